// One connected sender in the waiting room: a click or Enter casts it; its
// menu mutes its broadcast player or removes it. Accessible names stay in
// English whatever the page's language, as the room's assistive set-up expects.
import type { ChangeEvent, KeyboardEvent } from 'react';
import { useIntl } from 'react-intl';
import { Checkbox, InteractiveIcon, MenuContainer, MenuItem } from '../../../kit';
import { safeSenderText } from '../../../main/bridge/senderText';
import type { SenderRecord } from '../store/SenderRecord';
import liveBadgeUrl from './pictures/liveBadge.svg';

/**
 * The tile takes its data from the caller and reports every action back by sender id or by the
 * whole record.
 */
export interface SenderTileProps {
  record: SenderRecord;
  /** The sender's current record in the list, read when its menu acts. */
  currentRecord(senderId: string): SenderRecord | undefined;
  selected: boolean;
  /**
   * Already combines select mode with the selection limit, so the tile does not check either
   * again.
   */
  showCheckbox: boolean;
  handleCasting(senderId: string): void;
  /**
   * Asks for no more of the event than stopPropagation, so the menu's click event can be passed on
   * as it is.
   */
  handleSenderClose(event: { stopPropagation(): void }, record: SenderRecord): void;
  onCheckboxChange(event: ChangeEvent<HTMLInputElement>, record: SenderRecord): void;
  onSenderMuteUpdate(senderId: string, muted: boolean): void;
}

/**
 * Muted unless the field is exactly false: a missing record or a missing field counts as muted, so
 * the first toggle for such a sender unmutes it.
 */
const isMuted = (record: SenderRecord | undefined) => record?.isMuted !== false;

/**
 * The whole tile acts as the cast button, with the checkbox and the menu nested inside it. Those
 * two sit in wrappers that stop clicks and keys on their way up, so using them does not cast.
 */
export function SenderTile({
  record,
  currentRecord,
  selected,
  showCheckbox,
  handleCasting,
  handleSenderClose,
  onCheckboxChange,
  onSenderMuteUpdate,
}: SenderTileProps) {
  const intl = useIntl();
  const { senderId } = record;
  const name = safeSenderText(record.userName);
  // A sender-given name never reorders what stands around it (a right-to-left override spoofs another name).
  const shownName = <bdi className="sender-given">{name}</bdi>;
  const cast = () => handleCasting(senderId);
  // React passes events up its component tree even out of a portal, so this also holds for a menu
  // drawn elsewhere in the page.
  const stopHere = (event: { stopPropagation(): void }) => event.stopPropagation();

  // Works from the list's current record, since the one in the props may be older than the open
  // menu. An isMuted of undefined or true sends false; false sends true.
  function toggleMute(): void {
    const muted = !isMuted(currentRecord(senderId) ?? record);
    // The host is told first and the list afterwards: if the command throws, the list keeps its
    // old state.
    window.pageBridge.channels.sendPlayerMuteCmd(senderId, muted);
    onSenderMuteUpdate(senderId, muted);
  }

  const remove = (event: { stopPropagation(): void }) => handleSenderClose(event, record);

  // The checkbox carries the name as its label, so the plain name is drawn just when there is no
  // box. The live mark and the mute entry need broadcastSupported to be exactly true; a record
  // without that field gets neither.
  return (
    <div
      className={`sender-tile${selected ? ' selected' : ''}`}
      role="button"
      tabIndex={0}
      aria-label={`Cast ${name}`}
      data-senderid={senderId}
      onClick={cast}
      onKeyDown={(event: KeyboardEvent<HTMLDivElement>) => {
        // A key pressed on something inside the tile bubbles up to here too; comparing target with
        // currentTarget lets Enter cast only when the tile itself has the focus.
        if (event.key === 'Enter' && event.target === event.currentTarget) cast();
      }}
    >
      <div className="sender-name-row">
        {showCheckbox ? (
          <span onClick={stopHere} onKeyDown={stopHere}>
            <Checkbox
              label={shownName}
              aria-label={`Select ${name}`}
              checked={selected}
              onChange={(event) => onCheckboxChange(event, record)}
            />
          </span>
        ) : (
          <span className="sender-name">{shownName}</span>
        )}
        {record.touchbackState && <span className="touchback-mark" role="img" aria-label="Touchback enabled" />}
        {record.broadcastSupported === true &&
          (record.isBroadcastActive ? (
            <img className="live-mark active" src={liveBadgeUrl} alt="" />
          ) : (
            <i className="live-mark icon-live" aria-hidden="true" />
          ))}
      </div>
      <span className="sender-menu" onClick={stopHere} onKeyDown={stopHere}>
        <MenuContainer
          placement="right"
          renderTriggerElem={(open, close, isOpen, ariaProps) => (
            <InteractiveIcon
              iconName="icon-more-vertical"
              iconColor="white"
              label={intl.formatMessage({ id: 'waitingRoom.menu.more' })}
              ariaProps={ariaProps}
              onClick={(event) => (isOpen ? close() : open(event.currentTarget))}
            />
          )}
          renderMenuItems={(close) => [
            record.broadcastSupported === true ? (
              <MenuItem
                key="mute"
                prefixIcon={isMuted(record) ? 'icon-sounds' : 'icon-mute'}
                label={intl.formatMessage({ id: isMuted(record) ? 'waitingRoom.sender.unmute' : 'waitingRoom.sender.mute' })}
                onClick={() => {
                  toggleMute();
                  close();
                }}
              />
            ) : null,
            <MenuItem
              key="remove"
              prefixIcon="icon-delete"
              aria-label={`Disconnect ${name}`}
              label={intl.formatMessage({ id: 'waitingRoom.sender.remove' })}
              onClick={(event) => {
                // The event goes along because handleSenderClose expects one it can stop.
                remove(event);
                close();
              }}
            />,
          ]}
        />
      </span>
    </div>
  );
}

/** A place without a sender. */
export function EmptyTile() {
  // Fills a grid cell so that the tiles after it keep their places. It has no handlers and cannot
  // take the focus.
  return <div className="sender-tile empty" aria-hidden="true" aria-label="Empty slot" />;
}
