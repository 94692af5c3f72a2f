#!/usr/bin/env node
// Browser journeys: builds the app, starts the stand-in firm server and the
// preview server (with its forwarding step), drives Debian's chromium through
// playwright-core and runs every journey in e2e/journeys/. Prints one closing
// line "N passed, N failed" and exits non-zero when any journey failed.
//
//   node e2e/run.mjs                 everything
//   node e2e/run.mjs first-start     only journeys whose file name contains the word
//   E2E_NO_BUILD=1 node e2e/run.mjs  reuse the last build (when the stand-in port it was made for is free)
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import http from 'node:http';
import https from 'node:https';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

const OUT_DIR = 'dist-e2e';
const JOURNEY_TIMEOUT = 120000;

const children = [];
let exiting = false;

function stopChildren() {
  for (const c of children) {
    if (c.exitCode === null && c.signalCode === null) c.kill('SIGTERM');
  }
}

process.on('exit', stopChildren);
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    exiting = true;
    stopChildren();
    process.exit(130);
  });
}

function portFree(port) {
  return new Promise((res) => {
    const s = net.createServer();
    s.once('error', () => res(false));
    s.listen(port, '127.0.0.1', () => s.close(() => res(true)));
  });
}

function freePort() {
  return new Promise((res, rej) => {
    const s = net.createServer();
    s.once('error', rej);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => res(port));
    });
  });
}

/** GET a URL until it answers (any status) or the time is up. */
async function waitForServer(url, ms, child) {
  const lib = url.startsWith('https:') ? https : http;
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (child && child.exitCode !== null) throw new Error(`${url}: server exited with ${child.exitCode}`);
    const ok = await new Promise((res) => {
      const req = lib.get(url, { rejectUnauthorized: false, timeout: 2000 }, (r) => {
        r.resume();
        res(true);
      });
      req.on('error', () => res(false));
      req.on('timeout', () => req.destroy());
    });
    if (ok) return;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not answer within ${ms} ms`);
}

function startChild(name, args, env) {
  const child = spawn(process.execPath, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
  const lines = [];
  const take = (buf) => {
    for (const line of String(buf).split(/\r?\n/)) if (line) lines.push(line);
    if (lines.length > 2000) lines.splice(0, lines.length - 2000);
  };
  child.stdout.on('data', take);
  child.stderr.on('data', take);
  child.on('exit', (code, signal) => {
    if (!exiting && code !== 0 && signal === null) {
      console.error(`[e2e] ${name} exited with ${code}`);
      for (const l of lines.slice(-40)) console.error(`  ${name}| ${l}`);
    }
  });
  children.push(child);
  return { child, lines };
}

function findChromium() {
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      /* not on PATH */
    }
  }
  return existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null;
}

function journeyFiles(filter) {
  const dir = join(root, 'e2e', 'journeys');
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => /\.(ts|mjs|js)$/.test(f))
    .filter((f) => filter.length === 0 || filter.some((w) => f.includes(w)))
    .sort()
    .map((f) => join(dir, f));
}

async function main() {
  const filter = process.argv.slice(2);
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('[e2e] chromium is not on PATH (apt-get install chromium)');
    console.log('0 passed, 1 failed');
    process.exit(1);
  }

  // ports: a reused build keeps the port it was made for (its directory address is built in)
  const marker = join(OUT_DIR, 'e2e-build.json');
  let reuse = process.env.E2E_NO_BUILD === '1' && existsSync(marker);
  const builtFor = reuse ? Number(JSON.parse(readFileSync(marker, 'utf8')).standInPort) : 0;
  if (reuse && !(await portFree(builtFor))) reuse = false;
  // a port of its own (not the default one that `npm start` or another run may hold)
  const standInPort = reuse ? builtFor : await freePort();
  const previewPort = await freePort();
  const standInOrigin = `https://127.0.0.1:${standInPort}`;
  const env = {
    ...process.env,
    STAND_IN_PORT: String(standInPort),
    FORWARD_ALLOW: `127.0.0.1:${standInPort},localhost:${standInPort}`,
    VITE_DIRECTORY_URL: standInOrigin,
    VITE_MAKER_URL: standInOrigin,
    BUILD_OUT_DIR: OUT_DIR,
    // the estate picker's test opener (e2e/app/opener.ts)
    VITE_E2E_OPENER: '1',
  };

  // 1. the stand-in firm server, directory service and maker pages, started
  // first so that it holds its port while the app is built for it
  console.log(`[e2e] stand-in on ${standInOrigin}`);
  const standIn = startChild('stand-in', ['--import', 'tsx', 'devserver/main.ts'], env);
  await waitForServer(`${standInOrigin}/`, 60000, standIn.child);
  // another process on the port would answer in its place
  await new Promise((r) => setTimeout(r, 200));
  if (standIn.child.exitCode !== null) throw new Error(`stand-in exited with ${standIn.child.exitCode}`);

  // 2. the production build
  if (!reuse) {
    console.log(`[e2e] building the app into ${OUT_DIR}/ ...`);
    const r = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error'], { env, stdio: 'inherit' });
    if (r.status !== 0) {
      console.error('[e2e] build failed');
      console.log('0 passed, 1 failed');
      process.exit(1);
    }
    writeFileSync(marker, JSON.stringify({ standInPort }));
  }

  // 3. the preview server of the build, with the forwarding step
  const appUrl = `http://127.0.0.1:${previewPort}`;
  console.log(`[e2e] preview on ${appUrl}`);
  const preview = startChild(
    'preview',
    ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', '--port', String(previewPort), '--strictPort'],
    env,
  );
  await waitForServer(`${appUrl}/`, 60000, preview.child);

  // 4. the browser: playwright-core makes a fresh user-data-dir for each launch
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    chromiumSandbox: typeof process.getuid === 'function' && process.getuid() !== 0,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

  // 5. the journeys (TypeScript, loaded through tsx)
  const { register } = await import('tsx/esm/api');
  register();
  const { runJourneys } = await import(pathToFileURL(join(root, 'e2e', 'lib', 'runner.ts')).href);
  const files = journeyFiles(filter);
  mkdirSync(join(root, 'test-results'), { recursive: true });
  let result = { passed: 0, failed: 0 };
  try {
    result = await runJourneys(files, {
      browser,
      appUrl,
      standInOrigin,
      standInOutput: standIn.lines,
      timeout: JOURNEY_TIMEOUT,
      artefacts: join(root, 'test-results'),
    });
  } finally {
    await browser.close().catch(() => undefined);
    stopChildren();
  }
  if (files.length === 0) {
    console.error('[e2e] no journeys found');
    result.failed += 1;
  }
  console.log(`${result.passed} passed, ${result.failed} failed`);
  process.exit(result.failed > 0 ? 1 : 0);
}

main().catch((e) => {
  console.error('[e2e]', e?.stack ?? e);
  stopChildren();
  console.log('0 passed, 1 failed');
  process.exit(1);
});
