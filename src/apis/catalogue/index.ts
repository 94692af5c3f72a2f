/**
 * The catalogue of the firm server's operations: one table per family, merged
 * in order into one read-only map (a later definition of a name replaces an earlier one).
 */
import type { FamilyTable, OperationEntry } from './types';
import { loginSessionSignedIn } from './01-login-session-signed-in';
import { wechat } from './02-wechat';
import { firmSettings } from './03-firm-settings';
import { homeFigures } from './04-home-figures';
import { menusButtonRights } from './05-menus-button-rights';
import { chat } from './06-chat';
import { remindersNoticesUpdateLog } from './07-reminders-notices-update-log';
import { publicWebsiteContent } from './08-public-website-content';
import { staff } from './09-staff';
import { brands } from './10-brands';
import { shops } from './11-shops';
import { teams } from './12-teams';
import { staffWebShops } from './13-staff-web-shops';
import { cannedPhrases } from './14-canned-phrases';
import { roles } from './15-roles';
import { computerPhoneLoginPermissions } from './16-computer-phone-login-permissions';
import { enumerations } from './17-enumerations';
import { sortOptions } from './18-sort-options';
import { dataDictionaries } from './19-data-dictionaries';
import { priceBands } from './20-price-bands';
import { districtsBusinessAreas } from './21-districts-business-areas';
import { marketPrices } from './22-market-prices';
import { estates } from './23-estates';
import { schools } from './24-schools';
import { floorPlans } from './25-floor-plans';
import { buildingsUnitsRooms } from './26-buildings-units-rooms';
import { ownersOtherContacts } from './27-owners-other-contacts';
import { listingListsSearchesMaps } from './28-listing-lists-searches-maps';
import { listingDetail } from './29-listing-detail';
import { listingEntryEditing } from './30-listing-entry-editing';
import { listingRoles } from './31-listing-roles';
import { ownerNumbersAddressReveal } from './32-owner-numbers-address-reveal';
import { listingMediaLinks } from './33-listing-media-links';
import { followingListings } from './34-following-listings';
import { customers } from './35-customers';
import { customerNumbers } from './36-customer-numbers';
import { customerFollowUpsFollows } from './37-customer-follow-ups-follows';
import { members } from './38-members';
import { saleContracts } from './39-sale-contracts';
import { rentContracts } from './40-rent-contracts';
import { newHouseContracts } from './41-new-house-contracts';
import { intentContracts } from './42-intent-contracts';
import { contractFollowUpsLogs } from './43-contract-follow-ups-logs';
import { performanceSplits } from './44-performance-splits';
import { receiptsRefundsPay } from './45-receipts-refunds-pay';
import { viewings } from './46-viewings';
import { listingFollowUps } from './47-listing-follow-ups';
import { keys } from './48-keys';
import { priceComparisonsTimeLine } from './49-price-comparisons-time-line';
import { recordAttachments } from './50-record-attachments';
import { newHouseProjects } from './51-new-house-projects';
import { referrals } from './52-referrals';
import { listingChangeLogRole } from './53-listing-change-log-role';
import { numberAddressPriceLogs } from './54-number-address-price-logs';
import { staffLoginAccessLogs } from './55-staff-login-access-logs';
import { clockIn } from './56-clock-in';
import { leaveWorkReportsOutings } from './57-leave-work-reports-outings';
import { analytics } from './58-analytics';
import { imagesVideos } from './59-images-videos';
import { panoramas } from './60-panoramas';
import { sharesPostersViewingSheets } from './61-shares-posters-viewing-sheets';

