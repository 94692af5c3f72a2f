/**
 * Working a customer: the need type becomes 买租 and both needs show; two
 * orientations join the rent need and the detail shows them; a follow-up is
 * written and pinned. Then a take-over request waiting for approval is
 * approved, and its status changes.
 */
import type { Journey } from '../lib/runner';
import { check, openCustomerFromReminder, openTestOpener, screen, shot, signIn, waitForRoute } from '../lib/app';
import { OPENER_ROUTE } from '../app/openerRoute';


const journey: Journey = {
  name: 'customer editing: need type, rent need, follow-up pinned; a take-over approved',
  // One page carries the whole run, so each part starts on the screen where the last one ended.
  // Most taps are followed by a wait for the next route or element, and a wait that is never met
  // ends the run with a timeout error.
  async run({ appUrl, standIn, newPage }) {
    // With no unread reminder the home popup stays down, also when the run comes back to index
    // before the approvals.
    await standIn.control('reminder', { unread: false });
    const page = await newPage();
    await signIn(page, appUrl);

    // the customer, from its reminder
    await openCustomerFromReminder(page);
    // A locator is looked up afresh at each use, so this one still serves after the trips to the
    // editors and back.
    const detail = screen(page, 'customer_Details');
    // The customer must start without a buy need; otherwise the change to 买租 would prove nothing.
    await detail.locator('[data-need-placeholder="buy"]').waitFor();

    // 需求类型 → 买租 → 确定: back on the detail, both needs show
    await detail.locator('[data-more]').click();
    await page.locator('[data-menu-entry="需求类型"]').click();
    await waitForRoute(page, 'Edit_CustomerType');
    const type = screen(page, 'Edit_CustomerType');
    await type.locator('.van-radio', { hasText: '买租' }).click();
    await type.locator('[data-save]').click();
    await waitForRoute(page, 'customer_Details');
    // The more menu may already be gone by now, so a failed click on its close icon is swallowed.
    await page.locator('.rights-menu__cells .van-popup__close-icon').click().catch(() => undefined);
    // count() does not wait, so the filled buy need has to be on screen before the placeholders
    // are counted.
    await detail.locator('[data-need="buy"] [data-edit="buy"]').waitFor();
    check((await detail.locator('[data-need-placeholder]').count()) === 0, 'both needs show');

    // the rent need: two more orientations
    await detail.locator('[data-edit="rent"]').click();
    await waitForRoute(page, 'customer_editzuneed');
    const rent = screen(page, 'customer_editzuneed');
    const group = rent.locator('[data-form-row="ChaoXiangZu"]');
    await group.locator('.van-checkbox').first().waitFor();
    // The first checkbox being there does not show that the saved ticks are drawn, and the next
    // locator depends on them.
    await page.waitForTimeout(300);
    const unticked = group.locator('.van-checkbox:not(:has(.van-checkbox__icon--checked))');
    // Both names are read before any tap, because ticking a box changes what the locator matches.
    const picked = [((await unticked.nth(0).textContent()) ?? '').trim(), ((await unticked.nth(1).textContent()) ?? '').trim()];
    await unticked.nth(0).click();
    // Index 0 again, on purpose: with A, B, C unticked, ticking A leaves B, C, so B is now at 0
    // and index 1 would tick C.
    await unticked.nth(0).click();
    await rent.locator('[data-save]').click();
    await waitForRoute(page, 'customer_Details');
    for (const name of picked) await detail.locator('[data-tags-of="朝　　向："]', { hasText: name }).first().waitFor();
    await shot(page, 'customer-detail-needs');

    // 跟进 → 写跟进 → save → pin it
    await detail.locator('[data-follow-ups]').click();
    await waitForRoute(page, 'CustomerUp_Details');
    const list = screen(page, 'CustomerUp_Details');
    await list.locator('[data-follow-up]').first().waitFor();
    await list.locator('[data-new]').click();
    await waitForRoute(page, 'CustomerUp_Form');
    const form = screen(page, 'CustomerUp_Form');
    await form.locator('[data-form-row="Type"] [data-option-field]').click();
    await waitForRoute(page, 'SelectDictionaries');
    await screen(page, 'SelectDictionaries').locator('[data-picker-row]').first().click();
    await waitForRoute(page, 'CustomerUp_Form');
    // The last digits of the clock, such as 12345 from 1700000012345, tell this entry from those
    // of earlier runs.
    const text = `客户确认周六看房 ${Date.now() % 100000}`;
    await form.getByPlaceholder('请输入跟进内容').fill(text);
    await form.locator('[data-save]').click();
    await waitForRoute(page, 'CustomerUp_Details');
    const mine = list.locator('[data-follow-up]', { hasText: text });
    await mine.waitFor();
    await mine.locator('[data-follow-text]').click();
    await page.locator('[data-confirm-sheet]:visible [data-confirm-question]', { hasText: '这条跟进【设置】置顶吗？' }).waitFor();
    await page.locator('[data-confirm-sheet]:visible [data-confirm-ok]').click();
    await page.locator('.van-dialog:visible', { hasText: '置顶成功' }).waitFor();
    await page.locator('.van-dialog:visible .van-dialog__confirm').click();
    // The mark is sought inside this entry's own row, so another pinned follow-up cannot satisfy
    // the wait.
    await list.locator('[data-follow-up]', { hasText: text }).locator('[data-pinned]').waitFor();
    await shot(page, 'customer-follow-ups');

    // the approval list → a pending take-over → approve: its status changes
    for (const route of ['customer_Details', 'UserMessage_detail', 'UserMessage_MyIndex', 'index']) {
      // The routes run backwards along the way in, and each must be reached before the next step
      // back.
      await page.goBack();
      await waitForRoute(page, route);
    }
    // the office entries are still open
    await openTestOpener(page, OPENER_ROUTE);
    await screen(page, OPENER_ROUTE).locator('[data-opener-approvals]').click();
    await waitForRoute(page, 'CustomerLog_Index_ShenHe');
    const approvals = screen(page, 'CustomerLog_Index_ShenHe');
    const row = approvals.locator('[data-log-row]').first();
    await row.waitFor();
    await row.click();
    await waitForRoute(page, 'CustomerLog_detail_ShenHe');
    const entry = screen(page, 'CustomerLog_detail_ShenHe');
    // The first row is taken unseen, so this wait makes sure it is still pending before it is
    // approved.
    await entry.locator('[data-section="审核信息"]', { hasText: '审核中' }).waitFor();
    await entry.locator('[data-approve]').click();
    const sheet = page.locator('[data-approval-sheet]:visible');
    await sheet.locator('[data-outcome]', { hasText: '通过' }).click();
    await sheet.getByPlaceholder('请输入审核说明').fill('资料齐全，同意变更');
    await sheet.locator('[data-approval-ok]').click();
    await page.locator('.van-toast', { hasText: '审核成功' }).waitFor();
    // The toast only reports the reply; this shows that the open detail has taken on the new
    // status.
    await entry.locator('[data-section="审核信息"]', { hasText: '通过' }).waitFor();
    await shot(page, 'customer-approval');
  },
};

export default journey;
