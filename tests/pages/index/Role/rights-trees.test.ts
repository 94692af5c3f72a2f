/*
 * Checks the rights feature first as plain functions on trees, then through the two screens that
 * load, show and save those trees. menuTree and buttonTree turn server nodes into state that the
 * switch and tick functions change in place, and permissionIds and buttonItems read from it what a
 * save sends. The sample data comes from functions, so each call builds new nodes and a change in
 * one test cannot reach another. The screen tests run on a fake clock, because a successful save
 * goes back after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeDialog } from 'vant';
import { fakeServer, fresh, signIn } from '../../../support/harness';
import { dialogText, driver, textsIn } from '../../../support/driver';
import { ahead, fakeClock, openOver, toastText } from '../../../support/shapes';
import { bus } from '@/platform/bus';
import { stack } from '@/platform/nav';
import {
  buttonItems, buttonTree, menuTree, permissionIds, switchChild, switchMenu, tickButton, tickSystem,
} from '@/features/rights';

/**
 * Builds one node in the server's shape; a leaf gets an empty child list. Menu9 below is written
 * out by hand because it needs an empty text beside a title, and its checkstate is the string '1'.
 */
const node = (id: unknown, label: string, checkstate: unknown, ChildNodes: unknown[] = []) => ({ id, text: label, checkstate, ChildNodes });

/** Main menus 5 (children 12, 13), 7 (no children), 8 (child 31 ticked while 8 is off), 9 (a ticked grandchild). */
const MENUS = () => [
  node('Menu5', '房源管理', 1, [node('Menu12', '出售房源', 1), node('Menu13', '出租房源', 1)]),
  node('Menu7', '客源管理', 1),
  node('Menu8', '合同管理', 0, [node('Menu31', '买卖合同', 1)]),
  { id: 'Menu9', text: '', title: '数据分析', checkstate: '1', ChildNodes: [node('Menu41', '总览', 1, [node('Menu99', '深层', 1)])] },
];

describe('main-menu tree', () => {
  it('reads ticks only from the number 1, labels from text or else title, two levels only', () => {
    const t = menuTree(MENUS());
    // The prefix Menu is cut from each id. Menu9 reads as off since its checkstate is the string
    // '1' and not the number, and its label falls back to title because text is empty.
    expect(t.map((m) => [m.num, m.label, m.on, m.children.map((c) => `${c.num}:${c.on}`)])).toEqual([
      ['5', '房源管理', true, ['12:true', '13:true']],
      ['7', '客源管理', true, []],
      ['8', '合同管理', false, ['31:true']],
      ['9', '数据分析', false, ['41:true']],
    ]);
    // Menu99 sits on a third level, under Menu41, and is dropped although it is ticked.
    expect(t[3].children[0].children).toEqual([]);
    // A reply that is an object and not a list gives an empty tree instead of an error.
    expect(menuTree({ rows: [] })).toEqual([]);
  });

  // Each row holds a name, a change to the loaded tree and the ids expected afterwards. Ids come
  // out in tree order with a main menu ahead of its children: switching on child 31 also turns on
  // menu 8, which adds Menu8,Menu31 at the end. Menu9 is missing from all results because it is
  // off, even though its child 41 is ticked.
  it.each<[string, (t: ReturnType<typeof menuTree>) => void, string]>([
    ['as loaded: a ticked child under a main menu that is off is not saved', () => {}, 'Menu5,Menu12,Menu13,Menu7'],
    ['the last child off turns its main menu off', (t) => (switchChild(t[0], t[0].children[0], false), switchChild(t[0], t[0].children[1], false)), 'Menu7'],
    ['one child off keeps the main menu', (t) => switchChild(t[0], t[0].children[0], false), 'Menu5,Menu13,Menu7'],
    ['a child on turns its main menu on', (t) => switchChild(t[2], t[2].children[0], true), 'Menu5,Menu12,Menu13,Menu7,Menu8,Menu31'],
    ['a main menu on ticks every child', (t) => (switchMenu(t[0], false), switchMenu(t[0], true)), 'Menu5,Menu12,Menu13,Menu7'],
    ['nothing on sends an empty text', (t) => t.forEach((m) => switchMenu(m, false)), ''],
  ])('%s', (_what, change, ids) => {
    const t = menuTree(MENUS());
    change(t);
    expect(permissionIds(t)).toBe(ids);
  });
});

