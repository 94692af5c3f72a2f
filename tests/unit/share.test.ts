/** The share functions on the browser side, and the estate share addresses. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fresh, settleAll } from '../support/harness';
import { toastText } from '../support/shapes';
import { copy, estateMiniProgramPath, estateShareLink, launchMiniProgram, recordingShareSide, setShareSide, shareH5 } from '@/common/share';

const nav = navigator as unknown as { share?: unknown };

beforeEach(() => {
  fresh();
  setShareSide(null);
});
afterEach(() => {
  delete nav.share;
  vi.restoreAllMocks();
});

describe('estate share addresses', () => {
  it('join the firm host, the estate and the staff member, each value percent-encoded', () => {
    expect(estateShareLink(5001, 1001)).toBe('https://firm.test/wap/XiaoQu/Details/5001?shareuser=1001');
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
    expect(toastText()).toBe('');
  });

  it('without it (or when it fails) copies the link and says "复制成功"', async () => {
    const write = vi.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: write }, configurable: true });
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
    await expect(copy('5001')).resolves.toBe(false);
    expect(toastText()).toContain('复制失败');
  });

  it('has no WeChat: the mini program is not launched and nothing shows', async () => {
    const before = toastText();
    await launchMiniProgram('pages/index/louPan/detail?LouPanId=1&usercode=2', 'gh_1');
    expect(toastText()).toBe(before);
    const rec = recordingShareSide();
    setShareSide(rec);
    await launchMiniProgram('pages/x', 'gh_1');
    expect(rec.calls).toEqual([{ kind: 'miniProgram', detail: { id: 'gh_1', path: 'pages/x', version: 'release' } }]);
  });
});
