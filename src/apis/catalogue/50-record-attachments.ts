/** Record attachments. */
import type { FamilyTable } from './types';

export const recordAttachments = {
  images_GetList: ['GET', '/admin/images/GetList'],
  T_VideoGetList: ['GET', '/Admin/T_Video/GetList'],
  TVideo_Save: ['POST', '/Admin/T_Video/Save'],
  DeleteT_Video: ['GET', '/Admin/T_Video/DeleteVideo'],
} as const satisfies FamilyTable;
