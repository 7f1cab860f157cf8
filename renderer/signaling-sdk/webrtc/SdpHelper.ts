// Text operations on SDP. Offers get a preferred video codec and a bandwidth
// line; answers lose their bandwidth lines. The other operations are kept for
// callers that tune SDP by hand.
import { logDropped } from '../core/droppedFailure';
const CRLF = '\r\n';

export interface VideoInfo {
  videoCodecNumbers: string[];
  videoCodecNumbersOriginal: string;
  vp8LineNumbers: string[];
  vp9LineNumbers: string[];
  h264LineNumbers: string[];
  vp8LineNumber?: string;
  vp9LineNumber?: string;
  h264LineNumber?: string;
}

export interface VideoBitrates {
  start?: number;
  min?: number;
  max?: number;
}

export interface OpusParameters {
  stereo?: number | string;
  'sprop-stereo'?: number | string;
  maxaveragebitrate?: number | string;
  maxplaybackrate?: number | string;
  cbr?: number | string;
  useinbandfec?: number | string;
  usedtx?: number | string;
  maxptime?: number | string;
}

const CODEC_LISTS = { vp8: 'vp8LineNumbers', vp9: 'vp9LineNumbers', h264: 'h264LineNumbers' } as const;

function mapNumber(line: string): string {
  return line.replace('a=rtpmap:', '').split(' ')[0];
}

/** Removes the first occurrence of the prefix with the rest of its line and its CRLF. */
function removeFirstLine(sdp: string, prefix: string): string {
  const at = sdp.indexOf(prefix);
  if (at < 0) return sdp;
  const end = sdp.indexOf(CRLF, at);
  return sdp.slice(0, at) + (end < 0 ? '' : sdp.slice(end + CRLF.length));
}

export class SdpHelper {
  static splitLines(sdp: string): VideoInfo {
    const info: VideoInfo = { videoCodecNumbers: [], videoCodecNumbersOriginal: '', vp8LineNumbers: [], vp9LineNumbers: [], h264LineNumbers: [] };
    for (const line of sdp.split('\n')) {
      if (line.startsWith('m=video')) {
        info.videoCodecNumbers = [];
        info.vp8LineNumbers = [];
        info.vp9LineNumbers = [];
        info.h264LineNumbers = [];
        const at = line.indexOf('SAVPF');
        const rest = at < 0 ? '' : line.slice(at + 'SAVPF'.length);
        for (const piece of rest.split(' ')) if (piece.trim()) info.videoCodecNumbers.push(piece.trim());
        info.videoCodecNumbersOriginal = line;
      }
      if (line.includes('VP8/90000')) info.vp8LineNumbers.push(mapNumber(line));
      if (line.includes('VP9/90000')) info.vp9LineNumbers.push(mapNumber(line));
      if (line.includes('H264/90000')) {
        const number = mapNumber(line);
        if (!info.h264LineNumbers.includes(number)) info.h264LineNumbers.push(number);
      }
    }
    info.vp8LineNumber = info.vp8LineNumbers[0];
    info.vp9LineNumber = info.vp9LineNumbers[0];
    info.h264LineNumber = info.h264LineNumbers[0];
    return info;
  }

  static preferCodec(sdp: string, codec: string): string {
    const info = SdpHelper.splitLines(sdp);
    if (!info.videoCodecNumbersOriginal) return sdp;
    return SdpHelper.preferCodecHelper(sdp, codec, info, false);
  }

  static preferCodecHelper(sdp: string, codec: string, info: VideoInfo, removeMode: boolean): string {
    const listName = CODEC_LISTS[codec.toLowerCase() as keyof typeof CODEC_LISTS];
    let preferred: string[] = [];
    if (listName) {
      if (info[listName].length === 0) return sdp;
      preferred = info[listName];
    }
    const order = removeMode ? info.videoCodecNumbers : [...preferred, ...info.videoCodecNumbers];
    const list = [...new Set(order)];
    const original = info.videoCodecNumbersOriginal;
    const cut = original.indexOf('SAVPF');
    if (cut < 0) return sdp;
    const ending = original.endsWith('\r') ? '\r' : '';
    const line = `${original.slice(0, cut)}SAVPF ${list.join(' ')}${ending}`;
    return sdp.replace(original, () => line);
  }

