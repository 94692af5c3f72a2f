/**
 * The two rights trees of a role as the screens hold them, and what they send.
 *
 * Main menus (`GetMainMenu`): two levels, main menus and the menus under each;
 * a node is ticked only when `checkstate` is the number 1. A main menu on or
 * off sets its children alike; a child on turns its main menu on, the last
 * child off turns it off. Saved as "Menu5,Menu12,Menu13,Menu7": each main
 * menu that is on, followed by its children that are on.
 *
 * List buttons (`GetListButtonV2`): systems, modules, buttons. A module is
 * ticked while one of its buttons is (a module without buttons keeps the
 * server's tick), a system while one of its modules is; a system is "all
 * ticked" when it has modules and every module and every button is ticked.
 * Saved as the ticked buttons' ids: the first "$" removed, split at "and"
 * into exactly two parts (button id, menu id), other ids skipped.
 */
import { textOf } from '@/apis/reply';
import type { RightsNode } from '@/apis/records';

const nodesOf = (v: unknown): RightsNode[] => (Array.isArray(v) ? v.filter((n): n is RightsNode => !!n && typeof n === 'object') : []);
const labelOf = (n: RightsNode) => textOf(n.text) || textOf(n.title);
/** the node's id with its first "Menu" taken out */
const idOf = (n: RightsNode) => textOf(n.id).replace('Menu', '');
const tickOf = (n: RightsNode) => n.checkstate === 1;

export interface MenuNode {
  /** the menu number */
  num: string;
  label: string;
  on: boolean;
  colour: string;
  icon: string;
  children: MenuNode[];
}

function menuNode(n: RightsNode, depth: number): MenuNode {
  return {
    num: idOf(n), label: labelOf(n), on: tickOf(n), colour: textOf(n.F_Colour), icon: textOf(n.img),
    children: depth === 0 ? nodesOf(n.ChildNodes).map((c) => menuNode(c, 1)) : [],
  };
}

/** The main-menu tree of a reply (not an array: no menus). */
export function menuTree(reply: unknown): MenuNode[] {
  return nodesOf(reply).map((n) => menuNode(n, 0));
}

/** A main menu switched on or off, its children with it. */
export function switchMenu(menu: MenuNode, on: boolean): void {
  menu.on = on;
  for (const c of menu.children) c.on = on;
}

/** A child switched: on turns its main menu on, the last one off turns it off. */
export function switchChild(menu: MenuNode, child: MenuNode, on: boolean): void {
  child.on = on;
  if (on) menu.on = true;
  else if (!menu.children.some((c) => c.on)) menu.on = false;
}

/** What "保存设置" sends as `permissionIds`. */
export function permissionIds(tree: readonly MenuNode[]): string {
  return tree
    .filter((m) => m.on)
    .flatMap((m) => [m, ...m.children.filter((c) => c.on)])
    .map((m) => `Menu${m.num}`)
    .join(',');
}

export interface ButtonNode {
  id: string;
  label: string;
  on: boolean;
}
export interface ModuleNode extends ButtonNode {
  buttons: ButtonNode[];
}
export interface SystemNode extends ButtonNode {
  colour: string;
  icon: string;
  modules: ModuleNode[];
  /** every module and every button ticked ("取消全选") */
  all: boolean;
}

const buttonNode = (n: RightsNode): ButtonNode => ({ id: idOf(n), label: labelOf(n), on: tickOf(n) });

function allTicked(s: SystemNode): boolean {
  return s.modules.length > 0 && s.modules.every((m) => m.on && m.buttons.every((b) => b.on));
}

/** The list-button tree of a reply (not an array: none). */
export function buttonTree(reply: unknown): SystemNode[] {
  return nodesOf(reply).map((n) => {
    const modules = nodesOf(n.ChildNodes).map((m) => ({ ...buttonNode(m), buttons: nodesOf(m.ChildNodes).map(buttonNode) }));
    const s: SystemNode = { ...buttonNode(n), colour: textOf(n.F_Colour), icon: textOf(n.img), modules, all: false };
    s.all = allTicked(s);
    return s;
  });
}

/** The system's "全选"/"取消全选": everything under it to the opposite of its all-ticked state. */
export function tickSystem(s: SystemNode): void {
  const next = !s.all;
  s.on = next;
  for (const m of s.modules) {
    m.on = next;
    for (const b of m.buttons) b.on = next;
  }
  s.all = next;
}

/** A button ticked or unticked: its module and system follow, and the all-ticked state. */
export function tickButton(s: SystemNode, m: ModuleNode, b: ButtonNode, on: boolean): void {
  b.on = on;
  m.on = m.buttons.some((x) => x.on);
  s.on = s.modules.some((x) => x.on);
  s.all = allTicked(s);
}

/** The ticked buttons as `SaveListButtonV2` takes them, in screen order. */
export function buttonItems(tree: readonly SystemNode[]): Array<{ ButtID: string; MenuID: string }> {
  const out: Array<{ ButtID: string; MenuID: string }> = [];
  for (const s of tree)
    for (const m of s.modules)
      for (const b of m.buttons) {
        if (!b.on) continue;
        const parts = b.id.replace('$', '').split('and');
        if (parts.length === 2) out.push({ ButtID: parts[0], MenuID: parts[1] });
      }
  return out;
}
