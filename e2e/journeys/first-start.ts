/**
 * First start of a new phone: a wrong company code, then the right one; the
 * login screen with the firm's logo; a password login that lands on the home
 * screen; a reload that goes straight past the form; and the session cookie
 * arriving at the firm's server on the request after the login. The start
 * screen logs no error and asks for nothing that is not there (its icon among them).
 */
import type { Journey } from '../lib/runner';
import { check, equal, routesSeen, stored, until, waitForRoute } from '../lib/app';

const WRONG_CODE = 'no-such-firm';
const CODE = 'demo';
const ACCOUNT = '13800000001';
const PASSWORD = '123456';

const journey: Journey = {
  name: 'first start, company code, password login, restart',
  async run({ appUrl, standIn, newPage }) {
    const page = await newPage();
    // what the start screen logs: console errors, and requests that fail or are refused
    const logged: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') logged.push(`console: ${m.text()} (${m.location().url})`);
    });
    page.on('pageerror', (e) => logged.push(`page error: ${e.message}`));
    page.on('requestfailed', (r) => logged.push(`failed: ${r.url()} ${r.failure()?.errorText ?? ''}`));
    page.on('response', (r) => {
      if (r.status() >= 400) logged.push(`${r.status()}: ${r.url()}`);
    });
    await page.goto(appUrl);
    await waitForRoute(page, 'start');
    // the browser asks for the page's icon once the page has loaded (and, once it has it, not in a later context):
    // the page names its icons, and each is there
    await page.waitForLoadState('networkidle');
    const icons = await page.evaluate(() =>
      Promise.all(
        [...document.querySelectorAll<HTMLLinkElement>('link[rel~="icon"], link[rel="apple-touch-icon"]')].map(async (l) => {
          const r = await fetch(l.href);
          return `${l.rel} ${new URL(l.href).pathname} ${r.status} ${r.headers.get('content-type')}`;
        }),
      ),
    );
    equal(icons, ['icon /favicon.svg 200 image/svg+xml', 'apple-touch-icon /apple-touch-icon.png 200 image/png'], 'the page\'s icons');
    equal(logged, [], 'what the start screen logs');

    // a wrong code: the directory's own refusal text shows, the form stays
    const refusal = await standIn.lookup(WRONG_CODE);
    check(refusal && !refusal.success && typeof refusal.message === 'string' && refusal.message, 'the stand-in refuses the wrong code with a text');
    const codeInput = page.getByPlaceholder('请输入授权编号');
    await codeInput.fill(WRONG_CODE);
    await page.getByRole('button', { name: '确定' }).click();
    const dialog = page.locator('.van-dialog:visible');
    await dialog.waitFor();
    equal((await dialog.locator('.van-dialog__message').textContent())?.trim(), refusal.message, 'refusal text');
    await dialog.getByRole('button', { name: '确定' }).click();
    await dialog.waitFor({ state: 'hidden' });
    check(await codeInput.isEditable(), 'the form stays usable');

    // the right code: on to the login screen, which shows the firm's logo
    await codeInput.fill(CODE);
    await page.getByRole('button', { name: '确定' }).click();
    await waitForRoute(page, 'login');
    const logo = page.locator('img.login__logo');
    await logo.waitFor();
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('img.login__logo');
      return !!img && img.complete && img.naturalWidth > 0;
    });
    equal(await stored(page, 'shouquanCode'), CODE, 'stored company code');
    check(String(await stored(page, 'Website')).startsWith('https://'), 'stored firm host');
    check(/^[0-9A-Za-z]{10}$/.test(String(await stored(page, 'shebeiCode'))), 'device code made');

    // a password login lands on the home screen
    await page.getByPlaceholder('工号/手机').fill(ACCOUNT);
    await page.getByPlaceholder('密码').fill(PASSWORD);
    await page.locator('.login .van-checkbox').click();
    const before = (await standIn.requests()).length;
    await page.locator('.login__submit').click();
    await waitForRoute(page, 'index');

    // the stand-in got the session cookie on the request after the login
    const key = String(await stored(page, 'cookieKey'));
    check(key !== '' && String(await stored(page, 'cookieValue')) !== '', 'session pair stored');
    const isLogin = (r: { method: string; path: string }) => r.method === 'POST' && /^\/adminMobile\/login\/Login$/i.test(r.path);
    // wait until a request has followed the login (the home screen's first loads)
    await until('a request after the login', async () => {
      const sent = (await standIn.requests()).slice(before);
      const at = sent.findIndex(isLogin);
      return at >= 0 && at < sent.length - 1;
    }).catch(() => undefined);
    const after = (await standIn.requests()).slice(before);
    const loginAt = after.findIndex(isLogin);
    check(loginAt >= 0, 'the stand-in received the password login');
    check(!after[loginAt].session, 'the login itself carried no session');
    const next = after[loginAt + 1];
    check(next, 'a request followed the login');
    check(next.cookie && next.cookieNames.includes(key) && next.session, `the session Cookie on ${next.method} ${next.path}: ${JSON.stringify(next)}`);

    // a restart goes straight past the form to the home screen
    await page.reload();
    await waitForRoute(page, 'index');
    const seen = await routesSeen(page);
    check(seen.includes('index') && !seen.includes('login'), `straight to the home screen after the restart (routes shown: ${seen.join(', ')})`);
  },
};

export default journey;
