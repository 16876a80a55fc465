/*
 * Exercises the consultation form, the list and the latest-question block against a fake server.
 * The consult types are answered before each test because the form asks for them as soon as it
 * opens; every other reply is registered by the test that needs it. The form tests start from
 * `showForm`, which returns the navigator and the refresh spy, so a test can tell a completed
 * submission from one that left the form open. Toast texts stand for the messages the user would
 * see.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { app } from '../../kit/wire/globals';
import { setPlatformNameForTests } from '../../platform/device';
import { currentToast, FakeHttp, PlatformHosts } from '../../platform/testing';
import { fakeNavigator } from '../../test/fakeNavigator';
import { GoodsConsultAdd } from './GoodsConsultAdd';
import { GoodsConsultLatest } from './GoodsConsultLatest';
import { GoodsConsultList } from './GoodsConsultList';

const LIST = 'app/goodsconsult/listquery';
const TYPES = 'app/goodsconsult/getConsultType';
const ADD = 'app/goodsconsult/add';
let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp().install();
  http.on(TYPES, {
    status: 1,
    data: [
      { dataVal: 1, dataName: '商品咨询' },
      { dataVal: 2, dataName: '支付问题' },
    ],
  });
  app.tokenId = 'tok';
});

function showForm() {
  const nav = fakeNavigator();
  const refresh = vi.fn();
  render(
    <>
      <PlatformHosts />
      <GoodsConsultAdd navigator={nav} goodsId={8} refresh={refresh} />
    </>,
  );
  return { nav, refresh };
}

describe('GoodsConsultAdd', () => {
  // '0' is the value of the placeholder option. The first row has a question but no type, and the
  // second a type but no question, so each row reaches a different check.
  it.each([
    ['no type chosen', '0', '有货吗', '请选择咨询类型'],
    ['an empty question', '2', '', '请输入商品咨询'],
  ])('%s: "%s" is shown and nothing sent', async (_n, type, text, toast) => {
    showForm();
    // The drop-down can take the value '2' only once the types have arrived and that option
    // exists.
    await screen.findByRole('option', { name: '支付问题' });
    fireEvent.change(screen.getByLabelText('咨询类型'), { target: { value: type } });
    fireEvent.change(screen.getByLabelText('咨询内容'), { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(currentToast()?.text).toBe(toast);
    // Nothing needs awaiting here: the checks run in the press itself and return before any
    // request is made.
    expect(http.sent(ADD)).toHaveLength(0);
  });

  it('on iPhone chooses the type from the option picker; success reloads the list, pops and shows the message', async () => {
    // Must come before the form is rendered, since the platform name read during rendering chooses
    // between the option picker and the drop-down.
    setPlatformNameForTests('ios');
    http.on(ADD, { status: 1, msg: '发表成功' });
    const { nav, refresh } = showForm();
    fireEvent.click(screen.getByRole('button', { name: '咨询类型' }));
    fireEvent.click(await screen.findByRole('button', { name: '支付问题' }));
    expect(screen.getByText('支付问题')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('咨询内容'), { target: { value: '能开发票吗' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    // Fields are compared as text: the type 2 and the goods id 8 were numbers in the code but
    // appear as '2' and '8' in the request.
    expect(http.sent(ADD)[0].fields).toEqual({
      tokenId: 'tok',
      consultType: '2',
      consultContent: '能开发票吗',
      goodsId: '8',
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(currentToast()?.text).toBe('发表成功');
  });

  it('a refused submission keeps the form and what was typed', async () => {
    http.on(ADD, { status: -1, msg: '请先登录' });
    const { nav, refresh } = showForm();
    await screen.findByRole('option', { name: '商品咨询' });
    fireEvent.change(screen.getByLabelText('咨询类型'), { target: { value: '1' } });
    fireEvent.change(screen.getByLabelText('咨询内容'), { target: { value: '问题' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // The toast marks the moment when the refusal has been handled; the checks that nothing was
    // popped or reloaded would prove little before it.
    await waitFor(() => expect(currentToast()?.text).toBe('请先登录'));
    expect(nav.pop).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
    expect(screen.getByLabelText('咨询内容')).toHaveValue('问题');
  });
});

describe('GoodsConsultList', () => {
  // The two rows cover both cases at once: a null `loginName` with an empty reply, and a named
  // user with an answer. Exactly one answer icon may therefore appear.
  it('shows guests as "游客", the answer only when there is one, and its back arrow reloads the goods detail', async () => {
    http.on(LIST, {
      status: 1,
      data: {
        current_page: 1,
        last_page: 1,
        data: [
          { loginName: null, createTime: 't1', consultContent: '问一', reply: '' },
          { loginName: 'amy', createTime: 't2', consultContent: '问二', reply: '答二' },
        ],
      },
    });
    const nav = fakeNavigator();
    const reload = vi.fn();
    render(<GoodsConsultList navigator={nav} route={{}} goodsId={8} _onRefresh={reload} />);
    expect(await screen.findByText('游客')).toBeInTheDocument();
    expect(screen.getAllByLabelText('答')).toHaveLength(1);
    // The first request asks for page 1 with 15 entries, again sent as text.
    expect(http.sent(LIST)[0].fields).toEqual({ page: '1', pagesize: '15', goodsId: '8' });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});

describe('GoodsConsultLatest', () => {
  // One row has a question to show and the other is refused, which must give the placeholder text
  // instead of an error.
  it.each([
    [{ status: 1, data: { consultContent: '最新的问题', reply: '回答' } }, '最新的问题'],
    [{ status: -1, msg: '无' }, '暂无商品咨询~'],
  ])('%j shows %s', async (answer, text) => {
    http.on('app/goods/getGoodsConsult', answer);
    render(<GoodsConsultLatest goodsId={8} />);
    await act(async () => {});
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
