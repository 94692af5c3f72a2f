/**
 * The one store of session and firm settings. Values are kept as the writer
 * passes them; nothing is converted.
 */
import { reactive } from 'vue';
import { getKv, getKvText, setKv } from '@/platform/kv';
import { logger, redact } from '@/platform/log';
import { isRecord, type Rec } from '@/apis/reply';
import type { Admin } from '@/apis/records';

const log = logger('config/store.ts');

export interface AppBar {
  iconPath: string;
  selectedIconPath: string;
  text: string;
  customIcon: boolean;
  pagePath: string;
  count?: number | string;
}

export function initialAppbars(): AppBar[] {
  return [
    { iconPath: 'home', selectedIconPath: 'home-fill', text: '首页', customIcon: false, pagePath: '/pages/index/index' },
    { iconPath: 'share', selectedIconPath: 'share-fill', text: '获客', customIcon: false, pagePath: '/pages/ShareHuoKe/index' },
    { iconPath: 'chat', selectedIconPath: 'chat-fill', text: '消息', customIcon: false, pagePath: '/pages/im/index', count: '' },
    { iconPath: 'account', selectedIconPath: 'account-fill', text: '我的', customIcon: false, pagePath: '/pages/mine/mine' },
  ];
}

/**
 * The store's keys. Firm settings and stored values are kept as the writer
 * passed them (the server sends numbers or texts), so they are `unknown`
 * until read with the field readers.
 */
export interface StoreState {
  hasLogin: boolean;
  cookieKey: string;
  cookieValue: string;
  /** the signed-in user, as far as screens read it (`USER_FIELDS`) */
  stateUserInfo: SignedInUser;
  wxLoginInfo: Rec;
  wxUserInfo: Rec;
  userPhoneInfo: unknown;
  /** the chat hub's connection as screens see it; {} while there is none */
  hubConnect: object;
  CityFid: unknown;
  CityName: unknown;
  CityWebsite?: unknown;
  userKey?: unknown;
  userValue?: unknown;
  Phone: unknown;
  SEOTitle2: unknown;
  LogoUrl: unknown;
  SystemUrl: unknown;
  mornTime: unknown;
  AfterxTime: unknown;
  IsYinHaoCustomer: unknown;
  IsAppLogin: unknown;
  IsYinHaoHouse: unknown;
  UploadToAliyunOSS: unknown;
  shebeiCode: unknown;
  shouquanCode: unknown;
  WeiXinYuanShiId: unknown;
  appbars: AppBar[];
}

/**
 * What the app keeps of the signed-in user's record: the fields screens read
 * from the store (the ID for rights, filters, links and chat; the name; the
 * phone and own mobile number; the head picture). The rest of the server's
 * record (ID card number, bank account, portal accounts and passwords, keys)
 * is neither held in the store nor written to storage: a screen that shows
 * them loads the record itself.
 */
export const USER_FIELDS = ['ID', 'TrueName', 'Phone', 'F_MobilePhone', 'Head'] as const;
export type SignedInUser = Pick<Admin, (typeof USER_FIELDS)[number]>;

/** The kept fields of a user record; anything that is no record keeps nothing. */
export function signedInUser(user: unknown): SignedInUser {
  if (!isRecord(user)) return {};
  const kept: Record<string, unknown> = {};
  for (const k of USER_FIELDS) if (user[k] !== undefined) kept[k] = user[k];
  return kept as SignedInUser;
}

/** The store as a bag of keys, for the writers that take a key by name. */
const byName = (): Record<string, unknown> => store as unknown as Record<string, unknown>;

export const PERSISTED_KEYS = ['CityName', 'CityFid', 'CityWebsite', 'userKey', 'userValue', 'userPhoneInfo', 'shebeiCode'];

export const INITIAL_KEYS = [
  'hasLogin', 'cookieKey', 'cookieValue', 'stateUserInfo', 'wxLoginInfo', 'wxUserInfo', 'userPhoneInfo', 'hubConnect',
  'CityFid', 'CityName', 'Phone', 'SEOTitle2', 'LogoUrl', 'SystemUrl', 'mornTime', 'AfterxTime', 'IsYinHaoCustomer',
  'IsAppLogin', 'IsYinHaoHouse', 'UploadToAliyunOSS', 'shebeiCode', 'shouquanCode', 'WeiXinYuanShiId', 'appbars',
] as const;

