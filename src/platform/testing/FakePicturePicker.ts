import {
  setPicturePicker,
  type PickerOptions,
  type PickResult,
  type PicturePicker,
  type PictureSource,
} from '../picturePicker';

/** A camera and album that hand back scripted results, one per opening, and record how they were asked. */
export class FakePicturePicker implements PicturePicker {
  calls: PickerOptions[] = [];
  /** How each opening was asked: the picker's own sheet, or a source straight away. */
  openings: ('sheet' | PictureSource)[] = [];
  /** Whether the camera is offered (a phone); false is a desktop browser. */
  camera = true;
  private queue: PickResult[] = [];

  /** The next opening picks this picture (an image of 1 KiB unless told otherwise). */
  willPick(uri: string, more: { type?: string; fileSize?: number } = {}): this {
    this.queue.push({ uri, type: more.type ?? 'image/jpeg', fileSize: more.fileSize ?? 1024 });
    return this;
  }

  willCancel(): this {
    this.queue.push({ didCancel: true });
    return this;
  }

  willFail(error = 'camera unavailable'): this {
    this.queue.push({ error });
    return this;
  }

  install(): this {
    setPicturePicker(this);
    return this;
  }

  pick(options: PickerOptions): Promise<PickResult> {
    this.openings.push('sheet');
    return this.next(options);
  }

  launch(source: PictureSource, options: PickerOptions): Promise<PickResult> {
    this.openings.push(source);
    return this.next(options);
  }

  hasCamera(): boolean {
    return this.camera;
  }

  private next(options: PickerOptions): Promise<PickResult> {
    this.calls.push(options);
    return Promise.resolve(this.queue.shift() ?? { didCancel: true });
  }
}
