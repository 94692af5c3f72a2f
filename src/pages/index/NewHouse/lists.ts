/** The new-house project list: the firm's projects, or the one picked in the project search. */
import type { ListFamily } from '@/components/ListFamily';
import { NewHouseRow } from '@/components/ListRows';
import { viewerId } from '@/components/Record';
import { NEW_HOUSE_PANELS } from './panels';

export const NEW_HOUSE_LISTS = {
  NewHouse_Index: {
    title: '新房',
    op: 'GetNewhouseList',
    query: { Keywords: '', QuID: '', ShangQuanID: '', NewHouseID: '' },
    reads: [{ key: 'Keywords', from: 'keyword' }, 'PropertyID'],
    panels: NEW_HOUSE_PANELS,
    // the box keeps its placeholder; the picked project stays the filter until the screen closes
    search: {
      look: 'link', key: 'picked', placeholder: '请输入楼盘名称', to: 'SelectNewHouse',
      answer: (row, { query, reload }) => {
        query.NewHouseID = row.ID;
        reload();
      },
    },
    // a role chip asks for the signed-in staff member's own projects; the id stays once a chip was used
    prepare: (sent) => {
      if ('RoleType' in sent) sent.RoleUserID = viewerId();
    },
    row: NewHouseRow,
    add: { look: 'plus', to: 'NewHouse_Form' },
    open: { to: 'NewHouse_detail', key: 'NewHouseid' },
    reload: false,
    ground: 'white',
  },
} satisfies ListFamily;
