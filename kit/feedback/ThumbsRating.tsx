// An up-or-down thumbs rating.
import { styled } from '@mui/material/styles';
import { clsx } from 'clsx';
import { useEffect, useState } from 'react';
import { useComponentId } from '../ids/useComponentId';
import { VELTARO_TEXT } from '../theme/colors';
import { VELTARO_TYPOGRAPHY_BODY } from '../theme/typeStyles';
import { Thumb, type ThumbProps, type ThumbType } from './Thumb';
import { thumbsRatingClasses as c } from './thumbsRatingClasses';

/**
 * Null stands for no choice, and is also what a press that clears the choice reports.
 */
export type ThumbVerdict = ThumbType | null;

/**
 * Leaves out what differs between the two thumbs or what the group sets itself. The remaining
 * properties, such as `size`, `disabled` and `tabIndex`, are handed to both thumbs alike.
 */
export interface ThumbsRatingProps extends Omit<ThumbProps, 'type' | 'active' | 'label' | 'count' | 'onClick' | 'id'> {
  onClick?: (verdict: ThumbVerdict) => void;
  upActive?: boolean;
  downActive?: boolean;
  upLabel?: string;
  downLabel?: string;
  upCount?: number;
  downCount?: number;
  label?: string;
  labelAlign?: 'left' | 'right';
  className?: string;
  id?: string;
}

/**
 * The label comes last in the document and moves to the left purely through `order`, so the markup
 * is the same for both alignments.
 */
const Group = styled('div')({
  display: 'inline-flex',
  alignItems: 'center',
  gap: 9,
  color: VELTARO_TEXT,
  [`& .${c.label}`]: VELTARO_TYPOGRAPHY_BODY,
  [`& .${c.labelAlign('left')}`]: { order: -1, paddingRight: 1 },
  [`& .${c.labelAlign('right')}`]: { paddingLeft: 1 },
  [`&.${c.rootSize('medium')} .${c.label}`]: { paddingBlock: 4 },
});

/** An up and a down thumb, at most one chosen; pressing the chosen one again clears it. */
export function ThumbsRating({
  onClick,
  upActive,
  downActive,
  upLabel,
  downLabel,
  upCount,
  downCount,
  label = '',
  labelAlign = 'right',
  readOnly = false,
  className,
  id,
  ...thumbProps
}: ThumbsRatingProps) {
  const componentId = useComponentId(id);
  const [verdict, setVerdict] = useState<ThumbVerdict>(null);
  useEffect(() => {
    // If both flags are set, up wins. The effect runs again only when a flag changes, so until
    // then the user's own choice stands.
    setVerdict(upActive ? 'up' : downActive ? 'down' : null);
  }, [upActive, downActive]);

  const press = (type: ThumbType) => {
    // With up chosen, pressing up gives null and pressing down gives "down". One stored verdict is
    // what keeps both from being chosen at once.
    const next = verdict === type ? null : type;
    onClick?.(next);
    setVerdict(next);
  };
  // Read-only display trusts the two flags separately, so both thumbs can appear filled; an
  // interactive pair follows the single verdict.
  const isActive = (type: ThumbType) => (readOnly && (type === 'up' ? upActive : downActive)) || verdict === type;
  // The group's class needs a size even when none is passed, and this default matches the one in
  // `Thumb`.
  const size = thumbProps.size ?? 'medium';
  const labelId = `thumbs-rating-label-${componentId}`;

  return (
    <Group role="group" aria-labelledby={labelId} className={clsx(c.root, c.rootSize(size), className)}>
      <Thumb id={`thumbs-rating-up-${componentId}`} type="up" label={upLabel} count={upCount} readOnly={readOnly} active={isActive('up')} onClick={() => press('up')} {...thumbProps} />
      <Thumb
        id={`thumbs-rating-down-${componentId}`}
        type="down"
        label={downLabel}
        count={downCount}
        readOnly={readOnly}
        active={isActive('down')}
        onClick={() => press('down')}
        {...thumbProps}
      />
      {label !== '' && (
        <span id={labelId} className={clsx(c.label, c.labelAlign(labelAlign))} aria-hidden="true">
          {label}
        </span>
      )}
    </Group>
  );
}
