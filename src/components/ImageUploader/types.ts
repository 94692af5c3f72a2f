/** An uploaded picture: the addresses the upload reply gave. */
export interface UploadedImage {
  url: string;
  thumbnail: string;
  size?: unknown;
  /** the reply's `data` as it came, for a save that sends it back whole */
  data?: Record<string, unknown>;
}

/** The field of an upload reply a screen keeps. */
export type StoredField = 'ImgUrl' | 'Thumbnail';

/** How one file's upload ended. */
export type UploadOutcome = 'stored' | 'refused' | 'failed';
