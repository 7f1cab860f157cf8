// The mobile frame of a picker: a read-only input opening a dialog.
import type { DialogProps } from '@mui/material/Dialog';
import type { ComponentType, ReactNode } from 'react';
import { WrapperVariantContext } from '../calendar/wrapperContexts';
import type { DateInputWithRef } from './dateInputProps';
import { PickerDialog } from './PickerDialog';
import type { PickersActionBarProps } from './PickersActionBar';
import { PureDateInput } from './PureDateInput';

/**
 * Puts the input and the dialog side by side under one provider that announces the `mobile`
 * variant to whatever is rendered as children. The open flag belongs to the caller: the input
 * receives its way of opening through `DateInputProps`, and the dialog only reports back through
 * the callbacks it is given.
 */
export interface MobilePickerWrapperProps extends PickersActionBarProps {
  children?: ReactNode;
  DateInputProps: DateInputWithRef;
  PureDateInputComponent?: ComponentType<DateInputWithRef>;
  DialogProps?: Partial<DialogProps>;
  open: boolean;
  /**
   * Required here although the action bar leaves it optional, because the dialog also uses it for
   * Escape and the backdrop.
   */
  onDismiss: () => void;
}

/** The read-only input that opens the picker in a modal dialog with its actions. */
export function MobilePickerWrapper({
  children,
  DateInputProps,
  PureDateInputComponent = PureDateInput,
  DialogProps,
  open,
  onAccept,
  onDismiss,
  onClear,
  onSetToday,
  cancelText,
  okText,
  clearText,
  todayText,
  clearable,
  showTodayButton,
}: MobilePickerWrapperProps) {
  // The provider has to enclose the dialog, since a `PickerView` among the children reads the
  // variant to decide whether its toolbar shows by default.
  return (
    <WrapperVariantContext.Provider value="mobile">
      <PureDateInputComponent {...DateInputProps} />
      <PickerDialog
        open={open}
        DialogProps={DialogProps}
        onAccept={onAccept}
        onDismiss={onDismiss}
        onClear={onClear}
        onSetToday={onSetToday}
        cancelText={cancelText}
        okText={okText}
        clearText={clearText}
        todayText={todayText}
        clearable={clearable}
        showTodayButton={showTodayButton}
      >
        {children}
      </PickerDialog>
    </WrapperVariantContext.Provider>
  );
}
