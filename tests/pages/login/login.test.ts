import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { fresh, fakeServer, settleAll } from '../../support/harness';
import { flushKv, getKv, getKvText, kvSnapshot } from '@/platform/kv';
import { systemInfo, type SystemInfo } from '@/platform/device';
import { isLoadingShown } from '@/platform/ui';
import { config } from '@/config/config';
import { store } from '@/config/store';
import { makerPages } from '@/config/settings';
import Login from '@/pages/login/login.vue';
import { dialogText, mountScreen, stackNow, toastText } from './screen';
import { driver } from '../../support/driver';

vi.mock('@/router/registry', async (orig) => ({ ...(await orig<typeof import('@/router/registry')>()), isBuilt: () => true }));

const PHONE_INFO: Partial<SystemInfo> = { brand: 'HUAWEI', deviceModel: 'ALN-AL00', system: 'Android 14', romName: 'HarmonyOS', romVersion: '4.2.0' };
let savedInfo: SystemInfo;
beforeAll(() => {
  savedInfo = { ...systemInfo };
  Object.assign(systemInfo, PHONE_INFO);
});
afterAll(() => Object.assign(systemInfo, savedInfo));
afterEach(() => vi.useRealTimers());

const SESSION = { state: 'success', key: 'ASP.NET_SessionId', value: 'k3j4h5g6', message: '登录成功' };

async function open(storeValues: Record<string, unknown> = {}) {
  fresh({ kv: { Website: 'https://firm.test' }, store: { shebeiCode: 'Ab3dE5gH9k', ...storeValues } });
  return mountScreen(Login, 'login', { type: 'replaceAll', pageName: 'index' });
}

