/** Listing follow-ups. */
import type { FamilyTable } from './types';

export const listingFollowUps = {
  HouseUp_Save: ['POST', '/admin/HouseUp/SubmitForm'],
  HouseUp_List: ['POST', '/Admin/HouseUp/GetList'],
  HouseUpGetList: ['GET', '/Admin/HouseUp/GetList'],
  HouseUpSetDing: ['GET', '/Admin/HouseUp/SetDing'],
  HousePhoneLogRequiredList: ['GET', '/admin/HousePhoneLog_Required/GetList'],
} as const satisfies FamilyTable;
