/*
 * Checks how a listing is shared, how its titles are edited and how the ten newest listings are
 * shown. Tables run the same assertions for sale and rent, each row giving the routes, field names
 * and codes that differ. Fake server replies feed a screen, taps and bus events drive it, and
 * results are read from the recorded requests, the recorded share calls, the screen stack and the
 * DOM. A new share recorder and the signed-in staff member are set up before each test, and the
 * recorder and clock are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, fresh, held, logs, settleAll, signIn } from '../../../support/harness';
import { ahead, fakeClock, openOver, plainScreen, until } from '../../../support/shapes';
import { textsIn, toastText, words } from '../../../support/driver';
import { bus } from '@/platform/bus';
import { nav, stack } from '@/platform/nav';
import { store } from '@/config/store';
import { recordingShareSide, setShareSide, type MiniProgramLaunch, type PageShare } from '@/common/share';
import {
  listingLinkQuery, listingMiniProgramPath, listingWebsiteLink, olderMiniProgramPath, olderWebsiteLink, salesText, type ListingSide,
} from '@/common/listingShare';
import defaultShareImage from '@/assets/share-default.png?no-inline';

const ID = 356;
/**
 * Differs from the listing's AdminID 1007, so a link that carried that id instead of the signed-in
 * staff member's would fail.
 */
const STAFF = 12;
/**
 * Sale and rent have different titles, descriptions and prices, so a screen that reads the other
 * side's field is caught. The cover also differs from the share picture the server returns, which
 * is the one a page share must use.
 */
const HOUSE = {
  ID, AdminID: 1007, HouseState: 2, Area: 88.5, ShouJia: 320, ZuJia: 4500, FengMianImgStr: 'https://firm.test/up/cover.png',
  TitleStr: '桂花城 南北通透', Description: '满五唯一', TitleZuStr: '桂花城 拎包入住', DescriptionZuStr: '家电齐全',
};
const rights = (...codes: string[]) => ({ data: ['Edit_Title'].map((JsEvent) => ({ JsEvent, Enable: codes.includes(JsEvent) })) });
let side: ReturnType<typeof recordingShareSide>;

beforeEach(() => {
  fresh();
  signIn({ ID: STAFF, TrueName: '张伟', Phone: '13800000001' });
  store.WeiXinYuanShiId = 'gh_firm01';
  side = recordingShareSide();
  setShareSide(side);
});
// The title editor tests switch to a fake clock; real timers have to return, or later tests would
// wait on a clock that nobody moves.
afterEach(() => {
  setShareSide(null);
  vi.useRealTimers();
});

describe('the share addresses and log codes, by side', () => {
  // Columns after the side are website link, mini-program path, link query, older website link and
  // older mini-program path. The spellings matter: rent uses shareuser in its path but usercode in
  // its link query, and the older website links write ChuShou for sale but chuzu for rent.
  it.each<[ListingSide, string, string, string, string, string]>([
    ['sale', 'https://firm.test/wap/chuShou/Details/356?shareuser=12', 'pages/index/chuShou/details?houseId=356&shareuser=12', 'houseId=356&shareuser=12',
      'https://firm.test/wap/ChuShou/Details/356?usercode=12', 'pages/index/chuShou/details?houseId=356&usercode=12'],
    ['rent', 'https://firm.test/wap/chuZu/Details/356?shareuser=12', 'pages/index/chuZu/details?houseId=356&shareuser=12', 'houseId=356&usercode=12',
      'https://firm.test/wap/chuzu/Details/356?usercode=12', 'pages/index/chuZu/details?houseId=356&usercode=12'],
  ])('%s', (s, website, start, query, olderLink, olderMini) => {
    expect([listingWebsiteLink(s, ID, STAFF), listingMiniProgramPath(s, ID, STAFF), listingLinkQuery(s, ID, STAFF)]).toEqual([website, start, query]);
    expect([olderWebsiteLink(s, ID, STAFF), olderMiniProgramPath(s, ID, STAFF)]).toEqual([olderLink, olderMini]);
  });

  it('values are encoded, so an id cannot add to the query', () => {
    // The id's ?, = and & become %3F, %3D and %26 and stay inside the path segment, and the # in
    // the staff id becomes %23 instead of starting a fragment.
    expect(listingWebsiteLink('sale', '1?x=1&', '5#')).toBe('https://firm.test/wap/chuShou/Details/1%3Fx%3D1%26?shareuser=5%23');
  });

  it('the sales text in its exact form; the estate stands in for an empty title', () => {
    const t = (title: string) => salesText({ link: 'https://l.test/a', title, estate: '绿城桂花城', area: 88.5, price: 4500, unit: '元/月', phone: '13800000001' });
    // Each line break is followed by five tabs, which belong to the exact text. With an empty
    // title the estate name fills the 🔥 line.
    expect(t('')).toBe('点击查看→https://l.test/a\n\t\t\t\t\t🔥绿城桂花城\n\t\t\t\t\t👉88.5平米 4500元/月\n\t\t\t\t\t详情咨询：13800000001');
    expect(t('拎包入住')).toContain('🔥拎包入住\n');
  });
});

