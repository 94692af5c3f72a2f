/**
 * Own-layout screens whose load fails, in the browser: a listing's pictures
 * whose listing answers HTTP 500 say "服务器错误" in place of the sections,
 * with nothing to download, bind or upload, and a tap (once the server
 * answers again) brings the photos; the sale map whose data request fails
 * says so over the map, and a tap on that line brings the districts.
 * Screenshots at 390 x 844 and 360 x 640 go to test-results/.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/runner';
import { check, currentRoute, equal, screen, shot, touchTap, until, waitForRoute } from '../lib/app';
import { openEstateListing } from '../lib/listings';
import { signedInNearShop } from './maps';

const MAP_DATA = '/admin/Map/GetShouMapData';

/** Screenshots of the page at both phone sizes, back at the first one after. */
async function shots(page: Page, name: string): Promise<void> {
  await page.setViewportSize({ width: 360, height: 640 });
  await shot(page, `${name}-360`);
  await page.setViewportSize({ width: 390, height: 844 });
  await shot(page, `${name}-390`);
}

const journeys: Journey[] = [
  {
    name: 'failed media and maps: the pictures of a listing that failed say so and a tap loads them; a failed map says so over the map',
    async run(t) {
      const { standIn } = t;
      await standIn.post('/__stand-in/reminder', { unread: false });
      const page = await signedInNearShop(t);
      try {
        await pictures(page);
        // back to the home screen
        for (let i = 0; i < 8 && (await currentRoute(page)) !== 'index'; i++) {
          await page.goBack();
          await page.waitForTimeout(300);
        }
        await waitForRoute(page, 'index');
        // the menu sheet the listings were reached from is still open
        const close = page.locator('.van-popup__close-icon:visible').first();
        if (await close.isVisible()) await close.click();
        await page.locator('.van-overlay:visible').first().waitFor({ state: 'hidden' }).catch(() => undefined);
        await map(page);
      } finally {
        await standIn.post('/__stand-in/reset', {});
      }

      async function pictures(page: Page): Promise<void> {
        await page.setViewportSize({ width: 390, height: 844 });
        await openEstateListing(page, 1);
        const detail = screen(page, 'House_detail');
        await standIn.post('/__stand-in/switch', { operation: 'GetHouseApi_Details', mode: 'fail' });
        const menu = page.locator('[data-more-menu]:visible');
        await detail.locator('[data-more]').click();
        await menu.locator('.van-cell', { hasText: '图片管理' }).first().click();
        await waitForRoute(page, 'House_Images');
        const images = screen(page, 'House_Images');
        const failed = images.locator('[data-load-failed]');
        await failed.waitFor();
        equal((await failed.locator('[data-failure-text]').textContent())?.trim(), '服务器错误', 'the pictures say why they are not shown');
        equal(await images.locator('[data-section], [data-upload-photos], [data-bind-plan], [data-nav-action]').count(), 0, 'no sections and nothing to act on');
        await page.locator('.van-toast--loading').waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
        await shots(page, 'failed-house-images');

        await standIn.post('/__stand-in/switch', { operation: 'GetHouseApi_Details', mode: 'off' });
        const asked = (await standIn.requests()).filter((r) => r.operation === 'GetHouseApi_Details').length;
        await touchTap(page, failed);
        await images.locator('[data-section="photos"] [data-upload-photos]').waitFor();
        equal(await failed.count(), 0, 'the failure has gone');
        equal((await standIn.requests()).filter((r) => r.operation === 'GetHouseApi_Details').length, asked + 1, 'one more load asked for');
        check(await images.locator('[data-nav-action]').isVisible(), '"下载" once the pictures came');
      }

      async function map(page: Page): Promise<void> {
        await page.setViewportSize({ width: 390, height: 844 });
        await standIn.post('/__stand-in/switch', { operation: MAP_DATA, mode: 'fail' });
        const home = screen(page, 'index');
        await home.locator('[data-test=main-menus] .home__grid-item', { hasText: '房源' }).click();
        await home.locator('[data-test=entries] .home__grid-item', { hasText: '出售地图' }).click();
        await waitForRoute(page, 'ShouMap');
        const screenMap = screen(page, 'ShouMap');
        const line = screenMap.locator('[data-test="map-failed"] [data-load-failed]');
        await line.waitFor();
        await until('the location notice gone', async () => !(await page.locator('[data-test=first-notice]').isVisible()));
        equal((await line.textContent())?.trim(), '服务器错误，点击重新加载', 'the map says its data failed');
        equal(await screenMap.locator('.map-label--district').count(), 0, 'no districts drawn');
        await shots(page, 'failed-map');

        await standIn.post('/__stand-in/switch', { operation: MAP_DATA, mode: 'off' });
        await touchTap(page, line);
        await until('districts on the map', async () => (await screenMap.locator('.map-label--district').count()) > 1);
        equal(await line.count(), 0, 'the line has gone');
      }
    },
  },
];

export default journeys;
