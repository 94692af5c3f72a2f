// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import http from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import { handleForward } from '../forward/forwarder';
import { startStandIn, type StandIn } from './server';
import { rawRequest, signInCookie } from './testing';
import { UPLOAD_PATHS, VIDEO_PATH, parseMultipart } from './uploads';

/**
 * Filled once in beforeAll and shared by the tests below, so stored files and log entries pile up
 * across them; `pair` is the whole `name=value` Cookie string.
 */
let si: StandIn;
let pair: string;
let fwd: http.Server;
let fwdUrl: string;

// a small PNG (1x1), bytes that a text round trip would spoil
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c6300010000050001' + '0d0a2db40000000049454e44ae426082', 'hex');

/** The multipart body a browser or the native layer sends for one file. */
async function multipart(file: Buffer, type = 'image/png', name = '门店照片.png'): Promise<{ body: Buffer; contentType: string }> {
  // Request serialises the form and picks the boundary, so the body and the content type must come
  // from this same object; parseMultipart finds no parts with another boundary.
  const fd = new FormData();
  fd.append('file', new Blob([new Uint8Array(file)], { type }), name);
  const req = new Request('http://x/', { method: 'POST', body: fd });
  return { body: Buffer.from(await req.arrayBuffer()), contentType: req.headers.get('content-type') ?? '' };
}

/**
 * The default `base` is evaluated at each call, after beforeAll has set `si`. Caller headers are
 * spread last, so they win over the computed ones.
 */
async function send(path: string, headers: Record<string, string>, base = si.url, file = PNG, type = 'image/png') {
  const { body, contentType } = await multipart(file, type);
  return rawRequest(base, { method: 'POST', path, body, headers: { 'content-type': contentType, 'content-length': String(body.length), ...headers } });
}

beforeAll(async () => {
  si = await startStandIn({ port: 0, quiet: true });
  pair = await signInCookie(si.url);
  const opts = { allow: [`127.0.0.1:${si.port}`] };
  fwd = http.createServer((req, res) => {
    // A false result means the forwarder did not take the request, so it is ended here with 404
    // instead of leaving the client waiting.
    if (!handleForward(req, res, opts)) {
      res.statusCode = 404;
      res.end();
    }
  });
  await new Promise<void>((r) => fwd.listen(0, '127.0.0.1', () => r()));
  fwdUrl = `http://127.0.0.1:${(fwd.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // close() waits for open connections to end, so they are cut first to keep the teardown from
  // hanging.
  fwd.closeAllConnections();
  await new Promise((r) => fwd.close(r));
  await si.close();
});

describe('uploads on the stand-in', () => {
  // videos take their own field and kind (media.test.ts)
  it.each([...UPLOAD_PATHS].filter((p) => p !== VIDEO_PATH))('%s keeps the file and serves it back at the address it answers', async (path) => {
    const r = await send(`${path}?filePath=Store&ImgType=1600&HouseID=11`, { cookie: pair });
    expect(r.json).toMatchObject({ success: true, message: '上传成功', data: { Size: PNG.length } });
    const url = new URL(r.json.data.ImgUrl);
    expect(url.origin).toBe(si.url);
    expect(r.json.data.Thumbnail).toBe(r.json.data.ImgUrl);
    // The file is fetched without a cookie, and the raw chunks are joined as a Buffer so the
    // comparison is byte for byte.
    const back = await new Promise<{ type?: string; bytes: Buffer }>((resolve, reject) => {
      https
        .get({ hostname: url.hostname, port: url.port, path: url.pathname, rejectUnauthorized: false, agent: false }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => resolve({ type: res.headers['content-type'], bytes: Buffer.concat(chunks) }));
        })
        .on('error', reject);
    });
    expect(back.type).toBe('image/png');
    expect(back.bytes.equals(PNG)).toBe(true);
    // The fetch back is the newest log entry, so the upload is the one before it.
    expect(si.state.log.at(-2)).toMatchObject({ method: 'POST', path, operation: 'upload', session: true, query: { filePath: 'Store', ImgType: '1600', HouseID: '11' } });
  });

  it('arrives through the forwarding step with the cookie it was handed, bytes intact', async () => {
    // The target's scheme, host and port travel in the path, and the session in
    // `x-forward-cookie`; the log must show the bare path and a live Cookie.
    const r = await send(`/__fwd/https/127.0.0.1:${si.port}/admin/images/NewUploadWithoutDbLocalV2?filePath=Admin`, { 'x-forward-cookie': pair }, fwdUrl);
    expect(r.json).toMatchObject({ success: true, data: { Size: PNG.length } });
    expect(si.state.log.at(-1)).toMatchObject({ path: '/admin/images/NewUploadWithoutDbLocalV2', cookie: true, session: true });
  });

  it.each([
    ['without a session', false, 'image/png', { state: 403, message: '登录已失效，请重新登录' }],
    ['of a file that is no picture', true, 'text/html', { success: false, message: '只能上传图片文件' }],
  ])('refuses an upload %s', async (_n, signedIn, type, want) => {
    // The first case declares image/png, so only the missing session can refuse it; in the second,
    // text/html has no entry in TYPES.
    const r = await send('/admin/images/NewUploadLocal?filePath=Admin', signedIn ? { cookie: pair } : {}, si.url, Buffer.from('<script>alert(1)</script>'), type);
    expect(r.json).toEqual(want);
  });

  it('answers a body over the bound with 413 and keeps running', async () => {
    // No body is sent: the declared 22020096 bytes exceed UPLOAD_LIMIT (20971520), which is enough
    // for the 413. A connection error counts as 413 too.
    const r = await rawRequest(si.url, {
      method: 'POST',
      path: '/admin/images/NewUploadLocal',
      headers: { cookie: pair, 'content-type': 'multipart/form-data; boundary=x', 'content-length': String(21 * 1024 * 1024) },
    }).catch(() => ({ status: 413 }));
    expect(r.status).toBe(413);
    const ok = await send('/admin/images/NewUploadLocal?filePath=Admin', { cookie: pair });
    expect(ok.json.success).toBe(true);
  });
});

describe('multipart reading', () => {
  it('finds each part with its name, file name and type, and refuses what is not multipart', async () => {
    const fd = new FormData();
    fd.append('note', '备注');
    fd.append('file', new Blob([new Uint8Array(PNG)], { type: "image/png" }), 'a.png');
    const req = new Request('http://x/', { method: 'POST', body: fd });
    const parts = parseMultipart(Buffer.from(await req.arrayBuffer()), req.headers.get('content-type') ?? '');
    // A plain field carries no Content-Type, so it falls back to text/plain; its length is in
    // bytes, 6 for the two characters.
    expect(parts?.map((p) => [p.name, p.filename, p.type, p.data.length])).toEqual([
      ['note', undefined, 'text/plain', Buffer.byteLength('备注')],
      ['file', 'a.png', 'image/png', PNG.length],
    ]);
    expect(parseMultipart(Buffer.from('{}'), 'application/json')).toBeNull();
    // The boundary matches, but no blank line ends the part's headers, so the result is null and
    // not an empty list.
    expect(parseMultipart(Buffer.from('--b\r\nbroken'), 'multipart/form-data; boundary=b')).toBeNull();
  });
});
