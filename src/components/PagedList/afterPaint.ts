/**
 * Run `fn` in the frame after the next one has been painted: what reads the
 * rows' sizes then finds them laid out already, and forces no layout on the
 * way to their first paint. Returns a cancel.
 */
export function afterPaint(fn: () => void): () => void {
  let id = requestAnimationFrame(() => {
    id = requestAnimationFrame(() => {
      id = 0;
      fn();
    });
  });
  return () => {
    if (id) cancelAnimationFrame(id);
    id = 0;
  };
}
