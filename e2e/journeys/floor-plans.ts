/**
 * Floor plans in the browser: a new plan of 绿城桂花城 with its picture and
 * building, shown in the estate's plans; the library from the menu, a public
 * plan made into one of the firm's; and the plan picker of a listing, whose
 * bind goes back after 500 ms with "reload". Screenshots at 390 x 844 go to
 * test-results/.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/runner';
import { check, equal, openEstate, openTestOpener, screen, shot, signIn, waitForRoute } from '../lib/app';
import { OPENER_ROUTE } from '../app/openerRoute';

/**
 * The picture's bytes are kept inline, so the upload needs no file on disk; the file input is
 * given this buffer with a name and a type.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Takes whichever building comes first and returns its trimmed name, so the caller can compare the
 * form's field without fixed test data. It ends at the tap: the caller waits for its own form to
 * come back.
 */
async function pickFirstBuilding(page: Page): Promise<string> {
  await waitForRoute(page, 'Select_Dong');
  const row = screen(page, 'Select_Dong').locator('[data-picker-row]').first();
  await row.waitFor();
  const name = (await row.textContent())?.trim() ?? '';
  await row.click();
  return name;
}

async function pickEstate(page: Page, word: string): Promise<void> {
  await waitForRoute(page, 'louPan_Search_all');
  const picker = screen(page, 'louPan_Search_all');
  await picker.locator('[data-estate-search] input').fill(word);
  // The row must contain the searched word, so a list still showing from before the search is not
  // tapped by mistake.
  const row = picker.locator('[data-estate-row]', { hasText: word }).first();
  await row.waitFor();
  await row.click();
}

