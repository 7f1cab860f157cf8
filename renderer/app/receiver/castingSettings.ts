import {
  KEY_ENABLE_MIRACAST_CHECKED,
  KEY_ENABLE_WIFI_DIRECT_CHECKED,
  KEY_PICTURE_QUALITY_VALUE,
  KEY_SHOW_NAME_CHECKED,
  KEY_SHOW_PANEL_NAME_AND_ID_CHECKED,
  KEY_USE_HARDWARE_CODEC,
} from '../../../main/bridge/constants';
import type { CastingSettingsPayload } from '../../../main/bridge/contract';

/** A switch is on unless it was stored as something other than "true". */
function storedSwitch(key: string): boolean {
  const value = localStorage.getItem(key);
  return value === null || value === 'true';
}

/** The six casting settings as the host takes them at start. */
export function readCastingSettings(): CastingSettingsPayload {
  return {
    pictureQualityValue: localStorage.getItem(KEY_PICTURE_QUALITY_VALUE) ?? 'BEST',
    showNameChecked: storedSwitch(KEY_SHOW_NAME_CHECKED),
    showPanelNameAndIdChecked: storedSwitch(KEY_SHOW_PANEL_NAME_AND_ID_CHECKED),
    enableWifiDirectChecked: storedSwitch(KEY_ENABLE_WIFI_DIRECT_CHECKED),
    enableMiracastChecked: storedSwitch(KEY_ENABLE_MIRACAST_CHECKED),
    useHardwareCodec: storedSwitch(KEY_USE_HARDWARE_CODEC),
  };
}
