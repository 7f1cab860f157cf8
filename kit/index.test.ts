/*
 * Pins the names the kit exports at run time, so that adding, removing or renaming one needs a
 * deliberate change here. The names are written out twice under different groupings:
 * SURFACE_BY_FAMILY is one list, and the core and extended lists together form the other. Each is
 * compared with the imported module in both directions, for names that are missing and names that
 * are extra. A new export therefore has to be added to SURFACE_BY_FAMILY and to exactly one of the
 * other two lists. Exported types vanish at compile time and are not covered.
 */
import * as kit from './index';

// The names of the families built so far, spelled as pages import them.
const SURFACE_BY_FAMILY: Record<string, string[]> = {
  'theme': ['InnerThemeProvider', 'LAUNCH_STYLE'],
  'colours and font': [
    'VELTARO_ALERT', 'VELTARO_APP_SWITCHER_BG', 'VELTARO_BANNER_BG_1', 'VELTARO_BANNER_BG_2',
    'VELTARO_BLUE', 'VELTARO_COLOR_PICKER', 'VELTARO_DARK_PURPLE', 'VELTARO_DESTRUCT_STATE_1',
    'VELTARO_DESTRUCT_STATE_2', 'VELTARO_ERROR_BG', 'VELTARO_ERROR_OR_DESTRUCT', 'VELTARO_FOCUS_OUTLINE',
    'VELTARO_FOCUS_SHADOW', 'VELTARO_LAVENDER', 'VELTARO_LIGHT_PURPLE', 'VELTARO_MID_PURPLE',
    'VELTARO_NEUTRAL_BLACK', 'VELTARO_NEUTRAL_DARK_GREY', 'VELTARO_NEUTRAL_DARK_GREY_PLUM',
    'VELTARO_NEUTRAL_DARK_PLUM', 'VELTARO_NEUTRAL_GREY_100', 'VELTARO_NEUTRAL_GREY_1000',
    'VELTARO_NEUTRAL_GREY_1100', 'VELTARO_NEUTRAL_GREY_1200', 'VELTARO_NEUTRAL_GREY_200',
    'VELTARO_NEUTRAL_GREY_500', 'VELTARO_NEUTRAL_GREY_600', 'VELTARO_NEUTRAL_GREY_700',
    'VELTARO_NEUTRAL_GREY_800', 'VELTARO_NEUTRAL_GREY_900', 'VELTARO_NEUTRAL_GREY_PLUM',
    'VELTARO_NEUTRAL_LIGHT_GREY', 'VELTARO_NEUTRAL_LIGHT_PLUM', 'VELTARO_NEUTRAL_MID_GREY',
    'VELTARO_NEUTRAL_PLUM', 'VELTARO_NEUTRAL_WHITE', 'VELTARO_PLUM_100', 'VELTARO_PLUM_250',
    'VELTARO_PROTOTYPE_ACCENT', 'VELTARO_PROTOTYPE_BG', 'VELTARO_PURPLE_GRAPE', 'VELTARO_PURPLE_PLUM',
    'VELTARO_SECONDARY_AQUA', 'VELTARO_SECONDARY_AQUA_DARK', 'VELTARO_SECONDARY_AQUA_LIGHT',
    'VELTARO_SECONDARY_AQUA_MID', 'VELTARO_SECONDARY_AQUA_MIST', 'VELTARO_SECONDARY_AQUA_VERY_LIGHT',
    'VELTARO_SECONDARY_BLUE', 'VELTARO_SECONDARY_BLUE_DARK', 'VELTARO_SECONDARY_BLUE_LIGHT',
    'VELTARO_SECONDARY_BLUE_MID', 'VELTARO_SECONDARY_BLUE_MIST', 'VELTARO_SECONDARY_BLUE_VERY_LIGHT',
    'VELTARO_SECONDARY_GREEN', 'VELTARO_SECONDARY_GREEN_DARK', 'VELTARO_SECONDARY_GREEN_LIGHT',
    'VELTARO_SECONDARY_GREEN_MID', 'VELTARO_SECONDARY_GREEN_MIST', 'VELTARO_SECONDARY_GREEN_VERY_LIGHT',
    'VELTARO_SECONDARY_ORANGE', 'VELTARO_SECONDARY_ORANGE_DARK', 'VELTARO_SECONDARY_ORANGE_LIGHT',
    'VELTARO_SECONDARY_ORANGE_MID', 'VELTARO_SECONDARY_ORANGE_MIST', 'VELTARO_SECONDARY_ORANGE_VERY_LIGHT',
    'VELTARO_SECONDARY_PERIWINKLE', 'VELTARO_SECONDARY_PERIWINKLE_DARK',
    'VELTARO_SECONDARY_PERIWINKLE_LIGHT', 'VELTARO_SECONDARY_PERIWINKLE_MID',
    'VELTARO_SECONDARY_PERIWINKLE_MIST', 'VELTARO_SECONDARY_PERIWINKLE_VERY_LIGHT',
    'VELTARO_SECONDARY_PINK', 'VELTARO_SECONDARY_PINK_DARK', 'VELTARO_SECONDARY_PINK_LIGHT',
    'VELTARO_SECONDARY_PINK_MID', 'VELTARO_SECONDARY_PINK_MIST', 'VELTARO_SECONDARY_PINK_VERY_LIGHT',
    'VELTARO_SECONDARY_YELLOW', 'VELTARO_SECONDARY_YELLOW_DARK', 'VELTARO_SECONDARY_YELLOW_LIGHT',
    'VELTARO_SECONDARY_YELLOW_MID', 'VELTARO_SECONDARY_YELLOW_MIST', 'VELTARO_SECONDARY_YELLOW_VERY_LIGHT',
    'VELTARO_SIGN_IN_BG', 'VELTARO_SIGN_IN_CAROUSEL', 'VELTARO_SUCCESS_GREEN', 'VELTARO_SUCCESS_GREEN_BG',
    'VELTARO_TEXT', 'VELTARO_TEXT_HEADER', 'VELTARO_TEXT_INPUT_LABEL', 'veltaroFont',
  ],
  'type styles': [
    'VELTARO_TABLE_SECONDARY', 'VELTARO_TEXT_WRAP', 'VELTARO_TYPOGRAPHY_BODY',
    'VELTARO_TYPOGRAPHY_BODY_LINK', 'VELTARO_TYPOGRAPHY_BUTTON', 'VELTARO_TYPOGRAPHY_BUTTON_SMALL',
    'VELTARO_TYPOGRAPHY_BUTTON_SMALL_UPPERCASE', 'VELTARO_TYPOGRAPHY_BUTTON_UPPERCASE',
    'VELTARO_TYPOGRAPHY_EYEBROW', 'VELTARO_TYPOGRAPHY_EYEBROW_UPPERCASE', 'VELTARO_TYPOGRAPHY_H1',
    'VELTARO_TYPOGRAPHY_H2', 'VELTARO_TYPOGRAPHY_H3', 'VELTARO_TYPOGRAPHY_H4', 'VELTARO_TYPOGRAPHY_H5',
    'VELTARO_TYPOGRAPHY_SMALL_TEXT', 'VELTARO_TYPOGRAPHY_SMALL_TEXT_LINK',
    'VELTARO_TYPOGRAPHY_SMALL_TEXT_UPPERCASE', 'VELTARO_TYPOGRAPHY_SUBTITLE_01',
    'VELTARO_TYPOGRAPHY_SUBTITLE_02', 'VELTARO_TYPOGRAPHY_SUBTITLE_03', 'VELTARO_TYPOGRAPHY_SUBTITLE_04',
  ],
  'spacers': [
    'VELTARO_SPACER_XS', 'VELTARO_SPACER_SM', 'VELTARO_SPACER_MD', 'VELTARO_SPACER_LG', 'VELTARO_SPACER_XL',
    'VELTARO_SPACER_2XL', 'VELTARO_SPACER_3XL', 'VELTARO_SPACER_4XL', 'VELTARO_SPACER_5XL',
    'VELTARO_SPACER_6XL',
  ],
  'breakpoints': [
    'VELTARO_BREAKPOINT_SM', 'VELTARO_BREAKPOINT_MD', 'VELTARO_BREAKPOINT_LG', 'VELTARO_BREAKPOINT_XL',
    'VELTARO_BREAKPOINT_XXL', 'VELTARO_BREAKPOINT_NAV_CHANGE', 'VELTARO_BREAKPOINT_CONTENT_AREA_MAX_WIDTH',
    'VELTARO_BREAKPOINT_MARKETING_WRAP_BREAKPOINT',
  ],
  'header heights': ['QUARRO_HEADER_HEIGHT', 'QUARRO_HEADER_HEIGHT_MOBILE', 'QUARRO_SIMPLE_HEADER_HEIGHT'],
  'shadows': [
    'VELTARO_NO_SHADOW', 'VELTARO_INNER_SHADOW', 'VELTARO_LIGHT_SHADOW', 'VELTARO_MEDIUM_SHADOW',
    'VELTARO_HEAVY_SHADOW', 'VELTARO_HEAVY_SHADOW_UP',
  ],
  'text, loading, device checks': [
    'Typography', 'Loading', 'Skeleton', 'RefreshButton', 'TwoSecondsLoading', 'useTwoSecondsLoading',
    'isAndroidPhone', 'isIOS', 'isIpadOS', 'isPhone', 'isTablet', 'isTouchDevices',
  ],
  'right-to-left': ['RTLProvider', 'useRtl'],
  'messages and helpers': [
    'getLanguageFiles', 'getMessages', 'getI18nString', 'setMomentLocale', 'getBrowserLanguage',
    'validateLanguageCode', 'useWindowSize',
  ],
  'icon names, buttons, links, icon buttons, status': [
    'QuarroIconNameEnum', 'Button', 'ButtonLink', 'Link', 'InteractiveIcon', 'AccessibleIcon',
    'AccessibleIconTooltipContent', 'LinkAccessibleIcon', 'MoreInfoAccessibleIcon', 'StatusIcon', 'Message',
    'DarkStatus',
  ],
  'floating panel, tooltips, cards, checkable inputs, menus': [
    'QuarroPopper', 'Tooltip', 'TextTooltip', 'Card', 'CardContentHeader', 'BarCard', 'InfoCard', 'InfoList',
    'Checkbox', 'CheckboxGroup', 'LabeledBox', 'Radio', 'Menu', 'MenuList', 'MenuItem', 'MenuLaunchButton',
    'MenuContainer', 'QuarroMenuOptionsList',
  ],
  'modal': ['Modal', 'ModalTitle', 'ModalContentText', 'ModalFooter', 'QuarroFeedback'],
  'switches': ['Switch', 'TableSwitch'],
  'selects': ['InputSelect', 'BasicSelect', 'Tag'],
  'text input, password rules, progress bar, code input, mini select, search': [
    'Input', 'PasswordSecurity', 'ProgressBar', 'CodeInput', 'getIconNumberClassName', 'MiniSelect', 'Search',
  ],
  'page chrome': [
    'Header', 'SimpleHeader', 'Grid', 'AccountType', 'SKIP_TO_MAIN_CONTENT_ID', 'SKIP_COMMAND_RESET_ID',
    'useResetSkipToMain', 'AppSwitcher', 'Footer',
  ],
  'dates': ['QuarroDateCalendar', 'QuarroDatePicker', 'QuarroDateRangeCalendar', 'QuarroDateSelect'],
  'data table': [
    'TableBase', 'TableHead', 'TableBody', 'TableMessage', 'QuarroTableMessageStatus', 'TABLE_SCROLLER_CLASS',
    'getStatusIconTooltipPopperState', 'getLinkCellTooltipPopperState',
  ],
  'data table controls': [
    'TablePagination', 'TableResultsPerPage', 'TableRefreshIndicator', 'TableBottomControls', 'TableMenuButton', 'CountText',
    'FiltersDecorator', 'SearchAndFilter', 'SearchAndFilterContainer', 'TableTopControls', 'Table', 'TableLinkCell',
  ],
  'templates': [
    'NavBar', 'Title', 'QUARRO_NAVIGATION_HEIGHT_MOBILE', 'PageTemplate', 'ContentTemplate', 'NoAccessError',
    'NoInternetError', 'NotFoundError', 'ServiceUnavailableError', 'GenericError', 'useDocumentTitle', 'MarketingTemplate',
  ],
  'feedback': ['Rating', 'ScaleSelector', 'Thumb', 'ThumbsRating', 'Upload', 'Stepper', 'DownloadApp', 'TitleButton'],
};

