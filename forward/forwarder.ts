/**
 * The forwarding step of the browser road. A browser may not set a Cookie
 * header, so the app sends requests for the firm's host to its own origin as
 * /__fwd/<scheme>/<host[:port]>/<path> with the cookie pair in X-Forward-Cookie
 * (WebSockets: the access_token query parameter). This step sends them on with
 * a real Cookie header, to hosts on its allow-list only. Certificate checks are
 * relaxed only for loopback hosts (the stand-in's certificate is made at start).
 */
import http from 'node:http';
import https from 'node:https';
import net from 'node:net';
import type { Duplex } from 'node:stream';
import type { Plugin } from 'vite';
import { isCookiePair } from '../src/apis/cookie';

export const FORWARD_PREFIX = '/__fwd';
const COOKIE_HEADER = 'x-forward-cookie';

export interface ForwardOptions {
  /** "host:port" entries that may be forwarded to */
  allow: string[];
  /** names the Host header may carry besides IP addresses and localhost (the server's `allowedHosts`); true: any */
  allowedHosts?: readonly string[] | true;
  /** ms the upstream may take to answer a request or an upgrade (default UPSTREAM_TIMEOUT) */
  upstreamTimeout?: number;
}

export function defaultAllowList(env: NodeJS.ProcessEnv = process.env): string[] {
  const raw = env.FORWARD_ALLOW ?? '127.0.0.1:7443,localhost:7443';
  return raw
    .split(',')
    .map((s) => s.trim().toLowerCase())
    .filter(Boolean);
}

export interface ForwardTarget {
  scheme: 'http' | 'https';
  host: string;
  hostname: string;
  port: number;
  path: string;
}

