export { default as CustomerRow } from './CustomerRow.vue';
export { CUSTOMER_MEMBERS, MY_ORDERS, PICKER_ORDERS } from './members';
export * from './looks';
