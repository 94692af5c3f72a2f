import type { Component } from 'vue';
import type { OperationName } from '@/apis';
import type { Rec } from '@/apis/reply';
import type { Params } from '@/platform/nav';
import type { RouteName } from '@/router/routes';
import type { FilterPanel, FilterValue } from '@/components/FilterBar';
import type { NoRows, PagedQuery } from '@/components/PagedList';

/** What a list screen hands its table row's hooks (`Row`: the record type of its rows). */
export interface ListContext<Row = Rec> {
  paged: PagedQuery<Row>;
  /** the screen's query record (what each page sends, before page, rows, sidx and sord) */
  query: Record<string, unknown>;
  /** the screen's own state beside the query (a picked estate's name, say) */
  state: Record<string, unknown>;
  /** the route's parameters (known as the screen is set up) */
  params: Params;
  /** close the filter bar, then load page 1 */
  reload(): void;
}

/**
 * A route parameter read into the query when the screen loads: a key read
 * under its own name (missing: ""), or `{ key, from }` read under another
 * name; `present` sets it only when the route has it.
 */
export type ListRead = string | { key: string; from?: string; present?: boolean };

/**
 * The search box above the rows:
 * - "go": typing writes `key`, the search key or "搜索" loads page 1;
 * - "live": each change writes `key` and loads page 1;
 * - "link": a box that opens `to` (a picker) and shows `state[key]`; with `answer`
 *   the picker is opened through `pick()` and its answer handed to `answer`.
 */
export type ListSearch =
  | { look: 'go' | 'live'; key: string; placeholder: string }
  | { look: 'link'; key: string; placeholder: string; to: RouteName; answer?: (row: Rec, ctx: ListContext) => void };

/**
 * Tabs that set one query value and load page 1: "tabs" a tab strip under
 * the filter bar, "chips" a row of chips there, "head" a pair of tabs at the
 * top of the rows.
 */
export interface ListTabs {
  look: 'tabs' | 'chips' | 'head';
  key: string;
  options: ReadonlyArray<{ text: string; value: FilterValue }>;
}

/**
 * The add button: in the bar "button" (新建, or `text`), "icon" (a plus in a
 * circle, followed by `text` when given), "plus" (a plain plus); or "float", a
 * round plus floating at the bottom right over the rows.
 */
export type ListAdd = {
  look: 'button' | 'icon' | 'plus' | 'float';
  /** the button's text (look "button", default "新建"; look "icon": after the icon; look "float": its label) */
  text?: string;
} & (
  | { to: RouteName; params?: (ctx: ListContext) => Params }
  /** the screen's own action in place of a route (open its `aside` panel, say) */
  | { run: (ctx: ListContext) => void; to?: undefined }
);

/** A tap on a row opens `to` with the row's id (`field`, default ID) under `key`. */
export interface ListOpen {
  to: RouteName;
  key: string;
  field?: string;
}

/**
 * One list screen of the family. `Row` names the record type its hooks read
 * (`ListRoute<House>`); every field of a record type is optional, so a row of
 * any type stands in the family's table.
 */
export interface ListRoute<Row = Rec> {
  /** the bar's title, fixed or from the route (a picker titled by its kind) */
  title: string | ((ctx: ListContext<Row>) => string);
  op: OperationName;
  /** the first query, sent whole with each page */
  query?: Record<string, unknown>;
  /** route parameters read into the query on load */
  reads?: readonly ListRead[];
  /** the filter bar's panels (none: no bar); a function runs once as the screen is set up */
  panels?: readonly FilterPanel[] | ((ctx: ListContext<Row>) => readonly FilterPanel[]);
  /** draws one row: gets `row` and `variant`, emits `open` when tapped */
  row: Component;
  /** a hook of the screen's own on each row, beside the row component's: "price-row" gives `data-price-row` */
  hook?: string;
  variant?: unknown;
  /** the variant from the screen, followed as what it reads changes (the query, the route); in place of `variant` */
  variantOf?: (ctx: ListContext<Row>) => unknown;
  search?: ListSearch;
  tabs?: ListTabs;
  add?: ListAdd;
  /** a tap on a row (it is marked visited first, unless `mark` is false); none: rows do nothing */
  open?: ListOpen | ((row: Row, ctx: ListContext<Row>) => void);
  /** mark a tapped row visited (default true; a picker leaves the screen instead) */
  mark?: boolean;
  /** a reply without a `rows` list: a failed page (default) or no rows */
  noRows?: NoRows;
  /** loads page 1 again on "reload" (default true) */
  reload?: boolean;
  /** a query key without a value of which nothing is sent (a record's id the route must give) */
  needs?: string;
  /** ms before each page request */
  wait?: number;
  /** ms after the screen is set up before its first page; later pages go at once */
  start?: number;
  /** rows a page (10) */
  size?: number;
  /** the rows of a reply (default: its `rows`), as records: the rows' type is the table's word, not the reply's */
  rowsOf?: (reply: unknown) => Rec[];
  /** runs on what each page sends (keys that copy others, a default written back into the query) */
  prepare?: (sent: Record<string, unknown>, ctx: ListContext<Row>) => void;
  /** the screen's further hooks, run once as it is set up (option loads, hand-offs) */
  setup?: (ctx: ListContext<Row>) => void;
  /** grey (default) or white behind the rows */
  ground?: 'grey' | 'white';
  /** bar and filter stay at the top while the rows scroll */
  stickyTop?: boolean;
  /** a list paged far in use keeps the rows far off screen out of the document */
  windowed?: boolean;
  /** pull-down off (`pull: false`), the end-of-list footer from `least` rows, the empty state's tip */
  paging?: { pull?: boolean; least?: number; empty?: string };
  /** drawn above the rows and scrolling with them (column heads, a note) */
  head?: Component;
  /** drawn over the screen and given `ctx` (a panel the add button opens) */
  aside?: Component;
}

/** A family table: route name to its list, each of its own record type. */
export type ListFamily = Record<string, ListRoute>;
