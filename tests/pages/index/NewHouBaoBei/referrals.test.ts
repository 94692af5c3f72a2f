/** Referrals: the two forms, the list, the detail with its attachments and copy text, and the follow-ups on projects. */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, held, mountScreen, settleAll, signIn } from '../../../support/harness';
import type { RecordedRequest } from '../../../support/fake-server';
import { pngFile } from '../../../support/files';
import { openOver, plainScreen, toastText, until } from '../../../support/shapes';
import { dialogText, driver } from '../../../support/driver';
import { bus } from '@/platform/bus';
import { nav, stack } from '@/platform/nav';
import { setDownloadSide } from '@/platform/downloads';
import { recordingShareSide, setShareSide } from '@/common/share';
import { referralCopyText } from '@/pages/index/NewHouBaoBei/copyText';
import defaultHead from '@/assets/HeadImg.svg';

// Loading the screens here keeps their import time out of the first test that opens them.
beforeAll(async () => {
  await Promise.all(
    ['Form', 'Form_newhouse', 'index', 'Details'].map((f) => import(`../../../../src/pages/index/NewHouBaoBei/${f}.vue`)),
  );
  await Promise.all([import('@/pages/index/NewHouseUp/index.vue'), import('@/pages/index/NewHouseUp/page_NewHouseUp.vue')]);
});

/**
 * Replaced before each test, so share.calls[0] is the first share of the current test.
 */
let share = recordingShareSide();
beforeEach(() => {
  fresh();
  signIn({ ID: 1001, TrueName: '张伟' });
  share = recordingShareSide();
  setShareSide(share);
});
afterEach(() => {
  setShareSide(null);
  setDownloadSide(null);
});

/**
 * Gives undefined on an empty stack, so it can be polled while screens come and go.
 */
const topName = () => stack[stack.length - 1]?.name;

/** Open the arrival picker, turn it to the day and the time, confirm. */
async function pickArrival(w: any, day: string[], time: string[]) {
  // The pickers are driven through their component events instead of by scrolling. Day is year,
  // month, day and time is hour, minute, all as strings. The settling before the confirm lets both
  // new values reach the form first; confirming at once could use the old ones.
  await w.find('[data-date-field]').trigger('click');
  await settleAll();
  w.findComponent({ name: 'van-date-picker' }).vm.$emit('update:modelValue', day);
  w.findComponent({ name: 'van-time-picker' }).vm.$emit('update:modelValue', time);
  await settleAll();
  w.findComponent({ name: 'van-picker-group' }).vm.$emit('confirm');
  await settleAll();
}

/**
 * Plays the part of the selection screen: it waits until that screen is on top, sends the chosen
 * row over the bus and then goes back. The wait matters because an earlier back would close the
 * form itself instead of the screen above it.
 */
async function answer(route: string, event: 'selectedCustomer' | 'selectedNewHouse', row: Record<string, unknown>) {
  await until(() => topName() === route);
  bus.emit(event, row);
  nav.back();
  await settleAll();
}

