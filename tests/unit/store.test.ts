/*
 * Checks what the store keeps in memory against what the key-value layer keeps in storage, and the
 * layout values computed from a status bar height. The launch tests follow one path:
 * `resetKvMemory` plants the stored values, `createStore` makes the store from them, `appLaunch`
 * restores the session, and the test reads `store` or `getKv`. The operation tests change the
 * store and compare it with `kvSnapshot`. The key-value tests go one level lower and hand `loadKv`
 * their own backends, where writes can be seen only after `flushKv`.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { fresh, logs } from '../support/harness';
import { appLaunch, createStore, messageTab, onLogout, qnStore, setStateUserInfo, setStoreValue, stateLogin, stateLogout, store } from '@/config/store';
import { getKv, kvSnapshot, loadKv, resetKvMemory, setKv, flushKv, type KvBackend } from '@/platform/kv';
import { buildConfig, config } from '@/config/config';
import { layoutFor } from '@/config/layout';

describe('app launch', () => {
  // The store and the key-value memory are shared by the tests, so each one begins with `fresh()`.
  beforeEach(() => fresh());

  it('a stored cookie name restores the session and the user record', () => {
    resetKvMemory({ cookieKey: 'sid', cookieValue: 'v', stateUserInfo: { ID: 7, TrueName: '李娜' } });
    createStore();
    appLaunch();
    expect(store).toMatchObject({ hasLogin: true, cookieKey: 'sid', cookieValue: 'v', stateUserInfo: { ID: 7 } });
  });

  it('a user record stored whole by an earlier version is restored and stored again with only its kept fields', () => {
    const whole = { ID: 7, TrueName: '李娜', Phone: '13800000007', Card: '330102199001011234', KHAccount: '6222020200112233445', FangTianXiaPwd: 'p0rtal' };
    resetKvMemory({ cookieKey: 'sid', cookieValue: 'v', stateUserInfo: whole });
    createStore();
    appLaunch();
    expect(store.stateUserInfo).toEqual({ ID: 7, TrueName: '李娜', Phone: '13800000007' });
    // The launch writes the reduced record back, so the card number, the account and the password
    // leave storage as well as memory.
    expect(getKv('stateUserInfo')).toEqual({ ID: 7, TrueName: '李娜', Phone: '13800000007' });
  });

  it('a stored cookie name with no value still signs the store in, with an empty value', () => {
    resetKvMemory({ cookieKey: 'sid' });
    createStore();
    appLaunch();
    expect(store).toMatchObject({ hasLogin: true, cookieKey: 'sid', cookieValue: '' });
  });

  // The cookie name alone decides: with an empty one, the value and the user record are passed
  // over although both are stored.
  it('an empty cookie name restores neither session nor user record', () => {
    resetKvMemory({ cookieKey: '', cookieValue: 'v', stateUserInfo: { ID: 7 } });
    createStore();
    appLaunch();
    expect(store.hasLogin).toBe(false);
    expect(store.stateUserInfo).toEqual({});
  });

  it('restores stored city values, including keys the store did not have', () => {
    resetKvMemory({ CityName: '杭州', CityFid: '330100', CityWebsite: 'hz.example' });
    createStore();
    appLaunch();
    expect(store.CityName).toBe('杭州');
    expect(store.CityFid).toBe('330100');
    expect(store.CityWebsite).toBe('hz.example');
  });

  it('the device and company codes come from storage when the store is made', () => {
    resetKvMemory({ shebeiCode: 'Ab3dE5gH9k', shouquanCode: 'demo', WeiXinYuanShiId: 'gh_1' });
    createStore();
    // There is no `appLaunch` here: these codes must already be in place once `createStore`
    // returns.
    expect(store).toMatchObject({ shebeiCode: 'Ab3dE5gH9k', shouquanCode: 'demo', WeiXinYuanShiId: 'gh_1' });
  });

  it('the configuration takes its base from the stored "Website", empty on a new phone', () => {
    resetKvMemory({ Website: 'https://firm.example' });
    // The stored address is read at each call of `buildConfig`, which is why the same call gives
    // an empty base after the memory is emptied.
    expect(buildConfig(1).url_config).toBe('https://firm.example');
    resetKvMemory({});
    expect(buildConfig(1).url_config).toBe('');
    expect(config.LookPortType).toBe(5);
  });
});

describe('store operations', () => {
  beforeEach(() => fresh());

  it('login and logout write the cookie pair through; logout empties the stored user record', () => {
    const user = { ID: 3, TrueName: '王磊', Card: '330102199001011234', KHAccount: '6222020200112233445', FangTianXiaPwd: 'p0rtal' };
    stateLogin({ key: 'sid', value: 'abc' });
    setStateUserInfo(user);
    expect(kvSnapshot()).toMatchObject({ cookieKey: 'sid', cookieValue: 'abc', stateUserInfo: { ID: 3, TrueName: '王磊' } });
    let hooked = 0;
    onLogout(() => hooked++);
    stateLogout();
    expect(store).toMatchObject({ hasLogin: false, cookieKey: '', cookieValue: '', stateUserInfo: {} });
    expect(kvSnapshot()).toMatchObject({ cookieKey: '', cookieValue: '', stateUserInfo: {} });
    // `toMatchObject` passes over extra fields, so the stored text is searched for the start of
    // the card number, the start of the account number and the password.
    expect(JSON.stringify(kvSnapshot())).not.toMatch(/330102|6222020|p0rtal/);
    expect(hooked).toBe(1);
  });

  it.each([
    ['shebeiCode', 'X1', true],
    ['Phone', '0571-1', false],
    ['CityName', '宁波', true],
  ])('setStoreValue(%s) persists: %s', (name, value, persisted) => {
    setStoreValue(name, value);
    expect((store as unknown as Record<string, unknown>)[name]).toBe(value);
    // A name that is not persisted changes in the store alone, and `getKv` answers an empty string
    // for a key it does not hold.
    expect(getKv(name)).toBe(persisted ? value : '');
  });

  it('a stored session value restored at launch is not written to the log', () => {
    resetKvMemory({ userKey: 'uid', userValue: 'u-s3cr3t-77', CityName: '杭州' });
    createStore();
    appLaunch();
    expect(store.userValue).toBe('u-s3cr3t-77');
    const text = JSON.stringify(logs);
    expect(text).not.toContain('u-s3cr3t-77');
    // The city shows that restored values do reach the log; without it, an empty log would pass
    // the check above.
    expect(text).toContain('杭州');
  });

  it('a dotted name under a persisted key writes the whole record', () => {
    setStoreValue('userPhoneInfo', { brand: 'x' });
    // The first part of the name picks the storage key, so the record is stored as a whole under
    // `userPhoneInfo`, with `brand` kept beside the new `model`.
    qnStore({ name: 'userPhoneInfo.model', value: 'M1' });
    expect(store.userPhoneInfo).toEqual({ brand: 'x', model: 'M1' });
    expect(getKv('userPhoneInfo')).toEqual({ brand: 'x', model: 'M1' });
  });

  it('a dotted name walks middle parts; a missing middle record changes nothing', () => {
    // a record the server may send with fields the app does not name
    const bag = store as unknown as { wxUserInfo: { a: { b: number } } };
    bag.wxUserInfo = { a: { b: 1 } };
    qnStore({ name: 'wxUserInfo.a.b', value: 2 });
    expect(bag.wxUserInfo.a.b).toBe(2);
    // There is no `x` in the record, and the setter does not create one: the value 3 is dropped
    // and the record stays as it was.
    qnStore({ name: 'wxUserInfo.x.y', value: 3 });
    expect(store.wxUserInfo).toEqual({ a: { b: 2 } });
  });

  it.each([
    ['the whole record by name', { name: 'stateUserInfo', value: { ID: 3, Card: '330102199001011234', KHAccount: '6222020200112233445' } }],
    ['a field by dotted name', { name: 'stateUserInfo.FangTianXiaPwd', value: 'p0rtal' }],
  ])('the user record set by the setter keeps only its fields, and is not written to storage: %s', (_, set) => {
    setStateUserInfo({ ID: 3, TrueName: '王磊' });
    qnStore(set);
    expect(JSON.stringify(store.stateUserInfo)).not.toMatch(/330102|6222020|p0rtal/);
    expect(store.stateUserInfo.ID).toBe(3);
    expect(JSON.stringify(kvSnapshot())).not.toMatch(/330102|6222020|p0rtal/);
  });

  it('the tab items start with an empty count on 消息', () => {
    expect(store.appbars.map((b) => b.text)).toEqual(['首页', '获客', '消息', '我的']);
    expect(messageTab()!.count).toBe('');
  });
});

describe('key-value store', () => {
  it('loads records back as records and writes through', async () => {
    const written: Record<string, string> = {};
    const backend: KvBackend = {
      // The backend gives raw text. JSON is parsed, so `{"ID":5}` comes back as a record, and text
      // that does not parse is kept as it stands.
      load: async () => ({ stateUserInfo: '{"ID":5}', Website: '"https://h"', broken: 'not json' }),
      set: async (k, raw) => void (written[k] = raw),
      remove: async (k) => void delete written[k],
    };
    // With no secure store, everything goes through the plain backend.
    await loadKv({ plain: backend, secure: null });
    expect(getKv('stateUserInfo')).toEqual({ ID: 5 });
    expect(getKv('Website')).toBe('https://h');
    expect(getKv('broken')).toBe('not json');
    expect(getKv('missing')).toBe('');
    setKv('shouquanCode', 'demo');
    await flushKv();
    expect(written.shouquanCode).toBe('"demo"');
  });

  it('keeps the cookie pair and the device code in secure storage when there is one', async () => {
    const plainW: string[] = [];
    const secureW: string[] = [];
    const mk = (log: string[]): KvBackend => ({ load: async () => ({}), set: async (k) => void log.push(k), remove: async () => undefined });
    await loadKv({ plain: mk(plainW), secure: mk(secureW) });
    for (const k of ['cookieKey', 'cookieValue', 'shebeiCode', 'Website']) setKv(k, 'x');
    await flushKv();
    // The lists hold the keys in the order written, so they show both where a key went and that it
    // went to one store only.
    expect(secureW).toEqual(['cookieKey', 'cookieValue', 'shebeiCode']);
    expect(plainW).toEqual(['Website']);
  });
});

describe('layout values', () => {
  // The bar adds 45 to the status bar on iOS and web and 50 on Android, while the navbar adds 44
  // on each: Android with 24 gives 74 and 68. A missing height counts as 0, hence 50 and 44.
  it.each([
    ['ios', 20, 65, 64],
    ['android', 24, 74, 68],
    ['web', 0, 45, 44],
    ['android', undefined, 50, 44],
  ])('%s with status bar %s', (platform, sb, custom, navbar) => {
    const l = layoutFor({ platform, statusBarHeight: sb as number });
    expect([l.CustomBar, l.NavbarHeight]).toEqual([custom, navbar]);
  });
});
