/**
 * The rules of the filter panels, apart from their look: which keys of the
 * query a tap writes, what stays a draft until which "确定", and what each
 * column, chip, toggle, date and sort choice shows as chosen.
 *
 * Ticks live here, not in the query: a list may start with a key preset
 * (`State` 1, `Key` 1) while no chip of it is ticked.
 */
import { reactive } from 'vue';
import { textOf } from '@/apis/reply';
import { joinValues } from '@/components/Options';
import type { RouteName } from '@/router/routes';
import { fixedOptions, type Resolve } from './sources';
import type {
  ApplyRule,
  ChipGroup,
  ChipsPanel,
  ColumnsPanel,
  DateGroup,
  FilterOption,
  FilterPanel,
  FilterValue,
  MultiGroup,
  Options,
  PickerGroup,
  PickerKind,
  RoleGroup,
  Section,
  SortDirections,
  SortPanel,
  TagGroup,
} from './types';

export type Query = Record<string, unknown>;

export const ANY_TEXT = '不限';

/** Loose equality of option values: the number 12 and the text "12" are one value. */
export function sameValue(a: unknown, b: unknown): boolean {
  const norm = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return norm(a) === norm(b);
}

/** The entries of a fixed option list (a source reads as none; the bar resolves those). */
export function optionsOf<T>(src: Options<T>): T[] {
  return fixedOptions(src);
}

/**
 * The two bounds a chip stands for: its own `bounds`, else its value split at
 * the first "-". With `scale` each bound that is a number is multiplied
 * (bands kept in 万 written as 元); an empty or other bound stays as it is.
 */
export function chipBounds(opt: FilterOption, scale?: number): [string, string] {
  const v = textOf(opt.value);
  const i = v.indexOf('-');
  const pair: [string, string] = opt.bounds ? [textOf(opt.bounds[0]), textOf(opt.bounds[1])] : i < 0 ? [v, v] : [v.slice(0, i), v.slice(i + 1)];
  if (!scale) return pair;
  return pair.map((b) => (b.trim() !== '' && Number.isFinite(Number(b)) ? String(Number(b) * scale) : b)) as [string, string];
}

export function groupId(g: ChipGroup | MultiGroup): string {
  return typeof g.key === 'string' ? g.key : g.key.join('|');
}

function isPair(g: ChipGroup): g is ChipGroup & { key: readonly [string, string] } {
  return typeof g.key !== 'string';
}

type Deferrable = ChipGroup | MultiGroup;

function isDeferrable(s: Section): s is Deferrable {
  return s.type === undefined || s.type === 'chips' || s.type === 'multi';
}

function titles(v: ApplyRule['alsoOn']): readonly string[] {
  return v === undefined ? [] : typeof v === 'string' ? [v] : v;
}

/** The pickers of picker fields: their route and the answer's id and name fields. */
export const PICKERS: Record<PickerKind, PickerOf> = {
  staff: { route: 'SelectUser', id: 'ID', name: 'TrueName' },
  shop: { route: 'SelectStore', id: 'ID', name: 'Name' },
  estate: { route: 'louPan_Search_all', id: 'ID', name: 'Name' },
};

export interface PickerOf {
  route: RouteName;
  id: string;
  name: string;
}

export function pickerOf(g: PickerGroup): PickerOf {
  return typeof g.picker === 'string' ? PICKERS[g.picker] : g.picker;
}

/** A choice of the `directions` sort form: the option's value and the direction. */
export interface DirectionChoice {
  value: string;
  sord: 'desc' | 'asc';
}

export interface FilterState {
  /** ticked chip value per group (absent: none) */
  readonly ticked: Record<string, FilterValue | undefined>;
  /** ticked values of multi-choice groups */
  readonly many: Record<string, FilterValue[]>;
  /** typed bounds of deferred pair groups */
  readonly drafts: Record<string, [string, string]>;
  /** tags switched on, by their key */
  readonly tagsOn: Record<string, boolean>;
  /** the chosen direction per sort panel title */
  readonly directions: Record<string, DirectionChoice | undefined>;

  /** the entries of a group: a fixed list, or its source's as loaded */
  options<T = FilterOption>(slot: Options<T>): T[];
  /** the rows of a `directions` sort panel */
  sortRows(p: SortPanel): SortDirections[];
  /** whether a group waits for a "确定" (its own rule, else its panel's) */
  isDeferred(g: ChipGroup | MultiGroup): boolean;

