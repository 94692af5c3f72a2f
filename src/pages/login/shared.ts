/**
 * Pieces the login, retrieval and device screens share.
 */
import { reactive } from 'vue';
import { systemInfo } from '@/platform/device';
import { textOf } from '@/apis/reply';

export { failureText, NETWORK_TEXT, SERVER_TEXT } from '@/apis/reply';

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
    dialog.content = textOf(text);
    dialog.show = true;
  }
  return { dialog, say };
}
