// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from './testing';
import { RICH_ESTATE } from './estateLists';

const { call } = signedInStandIn();

/**
 * Base query for sale listings: type 1 drops those offered for rent alone, and State 1 with
 * HouseUseType 0 are the conditions the estate's counters use too. The id goes in as text because
 * the handler compares ids as text. Tests that want all matches at once override rows with 99.
 */
const SALE = { type: 1, State: 1, HouseUseType: 0, sort: '', PropertyID: String(RICH_ESTATE), keyword: '', rows: 10 };

describe('the estate lists of the stand-in', () => {
  it('the rich estate pages its sale listings over three pages, and its detail counts them', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => call('GetHouseList', { ...SALE, page })));
    // With 28 matches the pages hold 10, 10 and 8 rows. The last length is worked out from total,
    // so the rows and the total have to agree.
    expect(pages.map((p) => p.rows.length)).toEqual([10, 10, pages[2].total - 20]);
    expect(pages[2].rows.length).toBeGreaterThan(0);
    expect(pages.flatMap((p) => p.rows).every((r: any) => r.PropertyID === RICH_ESTATE && r.HouseState !== 1 && r.State === 1)).toBe(true);
    const detail = await call('PropertyApi_Details', { id: RICH_ESTATE, IsLookLogUserAll: true });
    // ShouCount is written on the estate record at start-up while total is counted per query, so
    // this fails as soon as the two sets of conditions drift apart.
    expect(detail.ShouCount).toBe(pages[0].total);
    expect(detail.PropertyHuXingsCount).toBe((await call('ListByPropertyID', { PropertyID: RICH_ESTATE, rows: 99 })).total);
    expect(detail.SchoolPropertyOutputsCount).toBe((await call('SchoolProperty_List', { PropertyID: RICH_ESTATE, rows: 99 })).total);
  });

  // Each entry pairs query keys with what must hold for the listings they let through. WtType is
  // numbered differently in a query than in a record: -1 asks for record code 0, 0 asks for 2, and
  // 2 asks for 3. IsXian false selects the listings where it is false.
  it.each([
    [{ MinRoom: '3', MaxRoom: '3' }, (r: any) => r.Room === 3],
    [{ MinArea: '200', MaxArea: '0' }, (r: any) => r.Area >= 200],
    [{ MinArea: '90', MaxArea: '110' }, (r: any) => r.Area >= 90 && r.Area <= 110],
    [{ Key: 1 }, (r: any) => r.KeyState === 1],
    [{ IsVr: true }, (r: any) => r.VRUrl !== ''],
    [{ WtType: -1 }, (r: any) => r.WtType === 0],
    [{ WtType: 0 }, (r: any) => r.WtType === 2 && r.WtTypeName === '出租'],
    [{ WtType: 2 }, (r: any) => r.WtType === 3 && r.WtTypeName === '租售'],
    [{ IsXian: false }, (r: any) => r.IsXian === false],
    [{ FloorType: 4502 }, (r: any) => r.FloorType === 4502],
    [{ Dong: '2幢' }, (r: any) => r.Dong === '2幢'],
    [{ MinShouJia: '300', MaxShouJia: '' }, (r: any) => r.ShouJia >= 300],
  ])('a filter narrows the sale list: %j', async (filter, holds) => {
    const all = await call('GetHouseList', { ...SALE, page: 1, rows: 99 });
    const some = await call('GetHouseList', { ...SALE, ...filter, page: 1, rows: 99 });
    // Both limits are needed: an ignored filter would leave the total unchanged, and a filter that
    // matches nothing would pass the row check, since every() is true for an empty array.
    expect(some.total).toBeGreaterThan(0);
    expect(some.total).toBeLessThan(all.total);
    expect(some.rows.every(holds)).toBe(true);
  });

  it('every coded field of the listings comes with its name, as the entrustment screen reads it too', async () => {
    // A listing offered both ways is in both answers and so appears twice here, which the sets and
    // the checks by row tolerate.
    const listed = [...(await call('GetHouseList', { ...SALE, page: 1, rows: 99 })).rows, ...(await call('GetHouseList', { ...SALE, type: 2, page: 1, rows: 99 })).rows];
    const ENTRUST: Record<number, string> = { 0: '', 1: '出售', 2: '出租', 3: '租售' };
    // Proves that all four codes occur, so the loop below really meets each name.
    expect(new Set(listed.map((r: any) => r.WtType))).toEqual(new Set([0, 1, 2, 3]));
    for (const r of listed) {
      expect(r.WtTypeName, `${r.ID}`).toBe(ENTRUST[r.WtType]);
      for (const name of ['HouseStateName', 'StateName', 'HouseUseTypeName', 'LouXingName', 'YongTuName']) expect(r[name], `${r.ID} ${name}`).toMatch(/\S/);
    }
    expect(new Set(listed.map((r: any) => `${r.FloorType} ${r.LouXingName}`))).toEqual(new Set(['4501 板楼', '4502 塔楼', '4503 板塔结合']));
    expect(new Set(listed.map((r: any) => `${r.YongTu} ${r.YongTuName}`))).toEqual(new Set(['367901 住宅', '367902 商业']));
    const entrusted = listed.find((r: any) => r.WtType === 1);
    expect((await call('House_DetailsWeiTuoApi', { ID: entrusted.ID })).houseDto).toMatchObject({ WtType: 1, WtTypeName: '出售' });
    expect((await call('GetHouseApi_Details', { id: entrusted.ID })).House).toMatchObject({ WtTypeName: '出售', LastFollowTimeStr: entrusted.LastGenJinDate });
  });

  it('rentals, deals of three kinds, followers, plans and schools of the rich estate', async () => {
    const rent = await call('GetHouseList', { ...SALE, type: 2, page: 1, rows: 99 });
    expect(rent.total).toBeGreaterThan(10);
    expect(rent.rows.every((r: any) => r.HouseState !== 0)).toBe(true);
    for (const op of ['ContractMaiList', 'ContractZuList'] as const) {
      expect((await call(op, { PropertyID: RICH_ESTATE, page: 1, rows: 10 })).total).toBeGreaterThan(0);
    }
    // The rich estate is seeded with 7 sale deals, 2 rental deals and none of the new kind, which
    // makes this the empty case.
    expect((await call('ContractNewList', { PropertyID: RICH_ESTATE, page: 1, rows: 10 })).rows).toEqual([]);
    expect((await call('PropertyCollection_List', { ID: RICH_ESTATE, page: 1, rows: 10 })).rows[0]).toHaveProperty('AdminName');
    expect((await call('MemberCollection_List', { CollectionID: RICH_ESTATE, page: 1, rows: 10 })).rows[0]).toHaveProperty('MemberName');
    const plans = await call('ListByPropertyID', { PropertyID: RICH_ESTATE, MinMian: '200', MaxMian: '999', sidx: 'Mian', sord: 'desc', page: 1, rows: 10 });
    expect(plans.rows.every((p: any) => p.Mian >= 200)).toBe(true);
    const kinds = await call('GetSchoolList', { menuID: 2340, SchoolType: 0, SchoolDengJi: 0, sord: 'asc', page: 1, rows: 99 });
    // The twelve schools cover three types times three levels, with three combinations occurring
    // twice; the zero codes in the query set no limit.
    expect(new Set(kinds.rows.map((s: any) => `${s.SchoolType}/${s.SchoolDengJi}`)).size).toBe(9);
    const primary = await call('SchoolProperty_List', { PropertyID: RICH_ESTATE, SchoolType: 20, SchoolDengJi: '', page: 1, rows: 10 });
    // The first three entries of the school table are bound to this estate, and the answer keeps
    // the table's order.
    expect(primary.rows.map((s: any) => s.SchoolName)).toEqual(['学军小学', '文三街小学', '西湖小学']);
    const school = await call('School_Detail', { ID: 950 });
    expect(school.SchoolPropertyOutputs).toContainEqual({ PropertyID: RICH_ESTATE, PropertyName: '绿城桂花城' });
  });
});
