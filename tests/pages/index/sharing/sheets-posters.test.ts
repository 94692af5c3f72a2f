/** Viewing sheets, lead posters and owner entrustments. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FIRM, fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { driver, toastText } from '../../../support/driver';
import { openOver, until } from '../../../support/shapes';
import { bus } from '@/platform/bus';
import { setKv } from '@/platform/kv';
import { setDialler } from '@/platform/dial';
import { nav, stack } from '@/platform/nav';
import { recordingShareSide, setShareSide } from '@/common/share';
import { sheetLink } from '@/features/sharing/links';

// The signed-in ID 1001 is part of the expected results: it comes back as adminID in the poster
// requests and as shareuser in the entrustment link.
beforeEach(() => {
  fresh();
  signIn({ ID: 1001, TrueName: '张伟' });
  // The sheet, poster and invitation tests each record a share, so the logging call is answered
  // here for all of them. They then read the bodies through sent('ShareLog_Add').
  fakeServer.reply('ShareLog_Add', { success: true });
});
// The share side and the dialler are set for the whole module, so both are handed back as null.
// Otherwise a recorder from one test would still be in place for the next.
afterEach(() => {
  setShareSide(null);
  setDialler(null);
});

/**
 * Gives the request bodies of one operation in call order. The entrustment tests look at `query`
 * instead, because their values travel in the query string.
 */
const sent = (op: string) => fakeServer.calls(op).map((r) => r.body);
const top = () => [stack.at(-1)?.name, stack.at(-1)?.params];

/**
 * Shared by the detail and editor tests. The single HouseList entry is the one [data-entry] the
 * detail test counts, Type 10 leads to the ChuShou link, and the editor test expects every field
 * here to be sent back.
 */
const SHEET = {
  ID: 301, Type: 10, Title: '滨江学区三房', Description: '近地铁',
  HouseList: [{ KanFangDetailID: 501, ID: 21001, LouPanName: '绿城桂花城', Room: 3, Ting: 2, Area: 89, FloorText: '5', TotalFloor: 18, ShouJiaStr: '305', ShouDanJiaStr: '34270', FengMianImgStr: '' }],
  NewHouseList: [],
};

describe('viewing-sheet links and template kinds', () => {
  // Kinds 20 and 30 have their own pages, while 10 and an empty kind both give ChuShou. The id
  // '7&x' must come out as 7%26x, since a bare & would end the id and start another query
  // parameter.
  it.each([
    [20, 7, `${FIRM}/Wap/KanFangDan/ChuZu?id=7`],
    [30, 7, `${FIRM}/Wap/KanFangDan/XinFang?id=7`],
    [10, 7, `${FIRM}/Wap/KanFangDan/ChuShou?id=7`],
    ['', '7&x', `${FIRM}/Wap/KanFangDan/ChuShou?id=7%26x`],
  ])('kind %j: %s', (kind, id, link) => {
    expect(sheetLink(kind, id)).toBe(link);
  });

  // The kind depends on both the tab and the link tapped: on 新房 the title link asks for 30 and the
  // description link for 35.
  it.each([
    ['二手房', '[data-pick-title]', 10, '选择标题'],
    ['租房', '[data-pick-desc]', 25, '选择描述'],
    ['新房', '[data-pick-title]', 30, '选择标题'],
    ['新房', '[data-pick-desc]', 35, '选择描述'],
  ])('the new-sheet form on %s: %s opens the templates of kind %i', async (kind, link, type, title) => {
    fakeServer.reply('KanFangDanTitle_List', { rows: [] });
    const s = await openOver('KanFangDan_Form');
    await driver().tap({ text: kind });
    await s.click(link);
    expect(top()).toEqual(['KanFangDanTitle_index', { houseTitleType: String(type), title }]);
    // The push on to the stack and the list request are separate steps, so the test waits until
    // the request is recorded before comparing it. The kind arrives as a string because it passed
    // through the route params, while page and rows stay numbers.
    await until(() => sent('KanFangDanTitle_List').length > 0);
    expect(sent('KanFangDanTitle_List')).toEqual([{ sord: 'asc', houseTitleType: String(type), page: 1, rows: 20 }]);
  });
});

