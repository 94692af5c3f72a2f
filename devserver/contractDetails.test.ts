// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { operations } from '@/apis/catalogue';
import { setLogSink } from '@/platform/log';
import { startStandIn, type StandIn } from './server';
import { callOperation, rawRequest, signInCookie } from './testing';
import { AGENT_LOGIN } from './estates';
import { CONTRACT_CODES } from './contractDetails';

let si: StandIn;
let manager = '';
let agent = '';

const call = (name: keyof typeof operations, data: Record<string, unknown> = {}, who = manager) => callOperation(si.url, name, data, who);

beforeAll(async () => {
  setLogSink(() => undefined);
  si = await startStandIn({ port: 0, quiet: true });
  manager = await signInCookie(si.url);
  agent = await signInCookie(si.url, AGENT_LOGIN.account, AGENT_LOGIN.password);
});
afterAll(async () => {
  await si.close();
  setLogSink(null);
});

const enabled = (reply: { data: Array<{ JsEvent: string; Enable: boolean }> }) => reply.data.filter((r) => r.Enable).map((r) => r.JsEvent);

describe('stand-in contract details', () => {
  it('answers each kind with the parts it carries', async () => {
    const sale = await call('ContractMaiDetail', { id: 40001 });
    expect(sale.Entity).toMatchObject({ ID: 40001, LiuChengId: 1, LiuChengJinDu: 102, YingShouFeiYong: expect.any(Number) });
    expect(sale.LiuChengList).toHaveLength(5);
    expect(sale.ContractYeJiList).toHaveLength(3);
    expect(sale.ContractYeJiList[2]).toMatchObject({ AdminId: '', AdminName: '' });
    expect(typeof sale.ChengJiaoZhouQi).toBe('number');
    expect(sale.CreateAdmin).toMatchObject({ ID: expect.any(Number), TrueName: expect.any(String) });
    const rent = await call('ContractZuDetail', { id: '40013' });
    expect(rent.ContractYeJiList).toHaveLength(2);
    expect(rent.Entity.QianYueQiXian).toBe(12);
    expect((await call('ContractNewDetail', { id: 40025 })).NewHouse).toEqual({ ID: expect.any(Number) });
    const kinds = await Promise.all([40037, 40038].map(async (id) => (await call('ContractChengDetail', { id })).Entity.HouseType));
    expect(kinds).toEqual([1, 3]);
    const intent = await call('ContractChengDetail', { id: 40037 });
    expect(intent.ContractYeJiList).toBeUndefined();
    expect(await call('ContractMaiDetail', { id: 49999 })).toMatchObject({ success: false });
  });

  it('grants every contract code to the manager and none to the agent', async () => {
    for (const menuDetailType of [600, 601, 602, 603]) {
      expect(enabled(await call('CheckeButtonEnable', { menuDetailType, dataBelongUserId: 1001 }))).toEqual(CONTRACT_CODES);
      expect(enabled(await call('CheckeButtonEnable', { menuDetailType, dataBelongUserId: 1004 }, agent))).toEqual([]);
    }
  });

  it('moves the current step to one of the flow and refuses another', async () => {
    expect(await call('ContractMaiUpdateLiuChengJinDu', { ID: 40002, jinduId: 999 })).toMatchObject({ success: false });
    expect(await call('ContractMaiUpdateLiuChengJinDu', { ID: 40002, jinduId: 103 })).toMatchObject({ success: true });
    const d = await call('ContractMaiDetail', { id: 40002 });
    expect(d.Entity.LiuChengJinDu).toBe(103);
    expect(d.LiuChengList.map((s: { IsComplete: number }) => s.IsComplete)).toEqual([1, 1, 1, 0, 0]);
  });

  it('shows a share with code 0, refuses one, and deletes one once', async () => {
    const sale = await call('ContractMaiDetail', { id: 40003 });
    const id = sale.ContractYeJiList[0].ID;
    expect(await call('GetContractYeJiDetail', { id })).toMatchObject({ code: 0, data: { ID: id, YeJi: expect.any(Number), CreatorName: expect.any(String) } });
    const rent = await call('ContractZuDetail', { id: 40013 });
    expect(await call('GetContractYeJiDetail', { id: rent.ContractYeJiList[1].ID })).toMatchObject({ code: 403, message: expect.any(String) });
    expect(await call('ContractYeJiDelete', { ids: id })).toMatchObject({ success: true });
    expect(await call('ContractYeJiDelete', { ids: id })).toMatchObject({ success: false });
    expect((await call('ContractMaiDetail', { id: 40003 })).ContractYeJiList).toHaveLength(1);
  });

  it('serves the attachments page to a live session only', async () => {
    const value = manager.split('=')[1];
    const live = await rawRequest(si.url, { path: `/AdminMobile/ContractMai/Images?id=40001&cookie=${encodeURIComponent(value)}` });
    expect(live.text).toContain('合同附件 · 40001');
    const dead = await rawRequest(si.url, { path: '/AdminMobile/ContractZu/Images?id=40013&cookie=nope' });
    expect(dead.text).toContain('登录已失效');
  });
});
