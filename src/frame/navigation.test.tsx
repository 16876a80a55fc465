import { render } from '@testing-library/react';
import { GoodsDetail } from '../goods/GoodsDetail';
import { GoodsList } from '../goods/GoodsList';
import { useHandOver, type Navigator } from './navigation';

// Pushes are checked against the screen's properties: the type check of this file is the test.
export function typedPushes(n: Navigator) {
  n.push({ component: GoodsList });
  n.push({ component: GoodsDetail, passProps: { goodsId: 12 } });
  // @ts-expect-error goodsId is required
  n.push({ component: GoodsDetail });
  // @ts-expect-error goodsId is not a truth value
  n.replace({ component: GoodsDetail, passProps: { goodsId: true } });
}

function Probe({ handOver, onHandOver }: { handOver?: number; onHandOver: () => void }) {
  useHandOver(handOver, onHandOver);
  return null;
}

describe('useHandOver', () => {
  it('runs on each new hand-over number, not at mount nor on an unchanged number', () => {
    const seen = vi.fn();
    const { rerender } = render(<Probe handOver={0} onHandOver={seen} />);
    expect(seen).not.toHaveBeenCalled();
    rerender(<Probe handOver={0} onHandOver={seen} />);
    expect(seen).not.toHaveBeenCalled();
    rerender(<Probe handOver={1} onHandOver={seen} />);
    rerender(<Probe handOver={2} onHandOver={seen} />);
    expect(seen).toHaveBeenCalledTimes(2);
  });
});
