import type { Component } from 'vue';
import type { OperationName } from '@/apis';
import type { NoRows } from '@/components/PagedList';
import type { Rec } from '@/apis/reply';

/** One tab: its caption, its list operation and query, and optionally a search box; `Row`, the record type of its rows. */
export interface ListTab<Row = Rec> {
  name: string;
  op: OperationName;
  /** the tab's own query, sent whole with each page (page and rows are added) */
  query?: Record<string, unknown>;
  /** the slot that draws this tab's rows (default "row") */
  slot?: string;
  /** a search box above the list, writing `key`; each change reloads the tab from page 1 */
  search?: { key: string; placeholder: string };
  /** page size (10) */
  size?: number;
  /** rows of a reply (default `rows`) */
  rowsOf?: (reply: unknown) => Row[];
  /** a reply without rows: a failed page (default) or an empty one */
  noRows?: NoRows;
  /** ms before each page request */
  wait?: number;
  /** one reply for the whole tab (nothing more is asked for) */
  unpaged?: boolean;
  /** runs on what each page sends (a key left out) */
  prepare?: (sent: Record<string, unknown>) => void;
  /** drawn above the tab's rows (column heads) */
  head?: Component;
  /** a key of `query` without a value of which nothing is sent (a record's id from the route) */
  needs?: string;
}
