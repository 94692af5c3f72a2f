/**
 * The parameters each screen is swept with: what its callers send, so that
 * the sweep reaches the screen's load path (a detail screen without its
 * `Detailsid` sends nothing, and the hostile replies would never reach it).
 * One line per screen that takes parameters; a screen without a line is
 * swept with none.
 */
import type { RouteName } from '@/router/routes';
import { FIRM } from '../support/harness';

/**
 * Keys are checked against RouteName at compile time, and shards.test.ts checks that each one is a
 * built screen, so an entry left behind by a removed screen fails there. Parameter names are not
 * checked: the inner record takes any string key, and entries differ in spelling, as with
 * Detailsid for House_detail, detailsid for Store_detail and Detailid for UserDianPu_Edit. Copy
 * the spelling the screen reads, since a near miss still compiles and the screen is then swept
 * without its id. Every value is a string: isMember is 'true' or 'false', and index is '0'.
 */
export const SWEEP_PARAMS: Partial<Record<RouteName, Record<string, string>>> = {
  webView: { url: `${FIRM}/wap/CalculatorV2?id=1&cookie=sess-123` },
  login: { type: 'replaceAll', pageName: 'index' },
  Chat_Web: { chatUserID: '60001', chatUserName: '林小姐', isMember: 'true' },
  Chat_Admin: { chatUserID: '1002', chatUserName: '李娜', isMember: 'false' },
  SiLiao: { chatUserID: '1002', chatUserName: '李娜' },
  UserMessage_detail: { Detailsid: '3002' },
  Add_UserMessage: { MsgType: '10', OtherID: '20003' },
  HouseMessage_Details: { Detailsid: '5100' },
  CustomerMessage_Details: { Detailsid: '5200' },
  Notice_Index: { keyword: '' },
  Admin_Index: { keyword: '张' },
  Admin_Details: { detailsid: '1005' },
  Admin_DetailsDefault: { detailsid: '1005' },
  SelectUser: { defaultValue: '1005' },
  SelectCheckboxAdmin: { defaultValue: '1005' },
  Select_Role: { defaultValue: '3' },
  DataDictionaries_detail: { id: '30', text: '装修' },
  DataDictionaries_Form: { id: '30' },
  DataDictionaries_Edit: { id: '3001' },
  SelectDictionaries: { id: '30', defaultValue: '3001' },
  SelectQuYu_Radio: { defaultValue: '330107' },
  SelectShangQuan_Radio: { QuYuID: '330107', defaultValue: '3301070' },
  louPan_Details: { Detailsid: '5001' },
  House_detail: { Detailsid: '20002' },
  louPan_EditBasic: { PropertyID: '5001', PropertyName: '绿城桂花城' },
  louPan_Edit_VR: { PropertyID: '5001', PropertyName: '绿城桂花城' },
  Page_PropertyImage: { PropertyID: '5001', PropertyName: '绿城桂花城' },
  PropertyJunJiaLog_index: { LouPanFid: '5001', WeiHuUserId: '1001' },
  PropertyJunJiaLog_Form: { loupanID: '5001' },
  PropertyLog_Page_Property: { LouPanFid: '5001', WeiHuUserId: '1001' },
  Company_Details: { detailsid: '1' },
  Company_Edit: { detailsid: '1' },
  SelectCompany: { defaultValue: '1' },
  Store_detail: { detailsid: '11' },
  Store_Edit: { detailsid: '11' },
  Store_EditImages: { detailsid: '11' },
  Edit_FangTianXia: { detailsid: '11' },
  Edit_SanWang: { detailsid: '11' },
  Edit_XingFuLi: { detailsid: '11' },
  SelectStore: { companyID: '1', defaultValue: '11' },
  Group_Details: { detailsid: '101' },
  Group_Edit: { detailsid: '101' },
  SelectGroup: { StoreID: '11', defaultValue: '101' },
  Admin_EditRole: { detailsid: '1005' },
  Admin_Edit: { detailsid: '1005' },
  Admin_EditName: { detailsid: '1005' },
  Admin_EditAccount: { detailsid: '1005' },
  Admin_Edit_Phone: { detailsid: '1005' },
  Admin_EditFang: { detailsid: '1005' },
  Edit_BanGong: { detailsid: '1005' },
  Edit_ResetPassword: { detailsid: '1005' },
  AdministratorModifyLog_index: { detailsid: '1005' },
  Details_FuJin: { detailsid: '1005' },
  Add_FuJian: { detailsid: '1005' },
  ChangYongYu_Page_Index: { TypeForm: '10' },
  ChangYongYu_Form: { TypeForm: '10', Type: '20', ID: '0' },
  ChangYongYu_Edit: { TypeForm: '10', Type: '20', ID: '1201' },
  UserDianPu_MyIndex: { index: '0' },
  UserDianPu_Edit: { Detailid: '501' },
  ZaiShou: { PropertyID: '5001', PropertyName: '绿城桂花城' },
  ZaiZu: { PropertyID: '5001', PropertyName: '绿城桂花城' },
  Page_Contract: { PropertyID: '5001', PropertyName: '绿城桂花城' },
  Page_Collect: { PropertyID: '5001' },
  Page_HuXing: { PropertyID: '5001', PropertyName: '绿城桂花城' },
  Page_School: { PropertyID: '5001', PropertyName: '绿城桂花城' },
  School_detail: { Detailsid: '950' },
};

/**
 * Takes a plain string because the sweep gets its names from the route registry through
 * shardScreens. For 'House_detail' it gives { Detailsid: '20002' }; for 'start', which has no
 * entry, it gives an empty object, so the result can be handed to mountScreen as it is.
 */
export function paramsOf(name: string): Record<string, string> {
  // The cast only satisfies the compiler and checks nothing at run time, so a misspelt name also
  // yields {}. What comes back is the table's own entry, not a copy: the same object serves a
  // screen under all nine hostile replies, so changing it would leak into the later cases.
  return SWEEP_PARAMS[name as RouteName] ?? {};
}
