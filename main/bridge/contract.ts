// The one contract between the host and its pages: every channel a page may
// call, its kind, its arguments and its reply, and the events a page may
// listen to. The host's handlers, the bridge script and the page-test fake
// are all typed by this file, so the untyped transport underneath cannot
// drift from it.

export type ChannelKind = 'send' | 'sync' | 'ask';

/** The two systems whose rules differ; the host on Linux follows Windows. */
export type HostFlavour = 'win32' | 'darwin';

export interface CastingSettingsPayload {
  pictureQualityValue: string;
  showNameChecked: boolean;
  showPanelNameAndIdChecked: boolean;
  enableWifiDirectChecked: boolean;
  enableMiracastChecked: boolean;
  useHardwareCodec: boolean;
}

export interface FingerPoint {
  id: number;
  x: number;
  y: number;
}

export interface DisplayInfo {
  main: unknown;
  all: unknown[];
  scaleFactor: number;
}

export interface ScreenSource {
  id: string;
  name: string;
  display_id?: string;
}

/** The active configuration record, or an empty object when there is none. */
export type ConfigRecordReply = Record<string, unknown>;

/** Method name -> signature, as the page calls it. */
export interface ChannelMethods {
  loginCheck(): void;
  sendPanelId(panelId: string, isGuestMode: boolean): void;
  refreshId(newPanelId: string): void;
  exitGuestMode(): void;
  getIdTokenSync(): string;
  refreshIdToken(): void;
  refreshIdTokenSync(): boolean;
  relaunchApp(): void;
  getActiveConfigSync(): ConfigRecordReply;
  getSignalerBaseSync(): string;
  getLocalPanelIdSync(): string;
  getMacAddressSync(): string;
  getPreferredSystemLanguage(): string;
  getLogPathSync(): string;
  getSettingsValues(settings: CastingSettingsPayload): void;
  changePictureQuality(value: string): void;
  enableWifiDirect(on: boolean): void;
  enableMiracastoverInfrastructure(on: boolean): void;
  enableHardwareCodec(on: boolean): void;
  startSimpleCasting(senderId: string, title: string, sendersCsv: string, isWan: boolean, osType: string | number): void;
  stopAdhocCasting(senderId: string): void;
  adhocKickServent(senderId: string): void;
  adhocCoreSetMute(senderId: string, mute: boolean): void;
  sendBroadcastSupport(senderId: string, supported: boolean): void;
  sendStopCastingUseNewBehavior(senderId: string): void;
  sendPlayerMuteCmd(senderId: string, mute: boolean): void;
  adhocClose(): void;
  adhocSetwanid(id: string): void;
  adhocCoreGetChannelAbility(senderId: string): Promise<unknown>;
  adhocHasTopNotchDesign(): Promise<unknown>;
  kvsCastingClose(): void;
  miracastBegin(senderIp: string, title: string, sendersCsv: string): void;
  stopMiracastCasting(senderIp: string): void;
  miracastCloseClient(senderIp: string): void;
  adhocMiracastSetMute(senderIp: string, mute: boolean): void;
  airplayBegin(airplaySenderId: string, title: string, sendersCsv: string): void;
  stopAirplayCasting(airplaySenderId: string): void;
  closeAirplayWindow(airplaySenderId: string): void;
  adhocAirplaySetMute(airplaySenderId: string, mute: boolean): void;
  sendMouse(senderId: string, type: number, x: number, y: number, width: number, height: number, mouseData: number): void;
  mouseEvent(type: number, x: number, y: number, width: number, height: number, mouseData: number): Promise<string>;
  sendFingers(senderIp: string, width: number, height: number, fingers: FingerPoint[]): void;
  miracastSendMouse(senderIp: string, width: number, height: number, buttons: number, x: number, y: number): void;
  miracastSendWheel(senderIp: string, delta: number): void;
  setScreencastModule(on: boolean): void;
  setOneToManyHwEncoder(on: boolean): void;
  StartMediaCapturer(start: boolean, resolution: string, frameRate: string): void;
  startOneToManyCasting(senderIds: string[]): void;
  stopOneToManyCasting(): void;
  addMulticastReceiver(senderId: string): void;
  removeMulticastReceiver(senderId: string): void;
  syncCastingSenders(sendersCsv: string): void;
  hideAdhocWindowExceptId(senderId: string): void;
  showAdhocWindowExceptId(senderId: string): void;
  ignoreMouseEvent(ignore: boolean, senderId: string): void;
  'systemPreferences.getScreenRecordingAccess'(): Promise<string>;
  'systemPreferences.askForScreenRecordingAccess'(): Promise<boolean>;
  'custom.getDisplayMedia'(): Promise<ScreenSource | null>;
  setMinimumSize(width: number, height: number): void;
  setMainWindowFocus(): void;
  exitMainWindowFullScreen(): void;
  guestModeExitFullScreen(): void;
  rendererShutdownComplete(): void;
  maximizeWindow(): void;
  unmaximizeWindow(): void;
  minimizeWindow(): void;
  hideWindow(): void;
  showWindow(): void;
  closeWindow(): void;
  setFullScreen(on: boolean): void;
  windowSetTitle(title: string): void;
  windowSetSize(size: [number, number]): void;
  getDisplayInfo(): Promise<DisplayInfo>;
  showAboutWindow(): void;
  updateCastingSenderLength(count: number): void;
  updateConnectedSenderLength(count: number): void;
  updateFullScreenPalyId(senderId: string): void;
  exitFullScreen(senderId: string): void;
  backToWaitingRoom(): void;
  exitCastingById(senderId: string): void;
}

