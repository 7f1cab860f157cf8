export { Switch } from './Switch';
export type { SwitchProps } from './Switch';
export { TableSwitch } from './TableSwitch';
export type { TableSwitchProps } from './TableSwitch';
export { switchClasses } from './switchClasses';
