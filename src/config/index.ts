/**
 * What every screen is given: the store keys, `url_config`, the layout values,
 * `$api`, `$config` and `$qn`. Screens written with <script setup> take the
 * store, configuration and layout through `useApp()`, and `api` from '@/apis'.
 */
import { computed, type App } from 'vue';
import { api } from '@/apis';
import { config } from './config';
import { layout } from './layout';
import { store, setStoreValue, INITIAL_KEYS } from './store';
import { util } from '@/platform/util';

export const qn = { util, setStoreValue };

export function useApp() {
  return {
    store,
    config,
    layout,
    qn,
    url_config: computed(() => config.url_config),
  };
}

/** Names every screen's template can read, each a read-only view of the store, the configuration or the layout. */
export const sharedValues: Readonly<Record<string, () => unknown>> = {
  url_config: () => config.url_config,
  isAndroid: () => layout.isAndroid,
  system: () => layout.system,
  StatusBar: () => layout.StatusBar,
  CustomBar: () => layout.CustomBar,
  NavbarHeight: () => layout.NavbarHeight,
  ...Object.fromEntries(INITIAL_KEYS.map((k) => [k, () => store[k]])),
};

/**
 * Give every screen (and every component inside one) the shared values. They
 * are getters on the app's global properties, not per-instance computed
 * values, so a component pays nothing for them; a screen's own field of the
 * same name hides them, and reading one in a template follows the store.
 */
export function installGlobals(app: App): void {
  const gp = app.config.globalProperties as Record<string, unknown>;
  gp.$api = api;
  gp.$config = config;
  gp.$qn = qn;
  gp.$store = store;
  for (const [name, get] of Object.entries(sharedValues)) {
    Object.defineProperty(gp, name, { get, enumerable: true, configurable: true });
  }
}

export { store, config, layout, api, setStoreValue };
export * from './store';
