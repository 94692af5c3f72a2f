/**
 * Finds each route's screen at its page path (pages/…/x.vue). The registry
 * knows no screen itself: start-up hands in the screens' loaders with
 * `installScreens` — the entry screen's module, and a fetch of every other
 * screen's loader. Every screen is its own chunk, loaded when it is first
 * opened. A row whose file does not exist is "not built": navigating to it
 * behaves like an unknown name.
 */
import type { Component } from 'vue';
import { knownRoutes, provideScreenFiles, routeByName } from './table';
import type { RouteRow } from './routes';

type Module = { default: Component };
type Loader = () => Promise<Module>;

export interface ScreenFiles {
  /** the entry screen's module, shipped in the entry chunk, keyed by its file */
  entry: Record<string, Module>;
  /** every other screen's loader, keyed by its file (fetched with the route table) */
  rest: () => Promise<Record<string, Loader>>;
}

// keys are page files as the route rows name them: "pages/start/start.vue"
const pageFile = (key: string) => key.replace(/^(\.\.?\/)+/, '').replace(/^src\//, '');
const eager: Record<string, Module> = {};
const files: Record<string, Loader> = {};

/** Hand in the screens (start-up, the test set-up). */
export function installScreens(screens: ScreenFiles): void {
  for (const [key, mod] of Object.entries(screens.entry)) {
    eager[pageFile(key)] = mod;
    files[pageFile(key)] = () => Promise.resolve(mod);
  }
  provideScreenFiles(async () => {
    for (const [key, load] of Object.entries(await screens.rest())) files[pageFile(key)] ??= load;
  });
}

function fileOf(row: Pick<RouteRow, 'path'>): string {
  return `${row.path}.vue`;
}

// stand-in screens for a route (tests of the stack itself)
const standIns = new Map<string, Component>();

/** Serve `component` for a route in place of its file; `null` removes the stand-in. */
export function standInScreen(name: string, component: Component | null): void {
  if (component) standIns.set(name, component);
  else standIns.delete(name);
}

export function clearStandIns(): void {
  standIns.clear();
}

// screens whose chunk has arrived, by file: opening one again renders it at once
const loaded = new Map<string, Component>();

/** The lazy loader of a route's screen, or undefined when the screen is not built. */
export function screenLoader(name: string): Loader | undefined {
  const row = routeByName(name);
  if (!row) return undefined;
  const standIn = standIns.get(row.name);
  if (standIn) return () => Promise.resolve({ default: standIn });
  const file = fileOf(row);
  const load = files[file] as Loader | undefined;
  if (!load) return undefined;
  return () =>
    load().then((m) => {
      loaded.set(file, m.default);
      return m;
    });
}

/** A route's screen when it is already there (the entry screen, a screen opened before, a stand-in), else undefined. */
export function loadedScreen(name: string): Component | undefined {
  const row = routeByName(name);
  if (!row) return undefined;
  const standIn = standIns.get(row.name);
  if (standIn) return standIn;
  const file = fileOf(row);
  return loaded.get(file) ?? eager[file]?.default;
}

/**
 * Start fetching a screen's chunk now (the entry screen, while start-up still
 * reads storage), so that opening it later waits for nothing.
 */
export function preloadScreen(name: string): void {
  screenLoader(name)?.().catch(() => undefined);
}

export function isBuilt(name: string): boolean {
  return screenLoader(name) !== undefined;
}

/** Route names whose screens exist, in the table's order. */
export function builtRoutes(): RouteRow[] {
  return knownRoutes().filter((r) => files[fileOf(r)] !== undefined);
}

/** Screen files under pages/ that no route row points at (there should be none). */
export function strayScreenFiles(): string[] {
  const known = new Set(knownRoutes().map(fileOf));
  return Object.keys(files).filter((f) => !known.has(f));
}
