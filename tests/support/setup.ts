import { afterEach } from 'vitest';
import { config } from '@vue/test-utils';
import { closeToast, closeDialog } from 'vant';
import { resetLoading } from '@/platform/ui';
import { forgetLeftUp } from '@/components/Call';
import { loadApi } from '@/apis/lazy';
import { loadRouteTable } from '@/router/table';
import { installScreenFiles } from '@/screens';

// The app preloads the catalogue and the route table right after the entry
// screen's first paint, so a screen's first tap finds them there: screen
// tests start from that state.
installScreenFiles();
await Promise.all([loadApi(), loadRouteTable()]);

// The chart library cannot measure a box without layout and says so each
// time it draws; that is the test page, not a fault.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith("[ECharts] Can't get DOM width or height")) return;
  warn(...args);
};

// Transitions would leave elements half-gone between assertions.
config.global.stubs = { transition: false, 'transition-group': false };

afterEach(() => {
  // node-environment test files (the stand-in's) have no document
  if (typeof document === 'undefined') return;
  resetLoading();
  forgetLeftUp();
  closeToast(true);
  closeDialog();
  // The kit's toasts and dialogs live in roots of their own that it removes
  // itself once closed; everything else a test left in the page goes.
  for (const el of [...document.body.children]) {
    const kit = '.van-toast, .van-dialog, .van-overlay, .van-popup';
    if (el.matches(kit) || el.querySelector(kit)) continue;
    if (el.tagName === 'DIV' && el.attributes.length === 0 && el.children.length === 0) continue;
    el.remove();
  }
});