  isTicked(g: ChipGroup, opt: FilterOption): boolean;
  /** tap a chip: tick it (and untick the rest of its group) or untick it */
  tapChip(g: ChipGroup, opt: FilterOption): void;
  /** tap the group's "不限" chip: untick every chip, empty the key(s) */
  tapAny(g: ChipGroup | MultiGroup): void;
  /** the bound the group's lower (0) or upper (1) input shows */
  bound(g: ChipGroup, i: 0 | 1): string;
  setBound(g: ChipGroup, i: 0 | 1, text: string): void;

  isMultiOn(g: MultiGroup, opt: FilterOption): boolean;
  /** tap a chip of a multi-choice group: tick or untick it alone */
  tapMulti(g: MultiGroup, opt: FilterOption): void;

  isTagOn(tag: TagGroup['tags'][number]): boolean;
  tapTag(tag: TagGroup['tags'][number]): void;

  /** a role chip is on while its key holds a value */
  isRoleOn(role: RoleGroup['roles'][number]): boolean;
  /** tap a role chip: every key of the group emptied, then the chip turns on unless it was */
  tapRole(g: RoleGroup, role: RoleGroup['roles'][number]): void;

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

  /** the text of a date field: its own day, or "first至last" for a one-field range */
  dateText(g: DateGroup, i?: 0 | 1): string;
  /** the days chosen in a range calendar */
  setRange(g: DateGroup, first: string, last: string): void;

  /** a picker's answer: id and name into the field's keys; nothing for no answer */
  takePicked(g: PickerGroup, answer: unknown): void;

  /** "重置": every choice of the panel emptied (drafts of deferred groups too) */
  reset(panel: ChipsPanel): void;

  /**
   * Whether the panel holds a filter: a key it writes holds a value other than
   * the one the list opened with ("", null and a missing key are one empty
   * value), or, for a `directions` sort, a direction is chosen. Drafts of
   * deferred groups do not count until their "确定" writes them; a `keep` menu
   * writes nothing, so it never holds one.
   */
  holds(panel: FilterPanel): boolean;

  /**
   * Write the deferred groups that a "确定" of the panel titled `title`
   * carries: its own, and those naming it in `alsoOn`. Without a title every
   * deferred group of every panel.
   */
  applyDeferred(title?: string): void;
}

/** The query keys a section writes. */
function sectionKeys(sec: Section): readonly string[] {
  switch (sec.type) {
    case 'tags':
      return sec.tags.map((t) => t.key);
    case 'roles':
      return sec.roles.map((r) => r.key);
    case 'inputs':
      return sec.inputs.map((i) => i.key);
    case 'dates':
    case 'picker':
      return sec.key;
    case 'month':
    case 'multi':
      return [sec.key];
    default:
      return [...(typeof sec.key === 'string' ? [sec.key] : sec.key), ...(sec.bounds?.keys ?? [])];
  }
}

/** The query keys a panel writes (a `directions` sort is told by its choice instead). */
function panelKeys(p: FilterPanel): readonly string[] {
  switch (p.kind) {
    case 'chips':
      return p.sections.flatMap(sectionKeys);
    case 'columns':
      return [p.parent.key, p.child.key];
    case 'sort':
      return p.orders ? [p.key ?? 'sort'] : [];
    case 'menu':
      return p.keep ? [] : [p.key];
    case 'counts':
      return [p.key];
    default:
      return [];
  }
}

