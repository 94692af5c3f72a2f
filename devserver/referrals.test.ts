// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInStandIn, rawRequest } from './testing';

/**
 * standIn and cookie are functions, so each test asks for the running server's address and the
 * signed-in cookie when it needs them, not while the file loads.
 */
const { call, standIn, cookie } = signedInStandIn();

/**
 * Writes the multipart body by hand. The blank line (\r\n\r\n) ends the part's headers, and the
 * boundary gets two leading dashes in the body but none in the content type. The server cannot
 * split the parts unless both come from the same text.
 */
function multipart(name: string, type: string, field = 'file'): { body: Buffer; contentType: string } {
  const b = 'XBOUNDARYX';
  const body = Buffer.concat([
    Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="${field}"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`),
    Buffer.from('data'),
    Buffer.from(`\r\n--${b}--\r\n`),
  ]);
  return { body, contentType: `multipart/form-data; boundary=${b}` };
}

describe('referrals of the stand-in', () => {
  it('lists by progress and project, saves a referral (refusing one without an arrival), and reads the customer numbers', async () => {
    // 99 rows is more than the 14 seeded referrals, so one page holds them all and the later
    // comparison with all.length + 1 is not cut short by paging.
    const base = { page: 1, rows: 99, type: 1, sidx: 'AddDate', sord: 'desc' };
    const all = (await call('GetNewhouseBaoBeiList', base)).rows;
    expect(all.length).toBeGreaterThan(10);
    expect((await call('GetNewhouseBaoBeiList', { ...base, State: 124302 })).rows.every((r: any) => r.State === 124302)).toBe(true);
    expect((await call('GetNewhouseBaoBeiList', { ...base, NewHouseID: 90001 })).rows.map((r: any) => r.ID)).toEqual(expect.arrayContaining([8001]));
    // Project and customer are both given, so the refusal can only come from the check on the
    // arrival date, which runs after those two.
    expect(await call('NewhouseBaoBei_Save', { NewHouseID: 90001, CustomerID: 30002, YuJiDateTime: '' })).toMatchObject({ success: false });
    expect(await call('NewhouseBaoBei_Save', { NewHouseID: 90001, CustomerID: 30002, YuJiDateTime: '2027-01-05', YuJiDateTime2: '14:30', CustomerCount: 2 })).toMatchObject({ success: true });
    expect((await call('GetNewhouseBaoBeiList', base)).rows).toHaveLength(all.length + 1);
    // the customer's numbers, in full, as the numbers area keeps them
    expect((await call('Customer_Phones', { ID: 30002 })).map((p: any) => p.Phone)).toEqual([expect.stringMatching(/^\d{11}$/)]);
  });

  it('pictures uploaded under a referral are listed by type and deleted; a video joins by TVideo_Save; the seeded ones refuse deletion', async () => {
    const { body, contentType } = multipart('a.png', 'image/png');
    const up = await rawRequest(standIn().url, { method: 'POST', path: '/admin/images/NewUploadLocal?filePath=NewHouseBaoBei&isForcesNoWater=true&Type=1800&HouseID=8002', headers: { cookie: cookie(), 'content-type': contentType }, body });
    expect(up.json.success).toBe(true);
    // Same type, referral and cookie as the accepted upload; only the file name differs. The list
    // of photos below must therefore still hold exactly one picture.
    const bad = multipart('refuse.png', 'image/png');
    expect((await rawRequest(standIn().url, { method: 'POST', path: '/admin/images/NewUploadLocal?filePath=NewHouseBaoBei&Type=1800&HouseID=8002', headers: { cookie: cookie(), 'content-type': bad.contentType }, body: bad.body })).json.success).toBe(false);
    const photos = (await call('images_GetList', { minType: 1800, maxType: 1800, houseID: 8002 })).data;
    expect(photos).toHaveLength(1);
    expect((await call('images_GetList', { minType: 1801, maxType: 1801, houseID: 8002 })).data).toEqual([]);
    expect(await call('ImagesDelete', { IDS: photos[0].ID })).toMatchObject({ success: true });
    expect(await call('ImagesDelete', { IDS: 'seed-1801' })).toMatchObject({ success: false });

    const v = multipart('clip.mp4', 'video/mp4', 'tempfile');
    const video = await rawRequest(standIn().url, { method: 'POST', path: '/admin/Images/NewUploadVideo?filePath=NewHouseBaoBei&isFixedLocal=true', headers: { cookie: cookie(), 'content-type': v.contentType }, body: v.body });
    expect(video.json.success).toBe(true);
    // The upload's answer is passed on as the entry, with ID overwritten last: here ID names the
    // referral the video goes under, not the video. The video gets its own ID on saving, which is
    // why it is listed again before it is deleted.
    expect(await call('TVideo_Save', { entitys: [{ ...video.json.data, Type: 200, ID: 8002 }] })).toMatchObject({ success: true });
    const videos = (await call('T_VideoGetList', { minType: 200, maxType: 200, CategoryId: 8002 })).data;
    expect(videos).toHaveLength(1);
    expect(await call('DeleteT_Video', { IDS: videos[0].ID })).toMatchObject({ success: true });
    expect(await call('DeleteT_Video', { IDS: 9001 })).toMatchObject({ success: false });
  });

  it('follow-ups per project, by content, and a new one first; a too-short one is refused', async () => {
    const one = (await call('NewHouseUpList', { HouseID: 90001, page: 1, rows: 99, sidx: 'AddDate', sord: 'desc' })).rows;
    expect(one.every((f: any) => f.HouseID === 90001)).toBe(true);
    // One character, below the minimum of two.
    expect(await call('NewHouseAddFollow', { HouseID: 90001, More: '好' })).toMatchObject({ success: false });
    expect(await call('NewHouseAddFollow', { HouseID: 90001, More: '开发商加推' })).toMatchObject({ success: true });
    // Seeded follow-ups of this project also contain 加推, so the test looks for the new text among
    // the hits instead of expecting it alone.
    expect((await call('NewHouseUpList', { HouseID: 90001, More: '加推', page: 1, rows: 99 })).rows.map((f: any) => f.More)).toContain('开发商加推');
  });
});
