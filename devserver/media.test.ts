// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInStandIn, rawRequest } from './testing';

const { call, standIn, cookie } = signedInStandIn();

/**
 * Posts a small file as a multipart form. The same four bytes are sent whatever the type, so a
 * test steers the outcome by path, name and type.
 */
async function upload(path: string, name: string, type: string, field = 'file') {
  const fd = new FormData();
  fd.append(field, new Blob([new Uint8Array([255, 216, 255, 0])], { type }), name);
  // This Request is never sent. It turns the form into bytes and names the boundary, so the body
  // and the content-type header must both come from it.
  const req = new Request('http://x/', { method: 'POST', body: fd });
  const body = Buffer.from(await req.arrayBuffer());
  const r = await rawRequest(standIn().url, { method: 'POST', path, body, headers: { 'content-type': req.headers.get('content-type') ?? '', cookie: cookie() } });
  return { status: r.status, body: r.json };
}

describe('the listing media of the stand-in', () => {
  it('a listing shows photos and floor plans (one typed "110"), a cover, a video and a link; an upload joins its pictures', async () => {
    const d = await call('GetHouseApi_Details', { ID: 20003 });
    // Listing 20003 has an odd number and therefore gets the second plan with a text type. Seeding
    // puts the numeric one second and the text one last, which fixes the order expected here.
    expect(d.Images.filter((p: any) => Number(p.Type) === 110).map((p: any) => typeof p.Type)).toEqual(['number', 'string']);
    expect(d.House).toMatchObject({ VideoStr: expect.stringContaining('.mp4'), VRUrl: expect.stringMatching(/^https?:/) });
    expect(d.House.FengMianImgStr).not.toBe('');
    // Uses a lower-case `id` on purpose of coverage: the detail handler accepts both spellings.
    const none = await call('GetHouseApi_Details', { id: 20002 });
    expect([none.House.VideoStr, none.House.VRUrl, none.House.FengMianImgStr]).toEqual(['', '', '']);

    const up = await upload('/admin/images/NewUploadLocal?filePath=House%2F20002&ImgType=100&HouseID=20002', 'a.jpg', 'image/jpeg');
    expect(up.body.success).toBe(true);
    const after = await call('GetHouseApi_Details', { ID: 20002 });
    // An upload joins the pictures when the listing is next read, at the end of the list, hence
    // the fresh read and at(-1).
    expect(after.Images.at(-1)).toMatchObject({ ImgUrl: up.body.data.ImgUrl, Type: 100 });
    // This upload and the next use the same address and type as each other; the file name alone
    // brings about the refusal or the 500.
    expect((await upload('/admin/images/NewUploadLocal?HouseID=20002&ImgType=100', 'refuse.jpg', 'image/jpeg')).body).toMatchObject({ success: false });
    expect((await upload('/admin/images/NewUploadLocal?HouseID=20002&ImgType=100', 'broken.jpg', 'image/jpeg')).status).toBe(500);
  });

  it('cover, delete, unbind; video saved once and deleted; a link only as an address, once', async () => {
    const d = await call('GetHouseApi_Details', { ID: 20002 });
    // Listing 20002 is seeded without pictures, as 20002 % 6 is 4, so this is the one uploaded by
    // the test before. Run alone, this test would find no photo.
    const [photo] = d.Images;
    expect(await call('House_UpdateFengMian', { id: 20002, imageUrl: photo.ImgUrl })).toMatchObject({ success: true });
    expect((await call('GetHouseApi_Details', { ID: 20002 })).House.FengMianImgStr).toContain(photo.ImgUrl);
    expect(await call('ImagesDelete', { IDs: photo.ID })).toMatchObject({ success: true });
    expect((await call('GetHouseApi_Details', { ID: 20002 })).Images.some((p: any) => p.ID === photo.ID)).toBe(false);

    // The video goes in under the field name tempfile, and its reply carries the address to save
    // in Thumbnail.
    const video = await upload('/admin/Images/NewUploadVideo?isShuiYin=true&filePath=HouseVideo%2F20002&isFixedLocal=true', 'v.mp4', 'video/mp4', 'tempfile');
    expect(video.body).toMatchObject({ success: true, data: { Thumbnail: expect.any(String) } });
    expect(await call('UpdateVideo', { ID: 20002, videoUrl: video.body.data.Thumbnail, size: video.body.data.Size })).toMatchObject({ success: true });
    // A listing holds one video at a time, so a second save is refused until the first is deleted.
    // The link below follows the same rule.
    expect(await call('UpdateVideo', { ID: 20002, videoUrl: video.body.data.Thumbnail, size: 1 })).toMatchObject({ success: false });
    expect(await call('DeleteVideo', { ID: 20002 })).toMatchObject({ success: true });

    expect(await call('HouseEditVrUrl', { ID: 20002, VRUrl: 'javascript:1' })).toMatchObject({ success: false });
    expect(await call('HouseEditVrUrl', { ID: 20002, VRUrl: 'https://vr.example.com/1' })).toMatchObject({ success: true });
    expect(await call('HouseEditVrUrl', { ID: 20002, VRUrl: 'https://vr.example.com/2' })).toMatchObject({ success: false });
    expect(await call('House_DeleteVrUrl', { ID: 20002 })).toMatchObject({ success: true });
  });
});

