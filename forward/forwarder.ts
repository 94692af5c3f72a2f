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
import type { Duplex } from 'node:stream';
import type { Plugin } from 'vite';

export const FORWARD_PREFIX = '/__fwd';
const COOKIE_HEADER = 'x-forward-cookie';

export interface ForwardOptions {
  /** "host:port" entries that may be forwarded to */
  allow: string[];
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
  'host', 'cookie', 'origin', 'referer', COOKIE_HEADER,
]);

function outgoingHeaders(req: http.IncomingMessage, t: ForwardTarget, cookie: string | undefined): http.OutgoingHttpHeaders {
  const h: http.OutgoingHttpHeaders = {};
  for (const [k, v] of Object.entries(req.headers)) if (!HOP_HEADERS.has(k) && !k.startsWith('sec-fetch') && v !== undefined) h[k] = v;
  h.host = t.port === (t.scheme === 'https' ? 443 : 80) ? t.hostname : `${t.hostname}:${t.port}`;
  if (cookie) h.cookie = cookie;
  return h;
}

function refuse(res: http.ServerResponse, code: number, text: string): void {
  res.statusCode = code;
  res.setHeader('content-type', 'text/plain; charset=utf-8');
  res.end(text);
}

/** Handle one HTTP request; returns false when the URL is not a forwarding URL. */
export function handleForward(req: http.IncomingMessage, res: http.ServerResponse, opts: ForwardOptions): boolean {
  const t = parseForwardPath(req.url ?? '');
  if (!(req.url ?? '').startsWith(`${FORWARD_PREFIX}/`)) return false;
  if (!t) {
    refuse(res, 400, 'bad forwarding address');
    return true;
  }
  if (!isAllowed(t, opts.allow)) {
    refuse(res, 403, 'host not on the forwarding allow-list');
    return true;
  }
  const cookie = typeof req.headers[COOKIE_HEADER] === 'string' ? (req.headers[COOKIE_HEADER] as string) : undefined;
  const lib = t.scheme === 'https' ? https : http;
  const up = lib.request(
    {
      hostname: t.hostname,
      port: t.port,
      path: t.path,
      method: req.method,
      headers: outgoingHeaders(req, t, cookie),
      rejectUnauthorized: !isLoopback(t.hostname),
    },
    (upRes) => {
      const headers = { ...upRes.headers };
      delete headers['set-cookie'];
      delete headers.connection;
      delete headers['transfer-encoding'];
      res.writeHead(upRes.statusCode ?? 502, headers);
      upRes.pipe(res);
    },
  );
  up.setTimeout(65000, () => up.destroy(new Error('upstream timeout')));
  up.on('error', (e) => {
    if (!res.headersSent) refuse(res, 502, `upstream unreachable: ${e.message}`);
    else res.destroy();
  });
  req.pipe(up);
  return true;
}

/** Handle a WebSocket upgrade; returns false when the URL is not a forwarding URL. */
export function handleForwardUpgrade(req: http.IncomingMessage, socket: Duplex, head: Buffer, opts: ForwardOptions): boolean {
  const raw = req.url ?? '';
  if (!raw.startsWith(`${FORWARD_PREFIX}/`)) return false;
  const t = parseForwardPath(raw);
  if (!t || !isAllowed(t, opts.allow)) {
    socket.end('HTTP/1.1 403 Forbidden\r\n\r\n');
    return true;
  }
  // the hub client hands the cookie pair as access_token; it becomes the Cookie header
  const u = new URL(t.path, 'http://x');
  const token = u.searchParams.get('access_token') ?? undefined;
  u.searchParams.delete('access_token');
  const path = u.pathname + (u.search || '');
  const lib = t.scheme === 'https' ? https : http;
  const headers = outgoingHeaders(req, t, token);
  headers.connection = 'Upgrade';
  headers.upgrade = req.headers.upgrade ?? 'websocket';
  const up = lib.request({ hostname: t.hostname, port: t.port, path, method: 'GET', headers, rejectUnauthorized: !isLoopback(t.hostname) });
  up.on('upgrade', (upRes, upSocket, upHead) => {
    let head2 = `HTTP/1.1 101 Switching Protocols\r\n`;
    for (let i = 0; i < upRes.rawHeaders.length; i += 2) {
      if (upRes.rawHeaders[i].toLowerCase() === 'set-cookie') continue;
      head2 += `${upRes.rawHeaders[i]}: ${upRes.rawHeaders[i + 1]}\r\n`;
    }
    socket.write(`${head2}\r\n`);
    if (upHead.length) socket.write(upHead);
    if (head.length) upSocket.write(head);
    upSocket.pipe(socket).pipe(upSocket);
    upSocket.on('error', () => socket.destroy());
    socket.on('error', () => upSocket.destroy());
  });
  up.on('response', (r) => {
    socket.end(`HTTP/1.1 ${r.statusCode ?? 502} ${r.statusMessage ?? ''}\r\n\r\n`);
  });
  up.on('error', () => socket.end('HTTP/1.1 502 Bad Gateway\r\n\r\n'));
  up.end();
  return true;
}

interface ServerLike {
  middlewares: { use(fn: (req: http.IncomingMessage, res: http.ServerResponse, next: () => void) => void): void };
  httpServer: http.Server | null | { on(ev: 'upgrade', fn: (req: http.IncomingMessage, socket: Duplex, head: Buffer) => void): void };
}

function attach(server: ServerLike, opts: ForwardOptions): void {
  server.middlewares.use((req, res, next) => {
    if (!handleForward(req, res, opts)) next();
  });
  server.httpServer?.on('upgrade', (req: http.IncomingMessage, socket: Duplex, head: Buffer) => {
    handleForwardUpgrade(req, socket, head, opts);
  });
}

/** The forwarding step as a middleware of the development and preview servers. */
export function forwardPlugin(opts: ForwardOptions = { allow: defaultAllowList() }): Plugin {
  return {
    name: 'lanju-forward',
    configureServer(server) {
      attach(server as unknown as ServerLike, opts);
    },
    configurePreviewServer(server) {
      attach(server as unknown as ServerLike, opts);
    },
  };
}
