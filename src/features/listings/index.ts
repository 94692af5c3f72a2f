export { useListingSub, LISTING_RIGHTS } from './sub';
export { saleTerms, rentTerms, amenityTiles } from './terms';
export { default as ListingSubScreen } from './SubScreen.vue';
export { default as TermsScreen } from './TermsScreen.vue';
export { default as AmenityGrid } from './AmenityGrid.vue';
export { default as TitleTemplates } from './TitleTemplates.vue';
export { LISTING_ROLES, roleLines, roleTitle } from './roles';
export type { ListingRole, RoleLine } from './roles';
export { CERTIFICATE_KINDS, certificateGroups } from './certificates';
export type { CertificateKind, CertificateGroup } from './certificates';
export { default as ShareScreen } from './ShareScreen.vue';
export { default as TitleHead } from './TitleHead.vue';
export { TITLE_EDITOR_KINDS, useTitleAnswers } from './titles';
export { NEW_LISTING_TABS, newListingTags } from './newListings';
export {
  OLDER_PAGES, OLDER_ROLES, olderPageUrl, olderBasicRows, olderSaleRows, olderRentRows, olderKeyRows, olderEntrustRows, olderWebRows, olderRoleLines, olderTags,
} from './olderDetail';
export type { OlderPage, OlderRole, OlderRoleLine } from './olderDetail';
export { default as TitleEditor } from './TitleEditor.vue';
export { default as TimeLine } from './TimeLine.vue';
export { default as HotStrip } from './HotStrip.vue';
export { default as ListingPrices } from './ListingPrices.vue';
export { default as ComparisonForm } from './ComparisonForm.vue';
export { webLink } from './comparisons';
export { default as TitleRow } from './TitleRow.vue';
