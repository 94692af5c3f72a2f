/*
 * Runs one set of tests over three editors of a shop's portal accounts, each described by a row of
 * EDITORS: route, title, save operation, labels, secret field and plain fields. An editor loads
 * the whole shop, shows its plain fields, leaves the secret box empty and on save sends the whole
 * shop back. What the save does with the secret depends on the box: untouched or erased keeps the
 * stored one, typed text replaces it, and the clear button sends it empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, fresh, settleAll, signIn, logs } from '../../../support/harness';
import { ahead, fakeClock, openOver as open, toastText } from '../../../support/shapes';
import { bus } from '@/platform/bus';
import { stack } from '@/platform/nav';

/**
 * Holds the fields of the three portals together, so comparing a saved body with SHOP also proves
 * that the other two portals' values survive.
 */
const SHOP = {
  ID: 11, Name: '澜居地产·滨江店', Status: 1,
  FangTianXiaBID: 'FTX-BJ', FangTianXiakeyID: 'KID-11', FangTianXiakey: 'ftx-K9q2Vm7Lp4Zr',
  SanWangClientID: 'SW-11', SanWangClientSecret: 'sw-Y6d4Rb9Ue2Fk',
  XingFuLiID: 'lanju_bj', XingFuLiKey: 'xfl-T3w8Hn5Qa1Jc', XingFuLiCompany: '杭州澜居',
};

beforeEach(() => {
  fresh();
  signIn();
});
// The first test installs a fake clock; left in place, it would govern the tests after it.
afterEach(() => vi.useRealTimers());

const top = () => stack[stack.length - 1]?.name;

async function type(root: Element, sel: string, value: string) {
  const input = root.querySelector(sel) as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await settleAll();
}

/** Everything on the screen a user or a script could read: texts, input values, attributes. */
function visible(root: Element): string {
  // A value set from script does not show up in outerHTML, so input values are collected
  // separately.
  const values = [...root.querySelectorAll('input, textarea')].map((i) => (i as HTMLInputElement).value);
  return [root.textContent, root.outerHTML, ...values].join('\n');
}

const EDITORS = [
  ['Edit_FangTianXia', '修改房天下', 'Store_SaveFangTianXia', ['BID', 'keyID', 'key'], 'FangTianXiakey', ['FangTianXiaBID', 'FangTianXiakeyID']],
  ['Edit_SanWang', '修改三网', 'Store_SaveSanWang', ['ClientID', 'ClientSecret'], 'SanWangClientSecret', ['SanWangClientID']],
  ['Edit_XingFuLi', '修改幸福里', 'Store_SaveXingFuLi', ['接入账号', '接入密钥', '经纪公司'], 'XingFuLiKey', ['XingFuLiID', 'XingFuLiCompany']],
] as const;

describe.each(EDITORS)('%s', (route, title, op, labels, secret, plain) => {
  it('shows the plain fields and never the stored secret; untouched, the whole shop goes back as loaded', async () => {
    fakeClock();
    fakeServer.reply('StoreDetail', SHOP).reply(op, { success: true, message: '保存成功' });
    let reloads = 0;
    bus.on('reload', () => reloads++);
    const s = await open(route, { detailsid: 11 });
    expect(fakeServer.last('StoreDetail')?.body).toEqual({ id: '11' });
    expect(s.el().querySelector('[data-nav-bar]')?.textContent).toContain(title);
    expect([...s.el().querySelectorAll('[data-form-rows] .van-field__label')].map((l) => l.textContent?.trim())).toEqual(labels);
    for (const f of plain) expect((s.el().querySelector(`[data-form-row="${f}"] textarea`) as HTMLTextAreaElement).value).toBe(SHOP[f]);
    const masked = s.el().querySelector(`[data-form-row="${secret}"] input`) as HTMLInputElement;
    expect(masked.type).toBe('password');
    expect(masked.value).toBe('');
    expect(visible(s.el())).not.toContain(SHOP[secret]);
    await s.click('[data-save]');
    // The box was empty, yet the stored secret is in the body: an untouched box stands for no
    // change.
    expect(fakeServer.last(op)?.body).toEqual(SHOP);
    expect(toastText()).toBe('保存成功');
    expect(reloads).toBe(1);
    expect(top()).toBe(route);
    await ahead(500);
    expect(top()).toBe('Help');
    expect(JSON.stringify(logs)).not.toContain(SHOP[secret]);
  });

  it('a typed secret replaces the stored one; erased again, the stored one goes back', async () => {
    // A refused save leaves the editor open, so the second save below runs in the same screen,
    // after a typed secret was already sent.
    fakeServer.reply('StoreDetail', SHOP).reply(op, { success: false, message: '密钥格式不正确' });
    const s = await open(route, { detailsid: 11 });
    await type(s.el(), `[data-form-row="${secret}"] input`, 'new-secret-1');
    await s.click('[data-save]');
    expect(fakeServer.last(op)?.body).toEqual({ ...SHOP, [secret]: 'new-secret-1' });
    expect(toastText()).toBe('密钥格式不正确');
    expect(top()).toBe(route);
    await type(s.el(), `[data-form-row="${secret}"] input`, '');
    await s.click('[data-save]');
    expect(fakeServer.last(op)?.body).toEqual(SHOP);
  });

  it('the secret can be cleared on purpose: the shop goes back with it empty', async () => {
    fakeServer.reply('StoreDetail', SHOP).reply(op, { success: false, message: '' });
    const s = await open(route, { detailsid: 11 });
    // Erasing the box keeps the stored secret, so removing it needs this separate action.
    await s.click(`[data-form-row="${secret}"] [data-secret-clear]`);
    await s.click('[data-save]');
    expect(fakeServer.last(op)?.body).toEqual({ ...SHOP, [secret]: '' });
  });

  it.each([
    ['rejected', { status: 500, body: 'x' }],
    ['not a shop', { body: 'null' }],
  ])('a load that was %s keeps "确定" off: no save goes out without the shop', async (_what, reply) => {
    fakeServer.on('StoreDetail', reply);
    const s = await open(route, { detailsid: 11 });
    // Since a save sends the loaded shop back whole, without a load there is nothing to send.
    expect((s.el().querySelector('[data-save]') as HTMLButtonElement).disabled).toBe(true);
    await s.click('[data-save]');
    expect(fakeServer.calls(op)).toHaveLength(0);
  });
});
