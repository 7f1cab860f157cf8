import { readFileSync, renameSync, writeFileSync } from 'node:fs';

/** Where the count of relaunches on "not authorized" is kept across relaunches. */
export interface RelaunchCountStore {
  read(): number;
  write(count: number): void;
}

export interface NotAuthorizedRelaunchOptions {
  store: RelaunchCountStore;
  relaunch(): void;
  signOut(): void;
  maxRelaunches?: number;
}

export interface NotAuthorizedRelauncher {
  /** Relaunches while the bound allows, then signs the user out instead. */
  onNotAuthorized(): void;
  /** Called once the session is authorized again. */
  reset(): void;
}

export const MAX_NOT_AUTHORIZED_RELAUNCHES = 3;

/**
 * A device the cloud keeps refusing would otherwise relaunch for ever; the
 * count survives the relaunch so the bound holds.
 */
export function createNotAuthorizedRelauncher(options: NotAuthorizedRelaunchOptions): NotAuthorizedRelauncher {
  const max = options.maxRelaunches ?? MAX_NOT_AUTHORIZED_RELAUNCHES;
  return {
    onNotAuthorized() {
      const count = options.store.read();
      if (count >= max) {
        console.warn(`[Auth] not authorized after ${count} relaunches, signing out`);
        options.store.write(0);
        options.signOut();
        return;
      }
      options.store.write(count + 1);
      options.relaunch();
    },
    reset() {
      if (options.store.read() !== 0) options.store.write(0);
    },
  };
}

/** A store in a small JSON file; an unreadable file counts as 0. */
export function createFileRelaunchCountStore(path: string): RelaunchCountStore {
  return {
    read() {
      try {
        const value = (JSON.parse(readFileSync(path, 'utf8')) as { count?: unknown }).count;
        return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
      } catch {
        return 0;
      }
    },
    write(count) {
      try {
        writeFileSync(`${path}.tmp`, JSON.stringify({ count }), { mode: 0o600 });
        renameSync(`${path}.tmp`, path);
      } catch (error) {
        console.error('[Auth] cannot store the relaunch count:', error);
      }
    },
  };
}