describe('the referral forms', () => {
  const CUSTOMER = { ID: 30002, Name: '王女士' };
  const PROJECT = { ID: 90003, LouPanName: '滨江春语', QuYuName: '滨江区' };

  // A row holds the title, the route, the route parameters and the complete query expected at
  // saving. The two forms differ in shape: the first sends "2027-01-05 14:30" in one field, the
  // second splits it over YuJiDateTime and YuJiDateTime2. The first also sends BaoBeiLaiYuan,
  // while the second hands on the DaiKanType it was opened with.
  it.each([
    [
      'from a project: the route project, a picked customer with its numbers, date and time in one',
      'BaoBei_Form_Newhouse', { NewHouseID: '90003', LouPanName: '滨江春语' },
      { NewHouseID: '90003', NewHouseName: '90003   滨江春语', CustomerID: '30002', CustomerName: '王女士', CustomerCount: '2', YuJiDateTime: '2027-01-05 14:30', BaoBeiPhone: '13900030002,13700030002', Remarks: '周末', DaiKanType: '', BaoBeiLaiYuan: '1', UserID: '' },
    ],
    [
      'from a customer: the route customer and its numbers, a picked project, the time apart',
      'BaoBei_Form', { CustomerID: '30002', CustomerName: '王女士', CustomerCount: '1', DaiKanType: '3' },
      { CustomerID: '30002', CustomerName: '王女士', CustomerCount: '1', YuJiDateTime: '2027-01-05', YuJiDateTime2: '14:30', BaoBeiPhone: '13900030002,13700030002', NewHouseID: '90003', NewHouseName: '90003   滨江春语', Remarks: '周末', DaiKanType: '3', UserID: '' },
    ],
  ])('%s', async (_name, route, params, sent) => {
    plainScreen('SelectCustomer');
    plainScreen('SelectNewHouse');
    // Two numbers for the customer show the joining: both forms must send them in BaoBeiPhone with
    // a comma and no space between.
    fakeServer.reply('Customer_Phones', [{ Phone: '13900030002' }, { Phone: '13700030002' }]).reply('NewhouseBaoBei_Save', { success: true, message: '报备成功' });
    const s = await openOver(route as any, params);
    const d = driver(route);
    expect(d.text('[data-nav-bar]')).toContain('新增报备');
    // What the route already gives is not picked again. The project form still needs a customer
    // and a head count, while the customer form needs just a project.
    if (route === 'BaoBei_Form_Newhouse') {
      await d.tap('[data-form-row="CustomerName"]');
      expect(stack[stack.length - 1]).toMatchObject({ name: 'SelectCustomer', params: { where: '100' } });
      await answer('SelectCustomer', 'selectedCustomer', CUSTOMER);
      await d.type('请输入客户人数', '2');
    } else {
      // With the customer known from the route, the numbers are fetched on opening, before
      // anything is tapped.
      expect(fakeServer.last('Customer_Phones')?.query).toEqual({ ID: '30002' });
      await d.tap('[data-form-row="NewHouseName"]');
      await answer('SelectNewHouse', 'selectedNewHouse', PROJECT);
    }
    await pickArrival(s.wrapper, ['2027', '01', '05'], ['14', '30']);
    await d.type('请输入报备说明', '周末');
    await d.tap({ text: '确定' });
    // An exact comparison, so an extra field fails as much as a wrong one. Empty fields such as
    // UserID have to be sent as "", and the numeric ids of the picked rows arrive as strings.
    expect(fakeServer.last('NewhouseBaoBei_Save')?.query).toEqual(sent);
    expect(toastText()).toBe('报备成功');
    // A successful save closes the form by itself, after which Help is on top of the stack.
    await until(() => topName() === 'Help');
    expect(fakeServer.sequence().filter((n) => n === 'reload')).toEqual([]);
  });

  it('checks in screen order, each message under its field and the first toasted; the same customer keeps typed numbers; a refusal keeps everything', async () => {
    plainScreen('SelectCustomer');
    fakeServer.reply('Customer_Phones', [{ Phone: '13900030002' }]).reply('NewhouseBaoBei_Save', { success: false, message: '该客户已报备' });
    await openOver('BaoBei_Form_Newhouse', {});
    const d = driver('BaoBei_Form_Newhouse');
    // Nothing is filled in, so several checks fail together. The project comes first and is
    // toasted, the customer's message appears in the page, and no save goes out.
    await d.tap({ text: '确定' });
    expect(toastText()).toBe('请选择新房');
    expect(d.text()).toContain('请选择客户');
    expect(fakeServer.calls('NewhouseBaoBei_Save')).toHaveLength(0);

    // The second half uses the other form from a clean start, so the sign-in, the screen and the
    // replies are set up again.
    fresh();
    signIn();
    plainScreen('SelectCustomer');
    fakeServer.reply('Customer_Phones', [{ Phone: '13900030002' }]).reply('NewhouseBaoBei_Save', { success: false, message: '该客户已报备' });
    await openOver('BaoBei_Form', { CustomerID: '30002', CustomerName: '王女士' });
    const c = driver('BaoBei_Form');
    // Typed before the customer is picked, so that a second fetch of the numbers would overwrite
    // it and be noticed.
    await c.type('请输入报备号码', '13811112222');
    await c.tap('[data-form-row="CustomerName"]');
    // The route gave the id as the string "30002" and the picked row has the number 30002. Both
    // must count as the same customer, or the numbers would be fetched again.
    await answer('SelectCustomer', 'selectedCustomer', { ID: 30002, Name: '王女士' });
    // The single call is the one made on opening.
    expect(fakeServer.calls('Customer_Phones')).toHaveLength(1);
    await c.tap({ text: '确定' });
    expect(toastText()).toBe('请选择新房');
    expect(fakeServer.calls('NewhouseBaoBei_Save')).toHaveLength(0);
    // The field is found by its form row or by its placeholder, whichever matches first.
    expect((c.el().querySelector('[data-form-row="BaoBeiPhone"] input, input[placeholder="请输入报备号码"]') as HTMLInputElement).value).toBe('13811112222');
  });
});

