/*
 * Draws the login form and turns what the user types into a session. The site configuration
 * decides between two modes: an SMS code requested from the form, or an image code sent along with
 * the login itself. `sendVerfys` asks for the SMS and starts the resend countdown once the server
 * accepts; `register` checks the fields, sends the encoded key and passes the returned token to
 * `beginSession`. Both requests go through `road`, and a ref for each blocks a second one while
 * the first is unanswered.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '../kit/widgets/TextInput';
import { showAlert } from '../platform/alert';
import { encode } from '../platform/encode';
import { onConfInfo } from '../kit/wire/confInfo';
import { app } from '../kit/wire/globals';
import type { ScreenProps } from '../kit/scene/navigation';
import type { ServerReply } from '../kit/model/types';
import { Util } from '../kit/wire/Util';
import { Button } from '../kit/widgets/Button';
import { CheckBox } from '../kit/widgets/CheckBox';
import { PageHeader } from '../kit/scene/PageHeader';
import { VrlTheme } from '../kit/theme/vrlTheme';
import { SmsSendButton, verifyAddress } from '../kit/widgets/SmsBlock';
import { users } from '../kit/wire/api/users';
import { useRoad } from '../kit/scene/road';
import { beginSession } from '../kit/wire/session';

/**
 * The countdown starts here and loses one each second, so the button reads `120秒获取`, then
 * `119秒获取`, down to 0.
 */
const RESEND_SECONDS = 120;

/**
 * Without a configuration both flags are false and the form asks for the image code. `Number` lets
 * the text "1" count the same as the number 1.
 */
function formMode(): { smsMode: boolean; smsImageCode: boolean } {
  const conf = app.confInfo;
  const smsMode = !!conf && Number(conf.smsOpen) === 1;
  // The image code guards the SMS request, so it needs both settings: `smsVerfy` 1 with `smsOpen`
  // 0 still gives `smsImageCode` false.
  return { smsMode, smsImageCode: smsMode && Number(conf && conf.smsVerfy) === 1 };
}

const LOGIN_FAILED = '登录失败，请稍后再试';

/** The token of a login the server accepted: a text with something in it, or null. */
function loginToken(reply: ServerReply<{ tokenId?: unknown }>): string | null {
  if (reply.status !== 1 || !reply.data || typeof reply.data !== 'object') return null;
  const token = reply.data.tokenId;
  // Trimming is for the test alone; an accepted token is returned with its spaces intact.
  return typeof token === 'string' && token.trim() !== '' ? token : null;
}

/** A message the server wrote, or "" for none (missing, empty or not a text). */
function serverText(msg: unknown): string {
  // A message of spaces becomes "", which lets the `||` in `register` fall through to
  // `LOGIN_FAILED`.
  return typeof msg === 'string' ? msg.trim() : '';
}

