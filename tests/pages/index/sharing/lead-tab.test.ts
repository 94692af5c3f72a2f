/** The 获客 tab, the business card and the code images. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FIRM, fakeServer, fresh, held, settleAll, signIn } from '../../../support/harness';
import { dialogText, driver, toastText } from '../../../support/driver';
import { openOver, until } from '../../../support/shapes';
import { setKv } from '@/platform/kv';
import { isLoadingShown } from '@/platform/ui';
import { stack } from '@/platform/nav';
import { recordingFiles, setFileSide } from '@/platform/files';
import { recordingShareSide, setShareSide, type RecordedShare } from '@/common/share';
import { setDownloader } from '@/common/download';

/**
 * Both values come back in expected results: the ID as shareuser=1001 in every shared link, the
 * phone number in the copied text.
 */
const ME = { ID: 1001, TrueName: '张伟', Phone: '13800000001' };
/**
 * The page path stands after the hash and carries the sharer's ID. The same address is expected in
 * website shares, in the copied link and in the request for the website's code.
 */
const SITE = `${FIRM}/h5#/pages/index/index?shareuser=1001`;

let share = recordingShareSide();
beforeEach(() => {
  fresh();
  signIn(ME);
  // The mini program share must carry this stored value as its id.
  setKv('WeiXinYuanShiId', 'gh_firm');
  // A new recorder for each test keeps the calls of one test out of the next.
  share = recordingShareSide();
  setShareSide(share);
  fakeServer
    .reply('MyDianPuTongJi', { shouCount: 11, zuCount: 8, xinCount: 12, panCount: 6 })
    .reply('GetWebsiteSetupSEO', { Home_Title: '澜居房产网', Home_Des: '真实房源' })
    .reply('TongJi_MyHuokeTongJi', { sharelog: 1, memberLooklog: 2, custshare: 0 })
    .reply('ShareLog_Add', { success: true });
});
// These three are set for the whole module, so they are put back to null to keep one test's
// recorder, files or downloader from serving another.
afterEach(() => {
  setShareSide(null);
  setFileSide(null);
  setDownloader(null);
});

/**
 * The ShareRuKou of each log entry, in sending order. The website's shares give 150 and the mini
 * program's give 160.
 */
const logged = () => fakeServer.calls('ShareLog_Add').map((r) => r.body.ShareRuKou);
const tab = () => openOver('ShareHuoKe_index');

