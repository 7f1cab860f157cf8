export { MiniSelect, selectedPositions, type MiniSelectAction, type MiniSelectMenuRender, type MiniSelectProps } from './MiniSelect';
export { getIconNumberClassName } from './iconNumberClassName';
export { miniSelectClasses, miniSelectLaunchButtonClasses, selectGroupItemClasses } from './miniSelectClasses';
export { SelectGroupItem, type SelectGroupItemProps } from './SelectGroupItem';
