/**
 * The phone's share side at the plugins' seams: the WeChat plugin and the
 * system share sheet are faked at their imports (and the thumbnail maker,
 * which needs a real canvas), and each case reads what they were handed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fresh, logs } from '../support/harness';
import { toastText } from '../support/shapes';
import { setClipboardWriter } from '@/platform/clipboard';
import { HANDED_OVER_MS, phoneShareSide } from '@/platform/phoneShare';
import type { CardShare } from '@/platform/share';

const wechat = vi.hoisted(() => ({
  initialize: vi.fn(),
  isInstalled: vi.fn(),
  share: vi.fn(),
  openMiniProgram: vi.fn(),
}));
const sheet = vi.hoisted(() => ({ share: vi.fn() }));
vi.mock('@capgo/capacitor-wechat', () => ({ CapacitorWechat: wechat }));
vi.mock('@capacitor/share', () => ({ Share: sheet }));
vi.mock('@/platform/thumbnail', async (original) => ({
  ...(await original<typeof import('@/platform/thumbnail')>()),
  // the picture's address and the edge it was made for; "broken" pictures cannot be read
  sharePicture: vi.fn(async (src: string, limits: { edge: number }) => {
    if (src.includes('broken')) throw new Error('picture answered 404');
    return `data:image/jpeg;base64,THUMB(${src}@${limits.edge})`;
  }),
}));

const APP = { appId: 'wx0123456789abcdef', universalLink: 'https://share.firm.test/app/' };
const PAGE = { link: 'https://firm.test/wap/chuShou/Details/5?shareuser=1001', title: '绿城桂花城 3室2厅', summary: '南北通透', picture: 'https://firm.test/up/5.jpg' };
const CARD: CardShare = {
  title: '绿城桂花城',
  picture: 'https://firm.test/up/5.jpg',
  miniProgram: { id: 'gh_firm', path: 'pages/index/chuShou/details?houseId=5&shareuser=1001', version: 'release', webUrl: 'https://maker.test' },
};
const cancelled = Object.assign(new Error('User cancelled'), { code: '-2' });
const refused = new Error('Failed to send request to WeChat.');

let copied: string[];

beforeEach(() => {
  fresh();
  copied = [];
  setClipboardWriter(async (text) => void copied.push(text));
  for (const f of [...Object.values(wechat), sheet.share]) f.mockReset();
  wechat.initialize.mockResolvedValue(undefined);
  wechat.isInstalled.mockResolvedValue({ installed: true });
  wechat.share.mockResolvedValue(undefined);
  wechat.openMiniProgram.mockResolvedValue({});
  sheet.share.mockResolvedValue({});
});
afterEach(() => {
  setClipboardWriter(null);
  vi.useRealTimers();
});

describe('what each share kind hands to WeChat', () => {
  it.each([
    ['a page to a chat', (s: ReturnType<typeof phoneShareSide>) => s.sharePage('chat', PAGE), {
      scene: 0, type: 'link', link: PAGE.link, title: PAGE.title, description: PAGE.summary, thumbUrl: `data:image/jpeg;base64,THUMB(${PAGE.picture}@150)`,
    }],
    ['a page to moments, without title, summary or picture', (s: ReturnType<typeof phoneShareSide>) => s.sharePage('moments', { link: PAGE.link }), {
      scene: 1, type: 'link', link: PAGE.link, title: '', description: '',
    }],
    ['a page whose picture cannot be read goes without a thumbnail', (s: ReturnType<typeof phoneShareSide>) => s.sharePage('chat', { ...PAGE, picture: 'https://firm.test/broken.jpg' }), {
      scene: 0, type: 'link', link: PAGE.link, title: PAGE.title, description: PAGE.summary,
    }],
    ['an image to moments', (s: ReturnType<typeof phoneShareSide>) => s.shareImage!('moments', { file: 'file:///cache/poster-1.png' }), {
      scene: 1, type: 'image', imageUrl: 'file:///cache/poster-1.png',
    }],
    ['a mini-program card, always to a chat, its picture made for the card', (s: ReturnType<typeof phoneShareSide>) => s.shareCard!(CARD), {
      scene: 0, type: 'miniprogram', title: '绿城桂花城', miniProgramUsername: 'gh_firm', miniProgramPath: CARD.miniProgram.path, miniProgramType: 0,
      miniProgramWebPageUrl: 'https://maker.test', imageUrl: `data:image/jpeg;base64,THUMB(${CARD.picture}@500)`,
    }],
  ])('%s', async (_what, run, handed) => {
    const side = phoneShareSide(APP);
    await run(side);
    expect(wechat.share.mock.calls).toEqual([[handed]]);
    expect(sheet.share).not.toHaveBeenCalled();
  });

  it('launches the mini program at its page, released version; registers the app once with both settings', async () => {
    const side = phoneShareSide(APP);
    await side.start();
    await side.launchMiniProgram({ id: 'gh_firm', path: 'pages/index/index?shareuser=1001', version: 'release' });
    await side.sharePage('chat', PAGE);
    expect(wechat.openMiniProgram.mock.calls).toEqual([[{ username: 'gh_firm', path: 'pages/index/index?shareuser=1001', type: 0 }]]);
    expect(wechat.initialize.mock.calls).toEqual([[APP]]);
    await expect(side.hasWeChat()).resolves.toBe(true);
  });
});

describe('without WeChat, or when it refuses: the system share sheet', () => {
  type Case = [string, () => void, Partial<typeof APP>?];
  const ways: Case[] = [
    ['the build carries no app id', () => undefined, { appId: '' }],
    ['the app could not be registered (iOS without a universal link)', () => wechat.initialize.mockRejectedValue(new Error('universalLink is required for iOS'))],
    ['WeChat is not installed', () => wechat.isInstalled.mockResolvedValue({ installed: false })],
    ['the installed check fails', () => wechat.isInstalled.mockRejectedValue(new Error('bridge gone'))],
    ['WeChat refuses', () => wechat.share.mockRejectedValue(refused)],
  ];

  it.each(ways)('%s: a page and an image go to the sheet; a card is refused; the mini program is not launched', async (_why, arrange, settings) => {
    arrange();
    const side = phoneShareSide({ ...APP, ...settings });
    await side.sharePage('moments', PAGE);
    await side.shareImage!('chat', { file: 'file:///cache/poster-1.png' });
    await expect(side.shareCard!(CARD)).rejects.toThrow();
    await side.launchMiniProgram({ id: 'gh_firm', path: 'pages/index/index', version: 'release' });
    expect(sheet.share.mock.calls).toEqual([[{ url: PAGE.link, title: PAGE.title, text: PAGE.summary }], [{ files: ['file:///cache/poster-1.png'] }]]);
    const refusedOnly = wechat.share.mock.calls.length > 0;
    expect(wechat.openMiniProgram).toHaveBeenCalledTimes(refusedOnly ? 1 : 0);
    expect(toastText()).toBe('');
  });

  it('without an app id the plugin is never asked anything', async () => {
    const side = phoneShareSide({ appId: '', universalLink: '' });
    await side.start();
    await side.sharePage('chat', PAGE);
    await expect(side.hasWeChat()).resolves.toBe(false);
    expect([wechat.initialize, wechat.isInstalled, wechat.share].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect(logs.flat().join(' ')).toContain('WeChat is not configured in this build');
  });

  it('a sheet that fails has the page link copied ("复制成功"); a cancelled sheet or a cancel in WeChat shows nothing', async () => {
    const side = phoneShareSide({ appId: '', universalLink: '' });
    sheet.share.mockRejectedValueOnce(new Error('Share API not available in this browser'));
    await side.sharePage('chat', PAGE);
    expect(copied).toEqual([PAGE.link]);
    expect(toastText()).toBe('复制成功');

    sheet.share.mockRejectedValueOnce(new Error('Share canceled'));
    await side.sharePage('chat', PAGE);
    expect(copied).toHaveLength(1);

    const weChatSide = phoneShareSide(APP);
    wechat.share.mockRejectedValue(cancelled);
    await weChatSide.sharePage('chat', PAGE);
    await weChatSide.shareImage!('moments', { file: 'file:///cache/poster-1.png' });
    await expect(weChatSide.shareCard!(CARD)).resolves.toBeUndefined();
    expect(sheet.share).toHaveBeenCalledTimes(2);
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/a.html', '//firm.test/a', ''])('a page at "%s" is handed to neither', async (link) => {
    await expect(phoneShareSide(APP).sharePage('chat', { ...PAGE, link })).rejects.toThrow('not a web address');
    await expect(phoneShareSide({ appId: '', universalLink: '' }).sharePage('chat', { ...PAGE, link })).rejects.toThrow('not a web address');
    expect(wechat.share).not.toHaveBeenCalled();
    expect(sheet.share).not.toHaveBeenCalled();
    expect(copied).toEqual([]);
  });

  it('an image the sheet cannot share rejects (the caller says "分享失败")', async () => {
    wechat.isInstalled.mockResolvedValue({ installed: false });
    sheet.share.mockRejectedValue(new Error('Must provide a URL or Message or files'));
    await expect(phoneShareSide(APP).shareImage!('chat', { file: 'file:///cache/poster-1.png' })).rejects.toThrow('Must provide');
  });
});

describe('a share WeChat leaves unanswered', () => {
  it('counts as handed over after a while; its late answer is only logged', async () => {
    vi.useFakeTimers();
    let answer: (e: Error) => void = () => undefined;
    wechat.share.mockReturnValue(new Promise((_res, rej) => (answer = rej)));
    const side = phoneShareSide(APP);
    let done = false;
    void side.shareImage!('chat', { file: 'file:///cache/poster-1.png' }).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(HANDED_OVER_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    answer(refused);
    await vi.advanceTimersByTimeAsync(0);
    expect(sheet.share).not.toHaveBeenCalled();
    expect(logs.flat().join(' ')).toContain('image: WeChat answered at last');
  });
});
