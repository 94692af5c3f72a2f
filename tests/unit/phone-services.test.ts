/**
 * What the phone's services do at their plugins' seams, each plugin faked at
 * its import and the platform a phone: location falling back to the system's
 * service where Google Play services are missing, the push client id ending
 * at once there, the keyboard keeping the focused field in view and coming
 * up for a screen's field as the screen opens, and the chat
 * hub negotiating with the session, polling through the native HTTP where the
 * firm offers no WebSockets, putting the session in the cookie jar before its
 * WebSocket starts and opening again when the app comes back from a pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ownGraph } from '../support/graph';
import { AbortError, HttpError, TimeoutError } from '@microsoft/signalr';
import type { HttpOptions } from '@capacitor/core';
import { bodyOnTheWire } from '../support/shell-http';

const plugins = vi.hoisted(() => ({
  shell: { googlePlayServices: vi.fn() },
  geolocation: { getCurrentPosition: vi.fn() },
  push: { checkPermissions: vi.fn(), requestPermissions: vi.fn(), register: vi.fn(), addListener: vi.fn() },
  keyboard: { addListener: vi.fn(), show: vi.fn() },
  app: { addListener: vi.fn() },
  http: { request: vi.fn() },
  jar: { setCookie: vi.fn(), deleteCookie: vi.fn() },
}));
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return {
    ...core,
    registerPlugin: ((name: string, impl?: never) => (name === 'ShellServices' ? plugins.shell : core.registerPlugin(name, impl))) as typeof core.registerPlugin,
    CapacitorHttp: plugins.http,
    CapacitorCookies: plugins.jar,
  };
});
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugins.geolocation }));
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugins.push }));
vi.mock('@capacitor/keyboard', () => ({ Keyboard: plugins.keyboard }));
vi.mock('@capacitor/app', () => ({ App: plugins.app }));

const m = ownGraph(async () => ({
    ...(await import('../support/harness')),
    ...(await import('../pages/index/fake-hub')),
    ...(await import('@/platform/location')),
    ...(await import('@/platform/shell')),
    ...(await import('@/platform/keyboard')),
    ...(await import('@/platform/nav')),
    ...(await import('@/router/registry')),
    // the whole route table, as the app has it once its first screen painted
    routesLoaded: await ((await import('@/screens')).installScreenFiles(), (await import('@/router/table')).loadRouteTable()),
    vue: await import('vue'),
    ...(await import('@/services/push')),
    ...(await import('@/services/hub')),
    ...(await import('@/apis/session')),
    ...(await import('@/config/store')),
    Capacitor: (await import('@capacitor/core')).Capacitor,
}));

const FIRM = 'https://firm.test';
// a point in Hangzhou, WGS-84
const FIX = { timestamp: 1, coords: { latitude: 30.2741, longitude: 120.1551, accuracy: 30 } };

function onPhone(platform: 'android' | 'ios'): void {
  vi.spyOn(m.Capacitor, 'isNativePlatform').mockReturnValue(true);
  vi.spyOn(m.Capacitor, 'getPlatform').mockReturnValue(platform);
}

/**
 * A firm whose hub offers long polling only, behind the shell's native HTTP:
 * it hears of each send only what the shell writes of it (no body without a
 * Content-Type), answers the handshake on the next poll, and keeps a poll
 * open until it has something to say or the test times the poll out.
 */
