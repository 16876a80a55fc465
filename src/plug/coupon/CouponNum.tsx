import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { Navigator } from '../../kit/scene/navigation';
import { useRoad } from '../../kit/scene/road';
import { onLogout } from '../../kit/wire/session';
import type { ServerReply } from '../../kit/model/types';
import { coupons } from './api';

export interface CouponNumProps {
  navigator: Navigator;
  /** Grows each time the user centre is shown again; the count is asked then, not on other redraws. */
  shownAgain?: number;
}

const HIDDEN = { shown: false, num: 0 };

/** The user centre's figure: the number of the user's coupons over "优惠券". */
export default function CouponNum({ navigator, shownAgain }: CouponNumProps) {
  const [num, setNum] = useState<{ shown: boolean; num: unknown }>(HIDDEN);
  const inFlight = useRef(false);
  // Grows at logout: a count asked for the previous user is dropped when it lands.
  const session = useRef(0);
  const road = useRoad();

  useEffect(
    () =>
      onLogout(() => {
        session.current++;
        inFlight.current = false;
        setNum(HIDDEN);
      }),
    [],
  );

  useEffect(() => {
    if (inFlight.current) return;
    inFlight.current = true;
    const asked = session.current;
    const mine = () => asked === session.current;
    const done = () => {
      if (asked === session.current) inFlight.current = false;
    };
    // The server reads the token from the address; it goes there encoded like every query value.
    road.send(
      coupons.userCouponNum(),
      (reply: ServerReply) => {
        done();
        if (mine() && reply?.status === 1) setNum({ shown: true, num: reply.num });
      },
      () => {
        done();
        if (mine()) setNum((n) => ({ ...n, shown: false }));
      },
    );
  }, [shownAgain, road]);

  if (!num.shown) return null;
  // Only a number or a text is a count; anything else the server sends shows no figure.
  const figure = typeof num.num === 'number' || typeof num.num === 'string' ? String(num.num) : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${figure} 优惠券`.trim()}
      onPress={() => navigator.push({ screen: 'MyCouponList' })}
      style={styles.box}
    >
      <Text style={styles.num}>{figure}</Text>
      <Text style={styles.word}>优惠券</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  num: { color: '#e00102', fontSize: 15 },
  word: { color: '#666', fontSize: 12, marginTop: 4 },
});