export type ChannelMethodName = keyof ChannelMethods;

/** Which windows may use a channel: "main" for the main window's page alone, "app" for any window the host made. */
export type Caller = 'main' | 'app';

type ReplyOf<F> = F extends (...args: never[]) => infer R ? Awaited<R> : never;

/**
 * One method's channel: a fire-and-forget one, or a sync or ask one with the
 * answer a refused, bad or failing call gets (a sync request must always be
 * answered, or the page's thread stays blocked).
 */
type ChannelRecord<F> = F extends (...args: never[]) => Promise<unknown>
  ? { channel: string; kind: 'ask'; caller: Caller; refused: ReplyOf<F> | null }
  : ReplyOf<F> extends void
    ? { channel: string; kind: 'send'; caller: Caller }
    : { channel: string; kind: 'sync'; caller: Caller; refused: ReplyOf<F> | null };

/**
 * Method name -> its channel, kind and callers ("main": tokens, casting, the
 * main window's own controls; "app": relays, shared facts, logging) and, for
 * the channels that answer, the refused answer. The host's registrar reads
 * this table; nothing else decides who may call a channel.
 */
export const CHANNELS = {
  loginCheck: { channel: 'ipc-login-check', kind: 'send', caller: 'app' },
  sendPanelId: { channel: 'ipc-panel-id', kind: 'send', caller: 'main' },
  refreshId: { channel: 'ipc-refresh-id', kind: 'send', caller: 'main' },
  exitGuestMode: { channel: 'ipc-exit-guest-mode', kind: 'send', caller: 'main' },
  getIdTokenSync: { channel: 'get-id-token', kind: 'sync', caller: 'main', refused: '' },
  refreshIdToken: { channel: 'ipc-refresh-id-token', kind: 'send', caller: 'main' },
  refreshIdTokenSync: { channel: 'ipc-refresh-id-token-sync', kind: 'sync', caller: 'main', refused: false },
  relaunchApp: { channel: 'ipc-relaunch-app', kind: 'send', caller: 'main' },
  getActiveConfigSync: { channel: 'get-active-config', kind: 'sync', caller: 'app', refused: {} },
  getSignalerBaseSync: { channel: 'get-signaler-base', kind: 'sync', caller: 'app', refused: '' },
  getLocalPanelIdSync: { channel: 'get-local-panel-id', kind: 'sync', caller: 'app', refused: '' },
  getMacAddressSync: { channel: 'get-mac-address', kind: 'sync', caller: 'app', refused: '' },
  getPreferredSystemLanguage: { channel: 'get-preferred-system-language', kind: 'sync', caller: 'app', refused: '' },
  getLogPathSync: { channel: 'get-log-path', kind: 'sync', caller: 'app', refused: '' },
  getSettingsValues: { channel: 'ipc-get-settings-values', kind: 'send', caller: 'main' },
  changePictureQuality: { channel: 'ipc-change-picture-quality', kind: 'send', caller: 'main' },
  enableWifiDirect: { channel: 'ipc-enable-wifi-direct', kind: 'send', caller: 'main' },
  enableMiracastoverInfrastructure: { channel: 'ipc-enable-Miracast-over-infrastructure', kind: 'send', caller: 'main' },
  enableHardwareCodec: { channel: 'ipc-enable-hardware-codec', kind: 'send', caller: 'main' },
  startSimpleCasting: { channel: 'ipc-adhoc-start-simple-casting', kind: 'send', caller: 'main' },
  stopAdhocCasting: { channel: 'ipc-adhoc-stop-casting', kind: 'send', caller: 'main' },
  adhocKickServent: { channel: 'ipc-adhoc-kick-servent', kind: 'send', caller: 'main' },
  adhocCoreSetMute: { channel: 'ipc-adhoc-core-setmute', kind: 'send', caller: 'main' },
  sendBroadcastSupport: { channel: 'ipc-adhoc-send-broadcast-support', kind: 'send', caller: 'main' },
  sendStopCastingUseNewBehavior: { channel: 'ipc-adhoc-send-stop-casting-use-new-behavior', kind: 'send', caller: 'main' },
  sendPlayerMuteCmd: { channel: 'ipc-adhoc-send-player-mute-cmd', kind: 'send', caller: 'main' },
  adhocClose: { channel: 'ipc-adhoc-close', kind: 'send', caller: 'main' },
  adhocSetwanid: { channel: 'ipc-adhoc-setwanid', kind: 'send', caller: 'main' },
  adhocCoreGetChannelAbility: { channel: 'ipc-adhoc-get-channle-ability', kind: 'ask', caller: 'main', refused: 0 },
  adhocHasTopNotchDesign: { channel: 'ipc-adhoc-hasTopNotchDesign', kind: 'ask', caller: 'app', refused: false },
  kvsCastingClose: { channel: 'ipc-adhoc-sender-casting-close', kind: 'send', caller: 'app' },
  miracastBegin: { channel: 'ipc-adhoc-miracast-begin', kind: 'send', caller: 'main' },
  stopMiracastCasting: { channel: 'ipc-adhoc-miracast-stop-casting', kind: 'send', caller: 'main' },
  miracastCloseClient: { channel: 'ipc-adhoc-miracast-close-client', kind: 'send', caller: 'main' },
  adhocMiracastSetMute: { channel: 'ipc-adhoc-miracast-setmute', kind: 'send', caller: 'main' },
  airplayBegin: { channel: 'ipc-adhoc-airplay-begin', kind: 'send', caller: 'main' },
  stopAirplayCasting: { channel: 'ipc-adhoc-airplay-stop-casting', kind: 'send', caller: 'main' },
  closeAirplayWindow: { channel: 'ipc-adhoc-airplay-close-window', kind: 'send', caller: 'main' },
  adhocAirplaySetMute: { channel: 'ipc-adhoc-airplay-setmute', kind: 'send', caller: 'main' },
  sendMouse: { channel: 'ipc-sendMouse', kind: 'send', caller: 'main' },
  mouseEvent: { channel: 'ipc-mouseEvent', kind: 'ask', caller: 'main', refused: '' },
  sendFingers: { channel: 'ipc-sendFingers', kind: 'send', caller: 'main' },
  miracastSendMouse: { channel: 'ipc-miracast-sendMouse', kind: 'send', caller: 'main' },
  miracastSendWheel: { channel: 'ipc-miracast-sendWheel', kind: 'send', caller: 'main' },
  setScreencastModule: { channel: 'ipc-adhoc-screencastmodule-enable', kind: 'send', caller: 'main' },
  setOneToManyHwEncoder: { channel: 'ipc-adhoc-onetomany-hwencoder', kind: 'send', caller: 'main' },
  StartMediaCapturer: { channel: 'ipc-adhoc-start-media-capture', kind: 'send', caller: 'main' },
  startOneToManyCasting: { channel: 'ipc-adhoc-onetomany-start', kind: 'send', caller: 'main' },
  stopOneToManyCasting: { channel: 'ipc-adhoc-onetomany-stop', kind: 'send', caller: 'main' },
  addMulticastReceiver: { channel: 'ipc-adhoc-multicast-add', kind: 'send', caller: 'main' },
  removeMulticastReceiver: { channel: 'ipc-adhoc-multicast-remove', kind: 'send', caller: 'main' },
  syncCastingSenders: { channel: 'ipc-sync-casting-senders', kind: 'send', caller: 'main' },
  hideAdhocWindowExceptId: { channel: 'ipc-adhoc-hide-window-exceptId', kind: 'send', caller: 'main' },
  showAdhocWindowExceptId: { channel: 'ipc-adhoc-show-window-exceptId', kind: 'send', caller: 'main' },
  ignoreMouseEvent: { channel: 'ipc-ignore-mouseEvent', kind: 'send', caller: 'main' },
  'systemPreferences.getScreenRecordingAccess': { channel: 'systemPreferences.getScreenRecordingAccess', kind: 'ask', caller: 'main', refused: 'not-determined' },
  'systemPreferences.askForScreenRecordingAccess': { channel: 'systemPreferences.askForScreenRecordingAccess', kind: 'ask', caller: 'main', refused: true },
  'custom.getDisplayMedia': { channel: 'custom.getDisplayMedia', kind: 'ask', caller: 'main', refused: null },
  setMinimumSize: { channel: 'ipc-setMinimumSize-window', kind: 'send', caller: 'main' },
  setMainWindowFocus: { channel: 'ipc-main-window-focus', kind: 'send', caller: 'main' },
  exitMainWindowFullScreen: { channel: 'ipc-mainwindow-exit-full-screen', kind: 'send', caller: 'main' },
  guestModeExitFullScreen: { channel: 'ipc-guest-mode-exit-full-screen', kind: 'send', caller: 'main' },
  rendererShutdownComplete: { channel: 'ipc-renderer-shutdown-complete', kind: 'send', caller: 'main' },
  maximizeWindow: { channel: 'ipc-maximize-window', kind: 'send', caller: 'main' },
  unmaximizeWindow: { channel: 'ipc-unmaximize-window', kind: 'send', caller: 'main' },
  minimizeWindow: { channel: 'ipc-minimize-window', kind: 'send', caller: 'main' },
  hideWindow: { channel: 'ipc-hide-window', kind: 'send', caller: 'main' },
  showWindow: { channel: 'ipc-show-window', kind: 'send', caller: 'main' },
  closeWindow: { channel: 'ipc-close-window', kind: 'send', caller: 'main' },
  setFullScreen: { channel: 'ipc-full-screen', kind: 'send', caller: 'main' },
  windowSetTitle: { channel: 'ipc-window-setTitle', kind: 'send', caller: 'main' },
  windowSetSize: { channel: 'ipc-window-setSize', kind: 'send', caller: 'main' },
  getDisplayInfo: { channel: 'getDisplayInfo', kind: 'ask', caller: 'app', refused: null },
  showAboutWindow: { channel: 'show-about-window', kind: 'send', caller: 'main' },
  updateCastingSenderLength: { channel: 'update-casting-sender-length', kind: 'send', caller: 'main' },
  updateConnectedSenderLength: { channel: 'update-connected-sender-length', kind: 'send', caller: 'main' },
  updateFullScreenPalyId: { channel: 'update-full-screen-paly-id', kind: 'send', caller: 'main' },
  exitFullScreen: { channel: 'exit-full-screen', kind: 'send', caller: 'app' },
  backToWaitingRoom: { channel: 'back-to-waiting-room', kind: 'send', caller: 'app' },
  exitCastingById: { channel: 'ipc-exit-casting-by-id', kind: 'send', caller: 'app' },
} as const satisfies { [M in ChannelMethodName]: ChannelRecord<ChannelMethods[M]> };

