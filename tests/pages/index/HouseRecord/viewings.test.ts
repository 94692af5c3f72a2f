/** Viewings: the form from a customer, the four lists, and a viewing's detail with its uploads. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeDialog } from 'vant';
import type { VueWrapper } from '@vue/test-utils';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { openOver, plainScreen, until } from '../../../support/shapes';
import { driver, toastText } from '../../../support/driver';
import { isLoadingShown } from '@/platform/ui';
import { bus } from '@/platform/bus';
import { nav, stack } from '@/platform/nav';
import { setVideoSource } from '@/platform/media';
import { store } from '@/config/store';
import type { RouteName } from '@/router/routes';
import { pngFile } from '../../../support/files';

beforeEach(() => {
  fresh();
  signIn();
});
// Dialogs and the video source live outside the mounted screen, so they would outlast a test. The
// dialog is closed and the source given up, whether or not the test used them.
afterEach(() => {
  closeDialog();
  setVideoSource(null);
});

/**
 * The screen in front is the last entry of the navigation stack. It is a function because the
 * stack changes during a test.
 */
const top = () => stack[stack.length - 1];

describe('the viewing form from a customer', () => {
  // The form opens these screens, but the tests need only their names and parameters, so plain
  // ones take their place and the answers are given over the bus.
  beforeEach(() => {
    plainScreen('SelectCustomer');
    plainScreen('SelectHouse');
    plainScreen('SelectCheckboxAdmin');
    plainScreen('My_HouseRecord');
  });
  const sent = () => fakeServer.last('SaveDaiKan')!;
  // The lookup is limited to the form's own screen, so a row of the same name on another screen in
  // the document cannot be found by mistake.
  const row = (f: string) => document.querySelector<HTMLElement>(`[data-screen="HouseRecord_Form"] [data-form-row="${f}"]`)!;
  const value = (f: string) => row(f).querySelector('input')?.value;
  // Plays a picker's part: taps the field, notes which screen opened, emits the answer while that
  // screen is still in front, then goes back. The entry is copied before going back, because it
  // leaves the stack then, and the caller checks its name and params.
  async function answer(field: string, event: string, value: unknown) {
    row(field).click();
    await settleAll();
    const opened = { ...top() };
    bus.emit(event as never, value as never);
    nav.back();
    await settleAll();
    return opened;
  }

  it('starts with the customer of the route and the defaults; the refusal is toasted and the form kept', async () => {
    // The refusal is set before saving and arrives as a normal reply with success false, not as an
    // HTTP error.
    fakeServer.reply('SaveDaiKan', { success: false, message: '请选择房源' });
    await openOver('HouseRecord_Form', { CustomerId: '30001', CustomerName: '陈静' });
    await driver().tap('[data-save]');
    expect(sent()).toMatchObject({ method: 'GET', path: '/Admin/House/SaveDaiKan' });
    // Compared in full, so it also proves that the two keys for accompanying colleagues are absent
    // while nobody has been picked. Numeric codes such as the viewing kind travel as text.
    expect(sent().query).toEqual({
      HouseId: '', CustomerId: '30001', DaiKanTime: '', HouseName: '', Remarks: '', DaiKanType: '1', dateType: '1', CustomerYiXiang: '10', CustomerName: '陈静',
    });
    expect(toastText()).toBe('请选择房源');
    // After a refusal the loading sign must be gone and the save button still there, so that the
    // user can correct the entry and try again.
    expect([isLoadingShown(), !!document.querySelector('[data-screen="HouseRecord_Form"] [data-save]')]).toEqual([false, true]);
  });

  it('buyers always; the listing picker follows the kind and a new kind empties the listing; colleagues travel once answered; success shows the panel', async () => {
    await openOver('HouseRecord_Form');
    const d = driver();
    expect(value('CustomerName')).toBe('');
    // Switches to renting first, so that the listing picker must open with type 2. The customer
    // picker is opened in the same state and still has to ask with where 100.
    await d.tap({ text: '租房', within: '[data-option]' });
    expect(await answer('CustomerName', 'selectedCustomer', { ID: 30002, Name: '王女士' })).toMatchObject({ name: 'SelectCustomer', params: { where: '100' } });
    expect(await answer('HouseName', 'selectedHouse', { ID: 20041, LouPanName: '西溪诚园' })).toMatchObject({ name: 'SelectHouse', params: { type: '2' } });
    // The listing's field shows its ID, three spaces and the estate's name. The same text is later
    // sent as HouseName.
    expect(value('HouseName')).toBe('20041   西溪诚园');
    await d.tap({ text: '二手房', within: '[data-option]' });
    // A rental listing must not stay selected for a sale, so changing the kind clears the field.
    // The next pick then opens the picker with type 1.
    expect(value('HouseName')).toBe('');
    expect(await answer('HouseName', 'selectedHouse', { ID: 20003, LouPanName: '绿城桂花城' })).toMatchObject({ params: { type: '1' } });
    // an empty answer is no answer: the colleagues' keys stay out until someone is picked
    await answer('PeiKanUserName', 'selectedUser', []);
    // Two people are picked to show how they are joined: IDs and names each become one
    // comma-separated string, in the order of the answer.
    await answer('PeiKanUserName', 'selectedUser', [{ ID: 1002, TrueName: '李娜' }, { ID: 1003, TrueName: '王强' }]);
    fakeServer.reply('SaveDaiKan', { success: true, message: '新增成功' });
    let reloads = 0;
    // Counts reload events from just before the save. The count is expected to stay 0 while the
    // done panel is showing.
    bus.on('reload', () => reloads++);
    await d.tap('[data-save]');
    // The listing chosen for renting, 20041, has left no trace, and DaiKanType is back to "1"
    // after the switch to and fro.
    expect(sent().query).toEqual({
      HouseId: '20003', CustomerId: '30002', DaiKanTime: '', HouseName: '20003   绿城桂花城', Remarks: '', DaiKanType: '1', dateType: '1', CustomerYiXiang: '10',
      CustomerName: '王女士', PeiKanUserId: '1002,1003', PeiKanUserName: '李娜,王强',
    });
    // On success the server's message appears as the panel's title and not as a toast, and the
    // form stays in front. Leaving it is up to the user, here through the button to their own
    // viewings.
    expect([d.texts('[data-done] .viewing-form__done-title'), toastText(), reloads, top().name]).toEqual([['新增成功'], '', 0, 'HouseRecord_Form']);
    await d.tap('[data-my-viewings]');
    expect(top().name).toBe('My_HouseRecord');
  });
});

