export { default as ViewingForm } from './ViewingForm.vue';
export { viewingRows } from './rows';
export { FROM_CUSTOMER, FROM_LISTING } from './modes';
export type { ViewingMode } from './modes';
