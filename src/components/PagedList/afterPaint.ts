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

/** Whether the browser tells when the page is idle (`whenIdle` can wait for it). */
export const canWaitIdle = (): boolean => typeof requestIdleCallback === 'function';

/**
 * Run `fn` when the page is next idle (within a second at the latest), for
 * work nothing on screen waits for; where the browser cannot tell (see
 * `canWaitIdle`), after a second. Returns a cancel.
 */
export function whenIdle(fn: () => void): () => void {
  if (!canWaitIdle()) {
    const t = setTimeout(fn, 1000);
    return () => clearTimeout(t);
  }
  let id = requestIdleCallback(
    () => {
      id = 0;
      fn();
    },
    { timeout: 1000 },
  );
  return () => {
    if (id) cancelIdleCallback(id);
    id = 0;
  };
}
