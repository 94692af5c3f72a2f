/*
 * Checks what the log lists of listings ask the server for, first on opening and then after a
 * change of tab, order or filter. The table compares the complete list of requests after opening,
 * while the later tests mostly look at the last request, because each change restarts the list at
 * page 1. The 250 ms waits give a request time to go out before it is counted. The last group
 * covers the owner-number logs, where masking, copying and restoring matter as well as the
 * requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { dialogText, driver } from '../../../support/driver';
import { later, openOver } from '../../../support/shapes';
import type { RouteName } from '@/router/routes';
import { recordingShareSide, setShareSide } from '@/common/share';

beforeEach(() => {
  fresh();
  signIn();
});

/**
 * GET requests are read from the query, where each value is a string, and others from the body,
 * where types survive. That is why the table expects menuID '7388' for one operation and 7388 for
 * another.
 */
const sent = (op: string) => fakeServer.calls(op).map((r) => (r.method === 'GET' ? r.query : r.body));

describe('the first page each log list asks for', () => {
  // The listing number travels under a different key per screen: HouseID from the route becomes
  // ID, HouseId or houseId. Without one, Log_HouseShenHe still sends an empty HouseId, and
  // HouseLog_Index opens with an empty PropertyID.
  it.each<[RouteName, Record<string, string>, string, Record<string, unknown>]>([
    ['HouseLog_Index', {}, 'HouseLog_List', { PropertyID: '', page: 1, rows: 10 }],
    ['Log_EditHouse', { Detailsid: '20001', HouseID: '20001' }, 'HouseLog_List', { ID: '20001', page: 1, rows: 10 }],
    ['HouseLog_indexShen', {}, 'HouseLog_List', { menuID: 7388, status: 0, sord: 'asc', rows: 10, page: 1, isRole: true, keyword: '' }],
    ['HouseShenHe_index', { keyword: '桂花' }, 'HouseShenHe_GetGridJson', { menuID: '7388', shenHeStatus: '0', sord: 'asc', rows: '10', page: '1', isRole: 'true', keyword: '桂花' }],
    ['Log_HouseShenHe', {}, 'HouseShenHe_GetGridJson', { sord: 'asc', rows: '10', page: '1', HouseId: '' }],
    ['Log_HouseShenHe', { HouseID: '20003' }, 'HouseShenHe_GetGridJson', { sord: 'asc', rows: '10', page: '1', HouseId: '20003' }],
    ['HouseChaDongLog_index', {}, 'HouseChaDongLog_List', { MenuID: 7389, sord: 'asc', page: 1, rows: 10 }],
    ['Log_ChaDong', { Detailsid: '20001', HouseID: '20001' }, 'HouseChaDongLog_List', { houseId: '20001', page: 1, rows: 10 }],
  ])('%s %j', async (route, params, op, first) => {
    fakeServer.reply(op, { rows: [] });
    await openOver(route, params);
    await later(250);
    await settleAll();
    // A list of exactly one request, so a screen that loads its first page twice fails too.
    expect(sent(op)).toEqual([first]);
  });
});

describe('HouseLog_Index', () => {
  it('a sort splits into its column and direction and travels too; a chip ticked and unticked sends "", a number as HouseID', async () => {
    fakeServer.on('LuRuDateEnum', { body: [{ name: '今天', value: 1 }, { name: '本周', value: 2 }] });
    fakeServer.reply('HouseLog_List', { rows: [] });
    await openOver('HouseLog_Index');
    await later(250);
    const s = driver();
    await s.openPanel('排序');
    await s.choose('最远修改');
    await later(250);
    await settleAll();
    // 'Addtime-asc' is cut at the hyphen into sidx 'Addtime' and sord 'asc', and the uncut value
    // is sent beside them.
    expect(sent('HouseLog_List').at(-1)).toEqual({ PropertyID: '', sort: 'Addtime-asc', sidx: 'Addtime', sord: 'asc', page: 1, rows: 10 });
    await s.openPanel('筛选');
    await s.choose('本周');
    // The second tap unticks the chip. LuRuDate then stays in the request as an empty string
    // instead of disappearing, and toMatchObject would fail if the key were missing.
    await s.choose('本周');
    await s.type('请输入房源编号', '20001');
    await s.confirm();
    await later(250);
    await settleAll();
    expect(sent('HouseLog_List').at(-1)).toMatchObject({ LuRuDate: '', HouseID: '20001', sort: 'Addtime-asc' });
  });

  it('a reply without rows is an empty page, with its own tip', async () => {
    // The reply succeeds but has no rows field, which must be handled as an empty page and not as
    // a failed load.
    fakeServer.reply('HouseLog_List', { success: true });
    const s = await openOver('HouseLog_Index');
    await later(250);
    await settleAll();
    expect(s.el().querySelector('[data-list-empty]')?.textContent).toContain('~ 暂无数据 ~');
  });
});

