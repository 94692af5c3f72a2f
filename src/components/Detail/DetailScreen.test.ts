/** The detail scaffold: which parts show and how, what is masked or falls back, and what a tap opens. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref, shallowRef } from 'vue';
import { fresh, mountWithApp, settleAll, signIn } from '../../../tests/support/harness';
import { plainScreen, shapeScreen, toastText } from '../../../tests/support/shapes';
import { nav } from '@/platform/nav';
import { setClipboardWriter } from '@/platform/clipboard';
import {
  DetailFooter, DetailGallery, DetailScreen, DetailSection, DetailTitle, FollowButton, PersonRow, RecordStrip, CounterGrid,
  type DetailPart, type FooterItem, type GallerySpec, type SectionAction, type TitleSpec,
} from '.';

beforeEach(() => {
  fresh();
  signIn();
});
// The writer is shared module state, and the copy test replaces it with one that pushes into its
// own local array. Setting it back to null after each test keeps that array from receiving a later
// test's copies.
afterEach(() => setClipboardWriter(null));

/**
 * Takes a render function rather than a vnode: setup returns it, so Vue runs it as the component's
 * render and tracks the refs read inside it. A test can then change `record.value` or
 * `failed.value` and see the same mounted tree redraw. Settling before the return means the first
 * assertions see the finished first draw.
 */
const mount = async (render: () => ReturnType<typeof h>) => {
  const w = mountWithApp(defineComponent({ setup: () => render }));
  await settleAll();
  return w;
};
/**
 * Works on a plain DOM element, so it also serves elements found through `document` instead of a
 * wrapper. The cast lets a lookup result go in directly; a null one throws at `.click()`, so a
 * missing button stops the test at that step. Settling afterwards lets menus and navigation finish
 * before the next lookup.
 */
const click = async (el: Element | null | undefined) => {
  (el as HTMLElement).click();
  await settleAll();
};

