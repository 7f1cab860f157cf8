// The kit's tooltip.
import { clsx } from 'clsx';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import MuiTooltip, { type TooltipProps as MuiTooltipProps } from '@mui/material/Tooltip';
import type { PopperProps } from '@mui/material/Popper';
import { cloneElement, isValidElement, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { useRtl } from '../rtl/useRtl';
import { InnerThemeProvider } from '../theme/InnerThemeProvider';
import { isTouchDevices } from '../userAgent/userAgent';
import type { PopperModifier } from '../popper/popperModifiers';
import { tooltipClasses } from './tooltipClasses';
import { tooltipMaxWidth, tooltipPlacement, tooltipSkidding, type TooltipPlacement, type TooltipType } from './tooltipPlacement';
import { tooltipTheme, type TooltipSize } from './tooltipTheme';

export type TooltipTrigger = 'hover' | 'click';

/**
 * The arrow and enterDelay are left out because the component sets them itself; the other omitted
 * properties are declared again below with the kit's own types.
 */
export interface TooltipProps
  extends Omit<MuiTooltipProps, 'title' | 'placement' | 'classes' | 'children' | 'arrow' | 'enterDelay'> {
  type?: TooltipType;
  /**
   * Used twice: as the padding that keeps the bubble off the viewport's edge and, on touch
   * devices, to work out the width.
   */
  spacingToEdge?: number;
  offsetToTarget?: number;
  maxWidth?: number | string;
  /**
   * Given as for left to right; the component mirrors it, so callers must not do so themselves.
   */
  placement?: TooltipPlacement;
  trigger?: TooltipTrigger;
  classes?: MuiTooltipProps['classes'];
  size?: TooltipSize;
  /**
   * Pass a stable array: a new one on each render rebuilds the modifier list each time.
   */
  popperModifiers?: PopperModifier[];
  title: ReactNode;
  /**
   * Takes effect only when size is passed as 'small'; the small size that appName implies doesn't
   * count.
   */
  delay?: boolean;
  smallMultiline?: boolean;
  showErrorIcon?: boolean;
  children: ReactElement;
}

const ENTER_DELAY_MS = 500;
/**
 * A click opens the bubble at once and closes it over 100 ms.
 */
const CLICK_TRANSITION = { enter: 0, exit: 100 } as const;

/** The kit's hint bubble: placement mirrored for right-to-left, arrow aimed at the target's middle. */
export function Tooltip({
  type = 'appName',
  spacingToEdge = 24,
  offsetToTarget,
  maxWidth,
  placement,
  trigger,
  classes,
  size,
  popperModifiers,
  title,
  delay,
  smallMultiline,
  showErrorIcon = true,
  children,
  slotProps,
  ...rest
}: TooltipProps) {
  const { isRTL } = useRtl();
  const touch = isTouchDevices();
  const effectiveTrigger = trigger ?? (touch ? 'click' : 'hover');
  const effectiveSize: TooltipSize = type === 'appName' ? 'small' : (size ?? 'large');
  // Negative distances pull the bubble towards the target.
  const distance = offsetToTarget ?? (touch ? -28 : -6);
  // Mirrored before the width is worked out, since a bubble at the side gets a cap of 294 and one
  // above or below 300.
  const resolvedPlacement = tooltipPlacement(isRTL, touch, type, placement);
  const width = tooltipMaxWidth(resolvedPlacement, touch, spacingToEdge, maxWidth);
  const [clickOpen, setClickOpen] = useState(false);

  const theme = useMemo(() => tooltipTheme(type, effectiveSize, width), [type, effectiveSize, width]);

  const modifiers = useMemo(
    () => [
      {
        name: 'offset',
        options: {
          // Popper passes the placement it really took, which may be flipped from the one asked
          // for. On a 200 px wide target, top-start shifts by 83, but after a flip to bottom-start
          // by 86.
          offset: ({ placement: taken, reference }: { placement: string; reference: { width: number; height: number } }) => [
            tooltipSkidding(taken, reference.width, reference.height),
            distance,
          ],
        },
      },
      { name: 'preventOverflow', options: { padding: spacingToEdge } },
      ...(popperModifiers ?? []),
    ],
    [distance, spacingToEdge, popperModifiers],
  );

  const content =
    type === 'error' ? (
      <span className={tooltipClasses.titleErrorWrapper}>
        {showErrorIcon && <i className="icon-error-fill" aria-hidden="true" />}
        <span>{title}</span>
      </span>
    ) : (
      title
    );

  const tooltipClass = clsx(
    effectiveSize === 'small' ? tooltipClasses.small : tooltipClasses.large,
    type === 'error' && tooltipClasses.error,
    smallMultiline && tooltipClasses.smallMultiline,
    classes?.tooltip,
  );

  // Makes even a plain span reachable by keyboard, replacing any tabIndex the child had. Children
  // that aren't elements can't be cloned and pass through as they are.
  const target = isValidElement<{ tabIndex?: number }>(children) ? cloneElement(children, { tabIndex: 0 }) : children;
  const clickMode = effectiveTrigger === 'click';
  // Spread after the caller's properties, so in click mode the component's own open state wins
  // over a passed open or onClose. In hover mode it is empty and those stay in force.
  const clickProps: Partial<MuiTooltipProps> = clickMode
    ? {
        open: clickOpen,
        // Lets the tooltip's own close requests, such as the Escape key, reset the state.
        onClose: () => setClickOpen(false),
        disableHoverListener: true,
        disableTouchListener: true,
        disableFocusListener: touch,
      }
    : {};

  // Only the object form can be spread. The modifiers are set after it, so callers add theirs
  // through popperModifiers and not through this slot.
  const popperSlot = typeof slotProps?.popper === 'object' ? slotProps.popper : {};
  const tooltip = (
    <MuiTooltip
      {...rest}
      {...clickProps}
      arrow
      title={content}
      placement={resolvedPlacement}
      enterDelay={delay && size === 'small' ? ENTER_DELAY_MS : 0}
      classes={{ ...classes, popper: clsx(tooltipClasses.root, classes?.popper), tooltip: tooltipClass }}
      slotProps={{
        ...slotProps,
        // The placement is already mirrored for right to left; the positioning layer must not turn it again.
        popper: { ...popperSlot, modifiers, direction: 'ltr' } as unknown as Partial<PopperProps>,
        transition: clickMode ? { timeout: CLICK_TRANSITION } : slotProps?.transition,
      }}
    >
      {target}
    </MuiTooltip>
  );

  // The click bubbles from the target to the span, which only ever opens; closing is left to a
  // click elsewhere or to onClose. The bubble is a React child of the span, so a click inside it
  // doesn't count as away.
  return (
    <InnerThemeProvider theme={theme}>
      {clickMode ? (
        <ClickAwayListener onClickAway={() => setClickOpen(false)}>
          <span className={tooltipClasses.clickTarget} onClick={() => setClickOpen(true)}>
            {tooltip}
          </span>
        </ClickAwayListener>
      ) : (
        tooltip
      )}
    </InnerThemeProvider>
  );
}
