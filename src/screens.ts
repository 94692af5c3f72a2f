/**
 * The screens handed to the route registry: the entry screen ships inside
 * the entry chunk (it is always the first thing shown, and fetching it
 * separately would only add a round trip before it); the other screens'
 * loaders come in a chunk of their own with the route table.
 */
import type { Component } from 'vue';
import { installScreens } from '@/router/registry';

export function installScreenFiles(): void {
  installScreens({
    entry: import.meta.glob<{ default: Component }>('./pages/start/start.vue', { eager: true }),
    rest: () => import('./screenFiles').then((m) => m.screenFiles),
  });
}
