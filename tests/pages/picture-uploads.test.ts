/**
 * What each picture screen uploads to, with object storage on and off, and
 * what it keeps of the reply; a reply without the kept field is a failed
 * upload that stores nothing. Then what every picture and video screen
 * refuses to send, kind by kind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, settleAll, signIn } from '../support/harness';
import { later, openOver, toastText } from '../support/shapes';
import { dialogText } from '../support/driver';
import { HEADS, file, movAtom, pickedMp4, pngFile } from '../support/files';
import { VIDEO_LIMIT } from '@/common/upload';
import { setDownloadSide, type PickedVideo } from '@/platform/downloads';
import { toast } from '@/platform/ui';
import { store } from '@/config/store';
import type { RouteName } from '@/router/routes';
import type { NavParams } from '@/platform/nav';

const png = () => pngFile();
/**
 * Builds the upload reply around the given fields; `success` stays true whatever they hold, so a
 * test that blanks a field checks how the screen reads `data`, not how it handles a refused
 * request.
 */
const ok = (data: Record<string, unknown>) => ({ success: true, message: '上传成功', data });
/**
 * The two fields hold different values on purpose: a screen that stored the wrong one would send a
 * body that differs from the wanted one. Where the follow-up is only a reload, as for the estate
 * photo and the shop picture, neither value is in it, and the blanked reply in the failure test is
 * what shows which field counts.
 */
const BOTH = { ImgUrl: 'https://firm.test/up/n.png', Thumbnail: '/up/n_s.png' };

beforeEach(() => {
  fresh();
  signIn();
});

/**
 * One upload button of one screen, from the replies its page needs to the call that must follow a
 * successful upload. `then` names that call, picks the part of the request to compare and gives
 * the value wanted.
 */
interface Case {
  route: RouteName;
  params: NavParams;
  serve: () => void;
  /** the button that opens the uploader, if any */
  open?: string;
  /**
   * The order matters: the tests below take index 0 with `UploadToAliyunOSS` at 1 and index 1 with
   * it at 0.
   */
  paths: [oss: string, local: string];
  query: Record<string, string>;
  /** the reply field kept */
  keeps: 'ImgUrl' | 'Thumbnail';
  /** the call the kept field leads to, and its body or query */
  then: [op: string, sent: (r: { body: unknown; query: unknown }) => unknown, want: unknown];
}

/**
 * Shared by the estate cover and estate photo cases. `Property_GetImages` is also the call the
 * photo case expects after its upload, so it must be answered more than once.
 */
const ESTATE = () =>
  fakeServer
    .reply('Property_GetFormJson', { ID: 5001, FengMianUrl: 'https://firm.test/c.jpg', AddUser: 1003 })
    .reply('Property_GetImages', { ImagesNeiBu: [], ImagesWaiBu: [] })
    .reply('CheckeButtonEnable', { data: [] })
    .reply('Property_saveFengMian', { success: true, message: '封面设置成功' });
/**
 * `StoreDetail` returns the same empty gallery before and after an upload, so the shop picture
 * case proves that the screen asks again, not that the new picture is drawn.
 */
const SHOP = () =>
  fakeServer.reply('StoreDetail', { ID: 11, FengMianUrl: '', FengMianUrlStr: '', Images: [] }).reply('Store_EditFengMian', { success: true, message: '设置成功' });
/**
 * The card has both sides filled, so that saving one side can be seen to leave the other alone:
 * after a `CardZM` upload the body must carry the new `/up/n_s.png` with the old `/up/fm.png`.
 */
const STAFF = () =>
  fakeServer
    .reply('Admin_Details', { Admin: { ID: 1005, CardZM: '/up/zm.png', CardFM: '/up/fm.png' }, LaoDongImgs: [] })
    .reply('Admin_EditShenFenZheng', { success: true, message: '' });

/**
 * Values are compared with their types, so numbers and strings are not interchangeable here: the
 * shop cover sends `id` as the number 11, while the reload after a shop picture sends the string
 * '11'. Query values are strings throughout.
 */
