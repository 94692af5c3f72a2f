/** Canned phrases. */
import type { FamilyTable } from './types';

export const cannedPhrases = {
  ChangYongYu_List: ['GET', '/admin/ChangYongYu/List'],
  ChangYongYu_Detail: ['GET', '/admin/ChangYongYu/Detail'],
  ChangYongYu_Save: ['GET', '/admin/ChangYongYu/SaveForm'],
  ChangYongYu_SaveEdit: ['GET', '/admin/ChangYongYu/SaveEdit'],
  ChangYongYu_Delete: ['GET', '/admin/ChangYongYu/Delete'],
} as const satisfies FamilyTable;
