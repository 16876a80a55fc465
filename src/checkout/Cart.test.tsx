/*
 * Checks the cart screen against a fake server whose replies can be set, held back or made to
 * fail. The first group covers ticking, quantities, settling, deleting and login; the second
 * covers the order in which taps, replies and reloads meet; the last two cover the reward plug-in
 * and the count reported for the badge. The tests share a cart of two shops with three lines,
 * renewed before each of them. Most act on the screen and then compare the requests sent with what
 * is drawn once the replies are in.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { currentToast, FakeHttp, PlatformHosts } from '../platform/testing';
import { setPlatformNameForTests } from '../platform/device';
import { app } from '../kit/wire/globals';
import type { Route } from '../kit/scene/navigation';
import { fakeNavigator } from '../test/fakeNavigator';
import { useEffect } from 'react';
import type { CartRewardSlot } from '../kit/checkout/cart';
import { registerPluginForTests } from '../kit/plug/PluginRegistry';
import { endSession } from '../kit/wire/session';
import { Cart } from './Cart';

/**
 * CHANGE alters the tick or quantity of one line; BATCH ticks several lines through a
 * comma-separated list of cart ids.
 */
const INDEX = 'app/carts/index';
const CHANGE = 'app/carts/changeCartGoods';
const BATCH = 'app/carts/batchSetIsCheck';

const goods = (cartId: number, name: string, isCheck = 0, cartNum = 1) => ({
  cartId,
  goodsId: 100 + cartId,
  goodsName: name,
  goodsImg: 'g.png',
  shopPrice: '10.00',
  cartNum,
  goodsStock: 5,
  isCheck,
  goodsSpecId: 0,
  specNames: [],
});

// Shop 2 holds line 1; shop 10 holds line 12 and 13 (ascending by number: 2 before 10).
function cart() {
  // Built anew on each call, because some tests alter the reply they get. The total of 10 fits the
  // one ticked line, 甲一: one piece at 10.00.
  return {
    status: 1,
    data: {
      carts: {
        10: {
          shopId: 10,
          shopName: '乙店',
          list: [goods(12, '乙一'), goods(13, '乙二', 0, 2)],
          promotion: [],
        },
        2: { shopId: 2, shopName: '甲店', list: [goods(1, '甲一', 1)], promotion: [] },
      },
      goodsTotalMoney: 10,
      goodsTotalNum: 1,
      domain: 'http://mall.test/',
    },
  };
}

let http: FakeHttp;
let nav: ReturnType<typeof fakeNavigator>;
// Runs before each test, so replies set by one test do not reach the next. A test that needs
// another cart sets INDEX again before rendering.
beforeEach(() => {
  app.tokenId = 'tok';
  setPlatformNameForTests('ios');
  http = new FakeHttp().install().on(INDEX, cart());
  nav = fakeNavigator();
});

/**
 * Draws the cart with the hosts for toasts and dialogs, and returns once the list is on screen.
 */
async function show() {
  render(
    <>
      <Cart navigator={nav} route={{} as Route} />
      <PlatformHosts />
    </>,
  );
  await screen.findByText('乙店');
}

/**
 * Line boxes are named 选择 plus the goods name, shop boxes 选择店铺 plus the shop name.
 */
const box = (name: string) => screen.getByRole('checkbox', { name });

