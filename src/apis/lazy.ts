/**
 * The catalogue of operations and the HTTP client under it come in a chunk of
 * their own: the entry screen sends nothing before a company code is typed or
 * a stored host is found, so they need not delay its first paint. `api` has
 * the catalogue's surface (`api.getBasicInfo()`, `api.call(name, data)`); a
 * call made before the chunk has arrived waits for it, and once it is there
 * every name is the catalogue's own function.
 */
import type { Api } from './call';

type ApiModule = typeof import('./call');

let mod: ApiModule | null = null;
let loading: Promise<ApiModule> | null = null;

/** Fetch the catalogue and the HTTP client (once); start-up preloads them after the first paint. */
export function loadApi(): Promise<ApiModule> {
  if (!loading) {
    loading = import('./call').then(
      (m) => (mod = m),
      (e) => {
        loading = null;
        throw e;
      },
    );
  }
  return loading;
}

export const api: Api = new Proxy({} as Api, {
  get(_target, name) {
    // never taken for a promise or wrapped by the framework's reactivity
    if (typeof name !== 'string' || name === 'then') return undefined;
    if (name === '__v_skip') return true;
    if (mod) return (mod.api as unknown as Record<string, unknown>)[name];
    return (...args: unknown[]) =>
      loadApi().then((m) => {
        const fn = (m.api as unknown as Record<string, unknown>)[name];
        if (typeof fn !== 'function') throw new TypeError(`api.${name} is not a function`);
        return fn(...args);
      });
  },
});
