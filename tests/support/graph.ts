/**
 * A module graph of a test file's own. The shared setup has loaded the HTTP
 * client, the platform and the real plugins under them before any test file
 * runs, so a plugin faked at its import with `vi.mock` would not reach them.
 * `ownGraph` loads the modules the file names afresh, once, after its fakes:
 *
 *   vi.mock('@capacitor/camera', () => ({ Camera: camera }));
 *   const m = ownGraph(async () => ({ ...(await import('@/platform/media')) }));
 *   it('…', () => m.pickImage());
 *
 * With `{ eachTest: true }` the graph is loaded afresh before each test.
 */
import { beforeAll, beforeEach, vi } from 'vitest';

export function ownGraph<T extends object>(load: () => Promise<T>, opts: { eachTest?: boolean } = {}): T {
  let graph: T | undefined;
  // `eachTest`: a graph of each test's own, so no module state (a queue, a cache) passes from one test to the next
  (opts.eachTest ? beforeEach : beforeAll)(async () => {
    vi.resetModules();
    graph = await load();
  });
  return new Proxy({} as T, {
    get(_none, key) {
      if (!graph) throw new Error('the module graph is loaded before the tests');
      return graph[key as keyof T];
    },
  });
}
