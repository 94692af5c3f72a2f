/**
 * A listing's terms and publishing in the browser: from the listing detail to
 * the rent terms, two amenities ticked in the editor and saved, the grid
 * showing them and the detail below loaded again; the publishing screen's
 * sale shop put on; the sale website advert taken off. Screenshots at
 * 390 x 844 go to test-results/.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/runner';
import { check, currentRoute, equal, screen, shot, signIn, until, waitForRoute } from '../lib/app';
import { openFirstEstate } from '../lib/estates';

/** A listing for sale and rent of the first estate, its detail open; false when the detail is not built. */
async function openBothWaysListing(page: Page): Promise<boolean> {
  await openFirstEstate(page);
  await screen(page, 'louPan_Details').locator('[data-counter="在售房源"]').click();
  await waitForRoute(page, 'ZaiShou');
  const rows = screen(page, 'ZaiShou').locator('.listing-row');
  await rows.first().waitFor();
  const count = await rows.count();
  for (let i = 0; i < count; i++) {
    await rows.nth(i).click();
    await page.waitForTimeout(800);
    if ((await currentRoute(page)) !== 'House_detail') return false;
    const detail = screen(page, 'House_detail');
    await detail.locator('[data-sub-screen="发布房源"]').waitFor();
    if (await detail.locator('[data-sub-screen="出租信息"]').count()) return true;
    await page.goBack();
    await waitForRoute(page, 'ZaiShou');
  }
  throw new Error('no listing for sale and rent on the first estate');
}

const detailLoads = async (t: { standIn: { requests(): Promise<Array<{ operation?: string }>> } }) =>
  (await t.standIn.requests()).filter((r) => r.operation === 'GetHouseApi_Details').length;

const journey: Journey = {
  name: 'listing terms: amenities ticked and saved, the grid and the detail reloaded; the sale shop on; the sale website advert off',
  async run(t) {
    const { appUrl, newPage, standIn } = t;
    await standIn.post('/__stand-in/reminder', { unread: false });
    const page = await newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, appUrl);
    if (!(await openBothWaysListing(page))) {
      console.log('    (the listing detail is not built here: the terms are reached from it only)');
      return;
    }
    const detail = screen(page, 'House_detail');

    // the rent terms, and the editor
    await detail.locator('[data-sub-screen="出租信息"]').click();
    await waitForRoute(page, 'detail_ZuWeiHu');
    const terms = screen(page, 'detail_ZuWeiHu');
    await terms.locator('[data-terms-edit]').waitFor();
    await shot(page, 'listing-rent-terms');
    const own = async () => terms.locator('[data-amenity][data-own]').count();
    const before = await own();
    await terms.locator('[data-terms-edit]').click();
    await waitForRoute(page, 'house_Edit_Zu');
    const editor = screen(page, 'house_Edit_Zu');
    const boxes = editor.locator('[data-form-row="Supporting"] .van-checkbox');
    await boxes.first().waitFor();
    await until('the editor has loaded', async () => !(await editor.locator('[data-save]').isDisabled()));
    await shot(page, 'listing-rent-editor');
    const unticked = editor.locator('[data-form-row="Supporting"] .van-checkbox[aria-checked="false"]');
    check((await unticked.count()) >= 2, 'two amenities left to tick');
    await unticked.first().click();
    await unticked.first().click();
    const loadsBefore = await detailLoads(t);
    await editor.locator('[data-save]').click();
    await waitForRoute(page, 'detail_ZuWeiHu');
    await until('the grid shows the two amenities', async () => (await own()) === before + 2);
    // the terms load on show and on "reload", the detail below on "reload"
    await until('the detail below loaded again', async () => (await detailLoads(t)) >= loadsBefore + 3);
    await shot(page, 'listing-rent-terms-saved');

    // the publishing screen: the sale shop
    await page.goBack();
    await waitForRoute(page, 'House_detail');
    await detail.locator('[data-sub-screen="发布房源"]').click();
    await waitForRoute(page, 'detail_FaBu');
    const publish = screen(page, 'detail_FaBu');
    const saleShop = publish.locator('[data-shop-row]', { hasText: '出售店铺' }).locator('[data-shop-status]');
    await saleShop.waitFor();
    equal((await saleShop.textContent())?.trim(), '已下架', 'the sale shop at first');
    await saleShop.click();
    await page.locator('[data-confirm-question]', { hasText: '是否加入店铺' }).waitFor();
    await shot(page, 'listing-publish-ask');
    await page.locator('[data-confirm-ok]').click();
    await until('the sale shop reads 已上架', async () => (await saleShop.textContent())?.trim() === '已上架');

    // the sale website advert: on first where it is off, then off
    const saleWeb = publish.locator('[data-web-row]', { hasText: '出售外网' });
    await saleWeb.waitFor();
    await shot(page, 'listing-publish');
    const setAdvert = async (choice: '上架' | '下架', shown: string) => {
      await saleWeb.click();
      await waitForRoute(page, 'house_Edit_WebSetup');
      const web = screen(page, 'house_Edit_WebSetup');
      const ok = web.locator('[data-save]');
      await until('the website editor has loaded', async () => !(await ok.isDisabled()));
      await web.locator('[data-form-row="IsXian"] [data-option]', { hasText: choice }).click();
      if (choice === '下架') await shot(page, 'listing-website-editor');
      await ok.click();
      await waitForRoute(page, 'detail_FaBu');
      await until(`the sale advert reads ${shown}`, async () => ((await saleWeb.textContent()) ?? '').includes(shown));
    };
    if (((await saleWeb.textContent()) ?? '').includes('未上架')) await setAdvert('上架', '已上架');
    await setAdvert('下架', '未上架');
  },
};

export default journey;
