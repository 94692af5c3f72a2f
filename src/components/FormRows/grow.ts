/**
 * `v-grow` on a kit field of type textarea, in place of the kit's `autosize`:
 * the box's height follows its text, measured as it mounts, as its text
 * changes (typed or loaded, whenever the screen around it draws again) and
 * when it takes the focus unmeasured (it was hidden at mount), never as it
 * loses the focus. While it measures, the box around it keeps its height,
 * so nothing else on the page moves.
 *
 *   <van-field v-model="remark" v-grow type="textarea" rows="3" />
 *
 * Why not `autosize`: the kit measures again as the box loses the focus and
 * lets the screen's scroll snap back for a moment while it does; a tap on a
 * button below a long text, which takes the focus away, then ended on
 * another element and did nothing.
 */
import { nextTick, type Directive } from 'vue';

const measured = new WeakMap<HTMLTextAreaElement, string>();

function fit(root: HTMLElement): void {
  const box = root.querySelector('textarea');
  if (!box || measured.get(box) === box.value) return;
  // the kit's least height for a box it does not size (60 px) would hold a box of one or two lines
  box.style.minHeight = '0';
  const holder = box.parentElement;
  if (holder) holder.style.minHeight = `${holder.offsetHeight}px`;
  box.style.height = 'auto';
  const height = box.scrollHeight;
  // not laid out (a hidden form): the height of its rows until it is measured again
  box.style.height = height ? `${height}px` : '';
  if (height) measured.set(box, box.value);
  if (holder) holder.style.minHeight = '';
}

// an element without a textarea (a row that changed kind in place) is left as it is
export const vGrow: Directive<HTMLElement> = {
  mounted(el) {
    el.addEventListener('focusin', () => fit(el));
    void nextTick(() => fit(el));
  },
  updated: fit,
};
