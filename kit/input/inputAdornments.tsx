// The adornments inside a text field, such as the password's show/hide control.
import type { KeyboardEvent } from 'react';
import type { IntlShape } from 'react-intl';
import { StatusIcon } from '../status';
import { PASSWORD_HIDDEN_ICON, PASSWORD_SHOWN_ICON } from './inputClasses';

const SHOW_PASSWORD = { id: 'quarro.input.iconLabel.showPassword', defaultMessage: 'Show password' };
const HIDE_PASSWORD = { id: 'quarro.input.iconLabel.hidePassword', defaultMessage: 'Hide password' };

interface PasswordVisibilityControlProps {
  visible: boolean;
  onToggle: () => void;
  intl: Pick<IntlShape, 'formatMessage'>;
}

/** The show/hide control of a password field; Enter acts on it and goes no further. */
export function PasswordVisibilityControl({ visible, onToggle, intl }: PasswordVisibilityControlProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    event.stopPropagation();
    onToggle();
  };
  return (
    <i
      role="button"
      tabIndex={0}
      className={visible ? PASSWORD_SHOWN_ICON : PASSWORD_HIDDEN_ICON}
      aria-label={intl.formatMessage(visible ? HIDE_PASSWORD : SHOW_PASSWORD)}
      onClick={onToggle}
      onKeyDown={onKeyDown}
    />
  );
}

/** The status icon of a mini field, announced politely when it appears or changes. */
export function MiniStatusIcon({ id, type }: { id: string; type: 'success' | 'error' }) {
  return (
    <span aria-live="polite" aria-atomic="true">
      <StatusIcon id={id} type={type} variant="filled" />
    </span>
  );
}
