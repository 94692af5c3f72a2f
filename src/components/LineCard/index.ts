export { default as LineCard } from './LineCard.vue';
export type { Line } from './LineCard.vue';
