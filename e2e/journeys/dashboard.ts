/**
 * The home dashboard after a login: the unread-reminder popup leading to the
 * reminder list and coming down once the reminder is read; the server menus
 * with their entries popup, the rankings, notices and the contract feed; a message pushed by the
 * stand-in's hub raising the messages badge; and the device-login check
 * answering checkPass 0, whose popup signs the phone out to the login screen.
 *
 * With DASHBOARD_TIMING_RUNS=N (see e2e/measure-dashboard.mjs) the file runs
 * only the timing journey instead: N fresh logins under a 4x CPU slowdown,
 * printing the median time from the login tap to the last dashboard section
 * shown.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/runner';
import { check, currentRoute, equal, hubUsers, stored, until, upToLogin, waitForRoute } from '../lib/app';

const CPU_SLOWDOWN = 4;

/** The rows each section shows once its reply is in. */
const SECTIONS = {
  'header row': '[data-test=top-menus] .home__top-menu',
  'main grid': '[data-test=main-menus] .home__grid-item',
  'staff ranking': '.home__rank-row',
  notices: '.home__notice',
  'contract feed': '.home__contract',
  'shop ranking': '.home__store-row',
};

async function waitForSections(page: Page): Promise<void> {
  for (const [what, sel] of Object.entries(SECTIONS)) {
    await page
      .locator(`[data-screen="index"] ${sel}`)
      .first()
      .waitFor({ state: 'visible' })
      .catch(() => {
        throw new Error(`the ${what} shows no rows`);
      });
  }
}

function badge(page: Page) {
  return page.locator('.van-tabbar-item', { hasText: '消息' }).locator('.van-badge');
}

