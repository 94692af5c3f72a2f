/**
 * The phone's push client id (the token the push service gives this install)
 * and its registration with the firm's server. On a phone the id comes from
 * the push-notifications plugin, after the user has allowed notifications, and
 * only in a build whose native project carries the push configuration
 * (platform/pushSetting.ts). The plugin's service is Google's (FCM) on Android
 * and Apple's (APNs) on iOS: an Android phone without Google Play services, as
 * many mainland phones are, can get no id, so there the step ends at once,
 * before any permission is asked (nothing waits, nothing is shown). A browser
 * has no push service: there is no id, so nothing is sent.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { api } from '@/apis';
import { messageOf } from '@/apis/reply';
import { logger } from '@/platform/log';
import { pushConfigured } from '@/platform/pushSetting';
import { googleServices } from '@/platform/shell';

const log = logger('services/push.ts');

/** How long to wait for the push service to hand out the id. */
export const REGISTRATION_TIMEOUT = 15000;

export type PushSource = () => Promise<string | null>;

async function nativeClientId(): Promise<string | null> {
  let perm = await PushNotifications.checkPermissions();
  if (perm.receive === 'prompt' || perm.receive === 'prompt-with-rationale') perm = await PushNotifications.requestPermissions();
  if (perm.receive !== 'granted') {
    log.log('push notifications not allowed: no client id');
    return null;
  }
  const handles: PluginListenerHandle[] = [];
  try {
    return await new Promise<string | null>((resolve) => {
      const timer = setTimeout(() => {
        log.warn('push registration timed out');
        resolve(null);
      }, REGISTRATION_TIMEOUT);
      const done = (id: string | null) => {
        clearTimeout(timer);
        resolve(id);
      };
      void Promise.all([
        PushNotifications.addListener('registration', (t) => done(t.value || null)),
        PushNotifications.addListener('registrationError', (e) => {
          log.warn('push registration failed', e?.error);
          done(null);
        }),
      ]).then((hs) => {
        handles.push(...hs);
        return PushNotifications.register();
      }).catch((e) => {
        log.warn('push registration failed', e);
        done(null);
      });
    });
  } finally {
    handles.forEach((h) => void h.remove());
  }
}

const platformSource: PushSource = async () => {
  if (!Capacitor.isNativePlatform()) {
    log.log('no push service in a browser: no client id is sent');
    return null;
  }
  if (!pushConfigured(Capacitor.getPlatform())) {
    log.log(`push is not configured in this ${Capacitor.getPlatform()} build: no client id is sent`);
    return null;
  }
  if (!(await googleServices())) {
    log.log('no Google Play services on this phone: Google\'s push service cannot reach it, no client id is sent');
    return null;
  }
  return nativeClientId();
};

let source: PushSource = platformSource;

/** Tests hand in their own source; null restores the platform's. */
export function setPushSource(s: PushSource | null): void {
  source = s ?? platformSource;
}

/** The push client id, or null when there is none; never rejects. */
export function pushClientId(): Promise<string | null> {
  return source().catch((e) => {
    log.warn('push client id unavailable', e);
    return null;
  });
}

/**
 * Send this install's push client id to the firm's server (`SetAppClientId`);
 * the reply's message goes to the log only. Never rejects.
 */
export async function registerPushClient(): Promise<void> {
  const clientId = await pushClientId();
  if (!clientId) return;
  await api.SetAppClientId({ clientId }).then(
    (reply) => log.log(`设置appclient：${messageOf(reply)}`),
    (e) => log.warn('设置appclient失败:', e),
  );
}
