import { defineComponent, h } from 'vue';
import TableHead from './TableHead.vue';

/** The column heads of a table list, as the list's `head`. */
export function tableHead(...heads: string[]) {
  return tableHeadIn(undefined, ...heads);
}

/** The column heads over rows of their own grid columns (`columns`, as CSS writes them). */
export function tableHeadIn(columns: string | undefined, ...heads: string[]) {
  return defineComponent({ name: 'ColumnHeads', setup: () => () => h(TableHead, { heads, columns }) });
}
