// The session panel: the name senders look for, the id character by
// character (each in a box of its own), how to join, and the QR picture.
import { memo } from 'react';
import { styled } from '@mui/material/styles';
import { FormattedMessage } from 'react-intl';
import { VELTARO_NEUTRAL_WHITE } from '../../../kit';
import sessionQrUrl from './pictures/sessionQr.png';

/**
 * The id is shown twice: after the hyphen in the session name, and again one character to a box.
 */
export interface PanelInfoProps {
  panelId: string;
}

/**
 * The id row is fixed left to right, so its boxes keep the order of the id on a right-to-left page
 * as well. The boxes have a minimum width, not a fixed one, so a wide character can stretch its
 * own.
 */
const Panel = styled('section')({
  display: 'flex',
  alignItems: 'center',
  gap: 32,
  padding: '24px 32px',
  color: VELTARO_NEUTRAL_WHITE,
  '& .session-name': { margin: 0, font: '16px/24px sans-serif', display: 'flex', gap: 6 },
  '& .panel-id': { display: 'flex', gap: 6, margin: '12px 0', direction: 'ltr' },
  '& .panel-id-char': {
    minWidth: 40,
    height: 52,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    background: 'rgba(255, 255, 255, 0.12)',
    font: '700 32px/1 sans-serif',
  },
  '& .panel-tips': { margin: 0, font: '14px/20px sans-serif', opacity: 0.85 },
  '& .session-qr': { width: 120, height: 120, borderRadius: 6, background: VELTARO_NEUTRAL_WHITE },
});

/**
 * Spreading the string splits it by code point, so a surrogate pair stays together in one box.
 * "AB12CD" gives six boxes. The index is the key because an id may repeat a character, which would
 * make duplicate keys. An empty id leaves the row without boxes.
 */
function PanelInfoView({ panelId }: PanelInfoProps) {
  return (
    <Panel className="PanelInfo" data-testid="panel-info">
      <img className="session-qr" src={sessionQrUrl} alt="" />
      <div>
        <p className="session-name">
          <FormattedMessage id="sessionName" />
          <span className="session-name-value">
            <FormattedMessage id="Veltaro" />-{panelId}
          </span>
        </p>
        <div className="panel-id" data-testid="panel-id">
          {[...panelId].map((char, index) => (
            <span className="panel-id-char" key={index}>
              {char}
            </span>
          ))}
        </div>
        <p className="panel-tips">
          <FormattedMessage id="waitingRoom.panel.tips" />
        </p>
      </div>
    </Panel>
  );
}

/** Drawn again only when the panel id changes. */
export const PanelInfo = memo(PanelInfoView);
