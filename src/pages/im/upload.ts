/**
 * The chat picture upload: a multipart POST to the firm's image endpoint (the
 * object-storage one when the firm setting `UploadToAliyunOSS` is on), into
 * the "ImMember" folder.
 */
import { http } from '@/apis/http';
import { config } from '@/config/config';
import type { PickedImage } from '@/platform/media';

/** The file name the endpoint expects: the local path from its first "//" on, up to a second one, without "tmp/". */
export function uploadName(path: string): string {
  const i = path.indexOf('//');
  let rest = i >= 0 ? path.slice(i + 2) : path;
  const j = rest.indexOf('//');
  if (j >= 0) rest = rest.slice(0, j);
  return rest.split('tmp/').join('');
}

export function chatUploadUrl(oss: unknown): string {
  const endpoint = oss && oss !== '0' && oss !== 'false' ? 'NewUploadWithoutDb' : 'NewUploadWithoutDbLocal';
  return `${config.url_config.replace(/\/+$/, '')}/admin/images/${endpoint}?filePath=ImMember`;
}

export function uploadChatPicture(picked: PickedImage, oss: unknown): Promise<unknown> {
  const form = new FormData();
  form.append('id', 'WU_FILE_0');
  form.append('name', uploadName(picked.path));
  form.append('type', 'image/jpeg');
  form.append('lastModifiedDate', new Date().toString());
  form.append('size', '');
  form.append('file', picked.blob, uploadName(picked.path).split('/').pop() || 'image.jpg');
  return http.post(chatUploadUrl(oss), form);
}
