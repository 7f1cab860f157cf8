/**
 * Names the classes of the spinner, placeholder and refresh button in one place, so that markup
 * and style selectors cannot drift apart.
 */
export type LoadingSize = 'small' | 'medium' | 'large' | number;

export const LOADING_ICON_CLASS = 'icon-loading';
export const REFRESH_ICON_CLASS = 'icon-reload';

export const loadingClasses = {
  size: (size: LoadingSize) => `QuarroLoading-${size}`,
} as const;

export const skeletonClasses = {
  root: 'QuarroSkeleton-root',
  animationProgress: 'QuarroSkeleton-animation-progress',
} as const;

export const refreshButtonClasses = {
  root: 'QuarroRefreshButton-root',
} as const;
