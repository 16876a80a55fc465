import { CountDown } from '../CountDown';
import { countDownDate } from '../../core/plug/deadlines';

export interface ActivityCountDownProps {
  /** The server's date-time text, China time. */
  deadline: string;
  onEnd: (deadline: string) => void;
}

/**
 * A line's countdown. Keyed by its deadline: a new deadline after a reload starts a new countdown,
 * the same one keeps the countdown it had (an ended one stays at zero).
 */
export function ActivityCountDown({ deadline, onEnd }: ActivityCountDownProps) {
  return <CountDown key={deadline} date={countDownDate(deadline)} onEnd={() => onEnd(deadline)} />;
}