describe('HouseLog_indexShen', () => {
  it('a tab restarts with its state; the typed number goes as ID at "确定"', async () => {
    fakeServer.reply('HouseLog_List', { rows: [] });
    await openOver('HouseLog_indexShen');
    const d = driver();
    await d.tap({ text: '驳回', within: '.van-tab' });
    expect(sent('HouseLog_List').at(-1)).toMatchObject({ status: 2, page: 1 });
    await d.openPanel('更多');
    await d.type('请输入房源编号', '20002');
    await d.confirm();
    // The tab's status 2 survives the confirmed filter. The typed number is sent as ID here, while
    // HouseLog_Index sends it to the same operation as HouseID.
    expect(sent('HouseLog_List').at(-1)).toMatchObject({ status: 2, ID: '20002', page: 1 });
  });
});

describe('HouseChaDongLog_index', () => {
  it('choices in "更多" wait for the next restart; an emptied staff member leaves the request', async () => {
    fakeServer.on('LuRuDateEnum', { body: [{ name: '今天', value: 1 }] });
    fakeServer.reply('HouseChaDongLog_List', { rows: [] });
    await openOver('HouseChaDongLog_index');
    const d = driver();
    await d.openPanel('更多');
    await d.choose('今天');
    await d.type('请输入楼栋', '3幢');
    // The one request is still the opening one: neither the chip nor the typed building has
    // triggered a load.
    expect(sent('HouseChaDongLog_List')).toHaveLength(1);
    await d.openPanel('排序');
    await d.choose('最新');
    // Choosing an order restarts the list and takes the waiting choices along. The order's own
    // sord 'desc' replaces the 'asc' sent on opening.
    expect(sent('HouseChaDongLog_List').at(-1)).toEqual({ MenuID: 7389, LuRuDate: 1, Dong: '3幢', sort: 'Adddate-desc', sidx: 'Adddate', sord: 'desc', page: 1, rows: 10 });
    // the chosen chip tapped again: "" at the next restart
    await d.openPanel('更多');
    await d.choose('今天');
    await d.confirm();
    expect(sent('HouseChaDongLog_List').at(-1)).toMatchObject({ LuRuDate: '' });
  });
});

