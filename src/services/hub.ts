/**
 * The chat hub: one SignalR connection (JSON hub protocol, version 1) to
 * `url_config` + "/signalr?name=chathub", shared by every chat screen through
 * the store's `hubConnect`.
 *
 * The home screen opens it once it has the user record; opening a new one
 * stops the one before, and so does every logout, so no handler of an earlier
 * sign-in keeps running. Screens subscribe through `useHub()`: a subscription
 * follows the current connection and ends when the screen unloads. When the
 * app becomes active again and the connection has given up (its reconnects
 * ran out while the phone slept), it is opened anew for the same user.
 *
 * Roads: on a phone the negotiation and any long polling go through the
 * shell's native HTTP with the Cookie header (`phoneSend`), and the WebSocket,
 * which no script can give a header, carries the session from the phone's
 * cookie jar, set for the host before the connection starts. A browser may not
 * set Cookie either, so there the WebSocket goes to the app's own origin (the
 * forwarding step), negotiation is skipped, and the cookie pair rides as the
 * access token, which the forwarding step turns back into the Cookie header.
 */
import { markRaw, getCurrentInstance, onBeforeUnmount } from 'vue';
import { App as CapApp } from '@capacitor/app';
import {
  AbortError,
  HttpClient,
  HttpError,
  HttpResponse,
  HubConnectionBuilder,
  HttpTransportType,
  LogLevel,
  TimeoutError,
  type HttpRequest,
  type IHttpConnectionOptions,
  type ILogger,
} from '@microsoft/signalr';
import { config } from '@/config/config';
import { onLogout, setStoreValue, store } from '@/config/store';
import { cookieHeader, REQUEST_TIMEOUT } from '@/apis/http';
import { onPhone, phoneSend, PhoneTransportError } from '@/apis/phone';
import { roadUrl, usesForwarding } from '@/apis/road';
import { sessionInJar } from '@/apis/session';
import { logger } from '@/platform/log';

const log = logger('services/hub.ts');

export type HubHandler = (...args: unknown[]) => void;

/** The part of a SignalR HubConnection the app uses. */
export interface HubConnectionLike {
  readonly state: string;
  start(): Promise<void>;
  stop(): Promise<void>;
  send(method: string, ...args: unknown[]): Promise<void>;
  on(name: string, fn: HubHandler): void;
  off(name: string, fn?: HubHandler): void;
  onclose(fn: (error?: Error) => void): void;
  onreconnected(fn: (connectionId?: string) => void): void;
}

export type HubFactory = (url: string, options: IHttpConnectionOptions) => HubConnectionLike;

