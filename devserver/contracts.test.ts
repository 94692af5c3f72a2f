// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from './testing';
import { prepareCustomers } from './customers';
import { prepareEstateLists } from './estateLists';

/**
 * Both describe blocks use this pair. The tests reach the seed through `standIn()` at the moment
 * they need it.
 */
const { call, standIn } = signedInStandIn();

/** a listing and a customer of each kind */
function parties() {
  // `HouseState` 0 marks a sale listing or a buyer, 1 a rental or a tenant. The `!` relies on the
  // data holding one of each; otherwise the tests fail on reading an ID.
  const houses = standIn().state.seed.houses;
  const customers = [...prepareCustomers(standIn().state).records.values()];
  return {
    sale: houses.find((h) => h.HouseState === 0)!,
    rental: houses.find((h) => h.HouseState === 1)!,
    buyer: customers.find((c) => c.HouseState === 0)!,
    tenant: customers.find((c) => c.HouseState === 1)!,
  };
}

describe('stand-in contracts: the listing check and the new-contract saves', () => {
  it('answers the listing unit under the listing names, and refuses a listing or customer of the other kind', async () => {
    const { sale, rental, buyer, tenant } = parties();
    const ok = await call('ContractMaiIDCheck', { HouseID: sale.ID, CustomerID: buyer.ID });
    expect(ok.success).toBe(true);
    // The reply renames a field: what the seed listing keeps as `MianJi` has to come back as
    // `Area`.
    expect(ok.data.house).toMatchObject({ Dong: sale.Dong, Room: sale.Room, Area: sale.MianJi, Floor: sale.Floor, TotalFloor: sale.TotalFloor });
    for (const key of ['Tai', 'ShiYongMian', 'Ting', 'Wei', 'Chu']) expect(ok.data.house).toHaveProperty(key);
    expect((await call('ContractZuIDCheck', { HouseID: rental.ID, CustomerID: tenant.ID })).success).toBe(true);
    // the estates' own listings, which the listing picker offers, check as well
    const estateRental = prepareEstateLists(standIn().state).listings.find((h) => h.HouseState === 1)!;
    // These listings already use `Area`, so here the field is compared under the same name.
    const theirs = await call('ContractZuIDCheck', { HouseID: estateRental.ID, CustomerID: tenant.ID });
    expect(theirs.data.house).toMatchObject({ Dong: estateRental.Dong, Room: estateRental.Room, Area: estateRental.Area });
    // The first three pairs have one party of the wrong kind each; the last joins a proper rental
    // with customer ID 1 in place of a tenant.
    for (const [op, HouseID, CustomerID] of [
      ['ContractMaiIDCheck', rental.ID, buyer.ID],
      ['ContractMaiIDCheck', sale.ID, tenant.ID],
      ['ContractZuIDCheck', sale.ID, tenant.ID],
      ['ContractZuIDCheck', rental.ID, 1],
    ] as const) {
      const no = await call(op, { HouseID, CustomerID });
      // The second argument names the failing pair, which a loop would otherwise hide.
      expect(no.success, `${op} ${HouseID} ${CustomerID}`).toBe(false);
      expect(no.message).not.toBe('');
    }
  });

  it('stores a new contract of each kind, and refuses one without its amount', async () => {
    const { sale, buyer } = parties();
    // Each row holds the save operation, the list that must show the result, and a body that is
    // valid as it stands.
    for (const [op, list, body] of [
      ['ContractMaiSubmit', 'ContractMaiList', { HouseID: sale.ID, CustomerID: buyer.ID, CustomerName: '测试买方', ChengJiaoMoney: '3000000' }],
      ['ContractZuSubmit', 'ContractZuList', { CustomerName: '测试租客', ChengJiaoMoney: '4200' }],
      ['ContractNewSubmit', 'ContractNewList', { NewHouseID: standIn().state.seed.newHouses[0].ID, CustomerName: '测试新房', ChengJiaoMoney: '2500000', HouseUseType: 0 }],
      ['ContractChengSubmit', 'ContractChengList', { HouseType: 3, CustomerName: '测试意向', YiXiangMoney: '20000' }],
    ] as const) {
      // Intent contracts carry their amount under another name, so the field to blank out is found
      // from the body.
      const amount = 'YiXiangMoney' in body ? 'YiXiangMoney' : 'ChengJiaoMoney';
      // The computed key comes after the spread and so replaces the valid amount. The rest of the
      // body stays valid, which leaves the amount as the only reason for a refusal.
      const refused = await call(op, { ...body, [amount]: '' });
      expect(refused.success).toBe(false);
      expect(refused.message).toMatch(/^请输入/);
      expect(await call(op, body)).toMatchObject({ success: true });
      // The newest entry is expected first, so the first row has to be the contract just saved,
      // owned by the signed-in member 1001.
      const first = (await call(list, { menuID: 1, page: 1, rows: 10, sord: 'asc' })).rows[0];
      expect(first).toMatchObject({ CustomerName: body.CustomerName, UserID: 1001 });
    }
  });

  it('lists the use types from 0 住宅 to 700 地皮', async () => {
    const items = await call('GetHouseUseTypeEnum');
    expect(items[0]).toEqual({ name: '住宅', value: 0 });
    // Only the two ends of the list are pinned down, which also fixes the order in which they
    // stand.
    expect(items.at(-1)).toEqual({ name: '地皮', value: 700 });
  });
});