const CASES: Record<string, Case> = {
  'estate cover': {
    route: 'Page_PropertyImage', params: { PropertyID: 5001 }, serve: ESTATE, open: '[data-upload-cover]',
    paths: ['/admin/images/NewUploadWithoutDb', '/admin/images/NewUploadWithoutDbLocal'], query: { filePath: 'Property/5001' },
    keeps: 'ImgUrl', then: ['Property_saveFengMian', (r) => r.body, { id: '5001', url: BOTH.ImgUrl }],
  },
  'estate photo': {
    route: 'Page_PropertyImage', params: { PropertyID: 5001 }, serve: ESTATE, open: '[data-upload="920"]',
    paths: ['/admin/PropertyImage/NewUpload', '/admin/PropertyImage/NewUploadLocal'], query: { ImageType: '920', PropertyID: '5001', filePath: 'Property/5001' },
    keeps: 'ImgUrl', then: ['Property_GetImages', (r) => r.query, { ID: '5001' }],
  },
  'shop cover': {
    route: 'Store_EditImages', params: { detailsid: 11 }, serve: SHOP, open: '[data-cover-upload]',
    paths: ['/admin/images/NewUploadWithoutDbContract', '/admin/images/NewUploadWithoutDbLocalV2'], query: { filePath: 'Store' },
    keeps: 'ImgUrl', then: ['Store_EditFengMian', (r) => r.body, { id: 11, url: BOTH.ImgUrl }],
  },
  'shop picture': {
    route: 'Store_EditImages', params: { detailsid: 11 }, serve: SHOP, open: '[data-gallery-upload]',
    paths: ['/admin/images/NewUpload', '/admin/images/NewUploadLocal'], query: { filePath: 'Store', ImgType: '1600', HouseID: '11' },
    keeps: 'ImgUrl', then: ['StoreDetail', (r) => r.body, { id: '11' }],
  },
  'identity-card side': {
    route: 'Details_FuJin', params: { detailsid: '1005' }, serve: STAFF, open: '[data-upload-side="CardZM"]',
    paths: ['/admin/images/NewUploadWithoutDb', '/admin/images/NewUploadWithoutDbLocalV2'], query: { filePath: 'Admin/1005', isForcesNoWater: 'true' },
    keeps: 'Thumbnail', then: ['Admin_EditShenFenZheng', (r) => r.body, { id: '1005', CardZM: BOTH.Thumbnail, CardFM: '/up/fm.png' }],
  },
};

/**
 * Opens the screen, hands its uploader one png and returns the `then` calls made after the screen
 * had opened. Both addresses get the reply, so an upload sent to the wrong one still completes and
 * is caught by the caller's count of requests.
 */
async function upload(c: Case, reply: unknown) {
  c.serve();
  for (const p of c.paths) fakeServer.reply(p, reply);
  const s = await openOver(c.route, c.params);
  // Counted after opening, because in some cases the follow-up is the same call the page makes to
  // load itself; without this the first load would pass for the follow-up.
  const before = fakeServer.calls(c.then[0]).length;
  if (c.open) await s.click(c.open);
  // The last uploader in the tree is taken after the click, so one that the button has just
  // brought up is found even if the page holds others.
  const uploader = s.wrapper.findAllComponents({ name: 'van-uploader' }).at(-1)!;
  // The callback is called directly, without a file input. Its result is dropped, so only the
  // waits below give the upload and its follow-up time to finish before the calls are counted.
  (uploader.props('afterRead') as (f: unknown) => void)({ file: png(), content: 'data:image/png;base64,iVBORw==' });
  await later(20);
  await settleAll();
  return { followed: fakeServer.calls(c.then[0]).slice(before) };
}