type ChannelTable = typeof CHANNELS;
export type ChannelName = ChannelTable[ChannelMethodName]['channel'];
export type MethodsOfKind<K extends ChannelKind> = {
  [M in ChannelMethodName]: ChannelTable[M]['kind'] extends K ? M : never;
}[ChannelMethodName];

/** Channel name -> the arguments a page sends on it. */
export type ArgsOfChannel<C extends ChannelName> = {
  [M in ChannelMethodName]: ChannelTable[M]['channel'] extends C ? Parameters<ChannelMethods[M]> : never;
}[ChannelMethodName];

/** Channel name -> the value the host answers (sync and ask channels). */
export type ReplyOfChannel<C extends ChannelName> = {
  [M in ChannelMethodName]: ChannelTable[M]['channel'] extends C ? Awaited<ReturnType<ChannelMethods[M]>> : never;
}[ChannelMethodName];

export const CHANNEL_BY_NAME: ReadonlyMap<string, { method: ChannelMethodName; kind: ChannelKind }> = new Map(
  (Object.keys(CHANNELS) as ChannelMethodName[]).map((method) => [
    CHANNELS[method].channel,
    { method, kind: CHANNELS[method].kind as ChannelKind },
  ]),
);

/** Telemetry travels on its own channel, fire-and-forget. */
export const TELEMETRY_CHANNEL = 'quenta#ipc-channel';

