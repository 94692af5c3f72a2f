/** Reaching an estate in the journeys: the first of the estate list, from the home menus. */
import type { Page } from 'playwright-core';
import { screen, waitForRoute } from './app';

export async function openFirstEstate(page: Page): Promise<void> {
  const home = screen(page, 'index');
  await home.locator('[data-test=main-menus] .home__grid-item', { hasText: '楼盘' }).first().click();
  await home.locator('[data-test=entries] .home__grid-item', { hasText: '楼盘列表' }).click();
  await waitForRoute(page, 'LouPan_Index');
  await screen(page, 'LouPan_Index').locator('[data-estate-row]').first().click();
  await waitForRoute(page, 'louPan_Details');
}
