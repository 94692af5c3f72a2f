/**
 * Screens whose first load failed under HTTP 500: each says so where its
 * content would be, with none of its empty look, blank labels or false
 * figures and nothing to act on over what did not come; one tap asks once
 * more and the content comes; where the screen loads again (on "reload" or on
 * every show), a later load that fails keeps what it shows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, held, settleAll, signIn } from '../../support/harness';
import { openOver, plainScreen } from '../../support/shapes';
import { driver, toastText } from '../../support/driver';
import { bus } from '@/platform/bus';
import { nav } from '@/platform/nav';
import type { RouteName } from '@/router/routes';

beforeEach(() => {
  fresh();
  signIn();
});

interface Case {
  route: RouteName;
  params?: Record<string, string | number>;
  /** the good answers; the first one's operation is the load that fails */
  replies: Record<string, unknown>;
  /** the failure's words in place (default "服务器错误") */
  says?: string;
  /** the empty look, false values and actions that must be absent while nothing loaded */
  absent: string[];
  /** a text of the empty look that must not show */
  emptyText?: string;
  /** what shows once the content came */
  content: string;
  /** how the screen loads again */
  again?: 'reload' | 'show';
}

const CASES: Case[] = [
  {
    route: 'Punch_index_day', replies: { GetTodayPunchList: { rows: [{ PunchID: 11, Date2: '2025-06-03', AdminName: '张伟', ShangBanTime: '08:52' }] } },
    absent: ['[data-test=table]'], content: '[data-test=row]',
  },
  {
    route: 'DataDictionaries_index', replies: { DataDictionaries_GetListForGridV3: [{ text: '房源', ChildNodes: [{ id: 1, text: '装修' }] }] },
    absent: ['[data-dict-group]'], content: '[data-dict]', again: 'show',
  },
  {
    route: 'HuoKeHaiBao_index', replies: { HuoKeHaiBao_List: { rows: [{ ID: 9, HaiBaoType: 10 }] } }, says: '获取列表失败',
    absent: ['[data-poster]', '[data-add-poster]'], emptyText: '暂无海报', content: '[data-poster]', again: 'reload',
  },
  {
    route: 'Details_FuJin', params: { detailsid: 1005 },
    replies: { Admin_Details: { Admin: { ID: 1005, CardZMStr: '' }, LaoDongImgs: [{ ID: 3, ImgUrl: '/up/3.jpg', AddTimeStr: '2025-01-02' }] } },
    absent: ['[data-card-side]', '[data-upload-side]', '[data-add-contract]'], emptyText: '暂无图片', content: '[data-contract-row]', again: 'reload',
  },
  {
    route: 'basicinfo_LoginLicense', replies: { BasicInfo_Detail: { IsMac: 1, IsAppLogin: 0 } },
    absent: ['[data-on]', '[data-off]'], content: '[data-license]',
  },
  {
    route: 'louPan_Edit_VR', params: { PropertyID: 5001 }, replies: { PropertyApi_Details: { Property: { ID: 5001, VRURL: null } }, CheckeButtonEnable: { data: [] } },
    absent: ['[data-vr-form]', '[data-vr-set]', '[data-vr-delete]'], content: '[data-vr-form]',
  },
  {
    // the form stays (its save needs nothing of the contract); "剩余分配" has no figure, "自动计算" no total
    route: 'ContractYeJi_Form', params: { ContractId: 40001, ContractType: 3 },
    replies: { ContractMaiDetail: { Entity: { ID: 40001, CustomerMoney: 3000, YeZhuMoney: 2000 }, ContractYeJiList: [{ Rate: 30 }] } },
    absent: ['[data-form-row="剩余分配"] input', '[data-calc]:not([disabled])'], content: '[data-form-row="剩余分配"] input',
  },
];

const failing = (c: Case) => Object.keys(c.replies)[0];

