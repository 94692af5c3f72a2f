/** The listing detail: loads, sections by the listing's kind and use type, rights, the address reveal, menus, pool switch, follow. */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, held, logs, mountScreen, settleAll, signIn } from '../../../support/harness';
import { plainScreen, toastText } from '../../../support/shapes';
import { bus } from '@/platform/bus';
import { nav, stack } from '@/platform/nav';
import { store } from '@/config/store';
import { DETAIL_TARGETS, type DetailTarget } from '@/pages/index/house/detailLinks';
import type { RouteName } from '@/router/routes';

/**
 * The right codes these tests deal in. `grants` answers for each of them, so a code missing here
 * could be neither granted nor refused.
 */
const ALL = [
  'ChaDong', 'Edit_JiBen', 'Edit_Remarks', 'Edit_Price', 'HouseState', 'Edit_ReTui', 'Edit_WuXiao', 'Edit_YouXiao', 'Edit_SiPan', 'Edit_GongPan', 'Edit_LouCeng', 'Edit_LouDong',
];
/**
 * Builds the rights reply: every code is listed, and `Enable` tells whether it was granted.
 * `grants('ChaDong')` gives one true and eleven false; `grants()` refuses them all without leaving
 * any out.
 */
const grants = (...codes: string[]) => ({ data: ALL.map((JsEvent) => ({ JsEvent, Enable: codes.includes(JsEvent) })) });

/**
 * The default listing: a flat for sale with its address masked as "**" and floor 6 of 18. Tests
 * override single fields, and many expected texts below come from the numbers here, so changing
 * one affects tests far away.
 */
const house = (over: Record<string, unknown> = {}) => ({
  ID: 20002, AdminID: 1003, PropertyID: 5002, HouseUseType: 0, HouseUseTypeName: '住宅', HouseState: 0, HouseStateName: '出售', State: 1, StateName: '有效', StateBG: '#07c160',
  DongID: 11, Dong: '**', DanID: 21, Dan: '**', FangID: 31, Fang: '**', Floor: 6, TotalFloor: 18,
  ShouJia: 320, ShouDanJiaStr: '35000', DaiKuanMoney: 224, ShouFuMoney: 96, YueGongCanKao: 11872, ZuJia: 4500,
  Remarks: '南北通透', IsGongPan: false, GongPanLaiYuanName: '', You: 0, VRUrl: null, Video: null, KeyState: 0, WtType: 0,
  ...over,
});
/**
 * Wraps a listing in the full reply. The first argument changes fields of the listing, the second
 * the fields around it. The second is spread last and shallowly: passing `Property` replaces the
 * whole estate, address included.
 */
const detail = (over: Record<string, unknown> = {}, reply: Record<string, unknown> = {}) => ({
  House: house(over), Property: { ID: 5002, Name: '西溪诚园', Address: '西湖区紫金港路21号' }, Images: [], HouseDateZhouList: [],
  IsCollection: false, IsNeedGenJin: false, PTotalDong: 5, PShengDong: 5, UserMessageCount: 0, ...reply,
});
/**
 * Mixes zero and non-zero counts, so both ways of writing a counter appear in one reply.
 */
const COUNTERS = { success: true, data: { LookLogUserAllCount: 12, HouseRecordCount: 0, HouseLogCount: 3, HouseChaDongLogCount: 1, HousePhoneLogCount: 0, HouseContractCount: 2 } };

// The signed-in user (1001) differs from the listing's entry person (1003), so a test can tell
// which of the two an ID was taken from.
beforeEach(() => {
  fresh();
  signIn({ ID: 1001, TrueName: '张伟' });
  // Good defaults for what the screen asks on its first show, with all rights granted. A test that
  // needs another reply registers it before calling `open`, since the loads start with mounting.
  fakeServer
    .reply('GetHouseApi_Details', detail())
    .reply('CheckeButtonEnable', grants(...ALL))
    .reply('getBasicInfo', { ID: 1, ShouFuBiLi: 30 })
    .reply('GetHouseTongJi', COUNTERS);
});

/**
 * Closed pop-ups can stay in the document with `display: none`, so finding an element does not
 * mean the user sees it. An element outside any pop-up counts as shown.
 */
const shown = (el: Element) => !(el.closest('.van-popup') as HTMLElement | null)?.style.display?.includes('none');

/**
 * Mounts the detail and returns it with the helpers the tests share. Those for menus and questions
 * search the whole document, because pop-ups may be rendered outside the wrapper. Tests that call
 * it twice run `fresh` or replace the replies in between as needed.
 */
