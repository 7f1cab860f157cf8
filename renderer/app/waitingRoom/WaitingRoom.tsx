// The main window's content while a session exists: the session panel, the
// sender list with its header, and the dark footer bar with the selection and
// the account button.
import { useEffect, type ChangeEvent } from 'react';
import { styled } from '@mui/material/styles';
import { useStore as useVanillaStore } from 'zustand';
import type { SignedInProfile } from '../../../main/bridge/contract';
import { VELTARO_DARK_PURPLE } from '../../../kit';
import type { SenderRecord } from '../store/SenderRecord';
import { useStore } from '../store/useStore';
import { SettingsModal } from './dialogs/SettingsModal';
import { GuestModeModal, RefreshIdModal, ScreenPermissionModal, SessionInfoModal } from './dialogs/SessionDialogs';
import { FooterMenus } from './footer/FooterMenus';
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
  /**
   * Handed on to the header, the footer menus and the session info dialog, each of which adapts to
   * it by itself.
   */
  isGuestMode: boolean;
  handleCasting(senderId: string): void;
  handleShare(): void;
  /**
   * Goes to the tiles' menus, while disConnectBySenderObj below is lent to the model.
   */
  handleSenderClose(event: { stopPropagation(): void }, record: SenderRecord): void;
  disConnectBySenderObj(record: SenderRecord): void;
  onClickSignOut(): void;
  onClickAccount(): void;
  onExitGuestMode(): void;
  /** For tests: the page load's model otherwise. */
  model?: WaitingRoomModel;
}

/**
 * Fills its positioned ancestor and stacks its children. The sender list takes the remaining
 * height and scrolls within it, so the panel, the header and the footer stay in view.
 */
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

/**
 * SelectionBar draws nothing without a selection, and a lone child under space-between would move
 * to the start. The automatic margin keeps the menus at the end in both cases.
 */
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

/**
 * State comes from two places: the shared store holds the connected and selected senders, and the
 * model's view holds select mode, the dialog flags, the settings and the connection state. The
 * children report back through model methods or the main page's callbacks; the room itself keeps
 * no React state.
 */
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
  onExitGuestMode,
  model = waitingRoomModel(),
}: WaitingRoomProps) {
  // Read with one selector each, so a change elsewhere in the store does not redraw the room.
  const connectedSenders = useStore((state) => state.connectedSenders);
  const selectedSenders = useStore((state) => state.selectedSenders);
  const setSelectedSenders = useStore((state) => state.setSelectedSenders);
  // Subscribes to the whole view without a selector, so any change in it redraws the room.
  const { selectMode, avatarMenuVisible, dialogs, settings, isOnline } = useVanillaStore(model.view);

  // Runs at each mount, although the model can outlive the room, so start() has to bear repeated
  // calls without doubling its listeners. What it returns serves as the clean-up.
  useEffect(() => model.start(), [model]);
  // Lends the model the main page's disconnect function while the room is shown. When that
  // function changes, the clean-up withdraws the old one before the new one is set, so the model
  // does not hold on to an outdated one.
  useEffect(() => {
    model.setDisconnect(disConnectBySenderObj);
    return () => model.setDisconnect(undefined);
  }, [model, disConnectBySenderObj]);

  useEffect(() => {
    // Read again at mount, because the listeners below miss a connection change that happens while
    // no room is shown. setState merges, so the dialog flags and the select mode stay as they are.
    model.view.setState({ settings: readSettings(), isOnline: navigator.onLine });
    // Any click that reaches the window closes the account menu (its button stops its own).
    const onClick = () => model.setAvatarMenuVisible(false);
    const online = () => model.view.setState({ isOnline: true });
    const offline = () => model.view.setState({ isOnline: false });
    window.addEventListener('click', onClick);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    // Removal needs the very functions that were added, which is why they are held in constants.
    return () => {
      window.removeEventListener('click', onClick);
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }, [model]);

  // A Map yields its values in insertion order, so the order of the store's Map is the order of
  // the tiles. The header's count is taken from the same array and agrees with the list.
  const records = [...connectedSenders.values()];

  // Several model methods are passed bare, so they must work without their object as "this"; those
  // returning promises are wrapped with void, as the props expect no result. The dialogs stay in
  // the tree and open by their own flags. Edits in the settings dialog go to the model one key at
  // a time, with saving and closing as separate calls. SenderList gets no maxSelectable, so its
  // default of 4 applies. A refused screen-recording request is turned into false, which avoids an
  // unhandled rejection.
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
        <FooterMenus
          userProfile={userProfile}
          avatarMenuVisible={avatarMenuVisible}
          isGuestMode={isGuestMode}
          onAvatarClick={model.setAvatarMenuVisible}
          onClickAccount={onClickAccount}
          onClickSignOut={onClickSignOut}
          onSettingsClick={() => model.openDialog('settings')}
          onOpenInfoModal={() => model.openDialog('sessionInfo')}
          onClickGuest={() => model.openDialog('guestMode')}
          isOnline={isOnline}
        />
      </FooterBar>
      <SettingsModal
        open={dialogs.settings}
        isMac={model.isMac()}
        onSave={model.saveSettings}
        onClose={model.closeSettings}
        {...settings}
        setPictureQualityValue={(value) => model.setSetting('pictureQualityValue', value)}
        setShowNameChecked={(value) => model.setSetting('showNameChecked', value)}
        setShowPanelNameAndIdChecked={(value) => model.setSetting('showPanelNameAndIdChecked', value)}
        setEnableWifiDirectChecked={(value) => model.setSetting('enableWifiDirectChecked', value)}
        setEnableMiracastChecked={(value) => model.setSetting('enableMiracastChecked', value)}
        setUseHardwareCodec={(value) => model.setSetting('useHardwareCodec', value)}
      />
      <RefreshIdModal open={dialogs.refreshId} onRefresh={model.refreshId} onClose={() => model.closeDialog('refreshId')} />
      <SessionInfoModal
        open={dialogs.sessionInfo}
        isGuestMode={isGuestMode}
        isOnline={isOnline}
        onClose={() => model.closeDialog('sessionInfo')}
      />
      <GuestModeModal open={dialogs.guestMode} onExitGuestMode={onExitGuestMode} onClose={() => model.closeDialog('guestMode')} />
      <ScreenPermissionModal
        open={dialogs.screenPermission}
        onOpenSettings={() => void window.pageBridge.channels.systemPreferences.askForScreenRecordingAccess().catch(() => false)}
      />
    </Room>
  );
}
