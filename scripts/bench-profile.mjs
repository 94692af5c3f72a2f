#!/usr/bin/env node
// Where a case's time goes: the cases app built without minifying, one case
// run a number of times in headless Chromium (4x CPU) under a trace, and the
// main thread's work summed by kind (script, style, layout, paint, ...), with
// the forced layouts and style recalculations and the script functions that
// take the most time themselves.
// Usage: node scripts/bench-profile.mjs <case> [--times 10] [--no-build] [--js [--callers fn,fn] [--inclusive]] [--passes]
//   case         sale, cells (the bare kit list of cells), rows (the bare kit list of listing rows), push,
//                bare (the screen of nothing but its bar), draw:KIND or cell:KIND (ten rows of a family, or
//                ten kit cells of their texts: listing, customer, contract, log), append:N (the sale
//                list's pages from its Nth on, each appended by scrolling to its end)
//   --js         also sample the script (the sampling itself then takes time); --callers lists who calls
//                the functions named, --inclusive the functions by the time they are on the stack
//   --passes     the style, layout and paint passes of the last runs, in order, and what forced them
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const what = args[0] ?? 'sale';
const times = Number(args[args.indexOf('--times') + 1]) || 10;
const OUT = join(root, 'dist-cases-profile');

if (!args.includes('--no-build')) {
  const { build } = await import('vite');
  await build({
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir: OUT, emptyOutDir: true, minify: false, rollupOptions: { input: join(root, 'scripts', 'bench-cases', 'index.html') } },
  });
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png' };
const server = createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://x');
  let file = normalize(join(OUT, decodeURIComponent(url.pathname)));
  if (!file.startsWith(OUT + sep)) return void res.writeHead(403).end();
  if (!existsSync(file) || statSync(file).isDirectory()) return void res.writeHead(404).end();
  res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
  res.end(readFileSync(file));
});
await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
const base = `http://127.0.0.1:${server.address().port}`;

const [kindOf, arg] = what.split(':');
const caseName = { sale: 'sale', cells: 'sale', rows: 'sale', push: 'push', bare: 'push', draw: 'rows', cell: 'rows', append: 'sale' }[kindOf];
if (!caseName) {
  console.error(`no case ${what}: sale, cells, rows, push, bare, draw:KIND, cell:KIND or append:N`);
  process.exit(1);
}
const { chromium } = await import('playwright-core');
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
const page = await context.newPage();
page.on('pageerror', (e) => console.warn('page:', e.message));
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.goto(`${base}/scripts/bench-cases/index.html?case=${caseName}`);
await page.waitForFunction(() => window.bench?.ready === true, null, { timeout: 60000 });
const step = (n) =>
  page.evaluate(
    async ({ kindOf, arg, n }) => {
      const b = window.bench;
      const out = [];
      for (let i = 0; i < n; i++) {
        if (kindOf === 'sale' || kindOf === 'cells' || kindOf === 'rows') out.push(await b.openRows(kindOf));
        else if (kindOf === 'push') out.push(await b.push());
        else if (kindOf === 'bare') out.push(await b.push(true));
        else if (kindOf === 'draw') out.push(await b.drawRows(arg));
        else if (kindOf === 'cell') out.push(await b.drawRows(arg, true));
        else if (kindOf === 'append') out.push(await b.appendListing());
      }
      return out;
    },
    { kindOf, arg, n },
  );
if (kindOf === 'append') {
  // the list opened and appended to its page before the Nth, untimed
  await page.evaluate(async (n) => {
    await window.bench.openSale();
    for (let p = 2; p < n; p++) await window.bench.appendListing();
  }, Math.max(2, Number(arg) || 2));
} else await step(3);

const events = [];
cdp.on('Tracing.dataCollected', (d) => events.push(...d.value));
const done = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
await cdp.send('Tracing.start', {
  transferMode: 'ReportEvents',
  traceConfig: {
    includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', ...(args.includes('--js') ? ['disabled-by-default-v8.cpu_profiler'] : [])],
  },
});
const measured = await step(times);
await cdp.send('Tracing.end');
await done;
await browser.close();
server.close();

// the renderer's main thread
const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
const sorted = measured.slice().sort((a, b) => a - b);
console.log(`${what}: ${times} runs, median ${sorted[times >> 1].toFixed(1)} ms (4x CPU)`);

// each complete event's own time (its duration less its children's), by name
const spans = onMain.filter((e) => e.ph === 'X' && typeof e.dur === 'number').sort((a, b) => a.ts - b.ts || b.dur - a.dur);
const own = new Map();
const SCRIPT = new Set(['FunctionCall', 'EvaluateScript', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'RunMicrotasks', 'v8.callFunction', 'V8.Execute', 'v8.run']);
const forced = new Map();
const open = [];
for (const e of spans) {
  while (open.length && open[open.length - 1].ts + open[open.length - 1].dur <= e.ts) open.pop();
  const parent = open[open.length - 1];
  if (parent) parent.kids = (parent.kids ?? 0) + e.dur;
  if ((e.name === 'Layout' || e.name === 'UpdateLayoutTree') && open.some((o) => SCRIPT.has(o.name))) {
    const f = forced.get(e.name) ?? { n: 0, ms: 0 };
    f.n++;
    f.ms += e.dur / 1000;
    forced.set(e.name, f);
  }
  open.push(e);
}
for (const e of spans) own.set(e.name, (own.get(e.name) ?? 0) + (e.dur - (e.kids ?? 0)) / 1000);
const perRun = (v) => (v / times).toFixed(1);
console.log('\nmain thread, own time a run (ms):');
for (const [name, v] of [...own].sort((a, b) => b[1] - a[1]).slice(0, 18)) console.log(`  ${perRun(v).padStart(7)}  ${name}`);
console.log('\nforced (inside script), a run:');
for (const [name, f] of forced) console.log(`  ${name}: ${(f.n / times).toFixed(1)} times, ${perRun(f.ms)} ms`);

