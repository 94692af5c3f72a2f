/** Entering and editing a project, its floor plans, the panorama link and the video. */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { openOver, plainScreen, toastText, until } from '../../../support/shapes';
import { dialogText, driver } from '../../../support/driver';
import type { RecordedRequest } from '../../../support/fake-server';
import { bus } from '@/platform/bus';
import { nav, stack } from '@/platform/nav';
import { setKv } from '@/platform/kv';
import { setDownloadSide } from '@/platform/downloads';
import { entryBody, editModel, planBody, panoramaCheck } from '@/features/newHouses';
import { WEB_LINK_TEXT } from '@/features/media/panoramas';
import { pickedMp4, pngFile } from '../../../support/files';

// Pages are loaded once, in parallel, ahead of the tests, so a page that fails to import fails
// here and not halfway through a case. Only the file name varies in the path, a form Vite can
// resolve for dynamic imports.
beforeAll(async () => {
  await Promise.all(['Form', 'Edit', 'huxing_Form', 'huxing_Edit', 'Edit_VR', 'Add_Video'].map((f) => import(`../../../../src/pages/index/NewHouse/${f}.vue`)));
});

/**
 * Keyed by the parentId the pages ask for. List 24 holds the text 15天 twice, under 2402 and 2404,
 * and list 1177 has four tags; the new-project test depends on both.
 */
const DICTS: Record<string, unknown[]> = {
  17: [{ id: 1701, text: '在售' }, { id: 1702, text: '待售' }],
  24: [{ id: 2401, text: '7天' }, { id: 2402, text: '15天' }, { id: 2404, text: '15天' }],
  1177: [{ id: 117701, text: '地铁房' }, { id: 117702, text: '学区房' }, { id: 117703, text: '精装修' }, { id: 117704, text: '低总价' }],
  1195: [{ id: 119501, text: '南北通透' }, { id: 119502, text: '双卫' }],
};

// fresh() has to run before signing in and registering replies; the tests that call it again
// midway repeat those steps after it.
beforeEach(() => {
  fresh();
  signIn({ ID: 1001, TrueName: '张伟' });
  // The query value indexes DICTS directly, since object keys are strings anyway. An id without an
  // entry gets an empty list.
  fakeServer.on('GetDataDictionaries', (req: RecordedRequest) => DICTS[req.query.parentId] ?? []);
});
// Some tests install their own video picker; resetting it here keeps it from reaching the next
// test.
afterEach(() => setDownloadSide(null));