// Compares the module with SURFACE_BY_FAMILY in two steps: the first looks for listed names the
// kit lacks, the second for exported names the list lacks. Neither is enough alone, since a
// renamed export shows up as one missing name and one extra name.
describe('kit export surface', () => {
  // Object.entries turns each family into a test of its own, so a failure names the family it
  // belongs to. The family name serves only the test title, which is why the parameter starts with
  // an underscore.
  it.each(Object.entries(SURFACE_BY_FAMILY))('exports every name of %s', (_family, names) => {
    // A name can be present on the module and still hold undefined, for example when an export is
    // declared but never given a value. Such a name counts as missing, because a page importing it
    // would get nothing usable.
    const missing = names.filter((name) => !(name in kit) || (kit as Record<string, unknown>)[name] === undefined);
    // Comparing the filtered list with an empty array, rather than testing a flag, makes a failure
    // print the missing names themselves.
    expect(missing).toEqual([]);
  });

  // Runs over all families at once, because an extra export belongs to no family and could not be
  // reported under one.
  it('exports nothing beyond those names', () => {
    // The set flattens the families and makes each lookup below direct. It also merges repeats, so
    // a name entered under two families goes unnoticed here; the uniqueness checks further down
    // apply to the other lists only.
    const expected = new Set(Object.values(SURFACE_BY_FAMILY).flat());
    // Object.keys lists each run-time export, including one whose value is undefined and a default
    // export, which would appear as "default". An unlisted helper exported by accident is
    // therefore reported by name.
    expect(Object.keys(kit).filter((name) => !expected.has(name))).toEqual([]);
  });
});

