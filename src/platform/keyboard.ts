/**
 * The phone's keyboard over the app. The screens are drawn under the status
 * bar, and there Android stops resizing the web view for the keyboard by
 * itself: the keyboard plugin does it instead (`resizeOnFullScreen` in
 * capacitor.config.ts; iOS resizes natively), so what sits at the bottom of
 * a screen (the chat composer, a form's last rows, a bottom bar) moves up
 * above the keyboard. Then the focused field is scrolled into view, once the
 * keyboard is up and again when the view has taken its new size.
 */
import { Keyboard } from '@capacitor/keyboard';
import { logger } from './log';

const log = logger('platform/keyboard.ts');

/** How long after the keyboard is up a resize of the view still counts as the keyboard's. */
const SETTLE_MS = 600;

function editing(el: Element | null): el is HTMLElement {
  return el instanceof HTMLElement && (el.matches('input, textarea, select') || el.isContentEditable);
}

/** Scroll the focused field into view, as little as needed. */
export function revealFocused(): void {
  const el = document.activeElement;
  if (editing(el)) el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}

/** Follow the keyboard (the phone only); returns the way to stop. */
export function followKeyboard(): () => void {
  let settle: ReturnType<typeof setTimeout> | undefined;
  const onResize = () => revealFocused();
  const shown = () => {
    revealFocused();
    window.addEventListener('resize', onResize);
    clearTimeout(settle);
    settle = setTimeout(() => window.removeEventListener('resize', onResize), SETTLE_MS);
  };
  const handle = Keyboard.addListener('keyboardDidShow', shown);
  handle.catch((e) => log.warn('the keyboard is not followed:', String(e?.message ?? e)));
  return () => {
    clearTimeout(settle);
    window.removeEventListener('resize', onResize);
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}
