/**
 * The session as it leaves the phone: the Cookie header of the two stored
 * keys, and the same pair in the phone's cookie jar.
 *
 * Script cannot set a Cookie header on what the web view loads by itself
 * (the hub's WebSocket, a framed page, a picture through the shell's proxy)
 * nor on what the file plugin transfers; those take the session from the
 * jar. `sessionInJar(url)` puts the pair there for the host before the
 * first request to it and after every change of the pair (a sign-in), and
 * takes it out once signed out. On https the cookie is Secure and
 * SameSite=None: the app's own origin is another site than the firm's host,
 * and a cross-site WebSocket or picture carries no cookie without them. The
 * pair is never logged.
 */
import { Capacitor, CapacitorCookies } from '@capacitor/core';
import { getKvText } from '@/platform/kv';
import { logger } from '@/platform/log';

const log = logger('apis/session.ts');

/** The Cookie header value from the two stored keys, or null when either is empty. */
export function cookieHeader(): string | null {
  const key = getKvText('cookieKey');
  const value = getKvText('cookieValue');
  return key !== '' && value !== '' ? `${key}=${value}` : null;
}

/** What the jar holds for a host: its origin and the pair, as last set. */
let held: { origin: string; key: string; pair: string } | null = null;
let settling: Promise<void> = Promise.resolve();

function originOf(url: string): string {
  try {
    const u = new URL(url);
    return /^https?:$/.test(u.protocol) ? u.origin : '';
  } catch {
    return '';
  }
}

/**
 * The cookie's attributes. The jar's own call takes a path and an expiry
 * only; both phones write them into one Set-Cookie line ("k=v; expires=;
 * path=…"), so the further attributes ride after the path.
 */
export function jarAttributes(origin: string): string {
  return origin.startsWith('https:') ? '/; Secure; SameSite=None' : '/';
}

async function bringJarInStep(origin: string, pair: string | null): Promise<void> {
  const before = held;
  if (before && (before.origin !== origin || before.pair !== pair)) {
    held = null;
    await CapacitorCookies.deleteCookie({ url: before.origin, key: before.key }).catch((e) => log.warn('session cookie not removed from the jar:', messageOf(e)));
  }
  if (!pair || (held && held.origin === origin)) return;
  const eq = pair.indexOf('=');
  const key = pair.slice(0, eq);
  try {
    await CapacitorCookies.setCookie({ url: origin, key, value: pair.slice(eq + 1), path: jarAttributes(origin) });
    held = { origin, key, pair };
  } catch (e) {
    log.warn('session cookie not set in the jar:', messageOf(e));
  }
}

function messageOf(e: unknown): string {
  return String((e as Error | null)?.message ?? e);
}

/**
 * On a phone, bring the jar in step with the stored session for the host of
 * `url` (nothing to do when it already is); resolves once it is, never
 * rejects. In a browser there is no jar of ours: nothing happens.
 */
export function sessionInJar(url: string): Promise<void> {
  if (!Capacitor.isNativePlatform()) return Promise.resolve();
  const origin = originOf(url);
  if (!origin) return settling;
  const pair = cookieHeader();
  if (held?.origin === origin && held.pair === pair) return settling;
  if (!held && !pair) return settling;
  settling = settling.then(() => bringJarInStep(origin, pair));
  return settling;
}

/** Forget what the jar was given (tests). */
export function resetSessionJar(): void {
  held = null;
  settling = Promise.resolve();
}
