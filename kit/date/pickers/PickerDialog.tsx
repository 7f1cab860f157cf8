// The mobile picker's dialog with its action bar.
import Dialog, { type DialogProps } from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { pickerDialogClasses } from './pickersClasses';
import { PickersActionBar, type PickersActionBarProps } from './PickersActionBar';

export interface PickerDialogProps extends PickersActionBarProps {
  open: boolean;
  children?: ReactNode;
  DialogProps?: Partial<DialogProps>;
}

const PickerDialogRoot = styled(Dialog)({
  '& .MuiDialog-container': { outline: 0 },
  '& .MuiDialog-paper': { outline: 0, minWidth: 320 },
});

const Content = styled(DialogContent)({ '&:first-of-type': { padding: 0 } });

/** The mobile picker's modal: the view, then the action bar; Escape and the backdrop dismiss it. */
export function PickerDialog({ open, children, DialogProps = {}, onDismiss, ...actions }: PickerDialogProps) {
  return (
    <PickerDialogRoot className={pickerDialogClasses.root} open={open} onClose={onDismiss} {...DialogProps}>
      <Content className={pickerDialogClasses.content}>{children}</Content>
      <PickersActionBar onDismiss={onDismiss} {...actions} />
    </PickerDialogRoot>
  );
}
