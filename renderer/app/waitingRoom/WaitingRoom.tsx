import type { SignedInProfile } from '../../../main/bridge/contract';
import type { SenderRecord } from '../store/SenderRecord';

/** What the main page hands the waiting room. */
export interface WaitingRoomProps {
  panelId: string;
  userProfile: SignedInProfile;
  isGuestMode: boolean;
  handleCasting(senderId: string): void;
  handleShare(): void;
  handleSenderClose(event: { stopPropagation(): void }, record: SenderRecord): void;
  disConnectBySenderObj(record: SenderRecord): void;
  onClickSignOut(): void;
  onClickAccount(): void;
  onExitGuestMode(): void;
}

/** Holds the waiting room's place in the main page until its views are built. */
export function WaitingRoom({ panelId, isGuestMode }: WaitingRoomProps) {
  return <section className="WaitingRoom" data-testid="waiting-room" data-panel-id={panelId} data-guest={isGuestMode} />;
}
