/**
 * The HTTP client: base URL, 60 000 ms, the session Cookie read from the
 * key-value store at the moment of sending, and the reply rule that settles
 * every call. On a phone it sends through the shell's native HTTP
 * (./phone.ts), in a browser through the forwarding step (./road.ts).
 */
import axios, { AxiosError, type AxiosAdapter, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { cookieHeader } from './session';
import { onPhone, phoneAdapter } from './phone';
import { logger } from '@/platform/log';
import { FORWARD_COOKIE_HEADER, roadUrl, usesForwarding } from './road';
import * as base from './base';

const log = logger('apis/http.ts');

export const REQUEST_TIMEOUT = 60000;

export function isAbsoluteUrl(url: string): boolean {
  return /^[a-z][a-z\d+\-.]*:\/\//i.test(url) || url.startsWith('//');
}

/** Join the base URL and a request URL with exactly one "/" between them. */
export function joinUrl(base: string, url: string): string {
  if (isAbsoluteUrl(url)) return url;
  if (!base) return url;
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** The reply status derived from a body: `success` present (non-null) is true, else a truthy `state`, else 1. */
export function replyStatus(body: unknown): unknown {
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    const rec = body as Record<string, unknown>;
    if ('success' in rec && rec.success !== null && rec.success !== undefined) return true;
    if (rec.state) return rec.state;
  }
  return 1;
}

export interface Rejection {
  status: unknown;
  msg: string;
}

export interface TransportFailure {
  transport: true;
  /** HTTP status code when there was a reply */
  statusCode?: number;
  body?: unknown;
  error: string;
  timeout?: boolean;
  /** a 2xx reply whose body was cut off or was a page of markup */
  unreadable?: true;
}

export type Settled = { ok: true; value: unknown } | { ok: false; reason: unknown };

/** Settle a 2xx reply body by the reply status. */
export function settle(body: unknown): Settled {
  if (body === null) return { ok: false, reason: body };
  const status = replyStatus(body);
  switch (String(status)) {
    case '1':
    case 'true':
    case 'success':
      return { ok: true, value: body };
    case '70066':
      return { ok: false, reason: { status, msg: (body as { message?: unknown } | null)?.message } as Rejection };
    case '403':
      return { ok: false, reason: { status, msg: '拒绝请求' } as Rejection };
    case '500':
      return { ok: false, reason: { status, msg: '服务器错误' } as Rejection };
    default:
      return { ok: false, reason: body };
  }
}

/** The body as parsed: JSON when it is JSON, else the text as it came. */
function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  const t = data.trim();
  if (t === '') return data;
  try {
    return JSON.parse(t);
  } catch {
    return data;
  }
}

/** The error text of a 2xx reply whose body could not be read (see `readBody`). */
export const UNREADABLE_ERROR = 'unreadable reply';

/**
 * The body of a 2xx reply, or undefined when it cannot be read. The firm
 * answers JSON, or for a few operations a bare text ("True", an image
 * address), which stays the value. A body that begins as a JSON record or
 * list and does not parse was cut off on the way; a page of markup is a
 * proxy's or a gateway's own page, never a reply of the firm. Either is a
 * failed call, not an empty result.
 */
