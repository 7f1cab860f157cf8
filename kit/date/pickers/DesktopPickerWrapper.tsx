// The desktop frame of a picker: its input with the picker in a popup.
import type { PaperProps } from '@mui/material/Paper';
import type { PopperProps } from '@mui/material/Popper';
import type { TransitionProps } from '@mui/material/transitions';
import { useForkRef } from '@mui/material/utils';
import { useEffect, useRef, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { WrapperVariantContext } from '../calendar/wrapperContexts';
import type { DateInputWithRef } from './dateInputProps';
import { KeyboardDateInput } from './KeyboardDateInput';
import { PickersPopup } from './PickersPopup';

export interface DesktopPickerWrapperProps {
  children?: ReactNode;
  DateInputProps: DateInputWithRef;
  KeyboardDateInputComponent?: ComponentType<DateInputWithRef>;
  onDismiss: () => void;
  onClear: () => void;
  open: boolean;
  PopperProps?: Partial<PopperProps>;
  PaperProps?: Partial<PaperProps>;
  TransitionComponent?: ComponentType<TransitionProps & { children: ReactElement }>;
  clearText?: ReactNode;
  clearable?: boolean;
}

/** The keyboard input with the picker in a popup anchored on it; opening moves the focus into the popup. */
export function DesktopPickerWrapper({
  children,
  DateInputProps,
  KeyboardDateInputComponent = KeyboardDateInput,
  onDismiss,
  onClear,
  open,
  PopperProps,
  PaperProps,
  TransitionComponent,
  clearText,
  clearable,
}: DesktopPickerWrapperProps) {
  const ownInputRef = useRef<HTMLInputElement | null>(null);
  const contentRef = useRef<HTMLDivElement | null>(null);
  const inputRef = useForkRef(DateInputProps.inputRef, ownInputRef);

  // The popup's content exists only after it has opened; focus it on the next turn,
  // unless the view inside already took the focus.
  useEffect(() => {
    if (!open) return undefined;
    const timer = setTimeout(() => {
      const content = contentRef.current;
      if (content && !content.contains(document.activeElement)) content.focus();
    }, 0);
    return () => clearTimeout(timer);
  }, [open]);

  return (
    <WrapperVariantContext.Provider value="desktop">
      <KeyboardDateInputComponent {...DateInputProps} inputRef={inputRef} />
      <PickersPopup
        role="dialog"
        open={open}
        containerRef={contentRef}
        anchorEl={() => ownInputRef.current as HTMLElement}
        TransitionComponent={TransitionComponent}
        PopperProps={PopperProps}
        PaperProps={PaperProps}
        onClose={onDismiss}
        onClear={onClear}
        clearText={clearText}
        clearable={clearable}
      >
        {children}
      </PickersPopup>
    </WrapperVariantContext.Provider>
  );
}
