// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from './testing';
import { FILED_CERTIFICATE, roleRequests } from './listing-keys';

/**
 * Key and entrustment facts are not in the requests' replies alone: `prepareListingKeys` writes
 * them onto the seed's records once per state, and the handlers then edit those same records. The
 * tests therefore mix replies with direct reads of `houses()`.
 */
const { call, standIn } = signedInStandIn();
const houses = () => standIn().state.seed.houses;

describe('keys, entrustment and role requests of the stand-in', () => {
  it('held keys of both kinds carry their facts; a save keeps the key facts sent and the detail names the new holder and shop', async () => {
    // The detail handler runs `prepareListingKeys` before answering, so the direct reads of
    // `houses()` below find the key facts filled in.
    const d0 = await call('GetHouseApi_Details', { id: houses()[0].ID });
    expect(d0.House).toMatchObject({ KeyState: 1, KeyNo: expect.any(String), KeyTimeStr: expect.any(String) });
    const held = houses().filter((h) => h.KeyState === 1);
    // Counting held keys from 0, those with remainder 1 by three (the second, fifth, eighth) are
    // code keys, type 20; the others are type 10.
    expect(new Set(held.map((h) => h.KeyType))).toEqual(new Set([10, 20]));
    // The code is the last six digits of 600000 + ID * 7: an ID of 20002 would give 740014.
    expect(held.filter((h) => h.KeyType === 20).every((h) => String(h.KeyPassword).length === 6)).toBe(true);

    const unheld = houses().find((h) => h.KeyState !== 1)!;
    const before = (await call('GetHouseApi_Details', { id: unheld.ID })).House;
    const shop = standIn().state.seed.shops[1];
    const keeper = standIn().state.seed.staff[4];
    // Only IDs are sent for the new holder and shop; any names in the spread record are ignored,
    // and `editKeys` looks them up again.
    const body = { ...before, KeyState: 1, KeyType: 20, KeyPassword: '8642', KeyTime: '2025-03-02', KeyNo: 'K-77', KeyAdminID: keeper.ID, KeyStoID: shop.ID, KeyPingZhengImg: '' };
    expect(await call('HouseEditKeyState', body)).toMatchObject({ success: true });
    const after = await call('GetHouseApi_Details', { id: unheld.ID });
    expect(after.House).toMatchObject({ KeyState: 1, KeyType: 20, KeyTypeName: '密码钥匙', KeyPassword: '8642', KeyTimeStr: '2025-03-02', KeyNo: 'K-77' });
    expect([after.KeyAdmin.ID, after.KeyAdminName, after.KeyStoreName]).toEqual([keeper.ID, keeper.TrueName, shop.Name]);
    // the request log never holds the code
    const logged = JSON.stringify(standIn().state.log.filter((e) => e.operation === 'HouseEditKeyState'));
    expect(logged).not.toContain('8642');
  });

  it('a stored voucher is deleted once; an unknown path is refused', async () => {
    const withVoucher = houses().find((h) => h.KeyPingZhengImg)!;
    expect(await call('DeleteOss', { url: withVoucher.KeyPingZhengImg })).toMatchObject({ success: true });
    // Deleting leaves `KeyPingZhengImg` on the listing, so this sends the same path again, now
    // gone from the set of stored files.
    expect(await call('DeleteOss', { url: withVoucher.KeyPingZhengImg })).toMatchObject({ success: false });
  });

  it('the entrustment with five certificate pictures, the bare list, a delete and the refused filed letter', async () => {
    const h = houses()[5];
    const w = await call('House_DetailsWeiTuoApi', { ID: h.ID });
    expect(w.houseDto).toMatchObject({ ID: h.ID, AdminID: h.AdminID, WtType: h.WtType });
    // The order is that of `CERTIFICATE_TYPES`, not numeric.
    expect(w.images.map((i: any) => i.Type)).toEqual([1401, 1402, 1403, 1400, 1500]);
    expect(await call('GetHouseZhengJian', { ID: h.ID })).toEqual(w.images);
    // A certificate is found by its ID alone, across all listings, which works because IDs do not
    // overlap: listing index 5, picture 0 has 5000000 + 5 * 10 + 0 = 5000050.
    expect(await call('ImagesDelete', { IDs: w.images[0].ID })).toMatchObject({ success: true });
    expect((await call('GetHouseZhengJian', { ID: h.ID })).map((i: any) => i.Type)).toEqual([1402, 1403, 1400, 1500]);

    const filed = (await call('GetHouseZhengJian', { ID: FILED_CERTIFICATE.house })).find((i: any) => i.Type === FILED_CERTIFICATE.type);
    // The refusal comes before the splice, so the filed letter stays in its list.
    expect(await call('ImagesDelete', { IDs: filed.ID })).toMatchObject({ success: false, message: '该证件已归档，不能删除' });
  });

  it('an entrustment save keeps its facts and its names', async () => {
    const h = houses()[7];
    const house = (await call('GetHouseApi_Details', { id: h.ID })).House;
    // `IsDJWtName` is stored as sent, not looked up from `IsDJWt`, whereas `WtTypeName` is derived
    // from `WtType`.
    expect(await call('HouseEditWeiTuo', { ...house, WtType: 3, IsDJWt: 126402, IsDJWtName: '普通委托', StartWTtime: '2025-01-01', EndWTtime: '2026-01-01', AdminNo: 'WT-9' })).toMatchObject({ success: true });
    const w = await call('House_DetailsWeiTuoApi', { ID: h.ID });
    expect(w.houseDto).toMatchObject({ WtType: 3, WtTypeName: '租售', IsDJWtName: '普通委托', StartWTtimeStr: '2025-01-01', EndWTtimeStr: '2026-01-01', AdminNo: 'WT-9' });
  });

  it('role requests are recorded from the query for the signed-in member; an unknown role is refused', async () => {
    const h = houses()[2];
    expect(await call('HouseShenHe_SubmitForm', { HouseID: h.ID, Remark: '我来维护', HouseRoleType: 20 })).toMatchObject({ success: true });
    expect(await call('HouseShenHe_SubmitForm', { HouseID: h.ID, Remark: 'x', HouseRoleType: 99 })).toMatchObject({ success: false });
    // The refused role 99 was never pushed, so the last request is still the first call's.
    // `AdminID` comes from the signed-in user, not the query, and `HouseID` is kept as text.
    expect(roleRequests(standIn().state).at(-1)).toMatchObject({ HouseID: String(h.ID), Remark: '我来维护', HouseRoleType: 20, AdminID: 1001 });
  });
});