/** The page logger's lines travel here; the host appends them to the page log. */
export const PAGE_LOG_CHANNEL = 'page-log-line';

export type PageLogLevel = 'log' | 'info' | 'warn' | 'error' | 'debug';

/** A signed-in person's profile as the identity service answers it. */
export interface SignedInProfile {
  id?: string;
  email?: string;
  displayName?: string;
  avatar?: { preSignedUrl?: string };
}

/**
 * What "ipc-logged-in" carries: one object, the profile and the hosts the page
 * connects to. The profile is missing when the service answered without one;
 * a host is missing when the active record lacks it.
 */
export interface LoggedInPayload {
  userProfile: SignedInProfile | undefined;
  ADHOC_SERVER_HOST: string | undefined;
  P_KINESIS_HOST: string | undefined;
  ID_SERVER_HOST: string | undefined;
}

/** A sender's new screen size. */
export interface ResolutionUpdate {
  senderId: string;
  width: number;
  height: number;
}

/** An AirPlay sender that asked to cast. */
export interface AirplayConnected {
  senderId: string;
  width: number;
  height: number;
  userName: string;
  connectionType: 'airplay';
  osType: string;
  versionName: string;
  mobileSubtype: string;
}

/** A Miracast source that connected. */
export interface MiracastConnected {
  senderId: string;
  width: number;
  height: number;
  userName: string;
  connectionType: 'miracast';
  touchbackState: boolean;
}

