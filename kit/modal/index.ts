export { Modal, MODAL_FULL_SCREEN_QUERY, type ModalProps } from './Modal';
export { ModalTitle, type ModalTitleProps } from './ModalTitle';
export { ModalFooter, type ModalFooterProps } from './ModalFooter';
export { ModalContentText } from './ModalContentText';
export { ModalLoading, type ModalLoadingProps } from './ModalLoading';
export { QuarroFeedback, type FeedbackMessage, type QuarroFeedbackProps } from './QuarroFeedback';
export type { ModalButtonDef, ModalButtonDefs, ModalTertiaryDef } from './modalButtons';
export { modalClasses, modalContentClasses, modalFooterClasses, modalTitleClasses, type ModalType } from './modalClasses';
