/** Owners and other contacts. */
import type { FamilyTable, Id, ServerRecord } from './types';

export const ownersOtherContacts = {
  Othercontact_List: ['GET', '/Admin/Othercontact/GetList'],
  Othercontact_Detail: ['POST', '/AdminMobile/Othercontact/DetailsApi'],
  GetOthercontactDetails: ['GET', '/AdminMobile/Othercontact/GetOthercontactDetails'],
  Othercontact_GetFormJson: ['POST', '/AdminMobile/Othercontact/GetFormJson'],
  AddOthercontact: ['POST', '/admin/Othercontact/AddOthercontact'],
  EditOthercontact_Save: ['POST', '/admin/Othercontact/Save_Edit'],
  Othercontact_Delete: ['POST', '/admin/Othercontact/SoftDelete'],
} as const satisfies FamilyTable;

/** An owner contact of a listing. */
export interface Othercontact extends ServerRecord {
  ID?: Id;
  HouseID?: Id;
  Name?: string;
  /** the number in full: only in a reveal's reply, the edit form and the firm's number list */
  Phone?: string;
  /** the number as the server masks it */
  PhoneEncode?: string;
  /** 1 男, 0 女 */
  Sex?: number;
  /** a value of `GetLianXiType` */
  LianXiType?: number;
  LianXiTypeName?: string;
  /** an item of the owner-relation dictionary */
  GuanXi?: Id;
  GuanXiName?: string;
  AddUser?: Id;
  AddUserName?: string;
  AddTimeStr?: string;
  F_CreatorTimeStr?: string;
  // the number list's rows
  LouPanName?: string;
  Dong?: string;
  Dan?: string;
  Fang?: string;
}

/** The owner list of one listing (`Othercontact_Detail`). */
export interface OwnerListReply extends ServerRecord {
  HouseID?: Id;
  HouseInfo?: { ID?: Id; AdminID?: Id };
  Role?: { pNum?: number; YinHaoHouse_M?: number; IsChaYeZhuFollowMobile?: boolean };
  /** reveals and masked calls left today */
  PSheng?: number;
  PYinHao?: number;
  YeZhuList?: Othercontact[];
}

/** What the owner detail tells about a number (`GetOthercontactDetails` `data`). */
export interface OthercontactDetails extends ServerRecord {
  GuanXiName?: string;
  LianXiTypeName?: string;
  YeZhuCount?: number;
  Location?: string;
  IsMember?: boolean;
  /** 1: already among the viewer's customers */
  IsMyCustomer?: number;
  AddUser?: Id;
  AddUserName?: string;
  AddTimeStr?: string;
}