// The number is the ZuShouType sent with log entries and the Type given to page_wenan: 1 for sale,
// 2 for rent.
describe.each<[ListingSide, 'house_Share' | 'house_ShareZu', string, string, string, number, 'HaiBao_Shou' | 'HaiBao_Zu', 'house_Edit_Title' | 'house_Edit_TitleZu']>([
  ['sale', 'house_Share', '出售分享', '桂花城 南北通透', '满五唯一', 1, 'HaiBao_Shou', 'house_Edit_Title'],
  ['rent', 'house_ShareZu', '出租分享', '桂花城 拎包入住', '家电齐全', 2, 'HaiBao_Zu', 'house_Edit_TitleZu'],
])('the %s share screen', (s, route, bar, title, description, zuShou, poster, editor) => {
  // Replies have to be in place before the screen opens, because it loads at once. The cover reply
  // is not among them: a test sets its own before calling this.
  const open = async (granted = rights('Edit_Title')) => {
    fakeServer.reply('GetHouseApi_Details', { House: HOUSE, Property: { Name: '绿城桂花城' } }).reply('CheckeButtonEnable', granted).reply('ShareLog_Add', { success: true });
    return openOver(route, { Detailsid: String(ID) }, 'House_detail');
  };
  const logged = () => fakeServer.calls('ShareLog_Add').map((c) => c.body);

  it('shows the side\'s title, description and cover; loads on show and "reload", the cover once', async () => {
    fakeServer.reply('House_GetShareFengMianWeiXinApp', 'https://firm.test/up/share.png');
    const sc = await open();
    expect(words(sc.el().querySelector('.nav-bar__title'))).toBe(bar);
    expect(words(sc.el().querySelector('[data-share-tip]'))).toBe('您分享的房源，联系方式都属于您的');
    expect([words(sc.el().querySelector('[data-share-title]')), words(sc.el().querySelector('[data-share-description]'))]).toEqual([title, description]);
    expect(fakeServer.last('GetHouseApi_Details')!.query).toEqual({ id: String(ID) });
    expect(fakeServer.calls('House_GetShareFengMianWeiXinApp').map((c) => c.body)).toEqual([{ id: String(ID) }]);
    // A reload fetches the details a second time but keeps the cover already fetched, so the
    // counts end at 2 and 1.
    bus.emit('reload');
    await settleAll();
    expect(fakeServer.calls('GetHouseApi_Details')).toHaveLength(2);
    expect(fakeServer.calls('House_GetShareFengMianWeiXinApp')).toHaveLength(1);
  });

  it('page shares and the copied address carry the staff member and are logged at once; the launch is logged only with WeChat', async () => {
    fakeServer.reply('House_GetShareFengMianWeiXinApp', 'https://firm.test/up/share.png');
    const sc = await open();
    const link = listingWebsiteLink(s, ID, STAFF);
    await sc.click('[data-share-action="web-chat"]');
    await sc.click('[data-share-action="web-moments"]');
    await sc.click('[data-share-action="web-copy"]');
    await sc.click('[data-share-action="mini-launch"]');
    // Log requests may still be on their way after the last tap, so the test waits for the fourth
    // before comparing their order.
    await until(() => logged().length === 4);
    expect(side.calls.map((c) => c.kind)).toEqual(['chat', 'moments', 'copy', 'miniProgram']);
    expect(side.calls[0].detail as PageShare).toEqual({ link, title, summary: description, picture: 'https://firm.test/up/share.png' });
    expect(side.calls[2].detail).toBe(link);
    expect(side.calls[3].detail as MiniProgramLaunch).toEqual({ id: 'gh_firm01', path: listingMiniProgramPath(s, ID, STAFF), version: 'release' });
    // The codes follow the tap order: 10 for chat, 20 for moments, 50 for the copied address, 30
    // for the launch.
    expect(logged()).toEqual([10, 20, 50, 30].map((ShareRuKou) => ({ ShareRuKou, HouseID: String(ID), ZuShouType: zuShou })));

    // Without WeChat the launch must add no log, so the count stays at the four entries from
    // above.
    setShareSide(recordingShareSide({ wechat: false }));
    await sc.click('[data-share-action="mini-launch"]');
    expect(logged()).toHaveLength(4);
  });

  it('the mini-program link: Openlink with the page and the side\'s query, the sales text copied, nothing logged; a refusal copies nothing', async () => {
    // The first Openlink call succeeds and the second is refused, so the second tap must leave the
    // number of share calls at 1.
    fakeServer.reply('House_GetShareFengMianWeiXinApp', '').on('Openlink', { body: { success: true, link: 'https://wxaurl.test/x' } }, { body: { success: false } });
    const sc = await open();
    await sc.click('[data-share-action="mini-copy"]');
    await until(() => side.calls.length === 1);
    const page = s === 'sale' ? 'pages/index/chuShou/details' : 'pages/index/chuZu/details';
    // Openlink takes page and query separately, so the path carries no question mark. For rent the
    // query is houseId=356&usercode=12.
    expect(fakeServer.last('Openlink')!.query).toEqual({ path: page, query: listingLinkQuery(s, ID, STAFF) });
    // The same listing gives a different figure by side: ShouJia 320 with 万 for sale, ZuJia 4500
    // with 元/月 for rent.
    const price = s === 'sale' ? '320万' : '4500元/月';
    expect(side.calls[0].detail).toBe(`点击查看→https://wxaurl.test/x\n\t\t\t\t\t🔥${title}\n\t\t\t\t\t👉88.5平米 ${price}\n\t\t\t\t\t详情咨询：13800000001`);
    expect(logged()).toEqual([]);
    await sc.click('[data-share-action="mini-copy"]');
    expect(side.calls).toHaveLength(1);
  });

  it('without a cover the default share image goes; no "编辑" without Edit_Title; the entries open their screens', async () => {
    fakeServer.reply('House_GetShareFengMianWeiXinApp', '');
    // Calling rights with no code answers Edit_Title with Enable false, which must hide the edit
    // entry while the others still work.
    const sc = await open(rights());
    expect(sc.el().querySelector('[data-share-edit]')).toBeNull();
    await sc.click('[data-share-action="web-chat"]');
    expect((side.calls[0].detail as PageShare).picture).toBe(defaultShareImage);
    for (const name of ['page_wenan', poster, editor] as const) plainScreen(name);
    await sc.click('[data-share-entry="文案"]');
    expect(stack.at(-1)).toMatchObject({ name: 'page_wenan', params: { Type: String(zuShou), DetailsID: String(ID) } });
    nav.back();
    await settleAll();
    await sc.click('[data-share-entry="海报"]');
    expect(stack.at(-1)).toMatchObject({ name: poster, params: { DetailsFid: String(ID), DetailsID: String(ID) } });
  });

  it('"编辑" opens the side\'s title editor with the listing id', async () => {
    fakeServer.reply('House_GetShareFengMianWeiXinApp', '');
    plainScreen(editor);
    const sc = await open();
    await sc.click('[data-share-edit]');
    expect(stack.at(-1)).toMatchObject({ name: editor, params: { HouseID: String(ID) } });
  });
});

