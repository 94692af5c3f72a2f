/** Owners of a listing: the owner screen with its reveals and masked calls, the owner forms and detail, the room move. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, fresh, mountScreen, settleAll, signIn } from '../../../support/harness';
import { ahead, fakeClock, openOver, plainScreen, toastText, until } from '../../../support/shapes';
import { dialogText, driver } from '../../../support/driver';
import { bus } from '@/platform/bus';
import { nav, stack } from '@/platform/nav';
import { setDialler } from '@/platform/dial';

/**
 * The right codes the server can answer for; grants builds its reply from this list.
 */
const ALL = ['ChaHao', 'Edit_YeZhu', 'Delete_YeZhu'];
/**
 * Lists every code of ALL and enables just the ones passed, so grants('ChaHao') answers true for
 * ChaHao and false for the other two.
 */
const grants = (...codes: string[]) => ({ data: ALL.map((JsEvent) => ({ JsEvent, Enable: codes.includes(JsEvent) })) });
const OWNERS = [
  { ID: 901, Name: '王先生', Sex: 1, PhoneEncode: '139****0001' },
  { ID: 902, Name: '李女士', Sex: 0, PhoneEncode: '139****0002' },
];
/**
 * Role is merged field by field, while over replaces whole top-level fields. The defaults give the
 * count table its figures: 10 - 4 = 6 numbers seen and 5 - 5 = 0 masked calls used.
 */
const ownerList = (role: Record<string, unknown> = {}, over: Record<string, unknown> = {}) => ({
  HouseID: 20003, HouseInfo: { ID: 20003, AdminID: 1003 }, Role: { pNum: 10, YinHaoHouse_M: 5, IsChaYeZhuFollowMobile: false, ...role },
  PSheng: 4, PYinHao: 5, YeZhuList: OWNERS, ...over,
});
/**
 * Sheng is what remains after the reveal, so the seen count goes from 10 - 4 = 6 to 10 - 3 = 7.
 */
const REVEAL = { success: true, message: '', data: { entity: { ID: 901, Phone: '13957100001' }, lookResult: { Sheng: 3 } } };
const FOLLOW_UP_TYPES = [{ id: 3742, text: '电话' }, { id: 3743, text: '微信' }];

let dialled: string[] = [];
// Default replies for a listing whose AdminID, 1003, differs from the signed-in 1001, so the two
// ids can't be confused in a request. A test that scripts the same route again overrides the
// default, and must do so before it opens the screen.
beforeEach(() => {
  fresh();
  signIn({ ID: 1001, TrueName: '张伟', F_MobilePhone: '13800000001' });
  dialled = [];
  // Dialled addresses land in an array, so a test can also prove that nothing was dialled.
  setDialler((url) => dialled.push(url));
  fakeServer
    .reply('Othercontact_Detail', ownerList())
    .reply('CheckeButtonEnable', grants(...ALL))
    .reply('getBasicInfo', { ID: 1, IsYinHaoHouse: 1 })
    .reply('GetDataDictionaries', FOLLOW_UP_TYPES);
});
// The dialler and the fake clock would outlive the test that set them; a later test waiting on
// real timers would then stall.
afterEach(() => {
  setDialler(null);
  vi.useRealTimers();
});

/**
 * Opens the owner screen and returns readers for it. Rows are looked up again on each call, so a
 * reader still sees the current row after a reveal or reload has redrawn the list. act settles the
 * screen before it returns, so the caller can assert straight away.
 */
async function openOwners() {
  const m = await mountScreen('YeZhuList', { Detailsid: '20003', HouseID: '20003' });
  const w = m.wrapper;
  const row = (i: number) => w.findAll('[data-owner]')[i];
  const act = async (i: number, text: string) => {
    await row(i).find(`[data-action="${text}"]`).trigger('click');
    await settleAll();
  };
  // One array per table line: label, used, limit.
  const counts = () => w.findAll('[data-count]').map((r) => r.findAll('td').map((c) => c.text()));
  const strip = (i = 0) => row(i).findAll('[data-action]').map((b) => b.text());
  const number = (i = 0) => row(i).find('[data-number]').text();
  return { ...m, w, row, act, counts, strip, number };
}

