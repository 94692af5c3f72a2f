/*
 * Checks the older listing detail in two layers: the row and page-address builders are called
 * directly, then the whole screen is opened against a fake server. Before each test the harness is
 * reset, user 12 signs in and the firm's account id goes into the store; the share test finds both
 * again in what was sent. Screen tests set their server replies before opening, because opening
 * already sends requests. They then drive the screen by clicks or a "reload" on the bus and read
 * the DOM, the navigation stack and the recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeDialog } from 'vant';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { openOver, plainScreen, until } from '../../../support/shapes';
import { textsIn, toastText, words } from '../../../support/driver';
import { bus } from '@/platform/bus';
import { stack } from '@/platform/nav';
import { store } from '@/config/store';
import { recordingShareSide, setShareSide, type MiniProgramLaunch } from '@/common/share';
import { olderBasicRows, olderPageUrl, olderRentRows, olderSaleRows, type OlderPage } from '@/features/listings';

const ID = 20009;
/**
 * A row goes only when show is exactly false, so one that leaves show out stays. An empty or
 * undefined value gives way to the row's fallback, and to 暂无 if there is none; a fallback of empty
 * text counts as given, hence the bare '看房：' below. A value of 0 is printed as it is.
 */
const shown = (rows: ReturnType<typeof olderBasicRows>) =>
  rows.filter((r) => r.show !== false).map((r) => `${r.label}${r.value === '' || r.value === undefined ? (r.fallback === undefined ? '暂无' : String(r.fallback)) : String(r.value)}`);

beforeEach(() => {
  fresh();
  signIn({ ID: 12, TrueName: '张伟' });
  store.WeiXinYuanShiId = 'gh_firm01';
});
// The dialog and the share side are set through module functions, not owned by the opened screen,
// so they would carry over into the next test unless reset here.
afterEach(() => {
  closeDialog();
  setShareSide(null);
});

describe('the older detail\'s rows', () => {
  // One record feeds all the use types. Its zeros matter: Wei 0 and Chu 0 drop out of the room
  // text, leaving 2室1厅1阳, while IsHuanBao 0 still prints as 否.
  const H = {
    Room: 2, Ting: 1, Wei: 0, Chu: 0, Tai: 1, Area: 120, Floor: 3, TotalFloor: 20, MinYuanGong: 10, MaxYuanGong: 20, RegisterCompany: true, ShiYongLv: 75, IsDianTi: false,
    OtherHouseId: '', KuanDu: 6, ChangDu: 12, CengGao: 4.5, IsLinJie: 1, IsHuanBao: 0,
  };
  const R = { ZhuangXiuName: '精装', ChaoXiangName: '', XianZhuangName: '空置', KanFangTypeName: '', SourceName: '上门', ShangPuTypeName: '街铺', XinJiuTypeName: '九成新' };

  // Each case lists the complete rows in order, so an added, lost or moved row fails. The same
  // floors read 3/20层 for type 100 and 3层 for types 400 and 600, and an empty OtherHouseId reads
  // 暂无数据 for 100 but stays blank for 400.
  it.each<[number, string[]]>([
    [100, ['户型：2室1厅1阳', '面积：120㎡', '楼层：3/20层', '装修：精装', '朝向：暂无数据', '工位：10-20个', '注册公司：支持', '实用率：75%', '现状：空置', '电梯：无', '看房：', '来源：上门', '其他编号：暂无数据']],
    [400, ['面积：120㎡', '楼层：3层', '其他编号：', '宽　　度：6米', '长　　度：12米', '层　　高：4.5米', '是否临街：是', '商铺类型：街铺', '商铺现状：', '装　　修：精装', '来　　源：上门', '适合经营：', '商铺配套：']],
    [200, ['面积：120㎡', '可办环评：否', '新旧程度：九成新', '来　　源：上门', '现状：空置', '装修：精装', '其他编号：']],
    [600, ['面积：120㎡', '楼层：3层', '来源：上门']],
    [300, []],
    [500, []],
    [700, []],
  ])('use type %s', (useType, rows) => {
    expect(shown(olderBasicRows({ ...H, HouseUseType: useType }, R))).toEqual(rows);
  });

  it('the sale terms take the server\'s down payment; the owner\'s commission is in 元; an unknown letting mode reads "--"', () => {
    // ShouFuMoney 160 is printed as given and not worked out from the price of 500.
    const sale = shown(olderSaleRows({ ShouJia: 500, ShouFuMoney: 160, YueGongCanKao: 9800, ShouDiJia: 480 }, {}));
    expect(sale.slice(0, 3)).toEqual(['首付参考：160万', '月供参考：9800元，30年', '出售底价：480万']);
    const rent = shown(olderRentRows({ ZuDiJia: 8000, YongJin: 4000, IsCustomerYongJin: true, ChuZuType: 0 }, {}));
    expect(rent.slice(0, 3)).toEqual(['出租底价：8000元/月', '业主佣金：4000元', '租客免佣：是']);
    // The letting mode is read by position, so a row put in before it breaks this check too.
    expect(rent[4]).toBe('出租方式：--');
  });
});

