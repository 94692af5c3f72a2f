/*
 * Follows a request from the browser to the forwarding step, checking both ends of one address
 * format. The browser side turns an absolute address into a /__fwd/ path and moves the cookie pair
 * into a header of its own. The forwarding side parses such a path back into scheme, host, port
 * and path, then compares the target with an allow-list.
 */
import { describe, expect, it, beforeEach, afterEach } from 'vitest';
import { fresh, fakeServer } from '../support/harness';
import { forwardUrl, setForwarding, assetUrl } from '@/apis/road';
import { globalRequest } from '@/apis/request';
import { resetKvMemory } from '@/platform/kv';
import { parseForwardPath, isAllowed, isLoopback } from '../../forward/forwarder';

describe('browser road', () => {
  beforeEach(() => fresh());
  // Forwarding is a module-wide switch, so it is turned off again before another test builds
  // addresses.
  afterEach(() => setForwarding(false));

  // Double slashes and the query survive unchanged, a bare host gains a closing slash, and wss
  // travels as https. An address of another scheme comes back as it was.
  it.each([
    ['https://127.0.0.1:7443/api/BasicInfo', '/__fwd/https/127.0.0.1:7443/api/BasicInfo'],
    ['https://h.example/admin//adminHome/SendSmsCodeAdmin?a=1&b=2', '/__fwd/https/h.example/admin//adminHome/SendSmsCodeAdmin?a=1&b=2'],
    ['https://h.example', '/__fwd/https/h.example/'],
    ['wss://h.example/signalr?name=chathub', '/__fwd/https/h.example/signalr?name=chathub'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
  ])('%s goes as %s', (abs, fwd) => expect(forwardUrl(abs)).toBe(fwd));

  // Browsers forbid scripts to set a Cookie header, so the pair 'sid' and 'v9' goes as 'sid=v9'
  // under another name.
  it('hands the cookie pair to the forwarding step instead of a Cookie header', async () => {
    setForwarding(true);
    resetKvMemory({ cookieKey: 'sid', cookieValue: 'v9' });
    fakeServer.reply('/__fwd/https/firm.test/admin/x', { success: true });
    await globalRequest('', '/admin/x', 'POST', {});
    const r = fakeServer.last('/__fwd/https/firm.test/admin/x')!;
    expect(r.headers['x-forward-cookie']).toBe('sid=v9');
    expect(r.headers.cookie).toBeUndefined();
    expect(assetUrl('https://firm.test/logo.png')).toBe('/__fwd/https/firm.test/logo.png');
    expect(assetUrl('/local.png')).toBe('/local.png');
  });

  it('the forwarding step parses only well-formed targets and checks its allow-list', () => {
    const allow = ['127.0.0.1:7443'];
    const t = parseForwardPath('/__fwd/https/127.0.0.1:7443/a//b?x=1')!;
    expect(t).toMatchObject({ scheme: 'https', hostname: '127.0.0.1', port: 7443, path: '/a//b?x=1' });
    expect(isAllowed(t, allow)).toBe(true);
    expect(isAllowed(parseForwardPath('/__fwd/https/evil.example/a')!, allow)).toBe(false);
    // An allow-list entry names host and port together: the listed host on 7444 instead of 7443 is
    // refused.
    expect(isAllowed(parseForwardPath('/__fwd/https/127.0.0.1:7444/a')!, allow)).toBe(false);
    // One fault apiece: a scheme other than the accepted ones, a user name before the host, a port
    // above 65535, and no host.
    for (const bad of ['/__fwd/ftp/h/a', '/__fwd/https/user@h/a', '/__fwd/https/h:99999/a', '/__fwd/https/']) {
      expect(parseForwardPath(bad)).toBeNull();
    }
    expect([isLoopback('127.0.0.1'), isLoopback('localhost'), isLoopback('::1'), isLoopback('10.0.0.1')]).toEqual([true, true, true, false]);
  });
});