describe('YeZhuList', () => {
  it('loads the owners, the settings and the follow-up types, then the rights for the listing\'s owner; "reload" loads again', async () => {
    const o = await openOwners();
    expect(fakeServer.last('Othercontact_Detail')?.body).toEqual({ ID: '20003' });
    expect(fakeServer.last('GetDataDictionaries')?.query).toEqual({ parentId: '169' });
    // The 1003 is the AdminID inside the owners' reply, so the rights request has to wait for that
    // reply.
    expect(fakeServer.last('CheckeButtonEnable')?.body).toEqual({ menuDetailType: 300, dataBelongUserId: 1003 });
    expect(o.w.findAll('[data-owner-name]').map((n) => n.text())).toEqual(['王先生', '李女士']);
    expect(o.w.findAll('[data-sex]').map((n) => n.text())).toEqual(['男', '女']);
    // A reload repeats the owners and the rights, hence two calls each, but keeps the settings
    // from opening, hence one.
    bus.emit('reload');
    await settleAll();
    expect(fakeServer.calls('Othercontact_Detail')).toHaveLength(2);
    expect(fakeServer.calls('CheckeButtonEnable')).toHaveLength(2);
    expect(fakeServer.calls('getBasicInfo')).toHaveLength(1);
  });

  // Used is the limit less what remains: 10 - 4 = 6 for 查号 and 5 - 5 = 0 for 隐号. The 隐号 line
  // depends on the firm's setting and drops out at 0.
  it.each([
    ['the firm has masked calls', { IsYinHaoHouse: 1 }, [['查号', '6', '10'], ['隐号', '0', '5']]],
    ['the firm has none', { IsYinHaoHouse: 0 }, [['查号', '6', '10']]],
  ])('count table when %s', async (_what, settings, rows) => {
    fakeServer.reply('getBasicInfo', settings);
    const o = await openOwners();
    expect(o.counts()).toEqual(rows);
  });

  // Columns are the case name, the follow-up rule, the granted codes, IsYinHaoHouse and the
  // expected buttons in order. With 查号 granted it comes first, but the follow-up rule puts 拨号
  // ahead of it. 拨号 needs no code, and 隐号 follows the firm's setting instead of a code, so both
  // remain when no code is granted.
  it.each([
    ['every code', false, ALL, 1, ['查号', '拨号', '隐号', '修改', '删除']],
    ['every code, the follow-up rule', true, ALL, 1, ['拨号', '查号', '隐号', '修改', '删除']],
    ['no code', false, [], 1, ['拨号', '隐号']],
    ['查号 only, no masked calls', false, ['ChaHao'], 0, ['查号', '拨号']],
  ])('strip with %s', async (_what, rule, codes, yinHao, actions) => {
    fakeServer.reply('Othercontact_Detail', ownerList({ IsChaYeZhuFollowMobile: rule })).reply('CheckeButtonEnable', grants(...codes)).reply('getBasicInfo', { IsYinHaoHouse: yinHao });
    const o = await openOwners();
    expect(o.strip()).toEqual(actions);
  });

  it('查号 reveals once: the number shows and 已看 rises from the reply; 拨号 and copy use it; a reload masks it again', async () => {
    fakeServer.reply('GetYeZhuPhone', REVEAL);
    const o = await openOwners();
    // Dialling a number that is still masked must end in the hint, with the dialler untouched.
    await o.act(0, '拨号');
    expect(dialogText()).toBe('请先查号');
    expect(dialled).toEqual([]);
    await o.act(0, '查号');
    expect(fakeServer.last('GetYeZhuPhone')?.body).toEqual({ id: 901, type: 2 });
    expect(o.number()).toBe('13957100001');
    // The reply says 3 remain of 10, so 7 are used; the figure is taken from the reply, not
    // counted up locally.
    expect(o.counts()[0]).toEqual(['查号', '7', '10']);
    // A second tap on the same owner must not send another request, since each reveal counts
    // against the limit.
    await o.act(0, '查号');
    expect(fakeServer.calls('GetYeZhuPhone')).toHaveLength(1);
    await o.act(0, '拨号');
    expect(dialled).toEqual(['tel:13957100001']);
    // The reload brings the masked list again, and the revealed number is not carried over to the
    // new rows.
    bus.emit('reload');
    await settleAll();
    expect(o.number()).toBe('139****0001');
  });

  it('a refused reveal shows its message in the dialog and changes nothing', async () => {
    // This reply has no data part, so there is no remaining count to read and the table must stay
    // at 10 - 4 = 6.
    fakeServer.reply('GetYeZhuPhone', { success: false, message: '今日手机查号次数已用完' });
    const o = await openOwners();
    await o.act(0, '查号');
    expect(dialogText()).toBe('今日手机查号次数已用完');
    expect(o.number()).toBe('139****0001');
    expect(o.counts()[0]).toEqual(['查号', '6', '10']);
  });

  it('under the follow-up rule the number stays masked until the follow-up is saved; a refused save keeps the sheet', async () => {
    // The two saves are answered in turn, refused and then accepted, so one test can follow the
    // sheet through both outcomes.
    fakeServer
      .reply('Othercontact_Detail', ownerList({ IsChaYeZhuFollowMobile: true }))
      .reply('GetYeZhuPhone', REVEAL)
      .on('HouseUp_Save', { body: { success: false, message: '请输入跟进内容' } }, { body: { success: true, message: '跟进成功' } });
    const o = await openOwners();
    await o.act(0, '查号');
    const sheet = () => o.w.find('[data-follow-up]');
    expect(sheet().isVisible()).toBe(true);
    // The reveal has already been answered at this point: the sheet shows the full number while
    // the list row still holds the masked one.
    expect(o.number()).toBe('139****0001');
    expect(sheet().find('[data-follow-up-phone]').text()).toContain('13957100001');
    // Sent with no text and no way chosen; the refusal comes from the server, and the sheet must
    // survive it so the user can go on typing.
    await sheet().find('[data-forced-act]').trigger('click');
    await settleAll();
    expect(dialogText()).toBe('请输入跟进内容');
    expect(sheet().isVisible()).toBe(true);
    await sheet().find('[data-follow-up-more] textarea').setValue('业主下周在家');
    await sheet().find('[data-way="电话"]').trigger('click');
    await sheet().find('[data-forced-act]').trigger('click');
    await settleAll();
    // Upway is the id of the chosen follow-up type: 电话 stands for 3742 in FOLLOW_UP_TYPES.
    expect(fakeServer.last('HouseUp_Save')?.body).toEqual({ HouseID: 20003, More: '业主下周在家', Upway: 3742 });
    expect(dialogText()).toBe('跟进成功');
    expect(o.number()).toBe('13957100001');
    expect(o.w.find('[data-follow-up]').isVisible()).toBe(false);
  });

  it('隐号 opens the window at 120 seconds with the own and the virtual number; the figures come from LookCount', async () => {
    // The fake clock goes in before the screen opens, so that the countdown's timer is created on
    // it and ahead can move it.
    fakeClock();
    fakeServer.reply('House_CallYeZhuByAXN', { success: true, scretPhone: '17005711234', LookCount: 2 });
    const o = await openOwners();
    await o.act(1, '隐号');
    // houseId goes out as the number from the owners' reply, although the screen was opened with
    // the text '20003'.
    expect(fakeServer.last('House_CallYeZhuByAXN')?.body).toEqual({ id: 902, f_type: 1, houseId: 20003, isPc: false });
    expect(o.w.find('[data-countdown]').text()).toBe('请在120秒内使用');
    expect(o.w.find('[data-own-number]').text()).toBe('13800000001');
    // LookCount is already the used figure, so 2 replaces the earlier 5 - 5 = 0 without any
    // subtraction.
    expect(o.counts()[1]).toEqual(['隐号', '2', '5']);
    // Three seconds on, 120 - 3 = 117; the window must still be open for the virtual number to be
    // dialled.
    await ahead(3000);
    expect(o.w.find('[data-countdown]').text()).toBe('请在117秒内使用');
    await o.w.find('[data-virtual-number]').trigger('click');
    expect(dialled).toEqual(['tel:17005711234']);
  });

  it('删除 asks, sends the owner, shows the message whatever the outcome and reloads only on success', async () => {
    fakeServer.on('House_DeleteContact', { body: { success: false, message: '无权删除' } }, { body: { success: true, message: '删除成功' } });
    const o = await openOwners();
    // The question is looked up in the document and not in the wrapper, so it is found wherever
    // the sheet is rendered. Checking its text each time also proves that the second deletion asks
    // again.
    const ask = async () => {
      await o.act(0, '删除');
      expect(document.querySelector('[data-confirm-question]')?.textContent).toBe('您确定要删除该信息吗？');
      (document.querySelector('[data-confirm-ok]') as HTMLElement).click();
      await settleAll();
    };
    await ask();
    expect(fakeServer.last('House_DeleteContact')?.body).toEqual({ id: 901 });
    expect(dialogText()).toBe('无权删除');
    // Still the one load from opening: a refused deletion must not reload.
    expect(fakeServer.calls('Othercontact_Detail')).toHaveLength(1);
    // Closes the first message, so that the text read after the second attempt belongs to the
    // second reply.
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settleAll();
    await ask();
    expect(dialogText()).toBe('删除成功');
    expect(fakeServer.calls('Othercontact_Detail')).toHaveLength(2);
  });

  it('opens the add form for the listing, the edit form and the detail for the owner', async () => {
    for (const r of ['OthercontactForm', 'OthercontactEdit', 'OthercontactDetail'] as const) plainScreen(r);
    const o = await openOwners();
    const opened: unknown[] = [];
    // Records the screen on top with a copy of its params, then goes back, so the next tap starts
    // from the owner screen again.
    const note = async () => {
      const top = stack[stack.length - 1];
      opened.push([top.name, { ...top.params }]);
      nav.back();
      await settleAll();
    };
    await o.w.find('[data-nav-action]').trigger('click');
    await note();
    await o.act(1, '修改');
    await note();
    await o.row(1).find('[data-owner-detail]').trigger('click');
    await settleAll();
    await note();
    // Ids travel as text in the params: owner 902 is a number in the list and '902' here. The add
    // form gets the listing, the other two get the owner.
    expect(opened).toEqual([
      ['OthercontactForm', { HouseID: '20003' }],
      ['OthercontactEdit', { ID: '902' }],
      ['OthercontactDetail', { id: '902' }],
    ]);
  });
});

