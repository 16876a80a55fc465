import type { ComponentProps } from 'react';
import type { Text } from 'react-native';
import { CountDown } from '../widgets/CountDown';
import { countDownDate } from './deadlines';

type TextStyleProp = ComponentProps<typeof Text>['style'];

export interface ActivityCountDownProps {
  /** The server's date-time text, China time. */
  deadline: string;
  onEnd: (deadline: string) => void;
  /** One text style for every part (digits and colons); the widget's small grey type by default. */
  partStyle?: TextStyleProp;
}

/**
 * A line's countdown. Keyed by its deadline: a new deadline after a reload starts a new countdown,
 * the same one keeps the countdown it had (an ended one stays at zero).
 */
export function ActivityCountDown({ deadline, onEnd, partStyle }: ActivityCountDownProps) {
  const parts = partStyle
    ? {
        daysStyle: partStyle,
        hoursStyle: partStyle,
        minsStyle: partStyle,
        secsStyle: partStyle,
        firstColonStyle: partStyle,
        secondColonStyle: partStyle,
      }
    : {};
  return <CountDown key={deadline} date={countDownDate(deadline)} onEnd={() => onEnd(deadline)} {...parts} />;
}
