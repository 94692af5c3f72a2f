/**
 * A cold start, run as the phone runs it: a fresh module graph (nothing of
 * the catalogue or the HTTP client loaded yet), the stored keys and the system
 * information read through the platform, the shell mounted, and the first
 * requests recorded where they leave the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { defineComponent, h, type App } from 'vue';
import { fakeServer } from '../support/fake-server';

const phone = vi.hoisted(() => ({
  stored: {} as Record<string, string>,
  events: [] as string[],
}));

// each read answers a moment later, as over the native bridge
const later = <T>(event: string, value: T) =>
  new Promise<T>((r) =>
    setTimeout(() => {
      phone.events.push(event);
      r(value);
    }, 5),
  );

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: Object.keys(phone.stored) }),
    get: ({ key }: { key: string }) => {
      phone.events.push(`get ${key}`);
      return later(`got ${key}`, { value: phone.stored[key] ?? null });
    },
    set: async () => undefined,
    remove: async () => undefined,
  },
}));

vi.mock('@capacitor/device', () => ({
  Device: {
    getInfo: () => {
      phone.events.push('device');
      return later('device info', { platform: 'web', operatingSystem: 'android', osVersion: '14', manufacturer: 'Xiaomi', model: 'M2012K11AC' });
    },
  },
}));

const FIRM = 'https://firm.test';
const SETTINGS = { SEOTitle2: '安居房产', LogoUrl: '/upload/logo.png', SystemUrl: 'sys.firm.test', IsAppLogin: 1 };
const USER = { ID: 1001, TrueName: '张伟' };

function storedKeys(values: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([k, v]) => [`qn.${k}`, JSON.stringify(v)]));
}

let app: App | null = null;
let sent: InternalAxiosRequestConfig[] = [];
const adapterBefore = axios.defaults.adapter;

/** Start the app from nothing loaded; `forwarding` picks the browser's road or the phone's. */
async function coldStart(stored: Record<string, unknown>, forwarding = false) {
  vi.resetModules();
  // the start's own log lines (the system information, the settings) are expected
  (await import('@/platform/log')).setLogSink(() => undefined);
  phone.stored = storedKeys(stored);
  phone.events = [];
  sent = [];
  // every client made from here on (the firm's and the directory's) sends through the fake
  axios.defaults.adapter = (cfg) => {
    sent.push(cfg);
    return fakeServer.adapter(cfg);
  };
  const road = await import('@/apis/road');
  road.setForwarding(forwarding);
  const registry = await import('@/router/registry');
  for (const name of ['index', 'login']) registry.standInScreen(name, defineComponent({ render: () => h('p', { class: 'next' }, name) }));
  const { store } = await import('@/config/store');
  const atSend: Array<Record<string, unknown>> = [];
  const basicInfo = () => {
    atSend.push({ hasLogin: store.hasLogin, user: store.stateUserInfo });
    return { body: SETTINGS };
  };
  for (const path of ['/api/BasicInfo', '/__fwd/https/firm.test/api/BasicInfo']) fakeServer.on(path, basicInfo);
  const el = document.createElement('div');
  document.body.appendChild(el);
  const { startApp } = await import('@/startup');
  app = await startApp(el);
  const nav = await import('@/platform/nav');
  return { el, store, atSend, nav };
}

async function until(cond: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200 && !cond(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!cond()) throw new Error(`gave up waiting for ${what}`);
}

beforeEach(() => fakeServer.reset());

afterEach(() => {
  app?.unmount();
  app = null;
  axios.defaults.adapter = adapterBefore;
});

// first, while no earlier start-up in this file can still be fetching the table
describe('the route table', () => {
  it('comes after the entry screen; a navigation made before it waits for it and then lands', async () => {
    vi.resetModules();
    (await import('@/screens')).installScreenFiles();
    const table = await import('@/router/table');
    const nav = await import('@/platform/nav');
    expect(table.routeTableInstalled()).toBe(false);
    nav.nav.replaceAll({ name: 'start' });
    expect(nav.stack.map((e) => e.name)).toEqual(['start']);
    nav.nav.push({ name: 'login' });
    expect(nav.stack.map((e) => e.name)).toEqual(['start']);
    await table.loadRouteTable();
    await until(() => nav.stack.length === 2, 'the login screen');
    expect(nav.stack.map((e) => e.name)).toEqual(['start', 'login']);
    nav.resetNav();
  });
});

