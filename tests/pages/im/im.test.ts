import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { closeDialog } from 'vant';
import { fresh, signIn, fakeServer, mountScreen, settleAll, FIRM } from '../../support/harness';
import { nav, stack } from '@/platform/nav';
import { standInScreen } from '@/router/registry';
import { store } from '@/config/store';

const ME = { ID: 1001, TrueName: '张伟' };
/**
 * Supplies the names for three of the group rows; the fourth takes its name from adminName in the
 * same reply.
 */
const FULL = { ID: 1001, GroupName: '精英一组', GroupID: 31, StoreName: '西湖店', StoreId: 21, CompName: '澜居地产', CompID: 1 };

let w: VueWrapper;
const Other = defineComponent({ render: () => h('div', 'other') });

beforeEach(() => {
  fresh();
  signIn(ME);
  vi.useFakeTimers();
  // The conversations are listed newest first, one with a picture and one with text, so both kinds
  // of preview are drawn. The group type 'nobody' belongs to no row and must leave no trace.
  fakeServer
    .reply('GetUserInfo', { user: ME })
    .reply('GetLastMessages', {
      data: [
        { id: 60001, username: '林小姐', avatar: '', sign: '会员', unread: 2, creatorTime: '10:05', content: '', contentType: 2, imgStr: `${FIRM}/p.jpg`, isMember: true },
        { id: 1002, username: '李娜', avatar: '', sign: '西湖店', unread: 0, creatorTime: '09:30', content: '好的', contentType: 1, isMember: false },
      ],
    })
    .reply('GetFullUserInfo', { user: FULL, adminName: '全体员工' })
    .reply('GetGruoupLastMessage', [
      { groupType: 'department', content: '今晚聚餐', timestamp: 1718000000000, unread: 4 },
      { groupType: 'nobody', content: 'x', timestamp: 1, unread: 1 },
    ]);
});
afterEach(() => {
  // The dialog is attached to the document, not to the mounted screen, so one left open would be
  // found by the next test.
  closeDialog();
  vi.useRealTimers();
});

async function open() {
  w = (await mountScreen('im')).wrapper;
  await settleAll();
}
const lastMessages = () => fakeServer.calls('GetLastMessages');