function longPollingFirm(shell: 'android' | 'ios') {
  const received: unknown[] = [];
  const sends: HttpOptions[] = [];
  const outbox: string[] = [];
  let polls = 0;
  let open: { answer(text: string): void; fail(e: Error): void } | null = null;
  const say = (text: string) => {
    if (!open) return void outbox.push(text);
    const o = open;
    open = null;
    o.answer(text);
  };
  const reply = (status: number, data: unknown = '') => ({ status, data, headers: {} });
  plugins.http.request.mockImplementation(async (o: HttpOptions) => {
    const url = new URL(o.url);
    if (url.pathname === '/signalr/negotiate') {
      return reply(200, { connectionId: 'c1', connectionToken: 't1', negotiateVersion: 1, availableTransports: [{ transport: 'LongPolling', transferFormats: ['Text'] }] });
    }
    if (url.pathname !== '/signalr' || url.searchParams.get('id') !== 't1') return reply(404);
    if (o.method === 'GET') {
      polls += 1;
      // the first poll only finishes setting the connection up
      if (polls === 1) return reply(200);
      if (outbox.length) return reply(200, outbox.splice(0).join(''));
      return new Promise((resolve, reject) => {
        open = { answer: (text) => resolve(reply(200, text)), fail: reject };
      });
    }
    if (o.method === 'POST') {
      sends.push(o);
      const body = bodyOnTheWire(o, shell);
      for (const part of typeof body === 'string' ? body.split('\x1e').filter(Boolean) : []) {
        const message = JSON.parse(part) as { protocol?: string };
        received.push(message);
        if (message.protocol === 'json') say('{}\x1e');
      }
      return reply(200);
    }
    return reply(202);
  });
  return {
    received,
    sends,
    polls: () => polls,
    quiet: () => open !== null,
    push: (message: unknown) => say(`${JSON.stringify(message)}\x1e`),
    timeOutPoll(error: { code: string; message: string }) {
      const o = open;
      open = null;
      o?.fail(Object.assign(new Error(error.message), { code: error.code }));
    },
  };
}

