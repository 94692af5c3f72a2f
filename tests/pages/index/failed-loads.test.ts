/**
 * Screens of their own layout whose load failed: under HTTP 500 each says so
 * where its content would be, with none of its empty look and nothing to act
 * on; one tap asks once more and the content comes; where the screen loads
 * again (on "reload" or on every show), a later load that fails keeps what it
 * shows. A list asked again for another day keeps its rows; one asked for
 * another kind shows none of the last kind's.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, held, settleAll, signIn } from '../../support/harness';
import { openOver, plainScreen } from '../../support/shapes';
import { driver, toastText } from '../../support/driver';
import { bus } from '@/platform/bus';
import { nav } from '@/platform/nav';
import type { RouteName } from '@/router/routes';

// The tests below compare absolute request counts, such as 2 after one repeat, so each one has to
// begin with a fresh harness and its own sign-in. Replies are registered inside the tests, after
// this has run.
beforeEach(() => {
  fresh();
  signIn();
});

/**
 * One screen and the script to play on it. The first suite registers `replies`, makes the `fails`
 * operations fail, checks the failed look, then answers the retry with `replies[op]`; therefore
 * each name in `fails` must also be a key of `replies`, or the retry would get no content. The
 * second suite takes just the rows that set `again`.
 */
interface Case {
  /**
   * Also the printed name of the case, since both suites put it first in the tuple given to
   * `it.each`.
   */
  route: RouteName;
  /**
   * Handed to `openOver` together with the route, as the parameters the screen is opened with.
   */
  params: Record<string, string | number>;
  /** the good answers */
  replies: Record<string, unknown>;
  /** what fails on the first load (answered well afterwards) */
  fails: string[];
  /** the false empty look and the actions that must be absent while nothing loaded */
  absent: string[];
  /** a text of the empty look that must not show */
  emptyText?: string;
  /** the failure's words in place (default "服务器错误") */
  says?: string;
  /** what shows once the content came */
  content: string;
  /** how the screen loads again */
  again?: 'reload' | 'show';
}

/**
 * Shared by the rows that load `GetHouseApi_Details`: the photo screen, the video screen and the
 * price chart. A change here therefore reaches several cases at once. The photo row spreads it and
 * adds `Images`, so this constant itself stays without photos.
 */
const LISTING = { House: { ID: 20003, AdminID: 1007, FengMianImgStr: '', VideoStr: 'https://firm.test/v.mp4', VideoTimeStr: '2025-01-02', VideoSizeMB: 3 }, Property: { ID: 5001, Name: '绿城桂花城' }, VideoAdmin: { TrueName: '王强' } };
/**
 * The single photo behind the `[data-photo]` that the House_Images row waits for.
 */
const PHOTO = { ID: 1, Type: 100, ImgUrl: '/up/1.jpg', ImgUrlAbs: 'https://firm.test/up/1.jpg', DataTypeName: '室内图', AdminID: 1002, AdminName: '李娜', AddTimeStr2: '2024-05-04' };

/**
 * Where a screen asks for several things, `fails` may name just one of them: Edit_Role_Details
 * gets its kinds while the grants fail. `CustomerNumbers` names two, and both must be asked again
 * by one tap. A selector may stand in `absent` and in `content`, as `[data-new-row]` does: it must
 * be missing after the failure and present after the retry. To add a screen, add a row; rows
 * without `again` skip the second suite.
 */
