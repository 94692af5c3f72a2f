/*
 * Follows the chat connection through opening, reconnecting, replacement and logout. The fake hub
 * lists the connections it makes, so a test can push events through old and new ones and see which
 * handlers still run. Subscriptions made with hubOn or useHub carry over to the next connection,
 * while a handler put on one connection directly ends with it. The connection is module state, so
 * resetHub runs before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { HttpTransportType } from '@microsoft/signalr';
import { fresh, signIn, logs, settleAll, FIRM } from '../support/harness';
import { store, stateLogout } from '@/config/store';
import { setForwarding } from '@/apis/road';
import { currentHub, hubOn, hubSend, openHub, resetHub, scrubToken, useHub } from '@/services/hub';
import { installFakeHub, type FakeConnection } from '../pages/index/fake-hub';

/**
 * In order of opening: made[0] is the first connection of the test, and a replaced one stays in
 * the list.
 */
let made: FakeConnection[];

beforeEach(() => {
  fresh();
  signIn();
  resetHub();
  made = installFakeHub();
});
afterEach(() => resetHub());

/**
 * One searchable text of the recorded log lines, used to look for messages and to make sure the
 * cookie value is absent.
 */
const logText = () => JSON.stringify(logs);

describe('opening a connection', () => {
  it('stores it under hubConnect, starts it and sends Connect with the user id once open', async () => {
    const link = openHub(1001);
    expect(store.hubConnect).toBe(link);
    expect(made).toHaveLength(1);
    expect(made[0].url).toBe(`${FIRM}/signalr?name=chathub`);
    // Nothing may be sent before the start has finished; settleAll lets that happen, and only then
    // does Connect appear.
    expect(made[0].sent).toEqual([]);
    await settleAll();
    expect(made[0].sent).toEqual([['Connect', 1001]]);
  });

  it('outside a browser (Node) negotiates with the Cookie header; in a browser goes straight to the forwarded WebSocket with the cookie pair as token', async () => {
    openHub(1);
    // The pair comes from signIn(), which leaves sid and sess-123 in the store.
    expect(made[0].options.headers).toEqual({ Cookie: 'sid=sess-123' });
    expect(made[0].options.accessTokenFactory).toBeUndefined();

    // From here the browser's road applies. A browser's WebSocket cannot set request headers, so
    // the pair travels as the access token instead.
    setForwarding(true);
    openHub(1);
    const o = made[1].options;
    expect(made[1].url).toBe('/__fwd/https/firm.test/signalr?name=chathub');
    expect(o).toMatchObject({ skipNegotiation: true, transport: HttpTransportType.WebSockets });
    expect(await o.accessTokenFactory!()).toBe('sid=sess-123');
    expect(o.headers).toBeUndefined();
  });

  it('sends Connect again after the client library reconnects', async () => {
    openHub(7);
    await settleAll();
    // SignalR gives a reconnected client a new connection id, so the user id has to be announced
    // again.
    made[0].reconnect();
    await settleAll();
    expect(made[0].sent).toEqual([
      ['Connect', 7],
      ['Connect', 7],
    ]);
  });

  it('a start that fails is logged, sends nothing, and later sends are dropped with a log line', async () => {
    resetHub();
    // Replaces the fake from the preparation with one whose start rejects. The message carries the
    // cookie value in its address, so the last check shows that the log line was scrubbed.
    made = installFakeHub(() => Promise.reject(new Error('WebSocket failed: wss://h/signalr?name=chathub&access_token=sid%3Dsess-123')));
    openHub(1);
    await settleAll();
    // Awaited without a catch: sending on a connection that never opened must resolve, not reject.
    await hubSend('SendToMember', 'hi', 1, 2, 10);
    expect(made[0].sent).toEqual([]);
    expect(logText()).toContain('hub failed to start');
    expect(logText()).toContain('not sent');
    expect(logText()).not.toContain('sess-123');
  });

  it('without a firm host starts nothing', () => {
    fresh({ base: '' });
    expect(openHub(1)).toBeNull();
    expect(made).toHaveLength(0);
    // The empty value of the store key is {}, whereas openHub itself answers null.
    expect(store.hubConnect).toEqual({});
  });
});

