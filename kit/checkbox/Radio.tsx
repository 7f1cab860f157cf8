// The kit's labelled radio group.
import { clsx } from 'clsx';
import FormControl from '@mui/material/FormControl';
import FormLabel from '@mui/material/FormLabel';
import MuiRadio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import type { Theme } from '@mui/material/styles';
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { noRippleControl } from '../ripple/noRipple';
import { VELTARO_TEXT } from '../theme/colors';
import { VELTARO_TYPOGRAPHY_SUBTITLE_04 } from '../theme/typeStyles';
import { InnerThemeProvider } from '../theme/InnerThemeProvider';
import { radioControlStyle, withComponentOverrides } from './boxStyles';
import { CONTROL_FOCUS_VISIBLE, CONTROL_LABEL_WRAPPER, labeledBoxClasses, radioClasses } from './checkboxClasses';
import { radioCheckedIcon, radioIcon } from './glyphs';
import { LabeledBox } from './LabeledBox';
import { useHybridHover } from './useHybridHover';

export interface RadioOption {
  /**
   * Matched with === against the selection. Once the user chooses, the selection is the input's
   * text, so a string value shows as selected while the number 2, reported as '2', does not match.
   */
  value: unknown;
  label?: ReactNode;
  disabled?: boolean;
}

export interface RadioProps {
  options: RadioOption[];
  /**
   * Each change replaces the selection; undefined or null selects nothing, unless an option has
   * that very value.
   */
  value?: unknown;
  /**
   * The chosen value is read from event.target.value and is always a string.
   */
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  groupLabel?: ReactNode;
  /**
   * Passed to the radio group, and used as its accessible name when groupLabel is absent.
   */
  name?: string;
  row?: boolean;
  labelClickable?: boolean;
  className?: string;
}

/**
 * Time left for the controls to update their focus class before it is read from the DOM.
 */
const FOCUS_RECHECK_MS = 10;

const radioTheme = (outer: Theme) => withComponentOverrides(outer, { MuiRadio: { styleOverrides: { root: radioControlStyle } } });

/**
 * In a column the sibling selector adds the margin only between two neighbouring wrappers, so the
 * first option gets none. In a row the gap does the spacing.
 */
const groupStyle = (row: boolean) => ({
  ...(row
    ? { gap: '24px' }
    : { [`& > .${labeledBoxClasses.root} + .${labeledBoxClasses.root}`]: { marginTop: '8px' } }),
});

const groupLabelStyle = { ...VELTARO_TYPOGRAPHY_SUBTITLE_04, marginBottom: '8px', '&.Mui-focused': { color: VELTARO_TEXT } };

/**
 * Goes through all collected inputs, because moving focus has to clear the ring on one radio and
 * set it on another. Inputs without the clickable label wrapper are passed over.
 */
function syncRadioFocusRings(inputs: Iterable<HTMLInputElement>): void {
  for (const input of inputs) {
    const control = input.parentElement;
    const wrapper = control?.parentElement;
    if (control && wrapper?.classList.contains(CONTROL_LABEL_WRAPPER)) {
      wrapper.classList.toggle(labeledBoxClasses.focusVisible, control.classList.contains(CONTROL_FOCUS_VISIBLE));
    }
  }
}

/** A labelled radio group; the chosen value is reported as the input's text value. */
export function Radio({ options, value, onChange, groupLabel, name, row, labelClickable = true, className }: RadioProps) {
  const labelId = useId();
  const [selected, setSelected] = useState<unknown>(value);
  // Kept in a ref because adding an input must not cause a render.
  const inputs = useRef(new Set<HTMLInputElement>());
  const timer = useRef<ReturnType<typeof setTimeout>>();

  useEffect(() => {
    setSelected(value);
  }, [value]);

  // Refs are attached before layout effects run, so the set already holds the new inputs here.
  useLayoutEffect(() => syncRadioFocusRings(inputs.current));
  useEffect(() => () => clearTimeout(timer.current), []);

  // Moving between two radios fires blur and then focus; the restarted timer turns them into one
  // check. React's focus events bubble, so a single pair of handlers on the form control is
  // enough.
  const recheckSoon = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => syncRadioFocusRings(inputs.current), FOCUS_RECHECK_MS);
  }, []);

  // The list is worked out by a function, since the set is still empty during the first render.
  // Inputs without a parent are dropped.
  useHybridHover(
    () => [...inputs.current].map((input) => input.parentElement).filter((root): root is HTMLElement => root !== null),
    radioClasses.hybridDeviceHover,
  );

  // The group's handler serves every radio in it, so the caller hears each change once.
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    // Stores text whatever type the option's value has; the caller's handler gets the event
    // afterwards.
    setSelected(event.target.value);
    onChange?.(event);
  };

  // This function is new on each render, so React may hand over the same input repeatedly; the Set
  // keeps it once. The null sent on detaching is ignored.
  const collectInput = (input: HTMLInputElement | null) => {
    if (input) inputs.current.add(input);
  };

  // A visible label takes precedence over name; with neither, the group stays unnamed.
  const accessibleName = groupLabel ? { 'aria-labelledby': labelId } : name ? { 'aria-label': name } : {};

  // The fallback to an empty string keeps the MUI group controlled when nothing is selected. Each
  // radio gets its own checked value, because MUI would otherwise compare the group's value with
  // the option's as text instead of strictly.
  return (
    <InnerThemeProvider theme={radioTheme}>
      <FormControl className={clsx(radioClasses.root, className)} onFocus={recheckSoon} onBlur={recheckSoon}>
        {groupLabel && (
          <FormLabel id={labelId} sx={groupLabelStyle}>
            {groupLabel}
          </FormLabel>
        )}
        <RadioGroup
          {...accessibleName}
          name={name}
          value={selected ?? ''}
          row={row}
          onChange={handleChange}
          sx={groupStyle(Boolean(row))}
        >
          {options.map((option) => (
            <LabeledBox key={String(option.value)} labelClickable={labelClickable} label={option.label} focusRingInset={2} disabled={option.disabled}>
              <MuiRadio
                value={option.value}
                checked={selected === option.value}
                disabled={option.disabled}
                {...noRippleControl}
                icon={radioIcon}
                checkedIcon={radioCheckedIcon}
                inputRef={collectInput}
              />
            </LabeledBox>
          ))}
        </RadioGroup>
      </FormControl>
    </InnerThemeProvider>
  );
}
