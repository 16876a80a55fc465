/*
 * Shows the three choices as radio rows and saves the tapped one at once, without a confirm
 * button. `choose` sends the value and, on status 1, moves the mark, puts a new account screen
 * beneath this one and pops. A refusal or a failed request leaves the mark where it was and lets
 * the user tap again.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { users } from '../kit/wire/api/users';
import type { SceneProps } from '../kit/scene/navigation';
import { useRoad } from '../kit/scene/road';
import type { ServerReply } from '../kit/model/types';
import { Util } from '../kit/wire/Util';
import { PageHeader } from '../kit/scene/PageHeader';
import { VrlTheme } from '../kit/theme/vrlTheme';

export interface UserSexEditProps extends SceneProps {
  /**
   * May be a number or a numeric text; when it is left out, no row is marked.
   */
  sex?: number | string;
}

/**
 * Label and value sent, in the order drawn. The values are the React keys too, so they must stay
 * distinct.
 */
const CHOICES: [string, number][] = [
  ['男', 1],
  ['女', 2],
  ['保密', 0],
];

/** "修改性别": a tap on a row, the marked one too, saves that sex. */
export function UserSexEdit({ navigator, sex: initial }: UserSexEditProps) {
  // The prop only seeds the state: a later change of it from outside does not move the mark.
  const [sex, setSex] = useState(initial);
  const sending = useRef(false);
  const road = useRoad();

  const choose = (value: number) => {
    // While a request is out, taps on the other rows are dropped as well, so two choices cannot
    // overtake each other.
    if (sending.current) return;
    sending.current = true;
    road.send(
      users.edit({ userSex: value }),
      (reply: ServerReply) => {
        sending.current = false;
        Util.msg(reply.msg);
        if (reply.status === 1) {
          // The mark moves only now that the server has taken the choice.
          setSex(value);
          // Must come before the pop: afterwards, the scene below would be a different one.
          navigator.replacePrevious({ screen: 'UserAccount' });
          navigator.pop();
        }
      },
      () => {
        sending.current = false;
      },
    );
  };

  // A numeric text counts as its number; an empty value marks nothing.
  const marked = (value: number) => sex !== undefined && sex !== null && sex !== '' && Number(sex) === value;

  return (
    <View style={styles.page}>
      <PageHeader initObj={{ backName: '', title: '修改性别' }} navigator={navigator} />
      {CHOICES.map(([label, value]) => (
        <Pressable
          key={value}
          accessibilityRole="radio"
          accessibilityLabel={label}
          accessibilityState={{ checked: marked(value) }}
          onPress={() => choose(value)}
          style={styles.row}
        >
          <Text style={styles.label}>{label}</Text>
          <View style={[styles.tick, marked(value) && styles.tickOn]}>
            <Text style={[styles.tickText, marked(value) && styles.tickTextOn]}>✓</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A 20 by 20 box with radius 10 draws the tick as a circle. The `On` styles come second in their
 * arrays, so their colours win for the marked row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#efefef',
  },
  label: { fontSize: 14, color: VrlTheme.primaryTextColor },
  tick: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { borderColor: VrlTheme.priceTextColor, backgroundColor: VrlTheme.priceTextColor },
  tickText: { fontSize: 12, color: '#ccc' },
  tickTextOn: { color: 'white' },
});
