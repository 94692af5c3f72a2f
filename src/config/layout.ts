/** Layout values every screen reads: status bar, custom bar and navigation bar heights. */
import { reactive } from 'vue';
import { systemInfo, type SystemInfo } from '@/platform/device';

export interface Layout {
  isAndroid: boolean;
  system: SystemInfo;
  StatusBar: number;
  CustomBar: number;
  NavbarHeight: number;
}

/**
 * With a status bar of 24, Android gets a `CustomBar` of 74, other platforms 69, and both a
 * `NavbarHeight` of 68.
 */
export function layoutFor(info: Pick<SystemInfo, 'platform' | 'statusBarHeight'>): Omit<Layout, 'system'> {
  const isAndroid = info.platform === 'android';
  const StatusBar = Number(info.statusBarHeight) || 0;
  return { isAndroid, StatusBar, CustomBar: StatusBar + (isAndroid ? 50 : 45), NavbarHeight: 44 + StatusBar };
}

/**
 * These starting values equal `layoutFor` off Android with no status bar.
 */
export const layout: Layout = reactive({ isAndroid: false, system: systemInfo, StatusBar: 0, CustomBar: 45, NavbarHeight: 44 });

export function computeLayout(): Layout {
  // Assigned in place, so modules that imported `layout` keep the same reactive object.
  Object.assign(layout, layoutFor(systemInfo), { system: systemInfo });
  return layout;
}
