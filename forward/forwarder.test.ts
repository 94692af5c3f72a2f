// @vitest-environment node
/**
 * The forwarding step over real sockets: a plain HTTP upstream on loopback
 * records every request (and the connection it came on), the step runs in
 * its own server in front of it, and hostile clients talk to the step byte by
 * byte. Whatever they send, the step must keep answering, send on only
 * well-framed requests with a sound Cookie header, and reach the upstream only
 * for a Host it serves.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import http from 'node:http';
import net from 'node:net';
import crypto from 'node:crypto';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { BODY_LIMIT, handleForward, handleForwardUpgrade, type ForwardOptions } from './forwarder';

/**
 * One request as the upstream received it, recorded once its body has ended. The conn number is
 * the upstream connection it came on, so a test can tell whether two requests shared a socket.
 */
interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  conn: number;
}

let upstream: http.Server;
/**
 * Stays 0 until beforeAll has run, while the it.each tables are built earlier. The tables
 * therefore hold just tokens, hosts or path endings, and the full path is made inside the test
 * body.
 */
let upPort = 0;
const seen: Seen[] = [];
const upgrades: Array<{ url: string; headers: http.IncomingHttpHeaders }> = [];
/** what the upstream does with an upgrade: accept it, or never answer */
let upgradeMode: 'accept' | 'silent' = 'accept';
/**
 * Upgraded sockets left unanswered in silent mode. They are kept here so that afterEach can
 * destroy them before the next test.
 */
const held: Duplex[] = [];
/** every socket either server accepted, upgraded ones included: closed at the end */
const sockets = new Set<net.Socket>();

let step: http.Server;
let stepPort = 0;
/** anything a handler threw; a throw here would stop a real server */
const thrown: unknown[] = [];

/**
 * The allow list is filled in beforeAll, when the upstream's port is known. Both handlers get this
 * same object on each call. The short upstreamTimeout keeps the 504 test quick.
 */
const OPTS: ForwardOptions = { allow: [], upstreamTimeout: 400 };

// The upstream has to listen first: both servers take a port the system picks, and the upstream's
// must be in the allow list before the step gets a request.
beforeAll(async () => {
  let conns = 0;
  upstream = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks), conn: (req.socket as any).connNo });
      // Sent with each plain reply so that stillServes can check that the step strips it on the
      // way back.
      res.setHeader('set-cookie', 'upstream_secret=1');
      res.end(JSON.stringify({ ok: true, url: req.url }));
    });
  });
  upstream.on('connection', (s) => {
    // The connection event comes before the first request on that socket, so connNo is set by the
    // time the request handler reads it.
    (s as any).connNo = ++conns;
    sockets.add(s);
  });
  upstream.on('upgrade', (req, socket) => {
    // After an upgrade the HTTP server no longer looks after the socket, and an error event
    // without a listener would be thrown and end the test process.
    socket.on('error', () => socket.destroy());
    upgrades.push({ url: req.url ?? '', headers: req.headers });
    if (upgradeMode === 'silent') {
      held.push(socket);
      return;
    }
    // Node leaves the whole answer to the upgrade listener, so the head is written by hand. Its
    // Set-Cookie is there for the test that expects none to come through.
    socket.write('HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSet-Cookie: upstream_secret=1\r\n\r\n');
    socket.on('data', (d) => socket.write(d)); // echo
  });
  await new Promise<void>((r) => upstream.listen(0, '127.0.0.1', () => r()));
  upPort = (upstream.address() as AddressInfo).port;
  OPTS.allow.push(`127.0.0.1:${upPort}`);

  step = http.createServer((req, res) => {
    try {
      // A false result means the handler did not take the request, so this server has to answer it
      // or the client would wait.
      if (!handleForward(req, res, OPTS)) res.writeHead(404).end();
    } catch (e) {
      thrown.push(e);
    }
  });
  step.on('upgrade', (req, socket, head) => {
    try {
      if (!handleForwardUpgrade(req, socket, head, OPTS)) socket.destroy();
    } catch (e) {
      // Throws are collected rather than passed on, and afterEach fails the test during which one
      // happened.
      thrown.push(e);
    }
  });
  step.on('connection', (s) => sockets.add(s));
  await new Promise<void>((r) => step.listen(0, '127.0.0.1', () => r()));
  stepPort = (step.address() as AddressInfo).port;
});

// The arrays are emptied in place because the server callbacks keep pushing to the same ones. The
// check on thrown comes last, so the resets are done even when it fails, and its splice keeps one
// test's error out of the next.
afterEach(() => {
  seen.length = 0;
  upgrades.length = 0;
  upgradeMode = 'accept';
  for (const s of held.splice(0)) s.destroy();
  expect(thrown.splice(0)).toEqual([]);
});

