// The casting view: one tile per casting sender, laid out as the host lays
// out its video windows. Kinesis and room senders play in the page's video
// elements; the other transports draw in host windows above the tiles, which
// let input through to them, so every tile feeds touch-back.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { MouseEvent as ReactMouseEvent, TouchEvent as ReactTouchEvent, WheelEvent as ReactWheelEvent } from 'react';
import { useStore as useVanillaStore } from 'zustand';
import { styled } from '@mui/material/styles';
import { CASTPAGESTATUS, CONNECTIONTYPE, KEY_SHOW_NAME_CHECKED } from '../../../main/bridge/constants';
import { VELTARO_NEUTRAL_WHITE } from '../../../kit';
import type { InputContainer, TouchbackHandlers } from '../receiver/touchback';
import type { SenderRecord } from '../store/SenderRecord';
import { throttle } from '../store/senderUtils';
import { safeSenderText } from '../../../main/bridge/senderText';
import { useStore } from '../store/useStore';
import { tileStyle, videoClass, videoItemClass, type AreaSize } from './castingTiles';
import { clearFullScreen, fullScreenState, pickFullScreen } from './fullScreenState';
import { streamToShow } from './videoStream';

/** What the main page hands the casting view. */
export interface CastingPageProps {
  backToWaitingRoom(): void;
  onSingleCasting(senderId: string): void;
  touchback: TouchbackHandlers;
  checkOrientation(senderId: string, videoElement: HTMLElement): void;
}

const ORIENTATION_CHECK_MS = 200;
const channels = () => window.pageBridge.channels;
const playsInPage = (record: SenderRecord) =>
  record.connectionType === CONNECTIONTYPE.KINESIS || record.connectionType === CONNECTIONTYPE.WEBRTC;

const Container = styled('div')({
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  background: '#000',
  userSelect: 'none',
  '& .video-list': { position: 'absolute', inset: 0 },
  '& .video-item': { boxSizing: 'border-box', overflow: 'hidden', background: '#000' },
  '& .remote-view': { display: 'block', width: '100%', height: '100%', objectFit: 'contain', background: '#000' },
  '& .video-label': {
    position: 'absolute',
    left: 8,
    bottom: 8,
    maxWidth: 'calc(100% - 16px)',
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    padding: '4px 8px',
    borderRadius: 4,
    background: 'rgba(0, 0, 0, 0.6)',
    color: VELTARO_NEUTRAL_WHITE,
    font: '14px/20px sans-serif',
    whiteSpace: 'nowrap',
  },
  '& .video-label .icon': { fontSize: 18 },
  '& .video-label .user-name': { overflow: 'hidden', textOverflow: 'ellipsis' },
  '& .close-btn': { display: 'flex', cursor: 'pointer', marginLeft: 4 },
});

function setMute(record: SenderRecord, video: HTMLVideoElement | undefined, mute: boolean): void {
  const { senderId } = record;
  switch (record.connectionType) {
    case CONNECTIONTYPE.KINESIS:
    case CONNECTIONTYPE.WEBRTC:
      if (video) video.muted = mute;
      break;
    case CONNECTIONTYPE.AIRPLAY:
      channels().adhocAirplaySetMute(senderId, mute);
      break;
    case CONNECTIONTYPE.MIRACAST:
      channels().adhocMiracastSetMute(senderId, mute);
      break;
    case CONNECTIONTYPE.ADHOC:
      channels().adhocCoreSetMute(senderId, mute);
      break;
  }
}

/** The container's size, followed as the window changes. */
function useAreaSize(container: React.RefObject<HTMLDivElement | null>): AreaSize {
  const [area, setArea] = useState<AreaSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    const measure = () =>
      setArea((old) =>
        old.width === element.clientWidth && old.height === element.clientHeight
          ? old
          : { width: element.clientWidth, height: element.clientHeight },
      );
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(element);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [container]);
  return area;
}

function SenderLabel({ record, closable }: { record: SenderRecord; closable: boolean }) {
  const legacy = record.connectionType === CONNECTIONTYPE.KINESIS ? '' : ' lagacy';
  const network = record.isWan ? 'icon-cloud' : 'icon-lan-on';
  return (
    <div className={`video-label${playsInPage(record) ? ' kinesis' : ''}`}>
      <i className={`icon ${network}${legacy}`} aria-hidden="true" />
      {/* Isolated: a sender-given name never reorders what stands around it. */}
      <bdi className="user-name">{safeSenderText(record.userName)}</bdi>
      {closable && (
        <span
          className="close-btn"
          role="button"
          aria-label="close"
          onClick={(event) => {
            event.stopPropagation();
            channels().exitCastingById(record.senderId);
          }}
        >
          <i className="icon icon-close" aria-hidden="true" />
        </span>
      )}
    </div>
  );
}

