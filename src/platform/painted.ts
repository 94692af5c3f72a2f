/**
 * Work that waits for the entry screen's first paint: what the entry screen
 * does not need to show itself (the icon font, the catalogue and HTTP client,
 * the rest of the route table, listeners nobody hears before then) is started
 * right after that frame, so it neither delays the paint nor keeps the first
 * tap waiting.
 */
import { logger } from './log';

const log = logger('platform/painted.ts');

const queue: Array<() => unknown> = [];
let painted = false;

function run(fn: () => unknown): void {
  try {
    const r = fn();
    if (r && typeof (r as Promise<unknown>).then === 'function') (r as Promise<unknown>).then(undefined, (e) => log.warn('after first paint', e));
  } catch (e) {
    log.warn('after first paint', e);
  }
}

/** Run `fn` once the entry screen has painted (at once when it already has). */
export function afterFirstPaint(fn: () => unknown): void {
  if (painted) run(fn);
  else queue.push(fn);
}

/** The shell reports the entry screen's first frame; the benchmark reads the mark. */
export function firstPainted(): void {
  if (painted) return;
  painted = true;
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark('entry-painted');
  for (const fn of queue.splice(0)) run(fn);
}

export function hasPainted(): boolean {
  return painted;
}
