/*
 * Drives the five dictionary screens, from the list of groups to the item picker, and checks the
 * requests sent, the text shown and the screen left on top. A test sets the server's replies first
 * and then opens the screen over another one, because loading starts on opening; after that it
 * clicks and reads the page. A refused save or delete is toasted, while a rejected one, where
 * tested, shows nothing, and the page stays as it was in both cases. Lists get fresh data by
 * loading again when they are shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { openOver as open, plainScreen, toastText } from '../../../support/shapes';
import { bus } from '@/platform/bus';
import { nav, stack } from '@/platform/nav';
import { textsIn } from '../../../support/driver';

/**
 * The middle group covers two edge cases at once: it has no dictionaries, and its BackgroundColor
 * is a colour followed by a second CSS declaration, which must not reach the style attribute.
 */
const GROUPS = [
  { text: '房源字典', FontICO: 'iconfont icon-fangyuan', BackgroundColor: '#3c9cff', ChildNodes: [{ id: 30, text: '装修' }, { id: 35, text: '朝向' }] },
  { text: '空分组', FontICO: '', BackgroundColor: 'red;background:url(x)', ChildNodes: [] },
  { text: '客源字典', FontICO: 'x', BackgroundColor: '#f9ae3d', ChildNodes: [{ id: 1211, text: '来源渠道' }] },
];
const ITEMS = { rows: [{ ID: 3001, Name: '毛坯', SortNo: 1 }, { ID: 3002, Name: '精装', SortNo: 2 }], total: 2 };
const ITEM = { ID: 3002, Name: '精装', SortNo: 2, IsActive: true, ParentID: 30, ParentName: '装修' };

beforeEach(() => {
  fresh();
  signIn();
});

/**
 * Name of the uppermost screen. Help lies beneath the tested one, so it turns up here once that
 * screen has closed.
 */
const top = () => stack[stack.length - 1]?.name;
const texts = textsIn;

describe('DataDictionaries_index', () => {
  it('shows each group\'s header and dictionaries in the order received; a tap opens the dictionary', async () => {
    fakeServer.reply('DataDictionaries_GetListForGridV3', GROUPS);
    const s = await open('DataDictionaries_index');
    expect(s.el().querySelector('[data-nav-bar]')?.textContent).toContain('数据字典');
    const groups = [...s.el().querySelectorAll('[data-dict-group]')];
    expect(groups.map((g) => g.querySelector('.dict-index__title')?.textContent)).toEqual(['房源字典', '空分组', '客源字典']);
    expect(texts(groups[0], '[data-dict]')).toEqual(['装修', '朝向']);
    expect(groups[1].querySelectorAll('[data-dict]')).toHaveLength(0);
    // a colour that is no colour falls back to the default look
    expect((groups[1].querySelector('.menu-icon') as HTMLElement).getAttribute('style') ?? '').not.toContain('url');
    plainScreen('DataDictionaries_detail');
    // The index runs over the dictionaries of the whole page: 0 is 装修 and 1 is 朝向. The numeric id
    // 35 arrives as the string '35' in the params.
    await s.click('[data-dict]', 1);
    expect(nav.current()).toMatchObject({ name: 'DataDictionaries_detail', params: { id: '35', text: '朝向' } });
  });

  it('loads again on each show; a rejected load keeps what it showed', async () => {
    // The first load succeeds and the one after coming back gets the 500. The three groups still
    // shown are therefore those of the first load, and the empty toast means the failure is
    // silent.
    fakeServer.on('DataDictionaries_GetListForGridV3', { body: GROUPS }, { status: 500, body: 'x' });
    const s = await open('DataDictionaries_index');
    plainScreen('DataDictionaries_detail');
    await s.click('[data-dict]');
    nav.back();
    await settleAll();
    expect(fakeServer.calls('DataDictionaries_GetListForGridV3')).toHaveLength(2);
    expect(s.el().querySelectorAll('[data-dict-group]')).toHaveLength(3);
    expect(toastText()).toBe('');
  });

  it('an empty group list shows only the bar', async () => {
    fakeServer.reply('DataDictionaries_GetListForGridV3', []);
    const s = await open('DataDictionaries_index');
    expect(s.el().querySelectorAll('[data-dict-group]')).toHaveLength(0);
  });
});

