/**
 * The road a request takes to the firm's host. On a phone the shell's native
 * HTTP sends it straight there with the Cookie header. A browser refuses a
 * script-set Cookie, so there every request goes to the app's own origin under
 * FORWARD_PREFIX, and the forwarding step sets Cookie from the header below.
 */
import { Capacitor } from '@capacitor/core';

export const FORWARD_PREFIX = '/__fwd';
export const FORWARD_COOKIE_HEADER = 'X-Forward-Cookie';

let forced: boolean | null = null;

/** Tests and the native shell can force the road. */
export function setForwarding(on: boolean | null): void {
  forced = on;
}

export function usesForwarding(): boolean {
  if (forced !== null) return forced;
  return !Capacitor.isNativePlatform() && typeof window !== 'undefined';
}

/** "https://host:port/a/b?q" -> "/__fwd/https/host:port/a/b?q"; anything not http(s) is returned unchanged. */
export function forwardUrl(absolute: string): string {
  const m = /^(https?|wss?):\/\/([^/?#]+)(.*)$/i.exec(absolute);
  if (!m) return absolute;
  const scheme = m[1].toLowerCase().replace(/^ws/, 'http');
  const rest = m[3] === '' ? '/' : m[3].startsWith('/') ? m[3] : `/${m[3]}`;
  return `${FORWARD_PREFIX}/${scheme}/${m[2]}${rest}`;
}

/** The address to hand the transport for an absolute URL on the firm's side. */
export function roadUrl(absolute: string): string {
  return usesForwarding() ? forwardUrl(absolute) : absolute;
}

/**
 * Address for media on the firm's host (logos, photos) shown by the page
 * itself: in a browser it takes the same forwarded road as the requests.
 */
export function assetUrl(url: string): string {
  if (!url || !/^https?:\/\//i.test(url)) return url;
  return roadUrl(url);
}
