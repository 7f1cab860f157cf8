// The Peer service: the offer/answer steps and candidates on a peer's
// connection. Only offers are rewritten; answers go out as the stack made them.
import { Debug } from '../core/helper/Debug';
import { Config, EPlatform, WebRTC } from './Config';
import type { Peer } from './Peer';
import { SdpHelper } from './SdpHelper';

const TAG = 'Service-Module-Peer';

type DescriptionClass = new (init: RTCSessionDescriptionInit) => RTCSessionDescriptionInit;
type CandidateClass = new (init: RTCIceCandidateInit) => RTCIceCandidateInit;

/**
 * Evaluated at each call, so a platform set after this module loads still counts.
 */
const onNativePlatform = () => Config.platform !== EPlatform.browser;

/**
 * The methods fetch the connection from the peer at each call and hold no state of their own. The
 * offer and answer steps let a failure reach the caller, which has to answer the far side.
 */
export class PeerService {
  /** Sending side: an offer that restarts ICE, rewritten for the peer's codec and bandwidth, set as the local description. */
  static async createOffer(peer: Peer): Promise<RTCSessionDescriptionInit> {
    const rtc = peer.getRtc();
    if (!rtc) throw new Error('no peer connection');
    try {
      const offer = await rtc.createOffer({ iceRestart: true, offerToReceiveAudio: true, offerToReceiveVideo: true });
      const config = peer.getConfig('offer');
      // An empty codec counts as 'default' and leaves the codec order alone. A bandwidth of 0 or
      // none removes the limit lines instead of writing a limit of 0.
      const codec = config.codec || 'default';
      const bandwidth = config.bandwidth || 0;
      let sdp = offer.sdp ?? '';
      if (codec !== 'default') sdp = SdpHelper.preferCodec(sdp, codec);
      sdp = bandwidth > 0 ? SdpHelper.updateBandwidthRestriction(sdp, bandwidth) : SdpHelper.removeBandwidthRestriction(sdp);
      // The same object is set locally and returned, so the far side receives exactly the
      // description this side applied.
      const rewritten = { type: offer.type, sdp };
      await rtc.setLocalDescription(rewritten);
      return rewritten;
    } catch (error) {
      console.error(TAG, 'createOffer failed', error);
      throw error;
    }
  }

  /**
   * Needs the far offer to be set first through setOffer; the connection cannot make an answer
   * without one.
   */
  static async createAnswer(peer: Peer): Promise<RTCSessionDescriptionInit> {
    const rtc = peer.getRtc();
    if (!rtc) throw new Error('no peer connection');
    try {
      const answer = onNativePlatform() ? await rtc.createAnswer({ offerToReceiveAudio: true, offerToReceiveVideo: true } as RTCAnswerOptions) : await rtc.createAnswer();
      await rtc.setLocalDescription(answer);
      Debug.log(TAG, 'createAnswerSuccess');
      return answer;
    } catch (error) {
      Debug.log(TAG, 'createAnswerFailed', error);
      throw error;
    }
  }

  /** Sets the far offer; on the receiving side this is where the connection is made. */
  static async setOffer(peer: Peer, description: RTCSessionDescriptionInit): Promise<void> {
    const rtc = peer.getRtc();
    if (!rtc) throw new Error('no peer connection');
    const Description = WebRTC.RTCSessionDescription as DescriptionClass | undefined;
    try {
      await rtc.setRemoteDescription(onNativePlatform() && Description ? new Description(description) : description);
      Debug.log(TAG, 'setRemoteDescriptionSuccess');
    } catch (error) {
      Debug.log(TAG, 'setRemoteDescriptionFailed', error);
      throw error;
    }
  }

  /**
   * Bandwidth lines in the far answer are removed before it is applied, so they do not limit what
   * this side sends. A missing sdp is passed on as an empty string.
   */
  static async setAnswer(peer: Peer, description: RTCSessionDescriptionInit): Promise<void> {
    const rtc = peer.getRtc();
    if (!rtc) throw new Error('no peer connection');
    await rtc.setRemoteDescription({ type: description.type, sdp: SdpHelper.removeBandwidthRestriction(description.sdp ?? '') });
  }

  /** Adds a far candidate; a refusal is only logged. */
  static setCandidate(peer: Peer, candidate: RTCIceCandidateInit): void {
    // Asking without an argument makes a connection when there is none, so a candidate that comes
    // before the offer already creates the one the offer will use.
    const rtc = peer.getRtc();
    const Candidate = WebRTC.RTCIceCandidate as CandidateClass | undefined;
    const native = onNativePlatform() && Candidate;
    rtc?.addIceCandidate(native ? new Candidate(candidate) : candidate).catch((error: unknown) => Debug.log(native ? 'add IceCandidate error:' : 'add Ic eCandidate error:', error));
  }

  static async setSenderMaxBitrate(peer: Peer, bitrate: number): Promise<void> {
    // Passing false avoids making a connection just to set a rate; with no connection the list is
    // empty and the call resolves.
    const senders = peer.getRtc(false)?.getSenders() ?? [];
    await Promise.all(
      senders.map((sender) => {
        // setParameters expects the object that getParameters returned, so it is changed in place
        // rather than rebuilt.
        const parameters = sender.getParameters();
        // The limit holds for each encoding, not for their sum: with 500000 and three encodings a
        // sender may reach 1500000 bits per second.
        for (const encoding of parameters.encodings ?? []) encoding.maxBitrate = bitrate;
        return sender.setParameters(parameters);
      }),
    );
  }
}
