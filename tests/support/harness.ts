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
import { fakeServer, installFakeServer } from './fake-server';
import { resetHooks } from './hooks';

export const FIRM = 'https://firm.test';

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
  resetKvMemory(opts.kv ?? {});
  bus.clear();
  logs.length = 0;
  setLogSink(opts.verbose ? null : (_level, line) => logs.push(line));
  config.configType = 1;
  config.url_config = opts.base ?? FIRM;
  config.LookPortType = 5;
  createStore();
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
  return mount(component as any, {
    ...options,
    global: {
      ...(options.global ?? {}),
      plugins: [...(options.global?.plugins ?? []), { install: installGlobals }],
    },
    attachTo: options.attachTo ?? document.body,
  });
}

export { fakeServer, flushPromises };
export { settleAll } from './hooks';
