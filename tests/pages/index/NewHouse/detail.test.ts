/** The new-house detail: loads, rights, fallbacks, follow, plan deletion, web shop, pages, shares and posters. */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, mountScreen, settleAll, signIn } from '../../../support/harness';
import { plainScreen, toastText } from '../../../support/shapes';
import { driver } from '../../../support/driver';
import { bus } from '@/platform/bus';
import { stack } from '@/platform/nav';
import { store } from '@/config/store';
import { recordingShareSide, setShareSide } from '@/common/share';

// Imports both screens before the tests, so their loading time does not count against the first
// one.
beforeAll(async () => {
  await Promise.all([import('@/pages/index/NewHouse/detail.vue'), import('@/pages/index/NewHouse/HaiBao_List_New.vue')]);
});

/**
 * Empty strings and nulls are mixed in on purpose, as the page must treat both as no value. The
 * overrides are spread last and therefore win.
 */
const project = (over: Record<string, unknown> = {}) => ({
  ID: 90001, XinPanPrice: 52000, ChanQuanYear: 70, ShouFuBiLi: '', KaiPanTimeStr: '2026-05-01', JiaoFangTimeStr: '', ZheKouRemarks: '98折',
  LiangDian: '', HeZuoCompany: '宸宇置业', HeZuoTel: '13905712000', TiQianBaoBei: null, DaiKanTimeStart: '09:00', DaiKanTimeEnd: '',
  IsWeb: null, FengMianUrl: 'https://firm.test/cover.jpg', VideoUrl: '', NewHouseVr: 'https://vr.example.com/1', ...over,
});
/**
 * The second argument changes fields inside newHouse, while the first replaces whole top-level
 * keys without merging. Passing LouPan with an ID and an empty Name, for example, also drops the
 * address and the building counts.
 */
const reply = (over: Record<string, unknown> = {}, house: Record<string, unknown> = {}) => ({
  newHouse: project(house),
  LouPan: { ID: 5001, Name: '云栖玫瑰园', Address: '西湖区文三路88号', PlanDoNum: 12, PlanDoHNum: '', Areacovered: 42000, Archvered: 126000, Propertyfee: '' },
  HouseHuXings: [
    { ID: 900010, HuXingImgUrl: '', StateName: '在售', StateBg: '#19be6b', NewHouseHuXing: '3室2厅1卫', Title: 'A户型', MianJi: 89, ZhuangXiuName: '精装', ChaoXiangName: '南北', TagNames: ['南北通透'], Price: 260, JunJia: 29213 },
    { ID: 900011, HuXingImgUrl: 'https://firm.test/p2.png', StateName: '', NewHouseHuXing: '4室2厅2卫', Title: 'B户型', MianJi: 120, TagNames: [], Price: 360, JunJia: 30000 },
  ],
  Images: [], TagNames: ['地铁房'], AddAdmin: { ID: 1003 }, WeiHuAdmin: { ID: 1004 }, Collect: null, UserDianPu: null,
  StateName: '在售', StateBgColor: '#19be6b', YongTuName: '住宅', JiBieName: '', BaoBeiGuiZeName: '全号报备', BaoHuDayName: '', QuYuName: '西湖区', ShangQuanName: '',
  ...over,
});
/**
 * All three codes are listed in the reply and those passed in are enabled, so grants() answers
 * with every right refused.
 */
const grants = (...codes: string[]) => ({ data: ['Edit_JiBen', 'Edit_HuXing', 'delete_HuXing'].map((JsEvent) => ({ JsEvent, Enable: codes.includes(JsEvent) })) });

let share = recordingShareSide();
// Full rights are the default; a test about rights replaces that reply before opening.
// WeiXinYuanShiId is set here because the mini program share sends it as its id.
beforeEach(() => {
  fresh({ store: { WeiXinYuanShiId: 'gh_firm01' } });
  signIn({ ID: 1001, TrueName: '张伟' });
  share = recordingShareSide();
  setShareSide(share);
  fakeServer.reply('NewHouseApi_Details', reply()).reply('CheckeButtonEnable', grants('Edit_JiBen', 'Edit_HuXing', 'delete_HuXing'));
});
afterEach(() => setShareSide(null));