/** The one login screen: phone and, when the site sends SMS codes, the code sent to it. */
export function Login(props: ScreenProps<'Login'>) {
  const { navigator } = props;
  const [{ smsMode, smsImageCode }, setMode] = useState(formMode);
  const road = useRoad();

  const [phone, setPhone] = useState('');
  const [smsVerfy, setSmsVerfy] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  const [phoneCode, setPhoneCode] = useState('');
  // A configuration that arrives after the form opened sets its mode, unless the user has begun typing:
  // the fields they filled must not vanish under them.
  const typed = phone !== '' || smsVerfy !== '' || verifyCode !== '' || phoneCode !== '';
  const typedRef = useRef(typed);
  // Rewritten on each draw because the listener below is registered once and would otherwise keep
  // seeing `typed` from the first draw.
  typedRef.current = typed;
  useEffect(
    () =>
      onConfInfo(() => {
        // One typed digit keeps the present mode; if the user clears all four fields, a later
        // configuration applies again.
        if (!typedRef.current) setMode(formMode());
      }),
    [],
  );
  const [checked, setChecked] = useState(false);
  const [verifyUrl, setVerifyUrl] = useState(verifyAddress);
  const [secondsLeft, setSecondsLeft] = useState(0);
  const [sentOnce, setSentOnce] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // A ref changes at once, whereas state waits for the next draw, so a quick second tap is stopped
  // too. `loggingIn` works the same way.
  const sending = useRef(false);
  const loggingIn = useRef(false);

  const stopCountdown = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  // Leaving the screen clears the interval. The function from the first draw is good enough, since
  // it reads the timer through a ref.
  useEffect(() => stopCountdown, []);

  // The picture changes because its address does; an equal address would leave it as it is.
  const getVerify = () => setVerifyUrl(verifyAddress());

  const startCountdown = () => {
    stopCountdown();
    // Counted in a local variable, because the interval's callback would see `secondsLeft` frozen
    // at the draw that created it.
    let left = RESEND_SECONDS;
    setSecondsLeft(left);
    setSentOnce(true);
    timer.current = setInterval(() => {
      left -= 1;
      setSecondsLeft(left);
      // The tick that reaches 0 has already stored 0, which enables the button again.
      if (left <= 0) stopCountdown();
    }, 1000);
  };

  const sendVerfys = () => {
    if (secondsLeft > 0 || sending.current) return;
    if (!phone) return Util.msg('请输入手机号');
    if (smsImageCode && !smsVerfy) return Util.msg('请输入验证码');
    sending.current = true;
    road.send(
      users.getAutoVcode({ userPhone: phone, smsVerfy }),
      (reply: ServerReply) => {
        sending.current = false;
        if (reply.status === 1) {
          Util.msg('发送成功');
          startCountdown();
        } else {
          showAlert(reply.msg ?? '');
          Util.msg(reply.msg ?? '');
          // A refused request gets a new picture; a failed one, below, keeps the present picture
          // and what was typed.
          getVerify();
        }
      },
      () => {
        sending.current = false;
        Util.msg('发送失败');
      },
    );
  };

  const register = () => {
    // Checks run in order and the first to fail shows its message. `loggingIn` is set only after
    // they all pass, so a failed check does not block the next try.
    if (loggingIn.current) return;
    if (!phone) return Util.msg('请输入手机号');
    if (!checked) return Util.msg('请同意用户注册协议');
    if (smsMode && !phoneCode) return Util.msg('请输入短信验证码');
    if (!smsMode && !verifyCode) return Util.msg('请输入验证码');
    // Phone and code are encoded separately, joined with `_`, and the result is encoded again.
    const loginKey = encode(encode(phone) + '_' + encode(smsMode ? phoneCode : ''));
    // Plain mode has no SMS code: the image code the form asks for goes with the key.
    const form: Record<string, string> = smsMode ? { loginKey } : { loginKey, verifyCode };
    loggingIn.current = true;
    road.send(
      users.autoLogin(form),
      (reply: ServerReply<{ tokenId?: unknown }>) => {
        loggingIn.current = false;
        const token = loginToken(reply);
        if (token !== null) {
          stopCountdown();
          Util.msg(reply.msg ?? '');
          // Not awaited: the session is started first, then the screen closes without waiting for
          // it to finish.
          void beginSession(token);
          navigator.popToTop();
        } else {
          // An acceptance without a token is no login, whatever its message says.
          Util.msg(reply.status === 1 ? LOGIN_FAILED : serverText(reply.msg) || LOGIN_FAILED);
          getVerify();
        }
      },
      () => {
        loggingIn.current = false;
        Util.msg(LOGIN_FAILED);
      },
      {
        // The user has left the form: the login stands, but the stack they are on stays.
        closed: (reply) => {
          // No message and no `popToTop` here; a refusal that arrives after the form has closed is
          // dropped.
          const token = loginToken(reply);
          if (token !== null) void beginSession(token);
        },
      },
    );
  };

  const counting = secondsLeft > 0;
  // With 45 seconds left this is `45秒获取`; at 0 after a sent code, `重新发送`; before the first,
  // `获取验证码`.
  const caption = counting ? `${secondsLeft}秒获取` : sentOnce ? '重新发送' : '获取验证码';

  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on each draw, and the field would remount and lose focus while typing. The caller passes
  // the state, as the two modes keep their codes apart.
  const imageCode = (value: string, onChange: (text: string) => void) => (
    <View style={styles.row}>
      <Field label="验证码" value={value} onChangeText={onChange} />
      <Pressable accessibilityRole="button" accessibilityLabel="换一张" onPress={getVerify}>
        <Image source={{ uri: verifyUrl }} style={styles.verifyImage} />
      </Pressable>
    </View>
  );

  return (
    <View style={styles.page}>
      <PageHeader initObj={{ backName: '', title: '登录' }} navigator={navigator} />
      <View style={styles.form}>
        <View style={styles.row}>
          <Field label="手机号" value={phone} onChangeText={setPhone} keyboardType="phone-pad" />
        </View>
        {smsMode ? (
          <>
            {smsImageCode ? imageCode(smsVerfy, setSmsVerfy) : null}
            <View style={styles.row}>
              <Field
                label="短信验证码"
                value={phoneCode}
                onChangeText={setPhoneCode}
                keyboardType="number-pad"
              />
              <SmsSendButton
                caption={caption}
                counting={counting}
                onPress={sendVerfys}
                style={styles.sendButton}
              />
            </View>
          </>
        ) : (
          imageCode(verifyCode, setVerifyCode)
        )}
        <View style={styles.agreement}>
          <CheckBox
            label="我已阅读并同意"
            checked={checked}
            onChange={(before) => setChecked(!before)}
            style={styles.agreementCheck}
            labelStyle={styles.agreementText}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="《用户注册协议》"
            onPress={() =>
              navigator.push({ screen: 'WebPage', passProps: { url: Util.domain + 'app/users/protocol' } })
            }
          >
            <Text style={styles.agreementLink}>《用户注册协议》</Text>
          </Pressable>
        </View>
        <Button text="登录" onPress={register} style={styles.loginButton} textStyle={styles.loginText} />
      </View>
    </View>
  );
}

