// One signaling connection: its socket client, dispatcher and room table, the
// service URL, login with its retry, logout and teardown.
import type { InstanceKeyObject } from '../core/Base';
import { KeyValue } from '../core/helper/KeyValue';
import { uuid } from '../core/helper/uuid';
import { RoutedNode } from '../core/RoutedNode';
import type { CommandData, UserRecord } from '../core/wire';
import { ExtensionCaptureFilter } from '../capture/ExtensionCaptureFilter';
import { Rooms } from '../rooms/Rooms';
import type { Signaler } from '../transport/Client';
import { Dispatcher } from '../transport/Dispatcher';
import type { DispatcherFilter } from '../transport/DispatcherFilter';
import { SignalerFactory } from '../transport/SignalerFactory';
import { Login, Logout } from './loginServices';
import { SenderCheckFilter } from './SenderCheckFilter';
import { provideRoomsLookup } from './connectionRooms';
import { dropSession } from './sessionStore';
import { UserCommands } from './userCommands';

export interface ConnectionParams extends InstanceKeyObject {
  namespace?: string;
  signalerBase?: string;
  path?: string;
  factorySignaler?: string;
  rtcConfig?: RTCConfiguration;
  notInitDispatcherFilters?: boolean;
}

const DEFAULT_RETRY_INTERVAL_MS = 5000;

export class Connection extends RoutedNode {
  params: ConnectionParams;
  namespace: string;
  signalerBase: string;
  signaler?: Signaler;
  dispatcher: Dispatcher;
  rooms: Rooms;
  /** Spelled so on purpose: callers use this name. */
  dispatcherFitlers = new KeyValue<DispatcherFilter>();
  private senderCheck: SenderCheckFilter;
  _retryLoginStopped = false;
  /** Spelled so on purpose: callers use this name. */
  _retryLoginPromisePromose?: Promise<boolean>;
  _retryLoginPromiseResolve?: (value: boolean) => void;
  _retryLoginPromiseReject?: (reason: unknown) => void;
  _retryLoginTimer?: ReturnType<typeof setTimeout>;

  constructor(params: ConnectionParams = {}) {
    super('Connection', params);
    if (this.instanceId === '') this.instanceId = uuid();
    this.params = { ...params, instanceId: this.instanceId };
    this.namespace = params.namespace ?? '';
    this.signalerBase = params.signalerBase ?? '';
    this.signaler = SignalerFactory.create(params.factorySignaler, this.signalerBase, params.path);
    this.dispatcher = Dispatcher.getInstance({ instanceId: this.instanceId, signaler: this.signaler, isServer: false })!;
    this.rooms = new Rooms(this.instanceId, this.dispatcher);
    this.eventRooter.setParent(this.dispatcher.eventRooter);
    this.senderCheck = new SenderCheckFilter(this.dispatcher);
    if (!params.notInitDispatcherFilters) {
      const filter = new ExtensionCaptureFilter(this.dispatcher);
      this.dispatcherFitlers.add(ExtensionCaptureFilter.filterName, filter);
    }
  }

  /** The base address without one trailing "/", then "/" and the namespace. */
  getSignalerUrl(): string {
    return `${this.signalerBase.replace(/\/$/, '')}/${this.namespace}`;
  }

  connect(namespace?: string, signalerBase?: string): Promise<void> {
    this.takeAddress(namespace, signalerBase);
    const signaler = this.signaler;
    if (!signaler) return Promise.reject(new Error('no signaler'));
    signaler.setUrl(this.getSignalerUrl(), this.params.path);
    return signaler.connect();
  }

  login(user?: UserRecord, namespace?: string, signalerBase?: string): Promise<CommandData> {
    this.takeAddress(namespace, signalerBase);
    this.signaler?.setUrl(this.getSignalerUrl(), this.params.path);
    return Login.login(this.instanceId, user ?? { id: undefined });
  }

  isLogin(): boolean {
    return UserCommands.isLogin(this.instanceId);
  }

  logout(): Promise<CommandData | undefined> {
    if (!this.isLogin()) return Promise.resolve(undefined);
    return Logout.logout(this.instanceId);
  }

  /**
   * Logs in until it succeeds (true) or the count is used up (false). One
   * retry at a time: a second call answers the running one's result. A
   * stopped retry answers false.
   */
  retryLogin(user: UserRecord, namespace?: string, signalerBase?: string, interval?: number, count?: number): Promise<boolean> {
    if (this._retryLoginPromisePromose) return this._retryLoginPromisePromose;
    this.stopRetryLogin();
    this._retryLoginStopped = false;
    const wait = interval || DEFAULT_RETRY_INTERVAL_MS;
    let left = count || Number.POSITIVE_INFINITY;
    const held = new Promise<boolean>((resolve, reject) => {
      this._retryLoginPromiseResolve = resolve;
      this._retryLoginPromiseReject = reject;
    });
    this._retryLoginPromisePromose = held;
    const current = () => this._retryLoginPromisePromose === held && !this._retryLoginStopped;
    const finish = (value: boolean) => {
      if (this._retryLoginPromisePromose !== held) return;
      const resolve = this._retryLoginPromiseResolve;
      this._retryLoginPromisePromose = undefined;
      resolve?.(value);
      this.stopRetryLogin();
    };
    const attempt = async (): Promise<void> => {
      if (!current() || left <= 0) return finish(false);
      left -= 1;
      try {
        await this.login(user, namespace, signalerBase);
        return finish(true);
      } catch (error) {
        console.log('login failed:', error);
        console.log(`retry login after ${wait} milliseconds`);
        // A newer retry may be logging in on this socket by now; a stale attempt leaves it alone.
        if (this._retryLoginPromisePromose === held || this._retryLoginPromisePromose === undefined) this.signaler?.disconnect();
        if (!current() || left <= 0) return finish(false);
        this._retryLoginTimer = setTimeout(() => {
          this._retryLoginTimer = undefined;
          void attempt();
        }, wait);
      }
    };
    void attempt();
    return held;
  }

  /** Stops the running retry; its result answers false at once, and a later retry starts afresh. */
  stopRetryLogin(): void {
    this._retryLoginStopped = true;
    if (this._retryLoginTimer !== undefined) clearTimeout(this._retryLoginTimer);
    this._retryLoginTimer = undefined;
    const resolve = this._retryLoginPromiseResolve;
    this._retryLoginPromisePromose = undefined;
    this._retryLoginPromiseResolve = undefined;
    this._retryLoginPromiseReject = undefined;
    resolve?.(false);
  }

  disconnect(): void {
    this.signaler?.disconnect();
  }

  protected override release(): void {
    this.stopRetryLogin();
    if (!this.params.notInitDispatcherFilters) {
      for (const filter of this.dispatcherFitlers.values()) filter?.destroy();
    }
    this.senderCheck.destroy();
    this.rooms.destroy();
    this.dispatcher.destroy();
    this.signaler?.destroy();
    this.signaler = undefined;
    this.dispatcherFitlers.destroy();
    dropSession(this.instanceId);
  }

  private takeAddress(namespace?: string, signalerBase?: string): void {
    if (namespace) this.namespace = namespace;
    if (signalerBase) this.signalerBase = signalerBase;
  }
}

/** The registered connection of the id; never makes one. */
export function getConnection(instanceId: string): Connection | undefined {
  return Connection.getInstance(instanceId, false) ?? undefined;
}

provideRoomsLookup((instanceId) => getConnection(instanceId)?.rooms);