function initialState(): StoreState {
  return {
    hasLogin: false,
    cookieKey: '',
    cookieValue: '',
    stateUserInfo: {},
    wxLoginInfo: {},
    wxUserInfo: {},
    userPhoneInfo: {},
    hubConnect: {},
    CityFid: '',
    CityName: '',
    Phone: '',
    SEOTitle2: '',
    LogoUrl: '',
    SystemUrl: '',
    mornTime: '',
    AfterxTime: '',
    IsYinHaoCustomer: '',
    IsAppLogin: '',
    IsYinHaoHouse: '',
    UploadToAliyunOSS: '',
    shebeiCode: getKv('shebeiCode'),
    shouquanCode: getKv('shouquanCode'),
    WeiXinYuanShiId: getKv('WeiXinYuanShiId'),
    appbars: initialAppbars(),
  };
}

export const store: StoreState = reactive(initialState()) as StoreState;

type LogoutHook = () => void;
const logoutHooks = new Set<LogoutHook>();

/** Run on every `stateLogout` (the chat hub stops its connection here). */
export function onLogout(fn: LogoutHook): () => void {
  logoutHooks.add(fn);
  return () => logoutHooks.delete(fn);
}

/** Rebuild the store from the key-value store (start-up, and each test). */
export function createStore(): StoreState {
  for (const k of Object.keys(store)) delete byName()[k];
  Object.assign(store, initialState());
  return store;
}

export function stateLogin(p: { key: string; value: string }): void {
  store.hasLogin = true;
  store.cookieKey = p.key;
  store.cookieValue = p.value;
  setKv('cookieKey', p.key);
  setKv('cookieValue', p.value);
}

export function stateLogout(): void {
  store.hasLogin = false;
  store.cookieKey = '';
  store.cookieValue = '';
  store.stateUserInfo = {};
  setKv('cookieKey', '');
  setKv('cookieValue', '');
  // the record can hold an ID number, a bank account and a portal password: none of it outlives the session
  setKv('stateUserInfo', {});
  for (const fn of [...logoutHooks]) {
    try {
      fn();
    } catch (e) {
      log.error('logout hook failed', e);
    }
  }
}

/** Keep the signed-in user (only `USER_FIELDS`), in the store and in storage. */
export function setStateUserInfo(user: unknown): void {
  const kept = signedInUser(user);
  store.stateUserInfo = kept;
  // a copy: a later change of the store's record by dotted name is not a write to storage
  setKv('stateUserInfo', { ...kept });
}

/** Set a key, or a field inside a key's record, by dotted name; persisted keys are written through. */
export function qnStore(p: { name: string; value: unknown }): void {
  const parts = String(p.name).split('.');
  const top = parts[0];
  const all = byName();
  if (parts.length === 1) {
    all[top] = p.value;
  } else {
    let rec: unknown = all[top];
    for (const mid of parts.slice(1, -1)) {
      if (rec == null || typeof rec !== 'object') break;
      rec = (rec as Record<string, unknown>)[mid];
    }
    if (rec == null || typeof rec !== 'object') {
      log.warn('no record under', p.name);
      return;
    }
    (rec as Record<string, unknown>)[parts[parts.length - 1]] = p.value;
  }
  // the user record keeps its fields whichever writer sets it
  if (top === 'stateUserInfo') store.stateUserInfo = signedInUser(all[top]);
  // the value is logged under its key, so a secret key (userValue) is redacted like any field
  log.log(top, (redact({ [top]: all[top] }) as Record<string, unknown>)[top]);
  if (PERSISTED_KEYS.includes(top)) setKv(top, all[top]);
}

export function setStoreValue(name: string, value: unknown): void {
  qnStore({ name, value });
}

/** The count badge of "消息" on the tab bar. */
export function messageTab(): AppBar | undefined {
  return store.appbars.find((b) => b.text === '消息');
}

/** Restore the stored session and city values (once per process start). */
export function appLaunch(): void {
  const key = getKvText('cookieKey');
  if (key !== '') {
    stateLogin({ key, value: getKvText('cookieValue') });
    // a record stored whole by an earlier version is stored again with only its kept fields
    setStateUserInfo(getKv('stateUserInfo'));
  }
  for (const k of ['CityName', 'CityFid', 'CityWebsite', 'userKey', 'userValue', 'userPhoneInfo']) {
    const v = getKv(k);
    if (v !== '') setStoreValue(k, v);
  }
  log.log('App Launch');
}
