/**
 * Pictures: picking one from the album or the camera at full size (the
 * full-screen preview is preview.ts).
 *
 * On a phone the shell's own prompt offers the album and the camera. In a
 * browser the file chooser does (a phone's browser offers its camera there).
 * A cancelled pick answers null.
 */
import { Capacitor } from '@capacitor/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { logger } from './log';

const log = logger('platform/media.ts');

export interface PickedImage {
  /** the picture's bytes */
  blob: Blob;
  /** where the phone keeps it (a file path on a phone, an object address in a browser) */
  path: string;
  /** e.g. "image/jpeg" */
  type: string;
}

export type ImageSource = () => Promise<PickedImage | null>;

async function fromCamera(): Promise<PickedImage | null> {
  let photo;
  try {
    photo = await Camera.getPhoto({
      source: CameraSource.Prompt,
      resultType: CameraResultType.Uri,
      quality: 100,
      allowEditing: false,
      correctOrientation: true,
      webUseInput: !Capacitor.isNativePlatform(),
      promptLabelHeader: '选择图片',
      promptLabelPhoto: '从相册选择',
      promptLabelPicture: '拍照',
      promptLabelCancel: '取消',
    });
  } catch (e) {
    // the user closed the prompt or the chooser
    log.log('no picture picked:', String((e as Error)?.message ?? e));
    return null;
  }
  const address = photo.webPath ?? '';
  if (!address) return null;
  const blob = await (await fetch(address)).blob();
  return { blob, path: photo.path ?? address, type: blob.type || `image/${photo.format || 'jpeg'}` };
}

let source: ImageSource = fromCamera;

/** Tests hand in their own source; null restores the camera. */
export function setImageSource(s: ImageSource | null): void {
  source = s ?? fromCamera;
}

/** One picture from the album or the camera, uncompressed; null when none was picked. */
export function pickImage(): Promise<PickedImage | null> {
  return source();
}


/** A video chosen from the album or the camera, as it is (no compression). */
export interface PickedVideo {
  file: File;
  /** the file's own name, without any folder */
  name: string;
}

export type VideoSource = () => Promise<PickedVideo | null>;

/** The system's chooser: the album, or the camera where the phone offers it. */
function fromChooser(): Promise<PickedVideo | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'video/*';
    input.style.display = 'none';
    const done = (v: PickedVideo | null) => {
      input.remove();
      resolve(v);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? { file, name: file.name.split(/[\\/]/).pop() ?? '' } : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

let videoSource: VideoSource = fromChooser;

/** Tests hand in their own source; null restores the chooser. */
export function setVideoSource(s: VideoSource | null): void {
  videoSource = s ?? fromChooser;
}

/** One video; null when none was chosen. */
export function pickVideo(): Promise<PickedVideo | null> {
  return videoSource();
}
