// The stand-in and the tools that reach it find the control socket by the same rule.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { defaultControlSocketPath } from './controlSocketPath';
import { standinLibraryFolder } from './standinControls';

/** The path the stand-in resolves in a fresh process with exactly this environment. */
function standinPath(env: NodeJS.ProcessEnv): string {
  const script = `
    const koffi = require('koffi');
    const read = koffi.load(process.argv[1]).func('int AdhocStandinControlSocketPath(_Out_ uint8_t *out, int size)');
    const out = Buffer.alloc(4096);
    process.stdout.write(out.toString('utf8', 0, read(out, out.length)));`;
  return execFileSync(process.execPath, ['-e', script, join(standinLibraryFolder(), 'libadhoc_core.so')], {
    cwd: join(standinLibraryFolder(), '..', '..'),
    env: { PATH: process.env.PATH, ...env },
  }).toString();
}

it.each([
  ['the socket setting', { BEAMORA_ADHOC_CONTROL_SOCKET: '/run/beamora test/control.sock', XDG_RUNTIME_DIR: '/run/user/7' }],
  ['the runtime folder when the setting is empty', { BEAMORA_ADHOC_CONTROL_SOCKET: '', XDG_RUNTIME_DIR: '/run/user/7' }],
  ['a per-user file in /tmp without a runtime folder', {}],
  ['a per-user file in /tmp when the runtime folder is empty', { XDG_RUNTIME_DIR: '' }],
])('takes %s', (_name, env) => {
  const path = standinPath(env);
  expect(path).not.toBe('');
  expect(defaultControlSocketPath(env)).toBe(path);
});
