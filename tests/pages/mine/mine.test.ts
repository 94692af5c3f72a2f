/*
 * Mounts the "mine" screen against a fake server and checks its profile, attendance card, entries,
 * pay figures, weekly counts and logout. Each test starts signed in with a good reply ready for
 * every request the screen makes on opening; a test that needs another reply sets it before
 * `open()` to affect the first load, or after it to affect a reload. `open()` puts the mounted
 * wrapper in the shared `w`, and results are read from the page, the recorded requests and the
 * navigation stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { fresh, signIn, fakeServer, logs, settleAll, mountScreen, FIRM } from '../../support/harness';
import { nav, stack } from '@/platform/nav';
import { standInScreen } from '@/router/registry';
import { bus } from '@/platform/bus';
import { getKvText } from '@/platform/kv';
import { openHub, resetHub } from '@/services/hub';
import { makerPages } from '@/config/settings';
import { store } from '@/config/store';
import type { RecordedRequest } from '../../support/fake-server';
import { installFakeHub } from '../index/fake-hub';
import { driver } from '../../support/driver';

/**
 * The head is a path without a host, so the screen has to put the firm's address in front. The
 * user record in `answerAll` has no head, which leaves this stored one as the source of the
 * picture.
 */
const STORED = { ID: 1001, TrueName: '张伟', Head: '/Content/upload/head/1001.png' };
/**
 * Holds two pairs of planned times, of which `DaKaType` picks one: 10 gives 09:00 and 18:00, 20
 * gives 10:00 and 19:00. The empty `xiaBanTime` stands for a clock time not yet made.
 */
const DAKA = {
  today: '2025-06-18',
  dayOfWeekCn: '星期三',
  DaKaType: 10,
  DaKaTypeName: '早班',
  mornTime: '09:00',
  AfterxTime: '18:00',
  mornTimeWan: '10:00',
  AfterxTimeWan: '19:00',
  shangBanTime: '08:52',
  xiaBanTime: '',
};
/**
 * The values are mixed on purpose: numbers, a zero, the text "2", an empty string and null. The
 * fields stand in the order of `CAPTIONS`, so the expected cells can be read off from left to
 * right.
 */
const COUNTS = { LuFang: 3, WeiHu: 5, WeiHuZu: 1, TuPian: 12, VR: 0, Video: '2', YaoShi: 1, WeiTuo: '', GenJin: 9, LuKe: 2, DaiKan: 4, BaoBei: null };

const Target = defineComponent({ render: () => h('div', 'target') });

let w: VueWrapper;

/**
 * Runs before each test, and again in the failed-part tests, where it puts good replies back in
 * place of the failing one before the retry.
 */
function answerAll() {
  fakeServer
    .reply('GetFullUserInfo', { success: true, user: { ID: 1001, TrueName: '张伟', StoreName: '滨江店', GroupName: '滨江一组' }, duty: { ID: 3, Name: '置业顾问' } })
    .reply('GetDaKaInfo', DAKA)
    .reply('getBasicInfo', { ID: 1, IsShangJiaApp: 0, ICP: '浙ICP备2025012345号' })
    .reply('GetMyGongZi', { gongZi: 4500, yeJi: 18600, jiangJin: 1860, faKuan: 50 })
    .reply('GetZhouLiangHua', { success: true, result: COUNTS });
}

async function open() {
  w = (await mountScreen('mine')).wrapper;
  await settleAll();
}

const s = driver('mine');
const text = (sel: string) => s.text(sel);
const texts = (sel: string) => s.texts(sel);
const click = (sel: string, label: string) => s.tap({ text: label, within: sel });
/**
 * A function rather than a stored list, so each call reads the figures as they are after the
 * latest reply.
 */
const figures = () => texts('[data-test=salary] .mine__figure');

beforeEach(() => {
  fresh();
  signIn(STORED);
  answerAll();
});
// Done here and not at the end of a test, so that fake timers or an open hub do not reach the next
// test when an expectation fails halfway.
afterEach(() => {
  vi.useRealTimers();
  resetHub();
});

