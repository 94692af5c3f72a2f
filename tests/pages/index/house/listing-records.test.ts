/** A listing's price comparisons, collections, followers and footprints, timeline, title templates and deal records. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeDialog } from 'vant';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { later, openOver, plainScreen } from '../../../support/shapes';
import { dialogText, driver, toastText } from '../../../support/driver';
import { bus } from '@/platform/bus';
import { nav, stack } from '@/platform/nav';
import { setClipboardWriter } from '@/platform/clipboard';
import type { RouteName } from '@/router/routes';

/**
 * Shared by the clipboard writer and the tests. It is emptied through length so that the array
 * stays the same object, and a test reads just its own copies.
 */
const copied: string[] = [];
beforeEach(() => {
  fresh();
  signIn();
  copied.length = 0;
  setClipboardWriter(async (t) => void copied.push(t));
});
// An open dialog, the clipboard writer and the window.open spy would outlive a single test, so
// each is taken down here before the next one starts.
afterEach(() => {
  closeDialog();
  setClipboardWriter(null);
  vi.restoreAllMocks();
});
const top = () => stack[stack.length - 1];
/**
 * Gives what the latest call of an operation carried: its body, or the query when there is no
 * body. It is undefined when the operation was not called, so comparing it with an object also
 * proves that the call happened.
 */
const sent = (op: string) => fakeServer.last(op)?.body ?? fakeServer.last(op)?.query;
/**
 * Turns the values into strings for requests that carry them as text: { page: 1, rows: 10 }
 * becomes { page: '1', rows: '10' }.
 */
const str = (o: Record<string, unknown>) => Object.fromEntries(Object.entries(o).map(([k, v]) => [k, String(v)]));

describe('price comparisons', () => {
  const ROWS = [
    { ID: 1, UnitType: 10, Name: '安居客', Url: 'https://a.test/1', PriceStr: '300', UnitTypeName: '万', AdminId: 1002, AdminName: '李娜', AddDateStr: '2025-06-10 10:20' },
    { ID: 2, UnitType: 20, Name: '58同城', Url: 'javascript:alert(1)', PriceStr: '4800', UnitTypeName: '元/月', AdminName: '王强' },
  ];
  // Both codes are in the answer each time and differ just in Enable. Edit_JiBen is never granted
  // in this block, yet the first test expects an edit button on both rows, so that button does not
  // depend on it.
  const rights = (codes: string[]) => ({ data: ['DeleteBiJia', 'Edit_JiBen'].map((JsEvent) => ({ JsEvent, Enable: codes.includes(JsEvent) })) });

  it.each([
    [['DeleteBiJia'], 2],
    [[], 0],
  ])('with %j: the rights of the listing are asked, "修改" on every row and %i "删除"', async (codes, deletes) => {
    fakeServer.reply('_House_AllDingJia_GetGridJson', { rows: ROWS }).reply('CheckeButtonEnable', rights(codes));
    const s = await openOver('Details_AllDingJia', { Detailsid: '20002', HouseID: '20002' });
    expect(sent('_House_AllDingJia_GetGridJson')).toEqual(str({ HouseId: '20002', page: 1, rows: 10 }));
    // The listing id goes into dataBelongUserId, and menuDetailType stays a number, unlike the
    // stringified values of the list request.
    expect(sent('CheckeButtonEnable')).toEqual({ menuDetailType: 300, dataBelongUserId: '20002' });
    expect([s.el().querySelectorAll('[data-edit]').length, s.el().querySelectorAll('[data-delete]').length]).toEqual([2, deletes]);
    expect(s.el().textContent).toContain('录入时间：2025-06-10 10:20');
  });

  it('a web link opens outside the app; a javascript: link opens nothing; a delete, whatever the answer, closes, toasts and lists again', async () => {
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    fakeServer.reply('_House_AllDingJia_GetGridJson', { rows: ROWS }).reply('CheckeButtonEnable', rights(['DeleteBiJia'])).reply('House_AllDingJiaDelete', { success: false, message: '删除失败' });
    const s = await openOver('Details_AllDingJia', { Detailsid: '20002' });
    const d = driver();
    await d.tap({ text: 'https://a.test/1' });
    await d.tap({ text: 'javascript:alert(1)' });
    // Both links were tapped but just the https one reached window.open; the next line shows that
    // the other did not navigate inside the app either.
    expect(opened.mock.calls.map((c) => c[0])).toEqual(['https://a.test/1']);
    expect(top().name).toBe('Details_AllDingJia');
    await s.click('[data-delete]');
    expect(document.body.textContent).toContain('您确定要删除这条比价吗？');
    await d.confirm();
    // The answer was success false, and still the list was fetched a second time: once on opening,
    // once after the delete.
    expect([sent('House_AllDingJiaDelete'), toastText(), fakeServer.calls('_House_AllDingJia_GetGridJson').length]).toEqual([str({ IDS: 1 }), '删除失败', 2]);
  });

  it('the add form: the unit follows the kind and the price stays; a link must be a web address; success shows the panel, then back and "reload"', async () => {
    // Replies are used up in order, a refusal and then a success. The save with the javascript:
    // link is stopped in the form and sends nothing, so it does not consume the refusal.
    fakeServer.on('House_AllDingJia_SubmitForm', { body: { success: false, message: '请输入平台名称' } }, { body: { success: 1, message: '新增成功' } });
    let heard = 0;
    bus.on('reload', () => heard++);
    await openOver('Details_AllDingJia_Form', { HouseId: '20002' });
    const d = driver();
    await d.type('请输入网站价格', '300');
    expect(d.text('[data-form-row="Price"]')).toContain('万');
    await d.tap({ text: '出租', within: '[data-option]' });
    expect(d.text('[data-form-row="Price"]')).toContain('元/月');
    await d.type('请输入网站链接', 'javascript:alert(1)');
    await d.tap('[data-save]');
    expect([fakeServer.calls('House_AllDingJia_SubmitForm').length, toastText()]).toEqual([0, '请输入正确的网站链接']);
    await d.type('请输入网站链接', 'https://a.test/9');
    await d.tap('[data-save]');
    // Price is still '300' although it was typed while the unit was 万, before 出租 changed UnitType
    // to 20. The empty Name is sent as it is and left to the server to refuse.
    expect(sent('House_AllDingJia_SubmitForm')).toEqual({ UnitType: 20, Name: '', Price: '300', Url: 'https://a.test/9', HouseId: '20002' });
    expect(toastText()).toBe('请输入平台名称');
    await d.tap('[data-save]');
    expect(d.text('[data-done]')).toContain('新增成功');
    // The panel stays for a moment before the screen goes back, so the test waits past that delay.
    // Help is the screen left underneath.
    await later(600);
    expect([top().name, heard]).toEqual(['Help', 1]);
  });

  it('the edit form waits for its record and stays off when it could not load; a refusal is a dialog', async () => {
    // The first opening gets status 500 and the second gets the record, which lets one test cover
    // both the failed load and the edit.
    fakeServer.on('House_AllDingJiaGetFormJson', { status: 500 }, { body: { ID: 7, UnitType: 10, Name: '房天下', Url: 'https://f.test/7', Price: '250', HouseId: 20002 } });
    fakeServer.reply('House_AllDingJia_SubmitEdit', { success: false, message: '比价不存在' });
    await openOver('House_AllDingJia_Edit', { Id: '7' });
    // Looked up on each call because the screen is closed and opened again, which would leave an
    // earlier element stale.
    const save = () => document.querySelector<HTMLButtonElement>('[data-screen="House_AllDingJia_Edit"] [data-save]')!;
    expect([save().disabled, toastText()]).toEqual([true, '加载失败，请重试']);
    nav.back();
    await settleAll();
    await openOver('House_AllDingJia_Edit', { Id: '7' });
    expect(sent('House_AllDingJiaGetFormJson')).toEqual({ ID: '7' });
    await driver().tap('[data-save]');
    // Nothing was edited, so the body must equal the loaded record, with ID and HouseId still
    // numbers.
    expect(sent('House_AllDingJia_SubmitEdit')).toEqual({ ID: 7, UnitType: 10, Name: '房天下', Url: 'https://f.test/7', Price: '250', HouseId: 20002 });
    expect(dialogText()).toBe('比价不存在');
  });
});

