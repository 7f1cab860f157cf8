// The table's page-size chooser.
import MenuItem from '@mui/material/MenuItem';
import Select, { type SelectChangeEvent, type SelectProps } from '@mui/material/Select';
import { styled } from '@mui/material/styles';
import { clsx } from 'clsx';
import { useEffect, useState, type ElementType } from 'react';
import { VELTARO_BLUE, VELTARO_NEUTRAL_GREY_700, VELTARO_PURPLE_GRAPE } from '../../theme/colors';
import { VELTARO_TYPOGRAPHY_BODY } from '../../theme/typeStyles';
import { bottomControlsClasses } from './bottomControlsClasses';

/**
 * The replaced props trade Select's string value and event handler for plain numbers; the
 * conversion both ways happens inside the component.
 */
export interface ResultsPerPageSelectProps extends Omit<SelectProps<string>, 'value' | 'onChange' | 'IconComponent'> {
  options: readonly number[];
  value: number;
  onChange?: (value: number) => void;
  IconComponent?: ElementType;
}

/**
 * Passed to the menu as its opening and closing time, in milliseconds.
 */
const TRANSITION_MS = 30;

/**
 * Focus normally draws a 2px blue outline. The rule with selectFocusedByClick carries one more
 * class, so it outranks that one and keeps the thin purple outline after a mouse press. The arrow
 * ignores pointer events so that a click on it lands on the select beneath.
 */
const Field = styled(Select<string>)({
  '& .MuiSelect-select': { ...VELTARO_TYPOGRAPHY_BODY, padding: '4px 8px', paddingRight: '28px !important' },
  '& .MuiOutlinedInput-notchedOutline': { border: `1px solid ${VELTARO_NEUTRAL_GREY_700}` },
  '&:hover .MuiOutlinedInput-notchedOutline': { border: `1px solid ${VELTARO_PURPLE_GRAPE}` },
  '&.Mui-focused .MuiOutlinedInput-notchedOutline': { border: `2px solid ${VELTARO_BLUE}` },
  [`&.${bottomControlsClasses.selectFocusedByClick}.Mui-focused .MuiOutlinedInput-notchedOutline`]: { border: `1px solid ${VELTARO_PURPLE_GRAPE}` },
  '& .QuarroBasicSelect-arrow': { position: 'absolute', right: 8, pointerEvents: 'none', transition: 'transform 0.2s' },
  [`& .QuarroBasicSelect-arrow.${bottomControlsClasses.selectIconOpen}`]: { transform: 'rotate(180deg)' },
});

/**
 * The list is capped at 208px, so a long set of options scrolls inside the menu.
 */
const menuPaper = {
  marginTop: '5px',
  borderRadius: '8px',
  '& .MuiList-root': { padding: '4px 0', maxHeight: 208, display: 'flex', flexDirection: 'column', gap: '4px' },
} as const;

/**
 * The page-size chooser. It follows `value` whenever the caller changes it,
 * so it never shows a size that is no longer in force.
 */
export function ResultsPerPageSelect({ options, value, className, autoWidth = true, onChange, IconComponent, ...selectProps }: ResultsPerPageSelectProps) {
  // Local copy of the size, so a choice shows at once without waiting for the caller to pass it
  // back.
  const [current, setCurrent] = useState(value);
  const [open, setOpen] = useState(false);
  // Set on mouse down and cleared on blur, so focus that later arrives by keyboard gets the full
  // outline again.
  const [focusedByClick, setFocusedByClick] = useState(false);
  useEffect(() => setCurrent(value), [value]);

  // The built-in arrow reads open directly to pick its rotated class. An IconComponent from the
  // caller replaces it entirely and does not get that class from here.
  const Arrow = IconComponent ?? (() => <i aria-hidden="true" className={clsx('icon-expand-more', 'QuarroBasicSelect-arrow', open && bottomControlsClasses.selectIconOpen)} />);
  return (
    <Field
      {...selectProps}
      size="small"
      value={String(current)}
      autoWidth={autoWidth}
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      onMouseDown={() => setFocusedByClick(true)}
      onBlur={() => setFocusedByClick(false)}
      className={clsx(bottomControlsClasses.select, focusedByClick && bottomControlsClasses.selectFocusedByClick, className)}
      IconComponent={Arrow}
      MenuProps={{ transitionDuration: TRANSITION_MS, slotProps: { paper: { sx: menuPaper } } }}
      onChange={(event: SelectChangeEvent<string>) => {
        // Menu values are strings, so "50" is turned back into 50 before it is stored or reported.
        const chosen = Number(event.target.value);
        setCurrent(chosen);
        onChange?.(chosen);
      }}
    >
      {options.map((option) => (
        <MenuItem key={option} value={String(option)}>
          {option}
        </MenuItem>
      ))}
    </Field>
  );
}
