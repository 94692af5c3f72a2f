/**
 * The list controller: decides when a page is asked for and what the list
 * shows around the rows (loading, end-of-list footer, empty state). The rows
 * themselves belong to the screen.
 *
 *   restartPaging()    forget the pages, ask for page 1 (from any state)
 *   nextPage()         ask for the next page, unless ended or a page is loading
 *   pageLoaded(count, generation?)  the page just asked for came back with `count` rows
 *   pageFailed(generation?)         the page just asked for failed; the same page is asked again later
 *   adopt({ size, least })          the list's own defaults (its kind), for what the creator left open
 *
 * A page shorter than the page size ends the list. Each restart starts a new
 * generation, so a reply to an earlier query can be recognised and dropped:
 * a report that names an older generation than the current one changes
 * nothing, a failure included.
 */
import { reactive } from 'vue';

export interface PageRequest {
  /** page number, from 1 */
  num: number;
  size: number;
  /** the query generation the page was asked under */
  generation: number;
}

export type ListState = 'idle' | 'refreshing' | 'loading' | 'ended';

export interface ListOptions {
  /** page size (10 on most screens) */
  size?: number;
  /** least rows for the end-of-list footer: 1 on screens, 4 in list components */
  least?: number;
  /** asked for each page */
  onPage?: (req: PageRequest) => void;
  /** everything comes in one request: no end-of-list footer */
  unpaged?: boolean;
}

export interface ListController {
  readonly state: ListState;
  /** last page received (0 before the first) */
  readonly num: number;
  readonly size: number;
  readonly least: number;
  /** rows received since the last restart */
  readonly count: number;
  /** the first page came back empty */
  readonly empty: boolean;
  /** the last page request failed (cleared by the next request or by `retry`) */
  readonly failed: boolean;
  /** page 1 has been asked for at least once */
  readonly started: boolean;
  /** counts restarts; a reply asked for under an older generation is stale */
  readonly generation: number;
  /** the end-of-list footer shows */
  readonly footer: boolean;
  /** a page request is under way */
  readonly busy: boolean;
  restartPaging(): void;
  nextPage(): boolean;
  pageLoaded(count: number, generation?: number): void;
  pageFailed(generation?: number): void;
  /** size and least from the list's kind, where the creator gave none */
  adopt(defaults: { size?: number; least?: number }): void;
  /** let a failed page be asked for again (the user scrolled or pulled) */
  retry(): void;
  /** who is asked for pages (set once the page handler exists) */
  setPageHandler(fn: (req: PageRequest) => void): void;
}

export function createListController(opts: ListOptions = {}): ListController {
  let onPage = opts.onPage;
  const own = { size: opts.size !== undefined, least: opts.least !== undefined };
  const stale = (g: number | undefined) => g !== undefined && g !== s.generation;
  const s = reactive({
    state: 'idle' as ListState,
    num: 0,
    /** the page asked for last */
    pending: 0,
    size: Math.max(1, Math.floor(opts.size ?? 10)),
    least: Math.max(0, Math.floor(opts.least ?? 1)),
    count: 0,
    empty: false,
    failed: false,
    started: false,
    generation: 0,
    get footer(): boolean {
      return !opts.unpaged && this.state === 'ended' && !this.empty && this.count >= this.least;
    },
    get busy(): boolean {
      return this.state === 'refreshing' || this.state === 'loading';
    },
    restartPaging() {
      s.generation++;
      s.started = true;
      s.state = 'refreshing';
      s.num = 0;
      ask(1);
    },
    nextPage() {
      if (!s.started || s.state !== 'idle' || s.failed) return false;
      s.state = s.num === 0 ? 'refreshing' : 'loading';
      ask(s.num + 1);
      return true;
    },
    pageLoaded(count: number, generation?: number) {
      if (!s.busy || stale(generation)) return;
      const n = Math.max(0, Math.floor(Number(count) || 0));
      const num = s.pending;
      s.num = num;
      s.count = num === 1 ? n : s.count + n;
      s.empty = num === 1 && n === 0;
      s.state = n < s.size ? 'ended' : 'idle';
    },
    pageFailed(generation?: number) {
      if (!s.busy || stale(generation)) return;
      s.state = 'idle';
      s.failed = true;
      // a failed first page is no empty list
      if (s.pending === 1) s.empty = false;
    },
    retry() {
      s.failed = false;
    },
    adopt(defaults: { size?: number; least?: number }) {
      if (!own.size && defaults.size !== undefined) s.size = Math.max(1, Math.floor(defaults.size));
      if (!own.least && defaults.least !== undefined) s.least = Math.max(0, Math.floor(defaults.least));
    },
    setPageHandler(fn: (req: PageRequest) => void) {
      onPage = fn;
    },
  });

  function ask(num: number): void {
    s.pending = num;
    s.failed = false;
    onPage?.({ num, size: s.size, generation: s.generation });
  }

  return s;
}

/**
 * A chosen sort written as field, "-" and direction ("F_CreatorTime-desc") is
 * split into `sidx` (the field) and `sord` (the direction); `sort` stays.
 */
export function splitSort<Q extends Record<string, unknown>>(query: Q): Q {
  const sort = query?.sort;
  if (typeof sort === 'string' && sort.includes('-')) {
    const [sidx, sord] = sort.split('-');
    Object.assign(query, { sidx, sord });
  }
  return query;
}
