// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from './testing';
import { NO_COVER } from './listing-share';
import { shareLogs } from './sharing';

/**
 * `houses` is a function so that the seed is read while a test runs, from the state the server is
 * using. Rows found through it are the live ones.
 */
const { call, standIn } = signedInStandIn();
const houses = () => standIn().state.seed.houses;

describe('sharing, titles and the newest listings of the stand-in', () => {
  it('covers as bare strings (one empty), links for a listing query only, the share log kept', async () => {
    // `NO_COVER` is true for ids divisible by 5: 20010 has no cover, 20011 may have one.
    const withCover = houses().find((h) => !NO_COVER(h.ID))!;
    const without = houses().find((h) => NO_COVER(h.ID))!;
    expect(await call('House_GetShareFengMianWeiXinApp', { id: withCover.ID })).toBe(withCover.FengMianImgStr);
    expect(await call('House_GetShareFengMianWeiXinApp', { id: without.ID })).toBe('');
    expect(await call('Openlink', { path: 'pages/index/chuZu/details', query: `houseId=${withCover.ID}&usercode=1001` })).toMatchObject({ success: true, link: expect.stringMatching(/^https:/) });
    // The path is still a listing page, so it is the missing `houseId` that gets this refused.
    expect(await call('Openlink', { path: 'pages/index/chuZu/details', query: 'x=1' })).toMatchObject({ success: false });
    await call('ShareLog_Add', { ShareRuKou: 50, HouseID: withCover.ID, ZuShouType: 1 });
    // `AdminID` was not in the request; it has to come from the session. Index 0 expects the
    // newest entry first.
    expect(shareLogs(standIn().state)[0]).toMatchObject({ ShareRuKou: 50, HouseID: withCover.ID, ZuShouType: 1, AdminID: 1001 });
  });

  it('a title save shows on the detail with its display twins', async () => {
    const h = houses()[3];
    const house = (await call('GetHouseApi_Details', { id: h.ID })).House;
    // The whole record goes back, as an edit page would send it, with two fields replaced. The
    // `Str` twins in it are stale, and the next detail passes only if it derives them from the
    // stored titles.
    expect(await call('SubmitEdit_TitleZu', { ...house, TitleZu: '拎包入住', DescriptionZu: '家电齐全' })).toMatchObject({ success: true });
    expect((await call('GetHouseApi_Details', { id: h.ID })).House).toMatchObject({ TitleZu: '拎包入住', TitleZuStr: '拎包入住', DescriptionZuStr: '家电齐全' });
  });

  it('ten listings latest by the date asked for, newest first', async () => {
    const first = await call('GetHouseTop10ByDate');
    expect(first).toHaveLength(10);
    const dates = first.map((r: any) => r.AddDateStr);
    // Dates are compared as text, just as the handler sorts them. The copy matters: sorting and
    // reversing work in place, and without it `dates` would be compared with itself.
    expect([...dates].sort().reverse()).toEqual(dates);
    const follow = await call('GetHouseTop10ByDate', { sidx: 'LastFollowTime' });
    expect(follow.map((r: any) => r.LastFollowTimeStr)).toEqual([...follow.map((r: any) => r.LastFollowTimeStr)].sort().reverse());
  });

  it('take-overs make the signed-in member the holder (entrustment refused when not entrusted); the older pages answer a plain page', async () => {
    const shop = houses().find((h) => h.ID === 20009)!;
    expect(await call('UpdateAddAdmin', { ID: shop.ID })).toMatchObject({ success: true });
    expect((await call('GetHouseApi_Details', { id: shop.ID })).AddAdmin).toMatchObject({ ID: 1001 });
    // This is the same condition on `WtType` that the entrustment take-over refuses on.
    const bare = houses().find((h) => Number(h.WtType) <= 0)!;
    expect(await call('UpdateClientID', { ID: bare.ID })).toMatchObject({ success: false });
    const { rawRequest } = await import('./testing');
    // The keys of `sessions` are the session values. The page takes one in its query string, hence
    // the encoding, and the second request leaves it out to get the expired sign-in text.
    const value = [...standIn().state.sessions.keys()][0];
    const page = await rawRequest(standIn().url, { path: `/AdminMobile/House/Edit_Hot?ID=${shop.ID}&cookie=${encodeURIComponent(value)}` });
    expect([page.status, page.text.includes(`房源 ${shop.ID}`)]).toEqual([200, true]);
    const signedOut = await rawRequest(standIn().url, { path: `/AdminMobile/House/Edit_Hot?ID=${shop.ID}` });
    expect(signedOut.text).toContain('登录已失效');
  });
});
