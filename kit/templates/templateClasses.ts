// The templates' class names: part of the kit's public interface, one source.

export const navClasses = {
  root: 'Quarro-verticalNav-root',
  item: 'QuarroNav-item',
  primary: 'QuarroNav-primary',
  expanded: 'QuarroNav-expanded',
  hasChildren: 'QuarroNav-hasChildren',
  selected: 'Quarro-selected',
  disabled: 'Quarro-disabled',
  iconSlot: 'QuarroNav-item-icon',
  label: 'QuarroNav-label-text',
  postfix: 'QuarroNav-item-postfixIcon',
  arrow: 'QuarroNav-icon-arrow',
  group: 'QuarroNav-list-group',
  line: 'QuarroNav-line',
  dot: 'QuarroNav-dot',
  bottomDot: 'QuarroNav-bottom-dot',
} as const;

/**
 * The fixed entries and the two functions below share one prefix, so a built name can equal a
 * fixed one.
 */
export const titleClasses = {
  root: 'QuarroTitle-root',
  pageTitle: 'QuarroTitle-pageTitle',
  appTitle: 'QuarroTitle-appTitle',
  touchDevice: 'QuarroTitle-touchDevice',
  center: 'QuarroTitle-center',
  hasTooltip: 'QuarroTitle-hasTooltip',
  titleContainer: 'QuarroTitle-titleContainer',
  back: 'QuarroTitle-back',
  title: 'QuarroTitle-title',
  postfix: 'QuarroTitle-postfix',
  actionContainer: 'QuarroTitle-actionContainer',
  actionContainerColumn: 'QuarroTitle-actionContainer-column',
  // The text goes in unchecked and unchanged: 'h1' gives 'QuarroTitle-h1', while 'center' would
  // give the same class as the center entry.
  level: (level: string) => `QuarroTitle-${level}`,
  // Uses the same pattern as level, so equal texts passed to both give one class.
  direction: (direction: string) => `QuarroTitle-${direction}`,
} as const;

/**
 * Changing this prefix renames all the classes built from it below.
 */
const MOBILE_NAV = 'QuarroMobileNavBarContainer';
/**
 * The full names are put together at load, so a text search for
 * 'QuarroMobileNavBarContainer-panel' does not find this definition.
 */
export const mobileNavClasses = {
  root: `${MOBILE_NAV}-root`,
  selectedIcon: `${MOBILE_NAV}-selected-icon`,
  selectedLabel: `${MOBILE_NAV}-selected-label`,
  panel: `${MOBILE_NAV}-panel`,
  backdrop: `${MOBILE_NAV}-backdrop`,
} as const;

/**
 * Keys and class texts can differ in form: navMobile stands for 'QuarroTemplate-nav-mobile'. Take
 * the value from here instead of building it from the key.
 */
export const templateClasses = {
  root: 'QuarroTemplate-root',
  withNav: 'QuarroTemplate-withNav',
  mobile: 'QuarroTemplate-mobile',
  appTitle: 'QuarroTemplate-appTitle',
  body: 'QuarroTemplate-body',
  nav: 'QuarroTemplate-nav',
  navMobile: 'QuarroTemplate-nav-mobile',
  content: 'QuarroTemplate-content',
  hasTitlePostfix: 'QuarroTemplate-hasTitlePostfix',
  row: 'QuarroTemplate-row',
  rowTitle: 'QuarroTemplate-rowTitle',
  titleItem: 'QuarroTemplate-titleItem',
  contentItem: 'QuarroTemplate-contentItem',
  // Shares its prefix with the fixed entries, so 'mobile' would give the same class as the mobile
  // entry.
  type: (type: string) => `QuarroTemplate-${type}`,
} as const;

/**
 * The prefix starts in lower case, unlike the other groups, and class names are matched by case.
 */
export const errorTemplateClasses = {
  root: 'errorTemplate-root',
  mobile: 'errorTemplate-mobile',
  image: 'errorTemplate-image',
  header: 'errorTemplate-header',
  body: 'errorTemplate-body',
} as const;

/** The class text of the names given, skipping the empty ones. */
export function classNames(...names: Array<string | false | null | undefined>): string {
  // Dropping falsy values lets callers write a condition in place: 'a', false, 'b' gives 'a b'.
  // Order and duplicates are kept.
  return names.filter(Boolean).join(' ');
}