async function open(params: Record<string, string> = { Detailsid: '20002' }) {
  const m = await mountScreen('House_detail', params);
  const w = m.wrapper;
  // Waits after the click until requests and rendering have settled, so the next line can assert
  // at once.
  const tap = async (sel: string) => {
    await w.find(sel).trigger('click');
    await settleAll();
  };
  /** the entries of a cells menu, with their tips */
  const menu = async (opener: string, title: string) => {
    // Opens the menu and finds it by its title, since the document can hold several menus. Each
    // entry comes back as its name and hint joined by a space, such as "图片管理 2张"; without a hint
    // the trailing space is trimmed.
    await tap(opener);
    const popup = [...document.querySelectorAll('[data-more-menu]')].find((p) => p.querySelector('.rights-menu__title')?.textContent === title)!;
    return [...popup.querySelectorAll('[data-menu-entry]')].map((e) => [e.getAttribute('data-menu-entry'), e.querySelector('.van-cell__value')?.textContent?.trim() ?? ''].join(' ').trim());
  };
  const entry = async (text: string) => {
    // Clicks the entry by name wherever it is in the document, so the menu has to have been opened
    // before.
    (document.querySelector(`[data-menu-entry="${text}"]`) as HTMLElement).click();
    await settleAll();
  };
  const confirm = async () => {
    // Several questions may exist at once; the button of the visible one is the right one to
    // press.
    [...document.querySelectorAll<HTMLElement>('[data-confirm-ok]')].find(shown)!.click();
    await settleAll();
  };
  // Gives undefined when no question is visible, which the tests use to check that it has closed.
  const question = () => [...document.querySelectorAll('[data-confirm-question]')].filter(shown).map((q) => q.textContent)[0];
  /** show the screen again: over it and back */
  const showAgain = async () => {
    plainScreen('Help');
    nav.push({ name: 'Help' });
    await settleAll();
    nav.back();
    await settleAll();
  };
  // The four address cells in display order; the last one holds the floor and the total, like
  // "6/18层".
  const address = () => ['Dong', 'Dan', 'Fang', 'Floor'].map((c) => w.find(`[data-cell="${c}"]`).text());
  return { ...m, w, tap, menu, entry, confirm, question, showAgain, address };
}

describe('House_detail loads', () => {
  it('first show: the listing, then its rights for the entry person; settings and counters once; every show and "reload" load the listing and rights again', async () => {
    const d = await open();
    expect(fakeServer.last('GetHouseApi_Details')?.query).toEqual({ id: '20002', IsLookLogUserAll: 'true' });
    // The rights depend on who entered the listing: 1003 comes from the listing's `AdminID`, not
    // from the user 1001. So this request has to wait for the listing.
    expect(fakeServer.last('CheckeButtonEnable')?.body).toEqual({ menuDetailType: 300, dataBelongUserId: 1003 });
    expect(fakeServer.last('GetHouseTongJi')?.query).toEqual({ ID: '20002' });
    expect(d.w.find('[data-nav-bar]').text()).toContain('西溪诚园-20002');
    // 30 is the `ShouFuBiLi` of the settings and 96 the listing's `ShouFuMoney`; the line joins
    // two separate replies.
    expect(d.w.find('[data-down-payment]').text()).toBe('首付参考：30%,约96万');
    await d.showAgain();
    bus.emit('reload');
    await settleAll();
    // First show, second show and "reload" make three loads, and the rights follow each of them.
    // Settings and counters stay at one request, as they belong to the opening.
    expect(fakeServer.calls('GetHouseApi_Details')).toHaveLength(3);
    expect(fakeServer.calls('CheckeButtonEnable')).toHaveLength(3);
    expect(fakeServer.calls('GetHouseTongJi')).toHaveLength(1);
    expect(fakeServer.calls('getBasicInfo')).toHaveLength(1);
  });

  // The title is built from estate name and listing ID, like "西溪诚园-20002". With either part
  // missing it falls back as a whole, so no half title appears.
  it.each([
    ['no estate name', detail({}, { Property: { ID: 5002, Name: '' } })],
    ['no listing ID', detail({ ID: '' })],
  ])('the title reads "房源详情" with %s, never "加载中..." once the listing has come', async (_what, body) => {
    fakeServer.reply('GetHouseApi_Details', body);
    const d = await open();
    expect(d.w.find('.nav-bar__title').text()).toBe('房源详情');
  });

  it('"加载中..." while the listing is on its way; a failed first load says why in place of the parts, the title "房源详情"', async () => {
    const first = held();
    // The first answer is held back and then fails, which gives the test both moments: waiting and
    // failed. The second answer serves the later load.
    fakeServer.on('GetHouseApi_Details', { after: first.wait, status: 500, body: 'x' }, { body: detail() });
    const d = await open();
    expect(d.w.find('.nav-bar__title').text()).toBe('加载中...');
    first.release();
    await settleAll();
    expect([d.w.find('.nav-bar__title').text(), d.w.find('[data-detail-failed] [data-failure-text]').text()]).toEqual(['房源详情', '服务器错误']);
    // With nothing loaded there are no sections and no footer to act on. The reason stands in the
    // page, so it is not toasted as well.
    expect([d.w.find('[data-section]').exists(), d.w.find('[data-footer]').exists(), toastText()]).toEqual([false, false, '']);
    // the next show loads it again
    bus.emit('reload');
    await settleAll();
    expect(d.w.find('[data-estate-name]').text()).toBe('西溪诚园');
    expect(d.w.find('[data-detail-failed]').exists()).toBe(false);
  });

  it('a tap on the failure asks for the listing once (taps while it is out send nothing) and the listing comes; "关注" waits for it', async () => {
    const again = held();
    // The opening load fails at once; the retry's answer is held so that a second tap falls into
    // the time it is out.
    fakeServer.on('GetHouseApi_Details', { status: 500, body: 'x' }, { after: again.wait, body: detail({}, { IsCollection: false }) });
    const d = await open();
    const asked = fakeServer.calls('GetHouseApi_Details').length;
    // Before the listing has come there is nothing to follow, and the entry person needed for the
    // rights request is unknown.
    expect([d.w.find('[data-follow]').exists(), fakeServer.calls('CheckeButtonEnable')]).toEqual([false, []]);
    await d.tap('[data-detail-failed]');
    await d.tap('[data-detail-failed]');
    // Two taps, one request: the second tap came while the first one's request was unanswered.
    expect(fakeServer.calls('GetHouseApi_Details')).toHaveLength(asked + 1);
    again.release();
    await settleAll();
    expect(fakeServer.last('GetHouseApi_Details')?.query).toEqual({ id: '20002', IsLookLogUserAll: 'true' });
    expect([d.w.find('[data-detail-failed]').exists(), d.w.find('[data-estate-name]').text(), d.w.find('.nav-bar__title').text()]).toEqual([false, '西溪诚园', '西溪诚园-20002']);
    // The rights are asked for once, after the listing arrived, so the retry runs the same
    // sequence as a normal opening.
    expect(fakeServer.calls('CheckeButtonEnable')).toHaveLength(1);
    expect(d.w.find('[data-follow]').text()).toBe('关注');
  });

  it('a failed load shows no message and keeps what was shown', async () => {
    // Good for opening, failing for "reload". The listing is already on the screen, so the failure
    // is kept silent and the old content stays.
    fakeServer.on('GetHouseApi_Details', { body: detail() }, { status: 500, body: 'x' });
    const d = await open();
    bus.emit('reload');
    await settleAll();
    expect(toastText()).toBe('');
    expect(d.w.find('[data-estate-name]').text()).toBe('西溪诚园');
  });

  it('counters: 0 reads "暂无" and still opens; a failed call logs its message and status, never the request', async () => {
    plainScreen('Log_DaiKan');
    const d = await open();
    // A counter's text is its number followed by its label. 0 becomes "暂无", which changes the look
    // but not the tap, as the next step shows with 带看记录.
    expect(d.w.findAll('[data-counter]').map((c) => c.text())).toEqual(['12浏览记录', '暂无带看记录', '3修改记录', '1查栋记录', '暂无业主记录', '2成交记录']);
    await d.tap('[data-counter="带看记录"]');
    expect(stack[stack.length - 1].name).toBe('Log_DaiKan');

    // A second start within the test: the failing counters need an opening of their own, because
    // they are not asked for again on a reload.
    fresh();
    signIn();
    fakeServer.reply('GetHouseApi_Details', detail()).reply('CheckeButtonEnable', grants()).fail('GetHouseTongJi', 502);
    const e = await open();
    // The first two characters are enough: when the call fails, every counter reads as it would
    // for 0.
    expect(e.w.findAll('[data-counter]').map((c) => c.text().slice(0, 2))).toEqual(['暂无', '暂无', '暂无', '暂无', '暂无', '暂无']);
    // Each log entry is the list of arguments of one call, so the search goes through the
    // arguments for the message.
    const line = logs.find((l) => l.some((x) => String(x).includes('获取房源统计数据失败:')))!;
    expect(line).toContain(502);
    // The entry is searched as a whole for the session value, which travels with requests and must
    // not end up in a log.
    expect(JSON.stringify(line)).not.toContain('sess-123');
  });
});

