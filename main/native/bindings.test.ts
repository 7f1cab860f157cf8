/*
 * Checks where the native libraries are looked for, in which order they load and which may be
 * missing, then how callbacks, window handles and mouse events cross the boundary. The naming and
 * order cases only compute values; others load libraries from a folder or start a host with
 * startTestHost. The control socket helper is called at module level, before any suite is
 * declared.
 */
import { copyFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { encodeMouseEvents, liveCallbackCount, loadNativeLibraries, NativeLoadError, windowHandleValue } from './bindings';
import { defaultLibraryFolder, libraryFileName, libraryLoadOrder, libraryPath } from './libraryFiles';
import { startTestHost, useOwnControlSocket } from '../test/nativeTestKit';

useOwnControlSocket();

describe('locating the libraries', () => {
  // Miracast is absent from the darwin order, so there loadNativeLibraries never tries it and its
  // entry stays null.
  it.each([
    ['win32', ['core', 'miracast', 'airplay', 'remotecontrol', 'remotescreen', 'screencast']],
    ['darwin', ['core', 'airplay', 'remotecontrol', 'remotescreen', 'screencast']],
  ] as const)('loads in the fixed order on %s', (flavour, order) => {
    expect(libraryLoadOrder(flavour)).toEqual(order);
  });

  it.each([
    ['win32', 'adhoc_core.dll'],
    ['darwin', 'libadhoc_core.dylib'],
    ['linux', 'libadhoc_core.so'],
  ] as const)('names the core library on %s %s', (os, name) => {
    expect(libraryFileName('core', os)).toBe(name);
  });

  it('refuses a folder relative to the working directory', () => {
    expect(() => libraryPath('./adhoc/', 'core')).toThrow(/absolute/);
    // The path is built outside the loader's try block, so this is libraryPath's own error, not
    // wrapped in a NativeLoadError.
    expect(() => loadNativeLibraries({ flavour: 'win32', folder: 'build/native' })).toThrow(/absolute/);
  });

  it('loads from the install folder whatever the working directory', () => {
    const before = process.cwd();
    process.chdir(mkdtempSync(join(tmpdir(), 'beamora-cwd-')));
    try {
      const libs = loadNativeLibraries({ flavour: 'win32' });
      expect(libs.miracast).not.toBeNull();
      expect(libs.core.AdhocCoreGetInstance()).not.toBeNull();
    } finally {
      // The working directory belongs to the whole process, so it is put back even when an
      // expectation fails.
      process.chdir(before);
    }
  });

  it('does without a missing AirPlay library but not without the core', () => {
    const folder = mkdtempSync(join(tmpdir(), 'beamora-libs-'));
    // Every Windows library except airplay is copied, which makes that one the only load to fail.
    for (const name of ['core', 'miracast', 'remotecontrol', 'remotescreen', 'screencast'] as const) {
      copyFileSync(libraryPath(defaultLibraryFolder(), name), libraryPath(folder, name));
    }
    const libs = loadNativeLibraries({ flavour: 'win32', folder });
    expect(libs.airplay).toBeNull();
    expect(libs.miracast).not.toBeNull();
    const empty = mkdtempSync(join(tmpdir(), 'beamora-libs-'));
    // With nothing in the folder the core, first in the order, fails and ends the load at once.
    expect(() => loadNativeLibraries({ flavour: 'win32', folder: empty })).toThrow(NativeLoadError);
  });
});

describe('callbacks and handles', () => {
  it('keeps every callback registration alive across core starts', async () => {
    const t = await startTestHost();
    // Counted after the host has started, so only registrations made by adhocInit enter the
    // differences.
    const before = liveCallbackCount();
    t.host.session.adhocInit('K1');
    const perStart = liveCallbackCount() - before;
    t.host.session.adhocInit('K2');
    expect(perStart).toBe(23);
    // The second start adds its own 23 and releases none of the first, giving 46.
    expect(liveCallbackCount() - before).toBe(2 * perStart);
  });

  // Bytes are read as a little-endian signed number: 34 12 gives 0x1234 and eight ff bytes give
  // -1. A buffer shorter than eight bytes is accepted too.
  it.each([
    [[0x34, 0x12, 0, 0, 0, 0, 0, 0], 0x1234n],
    [[0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff], -1n],
    [[0x07], 7n],
  ])('reads window handle bytes %j as %s', (bytes, value) => {
    expect(windowHandleValue(Buffer.from(bytes))).toBe(value);
  });
});

describe('mouse events', () => {
  it('encodes through the host helper into its 204800-byte buffer', async () => {
    const t = await startTestHost();
    t.host.session.adhocInit('STANDIN');
    const bytes = encodeMouseEvents(t.host.libs.remoteControl, t.state.modules.remoteControl, [{ type: 10001, mouse_data: 0, x: 960 / 1920, y: 0 }]);
    // 10001 is 0x2711, written low byte first as 11 27. x is 960 / 1920 = 0.5, which as a
    // little-endian float is 00 00 00 3f. The result is 14 bytes long because the buffer is cut to
    // the size the library reports.
    expect(bytes?.toString('hex')).toBe('112700000000' + '0000003f' + '00000000');
    expect(encodeMouseEvents(t.host.libs.remoteControl, null, [{ type: 1, mouse_data: 0, x: 0, y: 0 }])).toBeNull();
  });
});
