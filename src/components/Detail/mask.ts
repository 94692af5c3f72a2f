/**
 * A number shown masked: its first and last characters with a star for
 * each one between ("3****************2"); two characters or fewer are all stars.
 */
export function masked(v: string): string {
  const t = v.trim();
  if (t.length <= 2) return '*'.repeat(t.length);
  return `${t[0]}${'*'.repeat(t.length - 2)}${t[t.length - 1]}`;
}
