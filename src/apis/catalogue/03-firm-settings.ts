/** Firm settings. */
import type { FamilyTable, ServerRecord } from './types';

export const firmSettings = {
  getBasicInfo: ['GET', '/BasicInfo', { base: '/api' }],
  getConfigsSystem: ['GET', '/ConfigsSystem/Default', { base: '/api' }],
  BasicInfo_Detail: ['POST', '/Api/BasicInfo/Detail'],
  BasicInfo_SetLoginLicense: ['POST', '/admin/BasicInfo/SetLoginLicense'],
  BasicInfo_SaveQiYe: ['POST', '/admin/adminHome/Save_QiYe'],
  BasicInfo_Savelogin: ['POST', '/admin/adminHome/Save_login'],
  BasicInfo_Savecustomer: ['POST', '/admin/adminHome/Save_customer'],
  BasicInfo_Savehouse: ['POST', '/admin/adminHome/Save_house'],
  BasicInfo_SavepcWeb: ['POST', '/admin/adminHome/Save_pcWeb'],
  BasicInfo_SaveDaKa: ['POST', '/admin/adminHome/Save_DaKa'],
  BasicInfo_Saveshuiyin: ['POST', '/admin/adminHome/Save_shuiyin'],
  GetWebsiteSetupSEO: ['GET', '/Api/WebsiteSetup_SEO/GetWebsiteSetupSEO'],
} as const satisfies FamilyTable;

/** The firm's basic settings (`getBasicInfo`), as far as the screens read them beyond the start-up store. */
export interface BasicInfo extends ServerRecord {
  /** 1 (or "1"): the firm runs no attendance, the mine tab hides its card */
  IsShangJiaApp?: number | string;
  /** the app's filing number */
  ICP?: string;
  /** the down-payment ratio in % */
  ShouFuBiLi?: number | string;
  /** masked owner calls are on */
  IsYinHaoHouse?: boolean | number | string;
  /** 1 (true counts as 1): only computers allowed in the computer list log in to the back office */
  IsMac?: number | boolean | string;
  /** 1 (true counts as 1): each staff member logs in from one allowed phone */
  IsAppLogin?: number | boolean | string;
}
