// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from './testing';

/**
 * Saves go through `call`, and their effect is then checked either in a later reply or straight in
 * `standIn().state`, whose records the handlers change in place. Refusals are compared as whole
 * replies.
 */
const { call, standIn } = signedInStandIn();
/**
 * Returns the stored record itself, not a copy, so a later save shows through any reference kept
 * to it. Only the seed's houses are searched, not the estates' lists.
 */
const listing = (id: number) => standIn().state.seed.houses.find((h) => h.ID === id)!;
const log = async (id: number) => (await call('HouseLog_List', { HouseID: id, page: 1, rows: 20 })).rows;

describe('the listing section editors of the stand-in', () => {
  it('a whole record changes only its section, and the change log keeps the device it came from', async () => {
    // The spread freezes the old values; without it `before.HouseStateName` and `before.Remarks`
    // would already read as the new ones when the log is compared.
    const before = { ...listing(20002) };
    const sent = { ...before, Dong: '**', Dan: '**', Fang: '**', ShouJia: 1, Remarks: '第一行\n第二行', sheBeiType: 200 };
    expect(await call('HouseSaveRemarks', sent)).toMatchObject({ success: true });
    expect(listing(20002)).toMatchObject({ Remarks: '第一行\n第二行', Dong: before.Dong, Fang: before.Fang, ShouJia: before.ShouJia });
    // No `sheBeiType` goes along here, and the remarks save did not store the one it was sent, so
    // this row is logged as 电脑. `HouseState` 2 picks the third entry of `KINDS`, 租售.
    expect(await call('UpateHouseState', { ...listing(20002), HouseState: 2 })).toMatchObject({ success: true });
    expect(listing(20002)).toMatchObject({ HouseState: 2, HouseStateName: '租售' });
    // The newest row comes first, so the kind change precedes the remarks save made before it.
    expect((await log(20002)).slice(0, 2).map((r: any) => [r.Name, r.YuanZhiDisplay, r.NewZhiDisplay, r.SheBeiTypeName])).toEqual([
      ['交易类型', before.HouseStateName, '租售', '电脑'],
      ['备注', before.Remarks, '第一行\n第二行', '手机APP'],
    ]);
  });

  it.each([20002, 20003, 21002])('the basic editor saving listing %i untouched keeps its layout, and a changed count moves the layout with it', async (id) => {
    // the editor sends back the record it loaded, with the device
    const loaded = async () => (await call('GetHouseApi_Details', { id })).House;
    const before = await loaded();
    expect(before).toMatchObject({ Room: expect.any(Number), Ting: expect.any(Number), Wei: expect.any(Number), Chu: expect.any(Number), Tai: expect.any(Number) });
    expect(before.HuXing).toMatch(/^\d室\d厅(\d卫)?$/);
    expect(before).not.toHaveProperty('Shi');
    // `basic` rebuilds `HuXing` from the record even when nothing changed, so the layout survives
    // only if the counts sent back agree with it.
    expect(await call('HouseEditBasic', { ...before, sheBeiType: 200 })).toMatchObject({ success: true });
    const after = await loaded();
    expect(['Room', 'Ting', 'Wei', 'Chu', 'Tai', 'HuXing'].map((k) => after[k])).toEqual(['Room', 'Ting', 'Wei', 'Chu', 'Tai', 'HuXing'].map((k) => before[k]));
    const entry = (await log(id))[0];
    // An untouched save still writes a log row, with the same layout and area text on both sides.
    expect(entry.YuanZhiDisplay).toBe(entry.NewZhiDisplay);

    // `Room` goes as a string, and `basic` copies it unconverted; the layout must come out the
    // same as for a number. `Ting` is left as loaded.
    expect(await call('HouseEditBasic', { ...after, Room: '5', Wei: 3, sheBeiType: 200 })).toMatchObject({ success: true });
    expect((await loaded()).HuXing).toBe(`5室${after.Ting}厅3卫`);
  });

  it.each([
    ['a sale price of 0', 'HouseModifyJiaGe', { ID: 20001, ShouJia: 0, ZuJia: 0 }, '售价不能为0'],
    ['a protection already past', 'HouseSaveBaoHu', { ID: 20001, BaoHuDate: '2020-01-01', BaoHuDes: '业主要求' }, '解除日期不能早于今天'],
    ['a protection without a note', 'HouseSaveBaoHu', { ID: 20001, BaoHuDate: '2999-01-01', BaoHuDes: ' ' }, '请输入保护说明'],
    ['a state the list lacks', 'HouseSaveState', { ID: 20001, State: 9 }, '请选择房源状态'],
    ['a listing that does not exist', 'HouseSaveRemarks', { ID: 1, Remarks: 'x' }, '房源不存在'],
  ] as const)('refuses %s with a message', async (_what, op, data, message) => {
    // `toEqual` pins the whole reply. Each row satisfies the checks that run before the one it
    // names: the blank note, for instance, comes with a date that is well formed and far ahead.
    expect(await call(op, data)).toEqual({ success: false, message });
  });

  it('prices, states and protection change the listing', async () => {
    expect(await call('HouseModifyJiaGe', { ID: 20001, ShouJia: '388', ZuJia: 3000 })).toMatchObject({ success: true });
    expect(await call('HouseSaveState', { ID: 20001, State: 0 })).toMatchObject({ success: true });
    expect(await call('HouseSaveBaoHu', { ID: 20001, BaoHuDate: '2999-01-01', BaoHuDes: '独家' })).toMatchObject({ success: true });
    // The price sent as '388' is stored as the number 388 plus its text form. State 0 is a real
    // state, 无效, and must not be taken for a missing one.
    expect(listing(20001)).toMatchObject({ ShouJia: 388, ShouJiaStr: '388', State: 0, StateName: '无效', BaoHuDateStr: '2999-01-01', BaoHuDes: '独家' });
  });

  it('records a viewing from its query; without a customer it is refused', async () => {
    const q = { HouseId: 20003, dateType: 1, DaiKanTime: '14:30', DaiKanType: 1, CustomerID: '', CustomerName: '', PeiKanUserName: '', CustomerYiXiang: 10 };
    // Time and type are filled in, so the customer check is the one that refuses; an empty
    // `CustomerID` counts as none.
    expect(await call('SaveDaiKan', q)).toEqual({ success: false, message: '请选择客户' });
    expect(await call('SaveDaiKan', { ...q, CustomerID: 30001, CustomerName: '陈静', PeiKanUserId: '1002,1003' })).toMatchObject({ success: true });
    expect(standIn().state.extra.get('houseRecords')?.[0]).toMatchObject({ HouseID: 20003, CustomerID: '30001', PeiKanUserId: '1002,1003' });
  });
});
