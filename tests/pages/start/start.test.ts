import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fresh, fakeServer, logs, settleAll, FIRM } from '../../support/harness';
import { getKv, getKvText } from '@/platform/kv';
import { isLoadingShown } from '@/platform/ui';
import { getBaseUrl } from '@/apis/http';
import { config } from '@/config/config';
import { store } from '@/config/store';
import { firmHost } from '@/pages/start/directory';
import Start from '@/pages/start/start.vue';
import { dialogText, mountScreen, stackNow } from '../login/screen';

vi.mock('@/router/registry', async (orig) => ({ ...(await orig<typeof import('@/router/registry')>()), isBuilt: () => true }));

const LOOKUP = '/Customer/GetWebSite_DuredIz';

const SETTINGS = {
  SEOTitle2: '安居房产',
  LogoUrl: '/upload/logo.png',
  Phone: '0571-88886666',
  SystemUrl: 'sys.firm.test',
  mornTime: '09:00',
  AfterxTime: '18:00',
  IsYinHaoCustomer: true,
  IsYinHaoHouse: false,
  IsAppLogin: 1,
  WeiXinYuanShiId: 'gh_0a1b2c3d',
  UploadToAliyunOSS: 1,
};
const SETTING_KEYS = Object.keys(SETTINGS);

/** Store keys in the order the screen set them (the store logs each write). */
function settingsWritten(): string[] {
  return logs.filter((l) => l[0] === '[config/store.ts]' && SETTING_KEYS.includes(l[1] as string)).map((l) => l[1] as string);
}

afterEach(() => vi.useRealTimers());

