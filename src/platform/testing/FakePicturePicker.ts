import { setPicturePicker, type PickerOptions, type PickResult, type PicturePicker } from '../picturePicker';

/** A camera and album that hand back scripted results, one per opening, and record how they were asked. */
export class FakePicturePicker implements PicturePicker {
  calls: PickerOptions[] = [];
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
    this.calls.push(options);
    return Promise.resolve(this.queue.shift() ?? { didCancel: true });
  }
}
