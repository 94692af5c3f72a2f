/**
 * What the journeys read from the running app: the route of the top screen
 * (the shell marks each screen's layer with `data-screen` and hides the ones
 * below with aria-hidden), every route the page has shown since it loaded,
 * and the stored session.
 */
import type { Locator, Page } from 'playwright-core';
import { OPENER_ENTRY } from '../app/openerRoute';

/**
 * Installed before any page script: records each new top route in
 * `window.__routesSeen`. Kept as text: the journeys are compiled with names
 * kept, and a compiled function would call a helper the page does not have.
 */
const ROUTE_RECORDER = `(() => {
  window.__routesSeen = [];
  const note = () => {
    const el = document.querySelector('[data-screen]:not([aria-hidden="true"])');
    const r = el ? el.getAttribute('data-screen') : null;
    const seen = window.__routesSeen;
    if (r && seen[seen.length - 1] !== r) seen.push(r);
  };
  new MutationObserver(note).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-screen', 'aria-hidden'] });
})();`;

export async function recordRoutes(page: Page): Promise<void> {
  await page.addInitScript({ content: ROUTE_RECORDER });
}

export async function routesSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { __routesSeen?: string[] }).__routesSeen ?? [])]);
}

/** The top screen's route name. */
export async function currentRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => document.querySelector('[data-screen]:not([aria-hidden="true"])')?.getAttribute('data-screen') ?? null);
}

export async function waitForRoute(page: Page, name: string, timeout = 20000): Promise<void> {
  const end = Date.now() + timeout;
  let last: string | null = null;
  while (Date.now() < end) {
    last = await currentRoute(page);
    if (last === name) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`expected route ${name}, the top screen is ${last ?? 'none'}`);
}

/** A value from the app's key-value store (local storage in a browser). */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`CapacitorStorage.qn.${k}`);
    if (raw === null) return '';
    try {
      return JSON.parse(raw);
    } catch {
      return raw;
    }
  }, key);
}

export function check(cond: unknown, message: string): asserts cond {
  if (!cond) throw new Error(message);
}

/** A unit shown twice in a row ("496万万", "36828元/㎡元/㎡"): a server text that carried its unit, followed by the screen's. */
const UNIT_TWICE = /(元\/㎡|元\/平|元\/月|万|元|㎡|%)\1/;

/** What `target` shows holds no unit twice in a row. */
export async function checkUnitsOnce(target: Locator, what: string): Promise<void> {
  const shown = await target.innerText();
  const m = UNIT_TWICE.exec(shown);
  check(!m, `${what} shows a unit twice: "${m ? shown.slice(Math.max(0, m.index - 12), m.index + m[0].length) : ''}"`);
}

export function equal<T>(actual: T, expected: T, what: string): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}

/** A new phone: company code, then the login form filled in with the stand-in's login (not yet submitted). */
export async function upToLogin(page: Page, appUrl: string, code = 'demo', account = '13800000001', password = '123456'): Promise<void> {
  await page.goto(appUrl);
  await waitForRoute(page, 'start');
  await page.getByPlaceholder('请输入授权编号').fill(code);
  await page.getByRole('button', { name: '确定' }).click();
  await waitForRoute(page, 'login');
  await page.getByPlaceholder('工号/手机').fill(account);
  await page.getByPlaceholder('密码').fill(password);
  await page.locator('.login .van-checkbox').click();
}

/** A new phone signed in as the seed's account: company code, password login, the home screen. */
export async function signIn(page: Page, appUrl: string, code = 'demo', account = '13800000001', password = '123456'): Promise<void> {
  await upToLogin(page, appUrl, code, account, password);
  await page.locator('.login__submit').click();
  await waitForRoute(page, 'index');
}

/** Poll a condition until it holds. */
export async function until(what: string, test: () => Promise<boolean>, ms = 15000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await test()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** The staff IDs the stand-in's chat hub has connected. */
export async function hubUsers(t: { standIn: { get(p: string): Promise<{ body: any }> } }): Promise<number[]> {
  return (await t.standIn.get('/__stand-in/hub')).body?.users ?? [];
}

/** The element of the top screen, for locating inside it. */
export function topScreen(page: Page) {
  return page.locator('[data-screen]:not([aria-hidden="true"])');
}

/** The screen of a route while it is shown (not hidden under another). */
export function screen(page: Page, route: string) {
  return page.locator(`[data-screen="${route}"]:not([aria-hidden="true"])`);
}

/**
 * The page at rest: every finite animation and transition (a sheet sliding
 * up, a tick's animation, a tab's line) has finished, two frames painted.
 * Spinners that turn for ever do not count.
 */
export async function settled(page: Page, timeout = 5000): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((done) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            done(document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity)),
          ),
        ),
      ),
    null,
    { timeout },
  );
}

/** A screenshot into test-results/ once the page has settled (a failed shot never fails a journey). */
export async function shot(page: Page, name: string) {
  await settled(page).catch(() => undefined);
  return page.screenshot({ path: `test-results/${name}.png` }).catch(() => undefined);
}

