/*
 * Drives the mounted home screen against a fake server and a fake message hub, and checks the
 * requests it sends, what it shows and where it navigates. Shared setup signs a user in, installs
 * the fakes and registers replies for the home requests; a case then overrides single replies,
 * calls open() and reads the page through small selector helpers. The wrapper and the list of hub
 * connections are module variables, so the helpers need open() first. Replies meant for the first
 * load, and a switch to fake time, must also come before open().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { fresh, signIn, fakeServer, held, logs, settleAll, mountScreen, FIRM } from '../../support/harness';
import { nav, stack } from '@/platform/nav';
import { standInScreen } from '@/router/registry';
import { bus } from '@/platform/bus';
import { getKvText, getKv } from '@/platform/kv';
import { resetHub } from '@/services/hub';
import { setPushSource } from '@/services/push';
import { messageTab, stateLogout, store } from '@/config/store';
import { config } from '@/config/config';
import type { RecordedRequest } from '../../support/fake-server';
import { installFakeHub, type FakeConnection } from './fake-hub';

const USER = { ID: 1001, TrueName: '张伟', StoreCity: 330100 };
/**
 * The second item has an empty titleApp to tell the header row, which leaves the caption blank,
 * from the grid, which falls back to title.
 */
const TOP = [
  { id: 11, title: '房源管理', titleApp: '房源', icon: 'van-icon-home-o', f_ColourApp: '135deg, #ff8a65, #ff5722' },
  { id: 12, title: '客源管理', titleApp: '', icon: 'van-icon-friends-o', f_ColourApp: '90deg, #42a5f5, #1e88e5' },
];
const GRID = [
  { id: 21, title: '合同管理', titleApp: '合同', icon: 'van-icon-description' },
  { id: 22, title: '考勤打卡', titleApp: '', icon: 'van-icon-clock-o' },
];
/**
 * The first entry carries both url and name to show that url wins, the second has only a name, and
 * the third has neither and so cannot be opened. Their colours are a valid one, an empty one and
 * one with an extra declaration after a semicolon.
 */
const ENTRIES = [
  { id: 31, title: '二手房', titleApp: '二手', icon: 'van-icon-home-o', f_Colour: '#ff5722', url: 'House_list', name: 'ignored' },
  { id: 32, title: '租房', titleApp: '', icon: 'van-icon-home-o', f_Colour: '', url: '', name: 'House_ZuFang' },
  { id: 33, title: '空白', titleApp: '', icon: '', f_Colour: 'red;x:1', url: '', name: '' },
];

/** A signed-in phone whose server answers every home request. */
function answerAll() {
  // Registers the whole set at once, so calling it again later in a case puts working replies back
  // over failing ones. GetParentMenus serves two lists from one operation: the appPosition query,
  // which arrives as text, picks TOP for "10" and GRID otherwise.
  fakeServer
    .reply('GetUserInfo', { user: USER })
    .reply('CurrentMonthAdminPaiHang', [
      { AdminHeadAbs: `${FIRM}/h/1.png`, AdminName: '王芳', Count: 128000 },
      { AdminHeadAbs: '', AdminName: '李强', Count: 96000 },
    ])
    .reply('PaiMingStoreApi', [
      { StoreName: '西湖店', YeJi: 520000 },
      { StoreName: '滨江店', YeJi: 310000 },
    ])
    .reply('GetCurrentMonthContractApi', {
      code: 0,
      data: [
        { UserName: '王芳', StoreName: '西湖店', CreateTimeStr: '2025-03-02', ContractType: 3, DealPrice: 2150000 },
        { UserName: '李强', StoreName: '滨江店', CreateTimeStr: '2025-03-05', ContractType: 4, DealPrice: 8000 },
      ],
      msg: '',
    })
    .reply('UserUnReadCount', { total: 5 })
    .reply('SetAppClientId', { success: true, message: 'ok' })
    .reply('NoticeList', { rows: [{ ID: 7, Title: '三月例会', TypeName: '通知', CreatorTimeStr: '2025-03-01' }], total: 1 })
    .reply('UserMessageUnRead', {})
    .on('GetParentMenus', ({ query }: RecordedRequest) => ({ body: { code: 200, data: query.appPosition === '10' ? TOP : GRID } }))
    .reply('GetAppMenus', { code: 200, data: { list: ENTRIES } })
    .reply('loginCheck', { success: true, checkPass: 1, message: '' });
}

