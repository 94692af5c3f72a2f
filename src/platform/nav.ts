/**
 * The screen stack. (First cut: API fixed, implementation to be completed.)
 *
 *   nav.push({ name, params })     open on top of the current screen
 *   nav.replace({ name, params })  close the current screen, open in its place
 *   nav.replaceAll({ name, params }) close every screen, open as the only one
 *   nav.back()                     close the current screen
 *   nav.pushTab({ name })          switch to a tab screen, closing pushed screens
 *
 * Screens hook into their lifecycle with onLoad(params), onShow, onHide, onUnload.
 */
import { getCurrentInstance, inject, onBeforeUnmount, shallowReactive, type InjectionKey } from 'vue';

export type Params = Record<string, string>;

export interface NavRequest {
  name: string;
  params?: Record<string, string | number | boolean | null | undefined>;
}

export interface ScreenEntry {
  id: number;
  name: string;
  params: Params;
  hooks: { load: Array<(p: Params) => void>; show: Array<() => void>; hide: Array<() => void>; unload: Array<() => void> };
}

export const SCREEN_KEY: InjectionKey<ScreenEntry> = Symbol('screen');

export const stack = shallowReactive<ScreenEntry[]>([]);

let nextId = 1;

export function toParams(p: NavRequest['params']): Params {
  const out: Params = {};
  for (const [k, v] of Object.entries(p ?? {})) if (v !== undefined && v !== null) out[k] = String(v);
  return out;
}

function entry(req: NavRequest): ScreenEntry {
  return { id: nextId++, name: req.name, params: toParams(req.params), hooks: { load: [], show: [], hide: [], unload: [] } };
}

export const nav = {
  push(req: NavRequest): void {
    stack.push(entry(req));
  },
  replace(req: NavRequest): void {
    stack.pop();
    stack.push(entry(req));
  },
  replaceAll(req: NavRequest): void {
    stack.splice(0, stack.length, entry(req));
  },
  back(): void {
    if (stack.length > 1) stack.pop();
  },
  pushTab(req: { name: string }): void {
    stack.splice(0, stack.length, entry(req));
  },
  current(): ScreenEntry | undefined {
    return stack[stack.length - 1];
  },
};

function hook<K extends keyof ScreenEntry['hooks']>(kind: K, fn: ScreenEntry['hooks'][K][number]): void {
  const e = getCurrentInstance() ? inject(SCREEN_KEY, null) : null;
  if (!e) return;
  (e.hooks[kind] as unknown[]).push(fn);
  if (kind === 'unload') onBeforeUnmount(fn as () => void);
}

/** Runs once with the route parameters (texts), when the screen loads. */
export const onLoad = (fn: (params: Params) => void) => hook('load', fn);
/** Runs each time the screen becomes the top screen, the first time included. */
export const onShow = (fn: () => void) => hook('show', fn);
export const onHide = (fn: () => void) => hook('hide', fn);
export const onUnload = (fn: () => void) => hook('unload', fn);

/** The current screen's route parameters. */
export function useRouteParams(): Params {
  return inject(SCREEN_KEY, null)?.params ?? {};
}
