/** A listing's pictures, their upload screens and editors, its video and its panorama link. */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../../../support/fake-server';
import { fakeServer, fresh, held, settleAll, signIn } from '../../../support/harness';
import { dialogText, driver } from '../../../support/driver';
import { later, openOver, toastText, until } from '../../../support/shapes';
import { bus } from '@/platform/bus';
import { stack } from '@/platform/nav';
import { store } from '@/config/store';
import { recordingDownloads, setDownloadSide } from '@/platform/downloads';
import { setFileSide } from '@/platform/files';
import { VIDEO_LIMIT } from '@/common/upload';
import type { VueWrapper } from '@vue/test-utils';
import { pickedMp4, pngFile } from '../../../support/files';

/**
 * These codes are compared as exact text, both in grants and in the rights replies the screens
 * read, so the spelling has to stay the same everywhere it is used.
 */
const CODES = ['Detele_Img', 'JieBang_HuXing', 'Delete_Vidoe', 'Delete_VR'];
/**
 * Answers with one entry for each code in CODES, enabled or not, so a screen sees explicit
 * refusals as well as grants. grants('Delete_VR') gives four entries with the last one true;
 * grants() turns all four off. A code that is not in CODES is dropped silently and enables
 * nothing.
 */
const grants = (...codes: string[]) => ({ data: CODES.map((JsEvent) => ({ JsEvent, Enable: codes.includes(JsEvent) })) });
const pic = (ID: number, Type: unknown, over: Record<string, unknown> = {}) => ({
  ID, Type, ImgUrl: `/up/${ID}.jpg`, ImgUrlAbs: `https://firm.test/up/${ID}_min.jpg`, DataTypeName: '室内图', AdminID: 1002, AdminName: '李娜', AddTimeStr2: '2024-05-04', ...over,
});
/**
 * The owner here is 1007 while the pictures belong to 1002, so a rights request made for the wrong
 * person shows up in the assertions. The panorama save is compared with this whole object, so a
 * field added here is also expected in that request.
 */
const HOUSE = { ID: 20003, AdminID: 1007, FengMianImgStr: 'https://firm.test/up/cover.jpg', VideoStr: '', VRUrl: '', PropertyID: 5001 };
/**
 * The overrides reach only the House part; the property, the video's staff name and the panorama's
 * staff name stay fixed.
 */
const detailReply = (house: Record<string, unknown> = {}, Images: unknown[] = []) => ({
  House: { ...HOUSE, ...house }, Property: { ID: 5001, Name: '绿城桂花城' }, Images, VideoAdmin: { TrueName: '王强' }, UpLoadVRUser: { TrueName: '李娜' },
});
const png = (name = 'a.png') => pngFile(name);
const names = () => stack.map((e) => e.name);

beforeEach(() => {
  fresh();
  signIn();
});

/**
 * Hands files to the last uploader on the screen by calling its afterRead directly, as if they had
 * been picked. The calls are not awaited one by one, so several uploads can be under way together.
 * The data URL is the same for each file, so only the File's name tells them apart. The screen
 * must contain at least one uploader.
 */
async function choose(wrapper: VueWrapper, files: File[]): Promise<void> {
  const up = wrapper.findAllComponents({ name: 'van-uploader' }).at(-1)!;
  for (const file of files) (up.props('afterRead') as (f: unknown) => void)({ file, content: 'data:image/png;base64,iVBORw==' });
  await later(20);
  await settleAll();
}