describe('opening sequence (a host is stored)', () => {
  it.each([
    ['resolves', { delay: 1000, body: SETTINGS }],
    ['is rejected (HTTP 500)', { delay: 1000, status: 500, body: 'error' }],
    ['times out', { delay: 1000, timeout: true }],
  ])('navigates only once getBasicInfo settles: it %s', async (_n, reply) => {
    vi.useFakeTimers();
    fresh({ kv: { Website: FIRM } });
    fakeServer.on('getBasicInfo', reply);
    const w = await mountScreen(Start, 'start');
    expect(fakeServer.calls('getBasicInfo')).toHaveLength(1);
    expect(stackNow().map((e) => e.name)).toEqual(['start']);
    expect(w.find('input').exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    await settleAll();
    expect(stackNow()).toEqual([{ name: 'login', params: { type: 'replaceAll', pageName: 'index' } }]);
  });

  it.each([
    [{ cookieKey: 'sid', cookieValue: 'v1' }, [{ name: 'index', params: {} }]],
    [{ cookieKey: 'sid', cookieValue: '' }, [{ name: 'login', params: { type: 'replaceAll', pageName: 'index' } }]],
    [{}, [{ name: 'login', params: { type: 'replaceAll', pageName: 'index' } }]],
  ])('session %j opens %j', async (session, expected) => {
    fresh({ kv: { Website: FIRM, ...session }, store: session });
    fakeServer.reply('getBasicInfo', SETTINGS);
    await mountScreen(Start, 'start');
    expect(stackNow()).toEqual(expected);
  });

  it('copies the settings in order, builds LogoUrl and SystemUrl, and writes two of them through', async () => {
    fresh({ kv: { Website: FIRM } });
    fakeServer.reply('getBasicInfo', SETTINGS);
    await mountScreen(Start, 'start');
    expect(settingsWritten()).toEqual(SETTING_KEYS);
    expect(store).toMatchObject({
      ...SETTINGS,
      LogoUrl: `${FIRM}/upload/logo.png`,
      SystemUrl: 'https://sys.firm.test',
    });
    expect(getKv('WeiXinYuanShiId')).toBe('gh_0a1b2c3d');
    expect(getKv('UploadToAliyunOSS')).toBe(1);
    expect(getKv('Phone')).toBe('');
    expect(fakeServer.last('getBasicInfo')!.url).toBe(`${FIRM}/api/BasicInfo`);
  });

  it.each([
    ['empty', { SystemUrl: '', LogoUrl: '' }, 'https://', ''],
    ['missing', { SystemUrl: undefined, LogoUrl: undefined }, 'https://', ''],
    ['a logo path without its slash', { LogoUrl: 'a.png' }, 'https://sys.firm.test', `${FIRM}/a.png`],
    ['a logo path that would change the host', { LogoUrl: '@evil.test/x.png' }, 'https://sys.firm.test', `${FIRM}/@evil.test/x.png`],
  ])('%s SystemUrl/LogoUrl', async (_n, patch, systemUrl, logoUrl) => {
    fresh({ kv: { Website: FIRM } });
    fakeServer.reply('getBasicInfo', { ...SETTINGS, ...patch });
    await mountScreen(Start, 'start');
    expect(store.SystemUrl).toBe(systemUrl);
    expect(store.LogoUrl).toBe(logoUrl);
  });

  it.each([
    ['rejected', { status: 500, body: 'x' }],
    ['a text instead of a record', { raw: '<html>oops</html>' }],
  ])('a %s reply keeps the earlier settings and still moves on', async (_n, reply) => {
    fresh({ kv: { Website: FIRM }, store: { SEOTitle2: '旧标题', IsAppLogin: 1 } });
    fakeServer.on('getBasicInfo', reply);
    await mountScreen(Start, 'start');
    expect(store).toMatchObject({ SEOTitle2: '旧标题', IsAppLogin: 1, LogoUrl: '' });
    expect(stackNow().map((e) => e.name)).toEqual(['login']);
  });

  it('a build for one firm (type 2) opens without a stored host', async () => {
    fresh();
    config.configType = 2;
    fakeServer.reply('getBasicInfo', SETTINGS);
    const w = await mountScreen(Start, 'start');
    expect(w.find('input').exists()).toBe(false);
    expect(fakeServer.calls('getBasicInfo')).toHaveLength(1);
    expect(stackNow().map((e) => e.name)).toEqual(['login']);
  });
});

describe('device code', () => {
  it('a new phone shows the form and gets a 10-character code from the secure source, stored', async () => {
    fresh({ base: '' });
    const spy = vi.spyOn(crypto, 'getRandomValues');
    const w = await mountScreen(Start, 'start');
    expect(w.text()).toContain('新一代 · 独立部署的房源系统');
    expect(w.text()).toContain('全新升级的系统架构\u3000AI加持的房产管理系统。');
    expect(w.find('input').attributes('placeholder')).toBe('请输入授权编号');
    expect(store.shebeiCode).toMatch(/^[0-9A-Za-z]{10}$/);
    expect(getKv('shebeiCode')).toBe(store.shebeiCode);
    expect(spy).toHaveBeenCalled();
    expect(fakeServer.requests).toHaveLength(0);
    spy.mockRestore();
  });

  it('a stored code is kept', async () => {
    fresh({ kv: { Website: FIRM, shebeiCode: 'Ab3dE5gH9k' } });
    fakeServer.reply('getBasicInfo', SETTINGS);
    await mountScreen(Start, 'start');
    expect(store.shebeiCode).toBe('Ab3dE5gH9k');
  });
});

describe('company-code lookup', () => {
  beforeEach(() => fresh({ base: '' }));

  async function typeCode(code: string) {
    const w = await mountScreen(Start, 'start');
    await w.find('input').setValue(code);
    await w.find('button').trigger('click');
    await settleAll();
    return w;
  }

  it('an empty code asks for one and sends nothing', async () => {
    await typeCode('');
    expect(dialogText()).toBe('请填写编号');
    expect(fakeServer.requests).toHaveLength(0);
  });

  it('a known code stores the code and host; the base changes 500 ms later, then the settings load', async () => {
    vi.useFakeTimers();
    fakeServer.reply(LOOKUP, { success: true, Website: 'firm.example:8443' });
    fakeServer.reply('getBasicInfo', SETTINGS);
    const w = await typeCode('演示 1&x');
    const req = fakeServer.last(LOOKUP)!;
    expect(req.method).toBe('GET');
    expect(req.url).toBe('https://127.0.0.1:7443/Customer/GetWebSite_DuredIz?ID=%E6%BC%94%E7%A4%BA%201%26x');
    expect(req.headers.cookie).toBeUndefined();
    expect(store.shouquanCode).toBe('演示 1&x');
    expect(getKv('shouquanCode')).toBe('演示 1&x');
    expect(getKv('Website')).toBe('https://firm.example:8443');
    expect(isLoadingShown()).toBe(false);

    await vi.advanceTimersByTimeAsync(499);
    expect(getBaseUrl()).toBe('');
    expect(w.find('input').exists()).toBe(true);
    expect(fakeServer.calls('getBasicInfo')).toHaveLength(0);

    await vi.advanceTimersByTimeAsync(1);
    await settleAll();
    expect(getBaseUrl()).toBe('https://firm.example:8443');
    expect(config.url_config).toBe('https://firm.example:8443');
    expect(fakeServer.last('getBasicInfo')!.url).toBe('https://firm.example:8443/api/BasicInfo');
    expect(store.LogoUrl).toBe('https://firm.example:8443/upload/logo.png');
    expect(stackNow().map((e) => e.name)).toEqual(['login']);
  });

  it('success given as the text "true" is an acceptance too', async () => {
    fakeServer.reply(LOOKUP, { success: 'true', Website: 'firm.example' });
    await typeCode('demo');
    expect(getKv('Website')).toBe('https://firm.example');
  });

  it('a session cookie held from before is not sent to the directory', async () => {
    fresh({ base: '', kv: { cookieKey: 'sid', cookieValue: 'sess-1' } });
    fakeServer.reply(LOOKUP, { success: false, message: 'x' });
    await typeCode('demo');
    expect(fakeServer.last(LOOKUP)!.headers.cookie).toBeUndefined();
  });

  it.each([
    ['a refused code', { body: { success: false, message: '授权编号不存在' } }, '授权编号不存在'],
    ['a refusal without text', { body: { success: 0 } }, ''],
    ['success as the text "false", with a host', { body: { success: 'false', Website: 'evil.example', message: '' } }, ''],
    ['success as the number 1, with a host', { body: { success: 1, Website: 'evil.example', message: '授权编号不存在' } }, '授权编号不存在'],
    ['success as a record, with a host', { body: { success: {}, Website: 'evil.example' } }, ''],
    ['success as the text "0", with a host', { body: { success: '0', Website: 'evil.example' } }, ''],
    ['a host with a path', { body: { success: true, Website: 'firm.example/admin' } }, '授权编号对应的服务地址无效，请联系管理员'],
    ['an unreachable directory', { networkError: true }, '无法连接授权服务，请检查网络后重试'],
    ['a directory that does not answer in time', { timeout: true }, '无法连接授权服务，请检查网络后重试'],
    ['an error page', { status: 502, raw: 'upstream unreachable' }, '无法连接授权服务，请检查网络后重试'],
  ])('%s: loading closed, the message shown, nothing stored, the form usable', async (_n, reply, text) => {
    fakeServer.on(LOOKUP, reply, { body: { success: true, Website: 'firm.example' } });
    const w = await typeCode('demo');
    expect(isLoadingShown()).toBe(false);
    expect(dialogText()).toBe(text);
    expect(getKvText('Website')).toBe('');
    expect(getKvText('shouquanCode')).toBe('');
    expect(store.shouquanCode).toBe('');
    // typing again works
    await w.find('input').setValue('demo2');
    await w.find('button').trigger('click');
    await settleAll();
    expect(fakeServer.last(LOOKUP)!.query.ID).toBe('demo2');
    expect(getKv('Website')).toBe('https://firm.example');
  });
});

describe('the host a lookup names', () => {
  it.each([
    ['firm.example', 'firm.example'],
    ['https://firm.example', 'firm.example'],
    ['HTTP://10.0.0.8:8080/', '10.0.0.8:8080'],
    ['127.0.0.1:7443', '127.0.0.1:7443'],
    ['[::1]:7443', '[::1]:7443'],
  ])('accepts %s as %s', (raw, host) => expect(firmHost(raw)).toBe(host));

  it.each(['', null, 123, 'firm.example/path', 'user@evil.test', 'firm .example', ' firm.example', 'https://https://x.test', 'javascript:alert(1)', 'firm.example:0', 'firm.example:70000', 'firm.example?x=1', 'ftp://firm.example'])(
    'refuses %j',
    (raw) => expect(firmHost(raw)).toBeNull(),
  );
});