/**
 * A finger's tap at the middle of what the locator finds: touch events as a
 * phone's screen sends them (the page's touch handlers run, then the click).
 */
export async function touchTap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  // nothing lies over it at that point (a layer that shows nothing would take the tap)
  const onTop = await target.evaluate((el, p) => {
    const hit = document.elementFromPoint(p.x, p.y);
    return !!hit && (el === hit || el.contains(hit)) ? '' : `${hit?.tagName ?? 'nothing'}.${hit?.className ?? ''}`;
  }, point);
  if (onTop) throw new Error(`${onTop} lies over what is to be tapped`);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // the click follows the touch a moment later, while the touch screen is still on
    await page.waitForTimeout(300);
  } finally {
    await cdp.detach();
  }
}

/** The estate list from the home menus, scrolled until the estate shows, then its detail. */
export async function openEstate(page: Page, name: string): Promise<void> {
  const home = screen(page, 'index');
  await home.locator('[data-test=main-menus] .home__grid-item', { hasText: '楼盘' }).first().click();
  await home.locator('[data-test=entries] .home__grid-item', { hasText: '楼盘列表' }).click();
  await waitForRoute(page, 'LouPan_Index');
  const list = screen(page, 'LouPan_Index');
  await list.locator('[data-estate-row]').first().waitFor();
  const row = list.locator('[data-estate-row]', { hasText: name });
  for (let i = 0; i < 6 && !(await row.count()); i++) {
    await list.locator('[data-estate-row]').last().scrollIntoViewIfNeeded();
    const shown = await list.locator('[data-estate-row]').count();
    await page.mouse.wheel(0, 2000);
    // the next page, or the list's end
    await page
      .waitForFunction((n) => document.querySelectorAll('[data-screen="LouPan_Index"] [data-estate-row]').length > n, shown, { timeout: 3000 })
      .catch(() => undefined);
  }
  await row.first().click();
  await waitForRoute(page, 'louPan_Details');
  await screen(page, 'louPan_Details').locator('[data-estate-name]', { hasText: name }).waitFor();
}

/** From the home screen, with any menu's entries still open: the contract menu's entry that the test opener stands in for (OPENER_ENTRY). */
export async function openTestOpener(page: Page, openerRoute: string): Promise<void> {
  await openContractEntry(page, OPENER_ENTRY, openerRoute);
}

/** From the home screen, with any menu's entries still open: an entry of the contract menu, and its screen. */
export async function openContractEntry(page: Page, entry: string, route: string): Promise<void> {
  const home = screen(page, 'index');
  const entries = home.locator('[data-test=entries]');
  if (await entries.isVisible()) {
    await entries.locator('.van-popup__close-icon').click();
    await entries.waitFor({ state: 'hidden' });
  }
  await home.locator('.home__top-menu', { hasText: '合同' }).click();
  await home.locator('[data-test=entries] .home__grid-item', { hasText: entry }).click();
  await waitForRoute(page, route);
}

/** The home screen's unread-reminder popup, its button: the list of unhandled reminders. */
export async function remindersFromPopup(page: Page): Promise<void> {
  const popup = page.locator('[data-screen="index"] [data-test=reminder]');
  await popup.waitFor({ state: 'visible' });
  await popup.getByRole('button').click();
  await waitForRoute(page, 'UserMessage_MyIndex');
}

/** The login user's handled customer reminder: its customer rents only. */
export const RENTING_CUSTOMER_REMINDER = '提醒客户准备首付材料';

/** From the home screen: 行政办公 → 我的提醒 → 已处理 → the reminder → its customer's detail. */
export async function openCustomerFromReminder(page: Page, reminder = RENTING_CUSTOMER_REMINDER): Promise<void> {
  const home = screen(page, 'index');
  await home.locator(':not([data-test=entries]) > .home__grid-item, .home__grid-item', { hasText: '行政办公' }).first().click();
  await page.locator('[data-test=entries] .home__grid-item', { hasText: '我的提醒' }).click();
  await waitForRoute(page, 'UserMessage_MyIndex');
  const reminders = screen(page, 'UserMessage_MyIndex');
  await reminders.locator('.query-tabs__tab', { hasText: '已处理' }).click();
  await reminders.locator('[data-message-row]', { hasText: reminder }).click();
  await waitForRoute(page, 'UserMessage_detail');
  await screen(page, 'UserMessage_detail').locator('[data-test=link]').click();
  await waitForRoute(page, 'customer_Details');
}

/** From a screen pushed over the home screen: back home, the menu's entries closed, 我的 → the entry. */
export async function openMineEntry(page: Page, over: string, entry: string, route: string): Promise<void> {
  for (const r of [over, 'index']) {
    await page.goBack();
    await waitForRoute(page, r);
  }
  const entries = screen(page, 'index').locator('[data-test=entries]');
  if (await entries.isVisible()) {
    await entries.locator('.van-popup__close-icon').click();
    await entries.waitFor({ state: 'hidden' });
  }
  await page.locator('.van-tabbar-item', { hasText: '我的' }).click();
  await waitForRoute(page, 'mine');
  await screen(page, 'mine').getByText(entry).click();
  await waitForRoute(page, route);
}