// Pages can reach the group as Checkbox.Group or as CheckboxGroup, and both spellings have to keep
// working.
describe('checkbox group on the export surface', () => {
  it('is also the Group property of Checkbox', () => {
    // toBe asks for the very same component, not an equal-looking one. React compares component
    // types by identity, so two separate copies would make it remount the group, and lose its
    // state, if a page switched from one spelling to the other.
    expect(kit.Checkbox.Group).toBe(kit.CheckboxGroup);
  });
});

// The whole surface pages may rely on: every name of the kit core, family by
// family as the kit documents them, plus the progress bar that the password
// rules draw. The extended components add theirs when they arrive.
const KIT_CORE_SURFACE: ReadonlyArray<[string, string[]]> = [
  ['theme', [
    'InnerThemeProvider', 'LAUNCH_STYLE',
  ]],
  ['colours and font', [
    'VELTARO_ALERT', 'VELTARO_APP_SWITCHER_BG', 'VELTARO_BANNER_BG_1', 'VELTARO_BANNER_BG_2', 'VELTARO_BLUE',
    'VELTARO_COLOR_PICKER', 'VELTARO_DARK_PURPLE', 'VELTARO_DESTRUCT_STATE_1', 'VELTARO_DESTRUCT_STATE_2',
    'VELTARO_ERROR_BG', 'VELTARO_ERROR_OR_DESTRUCT', 'VELTARO_FOCUS_OUTLINE', 'VELTARO_FOCUS_SHADOW',
    'VELTARO_LAVENDER', 'VELTARO_LIGHT_PURPLE', 'VELTARO_MID_PURPLE', 'VELTARO_NEUTRAL_BLACK',
    'VELTARO_NEUTRAL_DARK_GREY', 'VELTARO_NEUTRAL_DARK_GREY_PLUM', 'VELTARO_NEUTRAL_DARK_PLUM',
    'VELTARO_NEUTRAL_GREY_100', 'VELTARO_NEUTRAL_GREY_1000', 'VELTARO_NEUTRAL_GREY_1100',
    'VELTARO_NEUTRAL_GREY_1200', 'VELTARO_NEUTRAL_GREY_200', 'VELTARO_NEUTRAL_GREY_500',
    'VELTARO_NEUTRAL_GREY_600', 'VELTARO_NEUTRAL_GREY_700', 'VELTARO_NEUTRAL_GREY_800',
    'VELTARO_NEUTRAL_GREY_900', 'VELTARO_NEUTRAL_GREY_PLUM', 'VELTARO_NEUTRAL_LIGHT_GREY',
    'VELTARO_NEUTRAL_LIGHT_PLUM', 'VELTARO_NEUTRAL_MID_GREY', 'VELTARO_NEUTRAL_PLUM', 'VELTARO_NEUTRAL_WHITE',
    'VELTARO_PLUM_100', 'VELTARO_PLUM_250', 'VELTARO_PROTOTYPE_ACCENT', 'VELTARO_PROTOTYPE_BG',
    'VELTARO_PURPLE_GRAPE', 'VELTARO_PURPLE_PLUM', 'VELTARO_SECONDARY_AQUA', 'VELTARO_SECONDARY_AQUA_DARK',
    'VELTARO_SECONDARY_AQUA_LIGHT', 'VELTARO_SECONDARY_AQUA_MID', 'VELTARO_SECONDARY_AQUA_MIST',
    'VELTARO_SECONDARY_AQUA_VERY_LIGHT', 'VELTARO_SECONDARY_BLUE', 'VELTARO_SECONDARY_BLUE_DARK',
    'VELTARO_SECONDARY_BLUE_LIGHT', 'VELTARO_SECONDARY_BLUE_MID', 'VELTARO_SECONDARY_BLUE_MIST',
    'VELTARO_SECONDARY_BLUE_VERY_LIGHT', 'VELTARO_SECONDARY_GREEN', 'VELTARO_SECONDARY_GREEN_DARK',
    'VELTARO_SECONDARY_GREEN_LIGHT', 'VELTARO_SECONDARY_GREEN_MID', 'VELTARO_SECONDARY_GREEN_MIST',
    'VELTARO_SECONDARY_GREEN_VERY_LIGHT', 'VELTARO_SECONDARY_ORANGE', 'VELTARO_SECONDARY_ORANGE_DARK',
    'VELTARO_SECONDARY_ORANGE_LIGHT', 'VELTARO_SECONDARY_ORANGE_MID', 'VELTARO_SECONDARY_ORANGE_MIST',
    'VELTARO_SECONDARY_ORANGE_VERY_LIGHT', 'VELTARO_SECONDARY_PERIWINKLE', 'VELTARO_SECONDARY_PERIWINKLE_DARK',
    'VELTARO_SECONDARY_PERIWINKLE_LIGHT', 'VELTARO_SECONDARY_PERIWINKLE_MID',
    'VELTARO_SECONDARY_PERIWINKLE_MIST', 'VELTARO_SECONDARY_PERIWINKLE_VERY_LIGHT', 'VELTARO_SECONDARY_PINK',
    'VELTARO_SECONDARY_PINK_DARK', 'VELTARO_SECONDARY_PINK_LIGHT', 'VELTARO_SECONDARY_PINK_MID',
    'VELTARO_SECONDARY_PINK_MIST', 'VELTARO_SECONDARY_PINK_VERY_LIGHT', 'VELTARO_SECONDARY_YELLOW',
    'VELTARO_SECONDARY_YELLOW_DARK', 'VELTARO_SECONDARY_YELLOW_LIGHT', 'VELTARO_SECONDARY_YELLOW_MID',
    'VELTARO_SECONDARY_YELLOW_MIST', 'VELTARO_SECONDARY_YELLOW_VERY_LIGHT', 'VELTARO_SIGN_IN_BG',
    'VELTARO_SIGN_IN_CAROUSEL', 'VELTARO_SUCCESS_GREEN', 'VELTARO_SUCCESS_GREEN_BG', 'VELTARO_TEXT',
    'VELTARO_TEXT_HEADER', 'VELTARO_TEXT_INPUT_LABEL', 'veltaroFont',
  ]],
  ['type styles', [
    'VELTARO_TABLE_SECONDARY', 'VELTARO_TEXT_WRAP', 'VELTARO_TYPOGRAPHY_BODY', 'VELTARO_TYPOGRAPHY_BODY_LINK',
    'VELTARO_TYPOGRAPHY_BUTTON', 'VELTARO_TYPOGRAPHY_BUTTON_SMALL', 'VELTARO_TYPOGRAPHY_BUTTON_SMALL_UPPERCASE',
    'VELTARO_TYPOGRAPHY_BUTTON_UPPERCASE', 'VELTARO_TYPOGRAPHY_EYEBROW', 'VELTARO_TYPOGRAPHY_EYEBROW_UPPERCASE',
    'VELTARO_TYPOGRAPHY_H1', 'VELTARO_TYPOGRAPHY_H2', 'VELTARO_TYPOGRAPHY_H3', 'VELTARO_TYPOGRAPHY_H4',
    'VELTARO_TYPOGRAPHY_H5', 'VELTARO_TYPOGRAPHY_SMALL_TEXT', 'VELTARO_TYPOGRAPHY_SMALL_TEXT_LINK',
    'VELTARO_TYPOGRAPHY_SMALL_TEXT_UPPERCASE', 'VELTARO_TYPOGRAPHY_SUBTITLE_01',
    'VELTARO_TYPOGRAPHY_SUBTITLE_02', 'VELTARO_TYPOGRAPHY_SUBTITLE_03', 'VELTARO_TYPOGRAPHY_SUBTITLE_04',
  ]],
  ['spacers', [
    'VELTARO_SPACER_XS', 'VELTARO_SPACER_SM', 'VELTARO_SPACER_MD', 'VELTARO_SPACER_LG', 'VELTARO_SPACER_XL',
    'VELTARO_SPACER_2XL', 'VELTARO_SPACER_3XL', 'VELTARO_SPACER_4XL', 'VELTARO_SPACER_5XL',
    'VELTARO_SPACER_6XL',
  ]],
  ['breakpoints', [
    'VELTARO_BREAKPOINT_SM', 'VELTARO_BREAKPOINT_MD', 'VELTARO_BREAKPOINT_LG', 'VELTARO_BREAKPOINT_XL',
    'VELTARO_BREAKPOINT_XXL', 'VELTARO_BREAKPOINT_NAV_CHANGE', 'VELTARO_BREAKPOINT_CONTENT_AREA_MAX_WIDTH',
    'VELTARO_BREAKPOINT_MARKETING_WRAP_BREAKPOINT',
  ]],
  ['header heights', [
    'QUARRO_HEADER_HEIGHT', 'QUARRO_HEADER_HEIGHT_MOBILE', 'QUARRO_SIMPLE_HEADER_HEIGHT',
  ]],
  ['shadows', [
    'VELTARO_NO_SHADOW', 'VELTARO_INNER_SHADOW', 'VELTARO_LIGHT_SHADOW', 'VELTARO_MEDIUM_SHADOW',
    'VELTARO_HEAVY_SHADOW', 'VELTARO_HEAVY_SHADOW_UP',
  ]],
  ['text, loading, device checks', [
    'Typography', 'Loading', 'Skeleton', 'RefreshButton', 'TwoSecondsLoading', 'useTwoSecondsLoading',
    'isAndroidPhone', 'isIOS', 'isIpadOS', 'isPhone', 'isTablet', 'isTouchDevices',
  ]],
  ['status and cards', [
    'StatusIcon', 'Message', 'DarkStatus', 'Card', 'CardContentHeader', 'BarCard', 'InfoCard', 'InfoList',
  ]],
  ['right-to-left', [
    'RTLProvider', 'useRtl',
  ]],
  ['buttons and links', [
    'Button', 'ButtonLink', 'Link', 'InteractiveIcon', 'AccessibleIcon', 'AccessibleIconTooltipContent',
    'LinkAccessibleIcon', 'MoreInfoAccessibleIcon',
  ]],
  ['overlays and tooltips', [
    'QuarroPopper', 'Tooltip', 'TextTooltip',
  ]],
  ['menus', [
    'Menu', 'MenuList', 'MenuItem', 'MenuLaunchButton', 'MenuContainer', 'QuarroMenuOptionsList',
  ]],
  ['modal', [
    'Modal', 'ModalTitle', 'ModalContentText', 'ModalFooter', 'QuarroFeedback',
  ]],
  ['checkable inputs', [
    'Checkbox', 'CheckboxGroup', 'LabeledBox', 'Radio',
  ]],
  ['text input', [
    'Input', 'PasswordSecurity',
  ]],
  ['small selects and code input', [
    'MiniSelect', 'CodeInput', 'getIconNumberClassName',
  ]],
  ['icon names', [
    'QuarroIconNameEnum',
  ]],
  ['selects', [
    'InputSelect', 'BasicSelect', 'Tag',
  ]],
  ['search', [
    'Search',
  ]],
  ['switches', [
    'Switch', 'TableSwitch',
  ]],
  ['messages and helpers', [
    'getLanguageFiles', 'getMessages', 'getI18nString', 'setMomentLocale', 'getBrowserLanguage',
    'validateLanguageCode', 'useWindowSize',
  ]],
  ['progress bar', ['ProgressBar']],
];

