// Casting settings the main page pushes: kept in memory for later casts and
// core starts; the Miracast and AirPlay switches also act at once.
import type { CastingSettingsPayload } from '../bridge/contract';
import type { HostContext } from '../windows/hostContext';
import { BadArgument, bool, checked, text } from './pageArgs';
import { onSend } from './registerChannel';

/** The kept fields of a settings record; wrongly typed fields are left out. */
export function readSettingsRecord(value: unknown): Partial<CastingSettingsPayload> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new BadArgument('settings record is not valid');
  const record = value as Record<string, unknown>;
  const kept: Partial<CastingSettingsPayload> = {};
  if (typeof record.pictureQualityValue === 'string') kept.pictureQualityValue = record.pictureQualityValue;
  if (typeof record.enableWifiDirectChecked === 'boolean') kept.enableWifiDirectChecked = record.enableWifiDirectChecked;
  if (typeof record.enableMiracastChecked === 'boolean') kept.enableMiracastChecked = record.enableMiracastChecked;
  if (typeof record.useHardwareCodec === 'boolean') kept.useHardwareCodec = record.useHardwareCodec;
  return kept;
}

export function registerSettingsHandlers(ctx: HostContext): void {
  const { state, native, log } = ctx;
  const settings = state.castingSettings;

  /** The Miracast module and the panel name the controller advertises, once the core has started. */
  const miracast = (channel: string) => {
    const m = state.modules.miracast;
    if (!m) return undefined;
    if (state.panelName === undefined) {
      log.warn(`[IPC] "${channel}" before the core started; nothing to switch`);
      return undefined;
    }
    return { m, name: state.panelName };
  };

  onSend(ctx, 'getSettingsValues', 'main', ([record]) => {
    const kept = checked(log, 'ipc-get-settings-values', () => readSettingsRecord(record));
    if (kept) Object.assign(settings, kept);
  });

  onSend(ctx, 'changePictureQuality', 'main', ([value]) => {
    const quality = checked(log, 'ipc-change-picture-quality', () => text(value, 'picture quality'));
    if (quality !== undefined) settings.pictureQualityValue = quality;
  });

  onSend(ctx, 'enableWifiDirect', 'main', ([on]) => {
    const flag = checked(log, 'ipc-enable-wifi-direct', () => bool(on, 'on'));
    if (flag === undefined) return;
    const target = miracast('ipc-enable-wifi-direct');
    if (!target) return;
    if (flag) {
      if (settings.enableMiracastChecked) {
        native.AdhocMiracastSetMiceEnable(target.m, settings.enableMiracastChecked);
        native.AdhocMiracastRefreshMiceMdns(target.m, target.name);
      }
      native.AdhocMiracastStartWifiP2pController(target.m, target.name);
    } else {
      native.AdhocMiracastStopWifiP2pController(target.m);
    }
  });

  onSend(ctx, 'enableMiracastoverInfrastructure', 'main', ([on]) => {
    const flag = checked(log, 'ipc-enable-Miracast-over-infrastructure', () => bool(on, 'on'));
    if (flag === undefined) return;
    const target = miracast('ipc-enable-Miracast-over-infrastructure');
    if (!target) return;
    native.AdhocMiracastSetMiceEnable(target.m, flag);
    native.AdhocMiracastConfigMiracastOverInfrastructure(target.m, flag);
    native.AdhocMiracastStopWifiP2pController(target.m);
    native.AdhocMiracastStartWifiP2pController(target.m, target.name);
  });

  onSend(ctx, 'enableHardwareCodec', 'main', ([on]) => {
    const flag = checked(log, 'ipc-enable-hardware-codec', () => bool(on, 'on'));
    if (flag === undefined) return;
    settings.useHardwareCodec = flag;
    if (state.modules.airplay) native.AdhocAirplaySetEnableHwdec(state.modules.airplay, flag);
  });
}
