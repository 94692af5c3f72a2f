/*
 * Tests three plan lists: one that binds a plan to a listing, one of an estate's private plans,
 * and one of the public plans. They share the filter panels, so the helpers below open nothing
 * themselves and expect the panel to be open already. The main concern is the request body: which
 * sort keys are sent before an order is chosen, how a chosen order is split, and how a filter, a
 * typed name or a handed-back estate changes the next request. The bind case also steps a faked
 * clock to pin down the delay before going back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { ahead, fakeClock, openOver, plainScreen } from '../../../support/shapes';
import { dialogText, driver, toastText } from '../../../support/driver';
import { bus } from '@/platform/bus';
import { setKv } from '@/platform/kv';
import { nav } from '@/platform/nav';

beforeAll(async () => {
  await Promise.all(['Select_HuXing', 'index_Property', 'index_1016'].map((f) => import(`@/pages/index/PropertyHuXing/${f}.vue`)));
});
beforeEach(() => {
  fresh();
  signIn();
  plainScreen('PropertyHuXing_Form');
  plainScreen('PropertyHuXing_Details');
});
// The bind case fakes the clock and several cases spy on nav.push; both are undone here so the
// next test starts with real ones.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const PLANS = { rows: [{ ID: 49001, HuXingName: 'A1户型', ImgUrlAbs: '', DongName: '1幢', Mian: 89, Shi: 3, ImagesCount: 2 }] };
const bodies = (op: string) => fakeServer.calls(op).map((r) => r.body);
/**
 * Searches the whole document at each call, so it finds a panel wherever it is rendered, but only
 * once it is there.
 */
const panel = (title: string) => document.querySelector(`[data-filter-panel="${title}"]`) as HTMLElement;
/**
 * The sort panel must be open first. The first item containing the text is taken, so the text has
 * to be specific enough to pick out one order.
 */
const order = async (text: string) => {
  ([...panel('排序').querySelectorAll('li')].find((li) => li.textContent?.includes(text)) as HTMLElement).click();
  await settleAll();
};

describe('Select_HuXing', () => {
  // sord is sent alone: 'asc' without a sidx is the state before any order is chosen.
  const START = { PropertyID: '5001', LouPanName: '', sord: 'asc', page: 1, rows: 10 };

  it('asks with sord asc and no sidx until an order is chosen; "面积大到小" sends sort, sidx and sord; "新建户型" opens the form on the estate', async () => {
    fakeServer.reply('ListByPropertyID', PLANS);
    await openOver('Select_HuXing', { HouseID: '21001', PropertyID: '5001', PropertyName: '绿城桂花城' });
    const d = driver('Select_HuXing');
    expect(d.texts('.nav-bar__title')).toEqual(['户型库']);
    expect(bodies('ListByPropertyID')).toEqual([START]);
    await d.openPanel('排序');
    await order('面积大到小');
    // 'Mian-desc' gives sidx 'Mian' and sord 'desc', and the unsplit value goes along as sort.
    expect(fakeServer.last('ListByPropertyID')?.body).toEqual({ ...START, sort: 'Mian-desc', sidx: 'Mian', sord: 'desc' });
    const push = vi.spyOn(nav, 'push');
    await d.tap({ text: '新建户型' });
    expect(push.mock.calls[0][0]).toEqual({ name: 'PropertyHuXing_Form', params: { PropertyID: '5001' } });
  });

  it('绑定: the row itself opens nothing; a refusal shows a dialog and stays; 500 ms after an accepted bind it announces "reload" and goes back, with no message', async () => {
    fakeServer
      .reply('ListByPropertyID', PLANS)
      .on('AddFromPropertyHuXing', { body: { success: false, message: '该房源已绑定此户型' } }, { body: { success: true, message: '绑定成功' } });
    const s = await openOver('Select_HuXing', { HouseID: '21001', PropertyID: '5001' });
    const d = driver('Select_HuXing');
    const push = vi.spyOn(nav, 'push');
    // Binding has its own button inside the row, so a click on the row must neither navigate nor
    // ask for confirmation.
    await s.click('[data-plan-row]');
    expect(push).not.toHaveBeenCalled();
    // The fallback covers a sheet that isn't in the document at all; the check then passes on an
    // empty text.
    expect(document.querySelector('[data-confirm-sheet]')?.textContent ?? '').not.toContain('您确定绑定该户型吗？');
    await s.click('[data-plan-bind]');
    await d.confirm();
    expect(bodies('AddFromPropertyHuXing')).toEqual([{ ID: 49001, HouseID: '21001' }]);
    expect(dialogText()).toBe('该房源已绑定此户型');
    // Closes the refusal's dialog before the second attempt, which gets the second of the two
    // answers.
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settleAll();
    let heard = 0;
    bus.on('reload', () => heard++);
    // Faked only after the refusal has played out, so the delay counted below belongs to the
    // accepted bind.
    fakeClock();
    await s.click('[data-plan-bind]');
    await d.confirm();
    expect(toastText()).toBe('');
    // Steps of 499 and then 1 ms fix the delay at exactly 500: nothing may have happened before
    // the last millisecond, and both the event and the way back must follow it.
    await ahead(499);
    expect(nav.current()?.name).toBe('Select_HuXing');
    expect(heard).toBe(0);
    await ahead(1);
    expect(heard).toBe(1);
    expect(nav.current()?.name).toBe('Help');
  });
});

