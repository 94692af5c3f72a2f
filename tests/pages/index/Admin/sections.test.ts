/*
 * Checks the editors that change one section of a staff record, the password screens and the
 * choice of the card's QR code. openEditor opens one of them and returns helpers that find rows,
 * type, tick and save, so a test reads as the user's steps followed by the body sent. Most editors
 * load Admin_Details first and send the whole record back, which is why ADMIN is the base of most
 * expected bodies. The differences lie in what is added to it, how dates are sent and what happens
 * after the save. Tests that depend on the 500 ms way back start a fake clock before they open the
 * editor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { fakeServer, fresh, logs, settleAll, signIn } from '../../../support/harness';
import { ahead, fakeClock, openOver, toastText } from '../../../support/shapes';
import { bus } from '@/platform/bus';
import type { BusEventName } from '@/platform/bus';
import { nav, stack, whenReady } from '@/platform/nav';
import { isLoadingShown } from '@/platform/ui';
import { standInScreen } from '@/router/registry';
import { useAnswer } from '@/components/Picker';
import type { RouteName } from '@/router/routes';

// made-up secrets of the fixture: no screen may show them, no log line may hold them
const STORED_PWD = 'Ftx#778899';

/**
 * Dates and coded fields come in pairs, such as BirthTime with BirthTimeStr, and which of the two
 * an editor sends is part of what is tested. Quittime is null with an empty text beside it, to
 * cover a date that is not set.
 */
const ADMIN = {
  ID: 1005, TrueName: '陈静', Sex: 0, SexName: '女', Phone: '13600001005', Card: '330106199003074512',
  BirthTime: '1989-03-07T00:00:00', BirthTimeStr: '1989-03-07', Entrytime: '2021-03-02T00:00:00', EntrytimeStr: '2021-03-02', Quittime: null, QuittimeStr: '',
  RoleID: 3, CompID: 1, StoreID: 12, GroupID: 102, Ismarry: 510502, IsmarryName: '已婚', volkID: 258501, EducationID: 259003, channel: 259802, channelName: '社会招聘',
  SocNO: 'SB001', fundsNO: 'GJJ001', KHBank: '招商银行', KHAccount: '6214830000012345678', FangTianXiaAccount: 'ftx_1005', FangTianXiaPwd: STORED_PWD,
  IsTongXun: 1, DaKaType: 10, DaKaTypeName: '早班', weixinUrl: '/Content/upload/qr/1005.svg', weixinUrlStr: 'https://firm.test/Content/upload/qr/1005.svg',
};
/**
 * The names of the brand, shop, team and role stand beside Admin and not in it, so editors that
 * show or send them have to gather them from here.
 */
const REPLY = {
  Admin: ADMIN, Company: { Name: '澜居地产' }, Store: { Name: '澜居地产·西湖店' }, Group: { Name: '西湖一组' }, Role: { Name: '置业顾问' },
  volkName: '汉族', EducationName: '本科', channelName: '社会招聘',
};

// Replies good enough for every editor to open. A test that needs another record sets its own
// reply before calling openEditor.
beforeEach(() => {
  fresh();
  signIn();
  fakeServer.reply('Admin_Details', REPLY);
  fakeServer.reply('GetAdminBasicInfo', { success: true, user: { ID: 1001, MingPianQrCodeType: 1 } });
});

const top = () => nav.current()?.name;
// timers (the 500 ms back) run on a fake clock where a test starts one
afterEach(() => vi.useRealTimers());

/**
 * The default staff ID is a number on purpose: the request has to carry it as text, '1005', as the
 * name editor's test checks.
 */
async function openEditor(route: RouteName, params: Record<string, unknown> = { detailsid: 1005 }) {
  const s = await openOver(route, params as Record<string, string>);
  const row = (field: string) => s.el().querySelector(`[data-form-row="${field}"]`) as HTMLElement;
  // Covers single-line and multi-line rows alike; a read-only row that opens a picker also holds
  // an input with the name it shows.
  const input = (field: string) => row(field).querySelector('input, textarea') as HTMLInputElement;
  const type = async (field: string, text: string) => {
    input(field).value = text;
    input(field).dispatchEvent(new Event('input'));
    await settleAll();
  };
  const save = () => s.click('[data-save]');
  // Fetched on each call, so disabled is read as it stands at that moment.
  const saveButton = () => s.el().querySelector('[data-save]') as HTMLButtonElement;
  const options = (field: string) => [...row(field).querySelectorAll('[data-option]')] as HTMLElement[];
  // Returns a list, so that a row with nothing ticked can be told apart, as [], from one with a
  // choice.
  const ticked = (field: string) => options(field).filter((o) => o.querySelector('.van-radio__icon--checked')).map((o) => o.textContent?.trim());
  return { ...s, row, input, type, save, saveButton, options, ticked };
}

