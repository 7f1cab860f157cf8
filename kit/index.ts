// The kit's one export surface: every name a page may import from the kit is
// listed here, family by family. Components added later join their family's block.

// Theme
export { InnerThemeProvider } from './theme/InnerThemeProvider';
export type { InnerThemeInput, InnerThemeProviderProps } from './theme/InnerThemeProvider';
export { LAUNCH_STYLE } from './theme/layout';
export type { LaunchStyle } from './theme/layout';

// Colours, gradients, focus indicators and font
export {
  veltaroFont,
  VELTARO_DARK_PURPLE,
  VELTARO_MID_PURPLE,
  VELTARO_PURPLE_GRAPE,
  VELTARO_PURPLE_PLUM,
  VELTARO_LAVENDER,
  VELTARO_LIGHT_PURPLE,
  VELTARO_SUCCESS_GREEN,
  VELTARO_SUCCESS_GREEN_BG,
  VELTARO_ERROR_OR_DESTRUCT,
  VELTARO_DESTRUCT_STATE_1,
  VELTARO_DESTRUCT_STATE_2,
  VELTARO_ERROR_BG,
  VELTARO_BLUE,
  VELTARO_ALERT,
  VELTARO_NEUTRAL_PLUM,
  VELTARO_NEUTRAL_LIGHT_PLUM,
  VELTARO_NEUTRAL_GREY_PLUM,
  VELTARO_NEUTRAL_DARK_PLUM,
  VELTARO_NEUTRAL_DARK_GREY,
  VELTARO_NEUTRAL_DARK_GREY_PLUM,
  VELTARO_NEUTRAL_MID_GREY,
  VELTARO_NEUTRAL_LIGHT_GREY,
  VELTARO_NEUTRAL_WHITE,
  VELTARO_NEUTRAL_BLACK,
  VELTARO_NEUTRAL_GREY_100,
  VELTARO_NEUTRAL_GREY_200,
  VELTARO_NEUTRAL_GREY_500,
  VELTARO_NEUTRAL_GREY_600,
  VELTARO_NEUTRAL_GREY_700,
  VELTARO_NEUTRAL_GREY_800,
  VELTARO_NEUTRAL_GREY_900,
  VELTARO_NEUTRAL_GREY_1000,
  VELTARO_NEUTRAL_GREY_1100,
  VELTARO_NEUTRAL_GREY_1200,
  VELTARO_TEXT_HEADER,
  VELTARO_TEXT,
  VELTARO_TEXT_INPUT_LABEL,
  VELTARO_SECONDARY_PINK_DARK,
  VELTARO_SECONDARY_PINK_MID,
  VELTARO_SECONDARY_PINK,
  VELTARO_SECONDARY_PINK_LIGHT,
  VELTARO_SECONDARY_PINK_VERY_LIGHT,
  VELTARO_SECONDARY_PINK_MIST,
  VELTARO_SECONDARY_ORANGE_DARK,
  VELTARO_SECONDARY_ORANGE_MID,
  VELTARO_SECONDARY_ORANGE,
  VELTARO_SECONDARY_ORANGE_LIGHT,
  VELTARO_SECONDARY_ORANGE_VERY_LIGHT,
  VELTARO_SECONDARY_ORANGE_MIST,
  VELTARO_SECONDARY_YELLOW_DARK,
  VELTARO_SECONDARY_YELLOW_MID,
  VELTARO_SECONDARY_YELLOW,
  VELTARO_SECONDARY_YELLOW_LIGHT,
  VELTARO_SECONDARY_YELLOW_VERY_LIGHT,
  VELTARO_SECONDARY_YELLOW_MIST,
  VELTARO_SECONDARY_GREEN_DARK,
  VELTARO_SECONDARY_GREEN_MID,
  VELTARO_SECONDARY_GREEN,
  VELTARO_SECONDARY_GREEN_LIGHT,
  VELTARO_SECONDARY_GREEN_VERY_LIGHT,
  VELTARO_SECONDARY_GREEN_MIST,
  VELTARO_SECONDARY_AQUA_DARK,
  VELTARO_SECONDARY_AQUA_MID,
  VELTARO_SECONDARY_AQUA,
  VELTARO_SECONDARY_AQUA_LIGHT,
  VELTARO_SECONDARY_AQUA_VERY_LIGHT,
  VELTARO_SECONDARY_AQUA_MIST,
  VELTARO_SECONDARY_BLUE_DARK,
  VELTARO_SECONDARY_BLUE_MID,
  VELTARO_SECONDARY_BLUE,
  VELTARO_SECONDARY_BLUE_LIGHT,
  VELTARO_SECONDARY_BLUE_VERY_LIGHT,
  VELTARO_SECONDARY_BLUE_MIST,
  VELTARO_SECONDARY_PERIWINKLE_DARK,
  VELTARO_SECONDARY_PERIWINKLE_MID,
  VELTARO_SECONDARY_PERIWINKLE,
  VELTARO_SECONDARY_PERIWINKLE_LIGHT,
  VELTARO_SECONDARY_PERIWINKLE_VERY_LIGHT,
  VELTARO_SECONDARY_PERIWINKLE_MIST,
  VELTARO_PLUM_250,
  VELTARO_PLUM_100,
  VELTARO_SIGN_IN_BG,
  VELTARO_SIGN_IN_CAROUSEL,
  VELTARO_APP_SWITCHER_BG,
  VELTARO_BANNER_BG_1,
  VELTARO_BANNER_BG_2,
  VELTARO_PROTOTYPE_BG,
  VELTARO_PROTOTYPE_ACCENT,
  VELTARO_COLOR_PICKER,
  VELTARO_FOCUS_SHADOW,
  VELTARO_FOCUS_OUTLINE,
} from './theme/colors';

