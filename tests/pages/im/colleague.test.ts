/*
 * Drives the one-to-one chat screens Chat_Admin and SiLiao against a fake server on a faked clock,
 * covering polling, read marks and sending. A test registers its server replies first, then opens
 * the screen, because the first history poll goes out on opening. From there time moves only
 * through tick, and the tests compare the rendered bubbles with the requests the server recorded.
 * The mounted wrapper is kept in w, which shown and say read, so open must run before them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { fresh, signIn, fakeServer, mountScreen, settleAll } from '../../support/harness';
import type { RecordedRequest } from '../../support/fake-server';
import { nav } from '@/platform/nav';

const ME = { ID: 1001, TrueName: '张伟', Head: '/Content/upload/head/1001.svg' };
const PARTNER = '1002';

let w: VueWrapper;

beforeEach(() => {
  fresh();
  signIn(ME);
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Opens the chat with the fixed partner and waits for the first poll to settle, so server replies
 * must be registered before this call. Screen parameters are strings, hence 'false' for isMember.
 */
async function open(name: 'Chat_Admin' | 'SiLiao' = 'Chat_Admin') {
  w = (await mountScreen(name, { chatUserID: PARTNER, chatUserName: '李娜', isMember: 'false' })).wrapper;
  await settleAll();
}

/**
 * Reads the messages from the DOM in screen order, so comparing its result with a list checks
 * order, duplicates and side at once. The side comes from the CSS class on the row, not from data.
 */
const shown = () => w.findAll('[data-test=message]').map((m) => ({ text: m.find('.colleague-chat__bubble').text(), mine: m.classes().includes('colleague-chat__msg--mine') }));
const polls = () => fakeServer.calls('GetHistoryMessages');
/**
 * Moves the faked clock, then lets replies and rendering finish. Without the second step an
 * assertion could run before a poll sent in this span has changed the screen.
 */
async function tick(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await settleAll();
}
async function say(text: string) {
  await w.find('[data-test=input]').setValue(text);
  await w.find('[data-test=send]').trigger('click');
  await settleAll();
}

/**
 * The firm's side of one colleague conversation, with its own clock: it keeps
 * every message with the server's time and answers a poll with what came
 * after the timestamp it is sent, newest first.
 */
function colleagueServer(skewMs: number) {
  // The server's clock is the phone's faked clock plus the skew, so a positive skew means the
  // phone runs behind. With 600000, a phone time of T is T + 600000 on the server.
  const now = () => Date.now() + skewMs;
  const kept: Array<{ content: string; mine: boolean; timestamp: number }> = [];
  let last = 0;
  // Keeps timestamps strictly increasing even when the faked clock stands still: two messages at
  // the same instant T get T and T + 1. With equal stamps, the strict comparison in the poll
  // handler would drop the second message once the first had been read.
  const stamp = () => (last = Math.max(now(), last + 1));
  fakeServer.on('GetHistoryMessages', (req: RecordedRequest) => ({
    body: {
      data: kept
        .filter((m) => m.timestamp > Number(req.query.timestamp))
        .sort((a, b) => b.timestamp - a.timestamp)
        .slice(0, Number(req.query.rows))
        .map((m) => ({ ...m, avatar: '' })),
    },
  }));
  // The reply carries no timestamp, so the screen can learn the server's time for its own message
  // only from a later poll, which returns that message as a row marked mine.
  fakeServer.on('IMSendToManger', (req: RecordedRequest) => {
    kept.push({ content: req.body.content, mine: true, timestamp: stamp() });
    return { body: { success: true, message: '发送成功' } };
  });
  // Partner messages take their stamp from the same sequence as sent ones, so both sides share one
  // order. The list itself is handed out so that a test can check poll timestamps against it.
  return { partnerWrites: (content: string) => kept.push({ content, mine: false, timestamp: stamp() }), kept };
}

