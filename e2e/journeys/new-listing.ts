/**
 * Entering a new listing in the browser, as a new user would: from the sale
 * list's add button (or, where that list is not built, the home menu's
 * "录入房源"), the estate from the estate picker, building, unit (the top
 * floor fills) and room (a taken room is refused), the owner and number, the
 * number's listings and back to the form as it was, the price, "确定" tapped
 * twice, one request, back. Screenshots go to test-results/.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/runner';
import { check, currentRoute, equal, screen, shot, signIn, until, waitForRoute } from '../lib/app';

const value = (page: Page, field: string) => screen(page, 'House_Form').locator(`[data-form-row="${field}"] input`).inputValue();

/** the form, from the sale list when it is built, else from the home menu */
async function openForm(page: Page): Promise<boolean> {
  const home = screen(page, 'index');
  await home.locator('[data-test=main-menus] .home__grid-item', { hasText: '房源' }).first().click();
  await home.locator('[data-test=entries] .home__grid-item', { hasText: '出售房源' }).click();
  await page.waitForTimeout(1500);
  if ((await currentRoute(page)) === 'House_Index') {
    await screen(page, 'House_Index').locator('[data-nav-bar] button').last().click();
    await waitForRoute(page, 'House_Form');
    return true;
  }
  await home.locator('[data-test=entries] .home__grid-item', { hasText: '录入房源' }).click();
  await waitForRoute(page, 'House_Form');
  return false;
}

