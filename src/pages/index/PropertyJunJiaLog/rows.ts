/** The rows of a month's average price of an estate. */
import type { FormRow } from '@/components/FormRows';

export const ROWS: FormRow[] = [
  {
    label: '所属月份',
    required: true,
    kind: 'date',
    dateKind: 'month',
    field: 'CalDate',
    placeholder: '请选择所属月份',
    // from 2010; the picker reaches the current year and the next whatever the end
    min: new Date(2010, 0, 1),
    max: new Date(2025, 11, 31),
  },
  { label: '出售均价', required: true, kind: 'text', field: 'JunJiaShou', unit: '元', placeholder: '请输入出售均价' },
];