async function open() {
  await mountScreen('NewHouse_detail', { NewHouseid: '90001' });
  const d = driver('NewHouse_detail');
  // A function, so the rows are read at the moment of the call and not frozen at opening.
  const rows = () => d.texts('[data-info-row]');
  // Opens the menu and reads each entry as its title and value with a space between. The outer
  // trim removes that space when there is no value, giving "跟进信息" beside "图片管理 0张".
  const menu = async () => {
    await d.tap('[data-more]');
    return [...document.querySelectorAll('[data-menu-entry]')].map((e) =>
      [e.querySelector('.van-cell__title'), e.querySelector('.van-cell__value')].map((x) => x?.textContent?.trim() ?? '').join(' ').trim(),
    );
  };
  // Presses the confirm button of the one popup that is not hidden. With none open it throws, so a
  // second call in a row also proves that the sheet stayed.
  const ok = async () => {
    [...document.querySelectorAll<HTMLElement>('[data-confirm-ok]')].find((b) => (b.closest('.van-popup') as HTMLElement).style.display !== 'none')!.click();
    await settleAll();
  };
  return { d, rows, menu, ok };
}

describe('NewHouse_detail', () => {
  it('loads with the visit flag on every show and on "reload", asks rights for the maintainer, else the entry person', async () => {
    const { d } = await open();
    expect(fakeServer.last('NewHouseApi_Details')?.query).toEqual({ id: '90001', IsLookLogUserAll: 'true' });
    // The rights are asked for the maintainer, 1004, although the entry person, 1003, is present
    // too.
    expect(fakeServer.last('CheckeButtonEnable')?.body).toEqual({ menuDetailType: 200, dataBelongUserId: 1004 });
    expect(d.text('[data-nav-bar]')).toContain('云栖玫瑰园');
    // One announcement gives exactly one more load.
    bus.emit('reload');
    await settleAll();
    expect(fakeServer.calls('NewHouseApi_Details')).toHaveLength(2);

    // Starts again with a maintainer whose ID is "", which must count as none and fall back to
    // 1003. The empty estate name likewise gives the general title.
    fresh();
    signIn();
    fakeServer.reply('NewHouseApi_Details', reply({ WeiHuAdmin: { ID: '' }, LouPan: { ID: 5001, Name: '' } })).reply('CheckeButtonEnable', grants());
    const second = await open();
    expect(fakeServer.last('CheckeButtonEnable')?.body).toEqual({ menuDetailType: 200, dataBelongUserId: 1003 });
    expect(second.d.text('[data-nav-bar]')).toContain('新房详情');
  });

  it('writes "暂无数据" for missing values, units only beside a value, each empty side of the viewing hours, and 下线 for no website flag', async () => {
    const { rows, d } = await open();
    // 52000 gets its unit, while an empty first payment shows the fallback text without one. The
    // two ranges differ: an empty end of the viewing hours is filled in, as in "09:00-暂无数据", but
    // an empty business area leaves "西湖区-".
    expect(rows()).toEqual(expect.arrayContaining([
      '新房均价：52000元/平', '产权年限：70年', '首付比例：暂无数据', '交房时间：暂无数据', '新房级别：暂无数据', '新房亮点：暂无数据', '区域商圈：西湖区-',
      '提前报备：暂无数据', '看房时间：09:00-暂无数据', '报备规则：全号报备', '报备保护：暂无数据', '外网状态：下线',
      '规划楼栋：12栋', '规划户数：暂无数据', '物业费用：暂无数据',
    ]));
    expect(d.el().querySelector('[data-placeholder]')).not.toBeNull();
    // The project has no images and no video address but does have a panorama, so one of the three
    // labels remains.
    expect(d.el().querySelector('[data-label="photos"]')).toBeNull();
    expect(d.el().querySelector('[data-label="video"]')).toBeNull();
    expect(d.el().querySelector('[data-label="vr"]')).not.toBeNull();
    // The second plan has neither fitting nor orientation, and its line must end after the area
    // with no loose separators.
    expect(d.texts('[data-plan] [data-line="facts"]')).toEqual(['A户型 | 89平 | 精装 | 南北', 'B户型 | 120平']);
  });

  // The columns are the enabled codes, the menu in order, and the numbers of edit and delete
  // buttons. With two plans a granted right gives 2, one button per plan. Edit_JiBen affects the
  // menu alone, and the other two codes affect the plans alone.
  it.each([
    [[], ['跟进信息', '我的店铺 未开启', '视频管理 已设置', '全景管理 已设置', '图片管理 0张'], 0, 0],
    [['Edit_JiBen'], ['修改新房', '跟进信息', '我的店铺 未开启', '视频管理 已设置', '全景管理 已设置', '图片管理 0张'], 0, 0],
    [['Edit_HuXing'], ['跟进信息', '我的店铺 未开启', '视频管理 已设置', '全景管理 已设置', '图片管理 0张'], 2, 0],
    [['delete_HuXing'], ['跟进信息', '我的店铺 未开启', '视频管理 已设置', '全景管理 已设置', '图片管理 0张'], 0, 2],
  ])('rights %j: menu %j, %i "修改" and %i "删除" on the plans; "新增" for everyone', async (codes, entries, edits, deletes) => {
    fakeServer.reply('CheckeButtonEnable', grants(...codes));
    const { d, menu } = await open();
    expect(d.el().querySelectorAll('[data-plan-edit]')).toHaveLength(edits);
    expect(d.el().querySelectorAll('[data-plan-delete]')).toHaveLength(deletes);
    expect(d.el().querySelector('[data-plan-add]')).not.toBeNull();
    expect(await menu()).toEqual(entries);
  });

  it('follows only on success and reloads; a refusal keeps the state and says why; signed out opens the login at once', async () => {
    fakeServer.on('NewHouseCollection', { success: false, message: '关注失败' }, { success: true, message: '关注成功' });
    const { d } = await open();
    await d.tap('[data-follow]');
    expect(toastText()).toBe('关注失败');
    expect(d.text('[data-follow]')).toBe('关注');
    // Changed before the second tap, so the reload after the success brings a Collect record. The
    // button's new text therefore comes from the server's data.
    fakeServer.reply('NewHouseApi_Details', reply({ Collect: { ID: 77 } }));
    await d.tap('[data-follow]');
    expect(fakeServer.last('NewHouseCollection')?.body).toEqual({ ID: '90001' });
    expect(toastText()).toBe('关注成功');
    expect(d.text('[data-follow]')).toBe('取消');
    // The opening load and the one after the success; the refused attempt did not reload.
    expect(fakeServer.calls('NewHouseApi_Details')).toHaveLength(2);
    fakeServer.reply('NewhouseCancleCollection', { success: true, message: '取消成功' });
    await d.tap('[data-follow]');
    // Cancelling sends the id of the Collect record, 77, whereas following sent the project's id.
    expect(fakeServer.last('NewhouseCancleCollection')?.body).toEqual({ ID: 77 });

    // The count of one below is the earlier cancellation: signed out, the tap goes to the login
    // without sending anything.
    store.hasLogin = false;
    await d.tap('[data-follow]');
    expect(stack[stack.length - 1].name).toBe('login');
    expect(fakeServer.calls('NewhouseCancleCollection')).toHaveLength(1);
  });

  it('a plan deletion and a web-shop change toast any answer, close and reload; a rejected deletion keeps the sheet', async () => {
    // Two kinds of failure: a 500 rejects the call, while the second reply is a normal answer that
    // says no.
    fakeServer.on('HuXingDelete', { status: 500 }, { success: false, message: '该户型已有报备' });
    const { d, menu, ok } = await open();
    // Index 1 is the second plan, so the body must carry 900011.
    await d.tap('[data-plan-delete]', 1);
    expect(document.body.textContent).toContain('确定删除吗？');
    await ok();
    expect(toastText()).toBe('服务器错误');
    // This press works because the 500 left the sheet open.
    await ok();
    expect(fakeServer.last('HuXingDelete')?.body).toEqual({ ID: 900011 });
    expect(toastText()).toBe('该户型已有报备');
    // An answer with success false still reloads, making two loads; the 500 added none.
    expect(fakeServer.calls('NewHouseApi_Details')).toHaveLength(2);

    fakeServer.reply('AddDianPu', { success: false, message: '店铺同步中' });
    await menu();
    (document.querySelector('[data-menu-entry="我的店铺"]') as HTMLElement).click();
    await settleAll();
    expect(document.body.textContent).toContain('确定加入外网店铺吗？');
    await ok();
    expect(fakeServer.last('AddDianPu')?.body).toEqual({ type: 1, otherID: '90001', userDianPuType: 100 });
    expect(toastText()).toBe('店铺同步中');
    // The refused shop change reloads as well, which makes the third load.
    expect(fakeServer.calls('NewHouseApi_Details')).toHaveLength(3);
  });

  it('opens the estate, the surroundings map, the panorama page and the photo manager with the session only there', async () => {
    plainScreen('louPan_Details');
    plainScreen('webView');
    const { d, menu } = await open();
    const top = () => stack[stack.length - 1];
    await d.tap({ text: '西湖区文三路88号' });
    // The surroundings map is opened with the estate's id, 5001, not with the project's 90001.
    expect(top()).toMatchObject({ name: 'webView', params: { url: 'https://firm.test/api/XiaoQu/Api_ZhouBianMap?id=5001' } });
    await d.tap('[data-label="vr"]');
    // The page address is built from the project's id; the stored NewHouseVr link is not what gets
    // opened.
    expect(top().params).toEqual({ url: 'https://firm.test/AdminMobile/NewHouse/Details_VR?ID=90001' });
    await d.tap('[data-estate-open]');
    expect(top()).toMatchObject({ name: 'louPan_Details', params: { Detailsid: '5001' } });
    await menu();
    (document.querySelector('[data-menu-entry="图片管理"]') as HTMLElement).click();
    await settleAll();
    // Of the web pages opened here, this is the one whose address carries the session as cookie.
    expect(top().params).toEqual({ url: 'https://firm.test/AdminMobile/NewHouse/Edit_UploadImage?ID=90001&cookie=sess-123' });
  });

  it('shares the link with usercode, the mini program page and the texts; the sheet stays open; posters open the renderer', async () => {
    plainScreen('HaiBao_List_New');
    plainScreen('page_wenan');
    const { d } = await open();
    await d.tap('[data-share]');
    // Finds an entry of the sheet by its exact text. It throws if the entry is gone, so the later
    // calls rely on the sheet staying open.
    const item = async (name: string) => {
      [...document.querySelectorAll<HTMLElement>('[data-share-sheet] .van-action-sheet__item')].find((e) => e.textContent?.trim() === name)!.click();
      await settleAll();
    };
    expect(document.querySelector('[data-share-sheet]')?.textContent).toContain('您分享的房源，联系方式都属于您的');
    // The taps follow the order of the expected records below, which are compared as one list.
    for (const n of ['小程序', '朋友圈', '微信好友', '复制']) await item(n);
    // The usercode is the ID of the signed-in user, 1001.
    const link = 'https://firm.test/wap/xinfang/Details/90001?usercode=1001';
    // The two link shares differ in one field: moments gets an empty summary and chat repeats the
    // name there.
    expect(share.calls).toEqual([
      { kind: 'miniProgram', detail: { id: 'gh_firm01', path: 'pages/index/xinFang/detail?houseId=90001&usercode=1001', version: 'release' } },
      { kind: 'moments', detail: { link, title: '云栖玫瑰园', summary: '', picture: 'https://firm.test/cover.jpg' } },
      { kind: 'chat', detail: { link, title: '云栖玫瑰园', summary: '云栖玫瑰园', picture: 'https://firm.test/cover.jpg' } },
      { kind: 'copy', detail: link },
    ]);
    expect(toastText()).toBe('复制成功');
    expect((document.querySelector('[data-share-sheet]') as HTMLElement).style.display).not.toBe('none');
    await item('新房文案');
    expect(stack[stack.length - 1]).toMatchObject({ name: 'page_wenan', params: { Type: '3', DetailsID: '90001' } });
    await item('海报图片');
    expect(stack[stack.length - 1]).toMatchObject({ name: 'HaiBao_List_New', params: { DetailsFid: '90001' } });
    // Sharing is handled on the device: no request with "share" in its path may reach the server.
    expect(fakeServer.requests.filter((r) => /share/i.test(r.path))).toEqual([]);
  });
});

