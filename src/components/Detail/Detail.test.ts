import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { fresh, mountWithApp, settleAll, signIn } from '../../../tests/support/harness';
import { plainScreen, shapeScreen } from '../../../tests/support/shapes';
import { nav } from '@/platform/nav';
import { InfoRows, RightsMenu, type InfoRow, type RightsEntry } from '.';

beforeEach(() => {
  fresh();
  signIn();
});

describe('InfoRows', () => {
  it.each<[string, InfoRow, string | null]>([
    ['a value with its unit', { label: '均价', value: 12000, unit: '元/㎡' }, '均价12000元/㎡'],
    ['zero is a value', { label: '楼层', value: 0 }, '楼层0'],
    ['an empty value: "暂无", no unit', { label: '均价', value: '', unit: '元/㎡' }, '均价暂无'],
    ['a missing value with its own fallback', { label: '备注', value: null, fallback: '无' }, '备注无'],
    ['an empty value hidden', { label: '备注', value: ' ', fallback: false }, null],
    ['a row left out', { label: '备注', value: 'x', show: false }, null],
  ])('%s', async (_what, row, text) => {
    const w = mountWithApp(defineComponent({ setup: () => () => h(InfoRows, { rows: [row] }) }));
    await settleAll();
    const rows = w.findAll('[data-info-row]');
    if (text === null) expect(rows).toHaveLength(0);
    else expect(rows[0].text().replace(/\s/g, '')).toBe(text);
  });

  it('dial and copy rows hand their value over when tapped; an empty one does nothing', async () => {
    const heard: string[] = [];
    const w = mountWithApp(
      defineComponent({
        setup: () => () =>
          h(InfoRows, {
            rows: [
              { label: '电话', value: '13800000001', dial: true },
              { label: '编号', value: 'A-1', copy: true },
              { label: '座机', value: '', dial: true },
            ],
            onDial: (v: string) => heard.push(`dial ${v}`),
            onCopy: (v: string) => heard.push(`copy ${v}`),
          }),
      }),
    );
    await settleAll();
    for (const r of w.findAll('[data-info-row]')) await r.trigger('click');
    expect(heard).toEqual(['dial 13800000001', 'copy A-1']);
  });
});

describe('RightsMenu', () => {
  const entries = (ran: string[]): RightsEntry[] => [
    { text: '修改', code: 'Edit', to: { name: 'DataDictionaries_Form' } },
    { text: '删除', code: 'Delete', action: () => ran.push('delete') },
    { text: '分享', action: () => ran.push('share') },
    { text: '恢复', code: 'Edit', when: false, action: () => ran.push('restore') },
  ];

  it('offers only the entries whose code is granted and whose condition holds; a choice opens or runs', async () => {
    plainScreen('DataDictionaries_Form');
    const ran: string[] = [];
    await shapeScreen(() => null, { render: () => h(RightsMenu, { entries: entries(ran), can: (c: string) => c === 'Edit' }) });
    (document.querySelector('[data-rights-more]') as HTMLElement).click();
    await settleAll();
    const items = [...document.querySelectorAll('.van-action-sheet__item')] as HTMLElement[];
    expect(items.map((i) => i.textContent?.trim())).toEqual(['修改', '分享']);
    items[1].click();
    await settleAll();
    expect(ran).toEqual(['share']);
    (document.querySelector('[data-rights-more]') as HTMLElement).click();
    await settleAll();
    ([...document.querySelectorAll('.van-action-sheet__item')][0] as HTMLElement).click();
    await settleAll();
    expect(nav.current()?.name).toBe('DataDictionaries_Form');
  });

  it('is not drawn when nothing is granted yet', async () => {
    await shapeScreen(() => null, { render: () => h(RightsMenu, { entries: entries([]).slice(0, 2), can: () => false }) });
    expect(document.querySelector('[data-rights-more]')).toBeNull();
  });
});
