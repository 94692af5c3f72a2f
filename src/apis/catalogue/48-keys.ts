/** Keys. */
import type { FamilyTable } from './types';

export const keys = {
  HouseKeyLogSave: ['POST', '/admin/HouseKeyLog/SubmitForm'],
  HouseKeyLogGetForm: ['POST', '/admin/HouseKeyLog/GetForm'],
  HouseKeyLogGuiHuan: ['POST', '/admin/HouseKeyLog/GuiHuan'],
  HouseKeyList: ['POST', '/Admin/HouseKeyLog/List'],
} as const satisfies FamilyTable;