describe.each(Object.entries(CASES))('%s', (_name, c) => {
  it.each([
    ['on', 1, c.paths[0]],
    ['off', 0, c.paths[1]],
  ])('object storage %s: sent to its address, the kept field used', async (_on, oss, path) => {
    // Set before `upload` opens the screen, so the value is in place from the first render as well
    // as at the moment of sending.
    store.UploadToAliyunOSS = oss;
    const { followed } = await upload(c, ok(BOTH));
    const sent = fakeServer.calls(path);
    // Exactly one request at the expected address: an upload to the other address gives 0 here, a
    // double upload 2.
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toEqual(c.query);
    // Checked before the next line, which would otherwise fail on an undefined last entry instead
    // of saying that no follow-up came.
    expect(followed.length).toBeGreaterThan(0);
    expect(c.then[1](followed[followed.length - 1])).toEqual(c.then[2]);
  });

  it(`a reply without ${c.keeps} fails: "上传失败", and nothing follows`, async () => {
    store.UploadToAliyunOSS = 0;
    // Only the kept field is blanked; the other still holds a usable address. A screen that fell
    // back on it would make a follow-up call and fail the test.
    const { followed } = await upload(c, ok({ ...BOTH, [c.keeps]: '' }));
    expect(followed).toEqual([]);
    expect(toastText()).toBe('上传失败');
  });
});

// Kept apart from the table above because only the address and the query are checked here, with no
// follow-up call.
describe('Add_FuJian', () => {
  it.each([
    [1, '/admin/images/NewUpload'],
    [0, '/admin/images/NewUploadLocal'],
  ])('object storage %s: each contract picture goes to %s as the member\'s', async (oss, path) => {
    store.UploadToAliyunOSS = oss;
    fakeServer.reply(path, ok(BOTH));
    const s = await openOver('Add_FuJian', { detailsid: '1005' });
    const uploader = s.wrapper.findComponent({ name: 'van-uploader' });
    (uploader.props('afterRead') as (f: unknown) => void)({ file: png(), content: 'data:image/png;base64,iVBORw==' });
    await settleAll();
    // Comparing the whole list checks the count as well as the query: a second upload would add an
    // entry. The id from `detailsid` must appear both as `HouseID` and inside `filePath`.
    expect(fakeServer.calls(path).map((r) => r.query)).toEqual([{ ImgType: '1500', HouseID: '1005', filePath: 'Admin/1005' }]);
  });
});

// ---- what the uploaders refuse before sending ---------------------------------------------------------

/** Each kind of file, and whether the picture and the video uploaders send it. */
const KINDS: Array<[kind: string, make: () => File, picture: boolean, video: boolean]> = [
  ['png', () => file(HEADS.png, 'a.png', 'image/png'), true, false],
  ['jpeg', () => file(HEADS.jpeg, 'a.jpg', 'image/jpeg'), true, false],
  ['a jpeg declared image/jpg, as some Android galleries send it', () => file(HEADS.jpeg, 'IMG_0003.jpg', 'image/jpg'), true, false],
  ['a png declared image/jpg', () => file(HEADS.png, 'a.jpg', 'image/jpg'), false, false],
  ['gif', () => file(HEADS.gif, 'a.gif', 'image/gif'), true, false],
  ['webp', () => file(HEADS.webp, 'a.webp', 'image/webp'), true, false],
  ['heic', () => file(HEADS.heic, 'IMG_0001.HEIC', 'image/heic'), true, false],
  ['a jpeg without a declared type', () => file(HEADS.jpeg, 'IMG_0002.JPG', ''), true, false],
  ['mp4', () => file(HEADS.mp4, 'v.mp4', 'video/mp4'), false, true],
  ['an HTML page', () => file(HEADS.html, 'login.html', 'text/html'), false, false],
  ['an HTML page declared a png', () => file(HEADS.html, 'a.png', 'image/png'), false, false],
  ['an SVG', () => file(HEADS.svg, 'a.svg', 'image/svg+xml'), false, false],
  ['an .exe', () => file(HEADS.exe, 'setup.exe', 'application/x-msdownload'), false, false],
  ['an .exe declared a jpeg', () => file(HEADS.exe, 'a.jpg', 'image/jpeg'), false, false],
  ['an empty png', () => file(new Uint8Array(), 'a.png', 'image/png'), false, false],
  ['a QuickTime movie', () => file(HEADS.mov, 'v.mov', 'video/quicktime'), false, true],
  ['a QuickTime movie declared an MP4', () => file(HEADS.mov, 'v.mp4', 'video/mp4'), false, true],
  ['an empty MP4', () => file(new Uint8Array(), 'v.mp4', 'video/mp4'), false, false],
  ['an iPhone recording', () => file(HEADS.mov, 'IMG_0001.MOV', 'video/quicktime'), false, true],
  ['a QuickTime movie without a declared type', () => file(HEADS.mov, 'IMG_0002.MOV', ''), false, true],
  ['a QuickTime movie of the older kind, without a file-type box', () => file(HEADS.movAtoms, 'old.mov', 'video/quicktime'), false, true],
  ['a QuickTime movie saved for fast start, its movie atom first', () => file(HEADS.movFastStart, 'fast.mov', 'video/quicktime'), false, true],
  ...['mdat', 'free', 'skip', 'pnot'].map((atom): [string, () => File, boolean, boolean] => [`a QuickTime movie whose first atom is ${atom}`, () => file(movAtom(atom), `${atom}.mov`, 'video/quicktime'), false, true]),
  ['a QuickTime movie whose media comes first, its size written in 64 bits', () => file(movAtom('mdat', [0, 0, 0, 1], [0, 0, 0, 0, 0, 0x10, 0, 0]), 'long.mov', 'video/quicktime'), false, true],
  ['an MP4 without a declared type', () => file(HEADS.mp4, 'VID_0001.mp4', ''), false, true],
  ['an HTML page renamed .mp4', () => file(HEADS.html, 'v.mp4', 'video/mp4'), false, false],
  ['a text whose fifth to eighth letters name a movie\'s atom', () => file(new TextEncoder().encode('Get free rooms now'), 'v.mp4', 'video/mp4'), false, false],
  ['an MP4 declared a page', () => file(HEADS.mp4, 'v.mp4', 'text/html'), false, false],
  ['a HEIC picture declared an MP4', () => file(HEADS.heic, 'v.mp4', 'video/mp4'), false, false],
  ['a zeroed file', () => file(new Uint8Array(4096), 'v.mp4', 'video/mp4'), false, false],
  ['an empty QuickTime movie', () => file(new Uint8Array(), 'IMG_0003.MOV', 'video/quicktime'), false, false],
];

