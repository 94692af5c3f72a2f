/** Sort options. */
import type { FamilyTable } from './types';

export const sortOptions = {
  HouseSort: ['GET', '/AdminMobile/Sort/HouseSort'],
  HouseZuSort: ['GET', '/AdminMobile/Sort/HouseZuSort'],
  CustomerSort: ['GET', '/AdminMobile/Sort/CustomerSort'],
  CustomerZuSort: ['GET', '/AdminMobile/Sort/CustomerZuSort'],
  ContractMaiSort: ['GET', '/AdminMobile/Sort/ContractMaiSort'],
  ContractZuSort: ['GET', '/AdminMobile/Sort/ContractZuSort'],
  ContractNewSort: ['GET', '/AdminMobile/Sort/ContractNewSort'],
  ContractChengSort: ['GET', '/AdminMobile/Sort/ContractChengSort'],
  PropertySort: ['GET', '/AdminMobile/Sort/PropertySort'],
  AdminSort: ['GET', '/AdminMobile/Sort/AdminSort'],
  MemberSort: ['GET', '/AdminMobile/Sort/MemberSort'],
  NewHouseSort: ['GET', '/AdminMobile/Sort/NewHouseSort'],
  UserMessageSort: ['GET', '/AdminMobile/sort/UserMessageSort'],
} as const satisfies FamilyTable;
