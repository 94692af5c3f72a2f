/**
 * Mounting a screen as the shell does: opened through the stack (over the
 * screens named in `under`), mounted with its entry provided, then reported
 * ready so that its load and show hooks run. What the user sees in the
 * overlays (dialogs and toasts render outside the screen) comes from the driver.
 *
 * Screens these tests open (the home screen, the web view) may not be built;
 * test files mock the registry so that every route counts as built.
 */
import type { Component } from 'vue';
import { nav, screenReady, SCREEN_KEY, stack } from '@/platform/nav';
import type { RouteName } from '@/router/routes';
import { mountWithApp, settleAll } from '../../support/harness';
import { directoryClient } from '@/pages/start/directory';
import { fakeServer } from '../../support/fake-server';
import { toastText as shownToast } from '../../support/driver';

export async function mountScreen(component: Component, name: RouteName, params: Record<string, string> = {}, under: RouteName[] = []) {
  const [first, ...rest] = [...under, name];
  nav.replaceAll({ name: first, params: under.length ? {} : params });
  for (const n of rest) nav.push({ name: n, params: n === name ? params : {} });
  const entry = stack[stack.length - 1];
  if (entry?.name !== name) throw new Error(`could not open ${name}`);
  // the directory lookup has its own transport; it answers from the same fake
  directoryClient.defaults.adapter = fakeServer.adapter;
  const wrapper = mountWithApp(component, { global: { provide: { [SCREEN_KEY as symbol]: entry } } });
  screenReady(entry);
  await settleAll();
  return wrapper;
}

/** The stack as names and parameters, bottom first. */
export function stackNow(): Array<{ name: string; params: Record<string, string> }> {
  return stack.map((e) => ({ name: e.name, params: { ...e.params } }));
}

export { dialogText } from '../../support/driver';

/** The toast shown last, or null when none shows. */
export const toastText = (): string | null => shownToast() || null;
