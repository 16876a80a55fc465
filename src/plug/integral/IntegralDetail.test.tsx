/*
 * Covers the points-mall detail page, from its price block drawn alone to buying through the spec
 * chooser. The show helper registers a detail answer built by record, renders the page and waits
 * for it, and the tests then press buttons and read the fake navigator, the sent requests and the
 * toast. Each test starts logged in with a new FakeHttp and empty in-memory storage, so whatever
 * differs from that is set before show is called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from '../../kit/wire/globals';
import { saveToken } from '../../kit/scene/storeEntries';
import { memoryBacking, Storage } from '../../platform/storage';
import { FakeHttp, PlatformHosts, currentToast } from '../../platform/testing';
import { fakeNavigator } from '../../test/fakeNavigator';
import IntegralDetail, { IntegralPriceBlock, type IntegralDetailData } from './IntegralDetail';

const DETAIL = 'addon/integral-apis-getIntegralDetail';
const CART = 'addon/integral-apis-addcart';

/**
 * A running activity that can be bought, costing 19.90 plus 100 points. The overrides are spread
 * last, so an explicit undefined also wins: integralDesc: undefined removes the note instead of
 * keeping the default.
 */
const record = (more: Partial<IntegralDetailData> = {}): IntegralDetailData => ({
  domain: 'http://img.test/',
  goodsId: 12,
  goodsName: '红富士苹果',
  goodsImg: 'a.png',
  gallery: ['a.png'],
  shopPrice: '39.90',
  isFreeShipping: 0,
  goodsPrice: '19.90',
  integralNum: 100,
  integralDesc: '每人限兑 2 件',
  marketPrice: '47.88',
  status: 1,
  appraiseNum: 0,
  shop: { shopId: 3, shopName: '三号店', shopTel: '123' },
  like: [{ goodsId: 6, goodsName: '普通梨', goodsImg: '', shopPrice: '5.00' }],
  favGood: 0,
  goodsStock: 10,
  goodsType: 0,
  ...more,
});

let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp().install();
  app.tokenId = 'tok';
  app.isLogin = true;
  app.storage = new Storage(memoryBacking());
});

/**
 * Gives pending promises and the renders that follow them twenty timer turns to finish, inside
 * act.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * The answer is registered before the render because the page asks for its detail as it opens. The
 * activity is 7 and the goods 12, two different numbers, so a mix-up of the ids shows in the
 * assertions.
 */
async function show(more: Partial<IntegralDetailData> = {}) {
  http.on(DETAIL, { status: 1, data: record(more) });
  const navigator = fakeNavigator();
  render(
    <>
      <PlatformHosts />
      <IntegralDetail navigator={navigator} route={{}} id={7} goodsId={12} />
    </>,
  );
  await settle();
  return navigator;
}

// A line drawn in pieces (red money, red points) read as the one text it shows.
const whole = (text: string) => (_: string, el: Element | null) =>
  el?.textContent === text && ![...el.children].some((c) => c.textContent === text);

describe('points-mall price block', () => {
  // Each row lists the record's overrides, the lines that must appear and the lines that must not.
  // An empty note and a missing one differ: '' drops the line, while undefined leaves the bare
  // label.
  it.each([
    [
      'money and points, the note and no tag',
      {},
      ['店铺价：￥39.90', '兑换价：￥19.90 + 100积分', '积分商城说明：每人限兑 2 件'],
      [],
    ],
    ['free shipping tags the shop price', { isFreeShipping: 1 }, ['包邮'], []],
    ['an empty note hides its line', { integralDesc: '' }, [], ['积分商城说明：']],
    ['no note at all still shows the label', { integralDesc: undefined }, ['积分商城说明：'], []],
    [
      'no money part still shows the sign and the points',
      { goodsPrice: '0.00' },
      ['兑换价：￥0.00 + 100积分'],
      [],
    ],
  ])('%s', (_n, more, shown, hidden) => {
    render(<IntegralPriceBlock data={record(more)} />);
    for (const t of shown) expect(screen.getByText(whole(t))).toBeInTheDocument();
    // A plain string matches an element's full text. If an empty note were drawn after all, its
    // line would read exactly this label, so the lookup would find it.
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });
});

