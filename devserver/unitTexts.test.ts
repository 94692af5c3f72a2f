// @vitest-environment node
/**
 * The server's price and area texts that a screen follows with its own unit
 * ("496" + "万") are the figure alone: as seeded, and after the stand-in has
 * changed the records and worked their texts out again (a price and an area
 * edit of a listing, a new listing, contract edits, a new contract). A text
 * with the unit already would read "496万万" on the screen.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { OperationName } from '../src/apis/catalogue';
import { signedInStandIn } from './testing';

const { call } = signedInStandIn();

type Rec = Record<string, any>;

/** The records the checks look at: the listings and contracts the changes touch, once they are made. */
const focus = { listings: [20001] as unknown[], contracts: { mai: [] as unknown[], zu: [] as unknown[], new: [] as unknown[] }, shares: [] as unknown[] };

/** Where a screen reads a text and the unit it adds: [screen, operation, field, unit, queries]. */
const READS: Array<[string, OperationName, string, string, () => Rec[]]> = [
  ['新上房源', 'GetHouseTop10ByDate', 'ShouJiaStr', '万', () => [{}, { sidx: 'ModTime' }]],
  ['新上房源', 'GetHouseTop10ByDate', 'ShouDanJiaStr', '元/平', () => [{}, { sidx: 'ModTime' }]],
  ['sale list', 'GetHouseList', 'ShouJiaStr', '万', () => [{ type: 1, page: 1, rows: 20 }]],
  ['sale list', 'GetHouseList', 'ShouDanJiaStr', '元/平', () => [{ type: 1, page: 1, rows: 20 }]],
  ['listing detail', 'GetHouseApi_Details', 'ShouDanJiaStr', '元/㎡', () => focus.listings.map((id) => ({ id }))],
  ['listing detail', 'GetHouseApi_Details', 'AreaStr', '㎡', () => focus.listings.map((id) => ({ id }))],
  ['viewings', 'DaiKanList', 'AreaStr', '㎡', () => [{ page: 1, rows: 20, IsAdmin: true }]],
  ['floor plan', 'PropertyHuXing_DetailApi', 'ShouJiaStr', '万', () => [{ ID: 49001 }]],
  ['floor plan', 'PropertyHuXing_DetailApi', 'AreaStr', '平', () => [{ ID: 49001 }]],
  ['viewing sheet', 'KanFangDan_DetailApi', 'ShouJiaStr', '万', () => [{ ID: 302 }]],
  ['web shop', 'DianPuGetGridJson', 'ShouJiaStr', '万', () => [{ userDianPuType: 200, isMy: true, page: 1, rows: 20 }]],
  ['estate detail', 'PropertyApi_Details', 'JunJiaShouStr', '元/平', () => [{ id: 5001 }]],
  ['estate ranking', 'PropertyJunJiaPaiHang', 'JunJiaStr', '元㎡', () => [{}]],
  ['sale contracts', 'ContractMaiList', 'ChengJiaoMoneyStr', '万', () => [{ menuID: 1, page: 1, rows: 30 }]],
  ['sale contracts', 'ContractMaiList', 'JunJiaStr', '元/㎡', () => [{ menuID: 1, page: 1, rows: 30 }]],
  ['rent contracts', 'ContractZuList', 'ChengJiaoMoneyStr', '元', () => [{ menuID: 1, page: 1, rows: 30 }]],
  ['new-house contracts', 'ContractNewList', 'ChengJiaoMoneyStr', '万', () => [{ menuID: 1, page: 1, rows: 30 }]],
  ['new-house contracts', 'ContractNewList', 'JunJiaStr', '元/㎡', () => [{ menuID: 1, page: 1, rows: 30 }]],
  ['sale contract detail', 'ContractMaiDetail', 'ChengJiaoMoneyStr', '万', () => focus.contracts.mai.map((id) => ({ id }))],
  ['sale contract detail', 'ContractMaiDetail', 'JunJiaStr', '元/㎡', () => focus.contracts.mai.map((id) => ({ id }))],
  ['rent contract detail', 'ContractZuDetail', 'ChengJiaoMoneyStr', '元', () => focus.contracts.zu.map((id) => ({ id }))],
  ['new-house contract detail', 'ContractNewDetail', 'ChengJiaoMoneyStr', '万', () => focus.contracts.new.map((id) => ({ id }))],
  ['new-house contract detail', 'ContractNewDetail', 'JunJiaStr', '元/㎡', () => focus.contracts.new.map((id) => ({ id }))],
  ['performance share', 'ContractYeJiDetails', 'ChengJiaoMoneyStr', '万', () => focus.shares.map((id) => ({ id }))],
  ['performance share', 'ContractYeJiDetails', 'JunJiaStr', '元/㎡', () => focus.shares.map((id) => ({ id }))],
];

