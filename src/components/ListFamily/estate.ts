/**
 * A list's estate box: the estate picked in the estate picker is shown in the
 * box (`state.Name`), filters the list under `key` and restarts it at once; it
 * stays until another is picked.
 *
 *   search: { look: 'link', key: 'Name', placeholder: '请输入楼盘名称', to: 'louPan_Search_all' },
 *   setup: pickedEstate('PropertyID'),
 */
import { useSearchInfo } from '@/components/SearchInfo';
import type { ListContext } from './types';

export function pickedEstate(key = 'PropertyID'): (ctx: ListContext) => void {
  return ({ query, state, reload }) =>
    useSearchInfo({
      into: state,
      name: 'Name',
      id: 'ID',
      then: () => {
        query[key] = state.ID;
        reload();
      },
    });
}