beforeEach(() => {
  m.fresh();
  m.signIn();
  m.resetShellAnswers();
  m.resetSessionJar();
  m.resetHub();
  for (const p of Object.values(plugins)) for (const f of Object.values(p)) f.mockReset();
  plugins.shell.googlePlayServices.mockResolvedValue({ available: true });
  plugins.geolocation.getCurrentPosition.mockResolvedValue(FIX);
  plugins.jar.setCookie.mockResolvedValue(undefined);
  plugins.jar.deleteCookie.mockResolvedValue(undefined);
  plugins.app.addListener.mockResolvedValue({ remove: vi.fn() });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('location', () => {
  it.each([
    ['an Android phone with Google Play services', 'android', true, 15000],
    ['an Android phone without them: the system\'s service, given longer', 'android', false, 30000],
    ['an iPhone (never asks the shell)', 'ios', false, 15000],
  ] as const)('%s', async (_phone, platform, google, timeout) => {
    onPhone(platform);
    plugins.shell.googlePlayServices.mockResolvedValue({ available: google });
    const at = await m.locate();
    expect(plugins.geolocation.getCurrentPosition.mock.calls).toEqual([[{ enableHighAccuracy: true, timeout, maximumAge: 0, enableLocationFallback: true }]]);
    expect(plugins.shell.googlePlayServices).toHaveBeenCalledTimes(platform === 'android' ? 1 : 0);
    // the fallback's fix is converted like any other: WGS-84 → GCJ-02 → BD-09
    expect(at).toEqual(m.wgs84ToBd09({ lng: 120.1551, lat: 30.2741 }));
  });

  it.each([
    ['the fallback could not get a fix in time', 'OS-PLUG-GLOC-0010', 'Could not obtain location in time. Try with a higher timeout.'],
    ['location is switched off', 'OS-PLUG-GLOC-0007', 'Location services are not enabled.'],
  ])('no position when %s: null, with the plugin\'s reason in the log', async (_what, code, message) => {
    onPhone('android');
    plugins.shell.googlePlayServices.mockResolvedValue({ available: false });
    plugins.geolocation.getCurrentPosition.mockRejectedValue(Object.assign(new Error(message), { code }));
    await expect(m.locate()).resolves.toBeNull();
    expect(m.logs.flat().join(' ')).toContain(message);
  });

  it('a shell that cannot tell counts as having Google Play services, and asks once', async () => {
    onPhone('android');
    plugins.shell.googlePlayServices.mockRejectedValue(new Error('"ShellServices" plugin is not implemented on android'));
    await m.locate();
    await m.locate();
    expect(plugins.geolocation.getCurrentPosition.mock.calls.map(([o]) => o.timeout)).toEqual([15000, 15000]);
    expect(plugins.shell.googlePlayServices).toHaveBeenCalledTimes(1);
  });
});

describe('the push client id', () => {
  beforeEach(() => {
    vi.stubEnv('VITE_PUSH_PLATFORMS', 'android,ios');
    plugins.push.checkPermissions.mockResolvedValue({ receive: 'prompt' });
    plugins.push.requestPermissions.mockResolvedValue({ receive: 'granted' });
    plugins.push.addListener.mockImplementation(async (event: string, fn: (t: { value: string }) => void) => {
      if (event === 'registration') plugins.push.register.mockImplementation(async () => fn({ value: 'token-1' }));
      return { remove: vi.fn() };
    });
  });

  it('an Android phone without Google Play services ends at once: no id, no question, no registration, nothing sent', async () => {
    onPhone('android');
    plugins.shell.googlePlayServices.mockResolvedValue({ available: false });
    vi.useFakeTimers();
    try {
      let ended = false;
      void m.registerPushClient().then(() => (ended = true));
      // not a moment of the registration's 15 s wait is spent
      await vi.advanceTimersByTimeAsync(1);
      expect(ended).toBe(true);
    } finally {
      vi.useRealTimers();
    }
    expect(plugins.push.checkPermissions).not.toHaveBeenCalled();
    expect(plugins.push.requestPermissions).not.toHaveBeenCalled();
    expect(plugins.push.register).not.toHaveBeenCalled();
    expect(m.fakeServer.calls('SetAppClientId')).toHaveLength(0);
    expect(m.logs.flat().join(' ')).toContain('no Google Play services on this phone');
  });

  it.each([
    ['an Android phone with them (FCM)', 'android'],
    ['an iPhone (APNs; the shell is not asked)', 'ios'],
  ] as const)('%s asks, registers and hands the id to the firm', async (_phone, platform) => {
    onPhone(platform);
    m.fakeServer.reply('SetAppClientId', { success: true, message: '设置成功' });
    await m.registerPushClient();
    expect(plugins.push.requestPermissions).toHaveBeenCalledTimes(1);
    expect(m.fakeServer.last('SetAppClientId')?.body).toEqual({ clientId: 'token-1' });
    expect(plugins.shell.googlePlayServices).toHaveBeenCalledTimes(platform === 'android' ? 1 : 0);
  });
});

describe('the keyboard', () => {
  it('once it is up, and again as the view takes its new size, the focused field is scrolled into view', async () => {
    vi.useFakeTimers();
    let shown: () => void = () => undefined;
    plugins.keyboard.addListener.mockImplementation(async (event: string, fn: () => void) => {
      if (event === 'keyboardDidShow') shown = fn;
      return { remove: vi.fn() };
    });
    const stop = m.followKeyboard();
    const input = document.createElement('textarea');
    document.body.appendChild(input);
    const scrolled = vi.fn();
    input.scrollIntoView = scrolled;
    try {
      await vi.advanceTimersByTimeAsync(0);
      input.focus();
      shown();
      expect(scrolled).toHaveBeenCalledWith({ block: 'nearest', inline: 'nearest' });
      window.dispatchEvent(new Event('resize'));
      expect(scrolled).toHaveBeenCalledTimes(2);
      // a resize long after is not the keyboard's
      await vi.advanceTimersByTimeAsync(1000);
      window.dispatchEvent(new Event('resize'));
      expect(scrolled).toHaveBeenCalledTimes(2);
      // nothing focused, nothing scrolled
      input.blur();
      shown();
      expect(scrolled).toHaveBeenCalledTimes(2);
    } finally {
      stop();
      input.remove();
      vi.useRealTimers();
    }
  });
});

describe('a field focused as its screen opens', () => {
  /** a screen of one field that asks for the focus as it opens */
  function fieldScreen(route: string) {
    const { defineComponent, h, ref } = m.vue;
    m.standInScreen(
      route,
      defineComponent({
        setup() {
          const root = ref<HTMLElement>();
          m.focusOnOpen(() => root.value);
          return () => h('div', { ref: root }, [h('input', { 'data-field': route })]);
        },
      }),
    );
  }
  const field = (route: string) => document.querySelector(`[data-field="${route}"]`);
  const painted = () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r))));

  it('takes the focus once its screen is the top one and painted, and asks the phone for its keyboard', async () => {
    onPhone('android');
    plugins.keyboard.show.mockResolvedValue(undefined);
    fieldScreen('Help');
    await m.mountScreen('Help');
    await painted();
    expect(document.activeElement).toBe(field('Help'));
    expect(plugins.keyboard.show).toHaveBeenCalledTimes(1);
  });

  it('is left alone when another screen covers it before it painted, and when its screen shows again', async () => {
    fieldScreen('Help');
    fieldScreen('Notice_Index');
    m.standInScreen('Store_Index', m.vue.defineComponent({ render: () => null }));
    await m.mountScreen('Help');
    await painted();
    (document.activeElement as HTMLElement).blur();
    m.nav.push({ name: 'Notice_Index' });
    await m.whenReady(m.nav.current()!);
    m.nav.push({ name: 'Store_Index' });
    await painted();
    expect(document.activeElement).not.toBe(field('Notice_Index'));
    m.nav.back();
    m.nav.back();
    await painted();
    expect(document.activeElement).not.toBe(field('Help'));
    // a browser asks no keyboard of the phone
    expect(plugins.keyboard.show).not.toHaveBeenCalled();
  });
});

