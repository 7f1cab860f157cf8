// The kit's spinner in its named sizes.
import { clsx } from 'clsx';
import { keyframes, styled } from '@mui/material/styles';
import { LOADING_ICON_CLASS, loadingClasses, type LoadingSize } from './loadingClasses';

/** Pixel sizes of the named sizes; a number is taken as pixels. */
export const LOADING_SIZE_PX: Readonly<Record<Exclude<LoadingSize, number>, number>> = Object.freeze({
  small: 16,
  medium: 24,
  large: 48,
});

const ROTATION_PERIOD_MS = 1000;

const spin = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;

/**
 * The glyph comes from an icon font class, so fontSize has to follow the box or the icon would not
 * fill it. The filter keeps sizePx off the DOM element.
 */
const Spinner = styled('i', { shouldForwardProp: (prop) => prop !== 'sizePx' })<{ sizePx: number }>(
  ({ sizePx }) => ({
    display: 'inline-block',
    width: sizePx,
    height: sizePx,
    fontSize: sizePx,
    lineHeight: 1,
    animation: `${spin} ${ROTATION_PERIOD_MS}ms linear infinite`,
  }),
);

export interface LoadingProps {
  size?: LoadingSize;
  className?: string;
}

export function Loading({ size = 'medium', className }: LoadingProps) {
  // The size feeds both the pixels and the class: "small" gives 16 and QuarroLoading-small, while
  // 72 gives 72 and QuarroLoading-72.
  const sizePx = typeof size === 'number' ? size : LOADING_SIZE_PX[size];
  const classes = clsx(LOADING_ICON_CLASS, loadingClasses.size(size), className);
  return <Spinner className={classes} sizePx={sizePx} />;
}
