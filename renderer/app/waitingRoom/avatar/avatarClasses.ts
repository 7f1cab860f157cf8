/**
 * Class names shared by the account button's markup and its styles, plus its menu's DOM id.
 */
export const avatarClasses = {
  root: 'QuarroHeader-avatar-root',
  icon: 'QuarroHeader-avatar-icon',
  notSignedIn: 'QuarroHeader-avatar-notSignedIn',
  img: 'QuarroHeader-avatar-img',
  initials: 'QuarroHeader-avatar-initials',
  signInText: 'QuarroHeader-avatar-signInText',
} as const;

export const AVATAR_MENU_ID = 'avatar-menu';