describe('DetailScreen', () => {
  it('draws each part by the field it carries, in order; a part whose `when` is false is left out; slots go before, after and beside', async () => {
    const sections: DetailPart[] = [
      { key: 'gallery', gallery: { photos: [], placeholder: 'p.svg' } },
      { key: 'head', head: { name: '西溪诚园' } },
      { key: 'facts', title: '基本信息', rows: [{ label: '均价', value: 12000, unit: '元/㎡' }] },
      { key: 'gone', title: '不显示', when: false },
      { key: 'counters', counters: [{ title: '在售房源', value: '3套', open: () => undefined }] },
      { key: 'strip', strip: [{ title: '浏览记录', value: '12', open: () => undefined }] },
      { key: 'timeline', title: '动态', timeline: [{ text: '修改了售价', when: '2025-06-01' }] },
      { key: 'roles', title: '角色信息', people: [{ label: '录入人员', person: { id: 1, name: '王强', head: '' } }] },
      { key: 'own', title: '备注', mark: { 'data-block': 'own' } },
    ];
    // Slot names are built from a part's key: `head-side` lands in the head, `facts-top` ahead of
    // the facts rows, and the bare `own` fills the part of that key, which has no content field of
    // its own.
    const w = await mount(() =>
      h(DetailScreen, { title: '详情', sections }, {
        'head-side': () => h('i', { 'data-side': '' }),
        'facts-top': () => h('i', { 'data-top': '' }),
        own: () => h('p', { 'data-own': '' }, '南北通透'),
      }),
    );
    // `querySelectorAll` answers in document order, so the list checks order and presence
    // together. The `block:` form is reached only when `data-section` is absent, so `block:own`
    // also shows that a part's own `mark` takes the place of the default hook.
    const parts = [...w.element.querySelectorAll('[data-section], [data-block]')].map((e) => e.getAttribute('data-section') ?? `block:${e.getAttribute('data-block')}`);
    expect(parts).toEqual(['gallery', 'head', 'facts', 'counters', 'strip', 'timeline', 'roles', 'block:own']);
    expect(w.find('[data-section="head"] [data-side]').exists()).toBe(true);
    const facts = w.find('[data-section="facts"]').element;
    expect(facts.firstElementChild?.textContent).toBe('基本信息');
    // The `+` selector asks for the rows as the very next sibling of the slot's element, so
    // anything drawn between the two would fail here.
    expect(facts.querySelector('[data-top] + [data-info-rows]')).not.toBeNull();
    expect(w.find('[data-block="own"] [data-own]').text()).toBe('南北通透');
    // The value comes before the title in a strip cell, hence '12' followed by '浏览记录' with nothing
    // between them in the text.
    expect(w.find('[data-section="strip"] [data-counter="浏览记录"]').text()).toBe('12浏览记录');
    expect(w.find('[data-section="timeline"] [data-timeline-entry]').text()).toBe('修改了售价2025-06-01');
    expect(w.find('[data-section="roles"] [data-role="录入人员"]').exists()).toBe(true);
  });

  it('a gallery\'s slot lies over its photos; a people part\'s `-person` slot gives each line its controls; renamed hooks', async () => {
    // An id of 0 with an empty name, as given to the second line of the `roles` part, stands for a
    // role that nobody holds.
    const person = (id: number, name: string) => ({ id, name, head: '' });
    const sections: DetailPart[] = [
      { key: 'gallery', gallery: { photos: [{ src: 'a.jpg' }, { src: 'b.jpg' }], placeholder: 'p.svg', marks: { photo: 'data-gallery-picture', count: 'data-gallery-index' } } },
      {
        key: 'head',
        head: { name: '陈静', picture: 'h.png', line: ['6个员工', '2个小组'], marks: { picture: 'data-card-picture', line: 'data-count' }, facts: [{ key: 'years', label: '服务年限', value: '4年', mark: 'card-figure' }] },
      },
      { key: 'rows', rows: [{ label: '创建人员', value: '李娜', mark: { 'data-row': '创建人员' } }] },
      { key: 'roles', people: [{ label: '录入人员', person: person(1, '王强') }, { label: '维护人员', person: person(0, ''), missing: '暂无' }] },
    ];
    const w = await mount(() =>
      h(DetailScreen, { title: '', sections }, {
        gallery: () => h('button', { 'data-images': '' }, '图片管理'),
        'roles-person': ({ line }: { line: { label: string } }) => h('i', { 'data-dial': line.label }),
      }),
    );
    expect(w.findAll('[data-gallery-picture]')).toHaveLength(2);
    // The count reads as position over total: the first of two photos gives '1/2'. It is found
    // under `data-gallery-index` because `marks.count` names the hook.
    expect(w.find('[data-gallery-index]').element.textContent).toBe('1/2');
    expect(w.find('[data-section="gallery"] [data-images]').exists()).toBe(true);
    expect(w.find('[data-card-picture]').attributes('src')).toBe('h.png');
    // Each string of the `line` array gets a span of its own inside the single element that
    // carries the `data-count` hook.
    expect(w.findAll('[data-count] span').map((e) => e.text())).toEqual(['6个员工', '2个小组']);
    expect(w.find('[data-card-figure]').text()).toBe('4年服务年限');
    // Both attributes are asked for on one element: a row's `mark` is added beside `data-info-row`
    // and does not replace it, unlike the mark of a whole part.
    expect(w.find('[data-row="创建人员"][data-info-row]').text()).toContain('李娜');
    // controls of a line before its "变更"; none on a line whose role holds nobody
    expect(w.findAll('[data-dial]').map((e) => e.attributes('data-dial'))).toEqual(['录入人员']);
  });

  it('a strip part names its cells\' hook by `counterMark`', async () => {
    const w = await mount(() => h(DetailScreen, { title: '', sections: [{ key: 'strip', strip: [{ title: '挂牌时间', value: '暂无', open: () => undefined }], counterMark: 'data-figure' }] }));
    // The second value checks that `counterMark` replaces the default `data-counter` hook; a cell
    // carrying both would give true here.
    expect([w.find('[data-figure="挂牌时间"]').text(), w.find('[data-counter]').exists()]).toEqual(['暂无挂牌时间', false]);
  });

  // The third column is the text expected in place of the rows, with null meaning that the rows
  // block is drawn. An empty `rows` array alone does not bring up the text; the part must also
  // give an `empty` string.
  it.each<[string, DetailPart, string | null]>([
    ['rows without an `empty` text: the rows', { key: 'k', rows: [], empty: undefined }, null],
    ['no rows: the `empty` text', { key: 'k', rows: [], empty: '未收取钥匙' }, '未收取钥匙'],
    ['rows: the rows, not the text', { key: 'k', rows: [{ label: '钥匙状态：', value: '有' }], empty: '未收取钥匙' }, null],
  ])('%s', async (_what, part, empty) => {
    const w = await mount(() => h(DetailScreen, { title: '', sections: [part] }));
    expect(w.find('[data-otherwise]').exists() ? w.find('[data-otherwise]').text() : null).toBe(empty);
    // Rows and text exclude each other, so one expected value settles both checks. In the first
    // case the rows block must exist even though it holds no row.
    expect(w.find('[data-info-rows]').exists()).toBe(empty === null);
  });

  it('a part\'s title, a tag and a row (one to a line or two) carry the hooks they are given', async () => {
    const sections: DetailPart[] = [
      { key: 'head', head: { name: 'x', tags: [{ text: '热推楼盘', type: 'danger', mark: 'hot' }, { text: '住宅' }] } },
      { key: 'facts', title: '绑定房源(2)', titleMark: 'bound-head', rows: [{ label: '所属户型：', value: 'A1户型', mark: { 'data-fact': 'plan' } }, { label: '朝向：', value: '南' }] },
      { key: 'pairs', rows: [{ label: '楼层：', value: 3, mark: { 'data-fact': 'floor' } }], columns: 2 },
    ];
    const w = await mount(() => h(DetailScreen, { title: '', sections }));
    expect(w.findAll('[data-hot]').map((t) => t.text())).toEqual(['热推楼盘']);
    expect(w.find('[data-bound-head]').text()).toBe('绑定房源(2)');
    // Whitespace is stripped so that spacing between label and value does not matter to the
    // comparison. The '朝向：' row has no mark and so is missing from the list, while the numeric
    // value 3 comes out as the text '3' in the two-column part.
    expect(w.findAll('[data-fact]').map((r) => [r.attributes('data-fact'), r.text().replace(/\s/g, '')])).toEqual([['plan', '所属户型：A1户型'], ['floor', '楼层：3']]);
  });

  it('with a record to wait for: nothing before it (the bar\'s controls neither), the failure after a failed first load (a tap asks again), the parts once it is there, kept by a failed reload', async () => {
    // `record` being null is what "not loaded yet" means to the screen. The test later sets it to
    // an empty object, which is enough because the sections here are fixed and read nothing from
    // it.
    const record = shallowRef<object | null>(null);
    const failed = ref(false);
    const failure = ref('');
    let asked = 0;
    // The refs themselves are handed over, not their values, so the screen can follow later
    // changes. `void asked++` counts the call while the async function still resolves to
    // undefined, as a reload without a result should.
    const detail = { record, failed, failure, reload: async () => void asked++ };
    const w = await mount(() =>
      h(DetailScreen, { title: '客户详情', detail, sections: [{ key: 'head', head: { name: '李娜' } }], footer: [{ text: '跟进', look: 'main' }] }, { bar: () => h('button', { 'data-follow': '' }, '关注') }),
    );
    // Four flags in a fixed order: section, footer, the bar's slot control, failure block. It is a
    // function because the tree must be looked up again after each change of the refs.
    const drawn = () => ['[data-section]', '[data-footer]', '[data-follow]', '[data-detail-failed]'].map((sel) => w.find(sel).exists());
    expect(drawn()).toEqual([false, false, false, false]);
    expect(w.find('[data-nav-bar]').text()).toContain('客户详情');
    failed.value = true;
    failure.value = '客户不存在';
    await settleAll();
    expect(w.find('[data-detail-failed]').text()).toContain('客户不存在');
    expect(drawn()).toEqual([false, false, false, true]);
    // The tap only has to call `reload` once. This stub changes neither ref, so the test itself
    // plays the successful answer in the next lines.
    await click(w.find('[data-detail-failed]').element);
    expect(asked).toBe(1);
    record.value = {};
    failed.value = false;
    await settleAll();
    expect(drawn()).toEqual([true, true, true, false]);
    // a later load fails: the record stays on screen, with no failure over it
    failed.value = true;
    failure.value = '服务器错误';
    await settleAll();
    expect(drawn()).toEqual([true, true, true, false]);
  });

  it('`loadingTitle` is the bar\'s only while the first record is on its way: a failed first load, or the record, gives `title`', async () => {
    const record = shallowRef<object | null>(null);
    const failed = ref(false);
    const title = ref('房源详情');
    // `title.value` is read inside the render function, so a new title redraws the bar. Each
    // redraw passes a fresh `failure` ref, which does no harm as its text is the same every time.
    const w = await mount(() => h(DetailScreen, { title: title.value, loadingTitle: '加载中...', detail: { record, failed, failure: ref('服务器错误'), reload: async () => {} }, sections: [] }));
    const bar = () => w.find('.nav-bar__title').text();
    expect(bar()).toBe('加载中...');
    failed.value = true;
    await settleAll();
    expect([bar(), w.find('[data-detail-failed] [data-failure-text]').text()]).toEqual(['房源详情', '服务器错误']);
    // `failed` is still true when the record arrives, so this also covers a record present
    // together with a failure: the bar follows `title` and does not go back to the loading text.
    record.value = {};
    title.value = '绿城桂花城-21001';
    await settleAll();
    expect(bar()).toBe('绿城桂花城-21001');
  });

  it('`footerAlways`: the footer is there before the record and after a failed first load, a disabled item doing nothing', async () => {
    const record = shallowRef<object | null>(null);
    const failed = ref(false);
    const ran: string[] = [];
    // A function, so the items are rebuilt on each render. Reading `record.value` there ties
    // `disabled` to the record: true while it is null, false once it is set.
    const footer = (): FooterItem[] => [{ text: '分享', look: 'main', mark: 'share', disabled: !record.value, run: () => ran.push('share') }];
    const w = await mount(() => h(DetailScreen, { title: '', detail: { record, failed, failure: ref(''), reload: async () => {} }, sections: [{ key: 'k', title: '标题' }], footer: footer(), footerAlways: true }));
    // Looked up anew on each call, so a check after a change of state never reads a button that a
    // redraw has replaced.
    const share = () => w.find<HTMLButtonElement>('[data-footer] [data-share]');
    expect([w.find('[data-section]').exists(), share().element.disabled]).toEqual([false, true]);
    await share().trigger('click');
    failed.value = true;
    await settleAll();
    expect([w.find('[data-detail-failed]').exists(), share().element.disabled, ran]).toEqual([true, true, []]);
    record.value = {};
    await settleAll();
    await share().trigger('click');
    // The count of one footer guards against a second being drawn with the parts once the record
    // is there. `ran` holds a single 'share', from the tap made after the record arrived; the
    // earlier tap left nothing.
    expect([w.find('[data-section="k"]').exists(), w.findAll('[data-footer]').length, ran]).toEqual([true, 1, ['share']]);
  });

  it('"复制" of a row copies its value whole; a secret row is masked until tapped', async () => {
    const copied: string[] = [];
    // Stands in for the real clipboard, so the test can compare the exact text handed over.
    setClipboardWriter(async (t) => void copied.push(t));
    const w = await mount(() => h(DetailScreen, { title: '', sections: [{ key: 'k', rows: [{ label: '身份证号', value: '330106199003074512', secret: true, copy: true }] }] }));
    // The row is not tapped anywhere in this test, so it is still masked when "复制" is pressed. The
    // copy must therefore take the stored value and not the text on screen, which would hand over
    // a masked number.
    expect(w.find('[data-info-row]').text()).not.toContain('330106199003074512');
    await w.find('[data-info-copy]').trigger('click');
    await settleAll();
    expect(copied).toEqual(['330106199003074512']);
    expect(toastText()).toBe('复制成功');
  });
});

