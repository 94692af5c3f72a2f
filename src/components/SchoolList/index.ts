export { default as SchoolList } from './SchoolList.vue';
