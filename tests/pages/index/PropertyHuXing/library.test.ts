import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { openOver, plainScreen } from '../../../support/shapes';
import { dialogText, driver, toastText } from '../../../support/driver';
import { bus } from '@/platform/bus';
import { setKv } from '@/platform/kv';
import { nav } from '@/platform/nav';

beforeAll(async () => {
  await Promise.all([import('@/pages/index/PropertyHuXing/index.vue'), import('@/pages/index/PropertyHuXing/Details.vue')]);
});
beforeEach(() => {
  fresh();
  signIn();
  // These are the screens the tests navigate to; plain ones are enough, since only the route or
  // the return matters. `as const` keeps the names as literal types instead of widening them to
  // string.
  for (const r of ['PropertyHuXing_Form', 'PropertyHuXing_Form1016', 'louPan_Search_all', 'SelectQuYu_Radio', 'House_detail'] as const) plainScreen(r);
});
// Takes the spies off nav.push again, so mock.calls[0] in a later test is that test's own first
// push.
afterEach(() => vi.restoreAllMocks());

const OWN = { ID: 49001, PropertyName: '绿城桂花城', ImgUrl: 'https://firm.test/p/1.jpg', DongName: '1幢', HuXingName: 'A1户型', Shi: 3, Mian: 89, ChaoXiangName: '南北', ImagesCount: 0 };
/**
 * The plans differ in IsZhuan: pub-1 is not converted yet, pub-2 is. Two cards with a single
 * button between them is therefore the expected result.
 */
const PUBLIC = [
  { F_Id: 'pub-1', LouPanName: '西溪诚园', LouDongFenBu: '1幢、4幢', HuXingName: 'B2户型', Shi: 2, Mian: 72, HuXingUrl: '', IsZhuan: false },
  { F_Id: 'pub-2', LouPanName: '翠苑一区', LouDongFenBu: '2幢', HuXingName: 'C3户型', Shi: 3, Mian: 95, IsZhuan: true },
];
/**
 * The private tab's body on the default route. PropertyID is a string here because it comes from
 * the route; an estate handed back through storage brings a number instead.
 */
const OWN_START = { QuID: '', DisIDText: '', ShangQuanID: '', DistrictIDText: '', LouPanName: '绿城桂花城', PropertyID: '5001', page: 1, rows: 10 };
const bodies = (op: string) => fakeServer.calls(op).map((r) => r.body);

/**
 * The default parameters stand for arriving from a listing; passing {} stands for arriving from a
 * menu. Both lists get a reply because both tabs load on opening, whichever is shown.
 */
async function openLibrary(params: Record<string, string> = { HouseID: '21001', PropertyID: '5001', PropertyName: '绿城桂花城' }) {
  fakeServer.reply('PropertyHuXing_List', { rows: [OWN] }).reply('PropertyHuXing1016_List', { rows: PUBLIC });
  const s = await openOver('PropertyHuXing_index', params);
  return { s, d: driver('PropertyHuXing_index') };
}

