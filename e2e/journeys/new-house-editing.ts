/**
 * Entering and keeping a new-house project in the browser: 新房 → "+" → an
 * estate, price, state, dates and two tags → 确定; a pull-down lists it; its
 * detail → 修改新房 with a new price → the detail shows it; a floor plan with
 * a drawing; the project video uploaded, played and stored.
 */
import type { Journey } from '../lib/runner';
import { equal, screen, settled, shot, signIn, until, waitForRoute } from '../lib/app';
import { openNewHouseList } from './new-houses';

/**
 * Both uploads are built in memory and handed to Playwright as name, MIME type and buffer, so the
 * journey needs no fixture files on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const MP4 = Buffer.from('00000018667479706d703432000000006d703432', 'hex');

/**
 * The stages share one page and build on each other: the edit expects the price typed at entry,
 * and the plan and the video are added to the project that entry created. They can't be reordered
 * or run alone.
 */
const journeys: Journey[] = [
  {
    name: 'new-house editing: a project entered and listed, its price changed, a floor plan with its drawing, its video stored',
    async run({ appUrl, newPage }) {
      const page = await newPage();
      await signIn(page, appUrl);
      await openNewHouseList(page);
      const list = screen(page, 'NewHouse_Index');
      await list.locator('.list-screen__plus, [data-new]').first().click();
      await waitForRoute(page, 'NewHouse_Form');
      // Locators resolve afresh on each use, so this one still works after the estate picker has
      // come and gone.
      const form = screen(page, 'NewHouse_Form');

      // the estate from the estate picker
      await form.locator('[data-form-row="LouPanName"]').click();
      await waitForRoute(page, 'louPan_Search_all');
      const picker = screen(page, 'louPan_Search_all');
      await picker.locator('[data-estate-search] input').fill('西溪诚园');
      await picker.locator('[data-estate-row]', { hasText: '西溪诚园' }).first().click();
      await waitForRoute(page, 'NewHouse_Form');
      // Reaching the form's route doesn't prove that the choice travelled back with it, so the
      // field itself is read.
      equal(await form.locator('[data-form-row="LouPanName"] input').inputValue(), '西溪诚园', 'the estate comes back');

      await form.locator('input[placeholder="请输入均价"]').fill('48800');
      await form.locator('[data-form-row="State"] .van-field').click();
      // Searched from the page rather than the form, and limited to visible sheets so that a
      // hidden one can't match.
      await page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: '在售' }).click();
      // Each round accepts the date the picker opens with. The wait at its end matters because the
      // confirm button is looked up in whichever popup is visible, and a first picker still
      // closing would match as well.
      for (const field of ['KaiPanTime', 'JiaoFangTime']) {
        await form.locator(`[data-form-row="${field}"] [data-date-field]`).click();
        await page.locator('.van-popup:visible .van-picker__confirm').click();
        await settled(page);
      }
      await form.locator('[data-form-row="Tag"] .van-checkbox').nth(0).click();
      await form.locator('[data-form-row="Tag"] .van-checkbox').nth(1).click();
      await shot(page, 'newhouse-form');
      await form.getByRole('button', { name: '确定' }).click();
      // The toast is short-lived, so it is awaited before the route change.
      await page.locator('.van-toast', { hasText: '新增成功' }).first().waitFor();
      await waitForRoute(page, 'NewHouse_Index');

      // a pull-down lists it: a finger drags the list down from its top
      const cdp = await page.context().newCDPSession(page);
      // The pull is sent as raw touch input over the DevTools protocol, which Playwright offers
      // for Chromium only.
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 200 }] });
      // Fourteen moves of 20 px, from y = 220 to 480, make a drag of 280 px from the start at 200.
      // One large jump would not resemble a finger's pull.
      for (let y = 220; y <= 480; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] });
      // The protocol wants an empty point list for the end of a touch.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // Touch emulation goes off again so the clicks that follow run as they did before the pull.
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
      await cdp.detach();
      await until('the new project listed', async () => (await list.locator('[data-newhouse-row] [data-line="name"]').allTextContents()).some((t) => t.trim() === '西溪诚园'));
      await list.locator('[data-newhouse-row]', { hasText: '西溪诚园' }).first().click();
      await waitForRoute(page, 'NewHouse_detail');
      const detail = screen(page, 'NewHouse_detail');
      await detail.locator('[data-info-row]', { hasText: '48800元/平' }).waitFor();

      // 修改新房: a new price
      await detail.locator('[data-more]').click();
      await page.locator('[data-menu-entry="修改新房"]').click();
      await waitForRoute(page, 'NewHouse_Edit');
      const edit = screen(page, 'NewHouse_Edit');
      const price = edit.locator('input[placeholder="请输入新房均价"]');
      // Filling before the stored project has arrived would let the late load overwrite the new
      // price, so the old 48800 must show first.
      await until('the project loaded', async () => (await price.inputValue()) === '48800');
      await price.fill('50200');
      await shot(page, 'newhouse-edit');
      await edit.getByRole('button', { name: '确定' }).click();
      await waitForRoute(page, 'NewHouse_detail');
      // The route was already visited with 48800, so only the new figure proves that the detail
      // was refreshed.
      await detail.locator('[data-info-row]', { hasText: '50200元/平' }).waitFor();

      // a floor plan with its drawing
      await detail.locator('[data-plan-add]').click();
      await waitForRoute(page, 'huxing_Form');
      const plan = screen(page, 'huxing_Form');
      await plan.locator('input[placeholder="如：A户型 01户型"]').fill('D户型');
      await plan.locator('input[placeholder="请输入售价"]').fill('268');
      await plan.locator('input[type=file]').setInputFiles({ name: 'plan.png', mimeType: 'image/png', buffer: PNG });
      // A preview must exist before the next check: with none, the count of uploading previews is
      // 0 at once and the form could be submitted too early.
      await plan.locator('.van-uploader__preview').first().waitFor();
      await until('the drawing stored', async () => (await plan.locator('.van-uploader__preview', { hasText: '上传中' }).count()) === 0);
      await shot(page, 'newhouse-plan');
      await plan.getByRole('button', { name: '确定' }).click();
      await waitForRoute(page, 'NewHouse_detail');
      await detail.locator('[data-plan]', { hasText: 'D户型' }).waitFor();

      // the project video: uploaded, played, stored
      await detail.locator('[data-more]').click();
      await page.locator('[data-menu-entry="视频管理"]').click();
      await waitForRoute(page, 'NewHouse_Add_Video');
      const video = screen(page, 'NewHouse_Add_Video');
      await video.locator('[data-video-add]').waitFor();
      // The wait is started before the click and awaited after it. Awaiting it here would hang,
      // and starting it after the click could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await video.locator('[data-video-add]').click();
      await (await chooser).setFiles({ name: 'tour.mp4', mimeType: 'video/mp4', buffer: MP4 });
      await video.locator('[data-video-play]').waitFor();
      await video.locator('[data-video-tile]').click();
      await page.locator('[data-video-player] video').waitFor();
      await shot(page, 'newhouse-video');
      // Clicks near the overlay's top left corner, away from the player. A failed click is
      // swallowed, so the save below decides whether the journey can go on.
      await page.locator('.van-overlay:visible').first().click({ position: { x: 10, y: 10 } }).catch(() => undefined);
      await settled(page);
      await video.locator('[data-video-save]').click();
      await waitForRoute(page, 'NewHouse_detail');
      // the detail shows the project's video chip again
      await detail.locator('[data-label="video"]').waitFor();
    },
  },
];

export default journeys;
