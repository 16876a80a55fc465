/*
 * Drives the account page and its nickname and sex editors against a fake HTTP layer, checking
 * both what is drawn and what is sent. A test registers replies by endpoint path on the shared
 * `http`, renders a screen, then acts on it through accessible roles and labels. Requests are read
 * back with `http.sent`, and messages with `currentToast`. Navigation goes to a fake navigator, so
 * the tests inspect recorded `push`, `pop` and `replacePrevious` calls and no scene really
 * changes.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { currentToast, FakeHttp, FakePicturePicker, PlatformHosts } from '../platform/testing';
import { app } from '../kit/wire/globals';
import { fakeNavigator } from '../test/fakeNavigator';
import { UserAccount } from './UserAccount';
import { UserNameEdit } from './UserNameEdit';
import { UserSexEdit } from './UserSexEdit';

const PROFILE = 'app/users/getById';
const EDIT = 'app/users/edit';
const UPLOAD = 'app/users/uploadPic';

/**
 * `extra` is spread last, so a case overrides single fields of a successful reply: `{ userPhoto:
 * '' }` leaves the rest as it is and reaches the default avatar.
 */
const profile = (extra = {}) => ({
  status: 1,
  data: {
    domain: 'http://img.test/',
    userPhoto: 'upload/me.png',
    loginName: 'ming',
    userName: '小明',
    userSex: 1,
    ...extra,
  },
});

let http: FakeHttp;
// A new FakeHttp for each test keeps request counts apart, so `toHaveLength(1)` speaks of that
// test alone. The token set here is the one expected later in the sent fields.
beforeEach(() => {
  http = new FakeHttp().install();
  app.tokenId = 'tok';
  // The web picture reader fetches the picked address; a blob stands in for the file.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => ({ blob: async () => new Blob(['JPEG'], { type: 'image/jpeg' }) })),
  );
});
// The stubbed `fetch` would otherwise outlive the test that needed it.
afterEach(() => vi.unstubAllGlobals());

function show() {
  const nav = fakeNavigator();
  render(
    <>
      <UserAccount navigator={nav} route={{ screen: 'UserAccount' }} />
      <PlatformHosts />
    </>,
  );
  return nav;
}

/**
 * `getByTestId` throws while the avatar is not drawn yet, so the callers poll this inside
 * `waitFor`.
 */
const avatarSrc = () => screen.getByTestId('account-avatar').querySelector('img')?.getAttribute('src');

describe('UserAccount', () => {
  it.each([
    ['a photo of its own', {}, '男', 'http://img.test/upload/me.png'],
    [
      'no photo: the site default avatar',
      { userPhoto: '', userSex: 0 },
      '保密',
      'http://img.test/upload/logo.png',
    ],
    ['an unknown sex shows nothing', { userSex: 3 }, '', 'http://img.test/upload/me.png'],
  ])('%s', async (_what, extra, sex, src) => {
    app.confInfo = { userLogo: 'upload/logo.png' };
    http.on(PROFILE, profile(extra));
    const nav = show();
    expect(await screen.findByText('ming')).toBeInTheDocument();
    await waitFor(() => expect(avatarSrc()).toBe(src));
    const sexRow = screen.getByRole('button', { name: /^性别/ });
    // Sex 3 has no name, so its label ends in the bare space after 性别.
    expect(sexRow.getAttribute('aria-label')).toBe(`性别 ${sex}`);
    fireEvent.click(sexRow);
    // `toMatchObject` compares in part, so the `passProps` pushed along with the component do not
    // matter here.
    expect(nav.push.mock.calls[0][0]).toMatchObject({ component: UserSexEdit });
  });

  it('a refused profile shows its message in the centre and keeps loading', async () => {
    http.on(PROFILE, { status: -1, msg: '用户不存在' });
    show();
    await waitFor(() => expect(currentToast()).toEqual({ text: '用户不存在', position: 'center' }));
    // A refusal leaves the page without a profile to draw, which is why the progress bar is still
    // there after the toast.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('changes the avatar: sheet "上传头像", upload to "users", save the stored path, show the local picture', async () => {
    http.on(PROFILE, profile());
    http.on(UPLOAD, { status: 1, savePath: 'app/uploads/users/', name: '7.jpg' });
    http.on(EDIT, { status: 1, msg: '修改成功' });
    const picker = new FakePicturePicker().willPick('blob:local-1').install();
    show();
    fireEvent.click(await screen.findByRole('button', { name: '头像' }));
    // The save is the last request in the chain of pick, upload and edit. Once it is recorded, the
    // picker call and the upload can be checked without more waiting.
    await waitFor(() => expect(http.sent(EDIT)).toHaveLength(1));
    expect(picker.calls[0]).toMatchObject({ title: '上传头像', quality: 0.5, noData: true });
    expect(http.sent(UPLOAD)[0].query).toMatchObject({ dir: 'users', tokenId: 'tok' });
    // The stored path is the upload reply's `savePath` and `name` joined: `app/uploads/users/` and
    // `7.jpg`.
    expect(http.sent(EDIT)[0].fields).toEqual({ tokenId: 'tok', userPhoto: 'app/uploads/users/7.jpg' });
    // The local address is drawn only after the edit has answered with status 1, hence the second
    // wait.
    await waitFor(() => expect(avatarSrc()).toBe('blob:local-1'));
    expect(currentToast()?.text).toBe('修改成功');
    // Still one profile request: the new picture comes from the page's state, not from loading
    // again.
    expect(http.sent(PROFILE)).toHaveLength(1);
  });

  // `upload` is the upload endpoint's reply, or null where the flow must not get that far.
  // `uploads` is the number of upload requests expected: 0 after a cancel, 1 after a refusal.
  it.each([
    ['a cancelled picker', (p: FakePicturePicker) => p.willCancel(), null, 0],
    [
      'a refused upload',
      (p: FakePicturePicker) => p.willPick('blob:x'),
      { status: -1, msg: '图片格式不正确' },
      1,
    ],
  ])('%s saves nothing and keeps the avatar', async (_what, arrange, upload, uploads) => {
    http.on(PROFILE, profile());
    if (upload) http.on(UPLOAD, upload);
    arrange(new FakePicturePicker().install());
    show();
    fireEvent.click(await screen.findByRole('button', { name: '头像' }));
    // A flow that should send nothing gives no event to wait for, so a short real delay leaves
    // time for a wrong save to show up before the counts are checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(http.sent(UPLOAD)).toHaveLength(uploads);
    expect(http.sent(EDIT)).toHaveLength(0);
    await waitFor(() => expect(avatarSrc()).toBe('http://img.test/upload/me.png'));
    if (upload) expect(currentToast()?.text).toBe('图片格式不正确');
  });
});

