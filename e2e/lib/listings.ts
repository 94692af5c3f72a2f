/** Reaching listings in the journeys: through an estate's sale list. */
import type { Page } from 'playwright-core';
import { screen, waitForRoute } from './app';

/** The first estate's sale list, from the home menus. */
export async function openEstateSaleList(page: Page): Promise<void> {
  const home = screen(page, 'index');
  await home.locator('[data-test=main-menus] .home__grid-item', { hasText: '楼盘' }).first().click();
  await home.locator('[data-test=entries] .home__grid-item', { hasText: '楼盘列表' }).click();
  await waitForRoute(page, 'LouPan_Index');
  await screen(page, 'LouPan_Index').locator('[data-estate-row]').first().click();
  await waitForRoute(page, 'louPan_Details');
  await screen(page, 'louPan_Details').locator('[data-counter="在售房源"]').click();
  await waitForRoute(page, 'ZaiShou');
}

/** A listing of that list, its detail loaded. */
export async function openEstateListing(page: Page, row: number): Promise<void> {
  await openEstateSaleList(page);
  await screen(page, 'ZaiShou').locator('.listing-row').nth(row).click();
  await waitForRoute(page, 'House_detail');
  await screen(page, 'House_detail').locator('[data-nav-bar]', { hasText: /-\d+/ }).waitFor();
}
