// A segmented progress bar under a short text.
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { VELTARO_NEUTRAL_DARK_GREY, VELTARO_PURPLE_GRAPE, veltaroFont } from '../theme/colors';
import { VELTARO_TYPOGRAPHY_SMALL_TEXT_UPPERCASE } from '../theme/typeStyles';
import { progressBarClasses } from './progressBarClasses';

export interface ProgressBarProps {
  steps?: number;
  current?: number;
  text?: ReactNode;
  barColor?: string;
  className?: string;
}

const SEGMENT_RADIUS = 40;

const ProgressBarRoot = styled('div', { shouldForwardProp: (prop) => prop !== 'activeColor' })<{ activeColor: string }>(
  ({ activeColor }) => ({
    fontFamily: veltaroFont,
    [`& .${progressBarClasses.text}`]: { ...VELTARO_TYPOGRAPHY_SMALL_TEXT_UPPERCASE, lineHeight: '20px' },
    [`& .${progressBarClasses.steps}`]: { display: 'flex', gap: 1 },
    [`& .${progressBarClasses.step}`]: {
      width: 60,
      height: 6,
      flexShrink: 0,
      background: VELTARO_NEUTRAL_DARK_GREY,
      // Written for left to right; the right-to-left style cache mirrors it.
      '&:first-of-type': { borderTopLeftRadius: SEGMENT_RADIUS, borderBottomLeftRadius: SEGMENT_RADIUS },
      '&:last-of-type': { borderTopRightRadius: SEGMENT_RADIUS, borderBottomRightRadius: SEGMENT_RADIUS },
      [`&.${progressBarClasses.active}`]: { background: activeColor },
    },
  }),
);

/** The number of segments drawn: the whole part of `steps`, none when it is negative or not a number. */
export function segmentCount(steps: number): number {
  return Number.isFinite(steps) && steps > 0 ? Math.floor(steps) : 0;
}

/** A row of equal segments under a short text; the first `current` segments are lit. */
export function ProgressBar({ steps = 3, current, text, barColor, className = '' }: ProgressBarProps) {
  const lit = current ?? 0;
  return (
    <ProgressBarRoot
      className={`${progressBarClasses.root} ${className}`}
      data-barcolor={barColor}
      activeColor={barColor ?? VELTARO_PURPLE_GRAPE}
    >
      <div className={progressBarClasses.text}>{text}</div>
      <div className={progressBarClasses.steps}>
        {Array.from({ length: segmentCount(steps) }, (_unused, index) => (
          <div
            key={index}
            className={index < lit ? `${progressBarClasses.step} ${progressBarClasses.active}` : progressBarClasses.step}
          />
        ))}
      </div>
    </ProgressBarRoot>
  );
}
