/**
 * Editing a listing from its detail in the browser: "修改价格" with a new
 * sale price (the detail shows it, no indicator is left), "设置保护" with a
 * date and a note, and "带看" with kind, time and colleagues, whose save the
 * server refuses while no customer is chosen (the customer picker is not
 * built yet). The detail shows each unit once after the price change.
 * Screenshots at 390 x 844 go to test-results/.
 */
import type { Locator, Page } from 'playwright-core';
import type { Journey } from '../lib/runner';
import { check, checkUnitsOnce, equal, screen, shot, signIn, until, waitForRoute } from '../lib/app';
import { openEstateListing } from '../lib/listings';

const indicatorUp = (page: Page) => page.locator('.van-toast--loading:visible').count().then((n) => n > 0);

async function moreEntry(page: Page, entry: string): Promise<void> {
  const detail = screen(page, 'House_detail');
  const item = detail.locator('[data-more-menu]', { hasText: '更多菜单' }).locator(`[data-menu-entry="${entry}"]`);
  // the menu stays open under the screens it opens
  if (!(await item.isVisible())) await detail.locator('[data-more]').click();
  await item.click();
}

async function confirmPicker(page: Page): Promise<void> {
  await page.locator('.van-popup:visible .van-picker__confirm').click();
  await page.locator('.van-popup:visible .van-picker').waitFor({ state: 'hidden' });
}

/** the first selectable day of the open calendar, confirmed */
async function pickFirstDay(page: Page, calendar: Locator): Promise<void> {
  await calendar.locator('.van-picker__confirm').waitFor();
  await confirmPicker(page);
}

const journey: Journey = {
  name: 'listing edits: a new sale price shown on the detail, a protection set, a viewing refused without a customer',
  async run({ appUrl, newPage, standIn }) {
    await standIn.post('/__stand-in/reminder', { unread: false });
    const page = await newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, appUrl);
    await openEstateListing(page, 0);
    const detail = screen(page, 'House_detail');

    // 修改价格 → a new 售价 → 确定
    await moreEntry(page, '修改价格');
    await waitForRoute(page, 'house_Edit_Price');
    const price = screen(page, 'house_Edit_Price');
    const sale = price.locator('[data-form-row="ShouJia"] input');
    await sale.waitFor();
    await until('the price loaded', async () => (await sale.inputValue()) !== '');
    await shot(page, 'listing-edit-price');
    await sale.fill('388');
    await price.locator('[data-save]').click();
    await waitForRoute(page, 'House_detail');
    await detail.locator('[data-price-block="sale"]', { hasText: '388' }).waitFor();
    await until('no indicator left', async () => !(await indicatorUp(page)));
    await checkUnitsOnce(detail, 'the detail after the price change');
    const saves = (await standIn.requests()).filter((r) => r.operation === 'HouseModifyJiaGe');
    equal(saves.length, 1, 'one price save');
    equal(Object.keys(saves[0].body as object).sort().join(','), 'ID,ShouJia,ZuJia', 'the price body');

    // 设置保护 → a date and a note → 确定
    await moreEntry(page, '设置保护');
    await waitForRoute(page, 'house_Edit_BaoHu');
    const guard = screen(page, 'house_Edit_BaoHu');
    await guard.locator('[data-form-tip]').waitFor();
    await guard.locator('[data-form-row="BaoHuDate"] .van-field').click();
    await pickFirstDay(page, page.locator('.van-popup:visible'));
    check((await guard.locator('[data-form-row="BaoHuDate"] input').inputValue()) !== '', 'a release date');
    await guard.locator('textarea').fill('业主独家委托，暂不对外');
    await shot(page, 'listing-edit-protection');
    await guard.locator('[data-save]').click();
    await waitForRoute(page, 'House_detail');
    await until('no indicator left', async () => !(await indicatorUp(page)));

    // 带看 → kind, time, colleagues → 确定 → the server's refusal
    await detail.locator('[data-more-menu] .van-popup__close-icon').click();
    await detail.locator('[data-more-menu]').waitFor({ state: 'hidden' });
    await detail.locator('[data-viewing]').click();
    await waitForRoute(page, 'house_Edit_DaiKan');
    const viewing = screen(page, 'house_Edit_DaiKan');
    await viewing.locator('[data-option]', { hasText: '二手房' }).click();
    await viewing.locator('[data-form-row="DaiKanTime"] .van-field').click();
    await confirmPicker(page);
    check((await viewing.locator('[data-form-row="DaiKanTime"] input').inputValue()).includes(':'), 'a time');
    await viewing.locator('[data-form-row="PeiKanUserName"]').click();
    await waitForRoute(page, 'SelectCheckboxAdmin');
    const staff = screen(page, 'SelectCheckboxAdmin');
    await staff.locator('.van-checkbox').first().waitFor();
    await staff.locator('.van-checkbox').nth(0).click();
    await staff.locator('.van-checkbox').nth(1).click();
    await staff.getByText('确定', { exact: true }).last().click();
    await waitForRoute(page, 'house_Edit_DaiKan');
    check((await viewing.locator('[data-form-row="PeiKanUserName"] input').inputValue()).includes(','), 'two colleagues');
    await shot(page, 'listing-edit-viewing');
    await viewing.locator('[data-save]').click();
    await page.locator('.van-toast', { hasText: '请选择客户' }).waitFor();
    await until('no indicator left', async () => !(await indicatorUp(page)));
    const sent = (await standIn.requests()).filter((r) => r.operation === 'SaveDaiKan').pop();
    check(sent && String((sent.query as Record<string, unknown>).PeiKanUserId).split(',').length === 2, 'the colleagues went in the query');
    check((await viewing.locator('[data-save]').count()) === 1, 'the form stays');
  },
};

export default journey;
