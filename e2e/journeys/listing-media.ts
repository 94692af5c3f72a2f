/**
 * A listing's media in the browser: from the listing detail to its pictures,
 * two photos uploaded, one made the cover, one deleted; then its video
 * uploaded and played on the firm's page. Then a panorama project of an
 * estate created from the menus, opened, an image uploaded to it and given a
 * scene title. Screenshots at 390 x 844 go to test-results/.
 */
import type { Page } from 'playwright-core';
import type { Journey } from '../lib/runner';
import { check, equal, screen, shot, signIn, stored, until, waitForRoute } from '../lib/app';
import { openEstateListing } from '../lib/listings';

// 16 x 16 PNGs of two colours
const PNG_A = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAHUlEQVR4nGNkYPjPQApgIkn1qIZRDaMahpMGAMoHAR+jH7n5AAAAAElFTkSuQmCC', 'base64');
const PNG_B = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAGklEQVR4nGP8z0AaYCJR/aiGUQ2jGoaTBgBAlwEfPE1zBwAAAABJRU5ErkJggg==', 'base64');
// the first bytes of an MP4 file: the stand-in keeps what it is sent
const MP4 = Buffer.concat([Buffer.from('000000186674797069736f6d0000020069736f6d69736f32', 'hex'), Buffer.alloc(64)]);

/**
 * Opens an entry of the listing detail's menu, matched by a part of its text. The page must be on
 * House_detail, and the caller waits for the screen that the entry opens.
 */
async function moreEntry(page: Page, text: string): Promise<void> {
  const detail = screen(page, 'House_detail');
  // the menu stays open under the screens it opens
  const menu = page.locator('[data-more-menu]:visible');
  // isVisible answers at once without waiting, so a menu left open by an earlier call is used as
  // it is, and the button is tapped only when no menu shows.
  if (!(await menu.isVisible())) await detail.locator('[data-more]').click();
  await menu.locator('.van-cell', { hasText: text }).first().click();
}