const dashboard: Journey = {
  name: 'dashboard: menus, rankings, feed, hub badge, device logout',
  async run(t) {
    const { appUrl, standIn, newPage } = t;
    const control = (path: string, body: unknown) => standIn.control(path, body);
    await control('reminder', { unread: true });
    try {
      const page = await newPage();
      await upToLogin(page, appUrl);
      await page.locator('.login__submit').click();
      await waitForRoute(page, 'index');

      // the seeded unread reminder raises its popup, which leads to the reminder list
      const home = page.locator('[data-screen="index"]');
      const reminderPopup = home.locator('[data-test=reminder]');
      await reminderPopup.waitFor({ state: 'visible' });
      // it stands clear of the login toast and leaves the tab bar uncovered
      const toastBox = await page.locator('.van-toast', { hasText: '登录成功' }).boundingBox();
      const popupBox = await reminderPopup.boundingBox();
      check(!!toastBox && !!popupBox && toastBox.y + toastBox.height <= popupBox.y, `the login toast above the popup (${JSON.stringify([toastBox, popupBox])})`);
      const onTabBar = await page.evaluate(() => {
        const bar = document.querySelector('[data-tab-bar]')?.getBoundingClientRect();
        const hit = bar && document.elementFromPoint(bar.left + bar.width / 2, bar.top + bar.height / 2);
        return !!hit?.closest('[data-tab-bar]');
      });
      check(onTabBar, 'the tab bar is not covered by the reminder popup');
      await reminderPopup.getByRole('button').click();
      await waitForRoute(page, 'UserMessage_MyIndex');
      await page.locator('[data-screen="UserMessage_MyIndex"] [data-message-row]').first().waitFor();
      // read elsewhere meanwhile: the popup comes down on the next show
      await control('reminder', { unread: false });
      await page.goBack();
      await waitForRoute(page, 'index');
      await reminderPopup.waitFor({ state: 'hidden' });
      await waitForSections(page);
      await page.screenshot({ path: 'test-results/dashboard.png', fullPage: true }).catch(() => undefined);

      // the entries popup of a top menu lists that menu's entries
      await home.locator('.home__top-menu').first().click();
      const popup = home.locator('[data-test=entries]');
      await popup.waitFor({ state: 'visible' });
      await popup.locator('.home__grid-item').first().waitFor();
      await page.screenshot({ path: 'test-results/dashboard-entries.png' }).catch(() => undefined);
      check((await popup.locator('.home__entries-title').textContent())?.trim(), 'the popup is headed by the menu title');
      await popup.locator('.van-popup__close-icon').click();
      await popup.waitFor({ state: 'hidden' });

      // the hub: connected for this user; a pushed message adds one to the badge
      const user = (await stored(page, 'stateUserInfo')) as { ID?: number };
      check(user && user.ID, 'the user record is stored');
      await until('the hub connection of this user', async () => (await hubUsers(t)).includes(Number(user.ID)));
      const badgeNow = async () => Number((await badge(page).count()) ? await badge(page).textContent() : 0) || 0;
      const before = await badgeNow();
      const pushed = await control('hub/push', { userId: user.ID, content: '您好，想看看西溪诚园的房子' });
      equal(pushed.delivered, 1, 'messages delivered by the hub');
      await until('the badge to count the message', async () => (await badgeNow()) === before + 1);

      // back from another screen: the reminder popup (now answered) and the
      // device check, whose checkPass 0 raises the logout popup over it
      await control('reminder', { unread: true });
      await control('login-check', { checkPass: 0, message: '当前设备已被禁止登录，请重新登录' });
      await home.locator('.home__notice').first().click();
      await waitForRoute(page, 'webView');
      await page.goBack();
      await waitForRoute(page, 'index');
      await home.locator('[data-test=reminder]').waitFor({ state: 'visible' });
      const logout = home.locator('[data-test=device-logout]');
      await logout.waitFor({ state: 'visible' });
      equal((await logout.locator('.home__popup-text').textContent())?.trim(), '当前设备已被禁止登录，请重新登录', 'device popup text');
      await logout.getByRole('button').click();
      await waitForRoute(page, 'login');
      equal([await stored(page, 'cookieKey'), await stored(page, 'cookieValue')], ['', ''], 'stored session after the device logout');
      await until('the hub connection to close', async () => !(await hubUsers(t)).includes(Number(user.ID)));
      check((await currentRoute(page)) === 'login', 'the login screen stays');
    } finally {
      await control('login-check', { checkPass: 1 });
      await control('reset', {});
    }
  },
};

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const timing: Journey = {
  name: 'dashboard timing: login tap to last section shown',
  async run({ appUrl, context, newPage }) {
    const runs = Math.max(1, Number(process.env.DASHBOARD_TIMING_RUNS) || 5);
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const page = await newPage();
      // a new phone each run: storage emptied before the app's first script
      await page.addInitScript(`if (!sessionStorage.getItem('fresh')) { localStorage.clear(); sessionStorage.setItem('fresh', '1'); }`);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await upToLogin(page, appUrl);
      // measured inside the page: the tap, then the first frame with every section's rows
      // (a script text: the journey's own functions are transformed and would not run there)
      await page.evaluate(`(() => {
        const sels = ${JSON.stringify(Object.values(SECTIONS))};
        document.addEventListener('click', (e) => {
          if (e.target && e.target.closest && e.target.closest('.login__submit') && window.__t0 === undefined) window.__t0 = performance.now();
        }, true);
        const tick = () => {
          if (window.__t0 !== undefined && sels.every((s) => document.querySelector('[data-screen="index"] ' + s))) window.__t1 = performance.now();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      })()`);
      await page.locator('.login__submit').click();
      await page.waitForFunction('window.__t1 !== undefined', undefined, { timeout: 60000 });
      const ms = Number(await page.evaluate('window.__t1 - window.__t0'));
      times.push(Math.round(ms));
      await cdp.detach().catch(() => undefined);
      await page.close();
    }
    console.log(
      `  dashboard: login tap to last section shown, median ${median(times)} ms of ${runs} runs ` +
        `(production build, headless Chromium, ${CPU_SLOWDOWN}x CPU slowdown; runs: ${times.join(', ')} ms)`,
    );
  },
};

export default process.env.DASHBOARD_TIMING_RUNS ? [timing] : [dashboard];
