// The table's empty and failed messages.
import Paper from '@mui/material/Paper';
import { styled } from '@mui/material/styles';
import { clsx } from 'clsx';
import type { CSSProperties } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Link } from '../link/Link';
import { StatusIcon, type StatusIconProps } from '../status/StatusIcon';
import { statusIconClasses } from '../status/statusIconClasses';
import { VELTARO_NO_SHADOW } from '../theme/layout';
import { VELTARO_TEXT_HEADER } from '../theme/colors';
import { VELTARO_TYPOGRAPHY_SUBTITLE_01, VELTARO_TYPOGRAPHY_SUBTITLE_02 } from '../theme/typeStyles';
import { tableMessageClasses } from './tableClasses';

/** The kinds of message a table shows in place of its rows. */
export const QuarroTableMessageStatus = Object.freeze({
  ERROR: 'error',
  NOT_FOUND: 'info',
  NOT_EXISTED: 'alert',
} as const);

/**
 * The union of the object's values, 'error', 'info' and 'alert', so a kind added above is accepted
 * here without another edit.
 */
export type QuarroTableMessageStatusValue = (typeof QuarroTableMessageStatus)[keyof typeof QuarroTableMessageStatus];

/**
 * The omitted names are those this component sets or redefines itself; the remaining StatusIcon
 * props pass through to the icon.
 */
export interface TableMessageProps extends Omit<StatusIconProps, 'type' | 'children' | 'className' | 'style'> {
  type?: QuarroTableMessageStatusValue;
  message?: string;
  /**
   * Not shown when the type is ERROR and errorLink is set, since the support text takes its place.
   */
  description?: string;
  /**
   * Has no effect for NOT_EXISTED, which has a fixed icon.
   */
  iconName?: string;
  /** Support address offered with an error. */
  errorLink?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * The first selector reaches into StatusIcon's medium size to restyle the message text, so it
 * depends on the class names from statusIconClasses and leaves other sizes alone.
 */
const Surface = styled(Paper)({
  ...VELTARO_NO_SHADOW,
  borderRadius: 0,
  padding: '32px 12px',
  [`& .${statusIconClasses.size('medium')} .${statusIconClasses.text}`]: { ...VELTARO_TYPOGRAPHY_SUBTITLE_01, color: VELTARO_TEXT_HEADER },
  [`& .${tableMessageClasses.description}`]: { ...VELTARO_TYPOGRAPHY_SUBTITLE_02, margin: '32px 0 0' },
});

/** What a table says when it has nothing to list or its data failed to load. */
export function TableMessage({
  type = QuarroTableMessageStatus.NOT_FOUND,
  message,
  description,
  iconName,
  errorLink,
  className,
  style,
  ...iconProps
}: TableMessageProps) {
  const intl = useIntl();
  const isError = type === QuarroTableMessageStatus.ERROR;
  // May be undefined for the other kinds, which leaves the choice of icon to StatusIcon.
  const icon = type === QuarroTableMessageStatus.NOT_EXISTED ? 'icon-block' : iconName;
  // iconProps is spread after variant, so a variant from the caller replaces the filled or outline
  // default. The support text needs both an error and a link: with a link but type NOT_FOUND, the
  // plain description is shown.
  return (
    <Surface className={clsx(tableMessageClasses.root, className)} style={style} elevation={0}>
      <StatusIcon type={type} variant={isError ? 'filled' : 'outline'} iconName={icon} {...iconProps}>
        {message}
      </StatusIcon>
      <p className={tableMessageClasses.description}>
        {isError && errorLink ? (
          <FormattedMessage
            id="quarro.table.errorMessage"
            defaultMessage="Try refreshing to resolve this issue. If it happens again, contact {veltaroSupport}."
            values={{
              veltaroSupport: (
                // A plain text child, so the link's accessible name carries it.
                <Link href={errorLink} target="_blank" style={{ fontSize: 16 }}>
                  {intl.formatMessage({ id: 'quarro.support', defaultMessage: 'Veltaro Support' })}
                </Link>
              ),
            }}
          />
        ) : (
          description
        )}
      </p>
    </Surface>
  );
}
