// One thumb toggle of a thumbs rating.
import { styled } from '@mui/material/styles';
import { clsx } from 'clsx';
import { useState, type KeyboardEvent } from 'react';
import { useIntl } from 'react-intl';
import { VELTARO_BLUE } from '../theme/colors';
import { VELTARO_TYPOGRAPHY_EYEBROW } from '../theme/typeStyles';
import { THUMB_IMAGES } from './feedbackImages';
import { thumbsRatingClasses as c } from './thumbsRatingClasses';

export type ThumbType = 'up' | 'down';
export type ThumbSize = 'small' | 'medium';

/**
 * `readOnly` and `disabled` both block presses and turn the button into an image for assistive
 * technology; only `disabled` switches to the disabled pictures.
 */
export interface ThumbProps {
  type?: ThumbType;
  active?: boolean;
  size?: ThumbSize;
  label?: string;
  count?: number;
  readOnly?: boolean;
  disabled?: boolean;
  onClick?: () => void;
  tabIndex?: number;
  id?: string;
}

/**
 * The styles below build one rule per entry, so a new size needs no further CSS.
 */
const IMAGE_PX: Record<ThumbSize, number> = { small: 24, medium: 32 };

/**
 * There is one set of pictures for both directions: the down thumb is the same picture turned by
 * 180 degrees.
 */
const ThumbRoot = styled('span')({
  display: 'inline-flex',
  alignItems: 'center',
  flexShrink: 0,
  gap: 2,
  cursor: 'pointer',
  [`&.${c.thumbReadOnly}, &.${c.thumbDisabled}`]: { cursor: 'default' },
  '&:focus-visible': { outline: `2px solid ${VELTARO_BLUE}` },
  [`& .${c.icon}`]: { display: 'flex', alignItems: 'center', justifyContent: 'center' },
  ...Object.fromEntries(Object.entries(IMAGE_PX).map(([size, px]) => [`& .${c.iconSize(size)}`, { width: px, height: px, fontSize: px }])),
  [`& .${c.icon}.icon-down`]: { transform: 'rotate(180deg)' },
  [`& .${c.thumbLabel}`]: VELTARO_TYPOGRAPHY_EYEBROW,
});

/** One thumb toggle: an image with an optional text and count, pressed or not. */
export function Thumb({ type = 'up', active = false, size = 'medium', label = '', count, readOnly = false, disabled = false, onClick, tabIndex, id }: ThumbProps) {
  const intl = useIntl();
  // Set only while the thumb is interactive and not active, since the hover picture takes
  // precedence over the filled one.
  const [hover, setHover] = useState(false);
  const interactive = !readOnly && !disabled;

  // Shared by click and Enter. Dropping the hover look lets the result of the press show at once,
  // although the pointer is still over the thumb.
  const activate = () => {
    if (!interactive) return;
    onClick?.();
    setHover(false);
  };
  const handleKeyDown = (event: KeyboardEvent) => {
    // A span has no keyboard activation of its own, so Enter is turned into a press here.
    if (event.key !== 'Enter') return;
    event.preventDefault();
    activate();
  };

  // Zero is a real count and gives " (0)"; only undefined leaves it out. The leading space
  // separates it from the text before it.
  const countText = count === undefined ? '' : ` (${count})`;
  const thumbText = intl.formatMessage({ id: `quarro.thumbRating.${type}.label`, defaultMessage: type === 'up' ? 'Thumbs up' : 'Thumbs down' });
  // Says the state in words because a read-only or disabled thumb has no `aria-pressed`. When not
  // active it is empty, and the name then ends in a space.
  const selectedText = active ? intl.formatMessage({ id: 'quarro.starRating.selelcted', defaultMessage: 'selected' }) : '';
  // A shown text leads the name, so that speech input reaches the thumb by the
  // words on screen; the count is then said once, with that text.
  const name = label !== '' ? `${label}${countText} ${thumbText} ${selectedText}` : `${thumbText}${countText} ${selectedText}`;
  // A given tab stop: 0 stays, any other value leaves the tab order.
  const tabStop = tabIndex !== undefined ? (tabIndex === 0 ? 0 : -1) : interactive ? 0 : -1;
  // Order of precedence: disabled, then hover, then active. A disabled thumb still shows whether
  // it was chosen.
  const image = disabled
    ? active
      ? THUMB_IMAGES.disabledFillIcon
      : THUMB_IMAGES.disabledEmptyIcon
    : hover
      ? THUMB_IMAGES.hoverIcon
      : active
        ? THUMB_IMAGES.fillIcon
        : THUMB_IMAGES.emptyIcon;

  return (
    <ThumbRoot
      id={id}
      role={interactive ? 'button' : 'img'}
      tabIndex={tabStop}
      aria-pressed={interactive ? active : undefined}
      aria-live="assertive"
      aria-label={name}
      className={clsx(c.thumb, readOnly && c.thumbReadOnly, disabled && c.thumbDisabled)}
      onClick={activate}
      onKeyDown={handleKeyDown}
      onMouseEnter={() => {
        // A chosen thumb keeps its filled picture under the pointer.
        if (interactive && !active) setHover(true);
      }}
      onMouseLeave={() => {
        if (interactive) setHover(false);
      }}
    >
      <span className={clsx(c.icon, c.iconSize(size), `icon-${type}`, readOnly && 'readOnly', disabled && 'disabled')}>{image}</span>
      {label !== '' && (
        <span className={c.thumbLabel} aria-hidden="true">
          {label}
          {countText}
        </span>
      )}
    </ThumbRoot>
  );
}
