#!/usr/bin/env node
// The entry screen's cost against the framework's own floor, and the
// one-bundle comparison, measured side by side in one run:
//  (a) gzip bytes the entry screen needs before it can show: index.html, the
//      entry chunk with its static imports, the entry screen's chunk with its
//      static imports, and their CSS (for the one-bundle build and the floor:
//      everything);
//  (b) time from navigation to the entry screen's first paint in headless
//      Chromium at 390 x 844 with 4x CPU slowdown, median of alternating runs.
// The floor is the least app of the same framework and kit that shows what the
// entry screen shows (scripts/bench-floor/), built here without the icon font.
// Two cases of the screens after it, in the app's own shell and components with
// the firm's server answered in memory (scripts/bench-cases/), same browser
// settings: a list screen appending its 50th page of 10 rows against its 2nd,
// and pushing a screen whose chunk has arrived against an empty frame; the sale
// list opened against a bare kit list of cells with the same rows (and, apart,
// against a bare kit list drawing the same listing rows: what the family itself
// costs), and its 50th page against its 2nd; ten rows of each list family drawn
// against ten kit cells of the same texts (what a row costs), with the elements
// and text runs of one row; and the analytics summary opened until the charts of
// its first view have drawn, against the estate detail with its one price chart.
// And 100 push/back cycles of the estate detail and of the staff details: the
// JS heap after a forced collection within 10% of where it started, the bus
// and hub listeners where they started.
// The list, push and row cases also report the main thread's own time of each
// timed stretch (the thread time of its tasks, from a trace), which a loaded
// machine does not stretch as it stretches the clock.
// Usage: npm run bench [-- --runs 15 --case-runs 5 --no-build --modules --leak-only --lists]
//   --modules    also list the entry chunk's modules by gzip bytes (from source maps)
//   --leak-only  only the push/back cycles (with --no-build: of the last cases build)
//   --lists      only the list, push and row cases (with --no-build: of the last cases build)
import { spawn, execFileSync } from 'node:child_process';
import { createServer } from 'node:http';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { loadavg } from 'node:os';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const argValue = (name, fallback) => {
  const i = args.indexOf(name);
  const n = i >= 0 ? Number(args[i + 1]) : NaN;
  return n > 0 ? n : fallback;
};
const RUNS = argValue('--runs', 15);
const CASE_RUNS = argValue('--case-runs', 5);
const BUILD = !args.includes('--no-build');
const MODULES = args.includes('--modules');
const LEAK_ONLY = args.includes('--leak-only');
const LISTS = args.includes('--lists');
/** only cases of the cases build: no entry-screen builds or timings */
const CASES_ONLY = LEAK_ONLY || LISTS;
const ENTRY_SCREEN = 'src/pages/start/start.vue';

const builds = [
  { label: 'split', dir: join(root, 'dist'), env: {}, entryOnly: true },
  { label: 'one bundle', dir: join(root, 'dist-onebundle'), env: { ONE_BUNDLE: '1', BUILD_OUT_DIR: 'dist-onebundle' } },
  { label: 'floor', dir: join(root, 'dist-floor'), floor: true },
];

function run(cmd, argv, env) {
  return new Promise((ok, fail) => {
    const child = spawn(cmd, argv, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } });
    child.on('close', (code) => (code === 0 ? ok() : fail(new Error(`${cmd} ${argv.join(' ')} exited ${code}`))));
  });
}

/** The floor app, built with the kit's components and styles as the app imports them, minus the icon font. */
async function buildFloor(outDir) {
  const { build } = await import('vite');
  const { default: vue } = await import('@vitejs/plugin-vue');
  const { default: Components } = await import('unplugin-vue-components/vite');
  const { VantResolver } = await import('@vant/auto-import-resolver');
  const noIconFont = {
    name: 'bench-floor-no-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return null;
      return code.replace(/@font-face\s*{[^}]*}/g, '');
    },
  };
  await build({
    configFile: false,
    root: join(root, 'scripts', 'bench-floor'),
    logLevel: 'warn',
    plugins: [noIconFont, vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
    build: { outDir, emptyOutDir: true, target: 'es2020', manifest: true },
  });
}

