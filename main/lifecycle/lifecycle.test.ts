/*
 * Runs the stop, window, relaunch and counting helpers against a test host and an in-process
 * desktop. The native cases share one pattern: start a host, clear the journal, run the stop, then
 * read which native calls were recorded and in what order. The "not authorized" cases work on a
 * real temporary file, because the count has to outlive the relauncher object that wrote it.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createInProcessDesktop } from '../../platform/desktop/inProcess';
import { modelWindow, startTestHost, useOwnControlSocket } from '../test/nativeTestKit';
import { destroyWindows } from './destroyWindows';
import { createFileRelaunchCountStore, createNotAuthorizedRelauncher } from './notAuthorizedRelaunch';
import { relaunchApp } from './relaunch';
import { stopAdhocServices } from './stopAdhocServices';

useOwnControlSocket();

/**
 * Anchored at both ends, so only these exact function names pass. Filtering keeps the journal's
 * order, which lets toEqual check the sequence as well as the set.
 */
const STOP_CALLS = (fn: string) =>
  /^(AdhocMiracastStop|AdhocAirplayStopAirplayReceiver|AdhocScreencastStopMediaCapturer|AdhocScreencastUnInitCallback|AdhocCoreStop|AdhocCoreStopMDNSService)$/.test(
    fn,
  );

describe('stopAdhocServices', () => {
  // The darwin row has no AdhocMiracastStop: that step runs only when both the Miracast library
  // and its handle are present.
  it.each([
    ['win32', ['AdhocMiracastStop', 'AdhocAirplayStopAirplayReceiver', 'AdhocScreencastStopMediaCapturer', 'AdhocScreencastUnInitCallback', 'AdhocCoreStop', 'AdhocCoreStopMDNSService']],
    ['darwin', ['AdhocAirplayStopAirplayReceiver', 'AdhocScreencastStopMediaCapturer', 'AdhocScreencastUnInitCallback', 'AdhocCoreStop', 'AdhocCoreStopMDNSService']],
  ] as const)('stops a started %s session in order and forgets the handles', async (flavour, expected) => {
    const t = await startTestHost({ flavour });
    t.host.session.adhocInit('STOP1');
    // Taken before the stop so the check below can compare identity, whatever value the session
    // left there.
    const miracastHandle = t.state.modules.miracast;
    // Drops the calls made by adhocInit, leaving only those of the stop.
    t.controls.clearJournal();
    await stopAdhocServices(t.host.libs, t.state);
    expect(t.calls().filter(STOP_CALLS)).toEqual(expected);
    expect(t.state.modules.airplay).toBeNull();
    expect(t.state.modules.screencast).toBeNull();
    // Unlike the AirPlay and screencast steps, the Miracast step does not set its handle to null.
    expect(t.state.modules.miracast).toBe(miracastHandle);
    expect(t.controls.state().core).toMatchObject({ started: false, mdnsName: null });
  });

  it('stops the core even while its callbacks are still being delivered', async () => {
    const t = await startTestHost();
    t.host.session.adhocInit('BUSY');
    // All fifty updates are emitted before the stop begins, and exactly fifty messages must come
    // out: none lost, none sent twice.
    for (let i = 0; i < 50; i++) t.controls.control({ op: 'emit', callback: 'OnReceiverResolutionUpdate', s1: `s${i}` });
    await stopAdhocServices(t.host.libs, t.state);
    expect(t.sent.filter((s) => s.channel === 'ipc-adhoc-update-resolution')).toHaveLength(50);
  });

  it('without a start skips the absent modules and stops only the core', async () => {
    const t = await startTestHost();
    t.controls.clearJournal();
    await stopAdhocServices(t.host.libs, t.state);
    // The journal is compared unfiltered, so any other native call would fail the test too.
    // Without adhocInit the module handles are absent, but the core instance exists and is still
    // stopped.
    expect(t.calls()).toEqual(['AdhocCoreStop', 'AdhocCoreStopMDNSService']);
    // The refused core stop does not end the sequence: each step runs in its own attempt, so mDNS
    // follows whether the core answers non-zero or throws.
    expect(t.entries('AdhocCoreStop')[0].error).toBe('not started');
  });

  it('does nothing of the core without a core instance', async () => {
    const t = await startTestHost();
    // With no core instance the function returns before the screencast, core and mDNS steps, and
    // the two earlier steps have no handles to work on.
    t.state.coreInstance = null;
    t.controls.clearJournal();
    await stopAdhocServices(t.host.libs, t.state);
    expect(t.calls()).toEqual([]);
  });
});

