// The floating back button shown while senders cast: with one sender filling
// the screen the arrow first returns to the multi-sender view, then to the
// waiting room. The face around the arrow moves the window.
import type { CSSProperties } from 'react';
import { styled } from '@mui/material/styles';
// This window's page draws icons without any kit component: it loads the icon font itself.
import '../../../kit/icons/iconFontStylesheet';

export interface FooterBarProps {
  fullScreenPalyId: string;
  handleExitFullScreen(senderId: string): void;
  handleBackToWaitingRoom(): void;
}

// The host's windows move where the page marks a drag region.
const dragArea = { WebkitAppRegion: 'drag', appRegion: 'drag' } as CSSProperties;
const noDrag = { WebkitAppRegion: 'no-drag', appRegion: 'no-drag' } as CSSProperties;

const Face = styled('div')({
  position: 'fixed',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: '50%',
  background: '#2c2233',
  '& .footer-arrow': {
    width: 40,
    height: 40,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
    border: 'none',
    borderRadius: '50%',
    background: 'transparent',
    color: '#ffffff',
    cursor: 'pointer',
    '&:hover': { background: 'rgba(255, 255, 255, 0.1)' },
    '&:focus-visible': { outline: '2px solid #ffffff' },
  },
  '& .footer-arrow i': { fontSize: 32 },
});

export function FooterBar({ fullScreenPalyId, handleExitFullScreen, handleBackToWaitingRoom }: FooterBarProps) {
  const onClick = () => {
    if (fullScreenPalyId !== '') handleExitFullScreen(fullScreenPalyId);
    else handleBackToWaitingRoom();
  };
  return (
    <Face className="FooterBar" data-testid="footer-bar" style={dragArea}>
      <button type="button" className="footer-arrow" aria-label="Back" style={noDrag} onClick={onClick}>
        <i className="icon-arrow-left-alt" aria-hidden="true" />
      </button>
    </Face>
  );
}
