export { default as CustomerRow } from './CustomerRow.vue';
export { default as CellRow } from './CellRow.vue';
export { CUSTOMER_MEMBERS, PICKER_ORDERS, PHONE_COLUMNS } from './members';
export * from './looks';
