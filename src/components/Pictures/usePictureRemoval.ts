/**
 * Deleting one picture of a table: asked first, sent once, and the picture
 * leaves only when the server says `success` (from `rows` in place, or by
 * `then`, a reload). A refusal shows its message and keeps the row.
 *
 *   const remove = usePictureRemoval('ImagesDelete', { confirm: '确定要删除此图片吗？', rows: images, toast: false });
 *   <PictureTable :rows="images" :can-delete="can('DeleteImages')" @remove="remove.ask" />
 *   <ConfirmSheet :action="remove" />
 */
import type { OperationName } from '@/apis';
import type { Rec } from '@/apis/reply';
import { useAction, type Action } from '@/components/Action';
import type { PictureRemovalOptions } from './types';

export function usePictureRemoval<R extends object = Rec>(op: OperationName, opts: PictureRemovalOptions<R>): Action<R> {
  return useAction<R>(op, {
    body: opts.body ?? ((row) => ({ IDs: (row as Rec).ID })),
    confirm: opts.confirm,
    after: opts.toast === false ? { toast: false } : {},
    onSuccess: (_reply, row) => {
      if (opts.rows) opts.rows.value = opts.rows.value.filter((r) => r !== row);
      opts.then?.();
    },
  });
}