describe('the owner-number logs', () => {
  // Building, unit and room are empty, so the listing line is expected to hold just the estate
  // name. The old number is stored unmasked, so the screens have to mask it themselves.
  const LOG = { ID: 7304, HouseID: 20002, LouPanName: '西溪诚园', Dong: '', Dan: '', Fang: '', YeZhuName: '刘芳', YeZhuPhoneStr: '137****6173', OldYeZhuPhone: '13912345678', AdminID: 1003, AdminName: '杨帆', AddTimeStr2: '2025-06-25 08:51' };

  it.each([
    ['HousePhoneLog_index', {}, [{ caoZuoType: 200, page: 1, rows: 10 }, { caoZuoType: 100, page: 1, rows: 10 }, { caoZuoType: 300, page: 1, rows: 10 }, { caoZuoType: 400, page: 1, rows: 10 }]],
    ['Log_HousePhoneLog', { HouseID: '20001' }, [{ HouseID: '20001', caoZuoType: 200, page: 1 }, { HouseID: '20001', caoZuoType: 100, page: 1 }, { HouseID: '20001', caoZuoType: 300, page: 1 }, { HouseID: '20001', caoZuoType: 400, page: 1 }]],
  ] as const)('%s: each tab on its first show asks with its operation code', async (route, params, bodies) => {
    fakeServer.reply('HousePhoneLog_List', { rows: [] });
    const s = await openOver(route as RouteName, params);
    // Tabs are visited by label first and then once more by element, yet four requests are
    // expected in total: a tab shown again does not reload. The codes do not rise with the tab
    // order, as 新增 is 200 and 修改 is 100.
    for (const t of ['新增', '修改', '删除', '查看']) await s.click(`[data-tab="${t}"]`);
    const tabs = [...s.el().querySelectorAll<HTMLElement>('.van-tab')];
    for (const t of tabs) {
      t.click();
      await settleAll();
    }
    expect(sent('HousePhoneLog_List')).toEqual(bodies);
  });

  it('one listing without a number above 0 shows the tabs and asks for nothing', async () => {
    const s = await openOver('Log_HousePhoneLog', { HouseID: '0' });
    // The string '0' counts as no listing, so the tabs are drawn but even the first one stays
    // silent.
    expect(s.el().querySelectorAll('.van-tab')).toHaveLength(4);
    expect(fakeServer.calls('HousePhoneLog_List')).toHaveLength(0);
  });

  it('a restore asks first, shows the answer in a dialog whatever it says and reloads the deletions', async () => {
    fakeServer.reply('HousePhoneLog_List', { rows: [LOG] });
    fakeServer.reply('HousePhoneLog_Revert', { success: false, message: '该号码已被其他号码替代，无法恢复' });
    // `index` counts from 1 here, so '3' opens the deletions directly, without loading the tabs
    // before it.
    const s = await openOver('HousePhoneLog_index', { index: '3' });
    expect(s.el().textContent).toContain('楼盘信息西溪诚园');
    await s.click('[data-row-action="恢复号码"]');
    expect(document.querySelector('[data-confirm-question]')?.textContent).toBe('是否恢复该手机号');
    (document.querySelector('[data-confirm-ok]') as HTMLElement).click();
    await settleAll();
    expect(fakeServer.last('HousePhoneLog_Revert')?.body).toEqual({ ID: 7304 });
    expect(dialogText()).toBe('该号码已被其他号码替代，无法恢复');
    // One load on opening and one after the restore, even though the restore was refused.
    expect(sent('HousePhoneLog_List')).toHaveLength(2);
  });

  it.each([
    ['HousePhoneLog_index', '原号码', false, { index: '2' }],
    ['Log_HousePhoneLog', '旧号码', true, { HouseID: '20002', index: '2' }],
  ] as const)('%s: the 修改 tab shows %s masked; a tap copies the masked text: %s', async (route, label, copies, params) => {
    const share = recordingShareSide();
    // The recorder must be in place before the screen opens and the link is tapped. The finally
    // block removes it even when an expectation fails, so later tests do not keep using it.
    setShareSide(share);
    try {
      fakeServer.reply('HousePhoneLog_List', { rows: [LOG] });
      const s = await openOver(route, params);
      // The mask keeps the first three and last four digits: 13912345678 becomes 139****5678. The
      // full number must not appear anywhere in the screen's text.
      expect(s.el().textContent).toContain(`${label}139****5678`);
      expect(s.el().textContent).not.toContain('13912345678');
      const link = s.el().querySelector<HTMLElement>(`[data-line-link="${label}"]`);
      expect(!!link).toBe(copies);
      link?.click();
      await settleAll();
      // Where there is no link the optional click does nothing and the record stays empty. Where
      // there is one, the copied text is the masked form, not the stored number.
      expect(share.calls).toEqual(copies ? [{ kind: 'copy', detail: '139****5678' }] : []);
    } finally {
      setShareSide(null);
    }
  });
});