describe('the bodies the project editors send', () => {
  // Every field starts as an empty string, and the same object feeds both the model and the
  // expected body, so a case has to name only what differs.
  const empty = Object.fromEntries(
    ['LouPanId', 'LouPanName', 'State', 'XinPanPrice', 'ShouFuBiLi', 'ZheKouRemarks', 'LiangDian', 'JiBie', 'KaiPanTime', 'JiaoFangTime', 'YongTu', 'HeZuoDateStart', 'HeZuoDateEnd', 'HeZuoCompany', 'HeZuoTel', 'DaiKanTimeStart', 'DaiKanTimeEnd', 'TiQianBaoBei', 'BaoBeiGuiZe', 'BaoHuDay', 'BaoBeiRemarks', 'YongJinRemarks', 'JiangLiRemarks', 'WebTitle', 'KeyWords', 'Description'].map((k) => [k, '']),
  );
  it.each([
    ['no tag, no website choice: an empty list and ""', {}, { Tag: [], IsWeb: '' }],
    ['tags as a list of ids, 上架 as true', { Tag: '117701,117703', IsWeb: true }, { Tag: ['117701', '117703'], IsWeb: true }],
    ['下架 as false; names stay out', { IsWeb: false, State: 1701, StateName: '在售' }, { IsWeb: false, State: 1701 }],
  ] as Array<[string, Record<string, unknown>, Record<string, unknown>]>)('entry: %s', (_n, model, want) => {
    // toEqual compares the whole body, so the StateName given in the third case would fail the
    // test if it were sent. An empty Tag must become [], not a list holding one empty string,
    // while '117701,117703' becomes two ids.
    expect(entryBody({ ...empty, ...model })).toEqual({ ...empty, Tag: [], IsWeb: '', ...want });
  });

  it('edit: the record whole, names from beside it ("" when missing), dates as displayed', () => {
    const m: Record<string, unknown> = {};
    // editModel fills the object passed second. The displayed date wins over the raw one:
    // KaiPanTime arrives as 2026-05-01T00:00:00 and ends as 2026-05-01, taken from KaiPanTimeStr.
    // The third argument supplies the names that sit beside the record.
    editModel({ ID: 90001, KaiPanTime: '2026-05-01T00:00:00', KaiPanTimeStr: '2026-05-01', JiaoFangTimeStr: '', Tag: '117701,117702', XinPanPrice: 52000 }, m, { StateName: '在售', YongTuName: '住宅' });
    expect(m).toMatchObject({ ID: 90001, KaiPanTime: '2026-05-01', JiaoFangTime: '', StateName: '在售', YongTuName: '住宅', BaoHuDayName: '', IsWebName: '', Tag: '117701,117702' });
  });

  it.each([
    ['a new drawing under both keys', { TagID: '119501', HuXingImgUrl: '', newDrawing: 'https://firm.test/p.png' }, { TagID: '119501', HuXingImgUrl: 'https://firm.test/p.png', HuXingImgUrlNew: 'https://firm.test/p.png' }],
    ['no drawing and no tags', { TagID: '', HuXingImgUrl: '', newDrawing: '' }, { TagID: '', HuXingImgUrl: '' }],
  ])('plan: %s', (_n, model, want) => {
    // newDrawing is working state of the page and must not appear in the body. When it is filled,
    // its address overrides HuXingImgUrl and is repeated as HuXingImgUrlNew; when it is empty,
    // that second key is left out.
    expect(planBody(model)).toEqual(want);
  });

  // The check returns true or the message to show. Blank input passes because the link is
  // optional, and outer spaces are ignored, but a space inside is refused. Both slashes are
  // required: URL parsers repair http:/host and https:host into working addresses, so parsing
  // alone would let them through.
  it.each([
    ['', true],
    ['  ', true],
    ['https://vr.example.com/VR/details/1001', true],
    [' http://vr.example.com/1 ', true],
    ['javascript:alert(1)', WEB_LINK_TEXT],
    ['vr.example.com/1', WEB_LINK_TEXT],
    ['http:/evil.example', WEB_LINK_TEXT],
    ['https:evil.example', WEB_LINK_TEXT],
    ['https://vr.example.com/VR/details/1001 https://evil.example', WEB_LINK_TEXT],
    ['https://vr.example.com/VR details/1001', WEB_LINK_TEXT],
  ])('panorama link %j', (v, want) => {
    expect(panoramaCheck({ NewHouseVr: v })).toEqual(want);
  });
});

