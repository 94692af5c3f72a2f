/** The estate detail: its loads, what the rights reveal, follow, hot push, roles, pages and shares. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, mountScreen, settleAll, signIn } from '../../../support/harness';
import { later, plainScreen, toastText } from '../../../support/shapes';
import { bus } from '@/platform/bus';
import { stack } from '@/platform/nav';
import { store } from '@/config/store';
import { Chart } from '@/components/Chart';
import { recordingShareSide, setShareSide } from '@/common/share';
import defaultShareImage from '@/assets/share-default.png?no-inline';
import galleryPlaceholder from '@/assets/estate-placeholder.svg';

/**
 * Builds the estate record. The overrides are spread last, so a test changes single fields and
 * keeps the rest. The three prices differ (52000 sale, 43000 government, 47000 bank), as do the
 * two staff IDs (1003 entry, 1004 maintenance), so a mix-up in the screen shows in the assertions.
 */
const estate = (over: Record<string, unknown> = {}) => ({
  ID: 5001, Name: '绿城桂花城', Address: '西湖区文三路88号', IsTui: false, JunJiaShouStr: '52000', ZhengFuJunJia: 43000, BankJunJia: 47000,
  JianZhuTypeName: '高层', devecompany: '', Areacovered: 56000, FengMianUrl: 'https://firm.test/cover.jpg', VRURL: null,
  AddUser: 1003, AddDateStr: '2024-05-01', WeiHuUserId: 1004, WeiHuDateStr: '2024-06-01', ...over,
});
/**
 * Builds the whole details reply. The first argument changes fields inside Property, the second
 * changes the fields beside it, such as Images or IsCollection. By default there are two videos
 * and no images, which the action menu shows as "2个" and "0张".
 */
const detail = (over: Record<string, unknown> = {}, reply: Record<string, unknown> = {}) => ({
  Property: estate(over), QuYuName: '西湖区', ShangQuanName: '文三路', IsVideo: false, IsCollection: false,
  AddAdmin: { ID: 1003, TrueName: '王强', HeadStr: '', StoreName: '澜居地产·西湖店', GroupName: '西湖一组' },
  WeiHuRen: { ID: 1004, TrueName: '刘洋', HeadStr: '', StoreName: '澜居地产·滨江店', GroupName: '滨江一组' },
  PropertyVideos: [{ ID: 1 }, { ID: 2 }], Images: [], ShouCount: 3, ZuCount: 0, ContractCount: 8, PropertyHuXingsCount: 2, SchoolPropertyOutputsCount: 1,
  ...reply,
});
/**
 * Each rights reply lists the same four codes and only Enable varies: grants('Edit_Tui') returns
 * one true and three false, grants() four false. A screen that looked only for the presence of a
 * code would therefore show too much and fail.
 */
const grants = (...codes: string[]) => ({ data: ['Edit_JiBen', 'Edit_Tui', 'Edit_LuRuUser', 'Edit_WeiHuUser'].map((JsEvent) => ({ JsEvent, Enable: codes.includes(JsEvent) })) });
/**
 * Newest month first, each 300 lower than the one before: 11月 52000, 10月 51700, 9月 51400. The
 * chart has to reverse this order.
 */
const PRICES = { rows: ['11月', '10月', '9月'].map((Month, i) => ({ Month, YearMonth: '', JunJiaShou: 52000 - i * 300 })) };

/**
 * Replaced before each test, and once more inside the test without WeChat, so the assertions read
 * the recorder that is installed at that moment.
 */
let share = recordingShareSide();
beforeEach(() => {
  fresh({ store: { WeiXinYuanShiId: 'gh_firm01' } });
  signIn({ ID: 1001, TrueName: '张伟' });
  share = recordingShareSide();
  setShareSide(share);
  // Defaults for a signed-in user who holds all four rights. Mounting the screen already sends
  // these requests, so a test that needs another answer has to register it before it calls open().
  fakeServer.reply('PropertyApi_Details', detail()).reply('PropertyJunJiaLog_List', PRICES).reply('CheckeButtonEnable', grants('Edit_JiBen', 'Edit_Tui', 'Edit_LuRuUser', 'Edit_WeiHuUser'));
});
// Takes the recorder out again, so that no later code keeps sharing into a finished test's list.
afterEach(() => setShareSide(null));

