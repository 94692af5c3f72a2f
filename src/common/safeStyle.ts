/**
 * Checks for values from the firm's server that end up as styles or class
 * names (menu colours, gradients, icon classes). Each returns the value to bind
 * as one style property or class, or null when the value is not of the expected
 * shape; the caller then falls back to its default look.
 */

const NUM = String.raw`[+-]?(?:\d+\.?\d*|\.\d+)`;
const PCT = `${NUM}%?`;
const ANGLE_UNIT = '(?:deg|grad|rad|turn)';
const HUE = `${NUM}${ANGLE_UNIT}?`;
const ALPHA = `${NUM}%?`;

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
/** Colour keywords are letters only ("red", "transparent", "currentColor"). */
const NAMED = /^[a-z]{3,24}$/i;
const RGB = new RegExp(
  `^rgba?\\(\\s*${PCT}\\s*(?:,\\s*${PCT}\\s*,\\s*${PCT}\\s*(?:,\\s*${ALPHA}\\s*)?|\\s${PCT}\\s+${PCT}\\s*(?:\\/\\s*${ALPHA}\\s*)?)\\)$`,
  'i',
);
const HSL = new RegExp(
  `^hsla?\\(\\s*${HUE}\\s*(?:,\\s*${PCT}\\s*,\\s*${PCT}\\s*(?:,\\s*${ALPHA}\\s*)?|\\s${PCT}\\s+${PCT}\\s*(?:\\/\\s*${ALPHA}\\s*)?)\\)$`,
  'i',
);
const ANGLE = new RegExp(`^${NUM}${ANGLE_UNIT}$`, 'i');
const SIDE = /^to\s+(?:left|right|top|bottom)(?:\s+(?:left|right|top|bottom))?$/i;
const POSITION = new RegExp(`^${NUM}(?:%|px|em|rem)?$`, 'i');
const CLASS_NAME = /^[A-Za-z0-9_-]{1,64}$/;

const MAX_LENGTH = 300;

/**
 * What a check looks at: a string only (a number is no colour or class, so a
 * field is not written out as `textOf` would), trimmed, and not over the
 * length a style value can have; null for anything else.
 */
function styleInput(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const t = value.trim();
  return t === '' || t.length > MAX_LENGTH ? null : t;
}

/** A CSS colour: #hex, rgb()/rgba(), hsl()/hsla() or a colour keyword. */
export function safeColor(value: unknown): string | null {
  const t = styleInput(value);
  if (t === null) return null;
  return HEX.test(t) || NAMED.test(t) || RGB.test(t) || HSL.test(t) ? t : null;
}

/** Split at the commas that are not inside parentheses. */
function topLevelParts(t: string): string[] | null {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < t.length; i++) {
    const c = t[i];
    if (c === '(') depth++;
    else if (c === ')' && --depth < 0) return null;
    else if (c === ',' && depth === 0) {
      parts.push(t.slice(start, i).trim());
      start = i + 1;
    }
  }
  if (depth !== 0) return null;
  parts.push(t.slice(start).trim());
  return parts;
}

/** One colour stop: a colour, then at most two positions. */
function isStop(part: string): boolean {
  const m = /^(.*?\))\s*(.*)$/.exec(part) ?? /^(\S+)\s*(.*)$/.exec(part);
  if (!m || safeColor(m[1]) === null) return false;
  const positions = m[2] === '' ? [] : m[2].split(/\s+/);
  return positions.length <= 2 && positions.every((p) => POSITION.test(p));
}

/**
 * The argument list of a linear gradient, an optional angle ("135deg",
 * "to right") and two or more colour stops, returned as the whole
 * `linear-gradient(...)` value for `background-image`.
 */
export function safeGradient(args: unknown): string | null {
  const t = styleInput(args);
  if (t === null) return null;
  const parts = topLevelParts(t);
  if (!parts || parts.some((p) => p === '')) return null;
  const stops = ANGLE.test(parts[0]) || SIDE.test(parts[0]) ? parts.slice(1) : parts;
  if (stops.length < 2 || !stops.every(isStop)) return null;
  return `linear-gradient(${parts.join(', ')})`;
}

/**
 * An icon class: one class name of letters, digits, "-" and "_", or a few of
 * them separated by spaces (an icon font's base class and the glyph's class).
 */
export function safeClass(value: unknown): string | null {
  const t = styleInput(value);
  if (t === null) return null;
  const names = t.split(/\s+/);
  return names.length <= 4 && names.every((n) => CLASS_NAME.test(n)) ? names.join(' ') : null;
}