// Type styles
export {
  VELTARO_TYPOGRAPHY_H1,
  VELTARO_TYPOGRAPHY_H2,
  VELTARO_TYPOGRAPHY_H3,
  VELTARO_TYPOGRAPHY_H4,
  VELTARO_TYPOGRAPHY_H5,
  VELTARO_TYPOGRAPHY_SUBTITLE_01,
  VELTARO_TYPOGRAPHY_SUBTITLE_02,
  VELTARO_TYPOGRAPHY_SUBTITLE_03,
  VELTARO_TYPOGRAPHY_SUBTITLE_04,
  VELTARO_TYPOGRAPHY_BODY,
  VELTARO_TYPOGRAPHY_BODY_LINK,
  VELTARO_TYPOGRAPHY_BUTTON,
  VELTARO_TYPOGRAPHY_BUTTON_UPPERCASE,
  VELTARO_TYPOGRAPHY_BUTTON_SMALL,
  VELTARO_TYPOGRAPHY_BUTTON_SMALL_UPPERCASE,
  VELTARO_TYPOGRAPHY_SMALL_TEXT,
  VELTARO_TYPOGRAPHY_SMALL_TEXT_LINK,
  VELTARO_TYPOGRAPHY_SMALL_TEXT_UPPERCASE,
  VELTARO_TYPOGRAPHY_EYEBROW,
  VELTARO_TYPOGRAPHY_EYEBROW_UPPERCASE,
  VELTARO_TEXT_WRAP,
  VELTARO_TABLE_SECONDARY,
} from './theme/typeStyles';
export type { TypeStyle } from './theme/typeStyles';

// Spacers, breakpoints, header heights and shadows
export {
  VELTARO_SPACER_XS,
  VELTARO_SPACER_SM,
  VELTARO_SPACER_MD,
  VELTARO_SPACER_LG,
  VELTARO_SPACER_XL,
  VELTARO_SPACER_2XL,
  VELTARO_SPACER_3XL,
  VELTARO_SPACER_4XL,
  VELTARO_SPACER_5XL,
  VELTARO_SPACER_6XL,
  VELTARO_BREAKPOINT_SM,
  VELTARO_BREAKPOINT_MD,
  VELTARO_BREAKPOINT_LG,
  VELTARO_BREAKPOINT_XL,
  VELTARO_BREAKPOINT_XXL,
  VELTARO_BREAKPOINT_NAV_CHANGE,
  VELTARO_BREAKPOINT_CONTENT_AREA_MAX_WIDTH,
  VELTARO_BREAKPOINT_MARKETING_WRAP_BREAKPOINT,
  QUARRO_HEADER_HEIGHT,
  QUARRO_HEADER_HEIGHT_MOBILE,
  QUARRO_SIMPLE_HEADER_HEIGHT,
  VELTARO_NO_SHADOW,
  VELTARO_INNER_SHADOW,
  VELTARO_LIGHT_SHADOW,
  VELTARO_MEDIUM_SHADOW,
  VELTARO_HEAVY_SHADOW,
  VELTARO_HEAVY_SHADOW_UP,
} from './theme/layout';

