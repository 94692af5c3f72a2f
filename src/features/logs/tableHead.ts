import { defineComponent, h } from 'vue';
import TableHead from './TableHead.vue';

/** The column heads of a table list, as the list's `head`. */
export function tableHead(...heads: string[]) {
  return defineComponent({ name: 'ColumnHeads', setup: () => () => h(TableHead, { heads }) });
}
