/**
 * Footprints, logins and market prices in the browser: from 我的 to 我的足迹,
 * a project footprint opened and back, an office listing footprint sent to
 * the older listing detail; the phone logins of 登陆日志 and one login's
 * detail; 房价行情 with its twelve-month chart drawn. Screenshots at
 * 390 x 844 go to test-results/.
 */
import type { Journey } from '../lib/runner';
import { check, screen, shot, signIn, waitForRoute } from '../lib/app';

const journey: Journey = {
  name: 'footprints by kind, a phone login\'s detail, the market chart',
  async run({ appUrl, newPage }) {
    const page = await newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, appUrl);

    // 我的 → 我的足迹
    await page.locator('.van-tabbar-item', { hasText: '我的' }).click();
    await waitForRoute(page, 'mine');
    const mine = screen(page, 'mine');
    await mine.locator('[data-test=entry]', { hasText: '我的足迹' }).first().click();
    await waitForRoute(page, 'My_LookLog');
    const foot = screen(page, 'My_LookLog');
    await foot.locator('[data-log-row]').first().waitFor();
    await shot(page, 'footprints');

    // 新房: a project opens, and back
    await foot.locator('.van-tab', { hasText: '新房' }).click();
    const project = foot.locator('.van-swipe-item').nth(1).locator('[data-log-row]').first();
    await project.waitFor();
    await project.click();
    await waitForRoute(page, 'NewHouse_detail');
    await page.goBack();
    await waitForRoute(page, 'My_LookLog');

    // 房源: the office listing (写字楼) goes to the older detail
    await foot.locator('.van-tab', { hasText: '房源' }).click();
    const office = foot.locator('.van-swipe-item').first().locator('[data-log-row]', { hasText: '黄龙世纪花园' }).first();
    await office.waitFor();
    await office.click();
    await waitForRoute(page, 'House_detailV2');
    await shot(page, 'footprints-office');
    await page.goBack();
    await waitForRoute(page, 'My_LookLog');

    // 登陆日志 → 手机登录 → a login → 日志详情
    await page.goBack();
    await waitForRoute(page, 'mine');
    await page.locator('.van-tabbar-item', { hasText: '首页' }).click();
    await waitForRoute(page, 'index');
    const home = screen(page, 'index');
    const entries = home.locator('[data-test=entries]');
    if (await entries.isVisible()) {
      await entries.locator('.van-popup__close-icon').click();
      await entries.waitFor({ state: 'hidden' });
    }
    await home.locator('[data-test=main-menus] .home__grid-item', { hasText: '分析' }).click();
    await home.locator('[data-test=entries] .home__grid-item', { hasText: '登陆日志' }).click();
    await waitForRoute(page, 'log_Index');
    const logins = screen(page, 'log_Index');
    await logins.locator('.van-tab', { hasText: '手机登录' }).click();
    const login = logins.locator('.van-swipe-item').nth(1).locator('[data-log-row]').first();
    await login.waitFor();
    await shot(page, 'phone-logins');
    await login.click();
    await waitForRoute(page, 'LogPhone_Details');
    const detail = screen(page, 'LogPhone_Details');
    await detail.locator('[data-info-row]', { hasText: '手机厂商' }).filter({ hasNotText: '暂无' }).first().waitFor();
    await shot(page, 'phone-login-detail');

    // 房价行情: the chart draws
    await page.goBack();
    await waitForRoute(page, 'log_Index');
    await page.goBack();
    await waitForRoute(page, 'index');
    if (await entries.isVisible()) {
      await entries.locator('.van-popup__close-icon').click();
      await entries.waitFor({ state: 'hidden' });
    }
    await home.locator('[data-test=main-menus] .home__grid-item', { hasText: '分析' }).click();
    await home.locator('[data-test=entries] .home__grid-item', { hasText: '房价行情' }).click();
    await waitForRoute(page, 'FangJia_Index');
    const market = screen(page, 'FangJia_Index');
    await market.locator('[data-chart="area"][data-points="12"] canvas').waitFor();
    check((await market.locator('[data-rank]').count()) > 0, 'the rankings are listed');
    await shot(page, 'market');
  },
};

export default [journey];
