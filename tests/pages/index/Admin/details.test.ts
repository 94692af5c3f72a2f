/*
 * Drives two staff screens through the DOM against a fake server: the short card
 * `Admin_DetailsDefault` and the full record `Admin_Details`. A case queues `REPLY` or a
 * `withAdmin` variant, opens the screen with `openOver` or `openDetails`, and reads it back
 * through `words`, which makes texts comparable as one spaced line. What leaves the screen is
 * checked at its edges: request bodies, the `dialled` and `copied` arrays, the navigation stack,
 * the bus and the logs. Answers have to be queued before the screen opens, because opening it
 * already sends the first load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, logs, settleAll, signIn } from '../../../support/harness';
import { openOver, plainScreen, toastText, until } from '../../../support/shapes';
import { dialogText } from '../../login/screen';
import { bus } from '@/platform/bus';
import { nav } from '@/platform/nav';
import { setDialler } from '@/platform/dial';
import { setClipboardWriter } from '@/platform/clipboard';
import { isLoadingShown, showLoading } from '@/platform/ui';
import { leaveUp } from '@/components/Call';
import { pngFile } from '../../../support/files';

// made-up secrets of the fixture: the card must not keep them, no log line may show them
const SECRETS = { Card: '330106199003074512', KHAccount: '6214830000012345678', FangTianXiaPwd: 'Ftx#778899' };

/**
 * The made-up secrets are spread into the record, so the screens really receive them. Without
 * that, the checks that they appear neither in the markup nor in the logs would pass without
 * proving anything.
 */
const ADMIN = {
  ID: 1005, TrueName: '陈静', HeadStr: 'https://firm.test/head/1005.png', Head: '/head/1005.png', SexName: '女', BirthTimeYearStr: '36', EducationName: '本科', volkName: '汉族',
  Status: 1, IsTongXun: true, DaKaTypeName: '早班', IsXian: 1, LoginDateStr: '2025-06-18 08:10:00', AddDateStr: '2021-03-02 09:00:00', Phone: '13600001005',
  AxnYinSi: null, EntrytimeStr: '2021-03-02', EntrytimeYear: 4, BirthTimeStr: '1989-03-07', weixin: 'lanju_1005', QQ: '123456789', EmerPhone: '604', Email: 'a@b.c',
  IsmarryName: '已婚', native: '浙江杭州', TJName: '', TJMobile: '', channelName: '社会招聘', EmerName: '', Address: '杭州市西湖区', Remarks: '',
  SocNO: 'SB001', fundsNO: 'GJJ001', KHBank: '招商银行', FangTianXiaAccount: 'ftx_1005', weixinUrlStr: '', ...SECRETS,
};
/**
 * The counters are added up by the card: 3 + 4 and 0 + 2 + 5 both make 7, the figure expected for
 * clients and for services. Changing one counter here changes those expected texts.
 */
const REPLY = {
  Admin: ADMIN, Company: { Name: '澜居地产' }, Store: { Name: '澜居地产·西湖店' }, Group: { Name: '西湖一组' }, Role: { Name: '置业顾问' },
  AddUser: { ID: 1001, TrueName: '张伟', Head: '', AddDateStr: '2021-03-02', StoreName: '澜居地产·滨江店', GroupName: '滨江一组' },
  QuYuName: '西湖区', ShangQuanName: '', TotalBaoBei: 3, TotalHouseRecord: 4, TotalHouseUp: 0, TotalNewHouseUp: 2, TotalCustomerUp: 5,
};
/**
 * `a` overrides fields of the staff record and `more` overrides the top level, such as `Role` or
 * the counters. `Admin` is written last, so an `Admin` key inside `more` would be lost.
 */
const withAdmin = (a: Record<string, unknown>, more: Record<string, unknown> = {}) => ({ ...REPLY, ...more, Admin: { ...ADMIN, ...a } });

let dialled: string[] = [];
let copied: string[] = [];
// The dialler and the clipboard writer are replaced by recorders, and both arrays start empty for
// each case, so a check on the whole array also proves that nothing else was dialled or copied.
beforeEach(() => {
  fresh();
  signIn();
  dialled = [];
  copied = [];
  setDialler((url) => dialled.push(url));
  // `void` drops the new length that `push` returns, so the writer's promise resolves to nothing.
  setClipboardWriter(async (t) => void copied.push(t));
});