describe('cold start with a stored host', () => {
  it.each([
    ['a phone: straight to the host, the session in Cookie', false, `${FIRM}/api/BasicInfo`, 'cookie'],
    ['a browser: through the forwarding step, the session beside it', true, '/__fwd/https/firm.test/api/BasicInfo', 'x-forward-cookie'],
  ])('%s', async (_road, forwarding, url, header) => {
    const { store, atSend, nav } = await coldStart({ Website: FIRM, cookieKey: 'sid', cookieValue: 'sess-123', stateUserInfo: USER }, forwarding);
    await until(() => nav.stack[0]?.name === 'index', 'the home screen');
    const first = fakeServer.requests[0];
    expect(first.method).toBe('GET');
    expect(first.url).toBe(url);
    expect(first.query).toEqual({});
    expect(first.headers[header]).toBe('sid=sess-123');
    expect(first.headers[header === 'cookie' ? 'x-forward-cookie' : 'cookie']).toBeUndefined();
    expect(sent[0].timeout).toBe(60000);
    // the app launch had restored the session before anything was sent
    expect(atSend[0]).toEqual({ hasLogin: true, user: USER });
    // the reply went through the reply rule into the store, and only then did the start screen move on
    expect(store.LogoUrl).toBe(`${FIRM}/upload/logo.png`);
    expect(store.SystemUrl).toBe('https://sys.firm.test');
    expect(nav.stack.map((e) => e.name)).toEqual(['index']);
  });

  it('a stored cookie name without its value sends no Cookie and opens the login screen', async () => {
    const { nav } = await coldStart({ Website: FIRM, cookieKey: 'sid', cookieValue: '' });
    await until(() => nav.stack[0]?.name === 'login', 'the login screen');
    expect(fakeServer.requests[0].url).toBe(`${FIRM}/api/BasicInfo`);
    expect(fakeServer.requests[0].headers.cookie).toBeUndefined();
  });

  it('reads every stored key and the system information together, before the entry screen shows', async () => {
    const { el } = await coldStart({ Website: FIRM, cookieKey: 'sid', cookieValue: 'sess-123', shebeiCode: 'Ab3dE5gH7j' });
    const asked = phone.events.filter((e) => e.startsWith('get ') || e === 'device');
    const firstAnswer = phone.events.findIndex((e) => e.startsWith('got ') || e === 'device info');
    expect(asked).toHaveLength(4 + 1);
    // nothing was asked after the first answer came back
    expect(phone.events.slice(firstAnswer).some((e) => e.startsWith('get ') || e === 'device')).toBe(false);
    expect(el.querySelector('[data-screen="start"]')).not.toBeNull();
  });
});

describe('cold start on a new phone', () => {
  it('the directory lookup goes outside the client; the first firm request goes to the host it named', async () => {
    const { el, nav } = await coldStart({});
    fakeServer.reply('/Customer/GetWebSite_DuredIz', { success: true, Website: 'firm.example:8443' });
    await until(() => !!el.querySelector('input'), 'the company-code form');
    const input = el.querySelector('input') as HTMLInputElement;
    input.value = 'demo';
    input.dispatchEvent(new Event('input'));
    (el.querySelector('.start__ok') as HTMLElement).click();
    await until(() => nav.stack[0]?.name === 'login', 'the login screen');
    const [lookup, basic] = fakeServer.requests;
    expect(lookup.url).toBe('https://127.0.0.1:7443/Customer/GetWebSite_DuredIz?ID=demo');
    expect(sent[0].baseURL).toBeUndefined();
    expect(basic.url).toBe('https://firm.example:8443/api/BasicInfo');
    expect(basic.headers.cookie).toBeUndefined();
    expect(sent[1].timeout).toBe(60000);
  });
});
