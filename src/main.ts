import { startApp } from './startup';
import { logger } from '@/platform/log';

startApp().catch((e) => logger('main.ts').error('start-up failed', e));
