// The C types the casting libraries use, spelled as koffi reads them, and the
// JavaScript value each one takes or gives. A binding table names a type once;
// its koffi declaration and its TypeScript signature both come from that name.
import type koffi from 'koffi';

/** An opaque pointer handed out by the libraries (core instance, module handles). */
export type NativeHandle = { readonly __nativeHandle: unique symbol };
/** A C int64: koffi gives a number when it is safe and a bigint otherwise. */
export type Int64 = number | bigint;
/** A registered callback pointer (see registerCallback). */
export type CallbackPointer = ReturnType<typeof koffi.register>;

export interface MouseParam {
  type: number;
  mouse_data: number;
  x: number;
  y: number;
}

export interface FingerParam {
  id: number;
  x: number;
  y: number;
}

/** The structs the libraries take, by name, with their fields' C types in order. */
export const STRUCTS = {
  MouseParam: { type: 'uint32_t', mouse_data: 'int16_t', x: 'float', y: 'float' },
  FingerParam: { id: 'int32_t', x: 'float', y: 'float' },
} as const;

/** What the host passes for each parameter type. */
export interface ParamValues {
  'void *': NativeHandle | null;
  int: number;
  uint16_t: number;
  size_t: number;
  bool: boolean;
  int64_t: Int64;
  'const char *': string;
  'const char **': string[];
  'const uint8_t *': Buffer;
  'const MouseParam *': MouseParam[];
  'const FingerParam *': FingerParam[];
  /** A buffer the library writes into. */
  '_Out_ uint8_t *': Buffer;
  /** A one-element array the library reads and writes back. */
  '_Inout_ int *': [number];
}

/** What a function returns, for each return type. */
export interface ReturnValues {
  void: void;
  'void *': NativeHandle | null;
  int: number;
  bool: boolean;
  int64_t: Int64;
  'const char *': string;
}

/** What a callback receives, for each of its parameter types: a text may be NULL. */
export interface CallbackValues {
  int: number;
  bool: boolean;
  int64_t: Int64;
  'const char *': string | null;
}

export type ParamCType = keyof ParamValues;
export type ReturnCType = keyof ReturnValues;
export type CallbackParamCType = keyof CallbackValues;
