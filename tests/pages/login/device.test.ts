import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { fresh, fakeServer, settleAll } from '../../support/harness';
import { systemInfo, type SystemInfo } from '@/platform/device';
import AddLoginQuanXianMobile from '@/pages/login/AddLoginQuanXianMobile.vue';
import SheBeiBangDing from '@/pages/login/SheBeiBangDing.vue';
import { dialogText, mountScreen, stackNow, toastText } from './screen';

vi.mock('@/router/registry', async (orig) => ({ ...(await orig<typeof import('@/router/registry')>()), isBuilt: () => true }));

let savedInfo: SystemInfo;
beforeAll(() => {
  savedInfo = { ...systemInfo };
  Object.assign(systemInfo, { brand: 'Xiaomi', deviceModel: '23049RAD8C', system: 'Android 13', romName: 'MIUI', romVersion: '14.0.5' });
});
afterAll(() => Object.assign(systemInfo, savedInfo));

const CODES = { shouquanCode: 'demo2', shebeiCode: 'Q7wErT9yU1' };

const input = (w: VueWrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`);
const ok = async (w: VueWrapper) => {
  await w.findAll('button').find((b) => b.text() === '确定')!.trigger('click');
  await settleAll();
};

describe.each([
  ['device login request', AddLoginQuanXianMobile, 'AddLoginQuanXianMobile'],
  ['device binding', SheBeiBangDing, 'login_SheBeiBangDing'],
] as const)('%s', (_n, screen, route) => {
  it('shows the bar, the company code and the device code as text', async () => {
    fresh({ store: CODES });
    const w = await mountScreen(screen, route);
    expect(w.find('[data-nav-bar]').text()).toBe('设备绑定');
    const values = w.findAll('input[readonly]').map((i) => (i.element as HTMLInputElement).value);
    expect(values).toEqual(['demo2', 'Q7wErT9yU1']);
  });
});

describe('device login request', () => {
  async function open() {
    fresh({ store: CODES });
    return mountScreen(AddLoginQuanXianMobile, 'AddLoginQuanXianMobile');
  }

  it('an empty number is refused in the dialog; the password is not checked', async () => {
    const w = await open();
    await input(w, '请输入密码').setValue('123456');
    await ok(w);
    expect(dialogText()).toBe('请输入手机号');
    expect(fakeServer.requests).toHaveLength(0);
  });

  it.each([
    ['with a password', '123456', { passWord: '123456' }],
    ['without a password', '', {}],
  ])('sends the record %s, device fields always present; the reply text goes to the dialog', async (_n, password, pw) => {
    const w = await open();
    fakeServer.reply('LoginQuanXianMobile_Submit', { success: true, message: '申请已提交，请等待管理员审核' });
    await input(w, '请输入手机号').setValue('13800000001');
    await input(w, '请输入密码').setValue(password);
    await ok(w);
    const req = fakeServer.last('LoginQuanXianMobile_Submit')!;
    expect(req.path).toBe('/AdminMobile/LoginQuanXianMobile/Submit');
    expect(req.body).toEqual({
      phone: '13800000001',
      ...pw,
      brand: 'Xiaomi',
      DeviceId: '',
      DeviceModel: '23049RAD8C',
      SystemName: 'Android 13',
      RomName: 'MIUI',
      RomVersion: '14.0.5',
      ScreenHeight: '',
      ScreenWidth: '',
      shebeiCode: 'Q7wErT9yU1',
    });
    expect(dialogText()).toBe('申请已提交，请等待管理员审核');
    expect(stackNow().map((e) => e.name)).toEqual(['AddLoginQuanXianMobile']);
  });

  it('a refusal is shown as it comes; a rejected call shows nothing and the button is usable again', async () => {
    const w = await open();
    fakeServer.on('LoginQuanXianMobile_Submit', { body: { success: false, message: '该设备已申请' } }, { networkError: true });
    await input(w, '请输入手机号').setValue('13800000001');
    await ok(w);
    expect(dialogText()).toBe('该设备已申请');
    await w.find('.van-dialog__confirm').trigger('click');
    await ok(w);
    expect(fakeServer.calls('LoginQuanXianMobile_Submit')).toHaveLength(2);
    expect(dialogText()).toBeNull();
    expect(w.find('.van-button--loading').exists()).toBe(false);
  });
});

describe('device binding', () => {
  async function open() {
    fresh({ store: CODES });
    return mountScreen(SheBeiBangDing, 'login_SheBeiBangDing');
  }

  it('the code button asks for type 4; a sent code starts the 60 s countdown, during which a press sends nothing', async () => {
    vi.useFakeTimers();
    const w = await open();
    await w.find('.code-button').trigger('click');
    await settleAll();
    expect(toastText()).toBe('请输入手机号');
    expect(fakeServer.requests).toHaveLength(0);

    fakeServer.reply('SendSmsRetrieveCode', { success: true, message: '验证码已发送' });
    await input(w, '请输入手机号').setValue('13800000001');
    await w.find('.code-button').trigger('click');
    // a second press while the first request is pending
    await w.find('.code-button').trigger('click');
    await settleAll();
    expect(fakeServer.calls('SendSmsRetrieveCode').map((r) => r.body)).toEqual([{ phone: '13800000001', type: 4 }]);
    expect(toastText()).toBe('验证码已发送');
    expect(w.find('.code-button').text()).toBe('60s后重新获取');
    await w.find('.code-button').trigger('click');
    await settleAll();
    expect(fakeServer.calls('SendSmsRetrieveCode')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(60000);
    await w.find('.code-button').trigger('click');
    await settleAll();
    expect(fakeServer.calls('SendSmsRetrieveCode')).toHaveLength(2);
    vi.useRealTimers();
  });

  it.each([
    ['a refusal', { body: { success: false, message: '该手机号未绑定' } }, '该手机号未绑定'],
    ['a rejected call', { status: 500, body: 'error' }, null],
  ])('%s starts no countdown: the next press sends again', async (_n, reply, text) => {
    const w = await open();
    fakeServer.on('SendSmsRetrieveCode', reply);
    await input(w, '请输入手机号').setValue('13800000001');
    await w.find('.code-button').trigger('click');
    await settleAll();
    if (text) expect(toastText()).toBe(text);
    expect(w.find('.code-button').text()).not.toContain('s后重新获取');
    await w.find('.code-button').trigger('click');
    await settleAll();
    expect(fakeServer.calls('SendSmsRetrieveCode')).toHaveLength(2);
  });

  it.each([
    ['no number', {}, '请输入手机号'],
    ['no code', { '请输入手机号': '13800000001' }, '请输入验证码'],
  ])('%s: toast %s, nothing sent', async (_n, values, text) => {
    const w = await open();
    for (const [p, v] of Object.entries(values)) await input(w, p).setValue(v);
    await ok(w);
    expect(toastText()).toBe(text);
    expect(fakeServer.requests).toHaveLength(0);
  });

  it('binds with the device code and shows the reply text', async () => {
    const w = await open();
    fakeServer.reply('User_SetShebeiCode', { success: false, message: '验证码错误' });
    await input(w, '请输入手机号').setValue('13800000001');
    await input(w, '请输入验证码').setValue('7731');
    await ok(w);
    const req = fakeServer.last('User_SetShebeiCode')!;
    expect(req.path).toBe('/adminMobile/Login/SetShebeiCode');
    expect(req.body).toEqual({ phone: '13800000001', smsCode: '7731', shebeiCode: 'Q7wErT9yU1' });
    expect(toastText()).toBe('验证码错误');
  });
});