describe('DetailGallery', () => {
  // `over` is spread last, so a case can add a `chip` or replace the source or caption. `n` is put
  // straight after a 0 in the caption's day, so it should stay a single digit.
  const photo = (n: number, over: object = {}) => ({ src: `https://firm.test/${n}.jpg`, caption: `李娜 · 2025-06-0${n}`, ...over });
  const chips = (w: ReturnType<typeof mountWithApp>) => w.findAll('[data-chip]').map((c) => `${c.attributes('data-chip')}:${c.text()}`);

  // In the second case 'vr' drops out because its `when` is false, while 'video' has no `when` and
  // shows. The chip of the first photo comes first as 'type', then the 'photos' chip, then the
  // gallery's own chips in the order given. Without photos, neither 'type' nor 'photos' appears.
  it.each<[string, GallerySpec, { photos: number; chips: string[]; caption: string | null; count: string | null }]>([
    ['no photos: the placeholder alone, the shown chips', { photos: [], placeholder: 'p.svg', chips: [{ key: 'vr', text: 'VR', when: true }] }, { photos: 0, chips: ['vr:VR'], caption: null, count: null }],
    [
      'photos: the count, the photo\'s own chip, "图片", the chips whose condition holds, the caption',
      { photos: [photo(1, { chip: '室内图' }), photo(2)], placeholder: 'p.svg', chips: [{ key: 'vr', text: 'VR', when: false }, { key: 'video', text: '视频' }] },
      { photos: 2, chips: ['type:室内图', 'photos:图片', 'video:视频'], caption: '李娜 · 2025-06-01', count: '1/2' },
    ],
    ['a photo without a caption has no caption line', { photos: [{ src: 'x.jpg' }], placeholder: 'p.svg' }, { photos: 1, chips: ['photos:图片'], caption: null, count: '1/1' }],
  ])('%s', async (_what, gallery, want) => {
    const w = await mount(() => h(DetailGallery, { gallery }));
    expect(w.findAll('[data-photo]')).toHaveLength(want.photos);
    expect(w.find('[data-placeholder]').exists()).toBe(want.photos === 0);
    expect(chips(w)).toEqual(want.chips);
    // Null means that the caption element does not exist, which keeps "no caption line" apart from
    // a line that is there but empty.
    expect(w.find('[data-photo-caption]').exists() ? w.find('[data-photo-caption]').text() : null).toBe(want.caption);
    expect(w.find('[data-photo-count]').exists() ? w.find('[data-photo-count]').text() : null).toBe(want.count);
  });

  it('a chip opens its page; the hooks can be named otherwise', async () => {
    let opened = 0;
    const w = await mount(() =>
      h(DetailGallery, { gallery: { photos: [photo(1)], placeholder: 'p.svg', chips: [{ key: 'vr', text: '全景', open: () => opened++ }], marks: { chip: 'data-label', caption: 'data-photo-line' } } }),
    );
    // The renamed hook keeps the chip's key as its value, so 'vr' still finds the chip under
    // `data-label`.
    await w.find('[data-label="vr"]').trigger('click');
    expect(opened).toBe(1);
    expect(w.find('[data-photo-line]').text()).toBe('李娜 · 2025-06-01');
  });
});

