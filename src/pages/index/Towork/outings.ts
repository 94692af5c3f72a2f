/**
 * What both outing lists add to their table row: "注销" asks in a sheet from
 * the bottom, sends `EndToWork` {ID} and on `success` closes the sheet and
 * loads the list again from page 1; a refusal toasts and keeps the sheet open.
 */
import { ref } from 'vue';
import type { Towork } from '@/apis/records';
import { useAction } from '@/components/Action';
import type { OutingLook } from '@/components/ListRows';
import { OFFICE_LISTS } from '../lists/office';

export function useOutingList(route: 'Towork_Index' | 'My_Towork') {
  const list = ref<{ reload: () => void }>();
  const end = useAction('EndToWork', {
    body: (row: Towork) => ({ ID: row.ID }),
    confirm: '您确定要注销吗？',
    closeOn: 'accepted',
    refusal: 'toast',
    failure: 'toast',
    onSuccess: () => list.value?.reload(),
  });
  const look: OutingLook = { own: route === 'My_Towork', end: (row) => end.ask(row) };
  return { list, end, def: { ...OFFICE_LISTS[route], variant: look } };
}
