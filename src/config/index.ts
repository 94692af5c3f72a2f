/**
 * What every screen is given: the store keys, `url_config`, the layout values,
 * `$api`, `$config` and `$qn`. Screens written with <script setup> take the
 * same through `useApp()`.
 */
import { computed, type App } from 'vue';
import { api } from '@/apis/lazy';
import { config } from './config';
import { layout } from './layout';
import { store, setStoreValue, INITIAL_KEYS } from './store';
import { util } from '@/common/util';

export const qn = { util, setStoreValue };

export function useApp() {
  return {
    store,
    config,
    layout,
    api,
    qn,
    url_config: computed(() => config.url_config),
  };
}

export function installGlobals(app: App): void {
  const gp = app.config.globalProperties as Record<string, unknown>;
  gp.$api = api;
  gp.$config = config;
  gp.$qn = qn;
  gp.$store = store;
  app.mixin({
    computed: {
      url_config: () => config.url_config,
      isAndroid: () => layout.isAndroid,
      system: () => layout.system,
      StatusBar: () => layout.StatusBar,
      CustomBar: () => layout.CustomBar,
      NavbarHeight: () => layout.NavbarHeight,
      ...Object.fromEntries(INITIAL_KEYS.map((k) => [k, () => store[k]])),
    },
  });
}

export { store, config, layout, api, setStoreValue };
export * from './store';