function answer(c: Case): void {
  for (const [op, body] of Object.entries(c.replies)) fakeServer.reply(op, body);
}

describe('a failed first load is said in place', () => {
  it.each(CASES.map((c) => [c.route, c] as const))('%s: says so, nothing false and nothing to act on; a tap asks once and the content comes', async (_route, c) => {
    answer(c);
    const op = failing(c);
    fakeServer.fail(op);
    const s = await openOver(c.route, c.params);
    const failure = s.el().querySelector<HTMLElement>('[data-load-failed]');
    expect(failure?.querySelector('[data-failure-text]')?.textContent).toContain(c.says ?? '服务器错误');
    for (const sel of c.absent) expect(s.el().querySelector(sel), sel).toBeNull();
    if (c.emptyText) expect(s.el().textContent).not.toContain(c.emptyText);

    const before = fakeServer.calls(op).length;
    const slow = held();
    fakeServer.on(op, { after: slow.wait, body: c.replies[op] });
    for (let i = 0; i < 3; i++) failure!.click();
    await settleAll();
    expect(fakeServer.calls(op)).toHaveLength(before + 1);
    slow.release();
    await settleAll();
    expect(s.el().querySelector('[data-load-failed]')).toBeNull();
    expect(s.el().querySelector(c.content)).not.toBeNull();
  });

  it.each(CASES.filter((c) => c.again).map((c) => [c.route, c] as const))('%s: a later load that fails keeps what is shown', async (_route, c) => {
    answer(c);
    const s = await openOver(c.route, c.params);
    expect(s.el().querySelector(c.content)).not.toBeNull();
    fakeServer.fail(failing(c));
    if (c.again === 'reload') bus.emit('reload');
    else {
      plainScreen('DataDictionaries_Form');
      nav.push({ name: 'DataDictionaries_Form' });
      await settleAll();
      nav.back();
    }
    await settleAll();
    expect(fakeServer.calls(failing(c))).toHaveLength(2);
    expect(s.el().querySelector('[data-load-failed]')).toBeNull();
    expect(s.el().querySelector(c.content)).not.toBeNull();
  });
});

describe('a list asked again for another day or kind', () => {
  it('the day list: a failed load for a new date keeps the table and toasts', async () => {
    fakeServer.reply('GetTodayPunchList', { rows: [{ PunchID: 11, Date2: '2025-06-03', AdminName: '张伟' }] });
    const s = await openOver('Punch_index_day');
    fakeServer.fail('GetTodayPunchList');
    const d = driver();
    await d.openPanel('打卡日期');
    await d.confirm();
    expect(fakeServer.calls('GetTodayPunchList')).toHaveLength(2);
    expect([s.el().querySelectorAll('[data-test=row]').length, s.el().querySelector('[data-load-failed]'), toastText()]).toEqual([1, null, '服务器错误']);
  });

  it("the lead posters: a kind whose list failed shows none of another kind's posters but its failure; the kind that came keeps its own", async () => {
    fakeServer.on('HuoKeHaiBao_List', { body: { rows: [{ ID: 9, HaiBaoType: 10 }] } }, { status: 500, body: 'x' }, { body: { rows: [{ ID: 9, HaiBaoType: 10 }] } });
    const s = await openOver('HuoKeHaiBao_index');
    const page = (kind: number) => s.el().querySelector(`[data-kind="${kind}"]`)!;
    (s.el().querySelectorAll<HTMLElement>('.van-tab')[1]).click();
    await settleAll();
    expect([page(20).querySelector('[data-poster]'), page(20).querySelector('[data-failure-text]')?.textContent, toastText()]).toEqual([null, '获取列表失败', '']);
    (s.el().querySelectorAll<HTMLElement>('.van-tab')[0]).click();
    await settleAll();
    expect([page(10).querySelectorAll('[data-poster]').length, page(10).querySelector('[data-add-poster]') !== null]).toEqual([1, true]);
  });
});