// The extended components' names, family by family, beside the core's.
const KIT_EXTENDED_SURFACE: ReadonlyArray<[string, string[]]> = [
  ['page chrome', [
    'Header', 'SimpleHeader', 'Grid', 'AccountType', 'SKIP_TO_MAIN_CONTENT_ID', 'SKIP_COMMAND_RESET_ID',
    'useResetSkipToMain', 'AppSwitcher', 'Footer',
  ]],
  ['dates', ['QuarroDateCalendar', 'QuarroDatePicker', 'QuarroDateRangeCalendar', 'QuarroDateSelect']],
  ['data table', [
    'TableBase', 'TableHead', 'TableBody', 'TableMessage', 'QuarroTableMessageStatus', 'TABLE_SCROLLER_CLASS',
    'getStatusIconTooltipPopperState', 'getLinkCellTooltipPopperState',
  ]],
  ['data table controls', [
    'TablePagination', 'TableResultsPerPage', 'TableRefreshIndicator', 'TableBottomControls', 'TableMenuButton', 'CountText',
    'FiltersDecorator', 'SearchAndFilter', 'SearchAndFilterContainer', 'TableTopControls', 'Table', 'TableLinkCell',
  ]],
  ['templates', [
    'NavBar', 'Title', 'QUARRO_NAVIGATION_HEIGHT_MOBILE', 'PageTemplate', 'ContentTemplate', 'NoAccessError',
    'NoInternetError', 'NotFoundError', 'ServiceUnavailableError', 'GenericError', 'useDocumentTitle', 'MarketingTemplate',
  ]],
  ['feedback', ['Rating', 'ScaleSelector', 'Thumb', 'ThumbsRating', 'Upload', 'Stepper', 'DownloadApp', 'TitleButton']],
];

