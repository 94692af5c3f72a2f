/*
 * Tests the im_index message tab together with the two screens that break its counters down,
 * index_YeWu and index_ShenHe. Data reaches the tab in two ways: requests made on each show, with
 * the counters repeated on a timer, and messages pushed through a fake hub connection that change
 * the list in place. The setup signs in, keeps that connection in hub and registers good replies,
 * which a test overrides before it opens the screen. Timers are real unless a test fakes them, and
 * this has to happen before the screen starts its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { fakeServer, mountScreen, settleAll } from '../../support/harness';
import { nav, stack } from '@/platform/nav';
import { standInScreen } from '@/router/registry';
import { openHub, resetHub } from '@/services/hub';
import { messageTab } from '@/config/store';
import { installFakeHub, type FakeConnection } from '../index/fake-hub';
import { signedInWithHub } from './signed-in';

const ME = { ID: 1001, TrueName: '张伟' };
/**
 * The values differ so that a number on screen points to one field. The total is not the sum of
 * the others, which would be 27, so an expected 21 proves that the server's total is used as it
 * comes.
 */
const COUNTERS = { userUnreadCount: 3, houseMsgUnreadCount: 4, customerMsgUnreadCount: 5, houseLogUnreadCount: 7, customerLogUnreadCount: 8, total: 21 };
/** As the server sends them: newest first. */
const CONVERSATIONS = [
  { id: 60001, username: '林小姐', avatar: '', sign: '会员', unread: 2, creatorTime: '10:05', contentStr: '在吗', isMember: true },
  { id: 1002, username: '李娜', avatar: '', sign: '西湖店', unread: 0, creatorTime: '09:30', contentStr: '好的', isMember: false },
];

let w: VueWrapper;
let hub: FakeConnection;

beforeEach(async () => {
  hub = await signedInWithHub(ME);
  fakeServer.reply('UserUnReadCount', COUNTERS).reply('GetLastMessages', { data: CONVERSATIONS });
});
afterEach(() => {
  // The hub connection is opened outside the screen and does not end with it, so it is dropped
  // here to keep one test's messages out of the next.
  resetHub();
  vi.useRealTimers();
});

async function open() {
  w = (await mountScreen('im_index')).wrapper;
  await settleAll();
}

/**
 * Gives null when there is no badge, which keeps a missing badge apart from one that shows '0'.
 */
const entryBadge = (route: string) => {
  const b = w.find(`[data-test=entry-${route}] .van-badge`);
  return b.exists() ? b.text() : null;
};
const rows = () =>
  w.findAll('[data-test=conversation]').map((r) => ({
    name: r.find('.im-index__name').text(),
    preview: r.find('.im-index__preview').text(),
    time: r.find('.im-index__time').text(),
    // the count stands alone in the tag and in the badge
    unread: [r.find('[data-test=unread-tag]'), r.find('[data-test=unread-badge]')].map((x) => (x.exists() ? x.text() : null)),
  }));
const Other = defineComponent({ render: () => h('div', 'chat') });

