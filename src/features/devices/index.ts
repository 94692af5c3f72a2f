/** The computers and phones that log in: their editors, their detail and how their permission reads. */
export { DEVICE_EDITORS, DEVICES, PERMISSIONS, allowed, deviceBody, permissionText } from './devices';
export type { DeviceKind, DeviceSection } from './devices';
export { default as DeviceDetail } from './DeviceDetail.vue';
