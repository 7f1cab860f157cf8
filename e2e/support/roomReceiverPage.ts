// A page with the room-signaling receiver under the fake bridge, whose
// "get-signaler-base" answers the given room server's address; the test reads
// what the receiver handed to the page from `window.roomReceiver.events`.
import { createFakeBridge } from '../../main/bridge/fakeBridge';
import { ChromeCastReceiver } from '../../renderer/casting/roomReceiver/ChromeCastReceiver';

export function makeRoomReceiver(signalerBase: string): void {
  const fake = createFakeBridge();
  fake.handle('get-signaler-base', () => signalerBase);
  fake.install(window as unknown as Parameters<typeof fake.install>[0]);
  const receiver = ChromeCastReceiver.getInstance();
  const events: Record<string, unknown>[] = [];
  receiver.setCallbacks(
    (record) => void events.push({ connect: record.senderId, userName: record.userName, stream: record.mediaStream ? 'stream' : 'none' }),
    (id) => void events.push({ disconnect: id }),
  );
  (window as unknown as Record<string, unknown>).roomReceiver = { receiver, events };
}

(globalThis as Record<string, unknown>).makeRoomReceiver = makeRoomReceiver;