describe('polling', () => {
  it('shows the history at once: the first poll (timestamp 0) goes out on opening, oldest at the top; the next one 2 s later', async () => {
    fakeServer.reply('GetHistoryMessages', {
      data: [
        { content: '第二条', mine: false, timestamp: 2000, avatar: '' },
        { content: '第一条', mine: true, timestamp: 1000, avatar: '' },
      ],
    });
    await open();
    expect(polls()).toHaveLength(1);
    // Query values arrive as text, so numbers are compared as strings. Timestamp 0 asks for the
    // history from the start.
    expect(polls()[0].query).toEqual({ currentUserId: '1001', id: PARTNER, type: 'friend', rows: '10', page: '1', timestamp: '0' });
    expect(shown()).toEqual([
      { text: '第一条', mine: true },
      { text: '第二条', mine: false },
    ]);
    // Pins the interval to the millisecond: nothing at 1999 ms, one more poll at 2000 ms. The
    // '2000' expected below is the newest message's timestamp, which merely equals the elapsed
    // time.
    await tick(1999);
    expect(polls()).toHaveLength(1);
    await tick(1);
    expect(polls().map((r) => r.query.timestamp)).toEqual(['0', '2000']);
  });

  it.each([
    ['10 minutes behind the server', 10 * 60000],
    ['10 minutes ahead of the server', -10 * 60000],
  ])('with the phone clock %s, loses no partner message and shows each message once', async (_label, skew) => {
    // The clock error is larger than the whole conversation. Asking from the phone's own time
    // would skip new messages with the phone ahead and fetch old ones again with it behind. The
    // sent message also comes back in a later poll and must still appear once.
    const server = colleagueServer(skew);
    server.partnerWrites('张总，业主同意降价了');
    await open();
    await tick(2000);
    await say('好的，下午约客户复看');
    server.partnerWrites('客户几点到？');
    await tick(2000);
    server.partnerWrites('我先去开门');
    await tick(2000);

    expect(shown()).toEqual([
      { text: '张总，业主同意降价了', mine: false },
      { text: '好的，下午约客户复看', mine: true },
      { text: '客户几点到？', mine: false },
      { text: '我先去开门', mine: false },
    ]);
    // every poll after the first asks from a time the server supplied
    const stamps = new Set(server.kept.map((m) => m.timestamp));
    // The first poll is cut off because its 0 is no message's timestamp. A poll built from the
    // phone's clock would be 600000 ms away from the stamps in the set.
    expect(polls().slice(1).every((r) => stamps.has(Number(r.query.timestamp)))).toBe(true);
  });

  it('keeps one poll in flight: a slow reply delays the next poll instead of doubling it', async () => {
    // The reply takes 5 s, longer than two polling intervals. At 4 s there is still one request;
    // the reply lands at 5 s and the second poll is out by 6 s, so the wait after a slow reply is
    // shorter than a full 2 s.
    fakeServer.on('GetHistoryMessages', { body: { data: [{ content: '慢', mine: false, timestamp: 5 }] }, delay: 5000 });
    await open();
    await tick(4000);
    expect(polls()).toHaveLength(1);
    await tick(1000); // the reply lands at 5 s
    expect(shown().map((m) => m.text)).toEqual(['慢']);
    await tick(1000);
    expect(polls()).toHaveLength(2);
    expect(polls()[1].query.timestamp).toBe('5');
  });

  it.each([
    ['an HTTP 500', { status: 500, body: 'error' }],
    ['a time-out', { timeout: true }],
    ['a refused session', { body: { state: 403 } }],
  ])('goes on polling after %s, from the same timestamp', async (_label, failure) => {
    // The replies are used in the order given: a message, the failure, another message. The failed
    // poll must not move the timestamp, so 70 is asked for twice and whatever arrived during the
    // failure is still fetched. The refused session is told by the state in the reply body.
    fakeServer.on('GetHistoryMessages', { body: { data: [{ content: '在吗', mine: false, timestamp: 70 }] } }, failure, { body: { data: [{ content: '回我', mine: false, timestamp: 90 }] } });
    await open();
    await tick(2000);
    await tick(2000);
    expect(polls().map((r) => r.query.timestamp)).toEqual(['0', '70', '70']);
    expect(shown().map((m) => m.text)).toEqual(['在吗', '回我']);
  });

  it('says a history that did not come at the top, until a poll brings it; a tap asks at once, and a later failure says nothing', async () => {
    fakeServer.on('GetHistoryMessages', { status: 500, body: 'error' }, { body: { data: [{ content: '在吗', mine: false, timestamp: 70 }] } }, { status: 500, body: 'error' });
    await open();
    // A function rather than a stored element, because the notice comes and goes and has to be
    // looked up anew each time.
    const said = () => w.find('[data-load-failed] [data-failure-text]');
    expect([said().text(), shown()]).toEqual(['服务器错误，点击重新加载', []]);
    // No time passes between the tap and the check, so the second request comes from the tap and
    // not from the 2 s timer. The third request fails with a row already on screen, and then the
    // notice stays away.
    await w.find('[data-load-failed]').trigger('click');
    await settleAll();
    expect([polls().length, said().exists(), shown().map((m) => m.text)]).toEqual([2, false, ['在吗']]);
    await tick(2000);
    expect([polls().length, said().exists(), shown().map((m) => m.text)]).toEqual([3, false, ['在吗']]);
  });

  it('leaves out a row the server sends again from before the timestamp asked for', async () => {
    // The second poll asks from 10 and gets A back with exactly that timestamp. A row at the
    // boundary therefore counts as already shown, and only B is added.
    fakeServer.on(
      'GetHistoryMessages',
      { body: { data: [{ content: 'A', mine: false, timestamp: 10 }] } },
      { body: { data: [{ content: 'B', mine: false, timestamp: 20 }, { content: 'A', mine: false, timestamp: 10 }] } },
    );
    await open();
    await tick(4000);
    expect(shown().map((m) => m.text)).toEqual(['A', 'B']);
  });

  it('stops polling and read marking when the screen closes', async () => {
    fakeServer.reply('GetHistoryMessages', { data: [] });
    fakeServer.reply('MessageReadedWithChatUser', { success: true });
    await mountScreen('index_YeWu'); // a screen below to return to
    nav.push({ name: 'Chat_Admin', params: { chatUserID: PARTNER } });
    await settleAll();
    await tick(10000);
    const chatCalls = () => polls().length + fakeServer.calls('MessageReadedWithChatUser').length;
    const before = chatCalls();
    // These two checks prove that both timers were running before the screen closed. Otherwise the
    // unchanged total after another 30 s would also hold for a screen that never called at all.
    expect(polls().length).toBeGreaterThan(0);
    expect(fakeServer.calls('MessageReadedWithChatUser')).toHaveLength(1);
    nav.back();
    await settleAll();
    await tick(30000);
    expect(chatCalls()).toBe(before);
  });
});

