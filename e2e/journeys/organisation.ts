/**
 * The organisation in the browser, reached from the home menus: the brand
 * list, a new brand saved and seen in the list; the shop list filtered by a
 * district, a shop's details, an edit and the details showing the change on
 * the way back; a new team whose form picks a brand, then a shop of it, and
 * saves. The stand-in's made-up portal keys appear nowhere in its request
 * log or on screen. Screenshots of each screen at 390 x 844 go to
 * test-results/.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/runner';
import { check, equal, screen, shot, signIn, waitForRoute } from '../lib/app';
import { ALL_PORTAL_SECRETS } from '../../devserver/organisation';

/** From the home screen through the organisation menu to one of its entries. */
async function openEntry(page: Page, entry: string, route: string): Promise<void> {
  const home = screen(page, 'index');
  const entries = home.locator('[data-test=entries] .home__grid-item', { hasText: entry });
  // the entries pop-up stays open when a screen opened from it goes back
  if (!(await entries.isVisible())) await home.locator('[data-test=main-menus] .home__grid-item', { hasText: '组织' }).click();
  await entries.click();
  await waitForRoute(page, route);
}

async function back(page: Page, route: string): Promise<void> {
  await page.locator('[data-screen]:not([aria-hidden="true"]) [data-nav-back]').click();
  await waitForRoute(page, route);
}

const journey: Journey = {
  name: 'organisation: a new brand; a shop filtered by district, edited; a team with brand and shop',
  async run({ appUrl, standIn, newPage }) {
    const page = await newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, appUrl);

    // brands: the list, a new brand, seen in the list
    await openEntry(page, '品牌', 'Company_Index');
    const brands = screen(page, 'Company_Index');
    await brands.locator('[data-status-card]').first().waitFor();
    await shot(page, 'org-brands');
    await brands.locator('[data-new]').click();
    await waitForRoute(page, 'Company_Form');
    const brandForm = screen(page, 'Company_Form');
    await brandForm.locator('[data-form-row="Name"] input').fill('澜居臻选');
    await shot(page, 'org-brand-form');
    await brandForm.locator('[data-save]').click();
    await waitForRoute(page, 'Company_Index');
    await brands.locator('[data-card-title]', { hasText: '澜居臻选' }).waitFor();
    await brands.locator('[data-status-card]', { hasText: '澜居臻选' }).click();
    await waitForRoute(page, 'Company_Details');
    await screen(page, 'Company_Details').locator('[data-info-row]', { hasText: '澜居臻选' }).waitFor();
    await shot(page, 'org-brand-details');
    await back(page, 'Company_Index');
    await back(page, 'index');

    // shops: filtered by a district, the details, an edit, the change on the way back
    await openEntry(page, '门店', 'Store_Index');
    const shops = screen(page, 'Store_Index');
    await shops.locator('[data-status-card]').first().waitFor();
    await shops.locator('.van-dropdown-menu__item').first().click();
    await shops.locator('[data-column="parent"] li', { hasText: '西湖区' }).click();
    await shot(page, 'org-shops-district');
    await shops.locator('[data-filter-panel="区域"] .van-button').click();
    await page.waitForFunction(() => {
      const titles = [...document.querySelectorAll('[data-screen="Store_Index"] [data-card-title]')].map((e) => e.textContent?.trim());
      return titles.length === 1 && titles[0] === '澜居地产·西湖店';
    });
    await shot(page, 'org-shops');
    await shops.locator('[data-status-card]').first().click();
    await waitForRoute(page, 'Store_detail');
    const detail = screen(page, 'Store_detail');
    await detail.locator('[data-info-row]', { hasText: '门店电话' }).waitFor();
    await shot(page, 'org-shop-details');
    await detail.locator('[data-edit]').click();
    await waitForRoute(page, 'Store_Edit');
    const edit = screen(page, 'Store_Edit');
    const phone = edit.locator('[data-form-row="Phone"] input');
    // the shop has loaded: its phone is in the field (typing before would be overwritten by the load)
    await page.waitForFunction(() => !!(document.querySelector('[data-screen="Store_Edit"] [data-form-row="Phone"] input') as HTMLInputElement | null)?.value);
    await phone.fill('0571-88886666');
    await shot(page, 'org-shop-edit');
    await edit.locator('[data-save]').click();
    await waitForRoute(page, 'Store_detail');
    await detail
      .locator('[data-info-row]', { hasText: '0571-88886666' })
      .waitFor()
      .catch(async () => {
        const saves = (await standIn.requests()).filter((e) => e.operation === 'Store_SaveEdit' || e.operation === 'StoreDetail');
        const rows = await detail.locator('[data-info-row]').allTextContents();
        throw new Error(`the details do not show the new phone: ${rows.join(' | ')}; requests: ${saves.map((e) => `${e.operation} ${e.status}`).join(', ')}`);
      });

    // the shop's pictures and a portal editor: the stored keys never show
    await detail.locator('[data-images]').click();
    await waitForRoute(page, 'Store_EditImages');
    await screen(page, 'Store_EditImages').locator('[data-gallery-row]').first().waitFor();
    await shot(page, 'org-shop-images');
    await back(page, 'Store_detail');
    const body = await page.locator('body').innerHTML();
    for (const secret of ALL_PORTAL_SECRETS) check(!body.includes(secret), 'no portal key on screen');
    await back(page, 'Store_Index');
    await back(page, 'index');

    // teams: a shop needs a brand first; brand, then shop, then save
    await openEntry(page, '小组', 'Group_Index');
    const teams = screen(page, 'Group_Index');
    await teams.locator('[data-status-card]').first().waitFor();
    await shot(page, 'org-teams');
    await teams.locator('[data-new]').click();
    await waitForRoute(page, 'Group_Form');
    const teamForm = screen(page, 'Group_Form');
    await teamForm.locator('[data-form-row="StoreText"]').click();
    await page.locator('.van-toast', { hasText: '请先选择品牌' }).waitFor();
    await teamForm.locator('[data-form-row="CompanyText"]').click();
    await waitForRoute(page, 'SelectCompany');
    await screen(page, 'SelectCompany').locator('[data-picker-row]', { hasText: '澜居地产' }).click();
    await waitForRoute(page, 'Group_Form');
    await teamForm.locator('[data-form-row="StoreText"]').click();
    await waitForRoute(page, 'SelectStore');
    const picker = screen(page, 'SelectStore');
    await picker.locator('[data-picker-row]').first().waitFor();
    equal(await picker.locator('[data-picker-row]').count(), 2, 'the shops of the brand');
    await shot(page, 'org-select-store');
    await picker.locator('[data-picker-row]', { hasText: '西湖店' }).click();
    await waitForRoute(page, 'Group_Form');
    equal(await teamForm.locator('[data-form-row="StoreText"] input').inputValue(), '澜居地产·西湖店', 'the shop chosen');
    await teamForm.locator('[data-form-row="Name"] input').fill('西湖三组');
    await shot(page, 'org-team-form');
    await teamForm.locator('[data-save]').click();
    await waitForRoute(page, 'Group_Index');
    await teams.locator('[data-status-card]', { hasText: '西湖三组' }).waitFor();

    const entries = await standIn.requests();
    check(entries.some((e) => e.operation === 'GroupSave' && e.status === 200), 'the team was saved at the stand-in');
    check(entries.some((e) => e.operation === 'Store_SaveEdit'), 'the shop edit reached the stand-in');
    const log = JSON.stringify(entries);
    for (const secret of ALL_PORTAL_SECRETS) check(!log.includes(secret), 'no portal key in the request log');
  },
};

export default journey;