const top = () => nav.current()?.name;
/**
 * A missing text becomes an empty string, and each run of white space, line breaks and full-width
 * spaces included, becomes one plain space. Markup indentation therefore can't break a comparison.
 */
const norm = (t: string | null | undefined) => (t ?? '').replace(/\s+/g, ' ').trim();
/** An element's texts as a reader sees them: each piece of text apart from the next. */
function words(el: Element | null | undefined): string {
  // An absent element reads as an empty string, so a missing section fails as a plain text
  // difference and not as an exception.
  if (!el) return '';
  const out: string[] = [];
  const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  // Text nodes holding only white space are skipped and the rest joined by one space: a figure
  // built from "4年" and "服务年限" reads "4年 服务年限", where `textContent` would run them together. Input
  // values are not text nodes and don't show up here.
  for (let n = walk.nextNode(); n; n = walk.nextNode()) if (n.textContent?.trim()) out.push(n.textContent.trim());
  return norm(out.join(' '));
}

describe('Admin_DetailsDefault', () => {
  it('shows the head from Head, the post, the figures added as numbers, the organisation and the phone, which dials', async () => {
    fakeServer.reply('Admin_Details', REPLY);
    const s = await openOver('Admin_DetailsDefault', { detailsid: 1005, Detailsid: 1005 });
    // Comparing the whole list of calls also proves that opening the card asks exactly once. The
    // ID is given as a number but has to go out as text.
    expect(fakeServer.calls('Admin_Details').map((r) => r.body)).toEqual([{ id: '1005' }]);
    expect(s.el().querySelector('[data-nav-bar]')?.textContent).toContain('员工详情');
    expect((s.el().querySelector('[data-card-picture]') as HTMLImageElement).getAttribute('src')).toBe('https://firm.test/head/1005.png');
    expect(s.el().querySelector('[data-card-post]')?.textContent).toBe('置业顾问');
    expect(s.el().querySelector('[data-card-name]')?.textContent).toBe('陈静');
    expect([...s.el().querySelectorAll('[data-card-figure]')].map(words)).toEqual(['4年 服务年限', '7个 带看客户', '7次 服务次数']);
    expect([...s.el().querySelectorAll('[data-card-row]')].map(words)).toEqual([
      '员工编号 1005', '所属品牌 澜居地产', '所属门店 澜居地产·西湖店 西湖一组', '所属区域 西湖区', '联系电话 13600001005',
    ]);
    await s.click('[data-card-phone]');
    expect(dialled).toEqual(['tel:13600001005']);
    // the card keeps nothing of the reply it does not show
    const shown = s.el().innerHTML;
    // The search runs over `innerHTML` and not the visible text, so a value hidden in an attribute
    // would be found too.
    for (const v of Object.values(SECRETS)) expect(shown).not.toContain(v);
  });

  it('counters of zero show 0 with their unit; a rejected load says so in place of an empty card', async () => {
    // The counters arrive as a number, as text, as null and as undefined, and each has to count as
    // 0. Joining 0 and "0" as text would give "00个", which the check below rejects. The years come
    // from `EntrytimeYear`, which is still 4.
    fakeServer.on('Admin_Details', { body: withAdmin({ Head: '' }, { TotalBaoBei: 0, TotalHouseRecord: '0', TotalHouseUp: null, TotalNewHouseUp: undefined, TotalCustomerUp: 0 }) });
    const s = await openOver('Admin_DetailsDefault', { detailsid: 1005 });
    expect([...s.el().querySelectorAll('[data-card-figure]')].map((f) => words(f).split(' ')[0])).toEqual(['4年', '0个', '0次']);
    // An empty `Head` must still leave some picture address on the image.
    expect((s.el().querySelector('[data-card-picture]') as HTMLImageElement).getAttribute('src')).not.toBe('');
    fakeServer.fail('Admin_Details');
    const t = await openOver('Admin_DetailsDefault', { detailsid: 1006 }, 'TongXunLu');
    expect(t.el().querySelector('[data-card-name]')).toBeNull();
    expect(t.el().querySelector('[data-detail-failed]')?.textContent).toContain('服务器错误');
    expect(toastText()).toBe('服务器错误');
    // the server is back: a tap on the failure asks once, and the card comes
    fakeServer.on('Admin_Details', { body: withAdmin({}, {}) });
    // Loads made before the tap are already on record, so the case counts the difference and
    // expects exactly one more.
    const before = fakeServer.calls('Admin_Details').length;
    await t.click('[data-detail-failed]');
    expect([fakeServer.calls('Admin_Details').length - before, t.el().querySelector('[data-card-name]')?.textContent, t.el().querySelector('[data-detail-failed]')]).toEqual([1, '陈静', null]);
  });
});

