/** WeChat. */
import type { FamilyTable } from './types';

/**
 * GetOpenInfo names its own base in a third element, so its path leaves out the /weiXin part.
 */
export const wechat = {
  WeXinAppBind: ['POST', '/weixin/WeXinAppBind'],
  AppQrCode: ['GET', '/admin/weiXin/AppQrCode'],
  AppQrCodeAdmin: ['GET', '/admin/weiXin/AppQrCodeAdmin'],
  Openlink: ['GET', '/admin/weiXin/Openlink'],
  GetOpenInfo: ['GET', '/GetOpenInfo', { base: '/weiXin' }],
} as const satisfies FamilyTable;