describe('BaoBei_index', () => {
  it('sends the fixed keys on every page, 进度 at its 确定 ("" with none), the typed words, and a picked project', async () => {
    plainScreen('BaoBei_Detail');
    plainScreen('SelectNewHouse');
    fakeServer
      .reply('GetNewhouseBaoBeiList', { rows: [{ ID: 8001, LouPanName: '云栖玫瑰园', CustomerName: '王女士', YuJiDateTimeStr: '2026-12-10', UserID: 1003, AddDateStr: '2026-12-01 10:00' }] })
      .reply('GetDataDictionaries', [{ id: 124301, text: '已报备' }, { id: 124302, text: '已带看' }]);
    await openOver('BaoBei_index', {});
    const d = driver('BaoBei_index');
    const base = { type: '1', sidx: 'AddDate', sord: 'desc', page: '1', rows: '10' };
    // Comparing the whole list also proves that opening makes one request. State is absent here
    // and appears after the first confirmed choice.
    expect(fakeServer.calls('GetNewhouseBaoBeiList').map((r) => r.query)).toEqual([base]);
    expect(fakeServer.last('GetDataDictionaries')?.query).toEqual({ parentId: '1243' });
    // The staff line shows the bare UserID, as the row has no name to show.
    expect(d.texts('[data-log-row] [data-line]')).toEqual(['客户姓名：王女士', '预计到场：2026-12-10', '报备人员：1003', '报备时间：2026-12-01 10:00']);

    await d.openPanel('进度');
    await d.choose('已带看');
    // Choosing the same entry again clears it, so the confirm sends State as "" and not 124302.
    await d.choose('已带看');
    await d.confirm();
    expect(fakeServer.last('GetNewhouseBaoBeiList')?.query).toEqual({ ...base, State: '' });
    await d.openPanel('更多');
    await d.type('报备编号 客户姓名 编号 手机', '王');
    await d.type('报备人员 工号 手机', '1003');
    await d.confirm();
    // Filters add up: the empty State from the first panel is still sent beside the two typed
    // words, and the page is 1 again.
    expect(fakeServer.last('GetNewhouseBaoBeiList')?.query).toEqual({ ...base, State: '', BaoBeiKeyword: '王', BaoBeiRenKeyword: '1003' });
    await d.tap('[data-search-link]');
    await answer('SelectNewHouse', 'selectedNewHouse', { ID: 90003, LouPanName: '滨江春语' });
    // A picked project refetches without a further confirm and keeps the words typed before.
    expect(fakeServer.last('GetNewhouseBaoBeiList')?.query).toMatchObject({ NewHouseID: '90003', BaoBeiKeyword: '王' });
    await d.tap('[data-log-row]');
    expect(stack[stack.length - 1]).toMatchObject({ name: 'BaoBei_Detail', params: { Detailid: '8001' } });
  });

  it('opened with words, sends them as keyword on every page', async () => {
    fakeServer.reply('GetNewhouseBaoBeiList', { rows: [] });
    await openOver('BaoBei_index', { keyword: '王女士' });
    // One request in all, already with the keyword: a first load without the words followed by a
    // second one would fail here.
    expect(fakeServer.calls('GetNewhouseBaoBeiList').map((r) => r.query)).toEqual([{ type: '1', sidx: 'AddDate', sord: 'desc', keyword: '王女士', page: '1', rows: '10' }]);
  });
});

