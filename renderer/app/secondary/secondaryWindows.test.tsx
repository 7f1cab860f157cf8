import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createFakeBridge, type FakeBridge } from '../../../main/bridge/fakeBridge';
import { LocaleProviderFor } from '../locale/LocaleProvider';
import AboutWindow from '../pages/AboutWindow';
import AdhocVideoWindow from '../pages/AdhocVideoWindow';
import FooterWindow from '../pages/FooterWindow';
import PanelNameWindow from '../pages/PanelNameWindow';
import { isTripleClick } from './tripleClick';

let host: FakeBridge;
const inEnglish = (ui: ReactElement) => render(<LocaleProviderFor language="en">{ui}</LocaleProviderFor>);

beforeEach(() => {
  host = createFakeBridge();
  host.install(window);
  localStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
  window.history.replaceState(null, '', '/');
});

describe('FooterWindow', () => {
  it('first leaves full screen for the relayed sender, then goes back to the waiting room', () => {
    inEnglish(<FooterWindow />);
    const arrow = () => screen.getByRole('button', { name: 'Back' });
    act(() => host.emit('update-full-screen-paly-id', 's-2'));
    fireEvent.click(arrow());
    expect(host.callsOf('exit-full-screen')).toEqual([['s-2']]);
    expect(host.callsOf('back-to-waiting-room')).toEqual([]);
    act(() => host.emit('update-full-screen-paly-id', ''));
    fireEvent.click(arrow());
    expect(host.callsOf('back-to-waiting-room')).toEqual([[]]);
    expect(host.listenerCount('update-full-screen-paly-id')).toBe(1);
  });
});

describe('PanelNameWindow', () => {
  it('starts with a bare hyphen and follows "localPanelId" only', () => {
    const { container } = inEnglish(<PanelNameWindow />);
    const lines = () => [...container.querySelectorAll('span')].map((s) => s.textContent);
    expect(lines()).toEqual(['Veltaro-', '']);
    act(() => void window.dispatchEvent(new StorageEvent('storage', { key: 'localPanelId', newValue: 'Q7W8E9' })));
    expect(lines()).toEqual(['Veltaro-Q7W8E9', 'Q7W8E9']);
    act(() => void window.dispatchEvent(new StorageEvent('storage', { key: 'panelId', newValue: 'OTHER1' })));
    expect(lines()).toEqual(['Veltaro-Q7W8E9', 'Q7W8E9']);
  });
});

describe('AdhocVideoWindow', () => {
  function videoWindow(query: string) {
    window.history.replaceState(null, '', `/?${query}#/adhoc-video`);
    return inEnglish(<AdhocVideoWindow />);
  }
  const label = () => screen.queryByTestId('video-label');
  const closeButton = () => screen.queryByRole('button', { name: 'close' });

  it.each([
    ['a space and a percent sign', 'title=Ada%2520Lovelace%252520%2525', 'Ada Lovelace%20%'],
    ['a malformed escape', 'title=100%25%25', '100%%'],
    ['plain text', 'title=Bo', 'Bo'],
  ])('shows a name with %s as text', (_name, query, shown) => {
    videoWindow(`senderId=s1&senderLength=1&${query}&isWan=false&isLagacy=true`);
    expect(screen.getByText(shown, { exact: true })).toHaveClass('label-name');
  });

  it('shows the close button only while more than one casts and none is full screen', () => {
    videoWindow('senderId=s1&senderLength=3&title=Ada&isWan=true&isLagacy=true');
    expect(label()?.querySelector('.icon-cloud.lagacy')).not.toBeNull();
    fireEvent.click(closeButton() as HTMLElement);
    expect(host.callsOf('ipc-exit-casting-by-id')).toEqual([['s1']]);
    act(() => host.emit('update-full-screen-paly-id', 's2'));
    expect(closeButton()).toBeNull();
    act(() => host.emit('update-full-screen-paly-id', ''));
    expect(closeButton()).not.toBeNull();
    act(() => host.emit('update-casting-sender-length', 1));
    expect(closeButton()).toBeNull();
  });

  it.each([
    ['one sender', 'senderLength=1', false, false],
    ['two senders', 'senderLength=2', false, true],
    ['no count at all', 'title=Ada', false, false],
  ])('with names hidden and %s shows %s', (_name, query, name, close) => {
    localStorage.setItem('ShowNameChecked', 'false');
    videoWindow(`senderId=s1&${query}`);
    expect(label() !== null).toBe(name || close);
    expect(screen.queryByText('Ada')).toBeNull();
    expect(closeButton() !== null).toBe(close);
  });

  it('shows the LAN icon without the native mark when neither flag is "true"', () => {
    videoWindow('senderId=s1&senderLength=1&title=Ada&isWan=1&isLagacy=yes');
    expect(label()?.querySelector('.label-icon')?.className).toBe('label-icon icon-lan-on');
  });
});

describe('AboutWindow', () => {
  it.each([
    [[0, 400, 900], [false, false, true]],
    [[0, 400, 950], [false, false, false]],
    [[0, 400, 950, 1200], [false, false, false, false]],
    [[0, 400, 950, 1200, 1400], [false, false, false, false, true]],
    [[0, 100, 200, 300, 400, 500], [false, false, true, false, false, true]],
  ])('clicks at %j pass the triple-click test as %j', (times, passes) => {
    const clicks: number[] = [];
    expect(
      times.map((time) => {
        const passed = isTripleClick(clicks, time);
        if (passed) clicks.splice(0);
        return passed;
      }),
    ).toEqual(passes);
  });

  it('shows icon, name, version and notice, and toggles the score mode on a quick triple click', () => {
    vi.useFakeTimers({ now: new Date('2027-03-04T10:00:00') });
    const lines: string[] = [];
    window.pageBridge.log.info = (...args: unknown[]) => void lines.push(args.join(' '));
    const { container } = inEnglish(<AboutWindow />);
    expect(screen.getByRole('img', { name: 'Beamora' })).toBeInTheDocument();
    expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'Beamora',
      expect.stringMatching(/^Version: \d+\.\d+\.\d+/),
      '©2027 VELTARO INC. ALL RIGHTS RESERVED.',
    ]);
    const version = container.querySelector('.about-version') as HTMLElement;
    for (const gap of [0, 400, 500]) {
      vi.advanceTimersByTime(gap);
      fireEvent.click(version);
    }
    expect(localStorage.getItem('kinesis_score_data_mode_v1')).toBe('today');
    expect(lines).toEqual([
      '[KinesisDebug] Version area clicked',
      '[KinesisDebug] Version area clicked',
      '[KinesisDebug] Version area clicked',
      '[KinesisDebug] Score data mode toggled successfully: TODAY',
    ]);
  });

  it('six quick clicks on the notice clear the usage history twice', () => {
    vi.useFakeTimers();
    const lines: string[] = [];
    window.pageBridge.log.info = (...args: unknown[]) => void lines.push(args.join(' '));
    const { container } = inEnglish(<AboutWindow />);
    const notice = container.querySelector('.about-notice') as HTMLElement;
    for (let i = 0; i < 6; i++) {
      vi.advanceTimersByTime(100);
      fireEvent.click(notice);
    }
    expect(lines.filter((line) => line.includes('Cleared local Kinesis usage history successfully'))).toHaveLength(2);
  });
});