// The three numbers are the template kinds for title and description, then the other side's title
// kind. Sale uses 10 and 15 and must ignore 20; rent uses 20 and 25 and must ignore 10.
describe.each<['house_Edit_Title' | 'house_Edit_TitleZu', string, string, string, string, [number, number, number]]>([
  ['house_Edit_Title', '出售标题', 'Title', 'Description', 'SubmitEdit_Title', [10, 15, 20]],
  ['house_Edit_TitleZu', '出租标题', 'TitleZu', 'DescriptionZu', 'SubmitEdit_TitleZu', [20, 25, 10]],
])('%s', (route, bar, titleField, descField, op, [titleKind, descKind, otherKind]) => {
  const open = () => openOver(route, { HouseID: String(ID) }, 'house_Share');
  const box = (el: Element, field: string) => el.querySelector(`[data-form-row="${field}"] textarea`) as HTMLTextAreaElement;

  it('loads, counts, takes template answers by kind (as numbers), saves the whole record and goes back', async () => {
    // Has to come before the screen opens, so that the delayed return after saving runs on the
    // fake clock and ahead(500) can trigger it.
    fakeClock();
    // The description is absent from the record, so its box must show empty text and count 0/200,
    // while 南北通透 counts 4/100.
    fakeServer.reply('GetHouseApi_Details', { House: { ID, [titleField]: '南北通透' } }).reply(op, { success: true, message: '' });
    let reloads = 0;
    bus.on('reload', () => reloads++);
    const sc = await open();
    expect(words(sc.el().querySelector('.nav-bar__title'))).toBe(bar);
    expect([box(sc.el(), titleField).value, box(sc.el(), descField).value]).toEqual(['南北通透', '']);
    expect(textsIn(sc.el(), '.van-field__word-limit')).toEqual(['4/100', '0/200']);

    // The kind is sent as text here and as a number for the title below; both must match. The
    // answer with otherKind in between must change neither box.
    bus.emit('selectedHouseTitle', { text: '描述模板', houseTitleType: String(descKind) });
    bus.emit('selectedHouseTitle', { text: '别的', houseTitleType: otherKind });
    await settleAll();
    expect([box(sc.el(), titleField).value, box(sc.el(), descField).value]).toEqual(['南北通透', '描述模板']);
    bus.emit('selectedHouseTitle', { text: '标题模板', houseTitleType: titleKind });
    await settleAll();

    plainScreen('HouseTitle');
    await sc.click('[data-title-head="' + descKind + '"] [data-title-templates]');
    expect(stack.at(-1)).toMatchObject({ name: 'HouseTitle', params: { houseTitleType: String(descKind), houseID: String(ID), title: '选择描述' } });
    nav.back();
    await settleAll();

    await sc.click('[data-save]');
    expect(fakeServer.last(op)!.body).toMatchObject({ ID, [titleField]: '标题模板', [descField]: '描述模板' });
    // toMatchObject passes over extra keys, so the absence of this one needs a check of its own.
    expect('sheBeiType' in fakeServer.last(op)!.body).toBe(false);
    await ahead(500);
    expect(stack.at(-1)?.name).toBe('house_Share');
    expect(reloads).toBe(1);
  });

  it('a refusal is toasted and keeps what was typed', async () => {
    fakeServer.reply('GetHouseApi_Details', { House: { ID } }).reply(op, { success: false, message: '标题不能为空' });
    const sc = await open();
    await sc.click('[data-save]');
    // The loaded record had neither field, and both are still sent as empty strings.
    expect(fakeServer.last(op)!.body).toMatchObject({ [titleField]: '', [descField]: '' });
    expect(toastText()).toBe('标题不能为空');
    expect(stack.at(-1)?.name).toBe(route);
    // typing stops at the limits
    for (const [field, most] of [[titleField, 100], [descField, 200]] as const) {
      // Setting value and sending an input event imitates typing. 105 characters must be cut to
      // 100 in the title and 205 to 200 in the description.
      const b = box(sc.el(), field);
      b.value = '房'.repeat(most + 5);
      b.dispatchEvent(new Event('input'));
      await settleAll();
      expect(b.value).toHaveLength(most);
    }

  });
});

