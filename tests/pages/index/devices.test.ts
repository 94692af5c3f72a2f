/*
 * Drives the details and edit screens for computer and phone logins against a fake server,
 * checking the rows shown, the requests sent and where the app goes next. The record fixtures
 * serve as the load answer and, for a computer's save, as the base of the expected request. The
 * helpers read the rendered DOM afresh at each call, so they have to be called after the step they
 * are meant to reflect. Replies are set before a screen is opened, since opening is what loads the
 * record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, fresh, signIn } from '../../support/harness';
import { driver, textsIn, words } from '../../support/driver';
import { ahead, fakeClock, openOver, plainScreen, toastText } from '../../support/shapes';
import { bus } from '@/platform/bus';
import { stack } from '@/platform/nav';

const PC = {
  ID: 301, Name: '滨江店-前台电脑1号', CompID: 1, CompanyName: '澜居地产', StoreID: 11, StoreName: '澜居地产·滨江店', State: true,
  OpSystem: 'Windows 10 专业版', Cpu: 'Intel i5', BiosVer: 'Lenovo M720', DissInfo: 'SSD 512G', MacAddress: '3C-7C-3F-1A-14-5E',
  AdminID: 1005, AddUserName: '王芳', AddUserStoreName: '澜居地产·西湖店', AddTimeStr: '2025-01-10 09:30:00',
};
const PHONE = {
  ID: 501, AdminID: 1003, AdminName: '刘洋', State: 0, AddTimeStr: '2025-02-21 10:05:00', SheBeiCode: 'LJ5NQK0M88',
  Brand: 'HUAWEI', DeviceId: '', DeviceModel: 'Mate 60', SystemName: 'Android 13', RomName: 'HarmonyOS', RomVersion: '4.2.0',
};

beforeEach(() => {
  fresh();
  signIn();
});
// The brand test runs on a fake clock; restoring real timers here also covers a test that fails
// midway.
afterEach(() => vi.useRealTimers());

const top = () => stack[stack.length - 1]?.name;
/**
 * Gives one string per row, title and value joined by a space; the trim drops that space when the
 * value is empty, so a blank DeviceId gives just 设备ID.
 */
const rows = (el: Element) =>
  [...el.querySelectorAll('[data-info-row]')].map((r) => `${words(r.querySelector('.van-cell__title'))} ${words(r.querySelector('.van-cell__value'))}`.trim());
const checked = (el: Element) => [...el.querySelectorAll('[data-form-row="State"] .van-radio')].filter((r) => r.querySelector('.van-radio__icon--checked')).map(words);

describe('the device details', () => {
  it('a computer: three sections, "有效" for an allowed one, the applicant opens the staff card, 编辑 the editor', async () => {
    // Two answers in order: the opening load shows 有效, and the load caused by the reload event
    // gets State false and shows 无效.
    fakeServer.on('LoginQuanXian_Detail', { body: PC }, { body: { ...PC, State: false } });
    plainScreen('Admin_DetailsDefault');
    plainScreen('LoginQuanXian_Edit');
    const s = await openOver('LoginQuanXian_Details', { Detailsid: '301' });
    expect(fakeServer.last('LoginQuanXian_Detail')?.query).toEqual({ ID: '301' });
    expect(textsIn(s.el(), '.device__title > span')).toEqual(['绑定信息', '申请信息', '设备信息']);
    expect(rows(s.el())).toEqual([
      '设备名称 滨江店-前台电脑1号', '绑定门店 澜居地产·滨江店', '状态信息 有效', '申请人员 王芳', '申请门店 澜居地产·西湖店', '申请时间 2025-01-10 09:30:00',
      '系统 Windows 10 专业版', 'CPU Intel i5', '主板 Lenovo M720', '硬盘 SSD 512G', 'MAC 3C-7C-3F-1A-14-5E',
    ]);
    await driver('LoginQuanXian_Details').tap({ text: '王芳' });
    expect(stack.at(-1)?.name).toBe('Admin_DetailsDefault');
    expect(stack.at(-1)?.params).toEqual({ detailsid: '1005' });
    // Takes the staff card off the stack directly, leaving the details on top again before the
    // reload and the tap on 编辑.
    stack.pop();
    bus.emit('reload');
    await s.click('[data-edit]');
    expect(rows(s.el())[2]).toBe('状态信息 无效');
    expect([top(), stack.at(-1)?.params]).toEqual(['LoginQuanXian_Edit', { Detailsid: '301' }]);
  });

  it('a phone: "禁止登录" for a refused one, and the phone\'s facts', async () => {
    fakeServer.reply('LoginQuanXianMobile_Detail', PHONE);
    const s = await openOver('LoginQuanXianMobile_Details', { Detailsid: '501' });
    // State 0 counts as refused, and a phone says 禁止登录 where a computer says 无效.
    expect(rows(s.el())).toEqual([
      '状态信息 禁止登录', '申请人员 刘洋', '申请时间 2025-02-21 10:05:00', '设备码 LJ5NQK0M88', '手机厂商 HUAWEI', '设备ID',
      '设备型号 Mate 60', '操作系统 Android 13', 'rom系统 HarmonyOS', 'rom版本 4.2.0',
    ]);
  });
});