describe('DataDictionaries_detail', () => {
  it('asks for every item in one request and shows their names under the dictionary\'s name', async () => {
    fakeServer.reply('DataDictionaries_List', ITEMS);
    const s = await open('DataDictionaries_detail', { id: 30, text: '装修' });
    // Comparing the whole list of queries also rules out a second request for further rows. Query
    // values are strings, so the id 30 reads '30'.
    expect(fakeServer.calls('DataDictionaries_List').map((r) => r.query)).toEqual([{ parentId: '30', rows: '9999', sidx: 'SortNo', sord: 'asc' }]);
    expect(s.el().querySelector('[data-nav-bar]')?.textContent).toContain('装修');
    expect(texts(s.el(), '[data-dict-item] .dict-detail__name')).toEqual(['毛坯', '精装']);
    expect(s.el().textContent).not.toContain('没有');
  });

  it('"新增" opens the new-item form and "修改" the editor; it loads again when it shows and on "reload"', async () => {
    fakeServer.reply('DataDictionaries_List', ITEMS);
    const s = await open('DataDictionaries_detail', { id: 30, text: '装修' });
    plainScreen('DataDictionaries_Form');
    plainScreen('DataDictionaries_Edit');
    await s.click('[data-nav-action]');
    expect(nav.current()).toMatchObject({ name: 'DataDictionaries_Form', params: { id: '30' } });
    nav.back();
    await settleAll();
    await s.click('[data-dict-edit]', 1);
    expect(nav.current()).toMatchObject({ name: 'DataDictionaries_Edit', params: { id: '3002' } });
    nav.back();
    await settleAll();
    bus.emit('reload');
    await settleAll();
    // Four loads: on opening, on coming back from the form, on coming back from the editor, and on
    // the bus event.
    expect(fakeServer.calls('DataDictionaries_List')).toHaveLength(4);
  });

  it('a dictionary without items shows an empty list and no empty-state text', async () => {
    fakeServer.reply('DataDictionaries_List', { rows: [], total: 0 });
    const s = await open('DataDictionaries_detail', { id: 30, text: '装修' });
    expect(s.el().querySelectorAll('[data-dict-item]')).toHaveLength(0);
    expect(s.el().querySelector('[data-list-empty]')).toBeNull();
  });

  it('delete: the question first; "取消" sends nothing', async () => {
    fakeServer.reply('DataDictionaries_List', ITEMS);
    const s = await open('DataDictionaries_detail', { id: 30, text: '装修' });
    await s.click('[data-dict-delete]', 1);
    expect(document.querySelector('[data-confirm-question]')?.textContent).toBe('您确定要删除该字典吗？');
    // The dialog is found on the document, not in the screen's element. A plain click does not
    // wait, so settleAll gives a delete sent by mistake the time to be recorded.
    (document.querySelector('[data-confirm-cancel]') as HTMLElement).click();
    await settleAll();
    expect(fakeServer.calls('DataDictionaries_Delete')).toHaveLength(0);
    expect(s.el().querySelectorAll('[data-dict-item]')).toHaveLength(2);
  });

  // The last column counts the list loads: 2 when the delete is accepted, since the list is asked
  // for again, and 1 otherwise. It also fixes the rows left at the end, because the second list
  // reply holds just the first item: 2 loads leave 1 row, 1 load leaves 2.
  it.each([
    ['accepted: toasts and loads the list again', { body: { success: true, message: '删除成功' } }, '删除成功', 2],
    ['refused: toasts and keeps the list', { body: { success: false, message: '该字典已被使用' } }, '该字典已被使用', 1],
    ['rejected: shows nothing and keeps the list', { status: 500, body: 'x' }, '', 1],
  ])('"确定" sends the item id; %s', async (_what, reply, toast, lists) => {
    fakeServer.on('DataDictionaries_List', { body: ITEMS }, { body: { rows: [ITEMS.rows[0]] } });
    fakeServer.on('DataDictionaries_Delete', reply);
    const s = await open('DataDictionaries_detail', { id: 30, text: '装修' });
    await s.click('[data-dict-delete]', 1);
    (document.querySelector('[data-confirm-ok]') as HTMLElement).click();
    await settleAll();
    // Index 1 is the row with ID 3002, and in a body the id stays a number.
    expect(fakeServer.last('DataDictionaries_Delete')?.body).toEqual({ IDS: 3002 });
    expect(toastText()).toBe(toast);
    expect(fakeServer.calls('DataDictionaries_List')).toHaveLength(lists);
    expect(s.el().querySelectorAll('[data-dict-item]')).toHaveLength(lists === 2 ? 1 : 2);
  });
});

