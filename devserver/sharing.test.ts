// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rawRequest, signedInStandIn } from './testing';

const { standIn, call } = signedInStandIn();
/**
 * A Map yields its keys in insertion order, so the last key belongs to the session added last.
 * With no session the helper gives an empty string.
 */
const cookieValue = async () => {
  const si = standIn();
  return [...si.state.sessions.keys()].at(-1) ?? '';
};

describe('the share log of the stand-in', () => {
  it('keeps each entry with its sender, lists mine and a listing\'s, and counts per staff member', async () => {
    expect(await call('ShareLog_Add', { ShareRuKou: 40, HouseID: '20002', ZuShouType: 2 })).toMatchObject({ success: true });
    // 999 is not a key of SHARE_ENTRY_NAMES, so the call is refused before anything is added to
    // the log.
    expect(await call('ShareLog_Add', { ShareRuKou: 999 })).toMatchObject({ success: false });
    const mine = await call('ShareLog_List', { IsMine: true, sord: 'asc', page: 1, rows: 20 });
    // New entries go to the front, so the share just added is row 0. HouseID was sent as a string
    // and comes back as a number.
    expect(mine.rows[0]).toMatchObject({ ShareRuKou: 40, ShareRuKouName: '房源-海报', AdminName: '张伟', HouseID: 20002, ZuShouType: 2 });
    expect(mine.rows.every((r: any) => r.AdminID === 1001 && r.AddTimeStr2)).toBe(true);
    const listing = await call('ShareLog_List', { houseID: 20002, page: 1, rows: 10 });
    // `every` is true for an empty array, so the length is checked first.
    expect(listing.rows.length).toBeGreaterThan(0);
    expect(listing.rows.every((r: any) => r.HouseID === 20002)).toBe(true);
    const counts = await call('ShareLog_ListCount', { houseID: 20002 });
    expect(counts.rows.find((r: any) => r.AdminName === '张伟').Count).toBeGreaterThan(0);
    // The request log keeps the body as it was sent, which is why HouseID is still the string
    // '20002' here.
    expect(standIn().state.log.find((e) => e.operation === 'ShareLog_Add')?.body).toEqual({ ShareRuKou: 40, HouseID: '20002', ZuShouType: 2 });
  });

  it('fills share texts for a listing and a project, and refuses an empty template', async () => {
    const texts = await call('House_GetWenAns', { ID: 20001, Type: 1 });
    expect(texts.rows.length).toBeGreaterThan(1);
    // A '#' left in a text would mean a placeholder was not filled.
    expect(texts.rows.every((r: any) => !r.ContentText.includes('#'))).toBe(true);
    expect((await call('NewHouse_GetWenAns', { ID: 90001, Type: 3 })).rows.length).toBeGreaterThan(0);
    expect(await call('ShareWenAn_Save', { ContentText: ' ' })).toMatchObject({ success: false, message: '请输入文案内容' });
    expect(await call('ShareWenAn_Save', { ContentText: '#LouPan 新上' })).toMatchObject({ success: true });
    const estate = standIn().state.seed.houses.find((h) => h.ID === 20001)!.LouPanName;
    // Saving appends to the templates, so the text saved above is the last row, with #LouPan
    // replaced by the estate name.
    expect((await call('House_GetWenAns', { ID: 20001, Type: 1 })).rows.at(-1).ContentText).toBe(`${estate} 新上`);
  });
});

describe('the poster pages of the stand-in', () => {
  it.each([
    '/adminMobile/HaiBao_House/Shou_2?MuBanID=3&keyValue=20001',
    '/adminMobile/HaiBao_House/Zu_6?MuBanID=1&keyValue=20002',
    '/adminMobile/HaiBao_House/New_HaiBao?MuBanID=1&keyValue=90001',
    '/adminMobile/HuoKeHaiBao/HaiBao?ID=1',
    '/AdminMobile/User/MyMingPian?MuBanID=2',
  ])('%s draws for a live session only and posts once', async (path) => {
    const live = await rawRequest(standIn().url, { path: `${path}&cookie=${encodeURIComponent(await cookieValue())}` });
    // This counts the calls written in the page source; the script itself is not run.
    expect(live.text.match(/postMessage\(/g)).toHaveLength(1);
    const dead = await rawRequest(standIn().url, { path: `${path}&cookie=nope` });
    expect(dead.text).toContain('登录已失效');
    expect(dead.text).not.toContain('postMessage');
    // The session value travels in the query, so the logged queries are searched for it.
    expect(standIn().state.log.some((e) => JSON.stringify(e.query).includes(cookieValueSync()))).toBe(false);
  });

  it('serves the template pictures', async () => {
    for (const path of ['/Areas/adminMobile/Views/HaiBao_House/images/MoBan/2/3.jpg', '/Areas/adminMobile/Views/HaiBao_House/images/MoBanZu/6/7.jpg', '/Areas/adminMobile/Views/User/Images/MingPian/1.jpg']) {
      // The paths end in .jpg but the content is SVG; the split drops any charset after the type.
      const r = await rawRequest(standIn().url, { path });
      expect([r.status, r.headers['content-type']?.split(';')[0]]).toEqual([200, 'image/svg+xml']);
    }
  });
});

/**
 * Falls back to 'none' because every string includes the empty string, which would make the log
 * check above fail for no reason.
 */
function cookieValueSync(): string {
  return [...standIn().state.sessions.keys()].at(-1) ?? 'none';
}
