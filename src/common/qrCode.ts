/**
 * A code image held by a screen: fetched when first asked for ("加载中"),
 * kept once it has arrived, fetched again after a failure; saved by a
 * download ("保存中") whose share-log entry leaves as the download starts,
 * the file going to the album only on status 200.
 *
 *   const site = useQrCode({ fetch: async () => textOf(await api.CreateQrCode({ url })), failText: '获取二维码失败',
 *                            log: { code: SHARE_CODES.website } });
 *   await site.load();  site.url.value;  await site.save();
 */
import { ref, type Ref } from 'vue';
import { logger } from '@/platform/log';
import { toast, useLoading } from '@/platform/ui';
import { saveToAlbum } from '@/platform/files';
import { downloadFile } from './download';
import { logShare, type ShareLogEntry } from './share';

const log = logger('common/qrCode.ts');

export interface QrCodeOptions {
  /** the code image's address, '' when the server gave none */
  fetch: () => Promise<string>;
  /** toasted when the fetch is rejected (none: nothing is shown) */
  failText?: string;
  /** the share-log entry of a save */
  log: ShareLogEntry;
}

export interface QrCode {
  /** the code image held ('' until one has arrived) */
  url: Ref<string>;
  /** fetch the image unless one is held */
  load(): Promise<void>;
  /** save the held image to the album */
  save(): Promise<void>;
}

export function useQrCode(opts: QrCodeOptions): QrCode {
  const url = ref('');
  const loading = useLoading();
  let fetching = false;
  let saving = false;

  async function load(): Promise<void> {
    if (url.value || fetching) return;
    fetching = true;
    loading.show('加载中');
    try {
      url.value = await opts.fetch();
    } catch (e) {
      log.warn('no code image', e);
      if (opts.failText) toast(opts.failText);
    } finally {
      fetching = false;
      loading.hide();
    }
  }

  async function save(): Promise<void> {
    if (!url.value) {
      toast('二维码未加载');
      return;
    }
    if (saving) return;
    saving = true;
    loading.show('保存中');
    const download = downloadFile(url.value);
    logShare(opts.log);
    let file = '';
    try {
      const got = await download;
      if (got.status !== 200) {
        log.warn('code image download answered', got.status);
        return;
      }
      file = got.path;
    } catch (e) {
      log.warn('code image not downloaded', e);
      toast('下载失败');
      return;
    } finally {
      saving = false;
      loading.hide();
    }
    try {
      await saveToAlbum(file);
      toast('保存成功', { icon: 'success' });
    } catch (e) {
      log.warn('code image not saved', e);
      toast('保存失败');
    }
  }

  return { url, load, save };
}
