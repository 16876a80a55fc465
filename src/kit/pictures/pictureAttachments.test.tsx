/*
 * Drives the attachment hook through a small form, with a fake server and a fake picker standing
 * in for the platform. Each test queues what the picker will return, taps "add", then reads the
 * joined paths, the toast, the overlay text and the recorded requests. Further tests follow when a
 * local picture address is released, and run the browser's own picker with a simulated file input.
 * The fakes are installed anew before each test, so queued picks and request counts do not carry
 * over.
 */
import { configure, act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { currentToast, FakeHttp, FakePicturePicker, PlatformHosts } from '../../platform/testing';
import { showImagePicker } from '../../platform/picturePicker';
import { app } from '../wire/globals';
import { setRequestTimeoutForTests } from '../../platform/config';
import { PictureStrip } from './PictureStrip';
import {
  NOT_A_PICTURE_TEXT,
  PICTURE_MAX_BYTES,
  TOO_LARGE_TEXT,
  usePictureAttachments,
  type PictureDir,
} from './pictureAttachments';

// These screens take several request turns to draw: on a busy machine a second is not always enough.
configure({ asyncUtilTimeout: 4000 });
// One test may add five or six pictures, each with two waits of up to 4 seconds, so the limit per
// test is raised as well.
vi.setConfig({ testTimeout: 20_000 });

const UPLOAD = 'app/users/uploadPic';

let http: FakeHttp;
let picker: FakePicturePicker;
beforeEach(() => {
  http = new FakeHttp().install();
  picker = new FakePicturePicker().install();
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => ({ blob: async () => new Blob(['JPEG'], { type: 'image/jpeg' }) })),
  );
  app.tokenId = 'tok';
  let n = 0;
  // The counter starts over for each test, so the first upload this handler answers is named
  // p1.jpg, the next p2.jpg.
  http.on(UPLOAD, () => ({ status: 1, savePath: 'upload/c/', name: `p${++n}.jpg` }));
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Without `max` the hook's own limit of 5 applies. The output element exposes the joined string
 * that a form would send.
 */
function Form({ dir = 'complains', max }: { dir?: PictureDir; max?: number }) {
  const pics = usePictureAttachments({ dir, max });
  return (
    <>
      <PictureStrip base="http://mall.test/" paths={pics.paths} onRemove={pics.remove} />
      <button onClick={pics.add}>add</button>
      <output data-testid="images">{pics.images}</output>
      {pics.overlay}
      <PlatformHosts />
    </>
  );
}

const images = () => screen.getByTestId('images').textContent;

/**
 * Queue a pick before calling this. It waits for the request to go out and then for the overlay to
 * vanish, because a tap made while an upload is under way is ignored and the next call would time
 * out.
 */
async function addOne() {
  const before = http.sent(UPLOAD).length;
  fireEvent.click(screen.getByText('add'));
  await waitFor(() => expect(http.sent(UPLOAD)).toHaveLength(before + 1));
  await waitFor(() => expect(screen.queryByText('正在上传图片,请稍等')).toBeNull());
}

describe('picture attachments', () => {
  it('uploads to its folder and keeps the paths in order, removable, joined by ","', async () => {
    render(<Form dir="appraises" />);
    picker.willPick('blob:a').willPick('blob:b').willPick('blob:c');
    await addOne();
    await addOne();
    await addOne();
    expect(http.sent(UPLOAD)[0].query).toEqual({ tokenId: 'tok', dir: 'appraises' });
    expect(picker.calls[0]).toMatchObject({ title: '上传图片', takePhotoButtonTitle: '拍照', quality: 0.5 });
    expect(images()).toBe('upload/c/p1.jpg,upload/c/p2.jpg,upload/c/p3.jpg');
    await waitFor(() =>
      expect(screen.getByLabelText('图片2').querySelector('img')?.getAttribute('src')).toBe(
        'http://mall.test/upload/c/p2.jpg',
      ),
    );

    // Labels count from 1 and indexes from 0, so this mark removes index 1 and leaves p1 and p3 in
    // order.
    fireEvent.click(screen.getByRole('button', { name: '删除图片2' }));
    expect(images()).toBe('upload/c/p1.jpg,upload/c/p3.jpg');
  });

  it('refuses a sixth picture before the picker opens, and takes one again after a removal', async () => {
    render(<Form />);
    for (let i = 0; i < 5; i++) {
      picker.willPick(`blob:${i}`);
      await addOne();
    }
    // Five paths are held, so the tap ends in a toast and the picker's call count stays at 5.
    fireEvent.click(screen.getByText('add'));
    expect(currentToast()).toEqual({ text: '最多上传5张图片', position: 'center' });
    expect(picker.calls).toHaveLength(5);

    fireEvent.click(screen.getByRole('button', { name: '删除图片1' }));
    picker.willPick('blob:again');
    await addOne();
    expect(images()?.split(',')).toHaveLength(5);
  });

  // [what, picked, message]
  it.each([
    ['a text file', { type: 'text/plain' }, NOT_A_PICTURE_TEXT],
    ['an svg drawing', { type: 'image/svg+xml' }, NOT_A_PICTURE_TEXT],
    ['a picture over the limit', { type: 'image/png', fileSize: PICTURE_MAX_BYTES + 1 }, TOO_LARGE_TEXT],
  ])('refuses %s with a message and sends nothing', async (_what, more, message) => {
    render(<Form />);
    picker.willPick('blob:x', more);
    fireEvent.click(screen.getByText('add'));
    await waitFor(() => expect(currentToast()?.text).toBe(message));
    // The file is refused between the pick and the upload, so no request is recorded.
    expect(http.sent(UPLOAD)).toHaveLength(0);
    // The refusal leaves the form able to try again.
    picker.willPick('blob:ok', { type: 'image/png', fileSize: PICTURE_MAX_BYTES });
    // A size exactly at the limit passes, since only larger ones are refused. The name is p1.jpg
    // because the refused file never reached the upload handler.
    await addOne();
    expect(images()).toBe('upload/c/p1.jpg');
  });

  it('shows the overlay while uploading and ignores another tap meanwhile', async () => {
    render(<Form />);
    // The reply is held back so that the overlay stays up long enough for a second tap.
    const held = http.hold(UPLOAD);
    picker.willPick('blob:a').willPick('blob:b');
    fireEvent.click(screen.getByText('add'));
    expect(await screen.findByText('正在上传图片,请稍等')).toBeInTheDocument();
    fireEvent.click(screen.getByText('add'));
    await act(async () => held.release());
    await waitFor(() => expect(screen.queryByText('正在上传图片,请稍等')).toBeNull());
    // The second tap never opened the picker, so the pick queued as blob:b is left unused.
    expect(picker.calls).toHaveLength(1);
    expect(http.sent(UPLOAD)).toHaveLength(1);
  });

  it.each([
    ['a refused upload shows the server message', { status: -1, msg: '图片格式不对' }, '图片格式不对'],
    ['a failed upload asks to try again', new TypeError('Network request failed'), '图片上传失败,请重试'],
    ['a reply naming no path counts as refused', { status: 1, msg: '上传失败' }, '上传失败'],
  ])('%s and keeps the list', async (_what, reply, toast) => {
    render(<Form />);
    // Replaces the successful answer set up before each test. In the last row status is 1 but
    // there is no savePath or name, so no path can be formed and the reply's message is shown.
    http.on(UPLOAD, reply);
    picker.willPick('blob:a');
    await addOne();
    expect(currentToast()?.text ?? null).toBe(toast);
    expect(images()).toBe('');
  });

  it('an upload that never answers ends at the time limit: the overlay goes and the next tap uploads', async () => {
    render(<Form />);
    // A limit of 200 ms lets the stalled upload end well within the 4 seconds that a wait allows.
    setRequestTimeoutForTests(200);
    const held = http.hold(UPLOAD);
    picker.willPick('blob:a').willPick('blob:b');
    fireEvent.click(screen.getByText('add'));
    expect(await screen.findByText('正在上传图片,请稍等')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('正在上传图片,请稍等')).toBeNull());
    // Its answer after all is dropped: the picture it names is not added.
    await act(async () => held.release({ status: 1, savePath: 'upload/c/', name: 'late.jpg' }));
    // This tap takes the queued blob:b, which also shows that the timeout cleared the busy state.
    await addOne();
    expect(images()).toBe('upload/c/p1.jpg');
  });

  it('ends quietly when the picker is cancelled or fails', async () => {
    render(<Form />);
    picker.willCancel().willFail();
    fireEvent.click(screen.getByText('add'));
    await waitFor(() => expect(picker.calls).toHaveLength(1));
    // Lets the cancelled pick finish its callbacks. Until they clear the busy state, the second
    // tap would be ignored and the picker would not be called again.
    await act(async () => {});
    fireEvent.click(screen.getByText('add'));
    await waitFor(() => expect(picker.calls).toHaveLength(2));
    expect(http.sent(UPLOAD)).toHaveLength(0);
    expect(currentToast()).toBeNull();
  });
});

