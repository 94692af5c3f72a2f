/** Whether this page can paint on a canvas at all (a document without one gets no chart); asked once. */
import { logger } from '@/platform/log';

const log = logger('components/Chart/paint.ts');
let paints: boolean | undefined;

export function canPaint(): boolean {
  if (paints === undefined) {
    try {
      paints = !!document.createElement('canvas').getContext?.('2d');
    } catch {
      paints = false;
    }
    if (!paints) log.warn('no canvas on this page: charts are not drawn');
  }
  return paints;
}