const CASES: Case[] = [
  {
    route: 'House_Images', params: { HouseID: 20003 }, replies: { GetHouseApi_Details: { ...LISTING, Images: [PHOTO] }, CheckeButtonEnable: { data: [] } },
    fails: ['GetHouseApi_Details'], absent: ['[data-section]', '[data-upload-photos]', '[data-bind-plan]', '[data-nav-action]'], emptyText: '暂无房源图片', content: '[data-photo]', again: 'show',
  },
  {
    route: 'Add_Video', params: { HouseID: 20003 }, replies: { GetHouseApi_Details: LISTING, CheckeButtonEnable: { data: [] } },
    fails: ['GetHouseApi_Details'], absent: ['[data-video-pick]', '[data-video-play]', '[data-video-facts]'], content: '[data-video-facts]',
  },
  {
    route: 'NewHouse_Add_Video', params: { DetailsFid: 7 }, replies: { NewHouseApi_Details: { newHouse: { ID: 7, VideoUrlStr: 'https://firm.test/v.mp4', FengMianUrl: '' } }, CheckeButtonEnable: { data: [] } },
    fails: ['NewHouseApi_Details'], absent: ['[data-video-add]', '[data-video-save]'], content: '[data-video-tile]',
  },
  {
    route: 'Krpano_House_detail', params: { Detailsid: 1007 },
    replies: { GetKrpanoDetail: { success: true, data: { entity: { ID: 1007, FangID: '5002', LouPanName: '西溪诚园', KrpanoType: 1 }, images: [{ ID: 9, FengMianUrl: '', Title: '客厅', F_CreatorUserName: '李娜' }] } } },
    fails: ['GetKrpanoDetail'], absent: ['[data-copy-link]', '[data-edit-number]', '[data-upload-images]', '[data-tour-link]'], content: '[data-panorama-image]', again: 'reload',
  },
  {
    route: 'Edit_Role_Details', params: { detailsid: 2 },
    replies: { GetMenuDetailType: [{ value: 10, name: '房源详情' }], RoleMenuDetailApi: { roleDetails: [], roleRangeList: [{ Key: '无', Value: 1 }], allDetails: [{ ID: 1, Type: 10, JsEventName: '修改房源' }] } },
    // the kinds came, the grants failed: a tap asks for the grants alone
    fails: ['RoleMenuDetailApi'], absent: ['[data-kind]'], content: '[data-detail]',
  },
  {
    route: 'YeZhuList', params: { Detailsid: 20003 },
    replies: { Othercontact_Detail: { HouseID: 20003, HouseInfo: { AdminID: 1007 }, Role: { pNum: 5 }, PSheng: 3, PYinHao: 0, YeZhuList: [{ ID: 1, Name: '王先生', Sex: 1, PhoneEncode: '138****0000' }] }, CheckeButtonEnable: { data: [] } },
    fails: ['Othercontact_Detail'], absent: ['[data-counts]', '[data-nav-action]'], content: '[data-owner]', again: 'reload',
  },
  {
    route: 'CustomerNumbers', params: { Detailsid: 30001 },
    replies: { Customer_Phones: [{ ID: 70001, PhoneNumberEncode: '139****0001' }], Customer_Detail: { ID: 30001, WeiHuUserID: 1004 }, Customer_IsCanLook: { success: true, data: { LookCount: 1, max: 3 } }, CheckeButtonEnable: { data: [] } },
    fails: ['Customer_Phones', 'Customer_Detail'], absent: ['[data-counts]', '[data-nav-action]'], content: '[data-number-row]', again: 'reload',
  },
  {
    route: 'KrpanoImagesGrou_index', params: { krpanoID: 1007 }, replies: { GetKrpanoImagesGroueList: [{ ID: 3, GrouName: '一层', F_SortCode: 1 }] },
    fails: ['GetKrpanoImagesGroueList'], absent: ['[data-group-table]', '[data-nav-action]'], content: '[data-group-row]', again: 'reload',
  },
  {
    route: 'Xin_Shang', params: {}, replies: { GetHouseTop10ByDate: [{ ID: 1, LouPanName: '楼盘1', HouseState: 0, StateName: '有效' }] },
    fails: ['GetHouseTop10ByDate'], absent: ['[data-new-row]'], content: '[data-new-row]',
  },
  {
    route: 'HouseDateZhou_index', params: { Detailsid: 20003 }, replies: { HouseDateZhouList: { rows: [{ Remarks: '录入了房源', F_CreatorTimeStr: '2025-06-01 10:00' }] } },
    fails: ['HouseDateZhouList'], absent: ['[data-timeline-entry]'], content: '[data-timeline-entry]',
  },
  {
    route: 'HousePhoneLog_Required', params: {}, replies: { HousePhoneLogRequiredList: { rows: [{ ID: 1, HouseID: 20003, AdminName: '张伟' }] } },
    fails: ['HousePhoneLogRequiredList'], absent: ['[data-log-row]'], content: '[data-log-row]',
  },
  {
    route: 'HousePriceLog_Charts', params: { HouseID: 20003 }, replies: { GetHouseApi_Details: LISTING, HousePrice_GetForCharts: { categories: ['1月', '2月'], data: [120, 125] } },
    fails: ['HousePrice_GetForCharts'], absent: ['[data-chart]'], content: '[data-chart]',
  },
  {
    route: 'Store_EditImages', params: { detailsid: 21 },
    replies: { StoreDetail: { ID: 21, FengMianUrlStr: 'https://firm.test/c.jpg', Images: [{ ID: 1, ImgUrlStr: 'https://firm.test/1.jpg', AddTimeStr2: '2025-05-04' }] } },
    fails: ['StoreDetail'], absent: ['[data-cover]', '[data-cover-upload]', '[data-cover-delete]', '[data-gallery-upload]'], content: '[data-gallery-row]',
  },
  {
    route: 'Page_PropertyImage', params: { PropertyID: 5001 },
    replies: {
      Property_GetFormJson: { ID: 5001, FengMianUrl: 'https://firm.test/cover.jpg', AddUser: 1003 },
      Property_GetImages: { ImagesNeiBu: [{ ID: 1, ImgUrlStr: 'https://firm.test/1.jpg', AddDateStr: '2025-05-04', AdminID: 1003, AdminName: '李娜' }], ImagesWaiBu: [] },
      CheckeButtonEnable: { data: [] },
    },
    // the estate came, its photo lists failed: a tap asks for the lists alone
    fails: ['Property_GetImages'], absent: ['[data-upload-cover]', '[data-upload]', '[data-section]'], content: '[data-photo-row]',
  },
  {
    route: 'page_wenan', params: { Type: 1, DetailsID: 20003 }, replies: { House_GetWenAns: { rows: [{ ContentText: '【绿城桂花城】3室2厅' }] } },
    fails: ['House_GetWenAns'], absent: ['[data-wenan]'], emptyText: '暂无文案', content: '[data-wenan]',
  },
  {
    route: 'Punch_index_day', params: {}, replies: { GetTodayPunchList: { rows: [{ PunchID: 11, Date2: '2025-06-03', AdminName: '张伟', ShangBanTime: '08:52' }] } },
    fails: ['GetTodayPunchList'], absent: ['[data-test=table]'], content: '[data-test=row]',
  },
  {
    route: 'DataDictionaries_index', params: {}, replies: { DataDictionaries_GetListForGridV3: [{ text: '房源', ChildNodes: [{ id: 1, text: '装修' }] }] },
    fails: ['DataDictionaries_GetListForGridV3'], absent: ['[data-dict-group]'], content: '[data-dict]', again: 'show',
  },
  {
    route: 'HuoKeHaiBao_index', params: {}, replies: { HuoKeHaiBao_List: { rows: [{ ID: 9, HaiBaoType: 10 }] } }, says: '获取列表失败',
    fails: ['HuoKeHaiBao_List'], absent: ['[data-poster]', '[data-add-poster]'], emptyText: '暂无海报', content: '[data-poster]', again: 'reload',
  },
  {
    route: 'Details_FuJin', params: { detailsid: 1005 },
    replies: { Admin_Details: { Admin: { ID: 1005, CardZMStr: '' }, LaoDongImgs: [{ ID: 3, ImgUrl: '/up/3.jpg', AddTimeStr: '2025-01-02' }] } },
    fails: ['Admin_Details'], absent: ['[data-card-side]', '[data-upload-side]', '[data-add-contract]'], emptyText: '暂无图片', content: '[data-contract-row]', again: 'reload',
  },
  {
    route: 'basicinfo_LoginLicense', params: {}, replies: { BasicInfo_Detail: { IsMac: 1, IsAppLogin: 0 } },
    fails: ['BasicInfo_Detail'], absent: ['[data-on]', '[data-off]'], content: '[data-license]',
  },
  {
    route: 'louPan_Edit_VR', params: { PropertyID: 5001 }, replies: { PropertyApi_Details: { Property: { ID: 5001, VRURL: null } }, CheckeButtonEnable: { data: [] } },
    fails: ['PropertyApi_Details'], absent: ['[data-vr-form]', '[data-vr-set]', '[data-vr-delete]'], content: '[data-vr-form]',
  },
  {
    // the form stays (its save needs nothing of the contract); "剩余分配" has no figure, "自动计算" no total
    route: 'ContractYeJi_Form', params: { ContractId: 40001, ContractType: 3 },
    replies: { ContractMaiDetail: { Entity: { ID: 40001, CustomerMoney: 3000, YeZhuMoney: 2000 }, ContractYeJiList: [{ Rate: 30 }] } },
    fails: ['ContractMaiDetail'], absent: ['[data-form-row="剩余分配"] input', '[data-calc]:not([disabled])'], content: '[data-form-row="剩余分配"] input',
  },
];

