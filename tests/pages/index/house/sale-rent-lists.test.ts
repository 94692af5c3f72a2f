/**
 * The sale and rental lists: the row cards, the visited mark, the estate
 * hand-off, the district and sort panels, and pages that fail or come late.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, held, settleAll, signIn } from '../../../support/harness';
import { driver, textsIn } from '../../../support/driver';
import { openOver, plainScreen } from '../../../support/shapes';
import { getKv, setKv } from '@/platform/kv';
import { nav, stack } from '@/platform/nav';
import { handOffEstate } from '@/components/SearchInfo';
import { ListScreen } from '@/components/ListFamily';
import type { RouteName } from '@/router/routes';

// Loads both list pages ahead; a later dynamic import of the same module comes from the module
// cache, so the first test does not carry the loading time.
beforeAll(async () => {
  await Promise.all([import('@/pages/index/house/index.vue'), import('@/pages/index/house/indexZu.vue')]);
});

/**
 * The flags come in mixed forms on purpose of the first test: true, 1 and "1" must all count as
 * set, while WtType 0 must give no 委托 tag.
 */
const SALE = {
  ID: 21001, LouPanName: '绿城桂花城', HuXing: '3室2厅', Area: 98.5, Floor: 6, TotalFloor: 18, Dong: '2幢', Dan: '1单元', Fang: '602',
  AdminName: '李娜', AddDateStr: '2025-06-20', ShouJiaStr: '420', ShouJiaIncrease: 1, ShouDanJiaStr: '42640', StateName: '有效', StateBG: '#07c160',
  HouseStateName: '租售', IsCollect: '1', KeyState: true, WtType: 0, You: '1', IsXian: 1, IsGongPan: true, Remarks: '满五唯一', FengMianImgStr: '',
};
/**
 * Starts from the sale row and turns the flags round: WtType 3 brings 委托, IsGongPan 0 removes 公盘,
 * and ZuJiaIncrease 2 shows a fall where the sale row's 1 shows a rise.
 */
const RENT = { ...SALE, ID: 21030, ZuJia: 3200, ZuJiaIncrease: 2, ZuDanJiaStr: '71.1', HouseStateName: '出租', WtType: 3, IsXian: 0, IsXianZu: '1', IsGongPan: 0, Remarks: '' };
/**
 * IDs count up from the start value, but names restart at 楼盘1 on each call, so names repeat
 * between pages and IDs do not as long as the starts are far enough apart.
 */
const page = (n: number, from = 30001) => ({ rows: Array.from({ length: n }, (_, i) => ({ ...SALE, ID: from + i, LouPanName: `楼盘${i + 1}` })) });

beforeEach(() => {
  fresh();
  signIn();
  fakeServer
    .reply('QuYuList', [{ ID: 1, Name: '西湖区' }, { ID: 2, Name: '滨江区' }])
    .reply('ShangQuanList', [{ ID: 11, Name: '文三', DisID: 1 }, { ID: 21, Name: '江南', DisID: 2 }])
    .reply('HouseSort', [{ label: '总价', value: 'ShouJia', desc: '从高到低', asc: '从低到高' }, { label: '面积', value: 'Area', desc: '从大到小', asc: '从小到大' }])
    .reply('HouseStateEnum', [{ value: 1, name: '有效' }, { value: 2, name: '暂缓' }])
    .reply('GetPrices', { rows: [] });
});

/**
 * The pages given become the answers to successive list requests; with none given, one SALE row is
 * served. sent() reads the recorded requests afresh on each call, so call it after the action
 * under test.
 */
