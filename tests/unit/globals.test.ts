/**
 * What every screen's template can read by name: each initial store key,
 * `url_config` and the layout values, following their changes, hidden by a
 * component's own field of the same name, and costing a component nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, nextTick, ref } from 'vue';
import { fresh, mountWithApp } from '../support/harness';
import { config, store, INITIAL_KEYS } from '@/config';
import { layout } from '@/config/layout';

// The first test expects hasLogin false and shebeiCode empty, values that the tests below change
// in the shared store.
beforeEach(() => fresh());

/**
 * It declares no props, data or setup, so each name in the template has to be supplied by the app.
 */
const Reader = defineComponent({
  template: `<p>{{ hasLogin }}|{{ url_config }}|{{ NavbarHeight }}|{{ CustomBar }}|{{ isAndroid }}|{{ appbars[2].text }}|{{ shebeiCode }}</p>`,
});

describe('shared values in templates', () => {
  it('every initial store key, url_config and the layout values are readable by name and follow changes', async () => {
    const w = mountWithApp(Reader);
    // The text ends in a bar because shebeiCode is still empty.
    expect(w.text()).toBe(`false|https://firm.test|${layout.NavbarHeight}|${layout.CustomBar}|${layout.isAndroid}|消息|`);
    store.hasLogin = true;
    store.shebeiCode = 'Q7wErT9yU1';
    config.url_config = 'https://other.test';
    // Vue batches DOM updates; without this wait the old text would be read.
    await nextTick();
    expect(w.text()).toBe(`true|https://other.test|${layout.NavbarHeight}|${layout.CustomBar}|${layout.isAndroid}|消息|Q7wErT9yU1`);
  });

  it('each initial key reads the store value', () => {
    let seen: Record<string, unknown> = {};
    mountWithApp(
      defineComponent({
        // A method and not an arrow function, since the values are read through `this`, the
        // component instance.
        mounted() {
          seen = Object.fromEntries(INITIAL_KEYS.map((k) => [k, (this as unknown as Record<string, unknown>)[k]]));
        },
        template: '<i />',
      }),
    );
    expect(seen).toEqual(Object.fromEntries(INITIAL_KEYS.map((k) => [k, store[k]])));
  });

  it("a component's own field of the same name hides the store key", async () => {
    const Own = defineComponent({
      setup: () => ({ hubConnect: ref('mine'), hasLogin: 'own' }),
      template: '<p>{{ hubConnect }}|{{ hasLogin }}</p>',
    });
    const w = mountWithApp(Own);
    // Changed after mounting, to show that the component's own 'own' does not follow the store.
    store.hasLogin = true;
    await nextTick();
    expect(w.text()).toBe('mine|own');
  });

  it('no component carries per-instance computed values for them (no global mixin)', () => {
    const w = mountWithApp(Reader);
    const options = w.vm.$options as { computed?: Record<string, unknown>; mixins?: unknown[] };
    // A global mixin would be listed in the app context, and its computed values would be set up
    // again for each instance.
    expect(Object.keys(options.computed ?? {})).toEqual([]);
    expect(w.vm.$.appContext.mixins).toEqual([]);
  });
});