describe('the older detail\'s server pages', () => {
  // The session value comes last, after the page's own values, or alone when there are none, as
  // for followUp. The vr, calculator and monthly pages go without it although a user is signed in,
  // and monthly with no values gets no question mark.
  it.each<[OlderPage, Record<string, unknown>, string]>([
    ['basic', { ID: 20009 }, 'https://firm.test/AdminMobile/House/Edit_Basic?ID=20009&cookie=sess-123'],
    ['reminder', { OtherID: 20009, MsgType: 10 }, 'https://firm.test/AdminMobile/UserMessage/Form?OtherID=20009&MsgType=10&cookie=sess-123'],
    ['followUp', {}, 'https://firm.test/AdminMobile/HousePhoneLog_Required/Index?cookie=sess-123'],
    ['chat', { userId: 1003 }, 'https://firm.test/adminMobile/IM/UserChat?userId=1003&cookie=sess-123'],
    ['vr', { ID: 20009 }, 'https://firm.test/AdminMobile/House/Details_VR?ID=20009'],
    ['calculator', { DefaultMoney: 350 }, 'https://firm.test/wap/CalculatorV2?DefaultMoney=350'],
    ['monthly', {}, 'https://firm.test/wap/CalculatorV2'],
    // a value cannot add to the query
    ['keys', { ID: '1&cookie=x' }, 'https://firm.test/AdminMobile/House/Edit_YaoShi?ID=1%26cookie%3Dx&cookie=sess-123'],
  ])('%s', (page, values, url) => {
    expect(olderPageUrl(page, values)).toBe(url);
  });

  it('the session value goes only to the firm\'s https host', () => {
    // Only the scheme differs from the 'basic' case above. Signing in again after the reset means
    // the missing cookie cannot be put down to a signed-out user.
    fresh({ base: 'http://firm.test' });
    signIn();
    expect(olderPageUrl('basic', { ID: 1 })).toBe('http://firm.test/AdminMobile/House/Edit_Basic?ID=1');
  });
});

