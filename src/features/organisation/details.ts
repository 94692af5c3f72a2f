/**
 * The parts of the brand, team and shop details as data: a shop's pictures,
 * the name with its counts, and the particulars as received ('' where there
 * are none). The screens keep their bar buttons and the shop's "图片管理".
 */
import { rowsOf, textOf } from '@/apis/reply';
import { countText, statusText, type Company, type Group, type Store, type StoreImage } from '@/apis/organisation';
import { pictureSrc } from '@/common/pictures';
import type { DetailPart, InfoRow } from '@/components/Detail';
import { spread } from '@/components/FormRows';
import placeholder from '@/assets/estate-placeholder.svg';

/** A particular as received; none shows as nothing. */
const plain = (label: string, value: unknown): InfoRow => ({ label, value, fallback: '' });

export function brandSections(r: Company): DetailPart[] {
  return [{ key: 'facts', bare: true, rows: [plain('品牌名称', r.Name), plain('门店数量', r.StoreCount), plain('员工数量', r.UserCount), plain('成立日期', r.AddTimeStr)] }];
}

/** The name, with its counts in the line under it (`data-count`). */
const head = (r: Group | Store, counts: string | string[]): DetailPart => ({ key: 'head', head: { name: textOf(r.Name), nameMark: 'name', line: counts, marks: { line: 'data-count' } } });

export function teamSections(r: Group): DetailPart[] {
  return [
    head(r, countText(r.UserNumber, '个员工', '暂无员工')),
    {
      key: 'facts',
      title: '基本信息',
      rows: [plain('所属品牌', r.CompanyName), plain('所属门店', r.DepartmentName), plain('成立日期', r.AddTimeStr), plain(spread('状态'), statusText(r.Status)), plain('备注说明', r.Remarks)],
    },
  ];
}

/** The shop's pictures that have an address, each shown from the firm's host. */
function shopPhotos(r: Store) {
  return rowsOf<StoreImage>(r.Images, '')
    .map((i) => i.ImgUrlAbs)
    .filter((u): u is string => typeof u === 'string' && u !== '')
    .map((u) => ({ src: pictureSrc(u, placeholder) }));
}

/** The shop: its pictures (the screen's "图片管理" over them), name and counts, particulars with "编辑". */
export function shopSections(r: Store, edit: () => void): DetailPart[] {
  const range = r.DaKaiFanWei === undefined || r.DaKaiFanWei === null || r.DaKaiFanWei === 0 || r.DaKaiFanWei === '0' ? '' : r.DaKaiFanWei;
  return [
    { key: 'gallery', gallery: { photos: shopPhotos(r), placeholder, marks: { photo: 'data-gallery-picture', count: 'data-gallery-index' } } },
    head(r, [countText(r.UserCount, '个员工', '暂无员工'), countText(r.GroupCount, '个小组', '暂无小组')]),
    {
      key: 'facts',
      title: '基本信息',
      actions: [{ text: '编辑', look: 'button', when: Boolean(r.ID), mark: 'edit', run: edit }],
      rows: [
        plain('经营类型', r.JingYingTypeName), plain('所属品牌', r.CompanyName), plain('所属区域', r.QuName), plain('所属商圈', r.ShangQuanName),
        plain('门店全称', r.AllName), plain('成立日期', r.AddTimeStr), plain('统一代码', r.TongYiDaiMa), plain('公司法人', r.CompanyFaRen),
        plain('工作时间', r.WorkingDate), plain('门店电话', r.Phone), plain('打卡范围', `${String(range)}米`), plain(spread('地址'), r.Address),
        { label: '坐标位置', value: '该功能请用电脑设置', tone: 'warning' },
        plain(spread('状态'), statusText(r.Status)), plain('备注说明', r.Remarks),
      ],
    },
  ];
}
