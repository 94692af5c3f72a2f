export { default as ImageUploader } from './ImageUploader.vue';
export type { UploadedImage, StoredField, UploadOutcome } from './types';
export { upload, uploadPath, usesObjectStorage, readUploadReply, UPLOAD_TARGETS, UPLOAD_FIELD, UPLOAD_ADDRESSES, uploadVideo, VIDEO_LIMIT } from '@/common/upload';
export type { UploadTarget, UploadReply, UploadOptions, UploadedData } from '@/common/upload';
