import { ALERTED_SHARE, MappedShareSheet } from '../../kit/share/ShareSheet';
import { DISTRIBUT_SHARE, type DistributShareInfo } from './distribute';

export interface DistributShareProps {
  shareInfo: DistributShareInfo | null | undefined;
  isShowShare: boolean;
  onClose: () => void;
}

/** Shares the promotion link to a WeChat friend or to Moments; sharing leaves the sheet open. */
export function DistributShare(props: DistributShareProps) {
  return <MappedShareSheet {...props} mapping={DISTRIBUT_SHARE} outcome={ALERTED_SHARE} />;
}
