/** Listing roles. */
import type { FamilyTable } from './types';

export const listingRoles = {
  UpdateAddAdmin: ['POST', '/Admin/house/UpdateAddAdmin'],
  UpdateWeiHuUser: ['POST', '/Admin/house/UpdateWeiHuUser'],
  UpdateZuWeiHuUser: ['POST', '/Admin/house/UpdateWeiHuUser_Zu'],
  UpdateKeyAdmin: ['POST', '/Admin/house/UpdateKeyAdmin'],
  UpdateVideoAdmin: ['POST', '/Admin/house/UpdateVideoAdmin'],
  UpdateClientID: ['POST', '/Admin/house/UpdateClientID'],
  UpdateUpLoadImgUser: ['POST', '/Admin/house/UpdateUpLoadImgUser'],
  UpdateUpLoadVRUser: ['POST', '/Admin/house/UpdateUpLoadVRUser'],
} as const satisfies FamilyTable;
