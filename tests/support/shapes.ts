/**
 * Shapes under test inside a real screen: `shapeScreen(setup)` registers a
 * stand-in screen for a route whose setup runs `setup` and renders what it
 * returns, and mounts it through the harness (onLoad and onShow run as the
 * shell runs them). `later` waits for real timers (delays, 500 ms backs).
 */
import { vi } from 'vitest';
import { defineComponent, h, type VNodeChild } from 'vue';
import { standInScreen } from '@/router/registry';
import NavBar from '@/components/NavBar.vue';
import { mountScreen, settleAll } from './harness';
import { nav, whenReady, type NavParams } from '@/platform/nav';
import type { RouteName } from '@/router/routes';

export async function shapeScreen<T>(
  setup: () => T,
  opts: {
    route?: RouteName;
    params?: NavParams;
    render?: (state: T) => VNodeChild;
    /** open the screen over this one (so that going back shows it) */
    over?: RouteName;
  } = {},
) {
  const route = opts.route ?? 'Help';
  let state!: T;
  const Screen = defineComponent({
    setup() {
      state = setup();
      return () => h('div', [h(NavBar, { title: 'test' }), opts.render?.(state)]);
    },
  });
  standInScreen(route, Screen);
  if (opts.over) {
    plainScreen(opts.over);
    const mounted = await mountScreen(opts.over);
    nav.push({ name: route, params: opts.params ?? {} });
    await settleAll();
    return { ...mounted, state: () => state };
  }
  const mounted = await mountScreen(route, opts.params ?? {});
  return { ...mounted, state: () => state };
}

/** A plain stand-in screen for a route (an opener, a screen to push over). */
export function plainScreen(route: RouteName, render: () => VNodeChild = () => null): void {
  standInScreen(route, defineComponent({ setup: () => () => h('div', [h(NavBar, { title: route }), render()]) }));
}

export async function later(ms: number): Promise<void> {
  await new Promise((r) => setTimeout(r, ms));
  await settleAll();
}

/** Wait (real time, at most `ms`) until `test` holds. */
export async function until(test: () => boolean, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (!test() && Date.now() < end) await later(5);
}

export { toastText } from './driver';

/**
 * Open a built screen over a plain one (route `below`), as a user reaches
 * it, once its chunk has loaded: `el()` is its element, `click(sel, i)` taps
 * the i-th match inside it.
 */
export async function openOver(route: RouteName, params: NavParams = {}, below: RouteName = 'Help') {
  plainScreen(below);
  const m = await mountScreen(below);
  nav.push({ name: route, params });
  const entry = nav.current();
  if (entry) await Promise.race([whenReady(entry), new Promise((r) => setTimeout(r, 15000))]);
  await settleAll();
  const el = () => [...document.querySelectorAll(`[data-screen="${route}"]`)].pop() as HTMLElement;
  const click = async (sel: string, i = 0) => {
    (el().querySelectorAll(sel)[i] as HTMLElement).click();
    await settleAll();
  };
  return { ...m, el, click };
}

/**
 * Put the clock under the test's control (timeouts, intervals, Date); animation
 * frames stay real, so the kit's toasts and popups still finish their transitions.
 * `ahead(ms)` moves it on and lets what was due settle.
 */
export function fakeClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
}

export async function ahead(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await settleAll();
}