describe('House_Images', () => {
  // Pictures 2 and 3 are floor plans, 1 and 4 are photos. Picture 4 keeps its staff name but has
  // no AdminID, which is the case where tapping the name cannot open anyone.
  const IMAGES = [pic(1, 100), pic(2, 110, { AdminID: '', AdminName: '' }), pic(3, '110'), pic(4, 100, { AdminID: '' })];
  // The replies are registered before the screen opens because it asks for the details and the
  // rights while opening.
  const open = async (codes: string[] = CODES, images: unknown[] = IMAGES) => {
    fakeServer.reply('GetHouseApi_Details', detailReply({}, images)).reply('CheckeButtonEnable', grants(...codes));
    return openOver('House_Images', { HouseID: 20003, HouseAdminID: 1007 });
  };

  it('splits floor plans (110 as a number or a text) from photos, asks the rights of the listing owner, and loads on every show', async () => {
    const s = await open();
    expect(fakeServer.last('GetHouseApi_Details')?.query).toEqual({ ID: '20003' });
    expect(fakeServer.last('CheckeButtonEnable')?.body).toEqual({ menuDetailType: 300, dataBelongUserId: 1007 });
    expect(s.el().querySelectorAll('[data-plan-row]')).toHaveLength(2);
    expect(s.el().querySelectorAll('[data-photo]')).toHaveLength(2);
    expect(s.el().querySelector('[data-section="plans"] thead')?.textContent).toBe('图片绑定人员绑定时间操作');
    // The bus event must not cause a load here: the count stays at one. This list refreshes by
    // being shown again, which the step back from the upload screen proves below.
    bus.emit('reload');
    await settleAll();
    expect(fakeServer.calls('GetHouseApi_Details')).toHaveLength(1);
    driver().find('[data-upload-photos]').click();
    await settleAll();
    // The ids go in as numbers and are found on the stack as text, so 20003 becomes '20003'. Later
    // query assertions expect text for the same reason.
    expect(stack.at(-1)?.params).toEqual({ HouseID: '20003', Type: '100' });
    (await import('@/platform/nav')).nav.back();
    await settleAll();
    expect(fakeServer.calls('GetHouseApi_Details')).toHaveLength(2);
  });

  // Each right is granted alone, to show that it switches on its own button and not the other. The
  // counts follow from IMAGES: two floor plans give two unbind buttons, two photos give two delete
  // buttons.
  it.each([
    [[] as string[], 0, 0],
    [['Detele_Img'], 0, 2],
    [['JieBang_HuXing'], 2, 0],
  ])('with %j: %i unbind and %i delete buttons; edit and cover always', async (codes, unbinds, deletes) => {
    const s = await open(codes);
    expect(s.el().querySelectorAll('[data-plan-unbind]')).toHaveLength(unbinds);
    expect(s.el().querySelectorAll('[data-photo-delete]')).toHaveLength(deletes);
    expect(s.el().querySelectorAll('[data-photo-edit]')).toHaveLength(2);
    expect(s.el().querySelectorAll('[data-photo-cover]')).toHaveLength(2);
  });

  it('a staff name without an ID toasts instead of opening; cover sends the ImgUrl and reloads on success', async () => {
    const s = await open();
    fakeServer.reply('House_UpdateFengMian', { success: true, message: '设置封面成功' });
    // Index 1 is the second photo, picture 4, the one with a name but no AdminID.
    await s.click('[data-photo] [data-uploader]', 1);
    expect(toastText()).toBe('请先设置房源角色');
    expect(names().at(-1)).toBe('House_Images');
    await s.click('[data-photo-cover]', 0);
    expect(fakeServer.last('House_UpdateFengMian')?.body).toEqual({ id: '20003', imageUrl: '/up/1.jpg' });
    expect(toastText()).toBe('设置封面成功');
    // One load from opening and one after the cover was set; the toast about the missing role
    // caused none.
    expect(fakeServer.calls('GetHouseApi_Details')).toHaveLength(2);
  });

  it('unbinding: a refusal keeps the panel open with the message; a success closes it and loads again', async () => {
    const s = await open();
    // The two answers are used in order: the first confirmation is refused, the second succeeds.
    fakeServer.on('DeleteNotFile', { body: { success: false, message: '户型图已被使用' } }, { body: { success: true, message: '解绑成功' } });
    await s.click('[data-plan-unbind]', 0);
    expect(document.body.textContent).toContain('您确定要解绑该户型图吗？');
    await driver().confirm();
    expect(fakeServer.last('DeleteNotFile')?.body).toEqual({ IDs: 2 });
    expect(toastText()).toBe('户型图已被使用');
    expect(fakeServer.calls('GetHouseApi_Details')).toHaveLength(1);
    // Confirmed again without tapping unbind a second time, which works because the refusal left
    // the panel open. Only this success brings the second load.
    await driver().confirm();
    await settleAll();
    expect(fakeServer.calls('GetHouseApi_Details')).toHaveLength(2);
  });

  it('download: every picture without its first "_min", counted; a failed save counts and is reported; nothing to fetch is refused', async () => {
    const side = recordingDownloads();
    setDownloadSide(side);
    // the album refuses the second file it is given
    let saves = 0;
    // The counter goes up before the check, so the failing attempt is counted too. With three
    // pictures, saves ends at 3 although only two were stored, which shows that one failure does
    // not stop the rest.
    setFileSide({
      fromDataUrl: async () => '',
      saveToAlbum: async () => {
        if (++saves === 2) throw new Error('album full');
      },
    });
    try {
      // Picture 3 carries "_min" twice to pin down that a single one is removed: 3_min_min.jpg
      // must be fetched as 3_min.jpg, not as 3.jpg.
      const s = await open(CODES, [pic(1, 100), pic(3, '110', { ImgUrlAbs: 'https://firm.test/up/3_min_min.jpg' }), pic(4, 100)]);
      await s.click('[data-nav-action]');
      await driver().choose('无水印');
      // A missing progress element, or an environment without checkVisibility, counts as hidden
      // here, so the number of recorded downloads is what keeps this from passing too early.
      await until(() => !document.querySelector('[data-download-progress]')?.checkVisibility?.() && side.calls.downloads.length === 3);
      await settleAll();
      expect(side.calls.downloads.map((d) => d.url)).toEqual(['https://firm.test/up/1.jpg', 'https://firm.test/up/3_min.jpg', 'https://firm.test/up/4.jpg']);
      expect(saves).toBe(3);
      expect(toastText()).toBe('下载失败（1/3张）');

      const empty = await open(CODES, []);
      await empty.click('[data-nav-action]');
      await driver().choose('有水印');
      expect(toastText()).toBe('暂无可下载的图片');
    } finally {
      // Both replacements are set for the whole module, so they are put back even when an
      // assertion fails; otherwise later tests would meet the recorder and the failing album.
      setDownloadSide(null);
      setFileSide(null);
    }
  });
});

