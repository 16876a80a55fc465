/*
 * Supplies the verification part of a form: the switches that decide which code rows appear, the
 * picture address, the resend countdown and the rows themselves. A caller holds the countdown and
 * both typed texts and passes them in through SmsBlockProps, so SmsBlock keeps no state of its
 * own. Pressing send only calls onSend; the block never starts the countdown, which is left to
 * whoever holds it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from './TextInput';
import { app } from '../core/globals';
import { Util } from '../core/Util';

export const RESEND_SECONDS = 120;

/** A fresh image-code picture address: a new random number each time. */
export function verifyAddress(): string {
  return Util.domain + 'app/users/getVerify?' + Math.random();
}

/** The site switches, read each time they are needed. */
export function smsSwitches(): { imageCode: boolean; smsCode: boolean } {
  // Both switches are off while confInfo is unset. Number() lets 1 and "1" both count as on.
  const conf = app.confInfo;
  return {
    imageCode: !!conf && Number(conf.smsVerfy) === 1,
    smsCode: !!conf && Number(conf.smsOpen) === 1,
  };
}

export interface SmsCountdown {
  /** The send button's text: "获取验证码", "N秒获取", "重新发送". */
  caption: string;
  counting: boolean;
  start(): void;
  /** Ends the countdown at once, without further ticks. */
  stop(): void;
}

/** The 120-second resend countdown; it belongs to its screen and ends when the screen closes. */
export function useSmsCountdown(): SmsCountdown {
  const [left, setLeft] = useState(0);
  // Outlives the countdown, so that at 0 the caption reads "重新发送" instead of the first "获取验证码".
  const [sentOnce, setSentOnce] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Kept identical across renders by the empty dependency list: the effect below returns it as
  // cleanup, and a changing stop would clear the running interval on the next render.
  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => stop, [stop]);
  const start = useCallback(() => {
    // A second start replaces the running interval; otherwise two would tick and write left in
    // turn.
    stop();
    // Counted in a local variable, because the interval's closure would keep seeing the left of
    // the render that made it. The caption shows "120秒获取" at once and "119秒获取" after one tick; the
    // 120th tick sets 0 and clears the interval.
    let n = RESEND_SECONDS;
    setLeft(n);
    setSentOnce(true);
    timer.current = setInterval(() => {
      n -= 1;
      setLeft(n);
      if (n <= 0) stop();
    }, 1000);
  }, [stop]);
  const counting = left > 0;
  return {
    caption: counting ? `${left}秒获取` : sentOnce ? '重新发送' : '获取验证码',
    counting,
    start,
    stop,
  };
}

export interface SmsBlockProps {
  imageCode: boolean;
  smsCode: boolean;
  verifyUri: string;
  /**
   * Must lead to a new verifyUri, since the picture is drawn from that address alone.
   */
  onRenewVerify(): void;
  smsVerfy: string;
  onSmsVerfy(text: string): void;
  phoneCode: string;
  onPhoneCode(text: string): void;
  countdown: SmsCountdown;
  onSend(): void;
}

/** The image-code row and the SMS-code row with its send button, each shown when its switch is on. */
export function SmsBlock(p: SmsBlockProps) {
  const { counting } = p.countdown;
  return (
    <View>
      {p.imageCode ? (
        <View style={styles.row}>
          <TextInput
            accessibilityLabel="输入验证码"
            placeholder="输入验证码"
            value={p.smsVerfy}
            onChangeText={p.onSmsVerfy}
            style={styles.input}
          />
          <Pressable accessibilityRole="button" accessibilityLabel="换一张" onPress={p.onRenewVerify}>
            <Image source={{ uri: p.verifyUri }} style={styles.verify} />
          </Pressable>
        </View>
      ) : null}
      {p.smsCode ? (
        <View style={styles.row}>
          <TextInput
            accessibilityLabel="短信验证码"
            placeholder="短信验证码"
            value={p.phoneCode}
            onChangeText={p.onPhoneCode}
            keyboardType="number-pad"
            style={styles.input}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={p.countdown.caption}
            accessibilityState={{ disabled: counting }}
            disabled={counting}
            onPress={p.onSend}
            style={[styles.send, { backgroundColor: counting ? '#c6c7c6' : '#18b4ed' }]}
          >
            <Text style={styles.sendText}>{p.countdown.caption}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 12,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#efefef',
  },
  input: { flex: 1, height: 40, fontSize: 14 },
  verify: { width: 150, height: 40 },
  send: { height: 32, paddingHorizontal: 10, borderRadius: 4, justifyContent: 'center' },
  sendText: { color: 'white', fontSize: 13 },
});
