// The receiver's main page seen through the window's own debugging session:
// it reads the page's heap after a collection, and counts the page's
// peer connections and timers that are still live. The counters are installed
// once the page has loaded and see what the page makes after.
import { ChromiumWindow } from '../../platform/desktop/chromium/chromiumWindow';
import type { CdpSession } from '../../platform/desktop/chromium/cdpConnection';
import type { BrowserWindow } from '../../platform/desktop/types';
import { javaScriptObjectsSize } from './heapSnapshotSize';

export interface PageLeftovers {
  /** Peer connections not closed. */
  peers: number;
  /** Time-outs not yet run or cleared, and intervals not cleared. */
  timers: number;
}

/** One inbound video stream's counters since it began (the receiver's WebRTC statistics). */
export interface VideoIntake {
  framesReceived: number;
  framesDecoded: number;
  framesDropped: number;
  /** Seconds. */
  totalDecodeTime: number;
}

export interface MainPageProbe {
  /** Every inbound video stream of the page's open peer connections. */
  videoIntake(): Promise<VideoIntake[]>;
  /** The page's JavaScript objects after a full collection, in bytes (compiled code and native objects aside). */
  heapAfterCollection(): Promise<number>;
  leftovers(): Promise<PageLeftovers>;
  /** The page's live DOM nodes and event listeners (read after a collection to count only what is kept). */
  domCounters(): Promise<DomCounters>;
}

export interface DomCounters {
  nodes: number;
  listeners: number;
}

const COUNTERS = `(() => {
  if (window.__leftoverCounters) return;
  const peers = new Set();
  const seen = (peer) => { if (![...peers].some((ref) => ref.deref() === peer)) peers.add(new WeakRef(peer)); };
  for (const method of ['setLocalDescription', 'setRemoteDescription', 'createOffer', 'addTrack', 'addTransceiver', 'createDataChannel']) {
    const own = RTCPeerConnection.prototype[method];
    RTCPeerConnection.prototype[method] = function (...args) { seen(this); return own.apply(this, args); };
  }
  const timeouts = new Set();
  const intervals = new Set();
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  window.setTimeout = function (handler, ms, ...rest) {
    const id = st.call(window, (...a) => { timeouts.delete(id); return typeof handler === 'function' ? handler(...a) : undefined; }, ms, ...rest);
    timeouts.add(id);
    return id;
  };
  window.clearTimeout = (id) => { timeouts.delete(id); intervals.delete(id); return ct.call(window, id); };
  window.setInterval = function (...args) { const id = si.apply(window, args); intervals.add(id); return id; };
  window.clearInterval = (id) => { intervals.delete(id); timeouts.delete(id); return ci.call(window, id); };
  window.__videoIntake = async () => {
    const intake = [];
    for (const peer of [...peers].map((ref) => ref.deref()).filter((peer) => peer && peer.signalingState !== 'closed')) {
      for (const report of (await peer.getStats()).values()) {
        if (report.type === 'inbound-rtp' && report.kind === 'video') {
          intake.push({ framesReceived: report.framesReceived ?? 0, framesDecoded: report.framesDecoded ?? 0, framesDropped: report.framesDropped ?? 0, totalDecodeTime: report.totalDecodeTime ?? 0 });
        }
      }
    }
    return intake;
  };
  window.__leftoverCounters = () => ({
    peers: [...peers].map((ref) => ref.deref()).filter((peer) => peer && peer.signalingState !== 'closed').length,
    timers: timeouts.size + intervals.size,
  });
})()`;

export async function probeMainPage(main: BrowserWindow): Promise<MainPageProbe> {
  if (!(main instanceof ChromiumWindow)) throw new Error('the main window is not a Chromium window');
  const send = async <T>(method: string, params: Record<string, unknown> = {}): Promise<T> => {
    const answer = await main.withSession((session: CdpSession) => session.send<T>(method, params));
    if (answer === undefined) throw new Error(`the main window is gone (${method})`);
    return answer;
  };
  await main.webContents.executeJavaScript(COUNTERS);
  return {
    async heapAfterCollection() {
      // A snapshot collects garbage before it is taken.
      const chunks: string[] = [];
      await main.withSession(async (session: CdpSession) => {
        const take = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
        session.on('HeapProfiler.addHeapSnapshotChunk', take);
        try {
          await session.send('HeapProfiler.enable');
          await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
        } finally {
          session.off('HeapProfiler.addHeapSnapshotChunk', take);
        }
      });
      if (chunks.length === 0) throw new Error('the main window gave no heap snapshot');
      return javaScriptObjectsSize(chunks.join(''));
    },
    async videoIntake() {
      return (await main.webContents.executeJavaScript('window.__videoIntake()')) as VideoIntake[];
    },
    async domCounters() {
      const counters = await send<{ nodes: number; jsEventListeners: number }>('Memory.getDOMCounters');
      return { nodes: counters.nodes, listeners: counters.jsEventListeners };
    },
    async leftovers() {
      return (await main.webContents.executeJavaScript('window.__leftoverCounters()')) as PageLeftovers;
    },
  };
}
