/**
 * Every sheet that rises from the bottom of the screen keeps its content clear of the bottom inset
 * (an iPhone's home indicator; on Android 15 and later with a web view of 140 or later, edge to
 * edge, the gesture bar): either the kit's popup pads itself (`safe-area-inset-bottom`) or its
 * content pads by `env(safe-area-inset-bottom)`, once. The kit's own bottom sheets (action sheet,
 * share sheet, calendar, number keyboard) pad by default and must not be told otherwise. Read from
 * the sources: the templates of every component and screen, and the render calls of the app's code.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { parse } from 'vue/compiler-sfc';
import { NodeTypes, type AttributeNode, type DirectiveNode, type ElementNode, type TemplateChildNode } from '@vue/compiler-core';

const root = resolve(__dirname, '../..');

function sources(dir: string, ext: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path, ext);
    return path.endsWith(ext) && !path.endsWith(`.test${ext}`) ? [path] : [];
  });
}

/** `van-popup`, `VanPopup` and `Popup` alike. */
const kitName = (tag: string) => tag.replace(/-/g, '').toLowerCase().replace(/^van/, '');
/** The kit's sheets that rise from the bottom and pad for the inset unless told not to. */
const PADDED_BY_KIT = ['actionsheet', 'sharesheet', 'calendar', 'numberkeyboard'];

const attribute = (el: ElementNode, name: string) =>
  el.props.find((p): p is AttributeNode => p.type === NodeTypes.ATTRIBUTE && p.name === name);
const binding = (el: ElementNode, name: string) =>
  el.props.find(
    (p): p is DirectiveNode => p.type === NodeTypes.DIRECTIVE && p.name === 'bind' && p.arg?.type === NodeTypes.SIMPLE_EXPRESSION && p.arg.content === name,
  );
const expression = (d: DirectiveNode | undefined) => (d?.exp?.type === NodeTypes.SIMPLE_EXPRESSION ? d.exp.content.trim() : undefined);

/** Where the element may rise from the bottom: `position="bottom"`, or a bound position that may say so. */
function fromBottom(el: ElementNode): boolean {
  const fixed = attribute(el, 'position');
  if (fixed) return fixed.value?.content === 'bottom';
  const bound = expression(binding(el, 'position'));
  return bound !== undefined && !/^'(?:center|top|left|right)'$/.test(bound);
}

/** The kit's own padding: the bare attribute, or bound to anything but false. */
function kitPads(el: ElementNode): boolean | undefined {
  const fixed = attribute(el, 'safe-area-inset-bottom');
  if (fixed) return fixed.value === undefined || fixed.value.content !== 'false';
  const bound = expression(binding(el, 'safe-area-inset-bottom'));
  return bound === undefined ? undefined : bound !== 'false';
}

