// The project brings its own Node (the "node" dev dependency, see README): npm scripts run on
// it, since npm puts node_modules/.bin first on their PATH. A script started before the
// packages were installed (a fresh clone) runs on the machine's Node; once they are, it starts
// itself again on the project's, which its own children then find first on their PATH.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, resolve } from 'node:path';

export const OWN_MAJOR = 22;

/** npm ci when the packages are missing; exits when that failed. */
export function ensurePackages() {
  if (existsSync('node_modules/.package-lock.json')) return;
  console.log('Installing packages (npm ci) ...');
  // errors only: npm would otherwise note each package that wants the Node that is being installed
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/** Continue on the project's Node: returns at once when already on it, else never (this process only waits for the new one). */
export function onOwnNode() {
  const own = resolve('node_modules/.bin/node');
  if (Number(process.versions.node.split('.')[0]) >= OWN_MAJOR || !existsSync(own)) return Promise.resolve();
  const PATH = [resolve('node_modules/.bin'), process.env.PATH ?? ''].join(delimiter);
  const child = spawn(own, process.argv.slice(1), { stdio: 'inherit', env: { ...process.env, PATH } });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
  return new Promise(() => {});
}
