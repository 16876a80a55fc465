import { Text, View } from 'react-native';
import { moneyText, priceText, sentAmount } from '../kit/model/money';
import type { Navigator, ScreenProps } from '../kit/scene/navigation';
import {
  WalletBalanceLine,
  WalletGoodsLine,
  WalletPayBase,
  walletPayStyles as s,
} from '../kit/checkout/WalletPayBase';

interface PayGoods {
  goodsId: string | number;
  goodsImg?: string;
  goodsName?: string;
  goodsSpecNames?: unknown;
  goodsPrice?: string | number;
  goodsNum?: string | number;
}

/** The `data` of the payment record: the orders to pay, their goods, the balance and the total. */
export interface WalletPayment {
  domain?: string;
  list?: { orderId: string | number; orderNo: string; deliverMoney?: string | number }[];
  goods?: Record<string, PayGoods[]>;
  userMoney?: string | number;
  totalMoney?: number | string;
}

function Orders({ record }: { record: WalletPayment }) {
  const domain = record.domain ?? '';
  const orders = Array.isArray(record.list) ? record.list : [];
  return (
    <>
      {orders.map((o) => {
        const lines = record.goods?.[String(o.orderId)];
        return (
          <View key={String(o.orderId)} style={s.block} accessibilityLabel={`订单 ${o.orderNo}`}>
            <View style={s.head}>
              <Text style={[s.flex, s.text]}>订单号:{o.orderNo}</Text>
              <Text style={s.text}>邮费:{sentAmount(o.deliverMoney)}</Text>
            </View>
            {(Array.isArray(lines) ? lines : []).map((g, i) => (
              <WalletGoodsLine
                key={`${String(g.goodsId)}-${i}`}
                picture={domain + (g.goodsImg ?? '')}
                name={g.goodsName}
                specNames={g.goodsSpecNames}
                right={`${priceText(g.goodsPrice)} x${String(g.goodsNum ?? 1)}`}
              />
            ))}
          </View>
        );
      })}
      <WalletBalanceLine userMoney={record.userMoney} total={moneyText(record.totalMoney)} />
    </>
  );
}

/** Pays the orders of a batch, or one older order, from the wallet; it ends on the order list. */
export function WalletPay(props: ScreenProps<'WalletPay'>) {
  const { navigator, orderNo, isBatch } = props;
  // Paid, or perhaps paid: the order list shows the order's state.
  const toOrderList = (nav: Navigator) => {
    if (String(isBatch) === '1') nav.replace({ screen: 'OrderList' });
    else {
      // The order payment screen replaced itself with this one: the list below gets renewed.
      nav.replacePrevious({ screen: 'OrderList' });
      nav.pop();
    }
  };
  return (
    <WalletPayBase<WalletPayment>
      navigator={navigator}
      options={{
        summary: { path: 'app/wallets/payment', query: { orderNo, isBatch } },
        payment: (payPwd) => ({
          method: 'post',
          path: 'app/wallets/payByWallet',
          fields: { orderNo, isBatch, payPwd },
        }),
        render: (record) => <Orders record={record} />,
        paid: toOrderList,
        unknown: toOrderList,
      }}
    />
  );
}
