// A host context over the in-process desktop model and a journaling fake of
// the native functions, for unit tests of the window and IPC code.
import { createInProcessDesktop, type InProcessDesktop } from '../../../platform/desktop/inProcess';
import type { BrowserWindow } from '../../../platform/desktop/types';
import { channelRegistrarFor, createWindowsHostState, type HostContext, type HostLogger } from '../../host/hostContext';
import { ALL_FUNCTIONS } from '../../../platform/native/bindings/libraryTables';
import type { NativeCalls, NativeFunctionName, NativeHandle, NativeSession } from '../../host/nativeCalls';

/**
 * One recorded call, with its arguments by position.
 */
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

/**
 * Builds a native layer that runs no library code: each call is journaled and answered from the
 * results table.
 */
export function createFakeNative(): FakeNative {
  const journal: JournalEntry[] = [];
  const results: FakeNative['results'] = {
    AdhocCoreCreateSessionId: 77n,
    AdhocCoreGetMasterUUID: 'receiver-uuid',
    AdhocCoreGetChannelAbility: 3,
  };
  // Calls pass their arguments by name; the journal keeps them in the libraries' order.
  const calls = new Proxy({} as NativeCalls, {
    // Looking up an unknown name throws at once, even before it is called, so a misspelled
    // function cannot pass unnoticed.
    get(_target, name: string) {
      const spec = ALL_FUNCTIONS[name];
      if (!spec) throw new Error(`no native function ${name}`);
      return (named: Record<string, unknown> = {}) => {
        // The binding table sets the order: for params a, b the call { b: 2, a: 1 } is journaled
        // as [1, 2]. A name that was left out appears as undefined.
        const args = spec.params.map(([param]) => named[param]);
        // Arrays are cloned so that later edits by the caller do not rewrite the journal. Other
        // values keep their identity, so handles can be compared by reference.
        journal.push({ fn: name, args: args.map((a) => (Array.isArray(a) ? structuredClone(a) : a)) });
        // Read on each call, so a test may set or replace a result after the host is built. A
        // function result receives the arguments in journal order.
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
  count(text: string): number;
}

export function createRecordingLogger(): RecordingLogger {
  const lines: string[] = [];
  const write =
    (level: string) =>
    (...args: unknown[]) => {
      // Strings go in bare and the rest as JSON, so error('x failed:', new Error('boom')) becomes:
      // error x failed: "boom".
      lines.push(`${level} ${args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a, replacer))).join(' ')}`);
    };
  return {
    lines,
    has: (text) => lines.some((line) => line.includes(text)),
    count: (text) => lines.filter((line) => line.includes(text)).length,
    info: write('info'),
    warn: write('warn'),
    error: write('error'),
    debug: write('debug'),
  };
}

/**
 * JSON.stringify throws on a bigint and turns an Error into {}, so both are made into text first.
 */
function replacer(_key: string, value: unknown) {
  if (typeof value === 'bigint') return `${value}n`;
  if (value instanceof Error) return value.message;
  return value;
}

export interface FakeHost {
  ctx: HostContext;
  desktop: InProcessDesktop;
  native: FakeNative;
  session: NativeSession & { starts: Array<[string, boolean | undefined]>; stops: number };
  log: RecordingLogger;
  /** A framed main window at (100, 50), 1000 x 630 outer: content (100, 80) 1000 x 600. */
  main: BrowserWindow;
}

export const APP_PATH = '/opt/beamora';

/**
 * Wires one desktop, state, native fake and logger into a context, so an effect made through ctx
 * can be read from the returned parts.
 */
export function createFakeHost(options: { withMain?: boolean; preferredSystemLanguages?: string[] } = {}): FakeHost {
  const desktop = createInProcessDesktop({
    autoReady: false,
    appPath: APP_PATH,
    lockName: `windows-${Math.random()}`,
    preferredSystemLanguages: options.preferredSystemLanguages,
  });
  const native = createFakeNative();
  const log = createRecordingLogger();
  const session = {
    starts: [] as Array<[string, boolean | undefined]>,
    stops: 0,
    // Session calls also go into the native journal, which lets a test check their order relative
    // to the library calls.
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
  // Each handle is a separate labelled object, so passing the wrong module's handle to a native
  // function is visible in the journal.
  const handle = (name: string) => ({ handle: name }) as unknown as NativeHandle;
  state.coreInstance = handle('core');
  state.modules = {
    remoteControl: handle('rc'),
    remoteScreen: handle('rs'),
    screencast: handle('sc'),
    airplay: handle('ap'),
    miracast: handle('mc'),
  };
  const channels = channelRegistrarFor({ ipcMain: desktop.ipcMain, state, log });
  const ctx: HostContext = { desktop, state, native: native.calls, session, log, channels };
  const main = new desktop.BrowserWindow({ x: 100, y: 50, width: 1000, height: 630, show: true });
  // The main window is made either way; withMain: false only leaves the state without it, and the
  // test can assign it later.
  if (options.withMain !== false) state.mainWindow = main;
  return { ctx, desktop, native, session, log, main };
}

/** The route and query a window last loaded. */
export function loadedPage(window: BrowserWindow): { path: string; route: string; query: string } {
  const url = new URL(window.webContents.getURL());
  // Only the path is decoded. The query stays as encoded in the address, so expectations on it
  // must be written in encoded form.
  return { path: decodeURIComponent(url.pathname), route: url.hash.replace(/^#/, ''), query: url.search.replace(/^\?/, '') };
}
