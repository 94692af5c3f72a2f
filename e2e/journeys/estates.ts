/**
 * Estates in the browser: the estate list from the home menus, narrowed by a
 * district and a price band, an estate opened with its price chart drawn,
 * its basic facts edited and the detail showing the change on return; then
 * an agent without the right to edit estates finds no edit entry; a finger's
 * tap on the search box over the rows opens the estate picker.
 * Screenshots of each screen at 390 x 844 go to test-results/.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/runner';
import { check, equal, screen, settled, shot, signIn, touchTap, waitForRoute } from '../lib/app';

async function openEstateList(page: Page): Promise<void> {
  const home = screen(page, 'index');
  await home.locator('[data-test=main-menus] .home__grid-item', { hasText: '楼盘' }).first().click();
  await home.locator('[data-test=entries] .home__grid-item', { hasText: '楼盘列表' }).click();
  await waitForRoute(page, 'LouPan_Index');
  await screen(page, 'LouPan_Index').locator('[data-estate-row]').first().waitFor();
}

/** The more menu's entry names (the sheet is drawn outside the screen). */
async function moreEntries(page: Page): Promise<string[]> {
  await screen(page, 'louPan_Details').locator('[data-more]').click();
  const sheet = page.locator('.van-action-sheet:visible');
  await sheet.locator('.van-action-sheet__item').first().waitFor();
  await settled(page);
  return (await sheet.locator('.van-action-sheet__name').allTextContents()).map((t) => t.trim());
}

const journeys: Journey[] = [
  {
    name: 'estates: list filtered by district and price band, detail with its chart, basic facts edited',
    async run({ appUrl, newPage }) {
      const page = await newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await signIn(page, appUrl);
      await openEstateList(page);
      const list = screen(page, 'LouPan_Index');
      await shot(page, 'estate-list');

      // 区域: 滨江区, all its business areas
      await list.locator('.van-dropdown-menu__item').nth(0).click();
      const district = page.locator('[data-filter-panel="区域"]');
      await district.locator('[data-filter-option]', { hasText: '滨江区' }).click();
      await district.locator('[data-column="child"] [data-filter-option]', { hasText: '江南' }).waitFor();
      await shot(page, 'estate-list-district');
      await district.getByRole('button', { name: '确定' }).click();
      await page.waitForFunction(() => {
        const rows = [...document.querySelectorAll('[data-screen="LouPan_Index"] [data-estate-row] [data-line="place"]')];
        return rows.length > 0 && rows.every((r) => r.textContent?.startsWith('滨江区'));
      });
      const inDistrict = await list.locator('[data-estate-row] [data-line="name"]').allTextContents();
      check(inDistrict.length >= 2, `several estates in 滨江区 (${inDistrict.join(', ')})`);

      // 均价: the 5-6万 band
      await list.locator('.van-dropdown-menu__item').nth(1).click();
      const price = page.locator('[data-filter-panel="均价"]');
      await price.locator('[data-filter-chip]', { hasText: '5-6万' }).click();
      equal(await price.locator('[data-filter-bound="0"] input').inputValue(), '50000', 'the band fills 最小');
      await shot(page, 'estate-list-price');
      await price.getByRole('button', { name: '确定' }).click();
      await page.waitForFunction(() => document.querySelectorAll('[data-screen="LouPan_Index"] [data-estate-row]').length === 1);
      equal((await list.locator('[data-estate-row] [data-line="name"]').textContent())?.trim(), '龙湖春江天玺', 'one estate in 滨江区 at 5-6万');
      await shot(page, 'estate-list-filtered');

      // the detail, its chart drawn from six months
      await list.locator('[data-estate-row]').click();
      await waitForRoute(page, 'louPan_Details');
      const detail = screen(page, 'louPan_Details');
      await detail.locator('[data-estate-name]', { hasText: '龙湖春江天玺' }).waitFor();
      await detail.locator('[data-chart="area"][data-points="6"] canvas').waitFor();
      await shot(page, 'estate-detail');
      const companyRow = detail.locator('[data-info-row]', { hasText: '物业公司' });
      check(!(await companyRow.textContent())?.includes('澜居物业服务'), 'the property company is not yet changed');

      // the basic facts editor from the more menu
      const entries = await moreEntries(page);
      check(entries.includes('修改楼盘'), `the manager may edit the estate (${entries.join(', ')})`);
      await page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: '修改楼盘' }).click();
      await waitForRoute(page, 'louPan_EditBasic');
      const editor = screen(page, 'louPan_EditBasic');
      await page.waitForFunction(() => (document.querySelector('[data-screen="louPan_EditBasic"] [data-form-row="Name"] input') as HTMLInputElement | null)?.value === '龙湖春江天玺');
      await editor.locator('[data-form-row="Propertycompany"] input').fill('澜居物业服务');
      await shot(page, 'estate-edit');
      await editor.locator('[data-save]').click();
      await waitForRoute(page, 'louPan_Details');
      await detail.locator('[data-info-row]', { hasText: '澜居物业服务' }).waitFor();
      await shot(page, 'estate-detail-changed');

      // the change log lists the edit
      await detail.locator('[data-counter="修改记录"]').click();
      await waitForRoute(page, 'PropertyLog_Page_Property');
      await screen(page, 'PropertyLog_Page_Property').locator('[data-log-entry]', { hasText: '澜居物业服务' }).first().waitFor();
      await shot(page, 'estate-log');
    },
  },
  {
    name: 'estates: an agent without the edit right sees no edit entry',
    async run({ appUrl, newPage }) {
      const page = await newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await signIn(page, appUrl, 'demo', '1004', '123456');
      await openEstateList(page);
      await screen(page, 'LouPan_Index').locator('[data-estate-row]', { hasText: '万科良渚文化村' }).click();
      await waitForRoute(page, 'louPan_Details');
      await screen(page, 'louPan_Details').locator('[data-estate-name]', { hasText: '万科良渚文化村' }).waitFor();
      // the rights have answered once the role buttons they allow show
      await screen(page, 'louPan_Details').locator('[data-role-change]').first().waitFor();
      const entries = await moreEntries(page);
      equal(entries, ['图片管理', '全景管理', '视频管理'], 'the agent\'s more menu');
      await shot(page, 'estate-detail-agent');
    },
  },
  {
    name: 'estates: a finger on the search box above the rows opens the estate picker',
    async run({ appUrl, newPage }) {
      const page = await newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await signIn(page, appUrl);
      await openEstateList(page);
      // the sign-in toast fades first
      await page.locator('.van-toast:visible').waitFor({ state: 'hidden' });
      await touchTap(page, screen(page, 'LouPan_Index').locator('[data-search-link]'));
      await waitForRoute(page, 'louPan_Search_all');
      await shot(page, 'estate-list-search-tapped');
    },
  },
];

export default journeys;
