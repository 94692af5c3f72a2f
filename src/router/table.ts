/**
 * The route rows the screen stack looks up. The entry screen's row is here
 * from the start; the whole table (routes.ts) comes in a chunk of its own,
 * fetched right after the entry screen's first paint, and installs itself
 * here when it arrives. Until then a navigation to any other route waits for
 * it (platform/nav).
 */
import type { RouteRow } from './routes';

/** The entry screen's row, as the table has it (a test holds the two equal). */
export const entryRoute: RouteRow = Object.freeze({
  name: 'start',
  path: 'pages/start/start',
  noAuth: true,
  title: '',
  style: Object.freeze({ enablePullDownRefresh: false, navigationStyle: 'custom' }),
  quit: true,
  tab: false,
});

let rows: readonly RouteRow[] = [entryRoute];
let byName = new Map<string, RouteRow>([[entryRoute.name, entryRoute]]);
let loading: Promise<void> | null = null;
let installed = false;

/** Called by the table module when it is evaluated. */
export function installRouteTable(all: readonly RouteRow[]): void {
  rows = all;
  byName = new Map(all.map((r) => [r.name, r]));
  installed = true;
}

/** Fetch the whole table (once). */
export function loadRouteTable(): Promise<void> {
  if (installed) return Promise.resolve();
  if (!loading) {
    loading = import('./routes').then(
      (m) => installRouteTable(m.routes),
      (e) => {
        loading = null;
        throw e;
      },
    );
  }
  return loading;
}

export function routeTableInstalled(): boolean {
  return installed;
}

/** The row of a route name, compared exactly (`Log_DaiKan` is not `log_DaiKan`). */
export function routeByName(name: string): RouteRow | undefined {
  return typeof name === 'string' ? byName.get(name) : undefined;
}

/** Every row known so far, in the table's order. */
export function knownRoutes(): readonly RouteRow[] {
  return rows;
}
