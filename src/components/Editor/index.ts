export { useEditor } from './useEditor';
export type { Editor, EditorLoad, EditorOptions } from './useEditor';
export { settleReply, settleFailure, backFrom } from './policy';
export type { AfterSuccess, Policies, Refusal, Failure } from './policy';
export { default as EditorScreen } from './EditorScreen.vue';
