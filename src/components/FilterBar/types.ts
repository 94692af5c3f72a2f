/**
 * Filter panels as data. A list screen describes its drop-down panels with
 * these records and hands them to <FilterBar>; the bar writes the choices into
 * the screen's query record and announces "confirm" when the list should load
 * again from page 1.
 *
 * A new kind of panel is a new record type here, joined to `FilterPanel`, and
 * a component registered for its `kind` (see registry.ts); screens that do not
 * use it change nothing.
 */
import type { MaybeRefOrGetter } from 'vue';
import type { OptionSource } from '@/components/Options';
import type { NavParams } from '@/platform/nav';
import type { RouteName } from '@/router/routes';

export type FilterValue = string | number | boolean;

/** One entry of a column, a chip group or a menu. */
export interface FilterOption {
  text: string;
  value: FilterValue;
  /** the parent entry's value (child column of a two-column panel) */
  parent?: unknown;
  /** lower and upper bound a chip fills (price bands); otherwise taken from "a-b" values */
  bounds?: readonly [unknown, unknown];
}

/**
 * Where a group takes its entries from: a fixed list (or a ref or getter of
 * one), or a source of the options cache (`{ dict }`, `{ enum }`, `{ sort }`,
 * `{ op, data, text, value, parent, bounds }`), which the bar asks for once
 * when it is set up. A source that fails leaves the group without entries.
 */
export type Options<T = FilterOption> = MaybeRefOrGetter<readonly T[] | OptionSource | null | undefined>;

/**
 * When a group reaches the query:
 *   'tick' (default)  at each tap
 *   'confirm'         at the "确定" of its own panel, and of the panels named by
 *                     `alsoOn` (their titles); until then the tap is a draft
 *   'both'            at each tap, and again at those "确定": the ticked chip's
 *                     value, or "" with none (one-key groups)
 * A chips panel's own `apply` and `alsoOn` are the defaults of its groups.
 */
export type ApplyAt = 'tick' | 'confirm' | 'both';

export interface ApplyRule {
  apply?: ApplyAt;
  alsoOn?: string | readonly string[];
}

/**
 * Chips with at most one ticked per group. With one key the key takes the
 * ticked chip's value; with a pair of keys a value "a-b" fills the lower key
 * with "a" and the upper with "b" (a value without "-" fills both). Unticking
 * empties the key or keys.
 */
export interface ChipGroup extends ApplyRule {
  type?: 'chips';
  title?: string;
  key: string | readonly [string, string];
  options: Options;
  /** two typed inputs beside a pair's chips, "最小" 至 "最大" */
  bounds?: BoundInputs;
  /** prepend a "不限" chip that empties the key(s) */
  any?: string;
  /** the chip of this value shows ticked from the start (the query already holds it); nothing is written */
  start?: FilterValue;
  /** a pair's bounds are multiplied by this as they are written (bands in 万, keys in 元: 10000); typed bounds are not */
  scale?: number;
  /** a single-choice group: a tap on the ticked chip leaves it ticked (only another chip, or "重置", changes it) */
  single?: boolean;
}

/**
 * Chips of which any number can be ticked; the key takes the ticked values
 * joined by "," in the order of the entries ("" with none ticked).
 */
export interface MultiGroup extends ApplyRule {
  type: 'multi';
  title?: string;
  key: string;
  options: Options;
  /** prepend a "不限" chip that unticks them all */
  any?: string;
}

export interface BoundInputs {
  placeholders?: readonly [string, string];
  /** the kit's field types: number allows a decimal point, digit only digits */
  type?: 'number' | 'digit' | 'text';
  joiner?: string;
  /** the inputs above the chips (default: below) */
  first?: boolean;
  /** what an empty end sends when only the other one is typed (default "": as typed; 0 for an open end) */
  open?: FilterValue;
  /** false: a chip tap leaves the typed fields as they are (default: a chip fills them with its bounds) */
  fill?: boolean;
  /** a deferred pair's own fields also travel in the query under these keys, each from its first change */
  keys?: readonly [string, string];
}

/** Independent toggles: on sets its own key to its value, off sets it to "". */
export interface TagGroup {
  type: 'tags';
  title?: string;
  tags: readonly { text: string; key: string; value: FilterValue }[];
}

/** Text inputs written into their keys at each keystroke. */
export interface InputGroup {
  type: 'inputs';
  title?: string;
  inputs: readonly { key: string; label?: string; placeholder?: string; type?: 'text' | 'number' | 'digit' | 'tel' }[];
  /** several inputs of one range on one line, joined by this text ("至", "-") */
  joiner?: string;
}

/**
 * A first and a last day, written as "YYYY-MM-DD" into a pair of keys when
 * chosen (the next reload sends them).
 *
 * `calendar: 'day'` (default): two fields joined by `joiner` ("-"), each
 * opening a one-day picker for its own key. `calendar: 'range'`: a calendar
 * that chooses both days at once, opened from either field, or from one field
 * showing "first至last" when `placeholder` is given instead of `placeholders`.
 * With `typed` the two fields also take typed text.
 */
