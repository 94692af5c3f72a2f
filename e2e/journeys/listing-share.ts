/**
 * Sharing a listing in the browser: from the detail's share menu to the sale
 * share, the website address copied (naming the staff member, logged as 50),
 * the mini-program link copied inside the sales text, a new advert title
 * saved and shown; then the older detail of a shop from the test opener, a
 * role taken over, toasted and the holder loaded again. Screenshots at
 * 390 x 844 go to test-results/.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/runner';
import { check, openTestOpener, screen, shot, signIn, until, waitForRoute } from '../lib/app';
import { openEstateListing } from '../lib/listings';
import { OPENER_ROUTE } from '../app/openerRoute';

/** What the app last put on the clipboard, whatever the browser lets a page read back. */
async function recordClipboard(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __copied: string[] };
    w.__copied = [];
    const clip = navigator.clipboard;
    if (!clip) return;
    const write = clip.writeText?.bind(clip);
    clip.writeText = async (text: string) => {
      w.__copied.push(text);
      try {
        await write?.(text);
      } catch {
        // a headless browser may refuse; the text is recorded all the same
      }
    };
  });
}
const copied = (page: Page) => page.evaluate(() => (window as unknown as { __copied: string[] }).__copied.at(-1) ?? '');

const journey: Journey = {
  name: 'listing share: the website address and the sales text copied, the share logged, a new title shown; the older detail\'s take-over',
  async run({ appUrl, newPage, standIn }) {
    await standIn.post('/__stand-in/reminder', { unread: false });
    const page = await newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await recordClipboard(page);
    await signIn(page, appUrl);
    await openEstateListing(page, 0);
    const detail = screen(page, 'House_detail');

    // the detail's share menu, the sale side
    await detail.locator('[data-share]').click();
    await page.locator('[data-menu-entry="出售"]').click();
    await waitForRoute(page, 'house_Share');
    const share = screen(page, 'house_Share');
    await share.locator('[data-share-edit]').waitFor();
    await shot(page, 'listing-share');

    // the website address, naming the staff member, logged as 50
    const logs = async () => (await standIn.requests()).filter((r: { operation?: string }) => r.operation === 'ShareLog_Add');
    const before = (await logs()).length;
    await share.locator('[data-share-action="web-copy"]').click();
    await until('the address is copied', async () => /\/wap\/chuShou\/Details\/\d+\?shareuser=\d+$/.test(await copied(page)));
    await until('the share is logged as 50', async () => {
      const l = await logs();
      return l.length === before + 1 && JSON.stringify(l.at(-1)).includes('"ShareRuKou":50');
    });

    // the mini-program link inside the sales text
    await share.locator('[data-share-action="mini-copy"]').click();
    await until('the sales text is copied', async () => (await copied(page)).startsWith('点击查看→https://'));
    const text = await copied(page);
    check(text.includes('\n\t\t\t\t\t🔥') && text.includes('平米 ') && text.includes('详情咨询：'), 'the sales text has its lines');
    check((await logs()).length === before + 1, 'the mini-program link is not logged');

    // a new title
    const title = `南北通透 采光好 ${Date.now() % 10000}`;
    await share.locator('[data-share-edit]').click();
    await waitForRoute(page, 'house_Edit_Title');
    const editor = screen(page, 'house_Edit_Title');
    const save = editor.locator('[data-save]');
    await until('the title editor has loaded', async () => !(await save.isDisabled()));
    await editor.locator('[data-form-row="Title"] textarea').fill(title);
    await shot(page, 'listing-title-editor');
    await save.click();
    await waitForRoute(page, 'house_Share');
    await until('the share screen shows the new title', async () => ((await share.locator('[data-share-title]').textContent()) ?? '').trim() === title);
    await shot(page, 'listing-share-titled');

    // the older detail of a shop: a take-over
    // the app starts again, signed in, on the home screen
    await page.goto(appUrl);
    await waitForRoute(page, 'index');
    await olderTakeOver(page, standIn);
  },
};

async function olderTakeOver(page: Page, standIn: { requests(): Promise<Array<{ operation?: string }>> }): Promise<void> {
  {
    await openTestOpener(page, OPENER_ROUTE);
    await screen(page, OPENER_ROUTE).locator('[data-opener-older]').click();
    await waitForRoute(page, 'House_detailV2');
    const older = screen(page, 'House_detailV2');
    const lister = older.locator('[data-role="录入人员"]');
    await lister.locator('[data-role-change]').waitFor();
    await shot(page, 'listing-older-detail');
    const loads = async () => (await standIn.requests()).filter((r) => r.operation === 'GetHouseApi_Details').length;
    const loadsBefore = await loads();
    await lister.locator('[data-role-change]').click();
    await page.locator('[data-confirm-question]', { hasText: '修改【录入人员】？' }).waitFor();
    await page.locator('[data-confirm-ok]').click();
    await page.locator('.van-toast', { hasText: '修改录入人员成功' }).waitFor();
    await until('the holder is loaded again', async () => (await loads()) > loadsBefore && ((await lister.textContent()) ?? '').includes('张伟'));
    await shot(page, 'listing-older-detail-taken');
  }
}

export default journey;
