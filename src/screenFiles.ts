/**
 * The loaders of every screen but the entry screen, one chunk each. Their
 * list grows with every screen built, so it comes with the route table after
 * the entry screen's first paint rather than in the entry chunk.
 */
import type { Component } from 'vue';

export const screenFiles = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/start/start.vue']);
