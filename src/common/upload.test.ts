/**
 * Every fixed-query upload address of the app, with object storage on and
 * off: the operation, the query keys and their values as the server reads
 * them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fresh } from '../../tests/support/harness';
import { store } from '@/config/store';
import { UPLOAD_ADDRESSES } from './upload';

beforeEach(() => fresh());

/**
 * Splits an address into path and decoded query. URLSearchParams undoes the percent-encoding, so a
 * `filePath` sent as "House%2F20003" compares as "House/20003", and numbers and booleans come back
 * as text (100 as '100'). An address with no "?" gives an empty query.
 */
const split = (address: string) => {
  const [path, q = ''] = address.split('?');
  return { path, query: Object.fromEntries(new URLSearchParams(q)) };
};

describe('upload addresses', () => {
  // Each row holds a function, not a finished address, because `uploadPath` reads the store's
  // setting when it is called. The two operation names are the ones expected with storage on and
  // off; they are equal where the setting must not matter.
  it.each([
    ['listing photo', () => UPLOAD_ADDRESSES.listingPhoto(20003, 100), 'NewUpload', 'NewUploadLocal', '/admin/images/', { filePath: 'House/20003', ImgType: '100', HouseID: '20003' }],
    ['certificate', () => UPLOAD_ADDRESSES.certificate(20003, 1402), 'NewUpload', 'NewUploadLocal', '/admin/images/', { filePath: 'HouseZhengJIan/20003', ImgType: '1402', HouseID: '20003' }],
    ['bare picture form', () => UPLOAD_ADDRESSES.housePicture(20003), 'NewUpload', 'NewUpload', '/admin/images/', { filePath: 'House', Type: '111', HouseID: '20003' }],
    ['panorama image', () => UPLOAD_ADDRESSES.panorama('KrpanoHouse', '1220240705090302'), 'NewUploadVR', 'NewUploadVR', '/admin/Images/', { filePath: 'KrpanoHouse', secondPath: '1220240705090302', isForcesNoWater: 'true' }],
  ] as const)('%s', (_name, address, oss, local, base, query) => {
    store.UploadToAliyunOSS = 1;
    expect(split(address())).toEqual({ path: `${base}${oss}`, query });
    store.UploadToAliyunOSS = 0;
    expect(split(address())).toEqual({ path: `${base}${local}`, query });
  });

  it.each([
    ['HouseVideo', 20003],
    ['NewHouseVideo', 801],
  ] as const)('a %s video is watermarked and kept locally exactly when object storage is off', (folder, id) => {
    // The setting arrives as a number or a text, so 'true' must count as on just as 1 does.
    // `isFixedLocal` is the negation: setting 1 gives 'false', setting 0 gives 'true'.
    for (const [oss, local] of [[1, 'false'], [0, 'true'], ['true', 'false'], ['', 'true']] as const) {
      store.UploadToAliyunOSS = oss;
      expect(split(UPLOAD_ADDRESSES.video(folder, id))).toEqual({
        path: '/admin/Images/NewUploadVideo',
        query: { isShuiYin: 'true', filePath: `${folder}/${id}`, isFixedLocal: local },
      });
    }
  });

  // The store is set against the argument both times, so a passed `false` must win over a stored 1
  // and not fall back to it.
  it('a listing photo follows the setting the screen asked for over the store', () => {
    store.UploadToAliyunOSS = 0;
    expect(split(UPLOAD_ADDRESSES.listingPhoto(5, 100, true)).path).toBe('/admin/images/NewUpload');
    store.UploadToAliyunOSS = 1;
    expect(split(UPLOAD_ADDRESSES.listingPhoto(5, 100, false)).path).toBe('/admin/images/NewUploadLocal');
  });
});
