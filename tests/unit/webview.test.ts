/*
 * Checks how an address reaches the web view screen and what becomes of it there: framed in the
 * app, handed to window.open, or refused with a log. The first suite mounts the screen and reads
 * the iframe, the navigation stack, the log and the bus. The second calls the address helpers
 * directly, with a session value and a system host put in the shared store. That store and the
 * stack outlive a single test, so the reset before each one has to come first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fresh, logs, mountScreen, signIn, FIRM } from '../support/harness';
import { until } from '../support/shapes';
import { bus } from '@/platform/bus';
import { nav, stack } from '@/platform/nav';
import { store } from '@/config/store';
import { MAKER_URL, makerPages } from '@/config/settings';
import { firmPageUrl, isOwnHost, openWebView, sessionPageUrl, systemPageUrl, withSession } from '@/common/web';

beforeEach(() => {
  fresh();
});

/**
 * Queried anew on each call, because the iframe exists only after mounting and is absent when the
 * address is refused or opened outside.
 */
const frame = () => document.querySelector<HTMLIFrameElement>('iframe[data-web-view]');

describe('web view screen', () => {
  it('shows the address whole, query and empty parts included, under the bar with back and no title', async () => {
    // The doubled && is deliberate: an address taken apart into parameters and rebuilt would lose
    // the empty part, and the exact comparison below would fail.
    const url = `${FIRM}/adminMobile/Customer/Details?id=12&&cookie=sess-123`;
    const { wrapper } = await mountScreen('webView', { url });
    expect(frame()?.getAttribute('src')).toBe(url);
    // fullscreen is granted by the permissions list alone (the old attribute beside it makes the browser warn)
    expect(frame()?.getAttribute('allow')?.split('; ')).toContain('fullscreen');
    expect(frame()?.hasAttribute('allowfullscreen')).toBe(false);
    expect(wrapper.find('[data-nav-bar]').exists()).toBe(true);
    expect(wrapper.find('[data-nav-back]').exists()).toBe(true);
    expect(wrapper.find('.nav-bar__title').text()).toBe('');
  });

  it('signed out, the maker agreement page opens (an open route)', async () => {
    openWebView(makerPages.agreement);
    expect(stack.map((e) => e.name)).toEqual(['webView']);
    await mountScreen('webView', { url: makerPages.agreement });
    expect(frame()?.getAttribute('src')).toBe(makerPages.agreement);
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', '/relative/page', ''])(
    'refuses %j: shows nothing and logs',
    async (url) => {
      // Stubbed so that no real window opens; a refused address must be neither framed nor passed
      // outside.
      const open = vi.spyOn(window, 'open').mockImplementation(() => null);
      await mountScreen('webView', { url });
      expect(frame()).toBeNull();
      expect(open).not.toHaveBeenCalled();
      expect(logs.some((l) => String(l[0]).includes('web-view'))).toBe(true);
      open.mockRestore();
    },
  );

  it('an address on a foreign host opens outside the app and the screen closes', async () => {
    signIn();
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // A page of the firm is mounted first, so that closing the foreign screen leaves an entry to
    // return to.
    await mountScreen('webView', { url: `${FIRM}/wap/CalculatorV2` });
    nav.push({ name: 'webView', params: { url: 'https://other.example/listing/9?a=1' } });
    // A stack length of 1 also holds before the push, so the wait needs the open call as well.
    await until(() => open.mock.calls.length > 0 && stack.length === 1);
    expect(open).toHaveBeenCalledWith('https://other.example/listing/9?a=1', '_blank', 'noopener');
    expect(stack.map((e) => e.params.url)).toEqual([`${FIRM}/wap/CalculatorV2`]);
    open.mockRestore();
  });

  it.each(['http://firm.test/wap/poster', 'https://firm.test:8443/wap/poster'])('%s, the firm\'s host on another scheme or port, opens outside', async (url) => {
    signIn();
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await mountScreen('webView', { url });
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    expect(frame()).toBeNull();
    open.mockRestore();
  });

  it("announces only messages from the framed page's window and origin", async () => {
    await mountScreen('webView', { url: `${FIRM}/wap/poster?id=1` });
    const heard: unknown[] = [];
    bus.on('webViewMessage', (m) => heard.push(m));
    // the framed page's window (pages are not loaded in tests)
    const win = { postMessage() {} };
    // contentWindow is a getter without a setter, so plain assignment would not work; an own
    // property on this element shadows it.
    Object.defineProperty(frame(), 'contentWindow', { value: win });
    // dispatchEvent runs listeners synchronously, so heard can be compared straight after the last
    // post. Building the event by hand lets origin and source vary separately.
    const post = (origin: string, source: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { data: { img: 'x.png' }, origin, source: source as Window }));
    post('https://evil.example', win);
    post('https://firm.test.evil.example', win);
    post(FIRM, window); // right origin, another window
    post(FIRM, null);
    post(FIRM, win);
    expect(heard).toEqual([{ data: { img: 'x.png' }, origin: FIRM }]);
  });
});

