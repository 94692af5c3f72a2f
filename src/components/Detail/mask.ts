/**
 * A number shown masked: its first and last characters with a star for
 * each one between ("3****************2"); two characters or fewer are all stars.
 */
export function masked(v: string): string {
  const t = v.trim();
  if (t.length <= 2) return '*'.repeat(t.length);
  return `${t[0]}${'*'.repeat(t.length - 2)}${t[t.length - 1]}`;
}

/**
 * A phone number masked in the middle ("138****5678"): the first three and
 * the last four digits of a number of eight or more, the first and the last
 * character of a shorter one; a number the server masked already stays.
 */
export function maskedPhone(v: unknown): string {
  const t = (typeof v === 'string' || typeof v === 'number' ? String(v) : '').trim();
  if (t === '' || t.includes('*')) return t;
  if (t.length < 8) return masked(t);
  return `${t.slice(0, 3)}${'*'.repeat(t.length - 7)}${t.slice(-4)}`;
}
