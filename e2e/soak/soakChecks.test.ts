// The soak's verdict: a stale record anywhere, an open peer connection, more
// timers, DOM nodes or listeners than after the first round, or memory grown
// past 10% fails it.
import { judgeSoak, soakTable, type SoakReading } from './soakChecks';

/**
 * Serves as the reading after round 1. Records and peers are zero because the verdict wants
 * exactly zero at the end; the other figures are only limits not to be exceeded.
 */
const clean: SoakReading = {
  records: { videoWindows: 0, castingOrder: 0, castingCount: 0, nativeSenders: 0, kinesisViewers: 0, roomSenders: 0 },
  page: { peers: 0, timers: 2 },
  hostTimers: 3,
  hostHeap: 100 * 2 ** 20,
  pageHeap: 10 * 2 ** 20,
  dom: { nodes: 123, listeners: 303 },
};

/**
 * Names come back in the order judgeSoak lists its checks, so the expected lists below must follow
 * that order.
 */
const failedChecks = (end: SoakReading) =>
  judgeSoak(clean, end)
    .filter((check) => !check.passed)
    .map((check) => check.name);

it.each([
  { name: 'nothing left, memory within 10%', end: { ...clean, hostHeap: 110 * 2 ** 20, page: { peers: 0, timers: 1 } }, failed: [] },
  { name: 'a sender still casting natively', end: { ...clean, records: { ...clean.records, nativeSenders: 1 } }, failed: ['stale nativeSenders'] },
  { name: 'a peer connection and a timer more', end: { ...clean, page: { peers: 1, timers: 3 } }, failed: ['page peer connections open', 'page timers pending'] },
  { name: 'host timers and page heap grown', end: { ...clean, hostTimers: 4, pageHeap: 11.1 * 2 ** 20 }, failed: ['host timers pending', 'page heap objects'] },
  { name: 'detached DOM nodes kept', end: { ...clean, dom: { nodes: 168, listeners: 314 } }, failed: ['page DOM nodes', 'page event listeners'] },
])('$name', ({ end, failed }) => {
  expect(failedChecks(end)).toEqual(failed);
});

// Growth from 10 MB to 12 MB gives the +20.0% in the failing row.
it('prints one row per check with both readings and the result', () => {
  const table = soakTable(judgeSoak(clean, { ...clean, pageHeap: 12 * 2 ** 20 }));
  expect(table.split('\n')[0]).toMatch(/^check\s+after round 1\s+at the end\s+result$/);
  expect(table).toMatch(/page heap objects\s+10\.0 MB\s+12\.0 MB \(\+20\.0%\)\s+FAILED/);
  expect(table).toMatch(/stale roomSenders\s+0\s+0\s+ok/);
});