describe('NewHouse_Form', () => {
  it('checks estate, price and state under their fields; the estate from the picker; codes by first text; a refusal in a dialog keeps it all', async () => {
    // The estate picker is replaced by a plain screen; the test plays its part itself further
    // down.
    plainScreen('louPan_Search_all');
    // Replies are used in order: the first save is refused, the second succeeds.
    fakeServer.on('newhouse_Edit', { success: false, message: '该楼盘已有新房项目' }, { success: true, message: '新增成功' });
    await openOver('NewHouse_Form');
    const d = driver('NewHouse_Form');
    await d.tap({ text: '确定' });
    expect(d.text()).toContain('请选择楼盘');
    expect(d.text()).toContain('请输入均价(元/平)');
    expect(d.text()).toContain('请选择新房状态');
    // Failed field checks must stop before the request. This also means the refusal queued above
    // is still waiting for the first complete save.
    expect(fakeServer.calls('newhouse_Edit')).toHaveLength(0);

    await d.tap('[data-form-row="LouPanName"]');
    // The picker hands its choice over through the searchInfo key, so the value has to be stored
    // before going back to the form, which picks it up on return.
    setKv('searchInfo', JSON.stringify({ ID: 5001, Name: '绿城桂花城', QuYu: '西湖区', ShangQuan: '文三路' }));
    nav.back();
    await settleAll();
    await d.type('请输入均价', '52000');
    // Taps the option whose trimmed text matches exactly; i chooses between options with the same
    // text. The search covers the whole document, not just the form, and a text that isn't there
    // throws at the click.
    const option = async (field: string, text: string, i = 0) => {
      await d.tap(`[data-form-row="${field}"] .van-field`);
      [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].filter((e) => e.textContent?.trim() === text)[i].click();
      await settleAll();
    };
    await option('State', '待售');
    // This taps the second 15天, whose id is 2404, yet the body below expects 2402: the form looks
    // the code up by its text and takes the first match.
    await option('BaoHuDay', '15天', 1);
    const boxes = () => [...document.querySelectorAll<HTMLElement>('[data-screen="NewHouse_Form"] [data-form-row="Tag"] .van-checkbox')];
    // All four boxes are clicked one at a time, with the page settling in between. Only the first
    // three ids are expected in the body, so the fourth tick must not count.
    for (const b of boxes()) {
      b.click();
      await settleAll();
    }
    await d.tap({ text: '上架' });
    await d.tap({ text: '确定' });
    const sent = fakeServer.last('newhouse_Edit')!.body;
    // The price stays the string that was typed, and the untouched WebTitle still travels as an
    // empty string.
    expect(sent).toMatchObject({ LouPanId: 5001, LouPanName: '绿城桂花城', State: 1702, XinPanPrice: '52000', BaoHuDay: 2402, Tag: ['117701', '117702', '117703'], IsWeb: true, WebTitle: '' });
    expect(dialogText()).toContain('该楼盘已有新房项目');
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settleAll();
    // Nothing is entered again between the two saves, so this one can only succeed if the form
    // kept its contents after the refusal.
    await d.tap({ text: '确定' });
    expect(toastText()).toBe('新增成功');
    // Leaving the form may come a little after the toast, hence the wait. Help is the screen the
    // form was opened over.
    await until(() => stack[stack.length - 1]?.name === 'Help');
  });
});

describe('NewHouse_Edit', () => {
  // StateName lies beside the record, not in it, and there is no BaoHuDayName, which the saved
  // body must then carry as an empty string.
  const REPLY = { newHouse: { ID: 90001, XinPanPrice: 52000, KaiPanTime: '2026-05-01T00:00:00', KaiPanTimeStr: '2026-05-01', Tag: '117702,117704', IsWeb: true, State: 1701 }, StateName: '在售' };

  it('keeps 确定 off until the record has loaded, ticks its tags, sends the dates as shown, joined tags and the route id', async () => {
    // First half: the record fails to load, and tapping 确定 must send nothing, as an empty model
    // could otherwise be saved over the project.
    fakeServer.on('NewHouseApi_Details', { status: 500 }).reply('newhouse_submitEdit', { success: true, message: '修改成功' });
    await openOver('NewHouse_Edit', { DetailsFid: '90001' });
    const d = driver('NewHouse_Edit');
    await d.tap({ text: '确定' });
    expect(fakeServer.calls('newhouse_submitEdit')).toHaveLength(0);

    // The second half starts over with a record that loads. The dictionary reply from beforeEach
    // has to be registered again along with the others.
    fresh();
    signIn();
    fakeServer.on('GetDataDictionaries', (req: RecordedRequest) => DICTS[req.query.parentId] ?? []).reply('NewHouseApi_Details', REPLY).on('newhouse_submitEdit', { success: false, message: '修改失败' }, { success: true, message: '修改成功' });
    await openOver('NewHouse_Edit', { DetailsFid: '90001' });
    const e = driver('NewHouse_Edit');
    expect(fakeServer.last('NewHouseApi_Details')?.query).toEqual({ id: '90001' });
    const ticked = () => [...document.querySelectorAll('[data-screen="NewHouse_Edit"] [data-form-row="Tag"] .van-checkbox__icon--checked')].length;
    expect(ticked()).toBe(2);
    await e.type('请输入新房均价', '');
    await e.tap({ text: '确定' });
    // The emptied price is caught on the page and uses up no reply, so the next tap still meets
    // the queued refusal.
    expect(toastText()).toBe('请输入均价(元/平)');
    await e.type('请输入新房均价', '56000');
    await e.tap({ text: '确定' });
    expect(toastText()).toBe('修改失败');
    await e.tap({ text: '确定' });
    // ID is the string from the route, not the number in the record. Tags go out as one
    // comma-joined string here, whereas a new project sends a list.
    expect(fakeServer.last('newhouse_submitEdit')?.body).toMatchObject({ ID: '90001', XinPanPrice: '56000', KaiPanTime: '2026-05-01', Tag: '117702,117704', StateName: '在售', BaoHuDayName: '', IsWeb: true });
    expect(toastText()).toBe('修改成功');
  });
});

