// The room-signaling receiver: logs the panel into the room service, joins
// the stream room of every sender that shows up in its login room, hands each
// to the main page as a sender record, and passes the page's casting
// decisions to the sender as custom commands. A lost connection is repaired
// by logging in again.
import { CONNECTIONTYPE } from '../../../main/bridge/constants';
import type { SenderRecord } from '../SenderRecord';
import type { ChromeCastReceiver as ChromeCastReceiverApi, ConnectCallback, DisconnectCallback } from '../castingServices';
import { roomSdk, type ReceiverConnection, type RoomSdk } from './roomSdk';

const TAG = '[ChromeCastReceiver]';

/**
 * The constructor fills in whichever of these a caller leaves out, so a partial config is enough
 * to build a receiver.
 */
export interface ChromeCastConfig {
  signalerBase: string;
  namespace: string;
  roomPrefix: string;
  rtcConfig: RTCConfiguration;
}

interface Command {
  data: { cmdId?: string; props?: { user?: UserRecord } };
}

/**
 * Records arrive from remote senders, so each named field is optional and the version stays
 * `unknown` until its type has been checked. The index signature lets through further fields such
 * as `sid` and `state`.
 */
interface UserRecord {
  id?: string;
  nick?: string;
  room?: { id?: string };
  host?: { app?: { version?: unknown } };
  [field: string]: unknown;
}

const log = (...args: unknown[]) => console.log(TAG, ...args);
const warn = (...args: unknown[]) => console.warn(TAG, ...args);
const fail = (...args: unknown[]) => console.error(TAG, ...args);

/** Far above any command of the protocol (one with an SDP is a few kilobytes). */
const MAX_LOGGED_COMMAND_LENGTH = 64 * 1024;

/**
 * A received command as its log line shows it: written out, or, when a sender
 * sent one past any real size, named only, so it cannot flood the log (and no
 * cut leaves half a secret for the redaction to miss).
 */
function commandForLog(data: Command['data']): string {
  // The length is taken from the indented JSON, whitespace included. With a limit of 65536, a
  // `custom` command carrying a million characters of text is logged only as its `cmdId` and its
  // length.
  const text = asJson(data);
  if (text.length <= MAX_LOGGED_COMMAND_LENGTH) return text;
  return `${String(data.cmdId)} of ${text.length} characters, too long to log`;
}

function asJson(value: unknown): string {
  // `JSON.stringify` throws on circular structures and on bigints. The fallback keeps a log line
  // from breaking the handling of the command it describes.
  try {
    return JSON.stringify(value, null, 2);
  } catch {
    return String(value);
  }
}

export class ChromeCastReceiver implements ChromeCastReceiverApi {
  /**
   * Wait before a relogin attempt, used when `scheduleRelogin` gets no delay of its own.
   */
  static readonly DEFAULT_RESTART_DELAY_MS = 3000;
  /**
   * Handed to the SDK's `retryLogin` as its interval argument.
   */
  static readonly RETRY_LOGIN_TIMEOUT_MS = 5000;
  private static instance?: ChromeCastReceiver;

  config: ChromeCastConfig;
  /**
   * Undefined until `initialize` and again after `disconnect`. Async methods copy it to a local
   * before their first await, because a stop may clear or replace it while they wait.
   */
  connection?: ReceiverConnection;
  /**
   * Set by `startNow` before login. The login room, the stream rooms and the default user record
   * are all derived from it.
   */
  panelId = '';
  /**
   * Holds the senders already announced through `onConnectCallback`. An entry appears only after
   * its stream room has been joined.
   */
  remoteClients = new Map<string, SenderRecord>();
  /** The joins still running per sender id: one whose sender logged out meanwhile must not list it. */
  private readonly runningJoins = new Map<string, Set<{ loggedOut: boolean }>>();
  /**
   * True while `stopNow` runs, which makes `scheduleRelogin` refuse, so a connection being taken
   * down is not logged in again.
   */
  isStopping = false;
  /**
   * True from the moment a relogin is scheduled until it ends or is cancelled, so repeated
   * disconnect events do not pile up timers.
   */
  isRestarting = false;
  restartTimerId?: ReturnType<typeof setTimeout>;
  onConnectCallback?: ConnectCallback;
  onDisconnectCallback?: DisconnectCallback;
  /**
   * Kept so that `disconnect` can remove the very function that `initialize` added; a new closure
   * would not match it.
   */
  boundAfterRootHandler?: (command: Command) => void;
  /** `start` and `stop` run one at a time, in call order. */
  private lifecycle: Promise<unknown> = Promise.resolve();
  /** Counts relogins: the answer of an older one must not end a newer one. */
  private reloginGeneration = 0;

