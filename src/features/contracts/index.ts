export { default as ContractForm } from './ContractForm.vue';
export { CONTRACT_FORMS, INTENT_TYPES, applyCheck, checkBlocked, customerRow, intentKindChanged, partyRows, unitRows } from './forms';
export type { ContractFormEntry, ContractFormRoute, CustomerSide, ListingCheck } from './forms';
export { CONTRACT_LISTS, CONTRACT_RECORD_LISTS, AREA_CHIPS, ROOM_CHIPS, INTENT_KIND_CHIPS } from './lists';
export type { ContractListRoute } from './lists';
export { LIST_CARDS, MY_CARDS } from './cards';
export type { CardLine, ListCard, MyCard } from './cards';
export { default as ContractRow } from './ContractRow.vue';
export { default as MyContractCard } from './MyContractCard.vue';
