/**
 * The phone's keyboard over the app. The web view is made to end above the
 * keyboard: on iOS natively (capacitor.config.ts), on Android by Capacitor's
 * SystemBars, which pads the window's bottom by the keyboard's height once
 * the system reports the keyboard in the window's insets, edge to edge or
 * not (the keyboard plugin's own resizing does nothing while SystemBars is
 * there, which in Capacitor 8 is always). So what sits at the bottom of a
 * screen (the chat composer, a form's last rows, a bottom bar) moves up above
 * the keyboard, but nothing scrolls the focused field: this does, once the
 * keyboard is up and again when the view has taken its new size.
 */
import { Keyboard } from '@capacitor/keyboard';
import { Capacitor } from '@capacitor/core';
import { logger } from './log';
import { isScreenVisible, onShow, onUnload, useScreen } from './nav';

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

/**
 * Put the caret in a field (the element itself or the first input inside
 * it), so that typing can start. A field focused by script does not always
 * bring the keyboard up on Android, so there the keyboard is asked for too.
 */
export function focusField(el: Element | null | undefined): void {
  const field = el?.matches('input, textarea') ? el : el?.querySelector('input, textarea');
  if (!(field instanceof HTMLElement)) return;
  field.focus({ preventScroll: true });
  if (Capacitor.getPlatform() === 'android') Keyboard.show().catch((e) => log.warn('the keyboard is not shown:', String(e?.message ?? e)));
}

/**
 * A screen whose only business is a field to type in: its field is focused
 * when the screen opens, once it is the top screen and has been painted (so
 * the screen stands in its place and its controls have their sizes), and
 * only while it still is the top one. Coming back to it later leaves the
 * focus alone. Called in the screen's setup.
 */
export function focusOnOpen(field: () => Element | null | undefined): void {
  const entry = useScreen();
  let opened = false;
  let frame = 0;
  onShow(() => {
    if (opened) return;
    opened = true;
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        frame = 0;
        if (!entry || isScreenVisible(entry)) focusField(field());
      });
    });
  });
  onUnload(() => {
    if (frame) cancelAnimationFrame(frame);
  });
}
