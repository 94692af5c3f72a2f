/** Binding one of an estate's own floor plans to a listing, as the library and the plan picker ask it. */
import type { Rec } from '@/apis/reply';
import type { ActionOptions } from '@/components/Action';
import type { AfterSuccess } from '@/components/Editor';

export function bindPlan(houseID: () => unknown, after: AfterSuccess): ActionOptions<Rec> {
  return {
    body: (row) => ({ ID: row.ID, HouseID: houseID() }),
    confirm: '您确定绑定该户型吗？',
    after,
    refusal: 'dialog',
    failure: 'toast',
  };
}