describe('LoginQuanXian_Edit', () => {
  it('a brand, the same one too, empties the shop; the shops are the brand\'s; the whole record goes back', async () => {
    // The clock is faked before the editor opens, so the delayed return after a save happens when
    // ahead(500) moves time.
    fakeClock();
    fakeServer
      .reply('LoginQuanXian_Detail', PC)
      .reply('CompanyList', { rows: [{ ID: 1, Name: '澜居地产' }, { ID: 2, Name: '澜庭置业' }] })
      .reply('StoreList', { rows: [{ ID: 21, Name: '澜庭置业·城西店' }] })
      .reply('LoginQuanXian_SaveEdit', { success: true, message: '修改成功' });
    let reloads = 0;
    bus.on('reload', () => reloads++);
    const s = await openOver('LoginQuanXian_Edit', { Detailsid: '301' });
    const d = driver('LoginQuanXian_Edit');
    expect(fakeServer.last('CompanyList')?.body).toEqual({ page: 1, rows: 999 });
    expect(checked(s.el())).toEqual(['允许登录']);
    await s.click('[data-form-row="CompID"] .van-field');
    // Picks the brand the record already has; shop 11 is still cleared, which shows that the
    // clearing does not depend on the brand changing.
    await d.choose('澜居地产');
    expect((s.el().querySelector('[data-form-row="StoreID"] input') as HTMLInputElement).value).toBe('');
    await s.click('[data-form-row="CompID"] .van-field');
    await d.choose('澜庭置业');
    await s.click('[data-form-row="StoreID"] .van-field');
    // The shops are asked for the brand just chosen, 2, not the loaded 1; as query values the
    // numbers become strings.
    expect(fakeServer.last('StoreList')?.query).toEqual({ page: '1', rows: '999', companyID: '2' });
    await d.choose('澜庭置业·城西店');
    await d.tap({ text: '禁止登录' });
    await s.click('[data-save]');
    // Everything loaded goes back, with id and name changed together for both brand and shop; the
    // untouched fields keep the values of PC.
    expect(fakeServer.last('LoginQuanXian_SaveEdit')?.body).toEqual({ ...PC, CompID: 2, CompanyName: '澜庭置业', StoreID: 21, StoreName: '澜庭置业·城西店', State: false });
    expect(toastText()).toBe('修改成功');
    await ahead(500);
    expect([top(), reloads]).toEqual(['Help', 1]);
  });

  it('门店 without a brand says 请选择公司 and opens nothing; a refusal keeps the editor and its edits', async () => {
    fakeServer.reply('LoginQuanXian_Detail', { ...PC, CompID: '', CompanyName: '', StoreID: '', StoreName: '' }).reply('CompanyList', { rows: [] })
      .reply('LoginQuanXian_SaveEdit', { success: false, message: '请选择门店' });
    const s = await openOver('LoginQuanXian_Edit', { Detailsid: '301' });
    await s.click('[data-form-row="StoreID"] .van-field');
    expect(toastText()).toBe('请选择公司');
    expect(fakeServer.calls('StoreList')).toHaveLength(0);
    // The refusal is a normal reply with success false: its message replaces the earlier toast and
    // the editor stays on top.
    await s.click('[data-save]');
    expect([toastText(), top()]).toEqual(['请选择门店', 'LoginQuanXian_Edit']);
  });
});

describe('LoginQuanXianMobile_Edit', () => {
  it('sends the whole record with the chosen state as the query of a GET, also unchanged; a failed load keeps saving off', async () => {
    fakeServer
      .reply('LoginQuanXianMobile_Detail', PHONE)
      .on('LoginQuanXianMobile_SaveState', { body: { success: false, message: '请稍后再试' } }, { body: { success: true, message: '修改成功' } });
    const s = await openOver('LoginQuanXianMobile_Edit', { Detailsid: '501' });
    expect(s.el().querySelector('.nav-bar__title')?.textContent).toBe('修改状态');
    expect(checked(s.el())).toEqual(['禁止登录']);
    await s.click('[data-save]');
    // Nothing was changed, yet the save is sent, and the loaded 0 goes out as the string 'false'.
    expect(fakeServer.last('LoginQuanXianMobile_SaveState')?.query).toMatchObject({ ID: '501', AdminName: '刘洋', State: 'false', SheBeiCode: 'LJ5NQK0M88' });
    expect(toastText()).toBe('请稍后再试');
    await driver('LoginQuanXianMobile_Edit').tap({ text: '允许登录' });
    await s.click('[data-save]');
    expect(fakeServer.last('LoginQuanXianMobile_SaveState')?.query.State).toBe('true');
    // A second editor, for 502, gets a failed load; with no record to send back whole, its save
    // button is disabled.
    fakeServer.fail('LoginQuanXianMobile_Detail');
    const t = await openOver('LoginQuanXianMobile_Edit', { Detailsid: '502' });
    expect((t.el().querySelector('[data-save]') as HTMLButtonElement).disabled).toBe(true);
  });
});
