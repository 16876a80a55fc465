import { Text, View } from 'react-native';
import type { Navigator, ScreenProps } from '../../kit/scene/navigation';
import { sentAmount } from '../../kit/model/money';
import {
  WalletBalanceLine,
  WalletGoodsLine,
  WalletPayBase,
  walletPayStyles as s,
} from '../../kit/checkout/WalletPayBase';
import { pinTuanPaths } from './api';

/** The `data` of the team-buy payment summary, shown as the server sends it. */
export interface PinTuanPayOrderInfo {
  domain?: string;
  goodsId?: string | number;
  goodsImg?: string;
  goodsName?: string;
  goodsSpecNames?: unknown;
  goodsNum?: string | number;
  needPay?: string | number;
  userMoney?: string | number;
}

function Summary({ info }: { info: PinTuanPayOrderInfo }) {
  return (
    <>
      <View style={s.block}>
        <WalletGoodsLine
          picture={(info.domain ?? '') + (info.goodsImg ?? '')}
          name={info.goodsName}
          specNames={info.goodsSpecNames}
          right={` x${String(info.goodsNum ?? '')}`}
        />
        <View style={[s.head, { justifyContent: 'flex-end' }]}>
          <Text style={s.text}>
            拼团金额：<Text style={s.red}>￥{sentAmount(info.needPay)}</Text>
          </Text>
        </View>
      </View>
      <WalletBalanceLine userMoney={info.userMoney} total={sentAmount(info.needPay)} asSent />
    </>
  );
}

/** Pays a team-buy order from the wallet; a paid one ends on "我的拼团". */
export default function PinTuanWalletPay(props: ScreenProps<'PinTuanWalletPay'>) {
  const { navigator, orderNo, isBatch } = props;
  // Paid, or perhaps paid: my team buys show the order's state.
  const toOrderList = (nav: Navigator) => {
    if (String(isBatch) === '1') nav.replace({ screen: 'PinTuanOrderList' });
    else {
      nav.replacePrevious({ screen: 'PinTuanOrderList' });
      nav.pop();
    }
  };
  return (
    <WalletPayBase<PinTuanPayOrderInfo>
      navigator={navigator}
      options={{
        summary: { path: pinTuanPaths.payment, query: { orderNo } },
        // From the method page `isBatch` is absent and goes as a member without a value.
        payment: (payPwd) => ({
          method: 'post',
          path: pinTuanPaths.payByWallet,
          fields: { orderNo, isBatch, payPwd },
        }),
        render: (info) => <Summary info={info} />,
        paid: toOrderList,
        unknown: toOrderList,
      }}
    />
  );
}
