/**
 * An estate's own lists in the browser: from the estate detail to its sale
 * listings, narrowed to three rooms and an area band; then its deals, where
 * the rent tab asks the server only when it is first shown, and its
 * followers. Screenshots at 390 x 844 go to test-results/.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/runner';
import { check, equal, openEstate, screen, settled, shot, signIn, waitForRoute } from '../lib/app';

/** The layout line of each listing row: "3室2厅2卫 110㎡ 17/21层". */
const layouts = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-screen="ZaiShou"] [data-listing-row]')].map((r) => r.querySelector('[data-line="fact"]')?.textContent?.trim() ?? ''),
  );

const journeys: Journey[] = [
  {
    name: 'estate lists: sale listings narrowed to 3室 and an area band; deals load each tab when first shown',
    async run({ appUrl, newPage }) {
      const page = await newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      const asked: string[] = [];
      page.on('request', (r) => asked.push(r.url()));
      const count = (path: string) => asked.filter((u) => u.includes(path)).length;
      await signIn(page, appUrl);
      await openEstate(page, '绿城桂花城');
      const detail = screen(page, 'louPan_Details');

      // 在售: the estate's first page of listings for sale
      await detail.locator('[data-counter="在售房源"]').click();
      await waitForRoute(page, 'ZaiShou');
      const sale = screen(page, 'ZaiShou');
      await sale.locator('[data-listing-row]').nth(9).waitFor();
      await shot(page, 'estate-sale');
      const before = await sale.locator('[data-listing-row]').count();
      const listAsks = count('/house/List');

      // 更多 → 3室, 面积 → 110-140平: nothing is asked until "确定"
      await sale.locator('.van-dropdown-menu__item').nth(2).click();
      await page.locator('[data-filter-panel="更多"] [data-filter-chip]', { hasText: '3室' }).click();
      await sale.locator('.van-dropdown-menu__item').nth(1).click();
      const area = page.locator('[data-filter-panel="面积"]');
      await area.locator('[data-filter-chip]', { hasText: '110-140平' }).click();
      equal(await area.locator('[data-filter-bound="0"] input').inputValue(), '110', 'the band fills 最小');
      equal(count('/house/List'), listAsks, 'ticking asks for nothing');
      await shot(page, 'estate-sale-area');
      await area.getByRole('button', { name: '确定' }).click();
      await page.waitForFunction(() => {
        const rows = [...document.querySelectorAll('[data-screen="ZaiShou"] [data-listing-row]')];
        return rows.length > 0 && rows.every((r) => r.querySelector('[data-line="fact"]')?.textContent?.trim().startsWith('3室'));
      });
      const narrowed = await layouts(page);
      check(narrowed.length < before, `the list narrows (${narrowed.length} of ${before})`);
      for (const line of narrowed) {
        const m = /(\d+(\.\d+)?)㎡/.exec(line);
        check(!!m && Number(m[1]) >= 110 && Number(m[1]) <= 140, `each area lies in the band (${line})`);
      }
      await shot(page, 'estate-sale-narrowed');

      // 成交房源: the rent tab asks only when first shown, and not again
      await page.goBack();
      await waitForRoute(page, 'louPan_Details');
      await detail.locator('[data-counter="成交房源"]').click();
      await waitForRoute(page, 'Page_Contract');
      const deals = screen(page, 'Page_Contract');
      await deals.locator('[data-tab="买卖合同"] [data-deal-row]').first().waitFor();
      equal(count('/ContractZu/List'), 0, 'the rent tab has not asked yet');
      await shot(page, 'estate-deals');
      await deals.locator('.van-tab', { hasText: '出租合同' }).click();
      await deals.locator('[data-tab="出租合同"] [data-deal-row]').first().waitFor();
      equal(count('/ContractZu/List'), 1, 'the rent tab asked once');
      await shot(page, 'estate-deals-rent');
      await deals.locator('.van-tab', { hasText: '买卖合同' }).click();
      await deals.locator('.van-tab', { hasText: '出租合同' }).click();
      await settled(page);
      equal(count('/ContractZu/List'), 1, 'coming back asks for nothing');
      equal(count('/ContractMai/List'), 1, 'the sale tab asked once');

      // 关注日志: the staff who follow the estate
      await page.goBack();
      await waitForRoute(page, 'louPan_Details');
      await detail.locator('[data-counter="关注日志"]').click();
      await waitForRoute(page, 'Page_Collect');
      await screen(page, 'Page_Collect').locator('[data-follower-row]').first().waitFor();
      await shot(page, 'estate-followers');
    },
  },
];

export default journeys;