/** System A: module 出售 (two buttons), module 回收站 without buttons (ticked by the server); B: no modules; C: only an unticked empty module. */
const BUTTONS = () => [
  node('Menu900', '房源系统', 1, [
    node('Menu910', '出售房源', 1, [node('101and12', '新增', 1), node('$102and12', '导出', 1), node('1$03$and12', '转公盘', 0), node('104', '无号', 1), node('105and12and9', '双号', 1)]),
    node('Menu911', '回收站', 1, []),
  ]),
  node('Menu901', '系统设置', 0, []),
  node('Menu902', '客源系统', 0, [node('Menu920', '公客', 0, [])]),
];

describe('list-button tree', () => {
  it('sends ticked buttons split at "and" after the first "$" is removed; other ids are skipped', () => {
    const t = buttonTree(BUTTONS());
    // 101and12 splits into 101 and 12, and $102and12 does the same once its $ is gone. 104 has no
    // "and" and 105and12and9 splits into three parts, so both are left out although ticked. The
    // button 转公盘 is absent because it is off.
    expect(buttonItems(t)).toEqual([{ ButtID: '101', MenuID: '12' }, { ButtID: '102', MenuID: '12' }]);
    // The id 1$03$and12 loses its first $ and becomes 103$and12, so the button id keeps the second
    // $ and reads 103$.
    tickButton(t[0], t[0].modules[0], t[0].modules[0].buttons[2], true);
    expect(buttonItems(t)[2]).toEqual({ ButtID: '103$', MenuID: '12' });
  });

  it('works out "全选" from every module and button; modules without buttons keep the server\'s tick', () => {
    const t = buttonTree(BUTTONS());
    // System A fails because 转公盘 is off, B has no modules, and the one module of C is unticked.
    expect(t.map((s) => s.all)).toEqual([false, false, false]);
    const a = t[0];
    tickButton(a, a.modules[0], a.modules[0].buttons[2], true);
    // With 转公盘 on, every button of the first module is ticked and 回收站 still has the server's tick.
    // Buttons whose ids cannot be sent count here like the others.
    expect(a.all).toBe(true);
    for (const b of a.modules[0].buttons) tickButton(a, a.modules[0], b, false);
    // The first module goes off with its buttons, while the system itself stays on; 回收站 has kept
    // its tick all along.
    expect([a.modules[0].on, a.on, a.all]).toEqual([false, true, false]);
    // A single ticked module without buttons is enough for a system to count as fully ticked.
    expect(buttonTree([node('Menu1', 'x', 1, [node('Menu2', 'y', 1, [])])])[0].all).toBe(true);
  });

  it('the system box sets everything to the opposite of its all-ticked state; with no modules it only flips its label', () => {
    const t = buttonTree(BUTTONS());
    // The state before the click is "not all", so everything goes on, including the button that
    // was off.
    tickSystem(t[0]);
    expect([t[0].all, t[0].modules.every((m) => m.on && m.buttons.every((b) => b.on))]).toEqual([true, true]);
    tickSystem(t[0]);
    // The second click starts from "all", so the system, its modules and its buttons go off and
    // nothing is left to send.
    expect([t[0].all, t[0].on, buttonItems(t)]).toEqual([false, false, []]);
    // This system has no modules to set, yet its flag still turns to true and then back to false
    // on the second click.
    tickSystem(t[1]);
    expect(t[1].all).toBe(true);
    tickSystem(t[1]);
    expect(t[1].all).toBe(false);
  });
});

