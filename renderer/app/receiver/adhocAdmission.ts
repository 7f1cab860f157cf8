// The local-network senders' side of admission: their login (listed, kept
// out, or held in a grace window beside the same device's Kinesis
// connection), their other commands and their change between LAN and WAN.
import { CMD_ADHOC, CONNECTIONTYPE, isAdhocTouchbackEnabled } from '../../../main/bridge/constants';
import type { SenderRecord } from '../store/SenderRecord';
import { getItemWithId } from '../store/senderUtils';
import { useStore } from '../store/useStore';
import { sendTelemetryRecord } from '../telemetry/sendTelemetry';
import { getEnterWaitingRoomProperties } from '../telemetry/senderTelemetry';
import { ADHOC_CONNECT_TYPE, isBroadcastActiveValue, loginRecord, parseAdhocCommand, textField } from './adhocCommands';
import type { GraceWindows } from './graceWindows';
import type { SenderList } from './senderList';

/**
 * Decides what happens when a local-network sender logs in, sends a command or changes its connect
 * type. A login becomes a record, which is checked against the same device's listed connection and
 * then listed, refused or held in a grace window. A later change to LAN settles a held pair in
 * favour of the local connection. Sender records are shared with the list and changed in place, so
 * changes are followed by a publish. The callbacks in the dependencies reach the core and the
 * Kinesis side.
 */
export interface AdhocAdmissionDeps {
  senders: SenderList;
  /** Drops a local-network sender at the core. */
  kickAdhoc(senderId: string): void;
  disconnectKinesis(senderId: string): void;
  /** Tells the Kinesis receiver that this client leaves because of a second connection. */
  markDualConnectionClient(senderId: string): void;
  touchbackChangeCallback(senderId: string, state: boolean): void;
}

export interface AdhocAdmission {
  handleCommand(senderId: string, text: unknown, connectType: number): void;
  handleConnectUpdated(senderId: string, connectType: number): void;
  /** The sender left: its next login enters the waiting room again. */
  forgetEntered(senderId: string): void;
}

const channels = () => window.pageBridge.channels;

/**
 * Reads the store at each call, so the answer is current. A sender that is merely listed does not
 * count.
 */
export const isCastingSender = (senderId: string) => useStore.getState().castingSenders.has(senderId);

export function createAdhocAdmission(deps: AdhocAdmissionDeps, graceWindows: GraceWindows): AdhocAdmission {
  const { senders } = deps;
  // A sender may repeat its login at will: it enters the waiting room once until it leaves.
  const enteredAdhoc = new Set<string>();

  function unlistEveryOf(clientGuid: string): SenderRecord[] {
    // The matches are copied into an array first, so unlisting does not change the map while it is
    // being walked.
    const removed = [...senders.map().values()].filter((r) => r.clientGuid === clientGuid);
    for (const record of removed) senders.unlist(record.senderId);
    return removed;
  }

  // The mark goes before the disconnect, so the receiver already knows the reason when the client
  // goes.
  function dropKinesisAsSecondConnection(senderId: string): void {
    deps.markDualConnectionClient(senderId);
    deps.disconnectKinesis(senderId);
  }

  /** True when the newcomer is to be listed. */
  function admitLogin(record: SenderRecord, connectType: number): boolean {
    const guid = record.clientGuid;
    const listed = guid ? getItemWithId(senders.map(), guid) : undefined;
    // Without a guid, the login cannot be tied to another connection of the device, so it is
    // listed like a newcomer.
    if (!guid || !listed) return true;
    // A repeated login over the local network ends here and is listed again with its new data.
    if (listed.connectionType === CONNECTIONTYPE.ADHOC) return true;
    // A running cast has priority: the newcomer is dropped and the casting connection stays
    // untouched, even if the newcomer is on LAN.
    if (isCastingSender(listed.senderId)) {
      deps.kickAdhoc(record.senderId);
      return false;
    }
    // LAN wins over an idle connection of another kind. All records of the device leave the list
    // before the newcomer enters, so it does not appear twice; Kinesis ones are also disconnected.
    if (connectType === ADHOC_CONNECT_TYPE.LAN) {
      for (const removed of unlistEveryOf(guid)) {
        if (removed.connectionType === CONNECTIONTYPE.KINESIS) dropKinesisAsSecondConnection(removed.senderId);
      }
      return true;
    }
    // A WAN login beside an idle Kinesis connection is undecided: the Kinesis record stays listed
    // and the newcomer waits in the window, in case its connect type changes to LAN.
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
    // Published once, after both the removals and the new entry, so no state without the device is
    // published in between.
    senders.publish();
    if (!enteredAdhoc.has(senderId)) {
      enteredAdhoc.add(senderId);
      sendTelemetryRecord(getEnterWaitingRoomProperties(record));
    }
    // A sender held in a grace window gets these answers too, although it is not listed yet.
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
      // A well-formed command that the page does not handle, such as {"cmd":"ping"}, is passed
      // over silently; text that is no command object is logged above.
      case 'other':
        break;
    }
  }

  function handleConnectUpdated(senderId: string, connectType: number): void {
    const window = graceWindows.byAdhocSender(senderId);
    if (window && connectType === ADHOC_CONNECT_TYPE.LAN) {
      const { adhocSender, kinesisSender, clientGuid } = window;
      // If either one casts by now, the swap would break into that cast, so the window is dropped
      // and the list stays as it is.
      if (isCastingSender(adhocSender.senderId) || isCastingSender(kinesisSender.senderId)) {
        graceWindows.clear(clientGuid);
        return;
      }
      adhocSender.isWan = false;
      // At login this was false because the sender was on WAN. On LAN it depends solely on whether
      // the sender reported broadcast.
      adhocSender.broadcastSupported = adhocSender.hasBroadcast === true;
      graceWindows.clear(clientGuid);
      senders.list(adhocSender);
      // The Kinesis side is disconnected only if it was still listed; one that has already left is
      // not dropped a second time.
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
    // Follows the connect type in both directions: with hasBroadcast true, a change to 2 (WAN)
    // gives false and a change back to 1 (LAN) gives true. The sender is told the result below.
    record.broadcastSupported = connectType !== ADHOC_CONNECT_TYPE.WAN && record.hasBroadcast === true;
    senders.publish();
    channels().sendBroadcastSupport(senderId, record.broadcastSupported);
  }

  return { handleCommand, handleConnectUpdated, forgetEntered: (senderId) => void enteredAdhoc.delete(senderId) };
}