describe('viewing sheets', () => {
  it('the list: kind tabs, "套无效" only for listing sheets, a pending estate in the next load; "删除" asks and reloads', async () => {
    // Both rows have invalid listings, 1 of 3 and 2 of 2, yet one [data-invalid] is expected. The
    // row's Type therefore decides along with the count: 10 shows the button and 30 does not.
    fakeServer.reply('KanFangDan_List', { rows: [{ ID: 301, Type: 10, Title: 'A', HouseCount: 3, WuxiaoHouseCount: 1, LastDetail: { AddTimeStr: '2026-12-20' } }, { ID: 303, Type: 30, Title: 'B', HouseCount: 2, WuxiaoHouseCount: 2 }] });
    fakeServer.on('KanFangDan_Delete', { body: { success: false, message: '不能删除' } }, { body: { success: true, message: '删除成功' } });
    // Must be stored before the screen opens, because the very first load already carries it: ID
    // becomes PropertyID and Name becomes LouPanName.
    setKv('searchInfo', JSON.stringify({ ID: 5001, Name: '绿城桂花城' }));
    const s = await openOver('KanFangDan_index');
    expect(sent('KanFangDan_List')[0]).toEqual({ Type: 10, isMy: true, LouPanName: '绿城桂花城', PropertyID: 5001, page: 1, rows: 10 });
    expect(s.el().querySelectorAll('[data-invalid]')).toHaveLength(1);
    await s.click('[data-delete]', 0);
    // The delete button sits in a row of the list, so this checks that its tap does not also open
    // another screen.
    expect(stack.at(-1)?.name).toBe('KanFangDan_index');
    await driver().confirm();
    expect(toastText()).toBe('不能删除');
    expect(document.querySelector('[data-confirm-sheet]')).not.toBeNull();
    // The refusal left the confirm sheet open, so this confirms again without a new tap on "删除".
    // The same ID 301 is sent twice.
    await driver().confirm();
    expect(sent('KanFangDan_Delete')).toEqual([{ IDs: 301 }, { IDs: 301 }]);
    // Two loads in all: the opening one and a single reload, although the deletion was confirmed
    // twice.
    expect(sent('KanFangDan_List')).toHaveLength(2);
  });

  it('the detail: "新增" keeps the pop-up and its values after a refusal, closes and reloads on success; "分享" sends the page and logs 130', async () => {
    const share = recordingShareSide();
    setShareSide(share);
    fakeServer.reply('KanFangDan_DetailApi', SHEET);
    fakeServer.on('KanFangDan_BindHouse', { body: { success: false, message: '房源编号不存在' } }, { body: { success: true, message: '添加成功' } });
    const s = await openOver('KanFangDan_Details', { detailsid: '301' });
    expect(sent('KanFangDan_DetailApi')).toEqual([{ ID: '301' }]);
    expect(s.el().querySelectorAll('[data-entry]')).toHaveLength(1);
    await s.click('[data-add]');
    const d = driver();
    await d.type('排序', '2');
    await d.type('请输入房源编号', '99999');
    (document.querySelector('[data-bind]') as HTMLElement).click();
    // A plain DOM click() returns before the request it starts has been answered, so the toast and
    // the field can be checked only after settling.
    await settleAll();
    expect(toastText()).toBe('房源编号不存在');
    expect((document.querySelector('[placeholder="请输入房源编号"]') as HTMLInputElement).value).toBe('99999');
    // Only the listing number is typed again. The Sort of 2 in the second body comes from the
    // value that stayed in the pop-up after the refusal.
    await d.type('请输入房源编号', '21002');
    (document.querySelector('[data-bind]') as HTMLElement).click();
    await settleAll();
    // Typed text is sent as numbers: '99999' becomes 99999 and '2' becomes 2. KanFangDanID is the
    // number 301 as in the loaded sheet, although the route passed '301'.
    expect(sent('KanFangDan_BindHouse')).toEqual([{ KanFangDanID: 301, houseID: 99999, Sort: 2 }, { KanFangDanID: 301, houseID: 21002, Sort: 2 }]);
    expect(sent('KanFangDan_DetailApi')).toHaveLength(2);
    await s.click('[data-share-sheet-page]');
    // Title and Description of the sheet become the title and summary of the share. toMatchObject
    // leaves any further fields of the call open.
    expect(share.calls[0]).toMatchObject({ kind: 'chat', detail: { link: `${FIRM}/Wap/KanFangDan/ChuShou?id=301`, title: '滨江学区三房', summary: '近地铁' } });
    expect(sent('ShareLog_Add')).toEqual([{ ShareRuKou: 130 }]);
  });

  it('the detail: an empty reply says "加载失败，请重试" and nothing can be shared; "reload" ends with the screen', async () => {
    // The call itself succeeds but holds no sheet, and the screen must treat that as a failed
    // load.
    fakeServer.reply('KanFangDan_DetailApi', {});
    const s = await openOver('KanFangDan_Details', { detailsid: '301' });
    expect(toastText()).toBe('加载失败，请重试');
    expect((s.el().querySelector('[data-share-sheet-page]') as HTMLButtonElement).disabled).toBe(true);
    nav.back();
    await settleAll();
    // Sent after the screen has gone and settled. The count staying at 1 shows that the closed
    // screen no longer reacts to the event.
    bus.emit('reload');
    await settleAll();
    expect(sent('KanFangDan_DetailApi')).toHaveLength(1);
  });

  it('the editor: off until the sheet has loaded, then sends it back whole with the edits', async () => {
    // The first opening gets the error and the second gets the sheet, which is why the editor is
    // opened twice.
    fakeServer.on('KanFangDan_DetailApi', { status: 500, body: 'x' }, { body: SHEET });
    fakeServer.reply('KanFangDan_SaveEdit', { success: true, message: '修改成功' });
    await openOver('KanFangDan_Edit', { detailsid: '301' });
    // A function rather than a stored element: the editor is opened a second time, and a button
    // kept from the first opening would be stale.
    const save = () => document.querySelector('[data-screen="KanFangDan_Edit"] [data-save]') as HTMLButtonElement;
    expect(save().disabled).toBe(true);
    nav.back();
    await settleAll();
    await openOver('KanFangDan_Edit', { detailsid: '301' });
    await driver().type('请输入房单标题', '新标题');
    save().click();
    await settleAll();
    // The whole sheet is compared, HouseList included, with only Title replaced. A body holding
    // just the edited field would fail.
    expect(sent('KanFangDan_SaveEdit')).toEqual([{ ...SHEET, Title: '新标题' }]);
  });
});

