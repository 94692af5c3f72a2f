export { default as ContractDetail } from './ContractDetail.vue';
export { CONTRACT_DETAILS, type ContractDetailKind, type DetailRoute, type DetailBodyKind } from './kinds';
export { jinduPercent, stepDone, openAmount, type FlowStep } from './progress';
export { detailBody, headline, type DetailBlock } from './sections';
export type { ContractEntity, ContractShareDetail } from './types';
