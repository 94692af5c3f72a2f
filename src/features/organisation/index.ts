/** Pieces the organisation screens (staff, brands, shops, teams) share. */
export { brandRow, shopRow, teamRow } from './pickers';
export { brandSections, shopSections, teamSections } from './details';
