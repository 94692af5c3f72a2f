/**
 * The request wrapper every catalogue operation goes through.
 */
import { http } from './http';

export type Method = 'GET' | 'POST';

/**
 * A null `data` counts as missing: a GET then goes out with no query, a POST with `{}` as its JSON
 * body.
 */
export function globalRequest(prefix: string, path: string, method: Method, data?: unknown): Promise<unknown> {
  const url = prefix + path;
  if (method === 'GET') return http.request({ url, method, params: (data ?? undefined) as Record<string, unknown> });
  return http.request({ url, method, data: data ?? {}, headers: { 'Content-Type': 'application/json' } });
}

/**
 * The id joins as the last path segment, so '/a', '/b' and 7 give '/a/b/7'; neither method sends a
 * body.
 */
export function globalRequestParams(prefix: string, path: string, method: Method, id: string | number): Promise<unknown> {
  return http.request({ url: `${prefix}${path}/${id}`, method });
}
