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
  MsgStatus?: number | string;
  MsgStatusName?: string;
  MsgDateStr?: string;
  MsgTimeStr?: string;
  MsgType?: number | string;
  MsgTypeName?: string;
  OtherID?: Id;
  MsgContent?: string;
  CreatorUserId?: Id;
  CreatorUserHead?: string;
  CreatorUserName?: string;
  CreatorTimeStr?: string;
}

/** An internal notice. */
export interface Notice extends ServerRecord {
  ID?: Id;
  Title?: string;
  TypeName?: string;
  CreatorTimeStr?: string;
}
