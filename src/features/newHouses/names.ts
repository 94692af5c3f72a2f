import { textOf } from '@/apis/reply';

/** The texts of a list of names the server sends (`TagNames`): anything that is not a list has none, empty names are left out. */
export function namesOf(v: unknown): string[] {
  return Array.isArray(v) ? v.map(textOf).filter(Boolean) : [];
}
