// A select field's keys: arrows move the active option, Enter and (in a
// multiple choice) Space choose it, Escape closes, typing opens the menu.
import type { KeyboardEvent } from 'react';
import type { OptionEntry } from './inputSelectEntries';
import { EDITING_KEYS, isPrintableKey } from './selectFiltering';

export interface SelectKeyContext {
  multiSelect: boolean;
  isOpen(): boolean;
  /** The option the arrows made active, if any. */
  activeEntry: OptionEntry | undefined;
  menuShown: boolean;
  moveActive(step: 1 | -1): void;
  chooseActive(index: number): void;
  openMenu(): void;
  closeMenu(): void;
}

export function handleSelectKey(event: KeyboardEvent<HTMLInputElement>, context: SelectKeyContext): void {
  const { multiSelect, activeEntry, menuShown } = context;
  switch (event.key) {
    case 'ArrowDown':
    case 'ArrowUp':
      event.preventDefault();
      event.stopPropagation();
      context.moveActive(event.key === 'ArrowDown' ? 1 : -1);
      return;
    case 'Enter':
      if (multiSelect) {
        if (context.isOpen()) {
          event.preventDefault();
          context.closeMenu();
        }
        return;
      }
      if (activeEntry && menuShown) {
        event.preventDefault();
        context.chooseActive(activeEntry.index);
      }
      return;
    case ' ':
      if (multiSelect && activeEntry && menuShown) {
        event.preventDefault();
        context.chooseActive(activeEntry.index);
      }
      return;
    case 'Escape':
      context.closeMenu();
      return;
    default:
      if (isPrintableKey(event.key) || EDITING_KEYS.includes(event.key)) context.openMenu();
  }
}
