// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from './testing';

const { call } = signedInStandIn();

/**
 * IsGongPan false is a real filter: it keeps only listings outside the shared pool, whereas
 * leaving it out or blank lets both through.
 */
const SALE = { type: 1, menuID: 2320, IsGongPan: false, HouseUseType: 0, State: 1, QuID: '', ShangQuanID: '', sort: '', keyword: '', PropertyID: '', rows: 10 };
const RENT = { ...SALE, type: 2, menuID: 187 };
/**
 * page and rows come after the spread, so 999 replaces the preset's 10 and the tests can compare
 * whole lists rather than one page.
 */
const all = async (q: Record<string, unknown>) => (await call('GetHouseList', { ...q, page: 1, rows: 999 })).rows as any[];

describe('the firm-wide listing lists of the stand-in', () => {
  it('sale and rental lists page over every estate, three pages and more each', async () => {
    for (const q of [SALE, RENT]) {
      const pages = await Promise.all([1, 2, 3].map((page) => call('GetHouseList', { ...q, page })));
      expect(pages.map((p) => p.rows.length)).toEqual([10, 10, 10]);
      expect(new Set((await all(q)).map((r) => r.PropertyID)).size).toBeGreaterThan(3);
    }
    // HouseState 1 must stay out of the sale list and 0 out of the rental list; other values may
    // appear in both.
    expect((await all(SALE)).every((r) => r.HouseState !== 1)).toBe(true);
    expect((await all(RENT)).every((r) => r.HouseState !== 0)).toBe(true);
  });

  // The word 'first' is a placeholder, since real district IDs are known only once the full list
  // is fetched. A MaxArea of '0' must mean no upper limit: taken as a bound, it would leave no row
  // of 100 or more.
  it.each([
    ['a district and a business area', { QuID: 'first', ShangQuanID: 'first' }, (r: any, q: any) => r.QuID === q.QuID && r.ShangQuanID === q.ShangQuanID],
    ['an area band with an open top', { MinArea: '100', MaxArea: '0' }, (r: any) => r.Area >= 100],
    ['a price band', { MinShouJia: '300', MaxShouJia: '500' }, (r: any) => r.ShouJia >= 300 && r.ShouJia <= 500],
    ['the key tag', { Key: 1 }, (r: any) => r.KeyState === 1],
    ['an entrustment', { WtType: 1 }, (r: any) => r.WtType === 1],
    ['the website', { IsXian: true }, (r: any) => r.IsXian === true],
  ])('filters by %s', async (_what, filter: Record<string, unknown>, holds) => {
    const every = await all(SALE);
    const q = { ...filter };
    if (q.QuID === 'first') Object.assign(q, { QuID: every[0].QuID, ShangQuanID: every[0].ShangQuanID });
    const some = await all({ ...SALE, ...q });
    // every() passes on an empty list, so the count must be above zero; staying below the full
    // count shows the filter was not ignored.
    expect(some.length).toBeGreaterThan(0);
    expect(some.length).toBeLessThan(every.length);
    expect(some.every((r) => holds(r, q))).toBe(true);
  });

  it('sorts by the server sort options, whose directions have captions', async () => {
    const sorts = await call('HouseSort');
    expect(sorts[0]).toEqual({ label: '总价', value: 'ShouJia', desc: '总价从高到低', asc: '总价从低到高' });
    expect((await call('HouseZuSort'))[0].value).toBe('ZuJia');
    const rows = await all({ ...SALE, sidx: 'ShouJia', sord: 'asc' });
    // map() makes a fresh array, so sorting it leaves the reply's own order untouched; only prices
    // are compared, so rows with equal prices may come in either order.
    expect(rows.map((r) => r.ShouJia)).toEqual(rows.map((r) => r.ShouJia).sort((a, b) => a - b));
  });

  it('all, pool, protected, key and own listings, by their presets; the roles count what the lists hold', async () => {
    const everything = await all({ type: 999, menuID: 7368, HouseUseType: 0, State: 1 });
    const pool = await all({ menuID: 7369, IsGongPan: true, HouseUseType: 0, State: 1 });
    const guarded = await all({ menuID: 13453, IsBaoHu: true, HouseUseType: 0, State: 1 });
    const keys = await all({ Key: 1, menuID: 13457, HouseUseType: 0, State: 1 });
    expect(everything.some((r) => r.HouseState === 0) && everything.some((r) => r.HouseState === 1)).toBe(true);
    // An empty list makes the expression 0, which fails toBeTruthy, so every() cannot pass on
    // nothing.
    expect(pool.length && pool.every((r) => r.IsGongPan && r.GongPanLaiYuanName)).toBeTruthy();
    expect(guarded.length && guarded.every((r) => r.BaoHuDateStr && r.BaoHuLeft !== undefined)).toBeTruthy();
    expect(keys.length && keys.every((r) => r.KeyTypeName && r.KeyNo && r.KeyAdminName && r.KeyStoName)).toBeTruthy();
    const holder = keys[0];
    expect((await all({ Key: 1, menuID: 13457, KeyAdminID: holder.KeyAdminID, KeyStoID: holder.KeyStoID })).every((r) => r.KeyStoID === holder.KeyStoID)).toBe(true);

    const counts = await call('MyStatictis');
    for (const [role, key, name] of [[10, 'luruCount', 'AdminName'], [50, 'videoCount', 'VideoAdminName'], [22, 'zuWeihuCount', 'WeiHuUserZuNamme']] as const) {
      // MyStatictis counts over all prepared listings with no State or type filter, so this
      // request leaves State out and uses 999 for sale and rent together.
      const mine = await all({ MyRoleType: role, type: 999, HouseUseType: '' });
      expect(mine.length).toBe(counts[key]);
      expect(mine.length).toBeGreaterThan(0);
      expect(mine.every((r) => r[name] === '张伟')).toBe(true);
    }
  });

  it('the owner number lists the listings under it, exactly', async () => {
    const [first] = await all({ type: 999, menuID: 7368, HouseUseType: 0, State: 1 });
    // The owner number is compared as a whole string, so a listing's full number is expected to
    // return that listing alone.
    const under = await all({ type: 999, menuID: 7368, HouseUseType: 0, State: 1, othercontact: first.OtherContact });
    expect(under.map((r) => r.ID)).toEqual([first.ID]);
  });
});
