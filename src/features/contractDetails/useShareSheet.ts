/**
 * The share sheet of a contract detail: "更多" on a share row opens it at
 * once and fetches that share (`GetContractYeJiDetail` {id}, `code` 0 found).
 *
 * Opening empties what the sheet showed; only the reply for the share asked
 * last lands. Its actions stay off until that share has loaded, and a failed
 * fetch (a refusal, a rejected call, an empty ID) keeps them off.
 */
import { ref, shallowRef } from 'vue';
import { api } from '@/apis';
import { isRecord, messageOf, numberOf, textOf } from '@/apis/reply';
import { toast } from '@/platform/ui';
import { useCall } from '@/components/Call';
import type { ContractShareDetail } from './types';

export const SHARE_FAILED_TEXT = '获取业绩详情失败';

export function useShareSheet() {
  const show = ref(false);
  const share = shallowRef<ContractShareDetail | null>(null);
  const state = ref<'loading' | 'ready' | 'failed'>('loading');
  const fetch = useCall((id: unknown) => api.GetContractYeJiDetail({ id }), { latest: true });

  async function open(id: unknown): Promise<void> {
    show.value = true;
    share.value = null;
    if (textOf(id).trim() === '') {
      fetch.cancel();
      state.value = 'failed';
      toast('业绩ID不能为空');
      return;
    }
    state.value = 'loading';
    const out = await fetch.run(id);
    if (!out.ok && out.dropped) return;
    if (out.ok && isRecord(out.value) && numberOf(out.value.code, NaN) === 0 && isRecord(out.value.data)) {
      share.value = out.value.data as ContractShareDetail;
      state.value = 'ready';
      return;
    }
    state.value = 'failed';
    toast((out.ok && messageOf(out.value)) || SHARE_FAILED_TEXT);
  }

  return { show, share, state, open: (id: unknown) => void open(id), setShown: (v: boolean) => void (show.value = v) };
}

export type ShareSheetModel = ReturnType<typeof useShareSheet>;
