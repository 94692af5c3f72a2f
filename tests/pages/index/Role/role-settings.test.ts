/*
 * Runs one set of load, edit, save and failure checks over seven role settings screens, driven by
 * the SETTINGS table, and then covers the range radios, the form for a new role and the
 * business-role rates. ROLE is both the reply to a load and the base of the expected save body,
 * because these screens send the whole role back with the edit in it. Tests that wait for the
 * return after a save start a fake clock before opening the screen. A further screen of the same
 * kind can be covered by adding a row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { driver, textsIn, words } from '../../../support/driver';
import { ahead, fakeClock, openOver, toastText } from '../../../support/shapes';
import { bus } from '@/platform/bus';
import { stack } from '@/platform/nav';
import type { RouteName } from '@/router/routes';
import type { OperationName } from '@/apis';

/** A role as the server gives it: every settings field. */
const ROLE = {
  ID: 2, Name: '店长', Sort: 2, Status: 1, Remark: '本店数据', PCIsLogin: 4,
  Num: 80, pNum: 50, LookLouDongTime: 60, MobileLookLouDongTime: 40, IsChaYeZhuFollow: true, IsChaYeZhuFollowMobile: false,
  IsDo: 4, Isunit: 4, IsFang: 9, IsLouCeng: 6, ChaHaoCustomer_Pc: 34, ChaHaoCustomer_M: 20, YinHaoCustomer_Pc: 20, YinHaoCustomer_M: 20,
  Z_LuFang: 3, Z_DaiKan: 5, BasicSalary: 6000, PerIncomeTax: 0, SheBao: 480, GongJiJin: 360, TiCheng_Shou: 35, TiCheng_Zu: 30, TiCheng_Xin: 25,
};
/**
 * The levels a range field can hold, in the order the screens must offer them. ROLE stores 4 for
 * IsDo, which is 本门店, and 9 for IsFang, which has no entry here.
 */
const RANGES = [[1, '无'], [2, '本人'], [3, '本小组'], [4, '本门店'], [5, '本公司'], [6, '全公司']].map(([value, name]) => ({ value, name }));

beforeEach(() => {
  fresh();
  signIn();
  // Default replies for every test; a test that needs a failure replaces them later.
  fakeServer.reply('RoleDetail', ROLE).reply('GetRoleRange', RANGES);
});
// Some tests switch to a fake clock, and the others wait on real timers, so the real clock is put
// back each time.
afterEach(() => vi.useRealTimers());

const top = () => stack[stack.length - 1]?.name;
const title = (el: Element) => el.querySelector('.nav-bar__title')?.textContent;
/**
 * Limited to the form rows, so labels elsewhere on the screen do not count.
 */
const labels = (el: Element) => textsIn(el, '[data-form-rows] .van-field__label');
/**
 * Gives the labels of the marked radios in one field's row, and an empty list when the stored
 * value matches none of them.
 */
const checked = (el: Element, field: string) =>
  [...el.querySelectorAll(`[data-form-row="${field}"] .van-radio`)].filter((r) => r.querySelector('.van-radio__icon--checked')).map(words);

// route, bar suffix, save operation, labels of its inputs, one input typed into (row field, typed)
const SETTINGS: Array<[RouteName, string, OperationName, string[], string, string]> = [
  ['Role_GangWei', '岗位信息', 'RoleEdit', ['岗位名称', '岗位状态', '备注说明'], 'Name', '区域经理'],
  ['Role_Login', '登录范围', 'RoleSave_Login', ['电脑登陆'], 'PCIsLogin', ''],
  ['Role_HouseRole', '房源权限', 'RoleEditHouseRole', ['电脑端', '手机端', '电脑端', '手机端', '电脑端', '手机端', '楼栋显示', '单元显示', '房号显示', '楼层显示'], 'pNum', '65'],
  ['Role_CustomerRole', '客户权限', 'RoleEditCustomerRole', ['电脑端', '手机端', '电脑端', '手机端'], 'ChaHaoCustomer_M', ''],
  ['Role_ZhouLiangHua', '本周量化', 'RoleSaveEditLiangHua', ['录入房源', '维护房源', '上传图片', '上传VR', '上传视频', '收取钥匙', '签署委托', '录入客户', '房源跟进', '客源跟进', '新房报备', '租售带看'], 'Z_DaiKan', '07'],
  ['Role_BasicSalary', '薪资配置', 'RoleSaveBasicSalary', ['基本工资', '个人所得税', '社保扣费', '公积金扣费'], 'SheBao', '512.5'],
  ['Role_TiCheng', '提成设置', 'RoleSaveTiCheng', ['二手房提点', '租房提点', '新房提点'], 'TiCheng_Zu', '32'],
];

