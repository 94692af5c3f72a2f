import type { ListTab } from '@/components/TabLists';
import type { Rec } from '@/apis/reply';
/** What a log list makes of one of its rows (LogRow's `variant`). */
export interface LogLine {
  label: string;
  value: unknown;
  /** the value is a link */
  tap?: () => void;
  /** the value is a small red button in the line (it runs `tap`) */
  button?: boolean;
  /** a copy mark after the value puts the value on the clipboard */
  copy?: boolean;
  tone?: 'danger' | 'warning' | 'success';
  /** greyed once the row was opened */
  focs?: boolean;
  /** an icon after the value, acting alone (a copy icon) */
  icon?: string;
  iconTap?: () => void;
}

export interface LogCard {
  /** a grey card: the viewer may not open what it names */
  muted?: boolean;
  title?: unknown;
  /** the title greyed: the row was opened */
  focs?: boolean;
  badge?: { text: unknown; color?: unknown; bg?: unknown; tone?: string; icon?: boolean };
  /** one to three stars after the title (a customer's intention) */
  stars?: number;
  /** a text at the right of the title line */
  aside?: unknown;
  /** a head picture (round) or a cover picture (square), by address */
  head?: string;
  cover?: string;
  subs?: string[];
  /** lines of several parts, a part in red */
  rich?: Array<Array<{ text: string; tone?: 'danger' }>>;
  tags?: Array<{ text: string; color?: string }>;
  lines?: LogLine[];
  action?: { text: string; run: () => void };
}

export type LogCardOf<Row> = (row: Row) => LogCard;

/** One cell of a log table (TableRow's `variant` makes a row's cells). */
export interface TableCell {
  text?: unknown;
  tap?: () => void;
  icon?: string;
  badge?: LogCard['badge'];
}

/** A tab of a card-tabs screen: its list, how a row is drawn, and what a tap does. */
export interface CardTab<Row = Rec> extends ListTab<Row> {
  card: (row: Row) => LogCard;
  open?: (row: Row) => void;
}
