// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { operations } from '@/apis/catalogue';
import { setLogSink } from '@/platform/log';
import { startStandIn, type StandIn } from './server';
import { callOperation, signInCookie } from './testing';
import { prepareCustomers } from './customers';
import { prepareEstateLists } from './estateLists';

let si: StandIn;
let cookie = '';

const call = (name: keyof typeof operations, data: Record<string, unknown> = {}) => callOperation(si.url, name, data, cookie);

beforeAll(async () => {
  setLogSink(() => undefined);
  si = await startStandIn({ port: 0, quiet: true });
  cookie = await signInCookie(si.url);
});
afterAll(async () => {
  await si.close();
  setLogSink(null);
});

/** a listing and a customer of each kind */
function parties() {
  const houses = si.state.seed.houses;
  const customers = [...prepareCustomers(si.state).records.values()];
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
    expect(ok.data.house).toMatchObject({ Dong: sale.Dong, Room: sale.Shi, Area: sale.MianJi, Floor: sale.Floor, TotalFloor: sale.TotalFloor });
    for (const key of ['Tai', 'ShiYongMian', 'Ting', 'Wei', 'Chu']) expect(ok.data.house).toHaveProperty(key);
    expect((await call('ContractZuIDCheck', { HouseID: rental.ID, CustomerID: tenant.ID })).success).toBe(true);
    // the estates' own listings, which the listing picker offers, check as well
    const estateRental = prepareEstateLists(si.state).listings.find((h) => h.HouseState === 1)!;
    const theirs = await call('ContractZuIDCheck', { HouseID: estateRental.ID, CustomerID: tenant.ID });
    expect(theirs.data.house).toMatchObject({ Dong: estateRental.Dong, Room: estateRental.Shi, Area: estateRental.Area });
    for (const [op, HouseID, CustomerID] of [
      ['ContractMaiIDCheck', rental.ID, buyer.ID],
      ['ContractMaiIDCheck', sale.ID, tenant.ID],
      ['ContractZuIDCheck', sale.ID, tenant.ID],
      ['ContractZuIDCheck', rental.ID, 1],
    ] as const) {
      const no = await call(op, { HouseID, CustomerID });
      expect(no.success, `${op} ${HouseID} ${CustomerID}`).toBe(false);
      expect(no.message).not.toBe('');
    }
  });

  it('stores a new contract of each kind, and refuses one without its amount', async () => {
    const { sale, buyer } = parties();
    for (const [op, list, body] of [
      ['ContractMaiSubmit', 'ContractMaiList', { HouseID: sale.ID, CustomerID: buyer.ID, CustomerName: '测试买方', ChengJiaoMoney: '3000000' }],
      ['ContractZuSubmit', 'ContractZuList', { CustomerName: '测试租客', ChengJiaoMoney: '4200' }],
      ['ContractNewSubmit', 'ContractNewList', { NewHouseID: si.state.seed.newHouses[0].ID, CustomerName: '测试新房', ChengJiaoMoney: '2500000', HouseUseType: 0 }],
      ['ContractChengSubmit', 'ContractChengList', { HouseType: 3, CustomerName: '测试意向', YiXiangMoney: '20000' }],
    ] as const) {
      const amount = 'YiXiangMoney' in body ? 'YiXiangMoney' : 'ChengJiaoMoney';
      const refused = await call(op, { ...body, [amount]: '' });
      expect(refused.success).toBe(false);
      expect(refused.message).toMatch(/^请输入/);
      expect(await call(op, body)).toMatchObject({ success: true });
      const first = (await call(list, { menuID: 1, page: 1, rows: 10, sord: 'asc' })).rows[0];
      expect(first).toMatchObject({ CustomerName: body.CustomerName, UserID: 1001 });
    }
  });

  it('lists the use types from 0 住宅 to 700 地皮', async () => {
    const items = await call('GetHouseUseTypeEnum');
    expect(items[0]).toEqual({ name: '住宅', value: 0 });
    expect(items.at(-1)).toEqual({ name: '地皮', value: 700 });
  });
});