describe('each show', () => {
  it('asks for the conversations of the signed-in user and the counters, and shows them', async () => {
    await open();
    expect(fakeServer.calls('GetLastMessages').map((r) => r.body)).toEqual([{ userId: 1001 }]);
    expect(fakeServer.calls('UserUnReadCount').map((r) => r.query)).toEqual([{}]);
    expect(rows()).toEqual([
      { name: '李娜', preview: '好的', time: '09:30', unread: [null, null] },
      { name: '林小姐', preview: '在吗', time: '10:05', unread: ['2', '2'] },
    ]);
    expect(entryBadge('UserMessage_MyIndex')).toBe('3');
    // listing plus customer messages, not the total
    expect(entryBadge('index_YeWu')).toBe('9');
    // The count on the tab bar is the server's total, while the badges inside the screen use
    // single counters.
    expect(messageTab()?.count).toBe(21);
    // the audit counts belong to the audit hub only
    expect(w.text()).not.toMatch(/\b7\b|\b8\b/);
  });

  it('shows nothing but the two entries while there are no conversations', async () => {
    fakeServer.reply('GetLastMessages', { data: [] });
    await open();
    expect(w.find('[data-test=conversations]').text()).toBe('');
  });

  it('shows no badge for a count of 0', async () => {
    // The total is 0 too, and the audit counts are missing from this reply altogether.
    fakeServer.reply('UserUnReadCount', { userUnreadCount: 0, houseMsgUnreadCount: 0, customerMsgUnreadCount: 0, total: 0 });
    await open();
    expect(entryBadge('UserMessage_MyIndex')).toBeNull();
    expect(entryBadge('index_YeWu')).toBeNull();
  });

  it('refreshes the counters every 10 s while shown; a pushed chat stops it, coming back reloads at once and restarts it', async () => {
    // Faked before opening so that the 10 s timer is created on the faked clock.
    vi.useFakeTimers();
    standInScreen('Chat_Web', Other);
    await open();
    await vi.advanceTimersByTimeAsync(20000);
    // One request on opening, then one at 10 s and one at 20 s.
    expect(fakeServer.calls('UserUnReadCount')).toHaveLength(3);

    await w.findAll('[data-test=conversation]')[1].trigger('click');
    await settleAll();
    expect(stack.map((e) => e.name)).toEqual(['im_index', 'Chat_Web']);
    expect(stack[1].params).toEqual({ chatUserID: '60001', chatUserName: '林小姐', isMember: 'true' });
    // Three intervals pass under the chat without a request, so the timer is stopped while the tab
    // is covered.
    await vi.advanceTimersByTimeAsync(30000);
    expect(fakeServer.calls('UserUnReadCount')).toHaveLength(3);

    fakeServer.reply('GetLastMessages', { data: [CONVERSATIONS[1]] });
    nav.back();
    await settleAll();
    expect(fakeServer.calls('UserUnReadCount')).toHaveLength(4);
    // One list request from opening and one from coming back: the 10 s timer repeats the counters
    // only. The shortened reply shows that the reload replaces the old list instead of adding to
    // it.
    expect(fakeServer.calls('GetLastMessages')).toHaveLength(2);
    expect(rows().map((r) => r.name)).toEqual(['李娜']);
    await vi.advanceTimersByTimeAsync(10000);
    expect(fakeServer.calls('UserUnReadCount')).toHaveLength(5);
  });

  it.each([
    ['an HTTP 500', { status: 500, body: 'error' }],
    ['a time-out', { timeout: true }],
  ])('keeps the counts and the list after %s', async (_label, failure) => {
    vi.useFakeTimers();
    await open();
    // Registered after a good load, so the failure hits a screen that already has data. Old counts
    // stay in place and no failure notice appears.
    fakeServer.on('UserUnReadCount', failure).on('GetLastMessages', failure);
    await vi.advanceTimersByTimeAsync(10000);
    expect(entryBadge('index_YeWu')).toBe('9');
    expect(messageTab()?.count).toBe(21);
    expect(rows()).toHaveLength(2);
    expect(w.find('[data-load-failed]').exists()).toBe(false);
  });

  it('says counts and conversations that never came in their place, and no list reads as empty; a tap asks again', async () => {
    fakeServer.on('UserUnReadCount', { status: 500, body: 'error' }, { body: COUNTERS });
    fakeServer.on('GetLastMessages', { timeout: true }, { body: { data: CONVERSATIONS } });
    await open();
    const said = () => w.findAll('[data-load-failed] [data-failure-text]').map((e) => e.text());
    // The notices come in page order, the counters' first and the list's second. Each part fails
    // and recovers by itself, so a single notice would mean that one of the failures went unsaid.
    expect([said(), entryBadge('index_YeWu'), rows()]).toEqual([['服务器错误，点击重新加载', '网络连接失败，请稍后重试'], null, []]);
    for (const f of w.findAll('[data-load-failed]')) await f.trigger('click');
    await settleAll();
    expect([said(), entryBadge('index_YeWu'), rows().length]).toEqual([[], '9', 2]);
  });
});

describe('opening', () => {
  // The list is shown in reverse of the server's order, so row 0 is the colleague and row 1 the
  // member. isMember picks the chat screen, and both it and the id are passed on as strings.
  it.each([
    [0, 'Chat_Admin', { chatUserID: '1002', chatUserName: '李娜', isMember: 'false' }],
    [1, 'Chat_Web', { chatUserID: '60001', chatUserName: '林小姐', isMember: 'true' }],
  ])('row %i opens %s with the partner', async (i, route, params) => {
    standInScreen(route, Other);
    await open();
    await w.findAll('[data-test=conversation]')[i].trigger('click');
    await settleAll();
    expect(stack.map((e) => [e.name, e.params])).toEqual([['im_index', {}], [route, params]]);
  });

  it.each([
    ['UserMessage_MyIndex'],
    ['index_YeWu'],
  ])('the entry opens %s without parameters', async (route) => {
    standInScreen(route, Other);
    await open();
    await w.find(`[data-test=entry-${route}]`).trigger('click');
    await settleAll();
    expect(stack.map((e) => [e.name, e.params])).toEqual([['im_index', {}], [route, {}]]);
  });
});

