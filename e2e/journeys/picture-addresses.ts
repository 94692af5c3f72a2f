/**
 * Hostile picture addresses in the firm's replies: the shop's pictures, a
 * staff member's attachments and an estate's photos, each picture field
 * replaced in the browser by a protocol-relative, a backslashed, a script and
 * a data address. Every screen still draws its rows, no image shows such an
 * address, and the page asks nothing of another host.
 */
import type { Page, Route } from 'playwright-core';
import type { Journey } from '../lib/runner';
import { check, screen, shot, signIn, waitForRoute } from '../lib/app';

/**
 * Backslashes are doubled in the literals, so the second address reaches the page as
 * \\other-host\x.png. Browsers treat backslashes as slashes in web addresses, so the first two
 * entries both lead to other-host, while the last two carry a scheme of their own.
 */
const HOSTILE = ['//other-host/x.png', '\\\\other-host\\x.png', 'javascript:alert(1)', 'data:text/html,<script>alert(1)</script>'];
const PICTURE_FIELDS = new Set(['FengMianUrl', 'FengMianUrlStr', 'ImgUrl', 'ImgUrlAbs', 'ImgUrlStr', 'CardZMStr', 'CardFMStr', 'HeadStr']);
/**
 * Compared with the end of the request's path, so a prefix before /Admin or a query after the name
 * makes no difference.
 */
const POISONED = ['/Admin/Store/DetailApi', '/Admin/Admin/Details_Api', '/Admin/Property/GetFormJson', '/Admin/PropertyImage/GetImages'];

/**
 * Builds a changed copy and leaves its input alone. A listed key is replaced at whatever depth it
 * sits and whatever it held, even null; other values are walked further. With a fresh counter, {
 * ImgUrl: 'a.png', rows: [{ HeadStr: null }] } gets the first address in ImgUrl and the second in
 * HeadStr.
 */
function poison(value: unknown, next: () => string): unknown {
  if (Array.isArray(value)) return value.map((v) => poison(v, next));
  // typeof null is 'object', so null needs its own test or Object.entries would throw on it.
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, PICTURE_FIELDS.has(k) ? next() : poison(v, next)]));
}

/**
 * Affects only requests made after it is called, so it has to run before the screens under test
 * are opened. One counter serves all the replies: the fifth picture field met gets the first
 * address again (4 % 4 = 0), even when it comes in a later reply.
 */
async function hostileReplies(page: Page): Promise<void> {
  let i = 0;
  const next = () => HOSTILE[i++ % HOSTILE.length];
  await page.route(
    (url) => POISONED.some((p) => url.pathname.endsWith(p)),
    async (route: Route) => {
      // The real request still goes out; its status and headers are kept below and only the body
      // is swapped.
      const reply = await route.fetch();
      let body: unknown;
      try {
        body = await reply.json();
      } catch {
        // A reply that is not JSON goes through unchanged; without this the request would stay
        // unanswered and the screen would hang on it.
        return route.fulfill({ response: reply });
      }
      await route.fulfill({ response: reply, json: poison(body, next) });
    },
  );
}

/**
 * Reads the attribute as written, because the src property would return it already resolved
 * against the page's address. It takes in images on hidden screens too, and a missing src becomes
 * an empty string.
 */
async function imagesShown(page: Page): Promise<string[]> {
  return page.evaluate(() => [...document.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? ''));
}

/**
 * Screens left behind can stay in the document with their own back button, so the hidden ones are
 * excluded; a click needs exactly one match.
 */
async function back(page: Page, route: string): Promise<void> {
  await page.locator('[data-screen]:not([aria-hidden="true"]) [data-nav-back]').click();
  await waitForRoute(page, route);
}