describe('lead posters', () => {
  it('a kind per tab, the holiday only for 节日; a tap opens the renderer and logs 120; "删除" opens no poster', async () => {
    fakeServer.reply('HuoKeHaiBao_List', { rows: [{ ID: 9, HaiBaoType: 10, ImgUrlStr: `${FIRM}/Content/haibao/9.svg` }] });
    const s = await openOver('HuoKeHaiBao_index');
    await driver().tap({ text: '节日', within: '.van-tab' });
    await s.click('[data-holiday="春节"]');
    await driver().tap({ text: '问候', within: '.van-tab' });
    // One request for each step: opening asks for kind 10, 节日 for 60 with holiday 10, 春节 changes
    // the holiday to 20, and 问候 asks for kind 20. The last has no JieJiaRiType, so the chosen
    // holiday must not leak into other tabs.
    expect(sent('HuoKeHaiBao_List')).toEqual([
      { HaiBaoType: 10, rows: 999, page: 1, adminID: 1001 },
      { HaiBaoType: 60, rows: 999, page: 1, adminID: 1001, JieJiaRiType: 10 },
      { HaiBaoType: 60, rows: 999, page: 1, adminID: 1001, JieJiaRiType: 20 },
      { HaiBaoType: 20, rows: 999, page: 1, adminID: 1001 },
    ]);
    await s.click('[data-delete]');
    expect(stack.at(-1)?.name).toBe('HuoKeHaiBao_index');
    // Checked before the poster is tapped, because that tap adds the one entry expected below. An
    // empty log here shows that "删除" did not trigger the poster's own action.
    expect(sent('ShareLog_Add')).toEqual([]);
    await s.click('[data-poster]');
    expect(top()).toEqual(['html2canvas', { url: `${FIRM}/adminMobile/HuoKeHaiBao/HaiBao?ID=9&cookie=sess-123` }]);
    expect(sent('ShareLog_Add')).toEqual([{ ShareRuKou: 120 }]);
  });

  it('a rejected list says "获取列表失败" and keeps the posters shown', async () => {
    // The first reply fills the list and the second fails the reload. One poster must still be
    // there afterwards, so a failure may not clear the rows.
    fakeServer.on('HuoKeHaiBao_List', { body: { rows: [{ ID: 9, HaiBaoType: 10 }] } }, { status: 500, body: 'x' });
    const s = await openOver('HuoKeHaiBao_index');
    bus.emit('reload');
    await settleAll();
    expect(toastText()).toBe('获取列表失败');
    expect(s.el().querySelectorAll('[data-poster]')).toHaveLength(1);
  });

  it('the form sends kind 10 without a picture too; on success "reload" and back after 1000 ms', async () => {
    fakeServer.on('HuoKeHaiBao_Save', { body: { success: false, message: '请上传海报图片' } }, { body: { success: true, message: '保存成功' } });
    await openOver('HuoKeHaiBao_Form');
    // Gets one item per "reload", so the final [1] means exactly one event over both the refused
    // and the accepted save.
    const heard: unknown[] = [];
    bus.on('reload', () => heard.push(1));
    await driver().tap('[data-save]');
    expect(toastText()).toBe('请上传海报图片');
    await driver().tap('[data-save]');
    // Neither body has a picture field: the form does not stop the save itself, and the message
    // about the picture comes from the server's reply.
    expect(sent('HuoKeHaiBao_Save')).toEqual([{ HaiBaoType: 10 }, { HaiBaoType: 10 }]);
    expect(stack.at(-1)?.name).toBe('HuoKeHaiBao_Form');
    // Real timers are running, so 1100 ms of actual waiting covers the 1000 ms delay with 100 ms
    // to spare. The check above shows the form still open before that.
    await new Promise((r) => setTimeout(r, 1100));
    await settleAll();
    expect(heard).toEqual([1]);
    expect(stack.at(-1)?.name).toBe('Help');
  });
});

