/**
 * A customer's numbers: the numbers screen with its reveal, masked call and
 * delete, the number editors (the reveal and record replies in both orders),
 * the number detail; and the lists beside them: the firm's numbers and their
 * log, one customer's deals, viewings, referrals, footprints and number log,
 * and the acquired visitors.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, fresh, held, mountScreen, settleAll, signIn } from '../../../support/harness';
import { ahead, fakeClock, openOver, plainScreen, toastText, until } from '../../../support/shapes';
import { dialogText, driver } from '../../../support/driver';
import { bus } from '@/platform/bus';
import { store } from '@/config/store';
import { nav, stack } from '@/platform/nav';
import { setDialler } from '@/platform/dial';
import type { RouteName } from '@/router/routes';

// The glob gives loader functions, not modules. Running them all up front means these screens are
// already loaded when a test opens them, which matters most where the clock is faked and a pending
// import would not be moved on by advancing it.
beforeAll(async () => {
  const files = import.meta.glob(['@/pages/index/CustomerPhone/*.vue', '@/pages/index/CustomerPhoneLog/*.vue', '@/pages/index/CustomerShare/*.vue', '@/pages/index/customer/{log_*,Log_*}.vue']);
  await Promise.all(Object.values(files).map((f) => f()));
});

const CODES = ['Role_ChaHao', 'Role_EditHaoMa', 'Role_deleteHaoMa'];
/**
 * Lists every code whether granted or not: grants('Role_ChaHao') gives three entries, the first
 * with Enable true and the other two false. With no arguments all three are present but denied.
 */
const grants = (...codes: string[]) => ({ data: CODES.map((JsEvent) => ({ JsEvent, Enable: codes.includes(JsEvent) })) });
const NUMBERS = [
  { ID: 70001, PhoneNumberEncode: '139****0001' },
  { ID: 70002, PhoneNumberEncode: '138****0002' },
];
/**
 * The full number belongs to the first row's mask, 139****0001. The figures 2 and 3 are what the
 * editor later shows as 2/3.
 */
const REVEAL = { success: true, canLook: true, message: '', phone: { Phone: '13957100001' }, lookCount: 2, max: 3 };
/**
 * Carries no phone at all. A test spreads it with success true to get a reply that is accepted but
 * still has canLook false.
 */
const REFUSED = { success: false, canLook: false, message: '今日查号次数已用完', lookCount: 3, max: 3 };

let dialled: string[] = [];
beforeEach(() => {
  fresh();
  signIn({ ID: 1001, TrueName: '张伟', F_MobilePhone: '13800000001' });
  dialled = [];
  // Dial requests are collected as URLs instead of being placed. The callback reads the variable
  // at call time, so it fills the array assigned just above.
  setDialler((url) => dialled.push(url));
  fakeServer
    .reply('Customer_Phones', NUMBERS)
    .reply('Customer_Detail', { ID: 30001, Name: '王先生', WeiHuUserID: 1004, AdminID: 1003 })
    .reply('CheckeButtonEnable', grants(...CODES))
    .on('Customer_IsCanLook', (req: { body: { type: number } }) => ({ body: { success: true, data: req.body.type === 4 ? { LookCount: 1, max: 3 } : { LookCount: 0, max: 2 } } }))
    .reply('getBasicInfo', { ID: 1, IsYinHaoCustomer: '1' });
});
// The dialler and the clock outlive a single test. A fake clock left running would stall later
// tests that wait on real timers.
afterEach(() => {
  setDialler(null);
  vi.useRealTimers();
});

/**
 * Mounts the screen and returns helpers that query the page afresh on each call, so they see the
 * state after a reload. A row or button kept from before a re-render could be stale.
 */
async function openNumbers() {
  const m = await mountScreen('CustomerNumbers', { Detailsid: '30001' });
  const w = m.wrapper;
  const row = (i: number) => w.findAll('[data-number-row]')[i];
  const act = async (i: number, text: string) => {
    await row(i).find(`[data-action="${text}"]`).trigger('click');
    await settleAll();
  };
  // Gives one array per allowance row, label first, such as 查号, 1, 3. A row whose figures failed
  // to load has the failure text in place of the two numbers.
  const counts = () => w.findAll('[data-count]').map((r) => r.findAll('td').map((c) => c.text()));
  const strip = (i = 0) => row(i).findAll('[data-action]').map((b) => b.text());
  const number = (i = 0) => row(i).find('[data-number]').text();
  return { w, row, act, counts, strip, number };
}

