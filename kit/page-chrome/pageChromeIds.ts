/** Id of a page's main content: the skip link's target. */
export const SKIP_TO_MAIN_CONTENT_ID = 'quarro-main';
/** Id of the hidden element ahead of the skip link that takes the focus back to the top. */
export const SKIP_COMMAND_RESET_ID = 'quarro-skip-to-main-reset';
/** Id of the app switcher's main list, named by the header's app-switch button. */
export const APP_MENU_ID = 'app-menu';

/** The kinds of sign-in account; each value is its own name. */
export const AccountType = Object.freeze({
  GOOGLE: 'GOOGLE',
  OFFICE_365: 'OFFICE_365',
  EMAIL_PASSWORD: 'EMAIL_PASSWORD',
} as const);
export type AccountType = (typeof AccountType)[keyof typeof AccountType];