const CASES_DIR = join(root, 'dist-cases');
const CASES_PAGE = '/scripts/bench-cases/index.html';

/** The cases app, built with the app's own build settings. */
async function buildCases() {
  const { build } = await import('vite');
  await build({
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir: CASES_DIR, emptyOutDir: true, rollupOptions: { input: join(root, 'scripts', 'bench-cases', 'index.html') } },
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
  return [...files].filter((f) => /\.(js|css)$/.test(f));
}

function bytes(build) {
  const html = gz(join(build.dir, 'index.html'));
  const files = build.entryOnly
    ? entryFiles(build.dir).map((f) => join(build.dir, f))
    : walk(join(build.dir, 'assets')).filter((f) => /\.(js|css)$/.test(f));
  const js = files.filter((f) => f.endsWith('.js')).reduce((n, f) => n + gz(f), 0);
  const css = files.filter((f) => f.endsWith('.css')).reduce((n, f) => n + gz(f), 0);
  return { html, js, css, total: html + js + css, count: files.length, files };
}

/**
 * The modules of a chunk by bytes, from its source map: each mapped stretch of
 * the chunk is counted to its source, grouped by package or by source file,
 * and each group's text gzipped on its own (so the figures add up to a little
 * more than the chunk's gzip size).
 */
function moduleSizes(file) {
  const code = readFileSync(file, 'utf8');
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) return [];
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const lines = code.split('\n');
  const text = new Map();
  let src = 0;
  map.mappings.split(';').forEach((line, li) => {
    let col = 0;
    const segs = [];
    for (const seg of line.split(',')) {
      if (!seg) continue;
      const vals = [];
      let v = 0;
      let shift = 0;
      for (const ch of seg) {
        const d = B64.indexOf(ch);
        v += (d & 31) << shift;
        if (d & 32) shift += 5;
        else {
          vals.push(v & 1 ? -(v >> 1) : v >> 1);
          v = 0;
          shift = 0;
        }
      }
      col += vals[0];
      if (vals.length > 1) src += vals[1];
      segs.push([col, vals.length > 1 ? src : -1]);
    }
    const l = lines[li] ?? '';
    segs.forEach(([start, s], i) => {
      const end = i + 1 < segs.length ? segs[i + 1][0] : l.length;
      const name = s < 0 ? '(glue)' : group(map.sources[s]);
      text.set(name, (text.get(name) ?? '') + l.slice(start, end));
    });
  });
  return [...text].map(([name, t]) => ({ name, raw: t.length, gzip: gzipSync(t).length })).sort((a, b) => b.gzip - a.gzip);
}