describe('新上房源（10条）', () => {
  // The date comes from the id, so row(2) gives 2024-01-02; an id divisible by 9 would give day
  // 00. Fields in more are spread last and override the defaults.
  const row = (id: number, more: object = {}) => ({ ID: id, LouPanName: `楼盘${id}`, HouseState: 0, ShouJiaStr: '300', ShouDanJiaStr: '30000', StateName: '有效', AddDateStr: '2024-01-0' + (id % 9), KeyUserTimeStr: '', ...more });
  const open = () => openOver('Xin_Shang');
  const names = (el: Element) => textsIn(el, '[data-new-name]');
  const tapTab = async (el: Element, label: string) => {
    // The label must match exactly; one that is not found leaves t undefined and the click throws.
    const t = [...el.querySelectorAll('.van-tab')].find((x) => words(x) === label) as HTMLElement;
    t.click();
    await settleAll();
  };

  it('the first load sends nothing; a tab sends its key, the date line follows it; rows by kind with their tags', async () => {
    fakeServer.on('GetHouseTop10ByDate', { body: [row(1, { IsCollect: true, You: 1, KeyState: 1, IsGongPan: 1, Remarks: '急售' }), row(2, { HouseState: 1, ZuJia: 3200 })] }, { body: [row(3, { HouseState: 2, ZuJia: 2800, ShouJiaIncrease: 1, KeyUserTimeStr: '2024-03-03' })] });
    const sc = await open();
    expect(fakeServer.calls('GetHouseTop10ByDate').map((c) => c.query)).toEqual([{}]);
    expect(words(sc.el().querySelector('.nav-bar__title'))).toBe('新上房源（10条）');
    expect(textsIn(sc.el(), '.van-tab')).toEqual(['新增', '修改', '跟进', '售维护', '租维护', '图片', '全景', '视频', '钥匙', '委托']);
    expect(textsIn(sc.el(), '[data-new-date]')).toEqual(['新增时间：2024-01-01', '新增时间：2024-01-02']);
    expect(textsIn(sc.el().querySelector('[data-new-tags]')!, 'span')).toEqual(['有效', '1', '热推', '钥匙', '公盘']);
    // ShouJiaStr is set on this row too, so the missing sale price comes from HouseState 1. The
    // HouseState 2 row further down must show both prices.
    expect(sc.el().querySelectorAll('[data-new-row]')[1].querySelector('[data-new-sale]')).toBeNull();
    expect(words(sc.el().querySelectorAll('[data-new-row]')[1].querySelector('[data-new-rent]'))).toBe('3200元');

    await tapTab(sc.el(), '钥匙');
    expect(fakeServer.last('GetHouseTop10ByDate')!.query).toEqual({ sidx: 'KeyUserTime' });
    // Row 3 also has AddDateStr 2024-01-03, so the expected 2024-03-03 proves that the date line
    // switches to KeyUserTimeStr along with its label.
    expect(textsIn(sc.el(), '[data-new-date]')).toEqual(['钥匙时间：2024-03-03']);
    const only = sc.el().querySelector('[data-new-row]')!;
    expect([!!only.querySelector('[data-new-sale]'), !!only.querySelector('[data-new-rent]'), !!only.querySelector('[data-trend="rise"]')]).toEqual([true, true, true]);
  });

  it('only the highlighted tab\'s reply lands; a failed tab puts the highlight back on the rows shown and logs the message only', async () => {
    const slow = held();
    // Replies in order of request: the first load, 修改 held back until release, 跟进, then a failure
    // for 视频.
    fakeServer.on('GetHouseTop10ByDate', { body: [row(1)] }, { body: [row(5)], after: slow.wait }, { body: [row(6)] }, { status: 500, body: 'x' });
    const sc = await open();
    await tapTab(sc.el(), '修改');
    await tapTab(sc.el(), '跟进');
    expect(names(sc.el())).toEqual(['楼盘6']);
    // The 修改 reply with row 5 arrives after 跟进 has been shown and must be dropped.
    slow.release();
    await settleAll();
    expect(names(sc.el())).toEqual(['楼盘6']);
    await tapTab(sc.el(), '视频');
    expect(names(sc.el())).toEqual(['楼盘6']);
    // The rows on screen are still those of 跟进, so leaving the highlight on 视频 would label them
    // with the wrong tab and date.
    expect(words(sc.el().querySelector('.van-tab--active'))).toBe('跟进');
    expect(textsIn(sc.el(), '[data-new-date]')[0]).toMatch(/^跟进时间：/);
    expect(logs.some((l) => String(l).includes('获取新上房源列表失败'))).toBe(true);
  });

  it('a tap marks the row and opens the detail; coming back loads nothing; "reload" loads nothing', async () => {
    fakeServer.reply('GetHouseTop10ByDate', [row(7)]);
    plainScreen('House_detail');
    const sc = await open();
    await sc.click('[data-new-row]');
    expect(stack.at(-1)).toMatchObject({ name: 'House_detail', params: { Detailsid: '7' } });
    nav.back();
    // Sent right after going back, so the single call counted below covers both the return and the
    // event.
    bus.emit('reload');
    await settleAll();
    expect(fakeServer.calls('GetHouseTop10ByDate')).toHaveLength(1);
    expect(sc.el().querySelector('[data-new-name]')!.classList.contains('is-visited')).toBe(true);
  });
});
