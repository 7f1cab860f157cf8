export { BasicSelect, type BasicSelectOption, type BasicSelectProps } from './BasicSelect';
export { InputSelect, type InputSelectProps, type InputSelectValue } from './InputSelect';
export { Tag, type TagProps } from './Tag';
export { measureTextWidth, type TextFont } from './measureTextWidth';
export { basicSelectClasses, inputSelectClasses } from './selectClasses';
export type { SelectOption } from './selectOptions';
