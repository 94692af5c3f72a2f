/**
 * In-app event bus: emit, on, once, and off by name (which drops every listener
 * of that name). Screens subscribe through `useBus()`, whose subscriptions end
 * when the screen unloads. The events and what each carries are listed in
 * ./events.ts.
 */
import mitt, { type Handler } from 'mitt';
import { getCurrentInstance, onBeforeUnmount } from 'vue';
import type { BusEventName, BusEvents, BusPayload } from './events';

export type { BusEventName, BusEvents, BusPayload, OptionAnswer, DictionaryAnswer, RowRecord } from './events';

const emitter = mitt<Record<string, unknown>>();

export type Listener<K extends BusEventName> = (payload: BusEvents[K]) => void;

export const bus = {
  emit<K extends BusEventName>(name: K, ...payload: BusPayload<K>): void {
    emitter.emit(name, payload[0]);
  },
  on<K extends BusEventName>(name: K, fn: Listener<K>): () => void {
    emitter.on(name, fn as Handler);
    return () => emitter.off(name, fn as Handler);
  },
  once<K extends BusEventName>(name: K, fn: Listener<K>): () => void {
    const wrap: Handler = (p) => {
      emitter.off(name, wrap);
      (fn as Handler)(p);
    };
    emitter.on(name, wrap);
    return () => emitter.off(name, wrap);
  },
  /** Without `fn`, drops every listener of the name. */
  off<K extends BusEventName>(name: K, fn?: Listener<K>): void {
    if (fn) emitter.off(name, fn as Handler);
    else emitter.all.delete(name);
  },
  /** Number of listeners of a name, or of every name (tests, diagnostics). */
  count(name?: BusEventName): number {
    if (name) return emitter.all.get(name)?.length ?? 0;
    let n = 0;
    for (const list of emitter.all.values()) n += list?.length ?? 0;
    return n;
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
    on<K extends BusEventName>(name: K, fn: Listener<K>): () => void {
      const off = bus.on(name, fn);
      offs.push(off);
      return off;
    },
    once<K extends BusEventName>(name: K, fn: Listener<K>): () => void {
      const off = bus.once(name, fn);
      offs.push(off);
      return off;
    },
    /** Picker answers: drop every earlier listener of the name, then listen once. */
    answer<K extends BusEventName>(name: K, fn: Listener<K>): () => void {
      bus.off(name);
      const off = bus.once(name, fn);
      offs.push(off);
      return off;
    },
    emit: bus.emit,
    off: bus.off,
  };
}