function group(source) {
  const pkg = /node_modules\/((@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  const s = source.replace(/^.*?\/src\//, 'src/');
  return s.startsWith('src/apis/catalogue/') ? 'src/apis/catalogue/*' : s;
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.json': 'application/json', '.woff2': 'font/woff2', '.woff': 'font/woff', '.ttf': 'font/ttf', '.wav': 'audio/wav' };

function serve(dir) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let file = normalize(join(dir, decodeURIComponent(url.pathname)));
    if (!file.startsWith(dir + sep) && file !== dir) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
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

async function casePage(browser, url) {
  const { context, page } = await openPage(browser, url);
  page.on('pageerror', (e) => console.warn('bench case:', e.message));
  await page.waitForFunction(() => window.bench?.ready === true, null, { timeout: 60000 });
  return { context, page };
}

/**
 * The main thread's own time of each timed stretch that `run` goes through:
 * from each bench:start mark for as long as the stretch took (`walls` gives
 * the stretches' times from what `run` returns, in order), the thread time of
 * the top-level tasks in it, which other work on a loaded machine does not
 * stretch as it stretches the clock.
 */
async function mainThreadTimes(context, page, run, walls) {
  const cdp = await context.newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', (d) => events.push(...d.value));
  const done = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
  await cdp.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: ['toplevel', 'blink.user_timing'] } });
  const result = await run();
  await cdp.send('Tracing.end');
  await done;
  await cdp.detach();
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const spans = events.filter((e) => e.pid === main?.pid && e.tid === main?.tid && e.ph === 'X' && e.tdur !== undefined).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  // the outermost tasks only (a nested one is counted by the task it runs in)
  const tasks = [];
  for (const e of spans) if (!tasks.length || e.ts >= tasks[tasks.length - 1].ts + tasks[tasks.length - 1].dur) tasks.push(e);
  const starts = events.filter((e) => e.name === 'bench:start' && e.pid === main?.pid).map((e) => e.ts).sort((a, b) => a - b);
  const wall = walls(result);
  const times = starts.map((start, i) => {
    const end = start + (wall[i] ?? 0) * 1000;
    let us = 0;
    for (const t of tasks) {
      if (t.ts + t.dur <= start || t.ts >= end) continue;
      // a task cut by the stretch's ends counts by the part inside it
      const inside = (Math.min(end, t.ts + t.dur) - Math.max(start, t.ts)) / Math.max(1, t.dur);
      us += t.tdur * inside;
    }
    return us / 1000;
  });
  return { result, times };
}

/** Append pages 2 to 50 by scrolling to the list's end; the times of the 2nd and the 50th. */
async function listRun(browser, base) {
  const { context, page } = await casePage(browser, `${base}${CASES_PAGE}?case=list`);
  const t = await page.evaluate(async () => {
    const second = await window.bench.append();
    for (let p = 3; p < 50; p++) await window.bench.append();
    const fiftieth = await window.bench.append();
    return { second, fiftieth, rows: window.bench.rows() };
  });
  await context.close();
  if (t.rows !== 500) throw new Error(`list case: ${t.rows} rows after 50 pages`);
  return t;
}

/**
 * The sale list opened beside the bare kit list of cells with the same rows and
 * the bare kit list drawing the same listing rows, in turn; then its pages 2 to
 * 50 appended.
 */
async function saleRun(browser, base, n = 10) {
  const { context, page } = await casePage(browser, `${base}${CASES_PAGE}?case=sale`);
  // two openings of each first: the screens' code warmed up, the session's option lists kept
  const WARM = 2;
  const { result, times } = await mainThreadTimes(context, page, () =>
    page.evaluate(async (count) => {
      const out = [];
      for (let i = 0; i < count; i++) out.push([await window.bench.openRows('cells'), await window.bench.openRows('rows'), await window.bench.openRows('sale')]);
      return out;
    }, n + WARM),
    (r) => r.flat(),
  );
  const pick = (arr, k) => arr.filter((_x, i) => i % 3 === k).slice(WARM);
  const appended = await page.evaluate(async () => {
    const second = [];
    const fiftieth = [];
    for (let i = 0; i < 2; i++) {
      await window.bench.openSale();
      second.push(await window.bench.appendListing());
      for (let p = 3; p < 50; p++) await window.bench.appendListing();
      fiftieth.push(await window.bench.appendListing());
    }
    return { second, fiftieth };
  });
  await context.close();
  const wall = result.flat();
  return {
    bare: pick(wall, 0),
    rows: pick(wall, 1),
    open: pick(wall, 2),
    cpu: { bare: pick(times, 0), rows: pick(times, 1), open: pick(times, 2) },
    ...appended,
  };
}

/** Ten rows of each family drawn in turn with ten kit cells of the same texts; one row's counts of each. */
async function rowsRun(browser, base, n = 10) {
  const { context, page } = await casePage(browser, `${base}${CASES_PAGE}?case=rows`);
  const WARM = 2;
  const kinds = await page.evaluate(async () => {
    const out = [];
    for (const { key, label } of window.bench.kinds()) out.push({ key, label, counts: await window.bench.rowCounts(key), cellCounts: await window.bench.rowCounts(key, true) });
    return out;
  });
  const { result, times } = await mainThreadTimes(context, page, () =>
    page.evaluate(
      async ({ count, keys }) => {
        const out = [];
        for (const key of keys) for (let i = 0; i < count; i++) out.push(await window.bench.drawRows(key, true), await window.bench.drawRows(key));
        return out;
      },
      { count: n + WARM, keys: kinds.map((k) => k.key) },
    ),
    (r) => r,
  );
  await context.close();
  const per = 2 * (n + WARM);
  const out = {};
  kinds.forEach((k, j) => {
    const part = (arr, which) => arr.slice(j * per, (j + 1) * per).filter((_x, i) => i % 2 === which).slice(WARM);
    out[k.key] = { label: k.label, counts: k.counts, cellCounts: k.cellCounts, cell: part(result, 0), row: part(result, 1), cpu: { cell: part(times, 0), row: part(times, 1) } };
  });
  return out;
}

/** Pushes of a loaded screen alternating with empty frames. */
async function pushRun(browser, base, n = 10) {
  const { context, page } = await casePage(browser, `${base}${CASES_PAGE}?case=push`);
  // the first two of each warm up
  const WARM = 2;
  const { result, times } = await mainThreadTimes(context, page, () =>
    page.evaluate(async (count) => {
      const out = [];
      for (let i = 0; i < count; i++) out.push(await window.bench.emptyFrame(), await window.bench.push(), await window.bench.push(true));
      return out;
    }, n + WARM),
    (r) => r,
  );
  await context.close();
  const pick = (arr, k) => arr.filter((_x, i) => i % 3 === k).slice(WARM);
  return { empty: pick(result, 0), push: pick(result, 1), bare: pick(result, 2), cpu: { empty: pick(times, 0), push: pick(times, 1), bare: pick(times, 2) } };
}

/** The estate detail and the analytics summary opened in turn, until their first view's charts have drawn. */
async function chartsRun(browser, base, n = 5) {
  const { context, page } = await casePage(browser, `${base}${CASES_PAGE}?case=charts`);
  const t = await page.evaluate(async (count) => {
    const detail = [];
    const summary = [];
    for (let i = 0; i < count; i++) {
      detail.push(await window.bench.charts('louPan_Details'));
      summary.push(await window.bench.charts('fenxi_index'));
    }
    return { detail, summary };
  }, n);
  await context.close();
  return t;
}

const LEAK_CYCLES = 100;
const LEAK_WARM_UP = 30;
const LEAK_SCREENS = [
  { route: 'louPan_Details', params: { Detailsid: '1' }, label: 'estate detail' },
  { route: 'Admin_Details', params: { detailsid: '1' }, label: 'staff details' },
];

/**
 * Push/back cycles of a detail screen: the JS heap after a forced collection
 * and the bus and hub listeners, before and after (warm-up cycles first, so
 * that chunks, caches, the kit's shared parts and compiled code exist already).
 */
async function leakRun(browser, base, screen) {
  const { context, page } = await casePage(browser, `${base}${CASES_PAGE}?case=leak`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('HeapProfiler.enable');
  const heap = async () => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const cycle = (n) => page.evaluate(({ s, n }) => window.bench.cycle(s.route, s.params, n), { s: screen, n });
  // compiled code grows while the engine tiers the screen's functions up; the
  // warm-up lets that settle, so that what stays after is what the cycles hold
  await cycle(LEAK_WARM_UP);
  const before = { heap: await heap(), ...(await page.evaluate(() => window.bench.listeners())) };
  await cycle(LEAK_CYCLES);
  const after = { heap: await heap(), ...(await page.evaluate(() => window.bench.listeners())) };
  await context.close();
  return { before, after };
}

async function openPage(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page };
}

async function firstPaint(browser, url) {
  const { context, page } = await openPage(browser, url);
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
const ratio = (a, b) => (a / b).toFixed(2);
const goal = (value, limit) => `${value.toFixed(3)}x (goal at most ${limit}x: ${value <= limit ? 'met' : 'not met'})`;

function printTable(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => (r[c] ?? '').length)));
  for (const r of rows) console.log(r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : (cell ?? '').padStart(widths[c]))).join('  '));
}

