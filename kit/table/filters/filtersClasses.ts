/**
 * Holds the class names for the filter bar's elements and states, shared by the code that renders,
 * measures or looks them up. The tests query the tag row by literal names, so a rename here must
 * be repeated there.
 */
export const filterTagsClasses = {
  root: 'QuarroFilterTags',
  mobile: 'QuarroFilterTags-mobile',
  label: 'QuarroFilterTags-label',
  tagsContainer: 'QuarroFilterTags-tagsContainer',
  tagsContainerInModal: 'QuarroFilterTags-tagsContainer-inModal',
  tagItem: 'QuarroFilterTags-tagItem',
  tagItemLabel: 'QuarroFilterTags-tagItem-label',
  lastGroup: 'QuarroFilterTags-lastGroup',
  clearAll: 'QuarroFilterTags-clearAll',
  clearAllContainer: 'QuarroFilterTags-clearAllContainer',
} as const;

/**
 * `measureFilterRow` puts `hiddenFilter` and one of the two `lastShowFilter` names straight on the
 * launch buttons, and takes all three off before marking them again.
 */
export const filtersDecoratorClasses = {
  root: 'QuarroFiltersDecorator-root',
  container: 'QuarroFiltersDecorator-container',
  hiddenFilter: 'hidden-filter',
  lastShowFilter: 'QuarroFilterItem-lastShowFilter',
  lastShowFilterCount: 'QuarroFilterItem-lastShowFilter-count',
  moreFilters: 'QuarroFiltersDecorator-moreFilters',
  mobileFilter: 'QuarroMobileFilterDecorator-filter',
  mobileFilterHasCount: 'QuarroMobileFilterDecorator-filter-hasCount',
  modalContainer: 'QuarroFiltersModal-modalContainer',
  drawer: 'QuarroFilterDrawer-root',
} as const;

/**
 * `switchable` and `hidden` have no prefix, so a bare selector for either can match elements
 * outside the bar.
 */
export const searchAndFilterClasses = {
  root: 'QuarroSearchAndFilter-root',
  mobileRoot: 'QuarroMobileSearchAndFilter-root',
  switchable: 'switchable',
  content: 'QuarroSearchAndFilter-content',
  contentBoth: 'QuarroSearchAndFilter-content-searchAndFilter',
  filterIcon: 'SearchOrFilterIcon-filter',
  hidden: 'hidden',
} as const;

/** The launch button every filter control shows; the decorator measures these. */
export const FILTER_LAUNCH_BUTTON_CLASS = 'QuarroMiniSelectLaunchButton-root';