describe('House_detail sections', () => {
  // 0 is for sale, 1 for rent and 2 both. Price blocks and rows have to agree on it: state 2 shows
  // the two of each, with the sale first.
  it.each([
    [0, ['sale'], ['出售信息']],
    [1, ['rent'], ['出租信息']],
    [2, ['sale', 'rent'], ['出售信息', '出租信息']],
  ])('HouseState %i shows the price blocks %j and the rows %j', async (state, blocks, rows) => {
    fakeServer.reply('GetHouseApi_Details', detail({ HouseState: state }));
    const d = await open();
    expect(d.w.findAll('[data-price-block]').map((b) => b.attributes('data-price-block'))).toEqual(blocks);
    // Keeps the rows whose name starts with "出", which picks the sale and rent rows out of the
    // other sub-screens.
    expect(d.w.findAll('[data-sub-screen]').map((r) => r.attributes('data-sub-screen')).filter((t) => t?.startsWith('出'))).toEqual(rows);
  });

  // The type gives the direction, 1 up and 2 down, and the price the amount. Type 0 shows no
  // change even though a price of 8 is present.
  it.each([
    [{ ZhangDieType: 1, ZhangDiePrice: 5 }, '涨5万'],
    [{ ZhangDieType: 2, ZhangDiePrice: 8 }, '降8万'],
    [{ ZhangDieType: 0, ZhangDiePrice: 8 }, null],
  ])('price change %j reads %j', async (over, text) => {
    fakeServer.reply('GetHouseApi_Details', detail(over));
    const d = await open();
    const change = d.w.find('[data-change="sale"]');
    if (text === null) expect(change.exists()).toBe(false);
    else expect(change.text()).toBe(text);
  });

  // The reply gives the day's total and what is left; the used part is computed: 5 - 2 = 3. A
  // total of 0 or none at all means there is no quota to speak of, so the line is left out.
  it.each([
    [{ PTotalDong: 0 }, null],
    [{ PTotalDong: undefined }, null],
    [{ PTotalDong: 5, PShengDong: 2 }, '今天已查栋3次，还可查2次'],
  ])('reveal quota %j: count line %j', async (reply, line) => {
    fakeServer.reply('GetHouseApi_Details', detail({}, reply));
    const d = await open();
    const el = d.w.find('[data-count-line]');
    if (line === null) expect(el.exists()).toBe(false);
    else expect(el.text()).toBe(line);
  });

  // Floor 0 counts as not entered, so the cell stays blank instead of reading "0/18层". For floor 3
  // the 18 comes from the default listing.
  it.each([
    ['', ''],
    [0, ''],
    [3, '3/18层'],
  ])('Floor %j shows the floor cell %j', async (Floor, text) => {
    fakeServer.reply('GetHouseApi_Details', detail({ Floor }));
    const d = await open();
    expect(d.w.find('[data-cell="Floor"]').text()).toBe(text);
  });

  it('remarks split at line feeds, an empty line kept; no remarks read "暂无备注"; key and entrustment rows', async () => {
    // The two replies differ in remarks, key and entrustment, so "reload" checks that each of the
    // three is read anew.
    fakeServer.on('GetHouseApi_Details', { body: detail({ Remarks: '业主诚心\n\n随时看房', KeyState: 1, WtType: 1 }) }, { body: detail({ Remarks: '' }) });
    const d = await open();
    // The two line feeds in a row produce an empty middle piece. It is kept, so paragraphs stay
    // apart as they were typed.
    expect(d.w.findAll('[data-remark]').map((r) => r.text())).toEqual(['业主诚心', '', '随时看房']);
    expect(d.w.find('[data-sub-screen="钥匙信息"]').text()).toContain('上架');
    expect(d.w.find('[data-sub-screen="委托信息"]').text()).toContain('有委托');
    expect(d.w.find('[data-tags]').text()).toContain('委托');
    bus.emit('reload');
    await settleAll();
    expect(d.w.find('[data-no-remarks]').text()).toBe('暂无备注');
    expect(d.w.find('[data-sub-screen="委托信息"]').text()).toContain('无委托');
  });

  it('while the listing is on its way no part shows: no key or entrustment state read from an empty record', async () => {
    // The answer does not come at all, which freezes the screen in its waiting state.
    fakeServer.on('GetHouseApi_Details', { never: true });
    const d = await open();
    // Read from an empty record, key and entrustment would look like real values such as "无委托";
    // hiding the rows avoids telling the user something nobody has loaded.
    expect([d.w.find('[data-sub-screen="钥匙信息"]').exists(), d.w.find('[data-sub-screen="委托信息"]').exists(), d.w.find('[data-section]').exists()]).toEqual([false, false, false]);
  });

  it('photos: caption of the photo shown; VR and video open their pages in the session; the calculator opens without it', async () => {
    fakeServer.reply(
      'GetHouseApi_Details',
      detail({ VRUrl: 'https://vr.test/1', Video: '/v.mp4', DaiKuanMoney: 224 }, { Images: [{ ImgUrlAbs: 'https://firm.test/1.jpg', AdminName: '李娜', AddTimeStr2: '2025-06-01', DataTypeName: '室内图' }] }),
    );
    plainScreen('webView');
    const d = await open();
    expect(d.w.find('[data-photo-caption]').text()).toBe('李娜 · 2025-06-01 · 室内图');
    const opened: string[] = [];
    // All three open the same web view route, so they differ by their address alone. It is read
    // from the top of the stack before going back.
    for (const sel of ['[data-chip="vr"]', '[data-chip="video"]', '[data-calculator]']) {
      await d.tap(sel);
      opened.push(String(stack[stack.length - 1].params.url));
      nav.back();
      await settleAll();
    }
    // VR and video carry the listing's ID and the session, while the calculator gets just the loan
    // amount, 224, from `DaiKuanMoney`.
    expect(opened).toEqual([
      'https://firm.test/AdminMobile/House/Details_VR?ID=20002&cookie=sess-123',
      'https://firm.test/AdminMobile/House/Details_video?ID=20002&cookie=sess-123',
      'https://firm.test/wap/CalculatorV2?DefaultMoney=224',
    ]);
  });

  it('without photos: the placeholder, no caption, no "图片" chip', async () => {
    // The default reply has no photos, so nothing needs to be registered here.
    const d = await open();
    expect(d.w.find('[data-placeholder]').exists()).toBe(true);
    expect(d.w.find('[data-photo-caption]').exists()).toBe(false);
    expect(d.w.find('[data-chip="photos"]').exists()).toBe(false);
  });
});

