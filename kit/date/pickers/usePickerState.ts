/*
 * Keeps a picker's working value beside the value its caller holds, and turns picks, clearing,
 * dismissal and acceptance into the caller's callbacks. The incoming value is parsed on each
 * render and replaces the draft when it differs from the last committed one. Every action then
 * goes through one accept step, which reports the value and, if asked, closes the picker. The
 * result is split into three groups of properties, for the views, the input and the wrapper.
 */
import { useCallback, useRef, useState } from 'react';
import type { WrapperVariant } from '../calendar/wrapperContexts';
import { usePickerUtils } from '../localization/LocalizationProvider';
import type { PickerSelectionState } from '../pickerSelectionState';
import { usePickerOpenState, type PickerOpenStateProps } from './usePickerOpenState';
import type { PickerValueManager } from './valueManager';

export interface PickerStateProps<TInput, TValue> extends PickerOpenStateProps {
  value: TInput;
  onChange: (value: TValue, keyboardInputValue?: string) => void;
  onAccept?: (value: TValue) => void;
  disableCloseOnSelect?: boolean;
}

/**
 * `committed` is the last value parsed from the caller; `draft` is what the views show and may run
 * ahead of it.
 */
interface DraftState<TValue> {
  committed: TValue;
  draft: TValue;
}

/** A picker's draft against its committed value, and the actions of its views, input and wrapper. */
export function usePickerState<TInput, TValue>(props: PickerStateProps<TInput, TValue>, valueManager: PickerValueManager<TInput, TValue>) {
  const { value, onChange, onAccept, disableCloseOnSelect } = props;
  const utils = usePickerUtils();
  const { isOpen, setIsOpen } = usePickerOpenState(props);
  const [isMobileKeyboardViewOpen, setMobileKeyboardViewOpen] = useState(false);

  const parsed = valueManager.parseInput(utils, value);
  const [ownState, setState] = useState<DraftState<TValue>>({ committed: parsed, draft: parsed });
  const lastAccepted = useRef<TValue>(parsed);

  // A value set from outside replaces the draft in the same render.
  let state = ownState;
  // The comparison is with `committed`, so a draft the caller has not taken over survives
  // re-rendering. Storing the new value makes the next comparison equal, which ends the update
  // during render.
  if (!valueManager.areValuesEqual(utils, ownState.committed, parsed)) {
    state = { committed: parsed, draft: parsed };
    setState(state);
  }

  // Rewritten on every render so the stable callbacks below reach the latest handlers and draft.
  const current = useRef({ onChange, onAccept, setIsOpen, draft: state.draft });
  current.current = { onChange, onAccept, setIsOpen, draft: state.draft };

  // Order matters: `onChange` runs even when the picker stays open, then closing fires `onClose`,
  // and `onAccept` comes last.
  const acceptDate = useCallback((date: TValue, close: boolean) => {
    current.current.onChange(date);
    if (!close) return;
    current.current.setIsOpen(false);
    lastAccepted.current = date;
    current.current.onAccept?.(date);
  }, []);

  const setDraft = useCallback((draft: TValue) => setState((previous) => ({ ...previous, draft })), []);

  // With the option unset, a finished pick closes every variant but 'mobile', a null variant
  // included; a set option decides for all variants.
  const closesOnFinish = (variant: WrapperVariant | null) =>
    disableCloseOnSelect === undefined ? variant !== 'mobile' : !disableCloseOnSelect;

  const onDateChange = (date: TValue, variant: WrapperVariant | null, selectionState: PickerSelectionState = 'partial') => {
    setDraft(date);
    acceptDate(date, selectionState === 'finish' && closesOnFinish(variant));
  };

  const pickerProps = {
    date: state.draft,
    isMobileKeyboardViewOpen,
    toggleMobileKeyboardView: () => setMobileKeyboardViewOpen((open) => !open),
    onDateChange,
  };

  const inputProps = {
    onChange,
    open: isOpen,
    rawValue: value,
    openPicker: () => setIsOpen(true),
  };

  const wrapperProps = {
    open: isOpen,
    onClear: () => acceptDate(valueManager.emptyValue, true),
    onAccept: () => acceptDate(current.current.draft, true),
    // Dismissing reports the last accepted value again, which undoes the picks sent through
    // `onChange` since then.
    onDismiss: () => acceptDate(lastAccepted.current, true),
    onSetToday: () => {
      const now = utils.date() as TValue;
      setDraft(now);
      // Unlike a finished pick, this closes on mobile too when the option is unset.
      acceptDate(now, !disableCloseOnSelect);
    },
  };

  return { pickerProps, inputProps, wrapperProps };
}

export type PickerStateResult<TInput, TValue> = ReturnType<typeof usePickerState<TInput, TValue>>;
