// The head of the sender list: how many are connected, the broadcast switch
// with its confirmation, the sort select and the list menu.
import { useEffect, useMemo, useState } from 'react';
import { styled } from '@mui/material/styles';
import { FormattedMessage, useIntl } from 'react-intl';
import { KEY_DONT_ASK_BROADCAST_MODAL, SORT_OPTIONS } from '../../../main/bridge/constants';
import {
  BasicSelect,
  getIconNumberClassName,
  InteractiveIcon,
  MenuContainer,
  MenuItem,
  Switch,
  VELTARO_NEUTRAL_WHITE,
  type BasicSelectOption,
} from '../../../kit';
import { useStore } from '../store/useStore';
import { BroadcastModal } from './BroadcastModal';
import { SORT_SELECT_ID, watchSortHeading } from './inertSortHeading';
import liveBadgeUrl from './pictures/liveBadge.svg';
import liveLabelGroundUrl from './pictures/liveLabelGround.svg';

export interface DeviceTableHeaderProps {
  deviceCount: number;
  /**
   * Called from the dialog's Start button, or straight from the switch when the stored answer says
   * not to ask.
   */
  onBroadcastStart(): void;
  /**
   * Called when the switch goes off, but not when the dialog is cancelled, since nothing has been
   * started by then.
   */
  onBroadcastStop(): void;
  /**
   * Receives a SORT_OPTIONS value as a string; the heading entry is filtered out before this call.
   */
  onSortClick(key: string): void;
  onSelectClick(): void;
  onRefreshClick(): void;
  onRemoveClick(): void;
  isShowSenderSelect?: boolean;
  /** Disables the broadcast switch. */
  disabled?: boolean;
  isGuestMode?: boolean;
}

/**
 * Value of the heading entry in the sort list. It is not a sort order, so the select's handler
 * drops it.
 */
export const SORT_TITLE = 'sortTitle';

const Header = styled('div')({
  display: 'flex',
  alignItems: 'center',
  gap: 16,
  padding: '8px 32px',
  color: VELTARO_NEUTRAL_WHITE,
  '& .connected-devices': { display: 'flex', alignItems: 'center', gap: 6, margin: 0, font: '700 16px/24px sans-serif', whiteSpace: 'nowrap' },
  '& .device-count': { fontSize: 24 },
  '& .live-label': {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 4,
    padding: '0 8px',
    height: 24,
    borderRadius: 4,
    background: `url("${liveLabelGroundUrl}") center / 100% 100% no-repeat`,
    font: '700 12px/24px sans-serif',
  },
  '& .live-picture': { width: 16, height: 16 },
  '& .live-icon': { fontSize: 24 },
  '& .broadcast': { display: 'flex', alignItems: 'center', gap: 4, '& .MuiFormControlLabel-label, & label': { color: VELTARO_NEUTRAL_WHITE } },
  '& .spacer': { flex: 1 },
  '& .sort': { width: 200, flex: 'none' },
});

/**
 * Switching on is a two-step affair: onSwitch sets the shared flag, then either starts the
 * broadcast or opens the dialog, whose Start and Cancel finish or undo the step. Sorting and the
 * menu entries go straight to the caller's callbacks.
 */
