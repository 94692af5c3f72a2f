import type { Mark } from './types';

/** The attributes of a hook: a name gives `data-<name>` with no value, a record stands as it is. */
export function markAttrs(mark: Mark | undefined): Record<string, string> {
  if (mark === undefined || mark === '') return {};
  return typeof mark === 'string' ? { [`data-${mark}`]: '' } : { ...mark };
}