async function open(route: RouteName, params: Record<string, string> = {}, ...pages: unknown[]) {
  fakeServer.on('GetHouseList', ...(pages.length ? pages : [{ body: { rows: [SALE] } }]));
  const m = await openOver(route, params);
  const d = driver(route);
  const sent = () => fakeServer.calls('GetHouseList').map((r) => r.body);
  // Takes the last list screen found and reaches into its instance, which the wrapper's type does
  // not expose; the cast names just the two methods needed.
  const list = () => (m.wrapper.findAllComponents(ListScreen).at(-1)!.vm as unknown as { paged: { list: { retry(): void; nextPage(): boolean } } }).paged.list;
  /** the user scrolls to the end of the rows */
  const scrollOn = async () => {
    list().retry();
    list().nextPage();
    await settleAll();
  };
  return { d, sent, scrollOn };
}

const names = (d: ReturnType<typeof driver>) => d.texts('[data-line="name"]');

describe('the sale and rental lists', () => {
  it('rows: flags read as true and "1", the listing number only on the sale list, 委托 above 0, the tags in the list order', async () => {
    const { d } = await open('House_Index', {}, { body: { rows: [SALE] } });
    expect(d.text('.nav-bar__title')).toBe('出售房源');
    const row = d.el().querySelector('[data-listing-row]')!;
    // The tags line is left out here because its entries are compared one by one below.
    expect(textsIn(row, '[data-line]:not([data-line="tags"])')).toEqual(['绿城桂花城', '2幢 1单元 602', '3室2厅 98.5㎡ 6/18层', '李娜 2025-06-20', '420万', '42640元/平', '满五唯一']);
    expect(textsIn(row, '[data-tag]')).toEqual(['有效', '21001', '租售', '热推', '钥匙', '出售外网', '公盘']);
    expect(row.querySelector('[data-followed]')).not.toBeNull();
    expect(row.querySelector('[data-trend="rise"]')).not.toBeNull();

    // Starts over with a clean harness so the rental list's rows and requests do not mix with
    // those of the sale list.
    fresh();
    signIn();
    const rent = await open('House_IndexZu', {}, { body: { rows: [RENT] } });
    const r = rent.d.el().querySelector('[data-listing-row]')!;
    expect(rent.d.text('.nav-bar__title')).toBe('出租房源');
    expect(textsIn(r, '[data-line="price"], [data-line="unit"]')).toEqual(['3200元', '71.1元/平']);
    expect(textsIn(r, '[data-tag]')).toEqual(['有效', '出租', '热推', '钥匙', '委托', '出租外网']);
    expect(r.querySelector('[data-trend="fall"]')).not.toBeNull();
  });

  it('a tapped row opens its detail; back, its name is grey and the rows are kept, with nothing asked again', async () => {
    plainScreen('House_detail');
    const { d, sent } = await open('House_Index', {}, { body: page(3) });
    // The index starts at 0, so 1 is the second row, ID 30002.
    await d.tap('[data-listing-row]', 1);
    expect([stack.at(-1)?.name, stack.at(-1)?.params]).toEqual(['House_detail', { Detailsid: '30002' }]);
    nav.back();
    await settleAll();
    expect(d.el().querySelectorAll('[data-line="name"].is-focs')).toHaveLength(1);
    expect(names(d)).toEqual(['楼盘1', '楼盘2', '楼盘3']);
    expect(sent()).toHaveLength(1);
  });

  it('the estate hand-off: one waiting goes with the first page; a pick later reloads with the route keyword kept; a return without one reloads nothing', async () => {
    plainScreen('louPan_Search_all');
    // The estate must be stored before the list opens, since the first request already carries it.
    // Its key is emptied once read, so the same pick is not applied twice.
    setKv('searchInfo', JSON.stringify({ ID: 5003, Name: '西溪诚园', QuYu: '西湖区', ShangQuan: '文三' }));
    const { d, sent } = await open('House_Index', { keyword: '桂花', LouPanFid: '77', routeType: '1' });
    // The stored estate decides PropertyID, not the route's LouPanFid of 77, and the route keyword
    // is sent under both spellings.
    expect(sent()).toEqual([expect.objectContaining({ PropertyID: 5003, keyword: '桂花', Keywords: '桂花' })]);
    expect((d.el().querySelector('[data-search-link] input') as HTMLInputElement).value).toBe('西溪诚园');
    expect(getKv('searchInfo')).toBe('');

    await d.tap('[data-search-link]');
    expect(stack.at(-1)?.name).toBe('louPan_Search_all');
    nav.back();
    await settleAll();
    expect(sent()).toHaveLength(1);

    await d.tap('[data-search-link]');
    // The pick is handed over while the search screen is still on top; the list takes it up on
    // return and starts again from page 1.
    handOffEstate({ ID: 5001, Name: '绿城桂花城' });
    nav.back();
    await settleAll();
    expect(sent()).toHaveLength(2);
    expect(sent()[1]).toMatchObject({ PropertyID: 5001, keyword: '桂花', Keywords: '桂花', page: 1 });
    expect((d.el().querySelector('[data-search-link] input') as HTMLInputElement).value).toBe('绿城桂花城');
  });

  it('区域: a district empties the business area and shows only its own; a sort direction is the one choice; "确定" sends them with the rest', async () => {
    const { d, sent } = await open('House_Index');
    await d.openPanel('区域');
    const right = () => textsIn(document.body, '[data-column="child"] [data-filter-option]');
    expect(right()).toEqual([]);
    await d.choose('滨江区');
    await d.choose('江南');
    // 江南 belongs to 滨江区, so moving to 西湖区 must clear it: the request below carries QuID 1 with an
    // empty ShangQuanID.
    await d.choose('西湖区');
    expect(right()).toEqual(['不限', '文三']);
    await d.confirm();
    expect(sent().at(-1)).toMatchObject({ QuID: 1, ShangQuanID: '' });
    expect(sent().at(-1)).not.toHaveProperty('sidx');

    await d.openPanel('排序');
    await d.choose('从高到低');
    // Replaces the direction chosen just before, although it belongs to another sort field, so a
    // single sidx and sord pair is sent.
    await d.choose('从小到大');
    await d.confirm();
    expect(sent().at(-1)).toMatchObject({ QuID: 1, sidx: 'Area', sord: 'asc', sort: '' });
    expect(textsIn(document.body, '[data-filter-sort] .is-on')).toEqual(['从小到大']);
  });

  it('a rejected page 2 and a row-less one keep the rows; page 2 is asked again on the next scroll', async () => {
    const { d, sent, scrollOn } = await open('House_Index', {}, { body: page(10) }, { status: 500, body: 'error' }, { body: { success: true } }, { body: page(2, 40001) });
    expect(names(d)).toHaveLength(10);
    // the list asks again at once while the failed page leaves it short of the screen's end
    await scrollOn();
    // Page 2 was asked for twice: the first attempt got the 500, the second a reply without rows.
    // Neither moves the page number on.
    expect(sent().map((b) => b?.page)).toEqual([1, 2, 2]);
    expect(names(d)).toHaveLength(10);
    expect(d.el().querySelector('[data-list-empty]')).toBeNull();
    await scrollOn();
    expect(sent().map((b) => b?.page)).toEqual([1, 2, 2, 2]);
    // The fourth request is still for page 2 and brings two rows: 10 + 2 = 12.
    expect(names(d)).toHaveLength(12);
  });

  it('a page 1 that comes after a newer one is dropped', async () => {
    // Holds back the first reply until release(), so the tab's newer page 1 lands before it.
    const first = held();
    const { d, sent } = await open('House_Index', {}, { after: first.wait, body: { rows: [{ ...SALE, LouPanName: '旧的' }] } }, { body: { rows: [{ ...SALE, LouPanName: '新的' }] } });
    await d.tap('[data-list-tab="别墅"]');
    expect(names(d)).toEqual(['新的']);
    first.release();
    await settleAll();
    expect(names(d)).toEqual(['新的']);
    // Two requests prove that the old page really was under way when the tab changed.
    expect(sent().map((b) => b?.HouseUseType)).toEqual([0, 300]);
  });
});