describe('DetailTitle', () => {
  // The rejected colour begins with a valid colour name and then carries a second declaration, so
  // a check of the beginning alone would let it through; the whole string has to be a colour. The
  // number 42 is turned down as well.
  it.each<[string, TitleSpec['tags'], Array<[string, string | null]>]>([
    ['a tag without text is left out, one whose condition fails too', [{ text: '' }, { text: '钥匙', when: false }, { text: '出售' }], [['出售', null]]],
    ['a server colour is bound when it is a colour', [{ text: '有效', colour: '#07c160', type: 'success' }], [['有效', '#07c160']]],
    ['anything else falls back to the type\'s colour', [{ text: '有效', colour: 'red;background:url(https://x.test/a)', type: 'success' }, { text: '无效', colour: 42 }], [['有效', null], ['无效', null]]],
  ])('%s', async (_what, tags, want) => {
    const w = await mount(() => h(DetailTitle, { head: { name: '西溪诚园', tags } }));
    // The inline background may show under the shorthand or under `backgroundColor`, so both are
    // tried. Null means that nothing was set inline, which is how the fall back to the type's
    // colour appears here.
    expect(w.findAll('[data-tag]').map((t) => [t.text(), (t.element as HTMLElement).style.background || (t.element as HTMLElement).style.backgroundColor || null])).toEqual(want);
  });

  it('a tag\'s mark sits beside its `data-tag` hook, and a `data-tag` of its own names it', async () => {
    const w = await mount(() => h(DetailTitle, { head: { name: 'x', tags: [{ text: '有效', mark: { 'data-tag': 'state' } }, { text: '在职', mark: 'staff-tag' }, { text: '公客' }] } }));
    // Tags are found by `.van-tag` because the value of `data-tag` is what varies. An empty string
    // means the attribute is there without a value, null that it is absent. A record mark
    // overrides the default: 'state' replaces the empty `data-tag`, whereas the name 'staff-tag'
    // adds `data-staff-tag` beside it.
    expect(w.findAll('.van-tag').map((t) => [t.text(), t.attributes('data-tag') ?? null, t.attributes('data-staff-tag') ?? null])).toEqual([
      ['有效', 'state', null],
      ['在职', '', ''],
      ['公客', '', null],
    ]);
  });

  it('the fact grid: each value over its label, by key', async () => {
    const w = await mount(() => h(DetailTitle, { head: { name: 'x', nameMark: 'estate-name', facts: [{ key: 'area', label: '建筑面积', value: '89㎡' }] } }));
    // `data-fact` sits on the value alone; the label is the span right after it, which is why it
    // is reached with `+`.
    expect([w.find('[data-estate-name]').text(), w.find('[data-fact="area"]').text(), w.find('[data-fact="area"] + span').text()]).toEqual(['x', '89㎡', '建筑面积']);
  });
});

