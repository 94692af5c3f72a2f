/**
 * `MyModule`: the modules a role may use, as the firm's back office keeps
 * them: one flat list of nodes in the server's order, groups (`pid` 0) and
 * their entries, with the phone-side switch `isPhonePort`. As in a real
 * firm's data, some nodes carry their codes as numbers and others as texts,
 * one group and some entries are for the computer only, and a few nodes sit a
 * level deeper than the phone shows.
 */
import type { OperationName } from '../src/apis/catalogue';
import type { Handler } from './context';
import type { Rec } from './seed';

/** caption, route of the phone screen ('' for none), routeType, colour; `pc` marks a computer-only entry */
type Entry = [name: string, phoneUrl: string, routeType: number | string | null, colour: string, pc?: 'pc'];

interface Group {
  id: number;
  name: string;
  icon: string;
  /** roles that see the group (role IDs of the seed) */
  roles: number[];
  /** computer-only group: hidden on the phone with everything under it */
  pc?: boolean;
  entries: Entry[];
}

const GROUPS: Group[] = [
  {
    id: 10, name: '房源', icon: 'iconfont icon-fangyuan', roles: [1, 2, 3],
    entries: [
      ['出售房源', 'House_Index', 1, '#2b7cff'],
      ['出租房源', 'House_IndexZu', 2, '#19be6b'],
      ['公盘房源', 'index_GongPan', 1, '#ff9900'],
      ['钥匙房源', 'index_KeyState', '', '#9c6ade'],
      ['我的房源', 'My_House', null, '#2b7cff'],
      ['房源导入', '', '', '#909399', 'pc'],
      ['录入房源', 'House_Form', 1, '#fa3534'],
    ],
  },
  {
    id: 20, name: '客源', icon: 'iconfont icon-kehu', roles: [1, 2, 3],
    entries: [
      ['求购客户', 'customer_Mai', 1, '#ff9900'],
      ['求租客户', 'customer_Zu', 2, '#19be6b'],
      ['公客池', 'customer_Gong', '', '#2b7cff'],
      ['我的客源', 'My_Customer', '', '#9c6ade'],
    ],
  },
  {
    id: 30, name: '合同', icon: 'iconfont icon-hetong', roles: [1, 2],
    entries: [
      ['买卖合同', 'Contract01Index', 1, '#2b7cff'],
      ['租赁合同', 'Contract02Index', 2, '#19be6b'],
      ['新房合同', 'Contract03Index', 3, '#ff9900'],
      ['意向合同', 'Contract04Index', 4, '#9c6ade'],
    ],
  },
  {
    id: 40, name: '新房', icon: 'iconfont icon-xinfang', roles: [1, 2, 3],
    entries: [
      ['新房项目', 'NewHouse_Index', '', '#fa3534'],
      ['新房报备', 'BaoBei_index', '', '#ff9900'],
    ],
  },
  {
    id: 50, name: '办公', icon: 'iconfont icon-bangong', roles: [1, 2, 3, 4],
    entries: [
      ['考勤', 'DaKa_index', '', '#2b7cff'],
      ['打卡记录', 'Punch_index_day', '', '#2b7cff'],
      ['请假', 'Leave_Index', '', '#19be6b'],
      ['工作汇报', 'Workreport_Index', '', '#ff9900'],
      ['外出登记', 'Towork_Index', '', '#9c6ade'],
      ['我的提醒', 'UserMessage_MyIndex', '', '#fa3534'],
      ['帮助', 'Help', '', '#909399'],
      ['敬请期待', '', '', '#c8c9cc'],
    ],
  },
  {
    id: 60, name: '组织', icon: 'iconfont icon-zuzhi', roles: [1, 4],
    entries: [
      ['员工', 'Admin_Index', '', '#2b7cff'],
      ['门店', 'Store_Index', '', '#19be6b'],
      ['小组', 'Group_Index', '', '#ff9900'],
      ['数据字典', 'DataDictionaries_index', '', '#9c6ade'],
    ],
  },
  { id: 70, name: '系统', icon: 'iconfont icon-shezhi', roles: [1], entries: [] },
  {
    id: 90, name: '电脑端', icon: 'iconfont icon-diannao', roles: [1, 2, 3, 4], pc: true,
    entries: [
      ['报表导出', 'fenxi_index', '', '#333'],
      ['批量导入', 'House_Form', '', '#333'],
    ],
  },
];

/** Nodes of the third level: the back office nests actions under some entries; the phone shows none. */
const DEEPER: Array<[parentName: string, name: string, phoneUrl: string]> = [
  ['出售房源', '房源审核', 'HouseLog_indexShen'],
  ['员工', '离职员工', 'Admin_Index'],
];

/** Numbers or their texts, alternating by position, as records from different back-office versions do. */
const code = (n: number, i: number): number | string => (i % 2 === 1 ? String(n) : n);

/** The flat module list of one role. */
export function modulesOf(roleId: unknown): Rec[] {
  const role = Number(roleId);
  const nodes: Rec[] = [];
  let i = 0;
  for (const g of GROUPS) {
    if (!g.roles.includes(role)) continue;
    nodes.push({ id: g.id, pid: code(0, i), name: g.name, icon: g.icon, f_Colour: '', isPhonePort: code(g.pc ? 0 : 1, i), phoneUrl: '', routeType: '' });
    i++;
    g.entries.forEach(([name, phoneUrl, routeType, colour, pc], j) => {
      const id = g.id * 100 + j + 1;
      const node: Rec = { id, pid: code(g.id, i), name, icon: 'iconfont icon-caidan', f_Colour: colour, isPhonePort: code(pc ? 0 : 1, i), phoneUrl };
      // an entry without a type carries none at all, or an empty one
      if (routeType !== null) node.routeType = routeType;
      nodes.push(node);
      i++;
      for (const [parent, deepName, deepUrl] of DEEPER) {
        if (parent !== name) continue;
        nodes.push({ id: id * 10 + 1, pid: code(id, i), name: deepName, icon: 'iconfont icon-caidan', f_Colour: '#333', isPhonePort: code(1, i), phoneUrl: deepUrl, routeType: '' });
        i++;
      }
    });
  }
  return nodes;
}

export const moduleHandlers: Partial<Record<OperationName, Handler>> = {
  MyModule: ({ user }) => modulesOf(user?.RoleID),
};
