/**
 * Keeping the open panel open while a section works outside it: a date popup
 * or a picker screen lies outside the bar, so a tap there would count as a tap
 * beside the panel and fold it. `hold()` suspends that until its release,
 * which takes effect after the tap that ended the work has passed.
 */
import { inject, provide, ref, type Ref } from 'vue';

const HOLD = Symbol('filter-bar-hold');

type Hold = () => () => void;

/** The bar's side: how many holds are out. */
export function provideHold(): Ref<number> {
  const holds = ref(0);
  provide<Hold>(HOLD, () => {
    holds.value++;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      setTimeout(() => holds.value--, 0);
    };
  });
  return holds;
}

/** A section's side (outside a bar it holds nothing). */
export function useHold(): Hold {
  return inject<Hold>(HOLD, () => () => {});
}
