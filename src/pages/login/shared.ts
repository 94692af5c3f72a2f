/**
 * Pieces the login, retrieval and device screens share.
 */
import { systemInfo } from '@/platform/device';

export { failureText, NETWORK_TEXT, SERVER_TEXT } from '@/apis/reply';
export { useMessageDialog } from '@/components/MessageDialog';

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
