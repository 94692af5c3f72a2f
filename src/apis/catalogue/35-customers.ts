/** Customers. */
import type { FamilyTable } from './types';

export const customers = {
  GetCustomer: ['POST', '/Admin/Customer/List'],
  Customer_Detail: ['POST', '/AdminMobile/Customer/Api_Details'],
  Customer_Edit: ['POST', '/admin/Customer/Edit'],
  Customer_UpdateJiBen: ['POST', '/admin/Customer/UpdateJiBen'],
  Customer_UpdateBuyFang: ['POST', '/admin/Customer/UpdateMaiFang'],
  Customer_UpdateZuFang: ['POST', '/admin/Customer/UpdateZuFang'],
  Customer_UpdateType: ['POST', '/admin/Customer/UpdateType'],
  Customer_UpCustomerState: ['POST', '/admin/Customer/UpCustomerState'],
  Customer_UpdateNature: ['POST', '/admin/Customer/UpdateNature'],
  Customer_UpdateIsYou: ['POST', '/admin/Customer/UpdateIsYou'],
  Customer_UpdateTeShu: ['POST', '/admin/Customer/UpdateIsTeShu'],
  Customer_UpdateWeiHuRen: ['POST', '/admin/Customer/UpdateWeiHuRen'],
  Customer_UpdateAdmin: ['POST', '/admin/Customer/UpdateAdmin'],
  Customer_UpdateHeadImg: ['POST', '/admin/Customer/UpdateHeadImg'],
  Customer_DeleteHeadImg: ['POST', '/admin/Customer/DeleteHeadImg'],
} as const satisfies FamilyTable;