describe('hub messages', () => {
  it('update the entry of a known writer (its id as a text or a number) and add one at the end for a new one', async () => {
    await open();
    // The id is text here but a number in the loaded list, and it must still find the existing
    // entry. The unread count goes from 0 to 1, and the entry keeps its place.
    hub.push('receivedMessage', '还有别的房子吗', { id: '1002', contentStr: '还有别的房子吗', createTime: '10:20', isMember: 0 });
    // The preview comes from contentStr: the first argument is the picture's address, yet the row
    // reads '[图片]'. Its unread count rises from 2 to 3.
    hub.push('receivedMessage', 'http://x/y.jpg', { id: 60001, contentStr: '[图片]', createTime: '10:21', isMember: 1 });
    hub.push('receivedMessage', '你好', { id: 60009, username: '周先生', avatar: '', contentStr: '你好', createTime: '10:22', isMember: 1 });
    await settleAll();
    expect(rows()).toEqual([
      { name: '李娜', preview: '还有别的房子吗', time: '10:20', unread: ['1', '1'] },
      { name: '林小姐', preview: '[图片]', time: '10:21', unread: ['3', '3'] },
      { name: '周先生', preview: '你好', time: '10:22', unread: ['1', '1'] },
    ]);
  });

  // The hub sends isMember as 1 or 0, where the list request gives true or false. An entry built
  // from a push must still choose the right chat screen and pass 'true' or 'false' on.
  it.each([
    [1, 'Chat_Web', '60009'],
    [0, 'Chat_Admin', '1003'],
  ])('an entry made for a writer with isMember %i opens %s', async (isMember, route, id) => {
    standInScreen(route, Other);
    fakeServer.reply('GetLastMessages', { data: [] });
    await open();
    hub.push('receivedMessage', '你好', { id: Number(id), username: '周先生', contentStr: '你好', isMember });
    await settleAll();
    await w.find('[data-test=conversation]').trigger('click');
    await settleAll();
    expect(stack.map((e) => [e.name, e.params])).toEqual([['im_index', {}], [route, { chatUserID: id, chatUserName: '周先生', isMember: String(isMember === 1) }]]);
  });

  it('follow a hub connection opened after the tab', async () => {
    // Drops the connection made in the setup, so the tab opens with none. It must pick up the one
    // that openHub creates afterwards, which is the first in the made list.
    resetHub();
    const made = installFakeHub();
    await open();
    openHub(ME.ID);
    await settleAll();
    made[0].push('receivedMessage', '在吗', { id: 1002, contentStr: '在吗', createTime: '10:30' });
    await settleAll();
    expect(rows()[0]).toMatchObject({ name: '李娜', preview: '在吗', unread: ['1', '1'] });
  });
});

describe('the two hub screens', () => {
  it.each([
    ['index_YeWu', '业务消息', [['房源', '4', 'HouseMessage_My_index'], ['客源', '5', 'CustomerMessage_My_index']]],
    ['index_ShenHe', '审核管理', [['房源角色', '7', 'HouseLog_indexShen'], ['客源角色', '8', 'CustomerLog_Index_ShenHe']]],
  ] as const)('%s shows %s with its two counts, asked for once', async (route, title, expected) => {
    const { wrapper } = await mountScreen(route);
    await settleAll();
    expect(wrapper.find('[data-nav-bar]').text()).toContain(title);
    // A row's text is its title followed directly by its count, for example 房源4. Each screen thus
    // takes its own two fields from the shared counters.
    expect(expected.map(([, , to]) => wrapper.find(`[data-test=row-${to}]`).text())).toEqual(expected.map(([t, c]) => `${t}${c}`));
    expect(fakeServer.calls('UserUnReadCount').map((r) => r.query)).toEqual([{}]);

    standInScreen(expected[0][2], Other);
    await wrapper.find(`[data-test=row-${expected[0][2]}]`).trigger('click');
    await settleAll();
    expect(stack.map((e) => [e.name, e.params])).toEqual([[route, {}], [expected[0][2], {}]]);
    nav.back();
    await settleAll();
    // Unlike the message tab, these screens do not ask again when the user comes back to them.
    expect(fakeServer.calls('UserUnReadCount')).toHaveLength(1);
  });

  it.each(['index_ShenHe', 'index_YeWu'])('%s: counts that did not come are said under the rows, with no badge; a tap asks once and brings them', async (route) => {
    fakeServer.on('UserUnReadCount', { status: 500, body: 'error' }, { body: COUNTERS });
    const { wrapper } = await mountScreen(route);
    await settleAll();
    // The two rows stay usable while the counts are missing, and no badge suggests a count of
    // zero.
    expect([wrapper.findAll('.van-badge').length, wrapper.find('[data-load-failed]').text(), wrapper.findAll('.van-cell').length]).toEqual([0, '服务器错误，点击重新加载', 2]);
    await wrapper.find('[data-load-failed]').trigger('click');
    await settleAll();
    // Two requests in all, the failed one and the one from the tap, after which both rows have
    // their badge.
    expect([fakeServer.calls('UserUnReadCount').length, wrapper.find('[data-load-failed]').exists(), wrapper.findAll('.van-badge').length]).toEqual([2, false, 2]);
  });
});
