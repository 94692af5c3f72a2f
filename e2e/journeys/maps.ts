/**
 * Map search with the browser's position set: 出售地图 from a home menu →
 * districts → tap one → its business areas → tap one → estates → tap a
 * marker → that estate's 在售房源; back → "租房" replaces the map → back
 * returns to the screen that opened the first map.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/runner';
import { check, currentRoute, equal, screen, shot, signIn, until, waitForRoute } from '../lib/app';

/** Inside 滨江店's clock-in range once turned into the map's coordinates. */
export const NEAR_SHOP = { latitude: 30.2054, longitude: 120.2014 };

/** A new page whose browser stands at `NEAR_SHOP`, signed in on the home screen. */
export async function signedInNearShop(t: { appUrl: string; newPage(): Promise<Page> }): Promise<Page> {
  const page = await t.newPage();
  await page.context().grantPermissions(['geolocation'], { origin: new URL(t.appUrl).origin });
  await page.context().setGeolocation(NEAR_SHOP);
  await signIn(page, t.appUrl);
  return page;
}

/** Tap an overlay of the map as a finger does: down and up on it without moving. */
async function tapOverlay(page: Page, selector: string, index: number): Promise<void> {
  await page.locator(selector).nth(index).evaluate((el) => {
    const r = el.getBoundingClientRect();
    const at = { bubbles: true, pointerId: 7, clientX: r.left + 5, clientY: r.top + 5, isPrimary: true };
    el.dispatchEvent(new PointerEvent('pointerdown', at));
    el.dispatchEvent(new PointerEvent('pointerup', at));
  });
}

/** The index of the label of `look` with the highest count ("…N套"). */
async function busiest(page: Page, look: string): Promise<number> {
  const texts = await page.locator(`.map-label--${look}`).allTextContents();
  const counts = texts.map((t) => Number(/(\d+)套$/.exec(t.trim())?.[1] ?? 0));
  const best = counts.indexOf(Math.max(...counts));
  check(counts[best] > 0, `some ${look} has listings (${texts.join(', ')})`);
  return best;
}

const journey: Journey = {
  name: 'map search: districts, areas, estates, a marker; switching maps',
  async run(t) {
    const page = await signedInNearShop(t);

    const home = screen(page, 'index');
    await home.locator('[data-test=main-menus] .home__grid-item', { hasText: '房源' }).click();
    await home.locator('[data-test=entries] .home__grid-item', { hasText: '出售地图' }).click();
    await waitForRoute(page, 'ShouMap');
    const map = screen(page, 'ShouMap');
    // the first visit's location notice goes once the position is known
    await until('districts on the map', async () => (await map.locator('.map-label--district').count()) > 1);
    await until('the location notice gone', async () => !(await page.locator('[data-test=first-notice]').isVisible()));
    check(await map.locator('.map-standin__marker').count(), 'the position marker');
    await shot(page, 'map-districts');

    await tapOverlay(page, '[data-screen="ShouMap"] .map-label--district', await busiest(page, 'district'));
    await until('business areas', async () => (await map.locator('.map-label--area').count()) > 0);
    await shot(page, 'map-areas');

    await tapOverlay(page, '[data-screen="ShouMap"] .map-label--area', await busiest(page, 'area'));
    await until('estates', async () => (await map.locator('.map-label--estate').count()) > 0);
    const estate = ((await map.locator('.map-label--estate').first().locator('span').first().textContent()) ?? '').trim();
    await shot(page, 'map-estates');
    await tapOverlay(page, '[data-screen="ShouMap"] .map-label--estate', 0);
    await waitForRoute(page, 'ZaiShou');
    await until('the estate\'s listings for sale', async () => ((await screen(page, 'ZaiShou').textContent()) ?? '').includes('在售房源'));
    check(estate, 'the marker names its estate');

    await page.goBack();
    await waitForRoute(page, 'ShouMap');
    await map.locator('[data-test=map-tab]', { hasText: '租房' }).click();
    await waitForRoute(page, 'ZuMap');
    equal(await page.locator('[data-screen="ShouMap"]').count(), 0, 'the sale map was replaced');
    await until('the rental map draws', async () => (await screen(page, 'ZuMap').locator('.map-label--district').count()) > 1);
    await page.goBack();
    await waitForRoute(page, 'index');
    equal(await currentRoute(page), 'index', 'back leaves to the screen that opened the first map');
  },
};

export default journey;
