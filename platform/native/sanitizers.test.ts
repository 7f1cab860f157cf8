// The stand-in parses what a separate process sends it: its parsing and
// control paths run under the address and undefined-behaviour sanitizers.
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * These paths are relative to this test's folder, which is why gcc runs with that folder as its
 * working directory.
 */
const sources = ['test/harness.c', 'src/json.c', 'src/runtime.c', 'src/control.c', 'src/adhoc_core.c', 'src/adhoc_remotecontrol.c', 'src/adhoc_screencast.c'];

it('survives malformed and random control requests without memory or undefined-behaviour errors', () => {
  const binary = join(mkdtempSync(join(tmpdir(), 'beamora-harness-')), 'harness');
  // With recovery turned off, the first undefined-behaviour report ends the harness with a failing
  // exit status. execFileSync throws on such a status, so a sanitizer finding fails the test
  // without its output being parsed.
  execFileSync(
    'gcc',
    ['-std=c11', '-D_GNU_SOURCE', '-g', '-O1', '-fsanitize=address,undefined,float-cast-overflow', '-fno-sanitize-recover=all', '-pthread', '-o', binary, ...sources],
    { cwd: here, stdio: 'pipe' },
  );
  // Leaks also count as failures. The buffer limit is raised to 256 MiB because execFileSync
  // throws once output passes its limit.
  const output = execFileSync(binary, [], { env: { ...process.env, ASAN_OPTIONS: 'detect_leaks=1' }, stdio: ['ignore', 'pipe', 'pipe'], maxBuffer: 256 * 1024 * 1024 });
  expect(output.toString()).toMatch(/^commands \d+ disconnects \d+/);
}, 60_000);