describe('the upload screens', () => {
  // The screens spell their parameters differently (HouseID or Houseid, Type or type), and each
  // row gives the request that must result. A null message marks the screen that may be left with
  // nothing uploaded.
  it.each([
    ['Add_Image', { HouseID: 20003, Type: 100 }, '/admin/images/NewUpload', { filePath: 'House/20003', ImgType: '100', HouseID: '20003' }, '请上传图片', '上传图片'],
    ['Add_ZhengJian', { Houseid: 20003, type: 1402, title: '上传房产证' }, '/admin/images/NewUploadLocal', { filePath: 'HouseZhengJIan/20003', ImgType: '1402', HouseID: '20003' }, '请先上传图片', '上传房产证'],
    ['Images_HouseForm', { Houseid: 20003 }, '/admin/images/NewUpload', { filePath: 'House', Type: '111', HouseID: '20003' }, null, '房源图片上传'],
  ] as const)('%s: the bar, the address, "确定" with nothing uploaded, then back with "reload"', async (route, params, path, query, empty, title) => {
    // The store starts at 0 while the firm setting answers true. Add_Image must still post to
    // NewUpload, so the fresh answer has to win over the stored value.
    store.UploadToAliyunOSS = 0;
    // the listing photos follow the firm setting asked for on opening
    fakeServer.reply('getBasicInfo', { UploadToAliyunOSS: true }).reply(path, { success: true, message: '上传成功', data: { ImgUrl: '/up/n.jpg', Thumbnail: '/up/n_s.jpg' } });
    const s = await openOver(route, params);
    expect(s.el().querySelector('[data-nav-bar]')?.textContent).toContain(title);
    let reloads = 0;
    bus.on('reload', () => reloads++);
    await s.click('[data-upload-done]');
    if (empty) {
      expect(dialogText()).toContain(empty);
      expect(names().at(-1)).toBe(route);
      await choose(s.wrapper, [png()]);
      expect(fakeServer.calls(path).map((c) => c.query)).toEqual([query]);
      await s.click('[data-upload-done]');
    }
    // The row's screen has closed and the one beneath is back on top. Exactly one "reload" also
    // means that the refused first press announced nothing.
    expect(names().at(-1)).toBe('Help');
    expect(reloads).toBe(1);
  });

  it('Add_Image: a refused file leaves its tile with the message, the others stay; a broken transfer stays marked', async () => {
    fakeServer
      .reply('getBasicInfo', { UploadToAliyunOSS: 0 })
      .on('/admin/images/NewUploadLocal', (req: RecordedRequest) => {
        // The file's name picks the outcome: "refuse" gives a normal answer with success false,
        // "broken" a status 500, and anything else succeeds. These are the two kinds of failure
        // that the tiles treat differently.
        const name = String(req.body?.get?.('file')?.name ?? '');
        if (name.includes('refuse')) return { success: false, message: '图片已损坏，请重新选择' };
        if (name.includes('broken')) return { status: 500, body: { message: '服务器内部错误' } };
        return { success: true, message: '上传成功', data: { ImgUrl: `/up/${name}`, Thumbnail: `/up/${name}` } };
      });
    const s = await openOver('Add_Image', { HouseID: 20003, Type: 100 });
    await choose(s.wrapper, [png('a.png'), png('refuse.png'), png('c.png')]);
    expect(toastText()).toContain('图片已损坏，请重新选择');
    // Three files were chosen and the refused one lost its tile, leaving two. The broken transfer
    // further down keeps its tile, which makes three.
    expect(s.el().querySelectorAll('.van-uploader__preview')).toHaveLength(2);
    expect(s.el().querySelectorAll('.van-uploader__preview-delete')).toHaveLength(0);
    await choose(s.wrapper, [png('broken.png')]);
    expect(s.el().querySelectorAll('.van-uploader__preview')).toHaveLength(3);
    expect(s.el().textContent).toContain('上传失败');
  });
});

