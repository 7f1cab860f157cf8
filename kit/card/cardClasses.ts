/**
 * Holds the class names that the card, its header, the presets and the info list put on their
 * elements. The components read them from here, while the tests spell the strings out, so a rename
 * has to be made in both places. The constant assertion keeps each value a literal type and the
 * objects read-only to the type checker.
 */
export const cardClasses = {
  root: 'QuarroCard-root',
  readonly: 'QuarroCard-readonly',
  locked: 'QuarroCard-locked',
  editable: 'QuarroCard-editable',
  clickable: 'QuarroCard-clickable',
  pressArea: 'QuarroCard-pressArea',
  tabbedCard: 'QuarroCard-tabbed-card',
  contentHeader: 'QuarroCard-content-header',
  contentHeaderHasIcon: 'QuarroCard-content-header-hasIcon',
  contentHeaderHasRefresh: 'QuarroCard-content-header-hasRefresh',
  title: 'QuarroCard-title',
  titleIconTitle: 'QuarroCard-title-iconTitle',
  contentBody: 'QuarroCard-content-body',
  contentError: 'QuarroCard-content-error',
  contentErrorTitle: 'QuarroCard-content-error-title',
  contentErrorMessage: 'QuarroCard-content-error-message',
  contentLoading: 'QuarroCard-content-loading',
  icon: 'card-icon',
  iconVisibleAlways: 'visible-always',
  iconClickable: 'clickable-icon',
} as const;

export const barCardClasses = { body: 'BarCard-body' } as const;
export const infoCardClasses = { body: 'InfoCard-body' } as const;

/**
 * The info list uses these both on its elements and in its own selectors.
 */
export const infoListClasses = {
  root: 'QuarroInfoList-root',
  item: 'QuarroInfoList-item',
  divider: 'QuarroInfoList-divider',
  itemInfo: 'QuarroInfoList-item-info',
  itemInfoLabel: 'QuarroInfoList-item-info-label',
  itemLabelWithTooltip: 'QuarroInfoList-item-label-withTooltip',
  itemInfoColon: 'QuarroInfoList-item-info-colon',
  itemInfoContent: 'QuarroInfoList-item-info-content',
  itemExtraInfo: 'QuarroInfoList-item-extraInfo',
} as const;
