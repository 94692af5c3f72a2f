/** Teams. */
import type { FamilyTable, Id, ServerRecord } from './types';

export const teams = {
  GroupList: ['GET', '/Admin/Group/List'],
  GroupDetail: ['POST', '/Admin/Group/DetailApi'],
  GroupSave: ['POST', '/Admin/Group/Save'],
  GroupSaveEdit: ['POST', '/Admin/Group/SaveEdit'],
} as const satisfies FamilyTable;

/** A team (`ParentID`: its brand, `MParentID`: its shop; `Status` 1 启用, 0 禁用). */
export interface Group extends ServerRecord {
  ID?: Id;
  Name?: string;
  ParentID?: Id;
  CompanyName?: string;
  MParentID?: Id;
  DepartmentName?: string;
  AddTime?: string;
  AddTimeStr?: string;
  Status?: number | string;
  Remarks?: string;
  UserNumber?: number;
}