// script functions by their own sampled time
const nodes = new Map();
const selfUs = new Map();
for (const e of events.filter((x) => x.name === 'ProfileChunk' && x.pid === main.pid)) {
  const c = e.args?.data?.cpuProfile;
  if (!c) continue;
  for (const n of c.nodes ?? []) nodes.set(n.id, n);
  const deltas = e.args.data.timeDeltas ?? [];
  (c.samples ?? []).forEach((id, i) => selfUs.set(id, (selfUs.get(id) ?? 0) + (deltas[i + 1] ?? 0)));
}
const byFn = new Map();
for (const [id, us] of selfUs) {
  const n = nodes.get(id);
  if (!n) continue;
  const f = n.callFrame;
  const file = (f.url ?? '').split('/').pop();
  const key = `${f.functionName || '(anonymous)'} ${file}${f.lineNumber >= 0 ? ':' + (f.lineNumber + 1) : ''}`;
  byFn.set(key, (byFn.get(key) ?? 0) + us / 1000);
}
console.log('\nscript functions, own sampled time a run (ms):');
for (const [k, v] of [...byFn].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(`  ${perRun(v).padStart(7)}  ${k}`);

// who calls the functions named with --callers (comma separated): their callers' chains by sampled time
const callersOf = args.includes('--callers') ? args[args.indexOf('--callers') + 1].split(',') : [];
if (callersOf.length) {
  const parent = new Map();
  for (const n of nodes.values()) {
    if (n.parent !== undefined) parent.set(n.id, n.parent);
    for (const c of n.children ?? []) parent.set(c, n.id);
  }
  const chains = new Map();
  for (const [id, us] of selfUs) {
    const n = nodes.get(id);
    if (!n || !callersOf.includes(n.callFrame.functionName)) continue;
    const chain = [];
    for (let p = parent.get(id); p !== undefined && chain.length < 9; p = parent.get(p)) {
      const f = nodes.get(p).callFrame;
      chain.push(`${f.functionName || '(anon)'}:${f.lineNumber + 1}`);
    }
    const key = `${n.callFrame.functionName} <- ${chain.join(' <- ')}`;
    chains.set(key, (chains.get(key) ?? 0) + us / 1000);
  }
  console.log('\ncallers:');
  for (const [k, v] of [...chains].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log(`  ${perRun(v).padStart(7)}  ${k}`);
}

// with --inclusive: script functions by the sampled time they are on the stack (each sample counted once a function)
if (args.includes('--inclusive')) {
  const parent = new Map();
  for (const n of nodes.values()) {
    if (n.parent !== undefined) parent.set(n.id, n.parent);
    for (const c of n.children ?? []) parent.set(c, n.id);
  }
  const incl = new Map();
  for (const [id, us] of selfUs) {
    const seen = new Set();
    for (let p = id; p !== undefined; p = parent.get(p)) {
      const f = nodes.get(p)?.callFrame;
      if (!f) break;
      const key = `${f.functionName || '(anon)'} ${(f.url ?? '').split('/').pop()}:${f.lineNumber + 1}`;
      if (seen.has(key)) continue;
      seen.add(key);
      incl.set(key, (incl.get(key) ?? 0) + us / 1000);
    }
  }
  console.log('\ninclusive:');
  for (const [k, v] of [...incl].sort((a, b) => b[1] - a[1]).slice(0, 400)) console.log(`  ${perRun(v).padStart(7)}  ${k}`);
}

// with --passes: the style and layout passes of the last run, in order, with what forced them
if (args.includes('--passes')) {
  const marks = onMain.filter((e) => e.name === 'FireAnimationFrame' || e.name === 'UpdateLayoutTree' || e.name === 'Layout' || e.name === 'Paint' || e.name === 'Commit');
  const lastT = Math.max(...onMain.map((e) => e.ts));
  // the last run's stretch: from the last 'push' user timing, else the last 300 ms
  const from = lastT - 400000;
  const out = [];
  for (const e of spans) {
    if (e.ts < from) continue;
    if (!['UpdateLayoutTree', 'Layout', 'Paint', 'PrePaint', 'Commit', 'FunctionCall', 'RunMicrotasks', 'FireAnimationFrame', 'TimerFire'].includes(e.name)) continue;
    const inScript = spans.some((o) => SCRIPT.has(o.name) && o !== e && o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur);
    out.push(`${((e.ts - from) / 1000).toFixed(1).padStart(7)}  ${(e.dur / 1000).toFixed(2).padStart(6)} ms  ${e.name}${inScript && (e.name === 'Layout' || e.name === 'UpdateLayoutTree') ? '  (forced)' : ''}${e.args?.beginData?.dirtyObjects ? ' dirty ' + e.args.beginData.dirtyObjects : ''}${e.args?.elementCount ? ' elements ' + e.args.elementCount : ''}`);
  }
  console.log('\npasses of the last 400 ms:');
  for (const l of out) console.log(l);
  void marks;
}
