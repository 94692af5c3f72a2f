// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from './testing';
import { RESTORABLE_DELETION, STUCK_APPLICATION } from './logs';

/**
 * The tests go through operation names, as a client would, and check answers rather than the
 * stored arrays. Decisions and restores change that stored data, so the order of the steps inside
 * a test matters.
 */
const { call } = signedInStandIn();

describe('the listing logs of the stand-in', () => {
  it('keeps change entries apart from role entries, pages them and decides a role entry for good', async () => {
    const changes = await call('HouseLog_List', { PropertyID: '', page: 1, rows: 10 });
    // An empty PropertyID sets no filter, so the 26 seeded change entries fill a page of ten.
    expect(changes.rows).toHaveLength(10);
    expect(new Set(changes.rows.map((r: any) => r.SheBeiTypeName)).size).toBeGreaterThan(1);
    // The status filter applies because isRole is true; six of the thirteen seeded role entries
    // are pending.
    const pending = await call('HouseLog_List', { menuID: 7388, status: 0, sord: 'asc', rows: 10, page: 1, isRole: true, keyword: '' });
    expect(pending.rows.length).toBeGreaterThan(0);
    expect(pending.rows.every((r: any) => r.Status === 0)).toBe(true);
    const id = pending.rows[0].ID;
    // The refused call must leave the entry untouched, since the next line decides the same id.
    expect(await call('HouseLogBatchShenhe', { ids: id, status: 1, ShenHeRemark: '' })).toMatchObject({ success: false, message: '请输入审核备注' });
    expect(await call('HouseLogBatchShenhe', { ids: id, status: 1, ShenHeRemark: '同意' })).toMatchObject({ success: true });
    expect(await call('HouseLog_Detail', { id })).toMatchObject({ Status: 1, StatusName: '通过', ShenHeRemark: '同意', ApprovalAdminName: expect.any(String) });
  });

  it('refuses to decide the stuck application and decides another, with its reviewer', async () => {
    // Status 1 is valid and a remark is optional for applications, so this refusal comes from the
    // id alone.
    expect(await call('HouseShenHe_BatchShenhe', { ids: STUCK_APPLICATION, status: 1, ShenHeRemark: '' })).toMatchObject({ success: false });
    const list = await call('HouseShenHe_GetGridJson', { menuID: 7388, shenHeStatus: 0, sord: 'asc', rows: 10, page: 1, isRole: true, keyword: '' });
    // The stuck application is itself pending and would appear in this list, so it has to be
    // skipped.
    const other = list.rows.find((r: any) => r.ID !== STUCK_APPLICATION);
    expect(await call('HouseShenHe_BatchShenhe', { ids: other.ID, status: 2, ShenHeRemark: '' })).toMatchObject({ success: true });
    const { data } = await call('GetShenHeDetail', { id: other.ID });
    expect(data).toMatchObject({ ShenHeStatus: 2, ShenHeStatusName: '拒绝', ShenHeAdminInfo: { TrueName: expect.any(String) } });
    // one listing's record with no listing named lists nothing
    expect((await call('HouseShenHe_GetGridJson', { sord: 'asc', rows: 10, page: 1, HouseId: '' })).rows).toEqual([]);
  });

  it('lists number logs by operation and restores the restorable deletion once', async () => {
    // The 32 seeded rows cycle through the four operations, which leaves eight of each.
    for (const caoZuoType of [100, 200, 300, 400]) expect((await call('HousePhoneLog_List', { caoZuoType, page: 1, rows: 10 })).rows.length).toBeGreaterThan(0);
    expect(await call('HousePhoneLog_Revert', { ID: RESTORABLE_DELETION })).toMatchObject({ success: true, message: '恢复成功' });
    // The first restore took the row out of the log, so the same ID is no longer found.
    expect(await call('HousePhoneLog_Revert', { ID: RESTORABLE_DELETION })).toMatchObject({ success: false });
    const deleted = await call('HousePhoneLog_List', { caoZuoType: 400, page: 1, rows: 99 });
    expect(deleted.rows.map((r: any) => r.ID)).not.toContain(RESTORABLE_DELETION);
  });

  it('answers address checks of one listing and of a staff member, from computers and phones', async () => {
    const all = await call('HouseChaDongLog_List', { MenuID: 7389, sord: 'asc', page: 1, rows: 99 });
    // Kind 3 occurs at seed positions 10 and 21 only, so a first page of ten would miss it; hence
    // 99 rows.
    expect(new Set(all.rows.map((r: any) => r.ChaYuan))).toEqual(new Set([1, 2, 3]));
    const one = all.rows[0];
    const mine = await call('HouseChaDongLog_List', { houseId: one.HouseID, page: 1, rows: 99 });
    expect(mine.rows.every((r: any) => r.HouseID === one.HouseID)).toBe(true);
    const by = await call('HouseChaDongLog_List', { KeyAdminID: one.AdminID, page: 1, rows: 99 });
    expect(by.rows.every((r: any) => r.AdminID === one.AdminID)).toBe(true);
  });
});
