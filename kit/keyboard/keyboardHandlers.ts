import type { KeyboardEvent } from 'react';

/** Runs the handler on Enter, keeping the browser from acting on the key too. */
export function handleEnterKey<E extends KeyboardEvent>(event: E, handler?: (event: E) => void): void {
  if (event.key !== 'Enter') return;
  event.preventDefault();
  handler?.(event);
}

/** Runs the handler when the key is one of the names; the browser still acts on it. */
export function handleKeyList<E extends KeyboardEvent>(
  event: E,
  keys: readonly string[],
  handler?: (event: E) => void,
): void {
  if (keys.includes(event.key)) handler?.(event);
}
