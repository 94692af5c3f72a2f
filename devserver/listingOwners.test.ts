// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { operations } from '@/apis/catalogue';
import { setLogSink } from '@/platform/log';
import { startStandIn, type StandIn } from './server';
import { callOperation, signInCookie } from './testing';
import { CLEAR_ADDRESS_LOGIN } from './listingDetail';
import { NO_OWNERS } from './listingOwners';

/**
 * The tests share one server, and the manager's counts run on from test to test: the first test
 * needs a manager who has revealed nothing, the third one who has made no masked call.
 */
let si: StandIn;
let manager = '';
let followUp = '';

const call = (name: keyof typeof operations, data: Record<string, unknown> = {}, who = manager) => callOperation(si.url, name, data, who);

beforeAll(async () => {
  setLogSink(() => undefined);
  si = await startStandIn({ port: 0, quiet: true });
  manager = await signInCookie(si.url);
  followUp = await signInCookie(si.url, CLEAR_ADDRESS_LOGIN.account, CLEAR_ADDRESS_LOGIN.password);
});
afterAll(async () => {
  await si.close();
  setLogSink(null);
});

describe('stand-in owners', () => {
  it('lists owners masked with the day\'s figures; a reveal counts and gives the number; one listing has none', async () => {
    const list = await call('Othercontact_Detail', { ID: 20003 });
    expect(list).toMatchObject({ HouseID: 20003, Role: { pNum: 10, YinHaoHouse_M: 5, IsChaYeZhuFollowMobile: false }, PSheng: 10, PYinHao: 5 });
    expect(list.YeZhuList[0].PhoneEncode).toMatch(/^\d{3}\*{4}\d{4}$/);
    // The list copies out chosen fields only, so the full number is missing from it, not merely
    // blank.
    expect(list.YeZhuList[0].Phone).toBeUndefined();
    const r = await call('GetYeZhuPhone', { id: list.YeZhuList[0].ID, type: 2 });
    // The role allows 10 reveals and this is the first, which leaves 9.
    expect(r).toMatchObject({ success: true, data: { entity: { Phone: expect.stringMatching(/^1\d{10}$/) }, lookResult: { Sheng: 9, IsCanLook: true } } });
    expect((await call('Othercontact_Detail', { ID: NO_OWNERS })).YeZhuList).toEqual([]);
  });

  it('under the follow-up rule a reveal owes a follow-up on the listing until one is saved', async () => {
    const list = await call('Othercontact_Detail', { ID: 20004 }, followUp);
    expect(list.Role.IsChaYeZhuFollowMobile).toBe(true);
    // The call leaves out `needGenjin`, which counts as yes, so the reveal marks 20004 as owing a
    // follow-up by this staff member.
    await call('GetYeZhuPhone', { id: list.YeZhuList[0].ID, type: 2 }, followUp);
    expect((await call('GetHouseApi_Details', { id: 20004 }, followUp)).IsNeedGenJin).toBe(true);
    // A follow-up without text is refused and must leave the debt in place; only the save below
    // settles it.
    expect(await call('HouseUp_Save', { HouseID: 20004, More: '', Upway: 3742 }, followUp)).toMatchObject({ success: false });
    expect(await call('HouseUp_Save', { HouseID: 20004, More: '业主说下周可看', Upway: 3742 }, followUp)).toMatchObject({ success: true });
    expect((await call('GetHouseApi_Details', { id: 20004 }, followUp)).IsNeedGenJin).toBe(false);
  });

  it('masked calls count against the role and are refused when spent', async () => {
    const owner = (await call('Othercontact_Detail', { ID: 20005 })).YeZhuList[0];
    // `LookCount` is the number of calls used so far, so it runs from 1 to 5, the role's whole
    // allowance, and the call after the loop is refused.
    for (let i = 1; i <= 5; i++) expect(await call('House_CallYeZhuByAXN', { id: owner.ID, f_type: 1, houseId: 20005, isPc: false })).toMatchObject({ success: true, LookCount: i });
    expect(await call('House_CallYeZhuByAXN', { id: owner.ID, f_type: 1, houseId: 20005, isPc: false })).toMatchObject({ success: false });
  });

  it('adds, changes, details and deletes an owner; the number list filters and sorts', async () => {
    // Both fields are blank, but the name is checked first, so its message is the one returned.
    expect(await call('AddOthercontact', { HouseID: 20007, Name: '', Phone: '' })).toMatchObject({ success: false, message: '请输入业主姓名' });
    expect(await call('AddOthercontact', { ID: '', HouseID: 20007, Name: '钱先生', Phone: '13912345678', Sex: 1, LianXiType: 20, LianXiTypeName: '座机', GuanXi: 6091, GuanXiName: '本人' })).toMatchObject({ success: true });
    // The number list gives no rows unless `MenuID` is 7386. Generated numbers begin with 13957,
    // so this filter can match only the owner just added.
    const added = (await call('Othercontact_List', { MenuID: 7386, Phone: '13912345678', page: 1, rows: 10 })).rows;
    expect(added).toHaveLength(1);
    expect(added[0]).toMatchObject({ Name: '钱先生', HouseID: 20007, LianXiTypeName: '座机', LouPanName: expect.any(String) });
    // The row is sent back whole, as an edit screen would; its listing name and address are
    // dropped when the owner record is rebuilt.
    expect(await call('EditOthercontact_Save', { ...added[0], Name: '钱总' })).toMatchObject({ success: true });
    expect((await call('GetOthercontactDetails', { ID: added[0].ID })).data).toMatchObject({ AddUserName: '张伟', GuanXiName: '本人' });
    const asc = (await call('Othercontact_List', { MenuID: 7386, sidx: 'Phone', sord: 'asc', page: 1, rows: 5 })).rows.map((r: { Phone: string }) => r.Phone);
    // The expected order is sorted from a copy, because `sort` works in place and would otherwise
    // reorder the very array under test.
    expect(asc).toEqual([...asc].sort());
    expect(await call('House_DeleteContact', { id: added[0].ID })).toMatchObject({ success: true });
    expect((await call('Othercontact_List', { MenuID: 7386, Phone: '13912345678' })).rows).toHaveLength(0);
  });

  it('a listing entered since the start lists its first owner number', async () => {
    expect(await call('SaveHouse', { model: { PropertyID: 5003, HouseUseType: 0, HouseState: 0 }, othercontact: { Name: '冯女士', Sex: 0, Phone: '13611112222', LianXiType: 10, GuanXi: 6091, GuanXiName: '本人' } })).toMatchObject({ success: true });
    // The test takes the new listing from the front of the seed's houses, so it relies on
    // `SaveHouse` placing it there.
    const id = si.state.seed.houses[0].ID;
    const list = await call('Othercontact_Detail', { ID: id });
    // Generated owners were handed out when the state was prepared, before this listing existed,
    // so the number entered with it is the only one.
    expect(list.YeZhuList).toEqual([expect.objectContaining({ Name: '冯女士', PhoneEncode: '136****2222' })]);
  });

  it('a move saves only a room of the unit of the building of the listing\'s estate, and frees the old room', async () => {
    // The listing is read as 1003 because other viewers get `**` for the room name, which is
    // compared after the move.
    const before = (await call('GetHouseApi_Details', { id: 20008 }, followUp)).House;
    expect(await call('House_SaveLouDong', { ID: 20008, DongID: before.DongID, DanID: '', FangID: '' })).toMatchObject({ success: false, message: '请选择单元' });
    const s = si.state.seed;
    // The room must be in the same estate but in another unit, so that the move changes the unit
    // as well as the room.
    const free = s.rooms.find((r) => r.PropertyID === before.PropertyID && !r.HouseID && r.DanID !== before.DanID)!;
    const unit = s.units.find((u) => u.ID === free.DanID)!;
    expect(await call('House_SaveLouDong', { ID: 20008, DongID: unit.DongID, DanID: unit.ID, FangID: free.ID })).toMatchObject({ success: true });
    const after = (await call('GetHouseApi_Details', { id: 20008 }, followUp)).House;
    expect(after).toMatchObject({ FangID: free.ID, Fang: free.Name, DanID: unit.ID });
    // `before` is the reply received ahead of the move, so it still holds the old room's ID, while
    // `s` is the server's live state.
    expect(s.rooms.find((r) => r.ID === before.FangID)?.HouseID).toBe(0);
  });
});