describe('Cart', () => {
  it('shows shops by id, and a shop box changes only that shop with its own cart ids', async () => {
    // The reply for all lines ticked: 1 + 1 + 2 pieces make 4, at 10.00 each 40.00.
    http.on(BATCH, { status: 1, data: { goodsTotalMoney: '40.00', goodsTotalNum: 4 } });
    await show();
    const names = screen.getAllByText(/^(甲店|乙店)$/).map((n) => n.textContent);
    expect(names).toEqual(['甲店', '乙店']);
    expect(box('选择店铺甲店')).toBeChecked();
    fireEvent.click(box('选择店铺乙店'));
    await screen.findByText('结算(4)');
    expect(http.sent(BATCH)[0].fields).toEqual({ tokenId: 'tok', id: '12,13', isCheck: '1' });
    expect(box('选择乙一')).toBeChecked();
    expect(box('选择甲一')).toBeChecked();
    expect(screen.getByLabelText('合计：￥40.00')).toBeInTheDocument();
  });

  it('select-all sends every cart id and nothing else', async () => {
    http.on(BATCH, { status: 1, data: { goodsTotalMoney: '40.00', goodsTotalNum: 4 } });
    await show();
    fireEvent.click(box('全选'));
    await waitFor(() => expect(http.sent(BATCH)).toHaveLength(1));
    expect(http.sent(BATCH)[0].fields?.id).toBe('1,12,13');
  });

  it('a refused check is undone on screen with the server’s message', async () => {
    http.on(CHANGE, { status: -1, msg: '商品已下架' });
    await show();
    fireEvent.click(box('选择乙一'));
    // Looked at directly after the click, so the request goes out with the tap. A tick also
    // carries the line's present quantity.
    expect(http.sent(CHANGE)[0].fields).toEqual({ tokenId: 'tok', id: '12', isCheck: '1', buyNum: '1' });
    await waitFor(() => expect(currentToast()?.text).toBe('商品已下架'));
    expect(box('选择乙一')).not.toBeChecked();
  });

  it('a refused quantity goes back to the one before, and leaves the other lines alone', async () => {
    http.on(CHANGE, { status: -1, msg: '库存不足' });
    await show();
    const third = screen.getAllByRole('button', { name: '增加' })[2];
    fireEvent.click(third);
    expect(http.sent(CHANGE)[0].fields).toMatchObject({ id: '13', buyNum: '3' });
    await waitFor(() => expect(currentToast()?.text).toBe('库存不足'));
    const nums = screen.getAllByLabelText('数量') as HTMLInputElement[];
    expect(nums.map((n) => n.value)).toEqual(['1', '1', '2']);
  });

  it('settles only with a checked line', async () => {
    // The same cart with 甲一 unticked, so that no line is ticked at the start.
    http.on(INDEX, {
      ...cart(),
      data: {
        ...cart().data,
        carts: { 2: { shopId: 2, shopName: '甲店', list: [goods(1, '甲一')] }, 10: cart().data.carts[10] },
      },
    });
    await show();
    fireEvent.click(screen.getByRole('button', { name: /^结算/ }));
    expect(currentToast()?.text).toBe('请选择商品');
    expect(nav.push).not.toHaveBeenCalled();
    http.on(CHANGE, { status: 1, data: { goodsTotalMoney: '10.00' } });
    fireEvent.click(box('选择甲一'));
    // Pressed without waiting for the reply to the tick: what counts for settling is the tick on
    // screen.
    fireEvent.click(screen.getByRole('button', { name: /^结算/ }));
    expect(nav.push).toHaveBeenCalledWith(expect.objectContaining({ screen: 'Settlement' }));
  });

  it('edit mode deletes the checked lines after the question, and reloads', async () => {
    http.on('app/carts/delCart', { status: 1, msg: '删除成功' });
    await show();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(await screen.findByText('确定要删除选中的商品么')).toBeInTheDocument();
    // Takes the last button of that name in the document, which is the dialog's, as the hosts are
    // drawn after the cart.
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    await waitFor(() => expect(http.sent('app/carts/delCart')).toHaveLength(1));
    expect(http.sent('app/carts/delCart')[0].fields?.id).toBe('1');
    await waitFor(() => expect(http.sent(INDEX)).toHaveLength(2));
    // 完成 is the button that leaves edit mode, so finding it shows that the reload did not end that
    // mode.
    expect(screen.getByRole('button', { name: '完成' })).toBeInTheDocument();
  });

  it('as the tab, a single delete refreshes the badge and the list; a refused one says so and keeps it', async () => {
    const refreshCartNum = vi.fn();
    http.on('app/carts/delCart', { status: 1, msg: '删除成功' });
    // Rendered with the `click` and `refreshCartNum` props, which `show` does not pass.
    render(
      <>
        <Cart navigator={nav} route={{} as Route} click={vi.fn()} refreshCartNum={refreshCartNum} />
        <PlatformHosts />
      </>,
    );
    fireEvent.click(await screen.findByRole('button', { name: '删除乙二' }));
    expect(await screen.findByText('确定要删除该商品么')).toBeInTheDocument();
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    await waitFor(() => expect(http.sent(INDEX)).toHaveLength(2));
    expect(http.sent('app/carts/delCart')[0].fields?.id).toBe('13');
    expect(refreshCartNum).toHaveBeenCalledTimes(1);
    expect(currentToast()?.text).toBe('删除成功');

    // A refusal without a message, so the toast must come from the screen's own text.
    http.on('app/carts/delCart', { status: 0, msg: '' });
    fireEvent.click(await screen.findByRole('button', { name: '删除乙二' }));
    fireEvent.click((await screen.findAllByRole('button', { name: '确定' })).at(-1)!);
    await waitFor(() => expect(currentToast()?.text).toBe('删除失败'));
    expect(refreshCartNum).toHaveBeenCalledTimes(1);
    // Neither the list request nor the badge refresh has been repeated: a refused deletion changes
    // nothing.
    expect(http.sent(INDEX)).toHaveLength(2);
  });

  it('a refused list shows the empty cart; no token opens the login over it', async () => {
    http.on(INDEX, { status: 0, msg: '' });
    render(<Cart navigator={nav} route={{} as Route} />);
    expect(await screen.findByText('赶快将喜欢的商品加入购物车吧~')).toBeInTheDocument();

    app.tokenId = false;
    // The first cart is still mounted, so the second gets its own navigator and its calls cannot
    // be mixed up with the other's.
    const other = fakeNavigator();
    render(<Cart navigator={other} route={{} as Route} />);
    await waitFor(() => expect(other.push).toHaveBeenCalledWith({ screen: 'Login' }));
    // The login is pushed over the cart and does not take its place, so the cart is still there to
    // go back to.
    expect(other.replace).not.toHaveBeenCalled();
  });
});

