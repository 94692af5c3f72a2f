/**
 * What the values every screen can read by name cost a mounted list:
 * 200 rows, each a component with a few of the kit's components inside,
 * mounted and unmounted again. "per-instance mixin" gives every component
 * instance the same ~30 computed values the app once installed as a global
 * mixin; "global getters" is the app's own installGlobals.
 *
 *   npm run bench:mount
 */
import { bench, describe } from 'vitest';
import { createApp, defineComponent, h, type App } from 'vue';
import { Cell, Tag, Image as VanImage } from 'vant';
import { installGlobals, sharedValues } from '@/config';

const ROWS = Array.from({ length: 200 }, (_, i) => ({ ID: i + 1, Name: `翠苑${i + 1}区`, Price: 300 + i, Tag: i % 3 ? '满五' : '近地铁' }));

const Row = defineComponent({
  props: { row: { type: Object, required: true } },
  setup: (props) => () =>
    h(Cell, { title: String(props.row.Name), label: `${props.row.Price}万` }, {
      icon: () => h(VanImage, { width: 40, height: 40, src: '' }),
      value: () => h(Tag, { type: 'primary' }, () => String(props.row.Tag)),
    }),
});

const List = defineComponent({ setup: () => () => h('div', ROWS.map((row) => h(Row, { key: row.ID, row }))) });

/** The mixin the app installed before: one computed value per shared name, on every instance. */
function perInstanceMixin(app: App): void {
  app.mixin({ computed: { ...sharedValues } });
}

function mountOnce(install: (app: App) => void): void {
  const el = document.createElement('div');
  document.body.appendChild(el);
  const app = createApp(List);
  install(app);
  app.mount(el);
  app.unmount();
  el.remove();
}

describe('mounting a 200-row list', () => {
  bench('per-instance mixin', () => mountOnce(perInstanceMixin), { time: 3000, warmupTime: 500 });
  bench('global getters', () => mountOnce(installGlobals), { time: 3000, warmupTime: 500 });
});