/**
 * The add form starts on the first kind, so 手机 with 10 is the default it sends.
 */
const KINDS = [{ name: '手机', value: 10 }, { name: '座机', value: 20 }];

describe('OthercontactForm and OthercontactEdit', () => {
  it('the add form sends the defaults as they stand (empty name and number too), then "reload" and back at once; a refusal in the dialog', async () => {
    // Refused first, accepted second: the form must stay after the one and leave after the other.
    fakeServer.reply('GetLianXiType', KINDS).on('AddOthercontact', { body: { success: false, message: '请输入业主姓名' } }, { body: { success: true, message: '添加成功' } });
    await openOver('OthercontactForm', { HouseID: '20003' });
    // the kinds arrive before the form is used
    await until(() => fakeServer.calls('GetLianXiType').length > 0);
    await settleAll();
    // Counted over both saves, so the final 1 shows that the refused save announced nothing.
    let reloads = 0;
    bus.on('reload', () => reloads++);
    const save = async () => {
      (document.querySelector('[data-screen="OthercontactForm"] [data-save]') as HTMLElement).click();
      await settleAll();
    };
    await save();
    // The form does no checking of its own: empty Name and Phone reach the server, which does the
    // refusing. The names of the kind and the relation are sent next to their values.
    expect(fakeServer.last('AddOthercontact')?.body).toEqual({ ID: '', HouseID: '20003', Name: '', Phone: '', Sex: 1, LianXiType: 10, LianXiTypeName: '手机', GuanXi: 6091, GuanXiName: '本人' });
    expect(dialogText()).toBe('请输入业主姓名');
    expect(stack[stack.length - 1].name).toBe('OthercontactForm');
    // The refusal has to be dismissed before the form is saved a second time.
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settleAll();
    await save();
    expect(reloads).toBe(1);
    expect(stack[stack.length - 1].name).toBe('Help');
  });

  // Builds a successful reveal for the edit form around the given look result; the default entity
  // is the owner being edited.
  const loaded = (look: Record<string, unknown>, entity: Record<string, unknown> | null = { ID: 901, HouseID: 20003, Name: '王先生', Phone: '13957100001', Sex: 1, LianXiType: 10, GuanXi: 6091, GuanXiName: '本人' }) => ({
    success: true, data: { entity, lookResult: look },
  });

  // The cases sit on the edges of the length rule: 6 characters are refused, 7 and 11 pass, 12 are
  // refused. Seven letters pass too, so it is the length that decides and not the digits.
  it.each([
    ['123456', false],
    ['1234567', true],
    ['13957100001', true],
    ['139571000012', false],
    ['abcdefg', true],
  ])('the edit form with the number %j sends: %s', async (phone, sends) => {
    // The save is answered with a refusal, so its message in the toast tells a sent form from one
    // stopped by the form's own check.
    fakeServer.reply('GetLianXiType', KINDS).reply('GetYeZhuPhone', loaded({ IsCanLook: true, LookCount: 3, Total: 10 })).reply('EditOthercontact_Save', { success: false, message: '保存失败' });
    const m = await mountScreen('OthercontactEdit', { ID: '901' });
    expect(fakeServer.last('GetYeZhuPhone')?.body).toEqual({ id: '901', type: 2, needGenjin: false });
    expect(m.wrapper.find('[data-nav-bar]').text()).toContain('修改业主');
    expect(m.wrapper.find('[data-tip]').text()).toBe('手机查号次数：3/10');
    await m.wrapper.find('[data-form-row="Phone"] input').setValue(phone);
    await m.wrapper.find('[data-save]').trigger('click');
    await settleAll();
    expect(fakeServer.calls('EditOthercontact_Save')).toHaveLength(sends ? 1 : 0);
    expect(toastText()).toBe(sends ? '保存失败' : '请输入正确号码');
  });

  it('the kind\'s text follows the chosen kind; a spent reveal shows its message and no "确定"', async () => {
    fakeServer.reply('GetLianXiType', KINDS).reply('GetYeZhuPhone', loaded({ IsCanLook: true, LookCount: 3, Total: 10 })).reply('EditOthercontact_Save', { success: true, message: '' });
    const m = await mountScreen('OthercontactEdit', { ID: '901' });
    const radios = m.wrapper.findAll('[data-form-row="LianXiType"] .van-radio');
    await radios[1].trigger('click');
    await settleAll();
    await m.wrapper.find('[data-save]').trigger('click');
    await settleAll();
    // ID and Phone come unchanged from the loaded owner, while LianXiTypeName must move along with
    // the value: 20 goes with 座机. A stale 手机 here would save a contradictory pair.
    expect(fakeServer.last('EditOthercontact_Save')?.body).toMatchObject({ ID: 901, LianXiType: 20, LianXiTypeName: '座机', Phone: '13957100001' });

    // A second scenario in the same test: requests, replies and screens of the first must go, and
    // the sign-in has to be repeated after fresh.
    fresh();
    signIn();
    // With no entity there is nothing to edit: the tip gives the server's message, the save button
    // is not rendered at all, and the title falls back to 新增业主.
    fakeServer.reply('GetLianXiType', KINDS).reply('GetYeZhuPhone', { success: false, message: '今日手机查号次数已用完', data: { entity: null, lookResult: { IsCanLook: false, Message: '今日手机查号次数已用完' } } });
    const spent = await mountScreen('OthercontactEdit', { ID: '901' });
    expect(spent.wrapper.find('[data-tip]').text()).toBe('今日手机查号次数已用完');
    expect(spent.wrapper.find('[data-save]').exists()).toBe(false);
    expect(spent.wrapper.find('[data-nav-bar]').text()).toContain('新增业主');
  });
});

