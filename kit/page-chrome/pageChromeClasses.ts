// The page chrome's class names: part of the kit's public interface, one source.

export const headerClasses = {
  root: 'QuarroHeader-root',
  portal: 'QuarroHeader-portal',
  signedOut: 'QuarroHeader-signedOut',
  mobile: 'QuarroHeader-mobile',
  tablet: 'QuarroHeader-tablet',
  mainContent: 'QuarroHeader-mainContent',
  rightContent: 'QuarroHeader-rightContent',
  app: 'QuarroHeader-app',
  appOpen: 'QuarroHeader-app-appSwitcherOpen',
  appsGlyph: 'apps-button',
  logo: 'QuarroHeader-logo',
  logoClickable: 'clickable',
  flames: 'QuarroHeader-flames',
  notificationRoot: 'QuarroHeader-notification-root',
  notificationCount: 'QuarroHeader-notification-count',
  skipLink: 'QuarroHeader-skipLink',
} as const;

/**
 * "as const" makes the names readonly literals for the compiler only; the object is not frozen at
 * run time.
 */
export const simpleHeaderClasses = {
  root: 'QuarroSimpleHeader-root',
} as const;

export const gridClasses = {
  root: 'QuarroGrid',
} as const;

/**
 * Shared prefix of the organisation dropdown's names; changing it renames all of them at once.
 */
const ORG = 'QuarroHeader-OrgDropdown';
/**
 * The header menu tests spell several of these names out, among them the capitalised "OrgName", so
 * a rename has to be made there too.
 */
export const orgDropdownClasses = {
  root: `${ORG}-root`,
  orgName: `${ORG}-OrgName`,
  orgNameContent: `${ORG}-OrgName-content`,
  hasNotification: `${ORG}-hasNotification`,
  multiOrgWide: `${ORG}-multiOrgWide`,
  menuWithIcon: `${ORG}-menuWithIcon`,
  noMenuNeeded: `${ORG}-noMenuNeeded`,
  expandGlyph: `${ORG}-expand`,
} as const;

/**
 * These names also begin with the header's own "QuarroHeader-", so a selector that matches on that
 * prefix catches the avatar menu as well.
 */
export const avatarMenuClasses = {
  root: 'QuarroHeader-avatar-root',
  icon: 'QuarroHeader-avatar-icon',
  notSignedIn: 'QuarroHeader-avatar-notSignedIn',
  img: 'QuarroHeader-avatar-img',
  initials: 'QuarroHeader-avatar-initials',
  signInText: 'QuarroHeader-avatar-signInText',
} as const;

const SWITCHER = 'QuarroAppSwitcher';
/**
 * itemCurrent and itemDisabled are bare words without the prefix. Combine them with the item class
 * in a selector, or they will match unrelated elements that use the same word.
 */
export const appSwitcherClasses = {
  root: `${SWITCHER}-root`,
  error: `${SWITCHER}-error`,
  withScroll: `${SWITCHER}-withScroll`,
  title: `${SWITCHER}-title`,
  loading: `${SWITCHER}-loading`,
  empty: `${SWITCHER}-empty`,
  scroll: `${SWITCHER}-scroll`,
  list: `${SWITCHER}-list`,
  extraTitle: `${SWITCHER}-extraTitle`,
  extraList: `${SWITCHER}-extraList`,
  item: `${SWITCHER}-item`,
  itemNonSelectable: `${SWITCHER}-item-non-selectable`,
  itemCurrent: 'current',
  itemDisabled: 'disabled',
  itemIcon: `${SWITCHER}-item-icon`,
  itemNameInline: `${SWITCHER}-item-name-inline`,
  itemIconInline: `${SWITCHER}-item-icon-inline`,
  itemOpenIn: `${SWITCHER}-item-openIn`,
  itemIconNameGroup: `${SWITCHER}-item-iconName-group`,
  itemName: `${SWITCHER}-item-name`,
  itemExternalLink: `${SWITCHER}-item-icon-externalLink`,
} as const;

/**
 * footerStyles.ts puts these values straight into selectors, so each must be one valid class name
 * without spaces. The key is not always the ending: accessibility maps to "eA", and
 * sectionExpanded has a prefix of its own.
 */
export const footerClasses = {
  root: 'QuarroFooter-root',
  mobile: 'QuarroFooter-mobile',
  tablet: 'QuarroFooter-tablet',
  content: 'QuarroFooter-content',
  body: 'QuarroFooter-body',
  bottom: 'QuarroFooter-bottom',
  links: 'QuarroFooter-links',
  social: 'QuarroFooter-social',
  support: 'QuarroFooter-support',
  policy: 'QuarroFooter-policy',
  link: 'QuarroFooter-link',
  copyright: 'QuarroFooter-copyright',
  accessibility: 'QuarroFooter-eA',
  divider: 'QuarroFooter-divider',
  sectionExpanded: 'portalAccordion-expanded',
} as const;

