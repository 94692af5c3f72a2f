/**
 * Where a screen's own bar starts on a phone, from a cold start. The shell is
 * faked as it behaves. Android: Capacitor's SystemBars either pads the window
 * below the status bar and writes a zero `--safe-area-inset-top` (a web view
 * older than 140, or before the page is known to say `viewport-fit=cover`), or
 * lays the web view under the status bar and writes the real inset; it writes
 * only once a page has committed, and again on every inset pass; the page's
 * `env(safe-area-inset-top)` is 0 in a padded window and the inset otherwise.
 * The status bar plugin reports the bar's own height whatever the padding.
 * iOS: the web view is under the status bar, whose height the plugin reports.
 * In every case the bar must start exactly one status bar below the top of
 * the phone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type App } from 'vue';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** The status bar's height in CSS px (a phone with a cutout; the plugins report it in the same unit). */
const STATUS_BAR = 31;

const shell = vi.hoisted(() => ({
  platform: 'android' as 'android' | 'ios',
  statusBar: 0,
  /** the system web view's major version */
  webView: 0,
  /** SystemBars' `hasViewportCover`: the config's hint at first, then what the committed page says */
  cover: false,
  committed: false,
  /** how far below the top of the phone the web view starts */
  webViewTop: 0,
  /** what `env(safe-area-inset-top)` gives the page */
  env: 0,
  /** runs as the device information is answered */
  onDeviceInfo: null as null | (() => void),
}));

/** The shell's posted tasks that have not run yet: a measure waits for them, and a test's never land in the next. */
const posted = new Set<Promise<void>>();
function post(task: () => void): void {
  const p = new Promise<void>((r) => setTimeout(() => { posted.delete(p); task(); r(); }, 1));
  posted.add(p);
}
async function shellSettled(): Promise<void> {
  while (posted.size) await Promise.all([...posted]);
}

/** SystemBars' window-insets pass; its CSS write is posted to the main thread and lands a moment later. */
function insetsPass(): void {
  const passThrough = shell.webView >= 140 && shell.cover;
  shell.webViewTop = passThrough ? 0 : shell.statusBar;
  shell.env = passThrough ? shell.statusBar : 0;
  const top = passThrough ? shell.statusBar : 0;
  // before the page has committed the write goes to no document of the app's
  if (!shell.committed) return;
  post(() => document.documentElement.style.setProperty('--safe-area-inset-top', `${top}px`));
}

/** The page commits: SystemBars asks the page for its last viewport tag and, on the answer, for a new insets pass. */
function commitPage(): void {
  shell.committed = true;
  post(() => {
    const tags = document.querySelectorAll('meta[name=viewport]');
    shell.cover = tags.length > 0 && (tags[tags.length - 1] as HTMLMetaElement).content.includes('viewport-fit=cover');
    insetsPass();
  });
}

vi.mock('@capacitor/status-bar', () => ({
  StatusBar: { getInfo: async () => ({ visible: true, style: 'LIGHT', color: '#000000', overlays: true, height: shell.statusBar }) },
}));
vi.mock('@capacitor/device', () => ({
  Device: {
    getInfo: async () => {
      shell.onDeviceInfo?.();
      return { platform: shell.platform, operatingSystem: shell.platform, osVersion: '14', manufacturer: 'Xiaomi', model: 'M2012K11AC' };
    },
  },
}));
vi.mock('@capacitor/preferences', () => ({
  // the stored keys take a while over the bridge
  Preferences: { keys: () => new Promise((r) => setTimeout(() => r({ keys: [] }), 20)), get: async () => ({ value: null }), set: async () => undefined, remove: async () => undefined },
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: { setKeyPrefix: async () => undefined, getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
}));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: async () => undefined } }));
const handle = { remove: async () => undefined };
vi.mock('@capacitor/app', () => ({ App: { addListener: async () => handle, exitApp: async () => undefined } }));
vi.mock('@capacitor/keyboard', () => ({ Keyboard: { addListener: async () => handle } }));
vi.mock('@capgo/capacitor-wechat', () => ({ CapacitorWechat: { initialize: async () => undefined, isInstalled: async () => ({ installed: false }) } }));

const viewportTag = /<meta name="viewport"[^>]*>/.exec(readFileSync(resolve(__dirname, '../../index.html'), 'utf8'))![0];

let app: App | null = null;
let el: HTMLElement | null = null;

beforeEach(() => {
  document.head.insertAdjacentHTML('beforeend', viewportTag);
  document.documentElement.removeAttribute('style');
  // the page's env(safe-area-inset-top): the test DOM drops env() from a style, so each style text as
  // written is kept beside what the DOM made of it, and a box whose height was written as that inset measures it
  const written = new Map<string, string>();
  const cssText = Object.getOwnPropertyDescriptor(CSSStyleDeclaration.prototype, 'cssText')!;
  vi.spyOn(CSSStyleDeclaration.prototype, 'cssText', 'set').mockImplementation(function (this: CSSStyleDeclaration, text: string) {
    cssText.set!.call(this, text);
    written.set(this.cssText, text);
  });
  const rect = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const text = written.get(this.style.cssText) ?? '';
    return /height:\s*env\(safe-area-inset-top\b/.test(text) ? new DOMRect(0, 0, 0, shell.env) : rect.call(this);
  });
});

