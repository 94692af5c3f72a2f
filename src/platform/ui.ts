/**
 * Toasts, the blocking loading indicator and dialogs, through the control kit.
 */
import { getCurrentInstance, onBeforeUnmount } from 'vue';
import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showNotify, showSuccessToast, showToast } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import 'vant/es/notify/style';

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
  if (opts.icon === 'success') showSuccessToast(base);
  else showToast(base);
}

let loadingDepth = 0;
let loadingShown = false;

/** Show the loading indicator ("加载中" by default), masking the screen. */
export function showLoading(text = '加载中', mask = true): void {
  loadingDepth++;
  loadingShown = true;
  showLoadingToast({ message: text, forbidClick: mask, duration: 0, loadingType: 'spinner' });
}

export function hideLoading(): void {
  if (loadingDepth > 0) loadingDepth--;
  if (loadingDepth === 0 && loadingShown) {
    loadingShown = false;
    closeToast();
  }
}

/** Take the indicator down whatever its depth (tests, logout). */
export function resetLoading(): void {
  loadingDepth = 1;
  hideLoading();
}

export function isLoadingShown(): boolean {
  return loadingDepth > 0;
}

/**
 * Loading bound to a screen: `run(p)` shows the indicator until the promise
 * settles or the screen unmounts, whichever comes first.
 */
export function useLoading() {
  let mine = 0;
  const drop = () => {
    while (mine > 0) {
      mine--;
      hideLoading();
    }
  };
  if (getCurrentInstance()) onBeforeUnmount(drop);
  return {
    show(text = '加载中', mask = true) {
      mine++;
      showLoading(text, mask);
    },
    hide() {
      if (mine > 0) {
        mine--;
        hideLoading();
      }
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
