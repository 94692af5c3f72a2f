/**
 * The road a request takes to the firm's host. On a phone the shell's native
 * HTTP sends it straight there with the Cookie header. A browser refuses a
 * script-set Cookie, so there every request goes to the app's own origin under
 * FORWARD_PREFIX, and the forwarding step sets Cookie from the header below.
 */
import { Capacitor } from '@capacitor/core';
import { getBaseUrl } from './base';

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

/** The shell's proxy route: a request to it at the app's own origin is sent on natively. */
export const SHELL_PROXY_PATH = '/_capacitor_http_interceptor_';

/**
 * The address of a firm's file through the shell's proxy. The web view loads
 * it from the app's own origin, so no cross-site rule keeps the session from
 * it, and the shell sends it on with the cookie jar's session (../apis/session.ts).
 */
export function shellProxyUrl(absolute: string): string {
  const origin = typeof location === 'undefined' ? '' : `${location.protocol}//${location.host}`;
  return `${origin}${SHELL_PROXY_PATH}?u=${encodeURIComponent(absolute)}`;
}

/** Whether an absolute address is on the firm's host (the one the session belongs to). */
export function onFirmHost(absolute: string): boolean {
  try {
    return new URL(absolute).origin === new URL(getBaseUrl()).origin;
  } catch {
    return false;
  }
}

/**
 * Address for media on the firm's host (logos, photos) shown by the page
 * itself: in a browser it takes the same forwarded road as the requests; on
 * a phone a file of the firm's host goes through the shell's proxy, which
 * carries the session, and any other host's is loaded as it is.
 */
export function assetUrl(url: string): string {
  if (!url || !/^https?:\/\//i.test(url)) return url;
  if (Capacitor.isNativePlatform()) return onFirmHost(url) ? shellProxyUrl(url) : url;
  return roadUrl(url);
}

/** The address a road address stands for: the target of a forwarded or proxied one, else itself. */
export function targetOf(road: string): string {
  if (road.includes(SHELL_PROXY_PATH)) {
    try {
      return new URL(road, 'https://app.invalid').searchParams.get('u') ?? road;
    } catch {
      return road;
    }
  }
  const m = /^\/__fwd\/(https?)\/([^/?#]+)(.*)$/.exec(road);
  return m ? `${m[1]}://${m[2]}${m[3]}` : road;
}
