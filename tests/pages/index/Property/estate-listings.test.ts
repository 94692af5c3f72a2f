/*
 * Checks the sale list and the rental list of an estate by the requests they post and the rows
 * they draw, against a fake server. The tests go through `openList`, which sets the replies, opens
 * the route and returns helpers bound to that open screen. Replies have to be set before the
 * opening, because the lists ask for their data at once; a test that needs a different later reply
 * sets it afterwards. Expected bodies are built by spreading over `START`, so each test spells out
 * just what its own steps change.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { openOver as open } from '../../../support/shapes';
import { nav, stack } from '@/platform/nav';

// the screens' chunks load once before the first test, not inside its wait for the screen
beforeAll(async () => {
  await Promise.all([import('@/pages/index/Property/ZaiShou.vue'), import('@/pages/index/Property/ZaiZu.vue')]);
});

beforeEach(() => {
  fresh();
  signIn();
});

/**
 * `ShouJia` is shown in 万, so 420 reads "420万". A `ShouJiaIncrease` of 2 draws the fall mark, not
 * a rise. `Video` and `FengMianImg` are empty on purpose: the row must show one badge and the
 * cover placeholder.
 */
const SALE = {
  ID: 21001, LouPanName: '绿城桂花城', HuXing: '3室2厅', Area: 98.5, Floor: 6, TotalFloor: 18, Dong: '2幢', Dan: '1单元', Fang: '602',
  AdminName: '李娜', AddDateStr: '2025-06-20', ShouJia: 420, ShouJiaIncrease: 2, ShouDanJiaStr: '42640', StateName: '有效', StateBG: '#07c160',
  HouseState: 2, IsCollect: true, KeyState: 1, WtType: 1, You: true, VRUrl: 'https://firm.test/vr/1', Video: '', FengMianImg: '',
};
/**
 * Flags come as 1 or 0 here and as true in places, and both forms must work. `KeyState`, `WtType`
 * and `You` are 0, so the tags they give on a sale row must be missing. A `ZuJiaIncrease` of 1
 * draws the rise mark.
 */
const RENT = {
  ID: 21030, LouPanName: '绿城桂花城', HuXing: '1室1厅', Area: 45, Floor: 3, TotalFloor: 6, Dong: '1幢', Dan: '2单元', Fang: '301',
  AdminName: '王强', AddDateStr: '2025-06-01', ZuJia: 3200, ZuJiaIncrease: 1, ZuDanJiaStr: '71.1', StateName: '有效', HouseStateName: '出租',
  HouseState: 1, IsCollect: 1, KeyState: 0, WtType: 0, You: 0, IsXianZu: 1, IsGongPan: true, Remarks: '拎包入住', FengMianImgStr: 'https://firm.test/c.jpg',
};
/**
 * Ten rows fill a page of 10. The IDs count up from the given one, 21001 to 21010, so a test can
 * tell which row was opened.
 */
const tenRows = (row: Record<string, unknown>) => ({ rows: Array.from({ length: 10 }, (_, i) => ({ ...row, ID: Number(row.ID) + i })) });
const emptyPage = { rows: [] };

/**
 * Runs of white space become one blank, so line breaks in a template don't affect the expected
 * texts.
 */
