// The receiver of internet senders: holds a Kinesis signaling channel for the
// panel, connects to it as master and answers each sender's offer with a peer
// connection of its own. Reconnects by fixed rules, watches its peers every
// 30 s and gives the channel back when stopped.
import { CONNECTIONTYPE, KEY_LOGIN_STATUS, LOGIN_STATUS } from '../../../main/bridge/constants';
import type { SenderRecord } from '../SenderRecord';
import type {
  ChannelReleaseReason,
  ConnectCallback,
  DisconnectCallback,
  OrientationChangeCallback,
  TouchbackChangeCallback,
} from '../castingServices';
import { BeamoraService, type ChannelConfiguration } from '../cloud/beamoraService';
import { ERROR_CODES } from '../cloud/errorCodes';
import { registerKinesisDisabler } from '../cloud/kinesisDisabler';
import { ForbiddenException } from '../cloud/serviceExceptions';
import { detectConnectionType, startConnectionTypeMonitoring } from './connectionType';
import { KinesisScoreCalculator } from './kinesisScoreCalculator';
import { KinesisUsageStore } from './kinesisUsageStore';
import { ChannelConfigHolder, describeChannelConfig, getRTCConfiguration, PANEL_NAME_PREFIX, ReceiverConfig } from './receiverConfig';
import { CMD, commandText, isCandidateInit, isOfferDescription, MAX_COMMAND_LENGTH, parseMessage, parseRotation, parseSenderDescription } from './senderCommands';
import { SignalingClient, type SignalingClientEvents } from './signalingClient';

const TAG = '[KinesisReceiver]';
export const RECEIVER_DATA_CHANNEL = 'kvsDataChannel';
export const MONITOR_INTERVAL_SECONDS = 30;
export const SIGNALING_ERROR_RETRY_SECONDS = 5;
export const DISCONNECTED_GRACE_MS = 10000;
export const DEFAULT_RETRY_INTERVAL_SECONDS = 60;

/** The signaling client as the receiver uses it. */
export interface KinesisSignaling {
  on<E extends keyof SignalingClientEvents>(event: E, listener: (...args: SignalingClientEvents[E]) => void): unknown;
  removeAllListeners(): void;
  open(): void;
  close(): void;
  isOpen(): boolean;
  sendSdpAnswer(description: RTCSessionDescriptionInit, recipientClientId?: string): void;
  sendIceCandidate(candidate: RTCIceCandidateInit, recipientClientId?: string): void;
}

/** The channel service as the receiver uses it. */
export interface KinesisChannelService {
  setServiceUrl(serviceUrl: string): void;
  applyKinesisChannel(panelId: string, panelName: string): Promise<ChannelConfiguration>;
  releaseKinesisChannel(panelId: string): Promise<void>;
}

/** What the receiver takes from its page; tests pass fakes. */
export interface KinesisReceiverEnvironment {
  createSignalingClient(signedUrl: string): KinesisSignaling;
  createPeerConnection(configuration: RTCConfiguration): RTCPeerConnection;
  createService(serviceUrl: string): KinesisChannelService;
  random(): number;
  loginStatus(): string | null;
  idToken(): string;
  /** The host's active configuration record; undefined when there is none. */
  activeConfig(): Record<string, unknown> | undefined;
  /** The main page's status ("waitingroom", "casting", ...). */
  pageStatus(): string;
  exitCastingById(clientId: string): void;
}

/** Why a release never waits for the page: the system or the window is going away. */
const NEVER_SKIPPED: readonly string[] = ['system_suspend', 'screen_locked', 'background_timeout', 'app_exit'];

export type ReleaseReason = ChannelReleaseReason | 'idle_timeout';

/** What the receiver reads of the main page itself, which keeps it in its own store. */
export interface ReceiverPageState {
  pageStatus(): string;
}

/** The receiver's environment in the main page. */
export const pageEnvironment = (page: ReceiverPageState): KinesisReceiverEnvironment => ({
  createSignalingClient: (signedUrl) => new SignalingClient({ signedUrl }),
  createPeerConnection: (configuration) => new RTCPeerConnection(configuration),
  createService: (serviceUrl) => new BeamoraService(serviceUrl),
  random: () => Math.random(),
  loginStatus: () => localStorage.getItem(KEY_LOGIN_STATUS),
  idToken: () => window.pageBridge.channels.getIdTokenSync() ?? '',
  activeConfig: () => {
    const record: unknown = window.pageBridge.channels.getActiveConfigSync();
    return typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : undefined;
  },
  pageStatus: () => page.pageStatus(),
  exitCastingById: (clientId) => window.pageBridge.channels.exitCastingById(clientId),
});

