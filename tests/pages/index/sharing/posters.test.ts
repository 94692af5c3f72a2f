/** The listing posters, the renderer and the poster share screen. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRM, fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { driver, toastText } from '../../../support/driver';
import { ahead, fakeClock, openOver, until } from '../../../support/shapes';
import { nav, stack } from '@/platform/nav';
import { recordingFiles, setFileSide } from '@/platform/files';
import { recordingShareSide, setShareSide } from '@/common/share';
import { holdPoster } from '@/common/poster';

/**
 * A data address of type image/png, the form in which the renderer's page hands over a finished
 * poster.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * The page expected for template 3 of the "2图" group and listing 20002. It is the expected result
 * of a tap in one test and the starting address of the renderer in others.
 */
const POSTER = `${FIRM}/adminMobile/HaiBao_House/Zu_2?MuBanID=3&keyValue=20002&cookie=sess-123`;

beforeEach(() => {
  fresh();
  signIn();
  fakeServer.reply('ShareLog_Add', { success: true });
});
afterEach(() => {
  setFileSide(null);
  setShareSide(null);
});

const names = () => stack.map((e) => e.name);

describe('listing posters', () => {
  // The columns are route, title, ZuShouType and image folder. The two screens share one layout
  // and differ only in these values here.
  it.each([
    ['HaiBao_Shou', '出售海报', 1, 'MoBan'],
    ['HaiBao_Zu', '出租海报', 2, 'MoBanZu'],
  ] as const)('%s: logs 40 on opening, six groups of 6, 8, 7, 7, 7, 7 templates from %s', async (route, title, zuShou, folder) => {
    const s = await openOver(route, { DetailsFid: '20002', DetailsID: '20002' });
    // This is checked before any tap, so the entry can only come from the opening itself.
    expect(fakeServer.calls('ShareLog_Add').map((r) => r.body)).toEqual([{ ShareRuKou: 40, HouseID: '20002', ZuShouType: zuShou }]);
    const d = driver();
    expect(d.text('[data-nav-bar]')).toContain(title);
    expect(d.texts('.van-tab')).toEqual(['无图', '1图', '2图', '3图', '4图', '6图']);
    const counts: number[] = [];
    // There is no "5图", so the sixth tab belongs to group 6 and the group number cannot be taken
    // from the tab's position.
    for (const [tab, group] of [['无图', 0], ['1图', 1], ['2图', 2], ['3图', 3], ['4图', 4], ['6图', 6]] as const) {
      // The tab is opened before its templates are counted, since Vant by default draws a tab's
      // content only once it has been shown.
      await d.tap({ text: tab, within: '.van-tab' });
      counts.push(s.el().querySelectorAll(`[data-group="${group}"] [data-template]`).length);
    }
    expect(counts).toEqual([6, 8, 7, 7, 7, 7]);
    expect(s.el().querySelector('[data-group="6"] img')!.getAttribute('src')).toContain(`/images/${folder}/6/1.jpg`);
  });

  it('a tap on template 3 of "2图" opens the renderer on its poster page; "编辑" opens the shop-code choice', async () => {
    const s = await openOver('HaiBao_Zu', { DetailsFid: '20002', DetailsID: '20002' });
    await driver().tap({ text: '2图', within: '.van-tab' });
    // The index counts from 0, so 2 is the third template and leads to MuBanID=3.
    (s.el().querySelectorAll('[data-group="2"] [data-template]')[2] as HTMLElement).click();
    await settleAll();
    expect(stack.at(-1)?.name).toBe('html2canvas');
    expect(stack.at(-1)?.params.url).toBe(POSTER);
    nav.back();
    await settleAll();
    await driver().tap('[data-nav-action]');
    expect(stack.at(-1)?.name).toBe('Edit_MingPianQrCodeType');
    // Still the one entry from the opening: choosing a template, going back and editing add none.
    expect(fakeServer.calls('ShareLog_Add')).toHaveLength(1);
  });
});

