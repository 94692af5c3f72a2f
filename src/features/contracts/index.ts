export { default as ContractForm } from './ContractForm.vue';
export { CONTRACT_FORMS, INTENT_TYPES, applyCheck, checkBlocked, customerRow, intentKindChanged, partyRows, unitRows } from './forms';
export type { ContractFormEntry, ContractFormRoute, CustomerSide, ListingCheck } from './forms';