/**
 * All are answered with success in the picture test, so whichever address a screen uses, a file
 * that gets past its check counts as sent.
 */
const UPLOADS = [
  '/admin/images/NewUpload', '/admin/images/NewUploadLocal', '/admin/images/NewUploadWithoutDb', '/admin/images/NewUploadWithoutDbLocal',
  '/admin/images/NewUploadWithoutDbLocalV2', '/admin/images/NewUploadWithoutDbContract', '/admin/Images/NewUploadVR', '/admin/Images/NewUploadVideo',
];
/**
 * Counts form-data requests to any address since the requests were last cleared. The total keeps
 * growing within a test, so callers compare it before and after each file.
 */
const sentFiles = () => fakeServer.requests.filter((r) => r.body instanceof FormData).length;

/** The nine screens that upload pictures, each with what it needs to show its uploader. */
const PICTURE_SCREENS: Array<[RouteName, NavParams, (() => void)?]> = [
  ['Add_Image', { HouseID: 20003, Type: 100 }, () => fakeServer.reply('getBasicInfo', { UploadToAliyunOSS: true })],
  ['Add_FuJian', { detailsid: '1005' }],
  ['Add_ShouKuan', { Detailsid: '40025', ContractType: '1' }],
  ['Add_ZhengJian', { Houseid: 20003, type: 1402, title: '上传房产证' }],
  ['Images_HouseForm', { Houseid: 20003 }],
  ['KrpanoVR_AddImage', { ID: 1007, Type: 'KrpanoLouPan' }],
  ['house_Edit_YaoShi', { HouseID: 20003 }, () => fakeServer.reply('GetHouseApi_Details', { House: { ID: 20003, AdminID: 1001, KeyState: 1 } })],
  ['HuoKeHaiBao_Form', {}],
  ['PropertyHuXing_Form', { PropertyID: '5001' }],
];