describe('the panorama projects of the stand-in', () => {
  it('lists by kind; a project is made for a known owner of its kind only; images are attached, edited and grouped', async () => {
    for (const kind of [1, 2, 3]) {
      const page = await call('KrpanoVR_GetGridJson', { krpanoType: kind, menuID: 1, page: 1, rows: 10 });
      expect(page.rows.length).toBeGreaterThan(0);
    }
    // Kind 2 looks the number up among the estates, and 99999 is none of them.
    expect(await call('KrpanoVR_SaveVRV2', { FangID: '99999', KrpanoType: 2, firstPath: 'KrpanoLouPan', secondPath: 's' })).toMatchObject({ success: false, message: '楼盘不存在' });
    // Estate 5003 has no seeded project, so the filtered list below holds exactly the one made
    // here.
    expect(await call('KrpanoVR_SaveVRV2', { FangID: '5003', KrpanoType: 2, firstPath: 'KrpanoLouPan', secondPath: 's' })).toMatchObject({ success: true });
    const [made] = (await call('KrpanoVR_GetGridJson', { krpanoType: 2, FangID: '5003', page: 1, rows: 10 })).rows;
    expect(made.FirstImageUrl).toBe('');

    // The entry with an empty address is dropped, so the message counts one image out of two.
    expect(await call('KrpanoVR_SaveImage', { list: [{ ImgUrl: '/vr/1.jpg' }, { ImgUrl: '' }], firstPath: 'KrpanoLouPan', path: 'p', fid: made.ID })).toMatchObject({ message: '已保存1张全景图' });
    const detail = await call('GetKrpanoDetail', { ID: made.ID });
    expect(detail.data.images).toHaveLength(1);
    expect(await call('KrpanoImagesGrou_SubmitForm', { krpanoID: made.ID, GrouName: '', F_SortCode: '1' })).toMatchObject({ success: false });
    expect(await call('KrpanoImagesGrou_SubmitForm', { krpanoID: made.ID, GrouName: '外景', F_SortCode: '1' })).toMatchObject({ success: true });
    const [group] = await call('GetKrpanoImagesGroueList', { krpanoID: made.ID });
    const img = detail.data.images[0];
    // Spreading the image passes its ID along; the edit also needs a sort, a title id and a group
    // of the same project.
    expect(await call('KrpanoImages_submitEdit', { ...img, GroupID: group.ID, Sort: '1', TitleID: 262201, Title: '效果图' })).toMatchObject({ success: true });
    expect((await call('GetKrpanoDetail', { ID: made.ID })).data.images[0].GroupName).toBe('外景');
    expect(await call('KrpanoImagesGrou_DeleteForm', { keyValue: group.ID })).toMatchObject({ success: true });

    // The data-tour mark is written only for a project with images, so this also shows that
    // deleting the group kept the image.
    const tour = await rawRequest(standIn().url, { method: 'GET', path: `/vr/details/${made.ID}` });
    expect(tour.text).toContain('data-tour');
  });
});
