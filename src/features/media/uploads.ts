/**
 * The screens that upload a listing's pictures, one row each: listing photos
 * (the firm's storage switch asked for on opening), certificates (the bar
 * titled by the caller) and the bare picture form of the server menus.
 */
import { UPLOAD_ADDRESSES, type UploadScreenDef } from '@/components/Pictures';

export const UPLOAD_SCREENS = {
  Add_Image: {
    title: '上传图片',
    notes: { title: '图片说明', lines: ['1.格式：.jpg .png', '2.分辨率：长度1440，宽度1080', '3.数量：每个房源最多25张图片'] },
    label: '实拍图',
    max: 20,
    removable: false,
    settings: true,
    path: (p, oss) => UPLOAD_ADDRESSES.listingPhoto(p.HouseID, p.Type, oss),
    empty: '请上传图片',
  },
  Add_ZhengJian: {
    title: (p) => p.title ?? '',
    label: '选择图片',
    path: (p) => UPLOAD_ADDRESSES.certificate(p.Houseid, p.type),
    empty: '请先上传图片',
  },
  Images_HouseForm: {
    title: '房源图片上传',
    label: '实拍图',
    path: (p) => UPLOAD_ADDRESSES.housePicture(p.Houseid),
  },
} satisfies Record<string, UploadScreenDef>;
