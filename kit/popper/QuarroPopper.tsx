// The kit's floating panel beside an anchor.
import { clsx } from 'clsx';
import MuiPopper, { type PopperPlacementType, type PopperProps } from '@mui/material/Popper';
import Paper from '@mui/material/Paper';
import { styled } from '@mui/material/styles';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { VELTARO_NEUTRAL_WHITE } from '../theme/colors';
import { VELTARO_HEAVY_SHADOW, VELTARO_HEAVY_SHADOW_UP, VELTARO_NO_SHADOW, Z_LAYERS } from '../theme/layout';
import { quarroPopperClasses } from './popperClasses';
import { offsetTopModifier, sameWidth, shadowFlipModifier, type PopperModifier } from './popperModifiers';

/**
 * MUI accepts an element, a function returning one, or a virtual object with only a measured box;
 * `anchorElement` sorts these out for the press check.
 */
export type PopperAnchor = PopperProps['anchorEl'];
export type OutsidePressEvent = MouseEvent | TouchEvent;

export interface QuarroPopperProps {
  id?: string;
  anchorEl?: PopperAnchor;
  open: boolean;
  placement?: PopperPlacementType;
  /**
   * Pixels added below the anchor; it has no effect while the panel sits above or beside it.
   */
  verticalOffset?: number;
  /** The panel takes exactly its anchor's width. */
  fullWidth?: boolean;
  /** Further positioning adjustments, applied after the kit's own. */
  modifiers?: PopperModifier[];
  className?: string;
  /**
   * Called for each closing cause, not just the Escape key, so the event may be a key, a press or
   * a resize. The panel never closes itself: the caller has to answer by setting `open` to false.
   */
  onEscape?: (event: Event) => void;
  onOpen?: () => void;
  onKeyDown?: (event: KeyboardEvent) => void;
  disableCloseOnTab?: boolean;
  disableCloseOnWindowResize?: boolean;
  /** Asked on each press outside; true keeps the panel open (the press still goes no further). */
  shouldPreventClose?: (event: OutsidePressEvent) => boolean;
  children?: ReactNode;
}

/**
 * Both rules have the same specificity, so the upward shadow wins only because it comes second.
 * The inner Paper gives up its own shadow and background so that just one edge is drawn.
 */
const PopperRoot = styled(MuiPopper)({
  [`&.${quarroPopperClasses.root}`]: {
    ...VELTARO_HEAVY_SHADOW,
    borderRadius: 8,
    backgroundColor: VELTARO_NEUTRAL_WHITE,
    zIndex: Z_LAYERS.popper,
    '& > .MuiPaper-root': { ...VELTARO_NO_SHADOW, borderRadius: 8, backgroundColor: 'transparent' },
  },
  [`&.${quarroPopperClasses.menuOnTop}`]: { ...VELTARO_HEAVY_SHADOW_UP },
});

/**
 * A missing or virtual anchor gives null, and then only the panel itself counts as inside. A
 * function is called again on each press, so it may return a different element over time.
 */
function anchorElement(anchor: PopperAnchor): Element | null {
  const resolved = typeof anchor === 'function' ? anchor() : anchor;
  return resolved instanceof Element ? resolved : null;
}

/**
 * The kit's floating panel beside an anchor. While open with `onEscape` it
 * closes on Escape, Tab, a press outside panel and anchor, and window resizes.
 */
export function QuarroPopper({
  id,
  anchorEl,
  open,
  placement = 'bottom-start',
  verticalOffset,
  fullWidth,
  modifiers,
  className,
  onEscape,
  children,
  ...listenerProps
}: QuarroPopperProps) {
  // Set by `shadowFlipModifier` after placement, since the side finally used can differ from the
  // `placement` asked for.
  const [menuOnTop, setMenuOnTop] = useState(false);
  const panelRef = useRef<HTMLDivElement | null>(null);

  // The document listeners outlive renders; they read the current properties from here.
  const current = useRef({ anchorEl, onEscape, ...listenerProps });
  current.current = { anchorEl, onEscape, ...listenerProps };

  // The list must keep its identity between renders: MUI rebuilds its popper when `modifiers`
  // changes, and the shadow modifier itself causes a render through `setMenuOnTop`. Callers should
  // keep their own array stable for the same reason.
  const allModifiers = useMemo(() => {
    const own: PopperModifier[] = [shadowFlipModifier(setMenuOnTop)];
    if (fullWidth) own.push(sameWidth);
    // An offset of 0 adds nothing and is left out; a negative one such as -4 is kept and pulls the
    // panel up.
    if (verticalOffset) own.push(offsetTopModifier(verticalOffset));
    return [...own, ...(modifiers ?? [])];
  }, [fullWidth, verticalOffset, modifiers]);

  const listening = open && Boolean(onEscape);
  useEffect(() => {
    if (!listening) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const props = current.current;
      // The caller's handler sees every key first, wherever the focus is, and cannot cancel the
      // closing that follows.
      props.onKeyDown?.(event);
      if (event.key === 'Tab' && !props.disableCloseOnTab) props.onEscape?.(event);
      else if (event.key === 'Escape') props.onEscape?.(event);
    };
    const onPress = (event: OutsidePressEvent) => {
      const props = current.current;
      const target = event.target instanceof Node ? event.target : null;
      const anchor = anchorElement(props.anchorEl);
      // The test follows the DOM tree, so content portalled out of the panel counts as outside.
      if (target && (panelRef.current?.contains(target) || anchor?.contains(target))) return;
      event.stopPropagation();
      if (props.shouldPreventClose?.(event)) return;
      props.onEscape?.(event);
    };
    // Presses are caught on the way down, so that an outside press reaches no other handler.
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('mousedown', onPress, true);
    document.addEventListener('touchstart', onPress, true);
    // Read through the ref, so a new `onOpen` on a later render does not restart the effect and
    // get called again.
    current.current.onOpen?.();
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      // The capture flag has to match the one used when adding, or the listener would stay on the
      // document.
      document.removeEventListener('mousedown', onPress, true);
      document.removeEventListener('touchstart', onPress, true);
    };
  }, [listening]);

  useEffect(() => {
    const onResize = (event: UIEvent) => {
      const props = current.current;
      if (!props.disableCloseOnWindowResize) props.onEscape?.(event);
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  const classes = clsx(quarroPopperClasses.root, menuOnTop && quarroPopperClasses.menuOnTop, className);

  return (
    <PopperRoot
      id={id}
      ref={panelRef}
      open={open}
      anchorEl={anchorEl}
      placement={placement}
      modifiers={allModifiers as PopperProps['modifiers']}
      className={classes}
      role="presentation"
    >
      <Paper elevation={0}>{children}</Paper>
    </PopperRoot>
  );
}
