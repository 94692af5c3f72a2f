/**
 * The record types of the server's replies, each declared beside its family's
 * table in ./catalogue; imported from here. Read a reply with the readers of
 * ./reply, naming the record type: `recordOf<Admin>(reply, 'Admin')`.
 */
export type { ServerRecord, Id } from './catalogue/types';
export type { LoginReply } from './catalogue/01-login-session-signed-in';
export type { BasicInfo } from './catalogue/03-firm-settings';
export type { StaffRankRow, ShopRankRow, SignedContract, PayFigures, WeekCounts } from './catalogue/04-home-figures';
export type { TopMenu, MenuEntry, ModuleNode, RightsNode } from './catalogue/05-menus-button-rights';
export type { UserMessage, Notice } from './catalogue/07-reminders-notices-update-log';
export type { Admin, StaffRow, StaffAddUser } from './catalogue/09-staff';
export type { Company } from './catalogue/10-brands';
export type { Store, StoreImage } from './catalogue/11-shops';
export type { Group } from './catalogue/12-teams';
export type { Role, RoleDetailRights } from './catalogue/15-roles';
export type { LoginQuanXian, LoginQuanXianMobile } from './catalogue/16-computer-phone-login-permissions';
export type { Property, PropertyDetails, EstatePerson, EstatePhoto, EstateSuggestion } from './catalogue/23-estates';
export type {
  NewHouseSuggestion, NewHouse, HouseHuXing, NewHouseHuXingRow, NewHouseEstate, NewHouseImage, NewHouseDetails, NewHouseHolder, NewHouseRow,
} from './catalogue/51-new-house-projects';
export type { NewHouseBaoBei, NewHouseUp, RecordImage, RecordVideo } from './catalogue/52-referrals';
export type { DaKaInfo, DayPunch, Punch, PunchDay } from './catalogue/56-clock-in';
export type { Leave, Towork, Workreport } from './catalogue/57-leave-work-reports-outings';
export type { House, HouseUseType, HouseState, OtherContact } from './catalogue/listing-records';
export type { Othercontact, OwnerListReply, OthercontactDetails } from './catalogue/27-owners-other-contacts';
export type { HouseDetailReply, HouseRoleHolder, HouseImage, HouseTimelineEntry, HouseTongJi } from './catalogue/29-listing-detail';
export type { School, SchoolBound } from './catalogue/24-schools';
export type { PlanHouse, PropertyHuXing, PublicPlan } from './catalogue/25-floor-plans';
export type { Customer, CustomerListRow, CustomerStaff, CustomerPhoneSeed } from './catalogue/35-customers';
export type { CustomerLog, CustomerUp } from './catalogue/37-customer-follow-ups-follows';
export type {
  ContractUnit, ContractCustomerParty, ContractOwnerParty, ContractCommon, ContractProgress, ContractMai, ContractZu, ContractNew,
  ContractCheng, ContractRecord, ContractMaiRow, ContractZuRow, ContractNewRow, ContractChengRow, ContractFlowStep, ContractFlowOption,
  ContractYeJi, ContractCreateAdmin, ContractLouPan, ContractDetails, ContractHouseCheck, ContractCheckReply,
} from './catalogue/contract-records';
export type { ContractKind, ContractKindKey, AnyContractKind, ContractMoneyFields } from './catalogue/contract-kinds';