/**
 * Registers the good answer of every operation in the row. Tests call it first and then override
 * the failing operations, so the operations outside `fails` keep answering well throughout.
 */
function answer(c: Case): void {
  for (const [op, body] of Object.entries(c.replies)) fakeServer.reply(op, body);
}

describe('a failed load of an own-layout screen', () => {
  // Mapping to `[route, case]` lets `%s` print the route in the test name. The body then needs
  // only the case, hence the ignored first argument.
  it.each(CASES.map((c) => [c.route, c] as const))('%s: says so in place, nothing to act on; a tap asks once and the content comes', async (_route, c) => {
    answer(c);
    // Has to follow `answer(c)`: the failure takes the place of the good reply just registered for
    // the same operation.
    for (const op of c.fails) fakeServer.fail(op);
    const s = await openOver(c.route, c.params);
    const failure = s.el().querySelector<HTMLElement>('[data-load-failed]');
    // If there is no failure element, the optional chaining yields undefined and this assertion
    // fails, which is why the later `failure!` can rely on the element. A row's own `says` wins
    // over the server's general message, as "获取列表失败" does for the posters.
    expect(failure?.textContent).toContain(c.says ?? '服务器错误');
    // The selector is passed as the assertion's message, so a failing row names the element that
    // should not have been there.
    for (const sel of c.absent) expect(s.el().querySelector(sel), sel).toBeNull();
    // A screen that failed must not claim to be empty: "暂无文案" would tell the user there are no
    // texts when nobody knows yet.
    if (c.emptyText) expect(s.el().textContent).not.toContain(c.emptyText);

    // Counts are kept per operation and compared by difference, so the check does not depend on
    // how many requests the opening itself made.
    const before = c.fails.map((op) => fakeServer.calls(op).length);
    // A gate on the retry's answers. While it is closed the request stays out, which is the time
    // in which further taps must not send another one.
    const slow = held();
    // Replaces the failure with the good body, but delivers it after the gate opens. This must be
    // set before the clicks, or the retry would meet the failure again.
    for (const op of c.fails) fakeServer.on(op, { after: slow.wait, body: c.replies[op] });
    // Three clicks in one synchronous run leave the screen no time to re-render between them, so
    // hiding the failure on the next render would not be enough to stop duplicates.
    for (let i = 0; i < 3; i++) failure!.click();
    await settleAll();
    // Each failed operation is asked exactly once more in spite of three clicks. For two
    // operations that stood at [1, 1], the expected counts are [2, 2].
    expect(c.fails.map((op) => fakeServer.calls(op).length)).toEqual(before.map((n) => n + 1));
    // Opening the gate delivers the content; the checks after it see the finished retry.
    slow.release();
    await settleAll();
    expect(s.el().querySelector('[data-load-failed]')).toBeNull();
    expect(s.el().querySelector(c.content)).not.toBeNull();
  });

  // Here the first load succeeds and the repeat fails, the reverse of the suite above. Content
  // that is already on the screen must win over the failure look.
  it.each(CASES.filter((c) => c.again).map((c) => [c.route, c] as const))('%s: a later load that fails keeps what is shown', async (_route, c) => {
    answer(c);
    const s = await openOver(c.route, c.params);
    // Confirms there is something to keep; without it the last assertion could not tell kept
    // content from content that came late.
    expect(s.el().querySelector(c.content)).not.toBeNull();
    // Set after the screen has opened, so it hits the second load and not the first.
    for (const op of c.fails) fakeServer.fail(op);
    // Rows marked "reload" load again on the bus event; the others load when they are shown again,
    // so another screen has to cover them first.
    if (c.again === 'reload') bus.emit('reload');
    else {
      plainScreen('DataDictionaries_Form');
      nav.push({ name: 'DataDictionaries_Form' });
      await settleAll();
      // Going back is what shows the tested screen again and starts its second load, now against
      // the failing server.
      nav.back();
    }
    await settleAll();
    // Proves that the second load really happened: 1 request for opening plus 1 for the repeat
    // makes 2. If nothing had been asked again, the two checks below would pass without testing
    // anything.
    expect(c.fails.every((op) => fakeServer.calls(op).length === 2)).toBe(true);
    expect(s.el().querySelector('[data-load-failed]')).toBeNull();
    expect(s.el().querySelector(c.content)).not.toBeNull();
  });
});

