/**
 * The app's utility functions (`$qn.util`) and the kit-level helpers every screen uses.
 */
import { toast } from '@/platform/ui';

/** Short toast. Icon "success" shows the success mark; position "bottom" places it low. Empty text shows nothing. */
export function myToast(message?: unknown, icon: 'none' | 'success' = 'none', position?: 'bottom'): void {
  if (message === undefined || message === null || message === '') return;
  toast(message, { icon, position: position === 'bottom' ? 'bottom' : 'middle' });
}

/** Mainland mobile numbers: 11 digits, 1 then 3-9. */
export function checkPhone(phone: unknown): boolean {
  return typeof phone === 'string' && /^1[3-9]\d{9}$/.test(phone);
}

/**
 * Time formatter. Letters: y year, m month, d day, h hour, M minute, s second;
 * a run is zero-padded to its length (a one-letter run is not padded); every
 * other character is copied.
 */
export function formatDate(time: Date | number | string | null | undefined, pattern = 'yyyy-mm-dd'): string {
  let d: Date;
  if (time instanceof Date) d = time;
  else if (time === null || time === undefined || time === '') d = new Date();
  else if (typeof time === 'number') d = new Date(String(time).length === 10 ? time * 1000 : time);
  else d = new Date(/^\d+$/.test(time) ? Number(time) * (time.length === 10 ? 1000 : 1) : time.replace(/-/g, '/'));
  if (Number.isNaN(d.getTime())) return '';
  const values: Record<string, number> = {
    y: d.getFullYear(),
    m: d.getMonth() + 1,
    d: d.getDate(),
    h: d.getHours(),
    M: d.getMinutes(),
    s: d.getSeconds(),
  };
  return pattern.replace(/y+|m+|d+|h+|M+|s+/g, (run) => {
    const v = String(values[run[0]]);
    if (run[0] === 'y' && run.length < v.length) return v.slice(-run.length);
    return v.padStart(run.length, '0');
  });
}

const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

function randomBelow(n: number): number {
  // rejection sampling keeps every character equally likely
  const limit = Math.floor(256 / n) * n;
  const buf = new Uint8Array(1);
  for (;;) {
    crypto.getRandomValues(buf);
    if (buf[0] < limit) return buf[0] % n;
  }
}

/** Random id of `len` characters from the first `radix` of 0-9A-Za-z; `firstU` forces "u" first. */
export function guid(len = 32, firstU = true, radix = 62): string {
  const chars = ALPHABET.slice(0, Math.max(2, Math.min(62, radix)));
  let out = '';
  for (let i = 0; i < len; i++) out += chars[randomBelow(chars.length)];
  return firstU && len > 0 ? `u${out.slice(1)}` : out;
}

/** Runs `fn` once calls have stopped for `wait` ms. */
export function debounce<A extends unknown[]>(fn: (...a: A) => void, wait = 500): ((...a: A) => void) & { cancel(): void } {
  let t: ReturnType<typeof setTimeout> | null = null;
  const d = (...a: A) => {
    if (t) clearTimeout(t);
    t = setTimeout(() => {
      t = null;
      fn(...a);
    }, wait);
  };
  d.cancel = () => {
    if (t) clearTimeout(t);
    t = null;
  };
  return d;
}

/** A bare number gets the default unit ("px"); anything else is returned as text. */
export function addUnit(v: unknown, unit = 'px'): string {
  if (v === undefined || v === null || v === '') return '';
  return /^-?\d+(\.\d+)?$/.test(String(v)) ? `${v}${unit}` : String(v);
}

export const util = { myToast, checkPhone };
