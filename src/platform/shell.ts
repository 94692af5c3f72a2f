/**
 * What the app's own Android shell tells about the phone (MainActivity's
 * `ShellServices` plugin): whether Google Play services are installed. Many
 * mainland phones have none, and then Google's push service cannot hand out
 * a token and its fused location gives no position. The answer is asked once;
 * a shell that cannot tell (or any other platform) counts as having them, so
 * nothing changes where the question has no answer.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import { logger } from './log';

const log = logger('platform/shell.ts');

interface ShellServicesPlugin {
  googlePlayServices(): Promise<{ available: boolean }>;
}

const ShellServices = registerPlugin<ShellServicesPlugin>('ShellServices');

let asked: Promise<boolean> | null = null;

/** Whether this Android phone has Google Play services; true elsewhere and when the shell cannot tell. */
export function googleServices(): Promise<boolean> {
  if (Capacitor.getPlatform() !== 'android') return Promise.resolve(true);
  asked ??= ShellServices.googlePlayServices().then(
    ({ available }) => {
      if (!available) log.log('no Google Play services on this phone');
      return available !== false;
    },
    (e) => {
      log.warn('the shell cannot tell whether Google Play services are installed:', String(e?.message ?? e));
      return true;
    },
  );
  return asked;
}

/** Forget the answer (tests). */
export function resetShellAnswers(): void {
  asked = null;
}
