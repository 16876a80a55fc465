import { sentAmount } from '../../kit/model/money';
import type { ScreenProps } from '../../kit/scene/navigation';
import {
  WalletBalanceLine,
  WalletGoodsLine,
  WalletPayBase,
  walletPayStyles as s,
} from '../../kit/checkout/WalletPayBase';
import { View } from 'react-native';

/** The `data` of the auction's wallet summary, shown as the server sends it. */
export interface AuctionPayOrderInfo {
  domain?: string;
  auction?: {
    goodsImg?: string;
    goodsName?: string;
    goodsSpecNames?: unknown;
    goodsPrice?: string | number;
  };
  userMoney?: string | number;
  needPay?: string | number;
}

function Summary({ info }: { info: AuctionPayOrderInfo }) {
  const a = info.auction ?? {};
  return (
    <>
      <View style={s.block}>
        <WalletGoodsLine
          picture={(info.domain ?? '') + (a.goodsImg ?? '')}
          name={a.goodsName}
          specNames={a.goodsSpecNames}
          right={`￥${sentAmount(a.goodsPrice)} x1`}
        />
      </View>
      <WalletBalanceLine userMoney={info.userMoney} total={sentAmount(info.needPay)} asSent />
    </>
  );
}

/**
 * Pays a bond or a final price from the wallet with the key the method page was handed. A paid bond
 * returns to the auction; a paid final price goes on to the order's settlement.
 */
export default function AuctionWalletPay(props: ScreenProps<'AuctionWalletPay'>) {
  const { navigator, payKey, payObj, refresh, _type, auctionId } = props;
  return (
    <WalletPayBase<AuctionPayOrderInfo>
      navigator={navigator}
      options={{
        summary: { path: 'addon/auction-apis-wallets', query: { payObj, key: payKey } },
        // The server reads the password from the query; the query builder encodes it like every value.
        payment: (payPwd) => ({
          method: 'get',
          path: 'addon/auction-apis-payByWallet',
          fields: { key: payKey, payPwd },
        }),
        render: (info) => <Summary info={info} />,
        paid: (nav) => {
          refresh?.();
          if (_type) nav.replace({ screen: 'AuctionSettlement', passProps: { id: auctionId } });
          else nav.pop();
        },
        // Perhaps paid: back to the auction, reloaded, which shows what the server holds.
        unknown: (nav) => {
          refresh?.();
          nav.pop();
        },
      }}
    />
  );
}
