/**
 * Pieces the login, retrieval and device screens share.
 */
import { reactive, ref } from 'vue';
import { systemInfo } from '@/platform/device';

/** Shown when a request never reached the firm's server (network down, time-out). */
export const NETWORK_TEXT = '网络连接失败，请稍后重试';
/** Shown when the server answered with an HTTP error status. */
export const SERVER_TEXT = '服务器错误';

/**
 * The text to show for a rejected call: the refused reply's `message`, else the
 * reply rule's own `msg` ("拒绝请求", "服务器错误", the 70066 text), else, for a
 * transport failure, the server text (an HTTP error status) or the network text
 * (no answer at all).
 */
export function failureText(err: unknown): string {
  if (err && typeof err === 'object') {
    const rec = err as Record<string, unknown>;
    if (typeof rec.message === 'string' && rec.message !== '' && !(err instanceof Error)) return rec.message;
    if (typeof rec.msg === 'string' && rec.msg !== '') return rec.msg;
    if (rec.transport === true) return typeof rec.statusCode === 'number' ? SERVER_TEXT : NETWORK_TEXT;
  }
  return '';
}

/**
 * The phone's device fields as the login and the device login request send
 * them. The system information is read before the app mounts, so they are
 * never missing; the id and screen sizes are always sent empty.
 */
export function deviceFields() {
  return {
    DeviceId: '',
    DeviceModel: systemInfo.deviceModel,
    SystemName: systemInfo.system,
    RomName: systemInfo.romName,
    RomVersion: systemInfo.romVersion,
    ScreenHeight: '',
    ScreenWidth: '',
  };
}

/** A screen's message dialog (one confirming button): bind `dialog` to a van-dialog, call `say(text)`. */
export function useMessageDialog() {
  const dialog = reactive({ show: false, content: '' });
  function say(text: unknown): void {
    dialog.content = text === undefined || text === null ? '' : String(text);
    dialog.show = true;
  }
  return { dialog, say };
}

/**
 * A button's pending request: `run(fn)` does nothing while an earlier run is
 * pending, and `busy` drives the button's spinner. A failure is handed to `onError`.
 */
export function usePending(onError: (err: unknown) => void) {
  const busy = ref(false);
  async function run(fn: () => Promise<unknown>): Promise<void> {
    if (busy.value) return;
    busy.value = true;
    try {
      await fn();
    } catch (err) {
      onError(err);
    } finally {
      busy.value = false;
    }
  }
  return { busy, run };
}
