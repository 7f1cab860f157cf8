/*
 * Checks the LAN/WAN decision on hand-made WebRTC statistics, from a single candidate up to a
 * watched connection. Small builders make candidate and pair reports, and `peerWith` wraps them in
 * a peer whose `getStats` hands them out as a map keyed by id. The tables feed these to the
 * address rule and to the detection, and the last test swaps the peer's reports under fake timers
 * to see when a change is reported.
 */
import { detectConnectionType, isLocalConnection, startConnectionTypeMonitoring, type StatsSource } from './connectionType';

type Report = Record<string, unknown>;

/**
 * Without an address the field is left out altogether; `field` 'ip' puts the address under the
 * name the code falls back to.
 */
const candidate = (id: string, candidateType: string, address?: string, field: 'address' | 'ip' = 'address'): Report => ({
  id,
  type: 'local-candidate',
  candidateType,
  ...(address === undefined ? {} : { [field]: address }),
});
/**
 * Qualifies as it stands; `extra` comes last, so a test can overwrite `state` or `nominated`. The
 * ids need not belong to a report, which is how a missing candidate is made.
 */
const pair = (local: string, remote: string, extra: Report = {}): Report => ({
  id: `pair-${local}-${remote}`,
  type: 'candidate-pair',
  state: 'succeeded',
  nominated: true,
  localCandidateId: local,
  remoteCandidateId: remote,
  ...extra,
});

function peerWith(reports: Report[], connectionState: RTCPeerConnectionState = 'connected'): StatsSource & { reports: Report[] } {
  const peer = {
    reports,
    connectionState,
    // Builds the map from `peer.reports` at each call, so assigning a new list changes the next
    // detection.
    getStats: async () => new Map(peer.reports.map((report) => [String(report.id), report])),
  };
  return peer;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('isLocalConnection', () => {
  it.each([
    ['no report', undefined, false],
    ['a host candidate with a public address', candidate('c', 'host', '8.8.8.8'), true],
    ['a relay on 10.1.2.3', candidate('c', 'relay', '10.1.2.3'), true],
    ['192.168.1.4 in ip', candidate('c', 'srflx', '192.168.1.4', 'ip'), true],
    ['172.15.0.1', candidate('c', 'srflx', '172.15.0.1'), false],
    ['172.16.0.1', candidate('c', 'srflx', '172.16.0.1'), true],
    ['172.31.255.254', candidate('c', 'srflx', '172.31.255.254'), true],
    ['172.32.0.1', candidate('c', 'srflx', '172.32.0.1'), false],
    ['127.0.0.1', candidate('c', 'prflx', '127.0.0.1'), true],
    ['fe80::1', candidate('c', 'srflx', 'fe80::1'), true],
    ['::1', candidate('c', 'srflx', '::1'), true],
    ['a public srflx', candidate('c', 'srflx', '203.0.113.9'), false],
    ['no address', candidate('c', 'srflx'), false],
  ])('%s: %s', (_label, report, local) => {
    expect(isLocalConnection(report)).toBe(local);
  });
});

describe('detectConnectionType', () => {
  // In the last row the pair a-b would give WAN, but the pair a-c joins two hosts and gives LAN;
  // the later one stands.
  it.each([
    ['local host to remote public srflx', [candidate('l', 'host', '192.168.1.2'), candidate('r', 'srflx', '203.0.113.9'), pair('l', 'r')], true],
    ['host to host', [candidate('l', 'host', '127.0.0.1'), candidate('r', 'host', '127.0.0.1'), pair('l', 'r')], false],
    ['a pair not nominated', [candidate('l', 'host'), candidate('r', 'srflx', '203.0.113.9'), pair('l', 'r', { nominated: false })], false],
    ['a pair still in progress', [candidate('l', 'host'), candidate('r', 'srflx', '203.0.113.9'), pair('l', 'r', { state: 'in-progress' })], false],
    ['one candidate missing, the other a relay', [candidate('l', 'relay', '203.0.113.1'), pair('l', 'gone')], true],
    ['both candidates missing', [pair('x', 'y')], false],
    [
      'the last qualifying pair decides',
      [candidate('a', 'host'), candidate('b', 'srflx', '203.0.113.9'), candidate('c', 'host'), pair('a', 'b'), pair('a', 'c')],
      false,
    ],
  ])('%s: WAN %s', async (_label, reports, isWan) => {
    expect(await detectConnectionType(peerWith(reports), 'client-1')).toBe(isWan);
  });

  it('watches every interval, reports a change once, and ends when the peer closes', async () => {
    vi.useFakeTimers();
    const peer = peerWith([candidate('l', 'host'), candidate('r', 'host'), pair('l', 'r')]);
    const changes: boolean[] = [];
    startConnectionTypeMonitoring(peer, 'client-1', false, (_id, isWan) => void changes.push(isWan), 1000);
    await vi.advanceTimersByTimeAsync(1000);
    // The tick at 1000 ms found LAN, the starting value, and reported nothing. The ticks at 2000
    // and 3000 ms both find WAN, but the first has already made it the current value.
    peer.reports = [candidate('l', 'host'), candidate('r', 'srflx', '203.0.113.9'), pair('l', 'r')];
    await vi.advanceTimersByTimeAsync(2000);
    expect(changes).toEqual([true]);
    (peer as { connectionState: RTCPeerConnectionState }).connectionState = 'closed';
    // A further detection would now reject and log an error, so a silent console shows that the
    // tick after closing asks for no statistics.
    peer.getStats = () => Promise.reject(new Error('closed'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(console.error).not.toHaveBeenCalled();
  });
});
