export { default as RegistryManager } from './RegistryManager.vue';
export { default as RunForm } from './RunForm.vue';
export { default as RunPreview } from './RunPreview.vue';
export { default as RangeFields } from './RangeFields.vue';
export { default as TopFloor } from './TopFloor.vue';
export { default as WordInput } from './WordInput.vue';
export { default as WordForm } from './WordForm.vue';
export { RUN_TYPES, runItems, runOf, runNames, roomRunBody, withWord } from './runs';
export type * from './types';
