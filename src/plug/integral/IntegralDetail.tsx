import { useRef } from 'react';
import { Text, View } from 'react-native';
import { app } from '../../kit/wire/globals';
import type { GoodsInfo, GoodsSpec, SaleSpec } from '../../kit/model/goods';
import type { ScreenProps } from '../../kit/scene/navigation';
import type { SpecChooserHandle } from '../../kit/goods/SpecChooser';
import { ActivitySpecChooser, type ActivityBuying } from '../../kit/plug/ActivitySpecChooser';
import { PluginDetailBar } from '../../kit/plug/PluginDetailBar';
import {
  detailStyles as styles,
  PluginDetailShell,
  usePluginDetail,
  type PluginDetailCommon,
} from '../../kit/plug/PluginDetailShell';
import emptyPicture from './img/integral_empty.png';

export interface IntegralDetailData extends PluginDetailCommon {
  goodsImg?: string;
  shopPrice?: string | number;
  isFreeShipping?: number | string;
  goodsPrice?: string | number;
  integralNum?: string | number;
  integralDesc?: string;
  marketPrice?: string | number;
  /** -1 and 0 block buying. */
  status?: number | string;
  favGood?: number | string;
  spec?: GoodsSpec;
  saleSpec?: SaleSpec;
  goodsStock?: number | string;
  goodsType?: number | string;
}

/** The record the bar and the chooser take: the goods with its activity and whether buying is blocked. */
export function integralGoodsInfo(d: IntegralDetailData, id: number | string): GoodsInfo {
  const status = Number(d.status);
  return {
    goodsId: d.goodsId,
    id,
    goodsName: String(d.goodsName ?? ''),
    price: String(d.goodsPrice ?? ''),
    marketPrice: String(d.marketPrice ?? ''),
    goodsImg: (d.domain ?? '') + (d.goodsImg ?? ''),
    stock: d.goodsStock ?? 0,
    goodsType: d.goodsType ?? 0,
    _status: status === -1 || status === 0,
  };
}

/** The shop price, the exchange price in money plus points, and the activity's note. */
export function IntegralPriceBlock({ data }: { data: IntegralDetailData }) {
  return (
    <View>
      <View style={styles.line}>
        <Text style={styles.grey}>{`店铺价：￥${data.shopPrice ?? ''}`}</Text>
        {Number(data.isFreeShipping) === 1 ? (
          <Text style={[styles.free, { marginLeft: 6 }]}>包邮</Text>
        ) : null}
      </View>
      <Text accessibilityLabel={`兑换价：￥${data.goodsPrice ?? ''} + ${data.integralNum ?? ''}积分`}>
        <Text>兑换价：</Text>
        <Text style={[styles.red, { fontWeight: 'bold' }]}>{`￥${data.goodsPrice ?? ''}`}</Text>
        <Text> + </Text>
        <Text style={styles.red}>{String(data.integralNum ?? '')}</Text>
        <Text>积分</Text>
      </Text>
      {data.integralDesc === '' ? null : (
        <Text style={styles.grey}>{`积分商城说明：${data.integralDesc ?? ''}`}</Text>
      )}
    </View>
  );
}

/** The chooser puts the goods in the activity's cart and goes on to its settlement. */
const INTEGRAL_BUYING: ActivityBuying<'IntegralSettlement', 'IntegralQuickSettlement'> = {
  addPath: 'addon/integral-apis-addcart',
  settlements: { physical: { screen: 'IntegralSettlement' }, virtual: { screen: 'IntegralQuickSettlement' } },
};

/** One points-mall goods: its prices, description and appraisals, and the bar to exchange it. */
export default function IntegralDetail({ navigator, id, goodsId }: ScreenProps<'IntegralDetail'>) {
  const chooser = useRef<SpecChooserHandle>(null);
  const { data, screen } = usePluginDetail<IntegralDetailData>(
    navigator,
    'addon/integral-apis-getIntegralDetail',
    id,
  );
  if (!screen.connected) return screen.errorView;

  return (
    <PluginDetailShell<IntegralDetailData>
      navigator={navigator}
      testID="screen-IntegralDetail"
      goodsId={goodsId}
      data={data}
      emptyPicture={emptyPicture}
      // The tiles carry no activity of the points mall: they open the goods' own page.
      openLike={(like) => navigator.push({ screen: 'GoodsDetail', passProps: { goodsId: like.goodsId } })}
      summary={(d) => <IntegralPriceBlock data={d} />}
      bar={(d, goToShop) => {
        const goods = integralGoodsInfo(d, id);
        const loggedIn = app.isLogin === true;
        return (
          <IntegralDetailBar
            loggedIn={loggedIn}
            blocked={goods._status === true}
            onBuy={() => (loggedIn ? chooser.current?.show() : navigator.push({ screen: 'Login' }))}
            navigator={navigator}
            goodsId={d.goodsId}
            shopTel={d.shop?.shopTel}
            goToShop={goToShop}
            isFav={d.favGood}
          >
            <ActivitySpecChooser
              ref={chooser}
              navigator={navigator}
              goods={goods}
              detail={d}
              activity={INTEGRAL_BUYING}
              extraForm={{ id: id }}
            />
          </IntegralDetailBar>
        );
      }}
    />
  );
}

type BarProps = Omit<Parameters<typeof PluginDetailBar>[0], 'buyText' | 'canBuy'> & {
  loggedIn: boolean;
  /** The activity takes no buyers now. */
  blocked: boolean;
};

/** The detail bar whose buying button asks a logged-out buyer to log in first. */
export function IntegralDetailBar({ loggedIn, blocked, ...bar }: BarProps) {
  return <PluginDetailBar {...bar} buyText={loggedIn ? '立即购买' : '登录享受会员特权'} canBuy={!blocked} />;
}