  static removeBandwidthRestriction(sdp: string): string {
    return removeFirstLine(removeFirstLine(sdp, 'b=AS:'), 'b=TIAS:');
  }

  static updateBandwidthRestriction(sdp: string, bandwidth: number): string {
    const line = `b=AS:${bandwidth}${CRLF}`;
    const at = sdp.indexOf('b=AS:');
    if (at >= 0) {
      const end = sdp.indexOf(CRLF, at);
      return sdp.slice(0, at) + line + (end < 0 ? '' : sdp.slice(end + CRLF.length));
    }
    const connection = sdp.indexOf('c=IN ');
    if (connection < 0) return sdp;
    const end = sdp.indexOf(CRLF, connection);
    if (end < 0) return sdp;
    return sdp.slice(0, end + CRLF.length) + line + sdp.slice(end + CRLF.length);
  }

  /** Without a caller; in remove mode the list keeps its own order (so nothing is dropped). */
  static removeVPX(sdp: string): string {
    const info = SdpHelper.splitLines(sdp);
    return SdpHelper.preferCodecHelper(SdpHelper.preferCodecHelper(sdp, 'vp9', info, true), 'vp8', info, true);
  }

  static disableNACK(sdp: string): string {
    if (!sdp || typeof sdp !== 'string') throw new TypeError('Invalid arguments.');
    let text = sdp.replace(`a=rtcp-fb:126 nack${CRLF}`, '');
    text = text.replace('a=rtcp-fb:126 nack pli', 'a=rtcp-fb:126 pli');
    text = text.replace(`a=rtcp-fb:97 nack${CRLF}`, '');
    return text.replace('a=rtcp-fb:97 nack pli', 'a=rtcp-fb:97 pli');
  }

  static prioritize(codecMimeType: string, connection?: RTCPeerConnection): void {
    if (!connection || connection.getSenders().length === 0) return;
    if (!codecMimeType || typeof codecMimeType !== 'string') throw new TypeError('Invalid arguments.');
    for (const sender of connection.getSenders()) {
      const parameters = sender.getParameters();
      const codecs = parameters.codecs ?? [];
      const at = codecs.findIndex((codec) => codec.mimeType === codecMimeType);
      if (at > 0) codecs.unshift(...codecs.splice(at, 1));
      void sender.setParameters(parameters).catch(logDropped('setting the sender parameters'));
    }
  }

  static removeNonG722(sdp: string): string {
    return sdp.replace(/m=audio ([0-9]+) RTP\/SAVPF ([0-9 ]*)/g, 'm=audio $1 RTP/SAVPF 9');
  }

  static findLine(lines: string[], prefix: string, text?: string): number | undefined {
    return SdpHelper.findLineInRange(lines, 0, -1, prefix, text);
  }

  static findLineInRange(lines: string[], first: number, end: number, prefix: string, text?: string): number | undefined {
    const stop = end === -1 ? lines.length : end;
    for (let i = first; i < stop; i += 1) {
      if (lines[i].startsWith(prefix) && (!text || lines[i].toLowerCase().includes(text.toLowerCase()))) return i;
    }
    return undefined;
  }

  static getCodecPayloadType(line: string): string | undefined {
    return /a=rtpmap:(\d+) \w+\/\d+/.exec(line)?.[1];
  }

  static setBandwidth(sdp: string, bandwidth: number): string {
    return sdp.replace(/b=AS([^\r\n]+\r\n)/g, '').replace(/a=mid:video\r\n/g, `a=mid:video${CRLF}b=AS:${bandwidth}${CRLF}`);
  }

