/** Staff login and access logs. */
import type { FamilyTable } from './types';

/**
 * Maps operation names to an HTTP method and a server path, which the catalogue index merges into
 * one map. Two entries end in the same action, HouseLookLogGetGridJson, on different controllers;
 * the LookLogUserAll one carries its controller as a prefix because an object can hold a key only
 * once.
 */
export const staffLoginAccessLogs = {
  LogList: ['POST', '/Admin/Log/List'],
  GetLogDetails: ['GET', '/Admin/Log/GetLogDetails'],
  PhoneLogList: ['POST', '/Admin/LogPhone/List'],
  GetLogPhoneDetails: ['GET', '/Admin/LogPhone/GetLogPhoneDetails'],
  LogTongJiList: ['POST', '/Admin/Log/LogTongJi'],
  MyLookLogGetGridJson: ['GET', '/admin/LookLogUser/MyLookLogGetGridJson'],
  HouseLookLogGetGridJson: ['GET', '/admin/LookLogUser/HouseLookLogGetGridJson'],
  LookLogUserAll_HouseLookLogGetGridJson: ['GET', '/admin/LookLogUserAll/HouseLookLogGetGridJson'],
  CustomerLookLogGetGridJson: ['GET', '/admin/LookLogUserAll/CustomerLookLogGetGridJson'],
  NewHouseLookLogGetGridJson: ['GET', '/admin/LookLogUserAll/NewHouseLookLogGetGridJson'],
  PropertyLookLogGetGridJson: ['GET', '/admin/LookLogUserAll/PropertyLookLogGetGridJson'],
  GetLookLogUserAllDetail: ['POST', '/admin/LookLogUserAll/GetLookLogUserAllDetail'],
} as const satisfies FamilyTable;
