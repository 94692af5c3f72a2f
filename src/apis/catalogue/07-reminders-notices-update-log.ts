/** Reminders, notices, update log and business messages. */
import type { FamilyTable } from './types';

export const remindersNoticesUpdateLog = {
  UserMessageList: ['GET', '/admin/UserMessage/List'],
  UserMessageDetail: ['GET', '/admin/UserMessage/Detail_Api'],
  AddUserMessage: ['POST', '/Admin/UserMessage/Save'],
  SaveUserMessage: ['POST', '/Admin/UserMessage/SaveEdit'],
  UserMessageSaveStatus: ['GET', '/admin/UserMessage/SaveStatus'],
  UserMessageDelete: ['GET', '/admin/UserMessage/Delete'],
  GetGridJsonRemindMessage: ['GET', '/admin/RemindMessage/GetGridJson'],
  NoticeList: ['POST', '/Admin/Notice/List'],
  NoticeGetGridJson: ['GET', '/admin/Notice/GetGridJson'],
  MyQuenloUpdateLog: ['GET', '/Quenlo/UpdateLog/List'],
  AllQuenloUpdateLogRead: ['POST', '/Quenlo/UpdateLog/SetIsDu'],
  GetMyHouseMessage: ['GET', '/admin/HouseMessage/GetMyHouseMessage'],
  GetHouseMessageDetails: ['GET', '/admin/HouseMessage/GetHouseMessageDetails'],
  GetCustomerMessage: ['GET', '/admin/CustomerMessage/GetCustomerMessage'],
  GetCustomerMessageDetails: ['GET', '/admin/CustomerMessage/GetCustomerMessageDetails'],
} as const satisfies FamilyTable;

/** A reminder of the signed-in staff member (`UserMessageList` row, `UserMessageDetail` record). */
export interface UserMessage {
  ID: number | string;
  /** 0 未处理, 1 已处理 */
  MsgStatus?: number | string;
  MsgStatusName?: string;
  MsgDateStr?: string;
  MsgTimeStr?: string;
  /** the link type: 1 none, 10 listing, 20 customer, 21 new-house project, 30 estate, 40-70 contracts */
  MsgType?: number | string;
  MsgTypeName?: string;
  /** the linked record's ID */
  OtherID?: number | string;
  MsgContent?: string;
  /** true for a reminder dated today */
  IsToday?: boolean;
  CreatorUserId?: number | string;
  CreatorUserHead?: string;
  CreatorUserName?: string;
  CreatorTimeStr?: string;
}

/** A server message about a listing (`GetMyHouseMessage` row, `GetHouseMessageDetails` data). */
export interface HouseMessage {
  ID: number | string;
  IsMsg?: boolean | number;
  F_CreatorTimeStr?: string;
  HouseMessageTypeName?: string;
  Remarks?: string;
  FengMianImg?: string;
  HouseID?: number | string;
  LouPanName?: string;
  F_ReceiverName?: string;
  F_CreatorUserIdName?: string;
}

/** A server message about a customer (`GetCustomerMessage` row, `GetCustomerMessageDetails` data). */
export interface CustomerMessage {
  ID: number | string;
  IsMsg?: boolean | number;
  F_CreatorTimeStr?: string;
  CustomerMessageTypeName?: string;
  Remarks?: string;
  CustomerID?: number | string;
  CustomerName?: string;
  F_ReceiverName?: string;
  EditUserName?: string;
}

/** An internal notice (`NoticeList` row). */
export interface Notice {
  ID: number | string;
  Title?: string;
  TypeName?: string;
  CreatorTimeStr?: string;
}

/** An update announcement (`MyQuenloUpdateLog` row). */
export interface QuenloUpdateLog {
  FengMianImg?: string;
  EditionNumber?: string;
}
