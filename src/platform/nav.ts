/**
 * The screen stack.
 *
 *   nav.push({ name, params })       open on top of the current screen
 *   nav.replace({ name, params })    close the current screen, open in its place
 *   nav.replaceAll({ name, params }) close every screen, open as the only one
 *   nav.back()                       close the current screen
 *   nav.pushTab({ name })            switch to a tab screen, closing pushed screens
 *   nav.open(name)                   push a route named by the server (a menu entry)
 *
 * Every navigation names a route of the route table (`RouteName`: a misspelt
 * name fails the type check; names that come from the server go through
 * `open`) and passes through the guard first: signed out, any protected row,
 * built or not, gives way to the login screen. Then a name the table lacks, or
 * a row whose screen is not built, is logged, a short toast says the feature
 * is not open, and the current screen stays.
 * Parameters arrive as texts, each value whole.
 *
 * `stack` is the back stack, bottom first; when a tab screen is at its bottom
 * the other tab screens that have been opened stay alive beside it in `tabs`.
 * Screens below the top stay mounted (hidden) and keep their state.
 *
 * Screens hook into their lifecycle with onLoad(params) (once, after the screen
 * has mounted), onShow (each time it becomes the top, the first time included),
 * onHide and onUnload. Subscriptions made through useBus()/useTimers() end when
 * the screen unloads.
 */
