/**
 * The rows of the two estate forms (new estate, basic facts): the address
 * block with the district before the business area, then prices and facts.
 * The forms check, in this order, the district, the business area and the
 * name; nothing is sent while one of them fails.
 */
import { DICT } from '@/apis/dictionaries';
import type { OptionAnswer } from '@/platform/events';
import { isGiven } from '@/apis/reply';
import { needs, type FormRow, type Model } from '@/components/FormRows';

/** Choosing a district empties the business area: an area of another district never stays. */
function pickDistrict(m: Model, a: OptionAnswer): void {
  m.DisID = a.value;
  m.DisIDText = a.text;
  m.DistrictID = '';
  m.DistrictIDText = '';
}

function pickArea(m: Model, a: OptionAnswer): void {
  m.DistrictID = a.value;
  m.DistrictIDText = a.text;
}

// areas, prices and ratios take a decimal point: a digits-only input would cut a loaded "2.7" to "2"
const FACTS: Array<[label: string, field: string, unit: string, kind: 'number' | 'decimal']> = [
  ['占地面积', 'Areacovered', '㎡', 'decimal'],
  ['建筑面积', 'Archvered', '㎡', 'decimal'],
  ['规划栋数', 'PlanDoNum', '栋', 'number'],
  ['规划户数', 'PlanDoHNum', '户', 'number'],
  ['产权年限', 'PeriodYears', '年', 'number'],
  ['竣工年代', 'Completiontime', '年', 'number'],
  ['绿化率', 'GreeRate', '%', 'decimal'],
  ['容纳率', 'rate', '%', 'decimal'],
];

const COMPANIES: Array<[label: string, field: string]> = [
  ['开发公司', 'devecompany'],
  ['物业公司', 'Propertycompany'],
  ['物业费用', 'Propertyfee'],
  ['车位情况', 'ParkNums'],
];

export function estateRows(form: 'new' | 'edit'): FormRow[] {
  const edit = form === 'edit';
  const rows: FormRow[] = [
    {
      section: '地址信息',
      label: '区域',
      required: true,
      kind: 'pick',
      field: 'DisIDText',
      route: 'SelectQuYu_Radio',
      params: (m) => ({ defaultValue: m.DisID ?? '' }),
      apply: pickDistrict,
      placeholder: '请选择区域',
      rules: [{ message: '请选择区域', test: (_v, m) => isGiven(m.DisID) }],
    },
    {
      label: '商圈',
      required: true,
      kind: 'pick',
      field: 'DistrictIDText',
      route: 'SelectShangQuan_Radio',
      guard: needs('DisID', '请选择区域'),
      params: (m) => ({ QuYuID: m.DisID, defaultValue: m.DistrictID ?? '' }),
      apply: pickArea,
      placeholder: '请选择商圈',
      rules: [{ message: '请选择商圈', test: (_v, m) => isGiven(m.DistrictID) }],
    },
    { label: '楼盘名称', required: true, kind: 'text', field: 'Name', placeholder: '请输入楼盘名称', rules: [{ message: '请输入楼盘名称' }] },
    { label: '楼盘地址', required: edit, kind: 'text', field: 'Address', placeholder: '请输入楼盘地址' },
    { label: '地图坐标', kind: 'value', text: () => (edit ? '请用电脑端设置' : '录入之后，请用电脑端设置'), tone: 'danger' },
  ];
  if (edit) {
    rows.push(
      { section: '价格信息', label: '出售均价', kind: 'decimal', field: 'JunJiaShou', unit: '元/平', placeholder: '请输入出售均价' },
      { label: '政府均价', kind: 'decimal', field: 'ZhengFuJunJia', unit: '元/平', placeholder: '请输入政府均价' },
      { label: '银行均价', kind: 'decimal', field: 'BankJunJia', unit: '元/平', placeholder: '请输入银行均价' },
      {
        section: '楼盘信息',
        label: '建筑类型',
        required: true,
        kind: 'option',
        field: 'JianZhuType',
        textField: 'JianZhuTypeName',
        source: { dict: DICT.constructionType },
        as: 'screen',
        placeholder: '请选择建筑类型',
      },
    );
  } else {
    rows.push(
      { section: '基本信息', label: '楼盘均价', kind: 'decimal', field: 'JunJiaShou', unit: '元/平', placeholder: '请输入楼盘均价' },
      { label: '建筑类型', kind: 'slot', name: 'buildingType' },
    );
  }
  for (const [label, field] of COMPANIES) rows.push({ label, kind: 'text', field, placeholder: `请输入${label}` });
  for (const [label, field, unit, kind] of FACTS) rows.push({ label, kind, field, unit, placeholder: `请输入${label}` });
  return rows;
}
