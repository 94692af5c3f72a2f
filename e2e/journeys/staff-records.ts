/**
 * A staff record's sections and the canned phrases in the browser: a member's
 * details, the name editor, back on the details with the new name and no
 * loading indicator left up; a new shop and team through the real pickers;
 * every other section editor, the attachments and
 * the change log (which lists the rename); the address book; a phrase of two
 * lines saved from the phrase list and taken by the test follow-up form,
 * line break and all; the web shop with its sort editor, the own password
 * and the shop-code kind. Screenshots at 390 x 844 go to test-results/.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/runner';
import { check, equal, screen, settled, shot, signIn, waitForRoute } from '../lib/app';
import { OPENER_ENTRY, OPENER_ROUTE } from '../app/openerRoute';
import { PHRASE_OPENER_ROUTE } from '../app/phraseOpenerRoute';

/**
 * Built afresh for a given page. `:visible` leaves out a toast that is still in the document but
 * not shown, and waiting for "hidden" also passes at once when nothing matches, so callers need
 * not know whether an indicator ever came up.
 */
const indicator = (page: Page) => page.locator('.van-toast--loading:visible');

/**
 * Reads the name of the first screen not marked aria-hidden and clicks the back button inside that
 * screen, so a button belonging to a covered screen is not picked. `to` does not steer the
 * navigation; it is only the route waited for afterwards.
 */
async function back(page: Page, to: string): Promise<void> {
  await screen(page, (await page.evaluate(() => document.querySelector('[data-screen]:not([aria-hidden="true"])')?.getAttribute('data-screen'))) ?? '')
    .locator('[data-nav-back]')
    .click();
  await waitForRoute(page, to);
}

/**
 * The entries popup can still be open when the journey returns to home, and the next menu is
 * opened from there. Does nothing when the popup is already closed. `isVisible` answers at once
 * without waiting, so call this only after the index route has been reached.
 */
async function closeEntries(page: Page): Promise<void> {
  const entries = screen(page, 'index').locator('[data-test=entries]');
  if (await entries.isVisible()) {
    await entries.locator('.van-popup__close-icon').click();
    await entries.waitFor({ state: 'hidden' });
  }
}