const input = (w: VueWrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`);
const link = (w: VueWrapper, which: string) => w.find(`[data-link="${which}"]`);

async function fill(w: VueWrapper, fields: { mode?: 2; agree?: boolean; account?: string; password?: string; mobile?: string; code?: string }) {
  const s = driver(() => w.element as Element);
  if (fields.mode === 2) await s.tap('[data-link="mode"]');
  const typed: Array<[string, string | undefined]> = [['工号/手机', fields.account], ['密码', fields.password], ['请输入手机号', fields.mobile], ['验证码', fields.code]];
  for (const [placeholder, value] of typed) if (value !== undefined) await s.type(placeholder, value);
  if (fields.agree) await s.tap('.van-checkbox');
}

const tapLogin = (w: VueWrapper) => driver(() => w.element as Element).tap('.login__submit');

describe('login check', () => {
  it.each([
    ['nothing typed, agreement not ticked', {}, '请先阅读《用户协议》《隐私政策》'],
    ['all typed, agreement not ticked', { account: 'a', password: 'p' }, '请先阅读《用户协议》《隐私政策》'],
    ['SMS: no number', { mode: 2, agree: true, code: '1234' }, '请输入手机号'],
    ['SMS: letters', { mode: 2, agree: true, mobile: '1380000000a', code: '1234' }, '请输入正确手机号'],
    ['SMS: ten digits', { mode: 2, agree: true, mobile: '1380000000', code: '1234' }, '请输入正确手机号'],
    ['SMS: no code', { mode: 2, agree: true, mobile: '13800000001' }, '请输入验证码'],
    ['password: no account', { agree: true, password: 'p' }, '请输入账号'],
    ['password: no password', { agree: true, account: 'a' }, '请输入密码'],
  ] as const)('%s', async (_n, fields, text) => {
    const w = await open();
    await fill(w, fields);
    await tapLogin(w);
    expect(dialogText()).toBe(text);
    expect(fakeServer.requests).toHaveLength(0);
  });

  it('blanks count as typed', async () => {
    const w = await open();
    fakeServer.reply('ApiCheckLogin', SESSION);
    await fill(w, { agree: true, account: ' ', password: ' ' });
    await tapLogin(w);
    expect(fakeServer.last('ApiCheckLogin')!.body).toMatchObject({ username: ' ', userPsd: ' ' });
  });

  it('a second tap while the login is pending sends nothing', async () => {
    const w = await open();
    fakeServer.on('ApiCheckLogin', { never: true });
    await fill(w, { agree: true, account: 'a', password: 'p' });
    await tapLogin(w);
    await tapLogin(w);
    expect(fakeServer.calls('ApiCheckLogin')).toHaveLength(1);
    expect(w.find('.van-button--loading').exists()).toBe(true);
  });

  it('every visit starts unticked, and a mode switch keeps what each mode had', async () => {
    const w = await open();
    await fill(w, { account: '张伟', password: 'secret' });
    await link(w, 'mode').trigger('click');
    expect(link(w, 'mode').text()).toBe('密码登录');
    await input(w, '请输入手机号').setValue('13800000001');
    await link(w, 'mode').trigger('click');
    expect(link(w, 'mode').text()).toBe('验证码登录');
    expect((input(w, '工号/手机').element as HTMLInputElement).value).toBe('张伟');
    expect((input(w, '密码').element as HTMLInputElement).value).toBe('secret');
    await link(w, 'mode').trigger('click');
    expect((input(w, '请输入手机号').element as HTMLInputElement).value).toBe('13800000001');
    expect(w.find('.van-checkbox__icon--checked').exists()).toBe(false);
  });
});

describe('login requests', () => {
  it.each([5, 4])('password login sends port %s and every device field', async (port) => {
    const w = await open();
    config.LookPortType = port as 4 | 5;
    fakeServer.reply('ApiCheckLogin', SESSION);
    await fill(w, { agree: true, account: '13800000001', password: '123456' });
    await tapLogin(w);
    const req = fakeServer.last('ApiCheckLogin')!;
    expect(req.method).toBe('POST');
    expect(req.body).toEqual({
      username: '13800000001',
      userPsd: '123456',
      port,
      code: '',
      shebeiCode: 'Ab3dE5gH9k',
      logPhone: {
        Brand: 'HUAWEI',
        DeviceId: '',
        DeviceModel: 'ALN-AL00',
        SystemName: 'Android 14',
        RomName: 'HarmonyOS',
        RomVersion: '4.2.0',
        ScreenHeight: '',
        ScreenWidth: '',
      },
    });
  });

  it('SMS login sends number, code and device code; no WeChat id exists to send', async () => {
    const w = await open();
    fakeServer.reply('Api_LoginBySmsCodeAdmin', SESSION);
    await fill(w, { mode: 2, agree: true, mobile: '13800000001', code: '4821' });
    await tapLogin(w);
    expect(fakeServer.last('Api_LoginBySmsCodeAdmin')!.body).toEqual({ mobile: '13800000001', smsCode: '4821', shebeiCode: 'Ab3dE5gH9k' });
  });
});

describe('login replies', () => {
  async function login(reply: unknown, user: unknown = { body: { success: true, user: { ID: 7, TrueName: '李娜' } } }) {
    const w = await open();
    fakeServer.on('ApiCheckLogin', reply as any);
    fakeServer.on('GetUserInfo', user as any);
    await fill(w, { agree: true, account: 'a', password: 'p' });
    await tapLogin(w);
    return w;
  }

  it('success: toast, session stored, home replaces the stack, user record stored when it comes', async () => {
    await login({ body: SESSION });
    expect(toastText()).toBe('登录成功');
    // high on the screen, clear of the home screen's notices in the middle
    expect(document.querySelector('.van-toast--top')?.textContent).toBe('登录成功');
    expect(store).toMatchObject({ hasLogin: true, cookieKey: 'ASP.NET_SessionId', cookieValue: 'k3j4h5g6' });
    expect(getKv('cookieKey')).toBe('ASP.NET_SessionId');
    expect(getKv('cookieValue')).toBe('k3j4h5g6');
    expect(stackNow()).toEqual([{ name: 'index', params: {} }]);
    const info = fakeServer.last('GetUserInfo')!;
    expect(info.body).toEqual({});
    expect(info.headers.cookie).toBe('ASP.NET_SessionId=k3j4h5g6');
    expect(store.stateUserInfo).toEqual({ ID: 7, TrueName: '李娜' });
    expect(getKv('stateUserInfo')).toEqual({ ID: 7, TrueName: '李娜' });
  });

  it('the stored user record keeps no ID number, bank account, portal account, password or key', async () => {
    const secrets = {
      Card: '330106199001011234', KHBank: '招商银行', KHAccount: '6214830112233445', AdminPsd: 'adm1n-pw',
      FangTianXiaAccount: 'ftx-acct', FangTianXiaPwd: 'ftx-p0rtal', CardZMStr: '/up/card-front.png', SocNO: 'S-99', fundsNO: 'F-77',
      AppKey: 'shop-k3y', AppSecret: 'shop-s3cret',
    };
    const kept = { ID: 7, TrueName: '李娜', Phone: '13800000007', F_MobilePhone: '13900000007', Head: '/up/h7.png' };
    await login({ body: SESSION }, { body: { success: true, user: { ...kept, F_Id: 'a0-7', StoreCity: 330100, ...secrets } } });
    expect(store.stateUserInfo).toEqual(kept);
    expect(getKv('stateUserInfo')).toEqual(kept);
    await flushKv();
    const everyKey = JSON.stringify({ kv: kvSnapshot(), local: { ...localStorage } });
    for (const [field, value] of Object.entries(secrets)) {
      expect(everyKey, field).not.toContain(value);
      expect(everyKey, field).not.toContain(`"${field}"`);
    }
  });

  it.each([
    ['success false', { body: { success: false, message: '账号已停用' } }, 'dialog', '账号已停用'],
    ['success false without a text', { body: { success: false } }, 'dialog', '获取用户信息失败，请重新登录'],
    ['no user record', { body: { success: true, user: null } }, 'dialog', '获取用户信息失败，请重新登录'],
    ['an HTTP 500', { status: 500, body: 'x' }, 'toast', '服务器错误'],
    ['a 403 refusal', { body: { state: 403 } }, 'toast', '拒绝请求'],
    ['no answer', { networkError: true }, 'toast', '网络连接失败，请稍后重试'],
  ])('user record: %s signs nobody in; the login screen stays with the reason', async (_n, user, where, text) => {
    const w = await login({ body: SESSION }, user);
    expect(where === 'dialog' ? dialogText() : toastText()).toBe(text);
    expect(stackNow().map((e) => e.name)).toEqual(['login']);
    expect(store).toMatchObject({ hasLogin: false, cookieKey: '', cookieValue: '', stateUserInfo: {} });
    expect([getKvText('cookieKey'), getKvText('cookieValue')]).toEqual(['', '']);
    expect(w.find('.van-button--loading').exists()).toBe(false);
  });

  it('stays busy until the user record has come: a second tap meanwhile sends nothing, and nothing is toasted yet', async () => {
    const w = await open();
    fakeServer.on('ApiCheckLogin', { body: SESSION });
    fakeServer.on('GetUserInfo', { never: true });
    await fill(w, { agree: true, account: 'a', password: 'p' });
    await tapLogin(w);
    await tapLogin(w);
    expect(fakeServer.calls('ApiCheckLogin')).toHaveLength(1);
    expect(w.find('.van-button--loading').exists()).toBe(true);
    expect(toastText()).not.toBe('登录成功');
    expect(stackNow().map((e) => e.name)).toEqual(['login']);
  });

  // each would end up in the Cookie header of every later request
  it.each([
    ['CR LF in the value', { key: 'sid', value: 'v\r\nX-Admin: 1' }],
    ['LF in the key', { key: 's\nid', value: 'v' }],
    ['a second cookie in the value', { key: 'sid', value: 'v; role=admin' }],
    ['a comma in the value', { key: 'sid', value: 'v,role=admin' }],
    ['a key that is no token', { key: 'sid=x', value: 'v' }],
    ['an empty key', { key: '', value: 'v' }],
    ['non-ASCII in the value', { key: 'sid', value: '会话' }],
    ['a NUL in the value', { key: 'sid', value: 'v\u0000' }],
    ['a key that is not text', { key: 42, value: 'v' }],
    ['no value', { key: 'sid' }],
  ])('a login reply with %s is refused: the failure toasted, nothing stored, no user request', async (_n, pair) => {
    const w = await login({ body: { state: 'success', message: '登录成功', ...pair } });
    expect(toastText()).toBe('服务器错误');
    expect(stackNow().map((e) => e.name)).toEqual(['login']);
    expect(store).toMatchObject({ hasLogin: false, cookieKey: '', cookieValue: '' });
    expect([getKvText('cookieKey'), getKvText('cookieValue')]).toEqual(['', '']);
    expect(fakeServer.calls('GetUserInfo')).toHaveLength(0);
    expect(w.find('.van-button--loading').exists()).toBe(false);
  });

  it.each([
    ['a resolved refusal goes to the dialog', { body: { success: false, message: '账号不存在' } }, 'dialog', '账号不存在'],
    ['a refused state is toasted', { body: { state: 'fail', message: '密码错误' } }, 'toast', '密码错误'],
    ['a 403 state is toasted with its text', { body: { state: 403 } }, 'toast', '拒绝请求'],
    ['no answer is toasted as a network failure', { networkError: true }, 'toast', '网络连接失败，请稍后重试'],
  ])('%s; the screen stays, texts kept, busy cleared', async (_n, reply, where, text) => {
    const w = await login(reply);
    expect(where === 'dialog' ? dialogText() : toastText()).toBe(text);
    expect(stackNow().map((e) => e.name)).toEqual(['login']);
    expect(store.hasLogin).toBe(false);
    expect(getKvText('cookieKey')).toBe('');
    expect((input(w, '工号/手机').element as HTMLInputElement).value).toBe('a');
    expect(w.find('.van-button--loading').exists()).toBe(false);
    await tapLogin(w);
    expect(fakeServer.calls('ApiCheckLogin')).toHaveLength(2);
  });
});

describe('SMS code for login (type 2)', () => {
  async function press(w: VueWrapper) {
    await w.find('.code-button').trigger('click');
    await settleAll();
  }

  it.each([
    ['', '请输入手机号'],
    ['12345', '请输入正确手机号'],
  ])('number %j: toast %s, nothing sent', async (mobile, text) => {
    const w = await open();
    await fill(w, { mode: 2, mobile });
    await press(w);
    expect(toastText()).toBe(text);
    expect(fakeServer.requests).toHaveLength(0);
  });

  it('a sent code starts the 60 s countdown; presses during it send nothing', async () => {
    vi.useFakeTimers();
    const w = await open();
    fakeServer.reply('Api_SendSmsCodeAdmin', { success: true, message: '验证码已发送' });
    await fill(w, { mode: 2, mobile: '13800000001' });
    await press(w);
    const req = fakeServer.last('Api_SendSmsCodeAdmin')!;
    expect(req.path).toBe('/admin/adminHome/SendSmsCodeAdmin');
    expect(req.body).toEqual({ mobile: '13800000001', type: 2 });
    expect(isLoadingShown()).toBe(false);
    expect(w.find('.code-button').text()).toBe('60s后重新获取');
    await press(w);
    expect(fakeServer.calls('Api_SendSmsCodeAdmin')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(59000);
    expect(w.find('.code-button').text()).toBe('1s后重新获取');
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.find('.code-button').text()).toBe('重新获取');
    await press(w);
    expect(fakeServer.calls('Api_SendSmsCodeAdmin')).toHaveLength(2);
  });

  it('switching modes keeps the countdown: a press after switching back sends nothing', async () => {
    vi.useFakeTimers();
    const w = await open();
    fakeServer.reply('Api_SendSmsCodeAdmin', { success: true, message: '验证码已发送' });
    await fill(w, { mode: 2, mobile: '13800000001' });
    await press(w);
    await link(w, 'mode').trigger('click');
    expect((w.find('[data-mode="2"]').element as HTMLElement).style.display).toBe('none');
    await vi.advanceTimersByTimeAsync(10000);
    await link(w, 'mode').trigger('click');
    expect((w.find('[data-mode="1"]').element as HTMLElement).style.display).toBe('none');
    expect(w.find('.code-button').text()).toBe('50s后重新获取');
    await press(w);
    expect(fakeServer.calls('Api_SendSmsCodeAdmin')).toHaveLength(1);
  });

  it.each([
    ['a refusal', { body: { success: false, message: '发送过于频繁' } }, '发送过于频繁'],
    ['a rejected call', { body: { state: 'fail', message: '短信服务未开通' } }, '短信服务未开通'],
    ['no answer', { timeout: true }, '网络连接失败，请稍后重试'],
  ])('%s: its text at the bottom, no countdown, loading closed', async (_n, reply, text) => {
    const w = await open();
    fakeServer.on('Api_SendSmsCodeAdmin', reply);
    await fill(w, { mode: 2, mobile: '13800000001' });
    await press(w);
    expect(toastText()).toBe(text);
    expect(document.querySelector('.van-toast--bottom')).not.toBeNull();
    expect(w.find('.code-button').text()).toBe('获取验证码');
    expect(isLoadingShown()).toBe(false);
  });
});

describe('footer, links and the company-code change', () => {
  it.each([
    [0, 1, ['验证码登录', '找回密码', '授权编号']],
    ['', 1, ['验证码登录', '找回密码', '授权编号']],
    [1, 1, ['验证码登录', '找回密码', '设备绑定', '授权编号']],
    ['1', 2, ['验证码登录', '找回密码', '设备绑定']],
  ])('IsAppLogin %j, configuration type %s', async (IsAppLogin, configType, links) => {
    const w = await open({ IsAppLogin });
    config.configType = configType as 1 | 2;
    await settleAll();
    expect(w.findAll('.login__foot-link').map((a) => a.text())).toEqual(links);
  });

  it.each([
    ['retrieve', { name: 'RetrievePassword', params: {} }],
    ['device', { name: 'AddLoginQuanXianMobile', params: {} }],
  ])('%s link pushes its screen', async (which, entry) => {
    const w = await open({ IsAppLogin: 1 });
    await link(w, which).trigger('click');
    expect(stackNow()).toEqual([{ name: 'login', params: { type: 'replaceAll', pageName: 'index' } }, entry]);
  });

  it.each([
    ['《用户协议》', makerPages.agreement],
    ['《隐私政策》', makerPages.privacy],
  ])('%s opens the maker page in the web view', async (text, url) => {
    const w = await open();
    await w.findAll('.login__link').find((a) => a.text() === text)!.trigger('click');
    expect(stackNow()[1]).toEqual({ name: 'webView', params: { url } });
  });

  it('shows the firm logo', async () => {
    const w = await open({ LogoUrl: 'https://firm.test/upload/logo.png' });
    expect(w.find('img.login__logo').attributes('src')).toBe('https://firm.test/upload/logo.png');
    expect(w.text()).toContain('账号登录');
  });

  it('"确定" in the popup removes the host, signs out and replaces the screen with start; "取消" only closes', async () => {
    const w = await open();
    Object.assign(store, { hasLogin: true, cookieKey: 'sid', cookieValue: 'v', stateUserInfo: { ID: 1 } });
    await link(w, 'code').trigger('click');
    expect(w.text()).toContain('您确定要变更授权编号吗？');
    await w.find('.login__popup-cancel').trigger('click');
    expect(stackNow().map((e) => e.name)).toEqual(['login']);
    expect(getKv('Website')).toBe('https://firm.test');

    await link(w, 'code').trigger('click');
    await w.find('.login__popup-ok').trigger('click');
    expect(getKv('Website')).toBe('');
    expect(store).toMatchObject({ hasLogin: false, cookieKey: '', cookieValue: '', stateUserInfo: {} });
    expect(getKv('cookieKey')).toBe('');
    expect(stackNow()).toEqual([{ name: 'start', params: {} }]);
  });
});