interface FieldProps {
  /** Placeholder and accessible name at once. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Left out for the image code, which then gets the default keyboard.
   */
  keyboardType?: 'phone-pad' | 'number-pad';
}

/** One typed field of the form: no automatic capitals, no autocorrection. */
function Field({ label, value, onChangeText, keyboardType }: FieldProps) {
  // `grow` gives the field the width its row has left beside the picture or the send button.
  return (
    <TextInput
      style={[styles.input, styles.grow]}
      placeholder={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      keyboardType={keyboardType}
      autoCapitalize="none"
      autoCorrect={false}
    />
  );
}

/**
 * `verifyImage` needs its fixed size, because a picture loaded by address has none of its own in
 * the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  form: { paddingHorizontal: 15, paddingTop: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    marginBottom: 10,
    paddingHorizontal: 10,
    backgroundColor: 'white',
    borderRadius: 3,
  },
  input: { height: 40, fontSize: 14, color: VrlTheme.primaryTextColor, padding: 0 },
  grow: { flex: 1 },
  verifyImage: { width: 150, height: 40 },
  sendButton: { width: 150 },
  agreement: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  agreementCheck: { marginBottom: 0 },
  agreementText: { marginLeft: 5, marginRight: 0, fontSize: 13, color: VrlTheme.secondaryTextColor },
  // A shade deeper than the app's red, which falls just short on the page's grey.
  agreementLink: { fontSize: 13, color: '#d5292d' },
  loginButton: {
    height: 44,
    marginTop: 10,
    borderRadius: 3,
    backgroundColor: VrlTheme.priceTextColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { color: 'white', fontSize: 16 },
});
