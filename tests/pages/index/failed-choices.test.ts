/**
 * The pickers, the building registry and the forms with option fields, with
 * every request failing (HTTP 500): each says the failure where its list
 * would be, states nothing drawn from a list that never came ("暂无数据",
 * "当前岗位未设置业绩比例") and offers no "新增" over it. A tap on a form's
 * failed field asks once and opens no empty sheet.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, mountScreen, settleAll, signIn } from '../../support/harness';
import { paramsOf } from '../../sweep/params';

const PICKERS = [
  'Select_Dong', 'Select_Dan', 'Select_Fang', 'selectYeJiRole', 'SelectDictionaries', 'Select_Role', 'SelectCompany', 'SelectStore',
  'SelectGroup', 'SelectUser', 'SelectCheckboxAdmin', 'SelectQuYu', 'SelectQuYu_Radio', 'SelectShangQuan', 'SelectShangQuan_Radio', 'louPan_Search_all',
];
const REGISTRY = ['HouseDong_Index', 'HouseDan_Index', 'HouseFang_Index', 'HouseDong_FormBatch', 'HouseDan_FormBatch'];
const FORMS = [
  'Leave_Form', 'OthercontactForm', 'NewHouse_Form', 'customer_Form', 'ContractMai_AddTuiKuan', 'Contract03_Form', 'House_Form', 'huxing_Form',
  'CustomerPhone_Form', 'LouPan_Form',
];
const FALSE_STATEMENTS = ['暂无数据', '暂无小组', '暂无门店', '当前岗位未设置业绩比例'];

beforeEach(() => {
  fresh();
  signIn();
  fakeServer.fallback = { status: 500, body: 'error' };
});

async function opened(route: string) {
  await mountScreen(route, { ...paramsOf(route), ...(route === 'SelectStore' ? { companyID: '1' } : {}), ...(route === 'Select_Dan' ? { dongID: '60001' } : {}), ...(route === 'Select_Fang' ? { danID: '70001' } : {}) });
  await settleAll();
  return [...document.querySelectorAll<HTMLElement>(`[data-screen="${route}"]`)].pop()!;
}

describe('lists that did not load, under HTTP 500', () => {
  it.each([...PICKERS, ...REGISTRY])('%s says it in place, with no empty statement and no "新增"', async (route) => {
    const el = await opened(route);
    expect(el.querySelector('[data-load-failed]')).not.toBeNull();
    for (const text of FALSE_STATEMENTS) expect(el.textContent).not.toContain(text);
    expect(el.querySelector('[data-empty]')).toBeNull();
    expect(el.querySelector('[data-nav-action]')?.textContent ?? '').not.toContain('新增');
  });

  it.each(FORMS)('%s: its option fields say it as the form opens; a tap asks once and opens no empty sheet', async (route) => {
    const el = await opened(route);
    const failed = el.querySelectorAll<HTMLElement>('[data-option-field] [data-load-failed], [data-form-row] [data-load-failed]');
    expect(failed.length).toBeGreaterThan(0);
    const before = fakeServer.sequence().length;
    failed[0].click();
    await settleAll();
    expect(fakeServer.sequence().length - before).toBe(1);
    expect([...document.querySelectorAll<HTMLElement>('.van-action-sheet, .van-popup--bottom')].filter((s) => s.style.display !== 'none')).toEqual([]);
  });
});
