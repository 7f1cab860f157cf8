// A link-like value inside a table cell.
import { styled } from '@mui/material/styles';
import { clsx } from 'clsx';
import type { HTMLAttributes, KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { Link } from '../link/Link';
import { LINK_CELL_CLASS } from './tableClasses';

export interface TableLinkCellProps extends Omit<HTMLAttributes<HTMLSpanElement>, 'onClick'> {
  onClick?: (event: MouseEvent<HTMLElement> | KeyboardEvent<HTMLElement>) => void;
  children?: ReactNode;
  className?: string;
  /** The copy shown inside a cell tooltip. */
  isTooltip?: boolean;
}

const Root = styled('span')({
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  maxWidth: '100%',
  cursor: 'pointer',
  '& .icon-share-alt': { flexShrink: 0 },
});

/** A link-like value in a table cell: the cell content is the tab stop and acts on Enter. */
export function TableLinkCell({ onClick, children, className, isTooltip, ...rest }: TableLinkCellProps) {
  return (
    <Root
      {...rest}
      data-tooltip={isTooltip ? 'true' : undefined}
      tabIndex={0}
      className={clsx(LINK_CELL_CLASS, className)}
      onClick={(event) => onClick?.(event)}
      onKeyUp={(event) => {
        if (event.key === 'Enter') onClick?.(event);
      }}
    >
      <Link tabIndex={-1} component="span">
        {children}
      </Link>
      <i className="icon-share-alt" aria-hidden="true" />
    </Root>
  );
}
