// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from './testing';
import { RICH_ESTATE } from './estateLists';

const { call } = signedInStandIn();


describe('the floor-plan library of the stand-in', () => {
  it('a new plan joins its estate lists; binding counts a listing once and refuses the second bind', async () => {
    // The save answers no ID, so the new plan is found again by its name, which therefore has to
    // be unlike the other plan names of this estate.
    const saved = await call('PropertyHuXing_Save', { PropertyID: RICH_ESTATE, LouPanName: '', HuXingName: 'Z9户型', DongID: 1, DongName: '1幢', Mian: 99, Shi: 3, ChaoXiang: '', ChaoXiangName: '', ImgUrl: '/x.png', QuenloHuXingFid: '' });
    expect(saved.success).toBe(true);
    const own = await call('PropertyHuXing_List', { PropertyID: RICH_ESTATE, page: 1, rows: 10 });
    const plan = own.rows.find((r: any) => r.HuXingName === 'Z9户型');
    expect(plan).toMatchObject({ PropertyName: '绿城桂花城', ImagesCount: 0 });
    // The second list is asked for 99 rows so that paging does not hide the new plan.
    expect((await call('ListByPropertyID', { PropertyID: RICH_ESTATE, rows: 99 })).rows.some((r: any) => r.ID === plan.ID)).toBe(true);

    // A new plan starts with no bound listings, so this bind makes the count 1; the refused repeat
    // below must leave it at 1.
    expect((await call('AddFromPropertyHuXing', { ID: plan.ID, HouseID: 123 })).success).toBe(true);
    expect(await call('AddFromPropertyHuXing', { ID: plan.ID, HouseID: 123 })).toMatchObject({ success: false, message: '该房源已绑定此户型' });
    expect(await call('PropertyHuXing_DetailApi', { ID: plan.ID })).toMatchObject({ ImagesCount: 1 });
    // The estate is checked before anything is stored, so this refusal adds no plan.
    expect(await call('PropertyHuXing_Save', { PropertyID: '', HuXingName: 'x' })).toMatchObject({ success: false, message: '请选择楼盘' });
  });

  it('a detail prices its bound listings; a conversion marks the public plan and a second one is refused', async () => {
    const d = await call('PropertyHuXing_DetailApi', { ID: 49001 });
    expect(d.HouseList).toHaveLength(d.ImagesCount);
    // Converted plans are skipped, because converting one of those would be refused at the first
    // attempt.
    const pub = (await call('PropertyHuXing1016_List', { page: 1, rows: 10 })).rows.find((r: any) => !r.IsZhuan);
    expect(await call('PropertyHuXing1016_One', { keyValue: pub.F_Id })).toMatchObject({ F_Id: pub.F_Id, Shi: pub.Shi });
    const body = { QuenloHuXingFid: pub.F_Id, PropertyID: RICH_ESTATE, HuXingName: 'P1', otherUrl: pub.HuXingUrl, ImgUrl: '' };
    expect((await call('PropertyHuXing_SaveSiYou', body)).success).toBe(true);
    // The body is the same as before, so only the mark left by the first conversion can cause the
    // refusal.
    expect((await call('PropertyHuXing_SaveSiYou', body)).success).toBe(false);
    // Twenty rows hold the whole dozen of public plans on one page.
    expect((await call('PropertyHuXing1016_List', { page: 1, rows: 20 })).rows.find((r: any) => r.F_Id === pub.F_Id).IsZhuan).toBe(true);
  });
});