describe('ShareHuoKe_index', () => {
  it('loads the counts, the website texts and today, in that order, and shows them', async () => {
    const s = await tab();
    // The whole sequence is compared, so an extra request or a changed order fails.
    expect(fakeServer.sequence()).toEqual(['MyDianPuTongJi', 'GetWebsiteSetupSEO', 'TongJi_MyHuokeTongJi']);
    expect(fakeServer.calls('TongJi_MyHuokeTongJi')[0].body).toEqual({ type: 0 });
    expect(s.el().querySelector('[data-counter="二手房"]')?.textContent).toContain('11套');
    expect(s.el().querySelector('[data-counter="谁看过我"]')?.textContent).toContain('2次');
    await s.click('[data-counter="楼盘"]');
    expect([stack.at(-1)?.name, stack.at(-1)?.params]).toEqual(['UserDianPu_MyIndex', { index: '3' }]);
  });

  // The columns are section, button, expected share and expected log entry. Null means that
  // nothing may happen: 二维码 only opens the code, and its entry is sent later, when the image is
  // saved.
  it.each<[string, string, RecordedShare | null, number | null]>([
    ['website', '微信好友', { kind: 'chat', detail: { link: SITE, title: '澜居房产网', summary: '真实房源', picture: `${FIRM}/Content/uniapp/static/share/share_home_fengmian.png` } }, 150],
    ['website', '朋友圈', { kind: 'moments', detail: { link: SITE, title: '澜居房产网', summary: '真实房源', picture: `${FIRM}/Content/uniapp/static/share/share_home_fengmian.png` } }, 150],
    ['website', '复制链接', { kind: 'copy', detail: SITE }, 150],
    ['website', '二维码', null, null],
    ['mini', '微信好友', { kind: 'miniProgram', detail: { id: 'gh_firm', path: 'pages/index/index?shareuser=1001', version: 'release' } }, 160],
    ['mini', '二维码', null, null],
  ])('%s "%s": its share and its log entry', async (section, button, shared, code) => {
    fakeServer.reply('CreateQrCode', `${FIRM}/Content/qrcode/site.svg`).reply('AppQrCode', { success: true, url: `${FIRM}/Content/qrcode/mini.svg` });
    const s = await tab();
    await s.click(`[data-section="${section}"] [data-share-button="${button}"]`);
    // The complete list is compared, so a button that shared twice would fail too.
    expect(share.calls).toEqual(shared ? [shared] : []);
    expect(logged()).toEqual(code ? [code] : []);
  });

  it.each([
    ['a phone without WeChat', () => setShareSide(recordingShareSide({ wechat: false }))],
    ['a browser', () => setShareSide(null)],
  ])('the mini program on %s: "分享失败", nothing launched, 160 still logged', async (_where, side) => {
    side();
    const s = await tab();
    await s.click('[data-section="mini"] [data-share-button="微信好友"]');
    expect(toastText()).toBe('分享失败');
    expect(share.calls).toEqual([]);
    // The entry is sent even though the launch failed, unlike "复制链接" of the mini program, which
    // logs only after success.
    expect(logged()).toEqual([160]);
  });

  it('"复制链接" of the mini program: two lines, a dialog, 160 only on success', async () => {
    // The replies serve the three taps in turn: a refusal, a server error, then a link.
    fakeServer.on('Openlink', { body: { success: false } }, { status: 500, body: 'x' }, { body: { success: true, link: 'https://wxaurl.cn/abc' } });
    const s = await tab();
    const copyLink = () => s.click('[data-section="mini"] [data-share-button="复制链接"]');
    await copyLink();
    await copyLink();
    expect(logged()).toEqual([]);
    await copyLink();
    // Each tap asks again, and path and query travel as separate fields, while the mini program
    // share joins them with a question mark.
    expect(fakeServer.calls('Openlink').map((r) => r.query)).toEqual(Array(3).fill({ path: 'pages/index/index', query: 'shareuser=1001' }));
    expect(share.calls).toEqual([{ kind: 'copy', detail: '点击查看→https://wxaurl.cn/abc\n详情咨询：13800000001' }]);
    expect(dialogText()).toBe('复制成功');
    // One entry for three taps: the two failures added none.
    expect(logged()).toEqual([160]);
  });

  it('periods: the marked tab changes when its reply arrives, only the newest reply counts, a missing count is 0', async () => {
    const s = await tab();
    // Holding both replies lets the test choose their order of arrival. The week is asked for
    // first, so it takes the first reply.
    const month = held();
    const week = held();
    fakeServer.on('TongJi_MyHuokeTongJi', { after: week.wait, body: { sharelog: 5, memberLooklog: 6, custshare: 7 } }, { after: month.wait, body: { sharelog: 9, custshare: 3 } });
    await s.click('[data-period="本周"]');
    await s.click('[data-period="本月"]');
    expect(s.el().querySelector('.is-active')?.textContent).toBe('今日');
    // The month was asked for last but answers first. The week's reply then comes late and must be
    // ignored; had it been applied, 我的分享 would read 5 instead of 9.
    month.release();
    await settleAll();
    week.release();
    await settleAll();
    expect(s.el().querySelector('.is-active')?.textContent).toBe('本月');
    expect(s.el().querySelector('[data-counter="我的分享"]')?.textContent).toContain('9次');
    // The month's reply has no memberLooklog, so the count must fall to 0 and not keep the 2 from
    // today.
    expect(s.el().querySelector('[data-counter="谁看过我"]')?.textContent).toContain('0次');
    // A tap on the period already shown sends nothing, so the list of types ends with a single 30.
    await s.click('[data-period="本月"]');
    expect(fakeServer.calls('TongJi_MyHuokeTongJi').map((r) => r.body.type)).toEqual([0, 20, 30]);
  });

  it('statistics that failed before any came say so in their place; a tap asks once and they come; a later failure keeps them', async () => {
    // The opening request fails, the retry succeeds, and the switch to 本周 fails.
    fakeServer.on('TongJi_MyHuokeTongJi', { status: 500, body: 'x' }, { body: { sharelog: 4, memberLooklog: 5, custshare: 6 } }, { status: 500, body: 'x' });
    const s = await tab();
    const stats = () => s.el().querySelector('[data-section="stats"]')!;
    // With no counts to show yet, the failure takes the place of the whole section. Once counts
    // exist, a failure is only a toast and they stay.
    expect(stats().querySelector('[data-failure-text]')?.textContent).toBe('服务器错误，点击重新加载');
    expect(stats().querySelector('[data-counter]')).toBeNull();
    await s.click('[data-section="stats"] [data-load-failed]');
    // The retry repeats the request that failed, with type 0, and sends it once.
    expect(fakeServer.calls('TongJi_MyHuokeTongJi').map((r) => r.body)).toEqual([{ type: 0 }, { type: 0 }]);
    expect(driver().texts('[data-section="stats"] [data-counter]')).toEqual(['我的分享4次', '谁看过我5次', '授权访客6个']);
    await s.click('[data-period="本周"]');
    expect(toastText()).toBe('服务器错误');
    // The mark moves only with a good reply, so after the failure it still matches the counts on
    // show.
    expect(stats().querySelector('.is-active')?.textContent).toBe('今日');
    expect(driver().texts('[data-section="stats"] [data-counter]')).toEqual(['我的分享4次', '谁看过我5次', '授权访客6个']);
  });
});

