import { act, fireEvent, render } from '@testing-library/react';
import { createFakeBridge, type FakeBridge } from '../../../main/bridge/fakeBridge';
import type { ConnectionType } from '../../../main/bridge/constants';
import type { TouchbackHandlers } from '../receiver/touchback';
import type { SenderRecord } from '../store/SenderRecord';
import { useStore } from '../store/useStore';
import { CastingPage } from './CastingPage';
import { exitFullScreen, fullScreenState } from './fullScreenState';

let host: FakeBridge;
let touchback: { [K in keyof TouchbackHandlers]: ReturnType<typeof vi.fn> };
let singleCasting: string[];
let checkOrientation: ReturnType<typeof vi.fn<(senderId: string, video: HTMLElement) => void>>;

const sender = (senderId: string, connectionType: ConnectionType, extra: Partial<SenderRecord> = {}): SenderRecord => ({
  senderId,
  connectionType,
  userName: `name ${senderId}`,
  isWan: false,
  width: 1920,
  height: 1080,
  touchbackState: true,
  connectTime: 0,
  isBroadcastActive: false,
  ...extra,
});

beforeEach(() => {
  host = createFakeBridge();
  host.install(window);
  localStorage.clear();
  useStore.setState({ castingSenders: new Map(), pageStatus: 'casting' });
  fullScreenState.setState({ fullScreenId: '' });
  touchback = {
    handleMouseDown: vi.fn(), handleMouseUp: vi.fn(), handleMouseMove: vi.fn(), handleWheel: vi.fn(),
    handleTouchStart: vi.fn(), handleTouchMove: vi.fn(), handleTouchEnd: vi.fn(),
  };
  singleCasting = [];
  checkOrientation = vi.fn<(senderId: string, video: HTMLElement) => void>();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function castingView(...records: SenderRecord[]) {
  useStore.setState({ castingSenders: new Map(records.map((r) => [r.senderId, r])) });
  const view = render(
    <CastingPage
      backToWaitingRoom={() => undefined}
      onSingleCasting={(id) => void singleCasting.push(id)}
      touchback={touchback as unknown as TouchbackHandlers}
      checkOrientation={checkOrientation}
    />,
  );
  const tile = (id: string) =>
    [...view.container.querySelectorAll<HTMLElement>('.video-item')].find((e) => e.dataset.senderid === `video-item-${id}`) as HTMLElement;
  const video = (id: string) => tile(id).querySelector('video') as HTMLVideoElement;
  return { ...view, tile, video };
}

const mutes = () =>
  ['ipc-adhoc-core-setmute', 'ipc-adhoc-airplay-setmute', 'ipc-adhoc-miracast-setmute'].flatMap((channel) =>
    host.callsOf(channel).map(([id, mute]) => `${id}:${mute}`),
  );

describe('CastingPage', () => {
  it.each([
    [1, ['video-item lengths1']],
    [2, ['video-item lengths2', 'video-item lengths2']],
    [3, ['video-item lengths3 position-1', 'video-item lengths3 position-2', 'video-item lengths3 position-3']],
    [4, ['video-item lengths4', 'video-item lengths4', 'video-item lengths4', 'video-item lengths4']],
  ])('%i casting senders get their tile classes, ids and video classes', (count, classes) => {
    const records = Array.from({ length: count }, (_, i) => sender(`s-${i}`, 'adhoc', { osType: i === 0 ? 'iOS' : undefined }));
    const { container } = castingView(...records);
    expect(container.firstElementChild).toHaveClass('castingPage-container');
    const tiles = [...container.querySelectorAll<HTMLElement>('.video-list > .video-item')];
    expect(tiles.map((t) => t.className)).toEqual(classes);
    expect(tiles.map((t) => t.dataset.senderid)).toEqual(records.map((r) => `video-item-${r.senderId}`));
    const videos = tiles.map((t) => t.querySelector('video') as HTMLVideoElement);
    expect(videos.map((v) => [v.dataset.senderid, v.className])).toEqual(
      records.map((r, i) => [r.senderId, `remote-view remote-view${i}${i === 0 ? ' iOS' : ''}`]),
    );
    expect(videos[0]).toHaveAttribute('autoplay');
    expect(videos[0]).toHaveAttribute('playsinline');
    expect(videos[0]).not.toHaveAttribute('controls');
  });

  it.each([
    ['PC', 'remote-view remote-view0 PC'],
    ['chromeos', 'remote-view remote-view0 chromeos'],
    ['PC video-item casting', 'remote-view remote-view0'],
    ['toString', 'remote-view remote-view0'],
    ['', 'remote-view remote-view0'],
  ])('the os type %j becomes a video class only when known', (osType, className) => {
    const view = castingView(sender('a-1', 'adhoc', { osType }));
    expect(view.video('a-1').className).toBe(className);
  });

  it('shows a sender-given name isolated, cut and with its controls replaced', () => {
    const view = castingView(sender('a-1', 'adhoc', { userName: `\u202eevil\u0007${'x'.repeat(1000)}` }));
    const name = view.tile('a-1').querySelector('.user-name') as HTMLElement;
    expect(name.tagName).toBe('BDI');
    expect(name.textContent).toBe(`\u202eevil\ufffd${'x'.repeat(250)}`);
  });

  it('one sender plays unmuted, without close button or full-screen pick, and takes touch-back', () => {
    const view = castingView(sender('a-1', 'adhoc'));
    fireEvent.click(view.video('a-1'));
    expect(mutes()).toEqual(['a-1:false']);
    expect(host.callsOf('ipc-adhoc-hide-window-exceptId')).toEqual([]);
    expect(view.container.querySelector('.close-btn')).toBeNull();
    expect(singleCasting.at(-1)).toBe('a-1');
  });

  it('two senders play muted; a click shows one alone and heard; "exit-full-screen" mutes both again', () => {
    const view = castingView(sender('a-1', 'adhoc'), sender('k-1', 'kinesis', { isWan: true }));
    expect(mutes()).toEqual(['a-1:true']);
    expect(view.video('k-1').muted).toBe(true);
    expect(singleCasting.at(-1)).toBe('');
    host.calls.length = 0;
    fireEvent.click(view.video('k-1'));
    expect(host.callsOf('ipc-adhoc-hide-window-exceptId')).toEqual([['k-1']]);
    expect(host.callsOf('update-full-screen-paly-id')).toEqual([['k-1']]);
    expect(view.tile('k-1')).toHaveClass('video-item casting');
    expect(view.tile('a-1')).not.toBeVisible();
    expect(view.video('k-1').muted).toBe(false);
    expect(view.container.querySelector('.close-btn')).toBeNull();
    expect(singleCasting.at(-1)).toBe('k-1');
    host.calls.length = 0;
    act(() => exitFullScreen('k-1'));
    expect(host.callsOf('ipc-adhoc-show-window-exceptId')).toEqual([['k-1'], ['']]);
    expect(host.callsOf('update-full-screen-paly-id')).toEqual([['']]);
    expect(mutes()).toEqual(['a-1:true']);
    expect(view.video('k-1').muted).toBe(true);
    expect(view.tile('a-1')).toBeVisible();
  });

  it.each([
    ['airplay', 'ipc-adhoc-airplay-setmute'],
    ['miracast', 'ipc-adhoc-miracast-setmute'],
    ['adhoc', 'ipc-adhoc-core-setmute'],
  ] as const)('a %s sender is muted through the host', (transport, channel) => {
    castingView(sender('x-1', transport), sender('w-1', 'WebRTC'));
    expect(host.callsOf(channel)).toEqual([['x-1', true]]);
  });

  it('when the full-screen sender stops casting the pick ends and the one left is heard', () => {
    const view = castingView(sender('a-1', 'adhoc'), sender('a-2', 'adhoc'), sender('a-3', 'adhoc'));
    fireEvent.click(view.video('a-2'));
    host.calls.length = 0;
    act(() => useStore.setState({ castingSenders: new Map([['a-1', sender('a-1', 'adhoc')], ['a-3', sender('a-3', 'adhoc')]]) }));
    expect(fullScreenState.getState().fullScreenId).toBe('');
    expect(mutes()).toEqual(['a-1:true', 'a-3:true']);
    act(() => useStore.setState({ castingSenders: new Map([['a-3', sender('a-3', 'adhoc')]]) }));
    expect(mutes().at(-1)).toBe('a-3:false');
    expect(singleCasting.at(-1)).toBe('a-3');
  });

  it.each([
    ['a LAN local-network sender', sender('a-1', 'adhoc'), 'video-label', 'icon icon-lan-on lagacy'],
    ['a WAN local-network sender', sender('a-1', 'adhoc', { isWan: true }), 'video-label', 'icon icon-cloud lagacy'],
    ['a Miracast source without isWan', sender('a-1', 'miracast', { isWan: undefined }), 'video-label', 'icon icon-lan-on lagacy'],
    ['a Kinesis sender over the internet', sender('a-1', 'kinesis', { isWan: true }), 'video-label kinesis', 'icon icon-cloud'],
    ['a room sender', sender('a-1', 'WebRTC'), 'video-label kinesis', 'icon icon-lan-on lagacy'],
  ])('the label of %s', (_name, record, labelClass, iconClass) => {
    const view = castingView(record, sender('a-2', 'adhoc'));
    const label = view.tile('a-1').querySelector('.video-label') as HTMLElement;
    expect(label.className).toBe(labelClass);
    expect(label.querySelector('i')?.className).toBe(iconClass);
    expect(label).toHaveTextContent('name a-1');
  });

  it('with several senders each label closes its own sender, without a full-screen pick', () => {
    const view = castingView(sender('a-1', 'adhoc'), sender('a-2', 'adhoc'));
    fireEvent.click(view.tile('a-2').querySelector('.close-btn') as HTMLElement);
    expect(host.callsOf('ipc-exit-casting-by-id')).toEqual([['a-2']]);
    expect(host.callsOf('ipc-adhoc-hide-window-exceptId')).toEqual([]);
    expect(view.tile('a-2').querySelector('.close-btn i')).toHaveClass('icon icon-close');
  });

  it('"ShowNameChecked" false shows no labels and no close buttons', () => {
    localStorage.setItem('ShowNameChecked', 'false');
    const view = castingView(sender('a-1', 'adhoc'), sender('a-2', 'adhoc'));
    expect(view.container.querySelector('.video-label, .close-btn')).toBeNull();
  });

  it('hands mouse, wheel and touch input on a tile to touch-back with its sender and tile', () => {
    const view = castingView(sender('a-1', 'adhoc'), sender('a-2', 'adhoc'));
    const tile = view.tile('a-2');
    fireEvent.mouseDown(view.video('a-2'), { button: 0, clientX: 5, clientY: 6 });
    fireEvent.mouseMove(tile);
    fireEvent.mouseUp(tile);
    fireEvent.wheel(tile, { deltaY: 30 });
    fireEvent.touchStart(tile);
    fireEvent.touchMove(tile);
    fireEvent.touchEnd(tile);
    fireEvent.touchCancel(tile);
    const menu = fireEvent.contextMenu(tile, { button: 2 });
    expect(menu).toBe(false);
    for (const [handler, times] of [
      ['handleMouseDown', 1], ['handleMouseMove', 1], ['handleMouseUp', 2], ['handleWheel', 1],
      ['handleTouchStart', 1], ['handleTouchMove', 1], ['handleTouchEnd', 2],
    ] as const) {
      expect(touchback[handler]).toHaveBeenCalledTimes(times);
      for (const call of touchback[handler].mock.calls) expect(call.slice(1)).toEqual(['a-2', tile]);
    }
    expect(touchback.handleMouseDown.mock.calls[0][0]).toMatchObject({ clientX: 5, clientY: 6, button: 0 });
  });

  it('watches the tile of an iOS Kinesis sender and re-checks its rotation at most every 200 ms', () => {
    vi.useFakeTimers();
    const observed: Array<{ callback: () => void; target?: Element }> = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        entry: { callback: () => void; target?: Element };
        constructor(callback: () => void) {
          this.entry = { callback };
          observed.push(this.entry);
        }
        observe(target: Element) {
          this.entry.target = target;
        }
        disconnect() {}
      },
    );
    const view = castingView(sender('k-1', 'kinesis', { osType: 'iOS' }), sender('k-2', 'kinesis', { osType: 'android' }));
    const watch = observed.find((o) => o.target === view.tile('k-1'));
    expect(watch).toBeDefined();
    expect(observed.some((o) => o.target === view.tile('k-2'))).toBe(false);
    watch?.callback();
    watch?.callback();
    vi.advanceTimersByTime(200);
    watch?.callback();
    expect(checkOrientation.mock.calls).toEqual([['k-1', view.video('k-1')], ['k-1', view.video('k-1')]]);
  });
});