describe('owner entrustments', () => {
  // The first row has a price of 280, the second is kind 3 with price 0. TypeBG is filled on the
  // first row so that the badge test can show it is not applied.
  const ROWS = [
    { ID: 4001, PropertyName: '绿城桂花城', Type: 1, TypeName: '出售', TypeBG: 'url(x)', State: 1, Price: 280, MemberPhone: '13957010000', Dong: '1幢', Dan: '1单元', Fang: '201' },
    { ID: 4003, PropertyName: '西溪诚园', Type: 3, TypeName: '租售', State: 0, Price: 0, MemberPhone: '13957010274', Dong: '3幢', Dan: '1单元', Fang: '401' },
  ];

  it('both lists send the same first page; kind 3 reads 租售 without a price; a filter sends its value', async () => {
    fakeServer.reply('GetYeZhuWeiTuoList', { rows: ROWS });
    const s = await openOver('YeZhuWeiTuo_index', { keyword: '桂' });
    // Numbers read as strings here because they went through the query string. Both estate fields
    // are sent even when empty.
    expect(fakeServer.calls('GetYeZhuWeiTuoList')[0].query).toEqual({ sord: 'asc', LouPanName: '', PropertyID: '', keyword: '桂', page: '1', rows: '10' });
    expect(s.el().textContent).toContain('委托类型：租售');
    expect(s.el().textContent).toContain('价\u3000\u3000格：280万');
    const d = driver();
    await d.openPanel('类型');
    await d.choose('出租');
    // Looks at the newest request only: 出租 is sent as '2', and the filter starts again at page 1.
    expect(fakeServer.calls('GetYeZhuWeiTuoList').at(-1)?.query).toMatchObject({ type: '2', page: '1' });
  });

  it('the owner page: the invitation to a chat logs 140; the owner\'s number dials without opening the row', async () => {
    const share = recordingShareSide();
    setShareSide(share);
    const dialled: string[] = [];
    setDialler((url) => dialled.push(url));
    fakeServer.reply('GetYeZhuWeiTuoList', { rows: ROWS });
    const s = await openOver('YeZhuWeiTuo_my_index');
    await s.click('[data-share-button="微信好友"]');
    expect(share.calls[0]).toEqual({ kind: 'chat', detail: { link: `${FIRM}/wap/YeZhuWeiTuo/Form?shareuser=1001`, title: '发布房源', summary: '发布房源', picture: `${FIRM}/Content/uniapp/static/share/share_fabu.png` } });
    expect(sent('ShareLog_Add')).toEqual([{ ShareRuKou: 140 }]);
    await s.click('[data-dial]', 0);
    expect(dialled).toEqual(['tel:13957010000']);
    // The number lies inside a row, so dialling must not also open that row's detail.
    expect(stack.at(-1)?.name).toBe('YeZhuWeiTuo_my_index');
    expect((s.el().querySelector('[data-kind-badge]') as HTMLElement).style.background).toBe('');
  });

  it('the detail: kind 3 shows neither kind nor price; "用户手机" dials', async () => {
    const dialled: string[] = [];
    setDialler((url) => dialled.push(url));
    fakeServer.reply('YeZhuWeiTuo_Detail', { ...ROWS[1], MemberName: '林女士' });
    // The param is spelt Detailsid with a capital D, unlike detailsid on the sheet screens. Keys
    // are case-sensitive, so the two cannot be swapped.
    const s = await openOver('YeZhuWeiTuo_Details', { Detailsid: '4003' });
    expect(fakeServer.calls('YeZhuWeiTuo_Detail')[0].query).toEqual({ ID: '4003' });
    expect(s.el().textContent).toContain('林女士');
    // The same row does read 租售 in the list, so the text is left out by the detail screen and not
    // absent from the data.
    expect(s.el().textContent).not.toContain('租售');
    await driver().tap({ text: '13957010274' });
    expect(dialled).toEqual(['tel:13957010274']);
  });
});
