// A star rating that shows a score and lets the user set it.
import { styled } from '@mui/material/styles';
import { clsx } from 'clsx';
import { useEffect, useState, type KeyboardEvent, type ReactElement, type SyntheticEvent } from 'react';
import { useIntl } from 'react-intl';
import { useComponentId } from '../ids/useComponentId';
import { VELTARO_BLUE } from '../theme/colors';
import { VELTARO_TYPOGRAPHY_BODY, VELTARO_TYPOGRAPHY_EYEBROW } from '../theme/typeStyles';
import { STAR_IMAGES } from './feedbackImages';
import { ratingClasses as c } from './ratingClasses';

/**
 * Keys the `SIZES` table, so a new size needs an entry there before the code compiles.
 */
export type RatingSize = 'small' | 'medium' | 'large';

/**
 * Each icon left out falls back to its own entry in `STAR_IMAGES`, so a caller can replace just
 * one. There is no separate half icon: a partly filled star is the filled icon cut to half width
 * and laid over the empty or hover one.
 */
export interface RatingIcons {
  icon?: ReactElement;
  emptyIcon?: ReactElement;
  hoverIcon?: ReactElement;
  disabledIcon?: ReactElement;
  disabledEmptyIcon?: ReactElement;
}

export interface RatingProps {
  value?: number;
  defaultValue?: number;
  max?: number;
  readOnly?: boolean;
  disabled?: boolean;
  size?: RatingSize;
  label?: string;
  labelAlign?: 'left' | 'right';
  collectionCount?: number;
  getIconLabel?: (rating: number) => string;
  getCollectionLabel?: (count: number) => string;
  onChange?: (event: SyntheticEvent, rating: number) => void;
  icons?: RatingIcons;
  className?: string;
  id?: string;
}

/**
 * `px` is the edge of one star and also its font size, so an icon sized in `em` grows with it.
 * `countShift` moves the count text down by that many pixels from its centred place.
 */
const SIZES: Record<RatingSize, { px: number; count: object; countShift: number }> = {
  small: { px: 24, count: VELTARO_TYPOGRAPHY_EYEBROW, countShift: 3 },
  medium: { px: 32, count: VELTARO_TYPOGRAPHY_BODY, countShift: 5 },
  large: { px: 40, count: VELTARO_TYPOGRAPHY_BODY, countShift: 0 },
};

/**
 * The short names are what some older browsers report for the arrow keys.
 */
const RAISE_KEYS = ['ArrowRight', 'ArrowUp', 'Right', 'Up'];
const LOWER_KEYS = ['ArrowLeft', 'ArrowDown', 'Left', 'Down'];

/**
 * The filter keeps `starSize` off the DOM element, where it would be an unknown attribute. The
 * half-star rules rely on child order: the first star span, when filled, is clipped to 50% and
 * lies on top, while the last keeps its full width beneath it.
 */
const Root = styled('div', { shouldForwardProp: (prop) => prop !== 'starSize' })<{ starSize: RatingSize }>(({ starSize }) => {
  const { px, count, countShift } = SIZES[starSize];
  return {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 11,
    cursor: 'pointer',
    [`&.${c.readOnly}, &.${c.disabled}`]: { cursor: 'default' },
    [`& .${c.wrapper}`]: { display: 'flex', height: px, outline: 'none' },
    [`& .${c.icon}`]: {
      position: 'relative',
      boxSizing: 'border-box',
      width: px,
      height: px,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      border: '2px solid transparent',
      fontSize: px,
    },
    [`& .${c.wrapper}:focus-visible .${c.hasFocus}`]: { borderColor: VELTARO_BLUE },
    [`&.${c.readOnly} .${c.icon}`]: { border: 'none', justifyContent: 'flex-start' },
    [`& .${c.star}`]: { display: 'flex', lineHeight: 0, '& > *': { flexShrink: 0 } },
    [`& .${c.half} .${c.starFill}:first-of-type`]: { position: 'absolute', width: '50%', overflow: 'hidden', zIndex: 1 },
    [`& .${c.half} .${c.star}:last-of-type`]: { position: 'absolute' },
    [`& .${c.label}`]: { ...VELTARO_TYPOGRAPHY_BODY, userSelect: 'none' },
    [`& .${c.countLabel}`]: { ...count, position: 'relative', top: countShift },
    [`& .${c.labelAlign('left')}`]: { order: -1 },
  };
});

