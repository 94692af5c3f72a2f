/**
 * Districts and pictures in the browser: the district list reached from the
 * estate menu, searched as the user types; then a picture uploaded from the
 * test uploader (e2e/app/uploadOpener.ts) through the forwarding step with
 * the session cookie, and shown back from the address the upload answered.
 * Screenshots at 390 x 844 go to test-results/.
 */
import type { Journey } from '../lib/runner';
import { check, equal, openTestOpener, screen, shot, signIn, waitForRoute } from '../lib/app';
import { OPENER_ROUTE } from '../app/openerRoute';
import { UPLOAD_OPENER_ROUTE } from '../app/uploadOpenerRoute';

// 16 x 16 blue PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAHUlEQVR4nGNkYPjPQApgIkn1qIZRDaMahpMGAMoHAR+jH7n5AAAAAElFTkSuQmCC', 'base64');

const journey: Journey = {
  name: 'districts searched as typed; a picture uploaded through the forwarding step',
  async run({ appUrl, newPage, standIn }) {
    const page = await newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, appUrl);
    const home = screen(page, 'index');

    // the district list through the estate menu
    await home.locator('[data-test=main-menus] .home__grid-item', { hasText: '楼盘' }).click();
    await home.locator('[data-test=entries] .home__grid-item', { hasText: '区域管理' }).click();
    await waitForRoute(page, 'QuYu_index');
    const list = screen(page, 'QuYu_index');
    await list.locator('[data-line-card]').first().waitFor();
    const names = await list.locator('.line-card__title').allTextContents();
    check(names.includes('西湖区') && names.includes('滨江区'), `the districts are listed (${names.join(', ')})`);
    const xihu = list.locator('[data-line-card]', { hasText: '西湖区' });
    check((await xihu.locator('[data-line]').allTextContents()).some((t) => /^商圈数量：\d+个$/.test(t.trim())), 'each district shows its counters');
    await shot(page, 'districts');

    await list.getByPlaceholder('请输入区域名称').fill('滨');
    await page.waitForFunction(() => {
      const titles = [...document.querySelectorAll('[data-screen="QuYu_index"] .line-card__title')].map((e) => e.textContent);
      return titles.length === 1 && titles[0] === '滨江区';
    });
    const asked = (await standIn.requests()).filter((r) => r.path === '/admin/QuYu/List');
    equal(asked.at(-1)?.query?.Title, '滨', 'the last page request carries the typed text');
    check(asked.every((r) => r.session), 'every page request carries the session');
    await shot(page, 'districts-search');

    // back home, then the uploader
    await page.goBack();
    await waitForRoute(page, 'index');
    await openTestOpener(page, OPENER_ROUTE);
    await screen(page, OPENER_ROUTE).locator('[data-opener-upload]').click();
    await waitForRoute(page, UPLOAD_OPENER_ROUTE);
    const opener = screen(page, UPLOAD_OPENER_ROUTE);
    await opener.locator('[data-image-uploader] input[type=file]').setInputFiles({ name: '门店照片.png', mimeType: 'image/png', buffer: PNG });
    await page.waitForFunction(() => (document.querySelector('[data-uploaded]')?.textContent ?? '') !== '');
    const url = (await opener.locator('[data-uploaded]').textContent())?.trim() ?? '';
    check(url.startsWith(standIn.origin) && url.includes('/Content/upload/files/'), `the upload answered an address on the firm's host (${url})`);
    const upload = (await standIn.requests()).filter((r) => r.path === '/admin/images/NewUploadWithoutDbLocalV2').at(-1);
    check(upload, 'the upload reached the firm');
    equal({ cookie: upload.cookieNames, session: upload.session, query: upload.query }, { cookie: ['lanju_admin_session'], session: true, query: { filePath: 'Store' } }, 'the upload went with the session cookie and its query');
    // the uploaded picture is shown, fetched back through the forwarding step
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-image-uploader] .van-uploader__preview img') as HTMLImageElement | null;
      return !!img && img.complete && img.naturalWidth === 16;
    });
    await shot(page, 'upload');
  },
};

export default journey;