/** The classes an element may carry: its class attribute and the string literals of its bound class. */
function classes(el: ElementNode): string[] {
  const fixed = attribute(el, 'class')?.value?.content.split(/\s+/) ?? [];
  const bound = [...(expression(binding(el, 'class')) ?? '').matchAll(/['`]([\w\s-]+)/g)].flatMap((m) => m[1].split(/\s+/));
  return [...fixed, ...bound].filter(Boolean);
}

function elements(nodes: TemplateChildNode[]): ElementNode[] {
  return nodes.flatMap((n) => {
    if (n.type === NodeTypes.ELEMENT) return [n, ...elements(n.children)];
    if (n.type === NodeTypes.IF) return n.branches.flatMap((b) => elements(b.children));
    if (n.type === NodeTypes.FOR) return elements(n.children);
    return [];
  });
}

/** The classes of the elements a component's rules apply to (the last compound of each selector) whose body matches. */
function ruledClasses(css: string, body: RegExp): Set<string> {
  const found = new Set<string>();
  for (const [, selectors, rule] of css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    if (!body.test(rule)) continue;
    for (const selector of selectors.split(',')) {
      const subject = selector.trim().split(/[\s>+~]+/).pop() ?? '';
      for (const [, name] of subject.matchAll(/\.([\w-]+)/g)) found.add(name);
    }
  }
  return found;
}

/** What is wrong with the bottom sheets of one component, each as `line: reason`. */
function faults(source: string, filename: string): string[] {
  const { descriptor } = parse(source, { filename });
  const ast = descriptor.template?.ast;
  if (!ast) return [];
  const css = descriptor.styles.map((s) => s.content).join('\n');
  // padded (or placed) by the inset; and padded at the bottom, which on the popup itself, a scoped rule
  // being the stronger, would undo the kit's padding
  const padding = ruledClasses(css, /safe-area-inset-bottom/);
  const bottomPadding = ruledClasses(css, /(?:^|[;\s])padding(?:-bottom)?\s*:/);
  const found: string[] = [];
  for (const el of elements(ast.children)) {
    const name = kitName(el.tag);
    const at = `${el.loc.start.line} <${el.tag}>`;
    if (PADDED_BY_KIT.includes(name)) {
      if (kitPads(el) === false) found.push(`${at}: the kit's inset padding is turned off`);
      continue;
    }
    if (name !== 'popup' || !fromBottom(el)) continue;
    const byKit = kitPads(el) === true;
    const byContent = elements([el]).some((inner) => classes(inner).some((c) => padding.has(c)));
    if (!byKit && !byContent) found.push(`${at}: a bottom sheet without the bottom inset`);
    if (byKit && byContent) found.push(`${at}: the bottom inset twice, by the kit and by its content`);
    const undoing = classes(el).find((c) => bottomPadding.has(c) && !padding.has(c));
    if (byKit && undoing) found.push(`${at}: the kit's inset padding undone by .${undoing}`);
  }
  return found;
}

const sfc = (template: string, style = '') => `<template>\n${template}\n</template>\n<style scoped>\n${style}\n</style>\n`;

describe('the check', () => {
  it.each([
    ['a bottom popup alone', sfc('<van-popup v-model:show="open" position="bottom" round><div class="body"><van-button>确定</van-button></div></van-popup>'), ['2 <van-popup>: a bottom sheet without the bottom inset']],
    ['one told so by the kit\'s prop', sfc('<van-popup v-model:show="open" position="bottom" safe-area-inset-bottom round />'), []],
    ['one whose position is bound', sfc('<VanPopup :show="open" :position="wide ? \'center\' : \'bottom\'" />'), ['2 <VanPopup>: a bottom sheet without the bottom inset']],
    ['one padded where it is bottom only', sfc('<van-popup :show="open" :position="where" :safe-area-inset-bottom="where === \'bottom\'" />'), []],
    ['one whose content pads itself', sfc('<van-popup :show="open" position="bottom"><div v-if="open"><div class="sheet__buttons" /></div></van-popup>', '.x .sheet__buttons { padding: 8px 0 calc(8px + env(safe-area-inset-bottom)); }'), []],
    ['one padded twice', sfc('<van-popup :show="open" position="bottom" safe-area-inset-bottom><div class="sheet" /></van-popup>', '.sheet { padding-bottom: env(safe-area-inset-bottom); }'), ['2 <van-popup>: the bottom inset twice, by the kit and by its content']],
    ['one padded by an unrelated class only', sfc('<div class="bar" /><van-popup :show="open" position="bottom"><div class="sheet" /></van-popup>', '.bar { bottom: env(safe-area-inset-bottom); } .sheet .bar { padding: 0; }'), ['2 <van-popup>: a bottom sheet without the bottom inset']],
    ['one told so by the kit\'s prop and padded over by its own class', sfc('<van-popup :show="open" position="bottom" safe-area-inset-bottom class="sheet" />', '.sheet { padding: 16px 12px 24px; }'), ['2 <van-popup>: the kit\'s inset padding undone by .sheet']],
    ['a centred or top popup', sfc('<van-popup :show="a" /><van-popup :show="b" position="top" /><van-popup :show="c" :position="\'center\'" />'), []],
    ['the kit\'s action sheet, and one told not to pad', sfc('<van-action-sheet v-model:show="a" :actions="[]" />\n<van-action-sheet v-model:show="b" :safe-area-inset-bottom="false" />'), ['3 <van-action-sheet>: the kit\'s inset padding is turned off']],
  ])('%s', (_name, source, expected) => {
    expect(faults(source, 'Probe.vue')).toEqual(expected);
  });
});

describe('the app\'s bottom sheets', () => {
  const files = sources(resolve(root, 'src'), '.vue');

  it('every one clears the bottom inset, once', () => {
    const found = files.flatMap((f) => faults(readFileSync(f, 'utf8'), f).map((fault) => `${relative(root, f)}:${fault}`));
    expect(found).toEqual([]);
  });

  it('the check sees them: the kit\'s popups from the bottom, in the shared families and the screens', () => {
    const bottom = files.filter((f) => {
      const ast = parse(readFileSync(f, 'utf8'), { filename: f }).descriptor.template?.ast;
      return !!ast && elements(ast.children).some((el) => kitName(el.tag) === 'popup' && fromBottom(el));
    });
    for (const f of ['src/features/customers/ApprovalSheet.vue', 'src/pages/index/house/detail_JueSe.vue', 'src/components/Detail/ForcedPopup.vue', 'src/features/media/CreatePanel.vue']) {
      expect(bottom.map((b) => relative(root, b))).toContain(f);
    }
    expect(bottom.length).toBeGreaterThanOrEqual(20);
  });

  it('the app\'s code renders no bottom popup of its own, and no kit sheet told not to pad', () => {
    for (const f of sources(resolve(root, 'src'), '.ts')) {
      const code = readFileSync(f, 'utf8');
      expect(code, relative(root, f)).not.toMatch(/h\(\s*Popup\b/);
      expect(code, relative(root, f)).not.toMatch(/safeAreaInsetBottom:\s*false/);
    }
  });

  it('the kit\'s sheets pad for the inset by default, and its popup has the prop', () => {
    const kit = (path: string) => readFileSync(resolve(root, 'node_modules/vant/es', path), 'utf8');
    for (const path of ['action-sheet/ActionSheet.mjs', 'share-sheet/ShareSheet.mjs', 'calendar/Calendar.mjs', 'number-keyboard/NumberKeyboard.mjs']) {
      expect(kit(path), path).toMatch(/safeAreaInsetBottom: truthProp/);
    }
    expect(kit('action-sheet/ActionSheet.mjs')).toMatch(/popupInheritKeys = \[[^\]]*"safeAreaInsetBottom"\]/);
    expect(kit('popup/Popup.mjs')).toContain('"van-safe-area-bottom": safeAreaInsetBottom');
    expect(kit('style/base.css')).toContain('.van-safe-area-bottom{padding-bottom:constant(safe-area-inset-bottom);padding-bottom:env(safe-area-inset-bottom)}');
  });
});