let made: FakeConnection[];
let w: VueWrapper;

beforeEach(() => {
  fresh();
  signIn(USER);
  resetHub();
  made = installFakeHub();
  setPushSource(async () => 'cid-42');
  answerAll();
});
// Real timers and globals come back here, so a case that switches to fake time or replaces Audio
// needs no cleanup of its own, even if it fails halfway.
afterEach(() => {
  resetHub();
  setPushSource(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * With fake timers active this settles the replies but does not reach the 300 ms device check; a
 * case that wants the check has to advance the clock itself.
 */
async function open() {
  w = (await mountScreen('index')).wrapper;
  await settleAll();
  return w;
}

const Other = defineComponent({ render: () => h('div', 'other') });

/** Another screen is pushed over the home screen and closed again. */
async function comeBack() {
  // The search route gets a plain component, so the requests recorded afterwards come from the
  // home screen. The stack check proves that home stayed beneath it, which makes back() a return
  // to the screen and not a first open.
  standInScreen('search', Other);
  nav.push({ name: 'search' });
  await settleAll();
  expect(stack.map((e) => e.name)).toEqual(['index', 'search']);
  nav.back();
  await settleAll();
}

/** Record navigation without leaving the home screen. */
const spyNav = (kind: 'push' | 'replaceAll' | 'open') => vi.spyOn(nav, kind).mockImplementation(() => undefined);

/**
 * The two menu requests share one operation name, so the label adds the position: "GetParentMenus
 * 10" is the header row and "GetParentMenus 20" the grid.
 */
const labelOf = (r: { operation?: string; query: Record<string, string>; body: any }) =>
  r.operation === 'GetParentMenus' ? `GetParentMenus ${r.query.appPosition}` : r.operation;
const sent = () => fakeServer.requests.map(labelOf);
const text = (sel: string) => w.find(sel).text();
const texts = (sel: string) => w.findAll(sel).map((e) => e.text());
/**
 * The logs are serialised as JSON, so two neighbouring string arguments appear with "," between
 * them, and expected fragments that span both must be written that way.
 */
const logText = () => JSON.stringify(logs);
/** The text of the toast on screen, or null (a closed toast stays in the page, hidden). */
const toastShown = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].find((t) => t.style.display !== 'none')?.querySelector('.van-toast__text')?.textContent ?? null;

describe('request sequence', () => {
  it('a first open sends the load and show requests, then what waits for the user record and the menus, and the device check at 300 ms', async () => {
    // Fake time has to start before mounting; otherwise the 300 ms timer would be created on the
    // real clock and advancing the fake one would not fire it.
    vi.useFakeTimers();
    await open();
    const seq = sent();
    expect(seq.slice(0, 6)).toEqual([
      'GetUserInfo',
      'CurrentMonthAdminPaiHang',
      'PaiMingStoreApi',
      'GetCurrentMonthContractApi',
      'UserMessageUnRead',
      'GetParentMenus 10',
    ]);
    // These requests wait on different replies, so they are compared as a sorted set. The two
    // orders that do matter are checked next: the grid after the header row, and the unread count
    // before the notices.
    expect([...seq.slice(6)].sort()).toEqual(['GetParentMenus 20', 'NoticeList', 'SetAppClientId', 'UserUnReadCount'].sort());
    expect(seq.indexOf('GetParentMenus 20')).toBeGreaterThan(seq.indexOf('GetParentMenus 10'));
    expect(seq.indexOf('UserUnReadCount')).toBeLessThan(seq.indexOf('NoticeList'));
    expect(fakeServer.last('CurrentMonthAdminPaiHang')!.body).toEqual({ type: 1, sortType: 1 });
    expect(fakeServer.last('UserUnReadCount')!.query).toEqual({ currentUserId: '1001' });
    expect(fakeServer.last('NoticeList')!.body).toEqual({ rows: 10, page: 1, CityID: 330100 });
    expect(fakeServer.last('SetAppClientId')!.body).toEqual({ clientId: 'cid-42' });
    expect(fakeServer.last('GetUserInfo')!.body).toEqual({});
    expect(made).toHaveLength(1);
    expect(made[0].sent).toEqual([['Connect', 1001]]);
    expect(store.hubConnect).not.toEqual({});
    expect(getKv('stateUserInfo')).toEqual({ ID: 1001, TrueName: '张伟' }); // the fields the app reads
    expect(logText()).toContain('设置appclient：ok');

    // Nothing may go out by 299 ms and exactly one check by 300 ms, which pins the delay from both
    // sides.
    await vi.advanceTimersByTimeAsync(299);
    expect(fakeServer.calls('loginCheck')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(fakeServer.calls('loginCheck')).toHaveLength(1);
    expect(fakeServer.last('loginCheck')!.body).toEqual({ sheBeiCode: store.shebeiCode });
  });

  it('a return sends only the reminder check, the two menu requests and the device check', async () => {
    vi.useFakeTimers();
    await open();
    // Lets the device check of the first open go out before the record is cleared; otherwise it
    // would be counted among the requests of the return.
    await vi.advanceTimersByTimeAsync(300);
    fakeServer.clear();
    await comeBack();
    await vi.advanceTimersByTimeAsync(300);
    // The user record, badge, rankings and notices are not asked for again, and the hub connection
    // from the first open is kept.
    expect(sent()).toEqual(['UserMessageUnRead', 'GetParentMenus 10', 'GetParentMenus 20', 'loginCheck']);
    expect(made).toHaveLength(1);
  });
});

describe('a GetUserInfo reply without a user record', () => {
  it.each([[{}], [{ user: null }], [{ success: true, message: '未登录' }]])('%j: no badge request, hub, stored user, push id or notices', async (reply) => {
    fakeServer.reply('GetUserInfo', reply);
    await open();
    for (const op of ['UserUnReadCount', 'SetAppClientId', 'NoticeList']) expect(fakeServer.calls(op)).toHaveLength(0);
    expect(made).toHaveLength(0);
    expect(store.hubConnect).toEqual({});
    expect(messageTab()!.count).toBe('');
    // The record stored at sign-in survives: a reply without a user must not overwrite it with
    // null or undefined.
    expect(store.stateUserInfo).toEqual(USER);
  });
});

describe('a GetUserInfo that the server refuses', () => {
  it.each([
    ['a 403 state', { body: { state: 403 } }],
    ['a 403 state as text, with a message of its own', { body: { state: '403', message: '登录已失效，请重新登录' } }],
  ])('%s: signed out, the stack replaced by login, the reply rule\'s text shown', async (_what, reply) => {
    standInScreen('login', Other);
    fakeServer.on('GetUserInfo', reply);
    await open();
    expect(stack.map((e) => e.name)).toEqual(['login']);
    expect(store).toMatchObject({ hasLogin: false, cookieKey: '', cookieValue: '', stateUserInfo: {} });
    expect([getKvText('cookieKey'), getKvText('cookieValue')]).toEqual(['', '']);
    // Both replies give the same toast although the second carries a message of its own, so the
    // fixed text for a 403 state takes precedence over the server's wording.
    expect(toastShown()).toBe('拒绝请求');
    expect(made).toHaveLength(0);
  });

  // In contrast to a 403 in the body's state, none of these ends the session. That includes an
  // HTTP status of 403 with a plain text body, and a lost connection, so a brief outage does not
  // send a signed-in user to the login screen.
  it.each([
    ['a 500 state', { body: { state: 500 } }],
    ['a refused state', { body: { state: 'fail', message: '失败' } }],
    ['an HTTP 403', { status: 403, body: 'Forbidden' }],
    ['no answer', { networkError: true }],
  ])('%s keeps the user signed in on the home screen', async (_what, reply) => {
    fakeServer.on('GetUserInfo', reply);
    await open();
    expect(stack.map((e) => e.name)).toEqual(['index']);
    expect(store).toMatchObject({ hasLogin: true, stateUserInfo: USER });
  });
});

describe('a user record that arrives after the screen has gone', () => {
  it('is neither stored nor used: no hub, badge request, push id or notices', async () => {
    standInScreen('login', Other);
    // The reply is kept back until release(), so the user record can be made to arrive after the
    // sign-out.
    const late = held();
    fakeServer.on('GetUserInfo', { after: late.wait, body: { user: USER } });
    await open();
    stateLogout();
    nav.replaceAll({ name: 'login' });
    await settleAll();
    // By now the screen is gone and the store is cleared. Storing the late record would put user
    // data back into a signed-out app, and using it would open a hub connection nobody stops.
    late.release();
    await settleAll();
    expect(stack.map((e) => e.name)).toEqual(['login']);
    for (const op of ['UserUnReadCount', 'SetAppClientId', 'NoticeList']) expect(fakeServer.calls(op)).toHaveLength(0);
    expect(made).toHaveLength(0);
    expect(store.stateUserInfo).toEqual({});
  });
});

describe('top menus', () => {
  it('shows the header row on its gradient with titleApp only, and the grid with titleApp or else title', async () => {
    await open();
    expect(texts('[data-test=top-menus] .home__top-title')).toEqual(['房源', '']);
    expect(texts('[data-test=main-menus] .home__grid-title')).toEqual(['合同', '考勤打卡']);
    const tile = w.find('[data-test=top-menus] .menu-icon').element as HTMLElement;
    expect(tile.style.backgroundImage).toContain('linear-gradient');
    expect(w.find('[data-test=top-menus] .menu-icon i').classes()).toContain('van-icon-home-o');
  });

  it.each([
    ['header row', '10'],
    ['main grid', '20'],
  ])('a %s reply whose code is not 200 keeps that list', async (_n, position) => {
    await open();
    // The failing reply carries an empty list on purpose: a screen that ignored the code would
    // blank its tiles. The other position still answers normally, so the lists are tested
    // independently.
    fakeServer.on('GetParentMenus', ({ query }: RecordedRequest) =>
      query.appPosition === position ? { body: { code: 500, data: [] } } : { body: { code: 200, data: query.appPosition === '10' ? TOP : GRID } },
    );
    await comeBack();
    expect(texts('.home__top-title')).toEqual(['房源', '']);
    expect(texts('[data-test=main-menus] .home__grid-title')).toEqual(['合同', '考勤打卡']);
    // Two visits with both requests each: a header-row reply with a bad code does not hold back
    // the grid request, unlike the rejected request in the next case.
    expect(fakeServer.calls('GetParentMenus').map((r) => r.query.appPosition)).toEqual(['10', '20', '10', '20']);
  });

  it('a rejected header-row request keeps both lists, sends no grid request and is logged', async () => {
    await open();
    fakeServer.clear();
    fakeServer.on('GetParentMenus', { networkError: true });
    await comeBack();
    expect(fakeServer.calls('GetParentMenus').map((r) => r.query.appPosition)).toEqual(['10']);
    expect(texts('.home__top-title')).toEqual(['房源', '']);
    expect(texts('[data-test=main-menus] .home__grid-title')).toHaveLength(2);
    expect(logText()).toContain('获取父级菜单失败:');
  });
});

describe('entries popup', () => {
  it('opens at once headed by title, lists the entries, and opens url or else name without closing', async () => {
    await open();
    const opened = spyNav('open');
    await w.findAll('.home__top-menu')[1].trigger('click');
    // Read before settleAll, because the heading comes from the tapped menu itself and must not
    // wait for the entries. It uses title, not the shorter titleApp, as 合同管理 shows in a later
    // case.
    expect(w.find('[data-test=entries] .home__entries-title').text()).toBe('客源管理');
    await settleAll();
    expect(fakeServer.last('GetAppMenus')!.query).toEqual({ menuParentId: '12' });
    const items = w.findAll('[data-test=entries] .home__grid-item');
    expect(items.map((i) => i.find('.home__grid-title').text())).toEqual(['二手', '租房', '空白']);
    expect((items[0].find('.menu-icon').element as HTMLElement).style.backgroundColor).toBe('#ff5722');
    // empty or unsafe colours fall back to #333
    expect((items[1].find('.menu-icon').element as HTMLElement).style.backgroundColor).toBe('#333');
    expect((items[2].find('.menu-icon').element as HTMLElement).style.backgroundColor).toBe('#333');

    for (const i of items) await i.trigger('click');
    // Three taps but two opens: the first entry uses its url although it also has a name, the
    // second falls back to its name, and the third is only logged.
    expect(opened.mock.calls).toEqual([['House_list'], ['House_ZuFang']]);
    expect(logText()).toContain('menu entry names no route');
    expect(w.find('[data-test=entries] .home__grid-item').exists()).toBe(true);
  });

  it('"全部" opens the whole menu on its own screen', async () => {
    await open();
    const pushed = spyNav('push');
    await w.findAll('.home__top-menu')[1].trigger('click');
    await settleAll();
    await w.find('[data-test=entries-all]').trigger('click');
    expect(pushed.mock.calls).toEqual([[{ name: 'RoleMenu_index', params: { id: '12' } }]]);
  });

  it('keeps the earlier entries when a reply has no list, and shows only the latest tapped menu’s reply', async () => {
    await open();
    await w.findAll('.home__top-menu')[0].trigger('click');
    await settleAll();
    fakeServer.reply('GetAppMenus', { code: 200, data: {} });
    await w.findAll('.home__grid-item')[0].trigger('click');
    await settleAll();
    // The heading moves on to the newly tapped menu while the earlier entries stay, because a
    // reply without a list is not taken as an empty one.
    expect(texts('[data-test=entries] .home__grid-title')).toEqual(['二手', '租房', '空白']);
    expect(text('.home__entries-title')).toBe('合同管理');

    // The reply for menu 11 is held until menu 12 has answered, so the replies arrive in the
    // opposite order to the taps. If the screen did not track the latest tap, 旧的 would overwrite
    // 新的.
    const stale = held();
    fakeServer.on('GetAppMenus', ({ query }: RecordedRequest) =>
      query.menuParentId === '11'
        ? { after: stale.wait, body: { code: 200, data: { list: [{ title: '旧的', url: 'Old' }] } } }
        : { body: { code: 200, data: { list: [{ title: '新的', url: 'New' }] } } },
    );
    await w.findAll('.home__top-menu')[0].trigger('click');
    await w.findAll('.home__top-menu')[1].trigger('click');
    await settleAll();
    stale.release();
    await settleAll();
    expect(texts('[data-test=entries] .home__grid-title')).toEqual(['新的']);
  });

  it('a failed entries request is logged and keeps the entries', async () => {
    await open();
    await w.findAll('.home__top-menu')[0].trigger('click');
    await settleAll();
    fakeServer.fail('GetAppMenus');
    await w.findAll('.home__top-menu')[1].trigger('click');
    await settleAll();
    expect(texts('[data-test=entries] .home__grid-title')).toHaveLength(3);
    expect(logText()).toContain('获取菜单列表失败:');
  });
});

describe('device login check', () => {
  // The popup needs success true and checkPass 0 together. The third row shows that an
  // unsuccessful reply does not lock the user out, even though its checkPass is 0.
  it.each([
    [{ success: true, checkPass: 0, message: '该设备已被禁止登录' }, true],
    [{ success: true, checkPass: 1, message: 'x' }, false],
    [{ success: false, checkPass: 0, message: 'x' }, false],
  ])('%j raises the popup: %s', async (reply, raised) => {
    vi.useFakeTimers();
    fakeServer.reply('loginCheck', reply);
    await open();
    await vi.advanceTimersByTimeAsync(300);
    await settleAll();
    const popup = w.find('[data-test=device-logout]');
    // The popup may be missing from the page or present but hidden, and both count as not raised.
    // exists() goes first because isVisible() on an empty wrapper throws.
    expect(popup.exists() && popup.isVisible()).toBe(raised);
    if (raised) expect(popup.text()).toContain('该设备已被禁止登录');
  });

  it('sends no check while signed out', async () => {
    vi.useFakeTimers();
    // Undoes the sign-in from the shared setup before the screen mounts. The 1000 ms below is well
    // past the 300 ms delay, so a check that was merely late would still be noticed.
    store.hasLogin = false;
    await open();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fakeServer.calls('loginCheck')).toHaveLength(0);
  });

  it('the popup stays up on an outside tap; its button signs out and replaces the stack with login', async () => {
    vi.useFakeTimers();
    fakeServer.reply('loginCheck', { success: true, checkPass: 0, message: '请重新登录' });
    await open();
    await vi.advanceTimersByTimeAsync(300);
    await settleAll();
    const hub = made[0];
    await w.find('.van-overlay').trigger('click');
    expect(w.find('[data-test=device-logout]').isVisible()).toBe(true);
    await w.find('[data-test=device-logout] button').trigger('click');
    await settleAll();
    expect(stack.map((e) => [e.name, e.params])).toEqual([['login', {}]]);
    expect(w.find('.home').exists()).toBe(false);
    expect(store).toMatchObject({ hasLogin: false, cookieKey: '', cookieValue: '', stateUserInfo: {} });
    expect([getKvText('cookieKey'), getKvText('cookieValue')]).toEqual(['', '']);
    expect(hub.stopped).toBe(true);
  });
});

/** Audio elements that record their source; `play` answers by how many were made so far. */
function stubAudio(play: (made: number) => Promise<void>): string[] {
  // Filled by the constructor, so it counts the elements created and not the sounds that
  // succeeded. play receives that count as it stands at the moment of the call.
  const played: string[] = [];
  vi.stubGlobal(
    'Audio',
    class {
      constructor(readonly src: string) {
        played.push(src);
      }
      play() {
        return play(played.length);
      }
    },
  );
  return played;
}

describe('messages badge', () => {
  it('total sets the count, and each hub message adds one, plays the sound and is announced', async () => {
    const played = stubAudio(() => Promise.resolve());
    const heard: unknown[] = [];
    bus.on('receivedMessage', (p) => heard.push(p));
    await open();
    expect(messageTab()!.count).toBe(5);
    made[0].push('receivedMessage', '你好', { id: 9, contentType: 10 });
    made[0].push('receivedMessage', '在吗', { id: 9, contentType: 10 });
    expect(messageTab()!.count).toBe(7);
    expect(heard).toEqual([
      { content: '你好', info: { id: 9, contentType: 10 } },
      { content: '在吗', info: { id: 9, contentType: 10 } },
    ]);
    expect(played).toEqual([`${FIRM}/Content/uniapp/static/mp3/default.mp3`, `${FIRM}/Content/uniapp/static/mp3/default.mp3`]);
  });

  it.each(['NotSupportedError', 'NotAllowedError'])('a sound failing with %s is only logged: nothing else plays', async (name) => {
    // play() rejects the way browsers do for an unsupported source or a missing user gesture. A
    // single recorded source afterwards proves that no second sound is tried.
    const played = stubAudio(() => Promise.reject(Object.assign(new Error('x'), { name })));
    await open();
    made[0].push('receivedMessage', 'x', {});
    await settleAll();
    expect(played).toEqual([`${FIRM}/Content/uniapp/static/mp3/default.mp3`]);
    expect(logText()).toContain(`message sound failed:","${name}`);
    expect(messageTab()!.count).toBe(6);
  });

  it('an audio element that throws on creation does not stop the badge or the announcement', async () => {
    // Here the constructor throws synchronously, before there is a promise, so handling a rejected
    // play() alone would not be enough to protect the badge.
    vi.stubGlobal(
      'Audio',
      class {
        constructor() {
          throw new Error('no audio');
        }
      },
    );
    const heard: unknown[] = [];
    bus.on('receivedMessage', (p) => heard.push(p));
    await open();
    made[0].push('receivedMessage', 'x', {});
    await settleAll();
    expect(messageTab()!.count).toBe(6);
    expect(heard).toHaveLength(1);
    expect(logText()).toContain('message sound failed:');
  });

  it('an empty count becomes 1 on the first hub message', async () => {
    fakeServer.fail('UserUnReadCount');
    await open();
    expect(messageTab()!.count).toBe('');
    made[0].push('receivedMessage', 'x', {});
    // The empty count has to be treated as zero before adding: '' + 1 would give the string "1",
    // which toBe(1) rejects.
    expect(messageTab()!.count).toBe(1);
    made[0].push('receivedMessage', 'y', {});
    expect(messageTab()!.count).toBe(2);
  });
});

describe('rankings and the contract feed', () => {
  it.each([
    [1, ['¥128000元', '¥96000元']],
    [2, ['128000套', '96000套']],
    [3, ['128000个', '96000个']],
    [4, ['128000次', '96000次']],
  ])('tab %i sends type and sortType %i and shows counts as %j', async (type, shown) => {
    await open();
    await w.findAll('.home__tab')[type - 1].trigger('click');
    await settleAll();
    expect(fakeServer.last('CurrentMonthAdminPaiHang')!.body).toEqual({ type, sortType: type });
    expect(w.find('.home__tab--on').text()).toBe(['业绩', '房源', '客源', '带看'][type - 1]);
    expect(texts('.home__rank-row .rank-row__pos')).toEqual(['1', '2']);
    expect(texts('.home__rank-row .rank-row__count')).toEqual(shown);
  });

  it('a reply that is no list empties the ranking; a failed one is logged and keeps it', async () => {
    await open();
    fakeServer.fail('CurrentMonthAdminPaiHang');
    await w.findAll('.home__tab')[1].trigger('click');
    await settleAll();
    expect(texts('.home__rank-row .rank-row__name')).toEqual(['王芳', '李强']);
    // the rows kept are still amounts: they are not shown in the failed tab's unit
    expect(texts('.home__rank-row .rank-row__count')).toEqual(['¥128000元', '¥96000元']);
    expect(logText()).toContain('获取员工排名失败:');
    // An empty body still counts as an answer, one with no rows, so the ranking is emptied here,
    // whereas the failed request above left the earlier rows in place.
    fakeServer.on('CurrentMonthAdminPaiHang', { raw: '' });
    await w.findAll('.home__tab')[2].trigger('click');
    await settleAll();
    expect(w.findAll('.home__rank-row')).toHaveLength(0);
  });

  it('shows the shop ranking and the feed, a kind label only for kinds 1 to 3', async () => {
    await open();
    expect(texts('.home__store-row')).toEqual(['1西湖店¥520000', '2滨江店¥310000']);
    const rows = w.findAll('.home__contract');
    expect(rows[0].text()).toContain('王芳 · 西湖店');
    expect(rows[0].find('.home__kind').text()).toBe('买卖成交');
    // Type 4 has no label, so the element is absent rather than empty; the amount of that contract
    // is still shown.
    expect(rows[1].find('.home__kind').exists()).toBe(false);
    expect(rows[1].find('.home__amount').text()).toBe('8000');
  });

  it('list entries that are not records are left out instead of breaking the screen', async () => {
    // Every list gets one valid record beside a null, a string or a number. Reading a property of
    // null would throw during rendering, so the screen has to filter the entries first.
    fakeServer
      .reply('CurrentMonthAdminPaiHang', [null, { AdminName: '王芳', Count: 1 }, 'x'])
      .reply('PaiMingStoreApi', [null, { StoreName: '西湖店', YeJi: 1 }])
      .reply('GetCurrentMonthContractApi', { code: 0, data: [null, { UserName: '李强', StoreName: '滨江店', ContractType: 1, DealPrice: 1 }] })
      .reply('NoticeList', { rows: [null, { ID: 7, Title: '三月例会' }] })
      .on('GetParentMenus', ({ query }: RecordedRequest) => ({ body: { code: 200, data: query.appPosition === '10' ? [null, TOP[0]] : [7, GRID[0]] } }))
      .reply('GetAppMenus', { code: 200, data: { list: [null, ENTRIES[0]] } });
    await open();
    expect(texts('.home__rank-row .rank-row__name')).toEqual(['王芳']);
    expect(texts('.home__store-row .rank-row__name')).toEqual(['西湖店']);
    expect(texts('.home__contract .home__kind')).toEqual(['新房成交']);
    expect(texts('.home__notice-title')).toEqual(['三月例会']);
    expect(texts('.home__top-title')).toEqual(['房源']);
    expect(texts('[data-test=main-menus] .home__grid-title')).toEqual(['合同']);
    await w.find('.home__top-menu').trigger('click');
    await settleAll();
    expect(texts('[data-test=entries] .home__grid-title')).toEqual(['二手']);
  });

  // The columns are operation, reply, section, row selector, expected sentence and log line, where
  // null means the log is not checked. A failing GetUserInfo shows up in the notices section
  // because the notice request takes its CityID from the user record and so cannot be sent without
  // it.
  it.each([
    ['GetCurrentMonthContractApi', { body: { code: 1, msg: '失败', data: [{ UserName: 'x' }] } }, 'contracts', '.home__contract', '请求失败，点击重新加载', null],
    ['GetCurrentMonthContractApi', { status: 500, body: 'error' }, 'contracts', '.home__contract', '服务器错误，点击重新加载', '获取签约喜报失败:'],
    ['PaiMingStoreApi', { status: 500, body: 'error' }, 'stores', '.home__store-row', '服务器错误，点击重新加载', '获取门店排名失败:'],
    ['PaiMingStoreApi', { timeout: true }, 'stores', '.home__store-row', '网络连接失败，请稍后重试，点击重新加载', '获取门店排名失败:'],
    ['CurrentMonthAdminPaiHang', { status: 500, body: 'error' }, 'rank', '.home__rank-row', '服务器错误，点击重新加载', '获取员工排名失败:'],
    ['NoticeList', { status: 500, body: 'error' }, 'notices', '.home__notice', '服务器错误，点击重新加载', '获取公告失败:'],
    ['GetUserInfo', { status: 500, body: 'error' }, 'notices', '.home__notice', '服务器错误，点击重新加载', '获取用户信息失败:'],
    ['GetParentMenus', { status: 500, body: 'error' }, 'menus-failed', '.home__grid-item', '服务器错误，点击重新加载', '获取父级菜单失败:'],
  ])('%s answering %j: no rows and no toast, the section says the failure in place of its "暂无" line; a tap asks again and brings the rows', async (op, reply, section, rowSel, said, logLine) => {
    fakeServer.on(op, reply);
    await open();
    // A function rather than a stored wrapper, so the failure line is looked up in the page as it
    // is at the time of the call.
    const failure = () => w.find(`[data-test=${section}] [data-load-failed]`);
    expect([w.findAll(rowSel).length, toastShown(), failure().text(), w.find(`[data-test=${section}]`).text().includes('暂无')]).toEqual([0, null, said, false]);
    if (logLine) expect(logText()).toContain(logLine);
    // Working replies are back before the tap, but nothing is remounted, so the rows can only come
    // from the request that the tap itself triggers.
    answerAll();
    await failure().trigger('click');
    await settleAll();
    expect([w.findAll(rowSel).length > 0, w.find('[data-load-failed]').exists()]).toEqual([true, false]);
  });
});

describe('notices, search and reminders', () => {
  it('lists the notices; a row opens the firm page for this session, the heading button the notice list', async () => {
    fakeServer.reply('NoticeList', { rows: [{ ID: 7, Title: '三月例会', TypeName: '通知', CreatorTimeStr: '2025-03-01' }] });
    await open();
    // Set after open(), so the address has to be built from the cookie value at the time of the
    // tap. Its space and ampersand must be escaped: "a b&c" becomes a%20b%26c.
    store.cookieValue = 'a b&c';
    const push = spyNav('push');
    expect(text('.home__notice')).toBe('三月例会通知 | 2025-03-01');
    await w.find('.home__notice').trigger('click');
    await w.find('[data-test=notice-more]').trigger('click');
    // the search box names what the search finds: its three tabs
    expect(text('[data-test=search]')).toBe('搜索二手房、新房、租房');
    await w.find('[data-test=search]').trigger('click');
    expect(push.mock.calls).toEqual([
      [{ name: 'webView', params: { url: `${FIRM}/adminMobile/Notice/Details?id=7&cookie=a%20b%26c` } }],
      [{ name: 'Notice_Index' }],
      [{ name: 'search' }],
    ]);
  });

  it.each([
    ['a base with a trailing slash', `${FIRM}/`, { ID: 7 }, `${FIRM}/adminMobile/Notice/Details?id=7&cookie=sess-123`],
    ['an id carrying its own query', FIRM, { ID: '7&cookie=x' }, `${FIRM}/adminMobile/Notice/Details?id=7%26cookie%3Dx&cookie=sess-123`],
    ['a notice without an id', FIRM, {}, `${FIRM}/adminMobile/Notice/Details?id=&cookie=sess-123`],
  ])('the notice address is built by the one session-page builder: %s', async (_n, base, notice, url) => {
    // The base is set before mounting. A trailing slash must not lead to a double one, an ID of
    // "7&cookie=x" is escaped to 7%26cookie%3Dx so that it cannot add a second cookie parameter,
    // and a missing ID leaves an empty value instead of "undefined".
    config.url_config = base;
    fakeServer.reply('NoticeList', { rows: [{ Title: '通知', ...notice }] });
    await open();
    const push = spyNav('push');
    await w.find('.home__notice').trigger('click');
    expect(push.mock.calls).toEqual([[{ name: 'webView', params: { url } }]]);
  });

  it('the reminder popup goes up when a reply carries an ID, opens the reminder list, and comes down on a show without one', async () => {
    fakeServer.reply('UserMessageUnRead', { ID: 88 });
    await open();
    const popup = () => w.find('[data-test=reminder]');
    expect(popup().isVisible()).toBe(true);
    const push = spyNav('push');
    await popup().find('button').trigger('click');
    expect(push).toHaveBeenCalledWith({ name: 'UserMessage_MyIndex' });
    // comeBack() needs the real push: with the mock still in place the stack would not grow, and
    // the check on it there would fail.
    push.mockRestore();
    await w.find('.van-overlay').trigger('click');
    expect(popup().isVisible()).toBe(true);
    fakeServer.reply('UserMessageUnRead', {});
    await comeBack();
    expect(popup().isVisible()).toBe(false);
  });
});

describe('push client id', () => {
  it('in a browser there is no push service: nothing is sent and the log says so', async () => {
    // Replaces the push source from the shared setup, and does so before open() because the id is
    // requested during the first load.
    setPushSource(null);
    await open();
    expect(fakeServer.calls('SetAppClientId')).toHaveLength(0);
    expect(logText()).toContain('no push service in a browser');
  });
});