export interface TouchbackUpdate {
  senderId: string;
  touchbackState: boolean;
}

/**
 * Events the host sends to pages -> the arguments each carries. The listen
 * allow-list also names page-to-host channels that the host never sends:
 * they carry `never`, so the host cannot send them and a page's listener
 * on them is accepted but never called.
 */
export interface HostEvents {
  'ipc-mainwindow-exit-full-screen': never;
  'update-full-screen-paly-id': [senderId: string];
  'update-casting-sender-length': [count: number];
  'exit-full-screen': [senderId: string];
  'back-to-waiting-room': [];
  'remove-all-clients': [];
  'update-connected-sender-length': [count: number];
  'ipc-adhoc-miracast-setmute': never;
  'ipc-adhoc-airplay-setmute': never;
  'ipc-adhoc-core-setmute': never;
  'ipc-get-settings-values': never;
  'ipc-change-picture-quality': never;
  'ipc-enable-wifi-direct': never;
  'ipc-enable-Miracast-over-infrastructure': never;
  'ipc-enable-hardware-codec': never;
  'ipc-login-check': never;
  'ipc-mouseEvent': never;
  'ipc-sendMouse': never;
  'ipc-sendFingers': never;
  'ipc-miracast-sendMouse': never;
  'ipc-miracast-sendWheel': never;
  'ipc-maximize-window': never;
  'ipc-unmaximize-window': never;
  'ipc-setMinimumSize-window': never;
  'ipc-full-screen': never;
  'ipc-window-setTitle': never;
  'ipc-window-setSize': never;
  'ipc-kvs-stop': [];
  'ipc-main-window-focused': [];
  'ipc-system-suspend': [];
  'ipc-system-resume': [];
  'ipc-screen-locked': [];
  'ipc-screen-unlocked': [];
  'ipc-app-background-timeout': [];
  'ipc-adhoc-close': never;
  'ipc-adhoc-setwanid': never;
  'ipc-close-window': never;
  'ipc-hide-window': never;
  'ipc-minimize-window': never;
  'ipc-show-window': never;
  'ipc-ignore-mouseEvent': never;
  'ipc-adhoc-core-stop': [];
  'ipc-adhoc-available-masterinfo-updated': never;
  'ipc-adhoc-get-channle-ability': never;
  /** Relayed from a video window: a Kinesis sender's cast was closed there. */
  'ipc-adhoc-sender-casting-close': [];
  'ipc-login-error': [];
  'ipc-logged-in': [payload: LoggedInPayload];
  /** The flag says whether the session ended because it expired. */
  'ipc-logged-out': [expired: boolean];
  /** The command text has passed the host's JSON check; the type is the core's connection type (1 LAN, 2 WAN). */
  'ipc-adhoc-cmd-arrive': [senderId: string, command: string, connectionType: number];
  'ipc-adhoc-connect-updated': [senderId: string, connectionType: number];
  'ipc-adhoc-start-simple-casting': never;
  'ipc-adhoc-start-media-capture': never;
  'ipc-adhoc-onetomany-hwencoder': never;
  'ipc-adhoc-onetomany-start': [];
  'ipc-adhoc-servant-disconnected': [senderId: string];
  'ipc-adhoc-update-resolution': [update: ResolutionUpdate];
  'ipc-adhoc-miracast-update-touchback': [update: TouchbackUpdate];
  'ipc-adhoc-miracast-connected': [source: MiracastConnected];
  'ipc-adhoc-miracast-disconnected': [senderIp: string];
  'ipc-adhoc-miracast-begin': never;
  'ipc-adhoc-stop-casting': never;
  'ipc-adhoc-kick-servent': never;
  'ipc-adhoc-miracast-stop-casting': never;
  'ipc-adhoc-miracast-close-client': never;
  'ipc-adhoc-airplay-connected': [sender: AirplayConnected];
  'ipc-adhoc-airplay-disconnected': [airplaySenderId: string];
  'ipc-adhoc-airplay-stop-casting': never;
  'ipc-adhoc-airplay-begin': never;
  'ipc-adhoc-airplay-close-window': never;
  'ipc-main-window-focus': never;
  'ipc-sync-casting-senders': never;
  'ipc-exit-casting-by-id': [senderId: string];
  'ipc-refresh-id': never;
  'ipc-exit-guest-mode': never;
  'fullscreen-exit-complete': [];
  'ipc-guest-mode-exit-full-screen': never;
  'ipc-adhoc-onetomany-ready': [senderId: string];
  'ipc-adhoc-onetomany-end': [senderId: string];
  'ipc-adhoc-onetomany-stop': [];
  'ipc-adhoc-send-player-mute-cmd': never;
  'ipc-adhoc-send-broadcast-support': never;
  'ipc-adhoc-send-stop-casting-use-new-behavior': never;
  'ipc-adhoc-start-media-capturer-result': [succeeded: boolean];
  'ipc-adhoc-screencastmodule-enable': never;
  'ipc-adhoc-onetomany-begin': [senderId: string];
  'ipc-adhoc-multicast-add': [senderId: string];
  'show-about-window': never;
}

