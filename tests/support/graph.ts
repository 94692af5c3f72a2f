/**
 * A module graph of a test file's own. The shared setup has loaded the HTTP
 * client, the platform and the real plugins under them before any test file
 * runs, so a plugin faked at its import with `vi.mock` would not reach them.
 * `ownGraph` loads the modules the file names afresh, once, after its fakes:
 *
 *   vi.mock('@capacitor/camera', () => ({ Camera: camera }));
 *   const m = ownGraph(async () => ({ ...(await import('@/platform/media')) }));
 *   it('…', () => m.pickImage());
 */
import { beforeAll, vi } from 'vitest';

export function ownGraph<T extends object>(load: () => Promise<T>): T {
  let graph: T | undefined;
  beforeAll(async () => {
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
