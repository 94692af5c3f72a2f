// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import WebSocket from 'ws';
import { handleForward, handleForwardUpgrade } from '../forward/forwarder';
import { startStandIn, type StandIn } from './server';
import { rawRequest, signInCookie } from './testing';

let si: StandIn;
let fwd: http.Server;
let fwdUrl: string;
let pair: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the allow list can only be built after this has
  // resolved.
  si = await startStandIn({ port: 0, quiet: true });
  pair = await signInCookie(si.url);
  // Exactly one host and port is allowed, which the refusal cases below depend on.
  const opts = { allow: [`127.0.0.1:${si.port}`] };
  fwd = http.createServer((req, res) => {
    // A false result means the forwarder did not take the request and the response is still ours
    // to finish. The 404 keeps that case apart from the forwarder's own 400 and 403.
    if (!handleForward(req, res, opts)) {
      res.statusCode = 404;
      res.end();
    }
  });
  // Node reports upgrades through this event and not through the request callback. A socket nobody
  // takes has to be destroyed, or the client would wait on it.
  fwd.on('upgrade', (req, socket, head) => {
    if (!handleForwardUpgrade(req, socket, head, opts)) socket.destroy();
  });
  // `address()` has no port to give until the server is listening.
  await new Promise<void>((r) => fwd.listen(0, '127.0.0.1', () => r()));
  fwdUrl = `http://127.0.0.1:${(fwd.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // `close` waits for connections to end, so idle keep-alive ones are dropped first. The server
  // behind the forwarder goes last.
  fwd.closeAllConnections();
  await new Promise((r) => fwd.close(r));
  await si.close();
});

describe('the forwarding step in front of the stand-in', () => {
  it('sends the request on with Cookie made from X-Forward-Cookie, never the browser\'s own cookies', async () => {
    // Empties the log in place, because the server keeps writing to this same array.
    si.state.log.length = 0;
    const r = await rawRequest(fwdUrl, {
      method: 'POST',
      path: `/__fwd/https/127.0.0.1:${si.port}/adminMobile/User/GetUserInfo`,
      headers: { 'content-type': 'application/json', 'x-forward-cookie': pair, cookie: 'browser_own=1' },
      body: '{}',
    });
    expect(r.status).toBe(200);
    expect(r.json).toMatchObject({ success: true, user: { ID: 1001 } });
    // The log shows what actually arrived: one cookie name from the forwarded pair and no
    // `browser_own`, although the request carried both headers.
    expect(si.state.log.at(-1)).toMatchObject({ path: '/adminMobile/User/GetUserInfo', cookie: true, cookieNames: ['lanju_admin_session'], session: true });

    const bare = await rawRequest(fwdUrl, { method: 'POST', path: `/__fwd/https/127.0.0.1:${si.port}/adminMobile/User/GetUserInfo`, headers: { 'content-type': 'application/json' }, body: '{}' });
    expect(bare.json).toEqual({ state: 403, message: '登录已失效，请重新登录' });
    // With no X-Forward-Cookie header the target receives no cookie at all, which explains the
    // signed-out answer.
    expect(si.state.log.at(-1)).toMatchObject({ cookie: false });

    // path and query pass unchanged (no such operation: the stand-in's 404 comes back)
    const query = await rawRequest(fwdUrl, { path: `/__fwd/https/127.0.0.1:${si.port}/admin//adminHome/UserUnReadCount?currentUserId=1001`, headers: { 'x-forward-cookie': pair } });
    expect(query.status).toBe(404);
    // The double slash has to survive; a step that normalised the path would fail here.
    expect(si.state.log.at(-1)).toMatchObject({ path: '/admin//adminHome/UserUnReadCount', query: { currentUserId: '1001' } });
  });

  // The first case differs from the allowed target only in its port, so the port counts as well as
  // the host. The last fails on its scheme, with 400 instead of 403.
  it.each([
    [`/__fwd/https/127.0.0.1:1/api/BasicInfo`, 403],
    ['/__fwd/https/evil.example/api/BasicInfo', 403],
    ['/__fwd/https/localhost:1/api/BasicInfo', 403],
    ['/__fwd/ftp/127.0.0.1/x', 400],
  ])('%s is refused with %i', async (path, status) => {
    expect((await rawRequest(fwdUrl, { path, headers: { 'x-forward-cookie': pair } })).status).toBe(status);
  });

  it('forwards the hub WebSocket with the cookie pair handed as access_token, and refuses other hosts', async () => {
    // A browser cannot set headers on a WebSocket, so the pair travels in the query. It contains
    // an equals sign and must be encoded.
    const ws = new WebSocket(`${fwdUrl.replace('http', 'ws')}/__fwd/https/127.0.0.1:${si.port}/signalr?name=chathub&access_token=${encodeURIComponent(pair)}`);
    const first = await new Promise<string>((resolve, reject) => {
      // SignalR ends each message with the character 0x1e. The handshake goes first, and an empty
      // object in return means it was accepted.
      ws.on('open', () => ws.send('{"protocol":"json","version":1}\x1e'));
      ws.on('message', (d) => resolve(d.toString()));
      ws.on('error', reject);
    });
    expect(first).toBe('{}\x1e');
    ws.close();
    const refused = new WebSocket(`${fwdUrl.replace('http', 'ws')}/__fwd/https/evil.example/signalr?access_token=x`);
    const status = await new Promise<number>((resolve) => {
      // `ws` raises this when the server answers the upgrade with an ordinary HTTP status. A plain
      // connection error resolves to -1, so the test fails on the value instead of hanging.
      refused.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      refused.on('error', () => resolve(-1));
    });
    expect(status).toBe(403);
  });
});