function readBody(data: unknown): { body: unknown } | undefined {
  const body = parseBody(data);
  if (typeof data !== 'string' || body !== data) return { body };
  return /^\s*[[{<]/.test(data) ? undefined : { body };
}

/** The failure record of a 2xx reply that `readBody` could not read. */
function unreadable(statusCode: number, text: unknown): TransportFailure {
  const f: TransportFailure = { transport: true, statusCode, body: text, error: UNREADABLE_ERROR, unreadable: true };
  log.warn('unreadable reply', { statusCode, length: typeof text === 'string' ? text.length : undefined });
  return f;
}

/** Settle a 2xx reply as it came (the client's and a file send's alike). */
function settleRaw(statusCode: number, data: unknown): Settled {
  const read = readBody(data);
  if (!read) return { ok: false, reason: unreadable(statusCode, data) };
  return settle(read.body);
}

/** "k=v&k2=v2", each key and value percent-encoded; null and undefined are left out, records written as JSON. */
export function encodeQuery(params: Record<string, unknown> | undefined | null): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue;
    const text = typeof v === 'object' ? JSON.stringify(v) : String(v);
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`);
  }
  return parts.join('&');
}

export { cookieHeader };

/** Raised for a request that has no firm host to go to; it settles as a transport failure. */
export const NO_HOST_ERROR = 'no firm host';

function attachRoad(cfg: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  let url = joinUrl(cfg.baseURL ?? '', cfg.url ?? '');
  // Without a base a relative URL would land on the app's own origin (the
  // page server or the shell's asset server), whose fallback page answers 200
  // and would settle as a success. It cannot reach the firm, so it fails here.
  if (!isAbsoluteUrl(url)) throw new Error(NO_HOST_ERROR);
  if (cfg.params && Object.keys(cfg.params).length) {
    const q = encodeQuery(cfg.params);
    if (q) url += (url.includes('?') ? '&' : '?') + q;
  }
  cfg.params = undefined;
  cfg.baseURL = undefined;
  const cookie = cookieHeader();
  if (usesForwarding()) {
    cfg.url = roadUrl(url);
    if (cookie) cfg.headers.set(FORWARD_COOKIE_HEADER, cookie);
  } else {
    cfg.url = url;
    if (cookie) cfg.headers.set('Cookie', cookie);
  }
  return cfg;
}

/**
 * The reply rule for a reply that came another way than the client (a file
 * the phone sent itself): a status outside 2xx is a transport failure with
 * its body, a 2xx body settles as the client's replies do.
 */
export function settleReply(status: number, text: string): Promise<unknown> {
  if (status < 200 || status > 299) {
    const f: TransportFailure = { transport: true, statusCode: status, body: parseBody(text), error: `Request failed with status code ${status}` };
    log.warn('transport failure', f);
    return Promise.reject(f);
  }
  const s = settleRaw(status, text);
  return s.ok ? Promise.resolve(s.value) : Promise.reject(s.reason);
}

/** The firm's address of a request path, with the session's Cookie header; a transport failure without a firm host. */
export function firmRequest(path: string): { url: string; headers: Record<string, string> } {
  const url = joinUrl(getBaseUrl(), path);
  if (!isAbsoluteUrl(url)) throw { transport: true, error: NO_HOST_ERROR } satisfies TransportFailure;
  const cookie = cookieHeader();
  return { url, headers: cookie ? { Cookie: cookie } : {} };
}

function toFailure(err: unknown): TransportFailure {
  const e = err as AxiosError;
  const timeout = e?.code === 'ECONNABORTED' || e?.code === 'ETIMEDOUT';
  const f: TransportFailure = { transport: true, error: timeout ? 'timeout' : String(e?.message ?? err) };
  if (e?.response) {
    f.statusCode = e.response.status;
    f.body = parseBody(e.response.data);
  }
  if (timeout) f.timeout = true;
  return f;
}

/**
 * On a phone every request goes through the shell's native HTTP (./phone.ts);
 * elsewhere through the browser's own transport.
 */
const transport: AxiosAdapter = (cfg) => (onPhone() ? phoneAdapter(cfg) : axios.getAdapter(axios.defaults.adapter)(cfg));

export function createHttpClient(baseURL: string): AxiosInstance {
  const client = axios.create({
    baseURL,
    adapter: transport,
    timeout: REQUEST_TIMEOUT,
    validateStatus: (s) => s >= 200 && s <= 299,
    transformResponse: [(d) => d],
    responseType: 'text',
  });
  client.interceptors.request.use(attachRoad);
  client.interceptors.response.use(
    (res: AxiosResponse) => {
      const s = settleRaw(res.status, res.data);
      if (s.ok) return s.value as AxiosResponse;
      return Promise.reject(s.reason);
    },
    (err) => {
      const f = toFailure(err);
      log.warn('transport failure', f);
      return Promise.reject(f);
    },
  );
  return client;
}

/** The client, created over the base URL that start-up set. */
export let http: AxiosInstance = createHttpClient(base.getBaseUrl());
base.followBaseUrl((url) => {
  http.defaults.baseURL = url;
});

/** Recreate the client over a base URL (tests). */
export function initHttp(baseURL: string): AxiosInstance {
  http = createHttpClient(baseURL);
  base.setBaseUrl(baseURL);
  return http;
}

/** The start screen changes the base URL once after a successful lookup. */
export function setBaseUrl(baseURL: string): void {
  base.setBaseUrl(baseURL);
}

export function getBaseUrl(): string {
  return http.defaults.baseURL ?? '';
}
