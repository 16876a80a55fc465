import { PayTypePicker, type PayTypePickerProps } from '../../ui/checkout/PayTypePicker';
import { SettlementTotalBar } from '../../ui/checkout/SettlementTotalBar';
import payAli from './img/pays_ali.png';
import payCod from './img/pays_cod.png';
import payWallets from './img/pays_wallets.png';
import payWeixin from './img/pays_weixin.png';

/** The points mall's pictures of the four methods. */
export const INTEGRAL_PAY_ICONS: Readonly<Record<string, string>> = {
  cod: payCod,
  wallets: payWallets,
  alipays: payAli,
  app_weixinpays: payWeixin,
};

/** The payment sheet of the points-mall settlements. */
export function IntegralPayTypePicker(props: Omit<PayTypePickerProps, 'icons'>) {
  return <PayTypePicker {...props} icons={INTEGRAL_PAY_ICONS} />;
}

export interface IntegralSettlementTotalBarProps {
  goodsTotalMoney: number | string;
  /** The points the order spends, as the settlement answer tells them. */
  totalScore: number | string | undefined;
  orderSubmit: () => void;
  virtual?: boolean;
}

/** The amount payable in money plus points, and "确定". */
export function IntegralSettlementTotalBar({ totalScore, ...bar }: IntegralSettlementTotalBarProps) {
  return <SettlementTotalBar {...bar} points={totalScore ?? ''} />;
}