describe('OthercontactDetail', () => {
  it('lines in order, "已录过" in the warning colour; a creator that is not set answers "请先设置该角色员工"', async () => {
    // Chosen for the edge values: a count of 0 must still print 0套, and an empty AddUser leaves
    // the creator line blank but present.
    fakeServer.reply('GetOthercontactDetails', {
      success: true,
      data: { GuanXiName: '本人', LianXiTypeName: '手机', YeZhuCount: 0, Location: '浙江杭州', IsMember: true, IsMyCustomer: 1, AddUser: '', AddUserName: '', AddTimeStr: '2025-06-01 10:00' },
    });
    const m = await mountScreen('OthercontactDetail', { id: '901' });
    expect(fakeServer.last('GetOthercontactDetails')?.query).toEqual({ ID: '901' });
    const rows = m.wrapper.findAll('[data-info-row]');
    // All white space is stripped before comparing, which is why the date and the time run
    // together.
    expect(rows.map((r) => r.text().replace(/\s/g, ''))).toEqual(['业主关系本人', '联系方式手机', '同号房源0套', '所属地区浙江杭州', '外网注册已注册', '我的客户已录过', '创建人员', '创建时间2025-06-0110:00']);
    expect(rows[5].find('.info-rows__value--warning').exists()).toBe(true);
    // The creator line stays tappable without a creator; it answers with a toast.
    await rows[6].trigger('click');
    await settleAll();
    expect(toastText()).toBe('请先设置该角色员工');
  });

  // An empty message and a failed call share the fallback text, while a refusal with words shows
  // its own. No lines may be drawn in any of the three.
  it.each([
    ['a refusal without words', { body: { success: false, message: '' } }, '获取业主详情失败'],
    ['a rejected call', { status: 500, body: 'x' }, '获取业主详情失败'],
    ['a refusal', { body: { success: false, message: '业主不存在' } }, '业主不存在'],
  ])('%s toasts %j', async (_what, reply, text) => {
    fakeServer.on('GetOthercontactDetails', reply);
    const m = await mountScreen('OthercontactDetail', { id: '901' });
    expect(toastText()).toBe(text);
    expect(m.wrapper.find('[data-info-row]').exists()).toBe(false);
  });

  // The screen is pushed on top of Help instead of being mounted alone, because the test needs
  // something beneath it to return to.
  it('without an id it says so and goes back after 1500 ms', async () => {
    plainScreen('Help');
    await mountScreen('Help');
    // Switched on after Help is mounted and before the push, so the wait before going back runs on
    // the fake clock.
    fakeClock();
    nav.push({ name: 'OthercontactDetail', params: {} });
    await ahead(100);
    expect(toastText()).toBe('未获取到业主ID');
    expect(stack[stack.length - 1].name).toBe('OthercontactDetail');
    // Together with the first 100 ms this makes 1600 ms, past the 1500 ms wait.
    await ahead(1500);
    expect(stack[stack.length - 1].name).toBe('Help');
  });
});