describe('the viewing lists', () => {
  // The complete body a list sends before any filter is touched. The lists add their own flag to
  // it, so a key added to the shared filter has to be added here too.
  const FIRST = { QuID: '', ShangQuanID: '', LouPanName: '', PropertyID: '', sord: 'asc', sidx: '', keyword: '', page: 1, rows: 10 };
  // One row serves all the lists. It is a rental (DaiKanType 2) with a rent of 3500, and its ID,
  // HouseId and UserId all differ, so the parameter of an opened screen shows which of them was
  // used.
  const ROW = { ID: 41001, HouseId: 20003, DaiKanType: 2, DaiKanDateStr: '2025-06-27', DaiKanTime: '10:30', AdminName: '张伟', LouPanName: '绿城桂花城', ZuJia: 3500, AreaStr: '89', Area: 88, CustomerId: 30001, UserId: 1002, AddTimeStr2: '2025-06-27 10:40' };

  it.each<[RouteName, Record<string, unknown>]>([
    ['HouseRecord_index', {}],
    ['My_HouseRecord', { IsAdmin: true }],
    ['My_PeiKan', { IsMyPeiKan: true }],
  ])('%s first sends the filter object with %j and no menu id', async (route, preset) => {
    fakeServer.reply('DaiKanList', { rows: [ROW] });
    await openOver(route);
    // An exact comparison: for My_PeiKan the body is FIRST plus IsMyPeiKan, and any further key,
    // such as a menu id, would fail.
    expect(fakeServer.last('DaiKanList')!.body).toEqual({ ...FIRST, ...preset });
  });

  it('"类型" applies at once; "更多" and its estate only at "确定"; rows open the viewing, or on 我的陪看 the listing', async () => {
    plainScreen('HouseRecord_detail');
    fakeServer.reply('DaiKanList', { rows: [ROW] });
    await openOver('My_HouseRecord');
    const d = driver();
    await d.openPanel('类型');
    await d.choose('出租');
    expect(fakeServer.last('DaiKanList')!.body).toMatchObject({ DaiKanType: 2 });
    await d.openPanel('更多');
    await d.type(' 客户编号', '30001');
    // Two calls so far, one on opening and one for "类型". Typing into the "更多" panel has added
    // none.
    expect(fakeServer.calls('DaiKanList')).toHaveLength(2);
    await d.confirm();
    // The confirmed panel adds to the filter and does not replace it: the kind chosen earlier is
    // still sent beside the customer's number.
    expect(fakeServer.last('DaiKanList')!.body).toMatchObject({ DaiKanType: 2, CustomerID: '30001' });
    // For a rental the price shown is the row's ZuJia with a monthly unit.
    expect(d.text('[data-viewing-price]')).toBe('3500元/月');
    await d.tap('[data-viewing-row]');
    expect([top().name, top().params]).toEqual(['HouseRecord_detail', { Detailsid: '41001' }]);
  });

  // The same row leads to different places: the list of accompanied viewings passes on its
  // HouseId, 20003, and the general list the viewing's ID, 41001.
  it.each<[RouteName, RouteName, string]>([
    ['My_PeiKan', 'House_detail', '20003'],
    ['HouseRecord_index', 'HouseRecord_detail', '41001'],
  ])('%s rows open %s with %s', async (route, to, id) => {
    plainScreen(to);
    fakeServer.reply('DaiKanList', { rows: [ROW] });
    await openOver(route);
    await driver().tap('[data-viewing-row]');
    expect([top().name, top().params]).toEqual([to, { Detailsid: id }]);
  });

  it("a listing's viewings: its own body, the agent opens the staff card, the row nothing", async () => {
    plainScreen('Admin_DetailsDefault');
    fakeServer.reply('HouseRecord_List', { rows: [ROW] });
    await openOver('Log_DaiKan', { HouseID: '20003', HouseAdminID: '1002' });
    const d = driver();
    // This list does not use the shared filter object. HouseAdminID comes with the route but is
    // not sent in the body.
    expect(fakeServer.last('HouseRecord_List')!.body).toEqual({ HouseID: '20003', page: 1, rows: 10 });
    await d.tap('[data-viewing-row]');
    // The row is tapped first and must leave the list in front; otherwise the tap on the agent
    // below would start from another screen.
    expect(top().name).toBe('Log_DaiKan');
    await d.tap('[data-viewing-agent]');
    // The parameter's name is written in lower case for this screen, unlike the Detailsid that the
    // detail screens take.
    expect([top().name, top().params]).toEqual(['Admin_DetailsDefault', { detailsid: '1002' }]);
  });
});

