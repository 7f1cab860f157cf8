// The slide between two months of a calendar.
import { clsx } from 'clsx';
import { styled } from '@mui/material/styles';
import { cloneElement, type HTMLAttributes, type ReactElement, type RefObject } from 'react';
import { CSSTransition, TransitionGroup } from 'react-transition-group';
import type { CSSTransitionProps } from 'react-transition-group/CSSTransition';
import { pickersSlideTransitionClasses as classes } from './pickersDayClasses';

export type SlideDirection = 'left' | 'right';

/**
 * Used for both the CSS transition and the CSSTransition timeout. They must agree: a shorter
 * timeout would remove the leaving month in mid-slide.
 */
export const SLIDE_MS = 350;

/**
 * Remaining div attributes, such as style and data-rowcount, go to the root element in both the
 * sliding and the still form.
 */
export interface PickersSlideTransitionProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  children: ReactElement;
  /** The element that slides: the child must carry this ref. */
  nodeRef: RefObject<HTMLDivElement>;
  /**
   * A new value starts the slide: the child with the old key leaves while the one with the new key
   * enters.
   */
  transKey: string | number;
  slideDirection: SlideDirection;
  reduceAnimations?: boolean;
  onExited?: () => void;
  TransitionProps?: Partial<CSSTransitionProps<HTMLDivElement>>;
}

/**
 * Both months lie on top of each other during the slide, so the root gets no height from them and
 * relies on the caller's style. For left, the new month travels from 100% to 0 while the old one
 * goes from 0 to -100%; right reverses the signs.
 */
const SlideRoot = styled('div')(({ theme }) => {
  const slide = theme.transitions.create('transform', { duration: SLIDE_MS, easing: 'cubic-bezier(0.35, 0.8, 0.4, 1)' });
  return {
    display: 'block',
    position: 'relative',
    overflowX: 'hidden',
    '& > *': { position: 'absolute', top: 0, right: 0, left: 0 },
    [`& .${classes.slideEnter('left')}`]: { willChange: 'transform', transform: 'translate(100%)', zIndex: 1 },
    [`& .${classes.slideEnter('right')}`]: { willChange: 'transform', transform: 'translate(-100%)', zIndex: 1 },
    [`& .${classes.slideEnterActive}`]: { transform: 'translate(0%)', transition: slide },
    [`& .${classes.slideExit}`]: { transform: 'translate(0%)' },
    [`& .${classes.slideExitActive('left')}`]: { willChange: 'transform', transform: 'translate(-100%)', transition: slide, zIndex: 0 },
    [`& .${classes.slideExitActive('right')}`]: { willChange: 'transform', transform: 'translate(100%)', transition: slide, zIndex: 0 },
  };
});

const StillRoot = styled('div')({ display: 'block', position: 'relative' });

/** Slides the old month out and the new one in, toward the left for a later month. */
export function PickersSlideTransition({
  children,
  className,
  nodeRef,
  transKey,
  slideDirection,
  reduceAnimations = false,
  onExited,
  TransitionProps,
  ...rootProps
}: PickersSlideTransitionProps) {
  const rootClass = clsx(classes.root, className);
  // Swaps the content at once. No transition exists on this path, so onExited is never called and
  // callers cannot wait for it.
  if (reduceAnimations) {
    return (
      <StillRoot className={rootClass} {...rootProps}>
        {children}
      </StillRoot>
    );
  }
  // Direction matters only for where a month enters from and where it leaves to; the resting
  // position is the same both ways.
  const transitionClasses = {
    exit: classes.slideExit,
    enterActive: classes.slideEnterActive,
    enter: classes.slideEnter(slideDirection),
    exitActive: classes.slideExitActive(slideDirection),
  };
  // The group keeps rendering the leaving child with the properties it last had, so its class
  // names would hold the earlier direction; childFactory replaces them on both children.
  // TransitionProps is spread last and can override the timeout or onExited.
  return (
    <TransitionGroup
      component={SlideRoot}
      className={rootClass}
      role="presentation"
      // The leaving month takes the direction of the change that removes it.
      childFactory={(element: ReactElement) => cloneElement(element, { classNames: transitionClasses })}
      {...rootProps}
    >
      <CSSTransition
        key={transKey}
        nodeRef={nodeRef}
        mountOnEnter
        unmountOnExit
        timeout={SLIDE_MS}
        classNames={transitionClasses}
        onExited={onExited}
        {...TransitionProps}
      >
        {children}
      </CSSTransition>
    </TransitionGroup>
  );
}
