import { CountDown, type CountDownProps } from '../../kit/widgets/CountDown';

export type BargainCountDownProps = Omit<CountDownProps, 'separators'>;

/**
 * The bargain countdown: the parts with their units and nothing between them ("02天05小时03分09秒"),
 * or whatever `_renderCountDown` draws of them.
 */
export function BargainCountDown(props: BargainCountDownProps) {
  return <CountDown {...props} separators={false} />;
}