describe('EditLouDong', () => {
  // The listing has real ids but masked names, and the reveal below has names but no ids. The
  // screen has to combine the two: showing 3幢 while still saving DongID 11.
  const HOUSE = { ID: 20003, PropertyID: 5002, DongID: 11, Dong: '**', DanID: 21, Dan: '**', FangID: 31, Fang: '**' };
  const REVEALED = { success: true, data: { entity: { Dong: '3幢', Dan: '1单元', Fang: '602' }, lookResult: { IsCanLook: true, LookCount: 2, Total: 5 } } };

  // Opens the move form and returns helpers for it. field reads what the input displays, and
  // tapField taps it to open the picker for that level.
  async function openMove() {
    for (const r of ['Select_Dong', 'Select_Dan', 'Select_Fang'] as const) plainScreen(r);
    const m = await mountScreen('EditLouDong', { HouseID: '20003', Detailsid: '20003' });
    const w = m.wrapper;
    const field = (f: string) => (w.find(`[data-form-row="${f}"] input`).element as HTMLInputElement).value;
    const tapField = async (f: string) => {
      await w.find(`[data-form-row="${f}"] input`).trigger('click');
      await settleAll();
    };
    // Plays the picker's part: the chosen row is announced first and the picker closes afterwards,
    // so the form already has the choice when it is on top again.
    const answer = async (event: 'selectedDong' | 'selectedDan' | 'selectedFang', row: Record<string, unknown>) => {
      bus.emit(event, row);
      nav.back();
      await settleAll();
    };
    return { ...m, w, field, tapField, answer };
  }

  it('loads the listing, then reveals its position: names in the clear, ids kept, the count in the tip', async () => {
    fakeServer.reply('GetHouseApi_Details', { House: HOUSE }).reply('House_GetLouDong', REVEALED).reply('House_SaveLouDong', { success: true, message: '修改成功' });
    const m = await openMove();
    // Other requests are filtered out; what counts is that the listing is asked for before its
    // position is revealed.
    expect(fakeServer.sequence().filter((s) => s === 'GetHouseApi_Details' || s === 'House_GetLouDong')).toEqual(['GetHouseApi_Details', 'House_GetLouDong']);
    expect(fakeServer.last('GetHouseApi_Details')?.query).toEqual({ id: '20003' });
    expect(fakeServer.last('House_GetLouDong')?.body).toEqual({ ID: '20003', type: 4, ChaYuan: 2 });
    expect(m.w.find('[data-tip]').text()).toBe('查栋次数：2/5');
    expect(['Dong', 'Dan', 'Fang'].map(m.field)).toEqual(['3幢', '1单元', '602']);
    await m.w.find('[data-save]').trigger('click');
    await settleAll();
    // The ids are those of the listing, untouched by the reveal.
    expect(fakeServer.last('House_SaveLouDong')?.body).toEqual({ ID: 20003, DongID: 11, DanID: 21, FangID: 31 });
  });

  it('a new building empties unit and room, and the move then refuses to save without them; a full choice saves, announces and goes back', async () => {
    fakeServer.reply('GetHouseApi_Details', { House: HOUSE }).reply('House_GetLouDong', REVEALED).reply('House_SaveLouDong', { success: true, message: '修改成功' });
    let reloads = 0;
    let moved: unknown = null;
    bus.on('reload', () => reloads++);
    bus.on('houseAddressChanged', (p) => (moved = p));
    const m = await openMove();
    // Each level hangs on the one above. A new building makes the old unit and room meaningless,
    // so both are emptied, and the next picker is given the ids chosen so far.
    await m.tapField('Dong');
    expect(stack[stack.length - 1]).toMatchObject({ name: 'Select_Dong', params: { loupanID: '5002' } });
    await m.answer('selectedDong', { ID: 12, Name: '5幢' });
    expect(stack[stack.length - 1].name).toBe('EditLouDong');
    expect(['Dong', 'Dan', 'Fang'].map(m.field)).toEqual(['5幢', '', '']);
    await m.w.find('[data-save]').trigger('click');
    await settleAll();
    expect(toastText()).toBe('请选择单元');
    // Tapping the room without a unit gives the same hint as saving does and opens no picker.
    await m.tapField('Fang');
    expect(toastText()).toBe('请选择单元');
    await m.tapField('Dan');
    expect(stack[stack.length - 1]).toMatchObject({ name: 'Select_Dan', params: { loupanID: '5002', dongID: '12' } });
    await m.answer('selectedDan', { ID: 22, Name: '2单元' });
    await m.w.find('[data-save]').trigger('click');
    await settleAll();
    expect(toastText()).toBe('请选择房号');
    // Both attempts so far were stopped on the form, the first for the unit and the second for the
    // room.
    expect(fakeServer.calls('House_SaveLouDong')).toHaveLength(0);
    await m.tapField('Fang');
    expect(stack[stack.length - 1]).toMatchObject({ name: 'Select_Fang', params: { loupanID: '5002', dongID: '12', danID: '22' } });
    await m.answer('selectedFang', { ID: 33, Name: '1101' });
    // Installed just before the save, so that the earlier picker steps settle on real timers and
    // only the delayed return is measured.
    fakeClock();
    // Spied on after the pickers have closed, because their own backs would otherwise be counted.
    const back = vi.spyOn(nav, 'back');
    await m.w.find('[data-save]').trigger('click');
    await settleAll();
    expect(fakeServer.last('House_SaveLouDong')?.body).toEqual({ ID: 20003, DongID: 12, DanID: 22, FangID: 33 });
    expect(toastText()).toBe('修改成功');
    // Other screens are told at once, before the delayed return.
    expect(reloads).toBe(1);
    expect(moved).toEqual({ HouseID: '20003' });
    // Pins the delay from both sides: nothing at 499 ms, one back at 500.
    await ahead(499);
    expect(back).not.toHaveBeenCalled();
    await ahead(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a refused reveal shows its message and keeps the names; a refused save in the dialog; without the listing it says so in place of the form', async () => {
    fakeServer
      .reply('GetHouseApi_Details', { House: HOUSE })
      .reply('House_GetLouDong', { success: false, message: '今日查栋次数已用完', data: { entity: null, lookResult: { IsCanLook: false, Message: '今日查栋次数已用完' } } })
      .reply('House_SaveLouDong', { success: false, message: '该房号已有房源' });
    const m = await openMove();
    expect(m.w.find('[data-tip]').text()).toBe('今日查栋次数已用完');
    expect(m.field('Dong')).toBe('**');
    // Names that are still masked don't block the save, since the ids came with the listing; here
    // it is the server that refuses.
    await m.w.find('[data-save]').trigger('click');
    await settleAll();
    expect(dialogText()).toBe('该房号已有房源');

    fresh();
    signIn();
    fakeServer.fail('GetHouseApi_Details', 500);
    const e = await openMove();
    // The text in place of the form must match the toast, and the next check rules out that both
    // are empty.
    expect(e.w.find('[data-editor-failed]').text()).toContain(toastText());
    expect(toastText()).not.toBe('');
    expect(e.w.find('[data-form-row="Dong"]').exists()).toBe(false);
    // The button is still rendered here. A set disabled attribute can read as an empty string, so
    // the check is for presence and not for truth.
    expect(e.w.find('[data-save]').attributes('disabled')).toBeDefined();
  });
});

describe('Othercontact_Index', () => {
  // Dan is empty on purpose: the address line must skip it without leaving a double space.
  const ROWS = { rows: [{ ID: 1, LouPanName: '西溪诚园', Dong: '3幢', Dan: '', Fang: '602', HouseID: 20003, Name: '王先生', Phone: '13957100001', F_CreatorTimeStr: '2025-06-01 10:00', AddUser: 1005, AddUserName: '陈静' }], total: 1 };

  it('pages with MenuID 7386 and "asc" as GET parameters; typed filters travel with every later load, a sort splits into sidx and sord', async () => {
    fakeServer.reply('Othercontact_List', ROWS);
    for (const r of ['House_detail', 'Admin_DetailsDefault'] as const) plainScreen(r);
    await mountScreen('Othercontact_Index');
    const s = driver();
    // Numbers appear as text because they travel in the query string. No sidx is sent until a sort
    // is chosen.
    expect(fakeServer.last('Othercontact_List')?.query).toEqual({ MenuID: '7386', sord: 'asc', page: '1', rows: '10' });
    expect(s.texts('[data-number-row] .number-row__line')).toEqual(['楼盘信息西溪诚园 3幢 602', '房源编号20003', '业主姓名王先生', '联系号码13957100001', '创建时间2025-06-01 10:00', '创建员工陈静']);
    await s.openPanel('更多');
    await s.type(' 请输入联系号码', '1395');
    await s.openPanel('排序');
    await s.choose('号码倒序');
    // The choice Phone-desc goes out whole as sort and also split, with sidx Phone and sord desc
    // replacing the initial asc. The typed 1395 is still there although the sort was chosen later,
    // and the page is 1.
    expect(fakeServer.last('Othercontact_List')?.query).toEqual({ MenuID: '7386', sord: 'desc', sidx: 'Phone', sort: 'Phone-desc', Phone: '1395', page: '1', rows: '10' });
    await s.tap('[data-open="house"]');
    expect(stack[stack.length - 1]).toMatchObject({ name: 'House_detail', params: { Detailsid: '20003' } });
    // Back to the list first, since the staff link is on that screen.
    nav.back();
    await settleAll();
    await s.tap('[data-open="staff"]');
    expect(stack[stack.length - 1]).toMatchObject({ name: 'Admin_DetailsDefault', params: { detailsid: '1005' } });
  });
});
