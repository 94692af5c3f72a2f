export { default as SchoolList } from './SchoolList.vue';
export { schoolPanels } from './panels';
