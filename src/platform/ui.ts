/**
 * Toasts, the blocking loading indicator and dialogs, through the control kit.
 */
import { getCurrentInstance, onBeforeUnmount } from 'vue';
import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showNotify, showSuccessToast, showToast } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import 'vant/es/notify/style';
import './loading.css';

export interface ToastOptions {
  icon?: 'none' | 'success';
  position?: 'bottom' | 'top' | 'middle';
  duration?: number;
}

/** A short toast; an empty or missing text shows nothing. */
export function toast(text: unknown, opts: ToastOptions = {}): void {
  if (text === undefined || text === null || text === '') return;
  const message = String(text);
  const base = { message, position: opts.position ?? 'middle', duration: opts.duration ?? 2000, forbidClick: false };
  // the kit has one toast: a message takes the loading indicator's place, and
  // taking the indicator down later must not close the message
  loadingShown = false;
  syncMask();
  if (opts.icon === 'success') showSuccessToast(base);
  else showToast(base);
}

/**
 * How the loading indicator masks the screen: `true` lets nothing be tapped
 * (a save, whose outcome the screen waits for), `'back'` everything but the
 * screen's way back (`[data-nav-back]`, the bar's back arrow, wherever the bar
 * is drawn: below the status bar on a phone) so that a load can be left,
 * `false` nothing. While indicators of both kinds are up, nothing is tapped.
 */
export type LoadingMask = boolean | 'back';

/** the class on the document's body while the indicators up leave the way back usable (./loading.css) */
export const LEAVES_BACK = 'loading-leaves-back';

const held = { whole: 0, back: 0, none: 0 };
let loadingShown = false;

const kindOf = (mask: LoadingMask): keyof typeof held => (mask === 'back' ? 'back' : mask ? 'whole' : 'none');
const depth = () => held.whole + held.back + held.none;

function syncMask(): void {
  if (typeof document === 'undefined') return;
  document.body.classList.toggle(LEAVES_BACK, loadingShown && held.whole === 0 && held.back > 0);
}

/** Show the loading indicator ("加载中" by default), masking the screen (see `LoadingMask`). */
export function showLoading(text = '加载中', mask: LoadingMask = true): void {
  held[kindOf(mask)]++;
  loadingShown = true;
  showLoadingToast({ message: text, forbidClick: held.whole + held.back > 0, duration: 0, loadingType: 'spinner' });
  syncMask();
}

/** Take down one indicator shown with `mask`; the kit's indicator goes with the last one. */
export function hideLoading(mask: LoadingMask = true): void {
  const kind = kindOf(mask);
  const from = held[kind] > 0 ? kind : (Object.keys(held) as Array<keyof typeof held>).find((k) => held[k] > 0);
  if (from) held[from]--;
  if (depth() === 0 && loadingShown) {
    loadingShown = false;
    closeToast();
  }
  syncMask();
}

/** Take the indicator down whatever its depth (tests, logout). */
export function resetLoading(): void {
  held.whole = held.back = held.none = 0;
  if (loadingShown) closeToast();
  loadingShown = false;
  syncMask();
}

export function isLoadingShown(): boolean {
  return depth() > 0;
}

/**
 * Loading bound to a screen: `run(p)` shows the indicator until the promise
 * settles or the screen unmounts, whichever comes first.
 */
export function useLoading() {
  const mine: LoadingMask[] = [];
  const drop = () => {
    while (mine.length > 0) hideLoading(mine.pop());
  };
  if (getCurrentInstance()) onBeforeUnmount(drop);
  return {
    show(text = '加载中', mask: LoadingMask = true) {
      mine.push(mask);
      showLoading(text, mask);
    },
    hide() {
      if (mine.length > 0) hideLoading(mine.pop());
    },
    async run<T>(p: Promise<T>, text = '加载中'): Promise<T> {
      this.show(text);
      try {
        return await p;
      } finally {
        this.hide();
      }
    },
    drop,
  };
}

/** A message dialog with one confirming button. */
export function alert(message: unknown, title?: string): Promise<void> {
  return showDialog({ message: message == null ? '' : String(message), title, confirmButtonText: '确定' }).then(
    () => undefined,
    () => undefined,
  );
}

/** A dialog with "取消" and "确定" (or the texts given); resolves true on the confirming button. */
export function confirm(message: string, title?: string, buttons: { confirm?: string; cancel?: string } = {}): Promise<boolean> {
  return showConfirmDialog({ message, title, confirmButtonText: buttons.confirm ?? '确定', cancelButtonText: buttons.cancel ?? '取消' }).then(
    () => true,
    () => false,
  );
}

/** The top tips under the bar: `success` or `danger` style, for `ms` (2300 by default). */
export function tips(text: unknown, type: 'success' | 'danger', ms = 2300): void {
  const message = typeof text === 'string' ? text : text == null ? '' : String(text);
  if (!message) return;
  showNotify({ type, message, duration: ms });
}
