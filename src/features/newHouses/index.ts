export { NEW_HOUSE_EDITORS, ENTRY_KEYS, entryBody, editModel, planBody, panoramaCheck } from './editors';
export { default as PlanForm } from './PlanForm.vue';
export { default as ProjectPlans } from './ProjectPlans.vue';
export { namesOf } from './names';
