import type { CardLine } from './StatusCard.vue';

/**
 * What a status card shows of a row: its name, a line under it and label
 * lines; `on` and `marks` where the row's state is not its `Status`.
 */
export type CardOf = (row: any) => { title: unknown; sub?: unknown; lines: CardLine[]; on?: boolean; marks?: readonly [string, string] };
