/**
 * Reminders on the main road: the home screen's unread-reminder popup leads
 * to the reminder list; the reminder is opened and marked done, and the list
 * shows the new state on the way back, and the home screen's popup comes down;
 * a reminder is added with a date and a time, "确定" tapped three times fast,
 * and it stands in the list once.
 */
import type { Journey } from '../lib/runner';
import { check, equal, settled, signIn, topScreen, until, waitForRoute } from '../lib/app';

/** The seed's unread reminder: the login user's listing reminder of today. */
const UNREAD_TEXT = '回访业主确认最新报价';

const journey: Journey = {
  name: 'reminders: home popup, list, detail, mark done, add once',
  async run({ appUrl, standIn, newPage }) {
    await standIn.control('reminder', { unread: true });
    const page = await newPage();
    await signIn(page, appUrl);

    // the popup leads to the list of unhandled reminders
    const popup = page.locator('[data-screen="index"] [data-test=reminder]');
    await popup.waitFor({ state: 'visible' });
    await popup.getByRole('button').click();
    await waitForRoute(page, 'UserMessage_MyIndex');
    const list = page.locator('[data-screen="UserMessage_MyIndex"]');
    const row = list.locator('[data-message-row]', { hasText: UNREAD_TEXT });
    await row.waitFor();
    check(await row.locator('[data-dot]').count(), 'an unhandled reminder shows the dot');
    await page.screenshot({ path: 'test-results/reminders-list.png' }).catch(() => undefined);

    // the detail: mark it done
    await row.click();
    await waitForRoute(page, 'UserMessage_detail');
    const detail = page.locator('[data-screen="UserMessage_detail"]');
    await detail.locator('[data-test=status]', { hasText: '未处理' }).waitFor();
    await detail.locator('[data-test=open-status]').click();
    const sheet = page.locator('[data-test=status-sheet]');
    await sheet.getByText('已处理').click();
    await sheet.locator('[data-test=save-status]').click();
    await detail.locator('[data-test=status]', { hasText: '已处理' }).waitFor();
    await page.screenshot({ path: 'test-results/reminders-detail.png' }).catch(() => undefined);

    // back: the list has gone back to page 1 without it, and it stands under 已处理 without the dot
    await page.goBack();
    await waitForRoute(page, 'UserMessage_MyIndex');
    await row.waitFor({ state: 'detached' });
    await list.locator('.query-tabs__tab', { hasText: '已处理' }).click();
    const done = list.locator('[data-message-row]', { hasText: UNREAD_TEXT });
    await done.waitFor();
    equal(await done.locator('[data-dot]').count(), 0, 'dots on the handled reminder');

    // home: the only unread reminder was read, so the popup comes down once the show has asked
    const asked = (await standIn.requests()).filter((r) => r.operation === 'UserMessageUnRead').length;
    await page.goBack();
    await waitForRoute(page, 'index');
    await until('the show to ask for unread reminders', async () => (await standIn.requests()).filter((r) => r.operation === 'UserMessageUnRead').length > asked);
    await popup.waitFor({ state: 'hidden' });
    // back to the list through the messages tab's entry
    await page.locator('.van-tabbar-item', { hasText: '消息' }).click();
    await waitForRoute(page, 'im_index');
    await page.locator('[data-screen="im_index"] [data-test="entry-UserMessage_MyIndex"]').click();
    await waitForRoute(page, 'UserMessage_MyIndex');
    await list.locator('.query-tabs__tab', { hasText: '已处理' }).waitFor();

    // a new reminder with a date and a time, "确定" tapped three times fast
    const before = (await standIn.requests()).filter((r) => r.operation === 'AddUserMessage').length;
    const text = `带看前确认钥匙 ${Date.now() % 100000}`;
    await list.locator('[data-test=add]').click();
    await waitForRoute(page, 'Add_UserMessage');
    const form = topScreen(page);
    // today and the time now, as the pickers open
    await form.locator('[data-date-field]').nth(0).click();
    await page.locator('.van-popup:visible .van-picker__confirm').click();
    await form.locator('[data-date-field]').nth(1).click();
    await page.locator('.van-popup:visible .van-picker__confirm').click();
    await form.locator('[data-test=content] textarea').fill(text);
    await page.screenshot({ path: 'test-results/reminders-form.png' }).catch(() => undefined);
    const save = form.locator('[data-test=save]');
    // three taps in one go, before the page has drawn anything in between
    await save.evaluate((b: HTMLElement) => {
      b.click();
      b.click();
      b.click();
    });
    const dialog = page.locator('.van-dialog:visible');
    await dialog.waitFor();
    equal((await dialog.locator('.van-dialog__message').textContent())?.trim(), '添加成功', 'save message');
    await dialog.getByRole('button', { name: '确定' }).click();
    await waitForRoute(page, 'UserMessage_MyIndex');
    const sent = (await standIn.requests()).filter((r) => r.operation === 'AddUserMessage').length - before;
    equal(sent, 1, 'reminders sent');

    // in the list once
    await list.locator('.query-tabs__tab', { hasText: '未处理' }).click();
    await list.locator('.van-dropdown-menu__item', { hasText: '更多' }).click();
    await page.getByPlaceholder(' 请输入提醒内容').fill(text);
    await page.locator('[data-filter-panel="更多"] [data-filter-confirm]').click();
    const added = list.locator('[data-message-row]', { hasText: text });
    await added.first().waitFor();
    await settled(page);
    equal(await added.count(), 1, 'rows of the new reminder');

    // home again: the popup stays down
    const askedAgain = (await standIn.requests()).filter((r) => r.operation === 'UserMessageUnRead').length;
    await page.goBack();
    await waitForRoute(page, 'im_index');
    await page.locator('.van-tabbar-item:visible', { hasText: '首页' }).click();
    await waitForRoute(page, 'index');
    await until('the show to ask for unread reminders', async () => (await standIn.requests()).filter((r) => r.operation === 'UserMessageUnRead').length > askedAgain);
    await settled(page);
    check(!(await popup.isVisible()), 'no reminder popup on the way back');
  },
};

export default journey;