/** Events the host really sends (the ones whose arguments are not `never`). */
export type HostEventName = {
  [E in keyof HostEvents]: [HostEvents[E]] extends [never] ? never : E;
}[keyof HostEvents];

export type HostEventArgs<E extends keyof HostEvents> = HostEvents[E];

/** What a page's listener on an event receives. */
export type HostEventListener<E extends keyof HostEvents> = [HostEvents[E]] extends [never]
  ? () => void
  : (...args: HostEvents[E]) => void;

/** Events a page may subscribe to with `on`. */
export const ON_ALLOW_LIST = [
  'ipc-mainwindow-exit-full-screen',
  'update-full-screen-paly-id',
  'update-casting-sender-length',
  'exit-full-screen',
  'back-to-waiting-room',
  'remove-all-clients',
  'update-connected-sender-length',
  'ipc-adhoc-miracast-setmute',
  'ipc-adhoc-airplay-setmute',
  'ipc-adhoc-core-setmute',
  'ipc-get-settings-values',
  'ipc-change-picture-quality',
  'ipc-enable-wifi-direct',
  'ipc-enable-Miracast-over-infrastructure',
  'ipc-enable-hardware-codec',
  'ipc-login-check',
  'ipc-mouseEvent',
  'ipc-sendMouse',
  'ipc-sendFingers',
  'ipc-miracast-sendMouse',
  'ipc-miracast-sendWheel',
  'ipc-maximize-window',
  'ipc-unmaximize-window',
  'ipc-setMinimumSize-window',
  'ipc-full-screen',
  'ipc-window-setTitle',
  'ipc-window-setSize',
  'ipc-kvs-stop',
  'ipc-main-window-focused',
  'ipc-system-suspend',
  'ipc-system-resume',
  'ipc-screen-locked',
  'ipc-screen-unlocked',
  'ipc-app-background-timeout',
  'ipc-adhoc-close',
  'ipc-adhoc-setwanid',
  'ipc-close-window',
  'ipc-hide-window',
  'ipc-minimize-window',
  'ipc-show-window',
  'ipc-ignore-mouseEvent',
  'ipc-adhoc-core-stop',
  'ipc-adhoc-available-masterinfo-updated',
  'ipc-adhoc-get-channle-ability',
  'ipc-adhoc-sender-casting-close',
  'ipc-login-error',
  'ipc-logged-in',
  'ipc-logged-out',
  'ipc-adhoc-cmd-arrive',
  'ipc-adhoc-connect-updated',
  'ipc-adhoc-start-simple-casting',
  'ipc-adhoc-start-media-capture',
  'ipc-adhoc-onetomany-hwencoder',
  'ipc-adhoc-onetomany-start',
  'ipc-adhoc-servant-disconnected',
  'ipc-adhoc-update-resolution',
  'ipc-adhoc-miracast-update-touchback',
  'ipc-adhoc-miracast-connected',
  'ipc-adhoc-miracast-disconnected',
  'ipc-adhoc-miracast-begin',
  'ipc-adhoc-stop-casting',
  'ipc-adhoc-kick-servent',
  'ipc-adhoc-miracast-stop-casting',
  'ipc-adhoc-miracast-close-client',
  'ipc-adhoc-airplay-connected',
  'ipc-adhoc-airplay-disconnected',
  'ipc-adhoc-airplay-stop-casting',
  'ipc-adhoc-airplay-begin',
  'ipc-adhoc-airplay-close-window',
  'ipc-main-window-focus',
  'ipc-sync-casting-senders',
  'ipc-exit-casting-by-id',
  'ipc-refresh-id',
  'ipc-exit-guest-mode',
  'fullscreen-exit-complete',
  'ipc-guest-mode-exit-full-screen',
  'ipc-adhoc-onetomany-ready',
  'ipc-adhoc-onetomany-end',
  'ipc-adhoc-onetomany-stop',
  'ipc-adhoc-send-player-mute-cmd',
  'ipc-adhoc-send-broadcast-support',
  'ipc-adhoc-send-stop-casting-use-new-behavior',
  'ipc-adhoc-start-media-capturer-result',
  'ipc-adhoc-screencastmodule-enable',
  'ipc-adhoc-onetomany-begin',
  'ipc-adhoc-multicast-add',
  'show-about-window',
] as const satisfies readonly (keyof HostEvents)[];

