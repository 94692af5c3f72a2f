/**
 * Staff in the browser: the staff list from the organisation menu narrowed
 * to one shop, a member opened and set to 离职 (confirmed), the 离职 tab of
 * the list then showing the member; the new-staff form filled through the
 * post, brand, shop and team pickers and saved under a double tap, which the
 * stand-in receives once. No ID number, bank account or portal password of
 * the seed appears in the browser's console or the stand-in's output.
 * Screenshots at 390 x 844 go to test-results/.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/runner';
import { check, equal, screen, shot, signIn, waitForRoute } from '../lib/app';
import { StandInState } from '../../devserver/state';
import { STAFF_SECRETS, staffOf } from '../../devserver/staff';

/** Tap the row of the picker now on top whose text is `text`. */
async function pickRow(page: Page, route: string, text: string): Promise<void> {
  await waitForRoute(page, route);
  const row = screen(page, route).locator('[data-picker-row]', { hasText: text }).first();
  await row.waitFor();
  await row.click();
}

const journey: Journey = {
  name: 'staff: list filtered by shop, a member set to 离职, a new member saved once under a double tap',
  async run({ appUrl, newPage, standIn }) {
    const page = await newPage();
    const consoleLines: string[] = [];
    page.on('console', (m) => consoleLines.push(m.text()));
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, appUrl);

    const home = screen(page, 'index');
    await home.locator('[data-test=main-menus] .home__grid-item', { hasText: '组织' }).click();
    await home.locator('[data-test=entries] .home__grid-item', { hasText: '员工' }).click();
    await waitForRoute(page, 'Admin_Index');
    const list = screen(page, 'Admin_Index');
    await list.locator('[data-staff-row]').first().waitFor();
    await shot(page, 'staff-list');

    // narrowed to one shop
    await list.locator('.van-dropdown-menu__item', { hasText: '门店' }).click();
    const open = page.locator('.van-dropdown-item:visible');
    await open.locator('[data-filter-option]', { hasText: /^\s*澜居地产\s*$/ }).click();
    await open.locator('[data-filter-option]', { hasText: '澜居地产·西湖店' }).click();
    await shot(page, 'staff-list-shops');
    await open.locator('[data-filter-confirm]').click();
    await page.waitForFunction(() => {
      const shops = [...document.querySelectorAll('[data-screen="Admin_Index"] .staff-row__org')].map((e) => e.textContent ?? '');
      return shops.length > 0 && shops.every((t) => t.includes('西湖店'));
    });
    const asked = (await standIn.requests()).filter((r) => r.path === '/Admin/Admin/List').at(-1);
    check(!!asked, 'the list asked the stand-in');
    await shot(page, 'staff-list-filtered');

    // one member set to 离职
    const first = list.locator('[data-staff-row]').first();
    const name = (await first.locator('[data-staff-name]').textContent())?.trim() ?? '';
    await first.click();
    await waitForRoute(page, 'Admin_Details');
    const details = screen(page, 'Admin_Details');
    await details.locator('[data-details-name]', { hasText: name }).waitFor();
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' });
    await shot(page, 'staff-details');
    await details.locator('[data-more]').click();
    const menu = page.locator('[data-more-menu]');
    await menu.locator('[data-menu-entry="员工状态"]', { hasText: '在职' }).waitFor();
    await shot(page, 'staff-details-menu');
    await menu.locator('[data-menu-entry="员工状态"]').click();
    const sheet = page.locator('[data-confirm-sheet]:visible');
    equal((await sheet.locator('[data-confirm-question]').textContent())?.trim(), '离职后该人员将无法登录使用系统？', 'the question before a member leaves');
    await shot(page, 'staff-details-confirm');
    await sheet.locator('[data-confirm-ok]').click();
    await page.locator('.van-toast', { hasText: '设置成功' }).waitFor();
    await details.locator('[data-details-tag]', { hasText: '离职' }).waitFor();
    await menu.locator('[data-menu-entry="员工状态"]', { hasText: '已离职' }).waitFor();
    await menu.locator('.van-popup__close-icon').click();
    await page.locator('[data-nav-back]:visible').click();
    await waitForRoute(page, 'Admin_Index');
    await list.locator('[data-list-tabs] .van-tab', { hasText: '离职' }).click();
    // the tab loads the 离职 staff again: the member is among them, every badge 离职
    await list.locator('[data-staff-row]', { hasText: name }).filter({ has: page.locator('[data-staff-badge]', { hasText: '离职' }) }).waitFor();
    const badges = await list.locator('[data-staff-badge]').allTextContents();
    check(badges.every((b) => b.trim() === '离职'), `the 离职 tab lists only staff who left (${badges.join(', ')})`);
    await shot(page, 'staff-list-left');

    // a new member through the pickers, saved once under a double tap
    await list.locator('[data-new]').click();
    await waitForRoute(page, 'Admin_Form');
    const form = screen(page, 'Admin_Form');
    await form.getByPlaceholder('请输入姓名').fill('林小满');
    await form.getByPlaceholder('请输入手机号码').fill('13912345678');
    await form.getByPlaceholder('请输入密码').fill('abc12345');
    await form.locator('[data-form-row="RoleIDName"]').click();
    await pickRow(page, 'Select_Role', '置业顾问');
    await waitForRoute(page, 'Admin_Form');
    await form.locator('[data-form-row="CompIDName"]').click();
    await pickRow(page, 'SelectCompany', '澜居地产');
    await waitForRoute(page, 'Admin_Form');
    await form.locator('[data-form-row="StoreIDName"]').click();
    await pickRow(page, 'SelectStore', '滨江店');
    await waitForRoute(page, 'Admin_Form');
    await form.locator('[data-form-row="GroupIDName"]').click();
    await pickRow(page, 'SelectGroup', '滨江一组');
    await waitForRoute(page, 'Admin_Form');
    const picked = await Promise.all(['RoleIDName', 'CompIDName', 'StoreIDName', 'GroupIDName'].map((f) => form.locator(`[data-form-row="${f}"] input`).inputValue()));
    equal(picked.join(' / '), '置业顾问 / 澜居地产 / 澜居地产·滨江店 / 滨江一组', 'the pickers filled post, brand, shop and team');
    await shot(page, 'staff-form');
    await form.locator('[data-save]').dblclick();
    await waitForRoute(page, 'Admin_Index');
    const saves = (await standIn.requests()).filter((r) => r.path === '/Admin/Admin/Save');
    equal(saves.length, 1, 'one AdminSave under a double tap');
    equal(saves[0].status, 200, 'the save was answered');

    // the seed's secrets appear in no log line
    const state = new StandInState(standIn.origin, () => undefined);
    staffOf(state);
    const logged = [...consoleLines, ...standIn.output, JSON.stringify(await standIn.requests())].join('\n');
    check(STAFF_SECRETS.size > 100, 'the seed has its made-up secrets');
    for (const secret of STAFF_SECRETS) check(!logged.includes(secret), `a seeded secret was logged (${secret.slice(0, 4)}…)`);
  },
};

export default journey;
