/**
 * The rules of the filter panels, apart from their look: which keys of the
 * query a tap writes, what stays a draft until "确定", and what each column,
 * chip, toggle and sort choice shows as chosen.
 *
 * Ticks live here, not in the query: a list may start with a key preset
 * (`State` 1, `Key` 1) while no chip of it is ticked.
 */
import { reactive, toValue } from 'vue';
import type {
  ChipGroup,
  ColumnsPanel,
  FilterOption,
  FilterPanel,
  FilterValue,
  Options,
  SortDirections,
  SortPanel,
  TagGroup,
} from './types';

export type Query = Record<string, any>;

export const ANY_TEXT = '不限';

/** Loose equality of option values: the number 12 and the text "12" are one value. */
export function sameValue(a: unknown, b: unknown): boolean {
  const norm = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return norm(a) === norm(b);
}

export function optionsOf<T>(src: Options<T>): T[] {
  const v = toValue(src);
  return Array.isArray(v) ? (v as T[]).filter((o) => o !== null && typeof o === 'object') : [];
}

/** The two bounds a chip stands for: its own `bounds`, else its value split at the first "-". */
export function chipBounds(opt: FilterOption): [string, string] {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  if (opt.bounds) return [text(opt.bounds[0]), text(opt.bounds[1])];
  const v = text(opt.value);
  const i = v.indexOf('-');
  return i < 0 ? [v, v] : [v.slice(0, i), v.slice(i + 1)];
}

export function groupId(g: ChipGroup): string {
  return typeof g.key === 'string' ? g.key : g.key.join('|');
}

function isPair(g: ChipGroup): g is ChipGroup & { key: readonly [string, string] } {
  return typeof g.key !== 'string';
}

export function isDeferred(g: ChipGroup): boolean {
  return g.apply === 'confirm';
}

function chipGroupsOf(panel: FilterPanel): ChipGroup[] {
  if (panel.kind !== 'chips') return [];
  return panel.sections.filter((s): s is ChipGroup => s.type === undefined || s.type === 'chips');
}

/** A choice of the `directions` sort form: the option's value and the direction. */
export interface DirectionChoice {
  value: string;
  sord: 'desc' | 'asc';
}

export interface FilterState {
  /** ticked chip value per group (absent: none) */
  readonly ticked: Record<string, FilterValue | undefined>;
  /** typed bounds of deferred pair groups */
  readonly drafts: Record<string, [string, string]>;
  /** tags switched on, by their key */
  readonly tagsOn: Record<string, boolean>;
  /** the chosen direction per sort panel title */
  readonly directions: Record<string, DirectionChoice | undefined>;

  isTicked(g: ChipGroup, opt: FilterOption): boolean;
  /** tap a chip: tick it (and untick the rest of its group) or untick it */
  tapChip(g: ChipGroup, opt: FilterOption): void;
  /** tap the group's "不限" chip: untick every chip, empty the key(s) */
  tapAny(g: ChipGroup): void;
  /** the bound the group's lower (0) or upper (1) input shows */
  bound(g: ChipGroup, i: 0 | 1): string;
  setBound(g: ChipGroup, i: 0 | 1, text: string): void;

  isTagOn(tag: TagGroup['tags'][number]): boolean;
  tapTag(tag: TagGroup['tags'][number]): void;

  /** the children of the chosen parent, "不限" first; empty while no parent is chosen */
  childOptions(p: ColumnsPanel): FilterOption[];
  parentOptions(p: ColumnsPanel): FilterOption[];
  chooseParent(p: ColumnsPanel, opt: FilterOption): void;
  chooseChild(p: ColumnsPanel, opt: FilterOption): void;

  /** choose an order of the `orders` form (the caller then reloads) */
  chooseOrder(p: SortPanel, opt: FilterOption): void;
  isOrder(p: SortPanel, opt: FilterOption): boolean;
  chooseDirection(p: SortPanel, opt: SortDirections, sord: 'desc' | 'asc'): void;
  isDirection(p: SortPanel, opt: SortDirections, sord: 'desc' | 'asc'): boolean;

  /** a menu's choice (the caller then reloads) */
  chooseMenu(key: string, opt: FilterOption): void;
  /** an input's text, written at each keystroke (erased text stays as "") */
  setText(key: string, text: string): void;

  /** write every deferred chip group of every panel into the query */
  applyDeferred(): void;
}

