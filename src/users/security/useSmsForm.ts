import { useRef, useState } from 'react';
import type { ServerReply } from '../../kit/model/types';
import { Util } from '../../kit/wire/Util';
import { smsSwitches, useSmsCountdown, verifyAddress, type SmsBlockProps } from '../../kit/widgets/SmsBlock';
import { useRoad, Call } from '../../kit/scene/road';

/** The shared SMS block's state for one screen, and its code request. */
export function useSmsForm() {
  const [switches] = useState(smsSwitches);
  const [smsVerfy, setSmsVerfy] = useState('');
  const [phoneCode, setPhoneCode] = useState('');
  const [verifyUri, setVerifyUri] = useState(verifyAddress);
  const countdown = useSmsCountdown();
  const road = useRoad();
  const sending = useRef(false);
  const renew = () => setVerifyUri(verifyAddress());

  /** Posts the code request with the typed image code. */
  const send = (request: (smsVerfy: string) => Call) => {
    if (sending.current || countdown.counting) return;
    if (switches.imageCode && !smsVerfy) return Util.msg('请输入验证码');
    sending.current = true;
    road.send(
      request(switches.imageCode ? smsVerfy : ''),
      (reply: ServerReply) => {
        sending.current = false;
        if (reply.status === 1) {
          Util.msg('发送成功');
          countdown.start();
        } else {
          Util.msg(reply.msg ?? '');
          renew();
        }
      },
      () => {
        sending.current = false;
        Util.msg('发送失败');
      },
    );
  };

  const block = (onSend: () => void): SmsBlockProps => ({
    imageCode: switches.imageCode,
    smsCode: switches.smsCode,
    verifyUri,
    onRenewVerify: renew,
    smsVerfy,
    onSmsVerfy: setSmsVerfy,
    phoneCode,
    onPhoneCode: setPhoneCode,
    countdown,
    onSend,
  });

  /** The SMS code to confirm with, or null (after the toast) when its row is on and empty. */
  const codeToConfirm = (): string | null => {
    if (switches.smsCode && !phoneCode) {
      Util.msg('请输入短信验证码');
      return null;
    }
    return switches.smsCode ? phoneCode : '';
  };

  return { send, block, countdown, codeToConfirm, road };
}
