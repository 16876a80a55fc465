import { PINTUAN_SHARE, type PinTuanShareInfo } from '../../kit/share/shareMessage';
import { MappedShareSheet } from '../../kit/share/ShareSheet';

export interface PinTuanShareSheetProps {
  shareInfo: PinTuanShareInfo | null | undefined;
  isShowShare: boolean;
  onClose: () => void;
}

/** Shares a team-buy offer or one team to WeChat with the server's texts and the picture's thumbnail. */
export function PinTuanShareSheet(props: PinTuanShareSheetProps) {
  return <MappedShareSheet {...props} mapping={PINTUAN_SHARE} />;
}
