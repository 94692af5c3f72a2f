/**
 * The route rows the screen stack looks up. The entry screen's row is here
 * from the start; the whole table (routes.ts) and the other screens' loaders
 * (handed in at start-up, see the registry) come in chunks of their own,
 * fetched right after the entry screen's first paint. Until both are here a
 * navigation to any other route waits for them (platform/nav).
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
let rowsIn = false;
let screensIn = false;
let fetchScreens: (() => Promise<unknown>) | null = null;
let screensHandedIn: () => void = () => {};
const handedIn = new Promise<void>((resolve) => (screensHandedIn = resolve));

/** Called by the table module when it is evaluated. */
export function installRouteTable(all: readonly RouteRow[]): void {
  rows = all;
  byName = new Map(all.map((r) => [r.name, r]));
  rowsIn = true;
}

/** How the screens' loaders are fetched (the registry, from what start-up hands it); the table waits for it. */
export function provideScreenFiles(fetch: () => Promise<unknown>): void {
  fetchScreens = fetch;
  screensHandedIn();
}

/** Fetch the whole table and the screens' loaders (once). */
export function loadRouteTable(): Promise<void> {
  if (routeTableInstalled()) return Promise.resolve();
  if (!loading) {
    loading = Promise.all([import('./routes'), handedIn.then(() => fetchScreens?.())]).then(
      ([table]) => {
        installRouteTable(table.routes);
        screensIn = true;
      },
      (e) => {
        loading = null;
        throw e;
      },
    );
  }
  return loading;
}

/** The whole table and the screens' loaders are here. */
export function routeTableInstalled(): boolean {
  return rowsIn && screensIn;
}

/** The row of a route name, compared exactly (`Log_DaiKan` is not `log_DaiKan`). */
export function routeByName(name: string): RouteRow | undefined {
  return typeof name === 'string' ? byName.get(name) : undefined;
}

/** Every row known so far, in the table's order. */
export function knownRoutes(): readonly RouteRow[] {
  return rows;
}
