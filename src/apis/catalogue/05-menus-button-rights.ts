/** Menus and button rights. */
import type { FamilyTable } from './types';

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
