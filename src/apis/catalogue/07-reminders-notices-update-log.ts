/** Reminders, notices, update log and business messages. */
import type { FamilyTable, Id, ServerRecord } from './types';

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

/** A reminder (`MsgType` names the kind of linked record, `OtherID` its id; 1: no link). */
export interface UserMessage extends ServerRecord {
  ID?: Id;
  /** 0 未处理, 1 已处理 */
  MsgStatus?: number | string;
  MsgStatusName?: string;
  MsgDateStr?: string;
  MsgTimeStr?: string;
  /** 1 none, 10 listing, 20 customer, 21 new-house project, 30 estate, 40-70 the four contracts */
  MsgType?: number | string;
  MsgTypeName?: string;
  OtherID?: Id;
  MsgContent?: string;
  /** true for a reminder dated today */
  IsToday?: boolean;
  CreatorUserId?: Id;
  CreatorUserHead?: string;
  CreatorUserName?: string;
  CreatorTimeStr?: string;
}

/** A server message about a listing (`GetMyHouseMessage` row, `GetHouseMessageDetails` data). */
export interface HouseMessage extends ServerRecord {
  ID?: Id;
  /** false or 0 while unread */
  IsMsg?: boolean | number;
  F_CreatorTimeStr?: string;
  HouseMessageTypeName?: string;
  Remarks?: string;
  FengMianImg?: string;
  HouseID?: Id;
  LouPanName?: string;
  F_ReceiverName?: string;
  F_CreatorUserIdName?: string;
}

/** A server message about a customer (`GetCustomerMessage` row, `GetCustomerMessageDetails` data). */
export interface CustomerMessage extends ServerRecord {
  ID?: Id;
  IsMsg?: boolean | number;
  F_CreatorTimeStr?: string;
  CustomerMessageTypeName?: string;
  Remarks?: string;
  CustomerID?: Id;
  CustomerName?: string;
  F_ReceiverName?: string;
  EditUserName?: string;
}

/** An internal notice. */
export interface Notice extends ServerRecord {
  ID?: Id;
  Title?: string;
  TypeName?: string;
  CreatorTimeStr?: string;
}

/** An update announcement (`MyQuenloUpdateLog` row). */
export interface QuenloUpdateLog extends ServerRecord {
  FengMianImg?: string;
  EditionNumber?: string;
}