describe('DetailSection actions', () => {
  it('show by their condition; a tap runs, opens its screen, or opens its menu under the screen\'s rights', async () => {
    plainScreen('DataDictionaries_Form');
    const ran: string[] = [];
    const actions: SectionAction[] = [
      { text: '编辑', mark: 'edit', run: () => ran.push('edit') },
      { text: '删除', when: false, mark: 'delete', run: () => ran.push('delete') },
      { text: '新增', look: 'button', mark: 'add', to: { name: 'DataDictionaries_Form' } },
      { text: '修改', mark: 'menu', menu: { title: '选择修改', layout: 'cells', entries: [{ text: '修改楼层', code: 'Edit_LouCeng', action: () => ran.push('floor') }, { text: '修改楼栋', code: 'Edit_LouDong' }] } },
    ];
    // `can` grants one code, so of the two menu entries '修改楼栋' with `Edit_LouDong` must be left
    // out when the menu opens.
    await shapeScreen(() => null, { render: () => h(DetailSection, { title: '楼栋地址', actions, can: (c: string) => c === 'Edit_LouCeng' }) });
    const root = document.querySelector('.detail-section')!;
    // Popup and overlay elements are filtered out so that the list holds the actions themselves;
    // '删除' is missing because its `when` is false.
    expect([...root.querySelectorAll('.detail-section__actions > *:not(.van-popup):not(.van-overlay)')].map((e) => e.textContent?.trim())).toEqual(['编辑', '新增', '修改']);
    expect(root.querySelector('[data-add]')?.classList.contains('van-button')).toBe(true);
    await click(root.querySelector('[data-edit]'));
    await click(root.querySelector('[data-menu]'));
    // Searched from `document` and not from `root`, so the lookup does not depend on where the
    // popup is attached.
    expect([...document.querySelectorAll('[data-more-menu] [data-menu-entry]')].map((e) => e.getAttribute('data-menu-entry'))).toEqual(['修改楼层']);
    await click(document.querySelector('[data-menu-entry="修改楼层"]'));
    expect(ran).toEqual(['edit', 'floor']);
    // The tap that opens another screen comes last, after the checks that need this section on
    // screen.
    await click(root.querySelector('[data-add]'));
    expect(nav.current()?.name).toBe('DataDictionaries_Form');
  });
});

