/**
 * Loads that fail, in the browser: the sale list's first page answered with
 * HTTP 500 says "请求失败，点击重新加载" where its rows would be, and a tap on
 * it, once the server answers again, brings the rows; a listing whose load
 * fails says "服务器错误" in place of its parts, its bar no longer "加载中...".
 * A listing's sub-screen whose load fails says so in place of its notices and
 * asks once more on a tap; while its load is held under "正在加载", a real
 * tap at the bar's back arrow (the bar also drawn below a phone's status bar)
 * closes it, the indicator comes down, and the late failure says nothing.
 * Screenshots at 390 x 844 (and 360 x 640) go to test-results/.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/runner';
import { check, currentRoute, equal, screen, shot, signIn, touchTap, waitForRoute } from '../lib/app';
import { openEstateListing } from '../lib/listings';

const FAILED_LIST = '请求失败，点击重新加载';

const journeys: Journey[] = [
  {
    name: 'failed loads: a list\'s failed first page says so and a tap loads it; a failed listing says why, not "加载中..."',
    async run({ appUrl, newPage, standIn }) {
      await standIn.post('/__stand-in/reminder', { unread: false });
      const page = await newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await signIn(page, appUrl);
      try {
        await failedLoads();
      } finally {
        await standIn.post('/__stand-in/reset', {});
      }

      async function failedLoads(): Promise<void> {
        // the sale list's first page fails
        await standIn.post('/__stand-in/switch', { operation: 'GetHouseList', mode: 'fail' });
        const home = screen(page, 'index');
        const tile = home.locator('[data-test=entries] .home__grid-item', { hasText: '出售房源' }).first();
        if (!(await tile.isVisible())) await home.locator('[data-test=main-menus] .home__grid-item', { hasText: '房源' }).first().click();
        await tile.click();
        await waitForRoute(page, 'House_Index');
        const list = screen(page, 'House_Index');
        const failed = list.locator('[data-list-failed]');
        await failed.waitFor();
        equal((await failed.textContent())?.trim(), FAILED_LIST, 'the failed first page says so');
        equal(await list.locator('[data-list-empty]').count(), 0, 'no empty state for a failed page');
        equal(await list.locator('.listing-row').count(), 0, 'no rows');
        check(await failed.isVisible(), 'the failure text is on screen');
        // the sign-in's toast has gone
        await page.locator('.van-toast').first().waitFor({ state: 'hidden' }).catch(() => undefined);
        await shot(page, 'failed-loads-list');

        // the server answers again: a tap on the text loads page 1
        await standIn.post('/__stand-in/switch', { operation: 'GetHouseList', mode: 'off' });
        const asked = (await standIn.requests()).filter((r) => r.operation === 'GetHouseList').length;
        await touchTap(page, failed);
        await list.locator('.listing-row').first().waitFor();
        equal(await failed.count(), 0, 'the failure text is gone');
        const pages = (await standIn.requests()).filter((r) => r.operation === 'GetHouseList');
        equal(pages.length, asked + 1, 'one more page asked for');
        equal((pages.at(-1)?.body as { page?: unknown } | undefined)?.page, 1, 'page 1 asked again');

        // the listing's load fails: its failure in place of the parts, the bar not "加载中..."
        await standIn.post('/__stand-in/switch', { operation: 'GetHouseApi_Details', mode: 'fail' });
        await list.locator('.listing-row').first().click();
        await waitForRoute(page, 'House_detail');
        const detail = screen(page, 'House_detail');
        const said = detail.locator('[data-detail-failed]');
        await said.waitFor();
        equal((await said.locator('.van-empty__description').textContent())?.trim(), '服务器错误', 'the listing says why it is not shown');
        equal((await detail.locator('.nav-bar__title').textContent())?.trim(), '房源详情', 'the bar reads the screen, not "加载中..."');
        equal(await detail.locator('[data-section]').count(), 0, 'no part drawn with empty values');
        // and the loading indicator has come down
        await page.locator('.van-toast--loading').waitFor({ state: 'hidden', timeout: 5000 });
        await shot(page, 'failed-loads-detail');
      }
    },
  },
  {
    name: 'failed loads: a sub-screen\'s failure asks again on a tap; a load under "正在加载" is left by the back arrow, and its late failure says nothing',
    async run({ appUrl, newPage, standIn }) {
      await standIn.post('/__stand-in/reminder', { unread: false });
      const page = await newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await signIn(page, appUrl);
      const detailLoads = async () => (await standIn.requests()).filter((r) => r.operation === 'GetHouseApi_Details').length;
      const switchTo = (mode: string) => standIn.post('/__stand-in/switch', { operation: 'GetHouseApi_Details', mode });
      try {
        await openEstateListing(page, 0);
        const detail = screen(page, 'House_detail');
        const estate = (await detail.locator('[data-estate-name]').textContent())?.trim();
        for (const phone of [{ width: 390, height: 844, inset: 0 }, { width: 360, height: 640, inset: 31 }]) {
          await page.setViewportSize(phone);
          // a phone's bar starts below its status bar
          if (phone.inset) await page.addStyleTag({ content: `[data-nav-bar] { padding-top: ${phone.inset}px !important; }` });
          const size = `${phone.width}`;

          // the keys' load fails: its failure where the notice would be, a tap asks once and the key state comes
          await switchTo('fail');
          await detail.locator('[data-sub-screen="钥匙信息"]').click();
          await waitForRoute(page, 'detail_YaoShi');
          const keys = screen(page, 'detail_YaoShi');
          const failed = keys.locator('[data-load-failed]');
          await failed.waitFor();
          equal((await failed.locator('[data-failure-text]').textContent())?.trim(), '服务器错误', 'the sub-screen says why');
          equal(await keys.locator('[data-keys-notice], [data-keys-menu], [data-info-row]').count(), 0, 'no key state read from no listing');
          await gone(page, '.van-toast');
          await shot(page, `failed-loads-sub-screen-${size}`);
          await switchTo('off');
          const asked = await detailLoads();
          await touchTap(page, failed);
          await keys.locator('[data-keys-notice], [data-keys-menu]').first().waitFor();
          equal(await detailLoads(), asked + 1, 'one more load asked for');
          await touchTap(page, keys.locator('[data-nav-back]'));
          await waitForRoute(page, 'House_detail');

          // the keys' load is held: the mask lets nothing but the back arrow be tapped
          await switchTo('hold');
          await detail.locator('[data-sub-screen="钥匙信息"]').click();
          await waitForRoute(page, 'detail_YaoShi');
          const indicator = page.locator('.van-toast--loading');
          await indicator.waitFor();
          equal((await indicator.textContent())?.trim(), '正在加载', 'the load\'s indicator');
          const held = screen(page, 'detail_YaoShi');
          equal(await takesTap(page, held.locator('.nav-bar__title')), false, 'the mask covers the rest of the bar');
          await shot(page, `failed-loads-leave-loading-${size}`);
          await touchTap(page, held.locator('[data-nav-back]'));
          await waitForRoute(page, 'House_detail');
          await indicator.waitFor({ state: 'hidden', timeout: 3000 });
          check(await takesTap(page, detail.locator('[data-sub-screen="钥匙信息"]')), 'the screen below takes taps again');

          // the held loads (the keys' and the listing's own reload on show) fail late: nothing is said, the listing stays
          await switchTo('fail');
          await standIn.post('/__stand-in/release', { operation: 'GetHouseApi_Details' });
          await page.waitForTimeout(1000);
          equal(await page.locator('.van-toast:visible').count(), 0, 'the late failure says nothing');
          equal(await currentRoute(page), 'House_detail', 'the listing stays on top');
          equal((await detail.locator('[data-estate-name]').textContent())?.trim(), estate, 'the listing as it was');
          equal(await detail.locator('[data-detail-failed]').count(), 0, 'no failure over the listing shown');
          await switchTo('off');
        }
      } finally {
        await standIn.post('/__stand-in/reset', {});
      }
    },
  },
];

/** Whether a tap at the middle of what the locator finds would reach it (nothing over it, no mask). */
async function takesTap(page: Page, target: ReturnType<Page['locator']>): Promise<boolean> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return !!hit && (el === hit || el.contains(hit));
  });
}

async function gone(page: Page, selector: string): Promise<void> {
  await page.locator(selector).first().waitFor({ state: 'hidden' }).catch(() => undefined);
}

export default journeys;
