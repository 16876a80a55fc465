export {
  PICKER_OPTIONS,
  PICTURE_MAX_BYTES,
  PICTURE_TYPES,
  NOT_A_PICTURE_TEXT,
  TOO_LARGE_TEXT,
  UPLOADING_TEXT,
  pickAndUpload,
  pictureRefusal,
  uploadedPath,
  usePictureAttachments,
  type PickAndUploadHandlers,
  type PictureAttachmentOptions,
  type PictureAttachments,
  type PictureDir,
} from './pictureAttachments';
export { PictureStrip, type PictureStripProps } from './PictureStrip';
export { UploadButton } from './UploadButton';
