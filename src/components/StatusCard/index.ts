export { default as StatusCard } from './StatusCard.vue';
export { default as StatusList } from './StatusList.vue';
export type { CardLine } from './StatusCard.vue';
