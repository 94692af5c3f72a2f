/** The answer of a multiple-choice option picker: the ticked items' texts and values, each joined by ",", in list order. */
export interface TickItem {
  value: unknown;
  text: string;
  checked: boolean;
}

export function joinedPair(all: readonly TickItem[], ticked: readonly TickItem[]): { text: string; value: string } {
  const on = new Set(ticked.map((t) => String(t.value)));
  const chosen = all.filter((i) => on.has(String(i.value)));
  return { text: chosen.map((i) => i.text).join(','), value: chosen.map((i) => String(i.value)).join(',') };
}