describe('one live connection per sign-in', () => {
  it('logout stops the connection, empties hubConnect, and its handlers no longer run', async () => {
    const seen = vi.fn();
    hubOn('receivedMessage', seen);
    openHub(1001);
    await settleAll();
    const old = made[0];
    stateLogout();
    expect(old.stopped).toBe(true);
    expect(store.hubConnect).toEqual({});
    expect(currentHub()).toBeNull();
    // Plays a message that arrives after logout. The handler was never unsubscribed, so it has to
    // be the connection's end that keeps it quiet.
    old.push('receivedMessage', 'late', { id: 5 });
    expect(seen).not.toHaveBeenCalled();
  });

  it('a second sign-in leaves exactly one live connection, and each message reaches a handler once', async () => {
    const seen = vi.fn();
    hubOn('receivedMessage', seen);
    openHub(1001);
    await settleAll();
    stateLogout();
    signIn({ ID: 2002 });
    openHub(2002);
    // a new instance of the home screen replacing a stored connection without a logout
    openHub(2002);
    await settleAll();
    expect(made.filter((c) => c.live)).toHaveLength(1);
    // made[0] belongs to the first sign-in and made[1] was replaced at once, which leaves the
    // third as the live one.
    const live = made[2];
    expect(store.hubConnect).toBe(currentHub());
    expect(live.sent).toEqual([['Connect', 2002]]);
    // The message goes through all three connections, yet only the live one may deliver it, hence
    // a single call.
    for (const c of made) c.push('receivedMessage', 'm', { id: 9 });
    expect(seen).toHaveBeenCalledTimes(1);
    expect(seen).toHaveBeenCalledWith('m', { id: 9 });
  });

  it('a handler subscribed directly on the stored connection runs only while it is current', async () => {
    const link = openHub(1)!;
    const fn = vi.fn();
    // Subscribed on the connection object and not through hubOn, so opening another connection
    // ends it: 'b' is not heard.
    link.on('receivedMessage', fn);
    made[0].push('receivedMessage', 'a', {});
    openHub(1);
    made[0].push('receivedMessage', 'b', {});
    expect(fn.mock.calls).toEqual([['a', {}]]);
  });

  it('one handler subscribed to two events hears both; ending one subscription keeps the other', () => {
    const fn = vi.fn();
    hubOn('receivedMessage', fn);
    // The returned function ends just this pairing of event and handler, which is why 'c' is
    // missing below and 'd' still arrives.
    const offOther = hubOn('otherEvent', fn);
    openHub(1);
    made[0].push('receivedMessage', 'a');
    made[0].push('otherEvent', 'b');
    offOther();
    made[0].push('otherEvent', 'c');
    made[0].push('receivedMessage', 'd');
    expect(fn.mock.calls).toEqual([['a'], ['b'], ['d']]);
  });

  it('a throwing handler is logged and does not stop the others', () => {
    const after = vi.fn();
    hubOn('receivedMessage', () => {
      throw new Error('boom');
    });
    // Subscribed after the throwing handler, so an error that escaped would keep this one from
    // running.
    hubOn('receivedMessage', after);
    openHub(1);
    made[0].push('receivedMessage', 'x', {});
    expect(after).toHaveBeenCalledOnce();
    expect(logText()).toContain('hub handler failed');
  });
});

describe('useHub (screen subscriptions)', () => {
  const Screen = defineComponent({
    props: { seen: { type: Function, required: true } },
    setup(props) {
      // Called during setup, where a subscription can be tied to the component's life; the screen
      // has no unsubscribe of its own.
      useHub().on('receivedMessage', (c: unknown) => props.seen(c));
      return () => h('div');
    },
  });

  it('subscribes before a connection exists, follows the new one, and ends when the screen unloads', async () => {
    const seen = vi.fn();
    const w = mount(Screen, { props: { seen } });
    openHub(1);
    made[0].push('receivedMessage', 'one', {});
    openHub(1);
    made[1].push('receivedMessage', 'two', {});
    w.unmount();
    made[1].push('receivedMessage', 'three', {});
    expect(seen.mock.calls).toEqual([['one'], ['two']]);
    // Looks into the fake's own handler set, so a handler that was merely silenced and not removed
    // would fail. The fallback covers an event whose entry is gone altogether.
    expect(made[1].handlers.get('receivedMessage')?.size ?? 0).toBe(0);
  });
});

describe('scrubToken', () => {
  it.each([
    ['wss://h/signalr?name=chathub&access_token=sid%3Dabc', 'wss://h/signalr?name=chathub&access_token=***'],
    ['x ?access_token=abc&id=1 y', 'x ?access_token=***&id=1 y'],
    ['no token here', 'no token here'],
  ])('%s', (input, out) => {
    // The value is masked up to the next ampersand, so in the second case id=1 stays readable.
    expect(scrubToken(input)).toBe(out);
  });
});
