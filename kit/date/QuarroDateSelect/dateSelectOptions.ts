import type { IntlShape } from 'react-intl';
import { PRESET_OPTION } from '../shared/presetDateRange';

/** A menu entry of the date select; two options are the same when their values are. */
export interface DateSelectOption {
  value: number;
  label: string;
}

const OPTION_TEXTS: ReadonlyArray<[number, string, string]> = [
  [PRESET_OPTION.none, 'quarro.select.option.none', '-- None --'],
  [PRESET_OPTION.today, 'quarro.dateSelect.option.today', 'Today'],
  [PRESET_OPTION.yesterday, 'quarro.dateSelect.option.yesterday', 'Yesterday'],
  [PRESET_OPTION.lastWeek, 'quarro.dateSelect.option.lastWeek', 'Last week'],
  [PRESET_OPTION.lastMonth, 'quarro.dateSelect.option.lastMonth', 'Last month'],
  [PRESET_OPTION.lastYear, 'quarro.dateSelect.option.lastYear', 'Last year'],
  [PRESET_OPTION.customDate, 'quarro.dateSelect.option.customDate', 'Custom date'],
  [PRESET_OPTION.customRange, 'quarro.dateSelect.option.customRange', 'Custom range'],
];

export function dateSelectOption(intl: IntlShape, value: number): DateSelectOption {
  const [, id, defaultMessage] = OPTION_TEXTS.find(([optionValue]) => optionValue === value) ?? OPTION_TEXTS[0];
  return { value, label: intl.formatMessage({ id, defaultMessage }) };
}

/** The menu's options in order: "-- None --" only while an option is shown, the custom two unless hidden. */
export function dateSelectOptions(intl: IntlShape, optionShown: boolean, hideCustomPicker: boolean): DateSelectOption[] {
  return OPTION_TEXTS.filter(([value]) => {
    if (value === PRESET_OPTION.none) return optionShown;
    if (value >= PRESET_OPTION.customDate) return !hideCustomPicker;
    return true;
  }).map(([value]) => dateSelectOption(intl, value));
}

export const isSameDateSelectOption = (option: DateSelectOption, value: DateSelectOption) => option.value === value.value;