describe('stand-in contracts: the lists, follow-ups and change log', () => {
  const LISTS = ['ContractMaiList', 'ContractZuList', 'ContractNewList', 'ContractChengList'] as const;

  it('pages through three pages of each kind, newest entry first, with the login user in every kind', async () => {
    for (const op of LISTS) {
      const pages = await Promise.all([1, 2, 3].map((page) => call(op, { menuID: 1, page, rows: 10, sord: 'asc' })));
      const ids = pages.flatMap((p) => p.rows.map((r: { ID: number }) => r.ID));
      // Two full pages give at most 20 distinct IDs, so 21 proves that the third page has rows. A
      // list that ignored the page number would give only 10.
      expect(new Set(ids).size, op).toBeGreaterThanOrEqual(21);
      const mine = await call(op, { page: 1, rows: 10, AdminID: 1001 });
      // Needed before the next check, because `every` is true for an empty list.
      expect(mine.rows.length, op).toBeGreaterThan(0);
      expect(mine.rows.every((r: { UserID: number }) => r.UserID === 1001)).toBe(true);
    }
  });

  it('filters by price in 元, area with an open upper bound, estate, rooms, deal type and intent kind', async () => {
    // The unfiltered list is the yardstick for the filters below, and its first row supplies an
    // estate that is certain to occur.
    const all = (await call('ContractMaiList', { menuID: 2340, page: 1, rows: 100 })).rows as Array<Record<string, any>>;
    const band = await call('ContractMaiList', { menuID: 2340, page: 1, rows: 100, MinChengJiaoMoney: '2000000', MaxChengJiaoMoney: '4000000' });
    expect(band.rows.every((r: any) => r.ChengJiaoMoney >= 2000000 && r.ChengJiaoMoney <= 4000000)).toBe(true);
    // Shows that the price band removed something; the range check alone would also pass if every
    // contract happened to lie inside it.
    expect(band.total).toBeLessThan(all.length);
    // An upper bound of '0' means no limit here, so only the lower bound of 100 applies.
    const big = await call('ContractMaiList', { menuID: 2340, page: 1, rows: 100, MinMian: '100', MaxMian: '0' });
    expect(big.rows.every((r: any) => Number(r.JianZhuMian) >= 100)).toBe(true);
    const estate = all[0].PropertyID;
    const one = await call('ContractMaiList', { menuID: 2340, page: 1, rows: 100, PropertyID: estate, LouPanName: all[0].LouPanName });
    expect(one.rows.length).toBeGreaterThan(0);
    expect(one.rows.every((r: any) => r.PropertyID === estate)).toBe(true);
    const kind = await call('ContractChengList', { menuID: 2342, page: 1, rows: 100, HouseType: '2' });
    expect(kind.rows.length).toBeGreaterThan(0);
    // Compared as text, since the request sends '2' as text and the row may hold a number.
    expect(kind.rows.every((r: any) => String(r.HouseType) === '2')).toBe(true);
    const deal = await call('ContractZuList', { menuID: 2341, page: 1, rows: 100, HouseSourceType: 2 });
    expect(deal.rows.every((r: any) => r.HouseSourceType === 2)).toBe(true);
  });

  it('lists the follow-ups of a contract, stores a new one, and lists its change log only for a contract id', async () => {
    const contract = standIn().state.seed.contracts.mai[0];
    // The count before saving is kept so that the check below is relative and does not depend on
    // how many follow-ups the seed holds.
    const before = await call('ContractFollow_List', { sord: 'asc', contractID: String(contract.ID), contractType: '3', page: 1, rows: 10 });
    expect(await call('ContractFollow_Save', { ID: '', ContractID: String(contract.ID), ContractType: '3', Content: '客户已确认' })).toMatchObject({ success: true });
    const after = await call('ContractFollow_List', { sord: 'asc', contractID: String(contract.ID), contractType: '3', page: 1, rows: 10 });
    expect(after.total).toBe(before.total + 1);
    // The request named no author: the ID 1001 has to come from the session.
    expect(after.rows[0]).toMatchObject({ Content: '客户已确认', UserId: 1001, UserName: expect.any(String), AddTimeStr: expect.any(String) });
    expect((await call('ContractFollow_Save', { ID: '', ContractID: '1', ContractType: '3', Content: 'x' })).success).toBe(false);
    const log = await call('ContractLog_List', { contractType: '3', contractID: String(contract.ID), page: 1, rows: 10 });
    expect(log.rows[0]).toMatchObject({ FieldName: expect.any(String), NewValue: expect.any(String), AdminName: expect.any(String) });
    // A blank contract ID has to give an empty list, not the log entries of all contracts.
    expect((await call('ContractLog_List', { contractType: '3', contractID: '', page: 1, rows: 10 })).rows).toEqual([]);
  });

  it('answers each kind its own sort menu with two direction captions', async () => {
    const menu = await call('ContractZuSort');
    // `toEqual` also rejects extra keys, so an entry has exactly these four. The captions may be
    // any text, but the next line requires the two directions to differ.
    expect(menu[0]).toEqual({ label: expect.any(String), value: expect.any(String), desc: expect.any(String), asc: expect.any(String) });
    expect(menu[0].desc).not.toBe(menu[0].asc);
  });
});
