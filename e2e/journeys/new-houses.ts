/**
 * New-house projects in the browser: the project list from the home menus,
 * narrowed by a district, then to one project picked in the project search;
 * its detail followed, shared as a copied link and turned into a poster.
 * Screenshots of each screen at 390 x 844 go to test-results/.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/runner';
import { check, equal, screen, settled, shot, signIn, until, waitForRoute } from '../lib/app';

export async function openNewHouseList(page: Page): Promise<void> {
  const home = screen(page, 'index');
  await home.locator('[data-test=main-menus] .home__grid-item', { hasText: '新房' }).first().click();
  await home.locator('[data-test=entries] .home__grid-item', { hasText: '新房项目' }).click();
  await waitForRoute(page, 'NewHouse_Index');
  await screen(page, 'NewHouse_Index').locator('[data-newhouse-row]').first().waitFor();
}

const journeys: Journey[] = [
  {
    name: 'new houses: list by district, a project picked in the search, followed, shared as a link and a poster',
    async run({ appUrl, newPage, context }) {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const page = await newPage();
      await signIn(page, appUrl);
      await openNewHouseList(page);
      const list = screen(page, 'NewHouse_Index');
      await shot(page, 'newhouse-list');
      const first = list.locator('[data-newhouse-row]').first();
      const name = (await first.locator('[data-line="name"]').textContent())!.trim();
      const district = (await first.locator('[data-line="place"]').textContent())!.split('·')[0].trim();

      // 区域: the first project's district
      await list.locator('.van-dropdown-menu__item').nth(0).click();
      const panel = page.locator('[data-filter-panel="区域"]');
      await panel.locator('[data-filter-option]', { hasText: district }).first().click();
      await shot(page, 'newhouse-list-district');
      await panel.getByRole('button', { name: '确定' }).click();
      await until('the list narrowed to the district', async () => {
        const places = await list.locator('[data-newhouse-row] [data-line="place"]').allTextContents();
        return places.length > 0 && places.every((p) => p.startsWith(district));
      });

      // the project search: type part of the name, pick it
      await list.locator('[data-search-link]').click();
      await waitForRoute(page, 'SelectNewHouse');
      const picker = screen(page, 'SelectNewHouse');
      await picker.locator('input[placeholder="请输入楼盘名称"]').fill(name.slice(0, 2));
      await picker.locator('[data-newhouse-row]', { hasText: name }).first().waitFor();
      await shot(page, 'newhouse-picker');
      await picker.locator('[data-newhouse-row]', { hasText: name }).first().click();
      await waitForRoute(page, 'NewHouse_Index');
      await until('the list shows the picked project alone', async () => (await list.locator('[data-newhouse-row] [data-line="name"]').allTextContents()).map((t) => t.trim()).join() === name);

      // the detail
      await list.locator('[data-newhouse-row]').first().click();
      await waitForRoute(page, 'NewHouse_detail');
      const detail = screen(page, 'NewHouse_detail');
      await detail.locator('[data-project-name]').waitFor();
      await detail.locator('[data-plan]').first().waitFor();
      await shot(page, 'newhouse-detail');
      await detail.locator('[data-section="estate"]').scrollIntoViewIfNeeded();
      await shot(page, 'newhouse-detail-plans');
      const projectId = (await detail.locator('[data-info-row]', { hasText: '新房编号' }).textContent())!.replace(/\D/g, '');

      // follow: the toggle reads 取消 once the server said success
      equal((await detail.locator('[data-follow]').textContent())?.trim(), '关注', 'not followed yet');
      await detail.locator('[data-follow]').click();
      await detail.locator('[data-follow]', { hasText: '取消' }).waitFor();

      // the more menu's entries
      await detail.locator('[data-more]').click();
      await page.getByText('图片管理').first().waitFor();
      await shot(page, 'newhouse-more');
      await page.locator('.van-popup:visible .van-popup__close-icon').first().click();
      await settled(page);

      // share: copy the link, then the posters
      await detail.locator('[data-share]').click();
      const sheet = page.locator('[data-share-sheet]:visible');
      await sheet.getByText('您分享的房源，联系方式都属于您的').waitFor();
      await shot(page, 'newhouse-share');
      await sheet.locator('.van-action-sheet__item', { hasText: '复制' }).click();
      await page.locator('.van-toast', { hasText: '复制成功' }).first().waitFor();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      check(copied.endsWith(`/wap/xinfang/Details/${projectId}?usercode=1001`), `the copied link carries the project and usercode (${copied})`);
      check(await sheet.isVisible(), 'the sheet stays open after a choice');

      await sheet.locator('.van-action-sheet__item', { hasText: '海报图片' }).click();
      await waitForRoute(page, 'HaiBao_List_New');
      const posters = screen(page, 'HaiBao_List_New');
      await posters.locator('[data-poster="1"]').waitFor();
      await shot(page, 'newhouse-posters');
      // the poster renderer is a screen of the sharing screens: followed once it is built
      // the renderer frames the project's poster page; drawing it is the sharing journey's (its own
      // context takes the stand-in's certificate, which this one does not)
      await posters.locator('[data-poster="1"]').click();
      await waitForRoute(page, 'html2canvas');
      const frame = screen(page, 'html2canvas').locator('iframe');
      await frame.waitFor({ state: 'attached' });
      const src = new URL((await frame.getAttribute('src')) ?? '');
      check(/\/adminMobile\/HaiBao_House\/New_HaiBao$/i.test(src.pathname), `the poster page is the project's (${src.pathname})`);
      check(src.searchParams.get('MuBanID') === '1' && src.searchParams.get('keyValue') === String(projectId), `the poster page has the template and the project (${src.search})`);
    },
  },
];

export default journeys;