describe('destroyWindows', () => {
  it('destroys the video, main and footer windows and forgets them, leaving the others', async () => {
    const t = await startTestHost();
    const [video1, video2, footer, panelName] = [modelWindow(), modelWindow(), modelWindow(), modelWindow()];
    // One window is already gone while still listed in the map, so the cleanup has to cope with a
    // destroyed entry.
    video2.destroy();
    Object.assign(t.state, { footerWindow: footer, panelNameWindow: panelName });
    t.state.videoWindows.set('a', video1).set('b', video2);
    const main = t.main;
    destroyWindows(t.state);
    expect([video1.isDestroyed(), main.isDestroyed(), footer.isDestroyed(), panelName.isDestroyed()]).toEqual([true, true, true, false]);
    expect(t.state.videoWindows.size).toBe(0);
    expect(t.state.mainWindow).toBeNull();
    expect(t.state.footerWindow).toBeNull();
    // The second call finds an empty map and null fields, so repeating the cleanup is harmless.
    expect(() => destroyWindows(t.state)).not.toThrow();
  });
});

describe('relaunchApp', () => {
  it('relaunches and exits with 0 on the next turn of the event loop', async () => {
    const desktop = createInProcessDesktop();
    relaunchApp(desktop.app);
    // relaunchApp has only queued its setImmediate callback at this point, so nothing has exited
    // yet.
    expect(desktop.controls.exitCode).toBeUndefined();
    // Relaunch is requested before exit in the same callback, so once the exit code is 0 the
    // relaunch flag can be read without further waiting.
    await vi.waitFor(() => expect(desktop.controls.exitCode).toBe(0));
    expect(desktop.controls.relaunched).toBe(true);
  });
});

describe('relaunch on "not authorized"', () => {
  it('relaunches up to the bound, then signs out and starts counting again', () => {
    const folder = mkdtempSync(join(tmpdir(), 'beamora-relaunch-'));
    const path = join(folder, 'relaunch-count.json');
    const relaunch = vi.fn();
    const signOut = vi.fn();
    // A fresh relauncher per "process": the count lives in the file.
    const next = () => createNotAuthorizedRelauncher({ store: createFileRelaunchCountStore(path), relaunch, signOut, maxRelaunches: 2 });
    // With a bound of 2, the first two calls read 0 and 1, store 1 and 2, and relaunch.
    next().onNotAuthorized();
    next().onNotAuthorized();
    expect([relaunch.mock.calls.length, signOut.mock.calls.length]).toEqual([2, 0]);
    // This call reads 2, which has reached the bound, so it stores 0 and signs out instead of
    // relaunching.
    next().onNotAuthorized();
    expect([relaunch.mock.calls.length, signOut.mock.calls.length]).toEqual([2, 1]);
    // The stored 0 gives a fresh allowance, so this is the third relaunch overall.
    next().onNotAuthorized();
    expect(relaunch).toHaveBeenCalledTimes(3);
  });

  // The first text fails to parse, the second is an integer below zero and the third holds a
  // string; each takes a different way to 0.
  it.each(['not json', '{"count":-4}', '{"count":"2"}'])('reads a damaged count file %j as 0', (text) => {
    const path = join(mkdtempSync(join(tmpdir(), 'beamora-relaunch-')), 'count.json');
    writeFileSync(path, text);
    expect(createFileRelaunchCountStore(path).read()).toBe(0);
  });

  it('starts counting again once the session is authorized', () => {
    // Starts above zero because reset writes only when the stored count is not already 0.
    let count = 1;
    const relauncher = createNotAuthorizedRelauncher({
      store: { read: () => count, write: (n) => (count = n) },
      relaunch: vi.fn(),
      signOut: vi.fn(),
    });
    relauncher.reset();
    expect(count).toBe(0);
  });
});
