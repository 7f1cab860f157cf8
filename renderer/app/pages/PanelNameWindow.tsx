// The session name and id shown while senders cast. The main window keeps
// "localPanelId" current; this window follows it through storage events.
import { useEffect, useState } from 'react';
import { styled } from '@mui/material/styles';
import { FormattedMessage } from 'react-intl';
import { KEY_LOCAL_PANEL_ID } from '../receiver/panelIds';

/**
 * Shows the panel id twice, small after the session name and large below it. The id is read from
 * localStorage for the first draw and afterwards taken from storage events, so this window asks
 * nobody for it and writes nothing back.
 */
const Panel = styled('main')({
  width: 240,
  height: 95,
  boxSizing: 'border-box',
  padding: '12px 16px',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  gap: 4,
  background: '#2c2233',
  color: '#ffffff',
  overflow: 'hidden',
  '& .panel-session-name': { font: '14px/20px sans-serif', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  '& .panel-id-large': { font: '700 36px/44px sans-serif', letterSpacing: 2, direction: 'ltr' },
});

export default function PanelNameWindow() {
  const [panelId, setPanelId] = useState(() => localStorage.getItem(KEY_LOCAL_PANEL_ID) ?? '');
  useEffect(() => {
    const onStorage = (event: StorageEvent) => {
      // Browsers send storage events to the other windows of the same origin, not to the one that
      // wrote. Changes to other keys are ignored, and a removed id arrives as null and empties
      // both lines.
      if (event.key === KEY_LOCAL_PANEL_ID) setPanelId(event.newValue ?? '');
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }, []);
  return (
    <Panel className="PanelNameWindow" data-testid="panel-name-window">
      <span className="panel-session-name">
        <FormattedMessage id="Veltaro" />-{panelId}
      </span>
      <span className="panel-id-large">{panelId}</span>
    </Panel>
  );
}
