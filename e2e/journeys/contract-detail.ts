/**
 * A sale contract's detail on the main road: from a sale-contract reminder to
 * its contract, the third progress step set (the bar moves to 60%), a share
 * opened and deleted from its sheet. Then, as the agent 刘洋 without
 * contract rights, the same contract shows no "编辑" and no "修改合同".
 */
import type { Journey } from '../lib/runner';
import { check, equal, signIn, topScreen, until, waitForRoute } from '../lib/app';
import type { Page } from 'playwright-core';

const SALE_REMINDER = '约买卖双方办理过户';
const AGENT_REMINDER = '核对买卖合同过户材料';

/** home → 消息 → 提醒 → the reminder → its contract */
async function openFromReminder(page: Page, text: string): Promise<void> {
  await page.locator('.van-tabbar-item', { hasText: '消息' }).click();
  await waitForRoute(page, 'im_index');
  await page.locator('[data-screen="im_index"] [data-test="entry-UserMessage_MyIndex"]').click();
  await waitForRoute(page, 'UserMessage_MyIndex');
  await page.locator('[data-message-row]', { hasText: text }).first().click();
  await waitForRoute(page, 'UserMessage_detail');
  await topScreen(page).locator('[data-test=link]').click();
  await waitForRoute(page, 'Contract01_Detail');
  // the first load's indicator comes down once the contract has come
  await topScreen(page).locator('[data-section="head"]').waitFor();
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' });
}

const manager: Journey = {
  name: 'contract detail: reminder, progress step, share delete',
  async run({ appUrl, standIn, newPage }) {
    const page = await newPage();
    await signIn(page, appUrl);
    await openFromReminder(page, SALE_REMINDER);
    const detail = topScreen(page);
    const bar = detail.locator('[data-progress]');
    await detail.locator('[data-step]').nth(4).waitFor();
    equal(await bar.getAttribute('data-percent'), '40', 'the bar before the step change');
    // the rights came with the detail: the manager sees every state editor
    await detail.locator('[data-edit]').nth(2).waitFor();

    // the third step, confirmed: the server moves the progress and the detail reads it again
    await detail.locator('[data-step]').nth(2).click();
    const confirm = page.locator('[data-confirm-sheet]:visible');
    await confirm.getByText('是否确认更新进度').waitFor();
    await confirm.locator('[data-confirm-ok]').click();
    await until('the bar to move to 60%', async () => (await bar.getAttribute('data-percent')) === '60');
    equal(await detail.locator('[data-step][data-done="true"]').count(), 3, 'steps done');
    await page.screenshot({ path: 'test-results/contract-detail-progress.png' }).catch(() => undefined);

    // a share: "更多" opens its sheet, "删除" asks, the row leaves
    const rows = detail.locator('[data-share-row]');
    const before = await rows.count();
    check(before > 0, 'the contract has shares');
    await rows.nth(0).locator('[data-share-more]').click();
    const sheet = page.locator('[data-share-sheet]');
    const del = sheet.locator('[data-share-delete]');
    await until('the share to load', async () => (await del.isEnabled()) && (await sheet.locator('[data-share-field="role"]').innerText()) !== '');
    await page.screenshot({ path: 'test-results/contract-detail-share.png' }).catch(() => undefined);
    await del.click();
    await confirm.getByText('是否删除').waitFor();
    await confirm.locator('[data-confirm-ok]').click();
    await until('the share to leave the table', async () => (await rows.count()) === before - 1);
    const deletes = (await standIn.requests()).filter((r) => r.operation === 'ContractYeJiDelete');
    equal(deletes.length, 1, 'share deletions sent');
  },
};

const agent: Journey = {
  name: 'contract detail: an agent without contract rights',
  async run({ appUrl, newPage }) {
    const page = await newPage();
    await signIn(page, appUrl, 'demo', '1004', '123456');
    await openFromReminder(page, AGENT_REMINDER);
    const detail = topScreen(page);
    await detail.locator('[data-step]').first().waitFor();
    // the rights have answered once the detail has drawn; the ungated controls stay
    await detail.locator('[data-receipt]').waitFor();
    equal(await detail.locator('[data-edit]').count(), 0, '"编辑" links');
    equal(await detail.locator('[data-add-share]').count(), 0, '"新增分配"');
    await detail.locator('[data-more]').click();
    const menu = page.locator('[data-more-menu]:visible');
    await menu.locator('[data-menu-entry="附件信息"]').waitFor();
    equal(await menu.locator('[data-menu-entry="修改合同"]').count(), 0, '"修改合同" entries');
    await page.screenshot({ path: 'test-results/contract-detail-agent.png' }).catch(() => undefined);
  },
};

export default [manager, agent];