// Text, loading and device checks
export { Typography } from './typography/Typography';
export type { TypographyProps } from './typography/Typography';
export type { TypographyVariant } from './typography/typographyClasses';
export { Loading } from './loading/Loading';
export type { LoadingProps } from './loading/Loading';
export type { LoadingSize } from './loading/loadingClasses';
export { Skeleton } from './loading/Skeleton';
export type { SkeletonProps } from './loading/Skeleton';
export { RefreshButton } from './loading/RefreshButton';
export type { RefreshButtonProps } from './loading/RefreshButton';
export { TwoSecondsLoading, useTwoSecondsLoading } from './loading/twoSecondsLoading';
export type { TwoSecondsLoadingProps } from './loading/twoSecondsLoading';
export { isAndroidPhone, isIOS, isIpadOS, isPhone, isTablet, isTouchDevices } from './userAgent/userAgent';

// Right to left
export { RTLProvider } from './rtl/RTLProvider';
export type { RTLProviderProps } from './rtl/RTLProvider';
export { useRtl } from './rtl/useRtl';
export type { Direction, DirectionRecord } from './rtl/useRtl';

// Messages and helpers
export { getLanguageFiles, getMessages, getI18nString } from './i18n/loadMessages';
export type { LanguageFiles } from './i18n/loadMessages';
export type { KitCatalogue } from './i18n/catalogueIndex';
export { setMomentLocale } from './i18n/setMomentLocale';
export { getBrowserLanguage } from './i18n/browserLanguage';
export { validateLanguageCode } from './i18n/validateLanguageCode';
export { useWindowSize } from './hooks/useWindowSize';

// Icon names, buttons, links, icon buttons and status pieces (with the icon font's style sheet)
export { QuarroIconNameEnum } from './icons';
export type { QuarroIconName, QuarroIconNameKey } from './icons';
export { Button } from './button/Button';
export type { ButtonProps } from './button/Button';
export { Link } from './link/Link';
export type { LinkProps } from './link/Link';
export { ButtonLink } from './link/ButtonLink';
export type { ButtonLinkProps } from './link/ButtonLink';
export { InteractiveIcon } from './iconButton/InteractiveIcon';
export type { InteractiveIconProps } from './iconButton/InteractiveIcon';
export {
  AccessibleIcon,
  AccessibleIconTooltipContent,
  LinkAccessibleIcon,
  MoreInfoAccessibleIcon,
} from './iconButton/AccessibleIcon';
export type { AccessibleIconProps, PresetAccessibleIconProps } from './iconButton/AccessibleIcon';
export { StatusIcon } from './status/StatusIcon';
export type { StatusIconProps } from './status/StatusIcon';
export { Message } from './status/Message';
export type { MessageProps } from './status/Message';
export { DarkStatus } from './status/DarkStatus';
export type { DarkStatusProps } from './status/DarkStatus';