  static getInstance(config?: Partial<ChromeCastConfig>, sdk?: RoomSdk): ChromeCastReceiver {
    // Only the first call builds the receiver. A config or SDK passed to a later call is ignored.
    ChromeCastReceiver.instance ??= new ChromeCastReceiver(config, sdk);
    return ChromeCastReceiver.instance;
  }

  constructor(
    config: Partial<ChromeCastConfig> = {},
    private readonly sdk: RoomSdk = roomSdk,
  ) {
    // The caller's config is spread last, so its values win over the defaults.
    this.config = { signalerBase: sdk.signalerBase(), namespace: 'veltaro', roomPrefix: 'veltaro_', rtcConfig: { iceServers: [] }, ...config };
    log('Instance created');
  }

  setCallbacks(onConnect: ConnectCallback, onDisconnect: DisconnectCallback): void {
    this.onConnectCallback = onConnect;
    this.onDisconnectCallback = onDisconnect;
    log('Callbacks set');
  }

  getLoginRoomId(): string {
    return `${this.config.roomPrefix}${this.panelId}`;
  }

  getStreamRoomId(userId: string): string {
    // For panel `P1`, sender `S1` and the default prefix this gives `veltaro_P1/stream#S1`.
    // Joining, leaving and the check in `handleUserStateChange` all depend on building the same id
    // here.
    return `${this.getLoginRoomId()}/stream#${userId}`;
  }

  buildDefaultUser(sid?: string): UserRecord {
    return { id: this.panelId, sid: sid ?? this.panelId, nick: `Veltaro-${this.panelId}`, state: 2, room: { id: this.getLoginRoomId() } };
  }

  start(panelId: string): Promise<boolean> {
    return this.inTurn(() => this.startNow(panelId));
  }

  stop(): Promise<boolean> {
    return this.inTurn(() => this.stopNow());
  }

  async initialize(): Promise<void> {
    log('Initializing...');
    try {
      const { signalerBase, namespace, roomPrefix, rtcConfig } = this.config;
      const connection = this.sdk.makeConnection({ signalerBase, namespace, roomPrefix, rtcConfig, instanceId: this.sdk.uuid() });
      // Created once per receiver and reused for later connections. It looks up `this.connection`
      // when an event arrives, so events that come in before the assignment below are skipped.
      this.boundAfterRootHandler ??= (command: Command) => this.handleAfterRootEvent(command);
      connection.eventRooter.onAfterRoot?.add(this.boundAfterRootHandler);
      log('Event listeners initialized');
      this.connection = connection;
      log('Initialized successfully');
    } catch (error) {
      fail('Failed to initialize:', error);
      throw error;
    }
  }

  async connect(): Promise<void> {
    const connection = this.connection;
    if (!connection) throw new Error('ChromeCastReceiver not initialized. Call initialize() first.');
    log('Connecting to signaler server...');
    try {
      await connection.connect();
      log('Connected to signaler server successfully');
    } catch (error) {
      fail('Failed to connect to signaler server:', error);
      throw error;
    }
  }

  async login(user?: UserRecord): Promise<void> {
    const connection = this.connection;
    if (!connection) throw new Error('Connection not established');
    // Drops any pending relogin first, so that a timer does not fire a second login beside this
    // one.
    this.stopRetryLogin();
    const record = user ?? this.buildDefaultUser();
    log('Logging in user:', record);
    try {
      await connection.login(record);
      log('Login completed, ready for use');
    } catch (error) {
      fail('Failed to login user:', error);
      // Schedules the repair before rethrowing. `start` can therefore answer false while a new
      // attempt is already due in 3000 ms.
      void this.scheduleRelogin();
      throw error;
    }
  }

