/*
 * Follows a full-reduction promotion from the shop group's lines to the row's text and on to the
 * cart's total. The row is first driven through useCartRewards on a fake clock, to pin when a
 * reduction reaches the total, then inside the real Cart with a canned server reply and real time.
 * The settlement row is checked on the same promotion data.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FakeHttp, PlatformHosts } from '../../platform/testing';
import { setPlatformNameForTests } from '../../platform/device';
import { app } from '../../kit/wire/globals';
import type { Route } from '../../kit/scene/navigation';
import { fakeNavigator } from '../../test/fakeNavigator';
import type { CartShop, ServerTotal } from '../../kit/checkout/cart';
import { Cart } from '../../checkout/Cart';
import { useCartRewards } from '../../checkout/useCartRewards';
import CartReward from './CartReward';
import SettlementReward from './SettlementReward';

/**
 * The steps replace each other and do not add up: 240.00 reaches both, yet 30 is taken off, not
 * 40.
 */
const steps = [
  { orderMoney: 100, favourableJson: { chk0: 1, chk0val: 10 } },
  { orderMoney: 200, favourableJson: { chk0: 1, chk0val: 30 } },
];
const promotion = { type: 'reward', data: { rewardTitle: '满100减10，满200减30', json: steps } };

const line = (cartId: number, shopPrice: string, cartNum: number, isCheck = 1) => ({
  cartId,
  goodsId: cartId,
  goodsName: `商品${cartId}`,
  goodsImg: '',
  shopPrice,
  cartNum,
  goodsStock: 9,
  isCheck,
});

const shop = (lines = [line(1, '125.00', 2), line(2, '40.00', 1)]) => ({
  shopId: 2,
  shopName: '星耀',
  promotion,
  list: lines.map((l, i) => (i === 0 ? { ...l, rewardCartIds: [1] } : l)),
});

describe('cart reward row', { timeout: 20_000 }, () => {
  // The cart case below awaits a real setTimeout, which would never fire if the fake clock were
  // left installed.
  afterEach(() => vi.useRealTimers());

  it('reports once per 500 ms, the amount of the last evaluation, and nothing once removed', () => {
    vi.useFakeTimers();
    const total: ServerTotal = { money: '500.00' };
    // The cart's reward plumbing around the row: the row drawn once, the total it leaves.
    function Shop({ group }: { group: CartShop }) {
      const rewards = useCartRewards([group], null, total);
      return (
        <>
          <CartReward {...rewards.slot(group)} />
          <Text accessibilityLabel="合计">{rewards.shown}</Text>
        </>
      );
    }
    const group = shop([line(1, '60.00', 1)]) as unknown as CartShop;
    const withNum = (n: number): CartShop => ({ ...group, list: [{ ...group.list[0], cartNum: n }] });
    const shown = () => screen.getByLabelText('合计').textContent;
    const { rerender, unmount } = render(<Shop group={group} />);
    expect(screen.getByText('满100减10，满200减30，还差40.00元')).toBeInTheDocument();
    // Draws 120.00 at 0 ms, 180.00 at 100 ms and 240.00 at 200 ms. The row's text follows at once,
    // while the total still waits at 300 ms.
    for (const n of [2, 3, 4]) {
      rerender(<Shop group={withNum(n)} />);
      act(() => vi.advanceTimersByTime(100));
    }
    expect(screen.getByText('满100减10，满200减30，已减30元')).toBeInTheDocument();
    expect(shown()).toBe('500.00');
    // This makes 500 ms since the 120.00 draw. A timer restarted by every draw would not fire
    // before 700 ms, and the total would still be 500.00.
    act(() => vi.advanceTimersByTime(200));
    // One report, 500 ms after the first evaluation that reached a step, with the last amount.
    expect(shown()).toBe('470.00');

    // A reduction of 0 is never reported: the last report stands.
    rerender(<Shop group={withNum(1)} />);
    // 60.00 reaches no step; waiting longer than 500 ms gives a wrongly queued report the time to
    // show.
    act(() => vi.advanceTimersByTime(600));
    expect(shown()).toBe('470.00');

    // 120.00 reaches a step again, so the removal comes right after an evaluation that has
    // something to report.
    rerender(<Shop group={withNum(2)} />);
    unmount();
    act(() => vi.advanceTimersByTime(600));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('in the cart, lines that reach the second step show its amount and the total drops by it', async () => {
    app.tokenId = 'tok';
    setPlatformNameForTests('ios');
    new FakeHttp().install().on('app/carts/index', {
      status: 1,
      data: { carts: { 2: shop() }, goodsTotalMoney: '290.00', goodsTotalNum: 3, domain: '' },
    });
    render(
      <>
        <Cart navigator={fakeNavigator()} route={{} as Route} />
        <PlatformHosts />
      </>,
    );
    expect(await screen.findByText('满100减10，满200减30，已减30元')).toBeInTheDocument();
    // The server's total stands first, because the row's text does not wait for the delayed
    // report.
    expect(screen.getByLabelText('合计：￥290.00')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByLabelText('合计：￥260.00')).toBeInTheDocument());
    // Switching the edit mode on and off draws again without a server reply: the total stays.
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    // Outlasts another 500 ms delay, so a reduction taken a second time would show here as 230.00.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(screen.getByLabelText('合计：￥260.00')).toBeInTheDocument();
  });
});

describe('settlement reward row', () => {
  it.each([
    [
      'the highest step reached, with the favour text',
      [line(1, '125.00', 2)],
      '消费满￥200，已减30元，送积分',
    ],
    ['no step reached: no row', [line(1, '50.00', 1)], null],
  ])('%s', (_n, lines, text) => {
    // The favour text goes on the lines, and the row is expected to append it unchanged, with the
    // comma it brings along.
    const group = shop(lines.map((l) => ({ ...l, rewardText: '，送积分' })));
    render(<SettlementReward data={group} />);
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    else expect(screen.queryByText('满减')).toBeNull();
  });
});
