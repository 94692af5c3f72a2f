/**
 * The overlays of the control kit that are open over the screens: dialogs,
 * action sheets, pickers and other popups, the picture preview, whether a
 * screen shows them from its template or the app calls them as functions.
 * Android's back key closes the topmost one before any screen
 * (`closeTopOverlay`), so no overlay is left over a screen it does not belong
 * to, where its buttons would act for a screen that has gone.
 *
 * The kit gives each popup it opens a z-index above every earlier one, so the
 * topmost is the open popup with the highest. It is closed the way a user
 * closes it: a dialog by its cancel button, or by its one button where it has
 * no other (the app's message dialogs, which only acknowledge), a popup with a
 * close icon by the icon, any other by a tap on its mask. A popup that refuses
 * that (a progress panel whose mask does not close it) stays, and the back key
 * then does nothing: the screen under it is not closed either. Toasts and top
 * tips are no overlays.
 */

const NOT_OVERLAYS = '.van-toast, .van-notify';

function shown(el: HTMLElement): boolean {
  if (!el.isConnected) return false;
  for (let e: HTMLElement | null = el; e; e = e.parentElement) {
    if (e.style.display === 'none') return false;
    // a screen below the top keeps what it shows, unseen
    if (e.classList.contains('screen--hidden')) return false;
  }
  return true;
}

function zOf(el: HTMLElement): number {
  const z = Number.parseInt(el.style.zIndex, 10);
  return Number.isFinite(z) ? z : 0;
}

/** The open popups, topmost last (the kit's z-index; document order among equals). */
export function openOverlays(): HTMLElement[] {
  if (typeof document === 'undefined') return [];
  const all = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((el) => !el.matches(NOT_OVERLAYS) && shown(el));
  return all.map((el, i) => ({ el, i })).sort((a, b) => zOf(a.el) - zOf(b.el) || a.i - b.i).map((x) => x.el);
}

/** The mask the kit renders just before its popup, at the same z-index. */
function maskOf(popup: HTMLElement): HTMLElement | null {
  for (let e = popup.previousElementSibling; e; e = e.previousElementSibling) {
    if (e instanceof HTMLElement && e.classList.contains('van-overlay')) return shown(e) ? e : null;
    if (e instanceof HTMLElement && e.classList.contains('van-popup')) return null;
  }
  return null;
}

function directChild(popup: HTMLElement, selector: string): HTMLElement | null {
  return [...popup.children].find((c): c is HTMLElement => c instanceof HTMLElement && c.matches(selector)) ?? null;
}

/** How the topmost overlay was met: closed (a close was asked of it), held (it is open and stays), or none open. */
export type BackOverOverlay = 'closed' | 'held' | 'none';

/** Close the topmost open overlay the way a user would; see above. */
export function closeTopOverlay(): BackOverOverlay {
  const top = openOverlays().pop();
  if (!top) return 'none';
  if (top.classList.contains('van-dialog')) {
    const button = top.querySelector<HTMLElement>('.van-dialog__cancel') ?? top.querySelector<HTMLElement>('.van-dialog__confirm');
    if (!button) return 'held';
    button.click();
    return 'closed';
  }
  const icon = directChild(top, '.van-popup__close-icon, .van-image-preview__close-icon');
  if (icon) {
    icon.click();
    return 'closed';
  }
  const mask = maskOf(top);
  if (mask) {
    mask.click();
    return 'closed';
  }
  return 'held';
}
