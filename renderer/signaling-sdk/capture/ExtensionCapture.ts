// The requests to the capture extension: is it there, which source did the
// person choose, and the capture of that source.
import { Common } from '../core/CommonCommands';
import type { CommandData } from '../core/wire';
import { ECommandId } from '../protocol/commandIds';

const ARE_YOU_READY_TIMEOUT_MS = 1000;
const SOURCE_ID_TIMEOUT_MS = 120_000;
const DEFAULT_SOURCES = ['screen', 'audio'];

export interface SourceStreamOptions {
  sources?: string[];
  mandatory?: Record<string, unknown>;
}

const VIDEO_LIMITS: Record<string, number> = { maxWidth: 1920, minWidth: 1, maxHeight: 1080, minHeight: 1, maxFrameRate: 20, minFrameRate: 10 };

/** The desktop-capture constraints of a source: the caller's limits, the defaults where missing or zero. */
export function desktopConstraints(sourceId: string, mandatory: Record<string, unknown> = {}, canRequestAudioTrack?: unknown): MediaStreamConstraints {
  const video: Record<string, unknown> = { ...mandatory };
  for (const [name, fallback] of Object.entries(VIDEO_LIMITS)) if (!video[name]) video[name] = fallback;
  video.chromeMediaSource = 'desktop';
  video.chromeMediaSourceId = sourceId;
  const audio =
    canRequestAudioTrack === true
      ? { mandatory: { chromeMediaSource: 'desktop', chromeMediaSourceId: sourceId, echoCancellation: true }, optional: [{ googDisableLocalEcho: false }] }
      : false;
  return { video: { mandatory: video, optional: [] }, audio } as unknown as MediaStreamConstraints;
}

type LegacyGetUserMedia = (constraints: MediaStreamConstraints, success: (stream: MediaStream) => void, failure: (error: unknown) => void) => void;

function capture(constraints: MediaStreamConstraints): Promise<MediaStream> {
  const legacy = (navigator as Navigator & { webkitGetUserMedia?: LegacyGetUserMedia; getUserMedia?: LegacyGetUserMedia }).webkitGetUserMedia;
  if (legacy) return new Promise((resolve, reject) => legacy.call(navigator, constraints, resolve, reject));
  return navigator.mediaDevices.getUserMedia(constraints);
}

export class ExtensionCapture {
  static areYouReady(instanceId: string): Promise<CommandData> {
    return Common.sendCommandForResp(instanceId, { cmdId: ECommandId.extension_capture_are_you_ready, respTimeout: ARE_YOU_READY_TIMEOUT_MS });
  }

  static async getCustomSourceId(instanceId: string, sources?: string[]): Promise<CommandData> {
    await ExtensionCapture.areYouReady(instanceId);
    return Common.sendCommandForResp(instanceId, {
      cmdId: ECommandId.extension_capture_get_custom_sourceId,
      respTimeout: SOURCE_ID_TIMEOUT_MS,
      extra: sources ?? DEFAULT_SOURCES,
    });
  }

  static async getCustomSourceStream(instanceId: string, options: SourceStreamOptions = {}): Promise<CommandData> {
    const answer = await ExtensionCapture.getCustomSourceId(instanceId, options.sources);
    const extra = (answer.extra ?? {}) as { sourceId?: unknown; canRequestAudioTrack?: unknown; stream?: MediaStream };
    if (!extra.sourceId) throw 'source id is null';
    extra.stream = await capture(desktopConstraints(String(extra.sourceId), options.mandatory, extra.canRequestAudioTrack));
    answer.extra = extra;
    return answer;
  }
}