export function CastingPage({ onSingleCasting, touchback, checkOrientation }: CastingPageProps) {
  const castingSenders = useStore((state) => state.castingSenders);
  const fullScreenId = useVanillaStore(fullScreenState, (state) => state.fullScreenId);
  const containerRef = useRef<HTMLDivElement | null>(null);
  const area = useAreaSize(containerRef);
  const videos = useRef(new Map<string, HTMLVideoElement>());
  const records = [...castingSenders.values()];
  const count = records.length;
  const onlyId = count === 1 ? records[0].senderId : '';
  const showLabels = localStorage.getItem(KEY_SHOW_NAME_CHECKED) !== 'false';

  // Several senders play muted; one alone, or the one shown full screen, is heard.
  const applyMuteRule = useCallback(() => {
    const casting = useStore.getState().castingSenders;
    const mute = casting.size > 1;
    for (const record of casting.values()) setMute(record, videos.current.get(record.senderId), mute);
  }, []);

  // One effect for both changes, so that a change of both (the first drawing)
  // applies the mute rule once.
  const seen = useRef<{ fullScreenId?: string; count?: number }>({});
  useEffect(() => {
    const fullScreenChanged = seen.current.fullScreenId !== fullScreenId;
    const countChanged = seen.current.count !== count;
    seen.current = { fullScreenId, count };
    if (fullScreenChanged) {
      channels().updateFullScreenPalyId(fullScreenId);
      if (!fullScreenId) {
        applyMuteRule();
        if (useStore.getState().pageStatus === CASTPAGESTATUS.CASTING) channels().showAdhocWindowExceptId('');
      } else {
        const record = useStore.getState().castingSenders.get(fullScreenId);
        if (record) setMute(record, videos.current.get(fullScreenId), false);
      }
    }
    if (countChanged && !fullScreenChanged) {
      if (!fullScreenId) applyMuteRule();
      else if (!useStore.getState().castingSenders.has(fullScreenId) || count === 1) clearFullScreen();
    }
  }, [fullScreenId, count, applyMuteRule]);

  useEffect(() => onSingleCasting(count === 1 ? onlyId : fullScreenId), [count, onlyId, fullScreenId, onSingleCasting]);

  // iOS senders rotate their picture: re-check whenever the tile changes size.
  useEffect(() => {
    if (typeof ResizeObserver !== 'function') return undefined;
    const observers: ResizeObserver[] = [];
    for (const record of castingSenders.values()) {
      const video = videos.current.get(record.senderId);
      if (record.connectionType !== CONNECTIONTYPE.KINESIS || record.osType !== 'iOS' || !video?.parentElement) continue;
      const check = throttle(() => checkOrientation(record.senderId, video), ORIENTATION_CHECK_MS);
      const observer = new ResizeObserver(() => check());
      observer.observe(video.parentElement);
      observers.push(observer);
    }
    return () => observers.forEach((observer) => observer.disconnect());
  }, [castingSenders, checkOrientation]);

  const tileOf = (event: { currentTarget: Element }): InputContainer => event.currentTarget as HTMLElement;

  return (
    <Container className="castingPage-container" data-testid="casting-page" ref={containerRef}>
      <div className="video-list">
        {records.map((record, index) => {
          const { senderId } = record;
          const isFullScreen = fullScreenId === senderId;
          const hidden = fullScreenId !== '' && !isFullScreen;
          const style = isFullScreen ? tileStyle(area, 1, 0) : tileStyle(area, count, index);
          const mouse = (handler: TouchbackHandlers['handleMouseDown']) => (event: ReactMouseEvent<HTMLDivElement>) =>
            handler(event.nativeEvent, senderId, tileOf(event));
          const touch = (handler: TouchbackHandlers['handleTouchStart']) => (event: ReactTouchEvent<HTMLDivElement>) =>
            handler(event.nativeEvent, senderId, tileOf(event));
          return (
            <div
              key={senderId}
              className={videoItemClass(isFullScreen, count, index)}
              data-senderid={`video-item-${senderId}`}
              style={hidden ? { ...style, display: 'none' } : style}
              onClick={() => count > 1 && pickFullScreen(senderId)}
              onMouseDown={mouse(touchback.handleMouseDown)}
              onMouseUp={mouse(touchback.handleMouseUp)}
              onMouseMove={mouse(touchback.handleMouseMove)}
              onContextMenu={(event) => {
                event.preventDefault();
                touchback.handleMouseUp(event.nativeEvent, senderId, tileOf(event));
              }}
              onWheel={(event: ReactWheelEvent<HTMLDivElement>) => touchback.handleWheel(event.nativeEvent, senderId, tileOf(event))}
              onTouchStart={touch(touchback.handleTouchStart)}
              onTouchMove={touch(touchback.handleTouchMove)}
              onTouchEnd={touch(touchback.handleTouchEnd)}
              onTouchCancel={touch(touchback.handleTouchEnd)}
            >
              <video
                data-senderid={senderId}
                className={videoClass(index, record.osType)}
                autoPlay
                playsInline
                controls={false}
                controlsList="nofullscreen"
                disablePictureInPicture
                ref={(video) => {
                  if (!video) {
                    videos.current.delete(senderId);
                    return;
                  }
                  videos.current.set(senderId, video);
                  const shown = streamToShow(video.srcObject, playsInPage(record) ? (record.mediaStream ?? null) : null);
                  if (video.srcObject !== shown) video.srcObject = shown;
                }}
              />
              {showLabels && <SenderLabel record={record} closable={count > 1 && fullScreenId === ''} />}
            </div>
          );
        })}
      </div>
    </Container>
  );
}
