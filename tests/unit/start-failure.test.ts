/**
 * A start that goes wrong never leaves the phone on its launch image. The
 * secure storage and the preferences are faked at their imports: a secure
 * key that cannot be read counts as empty (signed out), a store that never
 * answers is given up, a start that fails hides the launch image and starts
 * once more with nothing stored, and the launch image goes at the latest
 * after a fixed time. Every failure is logged, no stored value with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type App } from 'vue';

/**
 * The mock factories below are lifted above the imports, so the fakes they hand out have to be
 * hoisted too. The log sink looks up `phone.lines` at each call, which lets `beforeEach` swap in a
 * new array.
 */
const phone = vi.hoisted(() => ({
  secure: { setKeyPrefix: vi.fn(), getItem: vi.fn(), setItem: vi.fn(), removeItem: vi.fn() },
  prefs: { keys: vi.fn(), get: vi.fn(), set: vi.fn(), remove: vi.fn() },
  hide: vi.fn(),
  lines: [] as string[],
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: phone.secure }));
vi.mock('@capacitor/preferences', () => ({ Preferences: phone.prefs }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: phone.hide } }));

/**
 * Imports a new set of modules, so that what one test loaded, hid or timed does not reach the
 * next. The sink is set first, on the log module of this same set, and the callers must use the
 * modules returned here, since an earlier import would be another instance.
 */
async function graph() {
  vi.resetModules();
  // A line may come as one value or as a list: concat turns 'a' into ['a'] and keeps ['a', 'b']
  // flat, which is logged as "a b".
  (await import('@/platform/log')).setLogSink((_level, line) => void phone.lines.push(([] as unknown[]).concat(line).join(' ')));
  return {
    kv: await import('@/platform/kv'),
    launch: await import('@/platform/launch'),
    Capacitor: (await import('@capacitor/core')).Capacitor,
  };
}

/**
 * The plain store as it lies on the phone: names with the `qn.` prefix and values as JSON text, so
 * the city is held with its quotes. `getKvText` is asked without the prefix and answers without
 * the quotes.
 */
const stored: Record<string, string> = { 'qn.Website': JSON.stringify('https://firm.test'), 'qn.city': JSON.stringify('杭州') };

