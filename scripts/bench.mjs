#!/usr/bin/env node
// The entry screen's cost, split build against the same code as one bundle:
//  (a) gzip bytes the entry screen needs before it can show: index.html, the
//      entry chunk with its static imports, the entry screen's chunk with its
//      static imports, and their CSS (for the one-bundle build: everything);
//  (b) time from navigation to the entry screen's first paint in headless
//      Chromium with 4x CPU slowdown, median of several runs.
// Usage: npm run bench [-- --runs 7 --no-build]
import { spawn, execFileSync } from 'node:child_process';
import { createServer } from 'node:http';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const RUNS = Number(args[args.indexOf('--runs') + 1]) > 0 && args.includes('--runs') ? Number(args[args.indexOf("--runs") + 1]) : 15;
const BUILD = !args.includes('--no-build');
const ENTRY_SCREEN = 'src/pages/start/start.vue';

const builds = [
  { label: 'split', dir: join(root, 'dist'), env: {} },
  { label: 'one bundle', dir: join(root, 'dist-onebundle'), env: { ONE_BUNDLE: '1', BUILD_OUT_DIR: 'dist-onebundle' } },
];

function run(cmd, argv, env) {
  return new Promise((ok, fail) => {
    const child = spawn(cmd, argv, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } });
    child.on('close', (code) => (code === 0 ? ok() : fail(new Error(`${cmd} ${argv.join(' ')} exited ${code}`))));
  });
}

const gz = (file) => gzipSync(readFileSync(file)).length;

function walk(dir) {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

/** Files the entry screen needs, from the build manifest. */
function entryFiles(dir) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'));
  const files = new Set();
  const seen = new Set();
  const take = (key) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    const m = manifest[key];
    files.add(m.file);
    for (const c of m.css ?? []) files.add(c);
    for (const i of m.imports ?? []) take(i);
  };
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  take(entry);
  if (manifest[ENTRY_SCREEN]) take(ENTRY_SCREEN);
  else console.warn(`(no chunk for ${ENTRY_SCREEN}: counting the entry chunk only)`);
  return [...files].filter((f) => /\.(js|css)$/.test(f));
}

function bytes(build) {
  const html = gz(join(build.dir, 'index.html'));
  const files =
    build.label === 'split'
      ? entryFiles(build.dir).map((f) => join(build.dir, f))
      : walk(join(build.dir, 'assets')).filter((f) => /\.(js|css)$/.test(f));
  return { html, assets: files.reduce((n, f) => n + gz(f), 0), count: files.length };
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.json': 'application/json', '.woff2': 'font/woff2', '.woff': 'font/woff', '.ttf': 'font/ttf' };

function serve(dir) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let file = normalize(join(dir, decodeURIComponent(url.pathname)));
    if (!file.startsWith(dir + sep) && file !== dir) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    res.end(readFileSync(file));
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

function chromiumPath() {
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
}

async function firstPaint(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => performance.getEntriesByName('entry-painted').length > 0, null, { timeout: 60000 });
  // paint timings are reported a little after the frame
  await page.waitForFunction(() => performance.getEntriesByType('paint').length > 1, null, { timeout: 5000 }).catch(() => undefined);
  const t = await page.evaluate(() => ({
    painted: performance.getEntriesByName('entry-painted')[0].startTime,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  }));
  await context.close();
  return t;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => `${n.toFixed(0)} ms`;

if (BUILD) {
  for (const b of builds) {
    console.log(`building (${b.label}) ...`);
    await run('npx', ['vite', 'build', '--manifest', '--logLevel', 'warn'], b.env);
  }
}

const sizes = builds.map(bytes);

const exe = chromiumPath();
let times = null;
if (!exe) {
  console.warn('chromium not on PATH: first-paint timing skipped');
} else {
  const { chromium } = await import('playwright-core');
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({ executablePath: exe, headless: true, args: isRoot ? ['--no-sandbox'] : [] });
  const servers = await Promise.all(builds.map((b) => serve(b.dir)));
  const urls = servers.map((s) => `http://127.0.0.1:${s.address().port}/`);
  times = builds.map(() => ({ painted: [], fcp: [] }));
  try {
    // one warm-up each, then alternate the builds run by run
    for (const u of urls) await firstPaint(browser, u);
    for (let i = 0; i < RUNS; i++) {
      for (let b = 0; b < builds.length; b++) {
        const t = await firstPaint(browser, urls[b]);
        times[b].painted.push(t.painted);
        times[b].fcp.push(t.fcp);
      }
    }
  } finally {
    await browser.close();
    servers.forEach((s) => s.close());
  }
}

const rows = [
  ['', ...builds.map((b) => b.label), 'split / one bundle'],
  ['files (js+css) for the entry screen', ...sizes.map((s) => String(s.count)), ''],
  ['gzip bytes before the entry screen shows', ...sizes.map((s) => kb(s.html + s.assets)), (((sizes[0].html + sizes[0].assets) / (sizes[1].html + sizes[1].assets))).toFixed(3)],
];
if (times) {
  const p = times.map((t) => median(t.painted));
  const f = times.map((t) => median(t.fcp));
  rows.push([`entry screen painted, median of ${RUNS} (4x CPU)`, ...p.map(ms), (p[0] / p[1]).toFixed(3)]);
  rows.push([`first contentful paint, median of ${RUNS}`, ...f.map(ms), (f[0] / f[1]).toFixed(3)]);
}
const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
console.log('');
for (const r of rows) console.log(r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  '));
console.log('');
console.log(`bytes: the split build's entry screen needs ${((100 * (sizes[0].html + sizes[0].assets)) / (sizes[1].html + sizes[1].assets)).toFixed(1)} % of the one bundle`);
if (times) {
  const p = times.map((t) => median(t.painted));
  console.log(`first paint: split ${ms(p[0])}, one bundle ${ms(p[1])} (ratio ${(p[0] / p[1]).toFixed(2)})`);
}