describe('CustomerNumbers', () => {
  it('asks for the numbers, the customer and both allowances together; the rights follow the maintainer; "reload" loads numbers and customer again', async () => {
    const n = await openNumbers();
    expect(fakeServer.last('Customer_Phones')?.query).toEqual({ ID: '30001' });
    expect(fakeServer.last('Customer_Detail')?.body).toEqual({ ID: '30001' });
    expect(fakeServer.calls('Customer_IsCanLook').map((r) => r.body)).toEqual([{ type: 4 }, { type: 2 }]);
    // 1004 is the WeiHuUserID of the customer reply, not its AdminID 1003. The rights can
    // therefore be asked for only after the customer has arrived.
    expect(fakeServer.last('CheckeButtonEnable')?.body).toEqual({ menuDetailType: 500, dataBelongUserId: 1004 });
    expect(n.counts()).toEqual([
      ['查号', '1', '3'],
      ['隐号', '0', '2'],
    ]);
    expect([n.number(0), n.number(1)]).toEqual(['139****0001', '138****0002']);
    bus.emit('reload');
    await settleAll();
    // The allowance count of 2 is one call per kind from opening. The event adds a second read of
    // numbers and customer but none of the allowances.
    expect(['Customer_Phones', 'Customer_Detail', 'Customer_IsCanLook'].map((op) => fakeServer.calls(op).length)).toEqual([2, 2, 2]);
  });

  // The last column is the number of allowance rows. Without any code 拨号 and 隐号 remain, and the 查号
  // row still shows; turning masked calls off removes both the 隐号 button and its row.
  it.each([
    ['every code, masked calls on', grants(...CODES), { IsYinHaoCustomer: 1 }, ['查号', '拨号', '隐号', '修改', '删除'], 2],
    ['no codes', grants(), { IsYinHaoCustomer: 1 }, ['拨号', '隐号'], 2],
    ['masked calls off', grants('Role_ChaHao'), { IsYinHaoCustomer: 0 }, ['查号', '拨号'], 1],
  ])('the actions with %s', async (_what, rights, settings, actions, rows) => {
    fakeServer.reply('CheckeButtonEnable', rights).reply('getBasicInfo', settings);
    const n = await openNumbers();
    expect(n.strip(0)).toEqual(actions);
    expect(n.counts()).toHaveLength(rows);
  });

  // The columns are the stored setting, the firm's reply and whether 隐号 shows. A reply that holds
  // the setting wins over the store in both directions; a failed reply or one without the field
  // leaves the stored value in force.
  it.each([
    ['the store\'s setting stands when the firm\'s settings fail', 1, { status: 500, body: 'x' }, true],
    ['a reply without the setting leaves the store\'s', 1, { body: { ID: 1 } }, true],
    ['the firm\'s reply turns it on', 0, { body: { IsYinHaoCustomer: true } }, true],
    ['the firm\'s reply turns it off', 1, { body: { IsYinHaoCustomer: 0 } }, false],
    ['off in the store, no reply', '', { status: 500, body: 'x' }, false],
  ])('隐号: %s', async (_what, stored, reply, shown) => {
    // Set after the shared setup and before the screen opens, so the screen starts from this
    // value.
    store.IsYinHaoCustomer = stored;
    fakeServer.on('getBasicInfo', reply);
    const n = await openNumbers();
    expect(n.strip(0).includes('隐号')).toBe(shown);
    expect(n.counts()).toHaveLength(shown ? 2 : 1);
  });

  it.each([
    ['rejected', { status: 500, body: 'x' }],
    ['without its figures', { body: { success: false, message: '' } }],
  ])('figures %s say so in their row; a tap reads only those again; a read after a reveal that fails keeps them', async (_what, failed) => {
    // each kind answers in turn; the last answer sticks
    const turns: Record<number, unknown[]> = { 4: [failed, { body: { success: true, data: { LookCount: 1, max: 3 } } }, { status: 500, body: 'x' }], 2: [{ body: { success: true, data: { LookCount: 0, max: 2 } } }] };
    // Each kind has its own queue, shifted while more than one answer is left. Type 4 thus gives
    // the failure, then 1 of 3, then a 500 for good, and type 2 repeats its single answer.
    fakeServer.on('Customer_IsCanLook', (req: { body: { type: number } }) => (turns[req.body.type].length > 1 ? turns[req.body.type].shift() : turns[req.body.type][0])).reply('Customer_ChaHao', REVEAL);
    const n = await openNumbers();
    expect(n.counts()).toEqual([['查号', '请求失败，点击重新加载'], ['隐号', '0', '2']]);
    await n.w.find('[data-count="查号"] [data-load-failed]').trigger('click');
    await settleAll();
    // Opening asks for 4 and 2; the tap on the failed row adds 4 alone.
    expect(fakeServer.calls('Customer_IsCanLook').map((r) => r.body.type)).toEqual([4, 2, 4]);
    expect(n.counts()[0]).toEqual(['查号', '1', '3']);
    await n.act(0, '查号');
    // The reveal reads both kinds again, so three calls become five. The type 4 answer is now the
    // 500, yet the row keeps 1 and 3 from the read before.
    expect(fakeServer.calls('Customer_IsCanLook')).toHaveLength(5);
    expect(n.counts()[0]).toEqual(['查号', '1', '3']);
  });

  it('拨号 and copy refuse a masked number; 查号 shows it in its block only and reads both allowances again', async () => {
    fakeServer.reply('Customer_ChaHao', REVEAL);
    const n = await openNumbers();
    await n.act(0, '拨号');
    expect(dialogText()).toContain('请先查号');
    expect(dialled).toEqual([]);
    // The refusal dialog is dismissed first, so its text cannot be mistaken for an answer to the
    // reveal that follows.
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click();
    await settleAll();
    await n.act(0, '查号');
    expect(fakeServer.last('Customer_ChaHao')?.body).toEqual({ ID: 70001, isPc: false });
    expect([n.number(0), n.number(1)]).toEqual(['13957100001', '138****0002']);
    // Two reads on opening and two after the reveal.
    expect(fakeServer.calls('Customer_IsCanLook')).toHaveLength(4);
    await n.act(0, '拨号');
    expect(dialled).toEqual(['tel:13957100001']);
  });

  // The second case has success true but canLook false, so success alone must not unmask the
  // number.
  it.each([
    ['refused', REFUSED],
    ['accepted without the right to see it', { ...REFUSED, success: true, message: '无权查看该号码' }],
  ])('a reveal %s keeps the number masked and says why', async (_what, reply) => {
    fakeServer.reply('Customer_ChaHao', reply);
    const n = await openNumbers();
    await n.act(0, '查号');
    expect(dialogText()).toContain(reply.message);
    expect(n.number(0)).toBe('139****0001');
  });

  it('隐号 counts down once a second from 120 and stops at 0, where the number is spent; a new call starts again at 120', async () => {
    // The clock is faked before the screen opens, so the countdown's timer runs on it and can be
    // moved forward by exact amounts.
    fakeClock();
    fakeServer.reply('Customer_CallYeZhuByAXN', { success: true, scretPhone: '17100001234' });
    const n = await openNumbers();
    await n.act(1, '隐号');
    expect(fakeServer.last('Customer_CallYeZhuByAXN')?.body).toEqual({ id: 70002, customerId: '30001', f_type: 3, isPc: false });
    const countdown = () => n.w.find('[data-countdown]').text();
    expect(countdown()).toBe('请在120秒内使用');
    // The user's own number comes from the signed-in F_MobilePhone.
    expect(n.w.find('[data-own-number]').text()).toBe('13800000001');
    await ahead(3000);
    expect(countdown()).toBe('请在117秒内使用');
    await n.w.find('[data-virtual-number]').trigger('click');
    expect(dialled).toEqual(['tel:17100001234']);
    // With the earlier 3 seconds this makes 128, which is 8 past the end. A countdown that did not
    // stop at 0 would show a negative number here.
    await ahead(125_000);
    expect(countdown()).toBe('隐号已过期，请重新获取');
    await n.w.find('[data-virtual-number]').trigger('click');
    // The tap on the spent number adds no call; the single entry is the one made at 117 seconds.
    expect(dialled).toHaveLength(1);
    await n.act(1, '隐号');
    expect(countdown()).toBe('请在120秒内使用');
  });

  it('删除 asks, sends the number and announces "reload" on success; a refusal keeps the sheet open behind the message', async () => {
    // The first confirmation is refused and the second accepted, both from the same open sheet.
    fakeServer.on('Customer_DeletePhone', { body: { success: false, message: '无权删除' } }, { body: { success: true, message: '删除成功' } });
    const reloads: unknown[] = [];
    bus.on('reload', () => reloads.push(1));
    const n = await openNumbers();
    await n.act(0, '删除');
    expect(document.querySelector('[data-confirm-question]')?.textContent).toBe('你确定要删除该号码么？');
    (document.querySelector('[data-confirm-ok]') as HTMLElement).click();
    await settleAll();
    expect(dialogText()).toContain('无权删除');
    expect(reloads).toEqual([]);
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click();
    await settleAll();
    // 删除 is not tapped again: this button is still there because the refusal left the sheet open
    // behind the message.
    (document.querySelector('[data-confirm-ok]') as HTMLElement).click();
    await settleAll();
    expect(fakeServer.last('Customer_DeletePhone')?.body).toEqual({ ID: 70001 });
    expect(reloads).toEqual([1]);
  });
});

