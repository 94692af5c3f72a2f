export { default as CountRow } from './CountRow.vue';
export { default as EstateRow } from './EstateRow.vue';
export { default as MediaMarks } from './MediaMarks.vue';
export { default as PlanRow } from './PlanRow.vue';
export { default as SchoolRow } from './SchoolRow.vue';
export { default as StaffRow } from './StaffRow.vue';
export type { SchoolLine } from './SchoolRow.vue';
export type { StaffLook } from './StaffRow.vue';
export { default as NumberRow } from './NumberRow.vue';
