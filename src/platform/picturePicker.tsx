import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mountInLayer, Overlay } from './modalLayer';

/** What the phone's camera and album picker is asked with. */
export interface PickerOptions {
  title?: string;
  takePhotoButtonTitle?: string;
  chooseFromLibraryButtonTitle?: string;
  cancelButtonTitle?: string;
  /** 0-1; the web hands the file as it is. */
  quality?: number;
  /** No inline picture data, only the address. */
  noData?: boolean;
}

/** A picked picture: its local address and, where the platform knows them, its type and size in bytes. */
export interface PickedPicture {
  uri: string;
  type?: string;
  fileSize?: number;
  fileName?: string;
}

export type PickResult =
  | ({ didCancel?: false; error?: undefined } & PickedPicture)
  | { didCancel: true; error?: undefined }
  | { didCancel?: false; error: string };

/** Where a picture is taken from when a screen draws its own chooser. */
export type PictureSource = 'camera' | 'album';

export interface PicturePicker {
  /** The picker's own sheet, then the source chosen there. */
  pick(options: PickerOptions): Promise<PickResult>;
  /** The camera or the album at once, for a screen with a sheet of its own. */
  launch(source: PictureSource, options: PickerOptions): Promise<PickResult>;
  /** Whether a camera can be offered; without it only the album is. */
  hasCamera(): boolean;
}

type Source = PictureSource;

function chooseFile(source: Source): Promise<PickResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (r: PickResult) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(r);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish({ didCancel: true });
        return;
      }
      finish({ uri: URL.createObjectURL(file), type: file.type, fileSize: file.size, fileName: file.name });
    });
    input.addEventListener('cancel', () => finish({ didCancel: true }));
    document.body.appendChild(input);
    try {
      input.click();
    } catch (err) {
      finish({ error: err instanceof Error ? err.message : String(err) });
    }
  });
}

/** Whether the browser can open the camera from a file input (phones do; desktops only offer files). */
export function cameraOffered(): boolean {
  return typeof document !== 'undefined' && 'capture' in document.createElement('input');
}

interface SheetProps {
  options: PickerOptions;
  camera: boolean;
  onChoose(source: Source | null): void;
}

function PickerSheet({ options, camera, onChoose }: SheetProps) {
  const rows: { text: string; source: Source | null }[] = [];
  if (camera) rows.push({ text: options.takePhotoButtonTitle ?? '拍照', source: 'camera' });
  rows.push({ text: options.chooseFromLibraryButtonTitle ?? '相册', source: 'album' });
  return (
    <Overlay visible transparent animationType="none" onRequestClose={() => onChoose(null)}>
      <View style={styles.dim}>
        <View style={styles.sheet} accessibilityRole="menu" accessibilityLabel={options.title ?? '上传图片'}>
          {options.title ? <Text style={styles.title}>{options.title}</Text> : null}
          {rows.map((r) => (
            <TouchableOpacity
              key={r.text}
              accessibilityRole="button"
              accessibilityLabel={r.text}
              style={styles.row}
              onPress={() => onChoose(r.source)}
            >
              <Text style={styles.rowText}>{r.text}</Text>
            </TouchableOpacity>
          ))}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={options.cancelButtonTitle ?? '取消'}
            style={[styles.row, styles.cancel]}
            onPress={() => onChoose(null)}
          >
            <Text style={styles.rowText}>{options.cancelButtonTitle ?? '取消'}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Overlay>
  );
}

/** The web picker: a sheet with camera (where offered) and album, then the browser's file input. */
export const webPicturePicker: PicturePicker = {
  pick(options) {
    return new Promise((resolve) => {
      let done = false;
      const entry = mountInLayer(
        <PickerSheet
          options={options}
          camera={cameraOffered()}
          onChoose={(source) => {
            if (done) return;
            done = true;
            entry.remove();
            // The file input opens inside this tap, as browsers allow only from a user gesture.
            if (source) void chooseFile(source).then(resolve);
            else resolve({ didCancel: true });
          }}
        />,
      );
    });
  },
  // Called inside the tap on the screen's own sheet, so the browser lets the file input open.
  launch: (source) => chooseFile(source),
  hasCamera: cameraOffered,
};

let current: PicturePicker = webPicturePicker;

/** Opens the camera and album picker; resolves the picked picture's address, a cancel or an error. */
export function showImagePicker(options: PickerOptions): Promise<PickResult> {
  return current.pick(options).catch((err: unknown) => ({
    error: err instanceof Error ? err.message : String(err),
  }));
}

/** Lets go of a picked picture once it has been read (the web keeps each picked file until then). */
export function releasePicture(uri: string): void {
  if (uri.startsWith('blob:') && typeof URL !== 'undefined' && typeof URL.revokeObjectURL === 'function') {
    URL.revokeObjectURL(uri);
  }
}

/** Opens the camera (`'camera'`) or the album at once, without the picker's sheet; never rejects. */
export function launchPicturePicker(source: PictureSource, options: PickerOptions): Promise<PickResult> {
  let opened: Promise<PickResult>;
  try {
    opened = current.launch(source, options);
  } catch (err) {
    opened = Promise.reject(err);
  }
  return opened.catch((err: unknown) => ({ error: err instanceof Error ? err.message : String(err) }));
}

/** Whether a screen's own picture sheet should offer the camera. */
export function pictureCameraOffered(): boolean {
  return current.hasCamera();
}

export function setPicturePicker(p: PicturePicker | null): void {
  current = p ?? webPicturePicker;
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#f2f2f2' },
  title: { textAlign: 'center', paddingVertical: 12, color: '#888', fontSize: 13, backgroundColor: 'white' },
  row: {
    backgroundColor: 'white',
    paddingVertical: 14,
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: '#eee',
  },
  cancel: { marginTop: 6 },
  rowText: { fontSize: 16, color: '#333' },
});