describe('Cart under real timing', () => {
  // The amount is read from the accessibility label, which holds the whole text in one piece.
  const totalShown = (text: string) => expect(screen.getByLabelText(`合计：￥${text}`)).toBeInTheDocument();
  // The quantities in line order: 甲一, 乙一, 乙二, which is ['1', '1', '2'] at the start.
  const nums = () => (screen.getAllByLabelText('数量') as HTMLInputElement[]).map((n) => n.value);
  // Presses 增加 on the line at index i, counted in the same order as `nums`.
  const more = (i: number) => fireEvent.click(screen.getAllByRole('button', { name: '增加' })[i]);
  // An empty async act lets replies that are already due, and the redraws they cause, finish
  // before the next check.
  const settleReplies = () => act(async () => {});

  // Each case acts on the cart, and says what the screen must show once every reply has landed.
  it.each<[string, () => Promise<void>, () => void]>([
    [
      'late reply: two quick 增加 taps, the first answered last — the newest total stands',
      async () => {
        // The hold takes the first change; the reply set after it answers the later one.
        const first = http.hold(CHANGE);
        http.on(CHANGE, { status: 1, data: { goodsTotalMoney: '30.00' } });
        more(0);
        more(0);
        await settleReplies();
        first.release({ status: 1, data: { goodsTotalMoney: '20.00' } });
        await settleReplies();
      },
      () => {
        // The quantity goes from 1 to 2 to 3. 甲一 is the one ticked line, so its 3 pieces are also
        // the number on the settle button.
        expect(http.sent(CHANGE).map((r) => r.fields?.buyNum)).toEqual(['2', '3']);
        expect(nums()).toEqual(['3', '1', '2']);
        totalShown('30.00');
        expect(screen.getByRole('button', { name: '结算(3)' })).toBeInTheDocument();
      },
    ],
    [
      'network failure: the tick and the quantity are undone with the reason',
      async () => {
        // Two lines are changed, the tick of 乙一 and the quantity of 乙二, and each has to go back on
        // its own.
        http.onNetworkFailure(CHANGE);
        fireEvent.click(box('选择乙一'));
        more(2);
        await settleReplies();
      },
      () => {
        expect(box('选择乙一')).not.toBeChecked();
        expect(nums()).toEqual(['1', '1', '2']);
        expect(currentToast()?.text).toBe('网络连接超时...');
        totalShown('10.00');
      },
    ],
    [
      'refusal of 全选: every line and the 全选 box go back, with the server’s message',
      async () => {
        http.on(BATCH, { status: -1, msg: '部分商品已下架' });
        fireEvent.click(box('全选'));
        // Checked before the reply: the box answers the tap at once and is taken back only by the
        // refusal.
        expect(box('全选')).toBeChecked();
        await settleReplies();
      },
      () => {
        expect(box('全选')).not.toBeChecked();
        // 甲一 was ticked before, so undoing must bring back the earlier state and not simply clear
        // the lines.
        expect(box('选择甲一')).toBeChecked();
        expect(box('选择乙一')).not.toBeChecked();
        expect(box('选择乙二')).not.toBeChecked();
        expect(currentToast()?.text).toBe('部分商品已下架');
      },
    ],
    [
      'logout: the lines go, and a reply of the old session that lands later draws nothing',
      async () => {
        const late = http.hold(CHANGE);
        more(0);
        // Ends the session while the change is still unanswered; its reply is released afterwards.
        await act(() => endSession());
        late.release({ status: 1, data: { goodsTotalMoney: '20.00' } });
        await settleReplies();
      },
      () => {
        expect(screen.queryByText('甲店')).toBeNull();
        expect(screen.queryByText('甲一')).toBeNull();
        expect(screen.queryByLabelText(/^合计/)).toBeNull();
      },
    ],
  ])('%s', async (_what, act_, expectations) => {
    // The table holds functions because `http` and `nav` are filled only before each test, later
    // than the table is built.
    await show();
    await act_();
    expectations();
  });

  it('one line, one change at a time: taps made while its change is out are folded into the next, sent on its answer', async () => {
    const first = http.hold(CHANGE);
    // The total is worked out from the quantity sent, so a 4 gives 40.00 and the amount on screen
    // tells which request was answered.
    http.on(CHANGE, (req) => ({ status: 1, data: { goodsTotalMoney: `${Number(req.fields?.buyNum) * 10}.00` } }));
    await show();
    more(0);
    more(0);
    more(0);
    await settleReplies();
    // Shown at once, sent one at a time.
    expect(nums()[0]).toBe('4');
    // Three taps take the quantity from 1 to 4, but only the first is out: its reply is still
    // held.
    expect(http.sent(CHANGE).map((r) => r.fields?.buyNum)).toEqual(['2']);
    first.release({ status: 1, data: { goodsTotalMoney: '20.00' } });
    // The next request carries the 4 directly; a 3 is never sent.
    await waitFor(() => expect(http.sent(CHANGE).map((r) => r.fields?.buyNum)).toEqual(['2', '4']));
    await waitFor(() => totalShown('40.00'));
    expect(nums()[0]).toBe('4');
  });

  it('a refused first change still sends the one made after it; the screen ends on the server’s answer', async () => {
    const first = http.hold(CHANGE);
    // Applies to the second change; the first is held and later accepted with 20.00.
    http.on(CHANGE, { status: -1, msg: '库存不足' });
    await show();
    more(0);
    more(0);
    first.release({ status: 1, data: { goodsTotalMoney: '20.00' } });
    await waitFor(() => expect(http.sent(CHANGE)).toHaveLength(2));
    await waitFor(() => expect(currentToast()?.text).toBe('库存不足'));
    // The second (3) was refused: the line is back at what the server accepted, 2.
    expect(nums()[0]).toBe('2');
    // The total stays at the one from the accepted change, in step with the quantity of 2.
    totalShown('20.00');
  });

  // Loads are numbered apart from changes: two loads out at once end with the newer one drawn, no more asked.
  it.each([
    ['the older answered first', [0, 1]],
    ['the newer answered first', [1, 0]],
  ])('two loads out at once (%s): one more request at most, the newer drawn, lines added and gone shown', async (_what, order) => {
    // A fresh server in place of the shared one. The two holds take the first and the second list
    // request in that order.
    http = new FakeHttp().install();
    const loads = [http.hold(INDEX), http.hold(INDEX)];
    const view = render(
      <>
        <Cart navigator={nav} route={{} as Route} _handOver={0} />
        <PlatformHosts />
      </>,
    );
    await waitFor(() => expect(http.sent(INDEX)).toHaveLength(1));
    // A changed `_handOver` makes the mounted cart load again, which puts the second request out
    // beside the first.
    view.rerender(
      <>
        <Cart navigator={nav} route={{} as Route} _handOver={1} />
        <PlatformHosts />
      </>,
    );
    await waitFor(() => expect(http.sent(INDEX)).toHaveLength(2));
    const older = cart();
    const newer = cart();
    // Since the older answer: 乙一 deleted on the server, 丙一 added.
    newer.data.carts[10].list = [goods(13, '乙二', 0, 2), goods(14, '丙一')];
    const replies = [older, newer];
    // `order` lists which reply lands first: [1, 0] releases the newer one before the older.
    for (const i of order) loads[i].release(replies[i]);
    await screen.findByText('丙一');
    await settleReplies();
    expect(screen.queryByText('乙一')).toBeNull();
    // Still two after all replies have landed: an overtaken load does not cause another one.
    expect(http.sent(INDEX)).toHaveLength(2);
  });

  it('a change sent while a load is out asks that load once more', async () => {
    const drawn = (handOver: number) => (
      <>
        <Cart navigator={nav} route={{} as Route} _handOver={handOver} />
        <PlatformHosts />
      </>
    );
    const view = render(drawn(0));
    await screen.findByText('乙店');
    // Held only now, after the first list has been drawn, so it catches the reload and not the
    // opening request.
    const load = http.hold(INDEX);
    http.on(CHANGE, { status: 1, data: { goodsTotalMoney: '20.00' } });
    view.rerender(drawn(1));
    await waitFor(() => expect(http.sent(INDEX)).toHaveLength(2));
    // This change goes out while the reload is unanswered, so the list on its way may not contain
    // it.
    more(0);
    await waitFor(() => expect(http.sent(CHANGE)).toHaveLength(1));
    load.release();
    await waitFor(() => expect(http.sent(INDEX)).toHaveLength(3));
    await settleReplies();
    // Checked again after everything has settled: the extra load happens once and does not cause a
    // further one.
    expect(http.sent(INDEX)).toHaveLength(3);
  });

  it('a reply that lands after the screen closed says nothing; one that never comes leaves the tap standing', async () => {
    // Catches the tick of 乙一 and leaves it unanswered until the screen has closed.
    const held = http.hold(CHANGE);
    http.on(BATCH, { status: 1, data: { goodsTotalMoney: '40.00', goodsTotalNum: 4 } });
    const { unmount } = render(
      <>
        <Cart navigator={nav} route={{} as Route} />
        <PlatformHosts />
      </>,
    );
    await screen.findByText('乙店');
    fireEvent.click(box('选择乙一'));
    // The first change is never answered: the tick stays and the next change still goes through.
    fireEvent.click(box('选择店铺乙店'));
    await waitFor(() => expect(screen.getByLabelText('合计：￥40.00')).toBeInTheDocument());
    expect(box('选择乙一')).toBeChecked();
    // The refusal is released after the unmount, when its message must no longer become a toast.
    unmount();
    held.release({ status: -1, msg: '商品已下架' });
    await settleReplies();
    expect(currentToast()?.text).not.toBe('商品已下架');
  });

  it('全选 follows the lines both ways, and 结算 counts the pieces ticked', async () => {
    // The reply depends on the tick sent, so that clearing 甲一 brings the total down to 0.00.
    http.on(CHANGE, (req) => ({
      status: 1,
      data: { goodsTotalMoney: req.fields?.isCheck === '1' ? '10.00' : '0.00' },
    }));
    await show();
    expect(screen.getByRole('button', { name: '结算(1)' })).toBeInTheDocument();
    fireEvent.click(box('选择甲一'));
    await waitFor(() => expect(screen.getByLabelText('合计：￥0.00')).toBeInTheDocument());
    expect(screen.getByRole('button', { name: '结算(0)' })).toBeInTheDocument();
    // With all lines ticked the button counts pieces, not lines: 1 + 1 + 2 = 4. Clearing 乙二 takes
    // its 2 off and leaves 2.
    for (const name of ['选择甲一', '选择乙一', '选择乙二']) fireEvent.click(box(name));
    expect(box('全选')).toBeChecked();
    expect(screen.getByRole('button', { name: '结算(4)' })).toBeInTheDocument();
    fireEvent.click(box('选择乙二'));
    expect(box('全选')).not.toBeChecked();
    expect(screen.getByRole('button', { name: '结算(2)' })).toBeInTheDocument();
  });

  it('edit mode keeps each line’s name, specification and price beside its box', async () => {
    // Gives 甲一 a specification, which the shared goods lack, so there is a specification text to
    // look for.
    http.on(INDEX, {
      ...cart(),
      data: {
        ...cart().data,
        carts: {
          2: {
            shopId: 2,
            shopName: '甲店',
            list: [
              { ...goods(1, '甲一', 1), goodsSpecId: 7, specNames: [{ catName: '颜色', itemName: '红' }] },
            ],
          },
          10: cart().data.carts[10],
        },
      },
    });
    await show();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    for (const name of ['甲一', '乙一', '乙二']) expect(screen.getByText(name)).toBeInTheDocument();
    expect(screen.getByText('规格：颜色:红')).toBeInTheDocument();
    expect(screen.getAllByText('￥10.00')).toHaveLength(3);
    // The quantity fields are gone in edit mode, while the three prices remain.
    expect(screen.queryAllByLabelText('数量')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '删除' })).toBeInTheDocument();
  });

  it('a cart of 2,000 lines mounts a window of them, not all', async () => {
    // One shop with 2,000 lines. Counting the line boxes tells how many are really mounted, and
    // the bound of 100 leaves the size of the window open.
    const list = Array.from({ length: 2000 }, (_, i) => goods(i + 1, `货${i + 1}`));
    http.on(INDEX, {
      status: 1,
      data: { carts: { 1: { shopId: 1, shopName: '大店', list } }, goodsTotalMoney: 0, goodsTotalNum: 0 },
    });
    render(<Cart navigator={nav} route={{} as Route} />);
    await screen.findByText('大店');
    const mounted = screen.getAllByRole('checkbox', { name: /^选择货/ }).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
  });
});