  async logout(): Promise<void> {
    const connection = this.connection;
    if (!connection) throw new Error('Connection not established');
    // Comes before the login check, so even a logout with nobody logged in cancels a waiting
    // relogin that would otherwise log the panel back in.
    this.stopRetryLogin();
    try {
      if (!connection.isLogin()) {
        log('No user is currently logged in');
        return;
      }
      log('Logging out user...');
      await connection.logout();
      log('User logged out successfully');
    } catch (error) {
      fail('Failed to logout user:', error);
      throw error;
    }
  }

  handleAfterRootEvent(command: Command): void {
    // Catches synchronous errors only. The handlers started with `void` run on after this method
    // returns and must deal with their own rejections.
    try {
      if (!this.connection) {
        log('Connection not available, skipping event processing');
        return;
      }
      log('received command:', commandForLog(command.data));
      const { cmdId, props } = command.data;
      switch (cmdId) {
        case 'user_state_onchange':
          void this.handleUserStateChange(props?.user);
          return;
        case 'adhoc_logout':
          this.handleAdhocLogout(props?.user);
          return;
        case 'network_disconnect':
          void this.scheduleRelogin();
          return;
        default:
          // A command without a `cmdId` gets no line here; the received-command line above is its
          // only trace.
          if (cmdId) log(`Unhandled event: ${cmdId}`);
      }
    } catch (error) {
      fail('Error handling event:', error);
    }
  }

  /** A remote user's bits changed: join its stream room and hand out a fresh record. */
  async handleUserStateChange(user?: UserRecord): Promise<boolean> {
    const id = user?.id;
    // The panel's own state changes come through here as well and must not make it join a stream
    // room with itself.
    if (!user || !id || id === this.panelId) return false;
    // Only changes reported outside the sender's stream room count. Reacting to one from inside it
    // would start another join of the room just joined.
    if (user.room?.id === this.getStreamRoomId(id)) {
      log('Ignoring user state change for stream room:', user.room.id);
      return false;
    }
    log('handleUserStateChange called:', asJson(user));
    // Remembered so that the check after the join can tell whether this connection is still the
    // current one.
    const connection = this.connection;
    // One marker per call. Several joins for the same sender can overlap, and `handleAdhocLogout`
    // marks every one running at that moment, while a join begun after the logout starts unmarked.
    const join = { loggedOut: false };
    const joins = this.runningJoins.get(id) ?? new Set();
    this.runningJoins.set(id, joins.add(join));
    try {
      await this.joinUserStreamRoom(id);
    } catch (error) {
      fail('handleUserStateChange error:', error);
      return false;
    } finally {
      // Runs on success and failure alike. The map entry goes with the last join of the sender, so
      // the map does not grow with each id ever seen.
      joins.delete(join);
      if (joins.size === 0 && this.runningJoins.get(id) === joins) this.runningJoins.delete(id);
    }
    // A stop or a new start while joining dropped this connection: its sender belongs to nobody now.
    if (!connection || this.connection !== connection) return false;
    if (join.loggedOut) {
      log(`User ${id} logged out while its stream room was joined; not listed`);
      // The logout found this sender not yet listed and may have returned without leaving the
      // room, so the room just joined is left here. The call is not awaited because
      // `leaveStreamRoom` handles its own errors.
      void this.leaveStreamRoom(id);
      return false;
    }
    const mediaStream = this.getMediaStream(id);
    log(`Retrieved mediaStream for user ${id}:`, mediaStream);
    const version = user.host?.app?.version;
    // Width, height, `osType` and the flags are fixed starting values, not measurements. The
    // version is copied only when the sender really sent a string.
    const record: SenderRecord = {
      senderId: id,
      userName: user.nick ?? '',
      width: 1920,
      height: 1080,
      connectionType: CONNECTIONTYPE.WEBRTC,
      mediaStream,
      isWan: false,
      osType: 'chromeos',
      versionName: typeof version === 'string' ? version : '',
      connectTime: Date.now(),
      touchbackState: false,
      isBroadcastActive: false,
    };
    // Stored before the callback, so the page already finds the sender in the map when it is told.
    // A further change from a listed sender replaces its record and calls back again.
    this.remoteClients.set(id, record);
    this.onConnectCallback?.(record);
    return true;
  }