const journey: Journey = {
  name: 'pictures: hostile addresses in the replies show placeholders and reach no other host',
  async run({ appUrl, newPage }) {
    const page = await newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    const asked: string[] = [];
    // Listening starts before sign-in, so the list judged at the end covers the whole journey.
    page.on('request', (r) => asked.push(r.url()));
    await signIn(page, appUrl);
    await hostileReplies(page);
    const home = screen(page, 'index');
    // Only data:text is matched, so a placeholder drawn from a data:image address passes, as does
    // an empty src.
    const bad = (srcs: string[]) => srcs.filter((s) => /other-host|^javascript:|^data:text|^\/\/|^\\\\/i.test(s));

    // the shop's pictures
    await home.locator('[data-test=main-menus] .home__grid-item', { hasText: '组织' }).click();
    await home.locator('[data-test=entries] .home__grid-item', { hasText: '门店' }).click();
    await waitForRoute(page, 'Store_Index');
    await screen(page, 'Store_Index').locator('[data-status-card]').first().click();
    await waitForRoute(page, 'Store_detail');
    await screen(page, 'Store_detail').locator('[data-images]').click();
    await waitForRoute(page, 'Store_EditImages');
    await screen(page, 'Store_EditImages').locator('[data-gallery-row]').first().waitFor();
    // The addresses are read once, without retrying, so images get a moment to settle after the
    // first row appears.
    await page.waitForTimeout(300);
    check(bad(await imagesShown(page)).length === 0, 'no hostile address on the shop screens');
    await shot(page, 'pictures-hostile-shop');
    await back(page, 'Store_detail');
    await back(page, 'Store_Index');
    await back(page, 'index');

    // a staff member's attachments
    const staff = home.locator('[data-test=entries] .home__grid-item', { hasText: '员工' });
    // The entries may still be open from the earlier visit; the menu is clicked only when they are
    // not.
    if (!(await staff.isVisible())) await home.locator('[data-test=main-menus] .home__grid-item', { hasText: '组织' }).click();
    await staff.click();
    await waitForRoute(page, 'Admin_Index');
    await screen(page, 'Admin_Index').locator('[data-staff-row]').nth(1).click();
    await waitForRoute(page, 'Admin_Details');
    await screen(page, 'Admin_Details').locator('[data-more]').click();
    await page.locator('[data-more-menu] [data-menu-entry="附件信息"]').click();
    await waitForRoute(page, 'Details_FuJin');
    await screen(page, 'Details_FuJin').locator('[data-contract-row]').first().waitFor();
    await page.waitForTimeout(300);
    check(bad(await imagesShown(page)).length === 0, 'no hostile address on the attachments');
    await shot(page, 'pictures-hostile-attachments');
    await back(page, 'Admin_Details');
    await back(page, 'Admin_Index');
    await back(page, 'index');

    // an estate's photos
    await home.locator('[data-test=entries] .van-popup__close-icon').click();
    await home.locator('[data-test=main-menus] .home__grid-item', { hasText: '楼盘' }).first().click();
    await home.locator('[data-test=entries] .home__grid-item', { hasText: '楼盘列表' }).click();
    await waitForRoute(page, 'LouPan_Index');
    await screen(page, 'LouPan_Index').locator('[data-estate-row]').first().click();
    await waitForRoute(page, 'louPan_Details');
    // the rights have answered once the role buttons they allow show; the menu's entries are then settled
    await screen(page, 'louPan_Details').locator('[data-role-change]').first().waitFor();
    await screen(page, 'louPan_Details').locator('[data-more]').click();
    const photos = page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: '图片管理' });
    await photos.waitFor();
    await page.waitForTimeout(300);
    await photos.click();
    await waitForRoute(page, 'Page_PropertyImage');
    // A cover image must be visible first, so the check below cannot pass merely because nothing
    // was drawn.
    await screen(page, 'Page_PropertyImage').locator('[data-section="cover"] img').waitFor();
    await page.waitForTimeout(300);
    check(bad(await imagesShown(page)).length === 0, 'no hostile address on the estate screens');
    await shot(page, 'pictures-hostile-estate');

    // Decoding first also catches the host when it is passed along inside a query, such as
    // ?u=%2F%2Fother-host%2Fx.png.
    const elsewhere = asked.filter((u) => /other-host/i.test(decodeURIComponent(u)) || /^(javascript|data):/i.test(u));
    check(elsewhere.length === 0, `nothing asked of another host: ${elsewhere.join(', ')}`);
  },
};

export default journey;
