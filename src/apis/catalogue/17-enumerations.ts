/** Enumerations. */
import type { FamilyTable } from './types';

export const enumerations = {
  GetMenuDetailType: ['GET', '/Api/Enum/GetMenuDetailType'],
  GetLianXiType: ['GET', '/Api/Enum/GetLianXiType'],
  MyHouseRole: ['GET', '/Api/Enum/MyHouseRole'],
  HouseStateEnum: ['GET', '/Api/Enum/GetHouseState'],
  LuRuDateEnum: ['GET', '/Api/Enum/LuRuDate'],
  EnumHouseMessageType: ['GET', '/Api/Enum/HouseMessageType'],
  EnumCustomerMessageType: ['GET', '/Api/Enum/CustomerMessageType'],
  LouLingEnum: ['GET', '/Api/Enum/GetLouLing'],
  GetHouseSourceTypeEnum: ['GET', '/Api/Enum/GetHouseSourceType'],
  GetHouseUseTypeEnum: ['GET', '/Api/Enum/GetHouseUseType'],
  GetContractStatusEnum: ['GET', '/Api/Enum/GetContractStatus'],
  GetContractApprovalStatusEnum: ['GET', '/Api/Enum/ContractApprovalStatus'],
  ContractPayStatusEnum: ['GET', '/Api/Enum/ContractPayStatus'],
  GetRoleRange: ['GET', '/Api/Enum/GetRoleRange'],
  GetDaKaType: ['GET', '/Api/Enum/GetDaKaType'],
  GetCustomerStateEnum: ['GET', '/Api/Enum/GetCustomerState'],
  GetNumberArrayEnum: ['GET', '/Api/Enum/GetNumberArray'],
  Get26LettersEnum: ['GET', '/Api/Enum/Get26Letters'],
  MingXiaFangChanDic: ['GET', '/Api/Enum/GetMingXiaFangChanDic'],
  DaiKuanLogDic: ['GET', '/Api/Enum/GetDaiKuanLogDic'],
  MaiMaiTypeDic: ['GET', '/Api/Enum/GetMaiMaiTypeDic'],
  ImageTypeDic: ['GET', '/Api/Enum/GetImageType'],
} as const satisfies FamilyTable;