describe('the floor-plan editors', () => {
  it('a new plan carries its project, uploads one drawing to the fixed address and answers in the top tips', async () => {
    fakeServer
      .on('/admin/images/NewUploadWithoutDb', { success: true, message: '上传成功', data: { ImgUrl: 'https://firm.test/p.png', Thumbnail: 'https://firm.test/p.png' } })
      .on('AddHuxing', { success: false, message: '户型名称不合规' }, { success: true, message: '新增成功' });
    const s = await openOver('huxing_Form', { DetailsFid: '90001' });
    const d = driver('huxing_Form');
    // Calls the uploader's own afterRead handler with a file, which stands in for the user
    // choosing one.
    const afterRead = s.wrapper.findComponent({ name: 'van-uploader' }).props('afterRead') as (f: unknown) => void;
    afterRead({ file: pngFile('p.png'), content: '' });
    await settleAll();
    expect(fakeServer.last('/admin/images/NewUploadWithoutDb')?.url).toContain('/admin/images/NewUploadWithoutDb?filePath=NewHouse');
    await d.type('如：A户型 01户型', 'A户型');
    await d.tap({ text: '确定' });
    expect(document.querySelector('.van-notify')?.textContent).toContain('户型名称不合规');
    await d.tap({ text: '确定' });
    expect(fakeServer.last('AddHuxing')?.body).toMatchObject({ NewHouseID: '90001', Title: 'A户型', HuXingImgUrl: 'https://firm.test/p.png', HuXingImgUrlNew: 'https://firm.test/p.png', TagID: '' });
    // New and changed plans are both posted to AddHuxing. A new one carries no ID; the next test
    // expects the route id there.
    expect(fakeServer.last('AddHuxing')?.body.ID).toBeUndefined();
  });

  it('a changed plan loads first and sends the route id; removing the drawing clears it', async () => {
    fakeServer.reply('GetHuXing', { ID: 900010, NewHouseID: 90001, Title: 'A户型', TagID: '119501', HuXingImgUrl: 'https://firm.test/old.png', StateID: 1701, StateIDName: '在售' }).reply('AddHuxing', { success: true, message: '修改成功' });
    const s = await openOver('huxing_Edit', { DetailsFid: '900010' });
    const d = driver('huxing_Edit');
    expect(fakeServer.last('GetHuXing')?.body).toEqual({ ID: '900010' });
    // Uses the delete button on the preview of the loaded drawing. The save must then send an
    // empty HuXingImgUrl rather than old.png, and no HuXingImgUrlNew, since nothing was uploaded.
    await s.wrapper.find('[data-screen="huxing_Edit"] .van-uploader__preview-delete').trigger('click');
    await settleAll();
    await d.tap({ text: '确定' });
    expect(fakeServer.last('AddHuxing')?.body).toMatchObject({ ID: '900010', HuXingImgUrl: '', TagID: '119501', StateIDName: '在售' });
    expect(fakeServer.last('AddHuxing')?.body.HuXingImgUrlNew).toBeUndefined();
  });
});

