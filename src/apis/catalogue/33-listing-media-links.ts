/** Listing media links. */
import type { FamilyTable } from './types';

export const listingMediaLinks = {
  House_UpdateFengMian: ['POST', '/Admin/House/UpdateFengMian'],
  HouseEditVrUrl: ['POST', '/admin/house/EditVrUrl'],
  House_DeleteVrUrl: ['POST', '/admin/house/DeleteVrUrl'],
  UpdateVideo: ['POST', '/admin/House/UpdateVideo'],
  DeleteVideo: ['POST', '/admin/House/DeleteVideo'],
  HouseImagesList: ['POST', '/Admin/house/GetImages', { suffix: true }],
  HouseDownLoadImgs: ['POST', '/admin/house/DownImages'],
} as const satisfies FamilyTable;
