/**
 * Icon classes from the server that the app can draw: a class is drawable
 * when one of its names is a glyph of the kit (`van-icon-<name>`); any other
 * class (an icon font the app does not ship, or a value that fails the class
 * check) gives null and the caller shows its stand-in.
 */
import kitGlyphs from 'virtual:kit-icon-names';
import { safeClass } from './safeStyle';

const drawable = new Set(kitGlyphs.map((n) => `van-icon-${n}`));

/** The checked class when one of its names is a glyph of the kit, else null. */
export function kitGlyph(icon: unknown): string | null {
  const cls = safeClass(icon);
  return cls && cls.split(' ').some((n) => drawable.has(n)) ? cls : null;
}
