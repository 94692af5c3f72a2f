#!/usr/bin/env node
// Start the app against the local stand-in firm server: installs what is
// missing, starts the stand-in (HTTPS, loopback) and the app's dev server.
import { spawn } from 'node:child_process';
import net from 'node:net';
import { ensurePackages, onOwnNode } from './own-node.mjs';
import { certificateStep, startEnv } from './start-env.mjs';

ensurePackages();
await onOwnNode();

const env = startEnv(process.env);
const appPort = env.PORT || '5173';

function portFree(port) {
  return new Promise((res) => {
    const s = net.createServer();
    s.once('error', () => res(false));
    s.listen(Number(port), '127.0.0.1', () => s.close(() => res(true)));
  });
}

// a busy port is refused, never moved: the app's address and the stand-in's
// are printed and built in, and another engineer's server may hold the port
for (const [name, port] of [['STAND_IN_PORT', env.STAND_IN_PORT], ['PORT', appPort]]) {
  if (!(await portFree(port))) {
    console.error(`Port ${port} is in use (${name}). Stop what holds it, or choose another: ${name}=<port> npm start`);
    process.exit(1);
  }
}

const children = [];
function start(cmd, args, out = 'inherit') {
  const c = spawn(cmd, args, { stdio: ['inherit', out, 'inherit'], env });
  children.push(c);
  c.on('exit', (code) => {
    for (const o of children) if (o !== c) o.kill();
    process.exit(code ?? 0);
  });
  return c;
}

start(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'devserver/main.ts']);
const vite = start(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], 'pipe');
// the step for the web view's pages comes under the app's address, where it is read
let told = false;
vite.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!told && /Local:/.test(String(chunk))) {
    told = true;
    console.log(`\n${certificateStep(env)}\n`);
  }
});

const stop = () => {
  for (const c of children) c.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
