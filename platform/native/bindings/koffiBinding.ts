// Binds the casting libraries through koffi from their tables: each function
// is declared from its table entry and called with its arguments by name.
import { promisify } from 'node:util';
import koffi from 'koffi';

import { STRUCTS, type CallbackPointer } from './cTypes';
import { CALLBACKS, type CallbackArgs, type CallbackName, type FunctionSpec, type LibraryOf, type LibraryTable } from './libraryTables';

/** The C declaration koffi reads for one function of a table. */
export function declarationOf(name: string, spec: FunctionSpec): string {
  return `${spec.returns} ${name}(${spec.params.map(([param, type]) => `${type} ${param}`).join(', ')})`;
}

// koffi's type names are global to the process, so the structs and callback
// prototypes are declared once however often this module is loaded.
const TYPES_KEY = Symbol.for('beamora.native.koffiPrototypes');

function prototypes(): Record<CallbackName, koffi.IKoffiCType> {
  const holder = globalThis as { [TYPES_KEY]?: Record<CallbackName, koffi.IKoffiCType> };
  if (holder[TYPES_KEY]) return holder[TYPES_KEY];
  for (const [name, fields] of Object.entries(STRUCTS)) koffi.struct(name, fields);
  const declared = {} as Record<CallbackName, koffi.IKoffiCType>;
  for (const [name, params] of Object.entries(CALLBACKS)) {
    const list = params.map(([param, type]) => `${type} ${param}`).join(', ');
    declared[name as CallbackName] = koffi.proto(`void ${name}(${list})`);
  }
  holder[TYPES_KEY] = declared;
  return declared;
}

type BoundFunction = (args?: Record<string, unknown>) => unknown;

/** Binds every function of a table from a loaded library; a function missing from it throws. */
export function bindLibrary<T extends LibraryTable>(lib: koffi.IKoffiLib, table: T): LibraryOf<T> {
  prototypes();
  const bound: Record<string, BoundFunction> = {};
  for (const [name, spec] of Object.entries(table)) {
    const fn = lib.func(declarationOf(name, spec));
    const call = spec.async ? promisify(fn.async as (...args: unknown[]) => void) : fn;
    const names = spec.params.map(([param]) => param);
    bound[name] = (args = {}) => call(...names.map((param) => args[param]));
  }
  return bound as LibraryOf<T>;
}

/** Loads a library file by its absolute path and binds its table; koffi's error when it cannot. */
export function loadLibrary<T extends LibraryTable>(path: string, table: T): LibraryOf<T> {
  return bindLibrary(koffi.load(path), table);
}

// Every registration stays referenced for the life of the process: the
// libraries keep calling them, and a newer registration never frees an older one.
const liveRegistrations: CallbackPointer[] = [];

/**
 * Registers a function as a native callback of the given prototype. An
 * exception inside it is logged; the library gets nothing back either way.
 */
export function registerCallback<N extends CallbackName>(prototype: N, handler: (...args: CallbackArgs<N>) => void): CallbackPointer {
  const safe = (...args: CallbackArgs<N>): void => {
    try {
      handler(...args);
    } catch (error) {
      console.error(`[Native] callback ${prototype} failed:`, error);
    }
  };
  const pointer = koffi.register(safe, koffi.pointer(prototypes()[prototype]));
  liveRegistrations.push(pointer);
  return pointer;
}

export function liveCallbackCount(): number {
  return liveRegistrations.length;
}
