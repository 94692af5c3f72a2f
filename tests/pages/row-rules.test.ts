/**
 * A field edited on several screens is checked the same way on each: every
 * built screen is opened as the sweep opens it, the rows its forms draw are
 * read, and a field that accepts a kind of value (an amount, a phone, an ID
 * number, a document number) on one screen accepts the same kind wherever a
 * typed row edits it.
 */
import { describe, expect, it } from 'vitest';
import { fresh, mountScreen, settleAll, signIn } from '../support/harness';
import { paramsOf } from '../sweep/params';
import { builtRoutes } from '@/router/registry';
import FormRowsView from '@/components/FormRows/FormRows.vue';
import type { FormRow } from '@/components/FormRows';

const TYPED = new Set(['text', 'number', 'decimal', 'tel', 'password', 'textarea']);

/** field → screen → what its row accepts ("-" for nothing) */
const accepted: Record<string, Record<string, string>> = {};
let screen = '';

function read(rows: readonly FormRow[] | undefined): void {
  for (const row of rows ?? []) {
    if (!TYPED.has(row.kind) || !('field' in row) || typeof row.field !== 'string') continue;
    const kind = ('accepts' in row && row.accepts) || '-';
    const seen = (accepted[row.field] ??= {});
    // one screen may draw a field twice (a form and its sheet): any row without the kind shows
    seen[screen] = seen[screen] && seen[screen] !== kind ? `${seen[screen]}|${kind}` : kind;
  }
}

// every form drawn, as it mounts and as rows that follow a load change
const reader = {
  beforeMount(this: { $: { type: unknown }; $props: { rows?: readonly FormRow[] } }) {
    if (this.$.type === FormRowsView) read(this.$props.rows);
  },
  beforeUpdate(this: { $: { type: unknown }; $props: { rows?: readonly FormRow[] } }) {
    if (this.$.type === FormRowsView) read(this.$props.rows);
  },
};

describe('kinds of value across screens', () => {
  it('a field that accepts a kind of value on one screen accepts it on every screen that edits it', async () => {
    for (const route of builtRoutes()) {
      screen = route.name;
      fresh();
      signIn();
      await mountScreen(route.name, paramsOf(route.name), { global: { mixins: [reader] } });
      await settleAll();
    }
    const ruled = Object.entries(accepted).filter(([, bys]) => Object.values(bys).some((k) => k !== '-'));
    // the walk reached the forms that carry kinds: contracts, listings, customers, staff
    expect(ruled.length).toBeGreaterThan(30);
    const mixed = Object.fromEntries(ruled.filter(([, bys]) => new Set(Object.values(bys)).size > 1));
    expect(mixed).toEqual({});
  }, 300_000);
});