describe('local pictures', () => {
  it('are let go once uploaded or refused, and handed to a single upload that shows them', async () => {
    const revoked: string[] = [];
    vi.stubGlobal('URL', Object.assign(URL, { revokeObjectURL: (u: string) => revoked.push(u) }));
    render(<Form />);
    picker.willPick('blob:kept').willPick('blob:refused', { type: 'text/html' });
    await addOne();
    fireEvent.click(screen.getByText('add'));
    // The first address is released once the server's copy has a path, the second as soon as its
    // type is refused.
    await waitFor(() => expect(revoked).toEqual(['blob:kept', 'blob:refused']));

    const { pickAndUpload } = await import('./pictureAttachments');
    picker.willPick('blob:avatar');
    // Called outside the hook, so nothing releases the address after a successful upload; it is
    // handed to the callback for the screen to show.
    const uploaded = await new Promise<string[]>((resolve) =>
      pickAndUpload('users', { onUploaded: (path, _r, uri) => resolve([path, uri]) }),
    );
    // The path is p2.jpg because blob:kept took p1.jpg and the refused file sent nothing.
    expect(uploaded).toEqual(['upload/c/p2.jpg', 'blob:avatar']);
    expect(revoked).not.toContain('blob:avatar');
  });
});

describe('web picture picker', () => {
  it('offers the album and a cancel, and hands back the chosen file as a local address', async () => {
    const { setPicturePicker } = await import('../../platform/picturePicker');
    // Takes out the fake installed before each test, so the calls below reach the web picker.
    setPicturePicker(null);
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:picked' }));
    render(<PlatformHosts />);
    // No file dialog can open in a test, so clicking the input is replaced by setting its files
    // and firing the change event that the picker waits for.
    const clicked = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      const file = new File(['x'], 'cat.png', { type: 'image/png' });
      Object.defineProperty(this, 'files', { value: [file] });
      this.dispatchEvent(new Event('change'));
    });
    // Not awaited yet: the promise settles only after a button of the sheet is pressed.
    const picked = showImagePicker({ title: '上传图片' });
    fireEvent.click(await screen.findByRole('button', { name: '相册' }));
    await expect(picked).resolves.toEqual({
      uri: 'blob:picked',
      type: 'image/png',
      fileSize: 1,
      fileName: 'cat.png',
    });
    // Counted before the second round, so the single click belongs to the album choice.
    expect(clicked).toHaveBeenCalledTimes(1);

    const cancelled = showImagePicker({ title: '上传图片' });
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await expect(cancelled).resolves.toEqual({ didCancel: true });
    // The clean-up after each test undoes only stubbed globals, so this spy on the prototype is
    // restored here.
    clicked.mockRestore();
  });
});