describe('points-mall detail', { timeout: 20_000 }, () => {
  // Login decides the wording and the activity state decides whether the button works,
  // independently: 0 and -1 block buying, while 1 and 2 both allow it.
  it.each([
    [true, 1, '立即购买', true],
    [true, 2, '立即购买', true],
    [true, 0, '立即购买', false],
    [false, 1, '登录享受会员特权', true],
    [false, -1, '登录享受会员特权', false],
  ])('logged in %s, activity state %s: "%s", enabled %s', async (login, status, text, enabled) => {
    app.isLogin = login;
    await show({ status });
    const buy = screen.getByRole('button', { name: text });
    if (enabled) expect(buy).not.toBeDisabled();
    else expect(buy).toBeDisabled();
  });

  it('logged out, the buy button opens the login and no chooser', async () => {
    app.isLogin = false;
    const nav = await show();
    // The activity is running here, so the button is enabled and the press reaches the login
    // branch instead of being swallowed by a disabled button.
    fireEvent.click(screen.getByRole('button', { name: '登录享受会员特权' }));
    expect(nav.push).toHaveBeenCalledWith({ screen: 'Login' });
    expect(screen.queryByLabelText('选择规格')).toBeNull();
  });

  it('the chooser puts the activity in the points-mall cart and opens the settlement by goods type', async () => {
    http.on(CART, { status: 1, msg: '' });
    // Type 1 selects the virtual settlement, IntegralQuickSettlement; the record's default of 0
    // would not show that the type is taken into account.
    const nav = await show({ goodsType: 1 });
    // The detail is asked for by activity id alone, and form fields are compared as text: the
    // number 7 is sent as '7'.
    expect(http.sent(DETAIL)[0].fields).toEqual({ id: '7', tokenId: 'tok' });
    fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
    await settle();
    // The chooser shows money only.
    expect(screen.getByLabelText('选择规格')).toHaveTextContent('￥19.90');
    expect(screen.getByLabelText('选择规格')).not.toHaveTextContent('积分');
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    await settle();
    // The id comes from the page's extraForm. The record has no spec, so the spec id goes out as
    // '0'.
    expect(http.sent(CART)[0].fields).toMatchObject({
      id: '7',
      goodsSpecId: '0',
      buyNum: '1',
      tokenId: 'tok',
    });
    expect(nav.push).toHaveBeenCalledWith({ screen: 'IntegralQuickSettlement' });
  });

  it('a cart refusal of the login opens it; another refusal only shows its word', async () => {
    // The status -999 is what makes this refusal lead to the login; the message is shown as a
    // toast in either case.
    http.on(CART, { status: -999, msg: '请先登录' });
    const nav = await show();
    fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
    await settle();
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    await settle();
    expect(currentToast()?.text).toBe('请先登录');
    expect(nav.push).toHaveBeenLastCalledWith({ screen: 'Login' });

    // The fake navigator leaves the page mounted after the push, so the same screen can be used
    // for a second attempt with a new answer.
    http.on(CART, { status: -1, msg: '积分不足' });
    fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
    await settle();
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    await settle();
    expect(currentToast()?.text).toBe('积分不足');
    // The one call is the login push from the first refusal; the second refusal added none.
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  it('a failed favourite shows our message, never the error text', async () => {
    await saveToken('tok');
    http.on('app/favorites/add', () => {
      throw new Error('Network request failed: ECONNRESET 10.0.0.1');
    });
    await show();
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    await settle();
    expect(currentToast()?.text).toBe('操作失败，请重试');
    // Searches the whole document, not just the toast, so the error text may not surface anywhere
    // on the page.
    expect(document.body.textContent).not.toContain('ECONNRESET');
  });

  it('members that are no text draw as nothing, and the detail stays usable', async () => {
    // The casts let objects, an array and null past the types. React throws when a plain object is
    // drawn as a child, so finding the buy button afterwards shows that the page survived them.
    await show({
      goodsName: { name: 'x' } as never,
      goodsAppr: { loginName: ['a'] as never, content: null as never },
      shop: { shopId: 3, shopName: {} as never, goodsScore: {} as never },
      like: [{ goodsId: 6, goodsName: {} as never }],
    });
    expect(screen.getByRole('button', { name: '立即购买' })).toBeInTheDocument();
    expect(screen.getByText('猜你喜欢')).toBeInTheDocument();
  });

  it('a guess-you-like tile opens the goods’ own page', async () => {
    const nav = await show();
    fireEvent.click(screen.getByRole('button', { name: '普通梨' }));
    // The tile's goods is 6 and the page's is 12, so this also proves whose id is passed on. No
    // activity id goes with it.
    expect(nav.push).toHaveBeenCalledWith({ screen: 'GoodsDetail', passProps: { goodsId: 6 } });
  });
});