describe('DetailFooter', () => {
  it('joins adjacent main buttons, leaves out what does not show, and each button runs, opens or opens its menu', async () => {
    plainScreen('HouseUpIndex');
    const ran: string[] = [];
    const items: FooterItem[] = [
      { text: '业主电话', icon: 'phone-o', mark: 'owners', run: () => ran.push('owners') },
      { text: '关注', icon: 'star', mark: 'follow', on: true, run: () => ran.push('follow') },
      { text: '跟进', look: 'main', mark: 'follow-ups', to: { name: 'HouseUpIndex' } },
      { text: '带看', look: 'main', tone: 'warning', mark: 'viewing', run: () => ran.push('viewing') },
      { text: '报备', look: 'main', when: false },
      { text: '更多', icon: 'ellipsis', mark: 'more', menu: { title: '更多菜单', layout: 'cells', stay: true, entries: [{ text: '设置保护', action: () => ran.push('protect') }, { text: '修改价格', code: 'Edit_Price' }] } },
    ];
    await shapeScreen(() => null, { render: () => h(DetailFooter, { items }) });
    const bar = document.querySelector('[data-footer]')!;
    // One inner list for each child of the bar, holding the texts of its buttons, so the result
    // shows the grouping as well as the order.
    const runs = [...bar.children].map((r) => [...r.querySelectorAll('button')].map((b) => b.textContent?.trim()));
    // A new group starts where the look changes: two icon buttons, two main ones, then one icon
    // button. '报备' is a main item too, but its `when` is false, so it joins no group.
    expect(runs).toEqual([['业主电话', '关注'], ['跟进', '带看'], ['更多']]);
    expect(bar.children[1].classList.contains('is-joined')).toBe(true);
    expect(bar.querySelector('[data-follow]')?.classList.contains('is-on')).toBe(true);
    await click(bar.querySelector('[data-owners]'));
    await click(bar.querySelector('[data-viewing]'));
    await click(bar.querySelector('[data-more]'));
    // without the screen's rights only the entries that need none
    expect([...document.querySelectorAll('[data-more-menu] [data-menu-entry]')].map((e) => e.getAttribute('data-menu-entry'))).toEqual(['设置保护']);
    await click(document.querySelector('[data-menu-entry="设置保护"]'));
    // '关注' was never tapped, so 'follow' is absent although that item has a `run` as well.
    expect(ran).toEqual(['owners', 'viewing', 'protect']);
    await click(bar.querySelector('[data-follow-ups]'));
    expect(nav.current()?.name).toBe('HouseUpIndex');
  });
  it.each<[string, FooterItem[], boolean]>([
    ['icon buttons alone spread over the bar', [{ text: '跟进信息', icon: 'chat-o' }, { text: '更多', icon: 'ellipsis' }], true],
    ['beside a main button they keep to their place', [{ text: '更多', icon: 'ellipsis' }, { text: '跟进', look: 'main' }], false],
  ])('%s', async (_what, items, spread) => {
    await shapeScreen(() => null, { render: () => h(DetailFooter, { items }) });
    // The class marks a bar made up of icon buttons alone; a single main item among them is enough
    // to take it away.
    expect(document.querySelector('[data-footer]')?.classList.contains('is-icons-only')).toBe(spread);
  });
});

