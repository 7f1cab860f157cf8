// The name label over a sender's native video. The host puts the sender and
// the casting state into this window's address, then relays changes.
import { useEffect, useState } from 'react';
import { styled } from '@mui/material/styles';
// This window's page draws icons without any kit component: it loads the icon font itself.
import '../../../kit/icons/iconFontStylesheet';
import { KEY_SHOW_NAME_CHECKED } from '../../../main/bridge/constants';
import { decodeOrRaw, getParamFromUrlString } from '../store/senderUtils';

interface VideoParams {
  senderId: string;
  senderLength: number;
  title: string;
  isWan: boolean;
  isLagacy: boolean;
}

/** Read once per load: the host reloads the window whenever it reuses it for a sender. */
function readParams(href: string): VideoParams {
  const count = Number(getParamFromUrlString(href, 'senderLength'));
  return {
    senderId: getParamFromUrlString(href, 'senderId'),
    senderLength: Number.isFinite(count) ? count : 0,
    // The host encodes the name before it goes into the address.
    title: decodeOrRaw(getParamFromUrlString(href, 'title')),
    isWan: getParamFromUrlString(href, 'isWan') === 'true',
    isLagacy: getParamFromUrlString(href, 'isLagacy') === 'true',
  };
}

const Label = styled('div')({
  position: 'fixed',
  right: 0,
  bottom: 0,
  height: 44,
  minWidth: 165,
  maxWidth: 300,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '0 12px',
  background: 'rgba(0, 0, 0, 0.6)',
  color: '#ffffff',
  font: '14px/20px sans-serif',
  '& .label-icon': { fontSize: 20, flex: 'none', paddingBottom: 1 },
  '& .label-icon.lagacy': { borderBottom: '1px solid #ffffff' },
  '& .label-name': { flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  '& .label-close': {
    flex: 'none',
    display: 'flex',
    padding: 0,
    border: 'none',
    background: 'transparent',
    color: '#ffffff',
    cursor: 'pointer',
    marginLeft: 'auto',
  },
  '& .label-close i': { fontSize: 20 },
});

const channels = () => window.pageBridge.channels;

export default function AdhocVideoWindow() {
  const [params] = useState(() => readParams(window.location.href));
  const [count, setCount] = useState(params.senderLength);
  const [fullScreenId, setFullScreenId] = useState('');

  useEffect(() => {
    channels().on('update-casting-sender-length', (value: unknown) => {
      console.log('update-casting-sender-length', value);
      const next = Number(value);
      setCount(Number.isFinite(next) ? next : 0);
    });
    channels().on('update-full-screen-paly-id', (value: unknown) => {
      console.log('update-full-screen-paly-id', value);
      setFullScreenId(typeof value === 'string' ? value : '');
    });
  }, []);

  // Read at each draw: the main window's settings change while this window lives.
  const showName = localStorage.getItem(KEY_SHOW_NAME_CHECKED) !== 'false';
  const closable = count > 1 && fullScreenId === '';
  return (
    <div className="AdhocVideoWindow" data-testid="adhoc-video">
      {(showName || closable) && (
        <Label className="video-label" data-testid="video-label">
          {showName && (
            <>
              <i className={`label-icon ${params.isWan ? 'icon-cloud' : 'icon-lan-on'}${params.isLagacy ? ' lagacy' : ''}`} aria-hidden="true" />
              <bdi className="label-name">{params.title}</bdi>
            </>
          )}
          {closable && (
            <button
              type="button"
              className="label-close"
              aria-label="close"
              onClick={() => {
                console.log('label click');
                channels().exitCastingById(params.senderId);
              }}
            >
              <i className="icon-close" aria-hidden="true" />
            </button>
          )}
        </Label>
      )}
    </div>
  );
}
