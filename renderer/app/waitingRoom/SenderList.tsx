// The connected senders, three to a row, or the empty-room picture alone.
import type { ChangeEvent } from 'react';
import { styled } from '@mui/material/styles';
import { FormattedMessage } from 'react-intl';
import { VELTARO_NEUTRAL_WHITE } from '../../../kit';
import type { SenderMap, SenderRecord } from '../store/SenderRecord';
import emptyWaitingRoomUrl from './pictures/emptyWaitingRoom.svg';
import { EmptyTile, SenderTile } from './SenderTile';

export interface SenderListProps {
  /**
   * Shown in the order given. An entry with an empty senderId stands for a place without a sender.
   */
  connectedSendersArr: SenderRecord[];
  selectedSenders: SenderMap;
  handleCasting(senderId: string): void;
  handleSenderClose(event: { stopPropagation(): void }, record: SenderRecord): void;
  onCheckboxChange(event: ChangeEvent<HTMLInputElement>, record: SenderRecord): void;
  onSenderMuteUpdate(senderId: string, muted: boolean): void;
  /**
   * Decides which tiles offer a checkbox; it does not trim a selection that is already larger.
   */
  maxSelectable?: number;
  checkBoxVisible: boolean;
}

/**
 * Also styles the inside of the tiles, which SenderTile marks with plain class names, so renaming
 * a class there loses its rules here. The zero minimum of the grid columns lets them shrink below
 * the width of a long name, which is then cut with an ellipsis. The wide right padding of a tile
 * keeps its text clear of the menu button placed in that corner.
 */
const List = styled('section')({
  flex: 1,
  overflowY: 'auto',
  padding: '0 32px 16px',
  color: VELTARO_NEUTRAL_WHITE,
  '& .waiting-room-title': { margin: '8px 0 12px', font: '700 14px/20px sans-serif', letterSpacing: 1, textTransform: 'uppercase' },
  '& .sender-grid': { display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 12 },
  '& .sender-tile': {
    position: 'relative',
    minHeight: 64,
    display: 'flex',
    alignItems: 'center',
    padding: '8px 48px 8px 16px',
    borderRadius: 8,
    background: 'rgba(255, 255, 255, 0.08)',
    cursor: 'pointer',
    '&:hover': { background: 'rgba(255, 255, 255, 0.14)' },
    '&.selected': { boxShadow: `inset 0 0 0 2px ${VELTARO_NEUTRAL_WHITE}` },
    '&.empty': { background: 'transparent', cursor: 'default' },
  },
  // The cast button covers the tile; the name row and the menu lie above it.
  '& .sender-cast': {
    position: 'absolute',
    inset: 0,
    borderRadius: 8,
    outline: 'none',
    '&:focus-visible': { outline: `2px solid ${VELTARO_NEUTRAL_WHITE}` },
  },
  '& .sender-name-row': { position: 'relative', display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 },
  // The kit's box label is drawn for light pages.
  '& .sender-name-row .MuiFormControlLabel-label': { color: VELTARO_NEUTRAL_WHITE },
  '& .sender-name': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', font: '16px/24px sans-serif' },
  '& .touchback-mark': { width: 8, height: 8, borderRadius: '50%', background: '#3ecf8e', flex: 'none' },
  '& .live-mark': { fontSize: 20, width: 24, height: 24, flex: 'none', display: 'flex', alignItems: 'center' },
  '& .sender-menu': { position: 'absolute', top: 4, right: 4 },
  '& .empty-room': { display: 'flex', justifyContent: 'center', padding: 32 },
});

export function SenderList({
  connectedSendersArr,
  selectedSenders,
  handleCasting,
  handleSenderClose,
  onCheckboxChange,
  onSenderMuteUpdate,
  maxSelectable = 4,
  checkBoxVisible,
}: SenderListProps) {
  // Tests the length alone: a list holding nothing but empty places still draws the title and the
  // grid.
  if (connectedSendersArr.length === 0) {
    return (
      <List className="SenderList" data-testid="sender-list">
        <div className="empty-room">
          <img src={emptyWaitingRoomUrl} alt="" />
        </div>
      </List>
    );
  }
  // Gives a tile the record of this render's list by id, or undefined once the sender has left;
  // the tile then falls back on the record it was drawn with.
  const current = (senderId: string) => connectedSendersArr.find((record) => record.senderId === senderId);
  // At the limit, unselected tiles lose their checkbox while selected ones keep theirs, so a
  // choice can still be undone. With the default of 4 and six senders, four selected leaves two
  // tiles without a box; clearing one gives 3 < 4 and brings the boxes back.
  const roomLeft = selectedSenders.size < maxSelectable;
  return (
    <List className="SenderList" data-testid="sender-list">
      <h3 className="waiting-room-title">
        <FormattedMessage id="waitingRoom" />
      </h3>
      <div className="sender-grid">
        {connectedSendersArr.map((record, index) => {
          // Without an id there is nothing but the position to build a key from, as in "empty-2"
          // for the third place.
          if (!record.senderId) return <EmptyTile key={`empty-${index}`} />;
          const selected = selectedSenders.has(record.senderId);
          // Keyed by sender, so after a new sort React moves a tile along with its state instead
          // of reusing it for another sender.
          return (
            <SenderTile
              key={record.senderId}
              record={record}
              currentRecord={current}
              selected={selected}
              showCheckbox={checkBoxVisible && (selected || roomLeft)}
              handleCasting={handleCasting}
              handleSenderClose={handleSenderClose}
              onCheckboxChange={onCheckboxChange}
              onSenderMuteUpdate={onSenderMuteUpdate}
            />
          );
        })}
      </div>
    </List>
  );
}
