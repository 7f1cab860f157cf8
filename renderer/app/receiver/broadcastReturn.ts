// Senders that received this screen's broadcast before they cast get it
// back when their cast ends, as long as the broadcast is on.
import type { SenderRecord } from '../store/SenderRecord';
import { useStore } from '../store/useStore';

const channels = () => window.pageBridge.channels;
const store = () => useStore.getState();
const appendOnce = (list: readonly string[], id: string) => (list.includes(id) ? [...list] : [...list, id]);

/** Back to the waiting room from a cast of `casting`; `preCast` says who was receiving before. */
export function returnToBroadcast(casting: readonly SenderRecord[], preCast: ReadonlyMap<string, boolean>): void {
  const eligible = casting.filter((r) => r.broadcastSupported && preCast.get(r.senderId) === true).map((r) => r.senderId);
  const list = store().broadcastSenders;
  if (list.length === 0) {
    channels().startOneToManyCasting(eligible);
    store().setBroadcastSenders(eligible);
    return;
  }
  let grown = list;
  for (const id of eligible) {
    console.log(`Returning to waiting room: Re-adding sender ${id} to multicast receiver`);
    channels().addMulticastReceiver(id);
    grown = appendOnce(grown, id);
  }
  store().setBroadcastSenders(grown);
}

/** One sender left the cast; it receives again if it was receiving before. */
export function returnOneToBroadcast(senderId: string, wasReceiving: boolean): void {
  console.log(`Re-adding sender ${senderId} to broadcast after exit`);
  const list = store().broadcastSenders;
  if (list.length === 0) {
    if (wasReceiving) store().setBroadcastSenders([senderId]);
    channels().startOneToManyCasting(wasReceiving ? [senderId] : []);
  } else if (wasReceiving) {
    channels().addMulticastReceiver(senderId);
    store().setBroadcastSenders(appendOnce(list, senderId));
  }
}
