// The main window's content while a session exists: the session panel, the
// sender list with its header, and the dark footer bar with the selection and
// the account button.
import { useEffect, type ChangeEvent } from 'react';
import { styled } from '@mui/material/styles';
import { useIntl } from 'react-intl';
import { useStore as useVanillaStore } from 'zustand';
import type { SignedInProfile } from '../../../main/bridge/contract';
import { InteractiveIcon, VELTARO_DARK_PURPLE } from '../../../kit';
import type { SenderRecord } from '../store/SenderRecord';
import { useStore } from '../store/useStore';
import { Avatar } from './avatar/Avatar';
import { DeviceTableHeader } from './DeviceTableHeader';
import { PanelInfo } from './PanelInfo';
import { SelectionBar } from './SelectionBar';
import { SenderList } from './SenderList';
import type { WaitingRoomModel } from './waitingRoomModel';
import { waitingRoomModel } from './waitingRoomInstance';
import { readSettings } from './waitingRoomSettings';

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
  /** For tests: the page load's model otherwise. */
  model?: WaitingRoomModel;
}

const Room = styled('section')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: VELTARO_DARK_PURPLE,
  overflow: 'hidden',
  // Scroll bars drawn for the dark page.
  colorScheme: 'dark',
});

const FooterBar = styled('footer')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 16,
  minHeight: 56,
  boxSizing: 'border-box',
  padding: '4px 32px',
  background: '#140f1a',
  '& .footer-menus': { display: 'flex', alignItems: 'center', gap: 8, marginInlineStart: 'auto' },
});

const hasProfile = (profile: SignedInProfile) => Object.keys(profile ?? {}).length > 0;

export function WaitingRoom({
  panelId,
  userProfile,
  isGuestMode,
  handleCasting,
  handleShare,
  handleSenderClose,
  disConnectBySenderObj,
  onClickSignOut,
  onClickAccount,
  model = waitingRoomModel(),
}: WaitingRoomProps) {
  const intl = useIntl();
  const connectedSenders = useStore((state) => state.connectedSenders);
  const selectedSenders = useStore((state) => state.selectedSenders);
  const setSelectedSenders = useStore((state) => state.setSelectedSenders);
  const { selectMode, avatarMenuVisible } = useVanillaStore(model.view);

  useEffect(() => model.start(), [model]);
  useEffect(() => {
    model.setDisconnect(disConnectBySenderObj);
    return () => model.setDisconnect(undefined);
  }, [model, disConnectBySenderObj]);

  useEffect(() => {
    model.view.setState({ settings: readSettings(), isOnline: navigator.onLine });
    // Any click that reaches the window closes the account menu (its button stops its own).
    const onClick = () => model.setAvatarMenuVisible(false);
    const online = () => model.view.setState({ isOnline: true });
    const offline = () => model.view.setState({ isOnline: false });
    window.addEventListener('click', onClick);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('click', onClick);
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }, [model]);

  const records = [...connectedSenders.values()];

  return (
    <Room className="WaitingRoom" data-testid="waiting-room" data-panel-id={panelId} data-guest={isGuestMode}>
      <PanelInfo panelId={panelId} />
      <DeviceTableHeader
        deviceCount={records.length}
        onBroadcastStart={() => void model.onBroadcastStart()}
        onBroadcastStop={model.onBroadcastStop}
        onSortClick={model.onSortClick}
        onSelectClick={model.toggleSelectMode}
        onRefreshClick={() => model.openDialog('refreshId')}
        onRemoveClick={() => void model.removeAll()}
        isShowSenderSelect={selectMode}
        isGuestMode={isGuestMode}
      />
      <SenderList
        connectedSendersArr={records}
        selectedSenders={selectedSenders}
        handleCasting={handleCasting}
        handleSenderClose={handleSenderClose}
        onCheckboxChange={(event: ChangeEvent<HTMLInputElement>, record) => void model.onCheckboxChange(event, record)}
        onSenderMuteUpdate={model.onSenderMuteUpdate}
        checkBoxVisible={selectMode}
      />
      <FooterBar className="waiting-room-footer">
        <SelectionBar selectedSenders={selectedSenders} setSelectedSenders={setSelectedSenders} handleShare={handleShare} />
        <div className="footer-menus">
          {isGuestMode ? (
            <InteractiveIcon
              iconName="icon-user-alt"
              iconColor="white"
              label={intl.formatMessage({ id: 'waitingRoom.menu.guest' })}
              onClick={() => model.openDialog('guestMode')}
            />
          ) : (
            <Avatar
              userProfile={userProfile}
              signedIn={hasProfile(userProfile)}
              handleClickAccount={onClickAccount}
              handleSignOut={onClickSignOut}
              externalMenuOpen={avatarMenuVisible}
              onMenuToggle={model.setAvatarMenuVisible}
            />
          )}
        </div>
      </FooterBar>
    </Room>
  );
}
