/**
 * A listing in the browser: from an estate's sale list to a listing, a photo
 * previewed, the address revealed ("查") with the day's count moving on, a
 * second "查" refused, the listing moved into the shared pool, and back on
 * the list, which has not loaded again. Screenshots at 390 x 844 go to
 * test-results/.
 */
import type { Journey } from '../lib/runner';
import { check, equal, screen, shot, signIn, until, waitForRoute } from '../lib/app';
import { openEstateSaleList } from '../lib/listings';

const journeys: Journey[] = [
  {
    name: 'listing detail: photo preview, address reveal counted once, moved into the shared pool, the list not reloaded',
    async run({ appUrl, newPage, standIn }) {
      await standIn.post('/__stand-in/reminder', { unread: false });
      const page = await newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await signIn(page, appUrl);
      await openEstateSaleList(page);
      const list = screen(page, 'ZaiShou');
      const firstRow = list.locator('.listing-row').first();
      await firstRow.waitFor();
      await shot(page, 'listing-sale-list');
      const listLoads = async () => (await standIn.requests()).filter((r) => r.operation === 'GetHouseList').length;
      const loadsBefore = await listLoads();

      await firstRow.click();
      await waitForRoute(page, 'House_detail');
      const detail = screen(page, 'House_detail');
      await detail.locator('[data-nav-bar]', { hasText: /-\d+/ }).waitFor();
      await detail.locator('[data-reveal]').waitFor();
      await page.waitForTimeout(400);
      await shot(page, 'listing-detail');

      // a photo in the full-screen preview
      await detail.locator('[data-photo]').first().click();
      await page.locator('.van-image-preview').waitFor();
      await shot(page, 'listing-detail-preview');
      await page.locator('.van-image-preview__close-icon').click();
      await page.locator('.van-image-preview').waitFor({ state: 'hidden' });

      // "查" is the only way to the owner's number: at least the least touch target, 24 x 24
      const address = detail.locator('[data-section="address"]');
      await address.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await page.waitForTimeout(300);
      const target = await detail.locator('[data-reveal]').boundingBox();
      await address.screenshot({ path: 'test-results/listing-detail-address.png' });
      check(!!target && target.width >= 24 && target.height >= 24, `"查" is ${target?.width} x ${target?.height}, under 24 x 24`);

      // "查": the address fills and the count moves on
      const countLine = detail.locator('[data-count-line]');
      equal((await countLine.textContent())?.trim(), '今天已查栋0次，还可查5次', 'the count before the reveal');
      equal((await detail.locator('[data-cell="Dong"]').textContent())?.trim(), '**', 'the building is hidden');
      await detail.locator('[data-reveal]').click();
      await until('the revealed building', async () => (await detail.locator('[data-cell="Dong"]').textContent())?.trim() !== '**');
      equal((await countLine.textContent())?.trim(), '今天已查栋1次，还可查4次', 'the count after the reveal');
      await detail.locator('[data-section="address"]').scrollIntoViewIfNeeded();
      await shot(page, 'listing-detail-revealed');

      // a second "查" sends nothing
      const reveals = async () => (await standIn.requests()).filter((r) => r.operation === 'House_GetLouDong').length;
      const revealsBefore = await reveals();
      await detail.locator('[data-reveal]').click();
      const dialog = page.locator('.van-dialog:visible');
      await dialog.waitFor();
      equal((await dialog.locator('.van-dialog__message').textContent())?.trim(), '请勿重复查看', 'the second reveal is refused');
      await shot(page, 'listing-detail-reveal-again');
      await dialog.locator('.van-dialog__confirm').click();
      equal(await reveals(), revealsBefore, 'no second reveal request');

      // 更多 → 转为公盘 → 确定
      await detail.locator('[data-more]').click();
      const more = detail.locator('[data-more-menu]', { hasText: '更多菜单' });
      await more.locator('[data-menu-entry="转为公盘"]').waitFor();
      await page.waitForTimeout(300);
      await shot(page, 'listing-detail-more');
      await more.locator('[data-menu-entry="转为公盘"]').click();
      const sheet = page.locator('[data-confirm-sheet]:visible');
      equal((await sheet.locator('[data-confirm-question]').textContent())?.trim(), '是否转为公盘？', 'the pool question');
      await sheet.locator('[data-confirm-ok]').click();
      await more.locator('[data-menu-entry="转为私盘"]').waitFor();
      await shot(page, 'listing-detail-in-pool');
      const poolCalls = (await standIn.requests()).filter((r) => r.operation === 'HouseEditOtherInfo');
      equal((poolCalls.at(-1)?.body as { IsGongPan?: unknown } | undefined)?.IsGongPan, true, 'the switch asks for the pool');

      // back on the list, which does not load again
      await more.locator('.van-popup__close-icon').click();
      await page.waitForTimeout(300);
      await page.locator('[data-screen="House_detail"] [data-nav-back]').click();
      await waitForRoute(page, 'ZaiShou');
      await page.waitForTimeout(800);
      check((await listLoads()) === loadsBefore, 'the sale list did not load again');
      await shot(page, 'listing-sale-list-after');
    },
  },
];

export default journeys;
