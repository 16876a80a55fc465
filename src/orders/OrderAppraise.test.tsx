/*
 * Checks the appraisal rules on their own and then the whole screen against a fake server. Each
 * screen test registers its replies first, renders through one helper, and finds a line's box by a
 * test id that tells the form from the read-only view. The requests the fake has recorded are then
 * compared field by field, which pins down the names and string values the server gets.
 */
import { configure, act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { vi } from 'vitest';
import { currentToast, FakeHttp, FakePicturePicker, PlatformHosts } from '../platform/testing';
import { app } from '../kit/wire/globals';
import { fakeNavigator } from '../test/fakeNavigator';
import { appraisalProblem, OrderAppraise } from './OrderAppraise';

// These screens take several request turns to draw: on a busy machine a second is not always enough.
configure({ asyncUtilTimeout: 4000 });
// A single wait may take 4 seconds, so a test with several of them needs a limit well above that;
// 20 seconds has room for five.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Replies are registered and sent requests looked up by these paths, so they must equal the ones
 * the screen asks for.
 */
const LIST = 'app/orders/orderAppraise';
const GET = 'app/goodsappraises/getAppr';
const ADD = 'app/goodsappraises/add';

let http: FakeHttp;
// A new fake for each test keeps recorded requests out of the next test's counts. The token is set
// because the expected fields include it.
beforeEach(() => {
  http = new FakeHttp().install();
  app.tokenId = 'tok';
});

const line = (id: number, appraise: unknown) => ({
  id,
  goodsId: 400 + id,
  orderId: 7,
  goodsSpecId: 0,
  goodsName: `商品${id}`,
  goodsImg: 'g.svg',
  appraise,
});

/**
 * The list reply must be registered before render, because the screen asks for it as it loads.
 * Replies for single appraisals are left to each test, which has to set them before calling this.
 */
function show(lines: object[], refresh = vi.fn()) {
  http.on(LIST, { status: 1, data: { domain: 'http://img.test/', shopName: '鲜果时光', data: lines } });
  const nav = fakeNavigator();
  render(
    <>
      <OrderAppraise navigator={nav} route={{} as never} orderId={7} refresh={refresh} />
      <PlatformHosts />
    </>,
  );
  return { nav, refresh };
}

describe('appraisal rules', () => {
  // Valid scores, so the rows that use them test the text alone. The lengths 2 and 3, 200 and 201
  // sit on either side of the two limits.
  const ok = [5, 4, 3];
  it.each([
    [[0, 0, 0], '好好好', '评分必须在1-5之间'],
    [[5, 6, 3], '好好好', '评分必须在1-5之间'],
    [ok, '', '评价内容不能为空'],
    [ok, '好好', '评价内容应为3-200字'],
    [ok, '好'.repeat(201), '评价内容应为3-200字'],
    [ok, '好好好', null],
    [ok, '好'.repeat(200), null],
  ])('scores %o with a text of %s', (scores, text, message) => {
    expect(appraisalProblem(scores, text)).toBe(message);
  });
});

describe('order appraisal', () => {
  it('opens the boxes of unappraised lines only, and an appraised box reads back its appraisal', async () => {
    // Only goods 402 has an appraisal. The empty data for the other line has no createTime, which
    // is what makes its box show the form.
    http.on(GET, (req) =>
      req.fields?.gId === '402'
        ? {
            status: 1,
            data: {
              goodsScore: 4,
              timeScore: 5,
              serviceScore: 3,
              content: '很好',
              images: ['app/uploads/a.png'],
              createTime: 'x',
            },
          }
        : { status: 1, data: {} },
    );
    show([line(1, ''), line(2, 1)]);
    const form = await screen.findByTestId('appraise-form-1');
    expect(within(form).getByLabelText('商品评分0分')).toBeInTheDocument();
    expect(screen.queryByTestId('appraisal-2')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '展开评价 商品2' }));
    const done = await screen.findByTestId('appraisal-2');
    expect(within(done).getByLabelText('商品评分4分')).toBeInTheDocument();
    // Star buttons and picture removal belong to the form alone, so finding neither shows that the
    // box is read-only.
    expect(within(done).queryByRole('button', { name: /星$/ })).toBeNull();
    expect(within(done).queryByRole('button', { name: /^删除图片/ })).toBeNull();
    // Box 1 asked first, so the last request is the one from box 2. Numbers arrive as strings.
    expect(http.sent(GET).at(-1)?.fields).toEqual({ tokenId: 'tok', oId: '7', gId: '402', sId: '0' });
  });

  it('sends the scores, text and pictures once, then shows them read-only', async () => {
    new FakePicturePicker().install().willPick('blob:a');
    // The picked picture is the made-up address blob:a with no data behind it, so fetch is stubbed
    // to answer with a small Blob.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ blob: async () => new Blob(['x']) })),
    );
    http.on(GET, { status: 1, data: {} });
    // The two parts joined give the path expected in the images field:
    // app/uploads/appraises/1.png.
    http.on('app/users/uploadPic', { status: 1, savePath: 'app/uploads/appraises/', name: '1.png' });
    show([line(1, '')]);
    const form = within(await screen.findByTestId('appraise-form-1'));
    // The three scores differ (5, 3 and 4), so a score sent under the wrong name would fail the
    // comparison.
    fireEvent.click(form.getByRole('button', { name: '商品评分5星' }));
    fireEvent.click(form.getByRole('button', { name: '服务评分3星' }));
    fireEvent.click(form.getByRole('button', { name: '时效评分4星' }));
    fireEvent.change(form.getByLabelText('评价内容'), { target: { value: '味道很好' } });
    fireEvent.click(form.getByRole('button', { name: '上传图片(最多5张)' }));
    // The request takes the picture paths held when the button is tapped, so the upload has to
    // finish first.
    await waitFor(() => expect(form.getAllByLabelText('图片1').length).toBeGreaterThan(0));
    expect(http.sent('app/users/uploadPic')[0].query.dir).toBe('appraises');

    // Holding the reply back makes both taps fall within one request, so the second must be
    // stopped by the box itself.
    const held = http.hold(ADD);
    fireEvent.click(form.getByRole('button', { name: '评价' }));
    fireEvent.click(form.getByRole('button', { name: '评价' }));
    await act(async () => held.release({ status: 1, msg: '评价成功' }));
    expect(http.sent(ADD)).toHaveLength(1);
    expect(http.sent(ADD)[0].fields).toEqual({
      tokenId: 'tok',
      content: '味道很好',
      goodsId: '401',
      goodsSpecId: '0',
      orderId: '7',
      timeScore: '4',
      goodsScore: '5',
      serviceScore: '3',
      images: 'app/uploads/appraises/1.png',
      orderGoodsId: '1',
    });
    const done = within(await screen.findByTestId('appraisal-1'));
    expect(done.getByText('味道很好')).toBeInTheDocument();
    expect(done.getByLabelText('服务评分3分')).toBeInTheDocument();
    vi.unstubAllGlobals();
  });

  it('keeps the form and lets it send again after a refusal', async () => {
    http.on(GET, { status: 1, data: {} });
    show([line(1, '')]);
    const form = within(await screen.findByTestId('appraise-form-1'));
    // Scores and text are both missing here; the score message comes up because scores are checked
    // first.
    fireEvent.click(form.getByRole('button', { name: '评价' }));
    expect(currentToast()).toEqual({ text: '评分必须在1-5之间', position: 'center' });
    for (const s of ['商品评分1星', '服务评分1星', '时效评分1星'])
      fireEvent.click(form.getByRole('button', { name: s }));
    fireEvent.change(form.getByLabelText('评价内容'), { target: { value: '一般般' } });
    http.on(ADD, { status: -1, msg: '该商品已评价' });
    fireEvent.click(form.getByRole('button', { name: '评价' }));
    await waitFor(() => expect(currentToast()?.text).toBe('该商品已评价'));
    // This goes out only if the refusal has unlocked the form, which the count of two proves.
    fireEvent.click(form.getByRole('button', { name: '评价' }));
    await waitFor(() => expect(http.sent(ADD)).toHaveLength(2));
    expect(form.getByLabelText('评价内容')).toHaveValue('一般般');
  });

  it('calls the list reload when left by the back arrow', async () => {
    http.on(GET, { status: 1, data: {} });
    const { nav, refresh } = show([line(1, '')]);
    await screen.findByTestId('appraise-form-1');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The reload is expected even though nothing was appraised.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(nav.pop).toHaveBeenCalled();
  });
});
