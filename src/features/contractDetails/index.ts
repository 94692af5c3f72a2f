export { default as ContractDetail } from './ContractDetail.vue';
export { CONTRACT_DETAILS, type ContractDetailKind, type DetailRoute, type DetailBodyKind } from './kinds';
export { jinduPercent, stepDone, openAmount, type FlowStep } from './progress';
export { commissionOf, contractSections, headline, unitRows, type Commission, type ContractView } from './sections';
export { contractFooter, type FooterView } from './footer';
export type { ContractEntity, ContractShareDetail } from './types';
