/**
 * The entries of a panel group: a fixed list as it stands, or a source of the
 * options cache (components/Options) read through `useOptions`. The bar makes
 * one resolver when it is set up and asks it for every group of its panels at
 * once, so each source is requested when the screen opens, not when a panel
 * is first drawn.
 */
import { shallowRef, toValue, type ShallowRef } from 'vue';
import { isRecord } from '@/apis/reply';
import { loadOptions, type Option, type OptionSource } from '@/components/Options';
import { logger } from '@/platform/log';
import type { FilterPanel, Options, Section } from './types';

const log = logger('components/FilterBar/sources.ts');

export type Resolve = <T>(slot: Options<T>) => T[];

const SOURCE_KEYS = ['dict', 'enum', 'sort', 'op', 'items'] as const;

export function isOptionSource(v: unknown): v is OptionSource {
  return isRecord(v) && SOURCE_KEYS.some((k) => k in v);
}

/** Entries of a fixed list (refs and getters read); a source reads as none. */
export function fixedOptions<T>(slot: Options<T>): T[] {
  const v = toValue(slot);
  return Array.isArray(v) ? (v as T[]).filter((o) => o !== null && typeof o === 'object') : [];
}

/**
 * A resolver whose lists live as long as it does (the bar's): a source met
 * for the first time starts its load, and its entries show once they arrive.
 * A source that fails leaves its list empty.
 */
export function sourceResolver(): Resolve {
  const lists = new Map<string, ShallowRef<Option[]>>();
  function listOf(source: OptionSource): ShallowRef<Option[]> {
    const key = JSON.stringify(source);
    let items = lists.get(key);
    if (!items) {
      const list = shallowRef<Option[]>([]);
      items = list;
      lists.set(key, list);
      loadOptions(source).then(
        (got) => (list.value = got),
        (e) => log.warn('options not loaded', e),
      );
    }
    return items;
  }
  return <T>(slot: Options<T>): T[] => {
    const v = toValue(slot);
    if (isOptionSource(v)) return listOf(v).value as unknown as T[];
    return fixedOptions(slot);
  };
}

/** Every option slot of a panel (to start its sources). */
export function slotsOf(panel: FilterPanel): Options<unknown>[] {
  switch (panel.kind) {
    case 'chips':
      return panel.sections.flatMap((s: Section) => ('options' in s ? [s.options] : []));
    case 'columns':
      return [panel.parent.options, panel.child.options];
    case 'sort':
      return [panel.orders ?? panel.directions];
    case 'menu':
    case 'counts':
      return [panel.options];
    default:
      return [];
  }
}