describe('HaiBao_List_New', () => {
  it('two template tiles open the renderer on their poster page in the session; "编辑" opens the shop-code choice', async () => {
    plainScreen('html2canvas');
    plainScreen('Edit_MingPianQrCodeType');
    await mountScreen('HaiBao_List_New', { DetailsFid: '90001' });
    const d = driver('HaiBao_List_New');
    expect(d.text('[data-nav-bar]')).toContain('新房海报');
    expect([...d.el().querySelectorAll('[data-poster] img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://firm.test/Areas/adminMobile/Views/HaiBao_House/images/MoBanNew/1/1.jpg',
      'https://firm.test/Areas/adminMobile/Views/HaiBao_House/images/MoBanNew/1/2.jpg',
    ]);
    await d.tap('[data-poster="2"]');
    expect(stack[stack.length - 1]).toMatchObject({ name: 'html2canvas', params: { url: 'https://firm.test/adminMobile/HaiBao_House/New_HaiBao?MuBanID=2&keyValue=90001&cookie=sess-123' } });
    // Takes the renderer off the stack directly, so the poster list is on top again for the next
    // tap.
    stack.pop();
    await d.tap('[data-nav-action]');
    expect(stack[stack.length - 1].name).toBe('Edit_MingPianQrCodeType');
    // The tiles and both openings work from the route's id and the session alone, without asking
    // the server.
    expect(fakeServer.requests).toEqual([]);
  });
});
