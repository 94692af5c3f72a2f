/**
 * The screens that upload pictures, one row each: listing photos (the firm's
 * storage switch asked for on opening), certificates (the bar titled by the
 * caller), the bare picture form of the server menus, and a panorama
 * project's images (one second path a visit, attached on "确定").
 */
import { UPLOAD_ADDRESSES, type UploadScreenDef } from '@/components/Pictures';
import { folderStamp } from './panoramas';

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
  KrpanoVR_AddImage: {
    title: '新增图片',
    notes: { title: '全景图要求：', lines: ['1.图片格式：jpg格式', '2.图片比例：宽高比为2:1， 例：宽12000像素，高6000像素', '3.图片大小：每张图最大20MB'] },
    label: '选择图片',
    // the project and the time the screen opened
    visit: (p) => ({ firstPath: p.Type || 'KrpanoHouse', secondPath: `${p.ID ?? ''}${folderStamp()}` }),
    path: (_p, _oss, v) => UPLOAD_ADDRESSES.panorama(v.firstPath, v.secondPath),
    empty: '请先上传图片',
    // the images stored and still shown, each as its upload answered
    save: {
      op: 'KrpanoVR_SaveImage',
      body: (uploaded, p, v) => ({ list: uploaded.map((i) => i.data ?? { ImgUrl: i.url, Thumbnail: i.thumbnail, Size: i.size }), firstPath: v.firstPath, path: v.secondPath, fid: p.ID ?? '' }),
      indicator: '上传中',
    },
  },
} satisfies Record<string, UploadScreenDef>;
