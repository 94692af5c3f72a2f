/**
 * The phone's dialler: `dial(number)` hands a number to the phone app (a
 * `tel:` address). In the app's web view the shell hands the address to the
 * phone; in a browser it opens apart from the app's page, which never
 * navigates (the browser offers whatever handles calls, or nothing).
 * Only a number of digits, with "+", "-", spaces or parentheses between them,
 * is handed over; anything else opens nothing and says "号码无效". Tests
 * replace the opener with `setDialler`.
 */
import { Capacitor } from '@capacitor/core';
import { logger } from './log';
import { toast } from './ui';

const log = logger('platform/dial.ts');

export const INVALID_NUMBER_TEXT = '号码无效';

export type Dialler = (telUrl: string) => void;

const PHONE = /^\+?[\d\s()-]{3,24}$/;

const openTel: Dialler = (url) => {
  const a = document.createElement('a');
  a.href = url;
  a.rel = 'noopener noreferrer';
  // a browser opens the address in a browsing context of its own
  if (!Capacitor.isNativePlatform()) a.target = '_blank';
  a.click();
};

let dialler: Dialler = openTel;

/** A recording dialler for tests; null restores the real one. */
export function setDialler(d: Dialler | null): void {
  dialler = d ?? openTel;
}

/** The `tel:` address of a number, or null when the text is no phone number. */
export function telUrl(phone: unknown): string | null {
  const t = typeof phone === 'string' || typeof phone === 'number' ? String(phone).trim() : '';
  if (!PHONE.test(t) || !/\d{3}/.test(t.replace(/\D/g, ''))) return null;
  return `tel:${t.replace(/[\s()-]/g, '')}`;
}

/** Ask the phone to call a number; false (after saying so) when it was not a number. */
export function dial(phone: unknown): boolean {
  const url = telUrl(phone);
  if (!url) {
    log.warn('not a phone number, not dialled');
    toast(INVALID_NUMBER_TEXT);
    return false;
  }
  dialler(url);
  return true;
}
