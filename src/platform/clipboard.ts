/**
 * The one clipboard copy of the app: `copy(text)` puts a text on the phone's
 * clipboard (the shell's clipboard plugin, which in a browser writes through
 * the web clipboard). When that worked the loading indicator comes down and
 * "复制成功" is toasted; when it did not, "复制失败". The writer can be
 * replaced (a share side that brings its own, a recording one in tests) with
 * `setClipboardWriter`.
 */
import { Clipboard } from '@capacitor/clipboard';
import { logger } from './log';
import { hideLoading, toast } from './ui';

const log = logger('platform/clipboard.ts');

export type ClipboardWriter = (text: string) => Promise<void>;

/** The plugin's own write. */
export const writeClipboard: ClipboardWriter = (text) => Clipboard.write({ string: text });

let writer: ClipboardWriter = writeClipboard;

/** Another writer (a share side's, a recording one); null restores the plugin's. */
export function setClipboardWriter(w: ClipboardWriter | null): void {
  writer = w ?? writeClipboard;
}

/** Copy a text; true when it reached the clipboard. */
export async function copy(text: unknown): Promise<boolean> {
  const value = typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text);
  try {
    await writer(value);
  } catch (e) {
    log.warn('clipboard not written', e);
    toast('复制失败');
    return false;
  }
  hideLoading();
  toast('复制成功');
  return true;
}
