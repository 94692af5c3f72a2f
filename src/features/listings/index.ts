export { useListingSub, LISTING_RIGHTS } from './sub';
export { saleTerms, rentTerms, amenityTiles } from './terms';
export { default as TermsScreen } from './TermsScreen.vue';
export { default as AmenityGrid } from './AmenityGrid.vue';
export { default as TitleTemplates } from './TitleTemplates.vue';
export { LISTING_ROLES, roleLines, roleTitle } from './roles';
export type { ListingRole, RoleLine } from './roles';
export { CERTIFICATE_KINDS, certificateGroups } from './certificates';
export type { CertificateKind, CertificateGroup } from './certificates';
