/**
 * Customers on the main roads: a customer reminder leads to its customer,
 * who is followed and turned public from the detail; then a new customer who
 * buys and rents, with a district for each need, is filed from the
 * new-customer form, and the same number a second time is refused with the
 * server's message in a dialog.
 */
import type { Journey } from '../lib/runner';
import { check, openTestOpener, remindersFromPopup, screen, shot, signIn, waitForRoute } from '../lib/app';
import { OPENER_ROUTE } from '../app/openerRoute';

/** The login user's unhandled customer reminder (its customer is private and not followed). */
const REMINDER_TEXT = '带客户复看并准备比较房源';

const journey: Journey = {
  name: 'customers: reminder to detail, follow, turn public; new customer, duplicate number refused',
  async run({ appUrl, standIn, newPage }) {
    await standIn.control('reminder', { unread: true });
    const page = await newPage();
    await signIn(page, appUrl);

    // home → the reminders → the customer reminder → its customer
    await remindersFromPopup(page);
    const reminders = screen(page, 'UserMessage_MyIndex');
    await reminders.locator('.van-dropdown-menu__item', { hasText: '关联类型' }).click();
    await page.locator('.van-dropdown-item__content:visible').getByText('客户', { exact: true }).click();
    await reminders.locator('[data-message-row]', { hasText: REMINDER_TEXT }).click();
    await waitForRoute(page, 'UserMessage_detail');
    await screen(page, 'UserMessage_detail').locator('[data-test=link]').click();
    await waitForRoute(page, 'customer_Details');
    // back home later, the reminder popup stays down
    await standIn.control('reminder', { unread: false });
    const detail = screen(page, 'customer_Details');
    await detail.locator('[data-name]').waitFor();
    check((await detail.locator('[data-tag="followed"]').count()) === 0, 'the customer is not followed yet');

    // 关注, confirmed: the tag and the footer say 已关注
    await detail.locator('[data-follow]').click();
    await page.locator('[data-confirm-sheet]:visible [data-confirm-question]', { hasText: '您确定要【关注客户】吗？' }).waitFor();
    await page.locator('[data-confirm-sheet]:visible [data-confirm-ok]').click();
    await detail.locator('[data-tag="followed"]').waitFor();
    await detail.locator('[data-follow]', { hasText: '已关注' }).waitFor();

    // 转为公客 from the more menu: the tag 公客 shows
    await detail.locator('[data-more]').click();
    await page.locator('[data-menu-entry="转为公客"]').click();
    await page.locator('[data-confirm-sheet]:visible [data-confirm-question]', { hasText: '您确定要转为公客吗？' }).waitFor();
    await page.locator('[data-confirm-sheet]:visible [data-confirm-ok]').click();
    await detail.locator('[data-tag="public"]').waitFor();
    await shot(page, 'customer-detail');

    // the new-customer form, from the test opener the contract menu reaches
    await page.locator('.rights-menu__cells .van-popup__close-icon').click();
    for (const route of ['UserMessage_detail', 'UserMessage_MyIndex', 'index']) {
      await page.goBack();
      await waitForRoute(page, route);
    }
    await openTestOpener(page, OPENER_ROUTE);

    const number = `137${String(Date.now()).slice(-8)}`;
    const fill = async () => {
      await screen(page, OPENER_ROUTE).locator('[data-opener-customer]').click();
      await waitForRoute(page, 'customer_Form');
      const form = screen(page, 'customer_Form');
      await form.locator('[data-form-row="HouseState"] [data-option]', { hasText: '买租' }).click();
      await form.getByPlaceholder('请输入姓名').fill('周女士');
      await form.getByPlaceholder('请输入联系号码').fill(number);
      // a district for each need, each from its own picker
      for (const [row, district] of [['QuText', '西湖区'], ['QuZuText', '滨江区']] as const) {
        await form.locator(`[data-form-row="${row}"]`).click();
        await waitForRoute(page, 'SelectQuYu_Radio');
        await screen(page, 'SelectQuYu_Radio').locator('[data-picker-row]', { hasText: district }).first().click();
        await waitForRoute(page, 'customer_Form');
        await page.waitForFunction(
          ([r, d]) => (document.querySelector(`[data-screen="customer_Form"] [data-form-row="${r}"] input`) as HTMLInputElement | null)?.value === d,
          [row, district],
        );
      }
      return form;
    };

    const form = await fill();
    await shot(page, 'customer-form');
    await form.locator('[data-save]').click();
    await page.locator('.van-toast', { hasText: '添加成功' }).waitFor();
    await waitForRoute(page, OPENER_ROUTE);
    const filed = (await standIn.requests()).filter((r) => r.operation === 'Customer_Edit').pop();
    const model = (filed?.body as { model?: Record<string, unknown> } | undefined)?.model ?? {};
    check(model.HouseState === '2' && model.QuText === '西湖区' && model.QuZuText === '滨江区', `the new customer went with both needs and their districts: ${JSON.stringify(model).slice(0, 300)}`);

    // the same number again: the server's message in a dialog, and the form stays
    const again = await fill();
    await again.locator('[data-save]').click();
    await page.locator('.van-dialog:visible', { hasText: '该号码已存在' }).waitFor();
    await shot(page, 'customer-form-duplicate');
    check((await again.getByPlaceholder('请输入姓名').inputValue()) === '周女士', 'the name typed is kept');
    await page.locator('.van-dialog:visible .van-dialog__confirm').click();
    await waitForRoute(page, 'customer_Form');
  },
};

export default journey;
