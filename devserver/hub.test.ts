// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { HubConnectionBuilder, HttpTransportType, LogLevel, type HubConnection, type IHttpConnectionOptions } from '@microsoft/signalr';
import WebSocket from 'ws';
import { startStandIn, type StandIn } from './server';
import { control, postJson, rawRequest, signInCookie } from './testing';

let si: StandIn;
let cookie: string;
const open: HubConnection[] = [];

/** The protocol's own client, over a WebSocket that trusts the stand-in's certificate. */
function hubClient(withCookie = cookie): HubConnection {
  // The SignalR client constructs the socket itself, so a subclass is the place to add the TLS
  // option. It is spread in last and therefore wins over whatever options the client passes.
  class LoopbackWebSocket extends WebSocket {
    constructor(url: string, protocols?: string | string[], opts: WebSocket.ClientOptions = {}) {
      super(url, protocols, { ...opts, rejectUnauthorized: false });
    }
  }
  // Skipping negotiation means the URL carries no `id`, so the hub's token check does not apply
  // and the session cookie alone decides.
  const c = new HubConnectionBuilder()
    .withUrl(`${si.url}/signalr?name=chathub`, {
      transport: HttpTransportType.WebSockets,
      skipNegotiation: true,
      WebSocket: LoopbackWebSocket,
      headers: withCookie ? { Cookie: withCookie } : {},
    } as IHttpConnectionOptions)
    .configureLogging(LogLevel.None)
    .build();
  open.push(c);
  return c;
}

/**
 * Polls about every 20 ms until `what` returns something other than undefined; false, 0 and null
 * count as results. The value is tested before the deadline, so a late one is still accepted.
 * `what` should return undefined rather than throw: after the first tick it runs from a timer,
 * where an exception would not reject this promise.
 */
function waitFor<T>(what: () => T | undefined, ms = 3000): Promise<T> {
  const until = Date.now() + ms;
  return new Promise((resolve, reject) => {
    const tick = () => {
      const v = what();
      if (v !== undefined) resolve(v);
      else if (Date.now() > until) reject(new Error('timed out'));
      else setTimeout(tick, 20);
    };
    tick();
  });
}

/** A raw socket speaking the JSON hub protocol record by record. */
function rawSocket(path: string, headers: Record<string, string>): Promise<{ ws: WebSocket; records: string[]; closed: Promise<void> }> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`${si.url.replace('https', 'wss')}${path}`, { headers, rejectUnauthorized: false });
    const records: string[] = [];
    let buf = '';
    // Listens from the start, so a test that awaits `closed` late still sees a close that has
    // already happened.
    const closed = new Promise<void>((r) => ws.on('close', () => r()));
    ws.on('message', (d) => {
      buf += d.toString();
      let i;
      // Frames and records need not line up: one message may hold several records or only part of
      // one. With `{}\x1e{"ty` in the buffer, `{}` is recorded and `{"ty` waits for the next
      // message.
      while ((i = buf.indexOf('\x1e')) >= 0) {
        records.push(buf.slice(0, i));
        buf = buf.slice(i + 1);
      }
    });
    // Resolves once the upgrade succeeds, before any handshake; the caller has to send that
    // itself.
    ws.on('open', () => resolve({ ws, records, closed }));
    // Turns a refused upgrade into an error with its status, such as "HTTP 401", which the tests
    // match on.
    ws.on('unexpected-response', (_req, res) => reject(new Error(`HTTP ${res.statusCode}`)));
    ws.on('error', reject);
  });
}

beforeAll(async () => {
  si = await startStandIn({ port: 0, quiet: true });
  cookie = await signInCookie(si.url);
});
afterEach(async () => {
  // `splice(0)` empties the list as it hands the clients over, so no client is stopped again after
  // a later test.
  await Promise.all(open.splice(0).map((c) => c.stop()));
});
afterAll(async () => {
  await si.close();
});