async function open() {
  // The route key is a string, which is why several request bodies below carry '5001' while the
  // loaded record holds the number 5001.
  const m = await mountScreen('louPan_Details', { Detailsid: '5001' });
  const w = m.wrapper;
  // Opens the "more" sheet and returns one string per entry, name and subname joined by a space,
  // for example "图片管理 0张". An entry without a subname is trimmed to its name. The items are read
  // from the document, not through the wrapper.
  const menu = async () => {
    await w.find('[data-more]').trigger('click');
    await settleAll();
    return [...document.querySelectorAll('.van-action-sheet__item')].map((e) =>
      [e.querySelector('.van-action-sheet__name'), e.querySelector('.van-action-sheet__subname')].map((x) => x?.textContent ?? '').join(' ').trim(),
    );
  };
  // Needs a sheet that is already open. The label must equal the entry's name exactly, without the
  // subname; an unknown label makes the click throw, which fails the test.
  const sheetItem = async (label: string) => {
    const el = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((e) => e.querySelector('.van-action-sheet__name')?.textContent === label);
    el!.click();
    await settleAll();
  };
  // A closed popup can stay in the document with display none, so finding an element does not
  // prove that it is visible. An element outside any popup counts as shown.
  const shown = (el: Element) => (el.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none';
  const confirmSheet = async () => {
    [...document.querySelectorAll<HTMLElement>('[data-confirm-ok]')].find(shown)!.click();
    await settleAll();
  };
  // Gives undefined when no confirm sheet is visible, which is how the role test below proves that
  // its sheet closed.
  const question = () => [...document.querySelectorAll('[data-confirm-question]')].filter(shown).map((q) => q.textContent)[0];
  return { ...m, w, menu, sheetItem, confirmSheet, question };
}

describe('louPan_Details', () => {
  it('sends the details and the price log side by side, then the rights for the entry person; the chart runs oldest month first', async () => {
    const { w } = await open();
    expect(fakeServer.last('PropertyApi_Details')?.query).toEqual({ id: '5001', IsLookLogUserAll: 'true' });
    expect(fakeServer.last('PropertyJunJiaLog_List')?.body).toEqual({ loupanID: '5001', rows: 6, page: 1 });
    // 1003 is known only from the details reply, so this request cannot go out together with the
    // first two.
    expect(fakeServer.last('CheckeButtonEnable')?.body).toEqual({ menuDetailType: 100, dataBelongUserId: 1003 });
    const chart = w.findComponent(Chart);
    expect(chart.props('kind')).toBe('area');
    // The log's rows reversed: 52000 - 2 × 300 = 51400 for 9月 comes first and the current month
    // last.
    expect(chart.props('data')).toEqual({ categories: ['9月', '10月', '11月'], series: [{ name: '均价', data: [51400, 51700, 52000] }] });
    expect(w.find('[data-price="sale"]').text()).toBe('52000元/平');
    expect(w.text()).toContain('政府均价：43000元/平');
    expect(w.find('[data-place]').text()).toBe('西湖区-文三路');
    // "reload" loads the details and rights again, not the chart
    bus.emit('reload');
    await settleAll();
    // The counts include the load on mounting: two means once on opening and once for "reload",
    // while the price log stays at its first request.
    expect(fakeServer.calls('PropertyApi_Details')).toHaveLength(2);
    expect(fakeServer.calls('CheckeButtonEnable')).toHaveLength(2);
    expect(fakeServer.calls('PropertyJunJiaLog_List')).toHaveLength(1);
  });

  // Each row gives the granted codes, the menu entries in their exact order and the number of "变更"
  // buttons. The three media entries need none of these rights; Edit_JiBen puts "修改楼盘" before them
  // and Edit_Tui puts "热推楼盘" after them.
  it.each([
    [[], ['图片管理', '全景管理', '视频管理'], 0],
    [['Edit_JiBen'], ['修改楼盘', '图片管理', '全景管理', '视频管理'], 0],
    [['Edit_Tui'], ['图片管理', '全景管理', '视频管理', '热推楼盘'], 0],
    [['Edit_LuRuUser'], ['图片管理', '全景管理', '视频管理'], 1],
    [['Edit_LuRuUser', 'Edit_WeiHuUser'], ['图片管理', '全景管理', '视频管理'], 2],
  ])('rights %j show the menu entries %j and %i "变更" buttons', async (codes, entries, changes) => {
    fakeServer.reply('CheckeButtonEnable', grants(...codes));
    const d = await open();
    expect(d.w.findAll('[data-role-change]')).toHaveLength(changes);
    expect((await d.menu()).map((e) => e?.split(' ')[0])).toEqual(entries);
  });

  // The count in the table above cannot tell which row got the button, so this one names the rows.
  // Swapped rights would pass there and fail here.
  it.each([
    [['Edit_LuRuUser'], ['录入人员']],
    [['Edit_WeiHuUser'], ['维护人员']],
    [['Edit_LuRuUser', 'Edit_WeiHuUser'], ['录入人员', '维护人员']],
  ])('rights %j put "变更" in the rows of %j', async (codes, rows) => {
    fakeServer.reply('CheckeButtonEnable', grants(...codes));
    const d = await open();
    const withChange = d.w.findAll('[data-role]').filter((r) => r.find('[data-role-change]').exists()).map((r) => r.attributes('data-role'));
    expect(withChange).toEqual(rows);
  });

  it('a rejected rights request leaves every guarded control hidden', async () => {
    fakeServer.fail('CheckeButtonEnable', 500);
    const d = await open();
    expect(d.w.findAll('[data-role-change]')).toHaveLength(0);
    expect((await d.menu()).map((e) => e?.split(' ')[0])).toEqual(['图片管理', '全景管理', '视频管理']);
  });

  it('without photos: the placeholder, no "图片" label, no photo line, "0张"; an empty panorama link shows no "全景" but counts as set', async () => {
    // The fixture's default is null, so the empty string is a case of its own: the gallery label
    // treats it as no panorama, the menu entry treats it as one that is set.
    fakeServer.reply('PropertyApi_Details', detail({ VRURL: '' }));
    const d = await open();
    expect(d.w.find('[data-placeholder]').exists()).toBe(true);
    expect(d.w.find('[data-label="photos"]').exists()).toBe(false);
    expect(d.w.find('[data-label="vr"]').exists()).toBe(false);
    expect(d.w.find('[data-photo-line]').exists()).toBe(false);
    // arrayContaining lets the other entries pass, since the default rights also add "修改楼盘" and
    // "热推楼盘".
    expect(await d.menu()).toEqual(expect.arrayContaining(['图片管理 0张', '全景管理 已设置', '视频管理 2个']));
  });

  it('with photos: the count over the gallery, the photo line; the estate pages open without the session, only the video editor with it', async () => {
    // Only the first image carries a person, a date and a type. The photo line is checked against
    // that one, and the second image is there to make the count read "1/2".
    fakeServer.reply(
      'PropertyApi_Details',
      detail({ VRURL: 'https://vr.test/1' }, { IsVideo: true, Images: [{ ImgUrl: 'https://firm.test/1.jpg', AdminName: '李娜', AddDateStr: '2024-05-04', ImageTypeName: '小区内部' }, { ImgUrl: 'https://firm.test/2.jpg' }] }),
    );
    plainScreen('webView');
    const d = await open();
    expect(d.w.find('[data-photo-count]').text()).toBe('1/2');
    expect(d.w.find('[data-photo-line]').text()).toBe('李娜 · 2024-05-04 · 小区内部');
    const opened: string[] = [];
    // Nothing goes back between the taps, so each one adds a page and the newest is the last entry
    // of the stack.
    for (const sel of ['[data-label="vr"]', '[data-label="video"]', '[data-place]']) {
      await d.w.find(sel).trigger('click');
      opened.push(String(stack[stack.length - 1].params.url));
    }
    await d.menu();
    await d.sheetItem('视频管理');
    opened.push(String(stack[stack.length - 1].params.url));
    expect(opened).toEqual([
      'https://firm.test/wap/xiaoqu/Api_VR?id=5001',
      'https://firm.test/wap/xiaoqu/Api_Video?id=5001',
      'https://firm.test/wap/xiaoqu/Api_ZhouBianMap?id=5001',
      'https://firm.test/AdminMobile/Property/Edit_Vidoe?ID=5001&cookie=sess-123',
    ]);
  });

  // Three ways to fail, each with its own text source: the server's message, a fixed text when the
  // reply claims success but has no Property, and the general text for a 500.
  it.each([
    ['a refusal with its message', { body: { success: false, message: '楼盘不存在' } }, '楼盘不存在'],
    ['a reply without the estate', { body: { success: true } }, '加载失败，请重试'],
    ['a server error', { status: 500, body: 'x' }, '服务器错误'],
  ])('a failed load (%s) says so and shows no empty facts', async (_what, reply, text) => {
    fakeServer.on('PropertyApi_Details', reply);
    const d = await open();
    expect(toastText()).toBe(text);
    expect(d.w.find('[data-detail-failed] [data-failure-text]').text()).toBe(text);
    // "暂无" is what an empty text fact reads, so finding it here would mean that the facts were
    // drawn without a record.
    expect(d.w.text()).not.toContain('暂无');
    expect(d.w.find('[data-follow]').exists()).toBe(false);
  });

  it('a failed reload keeps the estate shown and toasts', async () => {
    // Answers are used in order: the first serves the mounting, the second the "reload". The
    // screen must keep the first record when the second request fails.
    fakeServer.on('PropertyApi_Details', { body: detail() }, { status: 500, body: 'x' });
    const d = await open();
    bus.emit('reload');
    await settleAll();
    expect(toastText()).toBe('服务器错误');
    expect(d.w.find('[data-estate-name]').text()).toBe('绿城桂花城');
  });

  it('with no cover the share picture is the app\'s default share image', async () => {
    fakeServer.reply('PropertyApi_Details', detail({ FengMianUrl: '' }));
    const d = await open();
    await d.w.find('[data-share]').trigger('click');
    await settleAll();
    await d.sheetItem('朋友圈');
    const picture = (share.calls[0].detail as { picture: string }).picture;
    expect(picture).toBe(defaultShareImage);
    // The gallery has a placeholder picture of its own for an estate without photos; it must not
    // end up in a share.
    expect(picture).not.toBe(galleryPlaceholder);
  });

  // The answer can be a bare string or an object with a message. Only 'True' switches the button;
  // 'False' changes nothing and leaves the toast empty, while a refusal shows its message.
  it.each([
    ['"True"', 'True', true, '关注成功'],
    ['a refusal', { success: false, message: '请勿重复关注' }, false, '请勿重复关注'],
    ['"False"', 'False', false, ''],
  ])('follow answered %s: shown as followed %s, toast %j', async (_what, body, flips, text) => {
    fakeServer.reply('LouPanCollection', body);
    const d = await open();
    await d.w.find('[data-follow]').trigger('click');
    await settleAll();
    expect(fakeServer.last('LouPanCollection')?.body).toEqual({ ID: '5001' });
    expect(d.w.find('[data-follow]').text()).toBe(flips ? '已关注' : '关注');
    expect(toastText()).toBe(text);
  });

  it('stops following through the cancel operation; a rejected call changes nothing; without a session the login opens', async () => {
    // Starts as followed, so taps go to the cancel operation. Its first answer is a 500, which
    // must leave "已关注" standing, and its second is 'True'.
    fakeServer.reply('PropertyApi_Details', detail({}, { IsCollection: true })).on('LouPanCancleCollection', { status: 500, body: 'x' }, { body: 'True' });
    const d = await open();
    await d.w.find('[data-follow]').trigger('click');
    await settleAll();
    expect(d.w.find('[data-follow]').text()).toBe('已关注');
    expect(toastText()).toBe('服务器错误');
    await d.w.find('[data-follow]').trigger('click');
    await settleAll();
    expect(d.w.find('[data-follow]').text()).toBe('关注');
    expect(toastText()).toBe('取消成功');
    plainScreen('login');
    // The session ends after the screen was mounted, so the login check has to happen at the tap
    // and not once at loading.
    store.hasLogin = false;
    await d.w.find('[data-follow]').trigger('click');
    await settleAll();
    expect(stack[stack.length - 1].name).toBe('login');
    expect(fakeServer.calls('LouPanCollection')).toHaveLength(0);
  });

  it('hot push asks by the current flag, sends its negation and on success loads the estate again without announcing "reload"', async () => {
    // IsTui arrives as the number 1 first. The request must still send the boolean false, so the
    // flag is negated, not compared with true. The second answer is the record after the change,
    // which removes the hot mark.
    fakeServer.on('PropertyApi_Details', { body: detail({ IsTui: 1 }) }, { body: detail({ IsTui: false }) }).reply('Property_SaveTui', { success: true, message: '已取消热推' });
    let reloads = 0;
    bus.on('reload', () => reloads++);
    const d = await open();
    expect(d.w.find('[data-hot]').exists()).toBe(true);
    await d.menu();
    await d.sheetItem('热推楼盘');
    expect(d.question()).toBe('确定取消热推吗');
    await d.confirmSheet();
    expect(fakeServer.last('Property_SaveTui')?.body).toEqual({ ID: 5001, IsTui: false });
    expect(toastText()).toBe('已取消热推');
    // Two loads with no "reload" heard: the screen fetched the estate again by itself, so other
    // listeners on the bus are left alone.
    expect(fakeServer.calls('PropertyApi_Details')).toHaveLength(2);
    expect(reloads).toBe(0);
    expect(d.w.find('[data-hot]').exists()).toBe(false);
  });

  it('a role change that is refused keeps its sheet open; one that succeeds closes it and announces "reload"', async () => {
    fakeServer.on('LouPanUpdateWeiHuRen', { body: { success: false, message: '无权变更' } }, { body: { success: true, message: '变更成功' } });
    const d = await open();
    // With both rights granted the buttons follow the role rows, 录入人员 at index 0 and 维护人员 at index
    // 1.
    await d.w.findAll('[data-role-change]')[1].trigger('click');
    await settleAll();
    expect(d.question()).toBe('修改【维护人员】？');
    await d.confirmSheet();
    expect(fakeServer.last('LouPanUpdateWeiHuRen')?.body).toEqual({ ID: '5001' });
    expect(toastText()).toBe('无权变更');
    expect(d.question()).toBe('修改【维护人员】？');
    await d.confirmSheet();
    expect(toastText()).toBe('变更成功');
    expect(d.question()).toBeUndefined();
    // The opening load plus one after the success. The refusal in between must not cause a load,
    // or there would be three.
    expect(fakeServer.calls('PropertyApi_Details')).toHaveLength(2);
  });

  it('a role row opens the staff card, or without a staff member only toasts "请先设置房源角色"', async () => {
    // Both the ID and the person are emptied, as for an estate that has no maintainer. The stack
    // must then stay at one entry, while the other row still opens its card.
    fakeServer.reply('PropertyApi_Details', detail({ WeiHuUserId: 0 }, { WeiHuRen: null }));
    plainScreen('Admin_DetailsDefault');
    const d = await open();
    await d.w.findAll('[data-role-name]')[1].trigger('click');
    expect(toastText()).toBe('请先设置房源角色');
    expect(stack).toHaveLength(1);
    await d.w.findAll('[data-role-name]')[0].trigger('click');
    expect(stack[stack.length - 1]).toMatchObject({ name: 'Admin_DetailsDefault', params: { detailsid: '1003' } });
  });

  it('the counters and the footer push their screens with the estate, the registry with its maintainer', async () => {
    const d = await open();
    await d.w.find('[data-counter="在售房源"]').trigger('click');
    await d.w.find('[data-counter="修改记录"]').trigger('click');
    await d.w.find('[data-counter="关注日志"]').trigger('click');
    await d.w.find('[data-buildings]').trigger('click');
    await settleAll();
    // Nothing is popped between the taps, so the stack keeps them in order under the first entry.
    // The maintainer's numeric 1004 from the record arrives as the string '1004' in the route
    // parameters.
    const pushed = stack.map((e) => [e.name, e.params]);
    expect(pushed).toEqual([
      ['louPan_Details', { Detailsid: '5001' }],
      ['ZaiShou', { PropertyID: '5001', PropertyName: '绿城桂花城' }],
      ['PropertyLog_Page_Property', { LouPanFid: '5001', WeiHuUserId: '1004' }],
      ['Page_Collect', { PropertyID: '5001' }],
      ['HouseDong_Index', { LouPanFid: '5001', WeiHuUserId: '1004' }],
    ]);
  });

  it('shares the estate link with the staff ID, to moments, a chat, the mini program and the clipboard', async () => {
    const d = await open();
    // The share sheet is opened anew for each choice, because sheetItem only taps an entry and
    // does not open anything.
    for (const choice of ['朋友圈', '微信好友', '小程序', '复制']) {
      await d.w.find('[data-share]').trigger('click');
      await settleAll();
      await d.sheetItem(choice);
    }
    await settleAll();
    const link = 'https://firm.test/wap/XiaoQu/Details/5001?shareuser=1001';
    // The comparison covers order and content. Moments gets an empty summary while a chat repeats
    // the name, and the mini program takes its id from the store value set in beforeEach and the
    // staff ID as usercode.
    expect(share.calls).toEqual([
      { kind: 'moments', detail: { link, title: '绿城桂花城', summary: '', picture: 'https://firm.test/cover.jpg' } },
      { kind: 'chat', detail: { link, title: '绿城桂花城', summary: '绿城桂花城', picture: 'https://firm.test/cover.jpg' } },
      { kind: 'miniProgram', detail: { id: 'gh_firm01', path: 'pages/index/louPan/detail?LouPanId=5001&usercode=1001', version: 'release' } },
      { kind: 'copy', detail: link },
    ]);
    expect(toastText()).toBe('复制成功');
    expect(document.querySelector('.van-action-sheet__description')?.textContent).toBe('您分享的房源，联系方式都属于您的');
  });

  it('without WeChat the mini program does nothing visible', async () => {
    share = recordingShareSide({ wechat: false });
    setShareSide(share);
    const d = await open();
    await d.w.find('[data-share]').trigger('click');
    await settleAll();
    await d.sheetItem('小程序');
    // Leaves time for a late share call or toast to appear before the test claims that there was
    // none.
    await later(10);
    expect(share.calls).toEqual([]);
    expect(toastText()).toBe('');
  });

  it('copies the estate number from the facts', async () => {
    const d = await open();
    // Rows are found by the label they start with, so the test does not depend on their position.
    const idRow = d.w.findAll('[data-info-row]').find((r) => r.text().startsWith('楼盘编号'))!;
    await idRow.trigger('click');
    await settleAll();
    expect(share.calls).toEqual([{ kind: 'copy', detail: '5001' }]);
    // empty text facts read "暂无"
    expect(d.w.findAll('[data-info-row]').find((r) => r.text().startsWith('开发公司'))!.text()).toContain('暂无');
  });
});
