import { Spinner } from '../../kit/widgets/Spinner';

export interface AuctionSpinnerProps {
  /** The bid shown; the sheet holds it and hands it back. */
  value: number;
  onNumChange: (num: number) => void;
}

/** Bids reach ten digits, past 32 bits. */
export const BID_MAX = 9999999999;
/** The floor is not the minimum bid: a lower bid goes out and the server's answer decides. */
export const BID_MIN = 2;

/** The bid stepper: the shared stepper in amounts. */
export function AuctionSpinner({ value, onNumChange }: AuctionSpinnerProps) {
  return (
    <Spinner
      width={120}
      height={35}
      min={BID_MIN}
      max={BID_MAX}
      value={value}
      decimals={2}
      caretHidden
      onNumChange={onNumChange}
    />
  );
}
