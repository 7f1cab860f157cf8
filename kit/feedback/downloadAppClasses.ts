/**
 * Lists fixed class names under one prefix, typed as literals.
 */
export const downloadAppClasses = {
  root: 'QuarroDownloadApp-root',
  title: 'QuarroDownloadApp-title',
  content: 'QuarroDownloadApp-content',
  download: 'QuarroDownloadApp-download',
  group: 'QuarroDownloadApp-group',
} as const;
