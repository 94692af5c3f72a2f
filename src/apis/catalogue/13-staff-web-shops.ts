/** Staff web shops. */
import type { FamilyTable } from './types';

export const staffWebShops = {
  DianPuGetGridJson: ['POST', '/admin/UserDianPu/GetList'],
  MyDianPuTongJi: ['POST', '/admin/UserDianPu/MyDianPuTongJi'],
  AddDianPu: ['POST', '/admin/UserDianPu/AddDianPu'],
  UserDianPuGetFormJson: ['POST', '/admin/UserDianPu/GetForm'],
  UserDianPuEdit: ['POST', '/admin/UserDianPu/Edit'],
  UserDianPuDeleteForm: ['POST', '/admin/UserDianPu/Delete'],
} as const satisfies FamilyTable;
