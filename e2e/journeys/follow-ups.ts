/**
 * Listing follow-ups in the browser: a listing's follow-ups (from the test
 * opener) → "写跟进" → a canned phrase → "确定" → back, the new follow-up
 * listed → tapped → pinned, "顶" first; then 我的 → "我的跟进", the 签约 tab
 * loading only once shown; then the owed follow-ups → "写跟进" → saved, and
 * the listing leaves the list. Screenshots at 390 x 844 go to test-results/.
 */
import type { Journey } from '../lib/runner';
import { check, equal, openMineEntry, openTestOpener, screen, shot, signIn, until, waitForRoute } from '../lib/app';
import { OPENER_ROUTE } from '../app/openerRoute';

const journey: Journey = {
  name: 'follow-ups: write with a phrase, pin it first; my follow-ups load by tab; an owed follow-up written leaves the list',
  async run({ appUrl, newPage, standIn }) {
    await standIn.post('/__stand-in/reminder', { unread: false });
    const page = await newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, appUrl);
    await openTestOpener(page, OPENER_ROUTE);

    await screen(page, OPENER_ROUTE).locator('[data-opener-listing-ups]').click();
    await waitForRoute(page, 'HouseUpIndex');
    const ups = screen(page, 'HouseUpIndex');
    await ups.locator('[data-follow-up]').first().waitFor();
    await shot(page, 'listing-follow-ups');
    await ups.locator('[data-new]').click();
    await waitForRoute(page, 'HouseUp_Form');
    const form = screen(page, 'HouseUp_Form');
    await form.locator('[data-phrase]').waitFor();
    await form.locator('[data-phrase]').click();
    await waitForRoute(page, 'ChangYongYu_Page_Index');
    const phrase = screen(page, 'ChangYongYu_Page_Index').locator('[data-phrase-line]').first();
    // Read before the tap, because the phrase screen closes on it. This text is then the only
    // means of recognising the new follow-up in the list.
    const text = ((await phrase.textContent()) ?? '').trim();
    await phrase.click();
    await waitForRoute(page, 'HouseUp_Form');
    await shot(page, 'listing-follow-up-form');
    // Nothing is typed: the phrase alone has to make the form fit to save.
    await form.locator('[data-save]').click();
    await waitForRoute(page, 'HouseUpIndex');
    // Takes the first match, since an older follow-up may hold the same canned phrase.
    const added = ups.locator('[data-follow-up]', { hasText: text }).first();
    await added.waitFor();

    await added.locator('[data-follow-text]').click();
    // The wording with 设置 matters: it shows that the sheet offers to pin this follow-up, not to
    // undo a pin.
    await page.locator('[data-confirm-sheet]:visible [data-confirm-question]', { hasText: '这条跟进【设置】置顶吗？' }).waitFor();
    await page.locator('[data-confirm-sheet]:visible [data-confirm-ok]').click();
    // Both conditions are put to the same first row, which is looked up again at each poll. The
    // text without the mark, or the mark on another row, is not enough while the list reorders.
    await until('the new follow-up pinned first', async () => {
      const first = ups.locator('[data-follow-up]').first();
      return ((await first.textContent()) ?? '').includes(text) && (await first.locator('[data-pinned]').count()) === 1;
    });
    await shot(page, 'listing-follow-ups-pinned');

    // 我的 → 我的跟进: 签约 asks nothing until it shows
    await openMineEntry(page, OPENER_ROUTE, '我的跟进', 'HouseUp_Index_My');
    const my = screen(page, 'HouseUp_Index_My');
    await my.locator('[data-log-row]').first().waitFor();
    // The log is not cleared in this journey, so this counts every such request since its start.
    // That makes the 0 below a strong check, and the later 1 means a single load.
    const contractAsks = async () => (await standIn.requests()).filter((r) => r.operation === 'ContractFollow_List').length;
    // Read after the first tab has rows, so the screen has had its chance to ask for more than it
    // should.
    equal(await contractAsks(), 0, 'the 签约 tab asks nothing before it shows');
    await shot(page, 'my-follow-ups');
    await my.locator('.van-tab', { hasText: '签约' }).click();
    await until('the 签约 tab loaded', async () => (await contractAsks()) === 1);
    await my.getByText('合同编号：').first().waitFor();
    await shot(page, 'my-follow-ups-contracts');

    // the owed follow-ups
    await page.goBack();
    await waitForRoute(page, 'mine');
    // Goes back to the home tab first, as the test opener is reached from the home screen.
    await page.locator('.van-tabbar-item').first().click();
    await waitForRoute(page, 'index');
    await openTestOpener(page, OPENER_ROUTE);
    await screen(page, OPENER_ROUTE).locator('[data-opener-owed]').click();
    await waitForRoute(page, 'HousePhoneLog_Required');
    const owed = screen(page, 'HousePhoneLog_Required');
    await owed.locator('[data-log-row]').first().waitFor();
    // The number and the first row's text are both taken once the list has rows and before the
    // tap, as the saved follow-up changes them.
    const before = await owed.locator('[data-log-row]').count();
    const first = ((await owed.locator('[data-log-row]').first().textContent()) ?? '').trim();
    await owed.locator('[data-log-row]').first().click();
    const sheet = page.locator('[data-sheet-form]:visible');
    await sheet.locator('textarea').fill('已回访业主，确认出售意向');
    await sheet.getByText('微信').click();
    await shot(page, 'owed-follow-up');
    await sheet.locator('[data-sheet-ok]').click();
    // Exactly one row must go: with 12 owed before, the poll waits for 11.
    await until('the listing left the owed list', async () => (await owed.locator('[data-log-row]').count()) === before - 1);
    // The number alone would also fit if some other listing had left, so the whole text of each
    // remaining row is compared with the one that was tapped.
    check(!(await owed.locator('[data-log-row]').allTextContents()).some((t) => t.trim() === first), 'the followed-up listing is gone');
  },
};

export default journey;
