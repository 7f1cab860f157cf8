// Test controls of the stand-in casting libraries, for tests and demo tools:
// the journal of calls, the libraries' state, and the control requests that a
// simulated sender makes. Nothing of the receiver uses this.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import koffi from 'koffi';

export interface JournalEntry {
  lib: string;
  fn: string;
  args: unknown[];
  error?: string;
  seq: number;
  /** When the call was made (milliseconds since the epoch). */
  at: number;
}

export interface ControlReply {
  ok: boolean;
  error?: string;
  id?: string;
  state?: StandinState;
  journal?: JournalEntry[];
}

/** The stand-in's own report of its state (see AdhocStandinState). */
export type StandinState = Record<string, Record<string, unknown>>;

export function standinLibraryFolder(): string {
  return join(resolve(dirname(fileURLToPath(import.meta.url)), '..', '..'), 'build', 'native');
}

type TextReader = (out: Buffer | null, size: number) => number;

function readText(reader: TextReader): string {
  let size = reader(null, 0) + 1;
  for (;;) {
    const buffer = Buffer.alloc(size + 64);
    const needed = reader(buffer, buffer.length);
    if (needed < buffer.length) return buffer.toString('utf8', 0, needed);
    size = needed + 1;
  }
}

export interface StandinControls {
  journal(): JournalEntry[];
  clearJournal(): void;
  state(): StandinState;
  control(request: Record<string, unknown>): ControlReply;
  socketPath(): string;
  /** Resolves once every queued callback has been delivered. */
  flush(): Promise<void>;
  /** Forgets all state, callbacks and the journal. */
  reset(): Promise<void>;
}

export function openStandinControls(folder = standinLibraryFolder()): StandinControls {
  const lib = koffi.load(join(folder, 'libadhoc_core.so'));
  const journal = lib.func('int AdhocStandinJournal(_Out_ uint8_t *out, int size)') as TextReader;
  const clear = lib.func('void AdhocStandinJournalClear()') as () => void;
  const state = lib.func('int AdhocStandinState(_Out_ uint8_t *out, int size)') as TextReader;
  const control = lib.func('int AdhocStandinControl(const char *request, _Out_ uint8_t *out, int size)') as (
    request: string,
    out: Buffer | null,
    size: number,
  ) => number;
  const socketPath = lib.func('int AdhocStandinControlSocketPath(_Out_ uint8_t *out, int size)') as TextReader;
  const flush = promisify(lib.func('void AdhocStandinFlush()').async as (cb: (e: unknown) => void) => void);
  const reset = promisify(lib.func('void AdhocStandinReset()').async as (cb: (e: unknown) => void) => void);
  return {
    journal: () => JSON.parse(readText(journal)) as JournalEntry[],
    clearJournal: () => clear(),
    state: () => JSON.parse(readText(state)) as StandinState,
    control: (request) => {
      // A request runs once; only the read-only reports are asked again when
      // their answer did not fit.
      const text = JSON.stringify(request);
      let buffer = Buffer.alloc(1 << 20);
      let needed = control(text, buffer, buffer.length);
      while (needed >= buffer.length && (request.op === 'state' || request.op === 'journal')) {
        buffer = Buffer.alloc(needed + 4096);
        needed = control(text, buffer, buffer.length);
      }
      if (needed >= buffer.length) throw new Error('control reply too long');
      return JSON.parse(buffer.toString('utf8', 0, needed)) as ControlReply;
    },
    socketPath: () => readText(socketPath),
    flush: async () => {
      await flush();
    },
    reset: async () => {
      await reset();
    },
  };
}
