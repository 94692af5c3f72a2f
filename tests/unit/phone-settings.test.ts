/**
 * WeChat's build settings: the web build (config/settings) and the iOS project
 * (scripts/phone-settings.mjs, run by `npx cap sync`) read them by one rule.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { weChatSettings, xcconfigText } from '../../scripts/phone-settings.mjs';

const CASES: Array<[string, string, string, { appId: string; universalLink: string; host: string }]> = [
  ['both set', 'wx0123456789abcdef', 'https://share.firm.test/app/', { appId: 'wx0123456789abcdef', universalLink: 'https://share.firm.test/app/', host: 'share.firm.test' }],
  ['spaces around them', ' wx0123456789ABCDEF ', ' https://firm.test/ ', { appId: 'wx0123456789ABCDEF', universalLink: 'https://firm.test/', host: 'firm.test' }],
  ['none', '', '', { appId: '', universalLink: '', host: '' }],
  ['an app id of another form', 'wx123', 'https://firm.test/app/', { appId: '', universalLink: 'https://firm.test/app/', host: 'firm.test' }],
  ['a line break in the app id', 'wx0123456789abcdef\nOTHER = 1', '', { appId: '', universalLink: '', host: '' }],
  ['a plain-http link', 'wx0123456789abcdef', 'http://firm.test/app/', { appId: 'wx0123456789abcdef', universalLink: '', host: '' }],
  ['a link without its closing "/"', 'wx0123456789abcdef', 'https://firm.test/app', { appId: 'wx0123456789abcdef', universalLink: '', host: '' }],
  ['a link with a query', 'wx0123456789abcdef', 'https://firm.test/app/?a=1', { appId: 'wx0123456789abcdef', universalLink: '', host: '' }],
];

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('WeChat build settings', () => {
  it.each(CASES)('%s', async (_what, id, link, expected) => {
    expect(weChatSettings({ VITE_WECHAT_APP_ID: id, VITE_WECHAT_UNIVERSAL_LINK: link })).toEqual(expected);
    vi.stubEnv('VITE_WECHAT_APP_ID', id);
    vi.stubEnv('VITE_WECHAT_UNIVERSAL_LINK', link);
    vi.resetModules();
    const web = await import('@/config/settings');
    expect({ appId: web.WECHAT_APP_ID, universalLink: web.WECHAT_UNIVERSAL_LINK }).toEqual({ appId: expected.appId, universalLink: expected.universalLink });
  });

  it('the local xcconfig overrides only what is set', () => {
    expect(xcconfigText(weChatSettings({ VITE_WECHAT_APP_ID: 'wx0123456789abcdef', VITE_WECHAT_UNIVERSAL_LINK: 'https://share.firm.test/app/' })).split('\n').slice(1)).toEqual([
      'WECHAT_APP_ID = wx0123456789abcdef',
      'WECHAT_UNIVERSAL_LINK_HOST = share.firm.test',
      '',
    ]);
    expect(xcconfigText(weChatSettings({})).split('\n').slice(1)).toEqual(['']);
  });
});
