/*
 * Checks how a request settles, how its address is joined and which Cookie it carries. The request
 * tests prepare a reply on the fake server, send through globalRequest, and look at the settled
 * promise or the recorded request. They call fresh() first because the host and the stored cookie
 * pair are shared state; the joining cases are plain function calls and need no preparation.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { fresh, fakeServer, FIRM } from '../support/harness';
import { globalRequest } from '@/apis/request';
import { joinUrl, cookieHeader, UNREADABLE_ERROR } from '@/apis/http';
import { failureText } from '@/apis/reply';
import { resetKvMemory, setKv } from '@/platform/kv';

describe('reply settlement', () => {
  beforeEach(() => fresh());

  // Matches an error that has at least these fields, so the kept text may be there too. The status
  // is 200 because HTTP itself succeeded and only the body could not be read.
  const UNREADABLE = expect.objectContaining({ transport: true, statusCode: 200, error: UNREADABLE_ERROR });
  // Each row holds a title, the reply, the expected outcome and the settled value; `body` is sent
  // as JSON, `raw` as the text itself. The status keeps its type, so '70066' and 70066 reject
  // differently. A 403 replaces the server's message with a fixed text, yet the same state beside
  // success true resolves.
  const cases: Array<[string, any, 'resolve' | 'reject', any]> = [
    ['success false', { body: { success: false, message: 'm' } }, 'resolve', { success: false, message: 'm' }],
    ['success null, state success', { body: { success: null, state: 'success' } }, 'resolve', { success: null, state: 'success' }],
    ['state 0', { body: { state: 0 } }, 'resolve', { state: 0 }],
    ['state empty', { body: { state: '' } }, 'resolve', { state: '' }],
    ['state "success"', { body: { state: 'success', key: 'k' } }, 'resolve', { state: 'success', key: 'k' }],
    ['state "70066"', { body: { state: '70066', message: 'm' } }, 'reject', { status: '70066', msg: 'm' }],
    ['state 70066 number', { body: { state: 70066, message: 'm' } }, 'reject', { status: 70066, msg: 'm' }],
    ['state 403 with message', { body: { state: 403, message: 'x' } }, 'reject', { status: 403, msg: '拒绝请求' }],
    ['state 403 with success true', { body: { state: 403, success: true } }, 'resolve', { state: 403, success: true }],
    ['state 500', { body: { state: 500 } }, 'reject', { status: 500, msg: '服务器错误' }],
    ['state fail', { body: { state: 'fail', message: 'm' } }, 'reject', { state: 'fail', message: 'm' }],
    ['bare array', { body: [1, 2] }, 'resolve', [1, 2]],
    ['bare text', { raw: 'hello' }, 'resolve', 'hello'],
    ['JSON null', { raw: 'null' }, 'reject', null],
    // a text that is not JSON stays the value; a body that began as JSON and broke off, or a page of markup, is a failed call
    ['bare "True"', { raw: 'True' }, 'resolve', 'True'],
    ['a bare address', { raw: ' https://img.firm.test/c/1.jpg\n' }, 'resolve', ' https://img.firm.test/c/1.jpg\n'],
    ['a JSON text', { raw: '"https://img.firm.test/c/1.jpg"' }, 'resolve', 'https://img.firm.test/c/1.jpg'],
    ['empty body', { raw: '' }, 'resolve', ''],
    ['blank body', { raw: ' \n' }, 'resolve', ' \n'],
    ['a list reply', { raw: ' {"rows":[{"ID":1}],"total":1}\n' }, 'resolve', { rows: [{ ID: 1 }], total: 1 }],
    ['a record cut off', { raw: '{"rows":[{"ID":1},{"ID"' }, 'reject', UNREADABLE],
    ['a list cut off', { raw: '[{"ID":1},' }, 'reject', UNREADABLE],
    ['a record cut off after spaces', { raw: '\r\n  {"success":true,"mess' }, 'reject', UNREADABLE],
    ['a gateway page', { raw: '<html>502 Bad Gateway</html>' }, 'reject', UNREADABLE],
    ['a page with a doctype', { raw: '<!DOCTYPE html><html><body>请登录上网</body></html>' }, 'reject', UNREADABLE],
  ];

  it.each(cases)('%s', async (_n, reply, outcome, expected) => {
    fakeServer.on('/x', reply);
    const p = globalRequest('', '/x', 'GET');
    // Rejections are compared as values, since a failure may be a plain record or even null and
    // need not be an Error.
    if (outcome === 'resolve') await expect(p).resolves.toEqual(expected);
    else await expect(p).rejects.toEqual(expected);
  });

  it('an unreadable reply says so, and keeps its text', async () => {
    const text = '{"rows":[{"ID":1';
    fakeServer.on('/x', { raw: text });
    // Catching turns the rejection into a value that both checks below can use. Had the call
    // resolved, the reply would land here and fail the match.
    const err = await globalRequest('', '/x', 'GET').catch((e) => e);
    expect(err).toMatchObject({ transport: true, statusCode: 200, body: text });
    expect(failureText(err)).toBe('服务器返回数据格式错误');
  });

  it('HTTP 500 with a JSON body is a transport failure, body not consulted', async () => {
    // The body claims success on purpose: the HTTP status has to decide before the body counts.
    fakeServer.on('/x', { status: 500, body: { success: true } });
    await expect(globalRequest('', '/x', 'GET')).rejects.toMatchObject({ transport: true, statusCode: 500 });
  });

  it('with no firm host a relative request is a transport failure and leaves nothing', async () => {
    // Overrides the group's preparation with an empty host.
    fresh({ base: '' });
    // A reply is ready, so the rejection can only come from the missing host and not from an
    // unanswered path.
    fakeServer.reply('/api/BasicInfo', { SEOTitle2: 'x' });
    await expect(globalRequest('/api', '/BasicInfo', 'GET')).rejects.toMatchObject({ transport: true });
    expect(fakeServer.requests).toHaveLength(0);
  });

  it('a time-out is a transport failure', async () => {
    fakeServer.timeout('/x');
    // The timeout flag is what tells this failure from the other transport failures.
    await expect(globalRequest('', '/x', 'POST', {})).rejects.toMatchObject({ transport: true, timeout: true });
  });
});

describe('URL joining', () => {
  it.each([
    ['https://h', '/api/BasicInfo', 'https://h/api/BasicInfo'],
    ['https://h/', '/api/BasicInfo', 'https://h/api/BasicInfo'],
    ['https://h//', 'api/BasicInfo', 'https://h/api/BasicInfo'],
    ['https://h', 'https://other/p', 'https://other/p'],
    ['https://h', '//cdn.x/p', '//cdn.x/p'],
    ['', '/api/BasicInfo', '/api/BasicInfo'],
    ['https://h', '/admin//adminHome/SendSmsCodeAdmin', 'https://h/admin//adminHome/SendSmsCodeAdmin'],
  ])('%s + %s', (base, url, out) => expect(joinUrl(base, url)).toBe(out));
});

describe('Cookie header', () => {
  beforeEach(() => fresh());

  // Both halves are required. With either one empty the header is left out altogether; 'sid=' is
  // never sent.
  it.each([
    [{ cookieKey: 'sid', cookieValue: 'v1' }, 'sid=v1'],
    [{ cookieKey: 'sid', cookieValue: '' }, undefined],
    [{ cookieKey: '', cookieValue: 'v1' }, undefined],
    [{}, undefined],
  ])('stored %j sends %s', async (kv, expected) => {
    // Runs after fresh(), so the case decides which cookie keys are stored; the {} case needs none
    // to be left over.
    resetKvMemory(kv);
    fakeServer.reply('/x', { success: true });
    await globalRequest('', '/x', 'POST', { a: 1 });
    expect(fakeServer.last('/x')!.headers.cookie).toBe(expected);
  });

  it('is read at send time, not at start', async () => {
    fakeServer.reply('/x', { success: true });
    await globalRequest('', '/x', 'GET');
    expect(fakeServer.last('/x')!.headers.cookie).toBeUndefined();
    // Stored between two requests with no restart in between. A header built once at start would
    // still be missing from the second request.
    setKv('cookieKey', 'sid');
    setKv('cookieValue', 'later');
    await globalRequest('', '/x', 'GET');
    expect(fakeServer.last('/x')!.headers.cookie).toBe('sid=later');
    expect(cookieHeader()).toBe('sid=later');
  });

  it('GET data goes to the query, POST data to a JSON body, on the firm host', async () => {
    fakeServer.reply('/q', { rows: [] });
    await globalRequest('', '/q', 'GET', { page: 1, keyword: '万科 城&市' });
    const g = fakeServer.last('/q')!;
    // Only the start of the address is compared, leaving the encoding open; the decoded query on
    // the next line shows that the space and the ampersand survived.
    expect(g.url.startsWith(`${FIRM}/q?`)).toBe(true);
    expect(g.query).toEqual({ page: '1', keyword: '万科 城&市' });
    await globalRequest('', '/q', 'POST', { page: 1 });
    const p = fakeServer.last('/q')!;
    expect(p.body).toEqual({ page: 1 });
    // toContain leaves room for a charset after the media type.
    expect(p.headers['content-type']).toContain('application/json');
  });
});
