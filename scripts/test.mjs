#!/usr/bin/env node
// Every test: type check, lint, unit and screen tests, browser journeys.
// Prints one closing line "N passed, N failed" over all of them.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensurePackages, onOwnNode } from './own-node.mjs';

ensurePackages();
await onOwnNode();

/**
 * Step names given as arguments limit the run: `lint unit` runs those two, in the order of
 * `steps`, and no argument runs them all.
 */
const only = process.argv.slice(2);
/**
 * A fresh directory for each run, so the unit step cannot read a report left by an earlier one.
 */
const tmp = mkdtempSync(join(tmpdir(), 'lanju-test-'));
const vitestJson = join(tmp, 'vitest.json');

function run(cmd, args, { capture = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: capture ? ['ignore', 'pipe', 'inherit'] : 'inherit', env: process.env });
    let out = '';
    if (capture) {
      child.stdout.on('data', (d) => {
        out += d;
        process.stdout.write(d);
      });
    }
    // Waits for `close`, not `exit`, so that `out` holds all the piped output; a child ended by a
    // signal has a null code and counts as 1.
    child.on('close', (code) => resolve({ code: code ?? 1, out }));
  });
}

const steps = [
  { name: 'typecheck', cmd: 'npx', args: ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'] },
  { name: 'lint', cmd: 'npx', args: ['eslint', '.'] },
  {
    name: 'unit',
    cmd: 'npx',
    args: ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestJson}`],
    count: () => {
      // Without a report the count is null, and the loop below goes by the exit code alone.
      if (!existsSync(vitestJson)) return null;
      const r = JSON.parse(readFileSync(vitestJson, 'utf8'));
      return { passed: r.numPassedTests ?? 0, failed: (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0) };
    },
  },
  { name: 'e2e', cmd: 'node', args: ['e2e/run.mjs'], capture: true, optional: !existsSync('e2e/run.mjs') },
];

let passed = 0;
let failed = 0;
const summary = [];
for (const step of steps) {
  if (only.length && !only.includes(step.name)) continue;
  if (step.optional) continue;
  console.log(`\n=== ${step.name} ===`);
  const { code, out } = await run(step.cmd, step.args, { capture: step.capture });
  let counted = step.count?.() ?? null;
  if (!counted && step.capture) {
    // The last matching line wins, since the closing total comes after any earlier ones.
    const m = [...out.matchAll(/^(\d+) passed, (\d+) failed/gm)].pop();
    if (m) counted = { passed: Number(m[1]), failed: Number(m[2]) };
  }
  if (counted) {
    passed += counted.passed;
    failed += counted.failed;
  } else if (code === 0) passed += 1;
  // A step that exits non-zero without a counted failure still adds one: 40 passed, 0 failed and
  // exit 1 gives 40 passed, 1 failed, while 2 counted failures stay 2.
  if (code !== 0 && (!counted || counted.failed === 0)) failed += 1;
  summary.push(`${step.name}: ${code === 0 ? 'ok' : `failed (exit ${code})`}`);
}
console.log(`\n${summary.join('\n')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