export function createFilterState(query: Query, panels: () => readonly FilterPanel[]): FilterState {
  const ticked = reactive<Record<string, FilterValue | undefined>>({});
  const drafts = reactive<Record<string, [string, string]>>({});
  const tagsOn = reactive<Record<string, boolean>>({});
  const directions = reactive<Record<string, DirectionChoice | undefined>>({});

  function tickedOption(g: ChipGroup): FilterOption | undefined {
    const id = groupId(g);
    if (!(id in ticked) || ticked[id] === undefined) return undefined;
    return optionsOf(g.options).find((o) => sameValue(o.value, ticked[id]));
  }

  /** write a group's keys from a chip (or empty them) */
  function writeKeys(g: ChipGroup, opt: FilterOption | undefined): void {
    if (isPair(g)) {
      const [lo, hi] = opt ? chipBounds(opt) : ['', ''];
      query[g.key[0]] = lo;
      query[g.key[1]] = hi;
    } else {
      query[g.key as string] = opt ? opt.value : '';
    }
  }

  function setDraftFrom(g: ChipGroup, opt: FilterOption | undefined): void {
    if (isPair(g)) drafts[groupId(g)] = opt ? chipBounds(opt) : ['', ''];
  }

  function sortKey(p: SortPanel): string {
    return p.key ?? 'sort';
  }

  const s: FilterState = {
    ticked,
    drafts,
    tagsOn,
    directions,

    isTicked(g, opt) {
      const id = groupId(g);
      return ticked[id] !== undefined && sameValue(ticked[id], opt.value);
    },
    tapChip(g, opt) {
      const id = groupId(g);
      const on = !s.isTicked(g, opt);
      ticked[id] = on ? opt.value : undefined;
      const chosen = on ? opt : undefined;
      if (isDeferred(g)) setDraftFrom(g, chosen);
      else writeKeys(g, chosen);
    },
    tapAny(g) {
      ticked[groupId(g)] = undefined;
      if (isDeferred(g)) setDraftFrom(g, undefined);
      else writeKeys(g, undefined);
    },
    bound(g, i) {
      if (!isPair(g)) return '';
      if (isDeferred(g)) return drafts[groupId(g)]?.[i] ?? '';
      const v = query[g.key[i]];
      return v === undefined || v === null ? '' : String(v);
    },
    setBound(g, i, text) {
      if (!isPair(g)) return;
      if (isDeferred(g)) {
        const d = drafts[groupId(g)] ?? ['', ''];
        d[i] = text;
        drafts[groupId(g)] = [d[0], d[1]];
      } else {
        // a typed bound replaces the chip's bound; the chip stays ticked
        query[g.key[i]] = text;
      }
    },

    isTagOn(tag) {
      return tagsOn[tag.key] === true;
    },
    tapTag(tag) {
      const on = !s.isTagOn(tag);
      tagsOn[tag.key] = on;
      query[tag.key] = on ? tag.value : '';
    },

    parentOptions(p) {
      return [{ text: p.any ?? ANY_TEXT, value: '' }, ...optionsOf(p.parent.options)];
    },
    childOptions(p) {
      const parent = query[p.parent.key];
      if (sameValue(parent, '')) return [];
      const kids = optionsOf(p.child.options).filter((o) => sameValue(o.parent, parent));
      return [{ text: p.any ?? ANY_TEXT, value: '' }, ...kids];
    },
    chooseParent(p, opt) {
      query[p.parent.key] = opt.value;
      if (!p.keepChild) query[p.child.key] = '';
    },
    chooseChild(p, opt) {
      query[p.child.key] = opt.value;
    },

    chooseOrder(p, opt) {
      const value = opt.value === undefined || opt.value === null ? '' : String(opt.value);
      query[sortKey(p)] = value;
      const i = value.indexOf('-');
      if (i >= 0) {
        query.sidx = value.slice(0, i);
        query.sord = value.slice(i + 1);
      } else if (value === '') {
        // the default order: the server's own, so no earlier order travels on
        delete query.sidx;
        delete query.sord;
      }
    },
    isOrder(p, opt) {
      return sameValue(query[sortKey(p)], opt.value);
    },
    chooseDirection(p, opt, sord) {
      directions[p.title] = { value: opt.value, sord };
      query.sidx = opt.value;
      query.sord = sord;
    },
    isDirection(p, opt, sord) {
      const d = directions[p.title];
      return !!d && d.sord === sord && sameValue(d.value, opt.value);
    },

    chooseMenu(key, opt) {
      query[key] = opt.value;
    },
    setText(key, text) {
      query[key] = text;
    },

    applyDeferred() {
      for (const panel of panels()) {
        for (const g of chipGroupsOf(panel)) {
          if (!isDeferred(g)) continue;
          const opt = tickedOption(g);
          if (isPair(g)) {
            const typed = drafts[groupId(g)] ?? ['', ''];
            // typed bounds win when either holds text; else the ticked chip's; else both empty
            if (typed[0] !== '' || typed[1] !== '') {
              query[g.key[0]] = typed[0];
              query[g.key[1]] = typed[1];
            } else writeKeys(g, opt);
          } else writeKeys(g, opt);
        }
      }
    },
  };
  return s;
}

