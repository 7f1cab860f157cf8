// A page with only the casting view, for layout and screenshot tests in
// Chromium: `window.castSenders(n)` casts n Kinesis senders, each playing a
// moving canvas picture of its own colour.
import { createRoot } from 'react-dom/client';
import { CastingPage } from '../../renderer/app/castingView/CastingPage';
import type { TouchbackHandlers } from '../../renderer/app/receiver/touchback';
import type { SenderRecord } from '../../renderer/app/store/SenderRecord';
import { useStore } from '../../renderer/app/store/useStore';

declare global {
  interface Window {
    castSenders(count: number): void;
  }
}

/**
 * One stream is made per hue, so there are pictures for four senders; from a fifth on,
 * `streams[i]` is undefined and the record has no picture.
 */
const HUES = [200, 20, 120, 290];

function movingPicture(hue: number, label: string): MediaStream {
  const canvas = document.createElement('canvas');
  canvas.width = 1280;
  canvas.height = 720;
  const context = canvas.getContext('2d') as CanvasRenderingContext2D;
  const draw = (time: number) => {
    context.fillStyle = `hsl(${hue} 70% 45%)`;
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = `hsl(${hue} 80% 80%)`;
    // The bar's left edge runs from -200 to 1280, so it slides in and out fully hidden. At 1000 ms
    // it stands at 200 % 1480 - 200 = 0; a sweep takes 7.4 seconds.
    context.fillRect(((time / 5) % (canvas.width + 200)) - 200, 0, 200, canvas.height);
    context.fillStyle = '#fff';
    context.font = 'bold 96px sans-serif';
    context.fillText(label, 80, 400);
    // Redrawing on each frame keeps the stream alive: a captured canvas yields a new frame only
    // when it has been painted, at most 30 a second here.
    requestAnimationFrame(draw);
  };
  requestAnimationFrame(draw);
  return canvas.captureStream(30);
}

/**
 * Made once at load, so repeated `castSenders` calls reuse the same running pictures.
 */
const streams = HUES.map((hue, i) => movingPicture(hue, `Sender ${i + 1}`));

window.castSenders = (count) => {
  // Odd indexes are WAN senders: `castSenders(3)` marks only `sender-2`.
  const records = Array.from({ length: count }, (_, i): SenderRecord => ({
    senderId: `sender-${i + 1}`,
    connectionType: 'kinesis',
    userName: `Presenter ${i + 1}`,
    isWan: i % 2 === 1,
    width: 1280,
    height: 720,
    osType: 'PC',
    touchbackState: false,
    connectTime: 0,
    isBroadcastActive: false,
    mediaStream: streams[i],
  }));
  useStore.getState().setPageStatus('casting');
  useStore.getState().setCastingSenders(new Map(records.map((r) => [r.senderId, r])));
};

const ignore = () => undefined;
const touchback: TouchbackHandlers = {
  handleMouseDown: ignore,
  handleMouseUp: ignore,
  handleMouseMove: ignore,
  handleWheel: ignore,
  handleTouchStart: ignore,
  handleTouchMove: ignore,
  handleTouchEnd: ignore,
};

createRoot(document.getElementById('root') as HTMLElement).render(
  <CastingPage backToWaitingRoom={ignore} onSingleCasting={ignore} touchback={touchback} checkOrientation={ignore} />,
);
// Set last, once `castSenders` exists. React's `render` only schedules its work, so this mark
// doesn't promise a painted view.
document.documentElement.dataset.ready = 'true';
