/** Teams. */
import type { FamilyTable } from './types';

export const teams = {
  GroupList: ['GET', '/Admin/Group/List'],
  GroupDetail: ['POST', '/Admin/Group/DetailApi'],
  GroupSave: ['POST', '/Admin/Group/Save'],
  GroupSaveEdit: ['POST', '/Admin/Group/SaveEdit'],
} as const satisfies FamilyTable;
