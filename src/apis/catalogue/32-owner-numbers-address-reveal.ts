/** Owner numbers and address reveal. */
import type { FamilyTable } from './types';

export const ownerNumbersAddressReveal = {
  GetYeZhuPhone: ['POST', '/Admin/House/GetYeZhuPhone'],
  House_CallYeZhuByAXN: ['POST', '/Admin/House/CallYeZhuByAXN'],
  House_DeleteContact: ['POST', '/admin/house/DeleteContact'],
  House_GetLouDong: ['POST', '/Admin/House/GetLouDong'],
  HouseLookLouDongMobile: ['POST', '/admin/house/LookLouDongMobile'],
} as const satisfies FamilyTable;