export function createFilterState(query: Query, panels: () => readonly FilterPanel[], resolve: Resolve = fixedOptions): FilterState {
  // what the list opened with: a panel holds a filter once a key it writes differs
  const opened: Query = { ...query };
  const ticked = reactive<Record<string, FilterValue | undefined>>({});
  const many = reactive<Record<string, FilterValue[]>>({});
  const drafts = reactive<Record<string, [string, string]>>({});
  const tagsOn = reactive<Record<string, boolean>>({});
  const directions = reactive<Record<string, DirectionChoice | undefined>>({});

  const chipPanels = () => panels().filter((p): p is ChipsPanel => p.kind === 'chips');

  function panelOf(g: Section): ChipsPanel | undefined {
    return chipPanels().find((p) => p.sections.includes(g));
  }

  function applyOf(g: Deferrable, panel = panelOf(g)) {
    return { apply: g.apply ?? panel?.apply ?? 'tick', alsoOn: titles(g.alsoOn ?? panel?.alsoOn) };
  }

  function tickedOption(g: ChipGroup): FilterOption | undefined {
    const id = groupId(g);
    if (ticked[id] === undefined) return undefined;
    return resolve(g.options).find((o) => sameValue(o.value, ticked[id]));
  }

  /** write a group's keys from a chip (or empty them) */
  function writeKeys(g: ChipGroup, opt: FilterOption | undefined): void {
    if (isPair(g)) {
      const [lo, hi] = opt ? chipBounds(opt, g.scale) : ['', ''];
      query[g.key[0]] = lo;
      query[g.key[1]] = hi;
    } else {
      query[g.key as string] = opt ? opt.value : '';
    }
  }

  /** the ticked values of a multi-choice group, joined in the order of its entries */
  function writeMany(g: MultiGroup): void {
    const on = many[groupId(g)] ?? [];
    const listed = resolve(g.options)
      .map((o) => o.value)
      .filter((v) => on.some((x) => sameValue(x, v)));
    const rest = on.filter((x) => !listed.some((v) => sameValue(v, x)));
    query[g.key] = joinValues([...listed, ...rest]);
  }

  /** a deferred pair's typed fields (`only`: the one that changed), mirrored into the query's `bounds.keys` */
  function putDraft(g: ChipGroup, pair: [string, string], only?: 0 | 1): void {
    drafts[groupId(g)] = pair;
    const keys = g.bounds?.keys;
    if (keys) for (const i of only === undefined ? ([0, 1] as const) : [only]) query[keys[i]] = pair[i];
  }

  function setDraftFrom(g: ChipGroup, opt: FilterOption | undefined): void {
    if (isPair(g) && g.bounds?.fill !== false) putDraft(g, opt ? chipBounds(opt, g.scale) : ['', '']);
  }

  /** write a deferred group as its draft stands (a group written at the tap too: as ticked) */
  function applyGroup(g: Deferrable): void {
    if (g.type === 'multi') return writeMany(g);
    const opt = tickedOption(g);
    if (isPair(g) && s.isDeferred(g)) {
      const typed = drafts[groupId(g)] ?? ['', ''];
      // typed bounds win when either holds text; else the ticked chip's; else both empty
      if (typed[0] !== '' || typed[1] !== '') {
        const open = g.bounds?.open ?? '';
        query[g.key[0]] = typed[0] !== '' ? typed[0] : open;
        query[g.key[1]] = typed[1] !== '' ? typed[1] : open;
        return;
      }
    }
    writeKeys(g, opt);
  }

  function sortKey(p: SortPanel): string {
    return p.key ?? 'sort';
  }

  // chips shown ticked from the start, for a key the query is preset with
  for (const p of chipPanels())
    for (const g of p.sections) if ((g.type ?? 'chips') === 'chips' && (g as ChipGroup).start !== undefined) ticked[groupId(g as ChipGroup)] = (g as ChipGroup).start;

  const s: FilterState = {
    ticked,
    many,
    drafts,
    tagsOn,
    directions,

    options: (slot) => resolve(slot),
    sortRows(p) {
      if (!p.directions) return [];
      // a source's rows carry the server's label as `text` too
      return resolve(p.directions as Options<Record<string, unknown>>).map((r) => ({
        label: textOf(r.label) || textOf(r.text),
        value: textOf(r.value),
        desc: textOf(r.desc),
        asc: textOf(r.asc),
      }));
    },
    isDeferred: (g) => applyOf(g).apply === 'confirm',

    isTicked(g, opt) {
      const id = groupId(g);
      return ticked[id] !== undefined && sameValue(ticked[id], opt.value);
    },
    tapChip(g, opt) {
      const id = groupId(g);
      const on = !!g.single || !s.isTicked(g, opt);
      ticked[id] = on ? opt.value : undefined;
      const chosen = on ? opt : undefined;
      if (s.isDeferred(g)) setDraftFrom(g, chosen);
      else writeKeys(g, chosen);
    },
    tapAny(g) {
      if (g.type === 'multi') {
        many[groupId(g)] = [];
        if (!s.isDeferred(g)) writeMany(g);
        return;
      }
      ticked[groupId(g)] = undefined;
      if (s.isDeferred(g)) setDraftFrom(g, undefined);
      else writeKeys(g, undefined);
    },
    bound(g, i) {
      if (!isPair(g)) return '';
      if (s.isDeferred(g)) return drafts[groupId(g)]?.[i] ?? '';
      return textOf(query[g.key[i]]);
    },
    setBound(g, i, text) {
      if (!isPair(g)) return;
      if (s.isDeferred(g)) {
        const d = drafts[groupId(g)] ?? ['', ''];
        d[i] = text;
        putDraft(g, [d[0], d[1]], i);
      } else {
        // a typed bound replaces the chip's bound; the chip stays ticked
        query[g.key[i]] = text;
      }
    },

    isMultiOn(g, opt) {
      return (many[groupId(g)] ?? []).some((v) => sameValue(v, opt.value));
    },
    tapMulti(g, opt) {
      const id = groupId(g);
      const on = many[id] ?? [];
      many[id] = s.isMultiOn(g, opt) ? on.filter((v) => !sameValue(v, opt.value)) : [...on, opt.value];
      if (!s.isDeferred(g)) writeMany(g);
    },

    isTagOn(tag) {
      return tagsOn[tag.key] === true;
    },
    tapTag(tag) {
      const on = !s.isTagOn(tag);
      tagsOn[tag.key] = on;
      query[tag.key] = on ? tag.value : '';
    },

    isRoleOn(role) {
      return textOf(query[role.key]) !== '';
    },
    tapRole(g, role) {
      const was = s.isRoleOn(role);
      for (const r of g.roles) query[r.key] = '';
      if (!was) query[role.key] = g.value();
    },

    parentOptions(p) {
      return [{ text: p.any ?? ANY_TEXT, value: '' }, ...resolve(p.parent.options)];
    },
    childOptions(p) {
      const parent = query[p.parent.key];
      if (sameValue(parent, '')) return [];
      const kids = resolve(p.child.options).filter((o) => sameValue(o.parent, parent));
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
      const value = textOf(opt.value);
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

    dateText(g, i) {
      if (i !== undefined) return textOf(query[g.key[i]]);
      const [lo, hi] = [textOf(query[g.key[0]]), textOf(query[g.key[1]])];
      return lo !== '' && hi !== '' ? `${lo}至${hi}` : '';
    },
    setRange(g, first, last) {
      query[g.key[0]] = first;
      query[g.key[1]] = last;
    },

    takePicked(g, answer) {
      if (answer === undefined || answer === null || typeof answer !== 'object' || Array.isArray(answer)) return;
      const { id, name } = pickerOf(g);
      const row = answer as Record<string, unknown>;
      const v = row[id];
      query[g.key[0]] = typeof v === 'string' || typeof v === 'number' ? v : '';
      query[g.key[1]] = query[g.key[0]] === '' ? '' : textOf(row[name]);
    },

    reset(panel) {
      for (const sec of panel.sections) {
        switch (sec.type) {
          case 'tags':
            for (const tag of sec.tags) {
              tagsOn[tag.key] = false;
              query[tag.key] = '';
            }
            break;
          case 'inputs':
            for (const inp of sec.inputs) query[inp.key] = '';
            break;
          case 'dates':
          case 'picker':
            query[sec.key[0]] = '';
            query[sec.key[1]] = '';
            break;
          case 'month':
            query[sec.key] = '';
            break;
          case 'roles':
            for (const r of sec.roles) query[r.key] = '';
            break;
          default:
            s.tapAny(sec);
        }
      }
    },

    holds(panel) {
      if (panel.kind === 'sort' && !panel.orders && directions[panel.title]) return true;
      return panelKeys(panel).some((k) => !sameValue(query[k], opened[k]));
    },

    applyDeferred(title) {
      for (const panel of chipPanels()) {
        for (const g of panel.sections.filter(isDeferrable)) {
          const rule = applyOf(g, panel);
          if (rule.apply === 'tick') continue;
          if (title === undefined || title === panel.title || rule.alsoOn.includes(title)) applyGroup(g);
        }
      }
    },
  };
  return s;
}