/**
 * UserID is empty while UserName is set, which is the case of a staff line that cannot be opened.
 * The planned, arrival and entry times all differ, so a mix-up between them shows in the expected
 * texts.
 */
const REFERRAL = {
  ID: 8001, NewHouseID: 90001, LouPanName: '云栖玫瑰园', YuJiDateTimeStr: '2026-12-10', DaoChangTimeStr: '2026-12-10 14:30', CustomerCount: 2, UserID: '', UserName: '张伟',
  UserPhone: '13800000001', StoName: '澜居地产·西湖店', AddDateStr: '2026-12-01 10:00', PeiKanUserNames: ['李娜', '王强'], CustomerID: 30002, CustomerName: '王女士',
  CustomerPhone: '139****0002', CustomerSex: '女', CustomerYiXiangName: '意向强', Remarks: '',
};

describe('referralCopyText', () => {
  it('twelve lines joined by a line feed and five tabs, the phone\'s time on line 9, no final line feed', () => {
    // Months count from 0, so 11 is December and the line must read 2026-12-30 09:05 with both
    // parts padded. The record's own AddDateStr, 2026-12-01 10:00, must not appear there.
    const text = referralCopyText(REFERRAL, new Date(2026, 11, 30, 9, 5));
    // Splitting at the exact separator checks the order and the separator together. The empty
    // remarks still give a twelfth line that ends after its colon.
    expect(text.split('\n\t\t\t\t\t')).toEqual([
      '报备楼盘：云栖玫瑰园', '客户姓名：王女士', '客户电话：139****0002', '客户性别：女', '到场日期：2026-12-10', '到场时间：2026-12-10 14:30',
      '到访人数：2', '报备人员：张伟', '报备时间：2026-12-30 09:05', '报备人电话：13800000001', '报备人组织：澜居地产·西湖店', '备注说明：',
    ]);
    expect(text.endsWith('\n')).toBe(false);
    // One minute later gives another text, so the time comes from the argument and not from the
    // record.
    expect(referralCopyText(REFERRAL, new Date(2026, 11, 30, 9, 6))).not.toBe(text);
  });
});

