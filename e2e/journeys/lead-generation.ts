/**
 * The 获客 tab in the browser: "本月" changes the counts; the mini program's
 * "复制链接" puts the two-line text on the clipboard and logs 160; "我的名片"
 * template 2 is drawn and shown on "海报分享". Then a viewing sheet: "新增",
 * "选择标题" copies a template ("复制成功"), pasted into the title, "确定";
 * the new sheet opened, a listing added by number, "分享" logged as 130.
 * Screenshots at 390 x 844 go to test-results/.
 */
import type { Page } from 'playwright-core';
import type { Journey, JourneyContext } from '../lib/runner';
import { check, equal, screen, shot, signIn, until, waitForRoute } from '../lib/app';
import { clipboardText, withTrustingPage } from '../lib/posters';

const toast = (page: Page) => page.locator('.van-toast:visible').last();

async function back(page: Page, route: string): Promise<void> {
  await page.locator('[data-screen]:not([aria-hidden="true"]) [data-nav-back]').first().click();
  await waitForRoute(page, route);
}

async function leadDesk(page: Page, appUrl: string, standIn: JourneyContext['standIn']): Promise<void> {
  const shares = async () => (await standIn.requests()).filter((r) => r.operation === 'ShareLog_Add').map((r) => (r.body as { ShareRuKou?: number }).ShareRuKou);
  await signIn(page, appUrl);
  await page.locator('.van-tabbar-item', { hasText: '获客' }).click();
  await waitForRoute(page, 'ShareHuoKe_index');
  const tab = screen(page, 'ShareHuoKe_index');
  const visits = tab.locator('[data-counter="谁看过我"]');
  await until('today\'s counts', async () => /\d+次/.test((await visits.textContent()) ?? ''));
  const today = await visits.textContent();
  await tab.locator('[data-period="本月"]').click();
  await until('本月 marked', async () => (await tab.locator('.huoke__period.is-active').textContent()) === '本月');
  check((await visits.textContent()) !== today, 'the counts change with the period');
  await shot(page, 'lead-tab-month');

  // the mini program's link, copied with the staff member's phone
  const before = (await shares()).length;
  await tab.locator('[data-section="mini"] [data-share-button="复制链接"]').click();
  await page.locator('.van-dialog:visible', { hasText: '复制成功' }).waitFor();
  await until('the clipboard holds the link', async () => /^点击查看→https:\/\/\S+\n详情咨询：\d+$/.test(await clipboardText(page)));
  await until('the share log holds 160', async () => (await shares()).slice(before).includes(160));
  await page.locator('.van-dialog:visible .van-dialog__confirm').click();

  // the business card through the renderer
  await tab.locator('[data-card]').click();
  await waitForRoute(page, 'My_MingPian');
  await screen(page, 'My_MingPian').locator('[data-template="2"]').click();
  await waitForRoute(page, 'html2share');
  await screen(page, 'html2share').locator('[data-poster-image]').waitFor();
  await shot(page, 'lead-card-share');
  await back(page, 'My_MingPian');
  await back(page, 'ShareHuoKe_index');

  // a viewing sheet with a title from the templates
  await tab.getByText('看房单', { exact: true }).click();
  await waitForRoute(page, 'KanFangDan_index');
  await screen(page, 'KanFangDan_index').locator('[data-new]').click();
  await waitForRoute(page, 'KanFangDan_Form');
  await screen(page, 'KanFangDan_Form').locator('[data-pick-title]').click();
  await waitForRoute(page, 'KanFangDanTitle_index');
  const template = screen(page, 'KanFangDanTitle_index').locator('[data-template-row]').first();
  await template.waitFor();
  const title = ((await template.textContent()) ?? '').trim();
  await template.click();
  await until('"复制成功"', async () => ((await toast(page).textContent()) ?? '').includes('复制成功'));
  await back(page, 'KanFangDan_Form');
  const form = screen(page, 'KanFangDan_Form');
  await form.getByPlaceholder('请输入房单标题').fill(await clipboardText(page));
  await form.getByPlaceholder('请输入推荐理由').fill('周末可看，业主配合。');
  await shot(page, 'lead-sheet-form');
  await form.locator('[data-save]').click();
  await waitForRoute(page, 'KanFangDan_index');
  const row = screen(page, 'KanFangDan_index').locator('[data-sheet-row]', { hasText: title }).first();
  await row.waitFor();
  await row.click();
  await waitForRoute(page, 'KanFangDan_Details');
  const sheet = screen(page, 'KanFangDan_Details');
  await sheet.locator('[data-title]', { hasText: title }).waitFor();

  // a listing added by its number, then the sheet shared
  await sheet.locator('[data-add]').click();
  const popup = page.locator('[data-add-popup]');
  await popup.getByPlaceholder('排序').fill('1');
  await popup.getByPlaceholder('请输入房源编号').fill('21002');
  await popup.locator('[data-bind]').click();
  await sheet.locator('[data-entry]').first().waitFor();
  equal(await sheet.locator('[data-entry]').count(), 1, 'entries on the new sheet');
  await shot(page, 'lead-sheet-detail');
  const beforeShare = (await shares()).length;
  await sheet.locator('[data-share-sheet-page]').click();
  await until('the share log holds 130', async () => (await shares()).slice(beforeShare).includes(130));
}

const journey: Journey = {
  name: 'lead generation: counts by period, the mini program link copied, the card drawn, a viewing sheet made, filled and shared',
  async run({ appUrl, standIn, context }) {
    await withTrustingPage(context, appUrl, (page) => leadDesk(page, appUrl, standIn));
  },
};

export default journey;
