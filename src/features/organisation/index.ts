export { brandSections, shopSections, teamSections } from './details';