describe('the number editors', () => {
  // LianXiTypeName is empty here, so a filled name in the saved record must have been looked up
  // from the list of kinds by the value 10.
  const RECORD = { ID: 70001, CustomerID: 30001, Name: '', Phone: '13957100001', LianXiType: 10, LianXiTypeName: '', HaoMaState: 3998, HaoMaStateName: '主要' };

  beforeEach(() => {
    fakeServer.reply('GetLianXiType', [
      { name: '手机', value: 10 },
      { name: '座机', value: 20 },
    ]);
  });

  it.each(['the record first', 'the reveal first'])('a refused reveal masks the form with "*" and keeps 确定 off, %s', async (order) => {
    // Both replies are held back until released, which lets the test choose the order in which
    // they arrive.
    const record = held();
    const reveal = held();
    fakeServer.on('CustomerPhone_GetFormJson', { body: RECORD, after: record.wait }).on('Customer_ChaHao', { body: REFUSED, after: reveal.wait });
    const m = await mountScreen('CustomerPhone_Edit', { ID: '70001' });
    const [a, b] = order === 'the record first' ? [record, reveal] : [reveal, record];
    a.release();
    // The first reply is fully applied before the second is let go; released together, the two
    // orders would not be told apart.
    await settleAll();
    b.release();
    await settleAll();
    const phone = m.wrapper.find('[data-form-row="Phone"] input').element as HTMLInputElement;
    // The record holds the full number 13957100001. Whichever reply comes last, the mask must win,
    // or a refused user would see the number in the form.
    expect(phone.value).toBe('*');
    expect(m.wrapper.find('[data-tip]').text()).toBe('今日查号次数已用完');
    expect(m.wrapper.find('[data-save]').attributes('disabled')).toBeDefined();
    expect(fakeServer.last('CustomerPhone_GetFormJson')?.query).toEqual({ keyValue: '70001' });
    expect(fakeServer.last('Customer_ChaHao')?.body).toEqual({ ID: '70001', isPc: false });
  });

  it('an allowed reveal shows the count and the number; 确定 sends the record with the edits and the kind\'s text, then "reload" and back', async () => {
    plainScreen('Help');
    fakeServer.reply('CustomerPhone_GetFormJson', RECORD).reply('Customer_ChaHao', REVEAL).reply('CustomerPhone_Edit', { success: true, message: '修改成功' });
    await openOver('CustomerPhone_Edit', { ID: '70001' });
    const d = driver('CustomerPhone_Edit');
    await until(() => d.el().querySelector('[data-tip]') !== null);
    await new Promise((r) => setTimeout(r, 550));
    expect(d.text('[data-tip]')).toBe('手机查号次数：2/3');
    await d.type('请输入联系号码', '13957100009');
    const reloads: unknown[] = [];
    bus.on('reload', () => reloads.push(1));
    await d.tap('[data-save]');
    // The whole record goes back, including fields not shown as edited, such as HaoMaState. Two
    // values differ from what was loaded: the typed Phone and the LianXiTypeName found for kind
    // 10.
    expect(fakeServer.last('CustomerPhone_Edit')?.body).toEqual({ ...RECORD, Phone: '13957100009', LianXiTypeName: '手机' });
    await until(() => stack.at(-1)?.name === 'Help');
    expect(reloads).toEqual([1]);
  });

  it('a new number starts as a mobile in 主要, sends exactly the form and shows a refusal in the dialog', async () => {
    fakeServer.reply('CustomerNumber_Save', { success: false, message: '号码格式不正确' });
    await openOver('CustomerPhone_Form', { Detailsid: '30001' });
    const d = driver('CustomerPhone_Form');
    await d.type('请输入联系号码', '1395');
    await d.tap({ text: '确定' });
    // The comparison covers the whole body, so an extra field would fail it. The short 1395 is
    // sent as typed, and the server's reply is what rejects it.
    expect(fakeServer.last('CustomerNumber_Save')?.body).toEqual({ LianXiType: 10, ID: '', CustomerID: '30001', Name: '', Phone: '1395', HaoMaStateName: '主要', HaoMaState: 3998 });
    expect(dialogText()).toContain('号码格式不正确');
  });
});

