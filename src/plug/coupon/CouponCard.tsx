import { Pressable, Text } from 'react-native';
import { showToast } from '../../platform/toast';
import { app } from '../../core/globals';
import type { Navigator } from '../../core/navigation';
import { api } from '../../core/query';
import { pushLoginOnce } from '../../core/screenLoad';
import type { ServerReply } from '../../core/types';
import { Util } from '../../core/Util';
import { receiveButton, type CouponItem } from './coupon';
import { CouponTicket, ticketStyles as s } from './CouponTicket';

export interface CouponCardProps {
  data: CouponItem;
  navigator: Navigator;
  /** Hides the sheet that holds the card, before the login screen opens. */
  closeModal?: () => void;
}

export const RECEIVE_FAILED = '领取失败，请重试';

/** A coupon to receive. It keeps showing its list's record: the list's refresh shows what changed. */
export function CouponCard({ data, navigator, closeModal }: CouponCardProps) {
  const button = receiveButton(data);
  const reveive = () => {
    Util.post(
      api('addon/coupon-apis-receive'),
      { tokenId: app.tokenId, couponId: data.couponId },
      (reply: ServerReply) => {
        if (reply.status === -999) {
          closeModal?.();
          pushLoginOnce(navigator);
          return;
        }
        if (reply.msg) showToast(String(reply.msg));
      },
      () => showToast(RECEIVE_FAILED),
    );
  };
  return (
    <CouponTicket
      data={data}
      button={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={button.text}
          accessibilityState={{ disabled: !button.enabled }}
          disabled={!button.enabled}
          onPress={reveive}
          style={[s.button, !button.enabled && s.off]}
        >
          <Text style={[s.buttonText, !button.enabled && s.offText]}>{button.text}</Text>
        </Pressable>
      }
    />
  );
}
