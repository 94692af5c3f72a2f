export { default as PunchMap } from './PunchMap.vue';
