/** Panoramas. */
import type { FamilyTable } from './types';

/**
 * Gives the panorama operations their method and path, for merging into the shared catalogue. The
 * method can't be told from the name: GetKrpanoDetail is a POST, while GetKrpanoImagesDetail is a
 * GET. Spelling and case are part of each key, so callers must write KrpanoImagesGrou_SubmitEdit
 * but KrpanoImages_submitEdit.
 */
export const panoramas = {
  KrpanoVR_GetGridJson: ['POST', '/Admin/KrpanoVR/GetGridJson'],
  GetKrpanoDetail: ['POST', '/Admin/KrpanoVR/GetKrpanoDetail'],
  KrpanoVR_SaveVRV2: ['POST', '/admin/KrpanoVR/SaveVRV2'],
  KrpanoVR_submitEdit: ['POST', '/admin/KrpanoVR/submitEdit'],
  KrpanoVR_SaveImage: ['POST', '/admin/KrpanoVR/SaveImage'],
  KrpanoVR_DeleteImage: ['POST', '/admin/KrpanoVR/DeleteImage'],
  GetKrpanoImagesDetail: ['GET', '/admin/KrpanoImages/GetKrpanoImagesDetail'],
  KrpanoImages_submitEdit: ['POST', '/admin/KrpanoImages/submitEdit'],
  GetKrpanoImagesGroueList: ['GET', '/admin/KrpanoImagesGrou/GetKrpanoImagesGroueList'],
  KrpanoImagesGrou_GetFormJson: ['GET', '/admin/KrpanoImagesGrou/GetFormJson'],
  KrpanoImagesGrou_SubmitForm: ['POST', '/admin/KrpanoImagesGrou/SubmitForm'],
  KrpanoImagesGrou_SubmitEdit: ['POST', '/admin/KrpanoImagesGrou/SubmitEdit'],
  KrpanoImagesGrou_DeleteForm: ['POST', '/admin/KrpanoImagesGrou/DeleteForm'],
} as const satisfies FamilyTable;