import {
  computed,
  getCurrentInstance,
  inject,
  onBeforeUnmount,
  onMounted,
  shallowReactive,
  type InjectionKey,
} from 'vue';
import { App as CapApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { getKvText } from './kv';
import { logger } from './log';
import { toast } from './ui';
import { closeTopOverlay } from './overlays';
import type { RouteName, RouteRow } from '@/router/routes';
import { loadRouteTable, routeByName, routeTableInstalled } from '@/router/table';
import { isBuilt } from '@/router/registry';
import { guard } from '@/router/guard';

const log = logger('platform/nav.ts');

export type Params = Record<string, string>;

export type NavParams = Record<string, string | number | boolean | null | undefined>;

export interface NavRequest {
  name: RouteName;
  params?: NavParams;
}

/** A request whose name has not been checked against the route table (server data). */
interface AnyRequest {
  name: string;
  params?: NavParams;
}

export interface ScreenEntry {
  id: number;
  name: string;
  params: Params;
  hooks: { load: Array<(p: Params) => void>; show: Array<() => void>; hide: Array<() => void>; unload: Array<() => void> };
}

export const SCREEN_KEY: InjectionKey<ScreenEntry> = Symbol('screen');

/** The back stack, bottom first. */
export const stack = shallowReactive<ScreenEntry[]>([]);
/** Tab screens kept alive beside the stack (the one at the stack's bottom included). */
export const tabs = shallowReactive<ScreenEntry[]>([]);

/** Every mounted screen in a stable order (creation order), for the shell to render. */
export const screens = computed<ScreenEntry[]>(() => {
  const all = new Set<ScreenEntry>([...tabs, ...stack]);
  return [...all].sort((a, b) => a.id - b.id);
});

export const topScreen = computed<ScreenEntry | undefined>(() => stack[stack.length - 1]);

let nextId = 1;

/**
 * Values read from a record (a form's model, a row) as route parameters: a
 * text, number or flag goes as it is; anything else (missing, a record, a
 * list) is left out.
 */
export function navParams(values: Readonly<Record<string, unknown>> | undefined): NavParams | undefined {
  if (!values) return undefined;
  const out: NavParams = {};
  for (const [k, v] of Object.entries(values)) if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') out[k] = v;
  return out;
}

export function toParams(p: NavParams | undefined): Params {
  const out: Params = {};
  for (const [k, v] of Object.entries(p ?? {})) if (v !== undefined && v !== null) out[k] = String(v);
  return out;
}

// ---------------------------------------------------------------------------
// per-screen lifecycle state

interface EntryState {
  ready: boolean;
  visible: boolean;
  closed: boolean;
  readyPromise: Promise<void>;
  settle: () => void;
}

const states = new WeakMap<ScreenEntry, EntryState>();

function stateOf(e: ScreenEntry): EntryState {
  let s = states.get(e);
  if (!s) {
    let settle = () => {};
    const readyPromise = new Promise<void>((r) => (settle = r));
    s = { ready: false, visible: false, closed: false, readyPromise, settle };
    states.set(e, s);
  }
  return s;
}

export type ScreenErrorListener = (entry: ScreenEntry, error: unknown) => void;
const errorListeners = new Set<ScreenErrorListener>();

/** Hear about errors thrown (or rejected) by a screen's lifecycle hooks; they are logged either way. */
export function onScreenError(fn: ScreenErrorListener): () => void {
  errorListeners.add(fn);
  return () => errorListeners.delete(fn);
}

/** Report a screen's failure (its hooks, its component failing to load). */
export function reportScreenError(entry: ScreenEntry, error: unknown): void {
  log.error(`screen ${entry.name} failed`, error);
  for (const fn of [...errorListeners]) fn(entry, error);
}

function call(entry: ScreenEntry, fn: (...a: never[]) => unknown, ...args: unknown[]): void {
  try {
    const r = (fn as (...a: unknown[]) => unknown)(...args);
    if (r && typeof (r as Promise<unknown>).then === 'function') {
      (r as Promise<unknown>).then(undefined, (e) => reportScreenError(entry, e));
    }
  } catch (e) {
    reportScreenError(entry, e);
  }
}

function runShow(e: ScreenEntry): void {
  for (const fn of [...e.hooks.show]) call(e, fn);
}

function becomeTop(e: ScreenEntry): void {
  const s = stateOf(e);
  if (s.visible) return;
  s.visible = true;
  if (s.ready) runShow(e);
}

function becomeHidden(e: ScreenEntry): void {
  const s = stateOf(e);
  if (!s.visible) return;
  s.visible = false;
  if (s.ready) for (const fn of [...e.hooks.hide]) call(e, fn);
}

/**
 * Called by the screen's host once its component has mounted: runs the load
 * hooks with the parameters, then the show hooks when it is the top screen.
 */
export function screenReady(e: ScreenEntry): void {
  const s = stateOf(e);
  if (s.ready || s.closed) return;
  s.ready = true;
  for (const fn of [...e.hooks.load]) call(e, fn, e.params);
  if (s.visible) runShow(e);
  s.settle();
}

/** The screen's host could not produce the screen (its chunk failed to load). */
export function screenFailed(e: ScreenEntry, error: unknown): void {
  reportScreenError(e, error);
  stateOf(e).settle();
}

/** Resolves once the screen has loaded (or failed to). */
export function whenReady(e: ScreenEntry): Promise<void> {
  return stateOf(e).readyPromise;
}

export function isScreenVisible(e: ScreenEntry): boolean {
  return stateOf(e).visible;
}

// ---------------------------------------------------------------------------
// the stack

function createEntry(row: RouteRow, params: Params): ScreenEntry {
  const e: ScreenEntry = { id: nextId++, name: row.name, params, hooks: { load: [], show: [], hide: [], unload: [] } };
  stateOf(e);
  return e;
}

function close(e: ScreenEntry): void {
  const s = stateOf(e);
  s.visible = false;
  s.closed = true;
  // whoever waits for a screen that closes before it loaded is released
  s.settle();
  const i = tabs.indexOf(e);
  if (i >= 0) tabs.splice(i, 1);
}

/**
 * Resolve a request to its row: known, let through by the guard, built. The
 * guard comes before the built check, so that signed out a screen that is not
 * built yet still leads to the login screen.
 */
function resolve(req: AnyRequest): { row: RouteRow; params: Params } | { redirect: NavRequest } | null {
  const name = req?.name;
  const row = routeByName(name);
  if (!row) {
    log.warn('no route named', name);
    toast(NOT_OPEN);
    return null;
  }
  const g = guard(row, getKvText('cookieKey'));
  if (!g.pass) return { redirect: g.redirect };
  if (!isBuilt(row.name)) {
    log.warn('screen not built yet:', row.name, row.path);
    toast(NOT_OPEN);
    return null;
  }
  return { row, params: toParams(req.params) };
}

/** What a tap on an entry whose screen the app does not have says. */
export const NOT_OPEN = '该功能暂未开放';

type Kind = 'push' | 'replace' | 'replaceAll' | 'pushTab';

function navigate(kind: Kind, req: AnyRequest): boolean {
  // the whole route table arrives right after the first paint; a navigation
  // to a route it alone knows waits for it
  if (!routeTableInstalled() && !routeByName(req?.name)) {
    loadRouteTable().then(
      () => void (routeTableInstalled() && navigate(kind, req)),
      (e) => log.error('route table not loaded', e),
    );
    return true;
  }
  const r = resolve(req);
  if (!r) return false;
  if ('redirect' in r) {
    log.log('no login: to the login screen instead of', req.name);
    return navigate('replaceAll', r.redirect);
  }
  const { row, params } = r;
  if (row.tab && (kind === 'push' || kind === 'replace')) {
    log.warn(`${kind} to the tab screen ${row.name}: switching tabs instead`);
    kind = 'pushTab';
  }
  const prev = stack[stack.length - 1];
  switch (kind) {
    case 'push': {
      const e = createEntry(row, params);
      stack.push(e);
      if (prev) becomeHidden(prev);
      becomeTop(e);
      break;
    }
    case 'replace': {
      if (prev) {
        stack.pop();
        close(prev);
      }
      const e = createEntry(row, params);
      stack.push(e);
      becomeTop(e);
      break;
    }
    case 'replaceAll': {
      for (const e of [...stack, ...tabs]) close(e);
      stack.splice(0, stack.length);
      tabs.splice(0, tabs.length);
      const e = createEntry(row, params);
      if (row.tab) tabs.push(e);
      stack.push(e);
      becomeTop(e);
      break;
    }
    case 'pushTab': {
      if (!row.tab) {
        log.warn('not a tab screen:', row.name);
        return false;
      }
      let e = tabs.find((t) => t.name === row.name);
      for (const s of [...stack]) if (s !== e && !tabs.includes(s)) close(s);
      if (prev && prev !== e && tabs.includes(prev)) becomeHidden(prev);
      if (!e) {
        e = createEntry(row, params);
        tabs.push(e);
      }
      stack.splice(0, stack.length, e);
      becomeTop(e);
      break;
    }
  }
  syncHistory();
  return true;
}

export const nav = {
  /** Open a screen on top of the current one. */
  push(req: NavRequest): void {
    navigate('push', req);
  },
  /** Close the current screen and open another in its place. */
  replace(req: NavRequest): void {
    navigate('replace', req);
  },
  /** Close every screen and open one as the only one. */
  replaceAll(req: NavRequest): void {
    navigate('replaceAll', req);
  },
  /** Close the current screen and show the one below; nothing when it is the only one. */
  back(): void {
    if (closeTop()) syncHistory();
  },
  /** Switch to a tab screen, closing every pushed screen. */
  pushTab(req: { name: RouteName }): void {
    navigate('pushTab', { name: req.name });
  },
  /**
   * Open a screen named by the server (a menu entry's route): pushed like
   * `push`; a name the route table lacks is logged and the current screen stays.
   */
  open(name: string, params?: NavParams): void {
    navigate('push', { name, params });
  },
  current(): ScreenEntry | undefined {
    return stack[stack.length - 1];
  },
};

/** Close the top `n` screens (never the bottom one) and show the one then on top. */
function closeTop(n = 1): boolean {
  let closed = 0;
  while (closed < n && stack.length > 1) {
    close(stack.pop() as ScreenEntry);
    closed++;
  }
  if (closed) becomeTop(stack[stack.length - 1]);
  return closed > 0;
}

// ---------------------------------------------------------------------------
// hooks

function hook<K extends keyof ScreenEntry['hooks']>(kind: K, fn: ScreenEntry['hooks'][K][number]): void {
  const e = getCurrentInstance() ? inject(SCREEN_KEY, null) : null;
  if (!e) return;
  const list = e.hooks[kind] as unknown[];
  list.push(fn);
  const s = states.get(e);
  // a part of the screen that mounts after the screen loaded catches up
  if (s?.ready && (kind === 'load' || kind === 'show')) {
    onMounted(() => {
      if (kind === 'load') call(e, fn as (p: Params) => void, e.params);
      else if (s.visible) call(e, fn as () => void);
    });
  }
  onBeforeUnmount(() => {
    const i = list.indexOf(fn);
    if (i >= 0) list.splice(i, 1);
    if (kind === 'unload') call(e, fn as () => void);
  });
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

/** The screen the calling component belongs to. */
export function useScreen(): ScreenEntry | null {
  return inject(SCREEN_KEY, null);
}

// ---------------------------------------------------------------------------
// back key, browser history, edge swipe

/**
 * The Android back key: the topmost overlay (a dialog, sheet, picker or the
 * picture preview) is closed first, and while one stays open nothing else
 * happens; else back, or leave the app at a quit point or on the only screen.
 */
export function handleBackKey(exit: () => void): void {
  if (closeTopOverlay() !== 'none') return;
  const top = stack[stack.length - 1];
  if (!top || stack.length <= 1 || routeByName(top.name)?.quit) exit();
  else nav.back();
}

// One history entry per screen above the bottom one, so that the browser's
// back button closes the top screen. `depth` is how many we hold; a pending
// history.go() of ours is skipped when its popstate arrives.
let historyOn = false;
let depth = 0;
let ownPops = 0;
// entries left by an earlier page load (a reload) are not ours
const session = Math.random().toString(36).slice(2);

function syncHistory(): void {
  if (!historyOn || ownPops > 0) return;
  const want = Math.max(0, stack.length - 1);
  while (depth < want) {
    depth++;
    history.pushState({ qnDepth: depth, qnSession: session }, '');
  }
  if (depth > want) {
    ownPops++;
    history.go(want - depth);
    depth = want;
  }
}

function onPopState(ev: PopStateEvent): void {
  if (ownPops > 0) {
    ownPops--;
    syncHistory();
    return;
  }
  if (ev.state?.qnSession !== session || typeof ev.state?.qnDepth !== 'number') return;
  const d = ev.state.qnDepth as number;
  if (d < depth) {
    const n = depth - d;
    depth = d;
    closeTop(n);
    syncHistory();
  } else if (d > depth) {
    // forward to a screen that is closed: step back to where we are
    ownPops++;
    history.go(depth - d);
  }
}

const EDGE = 20;
let swipe: { x: number; y: number } | null = null;

function onTouchStart(ev: TouchEvent): void {
  const t = ev.touches[0];
  swipe = t && ev.touches.length === 1 && t.clientX <= EDGE && stack.length > 1 ? { x: t.clientX, y: t.clientY } : null;
}

function onTouchEnd(ev: TouchEvent): void {
  const start = swipe;
  swipe = null;
  const t = ev.changedTouches[0];
  if (!start || !t) return;
  const dx = t.clientX - start.x;
  const dy = Math.abs(t.clientY - start.y);
  if (dx > 60 && dy < dx / 2) nav.back();
}

let uninstall: (() => void) | null = null;

/**
 * Wire the platform's ways back to the stack: the Android back key, the
 * browser's back button (in a browser), the left-edge swipe (on iOS).
 */
export function installNavPlatform(platform = Capacitor.getPlatform()): () => void {
  uninstall?.();
  const offs: Array<() => void> = [];
  if (platform === 'android') {
    const h = CapApp.addListener('backButton', () => handleBackKey(() => void CapApp.exitApp()));
    offs.push(() => void h.then((l) => l.remove()).catch(() => undefined));
  }
  if (platform === 'web' && typeof window !== 'undefined') {
    historyOn = true;
    depth = 0;
    ownPops = 0;
    // screens keep their own scroll positions
    if ('scrollRestoration' in history) history.scrollRestoration = 'manual';
    history.replaceState({ qnDepth: 0, qnSession: session }, '');
    window.addEventListener('popstate', onPopState);
    offs.push(() => {
      window.removeEventListener('popstate', onPopState);
      historyOn = false;
    });
    syncHistory();
  }
  if (platform === 'ios' && typeof document !== 'undefined') {
    document.addEventListener('touchstart', onTouchStart, { passive: true });
    document.addEventListener('touchend', onTouchEnd, { passive: true });
    offs.push(() => {
      document.removeEventListener('touchstart', onTouchStart);
      document.removeEventListener('touchend', onTouchEnd);
    });
  }
  uninstall = () => {
    offs.forEach((f) => f());
    uninstall = null;
  };
  return uninstall;
}

/**
 * Open a screen as the only one without asking the guard: for tests that
 * mount a protected screen signed out. Unknown and unbuilt names still fail.
 */
export function openAsOnlyScreen(req: AnyRequest): ScreenEntry | undefined {
  const row = routeByName(req.name);
  if (!row || !isBuilt(row.name)) {
    log.warn('cannot open', req.name);
    return undefined;
  }
  for (const e of [...stack, ...tabs]) close(e);
  tabs.splice(0, tabs.length);
  const e = createEntry(row, toParams(req.params));
  if (row.tab) tabs.push(e);
  stack.splice(0, stack.length, e);
  becomeTop(e);
  syncHistory();
  return e;
}

/** Close every screen at once, without hooks (tests, a fresh start). */
export function resetNav(): void {
  uninstall?.();
  for (const e of [...stack, ...tabs]) close(e);
  stack.splice(0, stack.length);
  tabs.splice(0, tabs.length);
  depth = 0;
  ownPops = 0;
  swipe = null;
}