describe('newhouse_Edit_VR', () => {
  it('loads the record, takes only an http(s) address or nothing, saves the whole record; "新增" opens the firm\'s page in the session', async () => {
    plainScreen('webView');
    fakeServer.reply('NewHouseApi_Details', { newHouse: { ID: 90001, NewHouseVr: 'https://vr.example.com/1', XinPanPrice: 52000 } }).reply('NewHouseSaveVR', { success: true, message: '保存成功' });
    await openOver('newhouse_Edit_VR', { DetailsFid: '90001' });
    const d = driver('newhouse_Edit_VR');
    for (const typed of ['javascript:alert(1)', 'http:/evil.example', 'https://vr.example.com/VR details/1']) {
      await d.type('如：https://vr.example.com/VR/details/1001', typed);
      await d.tap({ text: '确定' });
    }
    // Counted after all three attempts, so a single one getting through would fail the test.
    expect(fakeServer.calls('NewHouseSaveVR')).toHaveLength(0);
    expect(document.body.textContent).toContain(WEB_LINK_TEXT);
    await d.type('如：https://vr.example.com/VR/details/1001', '');
    await d.tap({ text: '确定' });
    // Clearing the link is a valid save. The exact comparison shows the rest of the record going
    // back unchanged, here the price 52000, with the route's string id in place of the number.
    expect(fakeServer.last('NewHouseSaveVR')?.body).toEqual({ ID: '90001', NewHouseVr: '', XinPanPrice: 52000 });
    await d.tap('[data-vr-new]');
    expect(stack.find((e) => e.name === 'webView')?.params).toEqual({ url: 'https://firm.test/adminMobile/KrpanoVR/Index?cookie=sess-123' });
  });
});