describe('with a session', () => {
  it('polls the conversations every 1.5 s once the user record is in, newest at the bottom', async () => {
    await open();
    expect(fakeServer.calls('GetUserInfo').map((r) => r.body)).toEqual([{}]);
    // Opening alone sends no conversation request; the first one follows 1.5 s after the user
    // record. The requests at 1.5, 3 and 4.5 s make the three counted below.
    expect(lastMessages()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1500);
    expect(lastMessages().map((r) => r.body)).toEqual([{ userId: 1001 }]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(lastMessages()).toHaveLength(3);
    const rows = w.findAll('[data-test=conversation]');
    expect(rows.map((r) => r.find('.im-old__name').text())).toEqual(['李娜', '林小姐']);
    expect(rows[0].find('.im-old__content').text()).toBe('好的');
    // A conversation with contentType 2 shows its imgStr as a picture, while contentType 1 shows
    // the content as text.
    expect(rows[1].find('img.im-old__picture').attributes('src')).toBe(`${FIRM}/p.jpg`);
    expect(rows[1].find('.van-badge').text()).toBe('2');
  });

  it('does not poll before the user record, nor without one', async () => {
    // With a null user there is no id to ask for, so four intervals pass without a request.
    fakeServer.reply('GetUserInfo', { user: null });
    await open();
    await vi.advanceTimersByTimeAsync(6000);
    expect(lastMessages()).toHaveLength(0);
  });

  it('a tab whose first load failed says so in place of its rows, never "暂无消息"; a tap asks again, and a later failed poll keeps the rows', async () => {
    // Each queue of replies starts with a failure. The conversation tab fails first on the user
    // record, then on its first poll, and gets its row from the second poll. The third poll fails
    // as well, but by then there are rows to keep, so no notice replaces them.
    fakeServer.on('GetUserInfo', { status: 500, body: 'x' }, { body: { user: ME } });
    fakeServer.on('GetLastMessages', { status: 500, body: 'x' }, { body: { data: [{ id: 1002, username: '李娜', content: '好的', contentType: 1 }] } }, { status: 500, body: 'x' });
    fakeServer.on('GetFullUserInfo', { timeout: true }, { body: { user: FULL, adminName: '全体员工' } });
    await open();
    const said = (tab: string) => w.find(`[data-test=${tab}] [data-load-failed] [data-failure-text]`);
    const names = () => w.findAll('[data-test=conversation]').map((r) => r.find('.im-old__name').text());
    expect([said('conversations').text(), said('groups').text(), w.text().includes('暂无消息')]).toEqual(['服务器错误', '网络连接失败，请稍后重试', false]);
    await w.find('[data-test=conversations] [data-load-failed]').trigger('click');
    await w.find('[data-test=groups] [data-load-failed]').trigger('click');
    await settleAll();
    // The tap on the conversation tab repeats the user record request, since polling cannot begin
    // without it. The group tab recovers on its own and shows its four rows.
    expect([fakeServer.calls('GetUserInfo').length, said('groups').exists(), w.findAll('[data-test=group]').length]).toEqual([2, false, 4]);
    await vi.advanceTimersByTimeAsync(1500);
    expect([said('conversations').text(), names()]).toEqual(['服务器错误', []]);
    await vi.advanceTimersByTimeAsync(1500);
    expect([said('conversations').exists(), names()]).toEqual([false, ['李娜']]);
    await vi.advanceTimersByTimeAsync(1500);
    expect([lastMessages().length, said('conversations').exists(), names()]).toEqual([3, false, ['李娜']]);
  });

  it('stops polling while hidden and starts anew on the next show', async () => {
    standInScreen('webView', Other);
    await open();
    await vi.advanceTimersByTimeAsync(1500);
    await w.findAll('[data-test=conversation]')[0].trigger('click');
    await settleAll();
    // Four intervals pass under the pushed screen, and the count stays at the one poll made before
    // the tap.
    await vi.advanceTimersByTimeAsync(6000);
    expect(lastMessages()).toHaveLength(1);
    nav.back();
    await settleAll();
    // Coming back loads the user record again before polling resumes, so the next conversation
    // request is due 1.5 s later and not at once.
    expect(fakeServer.calls('GetUserInfo')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1500);
    expect(lastMessages()).toHaveLength(2);
  });

  it('opens the server chat page of a row in the web view, its values encoded', async () => {
    standInScreen('webView', Other);
    // Holds the two characters that would break a query string. Unencoded, the & would end the
    // cookie value after 'a' and start another parameter.
    store.cookieValue = 'a&b=c';
    await open();
    await vi.advanceTimersByTimeAsync(1500);
    await w.findAll('[data-test=conversation]')[1].trigger('click');
    await settleAll();
    expect(stack[1].name).toBe('webView');
    expect(stack[1].params.url).toBe(`${FIRM}/adminMobile/IM/UserChat?userId=60001&isMember=true&cookie=a%26b%3Dc`);
  });

  it('builds the four group rows from the full user record and copies the last group messages by type', async () => {
    await open();
    expect(fakeServer.calls('GetGruoupLastMessage').map((r) => r.query)).toEqual([{ currentUserId: '1001' }]);
    // Each row is read as name, tag, last message, time and unread count, with an empty string
    // where the tag or badge is absent. The message of type 'department' lands in the 本店 row; its
    // time column is expected to stay empty.
    const groups = w.findAll('[data-test=group]').map((g) => [g.find('.im-old__name').text(), g.find('.van-tag').exists() ? g.find('.van-tag').text() : '', g.find('.im-old__content').text(), g.find('.im-old__time').text(), g.find('.van-badge').exists() ? g.find('.van-badge').text() : '']);
    expect(groups).toEqual([
      ['本组', '精英一组', '', '', ''],
      ['本店', '西湖店', '今晚聚餐', '', '4'],
      ['本司', '澜居地产', '', '', ''],
      ['全部', '全体员工', '', '', ''],
    ]);
    // Tapping a group neither navigates nor sends anything. The clock is not moved between the two
    // counts, so no scheduled poll blurs the comparison.
    const before = fakeServer.requests.length;
    await w.findAll('[data-test=group]')[1].trigger('click');
    await settleAll();
    expect(stack.map((e) => e.name)).toEqual(['im']);
    expect(fakeServer.requests.length).toBe(before);
  });
});

describe('without a session', () => {
  // Searches the whole document because the dialog is rendered outside the wrapper. Hidden dialogs
  // are skipped, since a closed one can remain in the DOM.
  const dialog = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((e) => e.style.display !== 'none');

  // Logging in puts the login screen on top of im, so going back returns here. Cancelling leaves
  // index alone on the stack, with no im below it.
  it.each([
    ['登录', 'login', ['im', 'login']],
    ['取消', 'index', ['index']],
  ])('asks to log in; %s goes to %s', async (button, _route, expected) => {
    store.hasLogin = false;
    standInScreen('login', Other);
    standInScreen('index', Other);
    await open();
    expect(dialog()?.querySelector('.van-dialog__message')?.textContent).toBe('请先登录');
    expect(fakeServer.calls('GetUserInfo')).toHaveLength(0);
    expect(w.find('[data-test=conversations]').exists()).toBe(false);
    const btn = [...dialog()!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes(button))!;
    btn.click();
    // Timers are faked, so anything the button's handling defers by a timer runs only when the
    // clock is moved.
    await vi.advanceTimersByTimeAsync(10);
    await settleAll();
    expect(stack.map((e) => e.name)).toEqual(expected);
  });
});
