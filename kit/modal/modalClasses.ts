/**
 * Lists the dialog types, the class names that tie the dialog's components to its theme, and the
 * rules that derive behaviour from a type. Footer and closeability are read from one set, so each
 * type has exactly one of the two. The alerting set is separate, and 'announcement' is in neither:
 * it has a footer and the plain 'dialog' role.
 */
export type ModalType = 'transactional' | 'destructive' | 'warning' | 'announcement' | 'error' | 'informational' | 'feedback';

/**
 * The annotation rejects an unknown name but not a missing one, so a new type has to be added here
 * by hand.
 */
export const MODAL_TYPES: readonly ModalType[] = [
  'transactional', 'destructive', 'warning', 'announcement', 'error', 'informational', 'feedback',
];

export const modalClasses = {
  type: (type: ModalType) => `QuarroModal-${type}`,
  loading: 'QuarroModal-loading',
  showLoadingIndicator: 'QuarroModal-showLoadingIndicator',
  subtitle: 'QuarroModal-subtitle',
} as const;

export const modalContentClasses = {
  root: 'QuarroModalContent-root',
  content: 'QuarroModalContent-content',
  loadingIndicator: 'QuarroModalContent-loadingIndicator',
} as const;

export const modalTitleClasses = {
  root: 'QuarroModalTitle-root',
  // Goes on the title bar's root, while type below goes on the box around icon and title: 'error'
  // gives QuarroModalTitle-error-header and QuarroModalTitle-error.
  header: (type: ModalType) => `QuarroModalTitle-${type}-header`,
  hasCloseBtn: 'QuarroModalTitle-hasCloseBtn',
  type: (type: ModalType) => `QuarroModalTitle-${type}`,
  title: 'QuarroModalTitle-title',
  icon: 'QuarroModalTitle-icon',
  close: 'QuarroModalTitle-close',
} as const;

export const modalFooterClasses = {
  root: 'QuarroModalFooter-root',
  tertiaryWrap: 'QuarroModalFooter-tertiary-wrap',
  buttons: 'QuarroModalFooter-buttons',
} as const;

/** Types that can be closed from their title bar and have no footer. */
const SELF_CLOSING: ReadonlySet<ModalType> = new Set(['error', 'informational', 'feedback']);
const ALERTING: ReadonlySet<ModalType> = new Set(['transactional', 'destructive', 'warning']);

export function typeHasFooter(type: ModalType): boolean {
  return !SELF_CLOSING.has(type);
}

export function typeIsCloseable(type: ModalType): boolean {
  return SELF_CLOSING.has(type);
}

export function modalRole(type: ModalType): 'alertdialog' | 'dialog' {
  return ALERTING.has(type) ? 'alertdialog' : 'dialog';
}
