/**
 * A record's attachments: its pictures of each type and its videos of one
 * type, listed side by side (the videos first) under the record's key. Each
 * answer with `success` true and a `data` list replaces its own list; any
 * other answer keeps what is shown. Only the latest load of each list counts.
 *
 *   const files = useAttachments({ pictures: [1701, 1700], video: 100 });
 *   files.load(id);   // files.pictures[1701], files.videos.value
 */
import { reactive, ref } from 'vue';
import { api } from '@/apis';
import { failureText, isRecord, type Rec } from '@/apis/reply';
import { useCall, type Outcome } from '@/components/Call';

/** The upload sheet of a record's attachments: "上传图片", up to nine pictures at once (`<UploadSheet v-bind="ATTACHMENT_SHEET" …>`). */
export const ATTACHMENT_SHEET = { title: '上传图片', closeable: true, maxCount: 9, multiple: true } as const;

export interface AttachmentOptions {
  /** the picture types, one list each */
  pictures: readonly number[];
  /** the video type */
  video: number;
  /** a list whose call failed: its type (the video's for the videos) and the failure's text */
  onFailed?: (type: number, text: string) => void;
}

export function useAttachments(opts: AttachmentOptions) {
  const pictures = reactive<Record<number, Rec[]>>(Object.fromEntries(opts.pictures.map((t) => [t, []])));
  const videos = ref<Rec[]>([]);
  const videoList = useCall((CategoryId: string) => api.T_VideoGetList({ minType: opts.video, maxType: opts.video, CategoryId }), { latest: true });
  const pictureLists = opts.pictures.map((type) => ({
    type,
    call: useCall((houseID: string) => api.images_GetList({ minType: type, maxType: type, houseID }), { latest: true }),
  }));

  const take = (type: number, into: (rows: Rec[]) => void) => (out: Outcome<unknown>) => {
    if (out.ok) {
      const reply = out.value;
      if (isRecord(reply) && reply.success === true && Array.isArray(reply.data)) into(reply.data.filter(isRecord));
    } else if (!out.dropped) opts.onFailed?.(type, failureText(out.error));
  };

  function load(key: string): void {
    if (!key) return;
    void videoList.run(key).then(take(opts.video, (rows) => (videos.value = rows)));
    for (const p of pictureLists) void p.call.run(key).then(take(p.type, (rows) => (pictures[p.type] = rows)));
  }

  return { pictures, videos, load };
}