describe('PropertyHuXing_index', () => {
  it('lists the estate of its route; cards show the plan; the public tab tells plans cannot be bound and offers 转为私有 unless converted', async () => {
    const { s, d } = await openLibrary();
    expect(d.texts('[data-nav-bar]')).toEqual(['户型库']);
    expect(bodies('PropertyHuXing_List').at(-1)).toEqual(OWN_START);
    expect(d.texts('[data-tab="私有户型"] [data-plan-card] [data-line]')).toEqual(['绿城桂花城', '所属楼栋：1幢', '所属户型：A1户型', '居室面积：3室 89㎡ 南北', '绑定房源：0套']);
    expect(d.texts('[data-tab="私有户型"] [data-plan-act]')).toEqual(['绑定']);
    // the public tab has loaded on the route's estate before it is shown
    expect(bodies('PropertyHuXing1016_List')).toEqual([{ LouPanName: '绿城桂花城', PropertyID: '5001', page: 1, rows: 10 }]);
    await s.click('.van-tab', 1);
    // Showing the tab adds no request; the one counted was made when the screen opened.
    expect(bodies('PropertyHuXing1016_List')).toHaveLength(1);
    expect(d.text('[data-notice]')).toBe('共用户型不能绑定房源，请转为私有户型后再绑定房源！');
    expect(d.texts('[data-tab="公共户型"] [data-line="title"]')).toEqual(['西溪诚园', '翠苑一区']);
    expect(d.texts('[data-tab="公共户型"] [data-plan-act]')).toEqual(['转为私有']);
    const push = vi.spyOn(nav, 'push');
    // Only pub-1 carries this button, so the text alone finds it, and its F_Id goes out as
    // detailsid.
    await d.tap({ text: '转为私有' });
    expect(push.mock.calls[0][0]).toEqual({ name: 'PropertyHuXing_Form1016', params: { detailsid: 'pub-1' } });
  });

  it('every show loads both tabs from page 1, the one never shown too, each on its estate', async () => {
    const { d } = await openLibrary();
    expect([bodies('PropertyHuXing_List').length, bodies('PropertyHuXing1016_List').length]).toEqual([1, 1]);
    await d.tap('[data-open-search]');
    // The value is typed but the pop-up's search button is not pressed, so it stays unsent until
    // the next show loads the list.
    await d.type('居室', '3');
    setKv('searchInfo', JSON.stringify({ ID: 5009, Name: '中海钱塘府' }));
    nav.push({ name: 'louPan_Search_all' });
    await settleAll();
    nav.back();
    await settleAll();
    // The second body takes three changes at once: the estate's name, its ID as the number 5009
    // (JSON keeps it a number) and the typed room count as the string '3'.
    expect(bodies('PropertyHuXing_List')).toEqual([OWN_START, { ...OWN_START, LouPanName: '中海钱塘府', PropertyID: 5009, Shi: '3' }]);
    // The second public body equals the first: neither the handed-back estate nor the rooms typed
    // in the private pop-up may leak into this tab.
    expect(bodies('PropertyHuXing1016_List')).toEqual([
      { LouPanName: '绿城桂花城', PropertyID: '5001', page: 1, rows: 10 },
      { LouPanName: '绿城桂花城', PropertyID: '5001', page: 1, rows: 10 },
    ]);
  });

  it('an estate name typed in the public search goes with that search only: the next show asks on the route\'s estate again', async () => {
    const { s, d } = await openLibrary();
    await s.click('.van-tab', 1);
    await d.tap('[data-tab="公共户型"] [data-open-search]');
    await d.type('楼盘名称', '西溪诚园');
    // The pop-up is named in the selector because the private tab has one of its own, marked
    // "own".
    (document.querySelector('[data-search-popup="public"] [data-search-go]') as HTMLElement).click();
    await settleAll();
    // Only the name changes; PropertyID stays that of the route.
    expect(bodies('PropertyHuXing1016_List').at(-1)).toEqual({ LouPanName: '西溪诚园', PropertyID: '5001', page: 1, rows: 10 });
    // Any trip to another screen will do here. The district screen hands nothing back, so a change
    // in the next body can only come from the show itself.
    nav.push({ name: 'SelectQuYu_Radio' });
    await settleAll();
    nav.back();
    await settleAll();
    expect(bodies('PropertyHuXing1016_List').at(-1)).toEqual({ LouPanName: '绿城桂花城', PropertyID: '5001', page: 1, rows: 10 });
  });

  it('from a menu: no bind buttons and no estate; a handed-back estate reaches only the private tab and stays over later returns', async () => {
    const { s, d } = await openLibrary({});
    expect(d.texts('[data-tab="私有户型"] [data-plan-act]')).toEqual([]);
    expect(bodies('PropertyHuXing_List').at(-1)).toMatchObject({ LouPanName: '', PropertyID: '' });
    // Both tabs have been visited before the estate is handed back, and the private one is in
    // front again when the screen is left.
    await s.click('.van-tab', 1);
    await s.click('.van-tab', 0);
    setKv('searchInfo', JSON.stringify({ ID: 5009, Name: '中海钱塘府' }));
    nav.push({ name: 'louPan_Search_all' });
    await settleAll();
    nav.back();
    await settleAll();
    expect(bodies('PropertyHuXing_List').at(-1)).toMatchObject({ LouPanName: '中海钱塘府', PropertyID: 5009, page: 1 });
    // The public tab reloads on the same return but keeps its empty estate.
    expect(bodies('PropertyHuXing1016_List').at(-1)).toEqual({ LouPanName: '', PropertyID: '', page: 1, rows: 10 });
    // a district picked later: the estate stays
    nav.push({ name: 'SelectQuYu_Radio' });
    await settleAll();
    nav.back();
    await settleAll();
    expect(bodies('PropertyHuXing_List').at(-1)).toMatchObject({ LouPanName: '中海钱塘府', PropertyID: 5009 });
    expect((s.el().querySelector('[data-estate-bar] input') as HTMLInputElement).value).toBe('中海钱塘府');
  });

  it('search pop-up: 商圈 needs a district; typed filters go with the next load only once typed', async () => {
    const { d } = await openLibrary();
    await d.tap('[data-open-search]');
    // No district has been chosen yet, so the row must answer with a toast instead of offering a
    // choice.
    (document.querySelector('[data-search-popup="own"] [data-form-row="DistrictIDText"]') as HTMLElement).click();
    await settleAll();
    expect(toastText()).toBe('请选择区域');
    await d.type('居室', '3');
    await d.type('最小面积', '80');
    (document.querySelector('[data-search-popup="own"] [data-search-go]') as HTMLElement).click();
    await settleAll();
    // toEqual also shows what is missing: the upper area bound was never typed, so it may not be
    // sent, not even as an empty value.
    expect(bodies('PropertyHuXing_List').at(-1)).toEqual({ ...OWN_START, Shi: '3', MinMian: '80' });
  });

  it('bind: a refusal shows the message and stays; an accepted bind goes back at once, without a message or "reload"', async () => {
    const { s, d } = await openLibrary();
    // The two answers are used in turn, the refusal for the first bind and the acceptance for the
    // second.
    fakeServer.on('AddFromPropertyHuXing', { body: { success: false, message: '该房源已绑定此户型' } }, { body: { success: true, message: '绑定成功' } });
    let heard = 0;
    // Listening starts before the first attempt, so the zero at the end covers the refusal and the
    // success alike.
    bus.on('reload', () => heard++);
    await d.tap('[data-plan-act]');
    expect(document.querySelector('[data-confirm-sheet]')?.textContent).toContain('您确定绑定该户型吗？');
    await d.confirm();
    expect(bodies('AddFromPropertyHuXing')).toEqual([{ ID: 49001, HouseID: '21001' }]);
    expect(dialogText()).toBe('该房源已绑定此户型');
    expect(nav.current()?.name).toBe('PropertyHuXing_index');
    // The refusal's dialog is closed before the second attempt.
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settleAll();
    await s.click('[data-plan-act]');
    await d.confirm();
    // Help is the screen that going back from here lands on. No clock is stepped first, which is
    // what "at once" means in the title.
    expect(nav.current()?.name).toBe('Help');
    expect(heard).toBe(0);
    expect(toastText()).toBe('');
  });
});

