#!/usr/bin/env node
// Start the app against the local stand-in firm server: installs what is
// missing, starts the stand-in (HTTPS, loopback) and the app's dev server.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { startEnv } from './start-env.mjs';

if (!existsSync('node_modules/.package-lock.json')) {
  console.log('Installing packages (npm ci) ...');
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const env = startEnv(process.env);
const children = [];
function start(cmd, args) {
  const c = spawn(cmd, args, { stdio: 'inherit', env });
  children.push(c);
  c.on('exit', (code) => {
    for (const o of children) if (o !== c) o.kill();
    process.exit(code ?? 0);
  });
  return c;
}

start(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'devserver/main.ts']);
start(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', process.env.PORT || '5173']);

const stop = () => {
  for (const c of children) c.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
