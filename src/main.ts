/**
 * Start-up: storage and system information first, then configuration, HTTP
 * client, store, what every screen is given, the app launch and the entry screen.
 */
import { createApp } from 'vue';
import { Locale } from 'vant';
import zhCN from 'vant/es/locale/lang/zh-CN';
import { App as CapApp } from '@capacitor/app';
import App from './App.vue';
import { loadKv } from '@/platform/kv';
import { loadSystemInfo, systemInfo } from '@/platform/device';
import { logger } from '@/platform/log';
import { buildConfig, config } from '@/config/config';
import { computeLayout } from '@/config/layout';
import { initHttp } from '@/apis/http';
import { appLaunch, createStore } from '@/config/store';
import { installGlobals } from '@/config';
import { preloadScreen } from '@/router/registry';
import { entryRoute } from '@/router/routes';

const log = logger('main.ts');

async function start(): Promise<void> {
  // the entry screen's chunk loads while storage and system information are read
  preloadScreen(entryRoute.name);
  await loadKv();
  await loadSystemInfo();
  computeLayout();
  // 1. configuration
  buildConfig(1);
  log.log('system info', systemInfo);
  // 2. HTTP client over the configured base
  initHttp(config.url_config);
  // 3. the store
  createStore();
  // 4. what every screen is given
  Locale.use('zh-CN', zhCN);
  const app = createApp(App);
  installGlobals(app);
  // 5. the app launch, then the entry screen
  appLaunch();
  CapApp.addListener('appStateChange', ({ isActive }) => log.log(isActive ? 'App Show' : 'App Hide')).catch(() => undefined);
  app.mount('#app');
}

start().catch((e) => log.error('start-up failed', e));