// Checks the second pair of lists: first that the core list is sound in itself, then that core and
// extended names together match the module. The first check matters because the second one
// compares by membership and would not notice a wrong count.
describe('kit core export surface', () => {
  // The leading comma skips the family title and keeps only its names. Both arrays are built once,
  // while the tests are being collected, and the cases below only read them.
  const names = KIT_CORE_SURFACE.flatMap(([, familyNames]) => familyNames);
  // Kept apart from the core names so that the fixed count below covers the core alone; a new
  // extended component does not change that number.
  const extendedNames = KIT_EXTENDED_SURFACE.flatMap(([, familyNames]) => familyNames);

  // The total is 210 + 1 = 211, the one being ProgressBar, which has a family of its own at the
  // end of the core list. Adding or removing a core name means changing both numbers in this test
  // as well as the list.
  it('lists 210 core names and the progress bar, each once', () => {
    // Counts entries with repeats included, so it notices a name that was added or dropped but not
    // one swapped for a duplicate.
    expect(names).toHaveLength(211);
    // Closes that gap. If one name were replaced by a second "Search", the array would still hold
    // 211 entries but the set only 210.
    expect(new Set(names).size).toBe(211);
  });

  // Holds only if the two lists do not overlap and their union equals the exports. Moving a
  // component from extended to core passes here as long as it leaves the first list, but it
  // changes the core count above.
  it('joined with the extended names, is exactly what the kit exports', () => {
    // Exports holding undefined are left out, so a listed one is reported as missing. An unlisted
    // one is not reported here, but the earlier test that reads the plain keys does catch it.
    const exported = Object.keys(kit).filter((name) => (kit as Record<string, unknown>)[name] !== undefined);
    // The extended list adds 53 names to the 211 of the core, 264 in all. The order affects only
    // how missing names are printed.
    const all = [...names, ...extendedNames];
    // Catches a name that stands in both lists or twice in the extended one. Listing "Header"
    // under the core as well would give 265 entries but 264 distinct names, and the membership
    // checks below would still pass.
    expect(new Set(all).size).toBe(all.length);
    // Puts both directions into one object, so that a single failure shows them side by side. If
    // "Search" were exported under the new name "SearchBox", the result would be "Search" under
    // missing and "SearchBox" under extra, which points to a rename rather than two unrelated
    // changes. Two separate assertions would stop at the first and hide the second.
    expect({ missing: all.filter((name) => !exported.includes(name)), extra: exported.filter((name) => !all.includes(name)) })
      .toEqual({ missing: [], extra: [] });
  });
});
