/*
 * Checks the picker screens SelectUser, SelectCheckboxAdmin and Select_Role, each of which hands a
 * value back to the screen that opened it. openPicker lays a plain HouseRecord_Form beneath, calls
 * pick and returns the still pending answer. The test then types, taps rows and confirms in the
 * page, and only afterwards awaits that answer. Going back is part of the contract, so tests also
 * check that the form is on top again. Replies must be queued before openPicker, since the rows
 * are requested on opening.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, held, settleAll, signIn } from '../../../support/harness';
import { plainScreen, shapeScreen } from '../../../support/shapes';
import { nav, whenReady } from '@/platform/nav';
import { pick } from '@/components/Picker';
import type { RouteName } from '@/router/routes';

/**
 * Tests refer to these members by position, so their order matters: the expected answers are ROWS
 * entries compared whole, down to RoleID and Phone. The IDs are numbers although the default
 * values are passed as text.
 */
const ROWS = [
  { ID: 1001, TrueName: '张伟', StoreName: '澜居地产·滨江店', RoleID: 1, HeadStr: '', Phone: '13800000001' },
  { ID: 1002, TrueName: '李娜', StoreName: '澜居地产·西湖店', RoleID: 2, HeadStr: '', Phone: '13600000002' },
  { ID: 1003, TrueName: '王强', StoreName: '澜居地产·西湖店', RoleID: 2, HeadStr: '', Phone: '13600000003' },
];

beforeEach(() => {
  fresh();
  signIn();
});

const top = () => nav.current()?.name;
/**
 * Lookups start from the whole document, where the form beneath may be present as well, so each is
 * narrowed to one screen by this selector.
 */
const sel = (route: string) => `[data-screen="${route}"]`;
const rows = (route: string) => [...document.querySelectorAll<HTMLElement>(`${sel(route)} [data-picker-row]`)];
/** each row's lines: the name, then the shop where the row shows one */
const linesOf = (r: HTMLElement) => [...(r.querySelector('.van-cell__title')?.children ?? [])].map((c) => c.textContent?.trim()).join(' ');
const texts = (route: string) => rows(route).map(linesOf);
/**
 * Accepts the checked mark of a radio as well as of a checkbox, so it serves the single and the
 * multiple picker. Only the name is kept: '李娜 澜居地产·西湖店' becomes '李娜'.
 */
const ticked = (route: string) =>
  rows(route).filter((r) => r.querySelector('.van-radio__icon--checked, .van-checkbox__icon--checked')).map((r) => linesOf(r).split(' ')[0]);

/**
 * The form has to be on the stack before pick is called, so that the picker has a screen to return
 * to.
 */
async function openPicker<T>(route: RouteName, params: Record<string, string> = {}) {
  plainScreen('HouseRecord_Form');
  await shapeScreen(() => null, { route: 'HouseRecord_Form' });
  // Not awaited: the promise settles only once the picker has answered, so waiting here would hang
  // the test before it could tap anything.
  const answer = pick<T>(route, params);
  // After pick the current entry is the picker itself; its screen has to be ready before rows can
  // be looked up.
  const entry = nav.current();
  if (entry) await whenReady(entry);
  await settleAll();
  // wrapped: an async function handing back a promise would wait for the answer itself
  return { answer };
}

async function type(route: string, text: string) {
  const input = document.querySelector(`${sel(route)} [data-search] input`) as HTMLInputElement;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await settleAll();
}

async function ok(route: string) {
  (document.querySelector(`${sel(route)} [data-nav-action]`) as HTMLElement).click();
  await settleAll();
}

// Both staff pickers share these three behaviours, so each test below runs once per route.
describe.each(['SelectUser', 'SelectCheckboxAdmin'] as const)('%s', (route) => {
  it('asks for the staff with only the search text, on open and at each change, and shows name and shop', async () => {
    fakeServer.on('AdminList', { body: { rows: ROWS } }, { body: { rows: [ROWS[2]] } });
    await openPicker(route);
    expect(document.querySelector(`${sel(route)} [data-nav-bar]`)?.textContent).toContain('选择员工');
    expect((document.querySelector(`${sel(route)} [data-search] input`) as HTMLInputElement).placeholder).toBe('请输入姓名 工号 手机');
    expect(texts(route)).toEqual(['张伟 澜居地产·滨江店', '李娜 澜居地产·西湖店', '王强 澜居地产·西湖店']);
    await type(route, '王');
    // The whole bodies are compared, so the pickers may send neither paging nor sorting, and the
    // opening request carries an empty keyword.
    expect(fakeServer.calls('AdminList').map((r) => r.body)).toEqual([{ keyword: '' }, { keyword: '王' }]);
    expect(texts(route)).toEqual(['王强 澜居地产·西湖店']);
  });

  it('shows only the reply to the text now in the box, however late an earlier one comes', async () => {
    const stale = held();
    // Queued in the order of the requests: the opening, then "张", whose reply is held back, then
    // "李", which answers at once.
    fakeServer.on('AdminList', { body: { rows: ROWS } }, { body: { rows: [ROWS[0]] }, after: stale.wait }, { body: { rows: [ROWS[1]] } });
    await openPicker(route);
    await type(route, '张');
    await type(route, '李');
    // Lets the reply to "张" arrive last. If the latest reply simply won, 张伟 would now replace 李娜.
    stale.release();
    await settleAll();
    expect(texts(route)).toEqual(['李娜 澜居地产·西湖店']);
  });

  it('"确定" with nothing chosen answers an empty record (the single picker) or nothing, and goes back; a reply without rows shows none', async () => {
    // The reply has no rows field at all, which has to be treated as an empty list.
    fakeServer.reply('AdminList', { total: 0 });
    const { answer } = await openPicker(route);
    expect(rows(route)).toHaveLength(0);
    await ok(route);
    // The two pickers differ here, and callers have to expect it: an empty record from the single
    // one, undefined from the multiple one.
    expect(await answer).toEqual(route === 'SelectUser' ? {} : undefined);
    expect(top()).toBe('HouseRecord_Form');
  });
});