afterAll(async () => {
  // Server close waits for open connections, upgraded ones too, so without this the two awaits
  // below could hang.
  for (const s of sockets) s.destroy();
  await new Promise((r) => step.close(r));
  await new Promise((r) => upstream.close(r));
});

const fwdPath = (rest: string) => `/__fwd/http/127.0.0.1:${upPort}${rest}`;

/** Send raw bytes to the step; everything it answers until it closes the connection (or `ms` pass). */
function raw(bytes: string | Buffer, ms = 3000): Promise<{ text: string; closed: boolean }> {
  return new Promise((resolve) => {
    const s = net.connect(stepPort, '127.0.0.1');
    let text = '';
    // Destroying the socket also raises close a little later. That second resolve has no effect,
    // so closed stays false and means that the step had not hung up by itself.
    const timer = setTimeout(() => {
      s.destroy();
      resolve({ text, closed: false });
    }, ms);
    s.on('data', (d) => (text += d.toString('latin1')));
    // A reset is no failure here: close follows the error and settles the promise with whatever
    // text had arrived.
    s.on('error', () => undefined);
    s.on('close', () => {
      clearTimeout(timer);
      resolve({ text, closed: true });
    });
    s.write(bytes);
  });
}

/**
 * "HTTP/1.1 101 Switching Protocols" gives 101. Empty or unreadable text gives 0, so a missing
 * answer fails the comparison instead of throwing.
 */
const status = (text: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);

/**
 * The path and Host go in unchanged, which lets malformed ones reach the step as written; a
 * URL-based client would normalise or reject them.
 */
function upgradeBytes(path: string, host = '127.0.0.1'): string {
  return `GET ${path} HTTP/1.1\r\nHost: ${host}\r\nConnection: Upgrade\r\nUpgrade: websocket\r\nSec-WebSocket-Version: 13\r\nSec-WebSocket-Key: ${crypto.randomBytes(16).toString('base64')}\r\n\r\n`;
}

/** A well-formed request through the step: it still answers, and the upstream gets exactly this. */
async function stillServes(): Promise<void> {
  // Leaves one "/alive" entry in seen, which is why tests that look at seen afterwards list it as
  // well.
  const r = await fetch(`http://127.0.0.1:${stepPort}${fwdPath('/alive')}`, { headers: { 'x-forward-cookie': 'sess=ok' } });
  expect(r.status).toBe(200);
  expect(r.headers.get('set-cookie')).toBeNull();
  expect(seen.at(-1)).toMatchObject({ url: '/alive', headers: { cookie: 'sess=ok' } });
}