describe('House_detail fact blocks', () => {
  // The use type decides which blocks appear. For 100 and 300 a block of their own stands before
  // the basic one; from 200 and 400 on through 700 the special block replaces it.
  it.each([
    [0, ['基本信息']],
    [100, ['写字楼信息', '基本信息']],
    [300, ['别墅信息', '基本信息']],
    [200, ['厂房信息']],
    [400, ['商铺信息']],
    [500, ['仓库信息']],
    [600, ['车位信息']],
    [700, ['地皮信息']],
  ])('use type %i shows %j', async (HouseUseType, titles) => {
    fakeServer.reply('GetHouseApi_Details', detail({ HouseUseType }));
    const d = await open();
    expect(d.w.findAll('[data-block]').map((b) => b.attributes('data-block'))).toEqual(titles);
    // Also checks the content: the estate line belongs to the basic block, so it must be present
    // exactly when that block is.
    expect(d.w.text().includes('小区楼盘：')).toBe(titles.includes('基本信息'));
  });

  // Opens a listing with the given fields and returns its fact rows without white space. `\s` also
  // matches the ideographic spaces that pad the labels, which is why expected texts with padding
  // are stripped the same way.
  const rows = async (over: Record<string, unknown>) => {
    fakeServer.reply('GetHouseApi_Details', detail(over));
    const d = await open();
    return d.w.findAll('[data-block] [data-info-row]').map((r) => r.text().replace(/\s/g, ''));
  };

  it('a factory counts storeys by its top floor and reads parking as large or small; a warehouse counts CengShu, its lift first', async () => {
    // `TotalFloor` and `CengShu` are set to different numbers, 3 and 9, so the result shows which
    // one a factory reads. An area of 0 reads "暂无".
    const factory = await rows({ HouseUseType: 200, TotalFloor: 3, CengShu: 9, IsCheWei: true, ChangFangMian: 0, XianPeiDian: '' });
    expect(factory).toContain('层　　数：3层'.replace(/\s/g, ''));
    expect(factory).toContain('车位情况：大车位');
    expect(factory).toContain('厂房面积：暂无');
    expect(factory).toContain('现配电：');
    // The same two fields again, now with the opposite choice: the warehouse shows 2 from
    // `CengShu`, not the 3 from `TotalFloor`.
    const warehouse = await rows({ HouseUseType: 500, TotalFloor: 3, CengShu: 2, IsDianTi: 1, CengGao: 0 });
    expect(warehouse).toHaveLength(9);
    expect(warehouse[0]).toBe('电梯情况：有电梯');
    expect(warehouse).toContain('层　　数：2层'.replace(/\s/g, ''));
    expect(warehouse).toContain('层　　高：暂无'.replace(/\s/g, ''));
  });

  // The kind's name wins when there is one: 地面车位 is shown although `IsCheWei` is false. Without a
  // name the flag decides between large and small.
  it.each([
    [{ CheWeiType: 408302, CheWeiTypeName: '地面车位', IsCheWei: false }, '车位类型：地面车位'],
    [{ CheWeiTypeName: '', IsCheWei: true }, '车位类型：大车位'],
    [{ IsCheWei: false }, '车位类型：小车位'],
  ])('a parking space %j reads its kind: the entered kind first, else the size flag', async (over, line) => {
    const parking = await rows({ HouseUseType: 600, ...over });
    expect(parking[0]).toBe(line);
    expect(parking).toHaveLength(5);
  });

  it('a shop with no trades shows them empty, not "暂无"; an office joins its workplaces', async () => {
    // Two missing values in one block that are written differently, so the fallback word cannot be
    // applied to all rows alike.
    expect(await rows({ HouseUseType: 400, ShiHeJingYingName: '', DiDuanTypeName: '' })).toEqual(expect.arrayContaining(['适合行业：', '地段位置：暂无']));
    // A second listing in the same test; the reply is replaced and the screen opened again. The
    // workplaces join minimum and maximum to "20-40个".
    expect(await rows({ HouseUseType: 100, MinYuanGong: 20, MaxYuanGong: 40, RegisterCompany: false })).toEqual(expect.arrayContaining(['工位：20-40个', '注册公司：不可注册']));
  });

  it('"编辑" needs Edit_JiBen: a use-type block opens the use-type editor, "基本信息" the basic editor, both as the listing', async () => {
    plainScreen('Edit_HouseUseType');
    plainScreen('house_Edit_House');
    // An office has two fact blocks, its own and the basic one, which gives two edit buttons to
    // tell apart.
    fakeServer.reply('GetHouseApi_Details', detail({ HouseUseType: 100 }));
    const d = await open();
    const edits = d.w.findAll('[data-block-edit]');
    expect(edits).toHaveLength(2);
    await edits[0].trigger('click');
    await settleAll();
    // Both parameters hold the same listing ID, as text.
    expect(stack[stack.length - 1]).toMatchObject({ name: 'Edit_HouseUseType', params: { Detailsid: '20002', HouseID: '20002' } });
    nav.back();
    await settleAll();
    // Looked up again after coming back, since the buttons may have been rendered anew by the load
    // on showing.
    await d.w.findAll('[data-block-edit]')[1].trigger('click');
    await settleAll();
    expect(stack[stack.length - 1].name).toBe('house_Edit_House');
  });
});