const texts = (root: Element, sel: string) => [...root.querySelectorAll(sel)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

/**
 * The default for `rows` reads `route`, which works because it is an earlier parameter. Passing
 * `undefined` for `params` keeps the default estate while still giving other rows.
 */
async function openList(route: 'ZaiShou' | 'ZaiZu', params: Record<string, string> = { PropertyID: '5001', PropertyName: '绿城桂花城' }, rows: unknown = { rows: [route === 'ZaiShou' ? SALE : RENT] }) {
  fakeServer
    .on('GetHouseList', { body: rows }, { body: emptyPage })
    .reply('GetPrices', { rows: [{ Name: '100-200万', MinPrice: 100, MaxPrice: 200 }] })
    .reply('HouseStateEnum', [{ value: 1, name: '有效' }, { value: 2, name: '暂缓' }])
    .reply('MyHouseRole', [])
    .reply('GetDataDictionaries', [{ id: 4501, text: '板楼' }]);
  const s = await open(route, params);
  const panel = (title: string) => s.el().querySelector(`[data-filter-panel="${title}"]`) as HTMLElement;
  // Takes a position counted from 0, unlike `panel`, `chip` and `confirm`, which take a title: 1
  // opens 面积, 2 更多 and 3 排序.
  const openPanel = async (i: number) => s.click('.van-dropdown-menu__item', i);
  const chip = async (title: string, text: string) => {
    ([...panel(title).querySelectorAll('[data-filter-chip]')].find((c) => c.textContent?.trim() === text) as HTMLElement).click();
    await settleAll();
  };
  const confirm = async (title: string) => {
    (panel(title).querySelector('.van-button') as HTMLElement).click();
    await settleAll();
  };
  const order = async (text: string) => {
    // Matches a part of the entry's text, where `chip` wants the whole. The first entry containing
    // the text is clicked.
    ([...panel('排序').querySelectorAll('li')].find((li) => li.textContent?.includes(text)) as HTMLElement).click();
    await settleAll();
  };
  return { s, panel, openPanel, chip, confirm, order };
}

/**
 * The body is posted as JSON, so numbers stay numbers here. `PropertyID` is text because it comes
 * from the route parameters.
 */
const START = { type: 1, State: 1, HouseUseType: 0, page: 1, rows: 10, sort: '', PropertyID: '5001', keyword: '' };

describe('ZaiShou and ZaiZu', () => {
  it('the sale list posts the whole query of its estate, and asks once for bands 20, dictionaries 45 and 3679, states and roles', async () => {
    await openList('ZaiShou');
    expect(fakeServer.calls('GetHouseList').map((r) => [r.method, r.body])).toEqual([['POST', START]]);
    expect(fakeServer.calls('GetPrices').map((r) => r.query)).toEqual([{ Type: '20', page: '1', rows: '999', sidx: 'F_SortCode asc' }]);
    // Sorted because the order of the two dictionary requests doesn't matter. The sort is by text,
    // which puts '3679' before '45'.
    expect(fakeServer.calls('GetDataDictionaries').map((r) => r.query.parentId).sort()).toEqual(['3679', '45']);
    expect(fakeServer.calls('HouseStateEnum')).toHaveLength(1);
    expect(fakeServer.calls('MyHouseRole')).toHaveLength(1);
  });

  it.each([
    ['ZaiZu', {}, { ...START, type: 2, PropertyID: '' }, '30'],
    ['ZaiShou', { PropertyID: '5002', keyword: '桂花', MyRoleType: '20' }, { ...START, PropertyID: '5002', keyword: '桂花', Keywords: '桂花', MyRoleType: '20' }, '20'],
  ] as const)('%s opened with %j', async (route, params, body, bands) => {
    await openList(route, params);
    // The comparison covers the whole body: a keyword is sent under both `keyword` and `Keywords`,
    // and without one `Keywords` is absent, as is `MyRoleType`.
    expect(fakeServer.last('GetHouseList')?.body).toEqual(body);
    expect(fakeServer.last('GetPrices')?.query.Type).toBe(bands);
  });

  it('3室 and an area band travel only with "确定"; an order, a use-type tab and the default order keep them, and the default order drops sidx and sord', async () => {
    const { s, openPanel, chip, confirm, order } = await openList('ZaiShou');
    await openPanel(2);
    await chip('更多', '3室');
    await openPanel(1);
    await chip('面积', '90-110平');
    expect(fakeServer.calls('GetHouseList')).toHaveLength(1);
    await confirm('面积');
    // "3室" becomes equal lower and upper room bounds, and "90-110平" splits into 90 and 110, all as
    // text. The rooms were ticked in 更多 but are applied by the "确定" of 面积.
    const narrowed = { ...START, MinRoom: '3', MaxRoom: '3', MinArea: '90', MaxArea: '110' };
    expect(fakeServer.last('GetHouseList')?.body).toEqual(narrowed);

    await openPanel(3);
    await order('挂牌时间新到旧');
    // An order applies at once, without "确定". Its value 'AddDate-desc' is sent whole in `sort` and
    // also split into `sidx` and `sord`.
    expect(fakeServer.last('GetHouseList')?.body).toEqual({ ...narrowed, sort: 'AddDate-desc', sidx: 'AddDate', sord: 'desc' });
    await s.click('[data-list-tab="别墅"]');
    expect(fakeServer.last('GetHouseList')?.body).toEqual({ ...narrowed, HouseUseType: 300, sort: 'AddDate-desc', sidx: 'AddDate', sord: 'desc' });
    expect(texts(s.el(), '[data-list-tab].is-on')).toEqual(['别墅']);
    await openPanel(3);
    await order('默认排序');
    // `toEqual` on the full body proves that `sidx` and `sord` are gone rather than empty, while
    // the filters and the tab's 300 remain.
    expect(fakeServer.last('GetHouseList')?.body).toEqual({ ...narrowed, HouseUseType: 300 });
    // Five requests: the opening, the confirmed filters, the first order, the tab and the default
    // order. Opening panels and ticking chips added none.
    expect(fakeServer.calls('GetHouseList')).toHaveLength(5);
  });

  it('a sale row: cover placeholder with the panorama mark, layout then address, price with its fall mark, and its tags', async () => {
    const { s } = await openList('ZaiShou');
    const row = s.el().querySelector('[data-listing-row]')!;
    // The tags line is left out because its tags are compared one by one below.
    expect(texts(row, '[data-line]:not([data-line="tags"])')).toEqual(['绿城桂花城', '3室2厅 98.5㎡ 6/18层', '2幢 1单元 602', '李娜 2025-06-20', '420万', '42640元/㎡']);
    expect(texts(row, '[data-tag]')).toEqual(['有效', '21001', '租售', '关注', '钥匙', '委托', '热推']);
    expect(row.querySelector('[data-trend="fall"]')).not.toBeNull();
    expect(row.querySelectorAll('[data-badge]')).toHaveLength(1);
    expect(row.querySelector('[data-cover]')?.getAttribute('src')).not.toBe('');
  });

  it('a rental row: the followed icon, address before layout, rent in 元 with 元/平, its own tags and the remarks', async () => {
    const { s } = await openList('ZaiZu');
    const row = s.el().querySelector('[data-listing-row]')!;
    expect(row.querySelector('[data-followed]')).not.toBeNull();
    // The layout and address lines swap places compared with a sale row, and the remarks add a
    // last line.
    expect(texts(row, '[data-line]:not([data-line="tags"])')).toEqual(['绿城桂花城', '1幢 2单元 301', '1室1厅 45㎡ 3/6层', '王强 2025-06-01', '3200元', '71.1元/平', '拎包入住']);
    expect(texts(row, '[data-tag]')).toEqual(['有效', '出租', '出租外网', '公盘']);
    expect(row.querySelector('[data-trend="rise"]')).not.toBeNull();
    expect(row.querySelector('[data-cover]')?.getAttribute('src')).toBe('https://firm.test/c.jpg');
  });

  it('a row opens the listing detail with its number and stays grey until the rows are replaced', async () => {
    const { s } = await openList('ZaiShou', undefined, tenRows(SALE));
    // The spy still calls the real `push`, so the stack check below sees an actual navigation.
    const push = vi.spyOn(nav, 'push');
    await s.click('[data-listing-row]', 1);
    // Position 1 is the second row, whose ID is 21001 + 1.
    expect(push).toHaveBeenCalledWith({ name: 'House_detail', params: { Detailsid: '21002' } });
    expect(stack[stack.length - 1].name).toBe('House_detail');
    nav.back();
    await settleAll();
    expect(s.el().querySelectorAll('.is-focs')).toHaveLength(1);
    // A tab starts the list over, and the grey mark goes with the old rows.
    await s.click('[data-list-tab="住宅"]');
    expect(s.el().querySelectorAll('.is-focs')).toHaveLength(0);
  });

  it('a failed page ends the loading without a message; an empty first page shows the empty state', async () => {
    const { s } = await openList('ZaiShou', undefined, { rows: [] });
    expect(s.el().querySelector('[data-list-empty]')).not.toBeNull();
    // Set after the opening, so the first page succeeds and the request made by the tab fails.
    fakeServer.on('GetHouseList', { status: 500 });
    await s.click('[data-list-tab="车位"]');
    expect(s.el().querySelector('.van-loading')).toBeNull();
    // A toast may stay in the document while hidden, so the selector leaves out elements styled
    // `display: none`.
    expect(document.querySelector('.van-toast:not([style*="display: none"])')).toBeNull();
  });

  it('a reply without rows is a page without rows: the empty state', async () => {
    const { s } = await openList('ZaiZu', undefined, { success: true });
    expect(s.el().querySelector('[data-list-empty]')).not.toBeNull();
  });
});
