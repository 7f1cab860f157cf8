// Which connections are listed in the main page's sender map. One device can
// reach the receiver over the local-network protocol and over Kinesis; both
// carry its clientGuid, and these rules keep one of them. A sender's command
// acts on its own record only; its one effect on another sender is the rule
// for a second connection of the same device.
import { CONNECTIONTYPE } from '../../../main/bridge/constants';
import type { SenderMap, SenderRecord } from '../store/SenderRecord';
import { getItemWithId } from '../store/senderUtils';
import { useStore } from '../store/useStore';
import { sendTelemetryRecord } from '../telemetry/sendTelemetry';
import { getEnterWaitingRoomProperties, getExitWaitingRoomProperties } from '../telemetry/senderTelemetry';
import { createAdhocAdmission, isCastingSender, type AdhocAdmissionDeps } from './adhocAdmission';
import { createGraceWindows, type GraceWindows } from './graceWindows';

export interface AdmissionDeps extends AdhocAdmissionDeps {
  /** Starts the cast of a sender anew on its new connection, while it is casting. */
  resumeCasting(record: SenderRecord): void;
}

export interface SenderAdmission {
  /** "ipc-adhoc-cmd-arrive". */
  handleCommand(senderId: string, text: unknown, connectType: number): void;
  /** "ipc-adhoc-connect-updated". */
  handleConnectUpdated(senderId: string, connectType: number): void;
  connectCallback(record: SenderRecord): void;
  disconnectCallback(senderId: string): void;
  /** Casting started from none: the cast connection of each device wins its grace window. */
  endGraceWindows(casting: SenderMap): void;
  graceWindows: GraceWindows;
}

const store = () => useStore.getState();

function without(map: SenderMap, senderId: string): SenderMap | undefined {
  if (!map.has(senderId)) return undefined;
  const next = new Map(map);
  next.delete(senderId);
  return next;
}

export function createSenderAdmission(deps: AdmissionDeps): SenderAdmission {
  const { senders } = deps;
  const graceWindows = createGraceWindows({ isListed: senders.has, kick: deps.kickAdhoc });

  const adhoc = createAdhocAdmission(deps, graceWindows);

  /**
   * The sender's own connection again (a viewer that reconnects or offers
   * anew keeps its id): the new record takes the old one's place, listed once,
   * and a cast goes on with the new connection's stream.
   */
  function replaceOwnRecord(record: SenderRecord): void {
    console.log(`[Admission] ${record.senderId} connected again: its record is replaced`);
    senders.list(record);
    senders.publish();
    const selected = store().selectedSenders;
    if (selected.has(record.senderId)) store().setSelectedSenders(new Map(selected).set(record.senderId, record));
    const casting = store().castingSenders;
    if (casting.has(record.senderId)) {
      store().setCastingSenders(new Map(casting).set(record.senderId, record));
      deps.resumeCasting(record);
    }
  }

  function connectCallback(record: SenderRecord): void {
    record.connectTime = Date.now();
    record.isBroadcastActive ??= false;
    if (senders.get(record.senderId)?.connectionType === record.connectionType) {
      replaceOwnRecord(record);
      return;
    }
    const guid = record.clientGuid;
    const listed = guid ? getItemWithId(senders.map(), guid) : undefined;
    if (guid && listed) {
      const upgradesWan =
        record.connectionType === CONNECTIONTYPE.KINESIS &&
        listed.connectionType === CONNECTIONTYPE.ADHOC &&
        listed.isWan === true &&
        !isCastingSender(listed.senderId);
      if (upgradesWan) {
        senders.unlist(listed.senderId);
        senders.list(record);
        senders.publish();
        graceWindows.start(guid, listed, record);
      } else if (record.connectionType === CONNECTIONTYPE.KINESIS) {
        deps.disconnectKinesis(record.senderId);
      } else {
        deps.kickAdhoc(record.senderId);
      }
    } else {
      senders.list(record);
      senders.publish();
    }
    sendTelemetryRecord(getEnterWaitingRoomProperties(record));
  }

  function disconnectCallback(senderId: string): void {
    adhoc.forgetEntered(senderId);
    const listed = senders.get(senderId);
    const exit = listed && getExitWaitingRoomProperties(listed);
    const found = graceWindows.bySender(senderId);
    if (found?.side === 'kinesis') {
      graceWindows.clear(found.window.clientGuid);
      if (!senders.has(found.window.adhocSender.senderId)) senders.list(found.window.adhocSender);
      console.log('[Grace Window] Kinesis disconnected, keeping Adhoc WAN connection');
    } else if (found?.side === 'adhoc') {
      graceWindows.clear(found.window.clientGuid);
      console.log('[Grace Window] Adhoc WAN disconnected, keeping Kinesis connection');
    }
    senders.unlist(senderId);
    senders.publish();
    const selected = without(store().selectedSenders, senderId);
    if (selected) store().setSelectedSenders(selected);
    const casting = without(store().castingSenders, senderId);
    if (casting) store().setCastingSenders(casting);
    if (exit) sendTelemetryRecord(exit);
  }

  function endGraceWindows(casting: SenderMap): void {
    let changed = false;
    for (const record of casting.values()) {
      const window = record.clientGuid ? graceWindows.get(record.clientGuid) : undefined;
      if (!window) continue;
      graceWindows.clear(window.clientGuid);
      changed = true;
      if (casting.has(window.adhocSender.senderId)) {
        senders.unlist(window.kinesisSender.senderId);
        deps.disconnectKinesis(window.kinesisSender.senderId);
      } else if (casting.has(window.kinesisSender.senderId)) {
        deps.kickAdhoc(window.adhocSender.senderId);
      }
    }
    if (changed) senders.publish();
  }

  return {
    handleCommand: adhoc.handleCommand,
    handleConnectUpdated: adhoc.handleConnectUpdated,
    connectCallback,
    disconnectCallback,
    endGraceWindows,
    graceWindows,
  };
}
