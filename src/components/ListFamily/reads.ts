import type { Params } from '@/platform/nav';
import type { ListRead } from './types';

/** Route parameters into the query, as the table row reads them. */
export function readRoute(query: Record<string, unknown>, reads: readonly ListRead[], params: Params): void {
  for (const r of reads) {
    const { key, from = key, present = false } = typeof r === 'string' ? { key: r } : r;
    const v = params[from];
    if (v !== undefined) query[key] = v;
    else if (!present) query[key] = '';
  }
}