// Floating panel, tooltips, cards, checkable inputs and menus
export { QuarroPopper } from './popper/QuarroPopper';
export type { QuarroPopperProps } from './popper/QuarroPopper';
export { Tooltip } from './tooltip/Tooltip';
export type { TooltipProps } from './tooltip/Tooltip';
export { TextTooltip } from './tooltip/TextTooltip';
export type { TextTooltipProps } from './tooltip/TextTooltip';
export { Card, CardContentHeader, BarCard, InfoCard, InfoList } from './card';
export type { BarCardProps, CardContentHeaderProps, CardProps, InfoCardProps, InfoListEntry, InfoListProps } from './card';
export { Checkbox, CheckboxGroup, LabeledBox, Radio } from './checkbox';
export type { CheckboxGroupProps, CheckboxOption, CheckboxProps, LabeledBoxProps, RadioOption, RadioProps } from './checkbox';
export { Menu, MenuContainer, MenuItem, MenuLaunchButton, MenuList, QuarroMenuOptionsList } from './menu';
export type {
  MenuContainerProps,
  MenuItemProps,
  MenuLaunchButtonProps,
  MenuListProps,
  MenuProps,
  QuarroMenuOptionsListProps,
} from './menu';
// Modal
export { Modal } from './modal/Modal';
export type { ModalProps } from './modal/Modal';
export { ModalTitle } from './modal/ModalTitle';
export type { ModalTitleProps } from './modal/ModalTitle';
export { ModalContentText } from './modal/ModalContentText';
export { ModalFooter } from './modal/ModalFooter';
export type { ModalFooterProps } from './modal/ModalFooter';
export { QuarroFeedback } from './modal/QuarroFeedback';
export type { FeedbackMessage, QuarroFeedbackProps } from './modal/QuarroFeedback';
export type { ModalButtonDef, ModalButtonDefs, ModalTertiaryDef } from './modal/modalButtons';
export type { ModalType } from './modal/modalClasses';

// Switches
export { Switch } from './switch/Switch';
export type { SwitchProps } from './switch/Switch';
export { TableSwitch } from './switch/TableSwitch';
export type { TableSwitchProps } from './switch/TableSwitch';

// Selects
export { InputSelect } from './select/InputSelect';
export type { InputSelectProps, InputSelectValue } from './select/InputSelect';
export { BasicSelect } from './select/BasicSelect';
export type { BasicSelectOption, BasicSelectProps } from './select/BasicSelect';
export { Tag } from './select/Tag';
export type { TagProps } from './select/Tag';
export type { SelectOption } from './select/selectOptions';
// Text input, password rules, progress bar, code input, mini select and search
export { Input } from './input/Input';
export type { InputProps } from './input/Input';
export { PasswordSecurity } from './password/PasswordSecurity';
export type { PasswordSecurityProps } from './password/PasswordSecurity';
export { ProgressBar } from './progress/ProgressBar';
export type { ProgressBarProps } from './progress/ProgressBar';
export { CodeInput } from './codeInput/CodeInput';
export type { CodeInputProps } from './codeInput/CodeInput';
export { getIconNumberClassName } from './miniSelect/iconNumberClassName';
export { MiniSelect } from './miniSelect/MiniSelect';
export type { MiniSelectAction, MiniSelectMenuRender, MiniSelectProps } from './miniSelect/MiniSelect';
export { Search } from './search/Search';
export type { SearchProps } from './search/Search';

// Page chrome: header, layout grid, skip link ids
export { Header } from './page-chrome/Header';
export type { HeaderProps } from './page-chrome/Header';
export { SimpleHeader } from './page-chrome/SimpleHeader';
export type { SimpleHeaderProps } from './page-chrome/SimpleHeader';
export { Grid } from './page-chrome/Grid';
export type { GridProps } from './page-chrome/Grid';
export { useResetSkipToMain } from './page-chrome/useResetSkipToMain';
export { AccountType, SKIP_COMMAND_RESET_ID, SKIP_TO_MAIN_CONTENT_ID } from './page-chrome/pageChromeIds';
export type { OrganizationEntry, UserProfile } from './page-chrome/organizations';
export { AppSwitcher } from './page-chrome/AppSwitcher';
export type { AppChoiceHandler, AppSwitcherEntry, AppSwitcherProps } from './page-chrome/AppSwitcher';
export { Footer } from './page-chrome/Footer';
export type { FooterProps } from './page-chrome/Footer';

// Dates: calendars and date fields
export { QuarroDateCalendar } from './date/QuarroDateCalendar/QuarroDateCalendar';
export type { QuarroDateCalendarProps } from './date/QuarroDateCalendar/QuarroDateCalendar';
export { QuarroDatePicker } from './date/QuarroDatePicker/QuarroDatePicker';
export type { QuarroDatePickerProps } from './date/QuarroDatePicker/QuarroDatePicker';
export { QuarroDateRangeCalendar } from './date/QuarroDateRangeCalendar/QuarroDateRangeCalendar';
export type { QuarroDateRangeCalendarProps } from './date/QuarroDateRangeCalendar/QuarroDateRangeCalendar';
export { QuarroDateSelect } from './date/QuarroDateSelect/QuarroDateSelect';
export type { DateSelectInfo, DateSelectOption, QuarroDateSelectProps } from './date/QuarroDateSelect/QuarroDateSelect';
export type { DateRangeResult } from './date/shared/presetDateRange';