// Unlike the screens in the table, this one keeps its main part when the load fails, so the
// failure and the uploader are expected together.
it('an upload screen whose settings did not come says so above the uploader, which stays; a tap asks again', async () => {
  fakeServer.fail('getBasicInfo');
  const s = await openOver('Add_Image', { HouseID: 20003 });
  // A function, since the element is looked up both before and after the retry; a stored element
  // would still be there after the screen had dropped it.
  const failure = () => s.el().querySelector<HTMLElement>('[data-load-failed]');
  // Both facts are compared in one array, so a failing test prints the message and the uploader's
  // presence side by side. The text includes the invitation to tap.
  expect([failure()?.textContent, !!s.el().querySelector('[data-upload-screen]')]).toEqual(['服务器错误，点击重新加载', true]);
  // Replaces the failure before the tap, so the second request succeeds.
  fakeServer.reply('getBasicInfo', { UploadToAliyunOSS: 0 });
  failure()!.click();
  await settleAll();
  // One request from opening and one from the tap; the failure line is gone once the settings have
  // come.
  expect([fakeServer.calls('getBasicInfo').length, failure()]).toEqual([2, null]);
});

describe('a list asked again for another day or kind', () => {
  it('the day list: a failed load for a new date keeps the table and toasts', async () => {
    fakeServer.reply('GetTodayPunchList', { rows: [{ PunchID: 11, Date2: '2025-06-03', AdminName: '张伟' }] });
    const s = await openOver('Punch_index_day');
    // Registered after the table has loaded, so just the request for the date is refused.
    fakeServer.fail('GetTodayPunchList');
    const d = driver();
    await d.openPanel('打卡日期');
    // Confirming the panel is enough to ask again; the test does not pick another date in it
    // first.
    await d.confirm();
    // Makes sure a second request went out, so the kept row below is the result of a failed load
    // and not of no load.
    expect(fakeServer.calls('GetTodayPunchList')).toHaveLength(2);
    // With rows already on the screen the failure is told by a toast, not in place: the one row
    // stays and there is no `[data-load-failed]`.
    expect([s.el().querySelectorAll('[data-test=row]').length, s.el().querySelector('[data-load-failed]'), toastText()]).toEqual([1, null, '服务器错误']);
  });

  it("the lead posters: a kind whose list failed shows none of another kind's posters but its failure; the kind that came keeps its own", async () => {
    // Answers in order of request: the first kind's list, a 500 for the second kind, and a good
    // list again for a request made after that.
    fakeServer.on('HuoKeHaiBao_List', { body: { rows: [{ ID: 9, HaiBaoType: 10 }] } }, { status: 500, body: 'x' }, { body: { rows: [{ ID: 9, HaiBaoType: 10 }] } });
    const s = await openOver('HuoKeHaiBao_index');
    // Looks inside one kind's page. The poster of kind 10 may still be in the document while kind
    // 20 is open, so a search of the whole screen could find the wrong one.
    const page = (kind: number) => s.el().querySelector(`[data-kind="${kind}"]`)!;
    (s.el().querySelectorAll<HTMLElement>('.van-tab')[1]).click();
    await settleAll();
    // Nothing had been shown for kind 20, so its failure stands in its own page and the toast
    // stays empty, the opposite of the day list above.
    expect([page(20).querySelector('[data-poster]'), page(20).querySelector('[data-failure-text]')?.textContent, toastText()]).toEqual([null, '获取列表失败', '']);
    (s.el().querySelectorAll<HTMLElement>('.van-tab')[0]).click();
    await settleAll();
    // Back on the first tab its single poster and the add button are there: the other kind's
    // failure did not spill over.
    expect([page(10).querySelectorAll('[data-poster]').length, page(10).querySelector('[data-add-poster]') !== null]).toEqual([1, true]);
  });
});