export interface DateGroup {
  type: 'dates';
  title?: string;
  key: readonly [string, string];
  calendar?: 'day' | 'range';
  placeholders?: readonly [string, string];
  /** one field for the whole range (range calendar only) */
  placeholder?: string;
  label?: string;
  joiner?: string;
  typed?: boolean;
  /** first and last selectable day, "YYYY-MM-DD"; the range always reaches this year and the next */
  min?: string;
  max?: string;
}

/** A month as "YYYY-MM": a field that takes typed text and opens a year-and-month picker. */
export interface MonthGroup {
  type: 'month';
  title?: string;
  label?: string;
  placeholder?: string;
  key: string;
}

/** The pickers a panel can open, with the answer's id and name fields. */
export type PickerKind = 'staff' | 'shop' | 'estate';

/**
 * A read-only field that opens a picker (`pick()`); the answer writes its id
 * into the first key and its name into the second, which the field shows. A
 * picker closed without an answer changes nothing; an answer without an id
 * (the staff picker's "确定" with nobody ticked) empties both keys.
 */
export interface PickerGroup {
  type: 'picker';
  title?: string;
  label?: string;
  placeholder?: string;
  picker: PickerKind | { route: RouteName; id: string; name: string };
  /** the id key and the name key of the query */
  key: readonly [string, string];
  /** route parameters for the picker, fixed or from the query */
  params?: NavParams | ((query: Record<string, unknown>) => NavParams);
}

/**
 * Chips of which at most one is on, each for its own key ("我的录入" `AdminID`,
 * "我的维护" `WeiHuAdminID`, …): a tap empties every key of the group, then a
 * chip that was off turns on and writes `value()` (the viewer's id) into its
 * key. Written at the tap; a chip shows on while its key holds a value.
 */
export interface RoleGroup {
  type: 'roles';
  title?: string;
  roles: readonly { text: string; key: string }[];
  value: () => FilterValue;
}

export type Section = ChipGroup | MultiGroup | TagGroup | InputGroup | DateGroup | MonthGroup | PickerGroup | RoleGroup;

/** A panel of chip groups, toggles, inputs, dates and picker fields over a "确定" button. */
export interface ChipsPanel extends ApplyRule {
  kind: 'chips';
  title: string;
  sections: readonly Section[];
  /** scroll the sections inside this height (e.g. "60vh") */
  height?: string;
  /**
   * a "重置" button beside "确定" (its text when a string): it empties every
   * choice of the panel at once and reloads nothing
   */
  reset?: boolean | string;
  /**
   * runs at "确定" before anything else: it may move what the panel wrote into
   * the keys the list filters by; a text it returns is shown as a toast and
   * the panel stays open without a reload
   */
  confirm?: (query: Record<string, unknown>) => string | void;
}

/**
 * Two columns: parents (districts, brands) and the children of the chosen
 * parent (business areas, shops). Each column is headed by "不限" (the value
 * ""); the child column is empty while no parent is chosen. Choosing writes at
 * once; "确定" reloads.
 */
export interface ColumnsPanel {
  kind: 'columns';
  title: string;
  parent: { key: string; options: Options };
  /** options carry `parent`, the value of the parent they belong to */
  child: { key: string; options: Options };
  /** a parent tap leaves the child key as it was (default: it is emptied) */
  keepChild?: boolean;
  /** the heading entry of both columns */
  any?: string;
}

/** A server sort option: a heading and its two direction texts. */
export interface SortDirections {
  label: string;
  value: string;
  desc: string;
  asc: string;
}

/**
 * Sorting, in one of two forms.
 *
 * `orders`: a single-choice list of values "field-direction" (or "" for the
 * default order). Choosing one writes it into `key` ("sort"), splits it into
 * `sidx` and `sord` (the default order removes both), closes the panel and
 * reloads at once.
 *
 * `directions`: one heading per server sort option with its two direction
 * choices, all one single-choice group; choosing writes `sidx` and `sord` at
 * once and "确定" reloads. A `{ sort }` source gives these rows as the server
 * sends them (`label`, `value`, `desc`, `asc`).
 */
export type SortPanel =
  | { kind: 'sort'; title: string; orders: Options; key?: string; directions?: undefined }
  | { kind: 'sort'; title: string; directions: Options<SortDirections>; orders?: undefined; key?: undefined };

/** A single-choice list for one key that applies on choosing (closes and reloads). */
export interface MenuPanel {
  kind: 'menu';
  title: string;
  key: string;
  options: Options;
  /** the choice is only shown on the panel: it is written nowhere and reloads nothing */
  keep?: boolean;
}

/** An entry of a counts list: its text and, beside it, a count (nothing while unknown). */
export interface CountOption extends FilterOption {
  count?: string;
}

/**
 * A single-choice list for one key with a count beside each entry: a tap
 * writes the key at once (what depends on it changes on screen), "确定"
 * reloads.
 */
export interface CountsPanel {
  kind: 'counts';
  title: string;
  key: string;
  options: Options<CountOption>;
}

export type FilterPanel = ChipsPanel | ColumnsPanel | SortPanel | MenuPanel | CountsPanel;
