/**
 * Device and system information, read once before the app mounts so that every
 * request that carries device fields has them.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { StatusBar } from '@capacitor/status-bar';

export interface SystemInfo {
  /** "android", "ios" or "web" */
  platform: string;
  statusBarHeight: number;
  brand: string;
  deviceModel: string;
  /** e.g. "Android 14" */
  system: string;
  romName: string;
  romVersion: string;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
}

export const systemInfo: SystemInfo = {
  platform: 'web',
  statusBarHeight: 0,
  brand: '',
  deviceModel: '',
  system: '',
  romName: '',
  romVersion: '',
  screenWidth: 0,
  screenHeight: 0,
  windowWidth: 0,
  windowHeight: 0,
};

/** The variable Capacitor's SystemBars sets on the page's root on Android. */
const SYSTEM_BARS_TOP = '--safe-area-inset-top';

function safeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;left:0;height:env(safe-area-inset-top,0px);visibility:hidden;pointer-events:none';
  document.body.appendChild(probe);
  const h = probe.getBoundingClientRect().height || 0;
  probe.remove();
  return Math.round(h);
}

/** The inset Capacitor's SystemBars last wrote on the page (px), or null before it has written one. */
function systemBarsTop(): number | null {
  if (typeof document === 'undefined') return null;
  const value = getComputedStyle(document.documentElement).getPropertyValue(SYSTEM_BARS_TOP).trim();
  if (!value) return null;
  const px = parseFloat(value);
  return Number.isFinite(px) && px >= 0 ? Math.round(px) : null;
}

/**
 * Android: how far below the web view's top the status bar ends. Capacitor's
 * SystemBars decides where the web view sits. On a web view older than 140,
 * or while the page has not said `viewport-fit=cover`, it pads the window
 * below the status bar and writes 0 into `--safe-area-inset-top`; otherwise
 * it lays the web view under the status bar and writes the real inset. It
 * writes the variable after each page commit and on each inset change, so
 * before its first write the safe-area inset stands in (the same value in
 * either mode: 0 in a padded window, the real inset once passed through).
 * The status bar plugin's height is the bar's own, whatever the padding, so
 * it is not used here.
 */
function androidTop(): number {
  return systemBarsTop() ?? safeAreaTop();
}

/**
 * The status bar's height in px as the screens must leave it: their own
 * bars start this far below the web view's top. Android: what SystemBars
 * tells the page (above). iOS: the web view is under the status bar, whose
 * height the plugin reports; the inset is the fallback.
 */
async function statusBarHeight(platform: string): Promise<number> {
  if (platform === 'web') return 0;
  if (platform === 'android') return androidTop();
  try {
    const { height } = await StatusBar.getInfo();
    if (height > 0) return Math.round(height);
  } catch {
    // older shells report no height: the inset serves
  }
  return safeAreaTop();
}

/**
 * Android: follow SystemBars' writes of the inset (a page commit, a rotation,
 * the window padded or not any more); `onChange` runs after
 * `systemInfo.statusBarHeight` has taken a new value. Elsewhere nothing
 * changes it. Returns the way to stop.
 */
export function followStatusBar(onChange: () => void): () => void {
  if (systemInfo.platform !== 'android' || typeof MutationObserver === 'undefined') return () => undefined;
  const check = () => {
    const top = androidTop();
    if (top === systemInfo.statusBarHeight) return;
    systemInfo.statusBarHeight = top;
    onChange();
  };
  const observer = new MutationObserver(check);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['style'] });
  // a write between the first read and now
  check();
  return () => observer.disconnect();
}

export async function loadSystemInfo(): Promise<SystemInfo> {
  const platform = Capacitor.getPlatform();
  let info: Awaited<ReturnType<typeof Device.getInfo>> | null = null;
  try {
    info = await Device.getInfo();
  } catch {
    info = null;
  }
  const statusBar = await statusBarHeight(platform);
  const os = info?.operatingSystem ?? '';
  const osName = os === 'android' ? 'Android' : os === 'ios' ? 'iOS' : os;
  Object.assign(systemInfo, {
    platform,
    statusBarHeight: statusBar,
    brand: info?.manufacturer ?? '',
    deviceModel: info?.model ?? '',
    system: [osName, info?.osVersion ?? ''].filter(Boolean).join(' '),
    romName: info?.platform === 'web' ? (info?.webViewVersion ? 'WebView' : 'Browser') : osName,
    romVersion: info?.webViewVersion || info?.osVersion || '',
    screenWidth: typeof screen !== 'undefined' ? screen.width : 0,
    screenHeight: typeof screen !== 'undefined' ? screen.height : 0,
    windowWidth: typeof window !== 'undefined' ? window.innerWidth : 0,
    windowHeight: typeof window !== 'undefined' ? window.innerHeight : 0,
  } satisfies SystemInfo);
  return systemInfo;
}

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}
