/**
 * Screens that load one record of their own: a failed first load is toasted
 * with the screen's words and said in place of the record (never its lines
 * with empty values, a bare title, or a tree a save would send), and a tap
 * asks once more and brings the record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, signIn } from '../../support/harness';
import { openOver } from '../../support/shapes';
import { toastText, words } from '../../support/driver';
import { isLoadingShown } from '@/platform/ui';
import type { NavParams } from '@/platform/nav';
import type { RouteName } from '@/router/routes';
import type { OperationName } from '@/apis';

const node = (id: string, text: string, ChildNodes: unknown[] = []) => ({ id, text, checkstate: 1, ChildNodes });

interface Row {
  route: RouteName;
  params: NavParams;
  op: OperationName;
  body: unknown;
  fails: Record<string, unknown>;
  /** the toast, and the failure said in place */
  toast: string;
  says: string;
  drawn: string;
}

const OWN_LOADS: Row[] = [
  { route: 'OthercontactDetail', params: { id: '901' }, op: 'GetOthercontactDetails', body: { success: true, data: { GuanXiName: '本人', YeZhuCount: 2 } },
    fails: { status: 500, body: 'x' }, toast: '获取业主详情失败', says: '服务器错误', drawn: '[data-info-row]' },
  { route: 'CustomerPhone_ChaHao', params: { id: '5' }, op: 'GetCustomerPhoneDetails', body: { success: true, data: { LianXiTypeName: '手机', LuRuCount: 3 } },
    fails: { body: { success: false, message: '号码不存在' } }, toast: '号码不存在', says: '号码不存在', drawn: '[data-row]' },
  { route: 'LookLogUserAll_detail', params: { detailsid: '7' }, op: 'GetLookLogUserAllDetail', body: { success: true, data: { UserLookTypeName: '房源详情', IP: '10.0.0.8' } },
    fails: { body: { success: false, message: '' } }, toast: '获取详情失败', says: '获取详情失败', drawn: '[data-info-row]' },
  { route: 'Edit_MainMenu', params: { detailsid: '2' }, op: 'GetMainMenu', body: [node('Menu5', '房源管理', [node('Menu12', '出售房源')])],
    fails: { status: 500, body: 'x' }, toast: '获取菜单失败', says: '服务器错误', drawn: '[data-menu]' },
  // a reply that is not the tree would read as a role without rights, which a save would then store
  { route: 'button_list', params: { detailsid: '2' }, op: 'GetListButtonV2', body: [node('Menu900', '房源系统', [node('Menu910', '出售房源', [node('101and12', '新增')])])],
    fails: { body: { success: false, message: '无权查看' } }, toast: '获取按钮列表失败', says: '无权查看', drawn: '[data-system]' },
];

beforeEach(() => {
  fresh();
  signIn();
  fakeServer.reply('RoleDetail', { ID: 2, Name: '店长' });
});

describe('a screen whose own record failed to load', () => {
  it.each(OWN_LOADS.map((r) => [r.route, r] as const))('%s: toasted, said in place, nothing drawn; a tap asks once and the record comes', async (_route, row) => {
    fakeServer.on(row.op, row.fails, { body: row.body });
    const s = await openOver(row.route, row.params);
    const el = s.el();
    expect([toastText(), words(el.querySelector('[data-load-failed] [data-failure-text]')), isLoadingShown()]).toEqual([row.toast, row.says, false]);
    expect(el.querySelector(row.drawn)).toBeNull();
    const save = el.querySelector<HTMLButtonElement>('[data-save]');
    if (save) expect(save.disabled).toBe(true);

    const asked = fakeServer.calls(row.op).length;
    await s.click('[data-load-failed]');
    expect(fakeServer.calls(row.op)).toHaveLength(asked + 1);
    expect([el.querySelector('[data-load-failed]'), !!el.querySelector(row.drawn)]).toEqual([null, true]);
    if (save) expect(save.disabled).toBe(false);
  });
});