  handleAdhocLogout(user?: UserRecord): void {
    try {
      const id = user?.id;
      // Done before the listed check, because a sender whose first join is still running is not in
      // `remoteClients` yet. Without the mark, that join would finish and list a sender that is
      // gone.
      for (const join of (id && this.runningJoins.get(id)) || []) join.loggedOut = true;
      // Only a listed sender is reported as disconnected, so a repeated logout does not call the
      // page twice.
      if (!id || !this.remoteClients.has(id)) return;
      log('handleAdhocLogout called:', asJson(user));
      this.remoteClients.delete(id);
      this.onDisconnectCallback?.(id);
      void this.leaveStreamRoom(id);
    } catch (error) {
      fail('handleAdhocLogout error:', error);
    }
  }

  /**
   * A sender that logged out leaves its stream room behind with us in it, and
   * our peer connection there would stay open for good: leave the room too.
   */
  private async leaveStreamRoom(userId: string): Promise<void> {
    const connection = this.connection;
    if (!connection) return;
    try {
      await this.sdk.leaveRoom(connection.instanceId, this.getStreamRoomId(userId));
    } catch (error) {
      fail(`leaveStreamRoom for user ${userId} error:`, error);
    }
  }

  async joinUserStreamRoom(userId: string): Promise<void> {
    const connection = this.connection;
    // Returns without an error when there is no connection. `handleUserStateChange` then checks
    // the connection itself and does not list the sender.
    if (!connection) return;
    log(`joinUserStreamRoom called for user ${userId}`);
    try {
      await this.sdk.joinAndHelloAndReady(connection.instanceId, { id: userId, room: { id: this.getStreamRoomId(userId) } });
    } catch (error) {
      fail(`joinUserStreamRoom called for user ${userId} error:`, error);
      // Rethrown so that the caller does not list a sender whose stream room was not joined.
      throw error;
    }
    log(`Successfully joined stream room and established WebRTC connection for user: ${userId}`);
    // The sender is told to start and then to pause, in that order, before it is listed. Both
    // calls answer false instead of throwing, so a failed send does not undo the join.
    await this.startCasting(userId);
    await this.pauseCasting(userId);
  }

  getMediaStream(userId: string): MediaStream | null {
    const connection = this.connection;
    return connection ? this.sdk.getMyRecvStream(connection.instanceId, userId) : null;
  }

  /** Answers whether the server took the command; nothing to send counts as done. */
  async sendCustomCommandToUser(userId: string, text: string): Promise<boolean> {
    const connection = this.connection;
    if (!connection || !text || !userId) return true;
    log(`sendCustomCommandToUser ${text} ${userId}`);
    try {
      await this.sdk.sendCommand(connection.instanceId, { cmdId: 'custom', extra: text, to: { type: 'user', id: userId }, props: {} });
      return true;
    } catch (error) {
      fail(`sendCustomCommandToUser ${text} ${userId} error:`, error);
      return false;
    }
  }

  // A casting command whose send failed is not reported as a success.
  startCasting(senderId: string): Promise<boolean> {
    return this.castingCommand('startCasting', senderId, 'custom_start_cast');
  }

  pauseCasting(senderId: string): Promise<boolean> {
    return this.castingCommand('pauseCasting', senderId, 'custom_pause_cast');
  }

  stopCasting(senderId: string): Promise<boolean> {
    return this.castingCommand('stopCasting', senderId, 'custom_stop_cast');
  }

