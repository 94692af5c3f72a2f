/**
 * Android runtime permission request. On other platforms, and in a browser, the
 * platform's own prompts serve, so the check settles as granted.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import { logger } from './log';

/**
 * A short name is looked up as Android permission strings, the native plugin is asked for them,
 * and its three result lists are folded into one number in `data`. A refusal still resolves, so
 * callers must read `data`; the promise rejects when the request itself fails. The plugin is
 * module state shared by all checks.
 */
const log = logger('platform/permission.ts');

const PERMISSIONS: Record<string, string[]> = {
  camera: ['android.permission.CAMERA'],
  location: ['android.permission.ACCESS_FINE_LOCATION'],
  calendar: ['android.permission.READ_CALENDAR', 'android.permission.WRITE_CALENDAR'],
  storage: ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'],
  record: ['android.permission.RECORD_AUDIO'],
  contact: ['android.permission.READ_CONTACTS', 'android.permission.WRITE_CONTACTS'],
  sms: ['android.permission.READ_SMS', 'android.permission.SEND_SMS', 'android.permission.RECEIVE_SMS'],
  state: ['android.permission.READ_PHONE_STATE'],
  phone: ['android.permission.CALL_PHONE'],
  log: ['android.permission.READ_CALL_LOG'],
};

export function getPermissionList(name: string): string[] {
  // An unknown name gives an empty list, and the check still sends that request.
  return PERMISSIONS[name] ?? [];
}

export interface PermissionResult {
  granted: string[];
  deniedPresent: string[];
  deniedAlways: string[];
}

/** The native side of the request; the shell provides it on Android. */
export interface AndroidPermissionsPlugin {
  request(opts: { permissions: string[] }): Promise<PermissionResult>;
}

let plugin: AndroidPermissionsPlugin | null = null;

/**
 * A plugin set here is asked on any platform; null returns to registering on demand.
 */
export function setPermissionPlugin(p: AndroidPermissionsPlugin | null): void {
  plugin = p;
}

function nativePlugin(): AndroidPermissionsPlugin {
  if (!plugin) plugin = registerPlugin<AndroidPermissionsPlugin>('AndroidPermissions');
  return plugin;
}

/**
 * The worst answer wins: calendar with read granted and write in `deniedPresent` gives 0, while
 * one entry in `deniedAlways` gives -1. Three empty lists give 0.
 */
export function summarise(r: PermissionResult): number {
  if (r.deniedAlways.length) return -1;
  if (r.deniedPresent.length) return 0;
  if (r.granted.length) return 1;
  return 0;
}

export async function androidPermissionCheck(name: string): Promise<{ code: 1; data: number }> {
  if (!plugin && Capacitor.getPlatform() !== 'android') return { code: 1, data: 1 };
  try {
    const r = await nativePlugin().request({ permissions: getPermissionList(name) });
    r.granted.forEach((p) => log.log('granted', p));
    r.deniedPresent.forEach((p) => log.log('refused', p));
    r.deniedAlways.forEach((p) => log.log('refused for good', p));
    return { code: 1, data: summarise(r) };
  } catch (err) {
    const e = err as { code?: unknown; message?: unknown } | null;
    // Rejects with a plain object, not an Error; a null rejection reads `code:,msg:!`.
    throw { code: 2, data: `code:${e?.code ?? ''},msg:${e?.message ?? ''}!` };
  }
}
