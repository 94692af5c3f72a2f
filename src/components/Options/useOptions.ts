/**
 * A field's option list, reactive: `items` fill in when the list arrives
 * (kept lists at once); `failed` after a rejected fetch. See ./options.ts.
 *
 *   const { items } = useOptions({ dict: DICT.decoration });
 */
import { ref, shallowRef, watch, type Ref } from 'vue';
import { loadOptions, type Option, type OptionSource } from './options';
import { logger } from '@/platform/log';

const log = logger('components/Options/useOptions.ts');

export interface Options {
  items: Ref<Option[]>;
  loading: Ref<boolean>;
  failed: Ref<boolean>;
  ready: Promise<void>;
}

export function useOptions(source: OptionSource | (() => OptionSource | null)): Options {
  const items = shallowRef<Option[]>([]);
  const loading = ref(false);
  const failed = ref(false);
  let seq = 0;
  let settle: () => void = () => {};
  const ready = new Promise<void>((r) => (settle = r));
  const get = typeof source === 'function' ? source : () => source;

  async function load(src: OptionSource | null): Promise<void> {
    const mine = ++seq;
    if (!src) {
      items.value = [];
      settle();
      return;
    }
    loading.value = true;
    try {
      const list = await loadOptions(src);
      if (mine !== seq) return;
      items.value = list;
      failed.value = false;
    } catch (e) {
      if (mine !== seq) return;
      log.warn('options not loaded', e);
      failed.value = true;
    } finally {
      if (mine === seq) loading.value = false;
      settle();
    }
  }

  watch(() => JSON.stringify(get() ?? null), () => void load(get()), { immediate: true });
  return { items, loading, failed, ready };
}
