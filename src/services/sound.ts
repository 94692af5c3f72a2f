/**
 * The message sound: the firm's own sound file, a new audio element for every
 * message, started at once. A playback error (a missing file, the browser's
 * autoplay rule) is only written to the log.
 */
import { assetUrl } from '@/apis/road';
import { logger } from '@/platform/log';

const log = logger('services/sound.ts');

/** Path of the firm's message sound on its host. */
export const FIRM_SOUND_PATH = '/Content/uniapp/static/mp3/default.mp3';

/** Play a sound file; never rejects. */
export function playSound(src: string): Promise<void> {
  const failed = (e: unknown) => {
    const name = (e as { name?: string } | null)?.name;
    log.warn('message sound failed:', name ?? String(e));
  };
  try {
    return Promise.resolve(new Audio(src).play()).catch(failed);
  } catch (e) {
    failed(e);
    return Promise.resolve();
  }
}

/** The firm's message sound (`url_config` + the sound path). */
export function playMessageSound(base: string): Promise<void> {
  return playSound(assetUrl(`${base.replace(/\/+$/, '')}${FIRM_SOUND_PATH}`));
}