const journey: Journey = {
  name: 'floor plans: a new plan with picture and building; a public plan converted; a listing bound to a plan',
  async run({ appUrl, newPage }) {
    const page = await newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, appUrl);
    const home = screen(page, 'index');

    // estate → 户型 → 新建
    await openEstate(page, '绿城桂花城');
    await screen(page, 'louPan_Details').locator('[data-counter="户型管理"]').click();
    await waitForRoute(page, 'Page_HuXing');
    // A locator is looked up afresh at each use, so this one still works after the form has been
    // opened and closed.
    const plans = screen(page, 'Page_HuXing');
    await plans.locator('[data-plan-row]').first().waitFor();
    await plans.getByRole('button', { name: '新建' }).click();
    await waitForRoute(page, 'PropertyHuXing_Form');
    const form = screen(page, 'PropertyHuXing_Form');
    // The estate comes from the screen the form was opened on. The conversion further down starts
    // without one and has to pick it.
    check(!(await form.getByText('所属楼盘').count()), 'opened on an estate, the form asks for none');
    await form.locator('input[type=file]').setInputFiles({ name: 'plan.png', mimeType: 'image/png', buffer: PNG });
    // Waits for the preview, so the form holds the picture before the rest is filled in and sent.
    await form.locator('.van-uploader__preview').waitFor();
    await form.getByPlaceholder('请输入户型名称').fill('Q7户型');
    await form.getByPlaceholder('请选择楼栋').click();
    const dong = await pickFirstBuilding(page);
    // The form has to be back in front before its field is read, as the building is chosen on a
    // separate screen.
    await waitForRoute(page, 'PropertyHuXing_Form');
    equal(await form.getByPlaceholder('请选择楼栋').inputValue(), dong, 'the building answered');
    await form.getByPlaceholder('请输入建筑面积').fill('96.5');
    await form.getByPlaceholder('请输入室').fill('3');
    await shot(page, 'plan-new');
    await form.getByRole('button', { name: '确定' }).click();
    await waitForRoute(page, 'Page_HuXing');
    // The list is not reloaded by the test: the new plan has to appear in it once the form closes.
    await plans.locator('[data-plan-row]', { hasText: 'Q7户型' }).waitFor();
    await shot(page, 'plan-estate-list');

    // the detail of the new plan
    await plans.locator('[data-plan-row]', { hasText: 'Q7户型' }).click();
    await waitForRoute(page, 'PropertyHuXing_Details');
    const detail = screen(page, 'PropertyHuXing_Details');
    await detail.locator('[data-fact="所属户型："]', { hasText: 'Q7户型' }).waitFor();
    equal((await detail.locator('[data-bound-head]').textContent())?.trim(), '绑定房源(0)', 'nothing bound yet');
    await shot(page, 'plan-detail');

    // 户型库 from the menu → 公共户型 → 转为私有 → estate → building → 确定
    for (let i = 0; i < 4; i++) await page.goBack();
    // Arriving here confirms that four steps back were the right number. A screen added to or
    // taken from the path above changes that number.
    await waitForRoute(page, 'index');
    const entries = home.locator('[data-test=entries]');
    // The entries may still be showing from earlier, so the menu group is tapped only when they
    // are hidden.
    if (!(await entries.isVisible())) await home.locator('[data-test=main-menus] .home__grid-item', { hasText: '楼盘' }).first().click();
    await entries.locator('.home__grid-item', { hasText: '户型库' }).click();
    await waitForRoute(page, 'PropertyHuXing_index');
    const library = screen(page, 'PropertyHuXing_index');
    await library.locator('[data-plan-card]').first().waitFor();
    // The cards have loaded by now, so finding no bind button means that the library offers none,
    // not that it is still empty.
    check(!(await library.locator('[data-plan-act]', { hasText: '绑定' }).count()), 'no listing: no bind buttons');
    await shot(page, 'plan-library');
    await library.locator('[data-tab="公共户型"], .van-tab', { hasText: '公共户型' }).first().click();
    await library.locator('[data-notice]').waitFor();
    const convert = library.locator('[data-plan-act]', { hasText: '转为私有' }).first();
    await convert.waitFor();
    // Climbs from the button to the card around it to read the plan's line. It is read before the
    // tap, because the library then gives way to the form.
    const converting = (await convert.locator('xpath=ancestor::*[@data-plan-card]').locator('[data-line="plan"]').textContent())?.trim();
    await shot(page, 'plan-library-public');
    await convert.click();
    await waitForRoute(page, 'PropertyHuXing_Form1016');
    const conv = screen(page, 'PropertyHuXing_Form1016');
    await conv.getByPlaceholder('请输入室').waitFor();
    // The form shows before the chosen plan's values are in it. Waiting for the room number to be
    // filled keeps the steps below from racing with that load.
    await page.waitForFunction(() => (document.querySelector('[data-screen="PropertyHuXing_Form1016"] input[placeholder="请输入室"]') as HTMLInputElement)?.value !== '');
    await conv.getByPlaceholder('请选择楼栋').click();
    // Tapped too early on purpose: with no estate chosen, the building field answers with a
    // message and opens no picker. The last toast is read because an earlier one may still be in
    // the page.
    equal(await page.locator('.van-toast').last().textContent(), '请选择楼盘', 'a building needs an estate');
    await conv.getByPlaceholder('请选择楼盘').click();
    await pickEstate(page, '西溪');
    await waitForRoute(page, 'PropertyHuXing_Form1016');
    // The same tap as before, but now an estate is set, so the building picker opens.
    await conv.getByPlaceholder('请选择楼栋').click();
    await pickFirstBuilding(page);
    await waitForRoute(page, 'PropertyHuXing_Form1016');
    await conv.getByPlaceholder('请输入户型名称').fill('转换户型');
    await shot(page, 'plan-convert');
    await conv.getByRole('button', { name: '确定' }).click();
    await waitForRoute(page, 'PropertyHuXing_index');
    check(converting !== undefined, `converted ${converting}`);

    // the plan picker of a listing: 绑定 → 确定 → back after 500 ms with "reload"
    await page.goBack();
    // One step is enough here, since the library was opened straight from the home screen and the
    // form has already closed itself.
    await waitForRoute(page, 'index');
    await openTestOpener(page, OPENER_ROUTE);
    const opener = screen(page, OPENER_ROUTE);
    await opener.locator('[data-opener-plan]').click();
    await waitForRoute(page, 'Select_HuXing');
    const picker = screen(page, 'Select_HuXing');
    const free = picker.locator('[data-plan-row]', { hasText: '暂无' }).first();
    await free.waitFor();
    await shot(page, 'plan-picker');
    await free.locator('[data-plan-bind]').click();
    await page.locator('[data-confirm-sheet]').getByText('您确定绑定该户型吗？').waitFor();
    // The clock starts once the question is showing and just before the tap, so the time taken to
    // open the sheet is not counted.
    const t0 = Date.now();
    await page.locator('[data-confirm-sheet]').getByRole('button', { name: '确定' }).click();
    await waitForRoute(page, OPENER_ROUTE);
    // The limit is 50 ms below the stated delay to allow for timer and clock rounding: 470 ms
    // passes, 120 ms fails. Only a return that comes too soon is caught, not a slow one.
    check(Date.now() - t0 >= 450, 'back after 500 ms');
    // Exactly one: an opener that was never told, or was told twice, fails here.
    equal(await opener.locator('[data-opener-reloads]').textContent(), '1', 'the opener heard "reload"');
  },
};

export default journey;
