/** The lines of a LabelRow: "label value", a value's tap, its colour. */
export interface LabelLine {
  label: string;
  /** a text, or lines of text */
  value: unknown;
  tap?: () => void;
  tone?: 'warning' | 'success' | 'danger';
}

export interface LabelCard {
  head?: { title: string; stars?: number; right?: string };
  lines: LabelLine[];
}
