// A labelled group of checkboxes reporting the checked values in check order.
import { clsx } from 'clsx';
import FormControl from '@mui/material/FormControl';
import FormGroup from '@mui/material/FormGroup';
import FormLabel from '@mui/material/FormLabel';
import { useEffect, useId, useState, type ReactNode } from 'react';
import { VELTARO_TEXT } from '../theme/colors';
import { VELTARO_TYPOGRAPHY_SUBTITLE_04 } from '../theme/typeStyles';
import { TextTooltip, type TextTooltipProps } from '../tooltip/TextTooltip';
import { Checkbox, type CheckboxProps } from './Checkbox';
import { checkboxGroupClasses } from './checkboxClasses';

/**
 * The value may be of any type and is matched by identity, so an object must be the same reference
 * in options and in value.
 */
export type CheckboxOption = Omit<CheckboxProps, 'value'> & { value: unknown; label?: ReactNode };

export interface CheckboxGroupProps {
  /**
   * The group sets className, labelClickable, checked and onChange after spreading an option, so
   * those keys have no effect when given on a single option.
   */
  options: CheckboxOption[];
  /**
   * Compared by reference between renders: a new array, even with equal contents, resets the
   * selection to it. Undefined counts as empty.
   */
  value?: unknown[];
  onChange?: (values: unknown[]) => void;
  groupLabel?: ReactNode;
  /**
   * Also serves as the accessible name when there is no groupLabel.
   */
  name?: string;
  row?: boolean;
  labelClickable?: boolean;
  groupTooltip?: ReactNode;
  /**
   * Its tooltipProps are spread over the defaults, so a placement or title given there wins.
   */
  groupTooltipProps?: Partial<TextTooltipProps>;
  className?: string;
}

/**
 * The focused rule keeps the label in the text colour where MUI would switch it to the theme's
 * accent.
 */
const groupLabelStyle = {
  ...VELTARO_TYPOGRAPHY_SUBTITLE_04,
  marginBottom: '11px',
  '&.Mui-focused': { color: VELTARO_TEXT },
};

/**
 * In a column each item moves up by 2px and the first by 8px; the first-of-type selector is more
 * specific, so it beats the general one. In a row all items move up by 8px and the gap separates
 * them.
 */
const itemsStyle = (row: boolean) => ({
  marginBottom: '-8px',
  ...(row
    ? { gap: '16px', [`& .${checkboxGroupClasses.item}`]: { marginTop: '-8px' } }
    : {
        [`& .${checkboxGroupClasses.item}`]: { marginTop: '-2px' },
        [`& .${checkboxGroupClasses.item}:first-of-type`]: { marginTop: '-8px' },
      }),
});

/** A labelled group of checkboxes; reports the selected values in the order they were checked. */
export function CheckboxGroup({
  options,
  value,
  onChange,
  groupLabel,
  name,
  row = false,
  labelClickable = true,
  groupTooltip,
  groupTooltipProps,
  className,
}: CheckboxGroupProps) {
  // Unique per instance, so two groups on one page do not share a label id.
  const labelId = useId();
  const [selection, setSelection] = useState<unknown[]>(() => value ?? []);

  useEffect(() => {
    setSelection(value ?? []);
  }, [value]);

  // Builds a new array instead of changing the old one, which may be the caller's own value. With
  // ['B', 'A'], unchecking 'B' finds index 0 and gives ['A']; checking it again appends it, giving
  // ['A', 'B']. If the value is not found, the selection stays as it is and is still reported.
  const toggle = (optionValue: unknown, checked: boolean) => {
    let next: unknown[];
    if (checked) next = [...selection, optionValue];
    else {
      const at = selection.indexOf(optionValue);
      next = at < 0 ? selection : [...selection.slice(0, at), ...selection.slice(at + 1)];
    }
    setSelection(next);
    onChange?.(next);
  };

  const labelElement = groupLabel ? (
    <FormLabel id={labelId} sx={groupLabelStyle}>
      {groupLabel}
    </FormLabel>
  ) : null;

  // A visible label is preferred over name; with neither, no role is set, since a group without a
  // name would say nothing.
  const groupName = groupLabel
    ? { role: 'group', 'aria-labelledby': labelId }
    : name
      ? { role: 'group', 'aria-label': name }
      : {};

  // The tooltip hangs on the label, so groupTooltip without groupLabel shows nothing.
  return (
    <FormControl className={clsx(checkboxGroupClasses.root, className)}>
      {labelElement && groupTooltip ? (
        <TextTooltip
          {...groupTooltipProps}
          className={checkboxGroupClasses.tooltip}
          tooltipProps={{ type: 'info', placement: 'right-start', title: groupTooltip, ...groupTooltipProps?.tooltipProps }}
        >
          {labelElement}
        </TextTooltip>
      ) : (
        labelElement
      )}
      <FormGroup {...groupName} {...({ name } as object)} row={row} className={checkboxGroupClasses.items} sx={itemsStyle(row)}>
        {options.map((option, index) => {
          // Value is taken out so it is not passed to the box. Its text form becomes the key, with
          // the index standing in for null or undefined, so option values need distinct text
          // forms: 1 and '1' would collide.
          const { value: optionValue, ...checkboxProps } = option;
          return (
            <Checkbox
              key={String(optionValue ?? index)}
              {...checkboxProps}
              className={checkboxGroupClasses.item}
              labelClickable={labelClickable}
              checked={selection.includes(optionValue)}
              onChange={(_event, checked) => toggle(optionValue, checked)}
            />
          );
        })}
      </FormGroup>
    </FormControl>
  );
}