/** Events a page may subscribe to with `once`. */
export const ONCE_ALLOW_LIST = [
  'ipc-kvs-stop',
  'ipc-adhoc-close',
  'ipc-adhoc-setwanid',
  'ipc-close-window',
  'ipc-hide-window',
  'ipc-minimize-window',
  'ipc-ignore-mouseEvent',
  'ipc-adhoc-core-stop',
  'ipc-adhoc-available-masterinfo-updated',
  'ipc-login-error',
  'ipc-logged-in',
  'ipc-logged-out',
] as const satisfies readonly (typeof ON_ALLOW_LIST)[number][];

/** The only channels whose subscriptions a page may remove. */
export const REMOVABLE_CHANNELS = [
  'ipc-kvs-stop',
  'ipc-main-window-focused',
  'ipc-system-suspend',
  'ipc-system-resume',
  'ipc-screen-locked',
  'ipc-screen-unlocked',
  'ipc-app-background-timeout',
] as const;

export type OnChannel = (typeof ON_ALLOW_LIST)[number];
// Every event of the map is on the list, so a page can listen to each.
type Unlisted = Exclude<keyof HostEvents, OnChannel>;
const everyEventListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everyEventListed;
export type OnceChannel = (typeof ONCE_ALLOW_LIST)[number];
export type RemovableChannel = (typeof REMOVABLE_CHANNELS)[number];
