/**
 * The two families of business messages the server addresses to a staff
 * member, about a listing or about a customer. Their screens are built the
 * same way and differ only in what this table holds.
 */
import type { OperationName } from '@/apis';
import type { RouteName } from '@/router/routes';
import { textOf, type Rec } from '@/apis/reply';

export interface MessageFamily {
  /** the list screen's bar title */
  title: string;
  listOp: OperationName;
  typesOp: OperationName;
  /** query key of the chosen type */
  typeKey: string;
  /** the record-number filter: heading, placeholder, query key */
  numberHeading: string;
  numberPlaceholder: string;
  numberKey: string;
  /** field of the type caption in rows and details */
  typeName: string;
  /** the row's record part: picture field (none for customers), number field, name field */
  picture?: string;
  nameField: string;
  detailRoute: RouteName;
  detailOp: OperationName;
  /** "发送人员：" of a detail */
  sender(m: Rec): string;
  /** the second block of a detail: the name line, then the number line that opens the record */
  nameLabel: string;
  numberLabel: string;
  linkRoute: RouteName;
}


export const HOUSE_MESSAGES: MessageFamily = {
  title: '房源消息',
  listOp: 'GetMyHouseMessage',
  typesOp: 'EnumHouseMessageType',
  typeKey: 'HouseMessageType',
  numberHeading: '房源编号',
  numberPlaceholder: ' 请输入房源编号',
  numberKey: 'HouseID',
  typeName: 'HouseMessageTypeName',
  picture: 'FengMianImg',
  nameField: 'LouPanName',
  detailRoute: 'HouseMessage_Details',
  detailOp: 'GetHouseMessageDetails',
  sender: (m) => textOf(m.F_CreatorUserIdName),
  nameLabel: '楼盘名称：',
  numberLabel: '房源编号：',
  linkRoute: 'House_detail',
};

export const CUSTOMER_MESSAGES: MessageFamily = {
  title: '客源消息',
  listOp: 'GetCustomerMessage',
  typesOp: 'EnumCustomerMessageType',
  typeKey: 'CustomerMessageType',
  numberHeading: '客源编号',
  numberPlaceholder: ' 请输入客源编号',
  numberKey: 'CustomerID',
  typeName: 'CustomerMessageTypeName',
  nameField: 'CustomerName',
  detailRoute: 'CustomerMessage_Details',
  detailOp: 'GetCustomerMessageDetails',
  sender: (m) => textOf(m.EditUserName) || '系统',
  nameLabel: '客户姓名：',
  numberLabel: '客户编号：',
  linkRoute: 'customer_Details',
};
