import { numberOf, textOf } from '@/apis/reply';

/**
 * A count with its unit for a counter: the server's value as it stands, an
 * empty one as 0; with `zero`, a count of 0 (or none) shows that text instead.
 */
export function counted(v: unknown, unit: string, zero?: string): string {
  const t = textOf(v).trim();
  if (zero !== undefined && numberOf(t) === 0) return zero;
  return `${t === '' ? '0' : t}${unit}`;
}