describe('the number detail', () => {
  it('without an id it says so and goes back after 1500 ms', async () => {
    plainScreen('Help');
    await mountScreen('Help');
    fakeClock();
    // Help is mounted on the real clock first and the screen is pushed after the clock is faked,
    // so the delay before going back is under the test's control.
    nav.push({ name: 'CustomerPhone_ChaHao', params: {} });
    await ahead(100);
    expect(toastText()).toBe('未获取到号码ID');
    expect(stack.at(-1)?.name).toBe('CustomerPhone_ChaHao');
    // At 100 ms the screen was still on top; after 1600 ms in total it has gone. The two checks
    // hold the delay between these bounds.
    await ahead(1500);
    expect(stack.at(-1)?.name).toBe('Help');
  });

  // A refusal with an empty message and a failed request both end in the same default text, so the
  // user never gets a blank toast.
  it.each([
    ['a refusal', { body: { success: false, message: '' } }, '获取号码详情失败'],
    ['a failure', { status: 500, body: 'error' }, '获取号码详情失败'],
  ])('%s toasts its message', async (_what, reply, text) => {
    fakeServer.on('GetCustomerPhoneDetails', reply);
    await openOver('CustomerPhone_ChaHao', { id: '70001' });
    await until(() => toastText() === text);
  });

  it('shows the rows; the creator without an id says so', async () => {
    fakeServer.reply('GetCustomerPhoneDetails', {
      success: true,
      data: { LianXiTypeName: '手机', HaoMaStateName: '主要', LuRuCount: 2, YeZhuCount: 1, Location: '', Operators: '中国移动', IsMember: true, AddUserId: '', AddUserName: '李娜', AddDateStr: '2025-06-01 10:00' },
    });
    await openOver('CustomerPhone_ChaHao', { id: '70001' });
    const d = driver('CustomerPhone_ChaHao');
    // An empty Location shows as 暂无 while the operator still follows it. The counts get their
    // units, and IsMember true reads 已注册.
    expect(d.texts('[data-row]')).toEqual(['联系方式手机', '号码状态主要', '同事录入2次', '业主房源1套', '所属地区暂无 中国移动', '外网注册已注册', '创建人员李娜', '创建时间2025-06-01 10:00']);
    expect(fakeServer.last('GetCustomerPhoneDetails')?.query).toEqual({ ID: '70001' });
    await d.tap('[data-row="创建人员"]');
    expect(toastText()).toBe('请先设置该角色员工');
  });
});

