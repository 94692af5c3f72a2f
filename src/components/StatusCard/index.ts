export { default as StatusCard } from './StatusCard.vue';
export type { CardLine } from './StatusCard.vue';
