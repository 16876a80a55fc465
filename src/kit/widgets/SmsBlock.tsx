import { useCallback, useEffect, useRef, useState } from 'react';
import type { ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Button } from './Button';
import { TextInput } from './TextInput';
import { VrlTheme } from '../theme/vrlTheme';
import { app } from '../wire/globals';
import { Util } from '../wire/Util';

export const RESEND_SECONDS = 120;

/** A fresh image-code picture address: a new random number each time. */
export function verifyAddress(): string {
  return Util.domain + 'app/users/getVerify?' + Math.random();
}

/** The site switches, read each time they are needed. */
export function smsSwitches(): { imageCode: boolean; smsCode: boolean } {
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
  const [sentOnce, setSentOnce] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => stop, [stop]);
  const start = useCallback(() => {
    stop();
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
          <SmsSendButton caption={p.countdown.caption} counting={counting} onPress={p.onSend} />
        </View>
      ) : null}
    </View>
  );
}

export interface SmsSendButtonProps {
  caption: string;
  /** While the countdown runs the button is grey and takes no tap. */
  counting: boolean;
  onPress(): void;
  style?: ComponentProps<typeof View>['style'];
}

/** The one "获取验证码" button: the login form and the security screens draw it alike. */
export function SmsSendButton({ caption, counting, onPress, style }: SmsSendButtonProps) {
  return (
    <Button
      text={caption}
      onPress={onPress}
      disabled={counting}
      style={[styles.send, counting ? styles.sendGrey : styles.sendRed, style]}
      textStyle={counting ? styles.sendGreyText : styles.sendRedText}
    />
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
  send: {
    minWidth: 110,
    height: 34,
    paddingHorizontal: 10,
    borderRadius: 3,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendRed: { borderColor: '#ff3c3c', backgroundColor: 'white' },
  sendGrey: { borderColor: VrlTheme.tertiaryGray, backgroundColor: VrlTheme.defaultGray },
  // The deeper red: the border's bright one is too faint for small text on white.
  sendRedText: { color: VrlTheme.priceTextColor, fontSize: 14 },
  sendGreyText: { color: VrlTheme.defaultTextColor, fontSize: 14 },
});