describe('web view addresses', () => {
  beforeEach(() => {
    signIn();
    // Holds characters that must be escaped in a query: "a b&c=d/é" becomes
    // a%20b%26c%3Dd%2F%C3%A9, the é as two UTF-8 bytes.
    store.cookieValue = 'a b&c=d/é';
    store.SystemUrl = 'https://sys.firm.test';
  });

  it.each([
    ['/AdminMobile/User/MyMingPian', `${FIRM}/AdminMobile/User/MyMingPian?cookie=a%20b%26c%3Dd%2F%C3%A9`],
    ['/adminMobile/Customer/Details?id=12', `${FIRM}/adminMobile/Customer/Details?id=12&cookie=a%20b%26c%3Dd%2F%C3%A9`],
  ])('sessionPageUrl(%j) appends the encoded session value', (path, url) => {
    expect(sessionPageUrl(path)).toBe(url);
  });

  it('encodes query values, and a path cannot move the address to another host', () => {
    expect(firmPageUrl('/AdminMobile/House/Edit_Hot', { ID: '1&x=2' })).toBe(`${FIRM}/AdminMobile/House/Edit_Hot?ID=1%26x%3D2`);
    expect(new URL(sessionPageUrl('@evil.example/x')).host).toBe('firm.test');
    expect(systemPageUrl('/search', { k: '花园' })).toBe('https://sys.firm.test/search?k=%E8%8A%B1%E5%9B%AD&cookie=a%20b%26c%3Dd%2F%C3%A9');
  });

  it('the session value goes only to the firm host and the system host', () => {
    expect(withSession('https://other.example/p?x=1')).toBe('https://other.example/p?x=1');
    // Being framed and getting the session value are separate rules: the maker's host passes
    // isOwnHost, yet its address comes back unchanged.
    expect(withSession(`${MAKER_URL}/wap/help`)).toBe(`${MAKER_URL}/wap/help`);
    expect(isOwnHost(`${MAKER_URL}/wap/help`)).toBe(true);
    expect(isOwnHost('https://sys.firm.test/a')).toBe(true);
    expect(isOwnHost('https://firm.test.evil.example/a')).toBe(false);
  });

  // [address, framed as the firm's own, gets the session value]
  it.each([
    ['https://firm.test/p', true, true],
    ['https://firm.test:443/p', true, true],
    ['https://FIRM.test/p', true, true],
    ['https://sys.firm.test/a', true, true],
    ['http://firm.test/p', false, false],
    ['http://firm.test:443/p', false, false],
    ['https://firm.test:8443/p', false, false],
    ['http://firm.test:8080/p', false, false],
    ['http://sys.firm.test/a', false, false],
    ['https://sys.firm.test:444/a', false, false],
    ['https://firm.test.evil.example/p', false, false],
    ['https://evil.example/firm.test', false, false],
    [`${MAKER_URL.replace('https:', 'http:')}/wap/help`, false, false],
  ])('%s: own origin %s, session value %s', (url, own, session) => {
    // Scheme, host and port must all match: :443 is the https default and host case is ignored, so
    // both pass, while http on port 443 fails.
    expect(isOwnHost(url)).toBe(own);
    expect(withSession(url).includes('cookie=')).toBe(session);
  });

  it('openWebView skips an empty address', () => {
    openWebView('');
    openWebView(undefined);
    expect(stack).toHaveLength(0);
  });
});