const journey: Journey = {
  name: 'staff records: rename from the details, every section editor, attachments, log, address book, a two-line phrase picked, the web shop',
  async run({ appUrl, newPage, standIn }) {
    const page = await newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, appUrl);
    const home = screen(page, 'index');

    await home.locator('[data-test=main-menus] .home__grid-item', { hasText: '组织' }).click();
    await home.locator('[data-test=entries] .home__grid-item', { hasText: '员工' }).click();
    await waitForRoute(page, 'Admin_Index');
    // `nth` counts from zero, so this takes the second row. The name is read from the row, so no
    // particular member is assumed.
    const first = screen(page, 'Admin_Index').locator('[data-staff-row]').nth(1);
    await first.waitFor();
    const name = (await first.locator('[data-staff-name]').textContent())?.trim() ?? '';
    await first.click();
    await waitForRoute(page, 'Admin_Details');
    const details = screen(page, 'Admin_Details');
    await details.locator('[data-details-name]', { hasText: name }).waitFor();
    await indicator(page).waitFor({ state: 'hidden' });

    // the name editor: back on the details with the new name, no indicator left up
    await details.locator('[data-edit="Admin_EditName"]').click();
    await waitForRoute(page, 'Admin_EditName');
    const editor = screen(page, 'Admin_EditName');
    await editor.locator('[data-form-row="TrueName"] input').waitFor();
    // The input can be in the document before the record has filled it. A missing input would give
    // undefined, which also differs from the empty string and would end this wait, so the
    // `waitFor` on the input has to come first.
    await page.waitForFunction(() => (document.querySelector('[data-screen="Admin_EditName"] [data-form-row="TrueName"] input') as HTMLInputElement | null)?.value !== '');
    equal(await editor.locator('[data-form-row="TrueName"] input').inputValue(), name, 'the editor shows the loaded name');
    await shot(page, 'staff-edit-name');
    // The old name stays as a prefix, and `hasText` matches substrings: a wait for the old name
    // would pass on the renamed record too. Waiting for the longer text is what proves the change.
    const renamed = `${name}新`;
    await editor.locator('[data-form-row="TrueName"] input').fill(renamed);
    await editor.locator('[data-save]').click();
    await waitForRoute(page, 'Admin_Details');
    await details.locator('[data-details-name]', { hasText: renamed }).waitFor();
    await indicator(page).waitFor({ state: 'hidden' });
    // The wait above passes if no indicator shows at that moment; counting again once the page has
    // settled catches one raised late.
    await settled(page);
    equal(await indicator(page).count(), 0, 'no loading indicator is left up over the details');
    const sent = (await standIn.requests()).filter((r) => r.path === '/Admin/Admin/Edit_Admin');
    equal(sent.length, 1, 'one name save');
    // Only a missing field fails here; an empty value still counts as sent back.
    check((sent[0].body as Record<string, unknown>).weixinUrl !== undefined, 'the whole record went back, weixinUrl included');

    // the posting through the real pickers: a shop chosen empties the team
    await details.locator('[data-edit="Admin_EditRole"]').click();
    await waitForRoute(page, 'Admin_EditRole');
    const posting = screen(page, 'Admin_EditRole');
    await posting.locator('[data-save]:not([disabled])').waitFor();
    await shot(page, 'staff-Admin_EditRole');
    // Each triple is the form row, the picker's route and the row to choose. The shop must come
    // before the team: in the other order, choosing the shop would empty the team just picked.
    for (const [field, picker, text] of [['StoreIDName', 'SelectStore', '西湖店'], ['GroupIDName', 'SelectGroup', '西湖一组']]) {
      await posting.locator(`[data-form-row="${field}"]`).click();
      await waitForRoute(page, picker);
      const row = screen(page, picker).locator('[data-picker-row]', { hasText: text }).first();
      await row.waitFor();
      await row.click();
      await waitForRoute(page, 'Admin_EditRole');
      // Checked on the first pass only, while the team has not yet been picked again.
      if (field === 'StoreIDName') equal(await posting.locator('[data-form-row="GroupIDName"] input').inputValue(), '', 'a shop chosen empties the team');
    }
    await posting.locator('[data-save]').click();
    await page.locator('.van-toast', { hasText: '修改成功' }).waitFor();
    await waitForRoute(page, 'Admin_Details');
    await details.locator('[data-section="任职信息"]', { hasText: '澜居地产·西湖店' }).waitFor();
    await details.locator('[data-section="任职信息"]', { hasText: '西湖一组' }).waitFor();
    await indicator(page).waitFor({ state: 'hidden' });

    // each other editor of the details, looked at and left
    for (const route of ['Edit_BanGong', 'Admin_Edit', 'Admin_EditAccount', 'Admin_EditFang']) {
      await details.locator(`[data-edit="${route}"]`).click();
      await waitForRoute(page, route);
      await screen(page, route).locator('[data-save]:not([disabled])').waitFor();
      await shot(page, `staff-${route}`);
      await back(page, 'Admin_Details');
    }
    // Read after the editors above have been opened and left. The log is searched as one string,
    // so the text is found in whichever field it appears.
    const fang = await standIn.requests();
    check(!JSON.stringify(fang).includes('Ftx#'), 'no portal password in the stand-in log');
    for (const [entry, route] of [['重置密码', 'Edit_ResetPassword'], ['修改手机', 'Admin_Edit_Phone'], ['附件信息', 'Details_FuJin'], ['操作记录', 'AdministratorModifyLog_index']]) {
      // The menu is opened anew on each pass, since its entry leads away from the details.
      await details.locator('[data-more]').click();
      await page.locator(`[data-more-menu] [data-menu-entry="${entry}"]`).click();
      await waitForRoute(page, route);
      if (route === 'AdministratorModifyLog_index') {
        // the rename is the newest change: on the log's last page
        const log = screen(page, route);
        await log.locator('[data-log-entry]').first().waitFor();
        // The distance is meant to overshoot the list's height. `wheel` does not wait for the
        // scrolling to finish; the wait on the next line does.
        await page.mouse.wheel(0, 20000);
        await log.locator('[data-log-entry]', { hasText: renamed }).waitFor();
      } else if (route === 'Details_FuJin') {
        await screen(page, route).locator('[data-contract-row]').first().waitFor();
      } else {
        await screen(page, route).locator('[data-save]:not([disabled])').waitFor();
      }
      await shot(page, `staff-${route}`);
      // One level deeper than the other entries, so this pass goes back twice: here to the
      // attachments, then to the details.
      if (route === 'Details_FuJin') {
        await screen(page, route).locator('[data-add-contract]').click();
        await waitForRoute(page, 'Add_FuJian');
        await shot(page, 'staff-Add_FuJian');
        await back(page, 'Details_FuJin');
      }
      await back(page, 'Admin_Details');
    }
    await back(page, 'Admin_Index');
    await back(page, 'index');

    // the address book
    await closeEntries(page);
    await home.locator('[data-test=main-menus] .home__grid-item', { hasText: '组织' }).click();
    await home.locator('[data-test=entries] .home__grid-item', { hasText: '通讯录' }).click();
    await waitForRoute(page, 'TongXunLu');
    await screen(page, 'TongXunLu').locator('[data-contact]').first().waitFor();
    await shot(page, 'address-book');
    // The newest request to this path is taken, so earlier ones with other parameters do not
    // count.
    const asked = (await standIn.requests()).filter((r) => r.path === '/Admin/Admin/List').at(-1);
    equal((asked?.body as Record<string, unknown>)?.IsTongXun, true, 'the address book asks for listed members only');
    await back(page, 'index');

    // a phrase of two lines, saved from the list and taken by the follow-up form
    await closeEntries(page);
    await home.locator('.home__top-menu', { hasText: '合同' }).click();
    await home.locator('[data-test=entries] .home__grid-item', { hasText: OPENER_ENTRY }).click();
    await waitForRoute(page, OPENER_ROUTE);
    await screen(page, OPENER_ROUTE).locator('[data-opener-follow]').click();
    await waitForRoute(page, PHRASE_OPENER_ROUTE);
    const form = screen(page, PHRASE_OPENER_ROUTE);
    await form.locator('[data-follow-phrase]').click();
    await waitForRoute(page, 'ChangYongYu_Page_Index');
    const phrases = screen(page, 'ChangYongYu_Page_Index');
    await phrases.locator('[data-phrase]').first().waitFor();
    await shot(page, 'phrases');
    await phrases.locator('[data-nav-action]').click();
    await waitForRoute(page, 'ChangYongYu_Form');
    await shot(page, 'phrase-form');
    await screen(page, 'ChangYongYu_Form').locator('textarea').fill('客户看中三楼\n周六带家人复看');
    await screen(page, 'ChangYongYu_Form').locator('[data-save]').click();
    await page.locator('.van-dialog', { hasText: '添加成功' }).waitFor();
    await waitForRoute(page, 'ChangYongYu_Page_Index');
    // The route changes without the journey pressing the dialog's button, so the dialog has to
    // close by itself before the list beneath it is used.
    await page.locator('.van-dialog:visible').waitFor({ state: 'hidden' });
    const saved = phrases.locator('[data-phrase]', { hasText: '客户看中三楼' });
    await saved.waitFor();
    equal(await saved.locator('[data-phrase-line]').allTextContents(), ['客户看中三楼', '周六带家人复看'], 'the phrase shows as its two lines');
    await shot(page, 'phrases-new');
    await saved.locator('[data-phrase-edit]').click();
    await waitForRoute(page, 'ChangYongYu_Edit');
    // Compares with the full text, so a textarea that is missing or still empty keeps the wait
    // going and needs no separate check beforehand.
    await page.waitForFunction(() => (document.querySelector('[data-screen="ChangYongYu_Edit"] textarea') as HTMLTextAreaElement | null)?.value === '客户看中三楼\n周六带家人复看');
    await shot(page, 'phrase-edit');
    await back(page, 'ChangYongYu_Page_Index');
    // Taps the second line on purpose: the form must still receive both lines, not just the one
    // tapped.
    await saved.locator('[data-phrase-line]').nth(1).click();
    await waitForRoute(page, PHRASE_OPENER_ROUTE);
    equal(await form.locator('[data-follow-text]').inputValue(), '客户看中三楼\n周六带家人复看', 'the follow-up text is the whole phrase');
    const list = (await standIn.requests()).filter((r) => r.path === '/admin/ChangYongYu/List').at(-1);
    // Query values arrive as text, hence '20' and not a number.
    equal(list?.query?.TypeForm, '20', 'the customer follow-up kind');

    // the web shop, its sort editor, the own password and the shop-code kind
    await form.locator('[data-open="UserDianPu_MyIndex"]').click();
    await waitForRoute(page, 'UserDianPu_MyIndex');
    const shop = screen(page, 'UserDianPu_MyIndex');
    await shop.locator('[data-shop-item]').first().waitFor();
    await shot(page, 'web-shop');
    await shop.locator('.van-tab', { hasText: '新房' }).click();
    // Names the kind in the selector, because a bare `[data-shop-item]` could match an item of the
    // tab just left.
    await shop.locator('[data-shop-item="新房"]').first().waitFor();
    await shot(page, 'web-shop-new');
    await shop.locator('[data-shop-item="新房"] [data-item-sort]').first().click();
    await waitForRoute(page, 'UserDianPu_Edit');
    await screen(page, 'UserDianPu_Edit').locator('[data-save]:not([disabled])').waitFor();
    await shot(page, 'web-shop-edit');
    await screen(page, 'UserDianPu_Edit').locator('[data-remove]').click();
    await shot(page, 'web-shop-remove');
    await page.locator('[data-confirm-sheet]:visible [data-confirm-ok]').click();
    await waitForRoute(page, 'UserDianPu_MyIndex');
    // Returns to the follow-up form, whose buttons open the remaining two screens.
    await back(page, PHRASE_OPENER_ROUTE);
    for (const route of ['Edit_Password', 'Edit_MingPianQrCodeType']) {
      await form.locator(`[data-open="${route}"]`).click();
      await waitForRoute(page, route);
      await screen(page, route).locator('[data-save]:not([disabled])').waitFor();
      await shot(page, route);
      await back(page, PHRASE_OPENER_ROUTE);
    }
  },
};

export default journey;
