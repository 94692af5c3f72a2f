// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rawRequest, signedInStandIn } from './testing';

/**
 * `call` runs an operation by name, while `standIn` is a function, called inside the tests for the
 * address that raw requests go to.
 */
const { standIn, call } = signedInStandIn();

describe('the lead-generation desk of the stand-in', () => {
  it('counts the shop, counts shares by period from the share log, and leaves out yesterday\'s visits', async () => {
    expect(await call('MyDianPuTongJi')).toMatchObject({ shouCount: expect.any(Number), zuCount: expect.any(Number), xinCount: 12 });
    // The count is taken before the share is logged and compared with itself plus one, so the test
    // does not depend on how many shares the log already holds.
    const before = (await call('TongJi_MyHuokeTongJi', { type: 0 })).sharelog;
    await call('ShareLog_Add', { ShareRuKou: 150 });
    expect((await call('TongJi_MyHuokeTongJi', { type: 0 })).sharelog).toBe(before + 1);
    // The field has to be absent for this period, not zero.
    expect(await call('TongJi_MyHuokeTongJi', { type: 10 })).not.toHaveProperty('memberLooklog');
  });

  it('answers code images (the invitation\'s is gone) and the mini program\'s link', async () => {
    const site = await call('CreateQrCode', { url: 'https://firm/h5#/pages/index/index?shareuser=1001' });
    // Only the path of the returned address is used; the request itself goes to the running
    // server.
    expect((await rawRequest(standIn().url, { path: new URL(site).pathname })).status).toBe(200);
    const invite = await call('CreateQrCode', { url: 'https://firm/wap/YeZhuWeiTuo/Form?shareuser=1001' });
    // Making the code succeeds and yields an address, but fetching that image gives 404, so a
    // client has to cope with a picture that does not load.
    expect((await rawRequest(standIn().url, { path: new URL(invite).pathname })).status).toBe(404);
    const mini = await call('AppQrCode', { path: 'pages/index/index', query: '1001' });
    // This operation answers an object with a url, whereas CreateQrCode answers the address
    // itself.
    expect((await rawRequest(standIn().url, { path: new URL(mini.url).pathname })).status).toBe(200);
    expect(await call('Openlink', { path: 'pages/index/index', query: 'shareuser=1001' })).toMatchObject({ success: true, link: expect.stringContaining('1001') });
  });

  it('keeps lead posters by kind and holiday; adds and deletes custom ones of the owner only', async () => {
    const holiday = await call('HuoKeHaiBao_List', { HaiBaoType: 60, JieJiaRiType: 20, rows: 999, page: 1, adminID: 1001 });
    // Checked first because `every` is also true for an empty list.
    expect(holiday.rows.length).toBeGreaterThan(0);
    expect(holiday.rows.every((p: any) => p.JieJiaRiType === 20)).toBe(true);
    // Sent without an image address and refused; the next call adds one and succeeds.
    expect(await call('HuoKeHaiBao_Save', { HaiBaoType: 10 })).toMatchObject({ success: false });
    expect(await call('HuoKeHaiBao_Save', { ImgUrl: '/Content/haibao/1.svg', HaiBaoType: 10 })).toMatchObject({ success: true });
    const mine = await call('HuoKeHaiBao_List', { HaiBaoType: 10, rows: 999, page: 1, adminID: 1001 });
    // One save has succeeded, so a count of two rests on one poster of this kind being there
    // beforehand.
    expect(mine.rows).toHaveLength(2);
    // A listed poster is not necessarily deletable: this holiday one is refused, while the second
    // of the owner's list goes through.
    expect(await call('HuoKeHaiBao_Delete', { IDS: holiday.rows[0].ID })).toMatchObject({ success: false });
    expect(await call('HuoKeHaiBao_Delete', { IDS: mine.rows[1].ID })).toMatchObject({ success: true });
  });

  it('keeps viewing sheets: made, filled by number (a wrong one refused), emptied, edited, deleted', async () => {
    // An empty title is the only difference from the next call, so it is what causes the refusal.
    expect(await call('KanFangDan_Save', { Title: '', Description: '', Type: 20 })).toMatchObject({ success: false });
    expect(await call('KanFangDan_Save', { Title: '周末看房', Description: '', Type: 20 })).toMatchObject({ success: true });
    // The sheet is found again by part of its title, which supplies the id needed by the remaining
    // steps.
    const [sheet] = (await call('KanFangDan_List', { Type: 20, isMy: true, Title: '周末', page: 1, rows: 10 })).rows;
    expect(sheet).toMatchObject({ Title: '周末看房', HouseCount: 0 });
    expect(await call('KanFangDan_BindHouse', { KanFangDanID: sheet.ID, houseID: '1', Sort: 1 })).toMatchObject({ success: false, message: '房源编号不存在' });
    // Sheet 302 serves as a source of a listing number that exists, in contrast to the refused
    // "1".
    const detail0 = await call('KanFangDan_DetailApi', { ID: 302 });
    const rentId = detail0.HouseList[0].ID;
    expect(await call('KanFangDan_BindHouse', { KanFangDanID: sheet.ID, houseID: String(rentId), Sort: 1 })).toMatchObject({ success: true });
    const filled = await call('KanFangDan_DetailApi', { ID: sheet.ID });
    expect(filled.HouseList).toHaveLength(1);
    // An entry is removed by its own KanFangDetailID, not by the listing's ID used to add it.
    expect(await call('KanFangDanDetail_Delete', { detailID: filled.HouseList[0].KanFangDetailID })).toMatchObject({ success: true });
    // Sends the whole detail back with one field replaced, as an edit form would.
    expect(await call('KanFangDan_SaveEdit', { ...filled, Title: '改名' })).toMatchObject({ success: true });
    expect(await call('KanFangDan_Delete', { IDs: sheet.ID })).toMatchObject({ success: true });
    const titles = await call('KanFangDanTitle_List', { houseTitleType: 25, page: 1, rows: 20, sord: 'asc' });
    expect(titles.rows.every((t: any) => t.HouseTitleType === 25)).toBe(true);
  });

  it('lists entrustments of the three kinds, filtered by kind and state, and one by its id', async () => {
    const all = await call('GetYeZhuWeiTuoList', { sord: 'asc', page: 1, rows: 10 });
    // The first ten rows must contain all three kinds for this to hold.
    expect(new Set(all.rows.map((r: any) => r.Type))).toEqual(new Set([1, 2, 3]));
    const rents = await call('GetYeZhuWeiTuoList', { type: 2, State: '0', page: 1, rows: 10 });
    // The state is sent as text, and the check asks only that no row has state 1.
    expect(rents.rows.every((r: any) => r.Type === 2 && r.State !== 1)).toBe(true);
    expect(await call('YeZhuWeiTuo_Detail', { ID: all.rows[0].ID })).toMatchObject({ ID: all.rows[0].ID, MemberPhone: expect.any(String) });
  });
});