/** The families in catalogue order. */
export const families = {
  loginSessionSignedIn,
  wechat,
  firmSettings,
  homeFigures,
  menusButtonRights,
  chat,
  remindersNoticesUpdateLog,
  publicWebsiteContent,
  staff,
  brands,
  shops,
  teams,
  staffWebShops,
  cannedPhrases,
  roles,
  computerPhoneLoginPermissions,
  enumerations,
  sortOptions,
  dataDictionaries,
  priceBands,
  districtsBusinessAreas,
  marketPrices,
  estates,
  schools,
  floorPlans,
  buildingsUnitsRooms,
  ownersOtherContacts,
  listingListsSearchesMaps,
  listingDetail,
  listingEntryEditing,
  listingRoles,
  ownerNumbersAddressReveal,
  listingMediaLinks,
  followingListings,
  customers,
  customerNumbers,
  customerFollowUpsFollows,
  members,
  saleContracts,
  rentContracts,
  newHouseContracts,
  intentContracts,
  contractFollowUpsLogs,
  performanceSplits,
  receiptsRefundsPay,
  viewings,
  listingFollowUps,
  keys,
  priceComparisonsTimeLine,
  recordAttachments,
  newHouseProjects,
  referrals,
  listingChangeLogRole,
  numberAddressPriceLogs,
  staffLoginAccessLogs,
  clockIn,
  leaveWorkReportsOutings,
  analytics,
  imagesVideos,
  panoramas,
  sharesPostersViewingSheets,
} as const;

/**
 * Taken from the value itself, so adding a table to `families` extends the types below without a
 * second list to maintain.
 */
type Families = typeof families;
/**
 * A union of the table types, one member for each family. Their literal keys survive because the
 * tables are declared `as const satisfies FamilyTable`; an annotation `: FamilyTable` would
 * replace them with that type's general keys.
 */
type Tables = Families[keyof Families];
/**
 * The conditional looks pointless but makes TypeScript distribute over the union, taking the keys
 * of one table at a time and joining the results. A plain `keyof Tables` would keep only keys
 * common to all tables: for the clock-in and panorama tables alone that is `never`, whereas this
 * gives GetDaKaInfo, GetKrpanoDetail and the rest.
 */
type KeysOfUnion<T> = T extends unknown ? keyof T : never;
/** Every operation name; a misspelt name fails the type check. */
export type OperationName = Extract<KeysOfUnion<Tables>, string>;

/**
 * Flattens the family tables into one lookup from operation name to entry, turning each compact
 * tuple into an object with all four fields filled in. It takes no input beyond `families`, so the
 * result is fixed once the imported tables have loaded.
 */
function merge(): Readonly<Record<OperationName, OperationEntry>> {
  // Keyed by plain string while it is being filled, since the names come out of Object.entries as
  // strings; the narrower key type is restored on return.
  const map: Record<string, OperationEntry> = {};
  // Object.values follows the order in which `families` lists its tables, and that order decides
  // which definition wins when two tables share a name. The cast gives every table the common
  // tuple shape, so the optional third element can be destructured even from tables whose literal
  // tuples have only two.
  for (const table of Object.values(families) as FamilyTable[]) {
    for (const [name, [method, path, opts]] of Object.entries(table)) {
      // Missing options become an empty `base` and a false `suffix`: LogList, ['POST',
      // '/Admin/Log/List'], is stored as method POST, base '', path '/Admin/Log/List', suffix
      // false. A repeated name overwrites the earlier entry without any error. Each entry is
      // frozen here because freezing the map later is shallow and would leave the entries' fields
      // writable.
      map[name] = Object.freeze({ method, base: opts?.base ?? '', path, suffix: opts?.suffix ?? false });
    }
  }
  // Freezing stops names being added, removed or replaced after the merge. The compiler can't tell
  // that a string-keyed map holds every operation name, so the cast asserts it; it holds because
  // the loop and OperationName both draw on `families`.
  return Object.freeze(map) as Readonly<Record<OperationName, OperationEntry>>;
}

/**
 * Built once when this module is first loaded and shared by its importers. Later changes to a
 * family table would not show up here, as the entries are copies.
 */
export const operations = merge();

/**
 * Narrows a name known only at run time to OperationName, so that it can index `operations` with
 * type checking. The match is exact and case-sensitive: "LogList" passes, "loglist" and an empty
 * string do not.
 */
export function isOperationName(name: string): name is OperationName {
  // Looks at own keys only, because the map is an ordinary object with inherited members:
  // `'toString' in operations` would be true, and a lookup by that name would yield a function
  // instead of an entry.
  return Object.prototype.hasOwnProperty.call(operations, name);
}

export type { OperationEntry, FamilyTable } from './types';
