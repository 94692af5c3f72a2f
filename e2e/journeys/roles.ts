/**
 * Roles and devices in the browser, reached from the home menus: the role
 * list, one role's settings menu, its login range changed and saved (the
 * menu loads the role again on the way back), its main menus with a child
 * switched off and saved; a phone refused from the phone list's detail; a
 * top menu's entries opened in full on 我的菜单. Screenshots of each screen
 * at 390 x 844 go to test-results/.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/runner';
import { check, equal, screen, shot, signIn, until, waitForRoute } from '../lib/app';

/** From the home screen through the settings menu to one of its entries. */
async function openEntry(page: Page, entry: string, route: string): Promise<void> {
  const home = screen(page, 'index');
  const entries = home.locator('[data-test=entries] .home__grid-item', { hasText: entry });
  if (!(await entries.isVisible())) await home.locator('[data-test=main-menus] .home__grid-item', { hasText: '设置' }).click();
  await entries.click();
  await waitForRoute(page, route);
}

/** The stand-in's requests of one operation, oldest first. */
async function sent(standIn: { requests(): Promise<Array<{ operation?: string; method: string; body?: unknown }>> }, op: string) {
  return (await standIn.requests()).filter((r) => r.operation === op).map((r) => ({ method: r.method, body: (r.body ?? {}) as Record<string, unknown> }));
}

async function back(page: Page, route: string): Promise<void> {
  await page.locator('[data-screen]:not([aria-hidden="true"]) [data-nav-back]').click();
  await waitForRoute(page, route);
}

const journey: Journey = {
  name: 'roles: a role\'s login range and main menus saved; a phone refused; a top menu in full',
  async run({ appUrl, standIn, newPage }) {
    const page = await newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, appUrl);

    // the role list, a role, its settings menu
    await openEntry(page, '岗位角色', 'Role_Index');
    const roles = screen(page, 'Role_Index');
    await roles.locator('[data-status-card]', { hasText: '实习生' }).waitFor();
    await shot(page, 'roles-list');
    await roles.locator('[data-status-card]', { hasText: '店长' }).click();
    await waitForRoute(page, 'Role_Details');
    const menu = screen(page, 'Role_Details');
    await menu.locator('.nav-bar__title', { hasText: '店长-设置' }).waitFor();
    await shot(page, 'roles-details');

    // 登录范围: a range, 确定, back to the menu, which loads the role again
    await menu.locator('[data-entry="登录范围"]').click();
    await waitForRoute(page, 'Role_Login');
    const login = screen(page, 'Role_Login');
    await login.locator('.nav-bar__title', { hasText: '店长-登录范围' }).waitFor();
    await login.locator('[data-form-row="PCIsLogin"] .van-radio', { hasText: '全公司' }).click();
    await shot(page, 'roles-login');
    const loadsBefore = (await sent(standIn, 'RoleDetail')).length;
    await login.locator('[data-save]').click();
    await waitForRoute(page, 'Role_Details');
    await until('the settings menu loads the role again', async () => (await sent(standIn, 'RoleDetail')).length > loadsBefore);
    const saved = (await sent(standIn, 'RoleSave_Login')).pop();
    equal(saved?.body?.PCIsLogin, 6, 'the login range sent');
    equal(saved?.body?.ID, 2, 'the role sent back');

    // 主菜单: a child off, 保存设置, 保存成功
    await menu.locator('[data-entry="主菜单"]').click();
    await waitForRoute(page, 'Edit_MainMenu');
    const main = screen(page, 'Edit_MainMenu');
    await main.locator('[data-child]').first().waitFor();
    await main.locator('[data-child]', { hasText: '出售房源' }).locator('.van-switch').click();
    await shot(page, 'roles-main-menu');
    await main.locator('[data-save]').click();
    await page.locator('.van-toast', { hasText: '保存成功' }).waitFor();
    const menus = (await sent(standIn, 'Save_MainMenu')).pop();
    check(!String(menus?.body?.permissionIds).split(',').includes('Menu12'), 'the child switched off is not saved');
    await waitForRoute(page, 'Role_Details');
    await back(page, 'Role_Index');
    await back(page, 'index');

    // 手机设备: a phone, 编辑, 禁止登录, 确定
    await openEntry(page, '手机设备', 'LoginQuanXianMobile_index');
    const phones = screen(page, 'LoginQuanXianMobile_index');
    await phones.locator('[data-status-card]').first().waitFor();
    await shot(page, 'roles-phones');
    await phones.locator('[data-status-card]').first().click();
    await waitForRoute(page, 'LoginQuanXianMobile_Details');
    const phone = screen(page, 'LoginQuanXianMobile_Details');
    await phone.locator('[data-info-row]', { hasText: '允许登录' }).waitFor();
    await shot(page, 'roles-phone');
    await phone.locator('[data-edit]').click();
    await waitForRoute(page, 'LoginQuanXianMobile_Edit');
    const edit = screen(page, 'LoginQuanXianMobile_Edit');
    await edit.locator('.van-radio', { hasText: '禁止登录' }).click();
    await shot(page, 'roles-phone-edit');
    await edit.locator('[data-save]').click();
    await waitForRoute(page, 'LoginQuanXianMobile_Details');
    await phone.locator('[data-info-row]', { hasText: '禁止登录' }).waitFor();
    const state = (await sent(standIn, 'LoginQuanXianMobile_SaveState')).pop();
    equal(state?.method, 'GET', 'the state is saved by a GET');
    await back(page, 'LoginQuanXianMobile_index');
    await back(page, 'index');

    // a top menu in full: 全部 → 我的菜单
    const home = screen(page, 'index');
    if (!(await home.locator('[data-test=entries]').isVisible())) await home.locator('[data-test=main-menus] .home__grid-item', { hasText: '设置' }).click();
    await home.locator('[data-test=entries-all]').click();
    await waitForRoute(page, 'RoleMenu_index');
    const mine = screen(page, 'RoleMenu_index');
    await mine.locator('.nav-bar__title', { hasText: '系统设置' }).waitFor();
    await mine.locator('[data-entry]', { hasText: '岗位角色' }).waitFor();
    await shot(page, 'roles-my-menu');
  },
};

export default journey;
