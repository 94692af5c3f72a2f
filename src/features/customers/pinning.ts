/**
 * Pinning a follow-up from its list: a tap asks "这条跟进【设置】置顶吗？" (or
 * 【取消】 for a pinned one) and sends the opposite of its `IsDing`. Every
 * reply is the server's answer; `answered` shows it and may load the list again.
 */
import { flagOf, type Rec } from '@/apis/reply';
import type { OperationName } from '@/apis';
import { useAction } from '@/components/Action';
import type { Failure } from '@/components/Editor';
import type { ListContext } from '@/components/ListFamily';

export function usePinning(op: OperationName, answered: (reply: unknown, reload: () => void) => void, failure?: Failure) {
  let reloadList = () => {};
  const pin = useAction<Rec>(op, {
    body: (row) => ({ ID: row.ID, IsDing: !flagOf(row.IsDing) }),
    confirm: (row) => `这条跟进【${flagOf(row.IsDing) ? '取消' : '设置'}】置顶吗？`,
    done: () => true,
    after: { toast: false },
    failure,
    onSuccess: (reply) => answered(reply, reloadList),
  });
  /** the list's `open`: the tapped row is asked about */
  const open = (row: Rec, ctx: ListContext<Rec>) => {
    reloadList = ctx.reload;
    pin.ask(row);
  };
  return { pin, open };
}