type Timer = ReturnType<typeof setTimeout>;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export class KinesisReceiver {
  private static instance: KinesisReceiver | undefined;
  static readonly MIN_CONNECTION_DURATION_MS = 30000;

  /** The page's receiver; the first call makes it in the environment it hands in. */
  static getInstance(environment?: KinesisReceiverEnvironment): KinesisReceiver {
    if (!KinesisReceiver.instance) {
      if (!environment) throw new Error('[KinesisReceiver] asked for before the page made it');
      const receiver = new KinesisReceiver(environment);
      // The cloud client turns the receiver off after a 503 without importing it.
      registerKinesisDisabler((disabled) => KinesisReceiver.getInstance().setDisabled(disabled));
      KinesisReceiver.instance = receiver;
    }
    return KinesisReceiver.instance;
  }

  static reset(): void {
    KinesisReceiver.instance = undefined;
  }

  protected disabled = false;
  protected stopped = true;
  protected retryIntervalSeconds = DEFAULT_RETRY_INTERVAL_SECONDS;
  protected suppressReconnectOnClose = false;
  protected isConnectingToSignaling = false;
  readonly peerConnectionByClientId = new Map<string, RTCPeerConnection>();
  readonly dataChannelByClientId = new Map<string, RTCDataChannel>();
  readonly remoteClients = new Map<string, SenderRecord>();
  readonly remoteMediaStreams = new Map<string, MediaStream>();
  readonly clientConnectionTypes = new Map<string, boolean>();
  readonly connectionStartTimes = new Map<string, number>();
  protected isChannelActive = false;
  readonly dualConnectionKinesisClients = new Set<string>();
  protected kvsBeamoraService: KinesisChannelService | undefined;
  protected config: ReceiverConfig | undefined;
  protected onTouchbackChangeCallback: TouchbackChangeCallback = () => undefined;
  protected onConnectCallback: ConnectCallback = () => undefined;
  protected onDisconnectCallback: DisconnectCallback = () => undefined;
  protected onOrientationChangeCallback: OrientationChangeCallback = () => undefined;
  protected signalingClient: KinesisSignaling | undefined;
  protected channelConfigHolder: ChannelConfigHolder | undefined;
  protected reconnectTimeoutId: Timer | undefined;
  protected detectionTimeoutId: Timer | undefined;
  protected idleReleaseTimeoutId: Timer | undefined;
  private rtcConfiguration: RTCConfiguration = { iceServers: [], iceTransportPolicy: 'all' };
  /** Counts `stop()` calls, so a connect can tell that one ran during its application. */
  private stopGeneration = 0;
  /** Timers and monitors of each peer connection, ended when it is replaced or dropped. */
  private readonly peerCleanups = new Map<RTCPeerConnection, Array<() => void>>();

  constructor(protected readonly environment: KinesisReceiverEnvironment) {}

  // ---- lifecycle -----------------------------------------------------------

  init(serviceUrl: string): void {
    if (this.kvsBeamoraService) this.kvsBeamoraService.setServiceUrl(serviceUrl);
    else this.kvsBeamoraService = this.environment.createService(serviceUrl);
  }

  setCallbacks(
    onTouchbackChange: TouchbackChangeCallback,
    onConnect: ConnectCallback,
    onDisconnect: DisconnectCallback,
    onOrientationChange: OrientationChangeCallback,
  ): void {
    this.onTouchbackChangeCallback = onTouchbackChange;
    this.onConnectCallback = onConnect;
    this.onDisconnectCallback = onDisconnect;
    this.onOrientationChangeCallback = onOrientationChange;
  }

  setReceiverConfig(panelId: string): void {
    const config = new ReceiverConfig();
    config.setPanelId(panelId);
    config.setPanelName(`${PANEL_NAME_PREFIX}${panelId}`);
    this.config = config;
  }

  getReceiverConfig(): ReceiverConfig | undefined {
    return this.config;
  }

  setDisabled(disabled: boolean): void {
    this.disabled = disabled;
  }

  getIsDisabled(): boolean {
    return this.disabled;
  }

  getIsChannelActive(): boolean {
    return this.isChannelActive;
  }

  getKvsBeamoraService(): KinesisChannelService | undefined {
    return this.kvsBeamoraService;
  }

  async start(): Promise<void> {
    this.stopped = false;
    console.log(`${TAG} Starting receiver...`);
    void this.connectToSignalingChannel();
    this.startPeriodicDetection();
  }

  async stop(): Promise<void> {
    if (this.stopped) {
      console.log(`${TAG} Receiver already stopped, skipping stop operation.`);
      return;
    }
    this.stopped = true;
    this.stopGeneration += 1;
    console.log(`${TAG} Stopping master connection`);
    this.cleanupAllClientConnections();
    // Peers that never sent a request have no record; they are closed too.
    for (const clientId of [...this.peerConnectionByClientId.keys()]) this.disconnectByClientId(clientId);
    this.closeSignalingClient(false);
    this.stopPeriodicDetection();
    this.cancelReconnect();
    try {
      await this.releaseChannel();
    } catch (error) {
      console.error(`${TAG} releaseChannel failed during stop()`, messageOf(error));
    }
  }

  canApplyKinesisChannel(tag: string): boolean {
    const status = this.environment.loginStatus();
    let hasIdToken = false;
    try {
      hasIdToken = this.environment.idToken() !== '';
    } catch {
      hasIdToken = false;
    }
    const canApply = status === LOGIN_STATUS.LOGGED_IN && hasIdToken;
    console.log(`${TAG} canApplyKinesisChannel(${tag}) status=${status}, hasIdToken=${hasIdToken}, canApply=${canApply}`);
    return canApply;
  }

  // ---- channel and signaling -------------------------------------------------

  async connectToSignalingChannel(): Promise<void> {
    if (this.disabled) {
      console.warn(`${TAG} kinesis receiver is disabled, cannot connect to signaling channel.`);
      return;
    }
    if (!this.canApplyKinesisChannel('connectToSignalingChannel')) {
      console.log(`${TAG} User not logged in, skipping signaling/channel apply`);
      return;
    }
    if (this.isConnectingToSignaling) {
      console.log(`${TAG} Connect already in progress, skipping duplicate connect request`);
      return;
    }
    if (this.signalingClient?.isOpen() && this.isChannelActive) {
      console.log(`${TAG} Signaling already connected with active channel, skipping connect`);
      return;
    }
    this.isConnectingToSignaling = true;
    this.suppressReconnectOnClose = false;
    const generation = this.stopGeneration;
    try {
      let holder: ChannelConfigHolder;
      try {
        holder = await this.applyChannel();
      } catch (error) {
        this.onApplyFailure(error);
        return;
      }
      if (generation !== this.stopGeneration) {
        // stop() ran while the application was under way: its release went
        // out first, so the channel just handed out goes back unused.
        console.log(`${TAG} Stopped while applying, releasing the new channel`);
        await this.releaseChannel();
        return;
      }
      this.channelConfigHolder = holder;
      const channelConfig = holder.getChannelConfig();
      if (!channelConfig.signedUri) return;
      try {
        this.signalingClient = this.createSignalingClient(channelConfig);
      } catch (error) {
        console.error(`${TAG} failed to connect Signaling Service`, messageOf(error));
        this.retryConnectToSignalingChannel(this.getRetryIntervalSeconds());
      }
    } catch (error) {
      console.error(`${TAG} Unexpected error while connecting to signaling channel`, messageOf(error));
    } finally {
      this.isConnectingToSignaling = false;
    }
  }

  private onApplyFailure(error: unknown): void {
    if (error instanceof ForbiddenException) {
      const code = error.getErrorCode();
      if (code === ERROR_CODES.KINESIS_TOKEN_EXPIRED) {
        console.log(`${TAG} Auth token expired, will retry connecting to signaling channel.`);
        this.retryConnectToSignalingChannel(this.getRetryIntervalSeconds());
      } else if (code === ERROR_CODES.KINESIS_NOT_AUTHORIZED) {
        console.log(`${TAG} Not authorized to get signaling channel, will not retry.`);
      } else {
        console.log(`${TAG} Get signaling channel forbidden, will not retry.`);
      }
      return;
    }
    console.error(`${TAG} Failed to get signaling channel`, messageOf(error));
    this.retryConnectToSignalingChannel(this.getRetryIntervalSeconds());
  }

  async applyChannel(): Promise<ChannelConfigHolder> {
    const panelId = this.config?.getPanelId();
    if (!this.kvsBeamoraService || !this.config || !panelId) {
      throw new Error(`${TAG} KVS Beamora Service or configuration is not set.`);
    }
    try {
      const began = Date.now();
      const result = await this.kvsBeamoraService.applyKinesisChannel(panelId, this.config.getPanelName());
      console.log(`${TAG} applyChannel Elapsed Time: ${Date.now() - began}ms`);
      if (!result) throw new Error(`${TAG} Apply channel returned null result`);
      const holder = new ChannelConfigHolder(result);
      this.isChannelActive = true;
      this.startIdleReleaseTimer();
      console.log(`${TAG} Channel applied successfully, idle timer started`);
      return holder;
    } catch (error) {
      console.error(`${TAG} Apply channel failed`, messageOf(error));
      throw error instanceof Error ? error : new Error(`${TAG} Apply channel failed`);
    }
  }

  async releaseChannel(): Promise<void> {
    const panelId = this.config?.getPanelId();
    if (!panelId) return;
    console.log(`${TAG} Releasing channel`);
    this.stopIdleReleaseTimer();
    this.isChannelActive = false;
    try {
      await this.kvsBeamoraService?.releaseKinesisChannel(panelId);
    } catch (error) {
      console.error(`${TAG} release channel fail.`, messageOf(error));
    }
  }

  createSignalingClient(channelConfig: ChannelConfiguration): KinesisSignaling {
    console.log(`${TAG} Creating signaling client:`, describeChannelConfig(channelConfig));
    const client = this.environment.createSignalingClient(channelConfig.signedUri ?? '');
    this.rtcConfiguration = getRTCConfiguration(channelConfig);
    client.on('open', () => {
      console.log(`${TAG} Connected to signaling service`);
      this.updateKinesisActivity();
    });
    client.on('sdpOffer', (offer, clientId) => void this.onSdpOffer(client, offer, clientId));
    client.on('iceCandidate', (candidate, clientId) => this.onRemoteCandidate(candidate, clientId));
    client.on('close', () => this.onSignalingClose(client));
    client.on('error', (error) => this.onSignalingError(error));
    console.log(`${TAG} Starting master connection`);
    client.open();
    return client;
  }

  private onSignalingClose(client: KinesisSignaling): void {
    if (this.signalingClient === client) this.signalingClient = undefined;
    console.log(`${TAG} Disconnected from signaling channel`);
    if (this.signalingClient !== undefined) {
      // A client closed after a newer one took over: its close says nothing about the channel now in use.
      console.log(`${TAG} Ignored the close of a replaced signaling client`);
      return;
    }
    if (this.suppressReconnectOnClose) {
      console.log(`${TAG} Reconnect suppressed for intentional signaling close`);
      this.suppressReconnectOnClose = false;
      return;
    }
    if (this.stopped) return;
    console.log(`${TAG} Reconnecting to signaling channel`);
    for (const [clientId, peer] of [...this.peerConnectionByClientId]) {
      if (peer.connectionState !== 'connected') this.disconnectByClientId(clientId);
    }
    this.retryConnectToSignalingChannel(this.getRetryIntervalSeconds());
  }

  private onSignalingError(error: unknown): void {
    console.error(`${TAG} Signaling client error`, error instanceof Event ? error.type : messageOf(error));
    if (this.stopped) return;
    console.log(`${TAG} Will attempt to reconnect after error`);
    this.retryConnectToSignalingChannel(SIGNALING_ERROR_RETRY_SECONDS);
  }

  closeSignalingClient(suppressReconnect = false): void {
    const client = this.signalingClient;
    if (!client) return;
    if (suppressReconnect && client.isOpen()) this.suppressReconnectOnClose = true;
    client.close();
    this.signalingClient = undefined;
  }

  // ---- reconnect -------------------------------------------------------------

  getRetryIntervalSeconds(): number {
    return Math.round(this.retryIntervalSeconds * Math.max(0.5, this.environment.random()));
  }

  retryConnectToSignalingChannel(seconds: number): void {
    if (this.stopped) {
      console.warn(`${TAG} kinesis receiver has stopped, cannot reconnect signaling channel.`);
      return;
    }
    if (this.isReconnectPending()) {
      console.log(`${TAG} Reconnect already scheduled, skipping duplicate retry request.`);
      return;
    }
    console.log(`${TAG} retryConnectToSignalingChannel after ${seconds} seconds.`);
    this.reconnectTimeoutId = setTimeout(() => {
      this.reconnectTimeoutId = undefined;
      void this.connectToSignalingChannel();
    }, seconds * 1000);
  }

  cancelReconnect(): void {
    if (this.reconnectTimeoutId === undefined) return;
    clearTimeout(this.reconnectTimeoutId);
    this.reconnectTimeoutId = undefined;
  }

  isReconnectPending(): boolean {
    return this.reconnectTimeoutId !== undefined;
  }

  // ---- peer monitor ------------------------------------------------------------

  startPeriodicDetection(seconds = MONITOR_INTERVAL_SECONDS): void {
    this.stopPeriodicDetection();
    const arm = () => {
      this.detectionTimeoutId = setTimeout(() => {
        this.check();
        arm();
      }, seconds * 1000);
    };
    arm();
  }

  stopPeriodicDetection(): void {
    if (this.detectionTimeoutId === undefined) return;
    clearTimeout(this.detectionTimeoutId);
    this.detectionTimeoutId = undefined;
  }

  check(): void {
    try {
      if (this.disabled) {
        console.log(`${TAG} kinesis disabled`);
        return;
      }
      console.log(`${TAG} Signaling Channel Monitor: ${this.signalingClient?.isOpen() ? 'connected' : 'disconnected'}`);
      if (this.isReconnectPending()) console.log(`${TAG} Signaling Channel Monitor: a reconnection is scheduled`);
      for (const [clientId, peer] of [...this.peerConnectionByClientId]) {
        try {
          console.log(`${TAG} PeerConnection Monitor: ${clientId} ${peer.connectionState}`);
          if (peer.connectionState === 'failed') {
            console.log(`${TAG} PeerConnection failed, cleaning up: ${clientId}`);
            this.disconnectByClientId(clientId);
          }
        } catch (error) {
          console.error(`${TAG} Error checking peer connection for client ${clientId}:`, messageOf(error));
        }
      }
    } catch (error) {
      console.error(`${TAG} Error in check method:`, messageOf(error));
    }
  }

  // ---- peers -------------------------------------------------------------------

  private printSignalingLog(text: string, clientId?: string): void {
    console.log(clientId ? `${TAG} ${text}: ${clientId}` : `${TAG} ${text}`);
  }

  /** True while `peer` is the connection registered under `clientId`; handlers of a replaced one do nothing. */
  protected isCurrentPeer(clientId: string, peer: RTCPeerConnection): boolean {
    return this.peerConnectionByClientId.get(clientId) === peer;
  }

  /** Runs `cleanup` when the peer connection is replaced or dropped. */
  protected onPeerGone(peer: RTCPeerConnection, cleanup: () => void): void {
    const list = this.peerCleanups.get(peer);
    if (list) list.push(cleanup);
    else this.peerCleanups.set(peer, [cleanup]);
  }

  /** Ends the timers of a peer connection and takes its handlers away, so its last events act on nothing. */
  private detachPeer(peer: RTCPeerConnection): void {
    for (const cleanup of this.peerCleanups.get(peer) ?? []) cleanup();
    this.peerCleanups.delete(peer);
    peer.onconnectionstatechange = peer.onicecandidate = peer.ontrack = peer.ondatachannel = null;
  }

  private async onSdpOffer(client: KinesisSignaling, offer: RTCSessionDescriptionInit, clientId: string | undefined): Promise<void> {
    if (!clientId) {
      // An answer could not be addressed to a sender without an id.
      console.warn(`${TAG} Ignored an SDP offer without a client id`);
      return;
    }
    if (!isOfferDescription(offer)) {
      // Checked before the earlier connection is touched: a frame that is no offer replaces nothing.
      console.warn(`${TAG} Ignored an SDP offer that is no session description from client ${clientId}`);
      return;
    }
    this.printSignalingLog('Received SDP offer from client', clientId);
    this.updateKinesisActivity();
    const earlier = this.peerConnectionByClientId.get(clientId);
    if (earlier) {
      console.log(`${TAG} New offer replaces the connection of client ${clientId}`);
      this.detachPeer(earlier);
      const earlierChannel = this.dataChannelByClientId.get(clientId);
      if (earlierChannel) earlierChannel.onopen = earlierChannel.onclose = earlierChannel.onmessage = null;
      earlierChannel?.close();
      earlier.close();
    }

    const peer = this.environment.createPeerConnection(this.rtcConfiguration);
    this.peerConnectionByClientId.set(clientId, peer);
    this.dataChannelByClientId.set(clientId, peer.createDataChannel(RECEIVER_DATA_CHANNEL));
    peer.ondatachannel = (event) => {
      const channel = event.channel;
      channel.onmessage = (message) => {
        if (this.isCurrentPeer(clientId, peer)) this.onDataChannelMessage(message.data, clientId);
      };
      channel.onopen = () => console.log(`${TAG} Data channel opened for client ${clientId}`);
      channel.onclose = () => console.log(`${TAG} Data channel closed for client ${clientId}`);
      this.onPeerGone(peer, () => (channel.onmessage = channel.onopen = channel.onclose = null));
    };
    peer.onicecandidate = (event) => {
      if (!this.isCurrentPeer(clientId, peer)) return;
      if (event.candidate) {
        this.printSignalingLog('Sending ICE candidate to client', clientId);
        this.signalingClient?.sendIceCandidate(event.candidate.toJSON(), clientId);
      } else {
        this.printSignalingLog('All ICE candidates have been generated for client', clientId);
      }
    };
    peer.ontrack = (event) => {
      if (!this.isCurrentPeer(clientId, peer)) return;
      this.printSignalingLog('Received remote track from client', clientId);
      const stream = event.streams[0];
      if (stream) this.remoteMediaStreams.set(clientId, stream);
    };
    peer.onconnectionstatechange = () => this.onConnectionStateChange(clientId, peer);

    try {
      await peer.setRemoteDescription(offer);
      this.printSignalingLog('Creating SDP answer for client', clientId);
      const answer = await peer.createAnswer({ offerToReceiveAudio: true, offerToReceiveVideo: true } as RTCOfferOptions);
      await peer.setLocalDescription(answer);
      if (!this.isCurrentPeer(clientId, peer)) return;
      this.printSignalingLog('Sending SDP answer to client', clientId);
      const local = peer.localDescription;
      client.sendSdpAnswer(local ? local.toJSON() : answer, clientId);
      this.printSignalingLog('Generating ICE candidates for client', clientId);
    } catch (error) {
      console.error(`${TAG} SDP handling failed for client ${clientId}:`, messageOf(error));
      // The connection can never form, and an earlier one of the client is already gone:
      // drop the client rather than keep a dead peer and a sender listed without video.
      if (this.isCurrentPeer(clientId, peer)) this.disconnectByClientId(clientId);
    }
  }

  private onRemoteCandidate(candidate: RTCIceCandidateInit, clientId: string | undefined): void {
    this.printSignalingLog('Received ICE candidate from client', clientId);
    const peer = clientId ? this.peerConnectionByClientId.get(clientId) : undefined;
    if (!peer) {
      console.warn(`${TAG} Received ICE candidate for unknown client ${clientId}`);
      return;
    }
    if (!isCandidateInit(candidate)) {
      console.warn(`${TAG} Ignored an ICE candidate that is no candidate from client ${clientId}`);
      return;
    }
    peer.addIceCandidate(candidate).catch((error: unknown) => {
      console.error(`${TAG} Error adding ICE candidate for client ${clientId}:`, messageOf(error));
    });
  }

  private onConnectionStateChange(clientId: string, peer: RTCPeerConnection): void {
    if (!this.isCurrentPeer(clientId, peer)) return;
    const state = peer.connectionState;
    console.log(`${TAG} Connection state changed for client ${clientId}: ${state}`);
    switch (state) {
      case 'connected':
        void this.handleConnectionType(peer, clientId);
        return;
      case 'failed':
        console.log(`${TAG} Connection failed for client ${clientId}, cleaning up resources`);
        this.disconnectByClientId(clientId);
        return;
      case 'disconnected': {
        console.log(`${TAG} Connection disconnected for client ${clientId}`);
        const grace = setTimeout(() => {
          if (!this.isCurrentPeer(clientId, peer)) return;
          if (['disconnected', 'failed', 'closed'].includes(peer.connectionState)) {
            console.log(`${TAG} Connection didn't recover for client ${clientId}, cleaning up resources`);
            this.disconnectByClientId(clientId);
          }
        }, DISCONNECTED_GRACE_MS);
        this.onPeerGone(peer, () => clearTimeout(grace));
        return;
      }
      case 'closed':
        console.log(`${TAG} Connection closed for client ${clientId}, cleaning up resources`);
        this.disconnectByClientId(clientId);
        return;
      default:
        return;
    }
  }

  cleanupAllClientConnections(): void {
    for (const clientId of [...this.remoteClients.keys()]) this.disconnectByClientId(clientId);
  }

  /** Drops a sender: usage first, then the page, then every resource of its connection. */
  disconnectByClientId(clientId: string): void {
    console.log(`${TAG} Cleaning up resources for client ${clientId}`);
    const startedAt = this.connectionStartTimes.get(clientId);
    if (startedAt !== undefined) {
      this.recordConnectionIfValid(clientId, Date.now() - startedAt);
      this.connectionStartTimes.delete(clientId);
    }
    this.onDisconnectCallback(clientId);
    this.remoteClients.delete(clientId);
    this.sendMasterMessage(commandText(CMD.STOP), clientId);
    const stream = this.remoteMediaStreams.get(clientId);
    if (stream) {
      for (const track of stream.getTracks()) track.stop();
      this.remoteMediaStreams.delete(clientId);
    }
    const channel = this.dataChannelByClientId.get(clientId);
    if (channel) {
      channel.close();
      this.dataChannelByClientId.delete(clientId);
    }
    const peer = this.peerConnectionByClientId.get(clientId);
    if (peer) {
      this.detachPeer(peer);
      peer.close();
      this.peerConnectionByClientId.delete(clientId);
    }
    this.clientConnectionTypes.delete(clientId);
    this.dualConnectionKinesisClients.delete(clientId);
    if (this.remoteClients.size === 0 && this.isChannelActive) {
      console.log(`${TAG} All Kinesis connections disconnected, starting idle timer`);
      this.startIdleReleaseTimer();
    }
  }

  // ---- data channel ------------------------------------------------------------

  /** Sends on every receiver data channel, or only the client's; a failed send is logged, the others still go. */
  sendMasterMessage(text: string, clientId?: string): void {
    const targets = clientId === undefined ? [...this.dataChannelByClientId.values()] : [this.dataChannelByClientId.get(clientId)];
    for (const channel of targets) {
      if (!channel) continue;
      try {
        channel.send(text);
      } catch (error) {
        let cmd = text;
        try {
          cmd = String((JSON.parse(text) as { cmd?: unknown }).cmd);
        } catch {
          // the text itself then
        }
        console.error(`${TAG} Send DataChannel: ${cmd} ${messageOf(error)}`);
      }
    }
  }

  // ---- sender commands -----------------------------------------------------------

  protected onDataChannelMessage(message: unknown, clientId: string): void {
    if (typeof message !== 'string') {
      console.warn(`${TAG} Ignored a data channel message that is not text from client ${clientId}`);
      return;
    }
    if (message.length > MAX_COMMAND_LENGTH) {
      // Refused before it is logged: a command is a few hundred characters.
      console.warn(`${TAG} Ignored an oversized data channel message (${message.length} characters) from client ${clientId}`);
      return;
    }
    const text = message;
    console.log(`${TAG} data channel received message:`, text);
    if (!text) return;
    try {
      const parsed = parseMessage(text);
      if (parsed.data !== undefined && typeof parsed.data !== 'string') {
        console.warn(`${TAG} Ignored a data channel command whose data is not text from client ${clientId}`);
        return;
      }
      const data = parsed.data ?? '';
      switch (parsed.cmd) {
        case CMD.REQUEST:
          this.handleRequestCmd(data, clientId);
          return;
        case CMD.STOP:
          this.disconnectByClientId(clientId);
          return;
        case CMD.EXIT_TO_WAITING_ROOM:
          console.log(`${TAG} Received EXIT_TO_WAITING_ROOM command from:`, clientId);
          this.environment.exitCastingById(clientId);
          return;
        case CMD.TOUCH_BACK_STATE_CHANGED: {
          if (!data) return;
          const state = data === 'true';
          const record = this.remoteClients.get(clientId);
          if (record) record.touchbackState = state;
          this.onTouchbackChangeCallback(clientId, state);
          return;
        }
        case CMD.SCREEN_ORIENTATION_CHANGED:
          if (data) this.onOrientationData(data, clientId);
          return;
        default:
          console.warn(`${TAG} data channel received unknown cmd.`, text);
      }
    } catch (error) {
      console.error(`${TAG} Error parsing data channel message:`, messageOf(error));
    }
  }

  private onOrientationData(data: string, clientId: string): void {
    let rotation: number | undefined;
    try {
      rotation = parseRotation(data);
    } catch (error) {
      console.error(`${TAG} Error parsing orientation data:`, messageOf(error));
      return;
    }
    if (rotation === undefined) {
      console.warn(`${TAG} Ignored an orientation that is no rotation for client ${clientId}`);
      return;
    }
    this.onOrientationChangeCallback(clientId, rotation);
    console.log(`${TAG} Screen orientation changed for client ${clientId}: ${rotation}`);
  }

  private handleRequestCmd(data: string, clientId: string): void {
    if (data === '') return;
    const description = parseSenderDescription(data);
    console.log(`${TAG} touchBackEnabled`, description.touchBackEnabled);
    console.log(`${TAG} userName`, description.name);
    this.connectionStartTimes.set(clientId, Date.now());
    this.updateKinesisActivity();
    this.sendMasterMessage(commandText(CMD.WAITING), clientId);
    this.sendMasterMessage(commandText(CMD.STOP_CASTING_USE_NEW_BEHAVIOR), clientId);
    const stream = this.remoteMediaStreams.get(clientId);
    if (!stream || stream.getVideoTracks().length === 0) return;
    const record: SenderRecord = {
      senderId: clientId,
      clientGuid: description.clientGuid,
      mediaStream: stream,
      userName: description.name,
      width: description.width,
      height: description.height,
      connectionType: CONNECTIONTYPE.KINESIS,
      isWan: this.clientConnectionTypes.get(clientId) ?? false,
      touchbackState: description.touchBackEnabled,
      osType: description.osType,
      mobileSubtype: description.mobileOsType,
      versionName: description.versionName,
      connectTime: Date.now(),
      isBroadcastActive: false,
    };
    this.remoteClients.set(clientId, record);
    this.onConnectCallback(record);
  }

  startCasting(clientId: string): void {
    this.sendMasterMessage(commandText(CMD.RESUME), clientId);
    // Sender ids come from outside: compared as values, never put in a selector. Only a video
    // takes the stream: the waiting room's tile of the sender carries the same data-senderid.
    const element = [...document.querySelectorAll<HTMLVideoElement>('video[data-senderid]')].find((candidate) => candidate.dataset.senderid === clientId);
    const stream = this.remoteClients.get(clientId)?.mediaStream;
    if (!element || !stream) return;
    element.srcObject = stream;
    const settings = stream.getVideoTracks()[0]?.getSettings();
    console.log(`${TAG} Video dimensions for client ${clientId}: ${settings?.width}x${settings?.height}`);
  }

  stopCasting(clientId: string): void {
    this.sendMasterMessage(commandText(CMD.PAUSE), clientId);
  }

  sendTouchBackEvents(data: string, clientId: string): void {
    this.sendMasterMessage(commandText(CMD.TOUCH_BACK_EVENT, data), clientId);
  }

  // ---- idle release and usage -------------------------------------------------------

  markDualConnectionClient(clientId: string): void {
    this.dualConnectionKinesisClients.add(clientId);
  }

  isProactiveReleaseEnabled(): boolean {
    let record: Record<string, unknown> | undefined;
    try {
      record = this.environment.activeConfig();
    } catch {
      record = undefined;
    }
    if (!record || !Object.prototype.hasOwnProperty.call(record, 'PROACTIVE_CHANNEL_RELEASE_ENABLED')) return true;
    const value = record.PROACTIVE_CHANNEL_RELEASE_ENABLED;
    if (typeof value === 'boolean') return value;
    if (typeof value === 'string') return value.trim().toLowerCase() === 'true';
    return false;
  }

  protected startIdleReleaseTimer(): void {
    this.clearIdleTimer();
    if (!this.isProactiveReleaseEnabled()) {
      console.log(`${TAG} Proactive channel release is disabled by global config, skipping idle timer`);
      return;
    }
    const waitMs = KinesisScoreCalculator.getWaitTimeMs();
    console.log(`${TAG} Starting idle release timer for ${waitMs}ms`);
    this.idleReleaseTimeoutId = setTimeout(() => {
      this.idleReleaseTimeoutId = undefined;
      this.handleIdleTimeout();
    }, waitMs);
  }

  private clearIdleTimer(): boolean {
    if (this.idleReleaseTimeoutId === undefined) return false;
    clearTimeout(this.idleReleaseTimeoutId);
    this.idleReleaseTimeoutId = undefined;
    return true;
  }

  protected stopIdleReleaseTimer(): void {
    if (this.clearIdleTimer()) console.log(`${TAG} Idle release timer stopped`);
  }

  resetIdleReleaseTimer(): void {
    console.log(`${TAG} Resetting idle release timer`);
    this.startIdleReleaseTimer();
  }

  handleIdleTimeout(): void {
    console.log(`${TAG} Idle timeout reached, proactively releasing channel`);
    void this.proactiveReleaseChannel('idle_timeout');
  }

  protected updateKinesisActivity(): void {
    if (this.isChannelActive) this.resetIdleReleaseTimer();
  }

  shouldSkipRelease(reason: ReleaseReason): boolean {
    if (!this.isProactiveReleaseEnabled()) {
      console.log(`${TAG} Proactive channel release is disabled by global config (reason: ${reason})`);
      return true;
    }
    if (NEVER_SKIPPED.includes(reason)) return false;
    if (this.environment.pageStatus() === 'waitingroom' && this.remoteClients.size > 0) {
      console.log(`${TAG} Skip proactive release in Waiting Room with active Kinesis clients (reason: ${reason})`);
      return true;
    }
    return false;
  }

  async proactiveReleaseChannel(reason: ReleaseReason): Promise<void> {
    if (!this.isChannelActive) {
      console.log(`${TAG} Channel already inactive, skipping proactive release (reason: ${reason})`);
      return;
    }
    if (this.shouldSkipRelease(reason)) {
      this.resetIdleReleaseTimer();
      return;
    }
    console.log(`${TAG} Proactively releasing channel (reason: ${reason})`);
    this.stopIdleReleaseTimer();
    this.isChannelActive = false;
    this.cancelReconnect();
    this.closeSignalingClient(true);
    await this.releaseChannel();
  }

  async reapplyChannelIfNeeded(): Promise<void> {
    if (!this.canApplyKinesisChannel('reapplyChannelIfNeeded')) {
      console.log(`${TAG} User not logged in, skipping channel reapply`);
      return;
    }
    if (this.isChannelActive) {
      console.log(`${TAG} Channel already active, skipping reapply and resetting idle timer`);
      this.resetIdleReleaseTimer();
      return;
    }
    console.log(`${TAG} Reapplying for channel`);
    await this.connectToSignalingChannel();
  }

  protected recordConnectionIfValid(clientId: string, durationMs: number): void {
    if (this.dualConnectionKinesisClients.has(clientId)) {
      console.log(`${TAG} Skip usage record for dual-connection client ${clientId}`);
      return;
    }
    if (durationMs < KinesisReceiver.MIN_CONNECTION_DURATION_MS) {
      console.log(`${TAG} Connection too short to record: ${(durationMs / 1000).toFixed(1)}s (min: 30s)`);
      return;
    }
    try {
      const minutes = durationMs / 60000;
      console.log(`${TAG} Recording valid Kinesis connection: ${minutes.toFixed(2)} minutes`);
      KinesisUsageStore.recordConnection(minutes);
      const result = KinesisScoreCalculator.calculateScore();
      console.log(`${TAG} Updated Kinesis score: ${result.score} (wait time: ${result.waitMinutes} minutes)`);
    } catch (error) {
      console.error(`${TAG} Failed to record connection to storage:`, messageOf(error));
    }
  }

  // ---- LAN/WAN -------------------------------------------------------------------------

  protected async handleConnectionType(peer: RTCPeerConnection, clientId: string): Promise<void> {
    const label = (isWan: boolean) => (isWan ? 'WAN' : 'LAN');
    let isWan: boolean;
    try {
      isWan = await detectConnectionType(peer, clientId);
    } catch (error) {
      console.error(`${TAG} Failed to detect connection type for client ${clientId}:`, messageOf(error));
      if (this.isCurrentPeer(clientId, peer)) this.clientConnectionTypes.set(clientId, false);
      return;
    }
    // A detection that outlived its connection writes nothing.
    if (!this.isCurrentPeer(clientId, peer)) return;
    const apply = (value: boolean) => {
      this.clientConnectionTypes.set(clientId, value);
      const record = this.remoteClients.get(clientId);
      if (record) record.isWan = value;
    };
    apply(isWan);
    console.log(`${TAG} Connection type for client ${clientId}: ${label(isWan)}`);
    const stop = startConnectionTypeMonitoring(peer, clientId, isWan, (_id, changed) => {
      if (!this.isCurrentPeer(clientId, peer)) return;
      apply(changed);
      console.log(`${TAG} Connection type changed for client ${clientId}: ${label(changed)}`);
    });
    this.onPeerGone(peer, stop);
  }
}