describe('NewHouse_Add_Video', () => {
  const DETAIL = { newHouse: { ID: 90001, VideoUrlStr: 'https://firm.test/v.mp4', FengMianUrl: 'https://firm.test/c.png' } };
  it('shows the video with its cover, asks rights of kind 300 for the viewer; a refused removal puts it back', async () => {
    // The right to delete is matched by the JsEvent text, so its spelling has to stay exactly as
    // it is.
    fakeServer.reply('NewHouseApi_Details', DETAIL).reply('CheckeButtonEnable', { data: [{ JsEvent: 'Delete_Vidoe', Enable: true }] }).reply('NewHouseDeleteVideo', { success: false, message: '视频已推送到外网，不能删除' });
    await openOver('NewHouse_Add_Video', { DetailsFid: '90001' });
    const d = driver('NewHouse_Add_Video');
    // This page asks for the details with ID in capitals, while the project editor uses id.
    expect(fakeServer.last('NewHouseApi_Details')?.query).toEqual({ ID: '90001' });
    // dataBelongUserId is the id of the signed-in user from beforeEach.
    expect(fakeServer.last('CheckeButtonEnable')?.body).toEqual({ menuDetailType: 300, dataBelongUserId: 1001 });
    expect(d.el().querySelector('[data-video-play]')).not.toBeNull();
    await d.tap('[data-video-delete]');
    expect(fakeServer.last('NewHouseDeleteVideo')?.body).toEqual({ ID: '90001' });
    expect(toastText()).toBe('视频已推送到外网，不能删除');
    expect(d.el().querySelector('[data-video-tile]')).not.toBeNull();
    await d.tap('[data-video-save]');
    // A video that was already stored does not count as something to save; an upload on this page
    // has to come first.
    expect(toastText()).toBe('请先上传视频');
  });

  // None of these may reach a player: a script scheme, two spellings that browsers resolve to a
  // different host, and inline data.
  const HOSTILE = ['javascript:alert(1)', '//other-host/x.mp4', '\\\\other-host\\x.mp4', 'data:video/mp4;base64,AAAA'];
  // Reads the src attribute as written, because the src property would return an address already
  // resolved by the browser.
  const players = () => [...document.querySelectorAll('video')].map((v) => v.getAttribute('src') ?? '');

  it.each([['a stored address', 'stored'], ['an uploaded address', 'uploaded']] as const)('%s plays only when the address builder takes it', async (_label, from) => {
    // Five addresses run inside one test, so each round resets and registers everything again. The
    // relative /v/1.mp4 is expected to play with the firm's host put in front.
    for (const [address, plays] of [['/v/1.mp4', 'https://firm.test/v/1.mp4'], ...HOSTILE.map((h) => [h, null] as const)] as const) {
      fresh();
      signIn();
      setDownloadSide({ pickVideo: async () => pickedMp4(), download: async () => ({ status: 0 }) });
      // The address enters by one of two ways: as VideoUrlStr in the loaded record, or as the
      // Thumbnail the upload answers with while the record has no video.
      fakeServer
        .reply('NewHouseApi_Details', { newHouse: { ID: 90001, ...(from === 'stored' ? { VideoUrlStr: address } : {}) } })
        .reply('CheckeButtonEnable', { data: [{ JsEvent: 'Delete_Vidoe', Enable: true }] })
        .reply('/admin/Images/NewUploadVideo', { success: true, message: '上传成功', data: { Thumbnail: address } });
      await openOver('NewHouse_Add_Video', { DetailsFid: '90001' });
      const d = driver('NewHouse_Add_Video');
      if (from === 'uploaded') await d.tap('[data-video-add]');
      await until(() => !!d.el().querySelector('[data-video-tile]'));
      await d.tap('[data-video-tile]');
      // An accepted address gives the play mark and exactly one player after the tap, a refused
      // one neither. Passing the address as the message names the failing round.
      expect([!!d.el().querySelector('[data-video-play]'), players()], address).toEqual(plays ? [true, [plays]] : [false, []]);
      // a tile that does not play can still be deleted
      expect(!!d.el().querySelector('[data-video-delete]'), address).toBe(true);
    }
  });

  it('uploads to the video address with the storage setting, retries after a failed send, keeps the address after a refused save, goes back with "reload"', async () => {
    const reloads: unknown[] = [];
    bus.on('reload', () => reloads.push(1));
    setDownloadSide({ pickVideo: async () => pickedMp4(), download: async () => ({ status: 0 }) });
    fakeServer
      .reply('NewHouseApi_Details', { newHouse: { ID: 90001 } })
      .reply('CheckeButtonEnable', { data: [] })
      .on('/admin/Images/NewUploadVideo', { networkError: true }, { success: true, message: '上传成功', data: { Thumbnail: 'https://firm.test/new.mp4' } })
      .on('NewHouseUpdateVideo', { success: false, message: '视频审核中' }, { success: true, message: '保存成功' });
    await openOver('NewHouse_Add_Video', { DetailsFid: '90001' });
    const d = driver('NewHouse_Add_Video');
    await d.tap('[data-video-add]');
    // The first upload ends in a network error, which leaves a tile with a retry mark; tapping
    // that tile sends again and gets the second reply.
    await until(() => !!d.el().querySelector('[data-video-retry]'));
    // The folder holds the project id, and its slash must be encoded: NewHouseVideo/90001 becomes
    // NewHouseVideo%2F90001.
    expect(fakeServer.last('/admin/Images/NewUploadVideo')?.url).toContain('/admin/Images/NewUploadVideo?isShuiYin=true&filePath=NewHouseVideo%2F90001&isFixedLocal=true');
    await d.tap('[data-video-tile]');
    await until(() => !!d.el().querySelector('[data-video-play]'));
    await d.tap('[data-video-save]');
    expect(toastText()).toBe('视频审核中');
    expect(stack[stack.length - 1].name).toBe('NewHouse_Add_Video');
    // Saved again without another upload, so the address must have survived the refusal.
    await d.tap('[data-video-save]');
    expect(fakeServer.last('NewHouseUpdateVideo')?.body).toEqual({ ID: '90001', videoUrl: 'https://firm.test/new.mp4' });
    // Two saves but one event: the refused save must not make the screen beneath reload.
    expect(reloads).toHaveLength(1);
    expect(stack[stack.length - 1].name).toBe('Help');
  });
});

