// A host context over the fake desktop and a journaling fake of the native
// functions, for unit tests of the window and IPC code.
import { createWindowsHostState, type HostContext, type HostLogger } from '../hostContext';
import type { NativeCalls, NativeFunctionName, NativeSession } from '../../ipc/nativeCalls';
import { FakeDesktop, FakeWindow } from './fakeDesktop';

export interface JournalEntry {
  fn: string;
  args: unknown[];
}

export interface FakeNative {
  calls: NativeCalls;
  journal: JournalEntry[];
  /** Fixed results by function name (a function computes one from the arguments). */
  results: Partial<Record<NativeFunctionName, unknown>>;
  callsOf(fn: NativeFunctionName): unknown[][];
  names(): string[];
}

export function createFakeNative(): FakeNative {
  const journal: JournalEntry[] = [];
  const results: FakeNative['results'] = {
    AdhocCoreCreateSessionId: 77n,
    AdhocCoreGetMasterUUID: 'receiver-uuid',
    AdhocCoreGetChannelAbility: 3,
  };
  const calls = new Proxy({} as NativeCalls, {
    get(_target, name: string) {
      return (...args: unknown[]) => {
        journal.push({ fn: name, args: args.map((a) => (Array.isArray(a) ? [...a] : a)) });
        const result = results[name as NativeFunctionName];
        return typeof result === 'function' ? (result as (...a: unknown[]) => unknown)(...args) : result;
      };
    },
  });
  return {
    calls,
    journal,
    results,
    callsOf: (fn) => journal.filter((e) => e.fn === fn).map((e) => e.args),
    names: () => journal.map((e) => e.fn),
  };
}

export interface RecordingLogger extends HostLogger {
  lines: string[];
  has(text: string): boolean;
}

export function createRecordingLogger(): RecordingLogger {
  const lines: string[] = [];
  const write =
    (level: string) =>
    (...args: unknown[]) => {
      lines.push(`${level} ${args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a, replacer))).join(' ')}`);
    };
  return {
    lines,
    has: (text) => lines.some((line) => line.includes(text)),
    info: write('info'),
    warn: write('warn'),
    error: write('error'),
    debug: write('debug'),
  };
}

function replacer(_key: string, value: unknown) {
  if (typeof value === 'bigint') return `${value}n`;
  if (value instanceof Error) return value.message;
  return value;
}

export interface FakeHost {
  ctx: HostContext;
  desktop: FakeDesktop;
  native: FakeNative;
  session: NativeSession & { starts: Array<[string, boolean | undefined]>; stops: number };
  log: RecordingLogger;
  /** A main window with a 28 px title bar at (100, 50), 1000 x 628 outer. */
  main: FakeWindow;
}

export function createFakeHost(options: { withMain?: boolean } = {}): FakeHost {
  const desktop = new FakeDesktop();
  const native = createFakeNative();
  const log = createRecordingLogger();
  const session = {
    starts: [] as Array<[string, boolean | undefined]>,
    stops: 0,
    adhocInit(panelId: string, isGuestMode?: boolean) {
      session.starts.push([panelId, isGuestMode]);
      native.journal.push({ fn: 'adhocInit', args: [panelId, isGuestMode] });
    },
    stopAdhocServices() {
      session.stops += 1;
      native.journal.push({ fn: 'stopAdhocServices', args: [] });
    },
  };
  const state = createWindowsHostState();
  state.core = { core: true };
  state.modules = {
    remoteControl: { mod: 'rc' },
    remoteScreen: { mod: 'rs' },
    screencast: { mod: 'sc' },
    airplay: { mod: 'ap' },
    miracast: { mod: 'mc' },
  };
  const ctx: HostContext = { desktop, state, native: native.calls, session, log };
  const main = new FakeWindow({ x: 100, y: 50, width: 1000, height: 628, show: true });
  if (options.withMain !== false) state.mainWindow = main as never;
  return { ctx, desktop, native, session, log, main };
}
