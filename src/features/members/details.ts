/**
 * The parts of the two member details (DetailScreen): a public member with
 * the remark and the lists linked to them, and an authorised visitor with
 * their number, footprints, bound customer and staff member.
 */
import { hasText, textOf } from '@/apis/reply';
import type { Member, MemberShareCustomer } from '@/apis/catalogue/38-members';
import { nav } from '@/platform/nav';
import { toast } from '@/platform/ui';
import { counted, type DetailPart } from '@/components/Detail';
import { headOf } from './pictures';

/** The lists under the member's phone number; without one there is nothing to look up. */
function byPhone(m: Member, open: (phone: string) => void): void {
  const phone = textOf(m.Phone);
  if (phone) open(phone);
  else toast('暂无手机号');
}

/** A member: the head (the registration, login and visit lines are the screen's), the remark card, the linked lists. */
export const memberParts = (m: Member, editRemark: () => void): DetailPart[] => [
  {
    key: 'head',
    head: { name: textOf(m.Nickname), nameMark: 'name', picture: headOf(m.HeadUrl), tags: [{ text: '手机认证', type: 'success', plain: true, when: hasText(m.Phone) }] },
  },
  { key: 'remarks', title: '备注信息', actions: [{ text: '编辑', look: 'button', mark: 'edit-remark', run: editRemark }] },
  {
    key: 'counters',
    counters: [
      { title: '授权访客', value: counted(m.ShareCount, '次', '暂无次'), open: () => nav.push({ name: 'Page_MemberShareCustomer', params: { Id: textOf(m.ID) } }) },
      { title: '关联房源', value: counted(m.HouseCount, '套', '暂无套'), open: () => byPhone(m, (othercontact) => nav.push({ name: 'Page_Phone', params: { othercontact } })) },
      { title: '关联客源', value: counted(m.CustomerCount, '个', '暂无个'), open: () => byPhone(m, (phone) => nav.push({ name: 'customer_Phone', params: { phone } })) },
    ],
  },
];

/** A visitor: the number while there is one (the screen's card), the visit, the bound customer with "编辑", the staff member. */
export function visitorParts(v: MemberShareCustomer, bind: () => void): DetailPart[] {
  const phone = textOf(v.MemberPhone);
  return [
    { key: 'head', head: { name: textOf(v.MemberName), nameMark: 'name', picture: headOf(v.MemberHeadUrlStr) } },
    { key: 'phone', when: phone !== '', mark: 'phone-block' },
    {
      key: 'info',
      title: '访客信息',
      rows: [
        { label: '授权日期：', value: v.F_CreatorTimeStr, fallback: '' },
        { label: '最后访问：', value: v.F_LastModifyTimeStr, fallback: '' },
        {
          label: '足迹次数：',
          value: `${textOf(v.MemberLookLogCount) || '0'}次`,
          tap: () => nav.push({ name: 'page_MemberLookLog', params: { adminID: textOf(v.UserID), MemberID: textOf(v.MemberID) } }),
        },
      ],
    },
    { key: 'customer', title: '绑定客户', actions: [{ text: '编辑', look: 'button', mark: 'bind', run: bind }] },
    { key: 'owner', title: '归属员工', mark: 'owner', people: [{ label: '', person: { id: v.UserID ?? '', name: textOf(v.UserName), head: headOf(v.UserHeadStr) } }] },
  ];
}