describe('Cart with the reward plug-in', () => {
  // A reward row whose rule gives each shop the reduction the test sets, and notes what it was asked.
  const asked: { shop: string; ticked: string[] }[] = [];
  // The reduction for a shop, by its id; a shop not named here gets 0.
  let off: Record<string, number> = {};
  // Counts how often a reward row handed in its rule, which tells how many rows were mounted as
  // long as their `rewardRule` stays the same.
  let rows = 0;
  // Draws nothing. In an effect it hands its rule to the cart, which calls that rule with a shop
  // group whenever it wants the reduction.
  function FakeReward({ rewardRule }: CartRewardSlot) {
    useEffect(() => {
      rows++;
      rewardRule((group) => {
        const shop = String(group.shopId);
        asked.push({ shop, ticked: group.list.filter((l) => l.isCheck === true).map((l) => l.goodsName) });
        return off[shop] ?? 0;
      });
    }, [rewardRule]);
    return null;
  }
  let remove: () => void;
  // The records live outside the tests and must be cleared. The plug-in has to be registered
  // before the cart is rendered.
  beforeEach(() => {
    asked.length = 0;
    off = {};
    rows = 0;
    remove = registerPluginForTests('Reward', {
      exports: { CartReward: () => Promise.resolve({ default: FakeReward }) },
    });
  });
  // Takes the plug-in out again, so that carts in other tests are drawn without rewards.
  afterEach(() => remove());

  // Edit mode on and off: a drawing with no server reply, after which the shops report again.
  const drawAgain = () => {
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
  };

  it('takes each shop’s latest reduction off the server total once, never below zero, 500 ms after', async () => {
    // A total of 100.00 leaves room for the reductions that follow.
    http.on(INDEX, { ...cart(), data: { ...cart().data, goodsTotalMoney: '100.00' } });
    await show();
    await waitFor(() => expect(asked.length).toBeGreaterThan(0));
    // Each row is drawn once, in its shop's head.
    expect(rows).toBe(2);
    // Changing the value alone does nothing on screen; the shops report it at the next drawing.
    off = { 2: 10 };
    drawAgain();
    // Directly after the drawing the old total still stands, because the reduction is applied with
    // a delay.
    expect(screen.getByLabelText('合计：￥100.00')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByLabelText('合计：￥90.00')).toBeInTheDocument());
    // The same reduction is reported a second time. After 600 ms, longer than the delay, the total
    // must still be 90.00 and not 80.00.
    drawAgain();
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(screen.getByLabelText('合计：￥90.00')).toBeInTheDocument();
    // Both shops together: 100 - 10 - 0.3 = 89.70, shown with two decimals.
    off = { 2: 10, 10: 0.3 };
    drawAgain();
    await waitFor(() => expect(screen.getByLabelText('合计：￥89.70')).toBeInTheDocument());
    // 10 + 120 is more than the total of 100, so this pair is not applied and the last amount
    // stays.
    off = { 2: 10, 10: 120 };
    drawAgain();
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(screen.getByLabelText('合计：￥89.70')).toBeInTheDocument();
  });

  it('a shop whose head is out of the list’s window still has its reduction taken off', async () => {
    // Forty lines in the first shop push the second one beyond the part of the list that is
    // mounted.
    const many = Array.from({ length: 40 }, (_, i) => goods(100 + i, `货${i}`));
    http.on(INDEX, {
      status: 1,
      data: {
        carts: {
          1: { shopId: 1, shopName: '大店', list: many },
          9: { shopId: 9, shopName: '远店', list: [goods(9, '远一', 1)] },
        },
        goodsTotalMoney: '50.00',
        goodsTotalNum: 1,
      },
    });
    off = { 9: 5 };
    render(<Cart navigator={nav} route={{} as Route} />);
    await screen.findByText('大店');
    expect(screen.queryByText('远店')).toBeNull();
    await waitFor(() => expect(screen.getByLabelText('合计：￥45.00')).toBeInTheDocument());
    // One row was mounted, the one of 大店, yet the reduction of shop 9 was taken off: 50 - 5 = 45.
    expect(rows).toBe(1);
  });

  it('evaluates every shop again after a check, with the tick, before the request is answered', async () => {
    // Held and never released, so whatever is evaluated cannot come from the server's answer.
    http.hold(CHANGE);
    await show();
    await waitFor(() => expect(asked.length).toBeGreaterThan(0));
    // Forgets the evaluations of the first drawing, so that what is found below comes from the
    // tick.
    asked.length = 0;
    fireEvent.click(box('选择乙一'));
    // The sort is by text, so '10' stands before '2'.
    expect(asked.map((a) => a.shop).sort()).toEqual(['10', '2']);
    expect(asked.find((a) => a.shop === '10')?.ticked).toEqual(['乙一']);
  });
});

