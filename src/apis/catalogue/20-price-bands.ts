/** Price bands. */
import type { FamilyTable } from './types';

export const priceBands = {
  GetPrices: ['GET', '/Admin/Price/List'],
} as const satisfies FamilyTable;
