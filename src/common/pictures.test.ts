/*
 * Checks which image addresses `pictureSrc` lets through and in what form, and which it swaps for
 * the fallback. A table runs each input with forwarding off and then on, since an accepted address
 * differs between the two and a refused one does not. A separate test changes the configured host
 * to see when a path can be joined to it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fresh } from '../../tests/support/harness';
import { setForwarding } from '@/apis/road';
import { config } from '@/config/config';
import { pictureSrc } from './pictures';

const FALLBACK = '/assets/placeholder.svg';

beforeEach(() => fresh());

describe('pictureSrc', () => {
  // Each row holds a label, the input, the result with forwarding off and the result with it on.
  it.each([
    ['a path joins the firm host', '/Content/upload/a.png', 'https://firm.test/Content/upload/a.png', '/__fwd/https/firm.test/Content/upload/a.png'],
    ['spaces around are dropped', '  /Content/a.png ', 'https://firm.test/Content/a.png', '/__fwd/https/firm.test/Content/a.png'],
    ['an absolute https address', 'https://oss.firm.test/p/1.jpg', 'https://oss.firm.test/p/1.jpg', '/__fwd/https/oss.firm.test/p/1.jpg'],
    ['an absolute http address, any case', 'HTTP://img.test/1.jpg', 'HTTP://img.test/1.jpg', '/__fwd/http/img.test/1.jpg'],
    ['protocol-relative', '//other-host/x.png', FALLBACK, FALLBACK],
    ['backslashes', '\\\\other-host\\x.png', FALLBACK, FALLBACK],
    ['a slash and a backslash', '/\\other-host/x.png', FALLBACK, FALLBACK],
    ['an http address with backslashes', 'https:\\\\other-host\\x.png', FALLBACK, FALLBACK],
    ['an http address with three slashes', 'https:///other-host/x.png', FALLBACK, FALLBACK],
    ['script', 'javascript:alert(1)', FALLBACK, FALLBACK],
    ['script in capitals with a space', ' JavaScript:alert(1)', FALLBACK, FALLBACK],
    ['data', 'data:text/html,<script>alert(1)</script>', FALLBACK, FALLBACK],
    ['a data picture', 'data:image/png;base64,iVBORw==', FALLBACK, FALLBACK],
    ['another scheme', 'ftp://other-host/x.png', FALLBACK, FALLBACK],
    ['a bare name', 'x.png', FALLBACK, FALLBACK],
    ['empty', '', FALLBACK, FALLBACK],
    ['not text', { url: '/a.png' }, FALLBACK, FALLBACK],
    ['a number', 7, FALLBACK, FALLBACK],
  ])('%s', (_what, url, phone, browser) => {
    setForwarding(false);
    expect(pictureSrc(url, FALLBACK)).toBe(phone);
    setForwarding(true);
    expect(pictureSrc(url, FALLBACK)).toBe(browser);
  });

  it('a path without a firm host to join gives the fallback; no fallback gives ""', () => {
    config.url_config = '';
    expect(pictureSrc('/Content/a.png', FALLBACK)).toBe(FALLBACK);
    // This base has a host but no scheme, so it fails the same absolute-address test as an empty
    // one.
    config.url_config = '//firm.test';
    expect(pictureSrc('/Content/a.png', FALLBACK)).toBe(FALLBACK);
    // The slash at the end of the base is dropped before joining, so the result has one slash
    // before `Content`, not two.
    config.url_config = 'https://firm.test/';
    expect(pictureSrc('/Content/a.png')).toBe('https://firm.test/Content/a.png');
    expect(pictureSrc('//other-host/x.png')).toBe('');
  });
});
