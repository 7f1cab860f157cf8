// Which windows may use each page channel: "main" for the main window's page
// alone (tokens, casting, the main window's own controls), "app" for any
// window the host made (relays, shared facts, logging). The host's registrar
// reads this table; nothing else decides who may call a channel.
import {
  PAGE_LOG_CHANNEL,
  TELEMETRY_CHANNEL,
  type ChannelMethodName,
  type ChannelMethods,
  type MethodsOfKind,
} from './contract';

export type Caller = 'main' | 'app';

export const CHANNEL_CALLERS = {
  loginCheck: 'app',
  sendPanelId: 'main',
  refreshId: 'main',
  exitGuestMode: 'main',
  getIdTokenSync: 'main',
  refreshIdToken: 'main',
  refreshIdTokenSync: 'main',
  relaunchApp: 'main',
  getActiveConfigSync: 'app',
  getSignalerBaseSync: 'app',
  getLocalPanelIdSync: 'app',
  getMacAddressSync: 'app',
  getPreferredSystemLanguage: 'app',
  getLogPathSync: 'app',
  getSettingsValues: 'main',
  changePictureQuality: 'main',
  enableWifiDirect: 'main',
  enableMiracastoverInfrastructure: 'main',
  enableHardwareCodec: 'main',
  startSimpleCasting: 'main',
  stopAdhocCasting: 'main',
  adhocKickServent: 'main',
  adhocCoreSetMute: 'main',
  sendBroadcastSupport: 'main',
  sendStopCastingUseNewBehavior: 'main',
  sendPlayerMuteCmd: 'main',
  adhocClose: 'main',
  adhocSetwanid: 'main',
  adhocCoreGetChannelAbility: 'main',
  adhocHasTopNotchDesign: 'app',
  kvsCastingClose: 'app',
  miracastBegin: 'main',
  stopMiracastCasting: 'main',
  miracastCloseClient: 'main',
  adhocMiracastSetMute: 'main',
  airplayBegin: 'main',
  stopAirplayCasting: 'main',
  closeAirplayWindow: 'main',
  adhocAirplaySetMute: 'main',
  sendMouse: 'main',
  mouseEvent: 'main',
  sendFingers: 'main',
  miracastSendMouse: 'main',
  miracastSendWheel: 'main',
  setScreencastModule: 'main',
  setOneToManyHwEncoder: 'main',
  StartMediaCapturer: 'main',
  startOneToManyCasting: 'main',
  stopOneToManyCasting: 'main',
  addMulticastReceiver: 'main',
  removeMulticastReceiver: 'main',
  syncCastingSenders: 'main',
  hideAdhocWindowExceptId: 'main',
  showAdhocWindowExceptId: 'main',
  ignoreMouseEvent: 'main',
  'systemPreferences.getScreenRecordingAccess': 'main',
  'systemPreferences.askForScreenRecordingAccess': 'main',
  'custom.getDisplayMedia': 'main',
  setMinimumSize: 'main',
  setMainWindowFocus: 'main',
  exitMainWindowFullScreen: 'main',
  guestModeExitFullScreen: 'main',
  rendererShutdownComplete: 'main',
  maximizeWindow: 'main',
  unmaximizeWindow: 'main',
  minimizeWindow: 'main',
  hideWindow: 'main',
  showWindow: 'main',
  closeWindow: 'main',
  setFullScreen: 'main',
  windowSetTitle: 'main',
  windowSetSize: 'main',
  getDisplayInfo: 'app',
  showAboutWindow: 'main',
  updateCastingSenderLength: 'main',
  updateConnectedSenderLength: 'main',
  updateFullScreenPalyId: 'main',
  exitFullScreen: 'app',
  backToWaitingRoom: 'app',
  exitCastingById: 'app',
} as const satisfies Record<ChannelMethodName, Caller>;

/** Page channels outside the method table: telemetry and the page log, from any of our windows. */
export const SIDE_CHANNELS = {
  telemetry: { channel: TELEMETRY_CHANNEL, caller: 'app' },
  pageLog: { channel: PAGE_LOG_CHANNEL, caller: 'app' },
} as const satisfies Record<string, { channel: string; caller: Caller }>;

export type SideChannelName = keyof typeof SIDE_CHANNELS;

type AnsweredMethod = MethodsOfKind<'sync'> | MethodsOfKind<'ask'>;
type ReplyOf<M extends ChannelMethodName> = Awaited<ReturnType<ChannelMethods[M]>>;

/**
 * What a sync or ask channel answers when its caller is refused, its
 * arguments are bad or its handler fails: a sync request must always be
 * answered, or the page's thread stays blocked.
 */
export const REFUSED_REPLIES: { [M in AnsweredMethod]: ReplyOf<M> | null } = {
  getIdTokenSync: '',
  refreshIdTokenSync: false,
  getActiveConfigSync: {},
  getSignalerBaseSync: '',
  getLocalPanelIdSync: '',
  getMacAddressSync: '',
  getPreferredSystemLanguage: '',
  getLogPathSync: '',
  adhocCoreGetChannelAbility: 0,
  adhocHasTopNotchDesign: false,
  mouseEvent: '',
  'systemPreferences.getScreenRecordingAccess': 'not-determined',
  'systemPreferences.askForScreenRecordingAccess': true,
  'custom.getDisplayMedia': null,
  getDisplayInfo: null,
};
