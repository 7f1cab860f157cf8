/**
 * The web view's language tag, read once when the page script starts and
 * fixed for the life of the page: later changes reach only pages loaded later.
 */
export const WEB_VIEW_LANGUAGE: string = (typeof navigator !== 'undefined' && navigator.language) || '';
