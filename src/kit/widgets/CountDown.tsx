import { useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useIsFocused } from '../scene/navigation';
import { VrlTheme } from '../theme/vrlTheme';

type ViewStyleProp = ComponentProps<typeof View>['style'];
type TextStyleProp = ComponentProps<typeof Text>['style'];

export interface CountDownProps {
  /** The deadline in China time, "YYYY/MM/DD HH:mm:ss". */
  date: string;
  days?: { singular: string; plural: string };
  onEnd?: () => void;
  /** Called when exactly no second is left. */
  endCallBack?: () => void;
  containerStyle?: ViewStyleProp;
  daysStyle?: TextStyleProp;
  hoursStyle?: TextStyleProp;
  minsStyle?: TextStyleProp;
  secsStyle?: TextStyleProp;
  firstColonStyle?: TextStyleProp;
  secondColonStyle?: TextStyleProp;
  /** false: the parts follow each other with no ":" between them. */
  separators?: boolean;
  /** The render form: the widget shows only what this returns for the two-digit parts. */
  _renderCountDown?: (parts: CountDownParts) => ReactNode;
}

/** The parts as the render form gets them, each at least two digits. */
export interface CountDownParts {
  day: string;
  hours: string;
  min: string;
  sec: string;
}

export interface TimeSplit {
  days: number;
  hours: number;
  min: number;
  sec: number;
}

const ZERO: TimeSplit = { days: 0, hours: 0, min: 0, sec: 0 };
const DATE_TIME = /^\s*(\d{4})[/-](\d{1,2})[/-](\d{1,2})(?:[\sT]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/;

/**
 * Milliseconds since the epoch of a China-time (UTC+8) text, or NaN.
 * Built from the numbers: engines disagree on parsing "2026/12/26 10:00:00+08:00".
 */
export function chinaTime(text: string): number {
  const m = DATE_TIME.exec(text ?? '');
  if (!m) return NaN;
  const [y, mo, d, h = 0, mi = 0, s = 0] = m
    .slice(1)
    .map((p) => (p === undefined ? undefined : Number(p))) as number[];
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return NaN;
  const day = new Date(Date.UTC(y, mo - 1, d));
  if (day.getUTCDate() !== d) return NaN; // 31 February and the like
  return Date.UTC(y, mo - 1, d, h, mi, s) - 8 * 3600 * 1000;
}

/** Whole seconds from `now` to the deadline, or NaN when the text is no time. */
export function secondsLeft(date: string, now: number): number {
  return Math.floor(chinaTime(date) / 1000) - Math.floor(now / 1000);
}

/** Every whole day stays in the day part, however many there are. */
export function splitSeconds(left: number): TimeSplit {
  return {
    days: Math.floor(left / 86400),
    hours: Math.floor((left % 86400) / 3600),
    min: Math.floor((left % 3600) / 60),
    sec: left % 60,
  };
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));
const over = (left: number) => !(left >= 0);

export function CountDown(props: CountDownProps) {
  const { days: dayWord = { singular: '天', plural: '天' } } = props;
  const [shown, setShown] = useState<TimeSplit>(() => {
    const left = secondsLeft(props.date, Date.now());
    return over(left) ? ZERO : splitSeconds(left);
  });

  // Each tick reads the latest properties, so a new deadline is followed while running.
  const latest = useRef(props);
  latest.current = props;

  // Covered by another scene the clock stops drawing; shown again it catches up at once.
  const focused = useIsFocused();
  const started = useRef(false);
  const ended = useRef(false);

  useEffect(() => {
    if (!focused || ended.current) return undefined;
    const run: { timer?: ReturnType<typeof setInterval> } = {};
    const step = (): boolean => {
      const left = secondsLeft(latest.current.date, Date.now());
      if (over(left)) {
        clearInterval(run.timer);
        ended.current = true;
        setShown(ZERO);
        latest.current.onEnd?.();
        return false;
      }
      if (left === 0) latest.current.endCallBack?.();
      setShown(splitSeconds(left));
      return true;
    };
    if (!started.current) {
      started.current = true;
      if (secondsLeft(latest.current.date, Date.now()) === 0) latest.current.endCallBack?.();
    } else if (!step()) {
      return undefined;
    }
    run.timer = setInterval(step, 1000);
    return () => clearInterval(run.timer);
  }, [focused]);

  if (props._renderCountDown) {
    return (
      <>
        {props._renderCountDown({
          day: twoDigits(shown.days),
          hours: twoDigits(shown.hours),
          min: twoDigits(shown.min),
          sec: twoDigits(shown.sec),
        })}
      </>
    );
  }
  const separators = props.separators !== false;
  const digit = (s: TextStyleProp | undefined) => s ?? styles.digits;
  const colon = (s: TextStyleProp | undefined) => s ?? styles.colon;
  return (
    <View style={props.containerStyle ?? styles.container}>
      {shown.days > 0 ? (
        <Text style={digit(props.daysStyle)}>
          {twoDigits(shown.days)}
          {shown.days === 1 ? dayWord.singular : dayWord.plural}
        </Text>
      ) : null}
      <Text style={digit(props.hoursStyle)}>{twoDigits(shown.hours)}小时</Text>
      {separators ? <Text style={colon(props.firstColonStyle)}>:</Text> : null}
      <Text style={digit(props.minsStyle)}>{twoDigits(shown.min)}分</Text>
      {separators ? <Text style={colon(props.secondColonStyle)}>:</Text> : null}
      <Text style={digit(props.secsStyle)}>{twoDigits(shown.sec)}秒</Text>
    </View>
  );
}
CountDown.displayName = 'Simple countDown';

const styles = StyleSheet.create({
  container: { flexDirection: 'row' },
  digits: { fontSize: 12, color: VrlTheme.defaultTextColor, borderRadius: 2 },
  colon: { fontSize: 12, color: VrlTheme.defaultTextColor },
});
