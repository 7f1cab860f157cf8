// The six user settings of the waiting room: the dialog's Save stores the
// switches as the texts "true" and "false" and tells the host. Both reading
// rules live together in receiver/castingSettings.
import {
  KEY_ENABLE_MIRACAST_CHECKED,
  KEY_ENABLE_WIFI_DIRECT_CHECKED,
  KEY_PICTURE_QUALITY_VALUE,
  KEY_SHOW_NAME_CHECKED,
  KEY_SHOW_PANEL_NAME_AND_ID_CHECKED,
  KEY_USE_HARDWARE_CODEC,
} from '../../../main/bridge/constants';
import type { CastingSettingsPayload } from '../../../main/bridge/contract';
import { useStore } from '../store/useStore';

export { readDialogSettings as readSettings } from '../receiver/castingSettings';

export type WaitingRoomSettings = CastingSettingsPayload;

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
