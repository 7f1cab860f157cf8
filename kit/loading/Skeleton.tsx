// The kit's placeholder block shown while content loads.
import { clsx } from 'clsx';
import MuiSkeleton, { type SkeletonProps as MuiSkeletonProps } from '@mui/material/Skeleton';
import { keyframes, styled } from '@mui/material/styles';
import { VELTARO_NEUTRAL_MID_GREY } from '../theme/colors';
import { skeletonClasses } from './loadingClasses';

const PROGRESS_PERIOD_MS = 2000;

// The block is revealed from its start edge to its full laid-out width.
const progress = keyframes`
  from { transform: scaleX(0); }
  to { transform: scaleX(1); }
`;

/**
 * The progress rule hangs on its own class, so blocks with another animation keep the library's.
 * Scaling leaves the layout untouched: the block holds its full width from the start.
 */
const Block = styled(MuiSkeleton)({
  backgroundColor: VELTARO_NEUTRAL_MID_GREY,
  [`&.${skeletonClasses.animationProgress}`]: {
    transformOrigin: 'left center',
    animation: `${progress} ${PROGRESS_PERIOD_MS}ms linear infinite`,
  },
});

/**
 * Widens the library's animation prop by one value that the library does not know.
 */
export type SkeletonProps = Omit<MuiSkeletonProps, 'animation'> & {
  animation?: MuiSkeletonProps['animation'] | 'progress';
};

export function Skeleton({ animation, className, ...rest }: SkeletonProps) {
  const isProgress = animation === 'progress';
  const classes = clsx(skeletonClasses.root, className, isProgress && skeletonClasses.animationProgress);
  // For "progress" the library gets false, or its own animation would compete with the keyframes.
  // An undefined value is passed on and leaves the library's default, the pulse.
  return <Block {...rest} className={classes} animation={isProgress ? false : animation} />;
}
