import { showToast } from '../../platform/toast';
import type { ScreenProps } from '../../kit/scene/navigation';
import { useRoad } from '../../kit/scene/road';
import type { ServerReply } from '../../kit/model/types';
import { OrderPayBase } from '../../kit/checkout/OrderPayBase';
import { auctions } from './api';

export const WALLET_KEY_FAILED = '无法发起余额支付,请稍后再试';

/**
 * Pays an auction's bond ("bao") or final price ("deal"): the server names the amount from the auction and
 * the payment object. An app payment ends on the opener, reloaded; the wallet goes on to its own page.
 */
export default function AuctionOrderPay(props: ScreenProps<'AuctionOrderPay'>) {
  const { navigator, auctionId, payObj, refresh, _type } = props;
  const road = useRoad();
  return (
    <OrderPayBase
      navigator={navigator}
      options={{
        hasOrder: auctionId !== undefined && auctionId !== null && auctionId !== '',
        weixin: { path: 'addon/auction-weixinpaysapi-topay', fields: { auctionId, payObj } },
        // The order text comes raw; a payment the Alipay app rejects ends without a text.
        alipay: {
          path: 'addon/auction-alipaysapi-toaliPay',
          fields: { auctionId, payObj },
          quietReject: true,
        },
        wallet: (nav, blocker, stay) => {
          blocker.setRequesting(true);
          road.send(
            auctions.walletKey(payObj, auctionId),
            (reply: ServerReply) => {
              blocker.setRequesting(false);
              if (reply.status === 1 && reply.key !== undefined && reply.key !== null) {
                nav.replace({
                  screen: 'AuctionWalletPay',
                  passProps: { payKey: String(reply.key), payObj, refresh, _type, auctionId },
                });
                return;
              }
              showToast(String(reply.msg ?? WALLET_KEY_FAILED), { position: 'top' });
              stay();
            },
            () => {
              blocker.setRequesting(false);
              showToast(WALLET_KEY_FAILED, { position: 'top' });
              stay();
            },
          );
        },
        refresh,
      }}
    />
  );
}
