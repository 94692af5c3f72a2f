/** A role's rights trees (main menus, list buttons): their rules, their load and save, and their screens' frame. */
export * from './trees';
export { useRightsTree } from './useRightsTree';
export type { RightsTreeOptions } from './useRightsTree';
export { default as RightsTreeScreen } from './RightsTreeScreen.vue';