/** Every value of `field` anywhere in a reply, as text. */
function valuesOf(v: unknown, field: string, out: string[] = []): string[] {
  if (Array.isArray(v)) v.forEach((x) => valuesOf(x, field, out));
  else if (v && typeof v === 'object')
    for (const [k, x] of Object.entries(v)) {
      if (k === field && (typeof x === 'string' || typeof x === 'number')) out.push(String(x));
      else valuesOf(x, field, out);
    }
  return out;
}

const FIGURE = /^\d+(\.\d+)?$/;

function checkReads(): void {
  it.each(READS)('%s: %s %s is the figure alone (the screen adds %s)', async (_screen, op, field, unit, queries) => {
    const values: string[] = [];
    for (const q of queries()) values.push(...valuesOf(await call(op, q), field));
    // the check looks at figures, not at replies without the field
    expect(values.filter((v) => v !== '').length, `${op} carries ${field}`).toBeGreaterThan(0);
    expect(values.filter((v) => v !== '' && (v.endsWith(unit) || !FIGURE.test(v))).map((v) => `${v}${unit}`)).toEqual([]);
  });
}

describe('the stand-in sends prices and areas as figures alone', () => {
  beforeAll(async () => {
    const shares = (await call('ContractYeJi_MyList', { page: 1, rows: 50 })).rows as Rec[];
    const onSale = shares.find((s) => s.ContractType === 3)!;
    const onNew = shares.find((s) => s.ContractType === 1)!;
    focus.shares = [onSale.ID, onNew.ID];
    focus.contracts.mai = [onSale.ContractId];
    focus.contracts.new = [onNew.ContractId];
    focus.contracts.zu = [(await call('ContractZuList', { menuID: 1, page: 1, rows: 1 })).rows[0].ID];
  });

  describe('as seeded', checkReads);

  describe('after the records change', () => {
    beforeAll(async () => {
      const ok = { success: true };
      // a listing's price, then its area
      expect(await call('HouseModifyJiaGe', { ID: 20001, ShouJia: '388', ZuJia: 3000 })).toMatchObject(ok);
      const house = (await call('GetHouseApi_Details', { id: 20001 })).House;
      expect(await call('HouseEditBasic', { ...house, Area: 97.5, sheBeiType: 200 })).toMatchObject(ok);
      // a new listing
      const contact = { Name: '冯女士', Sex: 0, Phone: '13611112222', LianXiType: 10, GuanXi: 6091, GuanXiName: '本人' };
      expect(await call('SaveHouse', { model: { PropertyID: 5003, HouseUseType: 0, HouseState: 0, Room: 3, Ting: 2, Area: 101.2, ShouJia: 420 }, othercontact: contact })).toMatchObject(ok);
      focus.listings.push((await call('GetHouseTop10ByDate', { sidx: 'AddDate' }))[0].ID);
      // each kind's contract edited: the price and the area the unit price is worked out from
      const [mai, nw, zu] = [focus.contracts.mai[0], focus.contracts.new[0], focus.contracts.zu[0]];
      const entity = async (op: OperationName, id: unknown) => (await call(op, { id })).Entity as Rec;
      expect(await call('SaveContractMai', { model: { ...(await entity('ContractMaiDetail', mai)), ChengJiaoMoney: 3682800, JianZhuMian: 100 } })).toMatchObject(ok);
      expect(await call('ContractNewEdit', { ...(await entity('ContractNewDetail', nw)), ChengJiaoMoney: 2500000, JianZhuMian: 88 })).toMatchObject(ok);
      expect(await call('SaveContractZu', { model: { ...(await entity('ContractZuDetail', zu)), ChengJiaoMoney: 4800 } })).toMatchObject(ok);
      // new contracts, worked out by the server
      const sale = (await call('GetHouseApi_Details', { id: 20002 })).House;
      expect(await call('ContractMaiSubmit', { HouseID: sale.ID, CustomerID: 30001, CustomerName: '测试买方', ChengJiaoMoney: '3682800', JianZhuMian: 100 })).toMatchObject(ok);
      expect(await call('ContractNewSubmit', { NewHouseID: 90001, CustomerName: '测试新房', ChengJiaoMoney: '2500000', JianZhuMian: 90, HouseUseType: 0 })).toMatchObject(ok);
      const first = async (op: OperationName) => (await call(op, { menuID: 1, page: 1, rows: 1 })).rows[0].ID;
      focus.contracts.mai.push(await first('ContractMaiList'));
      focus.contracts.new.push(await first('ContractNewList'));
    });

    checkReads();
  });
});
