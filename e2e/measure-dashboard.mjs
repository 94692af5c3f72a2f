#!/usr/bin/env node
// How long the home dashboard takes from the login tap to its last section
// shown: the production build in headless Chromium with a 4x CPU slowdown,
// several fresh logins, the median printed. Runs the timing journey of
// e2e/journeys/dashboard.ts through the browser-test runner.
//
//   node e2e/measure-dashboard.mjs [runs]     (default 7)
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const runs = Number(process.argv[2]) > 0 ? Math.floor(Number(process.argv[2])) : 7;
const r = spawnSync(process.execPath, [join(root, 'e2e', 'run.mjs'), 'dashboard'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, DASHBOARD_TIMING_RUNS: String(runs) },
});
process.exit(r.status ?? 1);
