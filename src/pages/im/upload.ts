/**
 * The chat picture upload: the picture into the "ImMember" folder, with the
 * form fields the firm's endpoint reads beside the file.
 */
import { upload, uploadPath } from '@/common/upload';
import type { PickedImage } from '@/platform/media';

/** The file name the endpoint expects: the local path from its first "//" on, up to a second one, without "tmp/". */
export function uploadName(path: string): string {
  const i = path.indexOf('//');
  let rest = i >= 0 ? path.slice(i + 2) : path;
  const j = rest.indexOf('//');
  if (j >= 0) rest = rest.slice(0, j);
  return rest.split('tmp/').join('');
}

/** Upload a picked picture; resolves with the reply as the server sent it. */
export async function uploadChatPicture(picked: PickedImage, onProgress?: (percent: number) => void): Promise<unknown> {
  const name = uploadName(picked.path);
  const reply = await upload(picked.blob, {
    path: uploadPath('chatPicture', { filePath: 'ImMember' }),
    name: name.split('/').pop() || 'image.jpg',
    fields: { id: 'WU_FILE_0', name, type: 'image/jpeg', lastModifiedDate: new Date().toString(), size: '' },
    onProgress,
  });
  return reply.raw;
}
