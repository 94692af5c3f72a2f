/**
 * The firm's listing lists: the first page each member sends with and without
 * the route's keys, and the price bands it asks for.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { openOver } from '../../../support/shapes';
import type { RouteName } from '@/router/routes';

/**
 * Route names that drive the test table and key FIRST and BANDS, so a name added here fails type
 * checking until both records have an entry. READS is keyed by plain strings and has no such
 * guard; a member missing from it is taken to read no extra keys.
 */
const MEMBERS = ['House_Index', 'House_IndexZu', 'index_All', 'index_KeyState', 'index_GongPan', 'index_BaoHu', 'My_House', 'SelectHouse', 'Page_Phone', 'House_ShangPuZu'] as const;

// The glob gives lazy loaders, so each is called to import the page modules before the first test
// opens a route. ShangPuZu.vue lies outside that folder and needs its own import.
beforeAll(async () => {
  const files = import.meta.glob('@/pages/index/house/*.vue');
  await Promise.all(Object.values(files).map((f) => f()));
  await import('@/pages/index/ShangYe/ShangPuZu.vue');
});

beforeEach(() => {
  fresh();
  signIn();
  fakeServer.reply('GetHouseList', { rows: [] }).reply('GetPrices', { rows: [] });
});

const AREA = { QuID: '', ShangQuanID: '' };
const PAGE = { page: 1, rows: 10, sort: '', keyword: '', PropertyID: '' };
const FIRST: Record<(typeof MEMBERS)[number], Record<string, unknown>> = {
  House_Index: { type: 1, menuID: 2320, IsGongPan: false, HouseUseType: 0, State: 1, ...AREA, ...PAGE },
  House_IndexZu: { type: 2, menuID: 187, IsGongPan: false, HouseUseType: 0, State: 1, ...AREA, ...PAGE },
  index_All: { type: 999, menuID: 7368, HouseUseType: 0, State: 1, ...AREA, ...PAGE },
  index_KeyState: { Key: 1, menuID: 13457, HouseUseType: 0, State: 1, ...AREA, ...PAGE },
  index_GongPan: { menuID: 7369, IsGongPan: true, HouseUseType: 0, State: 1, ...AREA, ...PAGE },
  index_BaoHu: { menuID: 13453, IsBaoHu: true, HouseUseType: 0, State: 1, ...AREA, ...PAGE },
  My_House: { MyRoleType: 10, type: 999, HouseUseType: 0, ...PAGE },
  SelectHouse: { State: 1, type: 999, HouseUseType: 0, ...AREA, ...PAGE },
  Page_Phone: { type: 999, menuID: 7368, HouseUseType: 0, State: 1, othercontact: '', ...AREA, ...PAGE },
  House_ShangPuZu: { type: 2, menuID: 187, IsGongPan: false, HouseUseType: 400, State: 1, ...AREA, ...PAGE },
};

/** Which route keys each member reads beyond keyword and PropertyID. */
const READS: Record<string, readonly string[]> = {
  House_IndexZu: ['MyRoleType'],
  House_ShangPuZu: ['MyRoleType'],
  index_All: ['MyRoleType'],
  index_KeyState: ['MyRoleType', 'type'],
  index_GongPan: ['MyRoleType', 'type'],
  index_BaoHu: ['MyRoleType', 'type'],
  SelectHouse: ['MyRoleType', 'type'],
  Page_Phone: ['MyRoleType', 'othercontact'],
};

/**
 * The values are strings, as route parameters are, so type '1' replaces a numeric type in the
 * expected body. LouPanFid and routeType are in no READS list; passing them proves that they do
 * not leak into the request.
 */
const ROUTE = { keyword: '桂花', PropertyID: '5001', MyRoleType: '20', type: '1', othercontact: '13905711234', LouPanFid: '5009', routeType: '1' };

/** What the route's keys add to a member's first page. */
function withRoute(m: (typeof MEMBERS)[number]): Record<string, unknown> {
  // The search word goes out twice, as keyword and Keywords. For index_KeyState the result keeps
  // Key 1 and menuID 13457 and gains MyRoleType '20' and type '1'; index_All does not read type
  // and keeps 999.
  const out: Record<string, unknown> = { ...FIRST[m], keyword: '桂花', Keywords: '桂花', PropertyID: '5001' };
  for (const k of READS[m] ?? []) out[k] = ROUTE[k as keyof typeof ROUTE];
  return out;
}

