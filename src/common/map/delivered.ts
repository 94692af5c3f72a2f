/**
 * Watched values handed to a map module: a value reaches its handler only
 * when its content differs from the one handed over last, and the handler
 * gets a copy, so later changes of the screen's state do not reach into it.
 */
import { watch, type WatchSource } from 'vue';

export function sameContent(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

export function watchDelivered<T>(source: WatchSource<T>, handler: (value: T) => void): () => void {
  let last: string | undefined;
  return watch(
    source,
    (value) => {
      const text = JSON.stringify(value);
      if (text === last) return;
      last = text;
      handler(text === undefined ? value : (JSON.parse(text) as T));
    },
    { deep: true, immediate: true },
  );
}
