import { Checkbox as SingleCheckbox } from './Checkbox';
import { CheckboxGroup } from './CheckboxGroup';

/** One labelled checkbox; `Checkbox.Group` is the labelled group over a list of options. */
export const Checkbox = Object.assign(SingleCheckbox, { Group: CheckboxGroup });
export type { CheckboxProps } from './Checkbox';
export { CheckboxGroup, type CheckboxGroupProps, type CheckboxOption } from './CheckboxGroup';
export { LabeledBox, type LabeledBoxProps } from './LabeledBox';
export { Radio, type RadioOption, type RadioProps } from './Radio';
export { checkboxClasses, checkboxGroupClasses, labeledBoxClasses, radioClasses } from './checkboxClasses';
