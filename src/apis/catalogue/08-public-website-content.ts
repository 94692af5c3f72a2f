/** Public website content. */
import type { FamilyTable } from './types';

/**
 * All rows are POST and name no base of their own; `satisfies` rejects a row of the wrong shape.
 */
export const publicWebsiteContent = {
  FriendlinkList: ['POST', '/Admin/Friendlink/List'],
  ZhaoPinList: ['POST', '/Admin/ZhaoPin/List'],
  WenDaList: ['POST', '/Admin/WenDa/List'],
  PropertyWenDaList: ['POST', '/Admin/PropertyWenDa/List'],
  EncynewsList: ['POST', '/Admin/Encynews/List'],
} as const satisfies FamilyTable;