describe('the tree screens', () => {
  beforeEach(() => {
    fresh();
    signIn();
    fakeClock();
    // Both screens take their title from the role name 店长, so the role reply is needed beside the
    // trees.
    fakeServer.reply('RoleDetail', { ID: 2, Name: '店长' }).reply('GetMainMenu', MENUS()).reply('GetListButtonV2', BUTTONS());
  });
  // An open dialog or a fake clock left behind would leak into the next test.
  afterEach(() => {
    closeDialog();
    vi.useRealTimers();
  });
  const top = () => stack[stack.length - 1]?.name;

  it('Edit_MainMenu: children show under a main menu that is on; a save says 保存成功 and goes back 1500 ms later, without "reload"', async () => {
    fakeServer.reply('Save_MainMenu', { success: true, message: 'x' });
    let reloads = 0;
    bus.on('reload', () => reloads++);
    const s = await openOver('Edit_MainMenu', { detailsid: '2' });
    expect(fakeServer.last('GetMainMenu')?.query).toEqual({ roleId: '2' });
    expect(s.el().querySelector('.nav-bar__title')?.textContent).toBe('店长-主菜单');
    // Child 31 is ticked, but its main menu 8 is off and so it is not shown; the same holds for 41
    // under menu 9.
    expect(textsIn(s.el(), '[data-child]')).toEqual(['出售房源', '出租房源']);
    await s.click('[data-child="12"] .van-switch');
    await s.click('[data-save]');
    // Menu5 stays because its other child 13 is still on. The role id was opened as the text '2'
    // and is saved as the number 2.
    expect(fakeServer.last('Save_MainMenu')?.body).toEqual({ permissionIds: 'Menu5,Menu13,Menu7', keyValue: 2 });
    // The success toast is a fixed text; the server's message 'x' is not used.
    expect(toastText()).toBe('保存成功');
    // Stopping one millisecond short and then adding it pins the delay at exactly 1500 ms.
    await ahead(1499);
    expect(top()).toBe('Edit_MainMenu');
    await ahead(1);
    expect([top(), reloads]).toEqual(['Help', 0]);
  });

  it('Edit_MainMenu: a refusal opens a dialog, a rejected save or load toasts; no role id sends nothing', async () => {
    // The answers are used in order: the first save is refused, the second fails with HTTP 500.
    fakeServer.on('Save_MainMenu', { body: { success: false, message: '无权修改' } }, { status: 500, body: 'x' });
    const s = await openOver('Edit_MainMenu', { detailsid: '2' });
    await s.click('[data-save]');
    expect(dialogText()).toContain('无权修改');
    closeDialog();
    await s.click('[data-save]');
    expect([toastText(), top()]).toEqual(['保存失败', 'Edit_MainMenu']);
    fakeServer.fail('GetMainMenu');
    await openOver('Edit_MainMenu', { detailsid: '3' });
    expect(toastText()).toBe('获取菜单失败');
    // An id of '0' counts as no role, so the click ends in a toast.
    const none = await openOver('Edit_MainMenu', { detailsid: '0' });
    await none.click('[data-save]');
    expect(toastText()).toBe('角色ID不能为空或0');
    // Both calls come from the first screen, so the screen opened with '0' sent none.
    expect(fakeServer.calls('Save_MainMenu')).toHaveLength(2);
  });

  it('button_list: shows modules with buttons, 全选 flips a system, and saves the ticked buttons with the role id as a number', async () => {
    // The refusal has an empty message, which is why the toast below falls back to 保存失败.
    fakeServer.on('SaveListButtonV2', { body: { success: false, message: '' } }, { body: { success: true, message: 'x' } });
    const s = await openOver('button_list', { detailsid: '2' });
    const d = driver('button_list');
    expect(s.el().querySelector('.nav-bar__title')?.textContent).toBe('店长-列表按钮');
    // Of the three modules just 出售房源 has buttons, so the other two are not listed. All three
    // systems keep their 全选 box, even the one without modules.
    expect(d.texts('[data-module]')).toHaveLength(1);
    expect(d.texts('[data-all]')).toEqual(['全选', '全选', '全选']);
    await s.click('[data-all]');
    expect(d.texts('[data-all]')[0]).toBe('取消全选');
    await s.click('[data-save]');
    // 全选 added 转公盘, sent as 103$. The buttons with ids 104 and 105and12and9 are ticked too but are
    // still skipped.
    expect(fakeServer.last('SaveListButtonV2')?.body).toEqual({
      Buttons: [{ ButtID: '101', MenuID: '12' }, { ButtID: '102', MenuID: '12' }, { ButtID: '103$', MenuID: '12' }], RoleID: 2,
    });
    expect([toastText(), top()]).toEqual(['保存失败', 'button_list']);
    await s.click('[data-save]');
    expect(toastText()).toBe('保存成功');
    await ahead(1500);
    expect(top()).toBe('Help');
  });

  it('button_list: a failed load says so and keeps saving off; no role id says 角色ID无效', async () => {
    fakeServer.fail('GetListButtonV2');
    const s = await openOver('button_list', { detailsid: '2' });
    expect(toastText()).toBe('获取按钮列表失败');
    // Saving stays off since no tree was loaded to send.
    expect((s.el().querySelector('[data-save]') as HTMLButtonElement).disabled).toBe(true);
    const none = await openOver('button_list');
    await none.click('[data-save]');
    expect(toastText()).toBe('角色ID无效');
    expect(fakeServer.calls('SaveListButtonV2')).toHaveLength(0);
  });
});
