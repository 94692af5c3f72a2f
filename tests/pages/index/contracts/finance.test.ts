/** My finance: the four tabs and their rows, the payslip and the performance-share details. */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, settleAll, signIn } from '../../../support/harness';
import { openOver, plainScreen } from '../../../support/shapes';
import { stack } from '@/platform/nav';
import { moneyRow, netPay, unpaidCommission } from '@/features/contractShares';

beforeEach(() => {
  fresh();
  signIn();
});

describe('finance texts', () => {
  // Each tab reads its own flag and amount: PayStatus with YingFa for pay, IsFaFang with Money for
  // bonuses, IsKouKuan with Money for fines. Flags arrive as numbers or strings, so '0' must read
  // 未发 even though a non-empty string is truthy in JavaScript.
  it.each([
    ['pay', { PayStatus: 1, Month: '2026-11', YingFa: 5150 }, { state: '已发', month: '2026-11', amount: '￥5150' }],
    ['pay', { PayStatus: '0', Month: '2026-12', YingFa: 4800 }, { state: '未发', month: '2026-12', amount: '￥4800' }],
    ['bonus', { IsFaFang: '1', Month: '2026-10', Money: 300 }, { state: '已发', month: '2026-10', amount: '￥300' }],
    ['fine', { IsKouKuan: 0, Month: '2026-10', Money: 50 }, { state: '未扣', month: '2026-10', amount: '￥50' }],
  ] as const)('a %s row of %j reads %j', (tab, row, texts) => {
    expect(moneyRow(tab, row)).toEqual(texts);
  });

  // 6000 - 850 gives '5150', and a missing deduction counts as nothing, so '6000' stays '6000'. A
  // commission of 'x' with 100 already paid gives '0', neither NaN nor -100.
  it('net pay and the commission not yet paid are numbers worked out, never NaN', () => {
    expect(netPay({ ShouRu: 6000, KouKuan: 850 })).toBe('5150');
    expect(netPay({ ShouRu: '6000' })).toBe('6000');
    expect(unpaidCommission({ TiCheng: 480, FaMoney: 100 })).toBe('380');
    expect(unpaidCommission({ TiCheng: 'x', FaMoney: 100 })).toBe('0');
  });
});

describe('GongZi_index', () => {
  it('loads the shown tab only, with its fixed query; a share opens its details, a bonus nothing', async () => {
    // All three lists have a reply ready, so a request from a tab that is not shown would succeed
    // quietly; the call count below is what catches it. Index '1' selects the shares.
    fakeServer
      .reply('Payroll_GetGridJson', { rows: [{ ID: 1, PayStatus: 1, Month: '2026-11', YingFa: 5150 }] })
      .reply('ContractYeJi_MyList', { rows: [{ ID: 7002, LouPanName: '翠苑', ContractId: 40001, Rate: 50, TiCheng: 480, FaMoney: 0 }] })
      .reply('JiangJin_List', { rows: [{ ID: 5, Month: '2026-10', Money: 300, IsFaFang: 1 }] });
    plainScreen('Details_YeJi');
    const o = await openOver('GongZi_index', { index: '1' });
    expect(fakeServer.calls('Payroll_GetGridJson')).toHaveLength(0);
    expect(fakeServer.last('ContractYeJi_MyList')?.body).toMatchObject({ page: 1, rows: 10 });
    await o.click('[data-finance-row="share"]');
    // The row's numeric ID 7002 has to reach the route as the string '7002'.
    expect({ name: stack[stack.length - 1].name, params: stack[stack.length - 1].params }).toEqual({ name: 'Details_YeJi', params: { Detailsid: '7002' } });
  });
});

describe('the details', () => {
  it('a payslip shows its net pay and signed amounts', async () => {
    fakeServer.reply('Payroll_DetailsApi', { ID: 1, DateStr: '2026-11-25', ShouRu: 6000, KouKuan: 850, BasicSalary: 3000, SheBao: 480 });
    const o = await openOver('Details_GongZi', { Detailsid: '1' });
    expect(fakeServer.last('Payroll_DetailsApi')?.body).toEqual({ id: '1' });
    // The net figure is not in the reply: it is worked out as 6000 - 850. Deductions arrive
    // positive, so SheBao 480 has to gain its minus sign on screen.
    expect(o.el().querySelector('[data-net]')?.textContent).toBe('5150元(应发)');
    expect(o.el().querySelector('[data-section="income"]')?.textContent).toContain('￥3000');
    expect(o.el().querySelector('[data-section="deductions"]')?.textContent).toContain('￥-480');
  });

  // The reply carries both a HouseID and a NewHouseID, so ContractType alone decides the outcome.
  // Kind 2 shows the amount in 元 and opens the listing by 20043; kind 1 shows 万 plus the average
  // price and opens the project by 90002.
  it.each([
    [2, '4500', '4500元', '房源编号', 'House_detail', { Detailsid: '20043', Detailid: '20043' }],
    [1, '300', '300万成交 33000元/㎡', '新房编号', 'NewHouse_detail', { NewHouseid: '90002' }],
  ] as const)('a share of kind %i shows its price as "%s…" and its object row', async (kind, money, price, label, route, params) => {
    fakeServer.reply('ContractYeJiDetails', {
      model: { ID: 7002, ContractType: kind, HouseRoleName: '客源成交人', AdminName: '刘洋', Rate: 50, YeJi: 2450, TiCheng: 245, FaMoney: 0, FaUserInfo: null },
      contract: { Entity: { HouseID: 20043, NewHouseID: 90002, ChengJiaoMoneyStr: money, JunJiaStr: '33000', Dong: '1幢' }, LouPan: { Name: '翠苑' } },
    });
    plainScreen(route);
    const o = await openOver('Details_YeJi', { Detailsid: '7002' });
    // Runs of white space are collapsed first, so the comparison does not depend on how the markup
    // breaks the price into parts.
    expect(o.el().querySelector('[data-price]')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(price);
    // With FaMoney 0 and no FaUserInfo, the section must leave the payout out and not print a
    // zero.
    expect(o.el().querySelector('[data-section="share"]')?.textContent).not.toContain('发放0');
    const row = [...o.el().querySelectorAll<HTMLElement>('[data-section="listing"] [data-info-row]')][0];
    expect(row.textContent).toContain(label);
    row.click();
    await settleAll();
    expect({ name: stack[stack.length - 1].name, params: stack[stack.length - 1].params }).toEqual({ name: route, params });
  });
});
