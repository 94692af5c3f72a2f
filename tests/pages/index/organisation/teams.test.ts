/*
 * Mounts the team screens (list, detail, new, edit, picker) against a fake server and checks both
 * what they draw and the exact requests they send. Replies have to be registered before a screen
 * opens, because opening it already triggers its first load. Pickers are screens of their own on
 * the navigation stack, so the form tests follow a choice by watching which route is on top. The
 * screens share no state here beyond that stack and the bus, which carries "reload" and the picked
 * team.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, held, settleAll, signIn } from '../../../support/harness';
import { until, openOver as open, plainScreen, toastText } from '../../../support/shapes';
import { bus } from '@/platform/bus';
import { nav, stack } from '@/platform/nav';

/**
 * The second row is the opposite case of the first: Status 0 has to read 禁用, and UserNumber 0 has
 * to be printed as a number, not dropped as empty.
 */
const TEAMS = {
  rows: [
    { ID: 101, Name: '滨江一组', CompanyName: '澜居地产', DepartmentName: '澜居地产·滨江店', UserNumber: 3, Status: 1 },
    { ID: 105, Name: '钱江一组', CompanyName: '澜居优家', DepartmentName: '澜居优家·钱江新城店', UserNumber: 0, Status: 0 },
  ],
};
/**
 * ParentID is the brand and MParentID the shop; their values 1 and 11 match the first entries of
 * BRANDS and SHOPS below. The record has no CompanyText or StoreText, which the editor has to add
 * from CompanyName and DepartmentName.
 */
const TEAM = {
  ID: 101, Name: '滨江一组', ParentID: 1, CompanyName: '澜居地产', MParentID: 11, DepartmentName: '澜居地产·滨江店',
  AddTime: '2023-01-01T00:00:00', AddTimeStr: '2023-01-01', Status: 1, Remarks: '主攻二手房', UserNumber: 3,
};

beforeEach(() => {
  fresh();
  signIn();
});

/**
 * On an empty stack this gives undefined, so a polling comparison is simply false and does not
 * throw.
 */
const top = () => stack[stack.length - 1]?.name;
/**
 * Takes the last match, since a route can be in the document more than once. The cast hides that
 * the result may be undefined, so code that polls for a screen still needs "?.".
 */
const el = (route: string) => [...document.querySelectorAll(`[data-screen="${route}"]`)].pop() as HTMLElement;
const texts = (root: Element, sel: string) => [...root.querySelectorAll(sel)].map((e) => e.textContent?.replace(/[ \n\t]+/g, ' ').trim());

async function type(root: Element, sel: string, value: string) {
  const input = root.querySelector(sel) as HTMLInputElement;
  input.value = value;
  // Assigning value from script fires no event, so without this the component would keep its old
  // model value.
  input.dispatchEvent(new Event('input'));
  await settleAll();
}

/** Tap a form row that opens a picker, wait for the picker, tap its i-th row. */
async function pickRow(form: string, field: string, picker: string, i: number) {
  (el(form).querySelector(`[data-form-row="${field}"]`) as HTMLElement).click();
  // The picker is on the stack before its rows have loaded, so both are awaited. While the screen
  // is missing, the comparison is undefined > i, which is false, and the wait goes on.
  await until(() => top() === picker && el(picker)?.querySelectorAll('[data-picker-row]').length > i);
  (el(picker).querySelectorAll('[data-picker-row]')[i] as HTMLElement).click();
  await until(() => top() === form);
}

