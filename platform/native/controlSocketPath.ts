import { join } from 'node:path';

/** Where the stand-in's control socket listens, resolved as the stand-in resolves it. */
export function defaultControlSocketPath(env: NodeJS.ProcessEnv = process.env): string {
  if (env.BEAMORA_ADHOC_CONTROL_SOCKET) return env.BEAMORA_ADHOC_CONTROL_SOCKET;
  if (env.XDG_RUNTIME_DIR) return join(env.XDG_RUNTIME_DIR, 'beamora-adhoc-control.sock');
  return `/tmp/beamora-adhoc-control-${process.getuid?.() ?? 0}.sock`;
}
