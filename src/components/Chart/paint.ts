/** Whether this page can paint on a canvas at all (a document without one gets no chart); asked once. */
let paints: boolean | undefined;

export function canPaint(): boolean {
  if (paints === undefined) {
    try {
      paints = !!document.createElement('canvas').getContext?.('2d');
    } catch {
      paints = false;
    }
  }
  return paints;
}
