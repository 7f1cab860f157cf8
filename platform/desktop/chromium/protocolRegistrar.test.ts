/*
 * Checks how the Linux scheme registration quotes and writes its desktop entry, and how repeated
 * browser feature flags are merged. The registrar works in a fresh temporary folder, so the
 * written entry can be read back from disk.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { mergeFeatureFlags } from './browserProcess';
import { desktopEntry, LinuxProtocolRegistrar, quoteExecArg } from './protocolRegistrar';

describe('URL scheme registration', () => {
  it('quotes Exec arguments so a path cannot add commands', () => {
    expect(quoteExecArg('/usr/bin/node')).toBe('/usr/bin/node');
    expect(quoteExecArg('/home/a b/$HOME/"x"`y`')).toBe('"/home/a b/\\$HOME/\\"x\\"\\`y\\`"');
    // A percent sign starts a field code such as %u in an Exec line, so a literal one is doubled
    // even when the argument needs no quotes.
    expect(quoteExecArg('50%')).toBe('50%%');
  });

  it('writes a desktop entry that hands beamora links to the program', () => {
    const dir = mkdtempSync(join(tmpdir(), 'apps-'));
    const registrar = new LinuxProtocolRegistrar(() => undefined, dir);
    expect(registrar.register('beamora', '/usr/bin/node', ['/opt/app/main.js'])).toBe(true);
    expect(registrar.isRegistered('beamora')).toBe(true);
    const entry = readFileSync(join(dir, 'beamora-url-handler.desktop'), 'utf8');
    expect(entry).toContain('Exec=/usr/bin/node /opt/app/main.js %u\n');
    expect(entry).toContain('MimeType=x-scheme-handler/beamora;\n');
    // The space and the semicolon fail the scheme pattern, so false comes back before a file is
    // written.
    expect(registrar.register('bad scheme;', '/x', [])).toBe(false);
    expect(desktopEntry('beamora', '/x', [])).toMatch(/^\[Desktop Entry\]\n/);
  });
});

describe('browser flags', () => {
  it('folds every --disable-features flag into one, since Chromium reads only the last', () => {
    // Y stands in both lists but is kept once, and the merged flag comes after the flags that were
    // left alone.
    expect(mergeFeatureFlags(['--a', '--disable-features=X,Y', '--b', '--disable-features=Y,Z'])).toEqual([
      '--a',
      '--b',
      '--disable-features=X,Y,Z',
    ]);
  });
});