// Data table: base with column fitting, head, body and message
export {
  getLinkCellTooltipPopperState,
  getStatusIconTooltipPopperState,
  QuarroTableMessageStatus,
  TABLE_SCROLLER_CLASS,
  TableBase,
  TableBody,
  TableHead,
  TableMessage,
} from './table';
export type {
  BodyCheckboxesLabels,
  HeadCell,
  MixpanelProps,
  QuarroTableMessageStatusValue,
  SortOrder,
  TableBaseProps,
  TableBodyProps,
  TableHeadProps,
  TableMessageProps,
  TableRow,
  TooltipPopperState,
} from './table';

// Data table controls: pagination, page size, count and actions
export {
  CountText,
  FiltersDecorator,
  SearchAndFilter,
  SearchAndFilterContainer,
  Table,
  TableBottomControls,
  TableLinkCell,
  TableMenuButton,
  TablePagination,
  TableRefreshIndicator,
  TableResultsPerPage,
  TableTopControls,
} from './table';
export type {
  CountTextProps,
  FilterDecoratorOptions,
  FilterRow,
  FiltersDecoratorProps,
  FilterTag,
  FilterValueMap,
  SearchAndFilterContainerProps,
  SearchAndFilterMode,
  SearchAndFilterProps,
  TableLinkCellProps,
  TableProps,
  TableTopControlsProps,
  TableAction,
  TableBottomControlsProps,
  TableMenuButtonProps,
  TablePaginationProps,
  TableRefreshIndicatorProps,
  TableResultsPerPageProps,
} from './table';

// Navigation tree, titles, page and content templates, error pages, marketing template
export { NavBar } from './templates/NavBar';
export type { NavBarProps, NavSelectionCallback } from './templates/NavBar';
export type { NavItem } from './templates/navItems';
export { Title } from './templates/Title';
export type { TitleProps } from './templates/Title';
export { QUARRO_NAVIGATION_HEIGHT_MOBILE } from './templates/MobileNavBar';
export { PageTemplate } from './templates/PageTemplate';
export type { PageNavProps, PageTemplateProps } from './templates/PageTemplate';
export { ContentTemplate } from './templates/ContentTemplate';
export type { ContentRow, ContentTemplateProps, ContentTemplateType } from './templates/ContentTemplate';
export { GenericError, NoAccessError, NoInternetError, NotFoundError, ServiceUnavailableError } from './templates/ErrorPages';
export type { GenericErrorProps, NoAccessErrorProps, NotFoundErrorProps, ServiceUnavailableErrorProps } from './templates/ErrorPages';
export { useDocumentTitle } from './templates/useDocumentTitle';
export { MarketingTemplate } from './templates/marketing/MarketingTemplate';
export type { MarketingEntry, MarketingModule, MarketingTemplateProps } from './templates/marketing/MarketingTemplate';

// Feedback widgets: star rating, scale selector, thumbs, upload zone, stepper, download card, title button
export { Rating } from './feedback/Rating';
export type { RatingIcons, RatingProps, RatingSize } from './feedback/Rating';
export { ScaleSelector } from './feedback/ScaleSelector';
export type { ScalePoint, ScaleSelectorProps } from './feedback/ScaleSelector';
export { Thumb } from './feedback/Thumb';
export type { ThumbProps, ThumbSize, ThumbType } from './feedback/Thumb';
export { ThumbsRating } from './feedback/ThumbsRating';
export type { ThumbsRatingProps, ThumbVerdict } from './feedback/ThumbsRating';
export { Upload } from './feedback/Upload';
export type { UploadErrorMessage, UploadHandle, UploadProps, UploadSource } from './feedback/Upload';
export { Stepper } from './progress/Stepper';
export type { StepperProps } from './progress/Stepper';
export { DownloadApp } from './feedback/DownloadApp';
export type { AppPlatform, DownloadAppProps } from './feedback/DownloadApp';
export { TitleButton } from './feedback/TitleButton';