/** Open the details over the staff list; with a reply, that is what `Admin_Details` answers. */
async function openDetails(reply?: unknown) {
  // Without an argument nothing is queued here, so the caller must have set the answers first.
  // Cases that need a different answer for the first load and the reload use this.
  if (reply !== undefined) fakeServer.reply('Admin_Details', reply);
  const s = await openOver('Admin_Details', { detailsid: 1005 }, 'Admin_Index');
  // Searches the whole document, as sheets need not sit inside the screen's own element. A closed
  // sheet may stay in the DOM with `display: none`, so presence alone doesn't mean open. Only the
  // element's own inline style is looked at.
  const visible = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)].filter((e) => e.style.display !== 'none');
  return {
    ...s,
    visible,
    section: (title: string) => words(s.el().querySelector(`[data-section="${title}"]`)),
    menu: () => [...document.querySelectorAll('[data-more-menu] [data-menu-entry]')].map(words),
    // Opens the menu only if it isn't in the document yet, then clicks the entry by its bare name:
    // "员工状态", without the state that `menu` shows behind it. An unknown name throws and so ends
    // the case at once.
    entry: async (text: string) => {
      if (!document.querySelector('[data-more-menu]')) await s.click('[data-more]');
      (document.querySelector(`[data-more-menu] [data-menu-entry="${text}"]`) as HTMLElement).click();
      await settleAll();
    },
    // Gives an empty string when no sheet is visible, which is how the cases below check that a
    // question has closed.
    question: () => norm(visible('[data-confirm-sheet]').map((e) => e.querySelector('[data-confirm-question]')?.textContent).join('')),
    confirmIt: async () => {
      visible('[data-confirm-sheet]')[0].querySelector<HTMLElement>('[data-confirm-ok]')!.click();
      await settleAll();
    },
  };
}