describe('collections, followers and footprints', () => {
  it('my collections: each tab asks its own body the first time it shows, 500 ms after it is asked for', async () => {
    for (const op of ['HouseCollection_ListV2', 'CustomerCollection_List', 'NewHouseCollect_List', 'PropertyCollection_List']) fakeServer.reply(op as never, { rows: [] });
    await openOver('My_Collection');
    // Opening alone sends nothing yet; the 600 ms wait below gets past the 500 ms delay.
    expect(fakeServer.calls('HouseCollection_ListV2')).toHaveLength(0);
    await later(600);
    const d = driver();
    const tabs: Array<[string, string, Record<string, unknown>]> = [
      ['房源', 'HouseCollection_ListV2', { rows: 10, isMine: true, page: 1 }],
      ['客源', 'CustomerCollection_List', { AdminID: '1001', isMine: true, page: 1, rows: 20 }],
      ['新房', 'NewHouseCollect_List', { rows: 10, isMine: true, page: 1 }],
      ['楼盘', 'PropertyCollection_List', { rows: 10, isMine: true, page: 1 }],
    ];
    for (const [tab, op, body] of tabs) {
      // 房源 is already showing, so it needs no tap. The others must have no call before their own
      // tap, which proves that they are not loaded in advance.
      if (tab !== '房源') {
        expect(fakeServer.calls(op)).toHaveLength(0);
        await d.tap({ text: tab });
        await later(600);
      }
      expect(sent(op)).toEqual(body);
    }
  });

  it('a listing the viewer did not enter says "无权访问"; another opens its detail', async () => {
    plainScreen('House_detail');
    fakeServer.reply('HouseCollection_ListV2', { rows: [{ ID: 20001, IsMyLuRu: false }, { ID: 20002, IsMyLuRu: true }] });
    const s = await openOver('My_Collection');
    await later(600);
    // Row 20001 has IsMyLuRu false, so the tap is refused and the screen stays; row 20002 passes
    // the same check and its numeric ID becomes a string parameter.
    await s.click('[data-log-row]', 0);
    expect([toastText(), top().name]).toEqual(['无权访问', 'My_Collection']);
    await s.click('[data-log-row]', 1);
    expect([top().name, top().params]).toEqual(['House_detail', { Detailsid: '20002' }]);
  });

  it.each<[Record<string, string>, number]>([
    [{ HouseID: '20003' }, 4],
    [{}, 0],
  ])('footprints %j: all four tabs at once, each with houseID and houseFid ""', async (params, asked) => {
    for (const op of ['HouseLookLogGetGridJson', 'HouseCollection_List', 'MemberLookLogList', 'MemberCollection_List']) fakeServer.reply(op as never, { rows: [] });
    await openOver('Log_LookCollection', params);
    // GetBasicInfo and requests without an operation name are left out of the count, which is
    // meant for the tabs alone.
    expect(fakeServer.requests.filter((r) => r.operation && r.operation !== 'GetBasicInfo')).toHaveLength(asked);
    if (!asked) return;
    // The first tab's values are compared as strings, while the other three keep numeric paging.
    // The last one carries the listing id a second time as CollectionID.
    expect([sent('HouseLookLogGetGridJson'), sent('HouseCollection_List'), sent('MemberLookLogList'), sent('MemberCollection_List')]).toEqual([
      str({ houseID: '20003', houseFid: '', page: 1, rows: 10 }),
      { houseID: '20003', houseFid: '', page: 1, rows: 10 },
      { houseID: '20003', houseFid: '', page: 1, rows: 10 },
      { houseID: '20003', houseFid: '', CollectionID: '20003', page: 1, rows: 10 },
    ]);
  });

  it("a listing's followers: the table, the name opens the staff card", async () => {
    plainScreen('Admin_DetailsDefault');
    fakeServer.reply('HouseCollection_List', { rows: [{ AdminID: 1002, AdminName: '李娜', CreatorTimeStr: '2025-06-20 10:00' }] });
    await openOver('HouseCollection_index', { HouseID: '20003' });
    expect(sent('HouseCollection_List')).toEqual({ sord: 'asc', HouseID: '20003', page: 1, rows: 10 });
    await driver().tap({ text: '李娜' });
    // AdminID 1002 arrives as a number and travels as the string '1002' under the lower-case key
    // detailsid.
    expect([top().name, top().params]).toEqual(['Admin_DetailsDefault', { detailsid: '1002' }]);
  });
});

