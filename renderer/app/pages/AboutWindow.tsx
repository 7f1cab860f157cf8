// The about box. Its two lower lines hide debug switches of internet
// casting behind a triple click; nothing on screen shows them.
import { useEffect, useRef, useState } from 'react';
import { styled } from '@mui/material/styles';
import { FormattedMessage } from 'react-intl';
import { KinesisScoreCalculator } from '../../casting/kinesis/kinesisScoreCalculator';
import { KinesisUsageStore } from '../../casting/kinesis/kinesisUsageStore';
import { displayVersion } from '../packageDescription';
import appIconUrl from '../secondary/pictures/appIcon.png';
import { isTripleClick } from '../secondary/tripleClick';

/**
 * Draws a fixed, centred box with the icon, the name, the version and a notice line with the
 * current year. The version and notice lines each feed their own list of click times to the shared
 * triple-click test. A triple click on the version line switches the Kinesis score data mode, and
 * one on the notice line clears the stored Kinesis usage history. The outcome of both goes to the
 * page log alone, so the box looks the same before and after.
 */
const About = styled('div')({
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  background: 'linear-gradient(160deg, #3b1a5c 0%, #1c0f2b 100%)',
  color: '#ffffff',
  font: '14px/20px sans-serif',
  textAlign: 'center',
  userSelect: 'none',
  '& .about-icon': { width: 70, height: 70 },
  '& .about-name': { margin: '4px 0 0', font: '700 20px/28px sans-serif' },
  '& .about-line': { margin: 0, opacity: 0.85, cursor: 'default' },
});

const log = () => window.pageBridge.log;

export default function AboutWindow() {
  const [year, setYear] = useState('');
  // Refs keep the click times across redraws without causing one. Each line has its own array, so
  // two clicks on the version and one on the notice do not add up to three.
  const versionClicks = useRef<number[]>([]);
  const noticeClicks = useRef<number[]>([]);
  useEffect(() => setYear(String(new Date().getFullYear())), []);

  const onVersionClick = () => {
    log().info('[KinesisDebug] Version area clicked');
    if (!isTripleClick(versionClicks.current, Date.now())) return;
    // Starting over with an empty array makes the next switch need three new clicks; otherwise a
    // fourth quick click could count with the two before it.
    versionClicks.current = [];
    const mode = KinesisScoreCalculator.toggleScoreDataMode();
    log().info(`[KinesisDebug] Score data mode toggled successfully: ${mode === 'today' ? 'TODAY' : 'SEVEN_DAY'}`);
  };

  const onNoticeClick = () => {
    log().info('[KinesisDebug] Copyright area clicked');
    if (!isTripleClick(noticeClicks.current, Date.now())) return;
    noticeClicks.current = [];
    if (KinesisUsageStore.clearAllUsageData()) log().info('[KinesisDebug] Cleared local Kinesis usage history successfully');
    else log().error('[KinesisDebug] Failed to clear local Kinesis usage history');
  };

  return (
    <About className="AboutWindow" data-testid="about-window">
      <img className="about-icon" src={appIconUrl} alt="Beamora" />
      <p className="about-name">
        <FormattedMessage id="Beamora" />
      </p>
      <p className="about-line about-version" onClick={onVersionClick}>
        <FormattedMessage id="version" />: {displayVersion()}
      </p>
      <p className="about-line about-notice" onClick={onNoticeClick}>
        ©{year} <FormattedMessage id="copyright" />
      </p>
    </About>
  );
}