describe('DataDictionaries_Form', () => {
  it('takes the dictionary\'s name from the server and sends the item as typed; success toasts and returns at once', async () => {
    fakeServer.reply('DataDictionaries_FormApi', { ParentID: 30, ParentName: '装修', ID: 0 });
    fakeServer.reply('DataDictionaries_Save', { success: true, message: '保存成功' });
    let reloads = 0;
    // Counts reload events so that the end of the test can show there were none. The detail screen
    // does not depend on one here, as it loads again when it is shown.
    bus.on('reload', () => reloads++);
    const s = await open('DataDictionaries_Form', { id: 30 });
    // A new item looks up its parent by ParentID; the editor asks the same endpoint by ID.
    expect(fakeServer.last('DataDictionaries_FormApi')?.query).toEqual({ ParentID: '30' });
    expect(s.el().querySelector('[data-nav-bar]')?.textContent).toContain('新增');
    const rows = s.el().querySelectorAll('[data-form-rows] .van-field');
    // The two-character labels hold two ideographic spaces, which give them the width of a
    // four-character label such as 父级字典. The match includes those spaces.
    expect([...rows].map((r) => r.querySelector('.van-field__label')?.textContent?.trim())).toEqual(['父级字典', '字典名称', '排\u3000\u3000序', '状\u3000\u3000态']);
    expect((s.el().querySelector('[data-form-row="ParentName"] input') as HTMLInputElement).value).toBe('装修');
    const name = s.el().querySelector('input[placeholder="请输入字典名称"]') as HTMLInputElement;
    name.value = '清水';
    // Setting value from script fires no event, so input is dispatched by hand. Without it the
    // field's model would keep its old text and the save would send that.
    name.dispatchEvent(new Event('input'));
    const sort = s.el().querySelector('input[placeholder="请输入排序"]') as HTMLInputElement;
    sort.value = '5';
    sort.dispatchEvent(new Event('input'));
    await settleAll();
    await s.click('[data-save]');
    // The parent id, the sort number and the state go out as strings. toEqual checks the whole
    // body, so the ID of 0 from the lookup must not be passed on.
    expect(fakeServer.last('DataDictionaries_Save')?.body).toEqual({
      ParentID: '30', ParentName: '装修', Name: '清水', SortNo: '5', IsActive: 'true', IsDeleteMark: 'true', currentUser: {},
    });
    expect(toastText()).toBe('保存成功');
    expect(top()).toBe('Help');
    expect(reloads).toBe(0);
  });

  it.each([
    ['refused: the message is toasted and everything typed stays', { body: { success: false, message: '字典名称不能为空' } }, '字典名称不能为空'],
    ['rejected: nothing is shown and the form stays', { status: 500, body: 'x' }, ''],
  ])('a save %s', async (_what, reply, toast) => {
    fakeServer.reply('DataDictionaries_FormApi', { ParentName: '装修' }).on('DataDictionaries_Save', reply);
    const s = await open('DataDictionaries_Form', { id: 30 });
    await s.click('[data-option]', 1); // 禁用
    await s.click('[data-save]');
    // Name and sort number were left blank, yet the request goes out: the form does not stop an
    // empty name itself, and the refusal in the first case comes from the server.
    expect(fakeServer.last('DataDictionaries_Save')?.body).toMatchObject({ Name: '', SortNo: '', IsActive: 'false' });
    expect(toastText()).toBe(toast);
    expect(top()).toBe('DataDictionaries_Form');
  });

  it('a failed name lookup leaves the name row empty; the item can still be sent', async () => {
    fakeServer.fail('DataDictionaries_FormApi').reply('DataDictionaries_Save', { success: false, message: 'x' });
    const s = await open('DataDictionaries_Form', { id: 30 });
    await s.click('[data-save]');
    // ParentID does not depend on the lookup, so a failed lookup costs just the parent's name.
    expect(fakeServer.last('DataDictionaries_Save')?.body).toMatchObject({ ParentID: '30', ParentName: '' });
  });
});

