import type { ComponentProps } from 'react';
import { Text, View } from 'react-native';
import { countDownDate } from '../../kit/plug/deadlines';
import { CountDown } from '../../kit/widgets/CountDown';

type TextStyleProp = ComponentProps<typeof Text>['style'];

export interface PinTuanCountDownProps {
  /** The server's deadline, China time. */
  date: string;
  onEnd?: () => void;
  days?: { singular: string; plural: string };
  containerStyle?: ComponentProps<typeof View>['style'];
  daysStyle?: TextStyleProp;
  hoursStyle?: TextStyleProp;
  minsStyle?: TextStyleProp;
  secsStyle?: TextStyleProp;
  firstColonStyle?: TextStyleProp;
  secondColonStyle?: TextStyleProp;
}

const digits = { fontSize: 15, fontWeight: 'bold', color: '#333' } as const;

/** "01天02:03:04", the days only while a whole day is left; keyed by its deadline so a new one starts afresh. */
export function PinTuanCountDown(props: PinTuanCountDownProps) {
  const word = props.days ?? { singular: '天', plural: '天' };
  return (
    <CountDown
      key={props.date}
      date={countDownDate(props.date)}
      onEnd={props.onEnd}
      _renderCountDown={(p) => (
        <View style={props.containerStyle ?? { flexDirection: 'row' }}>
          <Text accessibilityLabel="剩余时间">
            {p.day !== '00' ? (
              <Text
                style={props.daysStyle ?? digits}
              >{`${p.day}${p.day === '01' ? word.singular : word.plural}`}</Text>
            ) : null}
            <Text style={props.hoursStyle ?? digits}>{p.hours}</Text>
            <Text style={props.firstColonStyle ?? digits}>:</Text>
            <Text style={props.minsStyle ?? digits}>{p.min}</Text>
            <Text style={props.secondColonStyle ?? digits}>:</Text>
            <Text style={props.secsStyle ?? digits}>{p.sec}</Text>
          </Text>
        </View>
      )}
    />
  );
}
