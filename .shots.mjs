/*
 * Signs in to the app on a local port in a phone-sized headless browser, then visits the screens
 * named on the command line and saves PNG pictures of them. The sign-in runs on every start and
 * ends on the index screen, which each later block takes as its starting point. The mine and
 * search blocks go back to index when they finish; the menu/help block stays on the last screen it
 * opened, so it has to come last. Screen changes are detected through the `data-screen` attribute,
 * and the fixed waits give the page time to settle before a picture.
 */
import { chromium } from 'playwright-core';
const base = 'http://127.0.0.1:5370/';
const out = '/tmp/i13shots';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--ignore-certificate-errors'] });
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, ignoreHTTPSErrors: true, locale: 'zh-CN' });
const page = await ctx.newPage();
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console:', m.text().slice(0, 200)); });
/**
 * Takes the first screen not marked aria-hidden="true", because a screen can stay in the document
 * while another one shows.
 */
const route = () => page.evaluate(() => document.querySelector('[data-screen]:not([aria-hidden="true"])')?.getAttribute('data-screen'));
/**
 * Asks up to 200 times, 100 ms apart, so it gives up after a little more than 20 seconds. The name
 * must match exactly, capitals included ('Menu_index', 'Help').
 */
const waitRoute = async (n) => { for (let i = 0; i < 200; i++) { if ((await route()) === n) return; await page.waitForTimeout(100); } throw new Error('route ' + n + ' got ' + (await route())); };
await page.goto(base);
await waitRoute('start');
await page.getByPlaceholder('请输入授权编号').fill('demo');
await page.getByRole('button', { name: '确定' }).click();
await waitRoute('login');
await page.getByPlaceholder('工号/手机').fill('13800000001');
await page.getByPlaceholder('密码').fill('123456');
await page.locator('.login .van-checkbox').click();
await page.locator('.login__submit').click();
await waitRoute('index');
await page.waitForTimeout(1500);
/**
 * `mine search` runs both blocks in the order of the code, not of the arguments; no argument signs
 * in and closes.
 */
const which = process.argv.slice(2);
const home = page.locator('[data-screen="index"]');
if (which.includes('mine')) {
  await page.locator('.van-tabbar-item', { hasText: '我的' }).click();
  await waitRoute('mine');
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${out}/mine.png` });
  // The screen's parent is what scrolls; the browser cuts 10000 down to the real bottom.
  await page.locator('[data-screen="mine"]').evaluate((el) => el.parentElement.scrollTo(0, 10000));
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${out}/mine-bottom.png` });
  await page.locator('[data-test=week]', { hasText: '上周' }).click();
  await page.locator('[data-test=period]', { hasText: '全部' }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${out}/mine-bottom2.png` });
  await page.locator('[data-test=logout]').click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${out}/mine-logout.png` });
  // Cancelling keeps the session, which the following blocks need.
  await page.getByRole('button', { name: '取消' }).click();
  await page.locator('.van-tabbar-item', { hasText: '首页' }).click();
  await waitRoute('index');
}
if (which.includes('search')) {
  await home.locator('[data-test=search]').click();
  await waitRoute('search');
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${out}/search-empty.png` });
  await page.locator('[data-screen="search"] input').first().fill('西');
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${out}/search-er.png` });
  await page.locator('[data-test=search-tab]', { hasText: '新房' }).click();
  await page.waitForTimeout(500);
  // The second input belongs to the tab just opened; the first tab's input stays in the document,
  // hence also `nth(1)` for the cancel button.
  await page.locator('[data-screen="search"] input').nth(1).fill('云');
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${out}/search-new.png` });
  await page.locator('[data-screen="search"] [data-test=search-cancel]').nth(1).click();
  await waitRoute('index');
}
if (which.includes('menu') || which.includes('help')) {
  await home.locator('.home__grid-item', { hasText: '设置' }).click();
  const popup = home.locator('[data-test=entries]');
  await popup.waitFor({ state: 'visible' });
  await page.waitForTimeout(600);
  // When both words are given, the menu wins and help gets no picture.
  await popup.locator('.home__grid-item', { hasText: which.includes('menu') ? '功能菜单' : '帮助' }).click();
  if (which.includes('menu')) {
    await waitRoute('Menu_index');
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${out}/menu.png` });
    await page.locator('[data-screen="Menu_index"]').evaluate((el) => el.parentElement.scrollTo(0, 10000));
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${out}/menu-bottom.png` });
  } else {
    await waitRoute('Help');
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${out}/help.png` });
    await page.locator('[data-test=help-row]', { hasText: '操作教程' }).click();
    await waitRoute('webView');
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${out}/help-web.png` });
  }
}
await browser.close();