// Each table row is spread into these six parameters and runs both tests below. The last two name
// the field to edit and the text to type into it.
describe.each(SETTINGS)('%s', (route, section, op, inputs, field, typed) => {
  it('loads the role, titles itself with its name, and sends the whole role back with the edit and the id of the route', async () => {
    // The clock is faked before the save, so the timer for going back is one the test can move
    // forward.
    fakeClock();
    fakeServer.reply(op, { success: true, message: '修改成功' });
    let reloads = 0;
    bus.on('reload', () => reloads++);
    const s = await openOver(route, { detailsid: '2' });
    expect(fakeServer.last('RoleDetail')?.body).toEqual({ id: '2' });
    // The name comes from the loaded role and the suffix from the table row.
    expect(title(s.el())).toBe(`店长-${section}`);
    expect(labels(s.el())).toEqual(inputs);
    // A row made of radios, such as PCIsLogin, has no text box. Then box is null, nothing is typed
    // and the role must go back unchanged.
    const box = s.el().querySelector(`[data-form-row="${field}"] input, [data-form-row="${field}"] textarea`) as HTMLInputElement | null;
    if (box) {
      box.value = typed;
      box.dispatchEvent(new Event('input'));
      await settleAll();
    }
    await s.click('[data-save]');
    // typed numbers travel as typed; the follow-up switches go back as the server's booleans
    expect(fakeServer.last(op)?.body).toEqual(box ? { ...ROLE, [field]: typed } : ROLE);
    // The toast shows the server's message and the event has gone out once, but the screen is
    // still open because the delay has not passed.
    expect([toastText(), reloads, top()]).toEqual(['修改成功', 1, route]);
    await ahead(500);
    expect(top()).toBe('Help');
  });

  it('a refusal is toasted and keeps the screen and its edits; a failed load keeps saving off', async () => {
    fakeServer.reply(op, { success: false, message: '岗位名称已存在' });
    const s = await openOver(route, { detailsid: '2' });
    await s.click('[data-save]');
    expect([toastText(), top()]).toEqual(['岗位名称已存在', route]);
    // Replaces the default role reply, so the second screen opens without a role.
    fakeServer.fail('RoleDetail');
    const t = await openOver(route, { detailsid: '3' });
    // With no role loaded the name is empty, and the title starts with the dash.
    expect(title(t.el())).toBe(`-${section}`);
    // A save sends the whole role, so saving a form that never loaded would send it without the
    // stored values. The button therefore stays disabled.
    expect((t.el().querySelector('[data-save]') as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('the range settings', () => {
  it('offer the server\'s levels in its order, mark the stored one, and none for a level it does not list', async () => {
    const s = await openOver('Role_HouseRole', { detailsid: '2' });
    const d = driver('Role_HouseRole');
    expect(d.texts('[data-form-row="IsDo"] .van-radio')).toEqual(['无', '本人', '本小组', '本门店', '本公司', '全公司']);
    expect(checked(s.el(), 'IsDo')).toEqual(['本门店']);
    // The stored 9 is not among the levels, so no radio is marked and no nearby level is chosen in
    // its place.
    expect(checked(s.el(), 'IsFang')).toEqual([]);
    expect(checked(s.el(), 'IsChaYeZhuFollow')).toEqual(['开启']);
    expect(checked(s.el(), 'IsChaYeZhuFollowMobile')).toEqual(['关闭']);
  });

  it('a choice is sent as the level; a switch as true or false', async () => {
    fakeServer.reply('RoleEditHouseRole', { success: true, message: 'ok' });
    const s = await openOver('Role_HouseRole', { detailsid: '2' });
    const d = driver('Role_HouseRole');
    // Several rows offer the same labels, so the tap has to be limited to the row of its field.
    await d.tap({ text: '全公司', within: '[data-form-row="IsFang"] *' });
    await d.tap({ text: '开启', within: '[data-form-row="IsChaYeZhuFollowMobile"] *' });
    await s.click('[data-save]');
    // IsFang changes from 9 to the number 6, and the switch becomes the boolean true; all other
    // fields go back as loaded.
    expect(fakeServer.last('RoleEditHouseRole')?.body).toEqual({ ...ROLE, IsFang: 6, IsChaYeZhuFollowMobile: true });
  });
});

describe('Role_Form', () => {
  it('sends what was filled and no ID, so the server creates a role; nothing filled still goes out', async () => {
    fakeClock();
    // The first save is refused and the second accepted, so one form shows both outcomes.
    fakeServer.on('RoleEdit', { body: { success: false, message: '请输入岗位名称' } }, { body: { success: true, message: '添加成功' } });
    let reloads = 0;
    bus.on('reload', () => reloads++);
    const s = await openOver('Role_Form');
    const d = driver('Role_Form');
    expect(title(s.el())).toBe('新增岗位');
    expect(d.texts('[data-form-row="PCIsLogin"] .van-radio')).toEqual(['无', '本人', '本小组', '本门店', '本公司', '全公司']);
    await s.click('[data-save]');
    // Untouched fields go out as empty strings, and there is no ID key.
    expect(fakeServer.last('RoleEdit')?.body).toEqual({ Name: '', Sort: '', PCIsLogin: '', Status: '', Remark: '' });
    expect([toastText(), top()]).toEqual(['请输入岗位名称', 'Role_Form']);
    await d.type('职位名称', '区域经理');
    await d.type('排序', '6');
    await d.tap({ text: '本门店', within: '[data-form-row="PCIsLogin"] *' });
    await d.tap({ text: '禁用', within: '[data-form-row="Status"] *' });
    await s.click('[data-save]');
    // Typed text stays text, so Sort is '6'. Radios give numbers: 4 for 本门店 and 2 for 禁用.
    expect(fakeServer.last('RoleEdit')?.body).toEqual({ Name: '区域经理', Sort: '6', PCIsLogin: 4, Status: 2, Remark: '' });
    await ahead(500);
    // Two saves were sent but one event was counted, so the refused one did not announce a reload.
    expect([top(), reloads]).toEqual(['Help', 1]);
  });
});

describe('Role_QianYueRole', () => {
  // Two rows as the server lists them. Each carries its rate twice, as the number Rate and as the
  // text RateStr.
  const SHARES = [
    { ID: 201, RoleID: 2, Name: '房源录入人', Rate: 20, RateStr: '20%' },
    { ID: 202, RoleID: 2, Name: '成交人', Rate: 30, RateStr: '30%' },
  ];

  it('loads the post and its business roles at once, and sends the rows back as a list with the edited rate', async () => {
    fakeServer.reply('ContractYeJiRole_List', { rows: SHARES, total: 2 }).reply('ContractYeJiRole_BatchSave', { success: true, message: '保存成功' });
    const s = await openOver('Role_QianYueRole', { detailsid: '2' });
    // The rows are requested as one page of up to 9999, and the role id stays the text from the
    // route.
    expect(fakeServer.last('ContractYeJiRole_List')?.body).toEqual({ page: 1, rows: 9999, RoleID: '2' });
    expect(title(s.el())).toBe('店长-签约角色');
    expect(textsIn(s.el(), '[data-rate] .van-field__label')).toEqual(['房源录入人', '成交人']);
    // Picks the second rate, that of 成交人; the first row is left alone to show that it goes back
    // unchanged.
    const rate = s.el().querySelectorAll('[data-rate] input')[1] as HTMLInputElement;
    rate.value = '80';
    rate.dispatchEvent(new Event('input'));
    await settleAll();
    await s.click('[data-save]');
    // rates that do not add up to 100 go as they stand
    expect(fakeServer.last('ContractYeJiRole_BatchSave')?.body).toEqual([SHARES[0], { ...SHARES[1], Rate: '80' }]);
    expect(toastText()).toBe('保存成功');
  });

  it('a post without business roles sends an empty list; a failed list keeps saving off', async () => {
    fakeServer.reply('ContractYeJiRole_List', { rows: [], total: 0 }).reply('ContractYeJiRole_BatchSave', { success: true, message: '保存成功' });
    const s = await openOver('Role_QianYueRole', { detailsid: '2' });
    await s.click('[data-save]');
    // An empty list is still sent as a request; the save is not skipped.
    expect(fakeServer.last('ContractYeJiRole_BatchSave')?.body).toEqual([]);
    fakeServer.fail('ContractYeJiRole_List');
    const t = await openOver('Role_QianYueRole', { detailsid: '3' });
    // The role itself loads here, so the failed list alone is enough to keep saving off.
    expect((t.el().querySelector('[data-save]') as HTMLButtonElement).disabled).toBe(true);
  });
});
