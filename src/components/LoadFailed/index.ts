export { default as LoadFailed } from './LoadFailed.vue';
export { LOAD_FAILED_HINT, LOAD_FAILED_LINE } from './texts';
