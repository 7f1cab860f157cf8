/*
 * Supplies the CSS class names that the select components put on their elements. Fixed parts are
 * plain strings, while states are functions that append the state to a base name, so a misspelt
 * state fails type checking. Group items and helper text content borrow their names from the mini
 * select and input tables, so a change there carries over to the select.
 */
import { inputClasses } from '../input/inputClasses';
import { selectGroupItemClasses } from '../miniSelect/miniSelectClasses';

export const basicSelectClasses = {
  root: 'QuarroBasicSelect-root',
  launchButton: 'LaunchButton-root',
  text: 'LaunchButton-text',
  textValueSelected: 'LaunchButton-text-valueSelected',
  textDisabled: 'LaunchButton-text-disabled',
  requiredPostfix: 'LaunchButton-text-requiredPostfix',
  arrowIcon: 'LaunchButton-arrowIcon',
  arrowOpen: 'is-open',
  arrowDisabled: 'LaunchButton-arrowIcon-disabled',
  fieldset: 'LaunchButton-fieldset',
  fieldsetEmptyLegend: 'LaunchButton-fieldset-emptyLegend',
  fieldsetMenuIsOpen: 'LaunchButton-fieldset-menuIsOpen',
  fieldsetDisabled: 'LaunchButton-fieldset-disabled',
} as const;

/**
 * The const assertion keeps each fixed name as a literal type and makes the entries read-only.
 */
export const inputSelectClasses = {
  root: 'InputSelect-root',
  launchArea: 'SelectLaunchButton-root',
  launchAreaDark: 'SelectLaunchButton-root-dark',
  launchAreaNeedsTopSpace: 'SelectLaunchButton-root-needsTopSpace',
  launchAreaDisabled: 'SelectLaunchButton-root-disabled',
  fieldset: 'SelectLaunchButton-fieldset',
  // Several states can hold at once, each adding its own class beside the base one: an invalid
  // field in the dark theme gets 'SelectLaunchButton-fieldset-error' and
  // 'SelectLaunchButton-fieldset-dark'.
  fieldsetState: (state: 'inputFocus' | 'focusVisible' | 'error' | 'success' | 'disabled' | 'dark' | 'emptyLegend') =>
    `SelectLaunchButton-fieldset-${state}`,
  // Unlike the other state functions it has no base class beside it, so a single call names the
  // whole style.
  alertFieldset: (state: 'error' | 'success' | 'disabled') => `SelectLaunchButton-alertFieldset-${state}`,
  input: 'SelectLaunchButton-input',
  inputState: (state: 'labelIsInBox' | 'placeholderUp' | 'inputIsFilter' | 'disabled' | 'dark') => `SelectLaunchButton-input-${state}`,
  label: 'QuarroInputSelect-label',
  labelState: (state: 'labelIsInCorner' | 'menuOpen' | 'focusVisible' | 'blankOptionSelected' | 'required' | 'disabled') =>
    `QuarroInputSelect-label-${state}`,
  darkLabel: 'QuarroInputSelect-darkLabel',
  darkLabelState: (state: 'required' | 'disabled') => `QuarroInputSelect-darkLabel-${state}`,
  groupItem: selectGroupItemClasses.root,
  item: 'QuarroInputSelectItem-root',
  alertText: 'QuarroInputSelect-alertText-root',
  alertTextDark: 'QuarroInputSelect-alertText-root-dark',
  helperText: 'QuarroInputSelect-helperText-root',
  helperTextState: (state: 'dark' | 'disabled') => `QuarroInputSelect-helperText-root-${state}`,
  helperTextContent: inputClasses.helperTextContent,
  tag: 'InputSelect-tag',
  arrow: 'SelectLaunchButton-arrow',
  suffix: 'SelectLaunchButton-suffix',
} as const;

export const tagClasses = {
  root: 'QuarroTag-root',
} as const;
