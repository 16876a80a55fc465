import { SettlementTotalBar } from '../../kit/checkout/SettlementTotalBar';

export interface IntegralSettlementTotalBarProps {
  goodsTotalMoney: number | string;
  /** The points the order spends, as the settlement answer tells them. */
  totalScore: number | string | undefined;
  orderSubmit: () => void;
  virtual?: boolean;
  pending?: boolean;
}

/** The amount payable in money plus points, and "确定". */
export function IntegralSettlementTotalBar({ totalScore, ...bar }: IntegralSettlementTotalBarProps) {
  return <SettlementTotalBar {...bar} points={totalScore ?? ''} />;
}
