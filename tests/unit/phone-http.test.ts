/**
 * The phone's native road at the plugins' seam: `CapacitorHttp` and
 * `CapacitorCookies` are faked at their import, the platform is a phone, and
 * the HTTP client sends through its phone adapter. Every operation of the
 * catalogue, whatever its method, must leave with the session's Cookie, the
 * 60 s connect and read time-outs and its address whole; the reply rule is
 * the client's own; the cookie jar holds the session before the first
 * request and loses it at logout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ownGraph } from '../support/graph';
import { bodyOnTheWire } from '../support/shell-http';
import type { OperationName } from '@/apis/catalogue';

const native = vi.hoisted(() => ({
  request: vi.fn(),
  setCookie: vi.fn(),
  deleteCookie: vi.fn(),
}));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request: native.request },
  CapacitorCookies: { setCookie: native.setCookie, deleteCookie: native.deleteCookie },
}));

const m = ownGraph(async () => ({
    ...(await import('../support/harness')),
    ...(await import('@/apis/http')),
    ...(await import('@/apis/catalogue')),
    ...(await import('@/apis/call')),
    ...(await import('@/apis/request')),
    ...(await import('@/apis/session')),
    ...(await import('@/apis/phone')),
    ...(await import('@/apis/road')),
    ...(await import('@/config/store')),
    ...(await import('@/platform/kv')),
    Capacitor: (await import('@capacitor/core')).Capacitor,
}));

type Sent = { url: string; method: string; headers: Record<string, string>; data?: unknown; dataType?: string; connectTimeout: number; readTimeout: number };
const sent = (): Sent[] => native.request.mock.calls.map(([o]) => o);

beforeEach(() => {
  m.fresh();
  m.signIn();
  m.resetSessionJar();
  vi.spyOn(m.Capacitor, 'isNativePlatform').mockReturnValue(true);
  vi.spyOn(m.Capacitor, 'getPlatform').mockReturnValue('android');
  // the client as the phone has it: its own transport, not the recording fake
  m.initHttp(FIRM);
  for (const f of Object.values(native)) f.mockReset();
  native.request.mockResolvedValue({ status: 200, data: { success: true }, headers: { 'Content-Type': 'application/json' }, url: '' });
  native.setCookie.mockResolvedValue(undefined);
  native.deleteCookie.mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

const FIRM = 'https://firm.test';
const names = () => Object.keys(m.operations) as OperationName[];
const byMethod = (method: string) => names().filter((n) => m.operations[n].method === method);

describe('every operation of the catalogue through the native HTTP', () => {
  it('the catalogue has both methods, GET the larger part', () => {
    expect(byMethod('GET').length).toBeGreaterThan(200);
    expect(byMethod('POST').length).toBeGreaterThan(200);
    expect(byMethod('GET').length + byMethod('POST').length).toBe(names().length);
  });

  it.each(['GET', 'POST'])('each %s operation carries the session Cookie, 60 s time-outs and its whole address', async (method) => {
    const wrong: string[] = [];
    for (const name of byMethod(method)) {
      native.request.mockClear();
      const op = m.operations[name];
      await m.api.call(name, { ID: 7, keyword: '绿城 3室' });
      const [o] = sent();
      const path = `${FIRM}${op.base}${op.path}`;
      const url = method === 'GET' ? `${path}?ID=7&keyword=${encodeURIComponent('绿城 3室')}` : path;
      const ok =
        sent().length === 1 &&
        o.method === method &&
        o.url === url &&
        o.headers.Cookie === 'sid=sess-123' &&
        o.connectTimeout === 60000 &&
        o.readTimeout === 60000 &&
        (method === 'GET' ? o.data === undefined : bodyOnTheWire(o) === JSON.stringify({ ID: 7, keyword: '绿城 3室' }) && o.headers['Content-Type'] === 'application/json');
      if (!ok) wrong.push(`${name}: ${JSON.stringify(o)}`);
    }
    expect(wrong).toEqual([]);
  });

  it('signed out there is no Cookie header, and nothing is put in the jar', async () => {
    m.resetKvMemory({});
    await m.api.call('AdminList', {});
    expect(sent()[0].headers).not.toHaveProperty('Cookie');
    expect(native.setCookie).not.toHaveBeenCalled();
  });
});

describe('the reply rule is the client\'s', () => {
  it.each([
    ['a JSON body the shell parsed', { status: 200, data: { success: false, message: '无权限' } }, 'resolve', { success: false, message: '无权限' }],
    ['a text body', { status: 200, data: '{"state":"success","key":"k"}' }, 'resolve', { state: 'success', key: 'k' }],
    ['state 70066', { status: 200, data: { state: 70066, message: '登录过期' } }, 'reject', { status: 70066, msg: '登录过期' }],
    ['HTTP 500', { status: 500, data: { success: true } }, 'reject', { transport: true, statusCode: 500, body: { success: true } }],
    ['HTTP 404 with a page', { status: 404, data: '<html>no</html>' }, 'reject', { transport: true, statusCode: 404, body: '<html>no</html>' }],
    // the shell hands back a body it could not parse as the text it was
    ['a cut-off body', { status: 200, data: '{"rows":[{"ID":1},{"ID"' }, 'reject', { transport: true, statusCode: 200, unreadable: true }],
    ['a gateway page answered 200', { status: 200, data: '<html>502 Bad Gateway</html>' }, 'reject', { transport: true, statusCode: 200, unreadable: true }],
    ['a bare "True"', { status: 200, data: 'True' }, 'resolve', 'True'],
    ['an address the shell took out of its quotes', { status: 200, data: 'https://img.firm.test/c/1.jpg' }, 'resolve', 'https://img.firm.test/c/1.jpg'],
    ['an empty body', { status: 200, data: '' }, 'resolve', ''],
  ])('%s', async (_what, reply, outcome, expected) => {
    native.request.mockResolvedValue({ headers: {}, url: '', ...reply });
    const p = m.globalRequest('', '/admin/x', 'POST', {});
    if (outcome === 'resolve') await expect(p).resolves.toEqual(expected);
    else await expect(p).rejects.toMatchObject(expected as object);
  });

  it.each([
    ['Android', { code: 'SocketTimeoutException', message: 'timeout' }],
    ['iOS', { code: 'NSURLErrorDomain', message: 'The request timed out.' }],
  ])('the shell\'s time-out on %s is a time-out', async (_phone, error) => {
    native.request.mockRejectedValue(Object.assign(new Error(error.message), { code: error.code }));
    await expect(m.globalRequest('', '/admin/x', 'GET')).rejects.toMatchObject({ transport: true, timeout: true });
  });

  it('no network is a transport failure', async () => {
    native.request.mockRejectedValue(Object.assign(new Error('Unable to resolve host'), { code: 'UnknownHostException' }));
    await expect(m.globalRequest('', '/admin/x', 'GET')).rejects.toMatchObject({ transport: true, error: 'Unable to resolve host' });
    expect(m.logs.flat().join(' ')).not.toContain('sess-123');
  });

  it.each([
    // a slow connect and then a slow reply: each within its own 60 s
    ['a shell that answers after 90 s is waited for', 90000, 'resolves'],
    ['a shell that never answers is given up after both time-outs', null, 'rejects'],
  ] as const)('%s', async (_what, answersAfter, outcome) => {
    vi.useFakeTimers();
    try {
      native.request.mockReturnValue(
        new Promise((resolve) => {
          if (answersAfter !== null) setTimeout(() => resolve({ status: 200, data: { success: true, message: '已保存' }, headers: {} }), answersAfter);
        }),
      );
      const p = m.globalRequest('', '/admin/x', 'POST', {});
      const seen = outcome === 'resolves' ? expect(p).resolves.toEqual({ success: true, message: '已保存' }) : expect(p).rejects.toMatchObject({ transport: true, timeout: true });
      await vi.advanceTimersByTimeAsync(121000);
      await seen;
    } finally {
      vi.useRealTimers();
    }
  });

  it('a multipart body goes as the shell\'s parts: texts as they are, files in base64 with name and type', async () => {
    const form = new FormData();
    form.append('id', 'WU_FILE_0');
    form.append('file', new File(['abc'], 'a.jpg', { type: 'image/jpeg' }));
    await m.phoneSend({ url: `${FIRM}/admin/images/NewUpload`, method: 'POST', body: form, timeout: 200000 });
    const [o] = sent();
    expect(o.headers['Content-Type']).toBe('multipart/form-data');
    expect(o.dataType).toBe('formData');
    expect(bodyOnTheWire(o)).toEqual([
      { key: 'id', value: 'WU_FILE_0', type: 'string' },
      { key: 'file', value: btoa('abc'), type: 'base64File', fileName: 'a.jpg', contentType: 'image/jpeg' },
    ]);
    expect([o.connectTimeout, o.readTimeout]).toEqual([200000, 200000]);
  });
});

describe('the session in the phone\'s cookie jar', () => {
  it('is set for the host, Secure and SameSite=None, before the first request, and once only', async () => {
    const order: string[] = [];
    native.setCookie.mockImplementation(async () => void order.push('jar'));
    native.request.mockImplementation(async () => {
      order.push('request');
      return { status: 200, data: {}, headers: {} };
    });
    await m.globalRequest('', '/admin/a', 'GET');
    await m.globalRequest('', '/admin/b', 'GET');
    expect(order).toEqual(['jar', 'request', 'request']);
    expect(native.setCookie.mock.calls).toEqual([[{ url: FIRM, key: 'sid', value: 'sess-123', path: '/; Secure; SameSite=None' }]]);
  });

  it('a new sign-in replaces the pair; logout takes it out', async () => {
    await m.sessionInJar(FIRM);
    m.resetKvMemory({ cookieKey: 'sid', cookieValue: 'sess-456' });
    await m.sessionInJar(`${FIRM}/admin/x`);
    expect(native.deleteCookie.mock.calls).toEqual([[{ url: FIRM, key: 'sid' }]]);
    expect(native.setCookie.mock.calls.map(([o]) => o.value)).toEqual(['sess-123', 'sess-456']);
    m.stateLogout();
    await m.sessionInJar(FIRM);
    expect(native.deleteCookie).toHaveBeenCalledTimes(2);
    expect(native.setCookie).toHaveBeenCalledTimes(2);
  });

  it('a jar that refuses is logged without the value, and the request still goes with its header', async () => {
    native.setCookie.mockRejectedValue(new Error('no cookie manager'));
    await m.globalRequest('', '/admin/a', 'GET');
    expect(sent()[0].headers.Cookie).toBe('sid=sess-123');
    const text = m.logs.flat().join(' ');
    expect(text).toContain('session cookie not set in the jar');
    expect(text).not.toContain('sess-123');
  });
});

describe('pictures of the firm on a phone', () => {
  it('come through the shell\'s proxy at the app\'s own origin; other hosts\' as they are', () => {
    const proxied = m.assetUrl(`${FIRM}/Content/upload/a b.jpg`);
    expect(proxied).toBe(`${location.protocol}//${location.host}/_capacitor_http_interceptor_?u=${encodeURIComponent(`${FIRM}/Content/upload/a b.jpg`)}`);
    expect(m.assetUrl('https://cdn.example/a.jpg')).toBe('https://cdn.example/a.jpg');
    expect(m.assetUrl('/local.png')).toBe('/local.png');
  });
});
