/**
 * A customer's numbers in the browser: from the customer detail to its
 * numbers, a masked number refused for dialling, a reveal that shows it and
 * moves the day's count, the number editor saved and back; then the day's
 * reveals run out and the editor holds "*" with "确定" off; the number log's
 * "查看号码" tab lists the reveals.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/runner';
import { check, equal, screen, settled, shot, signIn, until, waitForRoute } from '../lib/app';

/** Seed customer 30001's first number ends in these digits: one buyer matches them. */
const NUMBER_TAIL = '010000';

const counts = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-screen="CustomerNumbers"] [data-count]')].map((r) => [...r.querySelectorAll('td')].map((c) => c.textContent?.trim() ?? '')),
  );
const numberText = (page: Page, i: number) => screen(page, 'CustomerNumbers').locator('[data-number-row]').nth(i).locator('[data-number]').textContent();

async function act(page: Page, i: number, text: string): Promise<void> {
  await screen(page, 'CustomerNumbers').locator('[data-number-row]').nth(i).locator(`[data-action="${text}"]`).click();
}

const journey: Journey = {
  name: 'customer numbers: masked dial refused, a reveal moves the count, the editor saves; spent reveals mask the editor; the log lists the reveals',
  async run({ appUrl, newPage }) {
    const page = await newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, appUrl);

    // the buyer with the number, from the buyer list's number search
    const home = screen(page, 'index');
    await home.locator('[data-test=main-menus] .home__grid-item', { hasText: '客源' }).first().click();
    await home.locator('[data-test=entries] .home__grid-item', { hasText: '求购客户' }).first().click();
    await waitForRoute(page, 'customer_Mai');
    const list = screen(page, 'customer_Mai');
    await list.locator('[data-customer-row]').first().waitFor();
    await list.locator('[data-search] input').fill(NUMBER_TAIL);
    await list.locator('[data-search-go]').click();
    await until('one buyer with the number', async () => (await list.locator('[data-customer-row]').count()) === 1);
    await list.locator('[data-customer-row]').first().click();
    await waitForRoute(page, 'customer_Details');
    const detail = screen(page, 'customer_Details');
    await detail.locator('[data-name]').waitFor();

    // 联系电话: a masked number is refused for dialling
    await detail.locator('[data-numbers]').click();
    await waitForRoute(page, 'CustomerNumbers');
    const numbers = screen(page, 'CustomerNumbers');
    await numbers.locator('[data-number-row]').nth(1).waitFor();
    await until('the day\'s figures', async () => (await counts(page))[0]?.[1] === '0');
    check((await numberText(page, 0))?.includes('*'), 'the number starts masked');
    await act(page, 0, '拨号');
    await page.locator('.van-dialog', { hasText: '请先查号' }).waitFor();
    await page.locator('.van-dialog .van-dialog__confirm').click();
    await page.locator('.van-dialog').waitFor({ state: 'hidden' });

    // 查号: the number shows and the count moves
    await act(page, 0, '查号');
    await until('the number in full', async () => !(await numberText(page, 0))?.includes('*'));
    await until('the reveal counted', async () => (await counts(page))[0]?.[1] === '1');
    check((await numberText(page, 1))?.includes('*'), 'the other number stays masked');
    await shot(page, 'customer-numbers');

    // 修改: the editor reveals it too, saves and goes back
    await act(page, 0, '修改');
    await waitForRoute(page, 'CustomerPhone_Edit');
    const editor = screen(page, 'CustomerPhone_Edit');
    await editor.locator('[data-tip]', { hasText: '手机查号次数：2/3' }).waitFor();
    await editor.locator('[data-save]:not([disabled])').click();
    await waitForRoute(page, 'CustomerNumbers');
    await settled(page);

    // the last reveal of the day, then the editor is refused: "*" and 确定 off
    await act(page, 1, '查号');
    await until('the second number in full', async () => !(await numberText(page, 1))?.includes('*'));
    await act(page, 1, '修改');
    await waitForRoute(page, 'CustomerPhone_Edit');
    await editor.locator('[data-tip]', { hasText: '已用完' }).waitFor();
    equal(await editor.locator('[data-form-row="Phone"] input').inputValue(), '*', 'the masked number in the editor');
    check(await editor.locator('[data-save]').isDisabled(), '确定 is off');
    await shot(page, 'customer-number-editor-refused');

    // back to the customer: 号码记录 → 查看号码 lists the reveals
    await page.goBack();
    await waitForRoute(page, 'CustomerNumbers');
    await page.goBack();
    await waitForRoute(page, 'customer_Details');
    await detail.locator('[data-record="号码记录"]').click();
    await waitForRoute(page, 'Log_CustomerPhoneLog');
    const log = screen(page, 'Log_CustomerPhoneLog');
    await log.locator('.van-tab', { hasText: '查看号码' }).click();
    const viewed = log.locator('[data-tab="查看号码"] [data-log-row]');
    await until('the reveals in the log', async () => (await viewed.count()) >= 3);
    const first = (await viewed.first().textContent()) ?? '';
    check(first.includes('查看号码：') && /\d{11}/.test(first), `a reveal entry with the number: ${first}`);
  },
};

export default journey;
