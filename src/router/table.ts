/**
 * The route rows the screen stack looks up. The entry screen's row is here
 * from the start; the whole table (routes.ts) and the other screens' loaders
 * (screens.ts) come in chunks of their own, fetched right after the entry
 * screen's first paint, and are installed here when they arrive. Until then a
 * navigation to any other route waits for them (platform/nav).
 */
import type { Component } from 'vue';
import type { RouteRow } from './routes';

type ScreenFiles = Record<string, () => Promise<{ default: Component }>>;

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
let takeScreenFiles: ((files: ScreenFiles) => void) | null = null;
let arrived: ScreenFiles | null = null;

/** Called by the table module when it is evaluated. */
export function installRouteTable(all: readonly RouteRow[]): void {
  rows = all;
  byName = new Map(all.map((r) => [r.name, r]));
  rowsIn = true;
}

/** The screen registry takes the screens' loaders here. */
export function whenScreenFilesArrive(fn: (files: ScreenFiles) => void): void {
  takeScreenFiles = fn;
  if (arrived) fn(arrived);
}

/** Fetch the whole table and the screens' loaders (once). */
export function loadRouteTable(): Promise<void> {
  if (routeTableInstalled()) return Promise.resolve();
  if (!loading) {
    loading = Promise.all([import('./routes'), import('./screens')]).then(
      ([table, screens]) => {
        installRouteTable(table.routes);
        arrived = screens.screenFiles;
        takeScreenFiles?.(arrived);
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
