/** Customer numbers. */
import type { FamilyTable } from './types';

export const customerNumbers = {
  Customer_Phones: ['GET', '/AdminMobile/Customer/GetPhones'],
  Customer_IsCanLook: ['POST', '/Admin/Customer/IsCanLook'],
  Customer_ChaHao: ['POST', '/Admin/Customer/ChaHaoApi'],
  Customer_CallYeZhuByAXN: ['POST', '/Admin/Customer/CallYeZhuByAXN'],
  Customer_DeletePhone: ['POST', '/admin/Customer/DeletePhone'],
  CustomerPhoneGetList: ['POST', '/Admin/CustomerPhone/GetList'],
  GetCustomerPhoneDetails: ['GET', '/admin/CustomerPhone/GetCustomerPhoneDetails'],
  CustomerPhone_GetFormJson: ['GET', '/admin/CustomerPhone/GetFormJson'],
  CustomerNumber_Save: ['POST', '/admin/CustomerPhone/Add_Phone'],
  CustomerPhone_Edit: ['POST', '/admin/CustomerPhone/Save_Edit'],
  CustomerPhoneLogList: ['POST', '/Admin/CustomerPhoneLog/GetList'],
} as const satisfies FamilyTable;
