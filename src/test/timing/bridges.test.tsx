// What a screen starts that is no reply: an upload it sends, a payment bridge it hands an order to. Each
// lands after the user has closed the screen, and must leave them where back took them.
import { act, fireEvent, screen } from '@testing-library/react';
import { setAlipay, type AlipayBridge, type AlipayResult } from '../../platform/alipay';
import { FakePicturePicker } from '../../platform/testing';
import { WalletRecharge } from '../../users/wallet/WalletRecharge';
import { fixtureServer, openScreen, type ScreenCase } from '../hostile';
import { closeThenLand, tap, timingActs } from '../timingSuite';

const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/** A picture picked from the album; its local address reads as a small JPEG, every other address as usual. */
function pickPicture(): void {
  new FakePicturePicker().install().willPick('blob:picked');
  const real = globalThis.fetch;
  const picture = {
    blob: async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }),
  };
  vi.stubGlobal('fetch', (url: RequestInfo | URL, init?: RequestInit) =>
    String(url).startsWith('blob:') ? Promise.resolve(picture) : real(url, init),
  );
}

// The complaint and appraisal forms upload under their blocking overlay, which back does not close: only the
// avatar, uploaded with the page usable, can be left while its upload is out.
describe('an upload answered after back', () => {
  timingActs([
    {
      name: 'avatar',
      open: { screen: 'UserAccount' },
      path: 'app/users/uploadPic',
      act: () => {
        pickPicture();
        fireEvent.click(screen.getByRole('button', { name: '头像' }));
      },
    },
  ]);
});

/** An Alipay app that holds each order until told how it ended. */
class HeldAlipay implements AlipayBridge {
  calls: string[] = [];
  private ends: ((r: AlipayResult) => void)[] = [];
  pay(orderString: string): Promise<AlipayResult> {
    this.calls.push(orderString);
    return new Promise((ok) => this.ends.push(ok));
  }
  answer(resultStatus: string): void {
    for (const end of this.ends.splice(0)) end({ resultStatus, memo: '' });
  }
}

const BRIDGE_ROWS: { name: string; open: ScreenCase; act(): Promise<void> }[] = [
  {
    name: 'order payment by Alipay',
    open: { screen: 'OrderPay', props: { orderNo: '1001' } as never },
    act: async () => {
      await screen.findAllByRole('button', { name: '支付宝' });
      tap('支付宝');
    },
  },
  {
    name: 'recharge by Alipay',
    open: { screen: 'WalletHome', component: WalletRecharge },
    act: async () => {
      fireEvent.click(await screen.findByRole('radio', { name: /支付宝/ }));
      tap('确认支付');
    },
  },
];

describe('a payment bridge answering after back', () => {
  const fixture = fixtureServer();
  describe.each(BRIDGE_ROWS)('$name', (row) => {
    it.each([
      ['paid', '9000'],
      ['cancelled', '6001'],
      ['failed', '4000'],
    ])(
      '%s: the user stays where back took them',
      async (_what, status) => {
        const alipay = new HeldAlipay();
        setAlipay(alipay);
        const opened = await openScreen(fixture.server, row.open, undefined, { under: true });
        try {
          await opened.settle();
          await row.act();
          for (let i = 0; i < 100 && alipay.calls.length === 0; i++) await act(() => sleep(20));
          expect(alipay.calls, `${row.name}: the order never reached the bridge`).toHaveLength(1);
          await closeThenLand(opened, () => alipay.answer(status), `${row.name}, ${status}`);
        } finally {
          opened.close();
          setAlipay(null);
        }
      },
      30_000,
    );
  });
});
