/**
 * Values with their units, as the rows draw them: an empty value is drawn
 * without its unit and an empty range is left out, so a row never shows a
 * bare unit ("万", "㎡ 1/5层") or a range without bounds ("-万", which reads as
 * a negative amount). A value of 0 is a value ("0万"); only missing or blank
 * text is empty.
 *
 *   withUnit(320, '万')              "320万"      withUnit('', '万')   ""
 *   rangeWithUnit(100, 200, '万')    "100-200万"  one bound: "100万"; none: ""
 *   floorsText(3, 18)                "3/18层"     one of them: "18层"; none: ""
 *   joinFacts('3室2厅', '', '3/18层')  "3室2厅 3/18层"
 */
import { hasText, textOf } from '@/apis/reply';

const shown = (v: unknown): string => textOf(v).trim();

/** The value and its unit; "" for an empty value. */
export function withUnit(v: unknown, unit: string): string {
  return hasText(v) ? `${shown(v)}${unit}` : '';
}

/** "lo-hi" and the unit; a bound alone with the unit; "" when both are empty. */
export function rangeWithUnit(lo: unknown, hi: unknown, unit: string): string {
  if (hasText(lo) && hasText(hi)) return `${shown(lo)}-${shown(hi)}${unit}`;
  return withUnit(hasText(lo) ? lo : hi, unit);
}

/** A floor of the top floor, "3/18层"; either alone with "层"; "" when both are empty. */
export function floorsText(floor: unknown, top: unknown): string {
  if (hasText(floor) && hasText(top)) return `${shown(floor)}/${shown(top)}层`;
  return withUnit(hasText(floor) ? floor : top, '层');
}

/** The facts of one line that have text, joined by a space. */
export function joinFacts(...facts: unknown[]): string {
  return facts.map(shown).filter((f) => f !== '').join(' ');
}