const journeys: Journey[] = [
  {
    name: 'listing media: two photos uploaded, one the cover, one deleted; a video uploaded and played',
    // Photos come first, then the video, both on the same listing. Locators such as images are
    // made once and used again after other screens have come and gone, which works because
    // Playwright looks the elements up afresh at each use.
    async run({ appUrl, newPage, standIn }) {
      const page = await newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await signIn(page, appUrl);
      await openEstateListing(page, 1);

      // 图片管理
      await moreEntry(page, '图片管理');
      await waitForRoute(page, 'House_Images');
      const images = screen(page, 'House_Images');
      await images.locator('[data-section="photos"] [data-upload-photos]').waitFor();
      // count() does not wait for the list to render. A baseline taken too early would be too low,
      // and the later test for exactly two more photos could then never come true.
      await page.waitForTimeout(300);
      // The later steps count from here. With 3 photos before, 5 are expected after the upload and
      // 4 after the deletion, and index 3 is the first new photo.
      const photosBefore = await images.locator('[data-photo]').count();
      await shot(page, 'listing-images');

      await images.locator('[data-upload-photos]').click();
      await waitForRoute(page, 'Add_Image');
      const add = screen(page, 'Add_Image');
      // the stand-in's log holds every journey's requests: only those from here on
      const since = new Date().toISOString();
      await add.locator('input[type=file]').setInputFiles([
        { name: 'a.png', mimeType: 'image/png', buffer: PNG_A },
        { name: 'b.png', mimeType: 'image/png', buffer: PNG_B },
      ]);
      // A preview appears as soon as a file is chosen, so the previews alone prove nothing. Vant
      // lays its mask over a file that is uploading or has failed, so a failed upload keeps this
      // waiting instead of passing.
      await until('both photos stored', async () => (await add.locator('.van-uploader__preview').count()) === 2 && (await add.locator('.van-uploader__mask').count()) === 0);
      await shot(page, 'listing-add-image');
      // The times are compared as text, which gives the order in time as long as the log writes
      // them in the same ISO form as since.
      const sent = (await standIn.requests()).filter((r) => r.time >= since && r.path.startsWith('/admin/images/NewUpload'));
      // Exactly two requests must be there, one for each file, so a photo sent twice fails as
      // well. Query values are text, hence '100' in quotes.
      check(sent.length === 2 && sent.every((r) => r.query?.ImgType === '100' && r.session), 'two listing photos sent with the session');
      await add.locator('[data-upload-done]').click();
      await waitForRoute(page, 'House_Images');
      await until('the two new photos listed', async () => (await images.locator('[data-photo]').count()) === photosBefore + 2);

      // the last photo becomes the cover
      const last = images.locator('[data-photo]').last();
      // The address is kept as a plain string before the tap, because last is looked up again at
      // each use and could point at another photo if the list changed its order.
      const lastSrc = await last.locator('img').getAttribute('src');
      await last.locator('[data-photo-cover]').click();
      // The cover has to carry the very same src as the photo in the list, not just show the same
      // picture.
      await until('the cover to show the photo', async () => (await images.locator('[data-cover-picture] img').getAttribute('src')) === lastSrc);
      // and the first new one is deleted
      await images.locator('[data-photo]').nth(photosBefore).locator('[data-photo-delete]').click();
      await page.locator('[data-confirm-sheet]:visible [data-confirm-ok]').click();
      await until('one photo fewer', async () => (await images.locator('[data-photo]').count()) === photosBefore + 1);
      await shot(page, 'listing-images-after');

      // 视频管理
      await page.goBack();
      await waitForRoute(page, 'House_detail');
      await moreEntry(page, '视频管理');
      await waitForRoute(page, 'Add_Video');
      const video = screen(page, 'Add_Video');
      // Which of the two buttons shows depends on whether the listing has a video. Waiting for
      // either one makes sure that the screen is ready before isVisible, which does not wait, is
      // asked.
      await video.locator('[data-video-pick], [data-video-play]').first().waitFor();
      // A video already there is deleted first, so that the upload starts from an empty screen
      // whatever the listing held before.
      if (await video.locator('[data-video-delete]').isVisible()) {
        await video.locator('[data-video-delete]').click();
        await page.locator('.van-dialog:visible .van-dialog__confirm').click();
        await video.locator('[data-video-pick]').waitFor();
      }
      await shot(page, 'listing-video-none');
      // The wait for the file chooser has to start before the tap. If the tap were awaited first,
      // the event could pass before anyone listened for it.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), video.locator('[data-video-pick]').click()]);
      await chooser.setFiles({ name: 'tour.mp4', mimeType: 'video/mp4', buffer: MP4 });
      const dialog = page.locator('.van-dialog:visible');
      await dialog.waitFor();
      equal((await dialog.locator('.van-dialog__message').textContent())?.trim(), '上传成功', 'the upload answer');
      await dialog.locator('.van-dialog__confirm').click();
      await video.locator('[data-video-play]').waitFor();
      await shot(page, 'listing-video');
      // The last matching request is the one just sent. If there is none, upload is undefined and
      // the checks below fail with their own messages instead of throwing.
      const upload = (await standIn.requests()).filter((r) => r.path === '/admin/Images/NewUploadVideo').at(-1);
      equal(upload?.query?.isShuiYin, 'true', 'the video is watermarked');
      // HouseVideo/5001 would pass, while HouseVideo/ or HouseVideo/5001/a would not.
      check(/^HouseVideo\/\d+$/.test(String(upload?.query?.filePath)), 'the video goes to the listing folder');

      await video.locator('[data-video-play]').click();
      await waitForRoute(page, 'webView');
      // the web view opens the firm's video page in the session; the browser here does not trust the
      // stand-in's certificate inside a frame, so the page is read from the stand-in directly
      const src = new URL((await screen(page, 'webView').locator('[data-web-view]').getAttribute('src')) ?? '');
      equal(src.pathname, '/AdminMobile/House/Details_video', 'the firm\'s video page');
      // searchParams gives the value already decoded, so it can be compared directly with the
      // stored one.
      equal(src.searchParams.get('cookie'), await stored(page, 'cookieValue'), 'the page runs in the session');
      const played = await standIn.get(`${src.pathname}${src.search}`);
      const savedVideo = ((await standIn.requests()).filter((r) => r.operation === 'UpdateVideo').at(-1)?.body as { videoUrl?: unknown } | undefined)?.videoUrl;
      // The type is checked first, because a missing address would otherwise be searched for as
      // the text "undefined".
      check(typeof savedVideo === 'string' && String(played.body).includes(`<video data-video src="${savedVideo}"`), 'the page plays the uploaded video');
      await shot(page, 'listing-video-play');
    },
  },
  {
    name: 'panorama projects: an estate project created, opened, an image uploaded and titled',
    async run({ appUrl, newPage }) {
      const page = await newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await signIn(page, appUrl);
      const home = screen(page, 'index');
      const entries = home.locator('[data-test=entries]');
      // The entries popup may already be open on the home screen. It is closed, and its hiding
      // awaited, before the main menu is tapped, and the same popup is then used for the entry
      // 全景楼盘.
      if (await entries.isVisible()) {
        await entries.locator('.van-popup__close-icon').click();
        await entries.waitFor({ state: 'hidden' });
      }
      await home.locator('[data-test=main-menus] .home__grid-item', { hasText: '设置' }).click();
      await home.locator('[data-test=entries] .home__grid-item', { hasText: '全景楼盘' }).click();
      await waitForRoute(page, 'Krpano_LouPan_index');
      const list = screen(page, 'Krpano_LouPan_index');
      await list.locator('[data-panorama-row]').first().waitFor();
      await shot(page, 'panorama-estates');

      await list.locator('[data-new]').click();
      const panel = list.locator('[data-create-panel]');
      await panel.waitFor();
      await panel.locator('[data-create-number] input').fill('5006');
      await shot(page, 'panorama-create');
      await panel.locator('[data-create-confirm]').click();
      await panel.waitFor({ state: 'hidden' });
      // The text matches any project of this estate, and the first row is taken. Opening an older
      // project that already has pictures would fail the check for zero images below.
      const made = list.locator('[data-panorama-row]', { hasText: '楼盘编号：5006' }).first();
      await made.waitFor();
      await made.click();
      await waitForRoute(page, 'Krpano_House_detail');
      const detail = screen(page, 'Krpano_House_detail');
      // The owner line shows that the detail has rendered. Without this wait the count below could
      // be 0 just because nothing was there yet.
      await detail.locator('[data-owner]', { hasText: '楼盘编号：5006' }).waitFor();
      equal(await detail.locator('[data-panorama-image]').count(), 0, 'a new project has no image');

      await detail.locator('[data-upload-images]').click();
      await waitForRoute(page, 'KrpanoVR_AddImage');
      const upload = screen(page, 'KrpanoVR_AddImage');
      await upload.locator('input[type=file]').setInputFiles({ name: 'pano.png', mimeType: 'image/png', buffer: PNG_A });
      await until('the image stored', async () => (await upload.locator('.van-uploader__preview').count()) === 1 && (await upload.locator('.van-uploader__mask').count()) === 0);
      await shot(page, 'panorama-upload');
      await upload.locator('[data-upload-done]').click();
      await waitForRoute(page, 'Krpano_House_detail');
      await detail.locator('[data-panorama-image]').first().waitFor();

      await detail.locator('[data-image-edit]').first().click();
      await waitForRoute(page, 'KrpanoImages_Edit');
      const editor = screen(page, 'KrpanoImages_Edit');
      // the image has loaded once saving is possible
      await editor.locator('[data-save]:not([disabled])').waitFor();
      await editor.locator('[data-form-row="TitleID"] [data-option-field]').click();
      await waitForRoute(page, 'SelectDictionaries');
      const picker = screen(page, 'SelectDictionaries');
      const first = picker.locator('[data-picker-row]').first();
      // The title is read before the tap, since the picker closes with it. It is the caption
      // expected on the detail at the end.
      const title = (await first.textContent())?.trim() ?? '';
      await first.click();
      await waitForRoute(page, 'KrpanoImages_Edit');
      await editor.locator('[data-form-row="Sort"] input').fill('1');
      await shot(page, 'panorama-image-edit');
      await editor.locator('[data-save]').click();
      await waitForRoute(page, 'Krpano_House_detail');
      await detail.locator('[data-panorama-image] [data-caption]', { hasText: title }).waitFor();
      await shot(page, 'panorama-detail');
    },
  },
];

export default journeys;
