/**
 * A field's option list, reactive: `items` fill in when the list arrives
 * (kept lists at once). A fetch that failed leaves no items (never those of
 * an earlier source) and sets `failed` with what the failure said
 * (`failure`); `reload` asks the server again (a failure is never kept, so
 * it goes out; while an ask is on its way another joins it). A failed field
 * also takes the list when another field's ask for the same source brings
 * it. See ./options.ts.
 *
 *   const { items, failed, reload } = useOptions({ dict: DICT.decoration });
 */
import { getCurrentScope, onScopeDispose, ref, shallowRef, watch, type Ref } from 'vue';
import { failureText } from '@/apis/reply';
import { loadOptions, onArrival, type Option, type OptionSource } from './options';
import { logger } from '@/platform/log';

const log = logger('components/Options/useOptions.ts');

export interface Options {
  items: Ref<Option[]>;
  loading: Ref<boolean>;
  /** the latest fetch failed: there are no items */
  failed: Ref<boolean>;
  /** what that failure said ('' when it said nothing) */
  failure: Ref<string>;
  /** settles when the first fetch has */
  ready: Promise<void>;
  /** fetch the current source again */
  reload(): Promise<void>;
}

export function useOptions(source: OptionSource | (() => OptionSource | null)): Options {
  const items = shallowRef<Option[]>([]);
  const loading = ref(false);
  const failed = ref(false);
  const failure = ref('');
  let seq = 0;
  let pending: Promise<void> | null = null;
  let settle: () => void = () => {};
  const ready = new Promise<void>((r) => (settle = r));
  const get = typeof source === 'function' ? source : () => source;

  // while failed: the list another field's ask brings
  let stopHearing: (() => void) | null = null;
  const hear = (src: OptionSource | null) => {
    stopHearing?.();
    stopHearing = src && failed.value ? onArrival(src, take) : null;
  };
  function take(list: Option[]): void {
    seq++;
    pending = null;
    loading.value = false;
    arrived(list);
  }
  function arrived(list: Option[]): void {
    items.value = list;
    failed.value = false;
    failure.value = '';
    hear(null);
  }

  async function load(src: OptionSource | null): Promise<void> {
    const mine = ++seq;
    hear(null);
    if (!src) {
      arrived([]);
      settle();
      return;
    }
    loading.value = true;
    try {
      const list = await loadOptions(src);
      if (mine !== seq) return;
      arrived(list);
    } catch (e) {
      if (mine !== seq) return;
      log.warn('options not loaded', e);
      items.value = [];
      failure.value = failureText(e);
      failed.value = true;
      hear(src);
    } finally {
      if (mine === seq) {
        loading.value = false;
        pending = null;
      }
      settle();
    }
  }

  function start(): Promise<void> {
    pending = load(get());
    return pending;
  }

  watch(() => JSON.stringify(get() ?? null), () => void start(), { immediate: true });
  if (getCurrentScope()) onScopeDispose(() => hear(null));
  return { items, loading, failed, failure, ready, reload: () => pending ?? start() };
}
