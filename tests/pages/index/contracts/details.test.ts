/** The four contract details: the kind table, the rights, the bodies, the step change and the share sheet. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeDialog } from 'vant';
import { fakeServer, fresh, held, mountScreen, settleAll, signIn } from '../../../support/harness';
import { plainScreen, toastText, until } from '../../../support/shapes';
import { bus } from '@/platform/bus';
import { stack } from '@/platform/nav';
import { isLoadingShown } from '@/platform/ui';
import { jinduPercent } from '@/features/contractDetails';
import type { RouteName } from '@/router/routes';

/**
 * The rights codes the screens ask about. grants() lists every one and enables just those passed
 * in, so grants() without arguments is an explicit refusal of all, not an empty answer.
 */
const CODES = ['ApprovalStatus', 'Status', 'IsWanJie', 'AddYeJi', 'Edit_YeJi', 'Delete_YeJi', 'Edit_Contract'];
const grants = (...codes: string[]) => ({ data: CODES.map((JsEvent) => ({ JsEvent, Enable: codes.includes(JsEvent) })) });

/**
 * IDs start at 101 and the first steps are the completed ones: steps(5, 2) gives 101 to 105 with
 * 101 and 102 done.
 */
const steps = (n: number, done = 0) => Array.from({ length: n }, (_, i) => ({ ID: 101 + i, Name: `步骤${i + 1}`, Sort: i + 1, IsComplete: i < done ? 1 : 0 }));
/**
 * The second share has an ID of its own but no staff member, which lets one list serve both cases
 * of tapping a name.
 */
const shares = [
  { ID: 7001, HouseRoleName: '房源录入人', AdminId: 1002, AdminName: '李娜', Rate: 40, TiCheng: 480 },
  { ID: 7002, HouseRoleName: '客源成交人', AdminId: '', AdminName: '', Rate: 60, TiCheng: 720 },
];
/**
 * Fields in entity are merged into the contract, while a key in over replaces the whole top-level
 * value, so a new ContractYeJiList drops the default shares. The defaults mix numbers, numeric
 * texts, zeros and empty texts on purpose of the display checks: CustomerMoney is '3000' and
 * CustomerMoney2 is ''.
 */
function reply(entity: Record<string, unknown> = {}, over: Record<string, unknown> = {}) {
  return {
    Entity: {
      ID: 40001, HouseID: 20003, CustomerID: 30002, Dong: '3栋', Dan: '2单元', Fang: '1801', LouCeng: 18, DingCeng: 26, Shi: 3, Ting: 0, Wei: 1, Chu: 0, Yang: 1,
      JianZhuMian: 0, TaoNeiMian: 72, ChengJiaoMoneyStr: '300', JunJiaStr: '33708', YeZhuMoney: 5000, YeZhuMoney2: 2000, CustomerMoney: '3000', CustomerMoney2: '',
      YingShouFeiYong: 8000, YiShouFeiYong: 2000, StatusName: '已签约', StatusBG: '#2b7cff', ApprovalStatusName: '已审核', ApprovalStatusColor: '#19be6b',
      ApprovalStatusBG: 'url(javascript:x)', IsWanJie: 0, LiuChengJinDu: 102, FangBenID: '', Remarks: '', CustomerName: '郭先生',
      ...entity,
    },
    LouPan: { Name: '翠苑一区' },
    CreateAdmin: { ID: 1004, TrueName: '刘洋', Head: '', StoreName: '文三路店', GroupName: '一组' },
    LiuChengList: steps(5, 2),
    ContractYeJiList: shares,
    ChengJiaoZhouQi: 35,
    UserMessageCount: 2,
    ...over,
  };
}
/**
 * Ties each route to the operation that loads it. The keys also form the Route type, so a new kind
 * has to be entered here before open() accepts it.
 */
const DETAIL_OPS = { Contract01_Detail: 'ContractMaiDetail', Contract02_Detail: 'ContractZuDetail', Contract03_Detail: 'ContractNewDetail', Contract04_Detail: 'ContractChengDetail' } as const;
type Route = keyof typeof DETAIL_OPS;

