import type { KeyboardEvent } from 'react';

export interface PickerKeyState {
  control: boolean;
  shift: boolean;
}

/** Control and Shift as the day cells of the whole page last saw them. */
export const pickerKeyState: PickerKeyState = { control: false, shift: false };

// Each key event carries the modifiers that are down at that moment, so the
// record follows them: a key released outside a day cell (Shift+Tab onto an
// arrow, a switch of window) cannot leave it held.
export function recordKeyDown(event: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'shiftKey'>): void {
  pickerKeyState.control = event.key === 'Control' || event.ctrlKey;
  pickerKeyState.shift = event.key === 'Shift' || event.shiftKey;
}

export function recordKeyUp(event: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'shiftKey'>): void {
  pickerKeyState.control = event.key !== 'Control' && event.ctrlKey;
  pickerKeyState.shift = event.key !== 'Shift' && event.shiftKey;
}