describe('PropertyHuXing_Property', () => {
  // Unlike the bind list, this one sends a sidx from the start, so "no order" means AddDate
  // descending.
  const START = { sidx: 'AddDate', sord: 'desc', PropertyID: '5001', Name: '', page: 1, rows: 10 };

  it('lists the estate newest first; an order splits; 默认排序 goes back to newest first; a handed-back estate replaces PropertyID', async () => {
    fakeServer.reply('PropertyHuXing_List', PLANS);
    // The route names the estate LouPanFid, but the request must carry it as PropertyID.
    await openOver('PropertyHuXing_Property', { LouPanFid: '5001' });
    const d = driver('PropertyHuXing_Property');
    expect(d.texts('.nav-bar__title')).toEqual(['转私有户型']);
    expect(bodies('PropertyHuXing_List')).toEqual([START]);
    await d.openPanel('排序');
    await order('室多到少');
    expect(fakeServer.last('PropertyHuXing_List')?.body).toEqual({ ...START, sort: 'Shi-desc', sidx: 'Shi', sord: 'desc' });
    await d.openPanel('排序');
    await order('默认排序');
    // Choosing the default has to put AddDate back; merely dropping the 'Shi' order would leave
    // the request without a sidx.
    expect(fakeServer.last('PropertyHuXing_List')?.body).toMatchObject({ sidx: 'AddDate', sord: 'desc' });
    setKv('searchInfo', JSON.stringify({ ID: 5009, Name: '中海钱塘府' }));
    nav.push({ name: 'PropertyHuXing_Details' });
    await settleAll();
    nav.back();
    await settleAll();
    expect(fakeServer.last('PropertyHuXing_List')?.body).toMatchObject({ PropertyID: 5009, page: 1 });
    // The stored estate is { ID, Name }; its ID has to be renamed to PropertyID, not copied into
    // the body under its own key.
    expect(fakeServer.last('PropertyHuXing_List')?.body).not.toHaveProperty('ID');
  });
});

describe('index_1016', () => {
  it('asks for the public plans of its estate; a chip fills both bounds; the search box sends LouPanName; "reload" asks again', async () => {
    fakeServer.reply('PropertyHuXing1016_List', { rows: [{ F_Id: 'pub-1', LouPanName: '西溪诚园', HuXingName: 'B2户型', Shi: 2, Mian: 72, LouDongFenBu: '1幢' }] });
    await openOver('index_1016', { PropertyID: '5001' });
    const d = driver('index_1016');
    const START = { QuID: '', ShangQuanID: '', sord: 'asc', LouPanName: '', PropertyID: '5001', page: 1, rows: 10 };
    expect(d.texts('.nav-bar__title')).toEqual(['其他图库']);
    expect(bodies('PropertyHuXing1016_List')).toEqual([START]);
    // The cards carry no action here, while the library's public tab offers a conversion on the
    // same kind of plan.
    expect(d.texts('[data-plan-act]')).toEqual([]);
    await d.openPanel('面积');
    ([...panel('面积').querySelectorAll('[data-filter-chip]')].find((c) => c.textContent?.trim() === '200平以上') as HTMLElement).click();
    await settleAll();
    await d.confirm();
    // One chip sets both bounds: "200 and above" is sent as the closed range 200 to 999, as
    // strings.
    expect(fakeServer.last('PropertyHuXing1016_List')?.body).toEqual({ ...START, MinMian: '200', MaxMian: '999' });
    await d.type('请输入楼盘名称', '西溪');
    await d.tap('[data-search-go]');
    expect(fakeServer.last('PropertyHuXing1016_List')?.body).toMatchObject({ LouPanName: '西溪', page: 1 });
    // The count is taken just before the event, so the check asks for exactly one more request and
    // doesn't depend on how many the steps above made.
    const n = fakeServer.calls('PropertyHuXing1016_List').length;
    bus.emit('reload');
    await settleAll();
    expect(fakeServer.calls('PropertyHuXing1016_List')).toHaveLength(n + 1);
  });
});
