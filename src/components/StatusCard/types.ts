import type { Rec } from '@/apis/reply';
import type { CardLine } from './StatusCard.vue';

/**
 * What a status card shows of a row: its name, a line under it and label
 * lines; `on` and `marks` where the row's state is not its `Status`. A table
 * may name its record type for the row: `(r: Store) => …`.
 */
export type CardOf = (row: Rec) => { title: unknown; sub?: unknown; lines: CardLine[]; on?: boolean; marks?: readonly [string, string] };
