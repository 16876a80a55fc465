import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import { countDownDate } from '../../core/plug/deadlines';
import { CountDown } from '../../ui/CountDown';

export interface PinTuanCountDownProps {
  /** The server's deadline, China time. */
  date: string;
  onEnd?: () => void;
  days?: { singular: string; plural: string };
  style?: ComponentProps<typeof Text>['style'];
}

/** "01天02:03:04", the days only while a whole day is left; keyed by its deadline so a new one starts afresh. */
export function PinTuanCountDown({ date, onEnd, days, style }: PinTuanCountDownProps) {
  const word = days ?? { singular: '天', plural: '天' };
  return (
    <CountDown
      key={date}
      date={countDownDate(date)}
      onEnd={onEnd}
      _renderCountDown={(p) => (
        <Text style={style ?? defaultStyle} accessibilityLabel="剩余时间">
          {p.day !== '00' ? `${p.day}${p.day === '01' ? word.singular : word.plural}` : ''}
          {`${p.hours}:${p.min}:${p.sec}`}
        </Text>
      )}
    />
  );
}

const defaultStyle = { fontSize: 15, fontWeight: 'bold', color: '#333' } as const;
