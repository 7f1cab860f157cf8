export { Header, type HeaderProps } from './Header';
export { SimpleHeader, type SimpleHeaderProps } from './SimpleHeader';
export { Grid, GRID_DEFAULT_COLUMNS, type GridProps } from './Grid';
export { useResetSkipToMain } from './useResetSkipToMain';
export { AccountType, APP_MENU_ID, SKIP_COMMAND_RESET_ID, SKIP_TO_MAIN_CONTENT_ID } from './pageChromeIds';
export type { OrganizationEntry, UserProfile } from './organizations';
export {
  appSwitcherClasses,
  avatarMenuClasses,
  footerClasses,
  gridClasses,
  headerClasses,
  orgDropdownClasses,
  simpleHeaderClasses,
} from './pageChromeClasses';
export { AppSwitcher, type AppChoiceHandler, type AppSwitcherEntry, type AppSwitcherProps } from './AppSwitcher';
export { AppSwitcherItem, type AppSwitcherItemProps } from './AppSwitcherItem';
export { Footer, type FooterProps } from './Footer';
