export { default as CountList } from './CountList.vue';
