export { default as PictureTable } from './PictureTable.vue';
export { default as PictureCover } from './PictureCover.vue';
export { default as UploadSheet } from './UploadSheet.vue';
export { usePictureRemoval } from './usePictureRemoval';
export type { PictureFields, PictureMarks, PictureRemovalOptions, StaffLink } from './types';
export type { UploadedImage, StoredField } from '@/components/ImageUploader';
export { uploadPath } from '@/common/upload';
export { pictureSrc } from '@/common/pictures';