describe('a WebSocket upgrade through the step', () => {
  it('is carried out with the access_token as Cookie, the token left out of the query and no Set-Cookie back', async () => {
    // An accepted upgrade stays open, so raw returns by its 400 ms limit. The token decodes to
    // "lanju_admin_session=abc==", where just the first "=" parts name from value.
    const r = await raw(upgradeBytes(fwdPath('/signalr?name=chathub&access_token=lanju_admin_session%3Dabc%3D%3D')), 400);
    expect(status(r.text)).toBe(101);
    expect(r.text).not.toMatch(/set-cookie/i);
    expect(upgrades).toMatchObject([{ url: '/signalr?name=chathub', headers: { cookie: 'lanju_admin_session=abc==', host: `127.0.0.1:${upPort}` } }]);
  });

  // a bad token or address: 400, the socket closed, the upstream never asked, the server still up
  it.each([
    ['CR LF in the value', 'k%3Dv%0D%0AX-Evil%3A%201'],
    ['LF in the value', 'k%3Dv%0Aevil'],
    ['NUL in the value', 'k%3Dv%00'],
    ['a character beyond Latin-1', 'k%3D%E4%B8%AD%E6%96%87'],
    ['a Latin-1 letter', 'k%3Dcaf%C3%A9'],
    ['a second cookie after ";"', 'k%3Dv%3B%20admin%3D1'],
    ['a second cookie after ","', 'k%3Dv%2Cadmin%3D1'],
    ['a DEL character', 'k%3Dv%7F'],
    ['a name with a blank', 'a%20b%3Dv'],
    ['a name with CR LF', 'k%0D%0A%3Dv'],
    ['an empty name', '%3Dv'],
    ['no "=" at all', 'justtext'],
  ])('refuses a token with %s', async (_what, token) => {
    // The tokens are percent-encoded and turn harmful once decoded: the first becomes "k=v", a
    // line break and "X-Evil: 1", which would be a header line of its own if copied into the
    // Cookie header.
    const r = await raw(upgradeBytes(fwdPath(`/signalr?access_token=${token}`)));
    expect(status(r.text)).toBe(400);
    expect(r.closed).toBe(true);
    expect(upgrades).toEqual([]);
    await stillServes();
  });

  it.each(['//[', '//[::1', '//[%zz]/x', '//a:b@[/x', '/\\\\evil/x?access_token=k%3Dv'])('survives the path %s', async (rest) => {
    const r = await raw(upgradeBytes(`/__fwd/http/127.0.0.1:${upPort}${rest}`), 400);
    // Either outcome will do, since some of these paths may still parse as an address. No answer
    // at all would give status 0 and fail.
    expect([101, 400]).toContain(status(r.text));
    await stillServes();
  });

  it.each([
    ['another host', 'evil.example'],
    ['another host with a port', 'evil.example:5173'],
    ['a look-alike of localhost', 'localhost.evil.example'],
    ['a broken IPv6 literal', '[::1'],
    ['an IPv6 literal with junk after it', '[::1]evil'],
  ])('refuses an upgrade whose Host is %s, as a plain request is refused', async (_what, host) => {
    const up = await raw(upgradeBytes(fwdPath('/signalr?access_token=k%3Dv'), host));
    expect(status(up.text)).toBe(403);
    expect(upgrades).toEqual([]);
    const plain = await raw(`GET ${fwdPath('/x')} HTTP/1.1\r\nHost: ${host}\r\n\r\n`);
    expect(status(plain.text)).toBe(403);
    expect(seen).toEqual([]);
  });

  // The step listens on a port the system picked, so these cases also show that the port in Host
  // need not be the step's own.
  it.each(['127.0.0.1:5320', 'localhost:5320', '[::1]:5320', 'app.localhost'])('accepts an upgrade whose Host is %s', async (host) => {
    const r = await raw(upgradeBytes(fwdPath('/signalr'), host), 400);
    expect(status(r.text)).toBe(101);
  });

  it('survives clients that reset the connection while the upstream has not answered', async () => {
    upgradeMode = 'silent';
    for (let i = 0; i < 5; i++) {
      const s = net.connect(stepPort, '127.0.0.1');
      s.on('error', () => undefined);
      await new Promise<void>((r) => s.on('connect', () => r()));
      s.write(upgradeBytes(fwdPath('/signalr?access_token=k%3Dv')));
      // Long enough for the upgrade to reach the upstream, yet well below the 400 ms
      // upstreamTimeout, so the reset falls while the step is still waiting.
      await new Promise((r) => setTimeout(r, 60));
      s.resetAndDestroy();
    }
    await new Promise((r) => setTimeout(r, 100));
    upgradeMode = 'accept';
    await stillServes();
  });

  it('gives up on an upstream that never answers the upgrade, with 504', async () => {
    upgradeMode = 'silent';
    const started = Date.now();
    const r = await raw(upgradeBytes(fwdPath('/signalr?access_token=k%3Dv')), 3000);
    expect(status(r.text)).toBe(504);
    // Shows that the step closed the connection itself, before the 3000 ms limit of raw.
    expect(r.closed).toBe(true);
    expect(Date.now() - started).toBeLessThan(2500);
  });
});

