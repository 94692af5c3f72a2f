/*
 * Opens record pickers built from a small table over a mounted screen, then taps tiles or goes
 * back while the fake server supplies the rows. `opened` does the setup and hands back the pending
 * answer, so a case can act first and await the picker's result afterwards. The screen stack and
 * the recorded requests are checked alongside the answer, because a refusal shows in what stays
 * open as much as in what is said.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, fresh, mountScreen, settleAll, signIn } from '../../../tests/support/harness';
import { plainScreen } from '../../../tests/support/shapes';
import { standInScreen } from '@/router/registry';
import { nav, stack } from '@/platform/nav';
import { pick, recordPickers } from '.';

// a grouped picker with a refusal, under a route of its own for the test
const PICKERS = recordPickers({
  Select_Fang: {
    title: '选择房号',
    event: 'selectedFang',
    op: 'GetGetListGroup',
    data: (p) => ({ danID: p.danID }),
    groups: { head: 'louceng', rows: 'fangs' },
    // Row 102 with HouseID 20001 is marked and row 101 with 0 is not. Row 201 has no HouseID:
    // Number(undefined) is NaN, and NaN > 0 is false.
    marked: (r) => Number(r.HouseID) > 0,
    refuse: (r) => Number(r.HouseID) > 0 && '已被录入',
    add: { route: 'HouseFang_Form', params: (p) => ({ danID: p.danID }) },
  },
  Select_Dong: { title: '选择楼栋', event: 'selectedDong', op: 'GetDongs', data: (p) => ({ loupanID: p.loupanID }) },
});

const GROUPS = [
  { louceng: 1, fangs: [{ ID: 1, Name: '101', HouseID: 0, AdminName: '张伟' }, { ID: 2, Name: '102', HouseID: 20001 }] },
  { louceng: 2, fangs: [{ ID: 3, Name: '201' }] },
];

// HouseFang_Form needs a screen too, because the "新增" action of Select_Fang navigates to it.
beforeEach(() => {
  fresh();
  signIn();
  standInScreen('Select_Fang', PICKERS.screen('Select_Fang'));
  standInScreen('Select_Dong', PICKERS.screen('Select_Dong'));
  plainScreen('HouseFang_Form');
});

/**
 * The answer goes back inside an object, unawaited: an async function that returned the bare
 * promise would wait here for a picker nobody has closed yet.
 */
async function opened(route: 'Select_Fang' | 'Select_Dong', params: Record<string, string>) {
  plainScreen('index');
  const { wrapper } = await mountScreen('index');
  const answer = pick<Record<string, unknown>>(route, params);
  await settleAll();
  const top = () => wrapper.find(`[data-screen="${route}"]`);
  const tiles = () => top().findAll('[data-picker-row]');
  return { wrapper, answer, top, tiles };
}

describe('record pickers', () => {
  it('groups show their head and tiles; a refused record shows the dialog and answers nothing; another is answered whole', async () => {
    fakeServer.reply('GetGetListGroup', GROUPS);
    const { answer, top, tiles } = await opened('Select_Fang', { danID: '7' });
    expect(fakeServer.last('GetGetListGroup')?.query).toEqual({ danID: '7' });
    // The texts run together without spaces: heading 1 with tiles 101 and 102 reads 1101102.
    expect(top().findAll('[data-group]').map((g) => g.text())).toEqual(['1101102', '2201']);
    expect(tiles()[1].classes()).toContain('group-tiles__tile--marked');

    await tiles()[1].trigger('click');
    await settleAll();
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('已被录入');
    // The refused tap leaves the picker on the stack, so the same pending answer can still be
    // given by the next tap.
    expect(stack.map((e) => e.name)).toEqual(['index', 'Select_Fang']);

    await tiles()[0].trigger('click');
    await settleAll();
    expect(await answer).toEqual({ ID: 1, Name: '101', HouseID: 0, AdminName: '张伟' });
    expect(stack.map((e) => e.name)).toEqual(['index']);
  });

  it('fetches on every show; a failed fetch keeps the list; "新增" opens the add form with its parameters', async () => {
    // The first show gets the groups; the second, after coming back from the form, gets the 500.
    fakeServer.on('GetGetListGroup', { body: GROUPS }, { status: 500, body: 'x' });
    const { top, tiles } = await opened('Select_Fang', { danID: '7' });
    await top().find('[data-nav-action]').trigger('click');
    await settleAll();
    expect(stack[stack.length - 1]).toMatchObject({ name: 'HouseFang_Form', params: { danID: '7' } });
    nav.back();
    await settleAll();
    expect(fakeServer.calls('GetGetListGroup')).toHaveLength(2);
    expect(tiles()).toHaveLength(3);
  });

  it('lines without groups; no "新增" without an add form; back answers nothing', async () => {
    fakeServer.reply('GetDongs', [{ ID: 60001, Name: '1幢' }]);
    const { answer, top, tiles } = await opened('Select_Dong', { loupanID: '5001' });
    expect(tiles().map((t) => t.text())).toEqual(['1幢']);
    expect(top().find('[data-nav-action]').exists()).toBe(false);
    nav.back();
    expect(await answer).toBeUndefined();
  });
});

