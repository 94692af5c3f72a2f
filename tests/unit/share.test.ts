/** The share functions on the browser side, and the estate share addresses. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, fresh, settleAll, signIn } from '../support/harness';
import { toastText } from '../support/shapes';
import {
  copy, estateMiniProgramPath, estateShareLink, launchMiniProgram, logShare, recordingShareSide, setShareSide, share, shareH5, shareH5ToFriend,
  shareImage, shareLogBody, SHARE_CODES, type CardShare, type ShareLogEntry,
} from '@/common/share';
import { shareCard } from '@/components/Detail';
import { setKv } from '@/platform/kv';

/**
 * The DOM types declare share as a read-only method; the cast lets the tests set and delete it.
 */
const nav = navigator as unknown as { share?: unknown };

beforeEach(() => {
  fresh();
  // The share side is module state, so a recording side set by one test would otherwise still be
  // answering in the next.
  setShareSide(null);
});
afterEach(() => {
  // Left in place, a mocked share would send later tests down the Web Share path instead of the
  // clipboard one.
  delete nav.share;
  vi.restoreAllMocks();
});

describe('estate share addresses', () => {
  it('join the firm host, the estate and the staff member, each value percent-encoded', () => {
    expect(estateShareLink(5001, 1001)).toBe('https://firm.test/wap/XiaoQu/Details/5001?shareuser=1001');
    // Raw, the '/' and '?' of '5/0?1' would split the path and start the query early, and the '&'
    // of 'a&b' would begin a second parameter. Encoded, they stay inside their values as %2F, %3F
    // and %26.
    expect(estateShareLink('5/0?1', 'a&b')).toBe('https://firm.test/wap/XiaoQu/Details/5%2F0%3F1?shareuser=a%26b');
    expect(estateMiniProgramPath(5001, 1001)).toBe('pages/index/louPan/detail?LouPanId=5001&usercode=1001');
  });
});

describe('the browser side', () => {
  it('shares a page through the Web Share API where the browser has it', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    nav.share = share;
    await shareH5('https://firm.test/wap/XiaoQu/Details/5001', '绿城桂花城', '');
    expect(share).toHaveBeenCalledWith({ url: 'https://firm.test/wap/XiaoQu/Details/5001', title: '绿城桂花城', text: '' });
    // The browser shows its own share sheet, so success brings no toast.
    expect(toastText()).toBe('');
  });

  it('without it (or when it fails) copies the link and says "复制成功"', async () => {
    const write = vi.fn().mockResolvedValue(undefined);
    // configurable lets the property be defined again later; a plain assignment would not work
    // where clipboard has only a getter.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: write }, configurable: true });
    // Both ways to the clipboard are taken in turn: first share exists but rejects, then it is
    // gone. Each call must reach writeText once, with its own address.
    nav.share = vi.fn().mockRejectedValue(new Error('not allowed'));
    await shareH5('https://firm.test/a');
    delete nav.share;
    await shareH5('https://firm.test/b');
    await settleAll();
    expect(write.mock.calls).toEqual([['https://firm.test/a'], ['https://firm.test/b']]);
    expect(toastText()).toBe('复制成功');
  });

  it('a copy the clipboard refuses says so', async () => {
    setShareSide(recordingShareSide({ copyFails: true }));
    // A refused copy resolves to false instead of rejecting, so callers need no catch.
    await expect(copy('5001')).resolves.toBe(false);
    expect(toastText()).toContain('复制失败');
  });

  it('has no WeChat: the mini program is not launched and nothing shows', async () => {
    // The text is compared with what stood before the call, so the check does not depend on the
    // toast area being empty.
    const before = toastText();
    await launchMiniProgram('pages/index/louPan/detail?LouPanId=1&usercode=2', 'gh_1');
    expect(toastText()).toBe(before);
    // The same function with a recording side in place does launch, which shows that the choice
    // lies with the side. The version 'release' is filled in, as the caller gives none.
    const rec = recordingShareSide();
    setShareSide(rec);
    await launchMiniProgram('pages/x', 'gh_1');
    expect(rec.calls).toEqual([{ kind: 'miniProgram', detail: { id: 'gh_1', path: 'pages/x', version: 'release' } }]);
  });
});

