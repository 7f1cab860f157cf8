export {
  AccessibleIcon,
  AccessibleIconTooltipContent,
  LinkAccessibleIcon,
  MoreInfoAccessibleIcon,
  type AccessibleIconProps,
  type AccessibleIconTooltipContentProps,
  type PresetAccessibleIconProps,
} from './AccessibleIcon';
export { accessibleIconClasses, interactiveIconClasses, type IconColorName, type InteractiveIconSize } from './iconButtonClasses';
export { iconLabelKey, iconLabelName } from './iconLabel';
export { InteractiveIcon, type InteractiveIconProps } from './InteractiveIcon';
