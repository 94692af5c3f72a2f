export { default as ViewingRow } from './ViewingRow.vue';
export type { ViewingLook } from './types';