export function DeviceTableHeader({
  deviceCount,
  onBroadcastStart,
  onBroadcastStop,
  onSortClick,
  onSelectClick,
  onRefreshClick,
  onRemoveClick,
  isShowSenderSelect = false,
  disabled = false,
  isGuestMode = false,
}: DeviceTableHeaderProps) {
  const intl = useIntl();
  // Kept in the shared store and not here, so the switch and the live label also follow changes
  // made outside this component.
  const broadcastEnabled = useStore((state) => state.broadcastEnabled);
  const [confirming, setConfirming] = useState(false);
  const [dontAsk, setDontAsk] = useState(false);
  const empty = deviceCount === 0;

  // Set up once the header is mounted; what watchSortHeading returns is handed to React as the
  // clean-up for unmounting.
  useEffect(() => watchSortHeading(), []);

  // Rebuilt when intl changes, so the options keep their identity across other renders. Their
  // order matters: the select below takes index 1, join time, as its value.
  const sortOptions = useMemo<BasicSelectOption[]>(
    () => [
      { value: SORT_TITLE, label: intl.formatMessage({ id: 'waitingRoom.sort.title' }) },
      { value: SORT_OPTIONS.TIME, label: intl.formatMessage({ id: 'waitingRoom.sort.joinTime' }) },
      { value: SORT_OPTIONS.ALPHABETICAL, label: intl.formatMessage({ id: 'waitingRoom.sort.senderName' }) },
    ],
    [intl],
  );

  // The flag is set before the dialog is answered, so the switch and the live label already show
  // "on" while it asks. With nothing stored, switching on gives flag true and an open dialog;
  // Start then calls onBroadcastStart, while Cancel puts the flag back to false.
  function onSwitch(on: boolean): void {
    useStore.getState().setBroadcastEnabled(on);
    if (!on) {
      onBroadcastStop();
      return;
    }
    // Only the exact text 'true' skips the question; a missing entry (null) or 'false' opens the
    // dialog.
    if (localStorage.getItem(KEY_DONT_ASK_BROADCAST_MODAL) === 'true') onBroadcastStart();
    else {
      // The box starts clear at each opening, whatever the last one left in this state.
      setDontAsk(false);
      setConfirming(true);
    }
  }

  // Stores the answer as text at the moment of the tick, without waiting for Start. Cancel
  // therefore has to overwrite it.
  function onDontAskChange(checked: boolean): void {
    setDontAsk(checked);
    localStorage.setItem(KEY_DONT_ASK_BROADCAST_MODAL, String(checked));
  }

  return (
    <Header className="DeviceTableHeader" data-testid="device-table-header">
      <h2 className="connected-devices">
        <FormattedMessage id="waitingRoom.connected.devices" />
        <i className={`device-count ${getIconNumberClassName(deviceCount, true)}`} aria-label={String(deviceCount)} role="img" />
      </h2>
      {broadcastEnabled ? (
        <span className="live-label">
          <img className="live-picture" src={liveBadgeUrl} alt="" />
          <FormattedMessage id="waitingRoom.menu.live" />
        </span>
      ) : (
        <i className="live-icon icon-live" aria-hidden="true" />
      )}
      <span className="broadcast">
        <Switch
          label={intl.formatMessage({ id: 'waitingRoom.broadcast' })}
          labelPlacement="start"
          checked={broadcastEnabled}
          disabled={disabled}
          onChange={(_event, on) => onSwitch(on)}
        />
      </span>
      <span className="spacer" />
      <BasicSelect
        id={SORT_SELECT_ID}
        className="sort"
        title={intl.formatMessage({ id: 'waitingRoom.sort.title' })}
        options={sortOptions}
        value={sortOptions[1]}
        disabled={empty}
        onChange={(option) => {
          // The heading can be picked like any other entry, and must not reach the caller as a
          // sort key.
          if (option.value !== SORT_TITLE) onSortClick(String(option.value));
        }}
      />
      <MenuContainer
        id="device-table-more-menu"
        placement="right-start"
        label={intl.formatMessage({ id: 'waitingRoom.menu.more' })}
        renderTriggerElem={(open, close, isOpen, ariaProps) => (
          <InteractiveIcon
            iconName="icon-more-vertical"
            iconColor="white"
            label={intl.formatMessage({ id: 'waitingRoom.menu.more' })}
            disabled={isGuestMode && empty}
            ariaProps={ariaProps}
            onClick={(event) => (isOpen ? close() : open(event.currentTarget))}
          />
        )}
        renderMenuItems={(close) => {
          // Runs the action first and closes the menu after it; an action that throws leaves the
          // menu open.
          const run = (action: () => void) => () => {
            action();
            close();
          };
          // Guests get no refresh entry, and the other two are disabled without senders. A guest
          // in an empty room would thus find nothing to use, which is why the trigger is disabled
          // in just that case; a signed-in user can still refresh the id there.
          return [
            <MenuItem
              key="select"
              prefixIcon="icon-checkbox"
              label={intl.formatMessage({ id: 'waitingRoom.menu.select' })}
              disabled={empty}
              selected={isShowSenderSelect}
              onClick={run(onSelectClick)}
            />,
            <MenuItem
              key="remove-all"
              prefixIcon="icon-delete"
              label={intl.formatMessage({ id: 'waitingRoom.menu.removeAll' })}
              disabled={empty}
              onClick={run(onRemoveClick)}
            />,
            isGuestMode ? null : (
              <MenuItem
                key="refresh-id"
                prefixIcon="icon-reload"
                label={intl.formatMessage({ id: 'waitingRoom.menu.refreshID' })}
                onClick={run(onRefreshClick)}
              />
            ),
          ];
        }}
      />
      <BroadcastModal
        open={confirming}
        dontAsk={dontAsk}
        onDontAskChange={onDontAskChange}
        onStart={() => {
          // The flag needs no change here, because the switch has already set it to true.
          setConfirming(false);
          onBroadcastStart();
        }}
        onCancel={() => {
          // Takes back what the switch set when it opened the dialog. No stop call is needed, as
          // the broadcast has not been started from here.
          useStore.getState().setBroadcastEnabled(false);
          setConfirming(false);
          setDontAsk(false);
          // A tick made before Cancel is already stored as 'true'; left there, it would make the
          // next switch-on start without asking.
          localStorage.setItem(KEY_DONT_ASK_BROADCAST_MODAL, 'false');
        }}
      />
    </Header>
  );
}
