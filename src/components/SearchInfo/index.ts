export { useSearchInfo, handOffEstate, takeEstate, SEARCH_INFO_KEY } from './useSearchInfo';
export type { SearchInfoReader } from './useSearchInfo';