describe('House_detail rights and menus', () => {
  it('a viewer without rights: only the five free entries, "选择修改" with its title alone, no "查" and no "编辑"', async () => {
    // The codes are listed but refused, so this covers rights that came and said no.
    fakeServer.reply('CheckeButtonEnable', grants());
    const d = await open();
    expect(d.w.find('[data-reveal]').exists()).toBe(false);
    expect(d.w.find('[data-block-edit]').exists()).toBe(false);
    expect(d.w.find('[data-remarks-edit]').exists()).toBe(false);
    // The hints are cut off, leaving the names. These five entries need no code, so they are what
    // remains when everything is refused.
    expect((await d.menu('[data-more]', '更多菜单')).map((e) => e.split(' ')[0])).toEqual(['设置保护', '图片管理', '全景管理', '视频管理', '写提醒']);
    // The menu still opens, but every address entry hangs on a right, so the list is empty.
    expect(await d.menu('[data-address-edit]', '选择修改')).toEqual([]);
  });

  // Of each pair just the entry leading to the other state is offered, although both codes are
  // granted; the hint names the present state. For the pool it also names the source, as in
  // "公盘，超期未跟进". The flag may come as 1 instead of true.
  it.each([
    [{ State: 1, IsGongPan: false }, ['转为无效 有效', '转为公盘 私盘']],
    [{ State: 0, StateName: '无效', IsGongPan: 1, GongPanLaiYuanName: '超期未跟进' }, ['转为有效 无效', '转为私盘 公盘，超期未跟进']],
  ])('with both codes of each pair, %j shows %j', async (over, pairs) => {
    fakeServer.reply('GetHouseApi_Details', detail(over));
    const d = await open();
    const entries = await d.menu('[data-more]', '更多菜单');
    expect(entries.filter((e) => e.startsWith('转为'))).toEqual(pairs);
  });

  // Hints are derived from the reply: photos by the length of `Images`, reminders by
  // `UserMessageCount`. A VR address of a single space counts as not uploaded.
  it.each([
    [{ UserMessageCount: 0 }, {}, ['图片管理 0张', '全景管理 未上传', '视频管理 未上传', '写提醒 暂无提醒']],
    [{ UserMessageCount: 3, Images: [{ ImgUrlAbs: 'https://firm.test/1.jpg' }, { ImgUrlAbs: 'https://firm.test/2.jpg' }] }, { VRUrl: ' ', Video: 'x', You: 1 }, ['图片管理 2张', '全景管理 未上传', '视频管理 已上传', '写提醒 3 条提醒', '热推好房 已开启']],
  ])('hints for %j', async (reply, over, hints) => {
    fakeServer.reply('GetHouseApi_Details', detail(over, reply));
    const d = await open();
    expect(await d.menu('[data-more]', '更多菜单')).toEqual(expect.arrayContaining(hints));
  });

  // Follows the same state codes as the price blocks: a listing that is both for sale and for rent
  // offers two pages to share.
  it.each([
    [0, ['出售']],
    [1, ['出租']],
    [2, ['出售', '出租']],
  ])('the share menu of HouseState %i offers %j', async (HouseState, rowsShown) => {
    fakeServer.reply('GetHouseApi_Details', detail({ HouseState }));
    const d = await open();
    expect(await d.menu('[data-share]', '分享页面')).toEqual(rowsShown);
  });

  it('each target opens with its table\'s parameters; 写提醒, 写跟进 and 热推好房 open theirs', async () => {
    // Taken from the table itself, so a target added there is checked here too. One that no click
    // reaches has no entry in `opened` and fails the comparison.
    const targets = Object.keys(DETAIL_TARGETS) as DetailTarget[];
    for (const t of [...targets, 'Add_UserMessage', 'HousePhoneLog_Required', 'webView', 'louPan_Details'] as RouteName[]) plainScreen(t);
    // Chosen to bring out as many entries as possible: state 2 gives the sale and the rent rows,
    // type 100 two edit buttons, and the owed follow-up its pop-up.
    fakeServer.reply('GetHouseApi_Details', detail({ HouseState: 2, HouseUseType: 100 }, { IsNeedGenJin: true }));
    const d = await open();
    // Keyed by route name, so a screen opened from two places keeps the parameters of the later
    // visit.
    const opened = new Map<string, Record<string, string>>();
    // Records the screen on top and returns to the detail. It assumes that the click before it did
    // open a screen; otherwise going back would leave the detail itself.
    const note = async () => {
      const top = stack[stack.length - 1];
      opened.set(top.name, { ...top.params });
      nav.back();
      await settleAll();
    };
    // Built from what is rendered, so rows and counters need not be listed by name. The " >> " is
    // this test's own mark: the number after it is the index of an edit button.
    const clicks = [
      '[data-owners]', '[data-follow-ups]', '[data-viewing]', '[data-price-log="sale"]', '[data-remarks-edit]', '[data-timeline-more]',
      ...d.w.findAll('[data-block-edit]').map((_, i) => `[data-block-edit]:nth-of-type(1) >> ${i}`),
      ...d.w.findAll('[data-sub-screen]').map((r) => `[data-sub-screen="${r.attributes('data-sub-screen')}"]`),
      ...d.w.findAll('[data-counter]').map((r) => `[data-counter="${r.attributes('data-counter')}"]`),
    ];
    for (const sel of clicks) {
      // For marked entries just the number is used; the text before " >> " is not a working
      // selector for them.
      if (sel.includes(' >> ')) await d.w.findAll('[data-block-edit]')[Number(sel.split(' >> ')[1])].trigger('click');
      else await d.w.find(sel).trigger('click');
      await settleAll();
      await note();
    }
    for (const [opener, title] of [['[data-more]', '更多菜单'], ['[data-address-edit]', '选择修改'], ['[data-share]', '分享页面']]) {
      for (const e of await d.menu(opener, title)) {
        const name = e.split(' ')[0];
        // Names ending in "盘" are the pool switches. They ask a question instead of opening a
        // screen, so `note` would go back from the detail itself.
        if (name.endsWith('盘')) continue;
        await d.entry(name);
        await note();
      }
    }
    await d.tap('[data-forced-act]');
    await note();
    for (const t of targets) {
      // The table knows two shapes: "listing" targets get the ID under both names, the others the
      // ID together with the entry person's 1003.
      const expected = DETAIL_TARGETS[t] === 'listing' ? { Detailsid: '20002', HouseID: '20002' } : { HouseID: '20002', HouseAdminID: '1003' };
      expect([t, opened.get(t)]).toEqual([t, expected]);
    }
    expect(opened.get('Add_UserMessage')).toEqual({ OtherID: '20002', MsgType: '10' });
    expect(opened.get('HousePhoneLog_Required')).toEqual({});
    // The hot-listing entry has no screen of its own here; it opens a web page with the listing
    // and the session in its address.
    expect(opened.get('webView')).toEqual({ url: 'https://firm.test/AdminMobile/House/Edit_Hot?ID=20002&cookie=sess-123' });
  });

  it('"租价记录" opens the price log on its rent tab, "售价记录" on the first', async () => {
    plainScreen('Log_Price');
    fakeServer.reply('GetHouseApi_Details', detail({ HouseState: 2 }));
    const d = await open();
    const params: Record<string, string>[] = [];
    // Rent comes first, so an index left over from it would show up in the sale's parameters.
    for (const sel of ['[data-price-log="rent"]', '[data-price-log="sale"]']) {
      await d.w.find(sel).trigger('click');
      await settleAll();
      params.push({ ...stack[stack.length - 1].params });
      nav.back();
      await settleAll();
    }
    // The rent log adds `index: '1'` for its tab. The sale log sends no index at all and relies on
    // the first tab being the default.
    expect(params).toEqual([{ Detailsid: '20002', HouseID: '20002', index: '1' }, { Detailsid: '20002', HouseID: '20002' }]);
  });
});

