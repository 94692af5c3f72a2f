/**
 * The building, unit and room pickers: the records of the level above,
 * answered whole. A room that already carries a listing is refused.
 */
import { numberOf } from '@/apis/reply';
import { recordPickers } from '@/components/Picker';

export const TAKEN_ROOM = '该房号已被录入,请勿重复录入';

export const REGISTRY_PICKERS = recordPickers({
  Select_Dong: {
    title: '选择楼栋',
    event: 'selectedDong',
    op: 'GetDongs',
    data: (p) => ({ loupanID: p.loupanID ?? '' }),
    add: { route: 'HouseDong_Form', params: (p) => ({ loupanId: p.loupanID }) },
  },
  Select_Dan: {
    title: '选择单元',
    event: 'selectedDan',
    op: 'GetDans',
    data: (p) => ({ DongID: p.dongID ?? '' }),
    add: { route: 'HouseDan_Form', params: (p) => ({ loupanId: p.loupanID, dongID: p.dongID }) },
  },
  Select_Fang: {
    title: '选择房号',
    event: 'selectedFang',
    op: 'GetGetListGroup',
    data: (p) => ({ danID: p.danID ?? '' }),
    groups: { head: 'louceng', rows: 'fangs' },
    marked: (room) => numberOf(room.HouseID) > 0,
    refuse: (room) => numberOf(room.HouseID) > 0 && TAKEN_ROOM,
    add: { route: 'HouseFang_Form', params: (p) => ({ loupanId: p.loupanID, dongID: p.dongID, danID: p.danID }) },
  },
});