describe('DataDictionaries_Edit', () => {
  it('loads the item and sends it back whole, the state as a flag; success toasts and returns without "reload"', async () => {
    fakeServer.reply('DataDictionaries_FormApi', ITEM).reply('DataDictionaries_Edit', { success: true, message: '修改成功' });
    let reloads = 0;
    bus.on('reload', () => reloads++);
    const s = await open('DataDictionaries_Edit', { id: 3002 });
    expect(fakeServer.last('DataDictionaries_FormApi')?.query).toEqual({ ID: '3002' });
    expect(s.el().querySelector('[data-nav-bar]')?.textContent).toContain('修改');
    expect((s.el().querySelector('input[placeholder="请输入字典名称"]') as HTMLInputElement).value).toBe('精装');
    await s.click('[data-option]', 1);
    await s.click('[data-save]');
    // The fields keep the types they were loaded with, ID and SortNo as numbers, and IsActive is a
    // real boolean here, whereas the new-item form sends 'true' or 'false' as text.
    expect(fakeServer.last('DataDictionaries_Edit')?.body).toEqual({ ...ITEM, IsActive: false });
    expect(toastText()).toBe('修改成功');
    expect(top()).toBe('Help');
    expect(reloads).toBe(0);
  });

  // The second reply has no error status but holds plain text instead of an object, so a reply
  // arriving is not enough to enable the button. Otherwise a save could send blank fields over
  // item 3002.
  it.each([
    ['rejected', { status: 500, body: 'x' }],
    ['not an item', { body: 'True' }],
  ])('a load that is %s keeps "确定" disabled: nothing is saved over an item it could not read', async (_what, reply) => {
    fakeServer.on('DataDictionaries_FormApi', reply);
    const s = await open('DataDictionaries_Edit', { id: 3002 });
    const btn = s.el().querySelector('[data-save]') as HTMLButtonElement;
    expect(btn.disabled).toBe(true);
    await s.click('[data-save]');
    expect(fakeServer.calls('DataDictionaries_Edit')).toHaveLength(0);
  });

  it('a refused save toasts the message and stays', async () => {
    fakeServer.reply('DataDictionaries_FormApi', ITEM).reply('DataDictionaries_Edit', { success: false, message: '排序必须为数字' });
    const s = await open('DataDictionaries_Edit', { id: 3002 });
    await s.click('[data-save]');
    expect(toastText()).toBe('排序必须为数字');
    expect(top()).toBe('DataDictionaries_Edit');
  });
});

describe('SelectDictionaries', () => {
  const OPTIONS = [{ id: 3001, text: '毛坯' }, { id: 3002, text: '精装' }];

  it('lists the dictionary\'s items with the current one ticked; another item answers {value, text, name} and returns', async () => {
    fakeServer.reply('GetDataDictionaries', OPTIONS);
    const answers: unknown[] = [];
    bus.on('selectItem', (a) => answers.push(a));
    const s = await open('SelectDictionaries', { id: 30, defaultValue: 3002 });
    expect(fakeServer.last('GetDataDictionaries')?.query).toEqual({ parentId: '30' });
    expect(texts(s.el(), '[data-picker-row] .van-cell__title')).toEqual(['毛坯', '精装']);
    // Row 1 is the item given as defaultValue. Tapping the one already chosen does nothing: no
    // answer goes out and the picker stays open.
    await s.click('[data-picker-row]', 1);
    expect(answers).toEqual([]);
    expect(top()).toBe('SelectDictionaries');
    await s.click('[data-picker-row]', 0);
    // The answer travels over the bus, with the option's id as value, still a number, and its
    // label under both text and name.
    expect(answers).toEqual([{ value: 3001, text: '毛坯', name: '毛坯' }]);
    expect(top()).toBe('Help');
  });

  it.each([
    ['rejected', { status: 500, body: 'x' }],
    ['a dictionary without items', { body: [] }],
  ])('%s: an empty page; back answers nothing', async (_what, reply) => {
    fakeServer.on('GetDataDictionaries', reply);
    const answers: unknown[] = [];
    bus.on('selectItem', (a) => answers.push(a));
    const s = await open('SelectDictionaries', { id: 30, defaultValue: 0 });
    expect(s.el().querySelectorAll('[data-picker-row]')).toHaveLength(0);
    expect(s.el().textContent).toContain('选择字典');
    // Leaving without a choice must emit nothing, or a listener would be told of a selection that
    // was not made.
    nav.back();
    await settleAll();
    expect(answers).toEqual([]);
  });
});