describe('PropertyHuXing_Details', () => {
  // HouseList holds one listing in both price cases, so a heading of 2 has to come from
  // ImagesCount and not from the list's length.
  const DETAIL = {
    ImgUrlAbs: 'https://firm.test/p/1.jpg', PropertyName: '绿城桂花城', DongName: '1幢', HuXingName: 'A1户型', Mian: 89, Shi: 3, Ting: 2, ChaoXiangName: '南北',
    AdminName: '王强', AddDateStr: '2025-05-30 10:00', MinShouJia: 280, MaxShouJia: 320,
    HouseList: [{ ID: 21001, FengMianImgStr: '', PropertyName: '绿城桂花城', Room: 3, Ting: 2, AreaStr: '89', ShouJiaStr: '280' }],
  };
  // One bound listing shows just the upper price, 320, although the lower one is 280; with two the
  // text becomes the range 280-320.
  it.each([
    [1, '320万'],
    [2, '280-320万'],
  ])('with %s bound listings the price reads %s', async (count, price) => {
    fakeServer.reply('PropertyHuXing_DetailApi', { ...DETAIL, ImagesCount: count });
    await openOver('PropertyHuXing_Details', { Id: '49001' });
    const d = driver('PropertyHuXing_Details');
    expect(bodies('PropertyHuXing_DetailApi')).toEqual([{ ID: '49001' }]);
    expect(d.text('[data-price]')).toBe(price);
    expect(d.text('[data-bound-head]')).toBe(`绑定房源(${count})`);
  });

  it('shows the facts, and a bound listing opens its detail', async () => {
    fakeServer.reply('PropertyHuXing_DetailApi', { ...DETAIL, ImagesCount: 1 });
    const s = await openOver('PropertyHuXing_Details', { Id: '49001' });
    const d = driver('PropertyHuXing_Details');
    expect(d.texts('[data-fact]')).toEqual([
      '所属楼盘：绿城桂花城', '所属楼栋：1幢', '所属户型：A1户型', '建筑面积：89', '户型格局：3室2厅', '朝向信息：南北', '录入人员：王强', '录入时间：2025-05-30 10:00',
    ]);
    const push = vi.spyOn(nav, 'push');
    await s.click('[data-bound-house]');
    // The listing's numeric ID 21001 is passed on as a string.
    expect(push.mock.calls[0][0]).toEqual({ name: 'House_detail', params: { Detailsid: '21001' } });
  });
});
