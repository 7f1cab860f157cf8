// The Clear, Today, Cancel and OK actions of a picker.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { pickersActionBarClasses } from './pickersClasses';

/**
 * Renders a row of up to four buttons, each wired straight to a caller's callback, with no state
 * of its own. Clear and Today depend on flags, while Cancel and OK depend on having a label.
 */
export interface PickersActionBarProps {
  onAccept?: () => void;
  onClear?: () => void;
  onDismiss?: () => void;
  onSetToday?: () => void;
  cancelText?: ReactNode;
  okText?: ReactNode;
  clearText?: ReactNode;
  todayText?: ReactNode;
  clearable?: boolean;
  showTodayButton?: boolean;
}

/**
 * When `clearable` is set, Clear is the first child, and its automatic right margin pushes the
 * other buttons to the far end.
 */
const Bar = styled(DialogActions, { shouldForwardProp: (prop) => prop !== 'clearable' })<{ clearable: boolean }>(({ clearable }) =>
  clearable ? { justifyContent: 'flex-start', '& > *:first-of-type': { marginRight: 'auto' } } : { padding: 0 },
);

/**
 * Zero still counts as a label, which a plain truthiness test would drop. To hide Cancel or OK a
 * caller passes an empty text, null or false; undefined brings back the default label.
 */
const isShown = (text: ReactNode) => text !== '' && text !== null && text !== undefined && text !== false;

/** Clear, Today, Cancel and OK, each only when asked for. */
export function PickersActionBar({
  onAccept,
  onClear,
  onDismiss,
  onSetToday,
  cancelText = 'Cancel',
  okText = 'OK',
  clearText = 'Clear',
  todayText = 'Today',
  clearable = false,
  showTodayButton = false,
}: PickersActionBarProps) {
  return (
    <Bar className={pickersActionBarClasses.root} clearable={clearable}>
      {clearable && <Button onClick={onClear}>{clearText}</Button>}
      {showTodayButton && <Button onClick={onSetToday}>{todayText}</Button>}
      {isShown(cancelText) && <Button onClick={onDismiss}>{cancelText}</Button>}
      {isShown(okText) && <Button onClick={onAccept}>{okText}</Button>}
    </Bar>
  );
}