describe('House_detail address reveal', () => {
  // A successful reveal. Its floor equals the listing's, so the floor cell reads the same before
  // and after.
  const REVEALED = { success: true, data: { entity: { Dong: '3幢', Dan: '1单元', Fang: '602', Floor: 6 } } };

  it('"查" sends the detail\'s keys, fills the address and counts one more; a second "查" sends nothing and says so', async () => {
    fakeServer.reply('House_GetLouDong', REVEALED);
    const d = await open();
    await d.tap('[data-reveal]');
    expect(fakeServer.last('House_GetLouDong')?.body).toEqual({ id: '20002', type: 4, chayuan: 2 });
    expect(d.address()).toEqual(['3幢', '1单元', '602', '6/18层']);
    // Counted on the screen without loading the listing again: 5 of 5 were left, so after one
    // reveal 1 is used and 4 remain.
    expect(d.w.find('[data-count-line]').text()).toBe('今天已查栋1次，还可查4次');
    await d.tap('[data-reveal]');
    // A reveal uses up quota, so once the address is known a second tap is answered on the spot by
    // a dialog.
    expect(fakeServer.calls('House_GetLouDong')).toHaveLength(1);
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('请勿重复查看');
  });

  it.each([
    ['a refusal', { body: { success: false, message: '今日查栋次数已用完' } }, '今日查栋次数已用完'],
    ['a rejected call', { status: 500, body: 'x' }, '服务器错误'],
  ])('%s says so and changes nothing; "查" can be tried again', async (_what, reply, text) => {
    // The first answer is the failure under test, the second a good one for the retry. A refusal
    // shows the server's own message, an HTTP error the general one.
    fakeServer.on('House_GetLouDong', reply, { body: REVEALED });
    const d = await open();
    await d.tap('[data-reveal]');
    expect(toastText()).toBe(text);
    expect(d.address()).toEqual(['**', '**', '**', '6/18层']);
    // A reveal that failed must not be charged: the line still says 0 used and 5 left.
    expect(d.w.find('[data-count-line]').text()).toBe('今天已查栋0次，还可查5次');
    await d.tap('[data-reveal]');
    expect(d.address()[0]).toBe('3幢');
  });

  // The reply has no floor field. The cell must fall back to the listing's 6 instead of going
  // blank.
  it('a reveal without the floor keeps the listing\'s floor', async () => {
    fakeServer.reply('House_GetLouDong', { success: true, data: { entity: { Dong: '3幢', Dan: '1单元', Fang: '602' } } });
    const d = await open();
    await d.tap('[data-reveal]');
    expect(d.address()).toEqual(['3幢', '1单元', '602', '6/18层']);
  });

  it('a reload of the same room keeps the revealed address; another room, or a saved address change, drops it', async () => {
    // Three loads with a purpose: the opening, then the same room with one reveal fewer left, then
    // another building (`DongID` 12 instead of 11).
    fakeServer
      .reply('House_GetLouDong', REVEALED)
      .on('GetHouseApi_Details', { body: detail() }, { body: detail({}, { PShengDong: 4 }) }, { body: detail({ DongID: 12 }) }, { body: detail() });
    const d = await open();
    await d.tap('[data-reveal]');
    bus.emit('reload');
    await settleAll();
    expect(d.address()[0]).toBe('3幢');
    // The server now reports 4 left of 5, which already includes the reveal. Adding the local one
    // on top would wrongly give 2 used.
    expect(d.w.find('[data-count-line]').text()).toBe('今天已查栋1次，还可查4次');
    bus.emit('reload');
    await settleAll();
    // The revealed address belonged to building 11. Kept after the change to 12, it would describe
    // the wrong room.
    expect(d.address()[0]).toBe('**');

    // From here each load returns the same room, so the comparison of rooms cannot drop the
    // address; just the event can.
    fakeServer.on('GetHouseApi_Details', { body: detail() });
    const e = await open();
    await e.tap('[data-reveal]');
    // Announces a saved address for this listing, with the ID as text like the screen's own
    // parameter.
    bus.emit('houseAddressChanged', { HouseID: '20002' });
    await settleAll();
    expect(e.address()[0]).toBe('**');
  });
});

