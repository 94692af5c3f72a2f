/**
 * The standard page handler of a list screen in one place: each page sends
 * `{ ...query, page, rows, sidx, sord }` (a chosen `sort` "field-direction"
 * split into `sidx`/`sord`) and leaves the query record as the screen wrote
 * it; the reply's rows are reported to the list controller and then replace
 * the shown rows on page 1 or are appended after them. `rows` is replaced on
 * each page, never changed in place; each row is reactive on its own.
 *
 * A reply that belongs to an older query (a restart ran since it was asked
 * for: a pull-down, a new search or filter, a "reload") is dropped unseen,
 * and so is its failure. A failed request ends the loading state and marks
 * the page failed: no rows of its own and no empty state; the rows shown
 * stay, and the list says the failure (PagedList) until it is asked again.
 *
 * Options beside the query:
 * - `noRows`: a reply without a `rows` list is a failed page ("failed", the
 *   default) or a page without rows ("none");
 * - `prepare`: runs on what is sent, before each request (keys that copy others);
 * - `reloadOn`: the bus event that reloads from page 1 while the screen is
 *   open ("reload" unless the screen says otherwise; false for none);
 * - `wait`: ms to wait before each request; a restart during the wait sends
 *   only the newer request;
 * - `unpaged`: one request with a large `rows` (9999, or the number given) and
 *   no `page`; the list ends with it and shows no end-of-list footer;
 * - `enabled`: while it returns false nothing is sent and the list shows no
 *   rows (a required id is missing).
 *
 * `size` and `least` left out here come from the list's kind (PagedList).
 */
import { getCurrentInstance, onBeforeUnmount, reactive, shallowRef, type Ref } from 'vue';
import { api, type OperationName } from '@/apis';
import { isRecord, type Rec } from '@/apis/reply';
import { logger } from '@/platform/log';
import { useBus, type BusEventName } from '@/platform/bus';
import { createListController, splitSort, type ListController, type PageRequest } from './controller';

const log = logger('components/PagedList/usePagedQuery.ts');

export interface PagedQueryOptions<Row, Q extends Record<string, unknown> = Record<string, unknown>> {
  /** the screen's filter record (made reactive); sent whole with each page request */
  query?: Q;
  /** page size, 10 unless the screen says otherwise */
  size?: number;
  /** least rows for the end-of-list footer (1 on screens, 4 in list components) */
  least?: number;
  /** take the page's rows from a reply (default: `reply.rows`, or the reply when it is a list) */
  rowsOf?: (reply: unknown) => Row[];
  /** a reply without rows: a failed page (default) or an empty one */
  noRows?: NoRows;
  /** called on what is sent, before each request (keys that copy others) */
  prepare?: (sent: Record<string, unknown>) => void;
  /** called with every reply that is not dropped, before its rows are shown */
  onReply?: (reply: unknown, req: PageRequest) => void;
  /** bus event that reloads from page 1 while the screen is open ("reload"; false for none) */
  reloadOn?: BusEventName | false;
  /** ms to wait before each request */
  wait?: number;
  /** one request for everything: true (9999 rows) or the rows to ask for */
  unpaged?: boolean | number;
  /** send nothing while this is false */
  enabled?: () => boolean;
}

export interface PagedQuery<Row, Q extends Record<string, unknown> = Record<string, unknown>> {
  rows: Ref<Row[]>;
  /** the screen's filter record, of the shape it was given */
  query: Q;
  list: ListController;
  /** back to page 1 (pull-down, search, filter "确定", "reload") */
  reload(): void;
  /** mark a row visited (`isFocs`), then run the tap's action */
  visit(row: Row, then?: () => void): void;
}

/** What a reply without a `rows` list means: a failed page, or a page without rows. */
export type NoRows = 'failed' | 'none';

/** The event a list reloads on unless it says otherwise. */
export const RELOAD_EVENT: BusEventName = 'reload';

/** The rows of a list reply: its `rows`, or the reply itself when it is a list; null when it has none. */
export function defaultRows(reply: unknown): unknown[] | null {
  if (Array.isArray(reply)) return reply;
  return isRecord(reply) && Array.isArray(reply.rows) ? reply.rows : null;
}

export function usePagedQuery<Row = Rec, Q extends Record<string, unknown> = Record<string, unknown>>(operation: OperationName, opts: PagedQueryOptions<Row, Q> = {}): PagedQuery<Row, Q> {
  // the list of rows is replaced, never changed in place, and each row is
  // reactive on its own (a visited mark, a tick): appending the 50th page
  // then costs what appending the 2nd does, not a tracked read of every row
  const rows = shallowRef<Row[]>([]) as Ref<Row[]>;
  const query = reactive(opts.query ?? {}) as Q;
  const pick: (reply: unknown) => unknown[] | null = opts.rowsOf ?? defaultRows;
  const noRows = opts.noRows ?? 'failed';
  const unpaged = opts.unpaged ? (typeof opts.unpaged === 'number' ? opts.unpaged : 9999) : 0;
  const list = createListController({ size: unpaged || opts.size, least: opts.least, unpaged: !!unpaged });
  let gone = false;
  if (getCurrentInstance()) onBeforeUnmount(() => (gone = true));

  async function getList(req: PageRequest): Promise<void> {
    const generation = req.generation ?? list.generation;
    const current = () => !gone && generation === list.generation;
    if (opts.wait && opts.wait > 0) {
      await new Promise((r) => setTimeout(r, opts.wait));
      if (!current()) return;
    }
    if (opts.enabled && !opts.enabled()) {
      list.pageLoaded(0, generation);
      rows.value = [];
      return;
    }
    const sent: Record<string, unknown> = { ...query };
    if (!unpaged) sent.page = req.num;
    else delete sent.page;
    sent.rows = req.size;
    splitSort(sent);
    opts.prepare?.(sent);
    let reply: unknown;
    try {
      reply = await api.call(operation, sent);
    } catch (e) {
      if (!current()) return;
      log.warn(operation, 'page', req.num, 'failed', e);
      list.pageFailed(generation);
      return;
    }
    if (!current()) return;
    let page: Row[];
    try {
      opts.onReply?.(reply, req);
      const picked = pick(reply);
      if (!Array.isArray(picked) && noRows === 'failed') {
        log.warn(operation, 'page', req.num, 'came without rows');
        list.pageFailed(generation);
        return;
      }
      // the rows as the screen's row shape says; each row reader reads what it shows
      page = Array.isArray(picked) ? (picked as Row[]) : [];
    } catch (e) {
      log.warn(operation, 'reply not readable', e);
      page = [];
    }
    list.pageLoaded(page.length, generation);
    const own = page.map((r) => (r !== null && typeof r === 'object' ? (reactive(r) as Row) : r));
    rows.value = req.num === 1 ? own : rows.value.concat(own);
  }

  list.setPageHandler((req) => void getList(req));
  const reloadOn = opts.reloadOn ?? RELOAD_EVENT;
  if (reloadOn && getCurrentInstance()) useBus().on(reloadOn, () => list.restartPaging());

  return {
    rows,
    query,
    list,
    reload: () => list.restartPaging(),
    visit(row, then) {
      if (row && typeof row === 'object') (row as Record<string, unknown>).isFocs = true;
      then?.();
    },
  };
}