  async resumeCasting(senderId: string): Promise<boolean> {
    try {
      log(`resumeCasting for user ${senderId}`);
      // The answer is kept while the stream is attached below, which happens even if the send
      // failed. The caller gets the result of the send, not of the attaching.
      const sent = await this.sendCustomCommandToUser(senderId, 'custom_resume_cast');
      // Compared as a value: sender ids come from outside and never enter a selector.
      // Only a video takes the stream: the hidden waiting room's tile carries the same id.
      const element = Array.from(document.querySelectorAll<HTMLVideoElement>('video[data-senderid]')).find((candidate) => candidate.dataset.senderid === senderId);
      log(`Found video element for user ${senderId}:`, element);
      const stream = this.getMediaStream(senderId);
      log(`Retrieved mediaStream for user ${senderId}:`, stream);
      // Either may be missing: the page may have no video for this sender, or no stream may have
      // arrived. The command then still counts as sent.
      if (element && stream) {
        element.srcObject = stream;
        const settings = stream.getVideoTracks()[0]?.getSettings();
        if (settings) log(`Video dimensions for client ${senderId}: ${settings.width}x${settings.height}`);
      }
      return sent;
    } catch (error) {
      fail(`resumeCasting for user ${senderId} error:`, error);
      return false;
    }
  }

  /**
   * Resolves once the timer is armed, not when the login is done. It does nothing during a stop,
   * while another relogin is under way, or without a connection.
   */
  async scheduleRelogin(delay = ChromeCastReceiver.DEFAULT_RESTART_DELAY_MS): Promise<void> {
    if (this.isStopping) return log('scheduleRelogin invoked during stop(), ignoring');
    if (this.isRestarting) return log('scheduleRelogin already in progress, skipping');
    const connection = this.connection;
    if (!connection) return warn('scheduleRelogin called but connection is not initialized');
    log(`will attempt re-login after ${delay} milliseconds`);
    // Must come before the flag is set, because `cancelRelogin` inside it resets `isRestarting` to
    // false and advances the generation. From generation 4 the cancel makes 5, and this relogin
    // takes 6.
    this.stopRetryLogin();
    this.isRestarting = true;
    const generation = ++this.reloginGeneration;
    this.restartTimerId = setTimeout(() => void this.relogin(connection, generation), delay);
  }

  cancelRelogin(): void {
    // Clearing the timer stops only a relogin that has not fired. One already waiting for the
    // server is disowned by the new generation below, so its late answer no longer resets the
    // state.
    if (this.restartTimerId !== undefined) clearTimeout(this.restartTimerId);
    this.restartTimerId = undefined;
    this.isRestarting = false;
    this.reloginGeneration += 1;
  }

  stopRetryLogin(): void {
    try {
      // Stops the SDK's own retries as well as our timer; stopping just one would leave the other
      // able to log in.
      this.connection?.stopRetryLogin();
      this.cancelRelogin();
    } catch (error) {
      fail('stopRetryLogin error:', error);
    }
  }

  async startRetryLogin(user: UserRecord): Promise<boolean> {
    const connection = this.connection;
    if (!connection) return false;
    try {
      return await connection.retryLogin(user, this.config.namespace, this.config.signalerBase, ChromeCastReceiver.RETRY_LOGIN_TIMEOUT_MS);
    } catch (error) {
      fail('startRetryLogin error:', error);
      return false;
    }
  }

  removeAllClients(): void {
    try {
      log('removeAllClients invoked');
      // The ids are copied and the map emptied before the callbacks run, so a callback that looks
      // at `remoteClients` sees none of the old senders.
      const ids = [...this.remoteClients.keys()];
      this.remoteClients.clear();
      for (const id of ids) this.onDisconnectCallback?.(id);
    } catch (error) {
      fail('removeAllClients error:', error);
    }
  }

