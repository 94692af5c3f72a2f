/** Data dictionaries. */
import type { FamilyTable } from './types';

export const dataDictionaries = {
  GetDataDictionaries: ['GET', '/Admin/DataDictionaries/GetTreeSelectJsonByParentId'],
  DataDictionaries_GetListForGridV3: ['GET', '/Admin/DataDictionaries/GetListForGridV3'],
  DataDictionaries_List: ['GET', '/Admin/DataDictionaries/List'],
  DataDictionaries_FormApi: ['GET', '/Admin/DataDictionaries/FormApi'],
  DataDictionaries_Save: ['POST', '/admin/DataDictionaries/Save'],
  DataDictionaries_Edit: ['POST', '/admin/DataDictionaries/Edit'],
  DataDictionaries_Delete: ['POST', '/admin/DataDictionaries/Delete'],
} as const satisfies FamilyTable;