describe('a viewing\'s detail', () => {
  // The address parts and the area are empty on purpose, to bring out the placeholders, and two
  // colleagues are named to show how they are joined.
  const RECORD = {
    ID: 41007, DaiKanDateStr: '2025-06-27', DaiKanTime: '10:30', DaiKanTypeName: '二手房', UserName: '张伟', AddTimeStr: '2025-06-27 10:40', PeiKanUserNames: ['李娜', '王强'],
    CustomerId: 30001, CustomerName: '陈静', CustomerYiXiangName: '满意', Remarks: '', LouPanName: '绿城桂花城', HouseId: 20003, HouseUseTypeName: '住宅', Dong: '', Dan: '', Fang: '',
    HuXing: '', AreaStr: '', ShouJia: 320, ZuJia: 0,
  };
  const PHOTOS = [{ ID: 'p1', ThumbnailAbs: 'https://firm.test/p1.jpg', AdminName: '张伟', AddTimeStr: '2025-06-27 11:00' }];

  beforeEach(() => {
    // Pictures are answered by the minType asked for: 1700 gets the one photo, anything else an
    // empty list. That is why the deletion test can count on exactly one picture row.
    fakeServer
      .reply('GetDaiKanDetails', { success: true, data: RECORD })
      .reply('T_VideoGetList', { success: true, data: [] })
      .on('images_GetList', ((req: { query: Record<string, string> }) => ({ body: { success: true, data: req.query.minType === '1700' ? PHOTOS : [] } })) as never);
  });

  it('loads the record, then its attachments by the record\'s own id; "--" and "平" stand for the empty address and area', async () => {
    // The trailing space tells two ids apart: the route's value goes to GetDaiKanDetails
    // untouched, while the attachments must be asked with the record's 41007, which has no space.
    await openOver('HouseRecord_detail', { Detailsid: '41007 ' });
    expect(fakeServer.last('GetDaiKanDetails')!.body).toEqual({ id: '41007 ' });
    // The requests are sorted before comparing, so the test does not depend on which of the two
    // kinds of picture is asked first.
    expect(fakeServer.calls('images_GetList').map((r) => r.query).sort((a, b) => a.minType.localeCompare(b.minType))).toEqual([
      { minType: '1700', maxType: '1700', houseID: '41007' },
      { minType: '1701', maxType: '1701', houseID: '41007' },
    ]);
    // Videos have their own operation, and the record's id goes under CategoryId here and not
    // under houseID.
    expect(fakeServer.last('T_VideoGetList')!.query).toEqual({ minType: '100', maxType: '100', CategoryId: '41007' });
    const text = document.querySelector('[data-screen="HouseRecord_detail"]')!.textContent!;
    expect(text).toContain('楼栋地址：--');
    // Nothing but white space may stand between the label and the unit, since the area is empty.
    expect(text).toMatch(/户型面积：\s*平/);
    expect(text).toContain('陪看员工：李娜　王强');
    expect(isLoadingShown()).toBe(false);
  });

  it.each([
    ['a server error', { status: 500, body: 'x' }, '服务器错误'],
    ['a refusal', { body: { success: false, message: '带看记录不存在' } }, '带看记录不存在'],
    ['a time-out', { timeout: true }, '网络连接失败，请稍后重试'],
  ])('a failed first load (%s) says so in place of the viewing: no labels, no uploads, no attachments asked for; a tap asks once', async (_what, failure, text) => {
    // Two answers are queued: the first load fails and the second, started by the tap, gets the
    // record.
    fakeServer.on('GetDaiKanDetails', failure, { body: { success: true, data: RECORD } });
    const s = await openOver('HouseRecord_detail', { Detailsid: '41007' });
    expect(s.el().querySelector('[data-detail-failed]')?.textContent).toContain(text);
    expect(s.el().textContent).not.toContain('陪看员工');
    expect(s.el().querySelectorAll('[data-section], [data-upload]')).toHaveLength(0);
    // The attachments are asked with the id of the loaded record, so without a record no such
    // request may go out.
    expect(fakeServer.calls('images_GetList')).toHaveLength(0);
    await s.click('[data-detail-failed]');
    // The opening and the tap make two. A third call would mean that the screen retries by itself
    // or that one tap asks twice.
    expect(fakeServer.calls('GetDaiKanDetails')).toHaveLength(2);
    expect(s.el().querySelector('[data-detail-failed]')).toBeNull();
    expect(s.el().textContent).toContain('陪看员工：李娜　王强');
    expect(s.el().querySelectorAll('[data-upload]').length).toBeGreaterThan(0);
  });

  // The two choices are independent: the storage setting picks the path, NewUpload for 1 and
  // NewUploadLocal for 0, while the section picks the Type, 1701 for the written promise and 1700
  // for the pictures.
  it.each([
    [1, '带看承诺书', '/admin/images/NewUpload?filePath=HouseRecord&isForcesNoWater=true&Type=1701&HouseID=41007'],
    [0, '带看承诺书', '/admin/images/NewUploadLocal?filePath=HouseRecord&isForcesNoWater=true&Type=1701&HouseID=41007'],
    [1, '带看图片', '/admin/images/NewUpload?filePath=HouseRecord&isForcesNoWater=true&Type=1700&HouseID=41007'],
    [0, '带看图片', '/admin/images/NewUploadLocal?filePath=HouseRecord&isForcesNoWater=true&Type=1700&HouseID=41007'],
  ])('object storage %i, %s: uploads to %s', async (oss, section, address) => {
    store.UploadToAliyunOSS = oss;
    // The fake answer is registered by the path alone. The query is checked afterwards on the
    // recorded address, including the order of its parameters.
    const path = address.split('?')[0];
    fakeServer.on(path, { body: { success: true, data: { ImgUrl: 'https://firm.test/n.jpg', Thumbnail: 'https://firm.test/n.jpg' } } });
    const s = await openOver('HouseRecord_detail', { Detailsid: '41007' });
    await driver().tap(`[data-upload="${section}"]`);
    await pickPictures(s.wrapper, 1);
    const req = fakeServer.requests.find((r) => r.path === path)!;
    expect(req.url.endsWith(address)).toBe(true);
  });

  it('a batch closes the sheet and loads again once, when every picture is answered; a refused one toasts', async () => {
    store.UploadToAliyunOSS = 0;
    // The first picture is accepted and the second refused, so one batch shows both that it still
    // ends in a reload and that the refusal is reported.
    fakeServer.on('/admin/images/NewUploadLocal', { body: { success: true, data: { ImgUrl: 'https://firm.test/a.jpg', Thumbnail: 'https://firm.test/a.jpg' } } }, { body: { success: false, message: '文件不符合要求' } });
    const s = await openOver('HouseRecord_detail', { Detailsid: '41007' });
    await driver().tap('[data-upload="带看图片"]');
    await pickPictures(s.wrapper, 2);
    // Waits for the reload, then lets everything settle before counting again. Checking right away
    // could miss a further load, such as one per picture.
    await until(() => fakeServer.calls('GetDaiKanDetails').length === 2);
    await settleAll();
    expect(fakeServer.calls('GetDaiKanDetails')).toHaveLength(2);
    // The closed sheet stays in the document and is merely hidden, so its display style is checked
    // and not its absence.
    expect((document.querySelector('[data-upload-sheet]') as HTMLElement | null)?.style.display).toBe('none');
    expect(toastText()).toBe('文件不符合要求');
  });

  it('a picture is deleted by its id after the question; a refusal keeps it and says so', async () => {
    // The first deletion is refused and the second succeeds, so both outcomes are seen on the same
    // picture.
    fakeServer.on('ImagesDelete', { body: { success: false, message: '无权删除' } }, { body: { success: true, message: '删除成功' } });
    await openOver('HouseRecord_detail', { Detailsid: '41007' });
    const d = driver();
    await d.tap('[data-picture-delete]');
    expect(document.body.textContent).toContain('确定要删除该图片吗？');
    await d.confirm();
    // After the refusal the row is still there, and the request has named the picture by its ID
    // under the key IDS.
    expect([fakeServer.last('ImagesDelete')!.body, toastText(), d.texts('[data-picture-row]').length]).toEqual([{ IDS: 'p1' }, '无权删除', 1]);
    await d.tap('[data-picture-delete]');
    await d.confirm();
    // The opening and the successful deletion account for the two loads, so the refused one did
    // not reload the viewing.
    expect(fakeServer.calls('GetDaiKanDetails')).toHaveLength(2);
  });

  it('a video: uploaded under "正在上传" with its base name; a refused attach keeps it held and "确定" sends it again', async () => {
    const file = new File(['mp4'], 'clip.mp4', { type: 'video/mp4' });
    // Stands in for recording or choosing a clip: the screen receives this file as soon as it asks
    // for a video.
    setVideoSource(async () => ({ file, name: 'clip.mp4' }));
    fakeServer.on('/admin/Images/NewUploadVideo', { body: { success: true, data: { Url: '/v/1.mp4', UrlAbs: 'https://firm.test/v/1.mp4' } } });
    // The upload itself succeeds, and it is the second step, attaching the video to the viewing,
    // that fails once and then works.
    fakeServer.on('TVideo_Save', { body: { success: false, message: '保存失败' } }, { body: { success: true, message: '保存成功' } });
    await openOver('HouseRecord_detail', { Detailsid: '41007' });
    const d = driver();
    await d.tap('[data-upload="带看视频"]');
    // The attach request goes out after the upload has been answered, so the test waits for it
    // before looking at either.
    await until(() => fakeServer.calls('TVideo_Save').length === 1);
    await settleAll();
    const up = fakeServer.requests.find((r) => r.path === '/admin/Images/NewUploadVideo')!;
    expect(up.url.endsWith('/admin/Images/NewUploadVideo?filePath=HouseRecord&isFixedLocal=true')).toBe(true);
    expect((up.body as FormData).get('file')).toBe('clip.mp4');
    // What attaching sends: both addresses from the upload's reply, the type 100 that the video
    // list is asked with, and the record's id as text.
    const entity = { Url: '/v/1.mp4', UrlAbs: 'https://firm.test/v/1.mp4', Type: 100, ID: '41007' };
    expect(fakeServer.last('TVideo_Save')!.body).toEqual({ entitys: [entity] });
    expect([toastText(), isLoadingShown()]).toEqual(['保存失败', false]);
    // The file is already on the server, so the screen keeps its data and tells the user that it
    // is not saved yet.
    expect(d.texts('[data-held-videos] > span')).toEqual(['1个视频已上传，尚未保存']);
    await d.tap('[data-attach]');
    expect(fakeServer.last('TVideo_Save')!.body).toEqual({ entitys: [entity] });
    // Once attached, the video is no longer held and the viewing is loaded a second time. The
    // refused attempt did not cause a load.
    expect([d.texts('[data-held-videos] > span'), fakeServer.calls('GetDaiKanDetails').length]).toEqual([[], 2]);
  });
});

const png = () => pngFile('带看.png');

/** Hands the open upload sheet's uploader `n` pictures. */
async function pickPictures(wrapper: VueWrapper, n: number): Promise<void> {
  // Several uploaders may be found, and the last one is taken as that of the open sheet. The sheet
  // has to be opened before this helper is called.
  const up = wrapper.findAllComponents({ name: 'van-uploader' }).pop()!;
  // Calls the uploader's afterRead directly, with no file dialog. The pictures are passed as an
  // array even when n is 1, and each gets a File object of its own.
  (up.props('afterRead') as (f: unknown) => void)(Array.from({ length: n }, () => ({ file: png(), content: 'data:image/png;base64,iVBORw==' })));
  await settleAll();
}
