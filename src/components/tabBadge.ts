/** The badge of a tab item: its count when that is a non-empty, non-zero value, else none. */
export function badgeOf(count: unknown): string | number | undefined {
  if (count === undefined || count === null || count === '' || count === false) return undefined;
  if (typeof count === 'number' || typeof count === 'string') return Number(count) === 0 ? undefined : count;
  return undefined;
}
