/**
 * Referrals in the browser: a project's "报备" form (the customer picked,
 * its numbers filled, the arrival time picked, saved, back); the referral
 * list narrowed to the project, a referral opened, two visit photos
 * uploaded, both shown, one deleted. Then the form with a long note still
 * focused: one finger tap on 确定 sends the referral.
 */
import { existsSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/runner';
import { check, equal, screen, settled, shot, signIn, touchTap, until, waitForRoute } from '../lib/app';
import { openNewHouseList } from './new-houses';

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** The referral form of a project: the first customer picked (its numbers follow), two visitors, the arrival time picked. */
async function fillReferral(page: Page): Promise<void> {
  const form = screen(page, 'BaoBei_Form_Newhouse');
  await form.locator('[data-form-row="CustomerName"]').click();
  await waitForRoute(page, 'SelectCustomer');
  await screen(page, 'SelectCustomer').locator('[data-customer-row]').first().click();
  await waitForRoute(page, 'BaoBei_Form_Newhouse');
  await until('the numbers are filled', async () => (await form.locator('input[placeholder="请输入报备号码"]').inputValue()) !== '');
  await form.locator('input[placeholder="请输入客户人数"]').fill('2');
  await form.locator('[data-date-field]').click();
  await page.locator('.van-picker-group:visible').getByText('下一步').click();
  await page.locator('.van-picker-group:visible .van-picker__confirm').click();
  await page.locator('.van-picker-group').first().waitFor({ state: 'hidden' });
  await settled(page);
}

const journeys: Journey[] = [
  {
    name: 'referrals: a project referred for a customer; a referral found by its project, two photos uploaded, one deleted',
    async run({ appUrl, newPage }) {
      const page = await newPage();
      await signIn(page, appUrl);
      await openNewHouseList(page);
      const list = screen(page, 'NewHouse_Index');
      await list.locator('[data-search-link]').click();
      await waitForRoute(page, 'SelectNewHouse');
      await screen(page, 'SelectNewHouse').locator('input[placeholder="请输入楼盘名称"]').fill('云栖');
      await screen(page, 'SelectNewHouse').locator('[data-newhouse-row]', { hasText: '云栖玫瑰园' }).click();
      await waitForRoute(page, 'NewHouse_Index');
      await until('the project alone', async () => (await list.locator('[data-newhouse-row]').count()) === 1);
      await list.locator('[data-newhouse-row]', { hasText: '云栖玫瑰园' }).first().click();
      await waitForRoute(page, 'NewHouse_detail');
      const detail = screen(page, 'NewHouse_detail');
      await detail.locator('[data-plan]').first().waitFor();
      await detail.locator('[data-refer]').click();
      await waitForRoute(page, 'BaoBei_Form_Newhouse');
      const form = screen(page, 'BaoBei_Form_Newhouse');
      equal(await form.locator('[data-form-row="NewHouseName"] input').inputValue(), '90001   云栖玫瑰园', 'the project comes from the detail');

      // the customer picker is a screen of the customer lists: followed once it is built
      if (existsSync('src/pages/index/customer/SelectCustomer.vue')) {
        await fillReferral(page);
        await shot(page, 'referral-form');
        await form.getByRole('button', { name: '确定' }).click();
        await page.locator('.van-toast', { hasText: '报备成功' }).first().waitFor();
        await waitForRoute(page, 'NewHouse_detail');
      } else {
        await form.getByRole('button', { name: '确定' }).click();
        await page.locator('.van-toast', { hasText: '请选择客户' }).first().waitFor();
        await shot(page, 'referral-form');
        await form.locator('[data-nav-back]').click();
        await waitForRoute(page, 'NewHouse_detail');
      }

      // the referral list, narrowed to the project
      await detail.locator('[data-nav-back]').click();
      await waitForRoute(page, 'NewHouse_Index');
      await list.locator('[data-nav-back]').click();
      await waitForRoute(page, 'index');
      const home = screen(page, 'index');
      // the entries sheet of 新房 is still up from the first visit
      if (!(await home.locator('[data-test=entries]').isVisible())) await home.locator('[data-test=main-menus] .home__grid-item', { hasText: '新房' }).first().click();
      await home.locator('[data-test=entries] .home__grid-item', { hasText: '新房报备' }).click();
      await waitForRoute(page, 'BaoBei_index');
      const referrals = screen(page, 'BaoBei_index');
      await referrals.locator('[data-log-row]').first().waitFor();
      await referrals.locator('[data-search-link]').click();
      await waitForRoute(page, 'SelectNewHouse');
      await screen(page, 'SelectNewHouse').locator('input[placeholder="请输入楼盘名称"]').fill('云栖');
      await screen(page, 'SelectNewHouse').locator('[data-newhouse-row]', { hasText: '云栖玫瑰园' }).click();
      await waitForRoute(page, 'BaoBei_index');
      await until('only the project\'s referrals', async () => {
        const titles = await referrals.locator('[data-row-title]').allTextContents();
        return titles.length > 0 && titles.every((t) => t.trim() === '云栖玫瑰园');
      });
      await shot(page, 'referral-list');
      const photoList = page.waitForResponse((r) => r.url().includes('/admin/images/GetList') && r.url().includes('minType=1800'));
      await referrals.locator('[data-log-row]').last().click();
      await waitForRoute(page, 'BaoBei_Detail');
      const referral = screen(page, 'BaoBei_Detail');
      await referral.locator('[data-info-row]', { hasText: '楼盘名称' }).getByText('云栖玫瑰园').waitFor();
      const photos = referral.locator('[data-section="1800"] [data-picture-row]');
      // the referral's own photos, once their list has come
      await photoList;
      await settled(page);
      const before = await photos.count();

      // two photos in one opening of the uploader
      await referral.locator('[data-upload="1800"]').click();
      const sheet = page.locator('[data-upload-sheet]:visible');
      await sheet.locator('input[type=file]').setInputFiles([
        { name: 'visit-1.png', mimeType: 'image/png', buffer: PNG },
        { name: 'visit-2.png', mimeType: 'image/png', buffer: PNG },
      ]);
      await until('both photos shown', async () => (await photos.count()) === before + 2);
      // the sheet closes once both have come back
      await page.locator('[data-upload-sheet]').first().waitFor({ state: 'hidden' });
      await shot(page, 'referral-detail');

      await photos.last().locator('[data-picture-delete]').click();
      await page.locator('[data-confirm-sheet]:visible [data-confirm-question]', { hasText: '确定要删除该图片吗？' }).waitFor();
      await page.locator('[data-confirm-sheet]:visible [data-confirm-ok]').click();
      await until('one photo deleted', async () => (await photos.count()) === before + 1);
    },
  },
  {
    name: 'referrals: with an 800-character note typed, the first finger tap on 确定 sends the referral',
    async run({ appUrl, newPage }) {
      const page = await newPage();
      await signIn(page, appUrl);
      await openNewHouseList(page);
      const list = screen(page, 'NewHouse_Index');
      await list.locator('[data-newhouse-row]').first().click();
      await waitForRoute(page, 'NewHouse_detail');
      const detail = screen(page, 'NewHouse_detail');
      await detail.locator('[data-refer]').click();
      await waitForRoute(page, 'BaoBei_Form_Newhouse');
      const form = screen(page, 'BaoBei_Form_Newhouse');
      await fillReferral(page);

      // the note focused and filled as a keyboard would leave it, the field still focused
      const note = form.locator('[data-form-row="Remarks"] textarea');
      await note.focus();
      await note.fill('客户周末带家人到场，需要提前准备样板间钥匙和停车位。'.repeat(32).slice(0, 800));
      let sent = 0;
      page.on('request', (r) => {
        if (r.url().includes('/Admin/NewHouseBaoBei/Save')) sent++;
      });
      check(await note.evaluate((el) => el.clientHeight > 200 && el.scrollHeight <= el.clientHeight + 1), 'the note has grown to show its whole text');
      // the finger scrolls down to the button; the note keeps the focus
      const ok = form.getByRole('button', { name: '确定' });
      await ok.scrollIntoViewIfNeeded();
      await settled(page);
      check(await note.evaluate((el) => el === document.activeElement), 'the note keeps the focus until the tap');
      await shot(page, 'referral-form-long-note');
      await touchTap(page, ok);
      await until('the first tap sent the referral', async () => sent > 0, 3000);
      await page.locator('.van-toast', { hasText: '报备成功' }).first().waitFor();
      equal(sent, 1, 'one tap, one referral');
    },
  },
];

export default journeys;
