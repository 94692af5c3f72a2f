/** The most a badge spells out; larger counts show as "99+". */
export const BADGE_MAX = 99;

/**
 * The badge of a tab item: its count when that is a non-empty, non-zero
 * number (or numeric text), "99+" above BADGE_MAX, else none. A count that is
 * no number at all shows no badge rather than its text.
 */
export function badgeOf(count: unknown): string | number | undefined {
  if (typeof count !== 'number' && typeof count !== 'string') return undefined;
  if (count === '' || String(count).trim() === '') return undefined;
  const n = Number(count);
  if (Number.isNaN(n) || n === 0) return undefined;
  return n > BADGE_MAX ? `${BADGE_MAX}+` : count;
}
