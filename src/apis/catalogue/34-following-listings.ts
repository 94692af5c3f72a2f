/** Following listings. */
import type { FamilyTable } from './types';

export const followingListings = {
  HouseCollection: ['POST', '/Admin/HouseCollection/Collection'],
  HouseCancleCollection: ['POST', '/Admin/HouseCollection/CancleByHouseID'],
  HouseCollection_List: ['POST', '/Admin/HouseCollection/GetList'],
  HouseCollection_ListV2: ['POST', '/Admin/HouseCollection/ListV2'],
} as const satisfies FamilyTable;
