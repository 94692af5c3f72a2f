export { default as SearchGo } from './SearchGo.vue';
