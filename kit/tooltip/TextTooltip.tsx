// A text with an info icon and its explaining tooltip.
import { clsx } from 'clsx';
import Stack, { type StackProps } from '@mui/material/Stack';
import { styled } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useWindowSize } from '../hooks/useWindowSize';
import { useRtl } from '../rtl/useRtl';
import { StatusIcon, type StatusIconProps } from '../status/StatusIcon';
import { VELTARO_BLUE } from '../theme/colors';
import { Typography, type TypographyProps } from '../typography/Typography';
import { typographyClasses } from '../typography/typographyClasses';
import { isTouchDevices } from '../userAgent/userAgent';
import { Tooltip, type TooltipProps } from './Tooltip';
import { textTooltipClasses } from './tooltipClasses';

export interface TextTooltipProps extends Omit<StackProps, 'children'> {
  /** Without them no icon is shown. */
  tooltipProps?: Omit<TooltipProps, 'children'>;
  /**
   * Spread after the info, filled and small defaults, so a field given here replaces its default.
   */
  iconProps?: Partial<StatusIconProps>;
  /**
   * Spread after the body variant, so it can replace it. Its noWrap also switches off the check
   * for several lines.
   */
  typographyProps?: TypographyProps;
  /**
   * Start margin of the icon holder in pixels, on the side where the writing direction begins.
   * Zero is applied; undefined sets no margin.
   */
  textToIconSpacing?: number;
  children?: ReactNode;
}

/**
 * In a noWrap row the text needs minWidth 0, because a flex item otherwise refuses to shrink below
 * its content. The focus ring is drawn on the holder's child, so on touch devices it follows the
 * icon and not the 32 by 40 holder.
 */
const Row = styled(Stack)({
  [`&.${textTooltipClasses.noWrap} > .${typographyClasses.root}`]: { flex: '1 1 auto', minWidth: 0 },
  [`& .${textTooltipClasses.iconContainer}`]: { display: 'inline-flex', alignItems: 'center', borderRadius: 2 },
  [`& .${textTooltipClasses.iconContainer}:focus-visible`]: { outline: 'none' },
  [`& .${textTooltipClasses.iconContainer}:focus-visible > *`]: { outline: `2px solid ${VELTARO_BLUE}`, outlineOffset: 1 },
  [`&.${textTooltipClasses.touchDevice} .${textTooltipClasses.iconContainer}`]: {
    width: 32,
    height: 40,
    justifyContent: 'center',
    position: 'relative',
  },
  [`&.${textTooltipClasses.touchDevice}:not(.${textTooltipClasses.multipleLine}) .${textTooltipClasses.iconContainer} > *`]: {
    position: 'relative',
    top: -39,
  },
  [`&.${textTooltipClasses.touchDevice}.${textTooltipClasses.multipleLine} .${textTooltipClasses.iconContainer} > *`]: {
    position: 'relative',
    top: -27,
  },
});

/**
 * Keeps the last word and the icon on the same line, so the icon can't wrap alone.
 */
const LastWord = styled('span')({ whiteSpace: 'nowrap' });

/**
 * The typeof check lets this run where no navigator exists, as in server rendering; the answer is
 * then false and the holder keeps its image role.
 */
function isWindowsAgent(): boolean {
  return typeof navigator !== 'undefined' && /windows/i.test(navigator.userAgent);
}

/** Splits a text so that its last word can travel with the icon. */
function splitLastWord(text: string): [string, string] {
  // Trimmed only for the search, so that a trailing space isn't taken for the last gap: 'More info
  // ' gives 'More ' and 'info '. Both parts are cut from the untrimmed text and join back to it
  // exactly.
  const at = text.trimEnd().lastIndexOf(' ');
  // A text without an inner space is all last word, so the head is empty.
  return at < 0 ? ['', text] : [text.slice(0, at + 1), text.slice(at + 1)];
}

/** A text with an info icon whose tooltip explains it; the icon follows the text's last word when it wraps. */
export function TextTooltip({
  tooltipProps,
  iconProps,
  typographyProps,
  children,
  textToIconSpacing,
  tabIndex: _ignoredTabIndex,
  className,
  ...rowProps
}: TextTooltipProps) {
  const { isRTL } = useRtl();
  const touch = isTouchDevices();
  // Read only to run the measuring again when the window width changes.
  const [windowWidth] = useWindowSize();
  const noWrap = typographyProps?.noWrap ?? false;
  // Starts as one line, so the first render puts the icon beside the text; the layout effect
  // corrects that before the browser paints.
  const [multipleLines, setMultipleLines] = useState(false);
  const [lineHeight, setLineHeight] = useState<number | undefined>(undefined);
  const rowRef = useRef<HTMLDivElement | null>(null);

  // Judged after layout, only when the width, the text or the wrapping rule changes.
  useLayoutEffect(() => {
    const text = rowRef.current?.querySelector<HTMLElement>(`.${typographyClasses.root}`);
    if (!text) return;
    // A line height of 'normal' parses to NaN. The stored height is then cleared and the text
    // counts as one line.
    const line = parseFloat(getComputedStyle(text).lineHeight);
    setLineHeight(Number.isFinite(line) ? line : undefined);
    // Setting an equal boolean or number causes no further update, so the effect settles even when
    // children is a new element on each render of the parent.
    setMultipleLines(!noWrap && Number.isFinite(line) && text.getBoundingClientRect().height > line);
  }, [windowWidth, noWrap, children]);

  // One element with two possible places: after the last word inside the text, or beside it in the
  // row. On a single line without touch the holder takes the measured line height, which centres
  // the icon on that line.
  const icon = tooltipProps ? (
    <Tooltip {...tooltipProps}>
      <span
        className={textTooltipClasses.iconContainer}
        role={isWindowsAgent() ? undefined : 'img'}
        style={{
          ...(textToIconSpacing !== undefined ? { marginInlineStart: textToIconSpacing } : {}),
          ...(!multipleLines && !touch && lineHeight ? { lineHeight: `${lineHeight}px`, height: lineHeight } : {}),
          ...(multipleLines ? { display: isRTL ? 'inline-block' : 'initial' } : {}),
        }}
      >
        <StatusIcon type="info" variant="filled" size="small" {...iconProps} />
      </span>
    </Tooltip>
  ) : null;

  let text: ReactNode = children;
  if (icon && multipleLines) {
    // Only a plain string can be split. Other children get the icon appended, without the guard
    // that ties it to the last word.
    if (typeof children === 'string') {
      const [head, last] = splitLastWord(children);
      text = (
        <>
          {head}
          <LastWord>
            {last}
            {icon}
          </LastWord>
        </>
      );
    } else {
      text = (
        <>
          {children}
          {icon}
        </>
      );
    }
  }

  const classes = clsx(
    textTooltipClasses.root,
    touch && textTooltipClasses.touchDevice,
    noWrap && textTooltipClasses.noWrap,
    multipleLines && textTooltipClasses.multipleLine,
    textTooltipClasses.alignCenter,
    className,
  );

  // The ref and the class names follow the caller's row properties, so the ref that the measuring
  // relies on can't be replaced through them.
  return (
    <Row direction="row" spacing={1} {...rowProps} ref={rowRef} className={classes}>
      <Typography variant="body" noWrap={false} {...typographyProps}>
        {text}
      </Typography>
      {!multipleLines && icon}
    </Row>
  );
}