describe('Admin_Details', () => {
  it('shows every section with its labels; the portal password only as a mask', async () => {
    const s = await openDetails(REPLY);
    expect(fakeServer.calls('Admin_Details').map((r) => r.body)).toEqual([{ id: '1005' }]);
    // The first part joins sex, age, education and ethnic group with bars; the badges follow. They
    // come from `Status`, `DaKaTypeName`, `IsTongXun` and `IsXian`.
    expect(words(s.el().querySelector('[data-details-head]'))).toBe('陈静 女 | 36岁 | 本科 | 汉族 在职 早班 内部通讯 外网店铺');
    expect(s.section('basic')).toBe('基本信息 编辑 最近登录：2025-06-18 08:10:00 员工编号：1005 录入时间：2021-03-02 09:00:00 手机号码： 13600001005 我的小号： 暂无小号');
    expect(s.section('任职信息')).toBe('任职信息 编辑 所属岗位 置业顾问 所属品牌 澜居地产 所属门店 澜居地产·西湖店 所属小组 西湖一组 入职日期 2021-03-02');
    expect(s.section('办公信息')).toBe('办公信息 编辑 内部通讯 开启 打卡班次 早班');
    // The mask keeps the first and last character and puts one star for each between them: 18
    // characters give 16 stars. Fields that are empty in the record, such as the referrer, keep
    // their label with nothing after it.
    expect(s.section('个人信息')).toBe(
      '个人信息 编辑 身份证号 3****************2 复制 出生日期 1989-03-07 微信 lanju_1005 QQ 123456789 公司短号 604 邮箱 a@b.c 婚姻 已婚 民族 汉族 学历 本科 籍贯 浙江杭州 推荐人 推荐人电话 招聘渠道 社会招聘 紧急联系人 现居地址 杭州市西湖区 备注信息',
    );
    expect(s.section('账户信息')).toBe('账户信息 编辑 社保账号 SB001 公积金账号 GJJ001 开户银行 招商银行 银行账号 6*****************8 复制');
    // The password mask is six stars for a value of ten characters, so unlike the number masks it
    // doesn't give away the length.
    expect(s.section('房天下')).toBe('房天下 编辑 说明 该功能需要先开通房天下 账号 ftx_1005 密码 ******');
    expect(s.el().innerHTML).not.toContain(SECRETS.FangTianXiaPwd);
    // This section describes `AddUser`, the member who entered the record, and not the staff
    // member shown. Its date is the one without a time.
    expect(s.section('角色信息')).toBe('角色信息 录入人员 张伟 2021-03-02 澜居地产·滨江店 滨江一组');
  });

  it('the identity and account numbers open on a tap and close on the next; "复制" copies the whole number either way', async () => {
    const s = await openDetails(REPLY);
    // Finds the row anew on each call, by the label its text starts with, so the checks don't hold
    // on to an element that a redraw may have replaced.
    const row = (label: string) => [...s.el().querySelectorAll<HTMLElement>('[data-info-row]')].find((r) => r.textContent?.startsWith(label))!;
    expect(s.el().innerHTML).not.toContain(SECRETS.Card);
    // The first masked row in the document is the identity number. The next two checks show that
    // opening it leaves the bank account masked, so each row keeps its own state.
    await s.click('[data-info-row][data-secret="masked"]');
    expect(words(row('身份证号'))).toBe(`身份证号 ${SECRETS.Card} 复制`);
    expect(words(row('银行账号'))).toBe('银行账号 6*****************8 复制');
    row('身份证号').click();
    await settleAll();
    expect(words(row('身份证号'))).toBe('身份证号 3****************2 复制');
    // The copy button sits inside the row that toggles on a tap. The row must still be masked
    // afterwards, so the tap on the button may not count as a tap on the row, while the full
    // number is what gets copied.
    row('银行账号').querySelector<HTMLElement>('[data-info-copy]')!.click();
    await settleAll();
    expect(copied).toEqual([SECRETS.KHAccount]);
    expect(words(row('银行账号'))).toBe('银行账号 6*****************8 复制');
  });

  // A refusal is an answer with `success: false` and brings its own message; a status of 500 shows
  // a general text. Both have to appear as a toast and in the page.
  it.each([
    ['a refusal', { body: { success: false, message: '员工不存在' } }, '员工不存在'],
    ['a server error', { status: 500, body: 'x' }, '服务器错误'],
  ])('a failed first load (%s) says so and shows no empty sections', async (_what, reply, text) => {
    fakeServer.on('Admin_Details', reply);
    const s = await openDetails();
    expect(toastText()).toBe(text);
    expect(s.el().querySelector('[data-detail-failed]')?.textContent).toContain(text);
    expect(s.el().querySelector('[data-section]')).toBeNull();
    // The menu acts on the loaded record, so without one its button must be absent as well.
    expect(s.el().querySelector('[data-more]')).toBeNull();
  });

  // With `IsTongXun` off the shift badge goes too, although `DaKaTypeName` is still filled. An
  // unusable age or an empty education drops out together with its bar, and the text "1" counts as
  // on, just like `true` in the fixture.
  it.each([
    ['address book off: no shift or 内部通讯 badge, "关闭"', { IsTongXun: 0, IsXian: 0, Status: 0 }, '陈静 女 | 36岁 | 本科 | 汉族 离职', '关闭'],
    ['a wrong-typed age shows no age', { BirthTimeYearStr: { Year: 36 } }, '陈静 女 | 本科 | 汉族 在职 早班 内部通讯 外网店铺', '开启'],
    ['a state neither 0 nor 1 shows no badge', { IsTongXun: '1', Status: 2, BirthTimeYearStr: '', EducationName: '' }, '陈静 女 | 汉族 早班 内部通讯 外网店铺', '开启'],
  ])('%s', async (_what, a, head, office) => {
    // With `Role` and `Group` null, the post and team rows must keep their labels and show no
    // value.
    const s = await openDetails(withAdmin(a, { Role: null, Group: null }));
    expect(words(s.el().querySelector('[data-details-head]'))).toBe(head);
    expect(s.section('办公信息')).toContain(`内部通讯 ${office}`);
    expect(s.section('任职信息')).toBe('任职信息 编辑 所属岗位 所属品牌 澜居地产 所属门店 澜居地产·西湖店 所属小组 入职日期 2021-03-02');
    expect(s.section('房天下')).toContain('密码 ******');
  });

  it('each "编辑" and menu entry opens its screen with the staff ID; copy, dialling and the entering member\'s card', async () => {
    const s = await openDetails(withAdmin({ AxnYinSi: '17060001234' }));
    const opened: Array<[string, unknown]> = [];
    // Each round goes back to the details before the next tap, as the next button is on that
    // screen. The collected pairs are compared in one go below, which checks the order and the
    // exact parameters, with the ID as text.
    for (const name of ['Admin_EditName', 'Admin_EditRole', 'Edit_BanGong', 'Admin_Edit', 'Admin_EditAccount', 'Admin_EditFang'] as const) {
      plainScreen(name);
      await s.click(`[data-edit="${name}"]`);
      opened.push([top() ?? '', nav.current()?.params]);
      nav.back();
      await settleAll();
    }
    for (const [text, name] of [['附件信息', 'Details_FuJin'], ['操作记录', 'AdministratorModifyLog_index'], ['重置密码', 'Edit_ResetPassword'], ['修改手机', 'Admin_Edit_Phone']] as const) {
      plainScreen(name);
      await s.entry(text);
      opened.push([top() ?? '', nav.current()?.params]);
      nav.back();
      await settleAll();
    }
    expect(opened).toEqual(
      ['Admin_EditName', 'Admin_EditRole', 'Edit_BanGong', 'Admin_Edit', 'Admin_EditAccount', 'Admin_EditFang', 'Details_FuJin', 'AdministratorModifyLog_index', 'Edit_ResetPassword', 'Admin_Edit_Phone'].map(
        (n) => [n, { detailsid: '1005' }],
      ),
    );
    await s.click('[data-copy-id]');
    expect(copied).toEqual(['1005']);
    expect(toastText()).toBe('复制成功');
    await s.click('[data-dial-phone]');
    await s.click('[data-dial-relay]');
    await s.click('[data-call]');
    // The relay number is set here, yet the general call button still dials the staff member's own
    // phone.
    expect(dialled).toEqual(['tel:13600001005', 'tel:17060001234', 'tel:13600001005']);
    plainScreen('Admin_DetailsDefault');
    await s.click('[data-section="角色信息"] [data-role-name]');
    expect(nav.current()).toMatchObject({ name: 'Admin_DetailsDefault', params: { detailsid: '1001' } });
  });

  it('without the entering member\'s ID the name toasts "请先设置该角色员工"', async () => {
    // An ID of 0 counts as no member: the tap must toast and stay on the page, not open a card for
    // 0.
    const s = await openDetails({ ...REPLY, AddUser: { ID: 0, TrueName: '' } });
    await s.click('[data-section="角色信息"] [data-role-name]');
    expect(toastText()).toBe('请先设置该角色员工');
    expect(top()).toBe('Admin_Details');
  });

  // The body carries the state to switch to, not the current one: `Status` 1 sends `status` 0, and
  // `IsXian` 0 sends 1. For the relay number, null and an empty string both mean unset and lead to
  // binding, while a number leads to unbinding. These requests send the ID as a number.
  it.each([
    ['在职', { Status: 1 }, '员工状态 在职', '离职后该人员将无法登录使用系统？', 'AdminSaveStatus', { ID: 1005, status: 0 }],
    ['离职', { Status: 0 }, '员工状态 已离职', '在职后该人员将可以使用系统？', 'AdminSaveStatus', { ID: 1005, status: 1 }],
    ['no relay number', { AxnYinSi: null }, '设置小号 未设置', '确定要绑定【小号】吗？', 'AdminSetAXNYinSiNumer', { fid: 1005 }],
    ['an empty relay number', { AxnYinSi: '' }, '设置小号 未设置', '确定要绑定【小号】吗？', 'AdminSetAXNYinSiNumer', { fid: 1005 }],
    ['a relay number', { AxnYinSi: '17060001234' }, '设置小号 已设置', '确定要解绑【小号】吗？', 'AdminUnBindAXNYinSi', { fid: 1005 }],
    ['shown outside', { IsXian: 1 }, '外网展示 已开通', '关闭后在外网小程序、网站等不显示！', 'AdminSaveIsXian', { ID: 1005, IsXian: 0 }],
    ['not shown outside', { IsXian: 0 }, '外网展示 未开通', '开通后在外网小程序、网站等显示！', 'AdminSaveIsXian', { ID: 1005, IsXian: 1 }],
  ])('switch, %s: tip, question and what is sent; success toasts and announces "reload", which loads again', async (_what, a, tip, question, op, body) => {
    fakeServer.on(op, { body: { success: true, message: '设置成功' } });
    const s = await openDetails(withAdmin(a));
    await s.click('[data-more]');
    expect(s.menu()).toContain(tip);
    let reloads = 0;
    bus.on('reload', () => reloads++);
    // The tip "员工状态 在职" is cut at the space to get the entry's bare name, which is what `entry`
    // looks up.
    await s.entry(tip.split(' ')[0]);
    expect(s.question()).toBe(question);
    await s.confirmIt();
    expect(fakeServer.last(op)?.body).toEqual(body);
    expect(toastText()).toBe('设置成功');
    expect(reloads).toBe(1);
    // One load from opening plus one from "reload": the screen listens to the event that it
    // announces itself.
    expect(fakeServer.calls('Admin_Details')).toHaveLength(2);
    expect(s.question()).toBe('');
  });

  it('a refused switch closes its question and shows the message in a dialog, announcing nothing; a rejected one shows nothing', async () => {
    // The answers are used in order: the first confirmation is refused, the second fails with a
    // 500. As neither reloads, the second attempt starts from the same state.
    fakeServer.on('AdminSaveStatus', { body: { success: false, message: '无权限操作' } }, { status: 500, body: 'x' });
    const s = await openDetails(REPLY);
    let reloads = 0;
    bus.on('reload', () => reloads++);
    await s.entry('员工状态');
    await s.confirmIt();
    expect(dialogText()).toBe('无权限操作');
    expect(s.question()).toBe('');
    await s.entry('员工状态');
    await s.confirmIt();
    expect(toastText()).toBe('');
    expect(reloads).toBe(0);
    expect(fakeServer.calls('Admin_Details')).toHaveLength(1);
  });

  it('removing the head or QR picture asks first, sends an empty address and loads again; the menu then offers the upload', async () => {
    // The second answer, used by the reload, has no head but still has the QR picture. So the head
    // entry turns into "上传头像" while "删除二维码" stays.
    fakeServer.on('Admin_Details', { body: withAdmin({ weixinUrlStr: 'https://firm.test/qr.png' }) }, { body: withAdmin({ HeadStr: '', weixinUrlStr: 'https://firm.test/qr.png' }) });
    fakeServer.reply('Admin_SetHead', { success: true, message: '设置成功' });
    const d = await openDetails();
    await d.entry('删除头像');
    expect(d.question()).toBe('确定删除头像吗？');
    await d.confirmIt();
    // Unlike the switches, the picture requests send the ID as text.
    expect(fakeServer.last('Admin_SetHead')?.body).toEqual({ id: '1005', head: '' });
    expect(fakeServer.calls('Admin_Details')).toHaveLength(2);
    expect(d.menu()).toEqual(['附件信息', '操作记录', '上传头像', '删除二维码', '重置密码', '修改手机', '员工状态 在职', '设置小号 未设置', '外网展示 已开通']);
  });

  // A refused removal behaves differently from a refused switch: no dialog appears and the
  // question stays open, so the user can confirm again or close it.
  it.each([
    ['refused', { body: { success: false, message: '设置失败' } }],
    ['rejected', { status: 500, body: 'x' }],
  ])('a %s picture removal shows nothing, keeps its question open and loads nothing', async (_what, reply) => {
    fakeServer.on('Admin_SetWeiXinUrl', reply);
    const d = await openDetails(withAdmin({ weixinUrlStr: 'https://firm.test/qr.png' }));
    await d.entry('删除二维码');
    await d.confirmIt();
    expect(fakeServer.last('Admin_SetWeiXinUrl')?.body).toEqual({ id: '1005', url: '' });
    expect(d.question()).toBe('确定删除二维码吗？');
    expect(toastText()).toBe('');
    expect(dialogText()).toBeNull();
    expect(fakeServer.calls('Admin_Details')).toHaveLength(1);
  });

  it('an upload goes to the staff picture address of the storage setting, then sets the head from its thumbnail', async () => {
    // The setting picks the upload address, so each round starts afresh with its own store and
    // signs in again before the screen opens. The first record has no head, as otherwise the menu
    // would offer removal instead of upload.
    for (const [setting, endpoint] of [[true, 'NewUploadWithoutDb'], [false, 'NewUploadWithoutDbLocalV2']] as const) {
      fresh({ store: { UploadToAliyunOSS: setting } });
      signIn();
      fakeServer.on('Admin_Details', { body: withAdmin({ HeadStr: '' }) }, { body: REPLY });
      fakeServer.reply(`/admin/images/${endpoint}`, { success: true, message: '上传成功', data: { ImgUrl: 'https://firm.test/u/1.png', Thumbnail: '/u/1_s.png', Size: 9 } });
      fakeServer.reply('Admin_SetHead', { success: true, message: '设置成功' });
      const s = await openDetails();
      await s.entry('上传头像');
      const input = document.querySelector('[data-upload="head"] input[type="file"]') as HTMLInputElement;
      expect(input).not.toBeNull();
      // `files` of an input takes only a `FileList`, so a plain array can't be assigned. Defining
      // the property on this one element shadows the built-in one, and the change event then makes
      // the component read it.
      Object.defineProperty(input, 'files', { value: [pngFile('head.png')], configurable: true });
      input.dispatchEvent(new Event('change'));
      // Waits for both the request and the closing of the sheet, because the checks below depend
      // on both.
      await until(() => fakeServer.calls('Admin_SetHead').length > 0 && s.visible('[data-upload="head"]').length === 0);
      const up = fakeServer.last(`/admin/images/${endpoint}`);
      expect(up?.query).toEqual({ filePath: 'Admin/1005', isForcesNoWater: 'true' });
      // The upload answers with a full address and a thumbnail path; the thumbnail is the one to
      // be stored.
      expect(fakeServer.last('Admin_SetHead')?.body).toEqual({ id: '1005', head: '/u/1_s.png' });
      expect(s.visible('[data-upload="head"]')).toHaveLength(0);
    }
  });

  it('takes down the loading indicator whenever a load settles, one a section editor left up included', async () => {
    // The first load succeeds and the reload fails, so both ways of settling are shown to take the
    // indicator down.
    fakeServer.on('Admin_Details', { body: REPLY }, { status: 500, body: 'x' });
    await openDetails();
    expect(isLoadingShown()).toBe(false);
    showLoading('加载中');
    leaveUp();
    bus.emit('reload');
    await settleAll();
    expect(isLoadingShown()).toBe(false);
    // Proves that the event did cause a second load; otherwise the indicator check would say
    // nothing about a failed one.
    expect(fakeServer.calls('Admin_Details')).toHaveLength(2);
  });

  it('no ID number, bank account or portal password of the record reaches a log line', async () => {
    // The failing reload carries the whole record as its error body, so a log line that quoted the
    // answer of a failed request would be caught.
    fakeServer.on('Admin_Details', { body: REPLY }, { status: 500, body: REPLY });
    const s = await openDetails();
    bus.emit('reload');
    await settleAll();
    plainScreen('Admin_DetailsDefault');
    await s.click('[data-section="角色信息"] [data-role-name]');
    nav.push({ name: 'Admin_EditFang', params: { detailsid: '1005' } });
    await settleAll();
    // Turning the logs into one text also reaches values nested inside logged objects.
    const text = JSON.stringify(logs);
    for (const v of Object.values(SECRETS)) expect(text).not.toContain(v);
  });
});