describe('the code images', () => {
  // Opens the website's code with the given replies, used one per request, and returns the screen
  // with a function that taps save. The save button is looked up in the whole document, not inside
  // the screen's element.
  async function popup(reply: unknown) {
    fakeServer.on('CreateQrCode', ...(reply as never[]));
    const s = await tab();
    await s.click('[data-section="website"] [data-share-button="二维码"]');
    await settleAll();
    const save = async () => {
      (document.querySelector('[data-qr-save]') as HTMLElement).click();
      await settleAll();
    };
    return { s, save };
  }

  it('fetched once it has arrived; before that a save says "二维码未加载" and logs nothing', async () => {
    const { s, save } = await popup([{ status: 500, body: 'x' }, { body: `${FIRM}/Content/qrcode/site.svg` }]);
    expect(toastText()).toBe('获取二维码失败');
    // The loading sign must also go away when the request fails.
    expect(isLoadingShown()).toBe(false);
    await save();
    expect(toastText()).toBe('二维码未加载');
    expect(logged()).toEqual([]);
    // The popup is closed before each new opening. The code is opened three times but requested
    // twice: the failed request is repeated, and the address that arrived is used again.
    (document.querySelector('.van-popup__close-icon') as HTMLElement).click();
    await settleAll();
    await s.click('[data-section="website"] [data-share-button="二维码"]');
    await until(() => !!document.querySelector('[data-qr-image]'));
    (document.querySelector('.van-popup__close-icon') as HTMLElement).click();
    await settleAll();
    await s.click('[data-section="website"] [data-share-button="二维码"]');
    expect(fakeServer.calls('CreateQrCode').map((r) => r.body)).toEqual([{ url: SITE }, { url: SITE }]);
  });

  // The columns are the download's result, the options of the file recorder, the expected toast
  // and the files saved. A null result makes the download throw.
  it.each([
    ['a download of status 200 goes to the album', { status: 200, path: 'blob:x' }, {}, '保存成功', ['blob:x']],
    ['the album refuses', { status: 200, path: 'blob:x' }, { albumFails: true }, '保存失败', []],
    ['another status shows nothing', { status: 404, path: '' }, {}, '', []],
    ['a failed download', null, {}, '下载失败', []],
  ])('%s; the entry leaves as the download starts', async (_what, got, fileOpts, text, saved) => {
    const files = recordingFiles(fileOpts);
    setFileSide(files);
    // A status of 404 still resolves, which keeps it apart from a download that throws: the first
    // shows nothing, the second says '下载失败'.
    setDownloader(async () => {
      if (!got) throw new Error('offline');
      return got;
    });
    const { save } = await popup([{ body: `${FIRM}/Content/qrcode/site.svg` }]);
    // Saving before the image is there would only give "二维码未加载", so the test waits for it.
    await until(() => !!document.querySelector('[data-qr-image]'));
    await save();
    // The entry is expected in all four cases, as it does not depend on how the download or the
    // album ends.
    expect(logged()).toEqual([150]);
    expect(files.saved).toEqual(saved);
    if (text) expect(toastText()).toBe(text);
    expect(isLoadingShown()).toBe(false);
  });
});

describe('My_MingPian', () => {
  it('shows three templates; the second opens the card page with MuBanID 2 and logs nothing', async () => {
    const s = await openOver('My_MingPian');
    expect([...s.el().querySelectorAll('[data-template]')].map((i) => i.getAttribute('src'))).toHaveLength(3);
    await s.click('[data-template="2"]');
    // The template's number goes into the page address as MuBanID, and the card opens in the same
    // renderer as the posters.
    expect(stack.at(-1)?.name).toBe('html2canvas');
    expect(stack.at(-1)?.params.url).toBe(`${FIRM}/AdminMobile/User/MyMingPian?MuBanID=2&cookie=sess-123`);
    expect(logged()).toEqual([]);
  });
});