describe('picture editors', () => {
  it('Images_edit_house sends the category and an empty order as 0, then goes back and announces "reload"', async () => {
    fakeServer
      .reply('GetImageDetail', { success: true, data: { ID: 9, DataType: 406401, DataTypeName: '室内图', Sort: '', HouseID: 20003 } })
      .reply('ImagesUpdate', { success: true, message: '修改成功' });
    const s = await openOver('Images_edit_house', { id: 9 });
    expect(fakeServer.last('GetImageDetail')?.query).toEqual({ ID: '9' });
    await s.click('[data-save]');
    // The record arrives with Sort as an empty text and is sent as the number 0. The category goes
    // out as DataType, unchanged.
    expect(fakeServer.last('ImagesUpdate')?.body).toEqual({ ID: 9, DataType: 406401, Sort: 0 });
    await until(() => names().at(-1) === 'Help', 3000);
  });

  it('house_Images_Edit offers the kinds 100 to 199 only, keeps "确定" off until the record came, and stays on a refusal', async () => {
    // The record is held back so that the screen can be observed before it arrives; without this
    // the disabled state could pass unseen.
    const answer = held();
    fakeServer
      .on('ImagesDetail', { body: { ID: 9, Type: 100, Sort: 2, HouseID: 20003, ImgUrl: '/up/9.jpg' }, after: answer.wait })
      .reply('ImageTypeDic', [{ value: 99, name: { Title: '其他' } }, { value: 100, name: { Title: '实拍图' } }, { value: 110, name: { Title: '户型图' } }, { value: 199, name: { Title: '效果图' } }, { value: 1400, name: { Title: '证件' } }])
      .reply('ImagesUpdate', { success: false, message: '请选择图片类型' });
    const s = await openOver('house_Images_Edit', { DetailsID: 9 });
    expect((s.el().querySelector('[data-save]') as HTMLButtonElement).disabled).toBe(true);
    answer.release();
    await settleAll();
    expect(driver().texts('.van-radio__label')).toEqual(['实拍图', '户型图', '效果图']);
    await driver().tap({ text: '户型图', within: '.van-radio__label' });
    await s.click('[data-save]');
    // The save sends the record as it was loaded with only Type replaced, here from 100 to 110.
    expect(fakeServer.last('ImagesUpdate')?.body).toEqual({ ID: 9, Type: 110, Sort: 2, HouseID: 20003, ImgUrl: '/up/9.jpg' });
    // Leaves time for a delayed step back, so that staying on the screen after the refusal is
    // really shown and not just seen too early.
    await later(700);
    expect(names().at(-1)).toBe('house_Images_Edit');
  });

  it('Images_detail_house gates delete by the listing owner\'s rights and goes back after a delete with "reload"', async () => {
    fakeServer
      .reply('GetImageDetail', { success: true, data: { ID: 9, HouseID: 20003, ImgUrlAbs: 'https://firm.test/up/9.jpg', Sort: 3, Size: 120, AdminID: 1002, AdminName: '李娜', AddTimeStr: '2024-05-04 10:00' } })
      .reply('GetHouseApi_Details', detailReply())
      .reply('CheckeButtonEnable', grants('Detele_Img'))
      .reply('ImagesDelete', { success: true, message: '删除成功' })
      .reply('House_UpdateFengMian', { success: true, message: '设置封面成功' });
    const s = await openOver('Images_detail_house', { id: 9 });
    // The rights depend on a chain: the picture gives HouseID 20003, the listing's details give
    // its owner 1007, and the rights are asked for that owner. The picture's own AdminID, 1002,
    // must not be used.
    expect(fakeServer.last('CheckeButtonEnable')?.body).toEqual({ menuDetailType: 300, dataBelongUserId: 1007 });
    expect(s.el().textContent).toContain('120KB');
    await s.click('[data-detail-cover]');
    // This picture record holds only an absolute address, so that is what the cover request
    // carries, with the id as a number. The list screen sends the short ImgUrl and a text id
    // instead.
    expect(fakeServer.last('House_UpdateFengMian')?.body).toEqual({ id: 20003, imageUrl: 'https://firm.test/up/9.jpg' });
    await s.click('[data-detail-delete]');
    await driver().confirm();
    expect(fakeServer.last('ImagesDelete')?.body).toEqual({ IDs: 9 });
    await until(() => names().at(-1) === 'Help', 3000);
  });
});

