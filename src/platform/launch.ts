/**
 * The launch image. The shell keeps it up until the app says (it does not
 * hide it by itself, so the entry screen never flashes in unpainted): once
 * the entry screen has painted, after any failed start, and at the latest
 * `LAUNCH_IMAGE_MS` after the start began, whatever still runs then.
 */
import { SplashScreen } from '@capacitor/splash-screen';
import { logger } from './log';

const log = logger('platform/launch.ts');

/** The longest the launch image stays up. */
export const LAUNCH_IMAGE_MS = 10000;

let hidden = false;

/** Take the launch image down (once; later calls do nothing). */
export function hideLaunchImage(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hide().catch((e) => log.warn('launch image not hidden:', String(e?.message ?? e)));
}

/** Take it down after `ms` at the latest. */
export function limitLaunchImage(ms = LAUNCH_IMAGE_MS): void {
  setTimeout(() => {
    if (!hidden) log.warn(`the entry screen was not up after ${ms} ms: launch image hidden`);
    hideLaunchImage();
  }, ms);
}

/** Forget that it was hidden (tests). */
export function resetLaunchImage(): void {
  hidden = false;
}
