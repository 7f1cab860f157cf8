// What a text field shows under itself: status, help, password rules and count.
import { clsx } from 'clsx';
import type { ReactNode } from 'react';
import { DarkStatus, StatusIcon } from '../status';
import { inputClasses } from './inputClasses';

interface InputHelperBlockProps {
  extraMessage?: ReactNode;
  color?: string;
  dark: boolean;
  helperText?: ReactNode;
  security?: ReactNode;
  count?: string;
}

/** A text status message in the form the colour and look call for; other nodes as given. */
function ExtraMessage({ message, color, dark }: { message: ReactNode; color?: string; dark: boolean }) {
  if (typeof message !== 'string') return <>{message}</>;
  if (color === 'success') {
    return dark ? (
      <DarkStatus type="success">{message}</DarkStatus>
    ) : (
      <StatusIcon type="success" size="small" iconName="icon-check">
        {message}
      </StatusIcon>
    );
  }
  if (color === 'error') {
    return dark ? (
      <DarkStatus type="error">{message}</DarkStatus>
    ) : (
      <StatusIcon type="error" size="small" variant="filled">
        {message}
      </StatusIcon>
    );
  }
  return <>{message}</>;
}

/** What sits under the field: status message, helper text, password rules and the character count. */
export function InputHelperBlock({ extraMessage, color, dark, helperText, security, count }: InputHelperBlockProps) {
  return (
    <span className={clsx(inputClasses.helperTextRoot, dark && inputClasses.helperTextDark)}>
      <span className={inputClasses.helperTextContent}>
        <span aria-live="polite" aria-atomic="true">
          {extraMessage ? <ExtraMessage message={extraMessage} color={color} dark={dark} /> : null}
        </span>
        {helperText}
        {security}
      </span>
      {count !== undefined ? <span className={inputClasses.helperTextCount}>{count}</span> : null}
    </span>
  );
}
