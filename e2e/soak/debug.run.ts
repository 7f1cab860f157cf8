/*
 * Plays four sender rounds, then writes a heap snapshot of the main page to a file.
 */
import { writeFileSync } from 'node:fs';
import { ChromiumWindow } from '../../platform/desktop/chromium/chromiumWindow';
import { senderRound } from '../support/senderRound';
import { roundRoom } from '../support/roundRoom';
it('debug', async () => {
  const room = await roundRoom();
  const main = room.main as ChromiumWindow;
  for (let round = 0; round < 4; round += 1) await senderRound(room, round);
  let snapshot = '';
  await main.withSession(async (s) => {
    await s.send('HeapProfiler.enable');
    await s.send('HeapProfiler.collectGarbage');
    // Chunks arrive as events while the snapshot is being taken, so the listener has to be in
    // place before the take command is sent.
    s.on('HeapProfiler.addHeapSnapshotChunk', (e: { chunk: string }) => (snapshot += e.chunk));
    await s.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  });
  writeFileSync('/tmp/dbg48/snap.json', snapshot);
  await room.close();
});
