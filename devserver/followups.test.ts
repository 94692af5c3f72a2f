// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from './testing';

const { call } = signedInStandIn();

describe('listing follow-ups, key loans and owed follow-ups of the stand-in', () => {
  it('lists a listing pinned first, adds a follow-up and pins it to the top', async () => {
    const firm = await call('HouseUpGetList', { MenuID: 9407, sord: 'asc', page: 1, rows: 10 });
    const houseId = firm.rows[0].HouseID;
    // The search text travels as `More`, and the default '' matches every follow-up because any
    // string includes the empty one.
    const list = (More = '') => call('HouseUp_List', { HouseID: houseId, page: 1, rows: 10, sidx: 'Adddate-IsDing', More });
    // The refusal comes before anything is stored, so this call leaves no row for the search below
    // to find.
    expect(await call('HouseUp_Save', { ID: '', HouseID: houseId, Upway: 3742, UpwayName: '电话', More: '' })).toMatchObject({ success: false });
    expect(await call('HouseUp_Save', { ID: '', HouseID: houseId, Upway: 3742, UpwayName: '电话', More: '业主同意降价' })).toMatchObject({ success: true });
    // None of the seeded notes contains 降价, so exactly the follow-up saved above can match.
    const added = (await list('降价')).rows;
    expect(added).toHaveLength(1);
    expect(await call('HouseUpSetDing', { ID: added[0].ID, IsDing: true })).toMatchObject({ message: '置顶成功' });
    const rows = (await list()).rows;
    // The pinned ids are collected in the order returned and compared with the head of the list,
    // which fails if an unpinned row comes before a pinned one.
    const pinned = rows.filter((r: any) => r.IsDing === 1).map((r: any) => r.ID);
    expect(rows.slice(0, pinned.length).map((r: any) => r.ID)).toEqual(pinned);
    expect(pinned).toContain(added[0].ID);
  });

  it('borrows and returns a key once, and drops an owed reveal once it is followed up', async () => {
    const house = (await call('HouseUpGetList', { MenuID: 9407, page: 1, rows: 1 })).rows[0].HouseID;
    const loans = async () => (await call('HouseKeyList', { HouseID: house, page: 1, rows: 10 })).rows;
    // An open loan is one with a blank `GuiHuanStateName`; the seeded pair for this listing holds
    // one returned and one open loan.
    const open = (await loans()).find((l: any) => l.GuiHuanStateName === '');
    expect(await call('HouseKeyLogSave', { HouseID: house, KeyType: 378001, KeyTypeName: '带看借取' })).toMatchObject({ success: false, message: '钥匙已借出，请先归还' });
    expect(await call('HouseKeyLogGuiHuan', { ID: open.ID, GuiHuanState: 378101, GuiHuanStateName: '已归还' })).toMatchObject({ success: true });
    expect(await call('HouseKeyLogSave', { HouseID: house, KeyType: 378001, KeyTypeName: '带看借取', Remarks: '带看' })).toMatchObject({ success: true });
    // The earlier loan now has a state name, so the single open one left is the loan just made.
    expect((await loans()).filter((l: any) => l.GuiHuanStateName === '')).toHaveLength(1);

    const owed = (await call('HousePhoneLogRequiredList', { page: 1, rows: 9999 })).rows;
    // At least two are needed, or the `slice(1)` comparison below would compare empty lists.
    expect(owed.length).toBeGreaterThan(1);
    expect((await call('GetHouseApi_Details', { id: owed[0].HouseID })).IsNeedGenJin).toBe(true);
    // Blank content must not settle the debt; only the next call, with text, does.
    expect(await call('HouseUp_Save', { HouseID: owed[0].HouseID, Upway: 16901, More: '' })).toMatchObject({ success: false });
    await call('HouseUp_Save', { HouseID: owed[0].HouseID, Upway: 16901, More: '已回访' });
    expect((await call('HousePhoneLogRequiredList', { page: 1, rows: 9999 })).rows.map((r: any) => r.HouseID)).toEqual(owed.slice(1).map((r: any) => r.HouseID));
    expect((await call('GetHouseApi_Details', { id: owed[0].HouseID })).IsNeedGenJin).toBe(false);
  });

  it("answers the staff member's own new-house and contract follow-ups, some contracts closed to the viewer", async () => {
    const mine = { IsAdmin: true, page: 1, rows: 10 };
    expect((await call('NewHouseUpList', mine)).rows.length).toBeGreaterThan(0);
    const contracts = (await call('ContractFollow_List', mine)).rows;
    // With three rows for each of four kinds in kind order, a page of ten reaches row index 9, the
    // first of the last kind, so all four types appear.
    expect(new Set(contracts.map((r: any) => r.ContractType))).toEqual(new Set([1, 2, 3, 4]));
    expect(contracts.some((r: any) => r.IsContract === false)).toBe(true);
  });
});