describe('timeline, templates and deal records', () => {
  it('the timeline: one request, the server order', async () => {
    fakeServer.reply('HouseDateZhouList', { rows: [{ Remarks: '新', F_CreatorTimeStr: '2' }, { Remarks: '旧', F_CreatorTimeStr: '1' }] });
    await openOver('HouseDateZhou_index', { Detailsid: '20003' });
    expect([sent('HouseDateZhouList'), fakeServer.calls('HouseDateZhouList').length]).toEqual([{ houseID: '20003' }, 1]);
    // The rows were supplied with time 2 before time 1, so sorting them by ascending time on the
    // screen would swap the two and fail here.
    expect(driver().texts('[data-timeline-entry] .van-step__title > div:first-child')).toEqual(['新', '旧']);
  });

  it('templates: the query, a tap copies and stays', async () => {
    fakeServer.reply('GetHouseTitles', { rows: [{ Title: '绿城桂花城 3室2厅 南北通透', HouseTitleType: 10 }] });
    await openOver('HouseTitle', { houseTitleType: '10', houseID: '20003', title: '选择标题' });
    // The route's title 选择标题 does not reach the request: Title stays empty.
    expect(sent('GetHouseTitles')).toEqual({ Title: '', sord: 'asc', houseTitleType: '10', houseID: '20003', page: 1, rows: 10 });
    await driver().tap('[data-title-row]');
    expect([copied, toastText(), top().name]).toEqual([['绿城桂花城 3室2厅 南北通透'], '复制成功', 'HouseTitle']);
  });

  // A HouseID of '0' counts as no listing, so nothing is asked. In the first case HouseAdminID is
  // passed to the route but must be missing from the body.
  it.each<[RouteName, Record<string, string>, string[]]>([
    ['Log_Contract', { HouseID: '20003', HouseAdminID: '1002' }, ['ContractMaiList']],
    ['Log_Contract', { HouseID: '0' }, []],
  ])('%s %j asks %j, with only page and HouseID', async (route, params, asked) => {
    fakeServer.reply('ContractMaiList', { rows: [{ ID: 88, AdminName: '李娜', UserID: 1002, CreatorTimeStr: '2025-06-01' }] });
    const s = await openOver(route, params);
    expect(fakeServer.requests.map((r) => r.operation).filter((o) => o?.startsWith('Contract'))).toEqual(asked);
    if (!asked.length) return;
    expect(sent('ContractMaiList')).toEqual({ HouseID: '20003', page: 1 });
    await s.click('[data-copy]');
    // The copy button takes the record's ID 88, not its UserID 1002, and hands it over as text.
    expect(copied).toEqual(['88']);
  });
});