describe('mini-program cards and image shares', () => {
  it('send a card whatever kind is named: the given id, else the stored WeiXinYuanShiId', async () => {
    const rec = recordingShareSide();
    setShareSide(rec);
    setKv('WeiXinYuanShiId', 'gh_firm');
    // Naming the kind 'web' still yields a card. This call has no id and takes the stored
    // 'gh_firm'; the next brings 'gh_own', which wins over the stored one.
    await share({ kind: 'web', title: '绿城桂花城', picture: '', path: 'pages/index/chuShou/details?houseId=1' });
    await share({ title: 'x', picture: 'p.png', path: 'pages/y', id: 'gh_own' });
    expect(rec.calls.map((c) => [c.kind, (c.detail as CardShare).miniProgram.id, (c.detail as CardShare).miniProgram.version])).toEqual([
      ['card', 'gh_firm', 'release'],
      ['card', 'gh_own', 'release'],
    ]);
    // The caller gave no web address, so share supplies one itself.
    expect((rec.calls[0].detail as CardShare).miniProgram.webUrl).toMatch(/^https:\/\//);
  });

  it('a refused card or image share toasts "分享失败"; an image share without a file sends nothing', async () => {
    // The side refuses here, and share still resolves: the failure reaches the user as a toast,
    // not the caller as an exception.
    setShareSide(recordingShareSide({ refuses: true }));
    await share({ title: 'x', picture: '', path: 'pages/y' });
    expect(toastText()).toBe('分享失败');
    const rec = recordingShareSide();
    setShareSide(rec);
    // The empty file is turned away before the side is called, so the record below holds the
    // moments share alone.
    await expect(shareImage('chat', '')).resolves.toBe(false);
    await expect(shareImage('moments', 'file:///a.png')).resolves.toBe(true);
    expect(rec.calls).toEqual([{ kind: 'image-moments', detail: { file: 'file:///a.png' } }]);
  });

  it('page shares send "" for a missing title or summary and the picture unchanged', async () => {
    const rec = recordingShareSide();
    setShareSide(rec);
    // The relative picture path must arrive exactly as given; it is not resolved against the page
    // or the host.
    await shareH5ToFriend('https://firm.test/a', undefined, undefined, '../../../static/defaultImg.png');
    expect(rec.calls[0]).toEqual({ kind: 'chat', detail: { link: 'https://firm.test/a', title: '', summary: '', picture: '../../../static/defaultImg.png' } });
  });
});

describe('the share log', () => {
  it.each<[string, ShareLogEntry, Record<string, unknown>]>([
    ['a listing to a chat', { code: SHARE_CODES.listingChat, houseId: 20001, zuShou: 1 }, { ShareRuKou: 10, HouseID: '20001', ZuShouType: 1 }],
    ['a listing to moments', { code: SHARE_CODES.listingMoments, houseId: 20002, zuShou: 2 }, { ShareRuKou: 20, HouseID: '20002', ZuShouType: 2 }],
    ['the mini program at a listing', { code: SHARE_CODES.listingMiniProgram, houseId: 20001, zuShou: 1 }, { ShareRuKou: 30, HouseID: '20001', ZuShouType: 1 }],
    ['a listing poster screen', { code: SHARE_CODES.listingPoster, houseId: 20002, zuShou: 2 }, { ShareRuKou: 40, HouseID: '20002', ZuShouType: 2 }],
    ['a listing address copied', { code: SHARE_CODES.listingCopy, houseId: 20001, zuShou: 1 }, { ShareRuKou: 50, HouseID: '20001', ZuShouType: 1 }],
    ['a lead poster', { code: SHARE_CODES.leadPoster, houseId: 20001, zuShou: 1 }, { ShareRuKou: 120 }],
    ['a viewing sheet', { code: SHARE_CODES.viewingSheet }, { ShareRuKou: 130 }],
    ['the owner invitation', { code: SHARE_CODES.ownerInvitation }, { ShareRuKou: 140 }],
    ['the website', { code: SHARE_CODES.website }, { ShareRuKou: 150 }],
    ['the mini program home', { code: SHARE_CODES.miniProgramHome }, { ShareRuKou: 160 }],
  ])('%s', (_what, entry, body) => {
    // Listing codes carry the house id, turned from a number into text, and the zuShou value. The
    // lead poster sends its code alone even though its entry holds both, so the code decides which
    // fields go out.
    expect(shareLogBody(entry)).toEqual(body);
  });

  it('leaves at once, is not waited for, and a refusal or a failure shows nothing', async () => {
    signIn();
    // The replies are used in order: the first log call is refused with a message and the second
    // meets a 500, covering both kinds of failure.
    fakeServer.on('ShareLog_Add', { body: { success: false, message: '记录失败' } }, { status: 500, body: 'x' });
    // Neither call is awaited, as in real use; settleAll then lets both requests finish before
    // they are counted.
    logShare({ code: SHARE_CODES.website });
    logShare({ code: SHARE_CODES.miniProgramHome });
    await settleAll();
    expect(fakeServer.calls('ShareLog_Add').map((r) => r.body)).toEqual([{ ShareRuKou: 150 }, { ShareRuKou: 160 }]);
    expect(toastText()).toBe('');
  });

  it('a share sheet sends its choice\'s entry as the share starts, not the others', async () => {
    signIn();
    setShareSide(recordingShareSide());
    fakeServer.reply('ShareLog_Add', { success: true });
    // log is keyed by the label of the choice in the sheet. 'as const' keeps zuShou the literal 1,
    // which would otherwise widen to number in this variable.
    const card = { link: 'https://firm.test/wap/chuShou/Details/20001', title: 'x', log: { 微信好友: { code: SHARE_CODES.listingChat, houseId: 20001, zuShou: 1 as const } } };
    await shareCard('微信好友', card);
    // This choice has no entry under log, so it is shared without a log call and the single body
    // below belongs to the first choice.
    await shareCard('朋友圈', card);
    await settleAll();
    expect(fakeServer.calls('ShareLog_Add').map((r) => r.body)).toEqual([{ ShareRuKou: 10, HouseID: '20001', ZuShouType: 1 }]);
  });
});
