/**
 * Loads that fail, in the browser: the sale list's first page answered with
 * HTTP 500 says "请求失败，点击重新加载" where its rows would be, and a tap on
 * it, once the server answers again, brings the rows; a listing whose load
 * fails says "服务器错误" in place of its parts, its bar no longer "加载中...".
 * Screenshots at 390 x 844 go to test-results/.
 */
import type { Journey } from '../lib/runner';
import { check, equal, screen, shot, signIn, touchTap, waitForRoute } from '../lib/app';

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
];

export default journeys;
