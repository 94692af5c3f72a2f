/**
 * A screen driver: what a user does on the screen now on top, and what they
 * see, in the words of the screen (placeholders, titles, texts) rather than
 * of its markup.
 *
 *   const s = driver();                       the top screen of the mounted stack
 *   const s = driver('mine');                 the screen of a route, on top or below
 *   await s.type('请输入手机号', '13800000001')  an input, by its placeholder
 *   s.texts('[data-dict]')                    the trimmed texts of matches, in order
 *   await s.tap('[data-dict]', 1)             the second match; or tap({ text: '保存' })
 *   await s.openPanel('区域')                  a filter bar's panel, by its title
 *   await s.choose('西湖区')                    an entry of the open panel, sheet or popup
 *   await s.confirm()                         the open dialog's, else the open panel's "确定"
 *   toastText(), dialogText()                 what the kit shows outside the screen
 *
 * Every action waits for the replies and renders it caused (settleAll).
 */
import { settleAll } from './hooks';
import { topScreenElement } from './harness';

/** Text as a user reads it: runs of white space as one space, trimmed. */
export const words = (el: Element | null | undefined): string => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

/** The texts of the matches of `sel` inside `root`, in order. */
export const textsIn = (root: ParentNode, sel: string): string[] => [...root.querySelectorAll(sel)].map(words);

const shown = (el: Element): boolean => {
  for (let e: Element | null = el; e; e = e.parentElement) {
    if ((e as HTMLElement).style?.display === 'none') return false;
  }
  return true;
};

/** The kit's layers now open (dialogs, popups, sheets, dropdown panels), last opened last. */
function openLayers(): HTMLElement[] {
  const sel = '.van-dialog, .van-popup, .van-action-sheet, .van-dropdown-item__content';
  return [...document.querySelectorAll<HTMLElement>(sel)].filter(shown);
}

/** The text of the toast shown last ('' when none shows; a closed one can linger a moment). */
export function toastText(): string {
  const all = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(shown);
  return all[all.length - 1]?.textContent?.trim() ?? '';
}

/** The message of the dialog on top, or null when none is open. */
export function dialogText(): string | null {
  const dialogs = [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter(shown);
  const last = dialogs[dialogs.length - 1];
  return last ? (last.querySelector('.van-dialog__message')?.textContent ?? '') : null;
}

type Target = string | { text: string; within?: string };

/** The element of a route's screen (the newest when it is open twice). */
export function screenElement(route: string): HTMLElement | null {
  const all = [...document.querySelectorAll<HTMLElement>(`[data-screen="${route}"]`)];
  return all[all.length - 1] ?? null;
}

/** A driver of the top screen, of a route's screen (by name) or of any element. */
export function driver(root: string | (() => Element | null) = topScreenElement) {
  const at = typeof root === 'string' ? () => screenElement(root) : root;
  const el = (): Element => {
    const r = at();
    if (!r) throw new Error('no screen is shown');
    return r;
  };

  function find(target: Target, i = 0): HTMLElement {
    if (typeof target === 'string') {
      const all = el().querySelectorAll<HTMLElement>(target);
      if (!all[i]) throw new Error(`no ${target} #${i} on the screen (${all.length} found)`);
      return all[i];
    }
    // the innermost element whose whole text is the text (a button, not its row)
    const scope = [el(), ...openLayers()];
    const matches = scope
      .flatMap((s) => [...s.querySelectorAll<HTMLElement>(target.within ?? '*')])
      .filter((e) => words(e) === target.text && shown(e))
      .filter((e, _, all) => !all.some((o) => o !== e && e.contains(o)));
    if (!matches[i]) throw new Error(`nothing reads "${target.text}" #${i}`);
    return matches[i];
  }

  return {
    el,
    find,
    /** Trimmed texts of the matches inside the screen, in order. */
    texts(sel: string): string[] {
      return textsIn(el(), sel);
    },
    /** The screen's text as a user reads it. */
    text(sel?: string): string {
      return words(sel ? el().querySelector(sel) : el());
    },
    async tap(target: Target, i = 0): Promise<void> {
      find(target, i).click();
      await settleAll();
    },
    /** Type into the input whose placeholder is `placeholder` (or that a selector names), in an open layer or the screen. */
    async type(placeholder: string, value: string): Promise<void> {
      type Box = HTMLInputElement | HTMLTextAreaElement;
      const scope = [...openLayers().reverse(), el()];
      const boxes = scope.flatMap((r) => [...r.querySelectorAll<Box>('input, textarea')]);
      const input = boxes.find((b) => b.getAttribute('placeholder') === placeholder) ?? (/[[.#\s]/.test(placeholder) ? boxes.find((b) => b.matches(placeholder)) : undefined);
      if (!input) throw new Error(`no input "${placeholder}" on the screen`);
      input.value = value;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(new Event('change', { bubbles: true }));
      await settleAll();
    },
    /** Open a filter bar's panel by its title. */
    async openPanel(title: string): Promise<void> {
      const item = [...el().querySelectorAll<HTMLElement>('.van-dropdown-menu__item')].find((t) => words(t) === title);
      if (!item) throw new Error(`no panel "${title}" (${this.texts('.van-dropdown-menu__item').join(', ')})`);
      item.click();
      await settleAll();
    },
    /** Tap the entry that reads `text` in the layer opened last (panel, sheet, popup). */
    async choose(text: string): Promise<void> {
      const layers = openLayers();
      for (const layer of layers.reverse()) {
        const hit = [...layer.querySelectorAll<HTMLElement>('*')]
          .filter((e) => words(e) === text)
          .find((e, _, all) => !all.some((o) => o !== e && e.contains(o)));
        if (hit) {
          hit.click();
          await settleAll();
          return;
        }
      }
      throw new Error(`no open layer offers "${text}"`);
    },
    /** The open dialog's confirm button, else the "确定" of the layer opened last. */
    async confirm(): Promise<void> {
      const layers = openLayers().reverse();
      const button =
        layers.map((l) => l.querySelector<HTMLElement>('.van-dialog__confirm, [data-filter-confirm]')).find(Boolean) ??
        layers.flatMap((l) => [...l.querySelectorAll<HTMLElement>('button')]).find((b) => words(b) === '确定');
      if (!button) throw new Error('nothing to confirm');
      button.click();
      await settleAll();
    },
  };
}

export type Driver = ReturnType<typeof driver>;
