// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from './testing';

const { call } = signedInStandIn();
const ids = (reply: any) => reply.rows.map((r: any) => r.ID);

describe('new-house projects of the stand-in', () => {
  it('the list filters by picked project, state, area bounds with an open end, rooms and role; search matches Keywords', async () => {
    // Empty texts leave a filter off, and 99 rows are meant to fit the whole list on one page, so
    // the lengths below compare full results.
    const base = { rows: 99, page: 1, Keywords: '', QuID: '', ShangQuanID: '', NewHouseID: '' };
    const all = await call('GetNewhouseList', base);
    expect(all.rows.length).toBeGreaterThan(6);
    expect(all.rows[0]).toEqual(expect.objectContaining({ StateName: expect.any(String), StateGg: expect.stringMatching(/^#/), TagNames: expect.any(Array), QuName: expect.any(String) }));
    expect(ids(await call('GetNewhouseList', { ...base, NewHouseID: 90003 }))).toEqual([90003]);
    expect((await call('GetNewhouseList', { ...base, State: 1702 })).rows.every((r: any) => r.StateName === '待售')).toBe(true);
    // A maximum of 0 stands for no upper bound. Taken literally, 120 to 0 would match nothing, and
    // the next line requires at least one project.
    const big = ids(await call('GetNewhouseList', { ...base, MinMianji: 120, MaxMianji: 0 }));
    expect(big.length).toBeGreaterThan(0);
    expect(big.length).toBeLessThan(all.rows.length);
    // Equal bounds pick exactly four rooms. In the seed these are the same projects, in the same
    // order, as those from 120 upwards in area.
    expect(ids(await call('GetNewhouseList', { ...base, MinRoom: 4, MaxRoom: 4 }))).toEqual(big);
    const mine = await call('GetNewhouseList', { ...base, RoleType: 10, RoleUserID: 1001 });
    expect(mine.rows.length).toBeGreaterThan(0);
    expect(mine.rows.length).toBeLessThan(all.rows.length);

    const found = await call('SearchNewHouse', { Keywords: '云' });
    // Checked first because `every` also passes on an empty list.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((r: any) => r.LouPanName.includes('云'))).toBe(true);
    // Compares the full set of keys, so an extra field fails as much as a missing one; sorting
    // both sides makes their order irrelevant.
    expect(Object.keys(found[0]).sort()).toEqual(['ID', 'LouPanName', 'QuYuName', 'ShangQuanName', 'State', 'Statebg', 'XinPanPrice'].sort());
  });

  it('a detail carries its estate, plans, photos and holders; one project has no maintainer, one no photos', async () => {
    const d = await call('NewHouseApi_Details', { id: 90001, IsLookLogUserAll: true });
    expect(d.newHouse).toMatchObject({ ID: 90001, KaiPanTimeStr: expect.any(String), VideoUrl: expect.any(String) });
    expect(d.LouPan.Name).toBeTruthy();
    expect(d.HouseHuXings.length).toBe(3);
    expect(d.Images.length).toBe(3);
    // No maintainer comes as null, while no photos comes as an empty list, so only the first needs
    // a null check by whoever reads the detail.
    expect((await call('NewHouseApi_Details', { id: 90002 })).WeiHuAdmin).toBeNull();
    expect((await call('NewHouseApi_Details', { ID: 90003 })).Images).toEqual([]);
  });

  it('following, the web shop and plan deletion change the detail, each with one refusal', async () => {
    expect(await call('NewHouseCollection', { ID: 90001 })).toMatchObject({ success: true });
    const followed = (await call('NewHouseApi_Details', { id: 90001 })).Collect;
    expect(followed.ID).toBeTruthy();
    // Unfollowing takes the ID of the follow record found in the detail, not the project's ID.
    expect(await call('NewhouseCancleCollection', { ID: followed.ID })).toMatchObject({ success: true });
    expect((await call('NewHouseApi_Details', { id: 90001 })).Collect).toBeNull();
    expect(await call('NewHouseCollection', { ID: 90005 })).toMatchObject({ success: false });

    expect(await call('AddDianPu', { type: 1, otherID: 90001, userDianPuType: 100 })).toMatchObject({ success: true });
    expect((await call('NewHouseApi_Details', { id: 90001 })).UserDianPu).not.toBeNull();
    expect(await call('AddDianPu', { type: 2, otherID: 90004, userDianPuType: 100 })).toMatchObject({ success: false });

    const plans = (await call('NewHouseApi_Details', { id: 90001 })).HouseHuXings;
    expect(await call('HuXingDelete', { ID: plans[0].ID })).toMatchObject({ success: true });
    expect(await call('HuXingDelete', { ID: plans.find((p: any) => p.Title === 'C户型').ID })).toMatchObject({ success: false });
    // Three plans less the one deleted; the refused deletion must leave its plan in place.
    expect((await call('NewHouseApi_Details', { id: 90001 })).HouseHuXings).toHaveLength(2);

    const rights = (await call('CheckeButtonEnable', { menuDetailType: 200, dataBelongUserId: 1002 })).data.map((r: any) => r.JsEvent);
    // Other rights may come along; only these three are required.
    expect(rights).toEqual(expect.arrayContaining(['Edit_JiBen', 'Edit_HuXing', 'delete_HuXing']));
  });

  it('a new project joins the list; edits, plans, the video and the panorama link are kept, each with a refusal', async () => {
    const before = (await call('GetNewhouseList', { page: 1, rows: 99 })).total;
    const entry = { LouPanId: 5001, LouPanName: '绿城桂花城', State: 1701, XinPanPrice: '48800', Tag: ['117701', '117702'], IsWeb: '', KaiPanTime: '2027-01-01' };
    expect(await call('newhouse_Edit', entry)).toMatchObject({ success: true });
    // The same entry a second time is refused, and the total below, up by just one, shows that it
    // added nothing.
    expect(await call('newhouse_Edit', entry)).toMatchObject({ success: false });
    const list = await call('GetNewhouseList', { page: 1, rows: 99 });
    expect(list.total).toBe(before + 1);
    // The new project is expected at the top of the list. All the later steps use this ID, so
    // another sort order would send them to a different project.
    const id = list.rows[0].ID;
    const d = await call('NewHouseApi_Details', { id });
    // Tags go in as a list and come back as one text joined by commas, which is also the form the
    // edit below sends.
    expect(d.newHouse).toMatchObject({ Tag: '117701,117702', KaiPanTimeStr: '2027-01-01', VideoUrl: null });
    expect(await call('newhouse_submitEdit', { ...d.newHouse, XinPanPrice: '50200', Tag: '117703' })).toMatchObject({ success: true });
    // Sends the record as it was before the edit, with an empty price. The refusal must keep all
    // of it out, so the next line still finds 50200 and the new tag.
    expect(await call('newhouse_submitEdit', { ...d.newHouse, XinPanPrice: '' })).toMatchObject({ success: false });
    expect((await call('NewHouseApi_Details', { id })).newHouse).toMatchObject({ XinPanPrice: '50200', Tag: '117703' });

    expect(await call('AddHuxing', { NewHouseID: id, Title: 'D户型', TagID: '119501' })).toMatchObject({ success: true });
    expect(await call('AddHuxing', { NewHouseID: id, Title: '测试拒绝' })).toMatchObject({ success: false });
    // Read after the refused plan, so the first plan has to be the accepted D户型.
    const plan = (await call('NewHouseApi_Details', { id })).HouseHuXings[0];
    expect(await call('GetHuXing', { ID: plan.ID })).toMatchObject({ Title: 'D户型', TagID: '119501' });
    // Here the plan's own ID goes in place of the project's, which addresses the existing plan.
    expect(await call('AddHuxing', { ID: plan.ID, Title: 'E户型' })).toMatchObject({ success: true });

    expect(await call('NewHouseUpdateVideo', { ID: id, videoUrl: '/v.mp4' })).toMatchObject({ success: true });
    // Only the end is matched, since the stored path may come back with an origin in front.
    expect((await call('NewHouseApi_Details', { ID: id })).newHouse.VideoUrlStr).toMatch(/\/v\.mp4$/);
    expect(await call('NewHouseUpdateVideo', { ID: 90005, videoUrl: '/v.mp4' })).toMatchObject({ success: false });
    expect(await call('NewHouseDeleteVideo', { ID: 90002 })).toMatchObject({ success: false });
    // Succeeds because a video was saved on this project above; the order of these steps matters.
    expect(await call('NewHouseDeleteVideo', { ID: id })).toMatchObject({ success: true });
    expect(await call('NewHouseSaveVR', { ID: id, NewHouseVr: 'https://vr.example.com/9' })).toMatchObject({ success: true });
    expect((await call('NewHouseApi_Details', { id })).newHouse.NewHouseVr).toBe('https://vr.example.com/9');
    expect(await call('NewHouseSaveVR', { ID: id, NewHouseVr: '' })).toMatchObject({ success: true });
    // An empty link is accepted, unlike an empty price, and clears the panorama: it reads back as
    // null, not as an empty text.
    expect((await call('NewHouseApi_Details', { id })).newHouse.NewHouseVr).toBeNull();
  });
});