describe('UserNameEdit', () => {
  function edit() {
    const nav = fakeNavigator();
    render(
      <>
        <UserNameEdit navigator={nav} route={{}} />
        <PlatformHosts />
      </>,
    );
    return nav;
  }

  it('refuses only the empty text, sends spaces as typed, and lands on a new account screen', async () => {
    http.on(EDIT, { status: 1, msg: '修改成功' });
    const nav = edit();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The editor passes no position for this message, and it appears at the top, unlike the
    // centred one of a refused profile.
    expect(currentToast()).toEqual({ text: '昵称不能为空', position: 'top' });
    expect(http.sent(EDIT)).toHaveLength(0);
    // Two spaces are not the empty text, and nothing trims them on the way to the request.
    fireEvent.change(screen.getByLabelText('昵称'), { target: { value: '  ' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(nav.pop).toHaveBeenCalled());
    expect(http.sent(EDIT)[0].fields).toEqual({ tokenId: 'tok', userName: '  ' });
    expect(nav.replacePrevious).toHaveBeenCalledWith({ screen: 'UserAccount' });
  });

  it('a refusal shows the server word and keeps the typed text', async () => {
    http.on(EDIT, { status: -1, msg: '昵称太长' });
    const nav = edit();
    fireEvent.change(screen.getByLabelText('昵称'), { target: { value: '很长的名字' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(currentToast()?.text).toBe('昵称太长'));
    expect(screen.getByLabelText('昵称')).toHaveValue('很长的名字');
    // Status -1 must not leave the editor, or the typed name would be lost.
    expect(nav.pop).not.toHaveBeenCalled();
  });
});

describe('UserSexEdit', () => {
  // The prop may be a number or a text, so both forms appear. For 3 no row matches, and null
  // stands for an empty list of marked rows.
  it.each([
    ['1', '男'],
    [2, '女'],
    [0, '保密'],
    [3, null],
  ])('sex %j marks %s', (sex, marked) => {
    render(<UserSexEdit navigator={fakeNavigator()} route={{}} sex={sex} />);
    const checked = screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true');
    // Comparing the whole list also fails when a second row is marked by mistake.
    expect(checked.map((r) => r.getAttribute('aria-label'))).toEqual(marked ? [marked] : []);
  });

  it('the marked row sends again and returns to a new account screen', async () => {
    http.on(EDIT, { status: 1, msg: '修改成功' });
    const nav = fakeNavigator();
    render(<UserSexEdit navigator={nav} route={{}} sex={1} />);
    fireEvent.click(screen.getByRole('radio', { name: '男' }));
    await waitFor(() => expect(nav.pop).toHaveBeenCalled());
    // The row hands over the number 1, while the recorded form field is the text '1'.
    expect(http.sent(EDIT)[0].fields).toEqual({ tokenId: 'tok', userSex: '1' });
    expect(nav.replacePrevious).toHaveBeenCalledWith({ screen: 'UserAccount' });
  });
});
