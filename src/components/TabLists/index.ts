export { default as TabLists } from './TabLists.vue';
export type { ListTab } from './types';
export { default as TabScreen } from './TabScreen.vue';
