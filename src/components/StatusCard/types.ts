import type { CardLine } from './StatusCard.vue';

/** What a status card shows of a row: its name, a line under it and label lines. */
export type CardOf = (row: any) => { title: unknown; sub?: unknown; lines: CardLine[] };
