/**
 * The permissions of the computers and phones that log in, read and edited
 * the same way: allowed (`State` true) or refused (false), shown as
 * "允许登录"/"禁止登录" (the computer list's badge says "有效"/"无效").
 * The two editors are one editor family: each loads the device's record and
 * sends it back whole with the edits; the message either way, a success goes
 * back after 500 ms and announces "reload". Saving waits for the record.
 */
import type { OperationName } from '@/apis';
import { textOf, type Rec } from '@/apis/reply';
import { nav } from '@/platform/nav';
import type { RouteName } from '@/router/routes';
import type { FormRow, Model } from '@/components/FormRows';
import type { InfoRow } from '@/components/Detail';
import { editorFamily, type EditorLoad } from '@/components/Editor';

/** The permission choices, allowed first. */
export const PERMISSIONS = [{ text: '允许登录', value: 'true' }, { text: '禁止登录', value: 'false' }] as const;

/** A device's permission as the server keeps it: true and 1 allow. */
export const allowed = (state: unknown): boolean => state === true || state === 1;

/** The permission as the phone screens say it. */
export const permissionText = (state: unknown): string => (allowed(state) ? '允许登录' : '禁止登录');

/** The record as sent: the permission back as the server's boolean. */
export function deviceBody(m: Model): Model {
  return { ...m, State: m.State === 'true' || m.State === 'false' ? m.State === 'true' : m.State };
}

/** The device's record, its permission held as the radios' "true"/"false" (true and 1 allow). */
const deviceLoad = (op: OperationName): EditorLoad<Model> => ({
  op,
  params: (p) => (p.Detailsid ? { ID: p.Detailsid } : null),
  into: (rec, m) => {
    Object.assign(m, rec);
    if (m.State !== undefined && m.State !== null && m.State !== '') m.State = allowed(m.State) ? 'true' : 'false';
  },
});

const permission = (label: string): FormRow => ({ kind: 'option', label, field: 'State', required: true, textField: false, as: 'radio', source: { items: PERMISSIONS } });

export const DEVICE_EDITORS = editorFamily({
  LoginQuanXian_Edit: {
    title: '修改设备',
    rows: [
      { kind: 'textarea', label: '电脑名称', field: 'Name', required: true, placeholder: '请输入电脑名称' },
      {
        kind: 'option', label: '绑定品牌', field: 'CompID', textField: 'CompanyName', required: true, as: 'sheet', placeholder: '请选择品牌',
        source: { op: 'CompanyList', data: { page: 1, rows: 999 } },
        // a shop belongs to one brand: every brand choice, the same one too, empties the shop
        then: (m) => Object.assign(m, { StoreID: '', StoreName: '' }),
      },
      {
        kind: 'option', label: '绑定门店', field: 'StoreID', textField: 'StoreName', required: true, as: 'sheet', placeholder: '请选择门店',
        source: (m) => (m.CompID ? { op: 'StoreList', data: { page: 1, rows: 999, companyID: m.CompID } } : { items: [] }),
        guard: (m) => !m.CompID && '请选择公司',
      },
      permission('授权状态'),
    ],
    load: deviceLoad('LoginQuanXian_Detail'),
    save: 'LoginQuanXian_SaveEdit',
    body: deviceBody,
    preset: 'saved-back',
  },
  // the whole record as query parameters of a GET, as the server takes it
  LoginQuanXianMobile_Edit: {
    title: '修改状态',
    rows: [permission('登录状态')],
    load: deviceLoad('LoginQuanXianMobile_Detail'),
    save: 'LoginQuanXianMobile_SaveState',
    body: deviceBody,
    preset: 'saved-back',
  },
});

export type DeviceKind = 'computer' | 'phone';

export interface DeviceSection {
  title: string;
  rows: InfoRow[];
}

const plain = (label: string, value: unknown): InfoRow => ({ label, value, fallback: '' });
const applicant = (name: unknown, adminId: unknown): InfoRow => ({
  label: '申请人员', value: name, fallback: '', tap: () => nav.push({ name: 'Admin_DetailsDefault', params: { detailsid: textOf(adminId) } }),
});

/** Each kind's detail operation, editor and sections (a missing value shows as empty text). */
export const DEVICES: Record<DeviceKind, { detail: OperationName; editor: RouteName; sections: (r: Rec) => DeviceSection[] }> = {
  computer: {
    detail: 'LoginQuanXian_Detail',
    editor: 'LoginQuanXian_Edit',
    sections: (r) => [
      {
        title: '绑定信息',
        rows: [
          plain('设备名称', r.Name),
          plain('绑定门店', r.StoreName),
          { label: '状态信息', value: allowed(r.State) ? '有效' : '无效', tone: allowed(r.State) ? 'success' : 'danger' },
        ],
      },
      { title: '申请信息', rows: [applicant(r.AddUserName, r.AdminID), plain('申请门店', r.AddUserStoreName), plain('申请时间', r.AddTimeStr)] },
      {
        title: '设备信息',
        rows: [plain('系统', r.OpSystem), plain('CPU', r.Cpu), plain('主板', r.BiosVer), plain('硬盘', r.DissInfo), plain('MAC', r.MacAddress)],
      },
    ],
  },
  phone: {
    detail: 'LoginQuanXianMobile_Detail',
    editor: 'LoginQuanXianMobile_Edit',
    sections: (r) => [
      {
        title: '绑定信息',
        rows: [
          { label: '状态信息', value: permissionText(r.State), tone: allowed(r.State) ? 'success' : 'danger' },
          applicant(r.AdminName, r.AdminID),
          plain('申请时间', r.AddTimeStr),
        ],
      },
      {
        title: '设备信息',
        rows: [
          plain('设备码', r.SheBeiCode), plain('手机厂商', r.Brand), plain('设备ID', r.DeviceId), plain('设备型号', r.DeviceModel),
          plain('操作系统', r.SystemName), plain('rom系统', r.RomName), plain('rom版本', r.RomVersion),
        ],
      },
    ],
  },
};