describe('Group_Index', () => {
  it('sends the team query with menu 2346; the search panel\'s names and a sort travel with page 1', async () => {
    fakeServer.reply('GroupList', TEAMS);
    const s = await open('Group_Index');
    // Comparing the whole list of calls also proves that opening the screen asks once.
    expect(fakeServer.calls('GroupList').map((r) => r.query)).toEqual([{ menuID: '2346', QuID: '', ShangQuanID: '', sord: 'asc', page: '1', rows: '10' }]);
    expect(texts(s.el().querySelectorAll('[data-status-card]')[1], '[data-card-title], [data-status-mark], [data-line]')).toEqual([
      '钱江一组', '禁用', '所属品牌：澜居优家', '所属门店：澜居优家·钱江新城店', '员工数量：0个',
    ]);
    await s.click('.van-dropdown-menu__item', 0);
    await type(s.el(), '[data-filter-input="storeName"] input', '滨江');
    await type(s.el(), '[data-filter-input="name"] input', '一组');
    (s.el().querySelector('[data-filter-panel="搜索"] .van-button') as HTMLElement).click();
    await settleAll();
    // An exact match: before any sort is chosen, neither sort nor sidx is sent, while sord is
    // already 'asc'.
    expect(fakeServer.last('GroupList')?.query).toEqual({ menuID: '2346', QuID: '', ShangQuanID: '', sord: 'asc', page: '1', rows: '10', storeName: '滨江', name: '一组' });
    await s.click('.van-dropdown-menu__item', 1);
    const order = [...s.el().querySelectorAll('[data-filter-panel="排序"] li')].find((li) => li.textContent?.includes('最新录入')) as HTMLElement;
    order.click();
    await settleAll();
    // The one choice is sent three ways: 'AddTime-desc' whole, then split into sidx 'AddTime' and
    // sord 'desc', which replaces the default 'asc'.
    expect(fakeServer.last('GroupList')?.query).toMatchObject({ page: '1', sort: 'AddTime-desc', sidx: 'AddTime', sord: 'desc' });
    plainScreen('Group_Details');
    await s.click('[data-status-card]');
    expect(nav.current()).toMatchObject({ name: 'Group_Details', params: { detailsid: '101' } });
  });
});

describe('Group_Details', () => {
  // The second team lacks brand, shop, date and remarks: each label must stay with nothing after
  // it, not "undefined". Its Status 2 reads 禁用, as 0 does in the list.
  it.each([
    [TEAM, '3个员工', ['所属品牌澜居地产', '所属门店澜居地产·滨江店', '成立日期2023-01-01', '状\u3000\u3000态启用', '备注说明主攻二手房']],
    [{ ID: 105, Name: '钱江一组', UserNumber: 0, Status: 2 }, '暂无员工', ['所属品牌', '所属门店', '成立日期', '状\u3000\u3000态禁用', '备注说明']],
  ])('shows the team, its head count and its particulars (%#)', async (team, count, rows) => {
    fakeServer.reply('GroupDetail', team);
    const s = await open('Group_Details', { detailsid: team.ID });
    expect(fakeServer.last('GroupDetail')?.body).toEqual({ id: String(team.ID) });
    expect(s.el().querySelector('[data-count]')?.textContent).toBe(count);
    // Drops the ordinary spaces between label and value; the ideographic ones are part of the
    // expected label.
    expect(texts(s.el(), '[data-info-row]').map((t) => t?.replace(/ /g, ''))).toEqual(rows);
  });

  it('"修改" opens the editor; "reload" loads the team again', async () => {
    // Two replies in order: the first load gets the old name, the load after "reload" the new one.
    fakeServer.on('GroupDetail', { body: TEAM }, { body: { ...TEAM, Name: '滨江精英组' } });
    const s = await open('Group_Details', { detailsid: 101 });
    plainScreen('Group_Edit');
    await s.click('[data-edit]');
    expect(nav.current()).toMatchObject({ name: 'Group_Edit', params: { detailsid: '101' } });
    nav.back();
    bus.emit('reload');
    await settleAll();
    expect(s.el().querySelector('[data-name]')?.textContent).toBe('滨江精英组');
  });
});

