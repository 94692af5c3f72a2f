/*
 * Checks two list screens, the notices and the update log, for their query, their rows and the
 * actions on them. Each group has its own open helper that queues the reply, mounts the screen and
 * lets it settle. The update log's "全部已读" goes through a confirm sheet, and the tests follow it
 * through cancel, an answered call and a rejected one. The sheet is searched for in the whole
 * document and not in the mounted wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { fresh, signIn, fakeServer, settleAll, mountScreen, FIRM } from '../../support/harness';
import { nav } from '@/platform/nav';
import { store } from '@/config/store';
import { toastText } from '../login/screen';
import { until } from '../../support/shapes';
import defaultImg from '@/assets/defaultImg.svg';

let w: VueWrapper;
beforeEach(() => {
  fresh();
  signIn({ ID: 1001, TrueName: '张伟' });
});
// Gives nav.push its real behaviour back after a test has replaced it.
afterEach(() => vi.restoreAllMocks());

/**
 * The second notice has an empty TypeName, so it must appear without a tag.
 */
const NOTICES = [
  { ID: 7, Title: '端午节值班安排', TypeName: '通知', CreatorTimeStr: '2025-06-13 08:00:00' },
  { ID: 8, Title: '新版合同模板启用说明', TypeName: '', CreatorTimeStr: '2025-06-11 08:00:00' },
];

describe('notices', () => {
  async function open(params: Record<string, string> = {}) {
    fakeServer.reply('NoticeList', { rows: NOTICES });
    w = (await mountScreen('Notice_Index', params)).wrapper;
    await settleAll();
  }

  it('sends the notice query with the route keyword, and a typed search beside it', async () => {
    await open();
    const first = fakeServer.last('NoticeList')!;
    expect([first.method, first.body]).toEqual(['POST', { sord: 'asc', sidx: 'Sort asc', rows: 10, page: 1, AdminName: '', keyword: '' }]);
    await w.find('[data-search] input').setValue('合同');
    await w.find('[data-search-go]').trigger('click');
    await settleAll();
    // The typed text goes out as keywords, next to keyword, which belongs to the route; neither
    // may overwrite the other.
    expect(fakeServer.last('NoticeList')!.body).toEqual({ sord: 'asc', sidx: 'Sort asc', rows: 10, page: 1, AdminName: '', keyword: '', keywords: '合同' });

    // Resets and signs in again, so the second opening starts from a clean state within the same
    // test.
    fresh();
    signIn();
    await open({ keyword: '值班' });
    expect(fakeServer.last('NoticeList')!.body).toMatchObject({ keyword: '值班' });
  });

  it('shows a tag only for a notice with a kind; a tapped notice opens the firm page in the session and turns grey', async () => {
    await open();
    const rows = w.findAll('[data-notice]');
    expect(rows.map((r) => r.find('[data-tag]').exists())).toEqual([true, false]);
    expect(rows[0].text()).toContain('2025-06-13 08:00:00');
    // The push is replaced by a no-op, so the list stays on screen and its title can still be
    // checked after the tap.
    const push = vi.spyOn(nav, 'push').mockImplementation(() => undefined);
    await rows[0].trigger('click');
    // The address is built from the notice's ID, 7, and the session value held in the store at
    // that moment.
    expect(push).toHaveBeenCalledWith({ name: 'webView', params: { url: `${FIRM}/adminMobile/Notice/Details?id=7&cookie=${store.cookieValue}` } });
    expect(w.findAll('[data-notice]')[0].find('.notices__title').classes()).toContain('is-focs');
  });

  it('no rows in the reply is an empty page', async () => {
    // The reply has no rows key at all, which must be taken as an empty list and not as a failure.
    fakeServer.reply('NoticeList', { total: 0 });
    w = (await mountScreen('Notice_Index')).wrapper;
    await settleAll();
    expect(w.find('[data-list-empty]').exists()).toBe(true);
  });
});

describe('update log', () => {
  async function open() {
    // The first row has a cover and a version, the second neither, so one reply covers both the
    // given and the default display.
    fakeServer.reply('MyQuenloUpdateLog', { rows: [{ FengMianImg: `${FIRM}/u/1.png`, EditionNumber: '8.8.24' }, { FengMianImg: '', EditionNumber: '' }] });
    w = (await mountScreen('QuenloUpdateLog_Index')).wrapper;
    await settleAll();
  }
  // Finds a sheet button by its exact trimmed caption. If there is none, the click throws and the
  // test fails at this point.
  const sheetButton = async (text: string) => {
    const b = [...document.querySelectorAll<HTMLElement>('[data-test=confirm-sheet] button')].find((e) => e.textContent?.trim() === text)!;
    b.click();
    await settleAll();
  };
  // Goes by the inline display style, so a sheet that is hidden but still in the document counts
  // as closed.
  const sheetShown = () => (document.querySelector('[data-test=confirm-sheet]') as HTMLElement | null)?.style.display !== 'none';

  it('pages with the user id alone, shows the default cover and the version tag only where there is one', async () => {
    await open();
    const sent = fakeServer.last('MyQuenloUpdateLog')!;
    // In the query string the numbers become text: user 1001 is sent as '1001'.
    expect([sent.method, sent.query]).toEqual(['GET', { userID: '1001', page: '1', rows: '10' }]);
    const rows = w.findAll('[data-update-log]');
    expect(rows[0].find('img').attributes('src')).toContain('/u/1.png');
    expect(rows[1].find('img').attributes('src')).toBe(defaultImg);
    expect(rows.map((r) => r.find('[data-tag]').exists())).toEqual([true, false]);
  });

  it('"全部已读" asks first: "取消" sends nothing; "确定" sends it once, toasts the message and closes, whatever success says', async () => {
    await open();
    await w.find('[data-test=all-read]').trigger('click');
    await settleAll();
    expect(document.querySelector('[data-test=confirm-sheet]')?.textContent).toContain('您确定要全部转为已读么？');
    await sheetButton('取消');
    expect(fakeServer.calls('AllQuenloUpdateLogRead')).toHaveLength(0);

    // success is false here on purpose: the message is still toasted and the sheet still closes,
    // so the flag does not decide the outcome.
    fakeServer.reply('AllQuenloUpdateLogRead', { success: false, message: '暂无未读公告' });
    await w.find('[data-test=all-read]').trigger('click');
    await settleAll();
    await sheetButton('确定');
    const sent = fakeServer.last('AllQuenloUpdateLogRead')!;
    expect(sent.method).toBe('POST');
    expect(toastText()).toBe('暂无未读公告');
    // Closing may take a moment after the reply, so the test waits for it instead of checking at
    // once.
    await until(() => !sheetShown());
    expect(sheetShown()).toBe(false);
    // Still the one read from opening: marking all as read does not load the list again.
    expect(fakeServer.calls('MyQuenloUpdateLog')).toHaveLength(1);
  });

  it('a rejected call shows nothing and leaves the sheet open', async () => {
    await open();
    // This is a call that fails, unlike the answered one with success false: no toast appears, and
    // the open sheet lets the user try again.
    fakeServer.fail('AllQuenloUpdateLogRead');
    await w.find('[data-test=all-read]').trigger('click');
    await settleAll();
    await sheetButton('确定');
    expect(toastText()).toBeNull();
    expect(sheetShown()).toBe(true);
  });
});
