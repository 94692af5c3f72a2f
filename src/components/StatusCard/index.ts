export { default as StatusCard } from './StatusCard.vue';
export { default as StatusRow } from './StatusRow.vue';
export type { CardLine } from './StatusCard.vue';
export type { CardOf } from './types';