describe('the renderer', () => {
  // Opens the renderer above HaiBao_Zu and gives the frame a plain object as its window, so that a
  // message can name it as its source. The frame is null when the address was refused.
  async function renderer(url = POSTER) {
    const s = await openOver('html2canvas', { url }, 'HaiBao_Zu');
    const frame = s.el().querySelector('iframe') as HTMLIFrameElement | null;
    const win = { postMessage() {} };
    if (frame) Object.defineProperty(frame, 'contentWindow', { value: win });
    // The defaults describe a message that is accepted, so a test can change the origin or the
    // source alone.
    const post = async (data: unknown, origin = FIRM, source: unknown = win) => {
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
      await settleAll();
    };
    return { s, frame, post };
  }

  it('waits with its spinner; only the framed page of the opened origin is heard; the first message replaces it', async () => {
    const { s, frame, post } = await renderer();
    expect(frame?.getAttribute('src')).toBe(POSTER);
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    expect(s.el().querySelector('[data-poster-waiting]')).not.toBeNull();
    // The first message has the right source but a foreign origin, the second the right origin but
    // another source. Either mismatch is enough for it to be ignored.
    await post({ action: PNG }, 'https://evil.example');
    await post({ action: PNG }, FIRM, window);
    expect(names().at(-1)).toBe('html2canvas');
    // The message may be a list, as here, or a bare object as in the next test. The second message
    // must change nothing, which the image check below confirms.
    await post([{ action: PNG, H5Url: `${FIRM}/wap/chuZu/Details/20002` }]);
    await post([{ action: 'data:image/png;base64,AAAA' }]);
    // The share screen takes the renderer's place in the stack, so going back from it leads to the
    // templates.
    expect(names().slice(-2)).toEqual(['HaiBao_Zu', 'html2share']);
    expect(stack.at(-1)?.params.H5Url).toBe(`${FIRM}/wap/chuZu/Details/20002`);
    // the page goes along, to draw the poster again
    expect(stack.at(-1)?.params.url).toBe(POSTER);
    // The image itself stays out of the route's params and is held elsewhere.
    expect(JSON.stringify(stack.at(-1)?.params)).not.toContain('data:');
    await until(() => !!document.querySelector('[data-poster-image]'));
    expect(document.querySelector('[data-poster-image]')?.getAttribute('src')).toBe(PNG);
    expect(fakeServer.calls('ShareLog_Add')).toHaveLength(0);
  });

  it('a first message with anything but an image says so and stays; a later one goes nowhere', async () => {
    const { s, post } = await renderer();
    await post({ action: 'https://evil.example/x.png' });
    expect(s.el().querySelector('[data-poster-failed]')?.textContent?.trim()).toBe('海报生成失败');
    expect(s.el().querySelector('iframe')).toBeNull();
    // The first message settles the outcome, so even a proper image is ignored after a bad one.
    await post({ action: PNG });
    expect(names().at(-1)).toBe('html2canvas');
  });

  it('a page that posts nothing for 15 s: the page and its spinner give way to "海报生成失败", the screen stays with its back mark, a late image goes nowhere', async () => {
    // The fake clock has to be in place before the renderer opens, or its 15 s limit would run in
    // real time.
    fakeClock();
    try {
      const { s, post } = await renderer();
      // 14,900 ms is just short of the limit, and the next 100 ms reach exactly 15,000, so both
      // sides of the edge are checked.
      await ahead(14_900);
      expect(s.el().querySelector('[data-poster-waiting]')).not.toBeNull();
      expect(s.el().querySelector('[data-poster-failed]')).toBeNull();
      await ahead(100);
      expect(s.el().querySelector('[data-poster-waiting]')).toBeNull();
      expect(s.el().querySelector('[data-poster-failed]')?.textContent?.trim()).toBe('海报生成失败');
      // the page that gave nothing is put away; the back mark stays
      expect(s.el().querySelector('iframe')).toBeNull();
      await post([{ action: PNG }]);
      expect(names().at(-1)).toBe('html2canvas');
      await driver().tap('[data-nav-back]');
      expect(names().at(-1)).toBe('HaiBao_Zu');
    } finally {
      // Real timers come back even when a check fails, because afterEach does not restore them.
      vi.useRealTimers();
    }
  });

  // The cases are another host, an address without a scheme, a script address and an empty one.
  // Each must fail at once, with no frame and no waiting.
  it.each(['https://evil.example/adminMobile/HaiBao_House/Zu_2?MuBanID=3', '//evil.example/x', 'javascript:alert(1)', ''])('opens no page off the firm\'s host, and says so: %j', async (url) => {
    const { s, frame } = await renderer(url);
    expect(frame).toBeNull();
    expect(s.el().querySelector('[data-poster-waiting]')).toBeNull();
    expect(s.el().querySelector('[data-poster-failed]')?.textContent?.trim()).toBe('海报生成失败');
    await driver().tap('[data-nav-back]');
    expect(names().at(-1)).toBe('HaiBao_Zu');
  });
});

