/**
 * Plain HTTP(S) requests for tests of the stand-in and the forwarding step,
 * trusting the stand-in's self-signed certificate (loopback only).
 */
import http from 'node:http';
import https from 'node:https';
import { afterAll, beforeAll } from 'vitest';
import { setLogSink } from '../src/platform/log';
import { CONTROL_HEADER, CONTROL_PREFIX, startStandIn, type StandIn } from './server';
import { operations } from '../src/apis/catalogue';

export interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json: any;
  /** the body as it came */
  bytes: Buffer;
}

export interface RawRequest {
  method?: string;
  path: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export function rawRequest(base: string, r: RawRequest): Promise<RawReply> {
  const u = new URL(base);
  const lib = u.protocol === 'https:' ? https : http;
  return new Promise((resolve, reject) => {
    const req = lib.request(
      { hostname: u.hostname, port: u.port, method: r.method ?? 'GET', path: r.path, headers: r.headers, rejectUnauthorized: false, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          let json: any;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json, bytes });
        });
      },
    );
    req.on('error', reject);
    if (r.body !== undefined) req.write(r.body);
    req.end();
  });
}

/** POST a JSON record. */
export function postJson(base: string, path: string, body: unknown, headers: Record<string, string> = {}): Promise<RawReply> {
  return rawRequest(base, { method: 'POST', path, body: JSON.stringify(body), headers: { 'content-type': 'application/json', ...headers } });
}

/** Sign in as the seed's login account; the Cookie header value of the new session. */
export async function signInCookie(base: string, username = '13800000001', userPsd = '123456'): Promise<string> {
  const r = await postJson(base, '/adminMobile/login/Login', { username, userPsd, port: 5, code: '', shebeiCode: 'TESTDEVICE' });
  if (r.json?.state !== 'success') throw new Error(`login refused: ${r.text}`);
  return `${r.json.key}=${r.json.value}`;
}

/** A call of the stand-in's control API (GET without a body, POST with a JSON record). */
export function control(base: string, path: string, body?: unknown): Promise<RawReply> {
  const headers = { [CONTROL_HEADER]: '1' };
  const full = `${CONTROL_PREFIX}${path}`;
  return body === undefined ? rawRequest(base, { path: full, headers }) : postJson(base, full, body, headers);
}

/**
 * Call one catalogue operation on a running stand-in as the holder of
 * `cookie`: GET data as the query, POST data as a JSON body; the reply's JSON.
 */
export async function callOperation(
  base: string,
  name: keyof typeof operations,
  data: Record<string, unknown> = {},
  cookie = '',
): Promise<any> {
  const op = operations[name];
  if (op.method === 'GET') {
    const q = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)])).toString();
    return (await rawRequest(base, { path: `${op.base}${op.path}${q ? `?${q}` : ''}`, headers: { cookie } })).json;
  }
  return (await postJson(base, `${op.base}${op.path}`, data, { cookie })).json;
}

/** Whose session a call of `signedInStandIn` goes with. */
export type Signer = 'manager' | 'agent';

/**
 * A stand-in of its own for one test file, started before its tests and
 * closed after them, with a signed-in session (the seed's manager) and, when
 * `agent` names a second login, a session of that staff member too:
 * `call(name, data, who)` sends an operation with one of them, `cookie(who)`
 * is its Cookie header value, `standIn()` is the running server.
 */
export function signedInStandIn(opts: { agent?: { account: string; password: string } } = {}) {
  let si: StandIn | null = null;
  const cookies: Record<Signer, string> = { manager: '', agent: '' };
  beforeAll(async () => {
    setLogSink(() => undefined);
    si = await startStandIn({ port: 0, quiet: true });
    cookies.manager = await signInCookie(si.url);
    if (opts.agent) cookies.agent = await signInCookie(si.url, opts.agent.account, opts.agent.password);
  });
  afterAll(async () => {
    await si?.close();
    setLogSink(null);
  });
  const standIn = (): StandIn => {
    if (!si) throw new Error('the stand-in has not started');
    return si;
  };
  const cookie = (who: Signer = 'manager'): string => {
    if (!cookies[who]) throw new Error(`no ${who} session: sign in first`);
    return cookies[who];
  };
  return {
    standIn,
    cookie,
    call: (name: keyof typeof operations, data: Record<string, unknown> | unknown[] = {}, who: Signer = 'manager') =>
      callOperation(standIn().url, name, data as Record<string, unknown>, cookie(who)),
  };
}