describe('the editors\' policies after a save', () => {
  // route, its save, what it is opened with; then: indicator left up after a success, message toasted on
  // success, ms until it goes back, and whether a rejected save is toasted
  it.each([
    ['Admin_EditName', 'AdminSaveName', true, false, 500, true],
    ['Admin_EditAccount', 'AdminSaveAccount', true, true, 500, true],
    ['Admin_Edit_Phone', 'AdminSavePhone', false, true, 500, false],
    ['Admin_EditFang', 'AdminSaveFang', true, false, 500, true],
    ['Admin_Edit', 'AdminSaveEdit', true, false, 500, true],
    ['Admin_EditRole', 'AdminSaveRole', false, true, 500, false],
    ['Edit_BanGong', 'Save_BanGong', false, false, 500, false],
    ['Edit_ResetPassword', 'AdminResetPassword', false, true, 500, false],
    ['Edit_Password', 'AdminChangePassword', false, false, 500, true],
    ['Edit_MingPianQrCodeType', 'Admin_SetMingPianQrCodeType', false, true, 0, false],
  ] as const)('%s (%s)', async (route, op, leftUp, toastOnSuccess, back, rejectionToasted) => {
    // Has to start before the editor opens, so that the timer for going back is set on the fake
    // clock and cannot fire until ahead moves it.
    fakeClock();
    let reloads = 0;
    bus.on('reload', () => reloads++);

    // refused: the message, the indicator down, the screen stays
    fakeServer.reply(op, { success: false, message: '信息不完整' });
    const e = await openEditor(route);
    await e.save();
    expect(toastText()).toBe('信息不完整');
    expect(isLoadingShown()).toBe(false);
    // A refusal must announce nothing: a reload here would make other screens fetch data that has
    // not changed.
    expect([top(), reloads]).toEqual([route, 0]);

    // rejected: the reply rule's text on the editors with an indicator, nothing on the others
    fakeServer.fail(op, 500);
    await e.save();
    // Where a rejection is not toasted, the text of the refusal before it is still there, so
    // '信息不完整' means that no new toast came.
    expect(toastText()).toBe(rejectionToasted ? '服务器错误' : '信息不完整');
    expect(isLoadingShown()).toBe(false);
    expect(top()).toBe(route);

    // accepted
    fakeServer.reply(op, { success: true, message: '修改成功' });
    await e.save();
    if (toastOnSuccess) expect(toastText()).toBe('修改成功');
    else expect(toastText()).not.toContain('修改成功');
    // One announcement for the accepted save, and none from the two failed attempts before it.
    expect(reloads).toBe(1);
    expect(isLoadingShown()).toBe(leftUp);
    // With a back of 500 the editor is still on top now and gone 550 ms later. With 0 it has left
    // by the time the save settles, so the wait is skipped.
    if (back) {
      expect(top()).toBe(route);
      await ahead(back + 50);
    }
    expect(top()).toBe('Help');
    // Going back does not touch the indicator: an editor that leaves it up relies on the screen
    // beneath to take it down after its reload.
    expect(isLoadingShown()).toBe(leftUp);
    // One request per attempt: refused, rejected, accepted. Each failure therefore has to leave
    // the button usable again.
    expect(fakeServer.calls(op)).toHaveLength(3);
  });

  it('a second tap while the save is pending sends nothing', async () => {
    fakeServer.on('AdminSaveName', { body: { success: true, message: '' }, delay: 30 });
    fakeClock();
    const e = await openEditor('Admin_EditName');
    // Both clicks come in the same turn, before Vue can redraw the button as disabled, so the
    // guard against a second save has to act at once. The save helper would wait in between and
    // miss this case.
    e.saveButton().click();
    e.saveButton().click();
    await ahead(60);
    expect(fakeServer.calls('AdminSaveName')).toHaveLength(1);
  });

  it('a record that did not load, or no staff ID, sends nothing', async () => {
    fakeServer.fail('Admin_Details', 500);
    const e = await openEditor('Admin_EditAccount');
    expect(e.saveButton().disabled).toBe(true);
    fakeServer.reply('Admin_Details', REPLY);
    // The reply is good again, so the missing staff ID alone has to stop the save.
    const f = await openEditor('Admin_EditAccount', {});
    await f.save();
    // This is the failed load of the first editor; without a staff ID the second one does not even
    // ask for the record.
    expect(fakeServer.calls('Admin_Details')).toHaveLength(1);
    expect(fakeServer.calls('AdminSaveAccount')).toEqual([]);
  });
});

