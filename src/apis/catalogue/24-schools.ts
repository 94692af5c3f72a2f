/** Schools. */
import type { FamilyTable, Id, ServerRecord } from './types';

export const schools = {
  GetSchoolList: ['GET', '/admin/School/List'],
  School_Detail: ['GET', '/admin/School/DetailsApi'],
  SchoolProperty_List: ['GET', '/Admin/SchoolProperty/List'],
} as const satisfies FamilyTable;

/** A school: type 10 幼儿园, 20 小学, 30 中学; level 10 省一级, 20 市一级, 30 区一级. */
export interface School extends ServerRecord {
  ID?: Id;
  Name?: string;
  Names?: string;
  SchoolType?: number;
  SchoolTypeName?: string;
  SchoolDengJi?: number;
  SchoolDengJiName?: string;
  QuName?: string;
  ShangQuanName?: string;
  Address?: string;
  ChuangBanDateStr?: string;
  LouPanCount?: number;
  SchoolPropertyOutputs?: { PropertyID?: Id; PropertyName?: string }[];
}

/** A school bound to an estate (rows of `SchoolProperty_List`); `ID` is the school's number. */
export interface SchoolBound extends ServerRecord {
  ID?: Id;
  SchoolName?: string;
  QuYuName?: string;
  ShangQuanName?: string;
  SchoolAddress?: string;
}
