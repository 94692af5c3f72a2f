/**
 * Test harness: a fresh key-value store, store, bus, HTTP client and fake
 * server for each test, and `mountScreen` to mount a screen as the shell would.
 */
import { flushPromises, mount, type MountingOptions } from '@vue/test-utils';
import type { Component } from 'vue';
import { resetKvMemory } from '@/platform/kv';
import { bus } from '@/platform/bus';
import { setLogSink } from '@/platform/log';
import { config } from '@/config/config';
import { createStore, store } from '@/config/store';
import { initHttp } from '@/apis/http';
import { setForwarding } from '@/apis/road';
import { installGlobals } from '@/config';
import { fakeServer, held, installFakeServer } from './fake-server';
import { resetHooks, settleAll } from './hooks';
import { openAsOnlyScreen, resetNav, stack, whenReady, type NavRequest, type ScreenEntry } from '@/platform/nav';
import { clearStandIns } from '@/router/registry';
import { clearOptionCache } from '@/components/Options';
import ScreenStack from '@/shell/ScreenStack.vue';

export const FIRM = 'https://firm.test';

// framed pages (the web view) are not fetched: tests never reach the network.
// A frame takes its address without navigating (the quiet way: refusing to
// load prints an error for every frame shown).
const happy = (globalThis as any).happyDOM ?? (globalThis as any).window?.happyDOM;
if (happy?.settings) {
  happy.settings.navigation.disableChildFrameNavigation = true;
  happy.settings.navigation.disableFallbackToSetURL = false;
}

export interface FreshOptions {
  kv?: Record<string, unknown>;
  /** base URL of the firm's server ("" for a phone that has none yet) */
  base?: string;
  store?: Record<string, unknown>;
  /** keep log output (default: swallowed, readable through `logs`) */
  verbose?: boolean;
}

export const logs: unknown[][] = [];

/** Reset everything a test can touch. */
export function fresh(opts: FreshOptions = {}) {
  unmountScreens();
  resetNav();
  clearStandIns();
  resetKvMemory(opts.kv ?? {});
  bus.clear();
  logs.length = 0;
  setLogSink(opts.verbose ? null : (_level, line) => logs.push(line));
  config.configType = 1;
  config.url_config = opts.base ?? FIRM;
  config.LookPortType = 5;
  createStore();
  // a fresh start keeps no option lists of an earlier one
  clearOptionCache();
  if (opts.store) Object.assign(store, opts.store);
  setForwarding(false);
  initHttp(config.url_config);
  fakeServer.reset();
  installFakeServer(fakeServer);
  for (const h of resetHooks) h();
  return { server: fakeServer, store, config, bus };
}

/** Sign in as a test user: stored cookie pair, store signed in. */
export function signIn(user: Record<string, unknown> = { ID: 1001, TrueName: '张伟' }) {
  resetKvMemory({ cookieKey: 'sid', cookieValue: 'sess-123', stateUserInfo: user });
  Object.assign(store, { hasLogin: true, cookieKey: 'sid', cookieValue: 'sess-123', stateUserInfo: user });
}

/** Mount a component with what every screen is given. */
export function mountWithApp<T extends Component>(component: T, options: MountingOptions<any> = {}) {
  const wrapper = mount(component as any, {
    ...options,
    global: {
      ...(options.global ?? {}),
      plugins: [...(options.global?.plugins ?? []), { install: installGlobals }],
    },
    attachTo: options.attachTo ?? document.body,
  });
  mounted.push(wrapper);
  return wrapper;
}

// everything mounted since the last fresh(): a stack left mounted would still follow the global stack
const mounted: Array<{ unmount(): void }> = [];

function unmountScreens(): void {
  for (const w of mounted.splice(0)) {
    try {
      w.unmount();
    } catch {
      /* already gone */
    }
  }
}

/**
 * Mount a route's screen as the shell does: as the only screen of the stack
 * (the guard is not asked: sign in or not as the test needs), inside the
 * stack's own wrapper, which provides the screen's entry; resolves once its
 * onLoad and onShow have run and the replies so far have settled. Screens it
 * opens appear in the same wrapper.
 */
export async function mountScreen(name: string, params: NavRequest['params'] = {}, options: MountingOptions<any> = {}) {
  const entry = openAsOnlyScreen({ name, params });
  if (!entry) throw new Error(`no built screen for route ${name}`);
  const wrapper = mountWithApp(ScreenStack, { ...options, props: { withTabBar: false, ...(options.props ?? {}) } });
  await Promise.race([whenReady(entry), new Promise((r) => setTimeout(r, 15000))]);
  await settleAll();
  return { wrapper, entry, stack };
}

/** The top screen's element inside a mounted stack. */
export function topScreenElement(): HTMLElement | null {
  const top = stack[stack.length - 1] as ScreenEntry | undefined;
  if (!top) return null;
  const all = [...document.querySelectorAll<HTMLElement>(`[data-screen="${top.name}"]`)];
  return all.find((el) => !el.classList.contains('screen--hidden')) ?? all[all.length - 1] ?? null;
}

export { fakeServer, flushPromises, held };
export { settleAll } from './hooks';