describe('what the section editors send', () => {
  it('the name editor sends the whole record as it loaded, only its rows changed', async () => {
    const e = await openEditor('Admin_EditName');
    expect(fakeServer.calls('Admin_Details').map((r) => r.body)).toEqual([{ id: '1005' }]);
    expect(e.el().querySelector('[data-nav-bar]')?.textContent).toContain('修改名称');
    expect(e.input('TrueName').value).toBe('陈静');
    expect(e.ticked('Sex')).toEqual(['女']);
    await e.type('TrueName', '陈静怡');
    await e.type('Phone', '13600009999');
    // The first option stands for Sex 1. The name beside it has to follow, so both Sex and SexName
    // change in the body below.
    e.options('Sex')[0].click();
    await settleAll();
    await e.save();
    // the dates and weixinUrl as they came: only the personal and posting editors send date texts
    expect(fakeServer.last('AdminSaveName')?.body).toEqual({ ...ADMIN, TrueName: '陈静怡', Phone: '13600009999', Sex: 1, SexName: '男' });
  });

  it('the personal editor sends the dates as their display texts and the names beside the record, also when nothing changed', async () => {
    const e = await openEditor('Admin_Edit');
    expect(e.el().querySelector('[data-nav-bar]')?.textContent).toContain('个人信息');
    expect(e.input('BirthTime').value).toBe('1989-03-07');
    expect(e.row('volkID').querySelector('input')?.value).toBe('汉族');
    await e.save();
    // BirthTime loses its time part, and Quittime turns from null into '', the value of
    // QuittimeStr. The shop's name goes under MParentIDText and the brand's under ParentIDText,
    // keys the record itself does not have.
    expect(fakeServer.last('AdminSaveEdit')?.body).toEqual({
      ...ADMIN, BirthTime: '1989-03-07', Entrytime: '2021-03-02', Quittime: '',
      volkIDName: '汉族', EducationIDName: '本科', ParentIDText: '澜居地产', MParentIDText: '澜居地产·西湖店', GroupText: '西湖一组', RoleIDText: '置业顾问',
    });
  });

  it('a sex that is neither 1 nor 0 ticks neither; a dictionary row opens the picker with its value and takes the answer', async () => {
    // Sex 2 matches neither option. It has to show no tick and still go back as 2, not be turned
    // into one of the two.
    fakeServer.reply('Admin_Details', { ...REPLY, Admin: { ...ADMIN, Sex: 2 } });
    // Replaces the picker with a single button that answers at once, so the test covers the
    // editor's side of the exchange alone.
    standInScreen('SelectDictionaries', defineComponent({
      setup() {
        const { answer } = useAnswer('selectItem');
        return () => h('button', { 'data-answer': '', onClick: () => answer({ value: 258502, text: '回族', name: '回族' }) }, '回族');
      },
    }));
    const e = await openEditor('Admin_Edit');
    expect(e.ticked('Sex')).toEqual([]);
    (e.row('volkID').querySelector('.van-field') as HTMLElement).click();
    await settleAll();
    // The current value is handed over as text so that the picker can tick it, though the record
    // holds a number.
    expect([top(), nav.current()?.params]).toEqual(['SelectDictionaries', { id: '2585', defaultValue: '258501' }]);
    (document.querySelector('[data-answer]') as HTMLElement).click();
    await settleAll();
    expect(e.row('volkID').querySelector('input')?.value).toBe('回族');
    await e.save();
    expect(fakeServer.last('AdminSaveEdit')?.body).toMatchObject({ volkID: 258502, volkIDName: '回族', Sex: 2 });
  });

  it('the posting editor: the names of the reply; a new brand empties shop and team, and each picker gets what it needs', async () => {
    // Collects the route and params of each picker in the order they open, so that one comparison
    // at the end covers all three.
    const opened: Array<[string, Record<string, string>]> = [];
    const picker = (route: RouteName, event: BusEventName, answer: unknown) =>
      standInScreen(route, defineComponent({
        setup() {
          const { answer: reply } = useAnswer(event);
          // Copies the params of the topmost entry during setup, when the picker is the screen
          // just opened.
          opened.push([route, { ...stack[stack.length - 1].params }]);
          return () => h('button', { 'data-answer': '', onClick: () => reply(answer) }, 'ok');
        },
      }));
    picker('SelectCompany', 'selectCompany', { value: 2, text: '澜居优家' });
    // The shop picker answers with ID and Name, the other two with value and text, so the editor
    // has to read each answer in its own form.
    picker('SelectStore', 'selectedStore', { ID: 21, Name: '澜居优家·城西店' });
    picker('SelectGroup', 'selectedGroup', { value: 201, text: '城西一组' });
    const e = await openEditor('Admin_EditRole');
    expect(['RoleIDName', 'CompIDName', 'StoreIDName', 'GroupIDName', 'Entrytime'].map((f) => e.input(f).value)).toEqual(['置业顾问', '澜居地产', '澜居地产·西湖店', '西湖一组', '2021-03-02']);
    expect(e.el().querySelector('[data-form-tip]')?.textContent).toBe('注意：员工的系统权限将根据所选岗位分配，如需修改岗位权限，请到【岗位管理】中设置');

    const answer = async (field: string) => {
      e.row(field).click();
      await settleAll();
      const entry = nav.current();
      if (entry) await whenReady(entry);
      await settleAll();
      // Narrowed to the top screen, because each of these pickers draws the same kind of button.
      (document.querySelector(`[data-screen="${top()}"] [data-answer]`) as HTMLElement).click();
      await settleAll();
    };
    await answer('CompIDName');
    // Shop 12 and team 102 belong to the old brand, so both are emptied as soon as another brand
    // is chosen.
    expect(['StoreIDName', 'GroupIDName'].map((f) => e.input(f).value)).toEqual(['', '']);
    await e.save();
    expect(fakeServer.last('AdminSaveRole')?.body).toMatchObject({ CompID: 2, CompIDName: '澜居优家', StoreID: '', StoreIDName: '', GroupID: '', GroupIDName: '' });
    // Shop before team: the team picker is given the StoreID, and it is 21 only once the shop has
    // been answered.
    await answer('StoreIDName');
    await answer('GroupIDName');
    expect(opened).toEqual([
      ['SelectCompany', { defaultValue: '1' }],
      ['SelectStore', { companyID: '2', defaultValue: '' }],
      ['SelectGroup', { StoreID: '21', defaultValue: '' }],
    ]);
    await e.save();
    // The extra names use other keys than in the personal editor: volkIDText and EducationText
    // here, volkIDName and EducationIDName there. The two bodies cannot share one builder without
    // keeping that difference.
    expect(fakeServer.last('AdminSaveRole')?.body).toEqual({
      ...ADMIN, BirthTime: '1989-03-07', Entrytime: '2021-03-02', Quittime: '',
      RoleIDName: '置业顾问', CompID: 2, CompIDName: '澜居优家', StoreID: 21, StoreIDName: '澜居优家·城西店', GroupID: 201, GroupIDName: '城西一组',
      channelText: '社会招聘', volkIDText: '汉族', EducationText: '本科',
    });
  });

  // The server may give the flag as the text '1' or as a boolean. The editor turns either into a
  // boolean, so '1' is shown as 开启 and sent as true.
  it.each([
    ['1', true],
    [false, false],
  ])('the office editor shows and sends the address-book flag %s as a flag', async (flag, sent) => {
    fakeServer.reply('Admin_Details', { ...REPLY, Admin: { ...ADMIN, IsTongXun: flag } });
    const e = await openEditor('Edit_BanGong');
    expect(e.ticked('IsTongXun')).toEqual([sent ? '开启' : '关闭']);
    expect(e.ticked('DaKaType')).toEqual(['早班']);
    await e.save();
    // Apart from the flag the record goes back as it came, with the dates in their long form.
    expect(fakeServer.last('Save_BanGong')?.body).toEqual({ ...ADMIN, IsTongXun: sent });
  });
});