const journey: Journey = {
  name: 'new listing: estate, building, unit, room, owner, number check, price, one request',
  async run({ appUrl, newPage, standIn }) {
    const page = await newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, appUrl);
    const fromList = await openForm(page);
    const form = screen(page, 'House_Form');
    await form.locator('[data-form-row="LouPanName"]').waitFor();
    await shot(page, 'new-listing-form');

    // the estate
    await form.locator('[data-form-row="LouPanName"]').click();
    await waitForRoute(page, 'louPan_Search_all');
    const estates = screen(page, 'louPan_Search_all');
    await estates.locator('[data-estate-row]').first().waitFor();
    const estate = (await estates.locator('[data-estate-row] .estate-pick__name').first().textContent())?.trim() ?? '';
    await estates.locator('[data-estate-row]').first().click();
    await waitForRoute(page, 'House_Form');
    equal(await value(page, 'LouPanName'), estate, 'the estate');

    // building and unit: the top floor fills
    await form.locator('[data-form-row="Dong"]').click();
    await waitForRoute(page, 'Select_Dong');
    await screen(page, 'Select_Dong').locator('[data-picker-row]').first().click();
    await waitForRoute(page, 'House_Form');
    check((await value(page, 'Dong')) !== '', 'a building');
    await form.locator('[data-form-row="Dan"]').click();
    await waitForRoute(page, 'Select_Dan');
    await screen(page, 'Select_Dan').locator('[data-picker-row]').first().click();
    await waitForRoute(page, 'House_Form');
    check(/^\d+$/.test(await value(page, 'TotalFloor')), 'the unit\'s top floor fills 顶层');

    // the room: a taken one is refused, another chosen
    await form.locator('[data-form-row="Fang"]').click();
    await waitForRoute(page, 'Select_Fang');
    const rooms = screen(page, 'Select_Fang');
    await rooms.locator('[data-picker-row]').first().waitFor();
    await shot(page, 'new-listing-rooms');
    await rooms.locator('.group-tiles__tile--marked').first().click();
    await page.locator('.van-dialog:visible', { hasText: '该房号已被录入,请勿重复录入' }).waitFor();
    await page.locator('.van-dialog:visible .van-dialog__confirm').click();
    equal(await currentRoute(page), 'Select_Fang', 'the taken room is refused');
    const free = rooms.locator('[data-picker-row]:not(.group-tiles__tile--marked)').first();
    const room = (await free.textContent())?.trim() ?? '';
    await free.click();
    await waitForRoute(page, 'House_Form');
    equal(await value(page, 'Fang'), room, 'the room');
    check(/^\d+$/.test(await value(page, 'Floor')), 'the room\'s floor fills 楼层');

    // the owner and the number, checked
    await form.locator('[data-form-row="Name"] input').fill('陈静');
    await form.locator('[data-form-row="Phone"] input').fill('13912345678');
    await form.locator('[data-check-phone]').click();
    await page.waitForTimeout(1000);
    if ((await currentRoute(page)) === 'Page_Phone') {
      await shot(page, 'new-listing-number');
      await page.goBack();
      await waitForRoute(page, 'House_Form');
    }
    equal(await currentRoute(page), 'House_Form', 'back on the form');
    equal([await value(page, 'Name'), await value(page, 'Phone'), await value(page, 'Fang')], ['陈静', '13912345678', room], 'the form as it was');

    // the price, then 确定 twice
    await form.locator('[data-form-row="ShouJia"] input').fill('320');
    await shot(page, 'new-listing-filled');

    // at the end of the form the back-to-top button stays clear of "确定"
    await form.evaluate((el) => {
      for (const e of [el, ...el.querySelectorAll('*')]) if (e.scrollHeight > e.clientHeight + 10 && getComputedStyle(e).overflowY !== 'visible') e.scrollTop = e.scrollHeight;
    });
    await until('the back-to-top button', async () => (await form.locator('[data-back-top].van-back-top--active').count()) > 0, 5000);
    await page.waitForTimeout(400);
    const [save, top] = [await form.locator('[data-save]').boundingBox(), await form.locator('[data-back-top]').boundingBox()];
    check(save && top, 'the save and back-to-top buttons are drawn');
    check(top.y >= save.y + save.height || top.y + top.height <= save.y || top.x >= save.x + save.width || top.x + top.width <= save.x, `the back-to-top button clear of 确定: ${JSON.stringify({ save, top })}`);
    await shot(page, 'new-listing-end');
    const saved = async () => (await standIn.requests()).filter((r) => r.operation === 'SaveHouse').length;
    const before = await saved();
    await form.locator('[data-save]').click();
    await form.locator('[data-save]').click({ force: true }).catch(() => undefined);
    await waitForRoute(page, fromList ? 'House_Index' : 'index');
    equal((await saved()) - before, 1, 'one request');
    const sent = (await standIn.requests()).filter((r) => r.operation === 'SaveHouse').pop()?.body as any;
    equal([sent?.model?.LouPanName, sent?.model?.Fang, sent?.model?.ShouJia, sent?.othercontact?.Phone], [estate, room, '320', '13912345678'], 'what was sent');

    if (fromList) {
      // a pull-down shows the new listing
      const list = screen(page, 'House_Index');
      const box = await list.boundingBox();
      await page.mouse.move(195, 200);
      await page.mouse.down();
      await page.mouse.move(195, 420, { steps: 12 });
      await page.mouse.up();
      // the first row is the new listing: its estate and its room
      const listed = async () => {
        const first = (await screen(page, 'House_Index').locator('[data-listing-row]').first().textContent()) ?? '';
        return first.includes(estate) && first.includes(room);
      };
      // a mouse drag is not always taken as the finger's pull: then the list opened afresh shows it
      if (!(await until('the list pulled down', listed, 5000).then(() => true, () => false))) {
        await page.goBack();
        await waitForRoute(page, 'index');
        const home = screen(page, 'index');
        const entries = home.locator('[data-test=entries]');
        // the menu's entries may still be open from the way in
        if (!(await entries.isVisible())) await home.locator('[data-test=main-menus] .home__grid-item', { hasText: '房源' }).first().click();
        await entries.locator('.home__grid-item', { hasText: '出售房源' }).click();
        await waitForRoute(page, 'House_Index');
      }
      await until('the new listing in the list', listed);
      check(!!box, 'the list shows');
      await shot(page, 'new-listing-listed');
    }
  },
};

export default journey;