describe('read marks', () => {
  // The two screens use different operations and different body keys for the same partner, so each
  // case also checks that the other screen's operation is not called.
  it.each([
    ['Chat_Admin', 'MessageReadedWithChatUser', { chatUserId: PARTNER }],
    ['SiLiao', 'MessageReaded', { userId: PARTNER }],
  ] as const)('%s sends %s with the partner every 10 s, the first after 10 s', async (screen, op, body) => {
    fakeServer.reply('GetHistoryMessages', { data: [] });
    await open(screen);
    await tick(9999);
    expect(fakeServer.calls(op)).toHaveLength(0);
    await tick(1);
    await tick(10000);
    expect(fakeServer.calls(op).map((r) => r.body)).toEqual([body, body]);
    const other = op === 'MessageReaded' ? 'MessageReadedWithChatUser' : 'MessageReaded';
    expect(fakeServer.calls(other)).toHaveLength(0);
  });
});

describe('sending', () => {
  it('shows the message at once on the own side and sends its text to the partner; the input empties', async () => {
    fakeServer.reply('GetHistoryMessages', { data: [] }).reply('IMSendToManger', { success: true });
    await open();
    // The blanks around the text show what is sent: the request keeps them as typed. The bubble is
    // compared without them because text() of the test utilities trims what it reads.
    await say('  下午三点  ');
    expect(shown()).toEqual([{ text: '下午三点', mine: true }]);
    expect(fakeServer.calls('IMSendToManger').map((r) => r.body)).toEqual([{ content: '  下午三点  ', recevierUserId: PARTNER }]);
    expect((w.find('[data-test=input]').element as HTMLInputElement).value).toBe('');
  });

  // Tries both ways of sending, the button and then Enter, since either could let an empty or
  // blank text through. The %j format puts quotes round the input in the test name, which makes
  // the blanks visible.
  it.each([[''], ['   ']])('sends and shows nothing for the input %j', async (text) => {
    fakeServer.reply('GetHistoryMessages', { data: [] });
    await open();
    await say(text);
    await w.find('[data-test=input]').trigger('keydown', { key: 'Enter' });
    expect(fakeServer.calls('IMSendToManger')).toHaveLength(0);
    expect(shown()).toEqual([]);
  });

  it('sends with the keyboard confirm key too', async () => {
    fakeServer.reply('GetHistoryMessages', { data: [] });
    await open();
    await w.find('[data-test=input]').setValue('到了');
    await w.find('[data-test=input]').trigger('keydown', { key: 'Enter' });
    await settleAll();
    expect(fakeServer.calls('IMSendToManger').map((r) => r.body.content)).toEqual(['到了']);
  });

  it('marks a message whose send failed, and keeps it on screen; the server\'s copy, when a poll brings it, takes its place', async () => {
    // The first two polls are empty and the third brings the server's copy: the send timed out for
    // the phone, yet the message had arrived. The copy must replace the local row, leaving one
    // message and no failure mark.
    fakeServer.on('GetHistoryMessages', { body: { data: [] } }, { body: { data: [] } }, { body: { data: [{ content: '在路上', mine: true, timestamp: 50, avatar: '' }] } }).timeout('IMSendToManger');
    await open();
    await tick(2000);
    await say('在路上');
    expect(shown().map((m) => m.text)).toEqual(['在路上']);
    expect(w.find('[data-test=send-failed]').exists()).toBe(true);
    await tick(2000);
    await tick(2000);
    expect(shown()).toEqual([{ text: '在路上', mine: true }]);
    expect(w.find('[data-test=send-failed]').exists()).toBe(false);
  });
});
