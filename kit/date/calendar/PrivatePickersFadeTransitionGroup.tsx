// The fade between two contents of a calendar header.
import { clsx } from 'clsx';
import Fade from '@mui/material/Fade';
import { styled } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { TransitionGroup } from 'react-transition-group';
import { fadeTransitionGroupClasses as classes } from './calendarClasses';

export const FADE_IN_MS = 250;

export interface PrivatePickersFadeTransitionGroupProps {
  children: ReactElement;
  className?: string;
  reduceAnimations?: boolean;
  transKey: string | number;
}

const FadeRoot = styled('div')({ display: 'block', position: 'relative' });

/** New content fades in when its key changes; the old one leaves at once. Nothing fades on first display. */
export function PrivatePickersFadeTransitionGroup({ children, className, reduceAnimations, transKey }: PrivatePickersFadeTransitionGroupProps) {
  if (reduceAnimations) return children;
  return (
    <TransitionGroup component={FadeRoot} className={clsx(classes.root, className)}>
      <Fade key={transKey} appear={false} mountOnEnter unmountOnExit timeout={{ appear: FADE_IN_MS, enter: FADE_IN_MS, exit: 0 }}>
        {children}
      </Fade>
    </TransitionGroup>
  );
}
