// Ties the two internet receivers to this receiver's panel id, which comes
// from the cloud's panel-id service; falls back to the known or the local id
// so a cloud failure never stops the page.
import { castingServices, type BeamoraService, type CastingServices } from '../../casting/castingServices';
import type {
  ConnectCallback,
  DisconnectCallback,
  TouchbackChangeCallback,
} from '../../casting/castingServices';
import { readLocalPanelId } from '../receiver/panelIds';

/** `(id, refreshed, isLocal)`: the page adopts the id and tells the host. */
export type IdChangeCallback = (id: string, refreshed?: boolean, isLocal?: boolean) => void;

export const APP_ID = 'com.wq.veltaro.casting.receiver';
const KEY_PANEL_ID = 'panelId';

export interface MasterServices {
  initServices(adhocHost: string, kinesisHost: string, idHost: string): void;
  startMaster(
    onIdChange: IdChangeCallback,
    onTouchbackChange: TouchbackChangeCallback,
    onConnect: ConnectCallback,
    onDisconnect: DisconnectCallback,
  ): Promise<void>;
  stopMaster(): Promise<void>;
  /** True when the cloud gave a new id. */
  refreshPanelId(): Promise<boolean>;
  disKinesisByClientId(id: string): void;
  sendTouchBackEvents(text: string, id: string): void;
  startCasting(id: string): void;
  stopCasting(id: string): void;
  checkOrientation(senderId: string, videoElement: HTMLElement): void;
  applyOrientation(senderId: string, degrees: number): void;
  /** The id in use (tests, the page). */
  currentPanelId(): string;
}

function findIosVideo(senderId: string): HTMLElement | undefined {
  // Sender ids come from outside: compared as values, never put in a selector.
  for (const element of document.querySelectorAll<HTMLElement>('.iOS')) {
    if (element.dataset.senderid === senderId) return element;
  }
  return undefined;
}

function swapClass(element: HTMLElement, from: string, to: string): void {
  if (element.classList.contains(from)) element.classList.replace(from, to);
}

export function createMasterServices(services: CastingServices = castingServices): MasterServices {
  let idService: BeamoraService | undefined;
  const state = {
    appId: APP_ID,
    macAddress: '',
    panelId: localStorage.getItem(KEY_PANEL_ID) ?? '',
    onIdChangeCallback: undefined as IdChangeCallback | undefined,
    /** Whether this session's id got Kinesis going (a known id that the cloud did not confirm does not). */
    kinesisStarted: false,
  };

  async function askPanelId(kind: 'getPanelId' | 'refreshPanelId'): Promise<string | undefined> {
    try {
      const answer = await idService?.[kind](state.appId, state.macAddress);
      return typeof answer?.id === 'string' && answer.id !== '' ? answer.id : undefined;
    } catch (error) {
      console.error(`[MASTER] ${kind} failed:`, error);
      return undefined;
    }
  }

  async function startKinesis(): Promise<void> {
    services.kinesisReceiver.setReceiverConfig(state.panelId);
    state.kinesisStarted = true;
    await services.kinesisReceiver.start();
  }

  function applyOrientation(senderId: string, degrees: number): void {
    if (!Number.isFinite(degrees) || Math.abs(degrees) > 360) {
      console.warn(`[MASTER] Ignored orientation ${String(degrees)} for ${senderId}`);
      return;
    }
    const video = findIosVideo(senderId);
    const parent = video?.parentElement;
    if (!video || !parent) return;
    if (degrees === 90 || degrees === 270) {
      video.style.width = `${parent.clientHeight}px`;
      video.style.height = `${parent.clientWidth}px`;
      swapClass(video, 'portrait', 'landscape');
    } else {
      video.style.width = `${parent.clientWidth}px`;
      video.style.height = `${parent.clientHeight}px`;
      swapClass(video, 'landscape', 'portrait');
    }
    Object.assign(video.style, {
      position: 'absolute',
      top: '50%',
      left: '50%',
      transformOrigin: 'center center',
      transform: `translate(-50%, -50%) rotate(${degrees}deg)`,
    });
  }

  async function stopMaster(): Promise<void> {
    const stops = [() => services.roomReceiver.stop(), () => services.kinesisReceiver.stop()];
    const results = await Promise.allSettled(stops.map(async (stop) => stop()));
    results.forEach((result, index) => {
      if (result.status === 'rejected') console.error(`[MASTER] stopMaster component ${index} failed`, result.reason);
    });
  }

  return {
    initServices(adhocHost, kinesisHost, idHost) {
      console.log('[MASTER] initServices', adhocHost);
      services.kinesisReceiver.init(kinesisHost);
      idService = services.createBeamoraService(idHost);
    },

    async startMaster(onIdChange, onTouchbackChange, onConnect, onDisconnect) {
      state.onIdChangeCallback = onIdChange;
      state.macAddress = window.pageBridge.channels.getMacAddressSync();
      services.roomReceiver.setCallbacks(onConnect, onDisconnect);
      services.kinesisReceiver.setCallbacks(onTouchbackChange, onConnect, onDisconnect, applyOrientation);
      const id = await askPanelId('getPanelId');
      if (id !== undefined) {
        state.panelId = id;
        onIdChange(id);
        await startKinesis();
        return;
      }
      console.error('[MASTER] No panel id from the cloud; using the known or the local id');
      if (state.panelId !== '') {
        onIdChange(state.panelId);
        return;
      }
      const local = readLocalPanelId();
      if (local === undefined) return;
      state.panelId = local;
      onIdChange(local, false, true);
    },

    stopMaster,

    async refreshPanelId() {
      console.log('[MASTER] Start refresh panelId');
      const kinesisWasStarted = state.kinesisStarted;
      await stopMaster();
      const id = await askPanelId('refreshPanelId');
      if (id === undefined) {
        console.error('[MASTER] Error refreshing panelId:', 'no id in the answer');
        // The waiting room still shows the old id: the receivers go on under it, as before the attempt.
        if (state.panelId !== '') {
          void services.roomReceiver.start(state.panelId);
          if (kinesisWasStarted) await startKinesis();
        }
        return false;
      }
      state.panelId = id;
      state.onIdChangeCallback?.(id, true);
      await startKinesis();
      return true;
    },

    disKinesisByClientId: (id) => services.kinesisReceiver.disconnectByClientId(id),
    sendTouchBackEvents: (text, id) => services.kinesisReceiver.sendTouchBackEvents(text, id),
    startCasting: (id) => services.kinesisReceiver.startCasting(id),
    stopCasting: (id) => services.kinesisReceiver.stopCasting(id),
    checkOrientation(senderId, videoElement) {
      applyOrientation(senderId, videoElement.classList.contains('landscape') ? 270 : 0);
    },
    applyOrientation,
    currentPanelId: () => state.panelId,
  };
}

/** The page's one instance. */
export const masterServices: MasterServices = createMasterServices();