describe('the chat hub on a phone', () => {
  it('negotiates through the native HTTP with the Cookie header; puts the session in the jar before the socket starts', async () => {
    onPhone('android');
    const order: string[] = [];
    plugins.jar.setCookie.mockImplementation(async () => void order.push('jar'));
    const made = m.installFakeHub(async () => void order.push('start'));
    m.openHub(1001);
    await m.settleAll();
    expect(order).toEqual(['jar', 'start']);
    expect(plugins.jar.setCookie.mock.calls).toEqual([[{ url: FIRM, key: 'sid', value: 'sess-123', path: '/; Secure; SameSite=None' }]]);
    const { httpClient, withCredentials, headers } = made[0].options;
    expect(withCredentials).toBe(true);
    expect(headers).toBeUndefined();
    expect(httpClient).toBeInstanceOf(m.PhoneHubHttpClient);

    plugins.http.request.mockResolvedValue({ status: 200, data: { connectionId: 'c1', negotiateVersion: 1, availableTransports: [] }, headers: {} });
    const res = await httpClient!.post(`${FIRM}/signalr/negotiate?name=chathub&negotiateVersion=1`, { headers: { 'X-Requested-With': 'XMLHttpRequest' } });
    expect(plugins.http.request.mock.calls[0][0]).toMatchObject({
      url: `${FIRM}/signalr/negotiate?name=chathub&negotiateVersion=1`,
      method: 'POST',
      headers: { 'X-Requested-With': 'XMLHttpRequest', Cookie: 'sid=sess-123' },
      connectTimeout: 60000,
      readTimeout: 60000,
    });
    expect(JSON.parse(String(res.content))).toEqual({ connectionId: 'c1', negotiateVersion: 1, availableTransports: [] });
  });

  it.each([
    ['a refusal is an HTTP error with its status', { status: 401, data: '', headers: {} }, HttpError, { statusCode: 401 }],
    ['Android\'s time-out is the library\'s time-out (the poll is asked again)', Object.assign(new Error('timeout'), { code: 'SocketTimeoutException' }), TimeoutError, {}],
    ['iOS\'s time-out is the library\'s time-out', Object.assign(new Error('The request timed out.'), { code: 'NSURLErrorDomain' }), TimeoutError, {}],
    ['no network is an HTTP error without a status (the connection ends)', Object.assign(new Error('Unable to resolve host'), { code: 'UnknownHostException' }), HttpError, { statusCode: 0 }],
  ])('the hub client\'s HTTP: %s', async (_what, answer, kind, fields) => {
    onPhone('ios');
    const client = new m.PhoneHubHttpClient();
    if (answer instanceof Error) plugins.http.request.mockRejectedValue(answer);
    else plugins.http.request.mockResolvedValue(answer);
    const poll = client.get(`${FIRM}/signalr?name=chathub&id=t1`, { timeout: 100000 });
    await expect(poll).rejects.toBeInstanceOf(kind);
    await expect(poll).rejects.toMatchObject(fields);
    if (kind === HttpError) await expect(poll).rejects.not.toBeInstanceOf(TimeoutError);
  });

  it('the hub client\'s HTTP: a stopped poll ends at once', async () => {
    onPhone('ios');
    const client = new m.PhoneHubHttpClient();
    plugins.http.request.mockReturnValue(new Promise(() => undefined));
    const signal = { aborted: false, onabort: null as null | (() => void) };
    const poll = client.get(`${FIRM}/signalr/poll`, { abortSignal: signal, timeout: 100000 });
    signal.aborted = true;
    signal.onabort?.();
    await expect(poll).rejects.toBeInstanceOf(AbortError);
  });

  it.each(['android', 'ios'] as const)('a firm without WebSockets: on %s the hub connects over long polling through the native HTTP, and a quiet poll that times out is asked again', async (platform) => {
    onPhone(platform);
    const firm = longPollingFirm(platform);
    const heard = vi.fn();
    m.hubOn('receivedMessage', heard);
    m.openHub(1001);
    try {
      await vi.waitFor(() => expect(firm.received).toContainEqual({ type: 1, target: 'Connect', arguments: [1001] }), { timeout: 2000 });
      expect(firm.received[0]).toEqual({ protocol: 'json', version: 1 });
      expect(m.currentHub()?.connected).toBe(true);
      // every send went as the hub library's own browser clients send it
      expect(firm.sends.every((o) => o.headers?.['Content-Type'] === 'text/plain;charset=UTF-8' && o.headers?.Cookie === 'sid=sess-123')).toBe(true);

      firm.push({ type: 1, target: 'receivedMessage', arguments: ['你好', { ID: 7 }] });
      await vi.waitFor(() => expect(heard).toHaveBeenCalledWith('你好', { ID: 7 }));

      // nothing to say for as long as the shell waits: its time-out ends that poll, not the connection
      const polls = firm.polls();
      await vi.waitFor(() => expect(firm.quiet()).toBe(true));
      firm.timeOutPoll(platform === 'android' ? { code: 'SocketTimeoutException', message: 'timeout' } : { code: 'NSURLErrorDomain', message: 'The request timed out.' });
      await vi.waitFor(() => expect(firm.polls()).toBe(polls + 1));
      expect(m.currentHub()?.connected).toBe(true);
      firm.push({ type: 1, target: 'receivedMessage', arguments: ['还在', {}] });
      await vi.waitFor(() => expect(heard).toHaveBeenCalledWith('还在', {}));
    } finally {
      await m.stopHub();
    }
  });

  it('when the app becomes active, a connection whose reconnects ran out opens again for the same user; a live one is left alone', async () => {
    onPhone('android');
    let active: (s: { isActive: boolean }) => void = () => undefined;
    plugins.app.addListener.mockImplementation(async (event: string, fn: typeof active) => {
      if (event === 'appStateChange') active = fn;
      return { remove: vi.fn() };
    });
    const made = m.installFakeHub();
    m.openHub(1001);
    await m.settleAll();
    active({ isActive: true });
    expect(made).toHaveLength(1);

    made[0].close();
    active({ isActive: false });
    expect(made).toHaveLength(1);
    active({ isActive: true });
    await m.settleAll();
    expect(made).toHaveLength(2);
    expect(made[1].sent).toEqual([['Connect', 1001]]);
    expect(m.currentHub()?.connected).toBe(true);

    // signed out, nothing comes back
    m.stateLogout();
    active({ isActive: true });
    expect(made).toHaveLength(2);
  });

  it('a start that failed (no network at the time) is tried again when the app becomes active', async () => {
    onPhone('ios');
    let active: (s: { isActive: boolean }) => void = () => undefined;
    plugins.app.addListener.mockImplementation(async (_event: string, fn: typeof active) => {
      active = fn;
      return { remove: vi.fn() };
    });
    let fail = true;
    const made = m.installFakeHub(async () => {
      if (fail) throw new Error('Failed to complete negotiation with the server');
    });
    m.openHub(7);
    await m.settleAll();
    fail = false;
    active({ isActive: true });
    await m.settleAll();
    expect(made).toHaveLength(2);
    expect(made[1].sent).toEqual([['Connect', 7]]);
  });
});
