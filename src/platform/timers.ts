/**
 * Timers. Screens use `useTimers()`: every timer it starts is cleared when the
 * screen unloads, so no poll outlives its screen.
 */
import { getCurrentInstance, onBeforeUnmount } from 'vue';

/**
 * The two sets belong to one call, so `clearAll` never touches another caller's timers. A timer
 * started after the unmount hook has run stays until cleared by hand.
 */
export function useTimers() {
  const timeouts = new Set<ReturnType<typeof setTimeout>>();
  const intervals = new Set<ReturnType<typeof setInterval>>();
  const clearAll = () => {
    timeouts.forEach((t) => clearTimeout(t));
    intervals.forEach((t) => clearInterval(t));
    timeouts.clear();
    intervals.clear();
  };
  // Outside a component's setup there is no instance to hook, so the caller must run `clearAll`
  // itself.
  if (getCurrentInstance()) onBeforeUnmount(clearAll);
  return {
    after(ms: number, fn: () => void) {
      const t = setTimeout(() => {
        // Dropped before `fn` runs, so the set holds pending timeouts only, even if `fn` throws.
        timeouts.delete(t);
        fn();
      }, ms);
      timeouts.add(t);
      return t;
    },
    every(ms: number, fn: () => void) {
      const t = setInterval(fn, ms);
      intervals.add(t);
      return t;
    },
    clear(t: ReturnType<typeof setTimeout> | ReturnType<typeof setInterval> | null | undefined) {
      if (t == null) return;
      // The handle's kind is unknown here; browsers number both kinds from one pool, so either
      // call clears it.
      clearTimeout(t as ReturnType<typeof setTimeout>);
      clearInterval(t as ReturnType<typeof setInterval>);
      timeouts.delete(t as ReturnType<typeof setTimeout>);
      intervals.delete(t as ReturnType<typeof setInterval>);
    },
    clearAll,
  };
}

/**
 * Not tracked by `useTimers`: code awaiting it resumes even after its screen unmounts.
 */
export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
