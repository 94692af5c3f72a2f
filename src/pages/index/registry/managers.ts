/**
 * The three managers of the building registry, one table: per level its
 * parent key, list call, headings, row buttons, detail sheet, add forms,
 * editor, rights codes and delete. Rights are asked once with kind 100 and
 * the estate's maintainer (`WeiHuUserId`), handed down every level.
 */
import type { Rec } from '@/apis/reply';
import type { Params } from '@/platform/nav';
import type { RouteName } from '@/router/routes';
import type { ManagerLevel } from '@/components/Registry';

/**
 * Describes the drill-down from an estate's buildings to a building's units and a unit's rooms.
 * Each level takes its parent's id from the route, lists the records under it and passes a row's
 * ID on, either to the next level or to that row's editor. The editors read the parameter as ID,
 * so the key built here must keep that spelling.
 */
const edit = (to: RouteName) => ({ to, params: (row: Rec) => ({ ID: row.ID as string | number }) });
/**
 * The key must equal the target level's `parent`. For a building row with ID 12,
 * down('HouseDan_Index', 'DongID') gives { DongID: 12, WeiHuUserId: … }, and the unit manager
 * finds its parent under DongID.
 */
const down = (to: RouteName, key: string) => ({ to, params: (row: Rec, p: Params) => ({ [key]: row.ID as string | number, WeiHuUserId: p.WeiHuUserId }) });

const NOTE = '提示：不会删除房源';

/**
 * `satisfies` checks each entry against ManagerLevel yet keeps the exact route names as keys.
 */
export const REGISTRY_MANAGERS = {
  HouseDong_Index: {
    title: '楼栋管理',
    parent: 'LouPanFid',
    op: 'GetDongs',
    // The route calls the estate LouPanFid, the list call loupanID and the adding forms loupanId.
    // All three carry the same id, and the spellings are not interchangeable.
    query: (id) => ({ loupanID: id }),
    heads: ['楼栋', '操作'],
    buttons: [
      { text: '单元管理', act: down('HouseDan_Index', 'DongID') },
      { text: '修改楼栋', code: 'Edit_Dong', act: edit('HouseDong_Edit') },
      { text: '删除楼栋', code: 'Delete_Dong', act: 'delete' },
    ],
    detail: { title: '楼栋详情', rows: [['楼栋名称', 'Name'], ['创建人员', 'AdminName'], ['创建时间', 'AddTimeStr']] },
    add: [
      { text: '单个创建', code: 'Form_Dong', to: 'HouseDong_Form', params: (id) => ({ loupanId: id }) },
      { text: '批量创建', code: 'Form_DongBatch', to: 'HouseDong_FormBatch', params: (id) => ({ loupanId: id }) },
    ],
    remove: { op: 'DeleteDong', question: '您确定要删除楼栋吗？', note: NOTE },
  },
  HouseDan_Index: {
    title: '单元管理',
    parent: 'DongID',
    op: 'GetDans',
    // The adding forms below get this id twice: the single form reads dongID, the run form DongID.
    query: (id) => ({ DongID: id }),
    heads: ['单元', '操作'],
    buttons: [
      { text: '房号管理', act: down('HouseFang_Index', 'DanID') },
      { text: '修改单元', code: 'Edit_Dan', act: edit('HouseDan_Edit') },
      { text: '删除单元', code: 'Delete_Dan', act: 'delete' },
    ],
    detail: { title: '单元详情', rows: [['单元名称', 'Name'], ['创建人员', 'AdminName'], ['创建时间', 'AddTimeStr']] },
    add: [
      { text: '单个创建', code: 'Form_Dan', to: 'HouseDan_Form', params: (id) => ({ dongID: id, DongID: id }) },
      { text: '批量创建', code: 'Form_DanBatch', to: 'HouseDan_FormBatch', params: (id) => ({ dongID: id, DongID: id }) },
    ],
    remove: { op: 'DeleteDan', question: '您确定要删除单元吗？', note: NOTE },
  },
  HouseFang_Index: {
    title: '房间管理',
    parent: 'DanID',
    op: 'GetGetListGroup',
    // The reply is grouped by floor: `louceng` heads a group and `fangs` holds its rooms. The row
    // buttons are therefore empty here, and edit and delete sit in the room's detail sheet.
    query: (id) => ({ danID: id }),
    groups: { head: 'louceng', rows: 'fangs' },
    heads: ['楼层', '房号'],
    buttons: [],
    detail: {
      title: '',
      rows: [['房号', 'Name'], ['楼层', 'LouCeng'], ['房源编号', 'HouseID'], ['创建人员', 'AdminName'], ['创建时间', 'AddTimeStr']],
      buttons: [
        { text: '修改', code: 'Edit_Fang', act: edit('HouseFang_Edit') },
        { text: '删除', code: 'Delete_Fang', act: 'delete' },
      ],
    },
    add: [
      { text: '单个创建', code: 'Form_Fang', to: 'HouseFang_Form', params: (id) => ({ danID: id, DanID: id }) },
      { text: '批量创建', code: 'Form_FangBatch', to: 'HouseFang_FormBatch', params: (id) => ({ danID: id, DanID: id }) },
    ],
    remove: { op: 'DeleteFang', question: '您确定要删除房号吗？', note: NOTE, keepOpen: true },
  },
} satisfies Record<string, ManagerLevel>;
