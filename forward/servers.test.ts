// @vitest-environment node
/**
 * The development and preview servers as the project configures them: a page
 * on another local origin gets no CORS permission from them, so it can read
 * nothing they or the forwarding step behind them answer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { createServer, preview, type PreviewServer, type ViteDevServer } from 'vite';

const CONFIG = join(__dirname, '..', 'vite.config.ts');
/**
 * Origins that differ from the tested servers: other ports on the loopback address and on
 * localhost, a remote site, and the literal "null" that sandboxed pages send.
 */
const OTHER_ORIGINS = ['http://127.0.0.1:9', 'http://localhost:5999', 'https://evil.example', 'null'];

let dev: ViteDevServer;
let prev: PreviewServer;
let out: string;
/**
 * Filled in beforeAll under the names describe.each uses. Tests are collected before that runs, so
 * the address is looked up inside the test body.
 */
const bases: Record<string, string> = {};

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'preview-'));
  // A one-line page in a temporary folder gives the preview server something to serve without a
  // build.
  writeFileSync(join(out, 'index.html'), '<!doctype html><title>t</title>');
  dev = await createServer({ configFile: CONFIG, logLevel: 'silent', server: { port: 0, hmr: false, ws: false } });
  await dev.listen();
  prev = await preview({ configFile: CONFIG, logLevel: 'silent', build: { outDir: out }, preview: { port: 0 } });
  // Port 0 lets the system pick a free port, so the real number is known only once the server
  // listens.
  bases.development = `http://127.0.0.1:${(dev.httpServer!.address() as AddressInfo).port}`;
  bases.preview = `http://127.0.0.1:${(prev.httpServer.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await dev?.close();
  // close reports through a callback; waiting for it keeps the folder in place until the preview
  // server has stopped.
  await new Promise((r) => prev?.httpServer.close(r));
  rmSync(out, { recursive: true, force: true });
});

describe.each(['development', 'preview'])('the %s server', (which) => {
  it.each(OTHER_ORIGINS)('gives a page on %s no CORS permission, for a read or a preflight', async (origin) => {
    const base = bases[which];
    const get = await fetch(`${base}/`, { headers: { origin } });
    expect(get.headers.get('access-control-allow-origin')).toBeNull();
    // Only the headers are asserted, so a refusal passes too as long as it grants nothing.
    const pre = await fetch(`${base}/__fwd/https/127.0.0.1:1/__stand-in/sms?phone=1&type=2`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'x-stand-in-control' },
    });
    expect(pre.headers.get('access-control-allow-origin')).toBeNull();
    expect(pre.headers.get('access-control-allow-headers')).toBeNull();
  });
});
