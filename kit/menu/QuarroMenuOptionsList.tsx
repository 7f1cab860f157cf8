// Menu entries built from an options array.
import { useEffect, useState } from 'react';
import { MenuItem, type MenuItemActivation } from './MenuItem';
import { CHECKABLE_LIST_ROLE } from './menuClasses';
import { MenuList, type MenuListProps } from './MenuList';

export type MenuOption = Record<string, unknown>;

export interface QuarroMenuOptionsListProps extends Omit<MenuListProps, 'onChange' | 'value'> {
  value?: unknown;
  /**
   * Names the option field shown as the entry's text; valueKey names the field that identifies the
   * option.
   */
  labelKey?: string;
  valueKey?: string;
  options?: MenuOption[];
  prefixIcon?: string;
  suffixIcon?: string;
  checkable?: boolean;
  deletable?: boolean;
  disabled?: boolean;
  /**
   * Receives the deleted option's value. The list does not drop the option itself; the entry goes
   * away when the caller passes options without it.
   */
  onDelete?: (value: unknown) => void;
  /** Checkable lists report (values, options, event); single-choice lists (value, option, event). */
  onChange?: (value: unknown, option: unknown, event: MenuItemActivation) => void;
}

function valuesOf(value: unknown): unknown[] {
  // An array is used as it stands and a single value is wrapped, so 'b' becomes ['b']. Undefined
  // and null mean no choice, while 0 and false count as chosen values.
  if (Array.isArray(value)) return value;
  return value === undefined || value === null || value === '' ? [] : [value];
}

/** Menu entries built from an options array, single choice or checkable. */
export function QuarroMenuOptionsList({
  value,
  labelKey = 'label',
  valueKey = 'value',
  options = [],
  prefixIcon,
  suffixIcon,
  checkable,
  deletable,
  disabled,
  onDelete,
  onChange,
  ...listProps
}: QuarroMenuOptionsListProps) {
  const [selectedValues, setSelectedValues] = useState<unknown[]>(() => valuesOf(value));
  // Starts empty and is filled by the effect below after the first render.
  const [selectedOptions, setSelectedOptions] = useState<MenuOption[]>([]);

  // Arrays are compared by identity here, so a parent that builds a new value array on each render
  // resets the local selection each time.
  useEffect(() => {
    const values = valuesOf(value);
    setSelectedValues(values);
    // These follow the order of options, not of value: with value ['c', 'a'] the options kept are
    // a, then c.
    setSelectedOptions(options.filter((option) => values.includes(option[valueKey])));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the value; a new options array alone keeps the selection
  }, [value]);

  const handleClick = (option: MenuOption, event: MenuItemActivation) => {
    const optionValue = option[valueKey];
    if (!checkable) {
      // A single choice is only reported. The selected mark moves once the caller passes the new
      // value.
      onChange?.(optionValue, option, event);
      return;
    }
    let nextValues: unknown[];
    let nextOptions: MenuOption[];
    if (selectedValues.includes(optionValue)) {
      // By value, not by position: `value` may list the choices in another order than `options`.
      nextValues = selectedValues.filter((selected) => selected !== optionValue);
      nextOptions = selectedOptions.filter((selected) => selected[valueKey] !== optionValue);
    } else {
      // A new choice goes to the end in both arrays, whatever its place in options.
      nextValues = [...selectedValues, optionValue];
      nextOptions = [...selectedOptions, option];
    }
    // Kept locally, so further clicks build on this selection even if the caller never feeds the
    // new value back.
    setSelectedValues(nextValues);
    setSelectedOptions(nextOptions);
    onChange?.(nextValues, nextOptions, event);
  };

  return (
    <MenuList {...(checkable ? { role: CHECKABLE_LIST_ROLE } : {})} {...listProps}>
      {options.map((option) => {
        // Also serves as the key in string form, so values must differ as strings: 1 and '1' would
        // clash. The option's own fields are spread onto the entry first, and the list's props
        // then override those of the same name.
        const optionValue = option[valueKey];
        return (
          <MenuItem
            {...option}
            key={String(optionValue)}
            value={optionValue}
            label={option[labelKey] as string}
            prefixIcon={prefixIcon}
            suffixIcon={suffixIcon}
            checkable={checkable}
            deletable={deletable}
            disabled={disabled || Boolean(option.disabled)}
            selected={selectedValues.includes(optionValue)}
            onDelete={onDelete}
            onClick={(event) => handleClick(option, event)}
          />
        );
      })}
    </MenuList>
  );
}
