// The title bar of a dialog.
import { clsx } from 'clsx';
import { useIntl, type IntlShape } from 'react-intl';
import type { ReactNode } from 'react';
import { InteractiveIcon } from '../iconButton/InteractiveIcon';
import { modalTitleClasses, type ModalType } from './modalClasses';

export interface ModalTitleProps {
  title?: ReactNode;
  type?: ModalType;
  className?: string;
  closeable?: boolean;
  onClose?: () => void;
  prefixIconName?: string;
  /** The id of the title text, which names the dialog. */
  titleId?: string;
}

interface TypeIcon {
  iconName: string;
  label?: string;
}

/**
 * Maps a type to its glyph and spoken label, or to undefined for the four types that have no icon
 * of their own. Destructive and error share a label but not a glyph. The label helper is a
 * function so that its message is formatted only in the branches that use it.
 */
function typeIcon(type: ModalType, intl: IntlShape): TypeIcon | undefined {
  const alert = () => intl.formatMessage({ id: 'quarro.statusIcon.alert', defaultMessage: 'alert' });
  switch (type) {
    case 'destructive':
      return { iconName: 'icon-error', label: alert() };
    case 'warning':
      return { iconName: 'icon-notification', label: intl.formatMessage({ id: 'quarro.statusIcon.warn', defaultMessage: 'warning' }) };
    case 'error':
      return { iconName: 'icon-alert', label: alert() };
    default:
      return undefined;
  }
}

/** The dialog's title bar: the type's icon, the title and, when closeable, a close button. */
export function ModalTitle({
  title,
  type = 'transactional',
  className,
  closeable = true,
  onClose,
  prefixIconName,
  titleId,
}: ModalTitleProps) {
  const intl = useIntl();
  const ownIcon = typeIcon(type, intl);
  // A caller's icon replaces only the glyph, so type 'warning' with a custom icon is still
  // labelled 'warning'. For 'transactional' there is no label to keep and it stays undefined. An
  // empty prefixIconName counts as absent.
  const icon = prefixIconName ? { iconName: prefixIconName, label: ownIcon?.label } : ownIcon;
  const classes = clsx(
    modalTitleClasses.root,
    modalTitleClasses.header(type),
    closeable && modalTitleClasses.hasCloseBtn,
    className,
  );
  // A feedback dialog gets no heading: neither title nor titleId is rendered for it. The close
  // button depends on closeable alone, and without onClose a click does nothing.
  return (
    <div className={classes}>
      <div className={modalTitleClasses.type(type)}>
        {icon && <i role="img" aria-label={icon.label} className={`${modalTitleClasses.icon} ${icon.iconName}`} />}
        {type !== 'feedback' && (
          <h2 id={titleId} className={modalTitleClasses.title}>
            {title}
          </h2>
        )}
      </div>
      {closeable && (
        <InteractiveIcon
          className={modalTitleClasses.close}
          iconName="icon-close"
          iconColor="text"
          hoverColor="grey"
          onClick={() => onClose?.()}
        />
      )}
    </div>
  );
}
