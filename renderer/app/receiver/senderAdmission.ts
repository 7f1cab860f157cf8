// Which connections are listed in the main page's sender map. One device can
// reach the receiver over the local-network protocol and over Kinesis; both
// carry its clientGuid, and these rules keep one of them. A sender's command
// acts on its own record only; its one effect on another sender is the rule
// for a second connection of the same device.
import { CMD_ADHOC, CONNECTIONTYPE } from '../../../main/bridge/constants';
import type { SenderMap, SenderRecord } from '../store/SenderRecord';
import { getItemWithId } from '../store/senderUtils';
import { useStore } from '../store/useStore';
import { sendTelemetryRecord } from '../telemetry/sendTelemetry';
import { getEnterWaitingRoomProperties, getExitWaitingRoomProperties } from '../telemetry/senderTelemetry';
import {
  ADHOC_CONNECT_TYPE,
  isBroadcastActiveValue,
  loginRecord,
  parseAdhocCommand,
  textField,
} from './adhocCommands';
import { isAdhocTouchbackEnabled } from '../../../main/bridge/constants';
import { createGraceWindows, type GraceWindows } from './graceWindows';
import type { SenderList } from './senderList';

export interface AdmissionDeps {
  senders: SenderList;
  /** Drops a local-network sender at the core. */
  kickAdhoc(senderId: string): void;
  disconnectKinesis(senderId: string): void;
  /** Tells the Kinesis receiver that this client leaves because of a second connection. */
  markDualConnectionClient(senderId: string): void;
  touchbackChangeCallback(senderId: string, state: boolean): void;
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

const channels = () => window.pageBridge.channels;
const store = () => useStore.getState();
const isCasting = (senderId: string) => store().castingSenders.has(senderId);

function without(map: SenderMap, senderId: string): SenderMap | undefined {
  if (!map.has(senderId)) return undefined;
  const next = new Map(map);
  next.delete(senderId);
  return next;
}

export function createSenderAdmission(deps: AdmissionDeps): SenderAdmission {
  const { senders } = deps;
  const graceWindows = createGraceWindows({ isListed: senders.has, kick: deps.kickAdhoc });
  // A sender may repeat its login at will: it enters the waiting room once until it leaves.
  const enteredAdhoc = new Set<string>();

  function unlistEveryOf(clientGuid: string): SenderRecord[] {
    const removed = [...senders.map().values()].filter((r) => r.clientGuid === clientGuid);
    for (const record of removed) senders.unlist(record.senderId);
    return removed;
  }

  function dropKinesisAsSecondConnection(senderId: string): void {
    deps.markDualConnectionClient(senderId);
    deps.disconnectKinesis(senderId);
  }

  /** True when the newcomer is to be listed. */
  function admitLogin(record: SenderRecord, connectType: number): boolean {
    const guid = record.clientGuid;
    const listed = guid ? getItemWithId(senders.map(), guid) : undefined;
    if (!guid || !listed) return true;
    if (listed.connectionType === CONNECTIONTYPE.ADHOC) return true;
    if (isCasting(listed.senderId)) {
      deps.kickAdhoc(record.senderId);
      return false;
    }
    if (connectType === ADHOC_CONNECT_TYPE.LAN) {
      for (const removed of unlistEveryOf(guid)) {
        if (removed.connectionType === CONNECTIONTYPE.KINESIS) dropKinesisAsSecondConnection(removed.senderId);
      }
      return true;
    }
    if (listed.connectionType === CONNECTIONTYPE.KINESIS) {
      graceWindows.start(guid, record, listed);
      return false;
    }
    deps.kickAdhoc(record.senderId);
    return false;
  }

  function onLogin(senderId: string, data: Record<string, unknown>, connectType: number): void {
    const record = loginRecord(senderId, data, connectType);
    if (admitLogin(record, connectType)) senders.list(record);
    senders.publish();
    if (!enteredAdhoc.has(senderId)) {
      enteredAdhoc.add(senderId);
      sendTelemetryRecord(getEnterWaitingRoomProperties(record));
    }
    channels().sendBroadcastSupport(senderId, record.broadcastSupported === true);
    channels().sendStopCastingUseNewBehavior(senderId);
  }

  function onBroadcastStateChanged(senderId: string, data: Record<string, unknown>): void {
    const clientGuid = textField(data, 'clientGuid');
    const own = senders.get(senderId);
    // Only the sender's own record: another device's guid in the command changes nothing.
    if (!clientGuid || !own || own.clientGuid !== clientGuid) {
      console.warn('Could not find sender with clientGuid:', clientGuid);
      return;
    }
    own.isBroadcastActive = isBroadcastActiveValue(data.isBroadcastActive);
    senders.publish();
  }

  function handleCommand(senderId: string, text: unknown, connectType: number): void {
    const command = parseAdhocCommand(text);
    if (!command) {
      console.error('parse cmdstring error');
      return;
    }
    switch (command.cmd) {
      case CMD_ADHOC.LOGIN:
        onLogin(senderId, command.data, connectType);
        break;
      case CMD_ADHOC.TOUCH_BACK_STATE_CHANGED:
        deps.touchbackChangeCallback(senderId, isAdhocTouchbackEnabled(command.data.newTouchbackState));
        break;
      case CMD_ADHOC.EXIT_TO_WAITING_ROOM:
        channels().exitCastingById(senderId);
        break;
      case CMD_ADHOC.BROADCAST_STATE_CHANGED:
        onBroadcastStateChanged(senderId, command.data);
        break;
      case 'other':
        break;
    }
  }

  function handleConnectUpdated(senderId: string, connectType: number): void {
    const window = graceWindows.byAdhocSender(senderId);
    if (window && connectType === ADHOC_CONNECT_TYPE.LAN) {
      const { adhocSender, kinesisSender, clientGuid } = window;
      if (isCasting(adhocSender.senderId) || isCasting(kinesisSender.senderId)) {
        graceWindows.clear(clientGuid);
        return;
      }
      adhocSender.isWan = false;
      adhocSender.broadcastSupported = adhocSender.hasBroadcast === true;
      graceWindows.clear(clientGuid);
      senders.list(adhocSender);
      if (senders.unlist(kinesisSender.senderId)) dropKinesisAsSecondConnection(kinesisSender.senderId);
      senders.publish();
      channels().sendBroadcastSupport(senderId, adhocSender.broadcastSupported);
      return;
    }
    const record = senders.get(senderId);
    if (!record) {
      console.warn(`[Grace Window] Connect type of ${senderId} changed, but it is neither listed nor in a grace window`);
      return;
    }
    record.isWan = connectType === ADHOC_CONNECT_TYPE.WAN;
    record.broadcastSupported = connectType !== ADHOC_CONNECT_TYPE.WAN && record.hasBroadcast === true;
    senders.publish();
    channels().sendBroadcastSupport(senderId, record.broadcastSupported);
  }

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
        !isCasting(listed.senderId);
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
    enteredAdhoc.delete(senderId);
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

  return { handleCommand, handleConnectUpdated, connectCallback, disconnectCallback, endGraceWindows, graceWindows };
}