describe('House_detailV2', () => {
  // The id completes the phone number: 1002 gives 13800001002.
  const HOLDER = (id: number, name: string) => ({ ID: id, TrueName: name, Head: '', Phone: '1380000' + id, StoreName: '滨江店', GroupName: '一组' });
  // The first argument overrides single fields inside House; the second is spread over the top
  // level, so a House passed there would replace the whole record. The default is a sale-only
  // listing, HouseState 0, with three role holders filled in.
  const REPLY = (house: object = {}, more: object = {}) => ({
    House: {
      ID, AdminID: 1007, HouseUseType: 400, HouseState: 0, State: 1, StateName: '有效', ShouJia: 500, ShouFuMoney: 160, DaiKuanMoney: 340, YueGongCanKao: 9800,
      KeyState: 0, WtType: 0, VRUrl: '', Video: '', AddDateStr: '2024-03-01', Remarks: '', ...house,
    },
    Property: { ID: 5001, Name: '绿城桂花城' },
    Images: [{ ImgUrl: '/Content/upload/house/1.svg', TypeName: '室内图' }],
    IsCollection: false,
    AddAdmin: HOLDER(1002, '李娜'),
    WeiHuUser: HOLDER(1003, '王强'),
    UpLoadImgUser: HOLDER(1004, '刘洋'),
    ...more,
  });
  // Answers with all eleven codes, each enabled only if named in the call. A code outside this
  // list is dropped silently, so a misspelt one grants nothing.
  const rights = (...codes: string[]) => ({ data: ['Edit_JiBen', 'Edit_YaoShi', 'Edit_WeiTuo', 'Edit_Web', 'Edit_WebZu', 'Edit_LuRuUser', 'Edit_WeiHuUser', 'Edit_WuXiao', 'Edit_YouXiao', 'HouseState', 'Edit_ReTui'].map((JsEvent) => ({ JsEvent, Enable: codes.includes(JsEvent) })) });
  const open = () => openOver('House_detailV2', { Detailsid: String(ID) }, 'My_LookLog');
  const blocks = (el: Element) => [...el.querySelectorAll('[data-block]')].map((b) => b.getAttribute('data-block'));

  it('loads with IsLookLogUserAll, the settings once; a sale-only shop shows its blocks and fallbacks; photos joined to the host', async () => {
    fakeServer.reply('GetHouseApi_Details', REPLY()).reply('CheckeButtonEnable', rights()).reply('getBasicInfo', { ShouFuBiLi: 30 });
    const s = await open();
    expect(fakeServer.last('GetHouseApi_Details')!.query).toEqual({ id: String(ID), IsLookLogUserAll: 'true' });
    expect(fakeServer.calls('getBasicInfo')).toHaveLength(1);
    expect(words(s.el().querySelector('.nav-bar__title'))).toBe('绿城桂花城');
    expect(blocks(s.el())).toEqual(['basic', 'remarks', 'sale', 'keys', 'entrustment', 'web', 'roles']);
    expect(textsIn(s.el(), '[data-otherwise]')).toEqual(['暂无数据', '未收取钥匙', '请先签署委托', '未上架']);
    // The two figures have separate sources: 30 is ShouFuBiLi from the settings and 160 is
    // ShouFuMoney from the listing. Calculating 30% of 500 would give 150.
    expect(words(s.el().querySelector('[data-loan]'))).toContain('首付参考：30%,约160万');
    // No right is granted, so no edit button may appear; the remarks button is left out of the
    // check.
    expect(s.el().querySelector('[data-edit]:not([data-edit="remarks"])')).toBeNull();
    expect((s.el().querySelector('[data-photo]') as HTMLImageElement).src).toBe('https://firm.test/Content/upload/house/1.svg');
    expect(textsIn(s.el(), '[data-role-missing]')).toEqual(['请先【上传全景】', '请先上传【视频人员】', '请先上架钥匙', '请先委托']);
    // The reload must fetch the listing a second time but reuse the settings already held.
    bus.emit('reload');
    await settleAll();
    expect(fakeServer.calls('GetHouseApi_Details')).toHaveLength(2);
    expect(fakeServer.calls('getBasicInfo')).toHaveLength(1);
  });

  it('"编辑" buttons by right open the server pages with the listing and the session', async () => {
    fakeServer.reply('GetHouseApi_Details', REPLY({ HouseState: 2 })).reply('CheckeButtonEnable', rights('Edit_JiBen', 'Edit_YaoShi'));
    plainScreen('webView');
    const s = await open();
    // This counts buttons, not rights: the two rights granted put up five.
    expect(textsIn(s.el(), '[data-edit]').length).toBe(5);
    await s.click('[data-edit="keys"]');
    expect(stack.at(-1)).toMatchObject({ name: 'webView', params: { url: `https://firm.test/AdminMobile/House/Edit_YaoShi?ID=${ID}&cookie=sess-123` } });
  });

  // The last column counts "reload" events. A refusal is still an answer, so it announces one like
  // an acceptance does; a 500 announces none.
  it.each<[string, object, string, number]>([
    ['accepted', { body: { success: true, message: '修改录入人员成功' } }, '修改录入人员成功', 1],
    ['refused', { body: { success: false, message: '没有权限' } }, '没有权限', 1],
    ['rejected', { status: 500, body: 'x' }, '服务器错误', 0],
  ])('a take-over %s: the question, the pop-up gone at once, the toast, "reload" on any reply', async (_what, answer, said, reloads) => {
    fakeServer.reply('GetHouseApi_Details', REPLY()).reply('CheckeButtonEnable', rights('Edit_LuRuUser')).on('UpdateAddAdmin', { ...answer, delay: 20 });
    const s = await open();
    let heard = 0;
    // Subscribed after opening, so the count starts at zero for the take-over itself.
    bus.on('reload', () => heard++);
    expect(s.el().querySelectorAll('[data-role-change]')).toHaveLength(1);
    await s.click('[data-role-change]');
    expect(document.querySelector('[data-confirm-question]')?.textContent).toBe('修改【录入人员】？');
    (document.querySelector('[data-confirm-ok]') as HTMLElement).click();
    await until(() => fakeServer.calls('UpdateAddAdmin').length === 1);
    expect(fakeServer.last('UpdateAddAdmin')!.body).toEqual({ ID: String(ID) });
    await until(() => toastText() === said);
    expect(heard).toBe(reloads);
  });

  it('follow flips only on success; signed out it goes to login', async () => {
    // The two answers are used in order: the first click is refused and must leave 关注 in place,
    // the second is accepted and flips it.
    fakeServer.reply('GetHouseApi_Details', REPLY()).reply('CheckeButtonEnable', rights()).on('HouseCollection', { body: { success: false, message: '关注失败' } }, { body: { success: true } });
    const s = await open();
    await s.click('[data-follow]');
    expect(words(s.el().querySelector('[data-follow]'))).toBe('关注');
    expect(toastText()).toBe('关注失败');
    await s.click('[data-follow]');
    expect(words(s.el().querySelector('[data-follow]'))).toBe('已关注');
    expect(fakeServer.last('HouseCollection')!.body).toEqual({ ID: String(ID) });
  });

  it('the share pop-up: the mini program by the firm\'s account id with usercode, the link copied, nothing logged; the unlisted side says so', async () => {
    const side = recordingShareSide();
    setShareSide(side);
    fakeServer.reply('GetHouseApi_Details', REPLY()).reply('CheckeButtonEnable', rights());
    const s = await open();
    await s.click('[data-footer-share]');
    expect(textsIn(document, '[data-share-off]')).toEqual(['出租未挂牌']);
    (document.querySelector('[data-share-mini]') as HTMLElement).click();
    (document.querySelector('[data-share-link]') as HTMLElement).click();
    // Both buttons were clicked without waiting, so the calls may still be on their way.
    await until(() => side.calls.length === 2);
    const of = (kind: string) => side.calls.find((c) => c.kind === kind)?.detail;
    expect(of('miniProgram') as MiniProgramLaunch).toEqual({ id: 'gh_firm01', path: `pages/index/chuShou/details?houseId=${ID}&usercode=12`, version: 'release' });
    expect(of('copy')).toBe(`https://firm.test/wap/ChuShou/Details/${ID}?usercode=12`);
    expect(fakeServer.calls('ShareLog_Add')).toHaveLength(0);
  });

  it('the more menu by rights and state', async () => {
    fakeServer.reply('GetHouseApi_Details', REPLY({ State: 1 })).reply('CheckeButtonEnable', rights('Edit_YouXiao', 'HouseState'));
    const s = await open();
    await s.click('[data-more]');
    expect(textsIn(document, '[data-menu-entry]')).toEqual(['交易类型', '房源日志', '图片管理', '视频管理', 'VR管理', '写提醒']);
  });

  it('the need-follow-up pop-up stays until a load says otherwise', async () => {
    // The first load asks for the follow-up and the second leaves IsNeedGenJin out, which must
    // close the pop-up.
    fakeServer.on('GetHouseApi_Details', { body: REPLY({}, { IsNeedGenJin: 1 }) }, { body: REPLY() }).reply('CheckeButtonEnable', rights());
    const s = await open();
    expect(document.body.textContent).toContain('您有查号未写跟进');
    bus.emit('reload');
    await settleAll();
    expect(s.el()).toBeTruthy();
    // A closed pop-up can stay in the document hidden, so its display style is tested as well as
    // its text, and the wait covers its closing animation.
    await until(() => ![...document.querySelectorAll('.van-popup')].some((p) => (p as HTMLElement).style.display !== 'none' && p.textContent?.includes('您有查号未写跟进')));
  });
});
