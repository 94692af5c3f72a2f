// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInStandIn } from './testing';
import { AGENT_LOGIN } from './estates';
import { DAILY } from './customerNumbers';

const { call } = signedInStandIn({ agent: AGENT_LOGIN });

describe('stand-in customer numbers', () => {
  it('numbers come masked; a reveal gives the number and counts until the day runs out; each reveal is logged', async () => {
    // Two numbers are expected because the building loop gives a second one to the customers at
    // positions 0, 3, 6 and so on.
    const numbers = await call('Customer_Phones', { ID: 30001 });
    expect(numbers.length).toBe(2);
    expect(numbers[0].PhoneNumberEncode).toMatch(/^\d{3}\*{4}\d{4}$/);
    expect(numbers[0].Phone).toMatch(/^\d{11}$/);
    const looks = [];
    // The loop runs up to and including the limit, so with a limit of 3 it makes four calls: three
    // succeed and the fourth is refused.
    for (let i = 0; i <= DAILY.reveal; i++) looks.push(await call('Customer_ChaHao', { ID: numbers[0].ID, isPc: false }, 'agent'));
    expect(looks[0]).toMatchObject({ success: true, canLook: true, phone: { Phone: expect.stringMatching(/^\d{11}$/) }, lookCount: 1, max: DAILY.reveal });
    expect(looks.at(-1)).toMatchObject({ success: false, canLook: false, message: expect.stringContaining('已用完') });
    // Type 4 is the reveal kind. The refused fourth look did not raise the count, so it stands at
    // 3, not 4.
    expect((await call('Customer_IsCanLook', { type: 4 }, 'agent')).data).toEqual({ LookCount: DAILY.reveal, max: DAILY.reveal });
    // Counts are kept per user, so the agent's looks leave the default user at zero.
    expect((await call('Customer_IsCanLook', { type: 4 })).data.LookCount).toBe(0);
    const log = await call('CustomerPhoneLogList', { CaoZuoType: 200, customerId: 30001, page: 1, rows: 10 });
    // A refused look writes no log entry either, hence 3 rows for four calls.
    expect(log.rows.length).toBe(DAILY.reveal);
  });

  it('a masked call answers a virtual number; add, edit and delete go through and are logged', async () => {
    const [first] = await call('Customer_Phones', { ID: 30002 });
    expect(await call('Customer_CallYeZhuByAXN', { id: first.ID, customerId: 30002, f_type: 3, isPc: false })).toMatchObject({ success: true, scretPhone: expect.stringMatching(/^171/) });
    expect(await call('CustomerNumber_Save', { CustomerID: 30002, Phone: '', LianXiType: 10, HaoMaState: 3998 })).toMatchObject({ success: false, message: '请输入联系号码' });
    expect(await call('CustomerNumber_Save', { CustomerID: 30002, Phone: '13911112222', LianXiType: 10, HaoMaState: 3998, HaoMaStateName: '主要' })).toMatchObject({ success: true });
    // A new number is pushed at the end of the store and the list keeps that order, so the last
    // one is the one just added.
    const added = (await call('Customer_Phones', { ID: 30002 })).at(-1);
    const form = await call('CustomerPhone_GetFormJson', { keyValue: added.ID });
    expect(form.Phone).toBe('13911112222');
    expect(await call('CustomerPhone_Edit', { ...form, Phone: '*' })).toMatchObject({ success: false });
    expect(await call('CustomerPhone_Edit', { ...form, Phone: '13911113333' })).toMatchObject({ success: true });
    expect((await call('GetCustomerPhoneDetails', { ID: added.ID })).data).toMatchObject({ LianXiTypeName: expect.any(String), AddUserName: expect.any(String) });
    expect(await call('Customer_DeletePhone', { ID: added.ID })).toMatchObject({ success: true });
    const kinds = (await call('CustomerPhoneLogList', { customerId: 30002, page: 1, rows: 50 })).rows.map((r: any) => r.CaoZuoType);
    // Type 200 is absent since nothing was revealed for this customer, and the masked call writes
    // no entry. The entries outlive the deleted number because each holds its own CustomerID.
    expect(new Set(kinds)).toEqual(new Set([100, 300, 400]));
  });

  it('one customer\'s deals of the three kinds, viewings, referrals; the firm\'s numbers and visitors', async () => {
    const deals = (await call('ContractLogList', { cutomerID: 30002, sord: 'asc', page: 1, rows: 10 })).rows;
    // 30002 % 3 is 2, which gives three deals, one of each type in turn.
    expect(deals.map((d: any) => d.Type)).toEqual([1, 2, 3]);
    expect((await call('HouseRecord_List', { customerId: 30001, sord: 'asc', page: 1, rows: 10 })).rows.length).toBeGreaterThan(0);
    expect((await call('GetNewhouseBaoBeiList', { customerId: 30002, page: 1, rows: 10 })).rows.length).toBeGreaterThan(0);
    const firm = await call('CustomerPhoneGetList', { MenuID: 10438, custID: '30001', sord: 'asc', page: 1, rows: 10 });
    expect(firm.rows.every((r: any) => String(r.CustomerID).includes('30001') && String(r.Phone).includes('*'))).toBe(true);
    // There are 23 visitors, so the third page of ten holds the last 3.
    expect((await call('CustomerShare_GetList', { sord: 'asc', keyword: '', page: 3, rows: 10 })).rows.length).toBe(3);
  });
});
