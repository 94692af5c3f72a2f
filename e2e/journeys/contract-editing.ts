/**
 * Correcting a contract from its detail: a sale contract's state set through
 * its state editor and shown on the detail when it comes back, then 楼栋,
 * the area and the price changed in the contract editor and shown there too,
 * each unit once. Then a rent
 * contract's editor: an emptied rent is refused on the screen, and nothing
 * is sent.
 */
import type { Journey } from '../lib/runner';
import type { Page } from 'playwright-core';
import { checkUnitsOnce, equal, signIn, topScreen, until, waitForRoute } from '../lib/app';

/** home → 消息 → 提醒 → the reminder → its contract */
async function openFromReminder(page: Page, text: string, route: string): Promise<void> {
  await page.locator('.van-tabbar-item', { hasText: '消息' }).click();
  await waitForRoute(page, 'im_index');
  await page.locator('[data-screen="im_index"] [data-test="entry-UserMessage_MyIndex"]').click();
  await waitForRoute(page, 'UserMessage_MyIndex');
  await page.locator('[data-message-row]', { hasText: text }).first().click();
  await waitForRoute(page, 'UserMessage_detail');
  await topScreen(page).locator('[data-test=link]').click();
  await waitForRoute(page, route);
  await topScreen(page).locator('[data-section="head"]').waitFor();
}

const journey: Journey = {
  name: 'contract editing: state editor, contract editor, the rent form refusing an empty rent',
  async run({ appUrl, standIn, newPage }) {
    const page = await newPage();
    await signIn(page, appUrl);
    await openFromReminder(page, '约买卖双方办理过户', 'Contract01_Detail');
    const detail = page.locator('[data-screen="Contract01_Detail"]');

    // 合同状态 → 已签约
    await detail.locator('[data-edit="status"]').click();
    await waitForRoute(page, 'Edit_ContractMaiState');
    const editor = topScreen(page);
    await editor.locator('[data-choice]', { hasText: '已签约' }).click();
    await editor.locator('[data-save]').click();
    await waitForRoute(page, 'Contract01_Detail');
    await until('the detail to show the new state', async () => (await detail.locator('[data-state="status"]').innerText()).includes('已签约'));

    // 修改合同 → 楼栋
    await detail.locator('[data-more]').click();
    await page.locator('[data-more-menu]:visible [data-menu-entry="修改合同"]').click();
    await waitForRoute(page, 'Edit_ContractMai');
    const form = topScreen(page);
    const dong = form.getByPlaceholder('请输入楼栋');
    await until('the contract to load', async () => (await dong.inputValue()) !== '');
    await dong.fill('18幢');
    await form.getByPlaceholder('请输入建筑面积').fill('100');
    await form.getByPlaceholder('请输入成交金额').fill('3682800');
    await form.getByRole('button', { name: '确定' }).click();
    await waitForRoute(page, 'Contract01_Detail');
    await until('the detail to show the new building', async () => (await detail.locator('[data-unit]').innerText()).includes('18幢'));
    // the server works the price texts out again; the detail adds their units once
    await until('the new price and unit price', async () => (await detail.locator('[data-headline]').innerText()).replace(/\s/g, '') === '368.28万成交36828元/㎡');
    await checkUnitsOnce(detail, 'the sale contract after the price change');
    await page.screenshot({ path: 'test-results/contract-editing-sale.png' }).catch(() => undefined);

    // the rent form: an emptied rent is refused before anything is sent
    await page.goBack();
    await waitForRoute(page, 'UserMessage_detail');
    await page.goBack();
    await waitForRoute(page, 'UserMessage_MyIndex');
    await page.goBack();
    await waitForRoute(page, 'im_index');
    await openFromReminder(page, '提醒租客续签合同', 'Contract02_Detail');
    await topScreen(page).locator('[data-more]').click();
    await page.locator('[data-more-menu]:visible [data-menu-entry="修改合同"]').click();
    await waitForRoute(page, 'Edit_ContractZu');
    const rentForm = topScreen(page);
    const rent = rentForm.getByPlaceholder('请输入成交租金');
    await until('the rent contract to load', async () => (await rent.inputValue()) !== '');
    const before = (await standIn.requests()).filter((r) => r.operation === 'SaveContractZu').length;
    await rent.fill('');
    await rentForm.getByRole('button', { name: '确定' }).click();
    await rentForm.getByText('请输入成交金额').first().waitFor();
    await page.screenshot({ path: 'test-results/contract-editing-rent.png' }).catch(() => undefined);
    equal((await standIn.requests()).filter((r) => r.operation === 'SaveContractZu').length, before, 'rent saves sent');
  },
};

export default journey;
