/**
 * A contract's commission on the main road: a share added to a sale
 * contract (a staff member, a role, 50%, the server's figures), a receipt
 * with its proof picture, the receipt log showing it; then the member's own
 * finance: 我的提成 and a share's performance details.
 */
import type { Journey } from '../lib/runner';
import type { Page } from 'playwright-core';
import { check, signIn, topScreen, until, waitForRoute } from '../lib/app';

/**
 * Held in memory, so the upload below depends on no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Starts from a screen that shows the tab bar and leaves the message screens beneath the contract;
 * the journey later walks back through them in reverse. Each route wait comes before the next
 * topScreen call, which would otherwise address the screen being left.
 */
async function openSaleContract(page: Page): Promise<void> {
  await page.locator('.van-tabbar-item', { hasText: '消息' }).click();
  await waitForRoute(page, 'im_index');
  await page.locator('[data-screen="im_index"] [data-test="entry-UserMessage_MyIndex"]').click();
  await waitForRoute(page, 'UserMessage_MyIndex');
  await page.locator('[data-message-row]', { hasText: '约买卖双方办理过户' }).first().click();
  await waitForRoute(page, 'UserMessage_detail');
  await topScreen(page).locator('[data-test=link]').click();
  await waitForRoute(page, 'Contract01_Detail');
  await topScreen(page).locator('[data-section="head"]').waitFor();
}

/** A form row of the top screen, by its label. */
const row = (page: Page, label: string) => topScreen(page).locator('.van-cell', { hasText: label }).first();

/**
 * `detail` and `receipt` are tied to their screen's name, so they keep meaning the same screen
 * while another lies on top. `row` and topScreen follow whatever is on top, so they are used after
 * a route wait.
 */
const journey: Journey = {
  name: 'contract shares: a share added with the server figures, a receipt with its proof in the log, my finance',
  async run({ appUrl, newPage }) {
    const page = await newPage();
    await signIn(page, appUrl);
    await openSaleContract(page);
    const detail = page.locator('[data-screen="Contract01_Detail"]');
    const rows = detail.locator('[data-share-row]');
    // count() answers at once without waiting, so the page gets this wait before the rows are
    // counted. The number is the base for the comparison after the save.
    await detail.locator('[data-add-share]').waitFor();
    const before = await rows.count();

    // 新增分配: a member, a role, 50%, the figures
    await detail.locator('[data-add-share]').click();
    await waitForRoute(page, 'ContractYeJi_Form');
    await row(page, '获得人员').click();
    await waitForRoute(page, 'SelectUser');
    // nth counts from zero, so this is the second member. The choice is then confirmed with the
    // bar's action, unlike the role picker below, which returns on the tap itself.
    await topScreen(page).locator('[data-picker-row]').nth(1).click();
    await topScreen(page).locator('[data-nav-action]').click();
    await waitForRoute(page, 'ContractYeJi_Form');
    await row(page, '业务角色').click();
    await waitForRoute(page, 'selectYeJiRole');
    await topScreen(page).locator('[data-role-row]').first().click();
    await waitForRoute(page, 'ContractYeJi_Form');
    const form = topScreen(page);
    await form.getByPlaceholder('分配比例').fill('50');
    const calc = form.locator('[data-calc]');
    // isEnabled reports the state of the moment, so it is asked again until the button can be
    // used.
    await until('the total to be known', async () => calc.isEnabled());
    await calc.click();
    // The figures come some time after the click; saving waits for them so that the share does not
    // go out with this field empty.
    await until('the figures to fill', async () => (await form.getByPlaceholder('获得业绩').inputValue()) !== '');
    await form.locator('[data-save]').click();
    await waitForRoute(page, 'Contract01_Detail');
    // The route can be back before the table has its new row, so the count is polled: with 3 rows
    // before, it waits for 4.
    await until('the share to show', async () => (await rows.count()) === before + 1);

    // 收款: an amount and a proof
    await detail.locator('[data-receipt]').click();
    await waitForRoute(page, 'Add_ShouKuan');
    const receipt = page.locator('[data-screen="Add_ShouKuan"]');
    await row(page, '收款类型').click();
    await waitForRoute(page, 'SelectDictionaries');
    await topScreen(page).locator('[data-picker-row]').first().click();
    await waitForRoute(page, 'Add_ShouKuan');
    await receipt.getByPlaceholder('请输入支付金额').fill('880');
    await receipt.locator('[data-image-uploader] input[type=file]').setInputFiles({ name: '付款凭证.png', mimeType: 'image/png', buffer: PNG });
    // The preview has to come first. The mask count is also 0 before the file has been taken in,
    // so the next wait alone could pass with no upload begun.
    await receipt.locator('.van-uploader__preview').first().waitFor();
    await until('the proof to upload', async () => (await receipt.locator('.van-uploader__mask').count()) === 0);
    await receipt.locator('[data-save]').click();
    await waitForRoute(page, 'Contract01_Detail', 5000);

    // 详情: the receipt log
    await detail.locator('[data-receipts]').click();
    await waitForRoute(page, 'ShouKuanRecord_index');
    // Matches any amount containing "+880", and first() allows for several such rows.
    await topScreen(page).locator('[data-receipt-amount]', { hasText: '+880' }).first().waitFor();
    await page.screenshot({ path: 'test-results/contract-shares-receipts.png' }).catch(() => undefined);

    // 我的 → 我的财务 → 我的提成 → a share → 业绩详情
    for (const route of ['Contract01_Detail', 'UserMessage_detail', 'UserMessage_MyIndex', 'im_index']) {
      await page.goBack();
      await waitForRoute(page, route);
    }
    await page.locator('.van-tabbar-item', { hasText: '我的' }).click();
    await waitForRoute(page, 'mine');
    await page.locator('[data-screen="mine"] [data-test="salary"]', { hasText: '业绩' }).click();
    await waitForRoute(page, 'GongZi_index');
    // The share rows are looked for after the switch to this tab; the tap on one then leads to its
    // details.
    await topScreen(page).locator('.van-tab', { hasText: '我的提成' }).click();
    const share = topScreen(page).locator('[data-finance-row="share"]').first();
    await share.waitFor();
    await share.click();
    await waitForRoute(page, 'Details_YeJi');
    await topScreen(page).locator('[data-section="share"]').waitFor();
    // The title is compared whole, so a longer title that merely contains these characters fails.
    check((await topScreen(page).locator('.nav-bar__title').innerText()) === '业绩详情', 'the performance details are shown');
    // A failed screenshot is swallowed, so it cannot fail the journey.
    await page.screenshot({ path: 'test-results/contract-shares-finance.png' }).catch(() => undefined);
  },
};

export default journey;
