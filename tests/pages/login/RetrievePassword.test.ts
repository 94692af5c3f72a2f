import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { fresh, fakeServer, settleAll } from '../../support/harness';
import RetrievePassword from '@/pages/login/RetrievePassword.vue';
import { mountScreen, stackNow, toastText } from './screen';
import { driver } from '../../support/driver';

vi.mock('@/router/registry', async (orig) => ({ ...(await orig<typeof import('@/router/registry')>()), isBuilt: () => true }));

afterEach(() => vi.useRealTimers());

async function open() {
  fresh();
  return mountScreen(RetrievePassword, 'RetrievePassword', {}, ['login']);
}

const FIELDS = { phone: '请输入手机号', passWord: '请输入密码', rePassword: '请确认密码', smsCode: '请输入验证码' } as const;

async function fill(w: VueWrapper, values: Partial<Record<keyof typeof FIELDS, string>>) {
  const s = driver(() => w.element as Element);
  for (const [k, v] of Object.entries(values)) await s.type(FIELDS[k as keyof typeof FIELDS], v);
}

async function submit(w: VueWrapper) {
  await w.find('form').trigger('submit');
  await settleAll();
}

const errors = (w: VueWrapper) => w.findAll('.van-field__error-message').map((e) => e.text());

const GOOD = { phone: '13800000001', passWord: 'n3w-pass', rePassword: 'n3w-pass', smsCode: '5920' };

describe('code button (type 1)', () => {
  async function press(w: VueWrapper) {
    await w.find('.code-button').trigger('click');
    await settleAll();
  }

  it('an empty number is refused at the bottom and nothing is sent', async () => {
    const w = await open();
    await press(w);
    expect(toastText()).toBe('请输入手机号');
    expect(document.querySelector('.van-toast--bottom')).not.toBeNull();
    expect(fakeServer.requests).toHaveLength(0);
  });

  it('any typed number is sent; success toasts and counts down, a press then sends nothing', async () => {
    vi.useFakeTimers();
    const w = await open();
    fakeServer.reply('SendSmsRetrieveCode', { success: true, message: '验证码已发送' });
    await fill(w, { phone: '12' });
    await press(w);
    const req = fakeServer.last('SendSmsRetrieveCode')!;
    expect(req.path).toBe('/admin/AdminHome/SendSmsRetrieveCode');
    expect(req.body).toEqual({ phone: '12', type: 1 });
    expect(toastText()).toBe('验证码已发送');
    expect(w.find('.code-button').text()).toBe('60s后重新获取');
    await press(w);
    expect(toastText()).toBe('倒计时结束后再发送');
    expect(fakeServer.calls('SendSmsRetrieveCode')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(60000);
    await press(w);
    expect(fakeServer.calls('SendSmsRetrieveCode')).toHaveLength(2);
  });

  it('a press while the code request is pending sends nothing', async () => {
    const w = await open();
    fakeServer.on('SendSmsRetrieveCode', { never: true });
    await fill(w, { phone: '13800000001' });
    await press(w);
    await press(w);
    expect(fakeServer.calls('SendSmsRetrieveCode')).toHaveLength(1);
  });

  it.each([
    ['a refusal', { body: { success: false, message: '该手机号未注册' } }, '该手机号未注册'],
    ['a rejected call', { body: { state: 70066, message: '请求过于频繁' } }, '请求过于频繁'],
  ])('%s is toasted and starts no countdown', async (_n, reply, text) => {
    const w = await open();
    fakeServer.on('SendSmsRetrieveCode', reply);
    await fill(w, { phone: '13800000001' });
    await press(w);
    expect(toastText()).toBe(text);
    expect(w.find('.code-button').text()).toBe('获取验证码');
  });
});

describe('submit', () => {
  it.each([
    ['nothing typed', {}, ['请输入手机号', '请输入密码', '请重新输入密码', '请输入验证码']],
    ['a code of letters', { ...GOOD, smsCode: 'abcd' }, ['验证码只能为数字']],
    ['passwords that differ', { ...GOOD, rePassword: 'other' }, ['两次输入的密码不相等']],
  ])('%s: the form shows its rule and nothing is sent', async (_n, values, shown) => {
    const w = await open();
    await fill(w, values);
    await submit(w);
    expect(errors(w)).toEqual(shown);
    expect(fakeServer.requests).toHaveLength(0);
  });

  it('the repeat is checked against the password as it is on submit', async () => {
    const w = await open();
    await fill(w, GOOD);
    await fill(w, { passWord: 'changed' });
    await submit(w);
    expect(errors(w)).toEqual(['两次输入的密码不相等']);
    expect(fakeServer.requests).toHaveLength(0);
  });

  it('a success sends the form as typed, toasts and goes back 500 ms later', async () => {
    vi.useFakeTimers();
    const w = await open();
    fakeServer.reply('AdminRetrieve', { success: true, message: '密码修改成功' });
    await fill(w, GOOD);
    await submit(w);
    const req = fakeServer.last('AdminRetrieve')!;
    expect(req.path).toBe('/admin/adminhome/AdminRetrieve');
    expect(req.body).toEqual(GOOD);
    expect(toastText()).toBe('密码修改成功');
    await vi.advanceTimersByTimeAsync(499);
    expect(stackNow().map((e) => e.name)).toEqual(['login', 'RetrievePassword']);
    await submit(w);
    expect(fakeServer.calls('AdminRetrieve')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(stackNow().map((e) => e.name)).toEqual(['login']);
  });

  it.each([
    ['a refusal', { body: { success: false, message: '验证码错误' } }, '验证码错误'],
    ['an HTTP error', { status: 500, body: 'x' }, '服务器错误'],
    ['no answer', { networkError: true }, '网络连接失败，请稍后重试'],
  ])('%s is toasted; the screen stays with the form as typed', async (_n, reply, text) => {
    vi.useFakeTimers();
    const w = await open();
    fakeServer.on('AdminRetrieve', reply);
    await fill(w, GOOD);
    await submit(w);
    expect(toastText()).toBe(text);
    await vi.advanceTimersByTimeAsync(1000);
    expect(stackNow().map((e) => e.name)).toEqual(['login', 'RetrievePassword']);
    expect((w.find(`input[placeholder="${FIELDS.smsCode}"]`).element as HTMLInputElement).value).toBe('5920');
  });
});