describe('chat hub', () => {
  it('takes "Connect" from the signed-in user and delivers "receivedMessage" pushed through the control API', async () => {
    const hub = hubClient();
    const got: unknown[][] = [];
    hub.on('receivedMessage', (content, info) => got.push([content, info]));
    await hub.start();
    // `send` does not wait for the hub to finish, hence the polling below until the user is listed
    // as connected.
    await hub.send('Connect', 1001);
    // The false case is mapped to undefined because `waitFor` would take false as a result.
    await waitFor(() => (si.hub.connectedUsers().includes(1001) ? true : undefined));
    expect((await control(si.url, 'hub')).json).toEqual({ users: [1001] });

    const push = await control(si.url, 'hub/push', { userId: 1001, content: '请问还能看房吗', memberId: 60001 });
    // `delivered` is the number of open connections on which this user has sent "Connect", here
    // one.
    expect(push.json).toEqual({ ok: true, delivered: 1 });
    const [content, info] = await waitFor(() => got[0]);
    expect(content).toBe('请问还能看房吗');
    expect(info).toMatchObject({ id: 60001, contentType: 10, contentStr: '请问还能看房吗', isMember: 1, timestamp: expect.any(Number), username: expect.any(String) });

    // the pushed message is in the member chat history, newest first
    const history = await rawRequest(si.url, { path: '/admin/ImMember/GetHistoryMessages?id=60001&timestamp=0&rows=10', headers: { cookie } });
    expect(history.json.data[0]).toMatchObject({ content: '请问还能看房吗', isMemberSend: 1 });

    // nobody else connected: a push to another user reaches no one
    expect((await control(si.url, 'hub/push', { userId: 1002, content: 'x' })).json.delivered).toBe(0);
  });

  it('keeps what the staff member sends to a member, and refuses calls in another user\'s name', async () => {
    const hub = hubClient();
    await hub.start();
    // `invoke`, unlike `send`, settles only on the hub's completion record, so the next step can
    // rely on the effect without polling.
    await hub.invoke('Connect', 1001);
    await hub.invoke('SendToMember', '周六上午可以看房', 1001, 60002, 10);
    await hub.invoke('MessageReadedWithChatUser', 1001, 60002);
    const history = await rawRequest(si.url, { path: '/admin/ImMember/GetHistoryMessages?id=60002&timestamp=0&rows=10', headers: { cookie } });
    expect(history.json.data[0]).toMatchObject({ content: '周六上午可以看房', isMemberSend: 0, contentType: 10 });
    // A refusal is a completion record with an error, not a close, so the same connection can go
    // on to the next two calls.
    await expect(hub.invoke('Connect', 1002)).rejects.toThrow(/signed-in user/);
    await expect(hub.invoke('SendToMember', 'x', 1002, 60002, 10)).rejects.toThrow(/signed-in user/);
    await expect(hub.invoke('NoSuchMethod')).rejects.toThrow(/Unknown hub method/);
  });

  // The sender's ID is the second argument of the two send methods but the first of the read mark,
  // so each method needs its own row.
  it.each([
    ['SendToMember', ['冒名的消息', 1002, 60003, 10]],
    ['SendToMemberImage', ['https://elsewhere.test/a.jpg', 1002, 60003, 1024]],
    ['MessageReadedWithChatUser', [1002, 60003]],
  ])('refuses %s in another user\'s name and keeps nothing of it', async (method, args) => {
    const hub = hubClient();
    await hub.start();
    await hub.invoke('Connect', 1001);
    // Compared as text because a reference to the same object would also show later changes and
    // always match.
    const before = JSON.stringify(si.state.chat.member);
    await expect(hub.invoke(method, ...args)).rejects.toThrow(/signed-in user/);
    expect(JSON.stringify(si.state.chat.member)).toBe(before);
  });

  it('keeps a picture the staff member sends, with its address as content and picture', async () => {
    const hub = hubClient();
    await hub.start();
    await hub.invoke('Connect', 1001);
    await hub.invoke('SendToMemberImage', `${si.url}/Content/upload/house/4.svg`, 1001, 60003, 2048);
    const history = await rawRequest(si.url, { path: '/admin/ImMember/GetHistoryMessages?id=60003&timestamp=0&rows=10', headers: { cookie } });
    // The hub fills both `content` and `imgStr` from the first argument, and type 20 comes from
    // the method called.
    expect(history.json.data[0]).toMatchObject({ content: `${si.url}/Content/upload/house/4.svg`, imgStr: `${si.url}/Content/upload/house/4.svg`, contentType: 20, isMemberSend: 0 });
  });

  it('with member replies on, pushes the member\'s answer to a message back as "receivedMessage"', async () => {
    const hub = hubClient();
    const got: unknown[][] = [];
    hub.on('receivedMessage', (content, info) => got.push([content, info]));
    await hub.start();
    await hub.invoke('Connect', 1001);
    // The switch belongs to the shared server, so the `finally` below turns it off even when an
    // expectation fails.
    await control(si.url, 'chat/replies', { on: true });
    try {
      await hub.invoke('SendToMember', '周六上午方便吗', 1001, 60004, 10);
      const [content, info] = await waitFor(() => got[0], 4000);
      expect(typeof content).toBe('string');
      expect(info).toMatchObject({ id: 60004, isMember: 1, contentType: 10, contentStr: content });
    } finally {
      await control(si.url, 'chat/replies', { on: false });
    }
  });

  it('refuses a connection without a session', async () => {
    // An empty string does not trigger the parameter's default, and being falsy it leaves the
    // Cookie header out altogether.
    await expect(hubClient('').start()).rejects.toThrow();
    await expect(hubClient('lanju_admin_session=forged').start()).rejects.toThrow();
    await expect(rawSocket('/signalr?name=chathub', {})).rejects.toThrow('HTTP 401');
    // The cookie is valid here, so the path alone causes the refusal.
    await expect(rawSocket('/elsewhere', { cookie })).rejects.toThrow('HTTP 404');
  });

  it('answers the handshake, refuses another protocol, and closes on a record that is not JSON', async () => {
    const a = await rawSocket('/signalr?name=chathub', { cookie });
    a.ws.send('{"protocol":"json","version":1}\x1e');
    await waitFor(() => a.records[0]);
    expect(a.records[0]).toBe('{}');
    // Two records in one frame: the ping is taken without an answer, then the second fails to
    // parse and the hub sends a close record before closing.
    a.ws.send('{"type":6}\x1enot json\x1e');
    await a.closed;
    expect(JSON.parse(a.records[a.records.length - 1])).toMatchObject({ type: 7, error: expect.any(String) });

    const b = await rawSocket('/signalr?name=chathub', { cookie });
    b.ws.send('{"protocol":"messagepack","version":1}\x1e');
    await b.closed;
    // A failed handshake is answered with a bare `error` and no `type`, unlike the type 7 record
    // above.
    expect(JSON.parse(b.records[0])).toEqual({ error: expect.stringContaining('messagepack') });
  });

  it('sends a keep-alive only once the handshake is answered, so the handshake answer comes first', async () => {
    const a = await rawSocket('/signalr?name=chathub', { cookie });
    // The socket is open but its handshake is not answered, so the hub must skip it. Otherwise
    // `{"type":6}` would arrive as the first record, where a client expects the handshake answer.
    si.hub.ping();
    a.ws.send('{"protocol":"json","version":1}\x1e');
    await waitFor(() => a.records[0]);
    // Called directly so that the test need not wait for the hub's ten-second timer.
    si.hub.ping();
    await waitFor(() => a.records[1]);
    expect(a.records.slice(0, 2)).toEqual(['{}', '{"type":6}']);
    a.ws.close();
  });

  it('negotiates for clients that ask first; a connection token is good once', async () => {
    const n = await postJson(si.url, '/signalr/negotiate?name=chathub&negotiateVersion=1', {}, { cookie });
    expect(n.json).toMatchObject({ negotiateVersion: 1, connectionId: expect.any(String), connectionToken: expect.any(String), availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text'] }] });
    // The `id` parameter takes the connection token, not the connection ID. The hub deletes the
    // token as it accepts the upgrade, so the second attempt gets 404 despite a valid session.
    const first = await rawSocket(`/signalr?name=chathub&id=${n.json.connectionToken}`, { cookie });
    first.ws.close();
    await expect(rawSocket(`/signalr?name=chathub&id=${n.json.connectionToken}`, { cookie })).rejects.toThrow('HTTP 404');
  });
});
