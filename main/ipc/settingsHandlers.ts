// Casting settings the main page pushes: kept in memory for later casts and
// core starts; the Miracast and AirPlay switches also act at once.
import type { CastingSettingsPayload } from '../bridge/contract';
import type { HostContext } from '../host/hostContext';
import { BadArgument, bool, text } from './pageArgs';

/** The kept fields of a settings record; wrongly typed fields are left out. */
export function readSettingsRecord(value: unknown): Partial<CastingSettingsPayload> {
  // typeof also gives "object" for null and for arrays, so both are excluded by name. The throw
  // comes before anything is merged, which leaves the kept settings as they were.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new BadArgument('settings record is not valid');
  const record = value as Record<string, unknown>;
  const kept: Partial<CastingSettingsPayload> = {};
  // A field that fails its type check gets no key at all, rather than an undefined one, so the
  // later merge keeps the earlier value. With enableMiracastChecked sent as 'yes', the former
  // switch stays in force.
  if (typeof record.pictureQualityValue === 'string') kept.pictureQualityValue = record.pictureQualityValue;
  if (typeof record.enableWifiDirectChecked === 'boolean') kept.enableWifiDirectChecked = record.enableWifiDirectChecked;
  if (typeof record.enableMiracastChecked === 'boolean') kept.enableMiracastChecked = record.enableMiracastChecked;
  if (typeof record.useHardwareCodec === 'boolean') kept.useHardwareCodec = record.useHardwareCodec;
  return kept;
}

export function registerSettingsHandlers(ctx: HostContext): void {
  const { channels } = ctx;
  const { state, native, log } = ctx;
  // The handlers below change this one object in place. Assigning a new object to
  // state.castingSettings after registration would leave them writing to the old one.
  const settings = state.castingSettings;

  /** The Miracast module and the panel name the controller advertises, once the core has started. */
  const miracast = (channel: string) => {
    // Module and name are read at each request, since both can change after registration. A
    // missing module ends quietly; a module without a panel name is logged, because the native
    // calls need the name.
    const m = state.modules.miracast;
    if (!m) return undefined;
    if (state.panelName === undefined) {
      log.warn(`[IPC] "${channel}" before the core started; nothing to switch`);
      return undefined;
    }
    return { m, name: state.panelName };
  };

  channels.onSend('getSettingsValues', ([record]) => {
    const kept = readSettingsRecord(record);
    // This merges instead of replacing: a partial record changes just the fields it carries.
    Object.assign(settings, kept);
  });

  channels.onSend('changePictureQuality', ([value]) => {
    const quality = text(value, 'picture quality');
    settings.pictureQualityValue = quality;
  });

  // The request acts on the running controller and leaves enableWifiDirectChecked alone, which
  // changes through a settings record. The flag is read before the module lookup, so a malformed
  // one throws even when there is nothing to switch.
  channels.onSend('enableWifiDirect', ([on]) => {
    const flag = bool(on, 'on');
    const target = miracast('ipc-enable-wifi-direct');
    if (!target) return;
    if (flag) {
      // When the kept settings have Miracast on, it is enabled and its name refreshed before the
      // controller starts. Otherwise the controller starts alone.
      if (settings.enableMiracastChecked) {
        native.AdhocMiracastSetMiceEnable({ mod: target.m, on: settings.enableMiracastChecked });
        native.AdhocMiracastRefreshMiceMdns({ mod: target.m, name: target.name });
      }
      native.AdhocMiracastStartWifiP2pController({ mod: target.m, name: target.name });
    } else {
      native.AdhocMiracastStopWifiP2pController({ mod: target.m });
    }
  });

  channels.onSend('enableMiracastoverInfrastructure', ([on]) => {
    const flag = bool(on, 'on');
    const target = miracast('ipc-enable-Miracast-over-infrastructure');
    if (!target) return;
    native.AdhocMiracastSetMiceEnable({ mod: target.m, on: flag });
    native.AdhocMiracastConfigMiracastOverInfrastructure({ mod: target.m, on: flag });
    // Stop and start follow for either flag, so the controller is restarted with the panel name
    // even when the switch goes off.
    native.AdhocMiracastStopWifiP2pController({ mod: target.m });
    native.AdhocMiracastStartWifiP2pController({ mod: target.m, name: target.name });
  });

  channels.onSend('enableHardwareCodec', ([on]) => {
    const flag = bool(on, 'on');
    // The setting is stored before the module check, so it is kept for later even when no AirPlay
    // module is loaded.
    settings.useHardwareCodec = flag;
    if (state.modules.airplay) native.AdhocAirplaySetEnableHwdec({ mod: state.modules.airplay, on: flag });
  });
}
