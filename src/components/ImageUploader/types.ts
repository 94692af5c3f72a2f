/** An uploaded picture: the addresses the upload reply gave. */
export interface UploadedImage {
  url: string;
  thumbnail: string;
  size?: unknown;
}