describe('what an uploader refuses, before sending', () => {
  // Turns `KINDS` into the wanted outcome per kind; `family` is the tuple index, 2 for pictures
  // and 3 for video. The flag is read first, then the size: for video, 'gif' gives the refusal and
  // 'an empty MP4' the empty-file text. Pictures pass no third argument, so both texts are the
  // same.
  const expected = (family: 2 | 3, refusal: string, empty = refusal) =>
    Object.fromEntries(KINDS.map((k) => [k[0], k[family] ? 'sent' : k[1]().size === 0 ? empty : refusal]));

  it.each(PICTURE_SCREENS)('%s sends pictures only; anything else, or an empty file, "只能上传图片文件"', async (route, params, serve) => {
    serve?.();
    for (const p of UPLOADS) fakeServer.reply(p, ok(BOTH));
    const s = await openOver(route, params);
    const uploader = s.wrapper.findAllComponents({ name: 'van-uploader' }).at(-1)!;
    const seen: Record<string, string> = {};
    for (const [kind, make] of KINDS) {
      const before = sentFiles();
      // Overwrites the toast left by the previous kind. Without it, a file dropped with no message
      // would be recorded with the last refusal and pass.
      toast('·');
      (uploader.props('afterRead') as (f: unknown) => void)({ file: make(), content: '' });
      await later(5);
      await settleAll();
      seen[kind] = sentFiles() > before ? 'sent' : toastText();
    }
    // One comparison for the whole map, so a failure lists each kind that went wrong instead of
    // stopping at the first.
    expect(seen).toEqual(expected(2, '只能上传图片文件'));
  });

  // The last entry of each row says where that screen shows its refusal: a dialog for `Add_Video`,
  // a toast for `NewHouse_Add_Video`.
  it.each([
    ['Add_Video', { HouseID: 20003 }, '[data-video-pick]', () => fakeServer.reply('GetHouseApi_Details', { House: { ID: 20003, AdminID: 1001, VideoStr: '' } }), dialogText],
    ['NewHouse_Add_Video', { DetailsFid: '90001' }, '[data-video-add]', () => fakeServer.reply('NewHouseApi_Details', { newHouse: { ID: 90001 } }), toastText],
  ] as const)('%s sends an MP4 or QuickTime movie of at most 180 MB: anything else "只能上传MP4视频", an empty file "视频文件为空，请重新选择"', async (route, params, pick, serve, says) => {
    serve();
    // a stored video is not saved on, so the screen offers the pick again
    fakeServer.reply('CheckeButtonEnable', { data: [] }).reply('/admin/Images/NewUploadVideo', { success: false, message: '已收到' });
    // `pickVideo` reads this variable when it is called, so assigning it before each click is
    // enough to change what the picker returns.
    let chosen: PickedVideo = pickedMp4();
    setDownloadSide({ pickVideo: async () => chosen, download: async () => ({ status: 0 }) });
    try {
      const s = await openOver(route, params);
      const seen: Record<string, string> = {};
      // Runs one pick from choice to outcome. All kinds go through the same mounted screen, so
      // each run has to leave it ready for the next click.
      const tryWith = async (kind: string, video: PickedVideo) => {
        chosen = video;
        const before = sentFiles();
        toast('·');
        await s.click(pick);
        await later(5);
        await settleAll();
        seen[kind] = sentFiles() > before ? 'sent' : (says() ?? '');
        // Closes any open dialog. The toast reset does not touch dialogs, so one left open could
        // be read as the next kind's answer.
        for (const ok of document.querySelectorAll<HTMLElement>('.van-dialog__confirm')) ok.click();
        await settleAll();
      };
      for (const [kind, make] of KINDS) {
        const f = make();
        await tryWith(kind, { blob: f, path: f.name, size: f.size, type: f.type });
      }
      // The limit is inclusive: a size of exactly `VIDEO_LIMIT` is sent, and one byte more is
      // refused with a message of its own.
      await tryWith('an MP4 of 180 MB', pickedMp4(VIDEO_LIMIT));
      await tryWith('an MP4 one byte over 180 MB', pickedMp4(VIDEO_LIMIT + 1));
      expect(seen).toEqual({ ...expected(3, '只能上传MP4视频', '视频文件为空，请重新选择'), 'an MP4 of 180 MB': 'sent', 'an MP4 one byte over 180 MB': '视频大小超过180MB限制，请重新选择' });
    } finally {
      // The download side is set outside the test's own scope, so it is cleared even when an
      // expectation throws; otherwise later tests would get this picker.
      setDownloadSide(null);
    }
  });
});
