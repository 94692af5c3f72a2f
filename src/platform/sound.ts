/**
 * The message sound: a new audio element for every message, started at once.
 * Playback errors go to the log only. When the firm's own sound cannot be
 * played (missing or unreadable), the app's bundled chime plays instead; a
 * refusal by the browser's autoplay rule is only logged.
 */
import chime from '@/assets/message.wav';
import { assetUrl } from '@/apis/road';
import { logger } from './log';

const log = logger('platform/sound.ts');

/** Path of the firm's message sound on its host. */
export const FIRM_SOUND_PATH = '/Content/uniapp/static/mp3/default.mp3';

export const BUNDLED_SOUND: string = chime;

function start(src: string): Promise<void> {
  const audio = new Audio(src);
  return Promise.resolve(audio.play());
}

/** Play a sound file; never rejects. */
export function playSound(src: string, fallback: string | null = BUNDLED_SOUND): Promise<void> {
  return start(src).catch((e: unknown) => {
    const name = (e as { name?: string } | null)?.name;
    log.warn('message sound failed:', name ?? String(e));
    if (name === 'NotAllowedError' || !fallback || fallback === src) return;
    return playSound(fallback, null);
  });
}

/** The firm's message sound (`url_config` + the sound path). */
export function playMessageSound(base: string): Promise<void> {
  return playSound(assetUrl(`${base.replace(/\/+$/, '')}${FIRM_SOUND_PATH}`));
}
