// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from './testing';

const { call } = signedInStandIn();
/**
 * Asks for a single page of 999, so the checks see all matches and not just the first ten. These
 * paging values override any in the query.
 */
const all = async (q: Record<string, unknown>) => (await call('GetCustomer', { ...q, page: 1, rows: 999 })).rows as Array<Record<string, any>>;

describe('stand-in customer lists', () => {
  it('every list has three pages; rows carry the texts the rows read', async () => {
    const lists = [
      { menuID: 80, type: 100, CustomerState: 100 },
      { menuID: 81, CustomerState: 100 },
      { menuID: 2329 },
      { menuID: 7371, type: 9999, CustomerState: 100 },
      { type: 8 },
    ];
    // Twenty-five rows are enough to reach a third page of ten. The query is the failure message,
    // which shows which list fell short.
    for (const q of lists) expect((await all(q)).length, JSON.stringify(q)).toBeGreaterThanOrEqual(25);
    const [row] = (await call('GetCustomer', { menuID: 80, type: 100, page: 1, rows: 10 })).rows;
    expect(row).toMatchObject({ CustomerStateBG: expect.stringMatching(/^#/), AdminName: expect.any(String), HouseStateName: expect.any(String) });
    // A full third page needs at least thirty rows, more than the check above asks.
    expect((await call('GetCustomer', { menuID: 80, type: 100, page: 3, rows: 10 })).rows).toHaveLength(10);
  });

  it('narrows by kind, pool, state, ranges, the role keys and the number, and sorts by sidx/sord', async () => {
    // Excludes 1 instead of requiring 0, since customers of both kinds belong here too.
    expect((await all({ menuID: 80 })).every((r) => r.HouseState !== 1)).toBe(true);
    expect((await all({ type: 200 })).every((r) => r.HouseState !== 0)).toBe(true);
    expect((await all({ menuID: 2329 })).every((r) => r.Nature === 1)).toBe(true);
    expect((await all({ CustomerState: 200 })).every((r) => r.CustomerState === 200)).toBe(true);
    const rooms = await all({ menuID: 80, minShi: '3', maxShi: '3' });
    // every() is true for an empty list, so this keeps the next check from passing on nothing.
    expect(rooms.length).toBeGreaterThan(0);
    // The ranges only have to overlap: a customer wanting 2 to 4 rooms fits a search for 3, and a
    // missing or zero maximum is open.
    expect(rooms.every((r) => r.MinShi <= 3 && (r.MaxShi >= 3 || !r.MaxShi))).toBe(true);
    const big = await all({ menuID: 80, minMian: '200', maxMian: '0' });
    expect(big.every((r) => r.MaxMian === 0 || r.MaxMian >= 200)).toBe(true);
    const kept = await all({ WeiHuAdminID: 1001 });
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.every((r) => r.WeiHuAdminID === 1001)).toBe(true);
    expect((await all({ CollectAdminID: 1001 })).every((r) => r.IsCollect === 1)).toBe(true);
    const viewings = (await call('GetCustomer', { sidx: 'DaiKanCount', sord: 'desc', page: 1, rows: 20 })).rows.map((r: any) => r.DaiKanCount);
    // Only the counts are compared, so the order among equal counts doesn't matter.
    expect(viewings).toEqual([...viewings].sort((a, b) => b - a));
  });

  it('the number of a customer finds it; the sort menus carry both directions', async () => {
    const [first] = await all({ menuID: 80 });
    const phones = await call('Customer_Detail', { ID: first.ID });
    // Seven leading digits are enough to search by, and others may share them, hence toContain
    // below.
    const found = await all({ Phone: String(phones.Phone).slice(0, 7) });
    expect(found.map((r) => r.ID)).toContain(first.ID);
    expect(await all({ Phone: '00000000000' })).toEqual([]);
    for (const op of ['CustomerSort', 'CustomerZuSort'] as const) expect((await call(op))[0]).toEqual({ label: '录入时间', value: 'AddDate', desc: expect.any(String), asc: expect.any(String) });
  });
});