describe('BaoBei_Detail', () => {
  // The type goes into the picture's id, giving i1801 and i1800, so a later delete shows which
  // list its button belonged to.
  const IMAGES = (type: number) => ({ success: true, data: [{ ID: `i${type}`, ThumbnailAbs: `https://firm.test/${type}.png`, AdminName: '张伟', AddTimeStr: '2026-12-02' }] });
  // Runs after the setup at the top of the file, so these replies are added once fresh() has done
  // its work.
  beforeEach(() => {
    fakeServer
      .reply('NewhouseBaoBei_Detail', REFERRAL)
      .on('images_GetList', (req: any) => IMAGES(Number(req.query.minType)))
      .reply('T_VideoGetList', { success: true, data: [{ ID: 9001, UrlAbs: 'https://firm.test/v.mp4', AdminName: '张伟', AddDateStr: '2026-12-02' }] });
  });

  it('loads the referral, then its three lists side by side; shows the sections; the staff line without an ID says why', async () => {
    await mountScreen('BaoBei_Detail', { Detailid: '8001' });
    const d = driver('BaoBei_Detail');
    expect(fakeServer.last('NewhouseBaoBei_Detail')?.query).toEqual({ ID: '8001' });
    // The same address is asked once per picture type, 1801 before 1800, with the referral's id as
    // houseID. The video list uses CategoryId for that id instead.
    expect(fakeServer.calls('images_GetList').map((r) => r.query)).toEqual([
      { minType: '1801', maxType: '1801', houseID: '8001' },
      { minType: '1800', maxType: '1800', houseID: '8001' },
    ]);
    expect(fakeServer.last('T_VideoGetList')?.query).toEqual({ minType: '200', maxType: '200', CategoryId: '8001' });
    // Other rows may exist beside these four. The count gets its unit, 2 becoming "2个", and the
    // two names are joined by a space.
    expect(d.texts('[data-info-row]')).toEqual(expect.arrayContaining(['客户人数：2个', '陪看员工：李娜 王强', '客户编号：30002', '客户意向：意向强']));
    expect(d.el().querySelectorAll('[data-picture-row]')).toHaveLength(2);
    expect(d.el().querySelectorAll('[data-video-row]')).toHaveLength(1);
    // The referral has a name but an empty UserID, so the tap ends in a message.
    await d.tap({ text: '张伟', within: '[data-info-row] *' });
    expect(toastText()).toBe('请先设置房源角色');
    await d.tap('[data-copy]');
    expect(share.calls[0]).toMatchObject({ kind: 'copy' });
    expect(toastText()).toBe('复制成功');
  });

  it('a refused delete toasts and keeps the sheet; a deleted picture reloads and announces "reload"; a list reply without success keeps its rows', async () => {
    const reloads: unknown[] = [];
    bus.on('reload', () => reloads.push(1));
    // Several replies are used up in order: the first attempt is refused and the second succeeds.
    fakeServer.on('ImagesDelete', { success: false, message: '承诺书已审核，不能删除' }, { success: true, message: '删除成功' });
    await mountScreen('BaoBei_Detail', { Detailid: '8001' });
    const d = driver('BaoBei_Detail');
    // Changed after mounting, so the first load has shown one video and the reload gets the reply
    // without success.
    fakeServer.reply('T_VideoGetList', { success: false });
    await d.tap('[data-picture-delete]');
    expect(document.body.textContent).toContain('确定要删除该图片吗？');
    // Closed popups stay in the document with display none, so the button is looked up by its
    // visible popup. It is a function because the answer changes between the clicks.
    const ok = () => [...document.querySelectorAll<HTMLElement>('[data-confirm-ok]')].find((b) => (b.closest('.van-popup') as HTMLElement).style.display !== 'none');
    ok()!.click();
    await settleAll();
    expect(toastText()).toBe('承诺书已审核，不能删除');
    // The sheet is still open after the refusal, and the same button can be pressed again.
    expect(ok()).toBeTruthy();
    ok()!.click();
    await settleAll();
    expect(fakeServer.last('ImagesDelete')?.body).toEqual({ IDS: 'i1801' });
    // The opening load plus one after the successful delete; the refused attempt caused neither a
    // load nor an announcement.
    expect(fakeServer.calls('NewhouseBaoBei_Detail')).toHaveLength(2);
    expect(reloads).toHaveLength(1);
    // The reloaded video list came back without success, so the row from the first load has to
    // remain instead of being emptied.
    expect(d.el().querySelectorAll('[data-video-row]')).toHaveLength(1);
  });

  it('a batch of photos reloads the referral once, when its last file has settled; a failed one is counted in the message', async () => {
    const reloads: unknown[] = [];
    bus.on('reload', () => reloads.push(1));
    // One gate per file lets the test decide the order in which the uploads finish.
    const replies = { a: held(), b: held(), c: held() };
    fakeServer.on('/admin/images/NewUploadLocal', (req: RecordedRequest) => {
      // The first letter of the file name picks the gate: "b.png" gives b, the one upload that is
      // refused.
      const name = String(req.body.get('file').name).slice(0, 1) as keyof typeof replies;
      const body = name === 'b' ? { success: false, message: '图片过大' } : { success: true, message: '上传成功', data: { ImgUrl: `/up/${name}.png`, Thumbnail: `/up/${name}_s.png` } };
      return { after: replies[name].wait, body };
    });
    const { wrapper } = await mountScreen('BaoBei_Detail', { Detailid: '8001' });
    await driver('BaoBei_Detail').tap('[data-upload="1800"]');
    const uploader = wrapper.findAllComponents({ name: 'van-uploader' }).at(-1)!;
    // Calls the uploader's callback with an array, the form it gets when several files are chosen
    // together.
    (uploader.props('afterRead') as (f: unknown) => void)(['a.png', 'b.png', 'c.png'].map((n) => ({ file: pngFile(n), content: '' })));
    // All three requests are out before any gate is released, so the uploads run at the same time
    // and not one after the other.
    await until(() => fakeServer.calls('/admin/images/NewUploadLocal').length === 3);
    expect(fakeServer.last('/admin/images/NewUploadLocal')?.query).toEqual({ filePath: 'NewHouseBaoBei', isForcesNoWater: 'true', Type: '1800', HouseID: '8001' });
    const loads = () => fakeServer.calls('NewhouseBaoBei_Detail').length;
    // With a saved and b refused, c is still open. The counts must stay at the opening load and no
    // announcement, or the page would reload in the middle of the batch.
    for (const name of ['a', 'b'] as const) {
      replies[name].release();
      await settleAll();
      expect([loads(), reloads.length]).toEqual([1, 0]);
    }
    const sheetShown = () => document.querySelector<HTMLElement>('[data-upload-sheet]')?.style.display !== 'none';
    expect(sheetShown()).toBe(true);
    replies.c.release();
    await settleAll();
    expect([loads(), reloads.length]).toEqual([2, 1]);
    expect(sheetShown()).toBe(false);
    // The message is built from the whole batch: one of three failed, so it counts 1 and says the
    // others are saved.
    expect(toastText()).toBe('1张图片上传失败，其余已保存');
  });

  it('a video goes to the video address as "tempfile" with its path, then is attached with type 200 and the referral; a transport failure takes the indicator down', async () => {
    // Replaces the device's video picker with a one-byte clip, so the upload starts at the tap
    // without a file dialog.
    setDownloadSide({ pickVideo: async () => ({ blob: new Blob(['v'], { type: 'video/mp4' }), path: 'clip.mp4', size: 1, type: 'video/mp4' }), download: async () => ({ status: 0 }) });
    fakeServer
      .on('/admin/Images/NewUploadVideo', { networkError: true }, { success: true, message: '上传成功', data: { ImgUrl: 'https://firm.test/up.mp4', Thumbnail: 'https://firm.test/up.mp4' } })
      .reply('TVideo_Save', { success: true, message: '保存成功' });
    await mountScreen('BaoBei_Detail', { Detailid: '8001' });
    const d = driver('BaoBei_Detail');
    await d.tap('[data-upload="video"]');
    await until(() => toastText() === '视频上传失败，请重试');
    // A hidden loading toast may remain in the document, so only one without display none counts
    // as still showing.
    expect(document.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull();
    // The second tap gets the second scripted reply. The earlier failure must not have left the
    // button blocked.
    await d.tap('[data-upload="video"]');
    await until(() => fakeServer.calls('TVideo_Save').length === 1);
    const up = fakeServer.last('/admin/Images/NewUploadVideo')!;
    expect(up.url).toContain('/admin/Images/NewUploadVideo?filePath=NewHouseBaoBei&isFixedLocal=true');
    // Both addresses come from the upload's reply, and ID is the referral's id, not that of a
    // video.
    expect(fakeServer.last('TVideo_Save')?.body).toEqual({ entitys: [{ ImgUrl: 'https://firm.test/up.mp4', Thumbnail: 'https://firm.test/up.mp4', Type: 200, ID: '8001' }] });
    // Attaching the video ends with a second load of the referral.
    await until(() => fakeServer.calls('NewhouseBaoBei_Detail').length === 2);
  });
});

describe('the follow-ups on projects', () => {
  // Head is empty, which makes the row fall back to the bundled picture in the second test.
  const ROWS = { rows: [{ ID: 7001, HouseID: 90001, LouPanName: '云栖玫瑰园', More: '样板间开放', AdminID: 1003, AdminName: '王强', AdminStore: '西湖店', Head: '', AddDateStr: '2026-12-01 16:00' }] };

  it('all follow-ups: menu 9407, "asc" before a sort, the sort split, typed filters; the project number opens the project', async () => {
    plainScreen('NewHouse_detail');
    fakeServer.reply('NewHouseUpList', ROWS);
    await openOver('NewHouseUp_index', {});
    const d = driver('NewHouseUp_index');
    // Sent as a JSON body, so page and rows stay numbers here, unlike the string values in the
    // referral list's query.
    expect(fakeServer.last('NewHouseUpList')?.body).toEqual({ MenuID: 9407, sord: 'asc', page: 1, rows: 10 });
    await d.openPanel('更多');
    await d.type(' 请输入跟进内容', '样板');
    await d.confirm();
    await d.openPanel('排序');
    // A sort applies as soon as it is chosen, with no confirm. "Adddate-asc" is sent whole as sort
    // and also split into sidx "Adddate" and sord "asc", while the typed filter is kept.
    await d.choose('最久添加');
    expect(fakeServer.last('NewHouseUpList')?.body).toEqual({ MenuID: 9407, sord: 'asc', sidx: 'Adddate', sort: 'Adddate-asc', More: '样板', page: 1, rows: 10 });
    await d.tap('[data-line-link="房源编号"]');
    expect(stack[stack.length - 1]).toMatchObject({ name: 'NewHouse_detail', params: { NewHouseid: '90001' } });
  });

  it("one project's: its HouseID, AddDate desc, the default head; a refused follow-up keeps the text in a dialog, a saved one empties it and reloads", async () => {
    // The first follow-up is refused and the second is saved, so both outcomes run through one
    // open sheet.
    fakeServer.reply('NewHouseUpList', ROWS).on('NewHouseAddFollow', { success: false, message: '跟进内容至少两个字' }, { success: true, message: '跟进成功' });
    await openOver('page_NewHouseUp', { NewHouseID: '90001' });
    const d = driver('page_NewHouseUp');
    expect(fakeServer.last('NewHouseUpList')?.body).toEqual({ sidx: 'AddDate', sord: 'desc', HouseID: '90001', page: 1, rows: 10 });
    expect(d.el().querySelector('[data-log-row] img')?.getAttribute('src')).toBe(defaultHead);
    await d.tap({ text: '写跟进' });
    await d.type('请输入跟进内容', '好');
    (document.querySelector('[data-sheet-ok]') as HTMLElement).click();
    await settleAll();
    expect(dialogText()).toContain('跟进内容至少两个字');
    // The refusal leaves the text in place, so the user can extend it instead of writing it again.
    expect((document.querySelector('[data-sheet-form] textarea') as HTMLTextAreaElement).value).toBe('好');
    // The dialog lies over the sheet and is closed before the typing goes on.
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settleAll();
    // Typing replaces the earlier "好"; the body sent next holds the new words alone.
    await d.type('请输入跟进内容', '开发商加推');
    (document.querySelector('[data-sheet-ok]') as HTMLElement).click();
    await settleAll();
    expect(fakeServer.last('NewHouseAddFollow')?.body).toEqual({ HouseID: '90001', More: '开发商加推' });
    // The opening load and the one after the saved follow-up; the refused one did not reload.
    expect(fakeServer.calls('NewHouseUpList')).toHaveLength(2);
    expect((document.querySelector('[data-sheet-form] textarea') as HTMLTextAreaElement).value).toBe('');
  });
});