/** Hide the access token wherever the client library writes a URL. */
export function scrubToken(text: string): string {
  return text.replace(/(access_token=)[^&\s'"]*/gi, '$1***');
}

const hubLogger: ILogger = {
  log(level, message) {
    if (level < LogLevel.Warning) return;
    const line = scrubToken(String(message));
    if (level >= LogLevel.Error) log.error(line);
    else log.warn(line);
  },
};

const defaultFactory: HubFactory = (url, options) =>
  new HubConnectionBuilder().withUrl(url, options).withAutomaticReconnect().configureLogging(hubLogger).build();

let factory: HubFactory = defaultFactory;

/** Tests hand in a fake connection factory; null restores the real one. */
export function setHubFactory(f: HubFactory | null): void {
  factory = f ?? defaultFactory;
}

export function hubAddress(base: string = config.url_config): string {
  return `${base.replace(/\/+$/, '')}/signalr?name=chathub`;
}

/** The type of a text body, as the hub library's own browser clients send it. */
export const HUB_TEXT_TYPE = 'text/plain;charset=UTF-8';

/**
 * The hub client's HTTP on a phone: every request (the negotiation, long
 * polling) through the shell's native HTTP with the session's Cookie header.
 * Both shells write a body only under a Content-Type, so a text body (the
 * handshake and every message over long polling) goes with one. The
 * connection speaks the JSON protocol, whose bodies are all text; a binary
 * body is refused rather than sent empty.
 */
export class PhoneHubHttpClient extends HttpClient {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const signal = request.abortSignal;
    if (signal?.aborted) throw new AbortError();
    const headers: Record<string, string> = { ...(request.headers ?? {}) };
    const content = request.content;
    if (content !== undefined && typeof content !== 'string') throw new Error('a binary hub message cannot be sent over the native HTTP');
    const body = content === '' ? undefined : content;
    if (body !== undefined && !Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')) headers['Content-Type'] = HUB_TEXT_TYPE;
    const sending = phoneSend({
      url: request.url ?? '',
      method: request.method ?? 'GET',
      headers,
      body,
      timeout: request.timeout || REQUEST_TIMEOUT,
      binary: request.responseType === 'arraybuffer',
    });
    // a stopped connection aborts its poll at once; the shell's request runs out by itself
    const aborted = new Promise<never>((_, reject) => {
      if (signal) signal.onabort = () => reject(new AbortError());
    });
    let reply;
    try {
      reply = await Promise.race([sending, aborted]);
    } catch (e) {
      if (e instanceof PhoneTransportError) throw e.timeout ? new TimeoutError() : new HttpError(e.message, 0);
      throw e;
    }
    if (reply.status < 200 || reply.status > 299) throw new HttpError(`Status code ${reply.status}`, reply.status);
    return new HttpResponse(reply.status, String(reply.status), reply.bytes ?? reply.text);
  }
}

function connectionOptions(): IHttpConnectionOptions {
  if (usesForwarding()) {
    return {
      skipNegotiation: true,
      transport: HttpTransportType.WebSockets,
      accessTokenFactory: () => cookieHeader() ?? '',
      timeout: REQUEST_TIMEOUT,
    };
  }
  if (onPhone()) return { httpClient: new PhoneHubHttpClient(), withCredentials: true, timeout: REQUEST_TIMEOUT };
  // a client outside a browser (Node) sends the header itself
  const cookie = cookieHeader();
  return { headers: cookie ? { Cookie: cookie } : {}, timeout: REQUEST_TIMEOUT };
}

/**
 * The WebSocket sends what the phone's cookie jar holds for the host: the
 * session is put there before the connection starts (a browser has the
 * forwarding step instead).
 */
function sessionForWebSocket(): Promise<unknown> {
  if (usesForwarding()) return Promise.resolve();
  return sessionInJar(config.url_config);
}

/** Subscriptions made through `useHub()`, carried over to each new connection. */
const subscriptions = new Set<{ name: string; fn: HubHandler }>();

let current: HubLink | null = null;

/**
 * The connection as screens see it (what `hubConnect` holds). Handlers
 * subscribed on a link run only while it is the current one.
 */
export class HubLink {
  readonly url: string;
  /** the user it was opened for, sent with "Connect" */
  userId: unknown;
  #conn: HubConnectionLike;
  #stopped = false;
  /** its start failed, or it closed after its reconnects ran out */
  #closed = false;
  /** handlers subscribed on this link, by event name; one wrapper each */
  #own = new Map<string, Map<HubHandler, HubHandler>>();

  constructor(url: string, conn: HubConnectionLike) {
    this.url = url;
    this.#conn = conn;
  }

  get state(): string {
    return this.#stopped ? 'Disconnected' : this.#conn.state;
  }

  get live(): boolean {
    return !this.#stopped && current === this;
  }

  /** the current connection has ended by itself (nothing will bring it back) */
  get gaveUp(): boolean {
    return this.live && this.#closed && this.#conn.state === 'Disconnected';
  }

  get connected(): boolean {
    return this.live && this.#conn.state === 'Connected';
  }

  on(name: string, fn: HubHandler): void {
    if (this.#stopped) return;
    let byFn = this.#own.get(name);
    if (byFn?.has(fn)) return;
    const wrapped: HubHandler = (...args) => {
      if (!this.live) return;
      try {
        fn(...args);
      } catch (e) {
        log.error('hub handler failed', name, e);
      }
    };
    if (!byFn) this.#own.set(name, (byFn = new Map()));
    byFn.set(fn, wrapped);
    this.#conn.on(name, wrapped);
  }

  off(name: string, fn?: HubHandler): void {
    const byFn = this.#own.get(name);
    if (!byFn) return;
    for (const [key, wrapped] of [...byFn]) {
      if (fn && key !== fn) continue;
      this.#conn.off(name, wrapped);
      byFn.delete(key);
    }
    if (byFn.size === 0) this.#own.delete(name);
  }

  /** Sends an invocation and awaits no result; nothing is sent, and nothing retried, while the connection is not open. */
  send(method: string, ...args: unknown[]): Promise<void> {
    if (!this.connected) {
      log.warn('hub not connected, not sent:', method);
      return Promise.resolve();
    }
    return this.#conn.send(method, ...args).catch((e) => log.warn('hub send failed:', method, scrubToken(String(e?.message ?? e))));
  }

  /** @internal */
  _start(userId: unknown, ready: Promise<unknown> = Promise.resolve()): void {
    this.userId = userId;
    const connect = () => {
      if (this.live) void this.send('Connect', userId);
    };
    this.#conn.onreconnected(connect);
    this.#conn.onclose((e) => {
      this.#closed = true;
      if (e && !this.#stopped) log.warn('hub closed:', scrubToken(String(e.message ?? e)));
    });
    ready.then(() => (this.#stopped ? undefined : this.#conn.start())).then(connect, (e) => {
      this.#closed = true;
      if (!this.#stopped) log.warn('hub failed to start:', scrubToken(String(e?.message ?? e)));
    });
  }

  /** @internal */
  _stop(): Promise<void> {
    if (this.#stopped) return Promise.resolve();
    this.#stopped = true;
    for (const [name, byFn] of this.#own) for (const wrapped of byFn.values()) this.#conn.off(name, wrapped);
    this.#own.clear();
    return this.#conn.stop().catch((e) => log.warn('hub stop failed:', scrubToken(String(e?.message ?? e))));
  }
}

/** The current connection, or null before the home screen opens one and after logout. */
export function currentHub(): HubLink | null {
  return current;
}

/**
 * Create, store and start a new connection for the signed-in user; the one
 * before is stopped first. "Connect" with the user's id is sent once it opens
 * (and again after an automatic reconnect).
 */
export function openHub(userId: unknown): HubLink | null {
  void stopHub();
  if (!config.url_config) {
    log.warn('no firm host: chat hub not started');
    return null;
  }
  const address = hubAddress();
  let conn: HubConnectionLike;
  try {
    conn = factory(roadUrl(address), connectionOptions());
  } catch (e) {
    log.error('chat hub could not be created', e);
    return null;
  }
  const link = markRaw(new HubLink(address, conn));
  current = link;
  listenForResume();
  for (const s of subscriptions) link.on(s.name, s.fn);
  setStoreValue('hubConnect', link);
  link._start(userId, sessionForWebSocket());
  return link;
}

/** Stop the current connection and empty `hubConnect` (logout). */
export function stopHub(): Promise<void> {
  const link = current;
  if (!link) return Promise.resolve();
  current = null;
  if (store.hubConnect === link) store.hubConnect = {};
  return link._stop();
}

onLogout(() => void stopHub());

/**
 * The app became active again: a connection whose reconnects ran out while
 * it was in the background is opened anew for the same user. One that is
 * connected, connecting or reconnecting is left alone; after logout there is
 * none.
 */
export function resumeHub(): HubLink | null {
  const link = current;
  if (!link?.gaveUp) return null;
  log.log('app active with the chat hub disconnected: opening it again');
  return openHub(link.userId);
}

let resumeListener: Promise<{ remove(): Promise<void> } | null> | null = null;

function listenForResume(): void {
  resumeListener ??= CapApp.addListener('appStateChange', ({ isActive }) => {
    if (isActive) resumeHub();
  }).catch((e) => {
    resumeListener = null;
    log.warn('app state not followed: the hub is not reopened after a pause', e);
    return null;
  });
}

/** Subscribe to a hub event on the current connection and every later one; returns the unsubscribe. */
export function hubOn(name: string, fn: HubHandler): () => void {
  const sub = { name, fn };
  subscriptions.add(sub);
  current?.on(name, fn);
  return () => {
    subscriptions.delete(sub);
    current?.off(name, fn);
  };
}

/** Number of live subscriptions (diagnostics). */
export function hubSubscriptionCount(): number {
  return subscriptions.size;
}

/** Send through the current connection; logged and dropped when there is none or it is not open. */
export function hubSend(method: string, ...args: unknown[]): Promise<void> {
  if (!current) {
    log.warn('no chat hub, not sent:', method);
    return Promise.resolve();
  }
  return current.send(method, ...args);
}

/**
 * Screen helper: hub subscriptions made through it end when the screen unloads.
 *
 *   const hub = useHub();
 *   hub.on('receivedMessage', (content, info) => ...);
 *   hub.send('SendToMember', text, myId, memberId, 10);
 */
export function useHub() {
  const offs: Array<() => void> = [];
  if (getCurrentInstance()) onBeforeUnmount(() => offs.splice(0).forEach((off) => off()));
  return {
    on(name: string, fn: HubHandler): () => void {
      const off = hubOn(name, fn);
      offs.push(off);
      return off;
    },
    send: hubSend,
    current: currentHub,
  };
}

/** Drop every connection and subscription (tests). */
export function resetHub(): void {
  void stopHub();
  subscriptions.clear();
  factory = defaultFactory;
  void resumeListener?.then((h) => h?.remove()).catch(() => undefined);
  resumeListener = null;
}
