// How many WebRTC peer connections a window holds that are not closed: the
// heap's own count, so a connection a receiver lost track of counts too.
import type { BrowserWindow } from '../../platform/desktop/types';
import { ChromiumWindow } from '../../platform/desktop/chromium/chromiumWindow';

interface RemoteObject {
  objectId?: string;
  value?: unknown;
}

/**
 * Gets a handle on the prototype, has the heap list the objects built on it, then counts the open
 * ones inside the page. Throws rather than answering 0 when there is no such window to ask.
 */
export async function livePeerConnections(win: BrowserWindow): Promise<number> {
  if (!(win instanceof ChromiumWindow)) throw new Error('only a real Chromium window holds peer connections');
  const counted = await win.withSession(async (session) => {
    // Both remote handles are filed under this name, so the one release in `finally` frees them
    // even when a step throws. An unreleased handle on the found array would keep its connections
    // from being collected.
    const group = 'live-peers';
    try {
      const prototype = await session.send<{ result: RemoteObject }>('Runtime.evaluate', { expression: 'RTCPeerConnection.prototype', objectGroup: group });
      const found = await session.send<{ objects: RemoteObject }>('Runtime.queryObjects', { prototypeObjectId: prototype.result.objectId, objectGroup: group });
      // `this` is the array of found connections; only the number crosses back, by value.
      const open = await session.send<{ result: RemoteObject }>('Runtime.callFunctionOn', {
        objectId: found.objects.objectId,
        functionDeclaration: 'function () { return this.filter((peer) => peer.connectionState !== "closed").length; }',
        returnByValue: true,
      });
      return open.result.value as number;
    } finally {
      await session.send('Runtime.releaseObjectGroup', { objectGroup: group });
    }
  });
  if (counted === undefined) throw new Error(`window ${win.id} is gone`);
  return counted;
}
