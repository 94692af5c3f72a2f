/*
 * Checks that secrets are masked in whatever the logger prints, and that the phone, date, id and
 * debounce helpers keep their rules. The logger tests write through logger or a store write and
 * search the harness's logs for the secret; others call redact directly and compare its result.
 * Calling fresh before each of them matters, as one test compares the whole of logs.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { fresh, logs } from '../support/harness';
import { logger, redact } from '@/platform/log';
import { setKv } from '@/platform/kv';
import { setStoreValue } from '@/config/store';
import { checkPhone, formatDate, guid, debounce } from '@/platform/util';
import { vi } from 'vitest';

describe('logger', () => {
  beforeEach(() => fresh());

  it('never prints a secret, wherever it sits in a record', () => {
    setKv('cookieValue', 'S3SS10N-VALUE');
    // The same kinds of secret sit at different depths: top level, nested objects, a header, a
    // list and the middle of a sentence. A check of top-level names alone would miss most of them.
    const record = {
      cookieValue: 'S3SS10N-VALUE',
      headers: { Cookie: 'sid=S3SS10N-VALUE', 'X-Forward-Cookie': 'sid=S3SS10N-VALUE' },
      body: { username: 'zhang', userPsd: 'hunter2pw', passWord: 'newpass1', rePassword: 'newpass1', AdminPsd: 'adm1n' },
      sms: { mobile: '13800000001', smsCode: '482913' },
      portal: { FangTianXiaAccount: 'acc', FangTianXiaPwd: 'ftxpass', AccessKeySecret: 'aks-999', appSecret: 'as-777' },
      login: { state: 'success', key: 'sid', value: 'S3SS10N-VALUE' },
      list: [{ password: 'inlist99' }],
      text: 'request failed with Cookie: sid=S3SS10N-VALUE',
    };
    logger('test.ts').log('record', record);
    const out = JSON.stringify(logs);
    for (const secret of ['S3SS10N-VALUE', 'hunter2pw', 'newpass1', 'adm1n', '482913', 'ftxpass', 'aks-999', 'as-777', 'inlist99']) {
      expect(out).not.toContain(secret);
    }
    // A logger that printed nothing would pass the loop above, so the file tag, user name, phone
    // number and account field have to be there.
    expect(out).toContain('[test.ts]');
    expect(out).toContain('zhang');
    expect(out).toContain('13800000001');
    expect(out).toContain('FangTianXiaAccount');
  });

  it.each([
    ['the shop portal keys', { FangTianXiakey: 'ftx-K9q2', XingFuLiKey: 'xfl-T3w8', FangTianXiakeyID: 'KID-11', SanWangClientSecret: 'sw-Y6d4' }],
    ['tokens and card fields by their names', { refresh_token: 'rt-5521', IDCard: 'id-7781', userPwd: 'up-3310', ApiKey: 'ak-1200' }],
    ['an identity number in a message', { text: '身份证 33010619900307451X 不符' }],
    ['a bank account in free text', { note: 'account 6214830000012345678, check' }],
  ])('redacts %s', (_what, record) => {
    const shown = JSON.stringify(redact(record));
    for (const v of Object.values(record)) {
      // Takes the first run of at least six letters, digits or hyphens that holds a digit. In
      // 'account 6214830000012345678, check' the word "account" is long enough but has no digit,
      // so the number is chosen. A new row needs such a run in each value, or this line throws.
      const secret = String(v).match(/[0-9A-Za-z-]{6,}/g)!.find((w) => /\d/.test(w))!;
      expect(shown).not.toContain(secret);
    }
  });

  it('keeps what only names a thing: a search key, a phone number, an ID, the cookie name', () => {
    // key holds a search word at the top and a cookie name inside login; both stay. The value 'x'
    // looks like no secret, so it is masked for its place beside the key, not for its content.
    const record = { key: '西湖', KeyWord: '文三路', mobile: '13800000001', ID: 1005, login: { state: 'success', key: 'sid', value: 'x' } };
    expect(redact(record)).toEqual({ ...record, login: { state: 'success', key: 'sid', value: '***' } });
  });

  it('never prints the device code: not on a store write, not in a request body', () => {
    setStoreValue('shebeiCode', 'Q7wErT9yU1');
    // The code goes in under two spellings, sheBeiCode and shebeiCode, and neither may let it
    // through.
    logger('test.ts').log('loginCheck', { sheBeiCode: 'Q7wErT9yU1' }, { shebeiCode: 'Q7wErT9yU1', username: 'zhang' });
    const out = JSON.stringify(logs);
    expect(out).not.toContain('Q7wErT9yU1');
    // the write itself is still reported under its key
    expect(logs.some((l) => l[0] === '[config/store.ts]' && l[1] === 'shebeiCode')).toBe(true);
    expect(out).toContain('zhang');
  });

  it('a production build prints warnings and errors (redacted), never diagnostics', () => {
    vi.stubEnv('PROD', true);
    try {
      const log = logger('test.ts');
      log.log('diagnostic', { ID: 1 });
      log.warn('warned', { userPsd: 'hunter2pw' });
      log.error('failed');
    } finally {
      // In finally, so a throw in between does not leave later tests running as a production
      // build.
      vi.unstubAllEnvs();
    }
    // The exact list shows that the diagnostic is missing altogether, and that an error without
    // details adds no empty entry.
    expect(logs).toEqual([
      ['[test.ts]', 'warned', { userPsd: '***' }],
      ['[test.ts]', 'failed'],
    ]);
  });

  it('redacts on a cyclic record without looping', () => {
    const a: any = { password: 'p4ssw0rd' };
    // The record contains itself, so a walk that did not remember where it had been would never
    // end.
    a.self = a;
    expect(redact(a)).toEqual({ password: '***', self: '[cycle]' });
  });
});

describe('utilities', () => {
  it.each([
    ['', false],
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['1380000000a', false],
  ])('checkPhone(%j) is %s', (p, ok) => expect(checkPhone(p)).toBe(ok));

  // Months count from 0, so 2 is March. The parts are local time, which keeps the expected texts
  // the same in any time zone.
  const t = new Date(2024, 2, 5, 9, 7, 2);
  // Case decides: mm is the month and MM the minutes. 'yyyyMMddhhmmss' therefore gives 2024, 07
  // (minutes), 05, 09, 03 (month), 02. Digits in a pattern, like the 01 in 'yyyy-mm-01', are
  // copied.
  it.each([
    ['yyyy-mm-dd', '2024-03-05'],
    ['yyyy-mm', '2024-03'],
    ['yyyy-mm-01', '2024-03-01'],
    ['yyyy-mm-dd hh:MM', '2024-03-05 09:07'],
    ['m月dd日 hh:MM:ss', '3月05日 09:07:02'],
    ['yyyyMMddhhmmss', '20240705090302'],
  ])('formats %s', (pattern, out) => expect(formatDate(t, pattern)).toBe(out));

  it('formats time stamps in seconds and milliseconds, and gives "" for nonsense', () => {
    expect(formatDate(t.getTime(), 'yyyy-mm-dd')).toBe('2024-03-05');
    // Read as milliseconds, this number would fall in January 1970.
    expect(formatDate(Math.floor(t.getTime() / 1000), 'yyyy-mm-dd')).toBe('2024-03-05');
    expect(formatDate('2024-03-05 09:07:02', 'hh:MM')).toBe('09:07');
    expect(formatDate('not a date', 'yyyy')).toBe('');
  });

  it('makes ids from the secure source, of the asked length and alphabet', () => {
    // The spy only watches; the real random source still fills the values, which the uniqueness
    // check below depends on.
    const spy = vi.spyOn(crypto, 'getRandomValues');
    const ids = Array.from({ length: 200 }, () => guid(10, false, 62));
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
    for (const id of ids) expect(id).toMatch(/^[0-9A-Za-z]{10}$/);
    expect(new Set(ids).size).toBe(200);
    // The prefix u counts towards the length: 8 gives u and seven more characters. The third
    // argument is the alphabet's size, so 10 leaves digits only.
    expect(guid(8, true)).toMatch(/^u[0-9A-Za-z]{7}$/);
    expect(guid(6, false, 10)).toMatch(/^\d{6}$/);
  });

  it('debounce runs once after the calls stop', () => {
    // Has to come before the first call of d, or its delay would run on the real clock.
    vi.useFakeTimers();
    const fn = vi.fn();
    const d = debounce(fn, 300);
    d(1);
    d(2);
    vi.advanceTimersByTime(299);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The later call restarts the wait and its argument wins: 2 is passed on, 1 is dropped.
    expect(fn).toHaveBeenCalledExactlyOnceWith(2);
    vi.useRealTimers();
  });
});
