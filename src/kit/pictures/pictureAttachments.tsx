import { useCallback, useRef, useState, type JSX } from 'react';
import {
  launchPicturePicker,
  releasePicture,
  showImagePicker,
  type PickedPicture,
  type PickerOptions,
  type PictureSource,
} from '../../platform/picturePicker';
import { users } from '../wire/api/users';
import { appRoad, useRoad, type Road } from '../scene/road';
import { Util } from '../wire/Util';
import type { UploadReply } from '../model/types';
import { LoadingModal, type LoadingModalHandle } from '../widgets/LoadingModal';

/** The picture folders of the mall server. */
export type PictureDir = 'users' | 'appraises' | 'complains';

/** Pictures above this size are refused before anything is sent. */
export const PICTURE_MAX_BYTES = 5 * 1024 * 1024;
/** Only these kinds go up: what every phone and browser draws, and nothing that can carry a script. */
export const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'];

export const UPLOADING_TEXT = '正在上传图片,请稍等';
export const NOT_A_PICTURE_TEXT = '只能上传jpg、png、gif或webp格式的图片';
export const TOO_LARGE_TEXT = '图片不能超过5MB';
/** What a failed upload says, unless its screen says something of its own. */
export const UPLOAD_FAILED_TEXT = '图片上传失败,请重试';

export const PICKER_OPTIONS: PickerOptions = {
  title: '上传图片',
  takePhotoButtonTitle: '拍照',
  chooseFromLibraryButtonTitle: '相册',
  cancelButtonTitle: '取消',
  noData: true,
  quality: 0.5,
};

/** Why a picked file may not be uploaded, or null when it may. A type or size the platform does not tell is not held against it. */
export function pictureRefusal(p: PickedPicture): string | null {
  if (p.type !== undefined && !PICTURE_TYPES.includes(p.type.toLowerCase())) return NOT_A_PICTURE_TEXT;
  if (typeof p.fileSize === 'number' && p.fileSize > PICTURE_MAX_BYTES) return TOO_LARGE_TEXT;
  return null;
}

/** The stored path of an uploaded picture, or null when the reply names none. */
export function uploadedPath(reply: UploadReply): string | null {
  if (typeof reply.savePath !== 'string' || typeof reply.name !== 'string') return null;
  return reply.savePath + reply.name;
}

export interface PickAndUploadHandlers {
  /** The road of the scene that asked: once it has closed, nothing of the pick or the upload runs. */
  road?: Road;
  /** The upload starts: show the overlay. */
  onStart?(): void;
  /** `uri` is the picture's local address, for a screen that shows it before the server's copy. */
  onUploaded(path: string, reply: UploadReply, uri: string): void;
  /** Always once, whatever happened (cancel, refusal, reply, failure): hide the overlay. */
  onEnd?(): void;
  /** The upload itself failed (no network, an unreadable reply, stalled); without it "图片上传失败,请重试" shows. */
  onFailed?(): void;
}

/**
 * Opens the camera or album, checks the picture and uploads it to `dir`. A cancel or a picker error ends
 * silently; a refused picture and a refused upload show their message; a failed upload says so.
 * With a `source` (a screen that drew its own camera-or-album sheet) that source opens at once.
 */
export function pickAndUpload(
  dir: PictureDir,
  h: PickAndUploadHandlers,
  options: PickerOptions = PICKER_OPTIONS,
  source?: PictureSource,
): void {
  const road = h.road ?? appRoad;
  const opening = source ? launchPicturePicker(source, options) : showImagePicker(options);
  void opening.then(road.bind((res: Awaited<typeof opening>) => {
    if (res.didCancel || res.error !== undefined || !('uri' in res) || !res.uri) {
      h.onEnd?.();
      return;
    }
    const uri = res.uri;
    const refusal = pictureRefusal(res);
    if (refusal) {
      releasePicture(uri);
      Util.msg(refusal, 'center');
      h.onEnd?.();
      return;
    }
    h.onStart?.();
    road.send(
      users.uploadPic(uri, dir),
      (reply) => {
        const path = reply && reply.status === 1 ? uploadedPath(reply) : null;
        // An uploaded picture's local address goes to the screen, which may still show it.
        if (path) h.onUploaded(path, reply, uri);
        else {
          releasePicture(uri);
          Util.msg(reply?.msg ?? '上传失败');
        }
        h.onEnd?.();
      },
      () => {
        releasePicture(uri);
        if (h.onFailed) h.onFailed();
        else Util.msg(UPLOAD_FAILED_TEXT);
        h.onEnd?.();
      },
      // Nobody is left to show the picture to.
      { closed: () => releasePicture(uri) },
    );
  }));
}

export interface PictureAttachments {
  /** Stored paths, in the order added. */
  paths: string[];
  /** The paths joined by ",", "" without pictures: what forms send. */
  images: string;
  /** Choose and upload one more (refused with a toast at the limit; ignored while one is under way). */
  add(): void;
  remove(index: number): void;
  uploading: boolean;
  /** The blocking overlay "正在上传图片,请稍等"; put it anywhere in the screen. */
  overlay: JSX.Element;
}

export interface PictureAttachmentOptions {
  dir: PictureDir;
  max?: number;
  /** Told when the upload overlay shows and hides, for a screen that draws its own. */
  onUploading?(v: boolean): void;
}

/** The pictures attached to a form: choose, upload behind the overlay, show, remove. */
export function usePictureAttachments({
  dir,
  max = 5,
  onUploading,
}: PictureAttachmentOptions): PictureAttachments {
  const [paths, setPaths] = useState<string[]>([]);
  const [uploading, setUploading] = useState(false);
  const held = useRef<string[]>([]);
  const busy = useRef(false);
  const road = useRoad();
  const modal = useRef<LoadingModalHandle>(null);
  const told = useRef(onUploading);
  told.current = onUploading;

  const show = useCallback((v: boolean) => {
    setUploading(v);
    modal.current?.setRequesting(v);
    told.current?.(v);
  }, []);

  const add = useCallback(() => {
    if (busy.current) return;
    if (held.current.length >= max) {
      Util.msg(`最多上传${max}张图片`, 'center');
      return;
    }
    busy.current = true;
    pickAndUpload(dir, {
      road,
      onStart: () => show(true),
      onUploaded: (path, _reply, uri) => {
        // The form shows the server's copy: the local one is no longer needed.
        releasePicture(uri);
        held.current = [...held.current, path];
        setPaths(held.current);
      },
      onEnd: () => {
        busy.current = false;
        show(false);
      },
    });
  }, [dir, max, show, road]);

  const remove = useCallback((index: number) => {
    held.current = held.current.filter((_, i) => i !== index);
    setPaths(held.current);
  }, []);

  return {
    paths,
    images: paths.join(','),
    add,
    remove,
    uploading,
    overlay: <LoadingModal ref={modal} msg={UPLOADING_TEXT} />,
  };
}