beforeEach(() => {
  fresh();
  signIn({ ID: 1001, TrueName: '张伟' });
  // Every kind starts with a full reply and all rights granted; a test overrides only what it is
  // about.
  for (const op of Object.values(DETAIL_OPS)) fakeServer.reply(op, reply());
  fakeServer.reply('CheckeButtonEnable', grants(...CODES));
});
// Vant keeps one shared dialog outside the mounted screen, so a question left open could be found
// by the next test.
afterEach(() => closeDialog());

/**
 * A closed popup may stay in the document with display none, so being present doesn't mean being
 * visible. An element outside any popup counts as shown.
 */
const shown = (el: Element) => (el.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none';
const top = () => stack[stack.length - 1];

/**
 * Mounts a detail and returns it with helpers for its menu, questions and share sheet. Those are
 * looked up in the document rather than in the wrapper, since popups can be rendered outside the
 * screen's own tree.
 */
async function open(route: Route = 'Contract01_Detail', params: Record<string, string> = { Detailsid: '40001' }) {
  const m = await mountScreen(route, params);
  const w = m.wrapper;
  const menu = async () => {
    await w.find('[data-more]').trigger('click');
    await settleAll();
    return [...document.querySelectorAll('[data-menu-entry]')].filter(shown).map((e) => e.getAttribute('data-menu-entry'));
  };
  // Takes the entry whether or not the menu is visible, so a test can go through several entries
  // after opening the menu once.
  const entry = async (text: string) => {
    (document.querySelector(`[data-menu-entry="${text}"]`) as HTMLElement).click();
    await settleAll();
  };
  // Gives undefined when no question is visible.
  const question = () => [...document.querySelectorAll('[data-confirm-question]')].filter(shown).map((q) => q.textContent)[0];
  const confirm = async () => {
    [...document.querySelectorAll<HTMLElement>('[data-confirm-ok]')].find(shown)!.click();
    await settleAll();
  };
  // Returns pairs of label and value, so a test can look for one row without depending on its
  // position.
  const rows = (section: string) =>
    w.findAll(`[data-section="${section}"] [data-info-row]`).map((r) => [r.find('.van-cell__title').text(), r.find('.van-cell__value').text()]);
  // Null means the button isn't rendered, as when a right is lacking; a rendered but disabled one
  // means the share hasn't loaded. The tests keep these two apart.
  const sheetButton = (sel: string) => document.querySelector<HTMLButtonElement>(`[data-share-sheet] ${sel}`);
  return { ...m, w, menu, entry, question, confirm, rows, sheetButton };
}

async function back() {
  stack.pop();
  await settleAll();
}

describe('the contract detail of each kind', () => {
  it.each([
    // route, rights kind, editor, attachments path, reminder kind, keys of an editor, state editors, progress
    ['Contract01_Detail', 600, 'Edit_ContractMai', '/AdminMobile/ContractMai/Images', 40, true, ['approval', 'status', 'completion'], true],
    ['Contract02_Detail', 601, 'Edit_ContractZu', '/AdminMobile/ContractZu/Images', 50, true, ['approval', 'status', 'completion'], false],
    ['Contract03_Detail', 602, 'Edit_ContractNew', '/AdminMobile/ContractNew/Images', 60, true, ['approval', 'status', 'completion'], true],
    ['Contract04_Detail', 603, 'Contract04_Edit', '/AdminMobile/ContractCheng/Images', 70, false, [], false],
  ] as const)('%s: rights %i, editor %s, attachments %s, reminder %i', async (route, rightsKind, editor, path, msgType, bothKeys, states, progress) => {
    for (const r of [editor, 'webView', 'Add_UserMessage', 'contractlog', 'ContractFollow_index'] as const) plainScreen(r);
    const load = held();
    // With the detail held back, the rights request can be seen only if it doesn't wait for the
    // detail's answer.
    fakeServer.on(DETAIL_OPS[route], { after: load.wait, body: reply() });
    const d = await open(route);
    // the detail and the rights go out side by side
    expect(fakeServer.last(DETAIL_OPS[route])?.body).toEqual({ id: '40001' });
    // The user sent is the signed-in one, 1001, not the contract's creator, 1004.
    expect(fakeServer.last('CheckeButtonEnable')?.body).toEqual({ menuDetailType: rightsKind, dataBelongUserId: 1001 });
    load.release();
    await settleAll();
    // The intent contract offers no state editors even with every right granted.
    expect(d.w.findAll('[data-edit]').map((e) => e.attributes('data-edit'))).toEqual(states);
    expect(d.w.find('[data-section="progress"]').exists()).toBe(progress);
    expect(d.w.find('[data-section="shares"]').exists()).toBe(route !== 'Contract04_Detail');

    expect(await d.menu()).toEqual(['修改合同', '附件信息', '修改记录', '合同提醒']);
    await d.entry('修改合同');
    // Three of the editors receive the ID under two keys, Detailsid and Detailid; the intent
    // editor gets the first one alone.
    expect({ name: top().name, params: top().params }).toEqual({ name: editor, params: bothKeys ? { Detailsid: '40001', Detailid: '40001' } : { Detailsid: '40001' } });
    await back();
    await d.entry('附件信息');
    // The attachments are a web page, so the contract ID and the session travel inside one address
    // instead of as route parameters.
    expect(top().params).toEqual({ url: `https://firm.test${path}?id=40001&cookie=sess-123` });
    await back();
    await d.entry('合同提醒');
    expect(top().params).toEqual({ OtherID: '40001', MsgType: String(msgType) });
    await back();
    await d.entry('修改记录');
    // The log numbers the kinds differently from the reminders: sale, reminder kind 40, is 3 here,
    // and the new house, 60, is 1. The follow-up list below uses the same numbers, but its keys
    // begin with capitals.
    expect(top().params).toEqual({ contractId: '40001', contractType: String({ 40: 3, 50: 2, 60: 1, 70: 4 }[msgType]) });
    await back();
    await d.w.find('[data-follow-ups]').trigger('click');
    await settleAll();
    expect({ name: top().name, params: top().params }).toEqual({ name: 'ContractFollow_index', params: { ContractID: '40001', ContractType: String({ 40: 3, 50: 2, 60: 1, 70: 4 }[msgType]) } });
  });

  it('shows the loading indicator on the first load only, and none on the new-house screen', async () => {
    // Holding the reply keeps the load under way long enough to look at the indicator.
    const load = held();
    fakeServer.on('ContractMaiDetail', { after: load.wait, body: reply() });
    await open('Contract01_Detail');
    expect(isLoadingShown()).toBe(true);
    load.release();
    await settleAll();
    expect(isLoadingShown()).toBe(false);
    const again = held();
    fakeServer.on('ContractMaiDetail', { after: again.wait, body: reply() });
    // A repeated load goes on behind the content already shown, so it must not bring the indicator
    // back.
    bus.emit('reload');
    await settleAll();
    expect(isLoadingShown()).toBe(false);
    again.release();
    // The second half needs a newly reset state, so it signs in again and registers its own
    // replies for the detail and the rights.
    fresh();
    signIn();
    const slow = held();
    fakeServer.on('ContractNewDetail', { after: slow.wait, body: reply() }).reply('CheckeButtonEnable', grants());
    await open('Contract03_Detail');
    expect(isLoadingShown()).toBe(false);
    slow.release();
  });

  it('a failed load says so and takes the indicator down', async () => {
    // Replaces the good reply from the setup. The indicator has to go on failure as well, or it
    // would stay over the screen.
    fakeServer.fail('ContractMaiDetail', 500);
    await open();
    expect(toastText()).not.toBe('');
    expect(isLoadingShown()).toBe(false);
  });
});

describe('rights', () => {
  // Each code opens its own control. In the second row Status allows the status editor and
  // Edit_YeJi the share's edit button, while adding, deleting and 修改合同 stay away. The last three
  // menu entries need no right.
  it.each([
    [CODES, ['approval', 'status', 'completion'], true, ['修改合同', '附件信息', '修改记录', '合同提醒'], true, true],
    [['Status', 'Edit_YeJi'], ['status'], false, ['附件信息', '修改记录', '合同提醒'], true, false],
    [[], [], false, ['附件信息', '修改记录', '合同提醒'], false, false],
  ])('codes %j show edits %j, 新增分配 %s, menu %j, 修改 %s, 删除 %s', async (codes, edits, add, menu, edit, del) => {
    fakeServer.reply('CheckeButtonEnable', grants(...codes)).reply('GetContractYeJiDetail', { code: 0, data: { ID: 7001 } });
    const d = await open();
    expect(d.w.findAll('[data-edit]').map((e) => e.attributes('data-edit'))).toEqual(edits);
    expect(d.w.find('[data-add-share]').exists()).toBe(add);
    // ungated for everyone
    for (const sel of ['[data-receipt]', '[data-receipts]', '[data-bind]', '[data-step]', '[data-follow-ups]']) expect(d.w.find(sel).exists()).toBe(true);
    expect(await d.menu()).toEqual(menu);
    await d.w.find('[data-share-more]').trigger('click');
    await settleAll();
    // A lacking right removes the button altogether; the pay button is there in every row, even
    // with no code granted.
    expect(!!d.sheetButton('[data-share-edit]')).toBe(edit);
    expect(!!d.sheetButton('[data-share-delete]')).toBe(del);
    expect(d.sheetButton('[data-share-pay]')).not.toBeNull();
  });

  // When the rights can't be read, the screen acts as if none were granted, yet the ungated menu
  // entries remain.
  it('a rejected rights answer hides every guarded control', async () => {
    fakeServer.fail('CheckeButtonEnable', 500);
    const d = await open();
    expect(d.w.findAll('[data-edit]')).toHaveLength(0);
    expect(await d.menu()).toEqual(['附件信息', '修改记录', '合同提醒']);
  });
});

describe('bodies', () => {
  it('the sale body: commission open amounts, states, listing strip, signing rows, remarks and shares', async () => {
    const d = await open();
    expect(d.w.find('[data-estate]').text()).toBe('翠苑一区');
    expect(d.w.find('[data-headline]').text()).toBe('300万成交 33708元/㎡');
    const cells = (source: string) => d.w.findAll(`[data-commission="${source}"] td`).map((c) => c.text());
    // The last cell is the first amount less the second: 5000 - 2000 = 3000.
    expect(cells('卖方')).toEqual(['卖方', '5000', '2000', '3000']);
    // An empty paid amount stays empty in its cell but counts as zero in the sum, and the text
    // '3000' is reckoned as a number.
    expect(cells('买方')).toEqual(['买方', '3000', '', '3000']);
    expect(cells('合计')).toEqual(['合计', '8000', '2000', '6000']);
    expect(d.w.find('[data-state="completion"]').text()).toContain('未完结');
    // an unsafe colour is dropped, a safe one kept
    expect(d.w.find('[data-state="approval"] .contract-detail__tag').attributes('style')).toBe('color: #19be6b;');
    const listing = d.rows('listing');
    // Rooms counted as 0 are left out, so Ting and Chu don't appear and 3, 0, 1, 0, 1 becomes
    // 3室1卫1阳.
    expect(listing).toContainEqual(['户　　型', '3室1卫1阳']);
    expect(listing).toContainEqual(['楼　　层', '18/26层']);
    // An area of 0 means a blank value without a unit, while the row keeps its place.
    expect(listing).toContainEqual(['建筑面积', '']);
    expect(listing).toContainEqual(['使用面积', '72㎡']);
    // The reply has no listing time or price, so both figures say so; the cycle of 35 days is
    // present and shown.
    expect(d.w.findAll('[data-figure]').map((f) => f.text())).toEqual(['暂无挂牌时间', '暂无挂牌价格', '35天成交周期']);
    const signing = d.rows('signing');
    expect(signing).toContainEqual(['成交金额', '300万']);
    expect(signing).toContainEqual(['房本编号', '暂无']);
    expect(d.w.find('[data-no-remarks]').text()).toBe('暂无备注');
    // Only the first four cells hold the share's data, so the comparison stops there.
    expect(d.w.findAll('[data-share-row]').map((r) => r.findAll('td').slice(0, 4).map((c) => c.text()))).toEqual([
      ['房源录入人', '李娜', '40%', '480元'],
      ['客源成交人', '', '60%', '720元'],
    ]);
    // The current step, 102, is the second of five: 2 / 5 = 40 per cent.
    expect(d.w.find('[data-progress]').attributes('data-percent')).toBe('40');
    expect(d.w.findAll('[data-step]').map((s) => s.attributes('data-done'))).toEqual(['true', 'true', 'false', 'false', 'false']);
  });

  it('the rent body: "元" amounts, "12 个月", and no progress whatever the reply holds', async () => {
    // The reply still carries steps and a current step, so the absent progress section is due to
    // the kind of contract, not to lacking data.
    fakeServer.reply('ContractZuDetail', reply({ QianYueQiXian: 12, ChengJiaoMoneyStr: '4500', Remarks: '' }));
    const d = await open('Contract02_Detail');
    expect(d.w.find('[data-headline]').text()).toBe('4500元成交');
    expect(d.w.findAll('[data-commission="出租方"] td').map((c) => c.text())).toEqual(['出租方', '5000元', '2000元', '3000元']);
    expect(d.rows('signing')).toContainEqual(['签约期限', '12 个月']);
    // The rent body leaves an empty deed number blank where the sale body writes 暂无; the same goes
    // for empty remarks, which get no notice here.
    expect(d.rows('signing')).toContainEqual(['房本编号', '']);
    expect(d.w.find('[data-section="progress"]').exists()).toBe(false);
    expect(d.w.find('[data-no-remarks]').exists()).toBe(false);
  });

  it('the new-house body: commission rows by side (应收, 已收, 未收), 0 amounts keep their label', async () => {
    fakeServer.reply('ContractNewDetail', reply({ NewHouseID: 90002, FuWuMoney: 9000, FuWuMoney2: 0, JiangLiMoney: 3000, JiangLiMoney2: 1000, YingShouFeiYong: 12000, YiShouFeiYong: 1000, RenGouMoney: 0, RenGouID: 'RG1' }));
    plainScreen('NewHouse_detail');
    const d = await open('Contract03_Detail');
    // The fourth column is again due less received: 3000 - 1000 = 2000 for the customer. A
    // received amount of 0 is written as 0, not left blank.
    expect(d.w.findAll('[data-commission]').map((r) => r.findAll('td').map((c) => c.text()))).toEqual([
      ['业主佣金', '9000', '0', '9000'],
      ['客户佣金', '3000', '1000', '2000'],
      ['合计', '12000', '1000', '11000'],
    ]);
    // A deposit of 0 shows no value, but its label stays.
    expect(d.rows('signing')).toContainEqual(['认购定金', '']);
    expect(d.rows('signing')).toContainEqual(['认购编号', 'RG1']);
    await d.w.find('[data-section="listing"] [data-info-row]').trigger('click');
    await settleAll();
    // The row opens the new house by NewHouseID, 90002, and not by the HouseID 20003 that the same
    // reply holds.
    expect({ name: top().name, params: top().params }).toEqual({ name: 'NewHouse_detail', params: { NewHouseid: '90002' } });
  });

  // Both cases carry the same HouseID; HouseType alone decides the label, the route and the
  // parameter's name.
  it.each([
    [1, '新房编号', 'NewHouse_detail', { NewHouseid: '90001' }],
    [3, '房源编号', 'House_detail', { Detailsid: '90001' }],
  ] as const)('the intent body with HouseType %i shows %s and opens %s', async (houseType, label, route, params) => {
    fakeServer.reply('ContractChengDetail', reply({ HouseType: houseType, HouseTypeName: '新房', HouseID: 90001, YiXiangMoney: 20000, TuiKuanMoney: 0 }));
    plainScreen(route as RouteName);
    const d = await open('Contract04_Detail');
    expect(d.w.find('[data-headline]').text()).toBe('20000元');
    // The type's wording is taken from HouseTypeName, which is 新房 in both cases, whatever
    // HouseType says.
    expect(d.rows('listing').slice(0, 2)).toEqual([['诚意类型', '新房'], [label, '90001']]);
    // A refund of 0 is written out as 0元, unlike the blank deposit of the new-house body.
    expect(d.rows('payment')).toContainEqual(['退款金额', '0元']);
    expect(d.w.find('[data-section="commission"]').exists()).toBe(false);
    expect(d.w.find('[data-section="staff"]').text()).toContain('角色人员');
    await d.w.findAll('[data-section="listing"] [data-info-row]')[1].trigger('click');
    await settleAll();
    expect({ name: top().name, params: top().params }).toEqual({ name: route, params });
  });

  // A reply without a count must read like a count of 0.
  it.each([
    [2, '2 条提醒'],
    [0, '暂无提醒'],
    [undefined, '暂无提醒'],
  ])('合同提醒 with %j reminders reads "%s"', async (count, tip) => {
    fakeServer.reply('ContractMaiDetail', reply({}, { UserMessageCount: count }));
    const d = await open();
    await d.menu();
    expect(document.querySelector('[data-menu-entry="合同提醒"] .van-cell__value')?.textContent).toBe(tip);
  });

  it('a staff name without an ID says why nothing opens; the copy mark copies the contract number', async () => {
    plainScreen('Admin_DetailsDefault');
    const d = await open();
    // The second share has an empty AdminId, so the tap explains itself and opens nothing; the
    // first, with 1002, opens the staff page.
    await d.w.findAll('[data-share-staff]')[1].trigger('click');
    await settleAll();
    expect(toastText()).toBe('请先设置该角色员工');
    await d.w.findAll('[data-share-staff]')[0].trigger('click');
    await settleAll();
    expect({ name: top().name, params: top().params }).toEqual({ name: 'Admin_DetailsDefault', params: { detailsid: '1002' } });
    await back();
    await d.w.find('[data-section="signing"] [data-info-copy]').trigger('click');
    // Copying finishes in its own time, so the test waits for the toast instead of reading it
    // right after the tap.
    await until(() => toastText() === '复制成功');
  });
});

describe('the parties\' ID numbers', () => {
  const BUYER = '330106199001011234';
  const SELLER = '33010219800202567X';
  it.each([
    ['Contract01_Detail', [['customer', '证件号码', BUYER], ['owner', '证件号码', SELLER]]],
    ['Contract02_Detail', [['customer', '身份证号', BUYER], ['owner', '身份证号', SELLER]]],
    ['Contract03_Detail', [['customer', '证件号码', BUYER]]],
    ['Contract04_Detail', [['customer', '证件号码', BUYER]]],
  ] as const)('%s: masked until tapped, shown whole on the tap, masked again on the next', async (route, parties) => {
    fakeServer.reply(DETAIL_OPS[route], reply({ CustomerShenFenID: BUYER, YeZhuShenFenID: SELLER }));
    const d = await open(route);
    // The check covers the entire markup, so the number may not hide in an attribute either before
    // the tap.
    expect(d.w.html()).not.toContain(BUYER);
    expect(d.w.html()).not.toContain(SELLER);
    for (const [section, label, id] of parties) {
      // Searches within one section, because buyer and owner rows bear the same label, and
      // searches anew each time, because a tap draws the row again.
      const row = () => d.w.findAll(`[data-section="${section}"] [data-info-row]`).find((r) => r.find('.van-cell__title').text() === label)!;
      expect(row().attributes('data-secret')).toBe('masked');
      // The mask keeps the first and last characters and the length: 18 characters become one,
      // sixteen stars and one.
      expect(row().find('.van-cell__value').text()).toBe(`${id[0]}${'*'.repeat(id.length - 2)}${id[id.length - 1]}`);
      await row().trigger('click');
      await settleAll();
      expect(row().find('.van-cell__value').text()).toBe(id);
      await row().trigger('click');
      await settleAll();
      expect(row().attributes('data-secret')).toBe('masked');
    }
  });
});

describe('progress', () => {
  // The percentage is the current step's position over the number of steps, rounded: the first of
  // 8 is 12.5, shown as 13, and the second of 3 is 67. The ID may come as text. An empty, zero or
  // unknown ID gives 0, and so does an empty list, where a division would have no result.
  it.each([
    ['', 3, 0], [0, 3, 0], ['0', 3, 0], [999, 3, 0], [102, 3, 67], ['102', 3, 67], [101, 8, 13], [105, 5, 100], [102, 5, 40], [101, 0, 0],
  ])('current %j of %i steps is %i per cent', (current, n, percent) => {
    expect(jinduPercent(current, steps(n))).toBe(percent);
  });

  it('a step asks, sends the step, and on success announces "reload"; a refusal toasts and changes nothing', async () => {
    let heard = 0;
    bus.on('reload', () => heard++);
    fakeServer.reply('ContractMaiUpdateLiuChengJinDu', { success: false, message: '流程已锁定' });
    const d = await open();
    await d.w.findAll('[data-step]')[2].trigger('click');
    await settleAll();
    expect(d.question()).toBe('是否确认更新进度');
    await d.confirm();
    // The contract's ID goes out as a number although the route brought it as text; 103 is the ID
    // of the third step, the one tapped.
    expect(fakeServer.last('ContractMaiUpdateLiuChengJinDu')?.body).toEqual({ ID: 40001, jinduId: 103 });
    expect(toastText()).toBe('流程已锁定');
    // A refused change must stay silent on the bus, otherwise every listening screen would load
    // for nothing.
    expect(heard).toBe(0);
    fakeServer.reply('ContractMaiUpdateLiuChengJinDu', { success: true, message: '进度已更新' });
    // The new detail must be in place before the confirmation, because success makes the screen
    // read itself again at once.
    fakeServer.reply('ContractMaiDetail', reply({ LiuChengJinDu: 103 }, { LiuChengList: steps(5, 3) }));
    await d.w.findAll('[data-step]')[2].trigger('click');
    await settleAll();
    await d.confirm();
    expect(heard).toBe(1);
    // Two reads are the opening and the one after the success; the refusal caused none.
    expect(fakeServer.calls('ContractMaiDetail')).toHaveLength(2);
    expect(d.w.find('[data-progress]').attributes('data-percent')).toBe('60');
  });
});

describe('the share sheet', () => {
  it('shows only the share asked last, its actions off until it has loaded', async () => {
    const first = held();
    // The first share's answer is held back and the second comes at once, so the answers arrive in
    // the opposite order to the taps.
    fakeServer
      .on(
        'GetContractYeJiDetail',
        { after: first.wait, body: { code: 0, data: { ID: 7001, HouseRoleName: '房源录入人', YeJi: 1200 } } },
        { body: { code: 0, data: { ID: 7002, HouseRoleName: '客源成交人', YeJi: 1800 } } },
      );
    plainScreen('ContractYeJi_Edit');
    const d = await open();
    await d.w.findAll('[data-share-more]')[0].trigger('click');
    await settleAll();
    expect(d.sheetButton('[data-share-edit]')?.disabled).toBe(true);
    await d.w.findAll('[data-share-more]')[1].trigger('click');
    await settleAll();
    // The late answer for share 7001 now arrives and must be thrown away, since 7002 was asked
    // last. Otherwise the edit button would open the wrong share.
    first.release();
    await settleAll();
    expect(document.querySelector('[data-share-field="role"]')?.textContent).toBe('客源成交人');
    expect(d.sheetButton('[data-share-edit]')?.disabled).toBe(false);
    d.sheetButton('[data-share-edit]')!.click();
    await settleAll();
    expect({ name: top().name, params: top().params }).toEqual({ name: 'ContractYeJi_Edit', params: { Detailsid: '7002' } });
  });

  // Three ways to fail: a code other than 0 with words, which are shown as they are, one without
  // words, and a failed request. The last two share the default sentence.
  it.each([
    [{ code: 403, message: '该业绩已结算锁定' }, '该业绩已结算锁定'],
    [{ code: 1, message: '' }, '获取业绩详情失败'],
    ['rejected', '获取业绩详情失败'],
  ])('a fetch answered %j toasts "%s", empties the sheet and keeps its actions off', async (answer, text) => {
    // A good share is loaded first, so the empty role field at the end proves that its data was
    // cleared and not just never filled.
    fakeServer.reply('GetContractYeJiDetail', { code: 0, data: { ID: 7001, HouseRoleName: '房源录入人' } });
    const d = await open();
    await d.w.findAll('[data-share-more]')[0].trigger('click');
    await settleAll();
    if (answer === 'rejected') fakeServer.fail('GetContractYeJiDetail', 500);
    else fakeServer.reply('GetContractYeJiDetail', answer);
    await d.w.findAll('[data-share-more]')[1].trigger('click');
    await settleAll();
    expect(toastText()).toBe(text);
    expect(document.querySelector('[data-share-field="role"]')?.textContent).toBe('');
    for (const b of ['[data-share-edit]', '[data-share-delete]', '[data-share-pay]']) expect(d.sheetButton(b)?.disabled).toBe(true);
  });

  it('a share without an ID toasts and fetches nothing', async () => {
    fakeServer.reply('ContractMaiDetail', reply({}, { ContractYeJiList: [{ HouseRoleName: '房源维护人', Rate: 10 }] }));
    const d = await open();
    await d.w.find('[data-share-more]').trigger('click');
    await settleAll();
    expect(toastText()).toBe('业绩ID不能为空');
    // The ID is checked before anything is sent; no request goes out for a share that can't be
    // named.
    expect(fakeServer.calls('GetContractYeJiDetail')).toHaveLength(0);
  });

  // Both kinds delete in the same way, but each asks in its own words.
  it.each([
    ['Contract01_Detail', 'ContractMaiDetail', '是否删除'],
    ['Contract02_Detail', 'ContractZuDetail', '确定要删除该业绩吗'],
  ] as const)('%s deletes a share after "%s" and reads only itself again', async (route, op, text) => {
    let heard = 0;
    bus.on('reload', () => heard++);
    fakeServer.reply('GetContractYeJiDetail', { code: 0, data: { ID: 7001 } }).reply('ContractYeJiDelete', { success: true, message: '删除成功' });
    const d = await open(route);
    await d.w.findAll('[data-share-more]')[0].trigger('click');
    await settleAll();
    // Swapped between opening and deleting, so the single row seen later can only come from a
    // second read.
    fakeServer.reply(op, reply({}, { ContractYeJiList: [shares[1]] }));
    d.sheetButton('[data-share-delete]')!.click();
    await settleAll();
    expect(d.question()).toBe(text);
    await d.confirm();
    // The key is plural, yet its value is the single number, not a list.
    expect(fakeServer.last('ContractYeJiDelete')?.body).toEqual({ ids: 7001 });
    expect(toastText()).toBe('删除成功');
    expect(d.w.findAll('[data-share-row]')).toHaveLength(1);
    // A deleted share refreshes this screen alone, whereas a step change announces "reload" to all
    // listeners.
    expect(heard).toBe(0);
  });
});