describe('SelectUser', () => {
  it('ticks the member of the default value; a tap makes a row the choice and "确定" answers it whole', async () => {
    fakeServer.reply('AdminList', { rows: ROWS });
    // The text '1002' has to match the numeric ID 1002, so the comparison cannot be a strict one
    // between the raw values.
    const { answer } = await openPicker('SelectUser', { defaultValue: '1002' });
    expect(ticked('SelectUser')).toEqual(['李娜']);
    rows('SelectUser')[2].click();
    await settleAll();
    expect(ticked('SelectUser')).toEqual(['王强']);
    // A tap only moves the tick in this picker; leaving takes the confirm button.
    expect(top()).toBe('SelectUser');
    await ok('SelectUser');
    expect(await answer).toEqual(ROWS[2]);
    expect(top()).toBe('HouseRecord_Form');
  });

  it('a choice stays the choice when a later search replaces the rows', async () => {
    // The second search returns no rows, so the picker has to hold the chosen record itself
    // instead of finding it again among the rows on confirm.
    fakeServer.on('AdminList', { body: { rows: ROWS } }, { body: { rows: [] } });
    const { answer } = await openPicker('SelectUser');
    rows('SelectUser')[0].click();
    await settleAll();
    await type('SelectUser', '没有这个人');
    await ok('SelectUser');
    expect(await answer).toEqual(ROWS[0]);
  });
});

describe('SelectCheckboxAdmin', () => {
  it('keeps ticks by staff number across searches and answers them in list order', async () => {
    // One reply per request: the full list on opening, 李娜 alone for "李", and the full list again
    // once the box is emptied.
    fakeServer.on('AdminList', { body: { rows: ROWS } }, { body: { rows: [ROWS[1]] } }, { body: { rows: ROWS } });
    const { answer } = await openPicker<unknown[]>('SelectCheckboxAdmin', { defaultValue: '1001' });
    expect(ticked('SelectCheckboxAdmin')).toEqual(['张伟']);
    rows('SelectCheckboxAdmin')[2].click(); // 王强
    await settleAll();
    await type('SelectCheckboxAdmin', '李');
    rows('SelectCheckboxAdmin')[0].click(); // 李娜
    await settleAll();
    await type('SelectCheckboxAdmin', '');
    // The default 1001, then 1003, then 1002, which was tapped while the other two were out of
    // sight: all three are ticked when the full list returns.
    expect(ticked('SelectCheckboxAdmin')).toHaveLength(3);
    rows('SelectCheckboxAdmin')[0].click(); // unticks 张伟
    await settleAll();
    await ok('SelectCheckboxAdmin');
    // 1003 was ticked before 1002, yet 1002 comes first, because the answer follows the list and
    // not the order of the taps.
    expect(await answer).toEqual([ROWS[1], ROWS[2]]);
  });
});

describe('Select_Role', () => {
  it('lists every role of one request in the server\'s order, ticks the default and answers {text, value} at the first tap', async () => {
    // The last role has no ID and so no value it could answer with; four rows arrive and three are
    // shown.
    fakeServer.reply('RoleList', { rows: [{ ID: 1, Name: '总经理' }, { ID: 2, Name: '店长' }, { ID: 3, Name: '置业顾问' }, { Name: '无编号' }] });
    const { answer } = await openPicker('Select_Role', { defaultValue: '2' });
    expect(fakeServer.calls('RoleList').map((r) => r.body)).toEqual([{ page: 1, rows: 999 }]);
    expect(document.querySelector(`${sel('Select_Role')} [data-nav-bar]`)?.textContent).toContain('选择岗位');
    expect(texts('Select_Role')).toEqual(['总经理', '店长', '置业顾问']);
    expect(ticked('Select_Role')).toEqual(['店长']);
    // Tapping the role that is already ticked changes nothing, so the picker stays open.
    rows('Select_Role')[1].click();
    await settleAll();
    expect(top()).toBe('Select_Role');
    // A different role answers and goes back without a confirm. The answer carries the name as
    // text and the numeric ID 3 as value, not the whole record.
    rows('Select_Role')[2].click();
    await settleAll();
    expect(await answer).toEqual({ text: '置业顾问', value: 3 });
    expect(top()).toBe('HouseRecord_Form');
  });
});
