/**
 * The phone's own road to the firm's host.
 *
 * The shell's patched fetch and XHR send a POST natively with its headers,
 * but reopen a GET, HEAD or OPTIONS on the web view's own XHR against the
 * shell's proxy, where a script-set Cookie is dropped without a word. So on a
 * phone nothing of the firm's goes that way: `phoneSend` sends a request of
 * any method through `CapacitorHttp.request()` itself, with the session's
 * Cookie header and the time-out as both the connect and the read time-out,
 * and `phoneAdapter` is the HTTP client's transport over it (the reply rule
 * of the client is unchanged). The chat hub negotiates and polls through
 * `phoneSend` too. Before a request goes out the phone's cookie jar is
 * brought in step with the session (./session.ts).
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Capacitor, CapacitorHttp, type HttpOptions } from '@capacitor/core';
import { base64OfBlob, bytesOfBase64 } from '@/platform/bytes';
import { cookieHeader, sessionInJar } from './session';

/** Whether requests take the phone's native road (the Android or iOS shell). */
export function onPhone(): boolean {
  return Capacitor.isNativePlatform();
}

/** The time-out of a request that names none: the HTTP client's. */
export const PHONE_TIMEOUT = 60000;

export interface PhoneRequest {
  url: string;
  method: string;
  headers?: Record<string, string>;
  /** a text body, or the parts of a multipart body */
  body?: string | FormData;
  /** ms for the connection and again for the reply */
  timeout?: number;
  /** the reply as text (default) or as bytes */
  binary?: boolean;
}

export interface PhoneReply {
  status: number;
  /** the body as text (a JSON body comes parsed from the shell and is written back as JSON) */
  text: string;
  /** the body's bytes, for a binary request */
  bytes?: ArrayBuffer;
  headers: Record<string, string>;
}

/** A request that got no reply: the network, the shell, or its time-out. */
export class PhoneTransportError extends Error {
  readonly timeout: boolean;
  constructor(message: string, timeout: boolean) {
    super(message);
    this.name = 'PhoneTransportError';
    this.timeout = timeout;
  }
}

/**
 * The shell's own time-out answer: Android's socket time-out names its
 * exception, iOS gives NSURLErrorTimedOut (-1001) in its message's words.
 */
export function isTimeoutError(e: unknown): boolean {
  const err = e as { code?: unknown; message?: unknown } | null;
  const code = String(err?.code ?? '');
  const message = String(err?.message ?? '');
  return /Timeout/i.test(code) || /-1001|timed? ?out|超时/i.test(message);
}

type FormPart = { key: string; value: string; type: 'string' } | { key: string; value: string; type: 'base64File'; fileName: string; contentType: string };

/** A multipart body as the shell's HTTP takes it: text parts as they are, files as base64. */
async function formParts(form: FormData): Promise<FormPart[]> {
  const parts: FormPart[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') parts.push({ key, value, type: 'string' });
    else parts.push({ key, value: await base64OfBlob(value), type: 'base64File', fileName: value.name || 'blob', contentType: value.type || 'application/octet-stream' });
  }
  return parts;
}

/** Send one request natively with the session; rejects with `PhoneTransportError` only when no reply came. */
export async function phoneSend(req: PhoneRequest): Promise<PhoneReply> {
  await sessionInJar(req.url);
  const headers: Record<string, string> = { ...(req.headers ?? {}) };
  const cookie = cookieHeader();
  for (const k of Object.keys(headers)) if (k.toLowerCase() === 'cookie') delete headers[k];
  if (cookie) headers.Cookie = cookie;
  const timeout = req.timeout && req.timeout > 0 ? req.timeout : PHONE_TIMEOUT;
  const options: HttpOptions = {
    url: req.url,
    method: req.method.toUpperCase(),
    headers,
    connectTimeout: timeout,
    readTimeout: timeout,
    responseType: req.binary ? 'arraybuffer' : 'text',
  };
  if (req.body instanceof FormData) {
    // the shell writes the boundary itself, but only for a body it knows as multipart
    for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k];
    headers['Content-Type'] = 'multipart/form-data';
    options.data = await formParts(req.body);
    options.dataType = 'formData';
  } else if (req.body !== undefined) {
    options.data = req.body;
  }
  let res;
  let guard: ReturnType<typeof setTimeout> | undefined;
  try {
    // the shell's own time-outs end a request; this ends one whose answer never comes back over the bridge
    const stuck = new Promise<never>((_, reject) => {
      guard = setTimeout(() => reject(Object.assign(new Error('no answer from the shell'), { code: 'Timeout' })), 2 * timeout + 1000);
    });
    res = await Promise.race([CapacitorHttp.request(options), stuck]);
  } catch (e) {
    const timedOut = isTimeoutError(e);
    throw new PhoneTransportError(timedOut ? 'timeout' : String((e as Error | null)?.message ?? e), timedOut);
  } finally {
    clearTimeout(guard);
  }
  const data: unknown = res.data;
  const bodyText = typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data);
  const reply: PhoneReply = { status: res.status, text: bodyText, headers: res.headers ?? {} };
  if (req.binary && typeof data === 'string') reply.bytes = bytesOfBase64(data).buffer;
  return reply;
}

function headersOf(cfg: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(AxiosHeaders.from(cfg.headers as never).toJSON() as Record<string, unknown>)) {
    if (v === undefined || v === null || v === false) continue;
    out[k] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

/**
 * The HTTP client's transport on a phone. The request arrives with its
 * address whole (the client joined the host and the query) and its Cookie
 * header set; the reply goes back as text, settled by the client's
 * `validateStatus` as any other transport's would be.
 */
export const phoneAdapter: AxiosAdapter = async (cfg) => {
  const data = cfg.data;
  const body = data instanceof FormData || typeof data === 'string' ? data : data === undefined || data === null ? undefined : JSON.stringify(data);
  let reply: PhoneReply;
  try {
    reply = await phoneSend({ url: cfg.url ?? '', method: cfg.method ?? 'get', headers: headersOf(cfg), body, timeout: cfg.timeout });
  } catch (e) {
    const timedOut = e instanceof PhoneTransportError && e.timeout;
    throw new AxiosError(timedOut ? `timeout of ${cfg.timeout}ms exceeded` : String((e as Error).message), timedOut ? 'ECONNABORTED' : 'ERR_NETWORK', cfg);
  }
  const res: AxiosResponse = { data: reply.text, status: reply.status, statusText: String(reply.status), headers: reply.headers, config: cfg, request: {} };
  if (cfg.validateStatus && !cfg.validateStatus(reply.status)) {
    throw new AxiosError(`Request failed with status code ${reply.status}`, reply.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST', cfg, {}, res);
  }
  return res;
};
