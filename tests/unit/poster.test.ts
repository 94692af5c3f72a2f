/** Poster page addresses and what the renderer takes from a posted message. */
import { beforeEach, describe, expect, it } from 'vitest';
import { fresh, signIn } from '../support/harness';
import { store } from '@/config/store';
import { MAX_POSTER_CHARS, cardPicture, holdPoster, posterMessage, posterUrl, takePoster, templatePicture, type PosterKind } from '@/common/poster';

// The order matters: the session is put in after the reset, and it supplies the sess-123 that the
// expected addresses below carry.
beforeEach(() => {
  fresh();
  signIn();
});

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('poster addresses', () => {
  // Listing ids come as numbers or as text and must give the same form of address. The last row
  // shows why they are escaped: '1&cookie=x#' becomes 1%26cookie%3Dx%23, so its & cannot start a
  // second cookie parameter and its # cannot cut off the real one.
  it.each<[string, PosterKind, string]>([
    ['sale, group 2, template 3', { kind: 'sale', group: 2, template: 3, listingId: 20001 }, 'https://firm.test/adminMobile/HaiBao_House/Shou_2?MuBanID=3&keyValue=20001&cookie=sess-123'],
    ['rent, group 6', { kind: 'rent', group: 6, template: 1, listingId: '20002' }, 'https://firm.test/adminMobile/HaiBao_House/Zu_6?MuBanID=1&keyValue=20002&cookie=sess-123'],
    ['a new-house project', { kind: 'newHouse', template: 2, projectId: 7001 }, 'https://firm.test/adminMobile/HaiBao_House/New_HaiBao?MuBanID=2&keyValue=7001&cookie=sess-123'],
    ['a lead poster', { kind: 'lead', posterId: 9 }, 'https://firm.test/adminMobile/HuoKeHaiBao/HaiBao?ID=9&cookie=sess-123'],
    ['the business card', { kind: 'card', template: 2 }, 'https://firm.test/AdminMobile/User/MyMingPian?MuBanID=2&cookie=sess-123'],
    ['a listing id that would change the address', { kind: 'sale', group: 0, template: 1, listingId: '1&cookie=x#' }, 'https://firm.test/adminMobile/HaiBao_House/Shou_0?MuBanID=1&keyValue=1%26cookie%3Dx%23&cookie=sess-123'],
  ])('%s', (_what, kind, url) => {
    // The whole text is compared, so parameter order and the differing case of adminMobile and
    // AdminMobile are held too.
    expect(posterUrl(kind)).toBe(url);
  });

  it('encode the session value once, and give it to no host but the firm\'s own https origin', () => {
    // The value already contains %2F, which tells one encoding from none or two: + becomes %2B, %
    // becomes %25 and = becomes %3D. Decoding once must give the stored value back; a bare + would
    // be read as a space.
    store.cookieValue = 'a+b%2F=';
    const url = posterUrl({ kind: 'card', template: 1 });
    expect(url).toBe('https://firm.test/AdminMobile/User/MyMingPian?MuBanID=1&cookie=a%2Bb%252F%3D');
    expect(new URL(url).searchParams.get('cookie')).toBe('a+b%2F=');
    // Same host, but plain http. Signing in again means a session is there to be sent, so the
    // missing cookie parameter comes from the scheme alone.
    fresh({ base: 'http://firm.test' });
    signIn();
    expect(posterUrl({ kind: 'card', template: 1 })).toBe('http://firm.test/AdminMobile/User/MyMingPian?MuBanID=1');
  });

  it('template pictures: MoBan for sale, MoBanZu for rent, by group and template; card templates', () => {
    expect(templatePicture('sale', 6, 7)).toBe('https://firm.test/Areas/adminMobile/Views/HaiBao_House/images/MoBan/6/7.jpg');
    // Group 0 is a real group and must stay in the path, not count as missing.
    expect(templatePicture('rent', 0, 1)).toBe('https://firm.test/Areas/adminMobile/Views/HaiBao_House/images/MoBanZu/0/1.jpg');
    expect(cardPicture(3)).toBe('https://firm.test/Areas/adminMobile/Views/User/Images/MingPian/3.jpg');
  });
});

describe('a posted message', () => {
  // Null means the whole message is refused, which a bad image causes. A missing image or an
  // unusable H5Url only leaves that field empty. In the last row the prefix takes the text 22
  // characters past the cap.
  it.each<[string, unknown, ReturnType<typeof posterMessage>]>([
    ['a record', { action: PNG, H5Url: 'https://firm.test/wap/a' }, { imgURL: PNG, H5Url: 'https://firm.test/wap/a' }],
    ['the list of a phone web view: its first', [{ action: PNG }, { action: 'data:image/jpeg;base64,AAAA' }], { imgURL: PNG, H5Url: '' }],
    ['a jpeg', { action: 'data:image/jpeg;base64,/9j/4AAQ' }, { imgURL: 'data:image/jpeg;base64,/9j/4AAQ', H5Url: '' }],
    ['no action: an empty image', { H5Url: 'http://x.test/' }, { imgURL: '', H5Url: 'http://x.test/' }],
    ['an empty list', [], { imgURL: '', H5Url: '' }],
    ['an H5Url that is no web address', { action: PNG, H5Url: 'javascript:alert(1)' }, { imgURL: PNG, H5Url: '' }],
    ['an svg', { action: 'data:image/svg+xml;base64,PHN2Zz4=' }, null],
    ['an address in place of the image', { action: 'https://evil.test/a.png' }, null],
    ['not base64', { action: 'data:image/png;base64,<script>' }, null],
    ['not a text', { action: { src: PNG } }, null],
    ['over the size cap', { action: `data:image/png;base64,${'A'.repeat(MAX_POSTER_CHARS)}` }, null],
  ])('%s', (_what, data, taken) => {
    expect(posterMessage(data)).toEqual(taken);
  });

  it('travels to the share screen in memory, under a key', () => {
    const key = holdPoster({ imgURL: PNG, H5Url: '' });
    expect(key).not.toContain('data:');
    expect(takePoster(key).imgURL).toBe(PNG);
    // An unknown key gives an empty record, not null or an error, so a caller can read its fields
    // unchecked.
    expect(takePoster('nothing')).toEqual({ imgURL: '', H5Url: '' });
  });
});
