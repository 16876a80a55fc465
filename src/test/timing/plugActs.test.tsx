// What the user sends on the bargain and coupon screens, then leaves: the reply lands on a
// screen the user has closed. (A payment page holds its back key while it asks, so it has no case here.)
import { screen } from '@testing-library/react';
import { tap, timingActs } from '../timingSuite';

// The coupon centre draws its coupons a few request turns after it opens: a busy machine needs the wait.
async function tapWhenShown(name: string): Promise<void> {
  await screen.findAllByRole('button', { name }, { timeout: 5000 });
  tap(name);
}

timingActs([
  {
    name: 'bargain "参与第一刀"',
    open: { screen: 'BargainDetail', props: { id: 1 } },
    path: 'addon/bargain-apis-firstKnife',
    act: () => tapWhenShown('参与第一刀'),
  },
  {
    name: 'coupon centre "立即领取"',
    open: { screen: 'CouponList' },
    path: 'addon/coupon-apis-receive',
    act: () => tapWhenShown('立即领取'),
  },
]);
