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

export type Options<T = FilterOption> = MaybeRefOrGetter<readonly T[] | null | undefined>;

/**
 * Chips with at most one ticked per group. With one key the key takes the
 * ticked chip's value; with a pair of keys a value "a-b" fills the lower key
 * with "a" and the upper with "b" (a value without "-" fills both). Unticking
 * empties the key or keys.
 *
 * `apply: 'tick'` (default) writes the keys at each tap; `'confirm'` keeps the
 * ticks and bounds as a draft until a "确定" of the bar, which then writes
 * every such group of every panel.
 */
export interface ChipGroup {
  type?: 'chips';
  title?: string;
  key: string | readonly [string, string];
  options: Options;
  /** two typed inputs beside a pair's chips, "最小" 至 "最大" */
  bounds?: BoundInputs;
  apply?: 'tick' | 'confirm';
  /** prepend a "不限" chip that empties the key(s) */
  any?: string;
}

export interface BoundInputs {
  placeholders?: readonly [string, string];
  /** the kit's field types: number allows a decimal point, digit only digits */
  type?: 'number' | 'digit' | 'text';
  joiner?: string;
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

export type Section = ChipGroup | TagGroup | InputGroup;

/** A panel of chip groups, toggles and inputs over a "确定" button. */
export interface ChipsPanel {
  kind: 'chips';
  title: string;
  sections: readonly Section[];
  /** scroll the sections inside this height (e.g. "60vh") */
  height?: string;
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
 * once and "确定" reloads.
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
}

export type FilterPanel = ChipsPanel | ColumnsPanel | SortPanel | MenuPanel;
