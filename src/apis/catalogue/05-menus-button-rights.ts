/** Menus and button rights. */
import type { FamilyTable, Id, ServerRecord } from './types';

export const menusButtonRights = {
  GetParentMenus: ['GET', '/admin/RoleMenu/GetParentMenus'],
  GetAppMenus: ['GET', '/admin/RoleMenu/GetAppMenus'],
  MyModule: ['GET', '/Admin/Menu/getMenusByRole'],
  GetMenusByRoleApp: ['POST', '/Admin/Menu/GetMenusByRoleApp'],
  RMenuV3: ['GET', '/Admin/admin/RMenuV3'],
  GetMainMenu: ['GET', '/Admin/Menu/GetMainMenu'],
  Save_MainMenu: ['POST', '/Admin/Menu/Save_MainMenu'],
  GetListButton: ['GET', '/Admin/Menu/GetListButton'],
  GetListButtonV2: ['GET', '/Admin/Menu/GetListButtonV2'],
  SaveListButtonV2: ['POST', '/Admin/Menu/SaveListButtonV2'],
  CheckeButtonEnable: ['POST', '/admin/role/CheckeButtonEnable'],
} as const satisfies FamilyTable;

/** A top menu of the home screen's header row or main grid. */
export interface TopMenu extends ServerRecord {
  id?: Id;
  title?: string;
  titleApp?: string;
  icon?: string;
  /** argument list of a linear gradient */
  f_ColourApp?: string;
}

/** An entry under a top menu; it opens the route named by `url`, or by `name` when `url` is empty. */
export interface MenuEntry extends ServerRecord {
  id?: Id;
  title?: string;
  titleApp?: string;
  icon?: string;
  f_Colour?: string;
  url?: string;
  name?: string;
}

/** A node of the role's flat module list (`MyModule`): a group (`pid` 0) or an entry under one. */
export interface ModuleNode extends ServerRecord {
  id?: Id;
  /** the parent's `id`; 0 (or "0") for a group */
  pid?: Id;
  name?: string;
  icon?: string;
  f_Colour?: string;
  /** 1 (or "1"): offered on the phone */
  isPhonePort?: number | string;
  /** route of the phone screen */
  phoneUrl?: string;
  /** handed to that screen as its one parameter */
  routeType?: number | string;
}

/** A node of a rights tree (`GetMainMenu`, `GetListButtonV2`). */
export interface RightsNode extends ServerRecord {
  /** "Menu" and the menu number, a number, or (a list button) "<button>and<menu>", maybe with a "$" */
  id?: Id;
  text?: string;
  title?: string;
  /** the number 1: granted */
  checkstate?: unknown;
  F_Colour?: string;
  img?: string;
  parentId?: Id;
  ChildNodes?: unknown;
}
