// The six casting settings in page storage, read by two rules side by side:
// the page hands the host what is stored at start, where only a stored "true"
// or a missing switch is on; the waiting room's dialog also reads an empty
// text as on, and an empty picture quality as the default.
import {
  KEY_ENABLE_MIRACAST_CHECKED,
  KEY_ENABLE_WIFI_DIRECT_CHECKED,
  KEY_PICTURE_QUALITY_VALUE,
  KEY_SHOW_NAME_CHECKED,
  KEY_SHOW_PANEL_NAME_AND_ID_CHECKED,
  KEY_USE_HARDWARE_CODEC,
} from '../../../main/bridge/constants';
import type { CastingSettingsPayload } from '../../../main/bridge/contract';

export const DEFAULT_PICTURE_QUALITY = 'BEST';

const SWITCH_KEYS = {
  showNameChecked: KEY_SHOW_NAME_CHECKED,
  showPanelNameAndIdChecked: KEY_SHOW_PANEL_NAME_AND_ID_CHECKED,
  enableWifiDirectChecked: KEY_ENABLE_WIFI_DIRECT_CHECKED,
  enableMiracastChecked: KEY_ENABLE_MIRACAST_CHECKED,
  useHardwareCodec: KEY_USE_HARDWARE_CODEC,
} as const;

type SwitchName = keyof typeof SWITCH_KEYS;

function readSwitches(isOn: (stored: string | null) => boolean): Record<SwitchName, boolean> {
  const names = Object.keys(SWITCH_KEYS) as SwitchName[];
  return Object.fromEntries(names.map((name) => [name, isOn(localStorage.getItem(SWITCH_KEYS[name]))])) as Record<SwitchName, boolean>;
}

/** The six casting settings as the host takes them at start. */
export function readCastingSettings(): CastingSettingsPayload {
  return {
    pictureQualityValue: localStorage.getItem(KEY_PICTURE_QUALITY_VALUE) ?? DEFAULT_PICTURE_QUALITY,
    ...readSwitches((stored) => stored === null || stored === 'true'),
  };
}

/** The six settings as the waiting room's dialog shows them. */
export function readDialogSettings(): CastingSettingsPayload {
  return {
    pictureQualityValue: localStorage.getItem(KEY_PICTURE_QUALITY_VALUE) || DEFAULT_PICTURE_QUALITY,
    ...readSwitches((stored) => stored === null || stored === '' || stored === 'true'),
  };
}
