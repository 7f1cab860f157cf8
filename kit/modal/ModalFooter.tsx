// The action row of a dialog.
import { clsx } from 'clsx';
import DialogActions, { type DialogActionsProps } from '@mui/material/DialogActions';
import type { KeyboardEvent } from 'react';
import { Button } from '../button/Button';
import { Link } from '../link/Link';
import type { ModalButtonDef, ModalTertiaryDef } from './modalButtons';
import { modalFooterClasses } from './modalClasses';

export interface ModalFooterProps extends Omit<DialogActionsProps, 'className'> {
  actionProps: { tertiary?: ModalTertiaryDef; secondary?: ModalButtonDef; primary?: ModalButtonDef };
  /** Not used: the footer's classes are fixed. */
  className?: string;
}

function TertiaryLink({ label, hidden, renderCustomComponent, onKeyUp, ...linkProps }: ModalTertiaryDef) {
  if (renderCustomComponent) return <>{renderCustomComponent()}</>;
  if (!label || hidden) return null;
  const inactive = linkProps.disabled || linkProps.loading;
  // Space at key-up runs the link as a click would; the link itself handles Enter.
  const handleKeyUp = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === ' ' || event.key === 'Spacebar') {
      event.preventDefault();
      event.stopPropagation();
      if (!inactive) linkProps.onClick?.(event);
      return;
    }
    onKeyUp?.(event as KeyboardEvent<HTMLAnchorElement>);
  };
  return (
    <Link mode="light" {...linkProps} onKeyUp={handleKeyUp}>
      {label}
    </Link>
  );
}

function FooterButton({ label, hidden, ...buttonProps }: ModalButtonDef) {
  if (hidden) return null;
  return <Button {...buttonProps}>{label}</Button>;
}

/** The dialog's row of actions: a tertiary link at the start, then secondary and primary buttons. */
export function ModalFooter({ actionProps, className: _unused, ...actionsProps }: ModalFooterProps) {
  const { tertiary, secondary, primary } = actionProps;
  const classes = clsx(modalFooterClasses.root, tertiary?.label ? modalFooterClasses.tertiaryWrap : undefined);
  return (
    <DialogActions disableSpacing {...actionsProps} className={classes}>
      {tertiary && <TertiaryLink {...tertiary} />}
      <div className={modalFooterClasses.buttons}>
        {secondary && <FooterButton drawingStyle="outlined" {...secondary} />}
        {primary && <FooterButton {...primary} />}
      </div>
    </DialogActions>
  );
}