afterEach(async () => {
  await shellSettled();
  app?.unmount();
  app = null;
  el?.remove();
  document.head.querySelectorAll('meta[name=viewport]').forEach((m) => m.remove());
  document.documentElement.removeAttribute('style');
  vi.restoreAllMocks();
});

/** A phone; SystemBars' first pass runs as the window attaches, before any page has committed. */
function phone(platform: 'android' | 'ios', webView: number, hint: string) {
  Object.assign(shell, { platform, statusBar: STATUS_BAR, webView, cover: hint === 'cover', committed: false, onDeviceInfo: null });
  if (platform === 'android') insetsPass();
  else Object.assign(shell, { webViewTop: 0, env: STATUS_BAR });
}

async function coldStart() {
  vi.resetModules();
  (await import('@/platform/log')).setLogSink(() => undefined);
  const { Capacitor } = await import('@capacitor/core');
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(shell.platform);
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  const NavBar = (await import('@/components/NavBar.vue')).default;
  const registry = await import('@/router/registry');
  registry.standInScreen('start', defineComponent({ render: () => h(NavBar, { title: '授权编号', back: false }) }));
  el = document.createElement('div');
  document.body.appendChild(el);
  app = await (await import('@/startup')).startApp(el);
  const { layout } = await import('@/config/layout');
  return { layout };
}

/** Where the screen's bar starts, from the top of the phone: the web view's place plus the bar's own padding. */
async function barTop(): Promise<number> {
  await shellSettled();
  await new Promise((r) => setTimeout(r, 10));
  const bar = el!.querySelector('[data-nav-bar]') as HTMLElement;
  const shellVar = (el!.querySelector('.app-shell') as HTMLElement).style.getPropertyValue('--status-bar-height');
  expect(shellVar).toBe(bar.style.paddingTop);
  return shell.webViewTop + parseFloat(bar.style.paddingTop);
}

describe('a screen\'s bar starts one status bar below the top of the phone', () => {
  it.each([
    ['an older web view: the window padded, a zero inset', 120, 'cover', 'padded'],
    ['a web view of 140 or later: the inset passed through', 146, 'cover', 'under'],
    ['a web view of 140 or later without the hint: padded until the page commits, then passed through', 146, '', 'under'],
    ['an older web view without the hint', 96, '', 'padded'],
  ])('Android, %s', async (_case, webView, hint, finally_) => {
    phone('android', webView, hint);
    await coldStart();
    // the page has not committed yet: nothing written, the inset in env() stands in
    expect(await barTop()).toBe(STATUS_BAR);
    commitPage();
    expect(await barTop()).toBe(STATUS_BAR);
    expect(shell.webViewTop).toBe(finally_ === 'padded' ? STATUS_BAR : 0);
  });

  it('Android: the page committed before the app read it; the layout values count from the padded window', async () => {
    phone('android', 120, 'cover');
    commitPage();
    await shellSettled();
    const { layout } = await coldStart();
    expect(await barTop()).toBe(STATUS_BAR);
    expect([layout.StatusBar, layout.CustomBar, layout.NavbarHeight]).toEqual([0, 50, 44]);
  });

  it('Android: the page commits while the app is still reading what it starts with', async () => {
    phone('android', 146, '');
    shell.onDeviceInfo = commitPage;
    await coldStart();
    expect(shell.webViewTop).toBe(0);
    expect(await barTop()).toBe(STATUS_BAR);
  });

  it('Android: the inset changes while the app runs (the display size changed, the activity kept), and the screens follow', async () => {
    phone('android', 146, 'cover');
    const { layout } = await coldStart();
    commitPage();
    expect(await barTop()).toBe(STATUS_BAR);
    expect([layout.StatusBar, layout.CustomBar, layout.NavbarHeight]).toEqual([STATUS_BAR, STATUS_BAR + 50, STATUS_BAR + 44]);
    shell.statusBar = 26;
    insetsPass();
    await shellSettled();
    await new Promise((r) => setTimeout(r, 5));
    expect(shell.webViewTop + layout.StatusBar).toBe(26);
    expect(await barTop()).toBe(26);
    expect([layout.CustomBar, layout.NavbarHeight]).toEqual([26 + 50, 26 + 44]);
  });

  it('iOS: the status bar plugin\'s height', async () => {
    phone('ios', 0, '');
    const { layout } = await coldStart();
    expect(await barTop()).toBe(STATUS_BAR);
    expect([layout.CustomBar, layout.NavbarHeight]).toEqual([STATUS_BAR + 45, STATUS_BAR + 44]);
  });
});
