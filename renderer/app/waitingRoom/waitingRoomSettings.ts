// The six user settings of the waiting room and their storage. Booleans are
// stored as the texts "true" and "false"; a missing or empty text reads as on.
import {
  KEY_ENABLE_MIRACAST_CHECKED,
  KEY_ENABLE_WIFI_DIRECT_CHECKED,
  KEY_PICTURE_QUALITY_VALUE,
  KEY_SHOW_NAME_CHECKED,
  KEY_SHOW_PANEL_NAME_AND_ID_CHECKED,
  KEY_USE_HARDWARE_CODEC,
} from '../../../main/bridge/constants';
import { useStore } from '../store/useStore';

export interface WaitingRoomSettings {
  pictureQualityValue: string;
  showNameChecked: boolean;
  showPanelNameAndIdChecked: boolean;
  enableWifiDirectChecked: boolean;
  enableMiracastChecked: boolean;
  useHardwareCodec: boolean;
}

export const DEFAULT_PICTURE_QUALITY = 'BEST';

function readSwitch(key: string): boolean {
  const value = localStorage.getItem(key);
  return value === null || value === '' || value === 'true';
}

export function readSettings(): WaitingRoomSettings {
  return {
    pictureQualityValue: localStorage.getItem(KEY_PICTURE_QUALITY_VALUE) || DEFAULT_PICTURE_QUALITY,
    showNameChecked: readSwitch(KEY_SHOW_NAME_CHECKED),
    showPanelNameAndIdChecked: readSwitch(KEY_SHOW_PANEL_NAME_AND_ID_CHECKED),
    enableWifiDirectChecked: readSwitch(KEY_ENABLE_WIFI_DIRECT_CHECKED),
    enableMiracastChecked: readSwitch(KEY_ENABLE_MIRACAST_CHECKED),
    useHardwareCodec: readSwitch(KEY_USE_HARDWARE_CODEC),
  };
}

const channels = () => window.pageBridge.channels;

/** Stores a network switch and tells the host, but only when it changed (a missing value always has). */
function saveNetworkSwitch(key: string, on: boolean, send: (on: boolean) => void): void {
  if (localStorage.getItem(key) !== String(on)) send(on);
  localStorage.setItem(key, String(on));
}

/** The settings dialog's Save. macOS has no Miracast: those two are neither stored nor sent there. */
export function saveSettings(settings: WaitingRoomSettings, isMac: boolean): void {
  localStorage.setItem(KEY_SHOW_NAME_CHECKED, String(settings.showNameChecked));
  localStorage.setItem(KEY_SHOW_PANEL_NAME_AND_ID_CHECKED, String(settings.showPanelNameAndIdChecked));
  useStore.getState().setShowPanelNameAndId(settings.showPanelNameAndIdChecked);
  if (!isMac) {
    saveNetworkSwitch(KEY_ENABLE_WIFI_DIRECT_CHECKED, settings.enableWifiDirectChecked, (on) => channels().enableWifiDirect(on));
    saveNetworkSwitch(KEY_ENABLE_MIRACAST_CHECKED, settings.enableMiracastChecked, (on) =>
      channels().enableMiracastoverInfrastructure(on),
    );
  }
  localStorage.setItem(KEY_PICTURE_QUALITY_VALUE, settings.pictureQualityValue);
  channels().changePictureQuality(settings.pictureQualityValue);
  localStorage.setItem(KEY_USE_HARDWARE_CODEC, String(settings.useHardwareCodec));
  channels().enableHardwareCodec(settings.useHardwareCodec);
}