const SALE_BANDS = { Type: '20', page: '1', rows: '999', sidx: 'F_SortCode asc' };
const RENT_BANDS = { ...SALE_BANDS, Type: '30' };
/**
 * House_Index sorts its bands with sord and sidx Sort, so it has its own literal. Four members ask
 * once for Type 20 and once for 30; My_House asks for none.
 */
const BANDS: Record<(typeof MEMBERS)[number], unknown[]> = {
  House_Index: [{ Type: '20', page: '1', rows: '999', sord: 'asc', sidx: 'Sort' }],
  House_IndexZu: [RENT_BANDS],
  House_ShangPuZu: [RENT_BANDS],
  index_All: [SALE_BANDS],
  Page_Phone: [SALE_BANDS],
  index_KeyState: [SALE_BANDS, RENT_BANDS],
  index_GongPan: [SALE_BANDS, RENT_BANDS],
  index_BaoHu: [SALE_BANDS, RENT_BANDS],
  SelectHouse: [SALE_BANDS, RENT_BANDS],
  My_House: [],
};

/**
 * The two band requests may leave in either order, so they are sorted by Type, '20' before '30',
 * before being compared.
 */
const byType = (a: any, b: any) => String(a.Type).localeCompare(String(b.Type));

describe('the first page of each listing list', () => {
  it.each(MEMBERS.flatMap((m) => [[m, 'none'] as const, [m, 'route'] as const]))('%s opened with %s', async (member, how) => {
    await openOver(member as RouteName, how === 'none' ? {} : ROUTE);
    await settleAll();
    // Comparing the whole list of bodies also pins the count: a second GetHouseList call while
    // opening would fail the test.
    expect(fakeServer.calls('GetHouseList').map((r) => r.body)).toEqual([how === 'none' ? FIRST[member] : withRoute(member)]);
    expect(fakeServer.calls('GetPrices').map((r) => r.query).sort(byType)).toEqual(BANDS[member]);
  });

  it.each([
    ['keyword', { keyword: '西溪' }, { keyword: '西溪', Keywords: '西溪' }],
    ['PropertyID', { PropertyID: '5003' }, { PropertyID: '5003' }],
    ['MyRoleType', { MyRoleType: '22' }, { MyRoleType: '22' }],
  ])('the sale and rental lists with only %s', async (_key, params, adds) => {
    await openOver('House_Index', params);
    // House_Index ignores MyRoleType, so its body must stay the plain first page, while
    // House_IndexZu takes the value over.
    expect(fakeServer.last('GetHouseList')?.body).toEqual({ ...FIRST.House_Index, ...(_key === 'MyRoleType' ? {} : adds) });
    fresh();
    signIn();
    fakeServer.reply('GetHouseList', { rows: [] });
    await openOver('House_IndexZu', params);
    expect(fakeServer.last('GetHouseList')?.body).toEqual({ ...FIRST.House_IndexZu, ...adds });
  });

  it('the sale list loads its options once and does not wait for them; the rental list adds the staff roles and drops 3654', async () => {
    await openOver('House_Index');
    // Ids become numbers because the default sort compares text and would put 3654 before 45. The
    // function reads the recorded calls when it runs, so it serves again after the reset below.
    const dicts = () => fakeServer.calls('GetDataDictionaries').map((r) => Number(r.query.parentId)).sort((a, b) => a - b);
    expect(dicts()).toEqual([30, 35, 45, 51, 3654, 3679]);
    const asked = (op: string) => fakeServer.calls(op).length;
    expect(['QuYuList', 'ShangQuanList', 'HouseStateEnum', 'LuRuDateEnum', 'HouseSort', 'MyHouseRole', 'HouseZuSort'].map(asked)).toEqual([1, 1, 1, 1, 1, 0, 0]);
    expect(fakeServer.last('ShangQuanList')?.query).toEqual({ Type: '0' });
    // Calls recorded for the sale list have to go first, or the exact id list and the zero count
    // for HouseSort below would include them.
    fresh();
    signIn();
    fakeServer.reply('GetHouseList', { rows: [] });
    await openOver('House_IndexZu');
    expect(dicts()).toEqual([30, 35, 45, 51, 3679]);
    expect(['MyHouseRole', 'HouseZuSort', 'HouseSort'].map(asked)).toEqual([1, 1, 0]);
  });
});