  static setVideoBitrates(sdp: string, bitrates: VideoBitrates = {}): string {
    const text = bitrates.start ? SdpHelper.setBandwidth(sdp, bitrates.start) : sdp;
    const lines = text.split(CRLF);
    const vp8Line = SdpHelper.findLine(lines, 'a=rtpmap', 'VP8/90000');
    const vp8 = vp8Line === undefined ? undefined : SdpHelper.getCodecPayloadType(lines[vp8Line]);
    if (!vp8) return text;
    const rtxLine = SdpHelper.findLine(lines, 'a=rtpmap', 'rtx/90000');
    const rtx = rtxLine === undefined ? undefined : SdpHelper.getCodecPayloadType(lines[rtxLine]);
    if (!rtx) return text;
    const fmtp = SdpHelper.findLine(lines, `a=fmtp:${rtx}`);
    if (fmtp === undefined) return text;
    lines.splice(fmtp + 1, 0, `a=fmtp:${vp8} x-google-min-bitrate=${bitrates.min || 228}; x-google-max-bitrate=${bitrates.max || 228}`);
    return lines.join(CRLF);
  }

  static setOpusAttributes(sdp: string, parameters: OpusParameters = {}): string {
    const lines = sdp.split(CRLF);
    const mapLine = SdpHelper.findLine(lines, 'a=rtpmap', 'opus/48000');
    const opus = mapLine === undefined ? undefined : SdpHelper.getCodecPayloadType(lines[mapLine]);
    if (!opus) return sdp;
    const fmtp = SdpHelper.findLine(lines, `a=fmtp:${opus}`);
    if (fmtp === undefined) return sdp;
    let line = `${lines[fmtp]}; stereo=${parameters.stereo ?? 1}; sprop-stereo=${parameters['sprop-stereo'] ?? 1}`;
    if (parameters.maxaveragebitrate !== undefined) line += `; maxaveragebitrate=${parameters.maxaveragebitrate || 1048576}`;
    if (parameters.maxplaybackrate !== undefined) line += `; maxplaybackrate=${parameters.maxplaybackrate || 1048576}`;
    if (parameters.cbr !== undefined) line += `; cbr=${parameters.cbr}`;
    if (parameters.useinbandfec !== undefined) line += `; useinbandfec=${parameters.useinbandfec}`;
    if (parameters.usedtx !== undefined) line += `; usedtx=${parameters.usedtx}`;
    if (parameters.maxptime !== undefined) line += `${CRLF}a=maxptime:${parameters.maxptime}`;
    lines[fmtp] = line;
    return lines.join(CRLF);
  }

  static getFmtpAttributes(sdp: string, codec: string): Record<string, string> {
    const lines = sdp.split(CRLF);
    const mapLine = SdpHelper.findLine(lines, 'a=rtpmap', codec);
    const payload = mapLine === undefined ? undefined : SdpHelper.getCodecPayloadType(lines[mapLine]);
    const fmtp = payload === undefined ? undefined : SdpHelper.findLine(lines, `a=fmtp:${payload}`);
    if (fmtp === undefined) return {};
    const attributes: Record<string, string> = {};
    for (const word of lines[fmtp].split(' ').slice(1)) {
      for (const piece of word.split(';')) {
        const pair = piece.split('=');
        if (pair.length === 2) attributes[pair[0].trim()] = pair[1].trim();
      }
    }
    return attributes;
  }

  static setFmtpAttributes(sdp: string, codec: string, parameters?: Record<string, string | number>): string {
    const lines = sdp.split(CRLF);
    const mapLine = SdpHelper.findLine(lines, 'a=rtpmap', codec);
    const payload = mapLine === undefined ? undefined : SdpHelper.getCodecPayloadType(lines[mapLine]);
    if (mapLine === undefined || payload === undefined) return sdp;
    const pairs = parameters ? Object.entries(parameters).map(([name, value]) => `${name}=${value}`) : [];
    const line = `a=fmtp:${payload}${pairs.length ? ` ${pairs.join(';')}` : ''}`;
    const fmtp = SdpHelper.findLine(lines, `a=fmtp:${payload}`);
    if (fmtp === undefined) lines.splice(mapLine + 1, 0, line);
    else lines[fmtp] = line;
    return lines.join(CRLF);
  }
}
