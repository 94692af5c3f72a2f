/**
 * Sharing a listing in the browser: from its detail's share menu to the sale
 * share screen, "海报" (the log holds entry 40 for the listing), the "2图"
 * templates, template 3 drawn by the firm's poster page, which posts its
 * image back, "海报分享" with "保存图片" ("保存成功"), and back on the poster
 * list; then "文案", a text tapped and found on the clipboard. Screenshots at
 * 390 x 844 go to test-results/.
 */
import type { Page } from 'playwright-core';
import type { Journey, JourneyContext } from '../lib/runner';
import { check, equal, screen, shot, signIn, until, waitForRoute } from '../lib/app';
import { clipboardText, withTrustingPage } from '../lib/posters';
import { openEstateListing } from '../lib/listings';

const journey: Journey = {
  name: 'sharing: a listing poster drawn, saved and back on the templates; a share text copied',
  async run({ appUrl, standIn, context }) {
    await withTrustingPage(context, appUrl, (page) => posterAndText(page, appUrl, standIn));
  },
};

async function posterAndText(page: Page, appUrl: string, standIn: JourneyContext['standIn']): Promise<void> {
  await signIn(page, appUrl);
  await openEstateListing(page, 0);
  const detail = screen(page, 'House_detail');
  const listingId = /-(\d+)/.exec((await detail.locator('[data-nav-bar]').textContent()) ?? '')?.[1] ?? '';
  check(listingId !== '', 'the listing number in the bar');
  await detail.locator('[data-share]').click();
  await page.locator('.van-popup:visible .van-cell', { hasText: '出售' }).first().click();
  await waitForRoute(page, 'house_Share');

  // the posters: opening them is logged as a share of the listing
  await screen(page, 'house_Share').getByText('海报', { exact: true }).click();
  await waitForRoute(page, 'HaiBao_Shou');
  const logged = async () => (await standIn.requests()).filter((r) => r.operation === 'ShareLog_Add').map((r) => r.body as Record<string, unknown>);
  await until('the share log holds 40', async () => (await logged()).some((b) => b.ShareRuKou === 40 && String(b.HouseID) === listingId && b.ZuShouType === 1));
  const posters = screen(page, 'HaiBao_Shou');
  await posters.locator('.van-tab', { hasText: '2图' }).click();
  const template = posters.locator('[data-group="2"] [data-template="3"]');
  await template.waitFor();
  await until('the template pictures load', async () => template.evaluate((img) => (img as HTMLImageElement).naturalWidth > 0));
  await shot(page, 'sharing-posters');
  await template.click();

  // the poster page draws the poster and posts it back; the renderer gives way to the share screen
  await waitForRoute(page, 'html2share');
  const share = screen(page, 'html2share');
  await share.locator('[data-poster-image]').waitFor();
  const save = share.locator('[data-share-button="保存图片"]');
  await until('the poster file is made', async () => save.isEnabled());
  await shot(page, 'sharing-poster-share');
  await save.click();
  await until('"保存成功"', async () => (await page.locator('.van-toast').last().textContent())?.includes('保存成功') ?? false);
  const sharesBefore = (await logged()).length;
  await share.locator('[data-nav-back]').click();
  await waitForRoute(page, 'HaiBao_Shou');
  equal((await logged()).length, sharesBefore, 'the poster share screen logs nothing');

  // the share texts: a tap copies the text
  await screen(page, 'HaiBao_Shou').locator('[data-nav-back]').click();
  await waitForRoute(page, 'house_Share');
  await screen(page, 'house_Share').getByText('文案', { exact: true }).click();
  await waitForRoute(page, 'page_wenan');
  const text = screen(page, 'page_wenan').locator('[data-wenan]').nth(1);
  await text.waitFor();
  await shot(page, 'sharing-texts');
  const wanted = ((await text.textContent()) ?? '').trim();
  await text.click();
  await until('the clipboard holds the text', async () => (await clipboardText(page)).trim() === wanted);
}

export default journey;