describe('passwords', () => {
  it('the portal password is masked and never shown; untouched it goes back as stored, typed it replaces the stored one', async () => {
    const e = await openEditor('Admin_EditFang');
    expect(e.el().querySelector('[data-nav-bar]')?.textContent).toContain('修改员工房天下信息');
    expect(e.input('FangTianXiaPwd').type).toBe('password');
    // The box stays empty although a password is stored, so an empty box has to mean "unchanged"
    // and not "erase it".
    expect(e.input('FangTianXiaPwd').value).toBe('');
    expect(e.el().innerHTML).not.toContain(STORED_PWD);
    await e.save();
    // Nothing was typed, so the stored text is sent again; sending the empty box instead would
    // overwrite it.
    expect(fakeServer.last('AdminSaveFang')?.body.FangTianXiaPwd).toBe(STORED_PWD);
    await e.type('FangTianXiaPwd', 'NewPwd#1');
    await e.save();
    expect(fakeServer.last('AdminSaveFang')?.body).toEqual({ ...ADMIN, FangTianXiaPwd: 'NewPwd#1' });
    expect(JSON.stringify(logs)).not.toContain(STORED_PWD);
  });

  it('the reset starts empty even when the record holds password fields, and sends the record with the two texts, empty ones too', async () => {
    // The record brings its own password and password2. If the form took them over, the boxes
    // would be filled and a plain save would send 'old-one'.
    fakeServer.reply('Admin_Details', { ...REPLY, Admin: { ...ADMIN, password: 'old-one', password2: 'old-one' } });
    fakeServer.reply('AdminResetPassword', { success: false, message: '请输入新密码' });
    const e = await openEditor('Edit_ResetPassword');
    expect(e.row('TrueName').querySelector('input')?.value).toBe('陈静');
    expect(['password', 'password2'].map((f) => [e.input(f).type, e.input(f).value])).toEqual([['password', ''], ['password', '']]);
    await e.save();
    // Both empty texts are sent, overriding the record's fields, and the server's message is what
    // the user sees.
    expect(fakeServer.last('AdminResetPassword')?.body).toEqual({ ...ADMIN, password: '', password2: '' });
    expect(toastText()).toBe('请输入新密码');
    await e.type('password', 'abc123');
    await e.type('password2', 'abc124');
    await e.save();
    // The two texts differ in their last character and are still sent as typed; the server's reply
    // decides on them.
    expect(fakeServer.last('AdminResetPassword')?.body).toEqual({ ...ADMIN, password: 'abc123', password2: 'abc124' });
  });

  it('the own password loads nothing and sends the three texts alone, as typed; none reaches the log', async () => {
    const e = await openEditor('Edit_Password', {});
    // There is no record to load for the own password, so opening must not send any request at
    // all.
    expect(fakeServer.requests).toEqual([]);
    const stars = [...e.el().querySelectorAll('.van-field__label--required')].map((l) => l.textContent);
    expect(stars).toEqual(['原有密码', '新改密码', '确认密码']);
    await e.type('oldpassword', 'Old#pass1');
    await e.type('password', 'New#pass2');
    await e.type('password2', 'New#pass3');
    await e.save();
    // The comparison is exact: no staff ID and no record fields go along with the three texts.
    expect(fakeServer.last('AdminChangePassword')?.body).toEqual({ oldpassword: 'Old#pass1', password: 'New#pass2', password2: 'New#pass3' });
    expect(['oldpassword', 'password', 'password2'].every((f) => e.input(f).type === 'password')).toBe(true);
    expect(JSON.stringify(logs)).not.toMatch(/Old#pass1|New#pass2|New#pass3/);
  });
});

describe('Edit_MingPianQrCodeType', () => {
  it('marks the signed-in member\'s kind and saves it untouched, or the one tapped, alone', async () => {
    const e = await openEditor('Edit_MingPianQrCodeType', {});
    // No staff ID is passed to this screen, so the ID in the request has to come from the
    // signed-in member.
    expect(fakeServer.last('GetAdminBasicInfo')?.body).toEqual({ ID: 1001 });
    expect(e.ticked('MingPianQrCodeType')).toEqual(['小程序店铺码']);
    await e.save();
    // Saving without a tap sends the loaded kind 1, and the body holds that one field only.
    expect(fakeServer.last('Admin_SetMingPianQrCodeType')?.body).toEqual({ MingPianQrCodeType: 1 });
  });

  // The refused reply still carries a kind of 1. Since success is false it must be ignored, or an
  // option would be ticked from a load that failed.
  it.each([
    ['a refused load', { success: false, message: '', user: { MingPianQrCodeType: 1 } }],
    ['a rejected load', { status: 500 }],
  ])('%s marks no option; the save waits for a choice and then sends it', async (_what, reply) => {
    fakeServer.on('GetAdminBasicInfo', 'status' in reply ? reply : { body: reply }).reply('Admin_SetMingPianQrCodeType', { success: true });
    const e = await openEditor('Edit_MingPianQrCodeType', {});
    expect(e.ticked('MingPianQrCodeType')).toEqual([]);
    // The button stays enabled, unlike in the editors that wait for a record; the tap is answered
    // with a hint and sends nothing.
    expect(e.saveButton().disabled).toBe(false);
    await e.save();
    expect(fakeServer.calls('Admin_SetMingPianQrCodeType')).toHaveLength(0);
    expect(toastText()).toContain('请选择扫码方式');
    await e.click('[data-form-row="MingPianQrCodeType"] [data-option]');
    await e.save();
    // The first option's value is 0. "Nothing chosen" therefore has to be kept apart from 0, as a
    // plain truthiness check would refuse this valid choice.
    expect(fakeServer.last('Admin_SetMingPianQrCodeType')?.body).toEqual({ MingPianQrCodeType: 0 });
  });
});
