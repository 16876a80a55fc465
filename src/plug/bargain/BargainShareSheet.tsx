import { BARGAIN_SHARE, type BargainShareInfo } from '../../kit/share/shareMessage';
import { MappedShareSheet } from '../../kit/share/ShareSheet';

export interface BargainShareSheetProps {
  shareInfo: BargainShareInfo | null | undefined;
  isShowShare: boolean;
  onClose: () => void;
}

/** Asks friends to cut: the shared sheet with the bargain's card. */
export function BargainShareSheet(props: BargainShareSheetProps) {
  return <MappedShareSheet {...props} mapping={BARGAIN_SHARE} />;
}
