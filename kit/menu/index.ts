export { Menu, MENU_FOCUS_DELAY_MS, type MenuProps } from './Menu';
export { MenuContainer, type MenuContainerProps, type MenuOpenRequest, type MenuTriggerAria } from './MenuContainer';
export { MenuItem, type MenuItemActivation, type MenuItemProps, type MenuItemRegistration } from './MenuItem';
export { MenuLaunchButton, type MenuLaunchButtonProps } from './MenuLaunchButton';
export { MenuList, type MenuListProps } from './MenuList';
export { QuarroMenuOptionsList, type MenuOption, type QuarroMenuOptionsListProps } from './QuarroMenuOptionsList';
export { menuClasses, menuItemClasses, menuLaunchButtonClasses, menuListClasses } from './menuClasses';
export { menuScrollHeight, useMenuScrollHeight, type MenuScrollOptions } from './useMenuScrollHeight';