/** Stars that show a rating and let the user set, raise, lower or clear it. */
export function Rating({
  value,
  defaultValue,
  max = 5,
  readOnly = false,
  disabled = false,
  size = 'medium',
  label,
  labelAlign = 'right',
  collectionCount,
  getIconLabel,
  getCollectionLabel,
  onChange,
  icons = {},
  className,
  id,
}: RatingProps) {
  const intl = useIntl();
  const componentId = useComponentId(id);
  // `defaultValue` wins for the first render only. With a default of 2 and a `value` of 4, the
  // stars start at 2 and the effect on `value` then moves them to 4.
  const [rating, setRating] = useState(() => defaultValue ?? value ?? 0);
  // Number of the star that carries the keyboard frame, counted from 1; 0 draws no frame. It is
  // separate from `rating` because the frame can stand on star 1 while the rating is 0.
  const [focusIndex, setFocusIndex] = useState(0);
  // Follows the pointer even in a read-only rating, where it has no visible effect because
  // `hoverPreview` stays false.
  const [hoverIndex, setHoverIndex] = useState(0);
  const [hoverPreview, setHoverPreview] = useState(false);
  const interactive = !readOnly && !disabled;

  // Declared in this order on purpose: rounding comes first, so a fractional
  // `value` stays fractional even in an interactive rating.
  useEffect(() => {
    // A default of 3.5 without a `value` becomes 3 in an interactive rating. Leaving read-only
    // mode later also rounds down, and then the effect below does not run again to bring the
    // fraction back.
    if (!readOnly) setRating((current) => Math.floor(current));
  }, [readOnly]);
  useEffect(() => {
    // Depends on `value` alone, so a rating chosen by the user survives re-renders that pass the
    // same `value`.
    if (value) setRating(value);
  }, [value]);

  const starText = (n: number) =>
    getIconLabel ? getIconLabel(n) : intl.formatMessage({ id: 'quarro.starRating.stars', defaultMessage: '{count, plural, =1 {# star} other {# stars}}' }, { count: n });
  // A caller's `getIconLabel` also words the rating of 0. Otherwise the default messages give "no
  // rating" for 0 and "rating 3 stars" for 3.
  const ratingText = getIconLabel
    ? getIconLabel(rating)
    : rating === 0
      ? intl.formatMessage({ id: 'quarro.starRating.noRating', defaultMessage: 'no rating' })
      : `${intl.formatMessage({ id: 'quarro.starRating.rating', defaultMessage: 'rating' })} ${starText(rating)}`;
  const countText = (count: number) =>
    getCollectionLabel
      ? getCollectionLabel(count)
      : intl.formatMessage({ id: 'quarro.starRating.users', defaultMessage: '{count} {count, plural, =1 {user} other {users}}' }, { count });

  const labelId = `star-rating-label-${componentId}`;
  const countId = `star-rating-count-${componentId}`;
  const starId = (n: number) => `rating-${componentId}-star-${n}`;
  // The star announced as active in the group. With no rating it is the first star, where raising
  // starts; a fraction such as 2.5 matches no single star, so the attribute is left out.
  const activeStar = rating === 0 ? 1 : Number.isInteger(rating) ? rating : undefined;

  // Clicks and keys both change the rating through here. Ending the preview matters for keys: with
  // the pointer resting on star 5, a key that sets 1 would otherwise leave stars 2 to 5 in their
  // hover look.
  const select = (event: SyntheticEvent, next: number) => {
    onChange?.(event, next);
    setHoverPreview(false);
    setRating(next);
  };

  const handleKeyDown = (event: KeyboardEvent) => {
    if (!interactive) return;
    if (event.key === 'Tab') {
      // On a Tab, keydown reaches the element being left and keyup the one being entered. So the
      // frame is dropped here and drawn by `handleKeyUp`.
      setFocusIndex(0);
      return;
    }
    // Keeps the arrow keys from scrolling the page. Tab has already returned, so focus can still
    // move on.
    event.preventDefault();
    if (RAISE_KEYS.includes(event.key)) {
      if (rating === 0) {
        if (max >= 1) select(event, 1);
      } else if (rating < max) {
        // Tabbing onto a rating of 2 puts the frame on 2 as well, so a raise selects 3 and moves
        // the frame to 3.
        select(event, focusIndex !== rating ? focusIndex : rating + 1);
        setFocusIndex(Math.min(focusIndex + 1, max));
      }
    } else if (LOWER_KEYS.includes(event.key)) {
      if (rating > 1) {
        select(event, rating - 1);
        // The frame moves down with the rating but not below star 1: from 3 both go to 2.
        setFocusIndex(Math.max(focusIndex - 1, 1));
      } else if (rating > 0) {
        // The last step down clears the rating and leaves the frame on star 1, which the next
        // raise selects.
        select(event, 0);
      }
    }
  };

  const handleKeyUp = (event: KeyboardEvent) => {
    // With no rating yet, the frame goes to the first star.
    if (interactive && event.key === 'Tab') setFocusIndex(rating || 1);
  };

  const handleClick = (event: SyntheticEvent, n: number) => {
    if (!interactive) return;
    setFocusIndex(0);
    // A click on any star clears an existing rating, so going from 3 to 5 takes two clicks.
    if (rating) {
      select(event, 0);
      // Must follow `select`, which turns the preview off; the later update wins. The pointer is
      // still over the stars, so they show at once what the next click would set.
      setHoverPreview(true);
    } else {
      select(event, n);
    }
  };

  const image = (n: number) => {
    // A filled star wins over the hover look, so the preview changes only the stars above the
    // rating.
    if (n <= rating) return { element: disabled ? (icons.disabledIcon ?? STAR_IMAGES.disabledFillIcon) : (icons.icon ?? STAR_IMAGES.fillIcon), kind: c.starFill };
    if (hoverPreview && n <= hoverIndex) return { element: icons.hoverIcon ?? STAR_IMAGES.hoverIcon, kind: c.starHover };
    return { element: disabled ? (icons.disabledEmptyIcon ?? STAR_IMAGES.disabledEmptyIcon) : (icons.emptyIcon ?? STAR_IMAGES.emptyIcon), kind: c.starEmpty };
  };

  const stars = Array.from({ length: Math.max(0, max) }, (_, index) => {
    const n = index + 1;
    // Any fraction draws as half. For 2.5, star 3 qualifies because 2.5 lies between 2 and 3; 2.1
    // and 2.9 look the same.
    const half = rating > n - 1 && rating < n;
    const { element, kind } = image(n);
    return (
      <span
        key={n}
        role="radio"
        aria-checked={rating >= n}
        aria-label={starText(n)}
        id={interactive ? starId(n) : ''}
        className={clsx(c.icon, n === focusIndex && c.hasFocus, half && c.half)}
        onClick={(event) => handleClick(event, n)}
        onMouseEnter={() => setHoverIndex(n)}
        onMouseLeave={() => setHoverIndex(0)}
      >
        {half && (
          <span className={clsx(c.star, c.starFill)}>{disabled ? (icons.disabledIcon ?? STAR_IMAGES.disabledFillIcon) : (icons.icon ?? STAR_IMAGES.fillIcon)}</span>
        )}
        <span className={clsx(c.star, kind)}>{element}</span>
      </span>
    );
  });

  // Empty parts are dropped before joining. With the default messages, the label "Quality", 12
  // users and a rating of 3 give "Quality 12 users rating 3 stars".
  const rootName = [label, collectionCount ? countText(collectionCount) : undefined, ratingText].filter(Boolean).join(' ');

  return (
    <Root
      starSize={size}
      className={clsx(c.root, c.size(size), readOnly && c.readOnly, disabled && c.disabled, className)}
      role={readOnly ? 'img' : undefined}
      aria-label={rootName}
    >
      <div
        id={`star-rating-wrapper-${componentId}`}
        className={c.wrapper}
        role={disabled ? 'none' : 'radiogroup'}
        aria-readonly={readOnly}
        aria-labelledby={readOnly ? undefined : `${labelId} ${countId}`}
        aria-activedescendant={interactive && activeStar !== undefined ? starId(activeStar) : undefined}
        tabIndex={interactive ? 0 : -1}
        onKeyDown={handleKeyDown}
        onKeyUp={handleKeyUp}
        onBlur={() => setFocusIndex(0)}
        onMouseEnter={() => {
          // The preview starts only from an empty rating, since with a rating present a click
          // clears it instead of setting the hovered star.
          if (interactive && rating === 0) setHoverPreview(true);
        }}
        onMouseLeave={() => setHoverPreview(false)}
      >
        {stars}
      </div>
      {collectionCount !== undefined && (
        <span id={countId} className={clsx(c.label, c.countLabel)} aria-hidden="true" aria-label={countText(collectionCount)}>
          {`( ${collectionCount} )`}
        </span>
      )}
      {label !== undefined && (
        <span id={labelId} className={clsx(c.label, c.labelAlign(labelAlign))} aria-hidden="true">
          {label}
        </span>
      )}
    </Root>
  );
}
