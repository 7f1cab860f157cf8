// Runs in the receiver's page: reads the stamp of every decoded frame of a
// video (requestVideoFrameCallback, then the frame copied onto a canvas) and
// takes the time the frame is expected on the glass less its draw time. The
// plain pair sends a stamped canvas between two peer connections of the same
// page and reads its frames the same way: the floor of the reading.
import { delayMs, drawStamp, readStamp, stampHeight } from '../../senders/frameStamp';

export interface FrameDelays {
  /** One per frame whose stamp was read, in milliseconds (the pages' clocks as they are). */
  delaysMs: number[];
  /** Frames presented whose stamp did not read (torn, blurred). */
  unread: number;
}

const tenthsOf = (pageMs: number) => Math.round((performance.timeOrigin + pageMs) * 10) % 2 ** 32;

/** A second of frames first, so a stream still finding its rate does not count. */
const WARM_UP_FRAMES = 30;

/** The `frames` frames of the video after its warm-up, given up once they are far behind (5 frames a second). */
export function readDelays(video: HTMLVideoElement, frames: number): Promise<FrameDelays> {
  const limitMs = 10_000 + (WARM_UP_FRAMES + frames) * 200;
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  const result: FrameDelays = { delaysMs: [], unread: 0 };
  let warmUp = WARM_UP_FRAMES;
  return new Promise((done, fail) => {
    const limit = setTimeout(() => fail(new Error(`${result.delaysMs.length} of ${frames} frames read in ${limitMs} ms`)), limitMs);
    const onFrame = (now: number, metadata: VideoFrameCallbackMetadata) => {
      if (warmUp > 0) {
        warmUp -= 1;
        video.requestVideoFrameCallback(onFrame);
        return;
      }
      const glass = metadata.expectedDisplayTime || now;
      const { width } = metadata;
      const height = Math.min(metadata.height, stampHeight(width) + 1);
      if (canvas.width !== width || canvas.height !== height) [canvas.width, canvas.height] = [width, height];
      // The video at its decoded size, so a block is where the sender drew it.
      context.drawImage(video, 0, 0, width, metadata.height, 0, 0, width, metadata.height);
      const stamp = readStamp(context.getImageData(0, 0, width, height).data, width);
      if (stamp) result.delaysMs.push(delayMs(stamp.sentTenths, tenthsOf(glass)));
      else result.unread += 1;
      if (result.delaysMs.length >= frames) {
        clearTimeout(limit);
        done(result);
      } else video.requestVideoFrameCallback(onFrame);
    };
    video.requestVideoFrameCallback(onFrame);
  });
}

/** The casting view's video of the sender. */
export function castDelays(senderId: string, frames: number): Promise<FrameDelays> {
  const video = [...document.querySelectorAll<HTMLVideoElement>('video[data-senderid]')].find((one) => one.dataset.senderid === senderId && one.srcObject);
  if (!video) return Promise.reject(new Error(`no video of ${senderId} in the casting view`));
  return readDelays(video, frames);
}

/** Two peer connections on this page, a stamped canvas from one to the other, read as a cast is. */
export async function pairDelays(frames: number, width: number, height: number, frameRate: number): Promise<FrameDelays> {
  const canvas = document.createElement('canvas');
  [canvas.width, canvas.height] = [width, height];
  const context = canvas.getContext('2d')!;
  let frame = 0;
  const timer = setInterval(() => {
    frame += 1;
    context.fillStyle = '#204080';
    context.fillRect(0, 0, width, height);
    context.fillStyle = '#f0c020';
    context.fillRect((frame * 4) % (width - 40), height / 2 - 20, 40, 40);
    drawStamp(context, { counter: frame, sentTenths: tenthsOf(performance.now()) }, width);
  }, 1000 / frameRate);
  const stream = canvas.captureStream(frameRate);
  const video = document.createElement('video');
  video.muted = true;
  video.autoplay = true;
  video.style.cssText = 'position:fixed;left:0;top:0;width:64px;height:36px;opacity:0.01;pointer-events:none';
  document.body.append(video);
  const [a, b] = [new RTCPeerConnection(), new RTCPeerConnection()];
  try {
    a.onicecandidate = (event) => void (event.candidate && b.addIceCandidate(event.candidate));
    b.onicecandidate = (event) => void (event.candidate && a.addIceCandidate(event.candidate));
    b.ontrack = (event) => (video.srcObject = event.streams[0]);
    for (const track of stream.getTracks()) a.addTrack(track, stream);
    await a.setLocalDescription(await a.createOffer());
    await b.setRemoteDescription(a.localDescription!);
    await b.setLocalDescription(await b.createAnswer());
    await a.setRemoteDescription(b.localDescription!);
    return await readDelays(video, frames);
  } finally {
    clearInterval(timer);
    a.close();
    b.close();
    for (const track of stream.getTracks()) track.stop();
    video.remove();
  }
}