describe('Add_Video', () => {
  const video = (size: number, name = 'v.mp4') => pickedMp4(size, `/storage/${name}`);

  // The flag is the reverse of the setting and travels as text: storage 1 gives 'false', storage 0
  // gives 'true'.
  it.each([
    [1, 'false'],
    [0, 'true'],
  ])('object storage %s: the upload keeps the video locally = %s, watermarked, and the save sends what the reply named', async (oss, local) => {
    store.UploadToAliyunOSS = oss;
    // A video of exactly VIDEO_LIMIT must be accepted; the next test refuses one byte more, so
    // together they fix the limit as inclusive.
    setDownloadSide(recordingDownloads({ video: video(VIDEO_LIMIT) }));
    try {
      fakeServer
        .on('GetHouseApi_Details', { body: detailReply() }, { body: detailReply({ VideoStr: 'https://firm.test/v/1.mp4' }) })
        .reply('CheckeButtonEnable', grants('Delete_Vidoe'))
        .reply('/admin/Images/NewUploadVideo', { success: true, message: '上传成功', data: { Thumbnail: '/v/1.mp4', Size: 1234 } })
        .reply('UpdateVideo', { success: true, message: '视频保存成功' });
      const s = await openOver('Add_Video', { HouseID: 20003 });
      await s.click('[data-video-pick]');
      await until(() => fakeServer.calls('UpdateVideo').length === 1);
      await settleAll();
      const sent = fakeServer.last('/admin/Images/NewUploadVideo')!;
      expect(sent.query).toEqual({ isShuiYin: 'true', filePath: 'HouseVideo/20003', isFixedLocal: local });
      expect(sent.body.get('tempfile')).toBeTruthy();
      expect(sent.body.get('file')).toBe('/storage/v.mp4');
      // The saved values come from the upload's reply: Thumbnail becomes videoUrl and Size becomes
      // size. Nothing is taken from the picked file.
      expect(fakeServer.last('UpdateVideo')?.body).toEqual({ ID: 20003, videoUrl: '/v/1.mp4', size: 1234 });
      expect(dialogText()).toContain('上传成功');
      expect(toastText()).toBe('视频保存成功');
      expect(s.el().querySelector('[data-video-play]')).not.toBeNull();
      expect(s.el().querySelector('[data-video-delete]')).not.toBeNull();
    } finally {
      setDownloadSide(null);
    }
  });

  it('one byte over 180 MB is refused before sending; a broken transfer closes the panel with a message and saves nothing', async () => {
    const side = recordingDownloads({ video: video(VIDEO_LIMIT + 1) });
    setDownloadSide(side);
    try {
      fakeServer.reply('GetHouseApi_Details', detailReply()).reply('CheckeButtonEnable', grants()).reply('/admin/Images/NewUploadVideo', { networkError: true });
      const s = await openOver('Add_Video', { HouseID: 20003 });
      await s.click('[data-video-pick]');
      expect(dialogText()).toContain('视频大小超过180MB限制，请重新选择');
      expect(fakeServer.calls('/admin/Images/NewUploadVideo')).toHaveLength(0);
      // The picker is exchanged while the screen stays open, so the second pick must ask the
      // current one. Ten bytes pass the size check and let the upload start, so that the network
      // error is what ends it.
      setDownloadSide(recordingDownloads({ video: video(10) }));
      await s.click('[data-video-pick]');
      await until(() => fakeServer.calls('/admin/Images/NewUploadVideo').length === 1);
      await settleAll();
      // The progress panel has to be present but hidden; if it were gone altogether, the value
      // would be undefined and this would fail.
      expect(document.querySelector<HTMLElement>('[data-video-progress]')?.style.display).toBe('none');
      expect(fakeServer.calls('UpdateVideo')).toHaveLength(0);
    } finally {
      setDownloadSide(null);
    }
  });

  it('with a video: play opens the firm\'s page with the session, delete is gated and asks first', async () => {
    fakeServer.reply('GetHouseApi_Details', detailReply({ VideoStr: ' https://firm.test/v/1.mp4 ', VideoSizeMB: '12.6' })).reply('CheckeButtonEnable', grants());
    // Set before opening because the address of the play page must carry it. That page is found by
    // the listing's ID and the session, not by the video's own address.
    store.cookieValue = 'sess-1';
    const s = await openOver('Add_Video', { HouseID: 20003 });
    expect(s.el().querySelector('[data-video-delete]')).toBeNull();
    expect(s.el().textContent).toContain('12.6MB');
    await s.click('[data-video-play]');
    expect(stack.at(-1)?.name).toBe('webView');
    expect(stack.at(-1)?.params.url).toBe('https://firm.test/AdminMobile/House/Details_video?ID=20003&cookie=sess-1');
  });
});