describe('the lists beside the numbers', () => {
  beforeEach(() => {
    fakeServer.reply('CustomerPhoneLogList', { rows: [] }).reply('MemberLookLogList', { rows: [] });
  });

  // The fourth column says where the first page travels; in a query the numbers are text, hence
  // '1' and '10' there. For the number log the tab index sets CaoZuoType: no index gives 100 and
  // index 3 gives 400.
  it.each<[RouteName, Record<string, string>, string, 'body' | 'query', Record<string, unknown>]>([
    ['CustomerPhone_index', {}, 'CustomerPhoneGetList', 'body', { MenuID: 10438, sord: 'asc', page: 1, rows: 10 }],
    ['CustomerPhoneLog_index', {}, 'CustomerPhoneLogList', 'body', { MenuID: 10433, sord: 'asc', page: 1, rows: 10 }],
    ['customer_log_Contract', { Detailsid: '30001' }, 'ContractLogList', 'body', { cutomerID: '30001', sord: 'asc', page: 1, rows: 10 }],
    ['log_DaiKan', { Detailsid: '30001' }, 'HouseRecord_List', 'body', { customerId: '30001', sord: 'asc', page: 1, rows: 10 }],
    ['log_BaoBei', { Detailsid: '30001' }, 'GetNewhouseBaoBeiList', 'query', { customerId: '30001', sord: 'asc', page: '1', rows: '10' }],
    ['customer_zuji', { Detailsid: '30001' }, 'MemberLookLogList', 'body', { customerId: '30001', page: 1, rows: 10 }],
    ['Log_CustomerPhoneLog', { Detailsid: '30001' }, 'CustomerPhoneLogList', 'body', { CaoZuoType: 100, customerId: '30001', page: 1, rows: 10 }],
    ['Log_CustomerPhoneLog', { Detailsid: '30001', index: '3' }, 'CustomerPhoneLogList', 'body', { CaoZuoType: 400, customerId: '30001', page: 1, rows: 10 }],
    ['CustomerShare_My_index', {}, 'CustomerShare_GetList', 'body', { sord: 'asc', keyword: '', page: 1, rows: 10 }],
  ])('%s %o sends its first page', async (route, params, op, part, first) => {
    await openOver(route, params);
    // Not every list asks at once, the footprints among them, so the request is waited for before
    // it is compared.
    await until(() => fakeServer.calls(op).length > 0);
    // Comparing the list of all calls, not just the last, also fails if a screen sends its first
    // page twice.
    expect(fakeServer.calls(op).map((r) => r[part])).toEqual([first]);
  });

  it('the footprints wait about 200 ms and send nothing without a customer', async () => {
    fakeClock();
    await openOver('customer_zuji', { Detailsid: '30001' });
    expect(fakeServer.calls('MemberLookLogList')).toHaveLength(0);
    await ahead(250);
    expect(fakeServer.calls('MemberLookLogList')).toHaveLength(1);
    // Starts over inside the test: the recorded requests are cleared, so the final 0 does not
    // include the call just counted. The clock is faked again for the second opening.
    fresh();
    signIn();
    fakeClock();
    await openOver('customer_zuji', {});
    // Well past the 200 ms wait, so a count of 0 means the request is not sent at all, not that it
    // is still pending.
    await ahead(500);
    expect(fakeServer.calls('MemberLookLogList')).toHaveLength(0);
  });

  it('the firm\'s numbers: typed filters travel with a sort; the sort splits into sidx and sord', async () => {
    fakeServer.reply('CustomerPhoneGetList', { rows: [] });
    await openOver('CustomerPhone_index');
    const d = driver('CustomerPhone_index');
    await d.openPanel('更多');
    await d.type(' 请输入客户编号', '30001');
    // The typed filter is not confirmed on its own; it goes out with the request that choosing a
    // sort triggers.
    await d.openPanel('排序');
    await d.choose('号码正序');
    expect(fakeServer.last('CustomerPhoneGetList')?.body).toEqual({ MenuID: 10438, custID: '30001', sort: 'Phone-asc', sidx: 'Phone', sord: 'asc', page: 1, rows: 10 });
  });

  // Both kinds take the same HouseID 20001, but the route and the param name differ: Detailsid for
  // kind 1 and NewHouseid for kind 3.
  it.each([
    [1, '房源编号：', 'House_detail', { Detailsid: '20001' }],
    [3, '房源编号：', 'NewHouse_detail', { NewHouseid: '20001' }],
  ])('a deal of kind %i opens its listing', async (type, label, route, params) => {
    plainScreen(route as RouteName);
    fakeServer.reply('ContractLogList', { rows: [{ ID: 'HT1', Type: type, TypeName: '买卖', HouseID: 20001, UserID: '', UserName: '李娜' }] });
    await openOver('customer_log_Contract', { Detailsid: '30001' });
    const d = driver('customer_log_Contract');
    await d.tap(`[data-line-link="${label}"]`);
    expect(stack.at(-1)).toMatchObject({ name: route, params });
  });

  it('a deal of another kind has no listing line; the staff name without an id says so; the number is copied', async () => {
    // HouseID is filled here too, so it is the kind 4, not a missing id, that removes the listing
    // line.
    fakeServer.reply('ContractLogList', { rows: [{ ID: 'HT9', Type: 4, TypeName: '其他', HouseID: 20001, UserID: '', UserName: '李娜' }] });
    await openOver('customer_log_Contract', { Detailsid: '30001' });
    const d = driver('customer_log_Contract');
    expect(d.texts('[data-line] .log-row__label')).not.toContain('房源编号：');
    await d.tap('[data-line-link="成交人员："]');
    expect(toastText()).toBe('请先设置房源角色');
    await d.tap('[data-line-icon="合同编号："]');
    await until(() => /复制/.test(toastText()));
  });

  it('a viewing\'s staff name opens the staff card only; the row opens the viewing', async () => {
    plainScreen('Admin_DetailsDefault');
    plainScreen('HouseRecord_detail');
    fakeServer.reply('HouseRecord_List', { rows: [{ ID: 501, LouPanName: '绿城桂花城', Dong: '', AdminName: '李娜', UserId: 1002 }] });
    await openOver('log_DaiKan', { Detailsid: '30001' });
    const d = driver('log_DaiKan');
    // An empty Dong leaves its separating hyphen at the end of the line.
    expect(d.texts('[data-line]')).toContain('带看房源：绿城桂花城-');
    await d.tap('[data-line-link="带看员工："]');
    // The link sits inside a row that is itself tappable. If the tap also reached the row,
    // HouseRecord_detail would be on the stack as a fourth entry.
    expect(stack.map((e) => e.name)).toEqual(['Help', 'log_DaiKan', 'Admin_DetailsDefault']);
    nav.back();
    await settleAll();
    await d.tap('[data-log-row]');
    expect(stack.at(-1)).toMatchObject({ name: 'HouseRecord_detail', params: { Detailsid: '501' } });
  });

  it('a number-log tab: its lines, a staff name without an id says so; a reply without rows is an empty tab', async () => {
    // Rows come back for type 200 alone, which is the tab at index 1. Other types get an empty
    // object, with no rows field, which has to count as an empty list.
    fakeServer.on('CustomerPhoneLogList', (req: { body: { CaoZuoType: number } }) =>
      req.body.CaoZuoType === 200 ? { body: { rows: [{ CaoZuoType: 200, PhoneStr: '13957100001', LogTypeName: 'iOS', IPAddress: '10.0.0.1', AdminID: '', AdminName: '李娜', AddDateStr: '2025-06-01' }] } } : { body: {} },
    );
    await openOver('Log_CustomerPhoneLog', { Detailsid: '30001', index: '1' });
    const d = driver('Log_CustomerPhoneLog');
    await until(() => d.el().querySelector('[data-log-row]') !== null);
    expect(d.texts('[data-log-row] [data-line]')).toEqual(['查看号码：13957100001', '操作设备：iOS', '操作IP：10.0.0.1', '查看人员：李娜', '查看时间：2025-06-01']);
    await d.tap('[data-line-link="查看人员："]');
    expect(toastText()).toBe('请先设置房源角色');
  });

  it('visitors: rows carry only what the record holds; 访问页面 changes neither rows nor query; the detail shows 暂无', async () => {
    plainScreen('CustomerShare_Details');
    fakeServer.reply('CustomerShare_GetList', { rows: [{ ID: 5001, Name: '陈女士', MemberPhone: '15000000001', AddTimeStr2: '2025-06-01 10:00', SharePageName: '二手房·绿城桂花城' }] });
    await openOver('CustomerShare_My_index');
    const d = driver('CustomerShare_My_index');
    expect(d.texts('[data-log-row] [data-line]')).toEqual(['手机号码：15000000001', '获得时间：2025-06-01 10:00', '访问页面：二手房·绿城桂花城']);
    // The record has no fields beyond those given above, and the row draws no tag for what is
    // missing.
    expect(d.el().querySelectorAll('[data-row-tag]')).toHaveLength(0);
    await d.openPanel('访问页面');
    await d.choose('楼盘');
    await d.tap('[data-search-go]');
    // The second request comes from the search after 楼盘 was chosen and equals the first, so the
    // choice adds nothing to the query.
    expect(fakeServer.calls('CustomerShare_GetList').map((r) => r.body)).toEqual([
      { sord: 'asc', keyword: '', page: 1, rows: 10 },
      { sord: 'asc', keyword: '', page: 1, rows: 10 },
    ]);
    fresh();
    signIn();
    await openOver('CustomerShare_Details', { CustomerShareId: '5001' });
    const detail = driver('CustomerShare_Details');
    expect(detail.texts('[data-row]')).toEqual(['首次访问：暂无', '再次访问：暂无', '访问页面：暂无', '备注信息：暂无']);
    expect(detail.text('[data-name]')).toBe('暂无');
    // Opened with just the id, the detail asks the server for nothing about the visitor; the
    // settings request is set aside because it does not concern this screen's record.
    expect(fakeServer.requests.filter((r) => r.operation && r.operation !== 'getBasicInfo')).toEqual([]);
  });
});