describe('Cart count for the badge', () => {
  const drawn = async (onCartCount: (n: number) => void) => {
    const view = render(
      <>
        <Cart navigator={nav} route={{} as Route} onCartCount={onCartCount} />
        <PlatformHosts />
      </>,
    );
    // A fixed wait and not a waitFor, because some cases expect no call and so have nothing to
    // wait for.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    return view;
  };

  // The last column holds all the counts reported. An empty cart must report 0, while a refused
  // load must report nothing, so that it is not taken for an empty one.
  it.each<[string, unknown, number[]]>([
    ['a cart of three lines', cart(), [3]],
    ['an empty cart', { status: 1, data: [] }, [0]],
    ['a refused load says nothing of the count', { status: -1, msg: '失败' }, []],
  ])('%s', async (_what, reply, counts) => {
    http.on(INDEX, reply as never);
    const onCartCount = vi.fn();
    await drawn(onCartCount);
    await waitFor(() => expect(http.sent(INDEX)).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(onCartCount.mock.calls.map((c) => c[0])).toEqual(counts);
  });

  it('a load answered after the tab closed tells no count', async () => {
    const held = http.hold(INDEX);
    const onCartCount = vi.fn();
    const view = await drawn(onCartCount);
    // Closed while the list is still unanswered; the reply that follows is a good one with three
    // lines and still must not be counted.
    view.unmount();
    held.release(cart());
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(onCartCount).not.toHaveBeenCalled();
  });
});
