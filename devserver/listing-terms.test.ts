// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from './testing';
import { RENT_SHOP, SALE_SHOP, listingTermsHandlers } from './listing-terms';
import type { Ctx } from './context';

/**
 * The saves below write into the live seed rows, so a later test sees what an earlier one changed.
 */
const { call, standIn } = signedInStandIn();
const houses = () => standIn().state.seed.houses;

describe('the listing terms of the stand-in', () => {
  it('details carry the terms with their twins, the amenity list and the viewer\'s shop entries, which AddDianPu changes', async () => {
    // State 2 is neither 0 nor 1, so the preparation fills both the sale and the rent terms. That
    // is why one listing can be checked for `FuYongTypeName` and `YaJinName` together.
    const rental = houses().find((h) => h.HouseState === 2)!;
    const d = await call('GetHouseApi_Details', { id: rental.ID });
    expect(d.House).toMatchObject({ ID: rental.ID, FuYongTypeName: expect.any(String), YaJinName: expect.any(String), ChuZuType: expect.any(Number) });
    // This is the whole amenity dictionary in its sort order, not the listing's own choice, which
    // stays in `Supporting`.
    expect(d.House.SupportingList.map((a: any) => a.Name)).toEqual(['床', '衣柜', '空调', '冰箱', '洗衣机', '热水器', '宽带', '电视', '燃气', '暖气']);
    expect([d.UserDianPu, d.UserDianPuZu]).toEqual([null, null]);

    // Type 1 adds and type 2 removes. Shops are kept per staff member and kind, so an entry under
    // "1001:200" leaves "1001:201" empty, and removing from the rent shop is refused. The last
    // call empties the sale shop again.
    expect(await call('AddDianPu', { UserDianPuType: SALE_SHOP, OtherID: rental.ID, type: 1 })).toMatchObject({ success: true });
    expect(await call('AddDianPu', { UserDianPuType: SALE_SHOP, OtherID: rental.ID, type: 1 })).toMatchObject({ success: false, message: '该房源已在店铺中' });
    const after = await call('GetHouseApi_Details', { id: rental.ID });
    expect([after.UserDianPu?.HouseID, after.UserDianPuZu]).toEqual([rental.ID, null]);
    expect(await call('AddDianPu', { UserDianPuType: RENT_SHOP, OtherID: rental.ID, type: 2 })).toMatchObject({ success: false, message: '该房源不在店铺中' });
    expect(await call('AddDianPu', { UserDianPuType: SALE_SHOP, OtherID: rental.ID, type: 2 })).toMatchObject({ success: true });
  });

  it('the seed holds website flags true, false and null, and titles of both kinds', async () => {
    // Comparing sets also fails on a listing whose flag is undefined, so each one must have been
    // given a value.
    expect(new Set(houses().map((h) => h.IsXian))).toEqual(new Set([true, false, null]));
    const id = houses()[0].ID;
    for (const kind of [10, 20]) {
      const t = await call('GetHouseTitles', { page: 1, rows: 10, Title: '', houseTitleType: kind, houseID: id, sord: 'asc' });
      expect(t.rows.length).toBeGreaterThan(0);
      expect(t.rows.every((r: any) => r.HouseTitleType === kind)).toBe(true);
    }
  });

  it('saves keep their own fields: flags as true/false, amenity ids renamed; a floor price that is no number is refused', async () => {
    const h = houses().find((x) => x.HouseState === 1)!;
    const { House } = await call('GetHouseApi_Details', { id: h.ID });
    // The check runs before any field is written, so a refused save leaves the listing as it was.
    expect(await call('HouseSaveZu', { ...House, ZuDiJia: 'abc' })).toMatchObject({ success: false });
    const items = standIn().state.seed.dictionaryItems.filter((i) => i.ParentID === 153);
    // `ShouJia` is not among the fields this save keeps, so the 1 sent is ignored.
    // `SupportingName` is rebuilt from the two ids, and the text 'true' becomes a boolean.
    expect(await call('HouseSaveZu', { ...House, Supporting: `${items[0].ID},${items[3].ID}`, IsCustomerYongJin: 'true', ShouJia: 1 })).toMatchObject({ success: true });
    expect(h).toMatchObject({ Supporting: `${items[0].ID},${items[3].ID}`, SupportingName: '床,冰箱', IsCustomerYongJin: true });
    // The text 'false' must be parsed; plain truthiness would turn it into true.
    expect(await call('HouseSaveWebSetupZu', { ...House, IsXianZu: 'false', TitleZu: '新标题' })).toMatchObject({ success: true });
    expect(h).toMatchObject({ IsXianZu: false, TitleZu: '新标题' });
  });

  it('rights of kind 300: the terms codes for the firm\'s rule, only some for staff 1002', async () => {
    const codes = async (owner: number) =>
      (await call('CheckeButtonEnable', { menuDetailType: 300, dataBelongUserId: owner })).data.filter((r: any) => r.Enable).map((r: any) => r.JsEvent);
    expect(await codes(1005)).toEqual(expect.arrayContaining(['Edit_Shou', 'Edit_Zu', 'Edit_Web', 'Edit_WebZu']));
    // The handler is built directly on a stub that grants `Edit_JiBen`, so the user id alone
    // decides the outcome and no second sign-in is needed.
    const check = listingTermsHandlers({ CheckeButtonEnable: () => ({ data: [{ JsEvent: 'Edit_JiBen', Enable: true }] }) }).CheckeButtonEnable!;
    const granted = (id: number) => (check({ state: standIn().state, data: { menuDetailType: 300 }, user: { ID: id } } as unknown as Ctx) as any).data.filter((r: any) => r.Enable).map((r: any) => r.JsEvent);
    // Staff 1002 has a fixed partial list that overrides the basic right. For 1007 the granted
    // `Edit_JiBen` carries over to all four codes, which follow the stub's row in their declared
    // order.
    expect([granted(1002), granted(1007)]).toEqual([['Edit_JiBen', 'Edit_Shou', 'Edit_Web'], ['Edit_JiBen', 'Edit_Shou', 'Edit_Zu', 'Edit_Web', 'Edit_WebZu']]);
  });
});