describe('counters, the record strip, the follow button and role rows', () => {
  it('counter cells carry the hook they are given and open whatever their value; so do the strip\'s', async () => {
    const opened: string[] = [];
    const w = await mount(() =>
      h('div', [
        h(CounterGrid, { layout: 'cells', mark: 'data-sub-screen', counters: [{ badge: '钥', title: '钥匙信息', value: '上架', open: () => opened.push('钥匙') }, { icon: 'records', title: '修改记录', value: '0次', open: () => opened.push('修改') }] }),
        h(RecordStrip, { counters: [{ title: '带看记录', value: '暂无', open: () => opened.push('带看') }] }),
      ]),
    );
    // In the `cells` layout the title comes before the value, the reverse of the strip. A badge is
    // text and leads the first cell, '钥' then '钥匙信息' then '上架'; an icon adds no text to the
    // second.
    expect(w.findAll('[data-sub-screen]').map((c) => c.text())).toEqual(['钥钥匙信息上架', '修改记录0次']);
    // The selector list yields the cells in document order, grid before strip, and the taps run
    // one after another, so `opened` can be compared in order. Values such as '0次' and '暂无' must
    // not stop a cell from opening.
    for (const c of w.findAll('[data-sub-screen], [data-counter]')) await c.trigger('click');
    expect(opened).toEqual(['钥匙', '修改', '带看']);
  });

  // `texts` is a pair: the text while on, then the text while off. With `on` true, ['取消', '关注']
  // reads '取消'; undefined falls back to '已关注' and '关注'.
  it.each([
    [true, undefined, '已关注'],
    [false, undefined, '关注'],
    [true, ['取消', '关注'] as const, '取消'],
  ])('the follow button, on %s with texts %j, reads %s', async (on, texts, text) => {
    const w = await mount(() => h(FollowButton, { on, texts }));
    expect([w.text(), w.classes('is-on')]).toEqual([text, on]);
  });

  it('a role that holds nobody says so in place of the name, with neither its controls nor "变更"', async () => {
    // The index picks the case: 0 gives a held role with id 3, 1 an empty one with id '' and its
    // own `missing` text. The render returns an array of two rows, and the `as never` cast fits it
    // to the single vnode type that `mount` expects.
    const w = await mount(() =>
      ['录入人员', 'VR人员'].map((label, i) =>
        h(PersonRow, { label, person: { id: i ? '' : 3, name: i ? '' : '王强', head: '' }, change: true, missing: i ? '请先【上传全景】' : '' }, { actions: () => h('i', { 'data-role-dial': '' }) }),
      ) as never,
    );
    const row = (label: string) => w.find(`[data-role="${label}"]`);
    expect([row('录入人员').find('[data-role-change]').exists(), row('录入人员').find('[data-role-dial]').exists()]).toEqual([true, true]);
    // Both rows are given `change: true` and the same `actions` slot, so it is the empty holder
    // that removes the two controls here.
    expect([row('VR人员').find('[data-role-change]').exists(), row('VR人员').find('[data-role-dial]').exists(), row('VR人员').find('[data-role-missing]').text()]).toEqual([false, false, '请先【上传全景】']);
  });
});
