import { render } from '@testing-library/react';
import { useHandOver, type Navigator, type SceneProps } from './navigation';

function Sub(_props: SceneProps & { label: string }) {
  return null;
}

// Pushes are checked against the screen's properties: the type check of this file is the test.
export function typedPushes(n: Navigator) {
  n.push({ screen: 'GoodsList' });
  n.push({ screen: 'GoodsDetail', passProps: { goodsId: 12 } });
  // @ts-expect-error goodsId is required
  n.push({ screen: 'GoodsDetail' });
  // @ts-expect-error goodsId is not a truth value
  n.replace({ screen: 'GoodsDetail', passProps: { goodsId: true } });
  // @ts-expect-error no screen has this name
  n.push({ screen: 'NoSuchScreen' });
  // An area's own sub-page is pushed as a component, checked the same way.
  n.push({ component: Sub, passProps: { label: 'a' } });
  // @ts-expect-error label is required
  n.push({ component: Sub });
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
