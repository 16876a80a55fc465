// What the user sends on the bargain and coupon screens, then leaves: the reply lands on a
// screen the user has closed. (A payment page holds its back key while it asks, so it has no case here.)
import { tap, timingActs } from '../timingSuite';

timingActs([
  {
    name: 'bargain "参与第一刀"',
    open: { screen: 'BargainDetail', props: { id: 1 } },
    path: 'addon/bargain-apis-firstKnife',
    act: () => tap('参与第一刀'),
  },
  {
    name: 'coupon centre "立即领取"',
    open: { screen: 'CouponList' },
    path: 'addon/coupon-apis-receive',
    act: () => tap('立即领取'),
  },
]);
