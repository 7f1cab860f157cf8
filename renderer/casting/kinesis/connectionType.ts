// Whether a peer's media path runs between local addresses (LAN) or not
// (WAN), from the WebRTC statistics of its selected candidate pair.
export const DEFAULT_IS_WAN_CONNECTION = false;
export const CONNECTION_TYPE_INTERVAL_MS = 30000;

type Report = Record<string, unknown>;

/** What detection needs of a peer connection. */
export interface StatsSource {
  getStats(): Promise<RTCStatsReport | Map<string, Report>>;
  readonly connectionState: RTCPeerConnectionState;
}

const label = (isWan: boolean) => (isWan ? 'WAN' : 'LAN');

function isPrivate172(address: string): boolean {
  const [first, second] = address.split('.');
  const n = Number(second);
  return first === '172' && /^\d+$/.test(second ?? '') && n >= 16 && n <= 31;
}

/**
 * A host candidate counts as local whatever its address, even a public one; other kinds are judged
 * by address, and without one they count as not local.
 */
export function isLocalConnection(candidate: Report | undefined): boolean {
  if (!candidate) return false;
  if (candidate.candidateType === 'host') return true;
  // An empty or non-text `address` gives way to `ip`.
  const address = typeof candidate.address === 'string' && candidate.address ? candidate.address : candidate.ip;
  if (typeof address !== 'string' || address === '') return false;
  return (
    address.startsWith('192.168.') ||
    address.startsWith('10.') ||
    isPrivate172(address) ||
    address === '127.0.0.1' ||
    address === 'localhost' ||
    address.startsWith('fe80:') ||
    address.startsWith('::1')
  );
}

/** True for WAN; the last qualifying pair in the statistics' order decides. */
export async function detectConnectionType(peer: StatsSource, tag: string): Promise<boolean> {
  // Stays the answer when no pair qualifies, for instance while the candidates are still being
  // checked.
  let isWan = DEFAULT_IS_WAN_CONNECTION;
  const stats = await peer.getStats();
  // Collected first and judged afterwards, since a pair names its candidates by id and may come
  // before them in the statistics.
  const reports = new Map<string, Report>();
  stats.forEach((report: Report, id: string) => reports.set(id, report));
  for (const report of reports.values()) {
    if (report.type !== 'candidate-pair' || report.state !== 'succeeded' || !report.nominated) continue;
    if (typeof report.localCandidateId !== 'string' || typeof report.remoteCandidateId !== 'string') continue;
    const local = reports.get(report.localCandidateId);
    const remote = reports.get(report.remoteCandidateId);
    if (local && remote) {
      const localIsLocal = isLocalConnection(local);
      const remoteIsLocal = isLocalConnection(remote);
      isWan = !(localIsLocal && remoteIsLocal);
      console.log(
        `[${tag}] Connection details - Local: ${String(local.candidateType)} (${label(!localIsLocal)}), Remote: ${String(remote.candidateType)} (${label(!remoteIsLocal)})`,
      );
      console.log(`[${tag}] Final connection type: ${label(isWan)}`);
    } else {
      // With a candidate's report absent, addresses can't settle it: a relay on the known side
      // means WAN, otherwise LAN, also when both are absent.
      isWan = [local, remote].some((candidate) => candidate?.candidateType === 'relay');
      console.log(isWan ? `[${tag}] Connection is going through TURN server.` : `[${tag}] Connection is not going through TURN server.`);
    }
  }
  return isWan;
}

/** Detects again every interval until the peer connection closes; returns a stop function. */
export function startConnectionTypeMonitoring(
  peer: StatsSource | undefined,
  clientId: string,
  initialIsWan: boolean,
  onChange: (clientId: string, isWan: boolean) => void,
  intervalMs = CONNECTION_TYPE_INTERVAL_MS,
): () => void {
  let current = initialIsWan;
  // The first detection comes one full interval after the start; until then the caller's
  // `initialIsWan` stands.
  const timer = setInterval(() => {
    if (!peer || peer.connectionState === 'closed') {
      clearInterval(timer);
      return;
    }
    detectConnectionType(peer, clientId).then(
      (isWan) => {
        if (isWan === current) return;
        console.log(`[${clientId}] Connection type changed: ${label(current)} -> ${label(isWan)}`);
        // Set before the callback, so later ticks compare with the new value and a lasting change
        // is reported once.
        current = isWan;
        onChange(clientId, isWan);
      },
      (error: unknown) => console.error(`Error monitoring connection stats for client ${clientId}:`, error instanceof Error ? error.message : String(error)),
    );
  }, intervalMs);
  return () => clearInterval(timer);
}
