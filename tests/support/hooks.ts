import { flushPromises } from '@vue/test-utils';

/** Modules with state of their own (the screen stack, the hub) register a reset here. */
export const resetHooks: Array<() => void> = [];

export function addResetHook(fn: () => void): void {
  resetHooks.push(fn);
}

/** Let every pending promise and zero-delay timer run. */
export async function settleAll(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await flushPromises();
}