describe('Group_Form', () => {
  const BRANDS = { rows: [{ ID: 1, Name: '澜居地产' }, { ID: 2, Name: '澜居优家' }] };
  const SHOPS = { rows: [{ ID: 11, Name: '澜居地产·滨江店', QuName: '滨江区', ShangQuanName: '江南' }, { ID: 12, Name: '澜居地产·西湖店' }] };

  it('a shop needs a brand first; brand then shop then save sends the team with both names', async () => {
    fakeServer.reply('CompanyList', BRANDS).reply('StoreList', SHOPS).reply('GroupSave', { success: true, message: '添加成功' });
    const s = await open('Group_Form');
    // No brand is chosen yet, so the tap must toast and leave the form on top without opening the
    // picker.
    await s.click('[data-form-row="StoreText"]');
    expect(toastText()).toBe('请先选择品牌');
    expect(top()).toBe('Group_Form');

    await pickRow('Group_Form', 'CompanyText', 'SelectCompany', 0);
    expect(fakeServer.last('CompanyList')?.body).toEqual({ rows: 99999 });
    await pickRow('Group_Form', 'StoreText', 'SelectStore', 1);
    expect(fakeServer.last('StoreList')?.query).toEqual({ cityFid: '', keyword: '', companyID: '1' });
    expect((s.el().querySelector('[data-form-row="StoreText"] input') as HTMLInputElement).value).toBe('澜居地产·西湖店');

    await type(s.el(), '[data-form-row="Name"] input', '西湖三组');
    await s.click('[data-save]');
    // IDs stay numbers as the pickers received them: brand row 0 gives ParentID 1, shop row 1
    // gives MParentID 12.
    expect(fakeServer.last('GroupSave')?.body).toEqual({
      Name: '西湖三组', Status: 1, Remarks: '', ParentID: 1, CompanyText: '澜居地产', MParentID: 12, StoreText: '澜居地产·西湖店',
    });
    expect(toastText()).toBe('添加成功');
    // Help lies beneath the form in this setup, so seeing it on top means the form closed itself
    // after the save.
    await until(() => top() === 'Help', 3000);
    expect(top()).toBe('Help');
  });

  it('another brand empties the shop; re-opening the pickers ticks what is chosen', async () => {
    fakeServer.reply('CompanyList', BRANDS).reply('StoreList', SHOPS).reply('GroupSave', { success: false, message: '请选择所属门店' });
    const s = await open('Group_Form');
    await pickRow('Group_Form', 'CompanyText', 'SelectCompany', 0);
    await pickRow('Group_Form', 'StoreText', 'SelectStore', 0);
    // Not pickRow, because the picker is opened just to inspect its parameters and is left without
    // a choice.
    (s.el().querySelector('[data-form-row="StoreText"]') as HTMLElement).click();
    await until(() => top() === 'SelectStore');
    expect(nav.current()).toMatchObject({ name: 'SelectStore', params: { companyID: '1', defaultValue: '11' } });
    nav.back();
    await until(() => top() === 'Group_Form');
    // Row 1 is brand 2, while the chosen shop 11 was picked under brand 1, so keeping it would
    // pair a shop with the wrong brand.
    await pickRow('Group_Form', 'CompanyText', 'SelectCompany', 1);
    const shop = s.el().querySelector('[data-form-row="StoreText"] input') as HTMLInputElement;
    expect(shop.value).toBe('');
    expect(shop.placeholder).toBe('请选择门店');
    // The field starts out empty, so a character goes in first to make the emptying a real change.
    await type(s.el(), '[data-form-row="Name"] input', 'x');
    await type(s.el(), '[data-form-row="Name"] input', '');
    expect(s.el().querySelector('[data-form-row="Name"] .van-field__error-message')?.textContent).toBe('请输入小组名称');
    await s.click('[data-save]');
    // The cleared shop is sent as '' in both fields. The empty name does not hold the request back
    // either; the refusal comes from the server's reply.
    expect(fakeServer.last('GroupSave')?.body).toMatchObject({ ParentID: 2, CompanyText: '澜居优家', MParentID: '', StoreText: '', Name: '' });
    expect(toastText()).toBe('请选择所属门店');
    expect(top()).toBe('Group_Form');
  });
});

