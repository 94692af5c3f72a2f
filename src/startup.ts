/**
 * Start-up: storage and system information first (read together), then
 * configuration, HTTP client, store, what every screen is given, the app
 * launch and the entry screen. What the entry screen does not need to show
 * itself is fetched right after its first paint.
 */
import { createApp, type App as VueApp } from 'vue';
import { Locale } from 'vant';
import zhCN from 'vant/es/locale/lang/zh-CN';
import { Capacitor } from '@capacitor/core';
import { App as CapApp } from '@capacitor/app';
import App from './App.vue';
import { loadKv } from '@/platform/kv';
import { followStatusBar, loadSystemInfo, systemInfo } from '@/platform/device';
import { logger } from '@/platform/log';
import { afterFirstPaint } from '@/platform/painted';
import { nav } from '@/platform/nav';
import { buildConfig, config } from '@/config/config';
import { computeLayout } from '@/config/layout';
import { setBaseUrl } from '@/apis/base';
import { loadApi } from '@/apis';
import { appLaunch, createStore } from '@/config/store';
import { installGlobals } from '@/config';
import { preloadScreen } from '@/router/registry';
import { entryRoute, loadRouteTable } from '@/router/table';
import { installScreenFiles } from './screens';

const log = logger('startup.ts');

/**
 * Start the app into `target`; resolves once it is mounted. Storage or
 * system information that cannot be read is logged and left empty (the app
 * starts signed out); `storage: false` starts without reading storage at all
 * (main.ts, after a start that failed).
 */
export async function startApp(target: string | Element = '#app', opts: { storage?: boolean } = {}): Promise<VueApp> {
  installScreenFiles();
  // the entry screen's chunk loads while storage and system information are read
  preloadScreen(entryRoute.name);
  await Promise.all([
    loadKv({ empty: opts.storage === false }).catch((e) => log.error('storage not read, starting signed out', e)),
    loadSystemInfo().catch((e) => log.error('system information not read', e)),
  ]);
  computeLayout();
  // on Android the status bar's inset can change after the first read (the shell pads the window or stops)
  followStatusBar(computeLayout);
  // 1. configuration
  buildConfig(1);
  log.log('system info', systemInfo);
  // 2. the HTTP client's base; the client and the catalogue over it are made
  //    when their chunk arrives (right after the first paint, or with the first request)
  setBaseUrl(config.url_config);
  // 3. the store
  createStore();
  // 4. what every screen is given
  Locale.use('zh-CN', zhCN);
  const app = createApp(App);
  installGlobals(app);
  // 5. the app launch, then the entry screen
  appLaunch();
  // the entry screen is on the stack before the shell's first render, so both come up in one pass
  nav.replaceAll({ name: entryRoute.name });
  app.mount(target);
  afterFirstPaint(() => {
    // on a phone: the app registered with WeChat, from the build settings, once
    if (Capacitor.isNativePlatform()) void import('@/common/share').then((m) => m.startShare());
    // on a phone: the focused field kept above the keyboard
    if (Capacitor.isNativePlatform()) void import('@/platform/keyboard').then((m) => m.followKeyboard());
    void loadApi();
    void loadRouteTable();
    return CapApp.addListener('appStateChange', ({ isActive }) => log.log(isActive ? 'App Show' : 'App Hide'));
  });
  return app;
}