describe('load and show', () => {
  it('asks for the profile, attendance, settings, this month and this week at once, and the attendance again on the show', async () => {
    await open();
    // Both sides are sorted because the requests go out together and their order is no part of the
    // rule. The attendance appears twice, once for the load and once for the show.
    expect([...fakeServer.sequence()].sort()).toEqual(
      ['GetDaKaInfo', 'GetDaKaInfo', 'GetFullUserInfo', 'GetMyGongZi', 'GetZhouLiangHua', 'getBasicInfo'].sort(),
    );
    expect(fakeServer.last('GetMyGongZi')!.body).toEqual({ dayTime: 1 });
    expect(fakeServer.last('GetZhouLiangHua')!.body).toEqual({ weekType: 1 });
    expect(w.find('[data-nav-bar]').text()).toBe('我的');
    expect(w.find('[data-nav-back]').exists()).toBe(false);
  });

  it('shows the profile: the stored head on the firm host, name, post, shop and team', async () => {
    await open();
    expect(w.find('.mine__head').attributes('src')).toBe(`${FIRM}/Content/upload/head/1001.png`);
    expect([text('[data-test=name]'), text('[data-test=duty]'), text('[data-test=org]')]).toEqual(['张伟', '置业顾问', '滨江店/滨江一组']);
  });

  it('shows a head stored as a whole address as it is', async () => {
    signIn({ ID: 1001, Head: 'https://cdn.firm.test/h/1001.png' });
    await open();
    expect(w.find('.mine__head').attributes('src')).toBe('https://cdn.firm.test/h/1001.png');
  });

  it.each([
    ['no head', { ID: 1001 }],
    ['a head that is no address', { ID: 1001, Head: 'javascript:alert(1)' }],
    ['a head on another host without a scheme', { ID: 1001, Head: '//evil.test/h.png' }],
  ])('shows the packaged head for %s', async (_what, stored) => {
    // Replaces the record stored by `beforeEach`; it has to happen before the screen is mounted.
    signIn(stored);
    await open();
    const src = w.find('.mine__head').attributes('src') ?? '';
    // Checks only that the refused address is gone and some picture is set, so the packaged file
    // can be renamed without touching this test.
    expect(src).not.toMatch(/javascript|evil/);
    expect(src).not.toBe('');
  });

  it('shows again: only the attendance is asked for', async () => {
    await open();
    standInScreen('My_House', Target);
    // Forgets the requests of the first load, so that the sequence below holds just what coming
    // back causes.
    fakeServer.clear();
    await click('[data-test=entry]', '我的房源');
    nav.back();
    await settleAll();
    expect(fakeServer.sequence()).toEqual(['GetDaKaInfo']);
  });

  it('every "reload" in the app reloads the attendance card', async () => {
    await open();
    fakeServer.clear();
    fakeServer.reply('GetDaKaInfo', { ...DAKA, xiaBanTime: '18:05' });
    bus.emit('reload');
    await settleAll();
    expect(fakeServer.sequence()).toEqual(['GetDaKaInfo']);
    // The first time is the planned end, the second the clocked one. 18:05 is only in the new
    // reply, so seeing it proves that the card was redrawn and not merely asked for again.
    expect(texts('[data-test=daka-end] .mine__daka-time')).toEqual(['18:00', '18:05']);
  });

  it('without a session asks "请先登录": cancelling lands on the home tab, 登录 opens the login screen', async () => {
    store.hasLogin = false;
    standInScreen('index', Target);
    await open();
    // The dialog is rendered outside the wrapper, so it is looked up in the document. Being a
    // function, it also finds the dialog of the second `open()` below.
    const dialog = () => document.querySelector<HTMLElement>('[data-test=login-dialog]');
    expect(dialog()?.textContent).toContain('请先登录');
    // A signed-in opening asks twice, for the load and for the show; without a session one request
    // is left.
    expect(fakeServer.calls('GetDaKaInfo')).toHaveLength(1);
    (dialog()!.querySelector('.van-dialog__cancel') as HTMLElement).click();
    await settleAll();
    expect(stack.map((e) => e.name)).toEqual(['index']);

    await open();
    (dialog()!.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settleAll();
    expect(stack.map((e) => e.name)).toEqual(['mine', 'login']);
    expect(dialog()!.querySelector('.van-dialog__confirm')!.textContent).toBe('登录');
  });
});

describe('attendance card', () => {
  it('heads the card with the day, the shift and "我的考勤"; an empty clock time reads 未打卡', async () => {
    await open();
    expect(text('.mine__daka-head')).toBe('2025-06-18 星期三早班我的考勤');
    expect(texts('[data-test=daka-start] div')).toEqual(['09:00', '上班时间', '08:52', '打卡时间']);
    expect(texts('[data-test=daka-end] div')).toEqual(['18:00', '下班时间', '未打卡', '打卡时间']);
  });

  // The text "20" counts as the number 20. An unknown or missing type leaves both planned times
  // blank instead of falling back to the first pair.
  it.each([
    [10, ['09:00', '18:00']],
    [20, ['10:00', '19:00']],
    ['20', ['10:00', '19:00']],
    [30, ['', '']],
    [undefined, ['', '']],
  ])('DaKaType %s plans %j', async (DaKaType, planned) => {
    fakeServer.reply('GetDaKaInfo', { ...DAKA, DaKaType });
    await open();
    expect([w.find('[data-test=daka-start] .mine__daka-time').text(), w.find('[data-test=daka-end] .mine__daka-time').text()]).toEqual(planned);
  });

  // Only 1, as number or text, hides the card. A missing setting shows it, in line with the next
  // test, where the settings have not arrived yet.
  it.each([
    [1, false],
    ['1', false],
    [0, true],
    ['0', true],
    [undefined, true],
  ])('IsShangJiaApp %s: card shown %s', async (IsShangJiaApp, shown) => {
    fakeServer.reply('getBasicInfo', { ICP: 'x', IsShangJiaApp });
    await open();
    expect(w.find('[data-test=daka]').exists()).toBe(shown);
  });

  it('shows the card while the settings are on their way', async () => {
    fakeServer.on('getBasicInfo', { never: true });
    await open();
    expect(w.find('[data-test=daka]').exists()).toBe(true);
  });

  it.each([
    ['[data-test=daka-records]', 'DaKa_index'],
    ['[data-test=daka-start]', 'DaKaForm'],
    ['[data-test=daka-end]', 'DaKaForm'],
  ])('%s opens %s', async (sel, route) => {
    standInScreen(route, Target);
    await open();
    await w.find(sel).trigger('click');
    await settleAll();
    expect(stack.map((e) => [e.name, e.params])).toEqual([
      ['mine', {}],
      [route, {}],
    ]);
  });
});

describe('entries', () => {
  // Serves both as the expected order on the screen and as the table of routes. The thirteenth
  // entry, 房贷计算, is left out because it opens a web page and not a route of its own.
  const ENTRIES = [
    ['我的房源', 'My_House'],
    ['我的客源', 'My_Customer'],
    ['我的签约', 'My_Contract'],
    ['我的收藏', 'My_Collection'],
    ['我的跟进', 'HouseUp_Index_My'],
    ['工作汇报', 'My_Workreport'],
    ['外出登记', 'My_Towork'],
    ['通讯录', 'TongXunLu'],
    ['修改密码', 'Edit_Password'],
    ['我的带看', 'My_HouseRecord'],
    ['我的陪看', 'My_PeiKan'],
    ['我的足迹', 'My_LookLog'],
  ];

  it('lists the thirteen entries in order, the first five on tiles', async () => {
    await open();
    expect(texts('[data-test=entry]')).toEqual([...ENTRIES.map((e) => e[0]), '房贷计算']);
    expect(w.findAll('.mine__tiles [data-test=entry]')).toHaveLength(5);
  });

  it.each(ENTRIES)('%s opens %s with no parameters', async (label, route) => {
    standInScreen(route, Target);
    await open();
    await click('[data-test=entry]', label);
    expect(stack.map((e) => [e.name, e.params])).toEqual([
      ['mine', {}],
      [route, {}],
    ]);
  });

  it.each([
    ['[data-test=entry]', '房贷计算', `${FIRM}/wap/CalculatorV2`],
    ['[data-test=agreement]', '《用户协议》', makerPages.agreement],
    ['[data-test=privacy]', '《隐私政策》', makerPages.privacy],
  ])('%s %s opens the web view at its page, with no session value', async (sel, label, url) => {
    standInScreen('webView', Target);
    await open();
    await click(sel, label);
    expect(stack.map((e) => [e.name, e.params])).toEqual([
      ['mine', {}],
      ['webView', { url }],
    ]);
    expect(url).not.toContain('cookie');
  });
});

describe('pay', () => {
  it('shows the figures of this month, marks 本月, and every cell opens the pay screen', async () => {
    standInScreen('GongZi_index', Target);
    await open();
    expect(texts('[data-test=period]')).toEqual(['本月', '上月', '本年', '上年', '全部']);
    expect(text('[data-test=finance] .mine__caption--on')).toBe('本月');
    // Figure and caption are read as one text, hence "4500基本工资" without a space.
    expect(texts('[data-test=salary]')).toEqual(['4500基本工资', '18600业绩', '1860奖金', '50扣款']);
    await w.findAll('[data-test=salary]')[3].trigger('click');
    await settleAll();
    expect(stack.map((e) => e.name)).toEqual(['mine', 'GongZi_index']);
  });

  it('全部 sends dayTime 5 and shows its figures', async () => {
    await open();
    // Set after `open()`, so the screen first shows 4500 and the rest; the new numbers can then
    // come only from the tap.
    fakeServer.reply('GetMyGongZi', { gongZi: 90000, yeJi: 300000, jiangJin: 30000, faKuan: 150 });
    await click('[data-test=period]', '全部');
    expect(fakeServer.last('GetMyGongZi')!.body).toEqual({ dayTime: 5 });
    expect(text('[data-test=finance] .mine__caption--on')).toBe('全部');
    expect(figures()).toEqual(['90000', '300000', '30000', '150']);
  });

  // These replies arrive when figures are already on the screen, so the old ones stay. A null
  // reply to the very first request is another case: it shows the failure text, as tested under "a
  // part that never came".
  it.each([
    ['a null reply', { body: null }],
    ['an empty record', { body: {} }],
    ['a failure', { status: 500, body: 'error' }],
  ])('%s leaves the figures', async (_what, reply) => {
    await open();
    fakeServer.on('GetMyGongZi', reply);
    await click('[data-test=period]', '上月');
    expect(figures()).toEqual(['4500', '18600', '1860', '50']);
  });

  it('logs a failure as "获取工资数据失败:"', async () => {
    fakeServer.fail('GetMyGongZi');
    await open();
    // The whole log is searched as one string, so the test does not depend on the level or the
    // argument that carries the text.
    expect(JSON.stringify(logs)).toContain('获取工资数据失败:');
  });

  it('shows the figures of the period tapped last, whatever order the replies come in', async () => {
    vi.useFakeTimers();
    await open();
    // The reply depends on the period asked for: 上月 (2) takes 300 ms, the later tap on 本年 just 10
    // ms. The older answer therefore arrives last and must be dropped, or the figures would end as
    // 2.
    fakeServer.on('GetMyGongZi', ({ body }: RecordedRequest) =>
      body.dayTime === 2 ? { body: { gongZi: 2, yeJi: 2, jiangJin: 2, faKuan: 2 }, delay: 300 } : { body: { gongZi: 3, yeJi: 3, jiangJin: 3, faKuan: 3 }, delay: 10 },
    );
    await click('[data-test=period]', '上月');
    await click('[data-test=period]', '本年');
    // 400 ms is longer than the slower delay, so both replies are in before the figures are read.
    await vi.advanceTimersByTimeAsync(400);
    await settleAll();
    expect(figures()).toEqual(['3', '3', '3', '3']);
  });
});

describe('quantified work', () => {
  const CAPTIONS = ['挂牌房源', '出售维护', '出租维护', '图片', '全景', '视频', '钥匙', '委托', '房源跟进', '新增客户', '租售带看', '新房报备'];

  it('shows the twelve counts in order, each with 套; an empty, zero or missing count reads 0', async () => {
    await open();
    expect(texts('[data-test=week]')).toEqual(['本周', '上周']);
    expect(texts('[data-test=count] .mine__cell-caption')).toEqual(CAPTIONS);
    expect(texts('[data-test=count] .mine__figure')).toEqual(['3套', '5套', '1套', '12套', '0套', '2套', '1套', '0套', '9套', '2套', '4套', '0套']);
  });

  it('上周 sends weekType 2; a missing field there reads 0', async () => {
    await open();
    fakeServer.reply('GetZhouLiangHua', { success: true, result: { LuFang: 7 } });
    await click('[data-test=week]', '上周');
    expect(fakeServer.last('GetZhouLiangHua')!.body).toEqual({ weekType: 2 });
    expect(text('[data-test=lianghua] .mine__caption--on')).toBe('上周');
    // Seven plus eleven zeros makes the twelve cells. Counts of the former week must not linger:
    // 出售维护 goes from 5 to 0 because the new reply lacks its field.
    expect(texts('[data-test=count] .mine__figure')).toEqual(['7套', ...Array(11).fill('0套')]);
  });

  it.each([
    ['success false', { body: { success: false, result: { LuFang: 99 } } }],
    ['a failure', { status: 500, body: 'error' }],
  ])('%s changes no cell', async (_what, reply) => {
    await open();
    fakeServer.on('GetZhouLiangHua', reply);
    await click('[data-test=week]', '上周');
    expect(texts('[data-test=count] .mine__figure')[0]).toBe('3套');
  });

});

describe('a part that never came', () => {
  // The columns are the request, its first reply, the part of the screen, a selector that must
  // match nothing while the part is missing, and the text shown instead. That text is the reason
  // followed by the invitation to tap; a null body or `success: false` gives no reason of its own
  // and reads 请求失败.
  it.each([
    ['GetFullUserInfo', { status: 500, body: 'error' }, 'profile', '[data-test=name]', '服务器错误，点击重新加载'],
    ['GetDaKaInfo', { timeout: true }, 'daka', '.mine__daka-time', '网络连接失败，请稍后重试，点击重新加载'],
    ['getBasicInfo', { status: 500, body: 'error' }, 'icp', '[data-test=icp]', '服务器错误，点击重新加载'],
    ['GetMyGongZi', { status: 500, body: 'error' }, 'finance', '[data-test=salary]', '服务器错误，点击重新加载'],
    ['GetMyGongZi', { body: null }, 'finance', '[data-test=salary]', '请求失败，点击重新加载'],
    ['GetZhouLiangHua', { body: { success: false } }, 'lianghua', '[data-test=count]', '请求失败，点击重新加载'],
    ['GetZhouLiangHua', { status: 500, body: 'error' }, 'lianghua', '[data-test=count]', '服务器错误，点击重新加载'],
  ])('%s answering %j: no figures or blank labels, the failure in their place; a tap asks once and brings them', async (op, reply, part, shown, said) => {
    // Overrides the good reply from `beforeEach`, and has to come before `open()` so that the part
    // has never had any data.
    fakeServer.on(op, reply);
    await open();
    // The filing number's own element is absent after a failure, so its message is looked for in
    // the foot around it.
    const within = part === 'icp' ? '.mine__foot' : part === 'profile' ? '[data-test=profile]' : `[data-test=${part}]`;
    expect([w.findAll(shown).length, w.find(`${within} [data-load-failed]`).text()]).toEqual([0, said]);
    answerAll();
    // Opening may already have asked more than once, as the attendance does, so the retry is
    // measured as a difference: exactly one more call.
    const before = fakeServer.calls(op).length;
    await w.find(`${within} [data-load-failed]`).trigger('click');
    await settleAll();
    expect([fakeServer.calls(op).length - before, w.findAll(shown).length > 0, w.find('[data-load-failed]').exists()]).toEqual([1, true, false]);
  });
});

describe('foot and logout', () => {
  it('shows the filing number', async () => {
    await open();
    expect(text('[data-test=icp]')).toBe('APP备案号：浙ICP备2025012345号');
  });

  it('confirming "是否确认退出登录" clears the session, stops the hub and leaves only the login screen', async () => {
    // The fake has to be installed before `openHub`, so that the connection made there is the fake
    // one, kept in `made[0]`.
    const made = installFakeHub();
    openHub(1001);
    await settleAll();
    await open();
    await w.find('[data-test=logout]').trigger('click');
    await settleAll();
    const dialog = document.querySelector<HTMLElement>('[data-test=logout-dialog]')!;
    expect(dialog.textContent).toContain('是否确认退出登录');
    // Cancelling comes first, to show that the button alone ends nothing: the screen and the
    // session are both still there before the second try.
    (dialog.querySelector('.van-dialog__cancel') as HTMLElement).click();
    await settleAll();
    expect(stack.map((e) => e.name)).toEqual(['mine']);
    expect(store.hasLogin).toBe(true);

    await w.find('[data-test=logout]').trigger('click');
    await settleAll();
    (document.querySelector<HTMLElement>('[data-test=logout-dialog] .van-dialog__confirm') as HTMLElement).click();
    await settleAll();
    expect(stack.map((e) => e.name)).toEqual(['login']);
    // The session lives in the store and in the key-value storage. Both must be emptied, since a
    // key left in storage would outlast the store.
    expect([store.hasLogin, store.cookieKey, store.cookieValue, getKvText('cookieKey'), getKvText('cookieValue')]).toEqual([false, '', '', '', '']);
    expect(made[0].stopped).toBe(true);
  });
});