describe('Group_Edit', () => {
  it('loads the team with its names shown and sends it back whole; the remarks row is 备注说明', async () => {
    fakeServer.reply('GroupDetail', TEAM).reply('GroupSaveEdit', { success: true, message: '修改成功' });
    const s = await open('Group_Edit', { detailsid: 101 });
    expect(texts(s.el(), '[data-form-rows] .van-field__label').pop()).toBe('备注说明');
    expect((s.el().querySelector('[data-form-row="CompanyText"] input') as HTMLInputElement).value).toBe('澜居地产');
    // Emptying the name toasts straight away, before any save.
    await type(s.el(), '[data-form-row="Name"] input', '');
    expect(toastText()).toBe('请输入名称');
    await type(s.el(), '[data-form-row="Name"] input', '滨江精英组');
    await s.click('[data-save]');
    // Every loaded field goes back, even those without a form row. Later keys win over the spread,
    // so AddTime is expected as the bare date.
    expect(fakeServer.last('GroupSaveEdit')?.body).toEqual({
      ...TEAM, Name: '滨江精英组', CompanyText: '澜居地产', StoreText: '澜居地产·滨江店', AddTime: '2023-01-01',
    });
  });

  it.each([
    ['of another brand: the picked brand wins and the team\'s shop goes', { rows: [{ ID: 2, Name: '澜居优家' }] }, { ParentID: 2, CompanyText: '澜居优家', MParentID: '', StoreText: '' }],
    ['the same as the team\'s: its shop stays', { rows: [{ ID: 1, Name: '澜居地产' }] }, { ParentID: 1, CompanyText: '澜居地产', MParentID: 11, StoreText: '澜居地产·滨江店' }],
  ])('a brand picked before the team arrives, %s', async (_what, brands, expected) => {
    // Holds the team's reply back until release, so the brand is certain to be picked first.
    const team = held();
    fakeServer.reply('CompanyList', brands).on('GroupDetail', { body: TEAM, after: team.wait }).reply('GroupSaveEdit', { success: false, message: 'x' });
    await open('Group_Edit', { detailsid: 101 });
    await pickRow('Group_Edit', 'CompanyText', 'SelectCompany', 0);
    // picked while the team is still on its way
    expect((el('Group_Edit').querySelector('[data-save]') as HTMLButtonElement).disabled).toBe(true);
    // Arriving now, the team must fill the form without overwriting the pick: brand 2 stays and
    // shop 11 is dropped, whereas brand 1 equals the team's own and keeps shop 11.
    team.release();
    await until(() => !(el('Group_Edit').querySelector('[data-save]') as HTMLButtonElement).disabled, 3000);
    (el('Group_Edit').querySelector('[data-save]') as HTMLElement).click();
    await settleAll();
    expect(fakeServer.last('GroupSaveEdit')?.body).toMatchObject({ ID: 101, ...expected });
  });

  it('a team that did not load keeps "确定" off', async () => {
    fakeServer.fail('GroupDetail');
    const s = await open('Group_Edit', { detailsid: 101 });
    // With no record loaded, a save would send an empty team; the tap must cause no request.
    await s.click('[data-save]');
    expect(fakeServer.calls('GroupSaveEdit')).toHaveLength(0);
  });
});

describe('SelectGroup', () => {
  it('lists the shop\'s teams with the chosen one ticked; another answers {text, value}', async () => {
    fakeServer.reply('GroupList', TEAMS);
    const answers: unknown[] = [];
    bus.on('selectedGroup', (a) => answers.push(a));
    // The chosen value comes as the string '101' while the row's ID is the number 101, so the tick
    // must not depend on type.
    const s = await open('SelectGroup', { StoreID: 11, defaultValue: '101' });
    expect(fakeServer.last('GroupList')?.query).toEqual({ page: '1', rows: '999', storeID: '11' });
    expect(s.el().querySelectorAll('.van-radio__icon--checked')).toHaveLength(1);
    await s.click('[data-picker-row]', 0);
    // Tapping the team already chosen emits nothing, so a listener hears about real changes.
    expect(answers).toEqual([]);
    await s.click('[data-picker-row]', 1);
    expect(answers).toEqual([{ text: '钱江一组', value: 105 }]);
  });

  it.each([
    ['no teams shows "暂无小组"', { body: { rows: [] } }, '暂无小组', null],
    ['a rejected load says so in place of "暂无小组"', { status: 500, body: 'x' }, undefined, '服务器错误'],
  ])('%s', async (_what, reply, empty, failure) => {
    fakeServer.on('GroupList', reply);
    const s = await open('SelectGroup', { StoreID: 13 });
    expect(s.el().querySelector('[data-empty]')?.textContent).toBe(empty);
    // A missing element gives undefined, which is turned into null to match the table's "no
    // failure" value.
    expect(s.el().querySelector('[data-failure-text]')?.textContent ?? null).toBe(failure);
  });
});