  async disconnect(): Promise<void> {
    const connection = this.connection;
    if (!connection) return;
    // Comes first so that no relogin fires while the logout below is awaited.
    this.stopRetryLogin();
    let failure: unknown;
    try {
      log('Disconnecting...');
      // Removed before the logout, so that events raised while logging out no longer reach this
      // receiver.
      if (this.boundAfterRootHandler) connection.eventRooter.onAfterRoot?.remove(this.boundAfterRootHandler);
      if (connection.isLogin()) await connection.logout();
      log('Disconnected successfully');
    } catch (error) {
      fail('Failed to disconnect:', error);
      // The failure is held back until the cleanup has finished. A rejection without a value is
      // replaced by an error, since `undefined` means success in the check at the end.
      failure = error ?? new Error('logout failed');
    } finally {
      try {
        // Runs even when the logout failed, and its own error is only logged, so the senders are
        // still removed and the connection is still dropped.
        connection.disconnect();
      } catch (error) {
        warn('Error during connection.disconnect():', error);
      }
      this.removeAllClients();
      // Clears the field only if it still holds the connection taken at the start; one set during
      // the awaits stays. Clearing it also makes joins still in progress give up their sender.
      if (this.connection === connection) this.connection = undefined;
    }
    if (failure !== undefined) throw failure;
  }

  async testConnection(): Promise<boolean> {
    log('Testing connection...');
    try {
      if (!this.connection) await this.initialize();
      await this.connect();
      await this.login();
      // Holds the login for 300,000 ms, which is five minutes, before logging out.
      await new Promise((resolve) => setTimeout(resolve, 300_000));
      await this.logout();
      log('Connection test completed successfully');
      return true;
    } catch (error) {
      fail('Connection test failed:', error);
      return false;
    }
  }

  private async startNow(panelId: string): Promise<boolean> {
    // A start with another panel id tears the old session down first. With the same id an existing
    // connection is reused and only connected and logged in again.
    if (this.panelId && this.panelId !== panelId) {
      log('Panel ID changed, resetting instance');
      // Calls `stopNow` and not `stop`: this code already runs inside a turn, and a queued stop
      // would wait for that turn to end while the turn waited for the stop.
      await this.stopNow();
      this.connection = undefined;
    }
    log('Starting with panelId:', panelId);
    // Set before the login, because the default user record and its room are built from it.
    this.panelId = panelId;
    try {
      if (!this.connection) await this.initialize();
      await this.connect();
      await this.login();
      log('Started successfully');
      return true;
    } catch (error) {
      fail('Failed to start:', error);
      return false;
    }
  }

  private async stopNow(): Promise<boolean> {
    log('Stopping...');
    // Covers the whole disconnect and is reset in `finally`, since a flag left standing would
    // block every later relogin.
    this.isStopping = true;
    try {
      await this.disconnect();
      log('Stopped successfully');
      return true;
    } catch (error) {
      fail('Failed to stop:', error);
      return false;
    } finally {
      this.isStopping = false;
    }
  }

  /** The relogin timer fired: log in again unless a login succeeded meanwhile. */
  private async relogin(connection: ReceiverConnection, generation: number): Promise<void> {
    try {
      // The SDK may have logged in again during the delay. The listed senders are then kept.
      if (connection.isLogin()) {
        log('Already logged in, skipping scheduled re-login');
      } else {
        // The login is gone, so the page is told that its senders are gone too. Each is listed
        // again only through a new `user_state_onchange`.
        this.removeAllClients();
        const user = this.buildDefaultUser();
        log('scheduleRelogin constructed user for retryLogin:', user);
        // `isRestarting` stays true during this wait, so further `network_disconnect` events are
        // skipped. The true or false answer is not used, because the cleanup below is the same for
        // both.
        await this.startRetryLogin(user);
      }
    } catch (error) {
      fail('scheduleRelogin sequence error:', error);
    }
    // An older relogin's late answer leaves a newer one alone.
    if (generation === this.reloginGeneration) this.stopRetryLogin();
  }

  private async castingCommand(name: string, senderId: string, text: string): Promise<boolean> {
    try {
      log(`${name} for user ${senderId}`);
      return await this.sendCustomCommandToUser(senderId, text);
    } catch (error) {
      fail(`${name} for user ${senderId} error:`, error);
      return false;
    }
  }

  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    // The operation is passed for both outcomes, so it runs whether or not the one before it
    // failed.
    const turn = this.lifecycle.then(operation, operation);
    // The stored chain swallows the rejection while the returned promise keeps it: the caller sees
    // the error and the queue goes on.
    this.lifecycle = turn.catch(() => undefined);
    return turn;
  }
}
