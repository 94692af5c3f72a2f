/**
 * The clipboard copy of the share functions: `copy(text)` puts a text on the
 * phone's clipboard (the shell's clipboard plugin, which in a browser writes
 * through the web clipboard); when that worked the loading indicator comes
 * down and "复制成功" is toasted, otherwise nothing is shown. Tests replace
 * the writer with `setClipboardWriter`.
 */
import { Clipboard } from '@capacitor/clipboard';
import { logger } from './log';
import { hideLoading, toast } from './ui';

const log = logger('platform/clipboard.ts');

export type ClipboardWriter = (text: string) => Promise<void>;

const write: ClipboardWriter = (text) => Clipboard.write({ string: text });

let writer: ClipboardWriter = write;

/** A recording writer for tests; null restores the real one. */
export function setClipboardWriter(w: ClipboardWriter | null): void {
  writer = w ?? write;
}

export async function copy(text: unknown): Promise<void> {
  const value = text === undefined || text === null ? '' : String(text);
  try {
    await writer(value);
  } catch (e) {
    log.warn('clipboard not written', e);
    return;
  }
  hideLoading();
  toast('复制成功');
}