describe('House_detail pool switch, follow and the forced follow-up', () => {
  // The entry, the question and the value sent all depend on the present state: a listing in the
  // pool sends false, one outside sends true.
  it.each([
    [false, '转为公盘', '是否转为公盘？', true],
    [true, '转为私盘', '是否转为私盘？', false],
  ])('in the pool %s: "%s" asks %j and sends IsGongPan %s; success announces "reload"', async (inPool, entry, question, next) => {
    fakeServer.reply('GetHouseApi_Details', detail({ IsGongPan: inPool })).reply('HouseEditOtherInfo', { success: true, message: '操作成功' });
    let reloads = 0;
    const d = await open();
    // Subscribed after opening, so just an event caused by the switch is counted.
    bus.on('reload', () => reloads++);
    await d.menu('[data-more]', '更多菜单');
    await d.entry(entry);
    expect(d.question()).toBe(question);
    await d.confirm();
    expect(fakeServer.last('HouseEditOtherInfo')?.body).toEqual({ ID: '20002', type: 'GongPan', IsGongPan: next });
    expect(toastText()).toBe('操作成功');
    // Exactly one event, so one switch leads to one round of loading.
    expect(reloads).toBe(1);
    expect(d.question()).toBeUndefined();
  });

  it('a refused switch toasts its message, closes the question and announces nothing', async () => {
    fakeServer.reply('HouseEditOtherInfo', { success: false, message: '该房源已是公盘' });
    let reloads = 0;
    const d = await open();
    bus.on('reload', () => reloads++);
    await d.menu('[data-more]', '更多菜单');
    // The default listing is outside the pool, so this is the entry on offer. The refusal then
    // stands for a state that changed on the server in the meantime.
    await d.entry('转为公盘');
    await d.confirm();
    expect(toastText()).toBe('该房源已是公盘');
    // Nothing changed on the server, so there is nothing to load again; the question closes as it
    // does after a success.
    expect(reloads).toBe(0);
    expect(d.question()).toBeUndefined();
  });

  it.each([
    ['accepted', '已关注', '关注成功', { success: true, message: '' }],
    ['refused', '关注', '您已关注该房源', { success: false, message: '您已关注该房源' }],
  ])('follow %s: shown as %j, toast %j', async (_what, shownText, toast, body) => {
    fakeServer.reply('HouseCollection', body);
    const d = await open();
    await d.tap('[data-follow]');
    expect(fakeServer.last('HouseCollection')?.body).toEqual({ ID: '20002' });
    // The label turns on the reply's `success`, not on the tap: after a refusal it still reads
    // "关注", so the user can try again.
    expect(d.w.find('[data-follow]').text()).toBe(shownText);
    expect(toastText()).toBe(toast);
  });

  it('signed out, "关注" opens the login and sends nothing', async () => {
    plainScreen('login');
    const d = await open();
    // Cleared after the detail has opened, so the listing and its button are there and just the
    // tap meets the signed-out state.
    store.hasLogin = false;
    await d.tap('[data-follow]');
    expect(stack[stack.length - 1].name).toBe('login');
    expect(fakeServer.calls('HouseCollection')).toHaveLength(0);
  });

  it('the forced follow-up pop-up stands while the reply owes one and goes when a reload says otherwise', async () => {
    // The two replies differ in the owed follow-up alone, so the pop-up's going can have no other
    // cause.
    fakeServer.on('GetHouseApi_Details', { body: detail({}, { IsNeedGenJin: true }) }, { body: detail({}, { IsNeedGenJin: false }) });
    const d = await open();
    // Looked up at each use, because the reload may remove the element or render it anew.
    const popup = () => d.w.find('[data-forced-popup]');
    expect(popup().isVisible()).toBe(true);
    expect(popup().text()).toContain('您有查号未写跟进');
    bus.emit('reload');
    await settleAll();
    // Accepts both ways of closing: the pop-up may be gone from the page or still be there but
    // hidden.
    expect(popup().exists() && popup().isVisible()).toBe(false);
  });
});
