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

function safeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;left:0;height:env(safe-area-inset-top,0px);visibility:hidden;pointer-events:none';
  document.body.appendChild(probe);
  const h = probe.getBoundingClientRect().height || 0;
  probe.remove();
  return Math.round(h);
}

/**
 * The status bar's height in px. The shell draws it over the web view, so the
 * screens start under it and place their own bars below this height. The
 * plugin reports it on both phones (an Android web view does not always give
 * the safe-area inset); the inset is the fallback.
 */
async function statusBarHeight(platform: string): Promise<number> {
  if (platform === 'web') return 0;
  try {
    const { height } = await StatusBar.getInfo();
    if (height > 0) return Math.round(height);
  } catch {
    // older shells report no height: the inset serves
  }
  return safeAreaTop();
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
