// The header's notification bell and count.
import { styled } from '@mui/material/styles';
import type { MouseEvent } from 'react';
import { getIconNumberClassName } from '../miniSelect/iconNumberClassName';
import { VELTARO_ERROR_OR_DESTRUCT, VELTARO_NEUTRAL_WHITE } from '../theme/colors';
import { headerClasses as c } from './pageChromeClasses';

export interface HeaderNotificationsProps {
  /**
   * Left out or 0 means nothing to show.
   */
  count?: number;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
}

/**
 * The root is the positioning parent of the small white disc, which sits behind the number glyph.
 * The glyph is 16px and the disc 10px, so the disc shows through the glyph's openings.
 * insetInlineStart follows the text direction.
 */
const BadgeRoot = styled('div')({
  position: 'relative',
  cursor: 'pointer',
  marginInlineStart: 'auto',
  display: 'flex',
  alignItems: 'center',
  color: VELTARO_NEUTRAL_WHITE,
  [`& .${c.notificationCount}`]: {
    position: 'absolute',
    top: 3,
    insetInlineStart: -1,
    width: 10,
    height: 10,
    borderRadius: '50%',
    background: VELTARO_NEUTRAL_WHITE,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  [`& .${c.notificationCount} i`]: { fontSize: 16, color: VELTARO_ERROR_OR_DESTRUCT },
});

/** The bell with the count of unread notifications; empty and inert without a count. */
export function HeaderNotifications({ count, onClick }: HeaderNotificationsProps) {
  // For 0 or undefined the root is still rendered, but without icon or click handler; a count of 3
  // gives the bell, the disc and a live onClick. Past the return, count is known to be a number.
  const active = typeof count === 'number' && count !== 0;
  if (!active) return <BadgeRoot className={c.notificationRoot} />;
  // If no class name comes back, the disc is shown without a number.
  const numberGlyph = getIconNumberClassName(count, true);
  return (
    <BadgeRoot className={c.notificationRoot} onClick={onClick}>
      <i className="icon-notification-fill" aria-hidden="true" />
      <span className={c.notificationCount}>{numberGlyph && <i className={numberGlyph} aria-hidden="true" />}</span>
    </BadgeRoot>
  );
}
