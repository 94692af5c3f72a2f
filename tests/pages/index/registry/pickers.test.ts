/*
 * Checks the pickers for building, unit and room, which open over a plain "index" screen and hand
 * the chosen row back through a promise. opened() calls pick(), waits for the picker's code to
 * load and returns the pending answer with DOM helpers. The tests then look at the list request,
 * the add form that the bar's button pushes, and the row that settles the promise.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, mountScreen, settleAll, signIn } from '../../../support/harness';
import { plainScreen } from '../../../support/shapes';
import { dialogText } from '../../login/screen';
import { stack, whenReady } from '@/platform/nav';
import { pick } from '@/components/Picker';

beforeEach(() => {
  fresh();
  signIn();
  plainScreen('index');
  for (const r of ['HouseDong_Form', 'HouseDan_Form', 'HouseFang_Form'] as const) plainScreen(r);
});

async function opened(route: 'Select_Dong' | 'Select_Dan' | 'Select_Fang', params: Record<string, string>) {
  const { wrapper } = await mountScreen('index');
  // Not awaited, because it settles only once a row is chosen. It is returned inside an object for
  // the same reason: an async function that returned the promise itself would make the caller wait
  // for the choice.
  const answer = pick<Record<string, unknown>>(route, params);
  // the picker's chunk loads first
  await Promise.race([whenReady(stack[stack.length - 1]), new Promise((r) => setTimeout(r, 15000))]);
  await settleAll();
  const el = () => wrapper.find(`[data-screen="${route}"]`);
  return { answer, el, rows: () => el().findAll('[data-picker-row]') };
}

describe('the registry pickers', () => {
  it.each([
    ['Select_Dong', { loupanID: '5001' }, '选择楼栋', 'GetDongs', { loupanID: '5001' }, { name: 'HouseDong_Form', params: { loupanId: '5001' } }],
    ['Select_Dan', { loupanID: '5001', dongID: '60001' }, '选择单元', 'GetDans', { DongID: '60001' }, { name: 'HouseDan_Form', params: { loupanId: '5001', dongID: '60001' } }],
    [
      'Select_Fang', { loupanID: '5001', dongID: '60001', danID: '70001' }, '选择房号', 'GetGetListGroup', { danID: '70001' },
      { name: 'HouseFang_Form', params: { loupanId: '5001', dongID: '60001', danID: '70001' } },
    ],
  ] as const)('%s: bar, list call and the add form it opens', async (route, params, title, op, sent, add) => {
    fakeServer.reply(op, []);
    const { el } = await opened(route, params);
    expect(el().find('[data-nav-bar]').text()).toContain(title);
    // Only the id of the direct parent is sent, while the add form receives all the ids the picker
    // was given.
    expect(fakeServer.last(op)?.query).toEqual(sent);
    await el().find('[data-nav-action]').trigger('click');
    await settleAll();
    expect(stack[stack.length - 1]).toMatchObject(add);
  });

  it('the room picker refuses the taken room and answers another with the whole row', async () => {
    // Kept in a variable so that the final check can demand the whole row, not just its ID and
    // Name.
    const free = { ID: 800002, Name: '102', LouCeng: 1, HouseID: 0, AdminName: '张伟', AddTimeStr: '2024-03-01' };
    fakeServer.reply('GetGetListGroup', [{ louceng: 1, fangs: [{ ID: 800001, Name: '101', LouCeng: 1, HouseID: 20001 }, free] }]);
    const { answer, rows } = await opened('Select_Fang', { loupanID: '5001', dongID: '60001', danID: '70001' });
    await rows()[0].trigger('click');
    await settleAll();
    expect(dialogText()).toBe('该房号已被录入,请勿重复录入');
    // The picker is still on the stack after the refusal, so the answer is still open and the tap
    // on the second row can settle it.
    expect(stack.map((e) => e.name)).toEqual(['index', 'Select_Fang']);
    await rows()[1].trigger('click');
    await settleAll();
    expect(await answer).toEqual(free);
  });
});
