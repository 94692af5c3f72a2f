/*
 * Drives the running app in Chromium at phone size and saves a screenshot for each entry of a JSON
 * argument. It gets past the start and login screens when they are on top, then pushes the routes
 * in turn, performs their actions and writes the images. Nothing goes back between shots, so
 * screens pile up on the stack.
 */
import { chromium } from 'playwright-core';
/**
 * An entry is route, params, file name, then actions: ["Help", {}, "help", "scroll:600"] opens
 * Help, scrolls down 600 pixels and writes /tmp/roles/help.png.
 */
const shots = JSON.parse(process.argv[2]);
const APP = 'http://127.0.0.1:7478/';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--ignore-certificate-errors'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, ignoreHTTPSErrors: true });
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console:', m.text().slice(0, 300)); });
await page.goto(APP);
const top = () => page.evaluate(() => document.querySelector('[data-screen]:not([aria-hidden="true"])')?.getAttribute('data-screen'));
for (let i = 0; i < 100 && !(await top()); i++) await page.waitForTimeout(100);
if ((await top()) === 'start') {
  await page.getByPlaceholder('请输入授权编号').fill('demo');
  await page.getByRole('button', { name: '确定' }).click();
  await page.waitForTimeout(1500);
}
if ((await top()) === 'login') {
  await page.getByPlaceholder('工号/手机').fill('13800000001');
  await page.getByPlaceholder('密码').fill('123456');
  await page.locator('.login .van-checkbox').click();
  await page.locator('.login__submit').click();
  for (let i = 0; i < 100 && (await top()) !== 'index'; i++) await page.waitForTimeout(100);
}
for (const [route, params, out, ...actions] of shots) {
  // Needs a server that hands out source modules; a bundled build has no such path.
  await page.evaluate(async ([r, p]) => { const m = await import('/src/platform/nav.ts'); m.nav.push({ name: r, params: p }); }, [route, params]);
  await page.waitForTimeout(1200);
  for (const a of actions) {
    // The selector is searched in the visible screen only, so a match in a covered one is not
    // clicked.
    if (a.startsWith('click:')) { await page.locator('[data-screen]:not([aria-hidden="true"])').locator(a.slice(6)).first().click(); await page.waitForTimeout(800); }
    else if (a.startsWith('text:')) { await page.getByText(a.slice(5), { exact: true }).first().click(); await page.waitForTimeout(800); }
    else if (a.startsWith('scroll:')) { await page.mouse.wheel(0, Number(a.slice(7))); await page.waitForTimeout(500); }
  }
  console.log(route, 'top:', await top());
  await page.screenshot({ path: `/tmp/roles/${out}.png` });
}
await browser.close();