beforeEach(() => {
  phone.lines = [];
  // A reset drops the answers as well as the recorded calls, so the defaults below must be given
  // after it.
  for (const f of [...Object.values(phone.secure), ...Object.values(phone.prefs), phone.hide]) f.mockReset();
  phone.hide.mockResolvedValue(undefined);
  phone.secure.setKeyPrefix.mockResolvedValue(undefined);
  phone.secure.getItem.mockImplementation(async (k: string) => ({ cookieKey: '"sid"', cookieValue: '"sess-123"', shebeiCode: '"Ab3dE5gH7j"' })[k] ?? null);
  phone.prefs.keys.mockResolvedValue({ keys: Object.keys(stored) });
  phone.prefs.get.mockImplementation(async ({ key }: { key: string }) => ({ value: stored[key] ?? null }));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('stored keys on a phone that cannot read them', () => {
  async function onPhone() {
    const g = await graph();
    vi.spyOn(g.Capacitor, 'isNativePlatform').mockReturnValue(true);
    return g;
  }

  it('a secure key that cannot be read counts as empty, so the app is signed out; the others load', async () => {
    const { kv } = await onPhone();
    // One key throws while the other two answer, which shows that a failure is taken key by key
    // and does not empty the whole secure store.
    phone.secure.getItem.mockImplementation(async (k: string) => {
      if (k === 'cookieValue') throw new Error('Keystore operation failed: key permanently invalidated');
      return k === 'cookieKey' ? '"sid"' : '"Ab3dE5gH7j"';
    });
    await kv.loadKv();
    expect(kv.getKvText('cookieValue')).toBe('');
    expect(kv.getKvText('shebeiCode')).toBe('Ab3dE5gH7j');
    expect(kv.getKvText('Website')).toBe('https://firm.test');
    const text = phone.lines.join('\n');
    expect(text).toContain('secure key cookieValue unreadable, taken as empty: Keystore operation failed');
    expect(text).not.toMatch(/sess-123|Ab3dE5gH7j/);
  });

  it('a secure store that never answers is given up after its time, and the start goes on signed out', async () => {
    // The clock is faked before `loadKv` sets its timer; a real timer would not move with the
    // advances below.
    vi.useFakeTimers();
    const { kv } = await onPhone();
    phone.secure.getItem.mockReturnValue(new Promise(() => undefined));
    let loaded = false;
    // Not awaited, because the load can end only once the clock is moved. One millisecond short it
    // is still waiting, and the last one ends it, which pins the limit exactly.
    void kv.loadKv().then(() => (loaded = true));
    await vi.advanceTimersByTimeAsync(kv.SECURE_READ_MS - 1);
    expect(loaded).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(loaded).toBe(true);
    expect(kv.getKvText('cookieKey')).toBe('');
    expect(kv.getKvText('Website')).toBe('https://firm.test');
    expect(phone.lines.join('\n')).toContain(`secure keys not read in ${kv.SECURE_READ_MS} ms, taken as empty`);
  });

  it('the plain store failing leaves it empty; what is written later still goes to storage, the session to the secure store', async () => {
    const { kv } = await onPhone();
    phone.prefs.keys.mockRejectedValue(new Error('SharedPreferences unavailable'));
    await kv.loadKv();
    expect(kv.getKvText('Website')).toBe('');
    expect(kv.getKvText('cookieKey')).toBe('sid');
    kv.setKv('city', '宁波');
    kv.setKv('cookieValue', 'sess-9');
    await kv.flushKv();
    // The complete lists of calls are compared, so a value written twice, or to both stores, fails
    // here. The plain store gets the prefixed name, the secure store the bare one.
    expect(phone.prefs.set.mock.calls).toEqual([[{ key: 'qn.city', value: '"宁波"' }]]);
    expect(phone.secure.setItem.mock.calls).toEqual([['cookieValue', '"sess-9"']]);
    expect(phone.lines.join('\n')).toContain('stored keys unreadable, taken as empty: SharedPreferences unavailable');
  });
});

describe('the launch image', () => {
  it('goes at the latest after its time, once only', async () => {
    vi.useFakeTimers();
    const { launch } = await graph();
    launch.limitLaunchImage();
    await vi.advanceTimersByTimeAsync(launch.LAUNCH_IMAGE_MS - 1);
    expect(phone.hide).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(phone.hide).toHaveBeenCalledTimes(1);
    // The time limit has already hidden the image, so this later call must not reach the plugin
    // again.
    launch.hideLaunchImage();
    expect(phone.hide).toHaveBeenCalledTimes(1);
    expect(phone.lines.join('\n')).toContain('launch image hidden');
  });

  it('a start that fails hides it, is logged, and the app starts again with nothing stored', async () => {
    vi.resetModules();
    const calls: unknown[] = [];
    // Unlike `vi.mock`, `doMock` is not lifted and counts for imports that follow it, so it has to
    // stand before the import of `@/main`, which starts the app as it is loaded.
    vi.doMock('@/startup', () => ({
      startApp: vi.fn(async (...args: unknown[]) => {
        calls.push(args);
        if (calls.length === 1) throw new Error('store could not be made');
        return {} as App;
      }),
    }));
    try {
      (await import('@/platform/log')).setLogSink((_level, line) => void phone.lines.push(([] as unknown[]).concat(line).join(' ')));
      await import('@/main');
      await vi.waitFor(() => expect(calls).toHaveLength(2));
      // The arguments are recorded before the throw, so the failed start is listed too: first
      // without arguments, then with the mount point and storage off.
      expect(calls).toEqual([[], ['#app', { storage: false }]]);
      expect(phone.hide).toHaveBeenCalledTimes(1);
      expect(phone.lines.join('\n')).toContain('start-up failed');
    } finally {
      // Undone even when an expectation fails, because the last test of the file needs the real
      // `startApp`.
      vi.doUnmock('@/startup');
    }
  });
});

describe('a start whose storage cannot be read', () => {
  let app: App | null = null;
  afterEach(() => {
    app?.unmount();
    app = null;
  });

  it('shows the entry screen, signed out, and takes the launch image down', async () => {
    phone.prefs.keys.mockRejectedValue(new Error('storage broken'));
    vi.resetModules();
    (await import('@/platform/log')).setLogSink((_level, line) => void phone.lines.push(([] as unknown[]).concat(line).join(' ')));
    const registry = await import('@/router/registry');
    registry.standInScreen('start', defineComponent({ render: () => h('p', { class: 'entry' }, '授权编号') }));
    const el = document.createElement('div');
    document.body.appendChild(el);
    app = await (await import('@/startup')).startApp(el);
    const nav = await import('@/platform/nav');
    await vi.waitFor(() => expect(phone.hide).toHaveBeenCalledTimes(1));
    expect(nav.stack.map((e) => e.name)).toEqual(['start']);
    expect(el.querySelector('.entry')?.textContent).toBe('授权编号');
    expect((await import('@/config/store')).store.hasLogin).toBe(false);
    expect(phone.lines.join('\n')).toContain('stored keys unreadable, taken as empty: storage broken');
    el.remove();
  });
});