const loads = [loadavg()[0]];
if (BUILD) {
  for (const b of CASES_ONLY ? [] : builds) {
    console.log(`building (${b.label}) ...`);
    if (b.floor) await buildFloor(b.dir);
    else await run('npx', ['vite', 'build', '--manifest', '--sourcemap', 'hidden', '--logLevel', 'warn'], b.env);
  }
  console.log('building (cases) ...');
  await buildCases();
}

const sizes = CASES_ONLY ? builds.map(() => ({ html: 0, js: 0, css: 0, total: 0, count: 0, files: [] })) : builds.map(bytes);
const [split, one, floor] = sizes;

const exe = chromiumPath();
let times = null;
let cases = null;
let leaks = null;
if (!exe) {
  console.warn('chromium not on PATH: first-paint timing skipped');
} else {
  const { chromium } = await import('playwright-core');
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({ executablePath: exe, headless: true, args: isRoot ? ['--no-sandbox'] : [] });
  const servers = await Promise.all([...builds.map((b) => serve(CASES_ONLY ? CASES_DIR : b.dir)), serve(CASES_DIR)]);
  const urls = servers.map((s) => `http://127.0.0.1:${s.address().port}/`);
  const casesBase = urls.pop().replace(/\/$/, '');
  times = builds.map(() => ({ painted: [], fcp: [] }));
  try {
    // one warm-up each, then alternate the builds run by run
    if (!CASES_ONLY) for (const u of urls) await firstPaint(browser, u);
    for (let i = 0; i < (CASES_ONLY ? 0 : RUNS); i++) {
      for (let b = 0; b < builds.length; b++) {
        const t = await firstPaint(browser, urls[b]);
        times[b].painted.push(t.painted);
        times[b].fcp.push(t.fcp);
      }
    }
    leaks = [];
    if (!LISTS) for (const screen of LEAK_SCREENS) leaks.push({ screen, ...(await leakRun(browser, casesBase, screen)) });
    cases = { second: [], fiftieth: [], push: [], bare: [], empty: [], saleOpen: [], saleBare: [], saleRows: [], saleSecond: [], saleFiftieth: [], rows: {}, detail: [], summary: [], cpu: { push: [], bare: [], empty: [], saleOpen: [], saleBare: [], saleRows: [] } };
    for (let i = 0; i < (LEAK_ONLY ? 0 : CASE_RUNS); i++) {
      loads.push(loadavg()[0]);
      const l = await listRun(browser, casesBase);
      cases.second.push(l.second);
      cases.fiftieth.push(l.fiftieth);
      const p = await pushRun(browser, casesBase);
      cases.push.push(...p.push);
      cases.bare.push(...p.bare);
      cases.empty.push(...p.empty);
      cases.cpu.push.push(...p.cpu.push);
      cases.cpu.bare.push(...p.cpu.bare);
      cases.cpu.empty.push(...p.cpu.empty);
      const s = await saleRun(browser, casesBase);
      cases.saleOpen.push(...s.open);
      cases.saleBare.push(...s.bare);
      cases.saleRows.push(...s.rows);
      cases.cpu.saleOpen.push(...s.cpu.open);
      cases.cpu.saleBare.push(...s.cpu.bare);
      cases.cpu.saleRows.push(...s.cpu.rows);
      cases.saleSecond.push(...s.second);
      cases.saleFiftieth.push(...s.fiftieth);
      const r = await rowsRun(browser, casesBase);
      for (const [key, k] of Object.entries(r)) {
        const all = (cases.rows[key] ??= { label: k.label, row: [], cell: [], cpu: { row: [], cell: [] }, counts: k.counts, cellCounts: k.cellCounts });
        all.row.push(...k.row);
        all.cell.push(...k.cell);
        all.cpu.row.push(...k.cpu.row);
        all.cpu.cell.push(...k.cpu.cell);
      }
      if (LISTS) continue;
      const c = await chartsRun(browser, casesBase);
      cases.detail.push(...c.detail);
      cases.summary.push(...c.summary);
    }
    loads.push(loadavg()[0]);
    if (LEAK_ONLY) times = cases = null;
    if (LISTS) times = leaks = null;
  } finally {
    await browser.close();
    servers.forEach((s) => s.close());
  }
}

