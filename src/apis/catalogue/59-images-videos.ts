/** Images and videos. */
import type { FamilyTable } from './types';

/**
 * Pairs image and video operation names with their method and path. The merge copies each path as
 * written, so the mix of /Admin and /admin reaches the merged map unchanged.
 */
export const imagesVideos = {
  GetImageDetail: ['GET', '/admin/Images/GetImageDetail'],
  ImagesDetail: ['GET', '/Admin/images/Detail'],
  ImagesUpdate: ['POST', '/Admin/images/Update'],
  ImagesDelete: ['POST', '/Admin/images/Delete'],
  DeleteNotFile: ['POST', '/admin/images/DeleteNotFile'],
  DeleteOss: ['POST', '/admin/images/DeleteOss'],
  BatchUpLoadOss: ['POST', '/admin/images/BatchUpLoadOss'],
  Images_HouseListGroup: ['POST', '/Admin/images/HouseListGroup'],
  Video_Rotate: ['POST', '/admin/VideoManage/Rotate'],
} as const satisfies FamilyTable;
