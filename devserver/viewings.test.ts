// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInStandIn, rawRequest } from './testing';

const { call, standIn, cookie } = signedInStandIn();

/**
 * Builds the multipart body by hand, text fields first and then one file of four bytes. The
 * content is no real picture or video, so the outcome rests on the path, the field name, the file
 * name and the declared type.
 */
function send(path: string, field: string, name: string, type: string, extra: Record<string, string> = {}) {
  const boundary = '----viewing9c';
  const parts: Buffer[] = Object.entries(extra).map(([k, v]) => Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`), Buffer.from([1, 2, 3, 4]), Buffer.from('\r\n'));
  // The closing boundary has two extra dashes at its end, which tell a multipart parser that no
  // part follows.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return rawRequest(standIn().url, { method: 'POST', path, headers: { cookie: cookie(), 'content-type': `multipart/form-data; boundary=${boundary}` }, body: Buffer.concat(parts) });
}

/**
 * The handler skips blank filters, so this base lists every viewing, ten to a page. Each test
 * spreads in only the filter it is about.
 */
const FILTER = { QuID: '', ShangQuanID: '', LouPanName: '', PropertyID: '', sord: 'asc', sidx: '', keyword: '', page: 1, rows: 10 };

describe('viewings of the stand-in', () => {
  it('records a viewing from a customer as a GET; my viewings list it; those accompanied and one listing\'s viewings answer too', async () => {
    // `DaiKanType` 2 makes it a rental viewing, `dateType` 1 dates it today, and intent 20 should
    // come back as 考虑中.
    const q = { HouseId: 20041, CustomerId: 30002, CustomerName: '王女士', DaiKanTime: '10:30', HouseName: '20041   西溪诚园', Remarks: '', DaiKanType: 2, dateType: 1, CustomerYiXiang: 20 };
    expect(await call('SaveDaiKan', { ...q, CustomerId: '' })).toMatchObject({ success: false });
    expect(await call('SaveDaiKan', q)).toMatchObject({ success: true });
    const mine = (await call('DaiKanList', { ...FILTER, IsAdmin: true })).rows;
    // A new viewing goes to the front, so it must be row 0. The customer id was sent as a number
    // and returns as text, while `HouseId` keeps the type it has in the seeded listing.
    expect(mine[0]).toMatchObject({ HouseId: 20041, CustomerId: '30002', DaiKanType: 2, CustomerYiXiangName: '考虑中', AdminName: '张伟' });
    expect((await call('DaiKanList', { ...FILTER, IsAdmin: true, DaiKanType: 1 })).rows.every((r: any) => r.DaiKanType === 1)).toBe(true);
    // This needs no saved viewing, because the seed sends its first staff member along on viewings
    // 1, 5, 9, 13 and 17.
    expect((await call('DaiKanList', { ...FILTER, IsMyPeiKan: true })).rows.length).toBeGreaterThan(0);
    expect((await call('HouseRecord_List', { HouseID: 20041, page: 1, rows: 10 })).rows[0]).toMatchObject({ CustomerId: '30002', AddTimeStr2: expect.any(String) });
    const detail = await call('GetDaiKanDetails', { id: mine[0].ID });
    expect(detail).toMatchObject({ success: true, data: { ID: mine[0].ID, LouPanName: expect.any(String), PeiKanUserNames: [] } });
  });

  it('keeps a viewing\'s pictures by type, refuses one file name, attaches and deletes videos', async () => {
    const id = (await call('DaiKanList', FILTER)).rows[0].ID;
    // Asks the server again on each call, so the counts below show the state after each upload or
    // deletion.
    const photos = async () => (await call('images_GetList', { minType: 1700, maxType: 1700, houseID: id })).data;
    const before = (await photos()).length;
    const ok = await send(`/admin/images/NewUploadLocal?filePath=HouseRecord&isForcesNoWater=true&Type=1700&HouseID=${id}`, 'file', 'a.png', 'image/png');
    expect(ok.json).toMatchObject({ success: true });
    const no = await send(`/admin/images/NewUploadLocal?filePath=HouseRecord&isForcesNoWater=true&Type=1700&HouseID=${id}`, 'file', 'refuse.png', 'image/png');
    expect(no.json).toMatchObject({ success: false, message: expect.any(String) });
    expect((await call('images_GetList', { minType: 1701, maxType: 1701, houseID: id })).data.every((i: any) => !i.ThumbnailAbs.includes('/files/'))).toBe(true);
    // Uploads are served from a `/files/` path and seeded pictures are not, which singles out the
    // new one whatever the viewing held before.
    const added = (await photos()).filter((i: any) => i.ThumbnailAbs.includes('/files/'));
    expect([added.length, (await photos()).length]).toEqual([1, before + 1]);
    expect(await call('ImagesDelete', { IDS: added[0].ID })).toMatchObject({ success: true });
    expect((await photos()).length).toBe(before);

    const video = await send('/admin/Images/NewUploadVideo?filePath=HouseRecord&isFixedLocal=true', 'tempfile', 'clip.mp4', 'video/mp4', { file: 'clip.mp4' });
    expect(video.json).toMatchObject({ success: true, data: { Url: expect.stringMatching(/\.mp4$/), Name: 'clip.mp4' } });
    // `ID` comes after the spread so that it is the viewing's id, whatever the upload answered.
    // The handler stores it as the video's `CategoryId`.
    expect(await call('TVideo_Save', { entitys: [{ ...video.json.data, Type: 100, ID: id }] })).toMatchObject({ success: true });
    const videos = (await call('T_VideoGetList', { minType: 100, maxType: 100, CategoryId: id })).data;
    // Saved videos are appended, so the new one is last, unlike viewings, where the newest is
    // first.
    expect(videos.at(-1)).toMatchObject({ UrlAbs: expect.stringMatching(/\.mp4$/), AdminName: '张伟' });
    expect(await call('DeleteT_Video', { IDS: videos.at(-1).ID })).toMatchObject({ success: true });
    expect((await call('T_VideoGetList', { minType: 100, maxType: 100, CategoryId: id })).data).toHaveLength(videos.length - 1);
  });
});