describe('request bodies through the step', () => {
  // each would leave bytes on the upstream connection that read as a second request
  it.each([
    ['GET', 'transfer-encoding: chunked', chunked('GET /smuggled HTTP/1.1\r\nX-Pad: ')],
    ['DELETE', 'transfer-encoding: chunked', chunked('GET /smuggled HTTP/1.1\r\nX-Pad: ')],
    ['HEAD', 'transfer-encoding: chunked', chunked('GET /smuggled HTTP/1.1\r\nX-Pad: ')],
    ['GET', 'content-length: 34', 'GET /smuggled HTTP/1.1\r\nX-Pad: ab'],
    ['DELETE', 'content-length: 34', 'GET /smuggled HTTP/1.1\r\nX-Pad: ab'],
  ])('refuses a %s with a body (%s) with 400 and sends nothing on', async (method, framing, body) => {
    // The body breaks off inside the X-Pad line, so on a shared connection the next request's
    // first line would be read as that header's value.
    const r = await raw(`${method} ${fwdPath('/victim')} HTTP/1.1\r\nHost: 127.0.0.1\r\n${framing}\r\n\r\n${body}`);
    expect(status(r.text)).toBe(400);
    await stillServes();
    expect(seen.map((s) => s.url)).toEqual(['/alive']);
  });

  it('sends a chunked POST on with its exact length, the next user\'s request untouched', async () => {
    const body = 'GET /smuggled HTTP/1.1\r\nX-Pad: ';
    // With "connection: close" the socket ends after the reply, so raw need not wait out its
    // limit. The 31-byte body travels as a chunk of size "1f" and must arrive with content-length
    // "31".
    const r = await raw(`POST ${fwdPath('/save')} HTTP/1.1\r\nHost: 127.0.0.1\r\ncontent-type: text/plain\r\ntransfer-encoding: chunked\r\nconnection: close\r\n\r\n${chunked(body)}`);
    expect(status(r.text)).toBe(200);
    await stillServes();
    expect(seen.map((s) => s.url)).toEqual(['/save', '/alive']);
    expect(seen[0].body.toString()).toBe(body);
    expect(seen[0].headers['content-length']).toBe(String(Buffer.byteLength(body)));
    expect(seen[0].headers['transfer-encoding']).toBeUndefined();
  });

  it('gives every incoming request its own upstream connection', async () => {
    await stillServes();
    await stillServes();
    // Two requests must show two connection numbers; a reused keep-alive connection would leave
    // one.
    expect(new Set(seen.map((s) => s.conn)).size).toBe(2);
  });

  it('passes a multipart upload of several MB byte for byte', async () => {
    // Random bytes make any decoding to text or loss on the way show up in the includes check
    // below.
    const picture = crypto.randomBytes(4 * 1024 * 1024);
    const form = new FormData();
    form.append('file', new Blob([picture], { type: 'image/jpeg' }), 'a.jpg');
    const r = await fetch(`http://127.0.0.1:${stepPort}${fwdPath('/adminMobile/Upload')}`, { method: 'POST', body: form, headers: { 'x-forward-cookie': 'sess=ok' } });
    expect(r.status).toBe(200);
    const got = seen.at(-1)!;
    expect(got.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(got.headers.cookie).toBe('sess=ok');
    expect(Number(got.headers['content-length'])).toBe(got.body.length);
    expect(got.body.includes(picture)).toBe(true);
  });

  it.each([
    ['declared', `content-length: ${BODY_LIMIT + 1}\r\n`, false],
    ['sent chunked', 'transfer-encoding: chunked\r\n', true],
  ])('answers 413 to a body over the bound (%s) and sends nothing on', async (_what, framing, send) => {
    const s = net.connect(stepPort, '127.0.0.1');
    s.on('error', () => undefined);
    let text = '';
    s.on('data', (d) => (text += d.toString()));
    // In the declared case no body byte follows, so the 413 has to come from the header alone.
    s.write(`POST ${fwdPath('/big')} HTTP/1.1\r\nHost: 127.0.0.1\r\n${framing}\r\n`);
    if (send) {
      const piece = Buffer.alloc(1024 * 1024, 'a');
      // The number of pieces is the bound divided by 1 MiB, rounded down, plus one, which always
      // exceeds it: a bound of 8 MiB would take nine. No closing chunk is sent, so the step must
      // answer before the body ends.
      for (let i = 0; i <= BODY_LIMIT / piece.length && !text; i++) s.write(`${piece.length.toString(16)}\r\n${piece.toString()}\r\n`);
    }
    await new Promise<void>((r) => {
      const t = setInterval(() => {
        if (text) {
          clearInterval(t);
          r();
        }
      }, 20);
    });
    s.destroy();
    expect(status(text)).toBe(413);
    await stillServes();
    expect(seen.map((x) => x.url)).toEqual(['/alive']);
  });

  it.each([
    ['a second cookie after ";"', 'k=v; admin=1'],
    ['a second cookie after ","', 'k=v,admin=1'],
    ['Latin-1 bytes', Buffer.from('k=caf\xe9', 'latin1')],
    ['a DEL character', 'k=v\x7f'],
    ['a name that is no token', 'a(b)=v'],
    ['no "=" at all', 'justtext'],
  ])('refuses an X-Forward-Cookie with %s, sending nothing on', async (_what, pair) => {
    // Latin-1 writes one byte per character, and the entry that is already a Buffer keeps its
    // bytes, so 0xe9 reaches the step as a single byte.
    const head = Buffer.concat([Buffer.from(`GET ${fwdPath('/x')} HTTP/1.1\r\nHost: 127.0.0.1\r\nx-forward-cookie: `), Buffer.from(pair as any, 'latin1'), Buffer.from('\r\n\r\n')]);
    const r = await raw(head);
    expect(status(r.text)).toBe(400);
    await stillServes();
    expect(seen.map((s) => s.url)).toEqual(['/alive']);
  });
});

/**
 * Frames the body as one chunk, its size in hex and counted in bytes, then the empty chunk that
 * ends it: "abc" gives "3", "abc", "0" and a blank line. The declaration is hoisted, so the tables
 * above can call it.
 */
function chunked(body: string): string {
  return `${Buffer.byteLength(body).toString(16)}\r\n${body}\r\n0\r\n\r\n`;
}
