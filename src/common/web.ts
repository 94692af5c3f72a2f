/**
 * Addresses for the web view screen, and opening them.
 *
 * Only http and https addresses are shown. Hosts are compared as whole
 * origins (scheme, host and port). The session value is appended only to https
 * addresses on the firm's origin (`url_config`) or its system host's
 * (`SystemUrl`), and every value appended here is percent-encoded. Addresses
 * on any other origin than those two and the maker's open outside the app.
 */
import { Capacitor } from '@capacitor/core';
import { textOf } from '@/apis/reply';
import { config } from '@/config/config';
import { store } from '@/config/store';
import { MAKER_URL } from '@/config/settings';
import { nav } from '@/platform/nav';
import { pictureSrc } from './pictures';
import { logger } from '@/platform/log';

const log = logger('common/web.ts');

export type QueryValues = Record<string, string | number | boolean | null | undefined>;

/** The address as a URL when it is an absolute http or https address. */
export function webAddress(url: unknown): URL | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    const u = new URL(url.trim());
    return u.protocol === 'http:' || u.protocol === 'https:' ? u : null;
  } catch {
    return null;
  }
}

function originOf(base: unknown): string {
  const u = webAddress(base);
  return u && u.hostname ? u.origin : '';
}

/** The firm's origin and its system host's: the only ones that may receive the session value. */
function sessionOrigins(): string[] {
  return [originOf(config.url_config), originOf(store.SystemUrl)].filter(Boolean);
}

/** Whether an address is on the firm's origin, its system host's or the maker's (scheme, host and port alike). */
export function isOwnHost(url: unknown): boolean {
  const u = webAddress(url);
  if (!u) return false;
  return [...sessionOrigins(), originOf(MAKER_URL)].includes(u.origin);
}

function appendQuery(url: string, query: QueryValues): string {
  let out = url;
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue;
    out += `${out.includes('?') ? '&' : '?'}${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`;
  }
  return out;
}

function join(base: unknown, path: string): string {
  const b = String(base ?? '').replace(/\/+$/, '');
  const p = String(path ?? '');
  return b + (p.startsWith('/') ? p : `/${p}`);
}

/**
 * The session value appended as `cookie` ("?cookie=" or "&cookie="), only when
 * the address is an https address on the firm's origin or its system host's;
 * any other address is returned unchanged.
 */
export function withSession(url: string): string {
  const u = webAddress(url);
  // over plain http the value would cross the network readable
  if (!u || u.protocol !== 'https:' || !sessionOrigins().includes(u.origin)) {
    log.warn('no session value for an address outside the firm', u?.host ?? '');
    return url;
  }
  return appendQuery(url, { cookie: String(store.cookieValue ?? '') });
}

/** A public page of the firm's server: `url_config` + path (+ encoded query values). */
export function firmPageUrl(path: string, query: QueryValues = {}): string {
  return appendQuery(join(config.url_config, path), query);
}

/** The firm's address with no trailing "/": the start of a public link built by hand. */
export function firmHost(): string {
  return textOf(config.url_config).replace(/\/+$/, '');
}

/** One value in a public link's path or query, percent-encoded. */
export function linkPart(v: unknown): string {
  return encodeURIComponent(textOf(v));
}

/** A page of the firm's server that runs in the user's session: as firmPageUrl, then the session value. */
export function sessionPageUrl(path: string, query: QueryValues = {}): string {
  return withSession(firmPageUrl(path, query));
}

/** A page under the firm's system host, in the user's session. */
export function systemPageUrl(path: string, query: QueryValues = {}): string {
  return withSession(appendQuery(join(store.SystemUrl, path), query));
}

/** Open an address outside the app: the phone's browser, or a new tab. */
export function openOutside(url: string): void {
  const u = webAddress(url);
  if (!u) {
    log.warn('not an http(s) address, not opened');
    return;
  }
  window.open(u.href, Capacitor.isNativePlatform() ? '_system' : '_blank', 'noopener');
}

/** Show an address in the web view screen; an empty address opens nothing. */
export function openWebView(url: string | null | undefined): void {
  if (!url) return;
  nav.push({ name: 'webView', params: { url } });
}

/** A file of the firm's server (a head image, say) as an address to show, or "": the one picture builder's rule. */
export function firmFileUrl(path: unknown): string {
  return pictureSrc(path);
}
