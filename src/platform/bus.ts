/**
 * In-app event bus: emit, on, once, and off by name (which drops every listener
 * of that name). Screens subscribe through `useBus()`, whose subscriptions end
 * when the screen unloads.
 */
import mitt, { type Handler } from 'mitt';
import { getCurrentInstance, onBeforeUnmount } from 'vue';

type Events = Record<string, unknown>;

const emitter = mitt<Events>();

export type Listener<T = any> = (payload: T) => void;

export const bus = {
  emit(name: string, payload?: unknown): void {
    emitter.emit(name, payload);
  },
  on<T = any>(name: string, fn: Listener<T>): () => void {
    emitter.on(name, fn as Handler);
    return () => emitter.off(name, fn as Handler);
  },
  once<T = any>(name: string, fn: Listener<T>): () => void {
    const wrap: Handler = (p) => {
      emitter.off(name, wrap);
      (fn as Handler)(p);
    };
    emitter.on(name, wrap);
    return () => emitter.off(name, wrap);
  },
  /** Without `fn`, drops every listener of the name. */
  off(name: string, fn?: Listener): void {
    if (fn) emitter.off(name, fn as Handler);
    else emitter.all.delete(name);
  },
  /** Number of listeners of a name (tests, diagnostics). */
  count(name: string): number {
    return emitter.all.get(name)?.length ?? 0;
  },
  clear(): void {
    emitter.all.clear();
  },
};

/**
 * Screen-scoped subscriptions: everything subscribed through the returned object
 * is dropped when the calling component unmounts (a screen unloads).
 */
export function useBus() {
  const offs: Array<() => void> = [];
  if (getCurrentInstance()) onBeforeUnmount(() => offs.splice(0).forEach((off) => off()));
  return {
    on<T = any>(name: string, fn: Listener<T>): () => void {
      const off = bus.on(name, fn);
      offs.push(off);
      return off;
    },
    once<T = any>(name: string, fn: Listener<T>): () => void {
      const off = bus.once(name, fn);
      offs.push(off);
      return off;
    },
    /** Picker answers: drop every earlier listener of the name, then listen once. */
    answer<T = any>(name: string, fn: Listener<T>): () => void {
      bus.off(name);
      const off = bus.once(name, fn);
      offs.push(off);
      return off;
    },
    emit: bus.emit,
    off: bus.off,
  };
}