describe('the poster share screen', () => {
  it('keeps its actions off until the file is made; saves twice with "保存成功"; shares the file', async () => {
    const files = recordingFiles();
    setFileSide(files);
    const share = recordingShareSide();
    setShareSide(share);
    // The image is handed to holdPoster, and only what that returns goes into the params.
    const s = await openOver('html2share', { poster: holdPoster({ imgURL: PNG, H5Url: '' }), H5Url: '' });
    // The buttons stay disabled while the file is being made, and a click before that would do
    // nothing.
    await until(() => !(s.el().querySelector('[data-share-button="保存图片"]') as HTMLButtonElement).disabled);
    await s.click('[data-share-button="保存图片"]');
    expect(toastText()).toBe('保存成功');
    await s.click('[data-share-button="保存图片"]');
    await s.click('[data-share-button="微信"]');
    await s.click('[data-share-button="朋友圈"]');
    // Both saves give the same path, so the file is made once and used again.
    expect(files.saved).toEqual(['file:///cache/poster-1.png', 'file:///cache/poster-1.png']);
    expect(share.calls.map((c) => c.kind)).toEqual(['image-chat', 'image-moments']);
    expect(fakeServer.calls('ShareLog_Add')).toHaveLength(0);
  });

  it.each([
    ['the album refuses', { albumFails: true }, {}, '保存图片', '保存失败'],
    ['the share service refuses', {}, { refuses: true }, '微信', '分享失败'],
  ])('%s: says so', async (_what, fileOpts, shareOpts, action, text) => {
    setFileSide(recordingFiles(fileOpts));
    setShareSide(recordingShareSide(shareOpts));
    const s = await openOver('html2share', { poster: holdPoster({ imgURL: PNG, H5Url: '' }) });
    // The wait is on the very button under test, so the refusal comes from the album or the share
    // service and not from a file still being made.
    await until(() => !(s.el().querySelector(`[data-share-button="${action}"]`) as HTMLButtonElement).disabled);
    await s.click(`[data-share-button="${action}"]`);
    expect(toastText()).toBe(text);
  });

  // The key 'gone' holds no image. With a page address the renderer takes this screen's place and
  // gets the same url; without one the screen closes and HaiBao_Zu is on top, with no url in its
  // params.
  it.each([
    ['its poster page', { url: POSTER }, ['HaiBao_Zu', 'html2canvas'], POSTER],
    ['no page', {}, ['HaiBao_Zu'], undefined],
  ])('without an image: "海报未生成" in its place, the actions off; a tap with %s draws it again, else goes back to choose', async (_what, page, after, url) => {
    setFileSide(recordingFiles());
    const s = await openOver('html2share', { poster: 'gone', ...page }, 'HaiBao_Zu');
    expect(s.el().querySelector('[data-poster-image]')).toBeNull();
    expect(s.el().querySelector('[data-load-failed] [data-failure-text]')?.textContent).toBe('海报未生成');
    expect([...s.el().querySelectorAll<HTMLButtonElement>('[data-share-button]')].every((b) => b.disabled)).toBe(true);
    await s.click('[data-load-failed]');
    expect([names(), stack.at(-1)?.params.url]).toEqual([after, url]);
  });
});
