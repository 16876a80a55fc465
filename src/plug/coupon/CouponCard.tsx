import { useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { showToast } from '../../platform/toast';
import type { Navigator } from '../../kit/scene/navigation';
import { useRoad } from '../../kit/scene/road';
import { pushLoginOnce } from '../../kit/scene/screenLoad';
import type { ServerReply } from '../../kit/model/types';
import { coupons } from './api';
import { receiveButton, type CouponItem } from './coupon';
import { CouponTicket, ticketStyles as s } from './CouponTicket';

export interface CouponCardProps {
  data: CouponItem;
  navigator: Navigator;
  /** Hides the sheet that holds the card, before the login screen opens. */
  closeModal?: () => void;
}

export const RECEIVE_FAILED = '领取失败，请重试';

/**
 * A coupon to receive. It shows its list's record, except that a coupon taken here reads as taken at once
 * (the list's refresh brings the rest of what changed). One request at a time.
 */
export function CouponCard({ data, navigator, closeModal }: CouponCardProps) {
  const [taken, setTaken] = useState(false);
  const sending = useRef(false);
  const road = useRoad();
  const button = receiveButton(taken ? { ...data, isReceive: 1 } : data);
  const reveive = () => {
    if (sending.current) return;
    sending.current = true;
    road.send(
      coupons.receive(data.couponId),
      (reply: ServerReply) => {
        sending.current = false;
        if (reply.status === 1) setTaken(true);
        if (reply.status === -999) {
          closeModal?.();
          pushLoginOnce(navigator);
          return;
        }
        if (reply.msg) showToast(String(reply.msg));
      },
      () => {
        sending.current = false;
        showToast(RECEIVE_FAILED);
      },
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