if (!CASES_ONLY) {
console.log('');
const rows = [
  ['', ...builds.map((b) => b.label), 'split / floor', 'split / one bundle'],
  ['files (js+css) for the entry screen', ...sizes.map((s) => String(s.count)), '', ''],
  ['gzip JS', ...sizes.map((s) => kb(s.js)), ratio(split.js, floor.js), ratio(split.js, one.js)],
  ['gzip CSS', ...sizes.map((s) => kb(s.css)), ratio(split.css, floor.css), ratio(split.css, one.css)],
  ['gzip bytes before the entry screen shows', ...sizes.map((s) => kb(s.total)), ratio(split.total, floor.total), ratio(split.total, one.total)],
];
let paint = null;
if (times) {
  paint = times.map((t) => median(t.painted));
  const f = times.map((t) => median(t.fcp));
  rows.push([`entry screen painted, median of ${RUNS} (4x CPU)`, ...paint.map(ms), ratio(paint[0], paint[2]), ratio(paint[0], paint[1])]);
  rows.push([`first contentful paint, median of ${RUNS}`, ...f.map(ms), ratio(f[0], f[2]), ratio(f[0], f[1])]);
}
printTable(rows);

if (MODULES) {
  for (const f of split.files.filter((x) => x.endsWith('.js'))) {
    const mods = moduleSizes(f);
    if (!mods.length) continue;
    console.log(`\n${f.slice(root.length + 1)}: ${kb(gz(f))} gzip; its modules, each gzipped alone:`);
    printTable([['module', 'raw', 'gzip'], ...mods.slice(0, 25).map((m) => [m.name, String(m.raw), String(m.gzip)])]);
  }
}

console.log('');
console.log(`floor ratio, bytes before the entry screen shows: ${goal(split.total / floor.total, 1.5)}`);
if (paint) console.log(`floor ratio, entry screen first paint: ${goal(paint[0] / paint[2], 1.25)}`);
console.log(`one-bundle ratio, bytes: ${ratio(split.total, one.total)}${paint ? `, first paint: ${ratio(paint[0], paint[1])}` : ''}`);
}
if (cases) {
  const second = median(cases.second);
  const fiftieth = median(cases.fiftieth);
  const push = median(cases.push);
  const empty = median(cases.empty);
  const bare = median(cases.bare);
  console.log('');
  printTable([
    ['case (4x CPU)', 'median', 'of'],
    ['list: append page 2 (10 rows shown before)', ms(second), String(cases.second.length)],
    ['list: append page 50 (490 rows shown before)', ms(fiftieth), String(cases.fiftieth.length)],
    ['push a screen whose chunk has arrived, until painted', ms(push), String(cases.push.length)],
    ['push a screen of nothing but its bar (the stack alone)', ms(bare), String(cases.bare.length)],
    ['an empty frame, until painted', ms(empty), String(cases.empty.length)],
    ...(LISTS
      ? []
      : [
          ['estate detail, until its first view\'s chart has drawn', ms(median(cases.detail)), String(cases.detail.length)],
          ['analytics summary, until its first view\'s charts have drawn', ms(median(cases.summary)), String(cases.summary.length)],
        ]),
  ]);
  console.log('');
  console.log(`list ratio, 50th page / 2nd page: ${goal(fiftieth / second, 1.2)}`);
  const saleOpen = median(cases.saleOpen);
  const saleBare = median(cases.saleBare);
  const saleRows = median(cases.saleRows);
  const c = Object.fromEntries(Object.entries(cases.cpu).map(([k, v]) => [k, median(v)]));
  console.log(`sale list: open to ten rows painted ${ms(saleOpen)}, a bare kit list of cells with the same rows ${ms(saleBare)}; ratio ${goal(saleOpen / saleBare, 2.0)}`);
  console.log(`  main-thread time ${ms(c.saleOpen)} against ${ms(c.saleBare)}; ratio ${goal(c.saleOpen / c.saleBare, 2.0)}`);
  console.log(`sale list, the family's own cost (bar, paging, windowing): the sale list ${ms(saleOpen)} against a bare kit list drawing the same listing rows ${ms(saleRows)}; ratio ${goal(saleOpen / saleRows, 1.3)}`);
  console.log(`  main-thread time ${ms(c.saleOpen)} against ${ms(c.saleRows)}; ratio ${goal(c.saleOpen / c.saleRows, 1.3)}`);
  console.log(`sale list ratio, 50th page / 2nd page: ${goal(median(cases.saleFiftieth) / median(cases.saleSecond), 1.2)} (${cases.saleSecond.length} of each)`);
  const own = push - empty;
  const stackOwn = bare - empty;
  if (!LISTS) console.log(`charts ratio, summary / estate detail first view: ${goal(median(cases.summary) / median(cases.detail), 1.25)}`);
  console.log(
    `push ratio, push / empty frame: ${ratio(push, empty)}; the push's own work ${ms(own)} (goal under 16 ms: ${own < 16 ? 'met' : 'not met'}), of it the stack's ${ms(stackOwn)} (goal at most 8 ms: ${stackOwn <= 8 ? 'met' : 'not met'})`,
  );
  console.log(`  main-thread time: the push ${ms(c.push)}, the stack alone ${ms(c.bare)}, an empty frame ${ms(c.empty)}; own work ${ms(c.push - c.empty)}, the stack's ${ms(c.bare - c.empty)}`);
  console.log('');
  const kinds = Object.values(cases.rows);
  if (kinds.length) {
    const listingRow = median(cases.rows.listing.row);
    const listingCpu = median(cases.rows.listing.cpu.row);
    printTable([
      ['ten rows drawn until painted (4x CPU)', 'row', 'kit cell', 'row / cell', 'row / listing row', 'main thread: row', 'cell', 'row / cell', 'row / listing row', 'elements', 'text runs', 'of'],
      ...kinds.map((k) => [
        k.label,
        ms(median(k.row)),
        ms(median(k.cell)),
        ratio(median(k.row), median(k.cell)),
        ratio(median(k.row), listingRow),
        ms(median(k.cpu.row)),
        ms(median(k.cpu.cell)),
        ratio(median(k.cpu.row), median(k.cpu.cell)),
        ratio(median(k.cpu.row), listingCpu),
        `${k.counts.elements} (cell ${k.cellCounts.elements})`,
        `${k.counts.texts} (cell ${k.cellCounts.texts})`,
        String(k.row.length),
      ]),
    ]);
    console.log(
      `the row's cost, listing row / kit cell of the same texts: ${ratio(listingRow, median(cases.rows.listing.cell))}x (main-thread time ${ratio(listingCpu, median(cases.rows.listing.cpu.cell))}x)`,
    );
  }
}
console.log(`\nload average (1 min) at the start, before each case run and at the end: ${loads.map((l) => l.toFixed(1)).join(', ')}`);
if (leaks) {
  console.log('');
  printTable([
    [`${LEAK_CYCLES} push/back cycles`, 'heap before', 'heap after', 'after / before', 'bus listeners', 'hub subscriptions'],
    ...leaks.map((l) => [
      l.screen.label,
      kb(l.before.heap),
      kb(l.after.heap),
      ratio(l.after.heap, l.before.heap),
      `${l.before.bus} -> ${l.after.bus}`,
      `${l.before.hub} -> ${l.after.hub}`,
    ]),
  ]);
  console.log('');
  for (const l of leaks) {
    const kept = l.after.bus === l.before.bus && l.after.hub === l.before.hub;
    console.log(`leak ratio, ${l.screen.label} heap after / before: ${goal(l.after.heap / l.before.heap, 1.1)}; listeners ${kept ? 'where they started' : 'NOT where they started'}`);
  }
}
