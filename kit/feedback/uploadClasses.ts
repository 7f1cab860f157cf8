/**
 * Builds the class names of the upload zone from one prefix, apart from four plain ones, with a
 * status giving one name for the root and another for the content.
 */
const P = 'QuarroUpload';

export type UploadStatus = 'init' | 'processing' | 'success' | 'error';

// The upload zone's class names, part of the kit's interface.
export const uploadClasses = {
  root: P,
  status: (status: UploadStatus) => `${P}-${status}`,
  active: `${P}-active`,
  customDisplay: `${P}-customDisplay`,
  disabled: `${P}-disabled`,
  content: `${P}-content`,
  contentStatus: (status: UploadStatus) => `${P}-content-${status}`,
  statusIcon: 'upload-status-icon',
  successArea: 'success-area',
  errorTitle: 'error-title',
  errorContent: 'error-content',
} as const;
