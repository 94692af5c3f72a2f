/**
 * A family of editors driven by one table: each route is a row (./types.ts),
 * and the family gives its screen.
 *
 *   export const SHOP_EDITORS = editorFamily({
 *     Store_Edit: { title: '修改门店', rows, load, save: 'Store_SaveEdit', preset: 'saved-back' },
 *   });
 *   export default SHOP_EDITORS.screen('Store_Edit');          // the whole screen
 *   const editor = SHOP_EDITORS.use('Store_Edit');             // or its editor, for a screen with more below the rows
 */
import { defineComponent, h } from 'vue';
import { onLoad } from '@/platform/nav';
import { loadOptions } from '@/components/Options';
import { rowChecks, type FormRow } from '@/components/FormRows';
import { useBus } from '@/platform/bus';
import { useEditor, type Editor } from './useEditor';
import EditorScreen from './EditorScreen.vue';
import type { EditorEntry, EditorTable } from './types';

export interface EditorFamily<T extends EditorTable> {
  readonly table: T;
  /** the editor of one route, in a screen's setup */
  use(route: keyof T & string): Editor<Record<string, unknown>>;
  /** the screen of one route: its bar, rows and save button */
  screen(route: keyof T & string): ReturnType<typeof defineComponent>;
}

/** The bar title of a row: fixed, or made from the model as it loads. */
export function titleOf(e: EditorEntry, model: Record<string, unknown>): string {
  return typeof e.title === 'function' ? e.title(model) : e.title;
}

/**
 * The options of an entry's editor. An entry without `checks` of its own gets
 * the checks of its rows (their rules and the kinds of value they accept),
 * one set per screen, the first message toasted.
 */
export function editorOptions(e: EditorEntry) {
  return {
    model: e.model,
    load: e.load,
    id: e.id,
    save: { op: e.save, body: e.body },
    checks: e.checks ?? rowChecks((m) => entryView(e, m).rows, { toast: true }),
    check: e.check,
    preset: e.preset,
    indicatorText: e.indicatorText,
    onSaved: e.onSaved,
  };
}

/** The bar title and the rows of an entry for the record as it stands. */
export function entryView(e: EditorEntry, model: Record<string, unknown>): { title: string; rows: readonly FormRow[] } {
  return { title: titleOf(e, model), rows: typeof e.rows === 'function' ? e.rows(model) : e.rows };
}

export function editorFamily<T extends EditorTable>(table: T): EditorFamily<T> {
  const use = (route: keyof T & string) => {
    const e = table[route];
    const editor = useEditor(editorOptions(e));
    // an entry's own checks outlive the screen: an opening starts without the last one's messages
    if (e.checks) onLoad(() => e.checks?.clear());
    if (e.prefetch?.length) {
      onLoad(() => {
        // a failed list leaves its row without choices
        for (const source of e.prefetch ?? []) void loadOptions(source).catch(() => undefined);
      });
    }
    if (e.reloadOn) useBus().on(e.reloadOn, () => void editor.reload());
    return editor;
  };
  return {
    table,
    use,
    screen(route) {
      const e = table[route];
      return defineComponent({
        name: route,
        setup(_props, { slots }) {
          const editor = use(route);
          return () => h(EditorScreen, { ...entryView(e, editor.model), editor, button: e.button }, slots);
        },
      });
    },
  };
}
