/*
 * Walks through the help screen's rows, then tests the dialling functions on their own. Before
 * each test the app is reset and signed in, a recorder takes the dialler's place, and the screen
 * is mounted, so phone addresses end up in `dialled`. The row tests read the navigation stack or
 * that array; the dialler tests call `telUrl` and `dial` directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { fresh, signIn, fakeServer, settleAll, mountScreen } from '../../support/harness';
import { stack } from '@/platform/nav';
import { standInScreen } from '@/router/registry';
import { dial, setDialler, telUrl } from '@/platform/dial';
import { MAKER_URL, SUPPORT_PHONE } from '@/config/settings';
import { toastText } from '../../support/shapes';

const Target = defineComponent({ render: () => h('div', 'page') });

let w: VueWrapper;
let dialled: string[];

beforeEach(async () => {
  fresh();
  signIn();
  dialled = [];
  setDialler((url) => dialled.push(url));
  standInScreen('webView', Target);
  w = (await mountScreen('Help')).wrapper;
});
// The dialler is set outside this screen, so the recorder would otherwise stay in place after the
// test.
afterEach(() => setDialler(null));

const rows = () => w.findAll('[data-test=help-row]');

describe('help', () => {
  it('shows its bar with the way back and the four rows in order, and asks the firm server nothing', () => {
    expect(w.find('[data-nav-bar]').text()).toBe('帮助');
    expect(w.find('[data-nav-back]').exists()).toBe(true);
    expect(rows().map((r) => r.text())).toEqual(['操作教程', '联系客服', '用户协议', '隐私政策']);
    expect(rows().every((r) => r.find('.van-cell__right-icon').exists())).toBe(true);
    expect(fakeServer.requests).toHaveLength(0);
  });

  it.each([
    [0, '/wap/help'],
    [2, '/wap/about/YongHuXieYi'],
    [3, '/wap/about/YinSiZhengCe'],
  ])('row %i opens the maker page %s in the web view, with no session value', async (i, path) => {
    await rows()[i].trigger('click');
    await settleAll();
    // The whole parameter object is compared, so a session value added to the address or passed
    // beside it would fail here.
    expect(stack.map((e) => [e.name, e.params])).toEqual([
      ['Help', {}],
      ['webView', { url: `${MAKER_URL}${path}` }],
    ]);
  });

  it('联系客服 hands the support number to the dialler and opens no screen', async () => {
    await rows()[1].trigger('click');
    await settleAll();
    expect(dialled).toEqual([telUrl(SUPPORT_PHONE)]);
    expect(stack.map((e) => e.name)).toEqual(['Help']);
  });
});

describe('dialler', () => {
  it('in a browser opens the address apart from the app\'s page', () => {
    // Takes out the recorder from `beforeEach`, so that `dial` goes its browser way through an
    // anchor element.
    setDialler(null);
    const opened: HTMLAnchorElement[] = [];
    // A plain `function` is needed: its `this` is the clicked anchor, which an arrow function
    // would not receive.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      opened.push(this);
    });
    expect(dial('400-826-0571')).toBe(true);
    click.mockRestore();
    expect(opened.map((a) => [a.getAttribute('href'), a.target])).toEqual([['tel:4008260571', '_blank']]);
  });

  it.each([
    ['400-826-0571', 'tel:4008260571'],
    ['+86 138 0000 0001', 'tel:+8613800000001'],
    ['(0571) 8665-0000', 'tel:057186650000'],
    [13800000001, 'tel:13800000001'],
    ['', null],
    ['12', null],
    ['400;ext=1', null],
    ['javascript:alert(1)', null],
    ['10086,1', null],
    [null, null],
  ])('%s gives %s; a refused number opens nothing and says "号码无效"', async (phone, url) => {
    // Spaces, hyphens and brackets drop out and a leading plus stays: "(0571) 8665-0000" becomes
    // "tel:057186650000". "12", empty input and text with other characters give null.
    expect(telUrl(phone)).toBe(url);
    expect(dial(phone)).toBe(url !== null);
    await settleAll();
    expect(dialled).toEqual(url === null ? [] : [url]);
    expect(toastText()).toBe(url === null ? '号码无效' : '');
  });
});
