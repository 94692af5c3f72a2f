/** Listing change log and role applications. */
import type { FamilyTable } from './types';

export const listingChangeLogRole = {
  HouseLog_List: ['POST', '/Admin/HouseLog/GetGridJson'],
  HouseLog_Detail: ['POST', '/Admin/HouseLog/DetailApi'],
  HouseLogBatchShenhe: ['POST', '/Admin/HouseLog/BatchShenhe'],
  HouseShenHe_GetGridJson: ['GET', '/Admin/HouseShenHe/GetGridJson'],
  GetShenHeDetail: ['GET', '/Admin/HouseShenHe/GetShenHeDetail'],
  HouseShenHe_SubmitForm: ['GET', '/Admin/HouseShenHe/SubmitForm'],
  HouseShenHe_BatchShenhe: ['POST', '/admin/HouseShenHe/BatchShenhe'],
} as const satisfies FamilyTable;

/** One entry of the listing change log (`HouseLog_List` rows, `HouseLog_Detail`); a role entry carries its review state. */
export interface HouseLog {
  ID?: number;
  HouseId?: number;
  LouPanName?: string;
  Dong?: string;
  Dan?: string;
  Fang?: string;
  FengMianImg?: string;
  Name?: string;
  YuanZhiDisplay?: string;
  NewZhiDisplay?: string;
  AdminID?: number;
  AdminName?: string;
  AddtimeHHss?: string;
  AddtimeStr?: string;
  SheBeiTypeName?: string;
  Status?: number;
  StatusName?: string;
  StatusBG?: string;
  ShenHeRemark?: string;
  ApprovalAdminId?: number;
  ApprovalAdminName?: string;
  isFocs?: boolean;
}

/** A staff member as the role applications carry one. */
export interface ShenHeStaff {
  ID?: number;
  TrueName?: string;
}

/** A role application: a list row of `HouseShenHe_GetGridJson`, or the `data` of `GetShenHeDetail`. */
export interface HouseShenHe {
  ID?: number;
  HouseId?: number;
  LouPanName?: string;
  Dong?: string;
  Dan?: string;
  Fang?: string;
  HouseInfo?: { LouPanName?: string; Dong?: string; Dan?: string; Fang?: string } | null;
  HouseRoleTypeName?: string;
  OldAdminName?: string;
  NewAdminName?: string;
  Remark?: string;
  F_CreatorTimeStr?: string;
  CreatorInfo?: ShenHeStaff | null;
  OldAdminInfo?: ShenHeStaff | null;
  NewAdminInfo?: ShenHeStaff | null;
  ShenHeStatus?: number;
  ShenHeStatusName?: string;
  ShenHeStatusColor?: string;
  ShenHeStatusBG?: string;
  ShenHeRemark?: string;
  ShenHeDateStr?: string;
  ShenHeAdminInfo?: ShenHeStaff | null;
  isFocs?: boolean;
}
