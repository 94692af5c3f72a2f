export { useAction } from './useAction';
export type { Action, ActionOptions } from './useAction';
