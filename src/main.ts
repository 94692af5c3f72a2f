import { startApp } from './startup';
import { logger } from '@/platform/log';
import { hideLaunchImage, limitLaunchImage } from '@/platform/launch';

const log = logger('main.ts');

// the launch image never outlasts a start that hangs
limitLaunchImage();
startApp().catch((e) => {
  log.error('start-up failed', e);
  hideLaunchImage();
  // once more as a phone with nothing stored: the entry screen, signed out
  startApp('#app', { storage: false }).catch((again) => log.error('start-up failed without storage', again));
});