/** Parse "/__fwd/https/host:port/rest?q" into a target, or null. */
export function parseForwardPath(url: string): ForwardTarget | null {
  if (!url.startsWith(`${FORWARD_PREFIX}/`)) return null;
  const m = /^\/(https?)\/([^/?#]+)(.*)$/.exec(url.slice(FORWARD_PREFIX.length));
  if (!m) return null;
  const scheme = m[1] as 'http' | 'https';
  const host = m[2].toLowerCase();
  const hm = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/.exec(host);
  if (!hm) return null;
  const port = hm[2] ? Number(hm[2]) : scheme === 'https' ? 443 : 80;
  if (port < 1 || port > 65535) return null;
  const path = m[3] === '' ? '/' : m[3].startsWith('/') ? m[3] : `/${m[3]}`;
  return { scheme, host: hm[2] ? host : `${hm[1]}:${port}`, hostname: hm[1].replace(/^\[|\]$/g, ''), port, path };
}

export function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '::1' || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

export function isAllowed(t: ForwardTarget, allow: string[]): boolean {
  return allow.includes(t.host) || allow.includes(`${t.hostname}:${t.port}`);
}

const HOP_HEADERS = new Set([
  'connection', 'keep-alive', 'proxy-authenticate', 'proxy-authorization', 'te', 'trailer', 'transfer-encoding', 'upgrade',
  'host', 'cookie', 'origin', 'referer', 'content-length', 'expect', COOKIE_HEADER,
]);

/** The largest request body sent on (uploads of photos and documents stay well below). */
export const BODY_LIMIT = 20 * 1024 * 1024;
/** How long the upstream may take to answer, for requests and upgrades alike. */
export const UPSTREAM_TIMEOUT = 65000;
/** Methods that carry no body: one that comes with a body is refused rather than sent on unframed. */
const BODILESS = new Set(['GET', 'HEAD', 'DELETE']);

/**
 * The Cookie header for a cookie pair "name=value", or undefined when there
 * is none. Throws on a pair that would break or extend the header: the name
 * must be a token, the value free of control characters, ";", "," and
 * anything beyond ASCII.
 */
export function cookieHeader(pair: string | undefined): string | undefined {
  if (pair === undefined || pair === '') return undefined;
  const eq = pair.indexOf('=');
  const name = eq < 0 ? '' : pair.slice(0, eq);
  const value = eq < 0 ? '' : pair.slice(eq + 1);
  if (!isCookiePair(name, value)) throw new ForwardRefusal(400, 'bad cookie pair');
  return `${name}=${value}`;
}

/**
 * Whether the Host header names this server: an IP address, localhost or a
 * *.localhost name, or a name on the server's `allowedHosts` (a leading "."
 * admits subdomains), the rule the development and preview servers apply to
 * their own requests.
 */
export function hostAllowed(hostHeader: string | undefined, allowedHosts: readonly string[] | true = []): boolean {
  if (allowedHosts === true || hostHeader === undefined) return true;
  const h = hostHeader.trim().toLowerCase();
  if (h.startsWith('[')) {
    const end = h.indexOf(']');
    return end > 0 && net.isIP(h.slice(1, end)) === 6 && /^(:\d{1,5})?$/.test(h.slice(end + 1));
  }
  const colon = h.indexOf(':');
  const name = colon < 0 ? h : h.slice(0, colon);
  if (colon >= 0 && !/^\d{1,5}$/.test(h.slice(colon + 1))) return false;
  if (net.isIP(name) === 4 || name === 'localhost' || name.endsWith('.localhost')) return true;
  return allowedHosts.some((a) => a === name || (a.startsWith('.') && (a.slice(1) === name || name.endsWith(a))));
}

class ForwardRefusal extends Error {
  constructor(
    readonly status: number,
    text: string,
  ) {
    super(text);
  }
}

/** The target of a forwarding URL after every check, or a refusal. */
function checkedTarget(req: http.IncomingMessage, opts: ForwardOptions): ForwardTarget {
  if (!hostAllowed(req.headers.host, opts.allowedHosts)) throw new ForwardRefusal(403, 'host not allowed');
  const t = parseForwardPath(req.url ?? '');
  if (!t) throw new ForwardRefusal(400, 'bad forwarding address');
  if (!isAllowed(t, opts.allow)) throw new ForwardRefusal(403, 'host not on the forwarding allow-list');
  return t;
}

function outgoingHeaders(req: http.IncomingMessage, t: ForwardTarget, cookie: string | undefined): http.OutgoingHttpHeaders {
  const h: http.OutgoingHttpHeaders = {};
  for (const [k, v] of Object.entries(req.headers)) if (!HOP_HEADERS.has(k) && !k.startsWith('sec-fetch') && v !== undefined) h[k] = v;
  h.host = t.port === (t.scheme === 'https' ? 443 : 80) ? t.hostname : `${t.hostname}:${t.port}`;
  if (cookie) h.cookie = cookie;
  return h;
}

function refuse(res: http.ServerResponse, code: number, text: string): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.statusCode = code;
  res.setHeader('content-type', 'text/plain; charset=utf-8');
  res.setHeader('connection', 'close');
  res.end(text);
}

function hasBody(req: http.IncomingMessage): boolean {
  return req.headers['transfer-encoding'] !== undefined || Number(req.headers['content-length'] ?? 0) > 0;
}

/** Raised by readLimited for a body over its bound. */
export class BodyTooLarge extends Error {}

/**
 * The whole body of an incoming request, or BodyTooLarge as soon as it is
 * declared or grows past `limit` bytes (the rest is read and dropped).
 */
export function readLimited(req: http.IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length'] ?? 0) > limit) {
      req.resume();
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        req.removeAllListeners('data');
        req.resume();
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The whole request body, or a refusal once it passes the bound. */
function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return readLimited(req, BODY_LIMIT).catch((e) => {
    throw e instanceof BodyTooLarge ? new ForwardRefusal(413, 'request body too large') : e;
  });
}

/** Handle one HTTP request; returns false when the URL is not a forwarding URL. */
export function handleForward(req: http.IncomingMessage, res: http.ServerResponse, opts: ForwardOptions): boolean {
  if (!(req.url ?? '').startsWith(`${FORWARD_PREFIX}/`)) return false;
  forward(req, res, opts).catch((e) => {
    if (e instanceof ForwardRefusal) refuse(res, e.status, e.message);
    else refuse(res, 502, `forwarding failed: ${e instanceof Error ? e.message : String(e)}`);
    // whatever the client still sends of a refused body is not read
    if (!req.complete) req.once('end', () => undefined).resume();
  });
  return true;
}

async function forward(req: http.IncomingMessage, res: http.ServerResponse, opts: ForwardOptions): Promise<void> {
  const t = checkedTarget(req, opts);
  const header = req.headers[COOKIE_HEADER];
  const cookie = cookieHeader(typeof header === 'string' ? header : undefined);
  const method = (req.method ?? 'GET').toUpperCase();
  let body: Buffer | null = null;
  if (BODILESS.has(method)) {
    if (hasBody(req)) throw new ForwardRefusal(400, `a ${method} request carries no body`);
  } else {
    body = await readBody(req);
  }
  const headers = outgoingHeaders(req, t, cookie);
  if (body) headers['content-length'] = body.length;
  const lib = t.scheme === 'https' ? https : http;
  await new Promise<void>((resolve, reject) => {
    // a connection of its own: no upstream socket is shared between two incoming requests
    const up = lib.request(
      { hostname: t.hostname, port: t.port, path: t.path, method, headers, agent: false, rejectUnauthorized: !isLoopback(t.hostname) },
      (upRes) => {
        const out = { ...upRes.headers };
        delete out['set-cookie'];
        delete out.connection;
        delete out['keep-alive'];
        delete out['transfer-encoding'];
        res.writeHead(upRes.statusCode ?? 502, out);
        upRes.pipe(res);
        upRes.on('error', () => res.destroy());
        upRes.on('close', resolve);
      },
    );
    up.setTimeout(opts.upstreamTimeout ?? UPSTREAM_TIMEOUT, () => up.destroy(new Error('upstream timeout')));
    up.on('error', (e) => reject(new ForwardRefusal(502, `upstream unreachable: ${e.message}`)));
    res.on('close', () => {
      if (!res.writableFinished) up.destroy();
    });
    up.end(body ?? undefined);
  });
}

function statusLine(status: number): string {
  return `HTTP/1.1 ${status} ${http.STATUS_CODES[status] ?? ''}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`;
}

/** Answer an upgrade that is not carried out, and let the socket go. */
function endUpgrade(socket: Duplex, status: number): void {
  if (socket.destroyed) return;
  if (socket.writable) socket.end(statusLine(status));
  else socket.destroy();
  // a peer that never reads must not keep the socket open
  setTimeout(() => socket.destroy(), 1000).unref();
}

/**
 * Handle a WebSocket upgrade; returns false when the URL is not a forwarding
 * URL. It never throws: any fault ends in an error status and a closed socket.
 */
export function handleForwardUpgrade(req: http.IncomingMessage, socket: Duplex, head: Buffer, opts: ForwardOptions): boolean {
  if (!(req.url ?? '').startsWith(`${FORWARD_PREFIX}/`)) return false;
  socket.on('error', () => socket.destroy());
  try {
    upgrade(req, socket, head, opts);
  } catch (e) {
    endUpgrade(socket, e instanceof ForwardRefusal ? e.status : 400);
  }
  return true;
}

function upgrade(req: http.IncomingMessage, socket: Duplex, head: Buffer, opts: ForwardOptions): void {
  const t = checkedTarget(req, opts);
  // the hub client hands the cookie pair as access_token; it becomes the Cookie header
  const qi = t.path.indexOf('?');
  const pathname = qi < 0 ? t.path : t.path.slice(0, qi);
  const query = new URLSearchParams(qi < 0 ? '' : t.path.slice(qi + 1));
  const cookie = cookieHeader(query.get('access_token') ?? undefined);
  query.delete('access_token');
  const rest = query.toString();
  const path = rest ? `${pathname}?${rest}` : pathname;
  const lib = t.scheme === 'https' ? https : http;
  const headers = outgoingHeaders(req, t, cookie);
  headers.connection = 'Upgrade';
  headers.upgrade = req.headers.upgrade ?? 'websocket';
  const up = lib.request({ hostname: t.hostname, port: t.port, path, method: 'GET', headers, agent: false, rejectUnauthorized: !isLoopback(t.hostname) });
  let settled = false;
  const timer = setTimeout(() => fail(504), opts.upstreamTimeout ?? UPSTREAM_TIMEOUT);
  function fail(status: number): void {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    up.destroy();
    endUpgrade(socket, status);
  }
  socket.on('close', () => fail(499));
  up.on('upgrade', (upRes, upSocket, upHead) => {
    upSocket.on('error', () => {
      upSocket.destroy();
      socket.destroy();
    });
    if (settled || socket.destroyed) {
      upSocket.destroy();
      return;
    }
    settled = true;
    clearTimeout(timer);
    let head2 = `HTTP/1.1 101 Switching Protocols\r\n`;
    for (let i = 0; i < upRes.rawHeaders.length; i += 2) {
      if (upRes.rawHeaders[i].toLowerCase() === 'set-cookie') continue;
      head2 += `${upRes.rawHeaders[i]}: ${upRes.rawHeaders[i + 1]}\r\n`;
    }
    socket.write(`${head2}\r\n`);
    if (upHead.length) socket.write(upHead);
    if (head.length) upSocket.write(head);
    upSocket.pipe(socket).pipe(upSocket);
    socket.on('close', () => upSocket.destroy());
    upSocket.on('close', () => socket.destroy());
  });
  up.on('response', (r) => {
    r.resume();
    fail(r.statusCode ?? 502);
  });
  up.on('error', () => fail(502));
  up.end();
}

interface ServerLike {
  middlewares: { use(fn: (req: http.IncomingMessage, res: http.ServerResponse, next: () => void) => void): void };
  httpServer: http.Server | null | { on(ev: 'upgrade', fn: (req: http.IncomingMessage, socket: Duplex, head: Buffer) => void): void };
  config?: { server?: { allowedHosts?: string[] | true }; preview?: { allowedHosts?: string[] | true } };
}

function attach(server: ServerLike, opts: ForwardOptions, allowedHosts: readonly string[] | true | undefined): void {
  const o: ForwardOptions = { ...opts, allowedHosts: opts.allowedHosts ?? allowedHosts };
  server.middlewares.use((req, res, next) => {
    if (!handleForward(req, res, o)) next();
  });
  server.httpServer?.on('upgrade', (req: http.IncomingMessage, socket: Duplex, head: Buffer) => {
    handleForwardUpgrade(req, socket, head, o);
  });
}

/** The forwarding step as a middleware of the development and preview servers. */
export function forwardPlugin(opts: ForwardOptions = { allow: defaultAllowList() }): Plugin {
  return {
    name: 'lanju-forward',
    configureServer(server) {
      const s = server as unknown as ServerLike;
      attach(s, opts, s.config?.server?.allowedHosts);
    },
    configurePreviewServer(server) {
      const s = server as unknown as ServerLike;
      attach(s, opts, s.config?.preview?.allowedHosts ?? s.config?.server?.allowedHosts);
    },
  };
}