describe('House_EditVR', () => {
  it('without a link: only an absolute http(s) address is sent, with the whole record; a refusal keeps what was typed', async () => {
    // A link made of spaces counts as no link, so the input must be shown.
    fakeServer
      .reply('GetHouseApi_Details', detailReply({ VRUrl: '  ' }))
      .reply('CheckeButtonEnable', grants('Delete_VR'))
      .on('HouseEditVrUrl', { body: { success: false, message: '该房源已有全景，请先删除' } }, { body: { success: true, message: '保存成功' } });
    const s = await openOver('House_EditVR', { Detailsid: 20003, HouseID: 20003 });
    expect(fakeServer.last('GetHouseApi_Details')?.query).toEqual({ id: '20003' });
    // One refusal for each reason: nothing typed, a scheme other than http or https, and an
    // address with no scheme. The request count is checked after the loop, so it covers all three.
    for (const typed of ['', 'javascript:alert(1)', 'vr.example.com/1']) {
      await driver().type('[data-vr-link] textarea', typed);
      await s.click('[data-vr-save]');
    }
    expect(fakeServer.calls('HouseEditVrUrl')).toHaveLength(0);
    expect(toastText()).toBe('请输入以http://或https://开头的全景地址');
    await driver().type('[data-vr-link] textarea', ' https://vr.example.com/tour/1 ');
    await s.click('[data-vr-save]');
    // The link is trimmed for sending and replaces VRUrl inside the full listing record, while the
    // box keeps the spaces as typed.
    expect(fakeServer.last('HouseEditVrUrl')?.body).toEqual({ ...HOUSE, VRUrl: 'https://vr.example.com/tour/1' });
    expect(toastText()).toBe('该房源已有全景，请先删除');
    expect((s.el().querySelector('[data-vr-link] textarea') as HTMLTextAreaElement).value).toBe(' https://vr.example.com/tour/1 ');
    // Pressed again without typing, so the second answer, a success, is reached with the text the
    // refusal left in place.
    await s.click('[data-vr-save]');
    await until(() => names().at(-1) === 'Help', 3000);
  });

  it('with a link: who and when, no input; delete only with Delete_VR, asked first', async () => {
    fakeServer
      .reply('GetHouseApi_Details', detailReply({ VRUrl: 'https://vr.example.com/1', UpLoadVRDateStr: '2024-05-04' }))
      .reply('CheckeButtonEnable', grants('Delete_VR'))
      .reply('House_DeleteVrUrl', { success: true, message: '删除成功' });
    // Opened with Detailsid alone, so the screen must manage without HouseID, including in the
    // delete request, where the id is sent as a number.
    const s = await openOver('House_EditVR', { Detailsid: 20003 });
    expect(s.el().querySelector('[data-vr-link]')).toBeNull();
    expect(s.el().textContent).toContain('李娜');
    await s.click('[data-vr-delete]');
    expect(document.body.textContent).toContain('确定删除全景吗？');
    await driver().confirm();
    expect(fakeServer.last('House_DeleteVrUrl')?.body).toEqual({ ID: 20003 });
    await until(() => names().at(-1) === 'Help', 3000);
    
  });
});
