// The footer window's page: it learns which sender fills the casting area
// from the host's relay and turns the arrow's clicks into host requests.
import { useEffect, useState } from 'react';
import { FooterBar } from '../secondary/FooterBar';

const channels = () => window.pageBridge.channels;

export default function FooterWindow() {
  const [fullScreenId, setFullScreenId] = useState('');
  useEffect(() => {
    // Subscribed once for the window's life: this page loads once per window.
    channels().on('update-full-screen-paly-id', (senderId: unknown) => setFullScreenId(typeof senderId === 'string' ? senderId : ''));
  }, []);
  return (
    <main className="FooterWindow" data-testid="footer-window">
      <FooterBar
        fullScreenPalyId={fullScreenId}
        handleExitFullScreen={(senderId) => channels().exitFullScreen(senderId)}
        handleBackToWaitingRoom={() => channels().backToWaitingRoom()}
      />
    </main>
  );
}
