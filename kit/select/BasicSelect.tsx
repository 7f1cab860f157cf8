// The kit's single-choice select.
import { clsx } from 'clsx';
import { styled } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useComponentId } from '../ids/useComponentId';
import { Menu } from '../menu/Menu';
import { MenuItem } from '../menu/MenuItem';
import { MenuLaunchButton } from '../menu/MenuLaunchButton';
import {
  VELTARO_BLUE,
  VELTARO_ERROR_OR_DESTRUCT,
  VELTARO_NEUTRAL_DARK_GREY,
  VELTARO_NEUTRAL_GREY_700,
  VELTARO_NEUTRAL_WHITE,
  VELTARO_PURPLE_GRAPE,
  VELTARO_TEXT_HEADER,
  VELTARO_TEXT_INPUT_LABEL,
} from '../theme/colors';
import { VELTARO_TYPOGRAPHY_SUBTITLE_02 } from '../theme/typeStyles';
import { basicSelectClasses as c } from './selectClasses';
import { DEFAULT_OPTION_KEYS, optionLabel, optionValue, type OptionKeys } from './selectOptions';

/**
 * Values are unknown because the caller picks which keys hold the value and the label; whatever
 * else is read from an option has to be narrowed first.
 */
export type BasicSelectOption = Record<string, unknown>;

export interface BasicSelectProps {
  id?: string;
  className?: string;
  title?: string;
  value?: BasicSelectOption;
  options?: BasicSelectOption[];
  /**
   * Names the key to read in each option, not a value: with 'code', an option's value is taken
   * from `option.code`.
   */
  customOptionValue?: string;
  customOptionLabel?: string;
  disabled?: boolean;
  tabIndex?: number;
  required?: boolean;
  /**
   * Acts when it changes and does not hold the menu in place. If the user closes the menu while
   * this stays true, it has to go to false and back to true to open it again.
   */
  open?: boolean;
  /**
   * Gets the whole option, and is called even when the option picked is the one already chosen.
   */
  onChange?: (option: BasicSelectOption) => void;
}

/**
 * The outline is a fieldset laid over the button. Its legend is 16px high and the top border runs
 * through the legend's middle, so `top: -8` brings that border level with the button's edge;
 * without a legend the offset goes back to 0. On keyboard focus the border grows from 1px to 2px
 * while the legend's margin drops from 8 to 7, so 1 + 8 = 2 + 7 and the legend does not shift
 * sideways.
 */
const Root = styled('div')({
  display: 'inline-flex',
  flexDirection: 'column',
  width: '100%',
  position: 'relative',
  [`& .${c.launchButton}`]: {
    ...VELTARO_TYPOGRAPHY_SUBTITLE_02,
    position: 'relative',
    height: 48,
    padding: '0 16px',
    background: VELTARO_NEUTRAL_WHITE,
    cursor: 'pointer',
    justifyContent: 'flex-start',
    width: '100%',
    borderRadius: 4,
  },
  [`& .${c.text}`]: { color: VELTARO_TEXT_INPUT_LABEL, textAlign: 'left', paddingRight: 24 },
  [`& .${c.textValueSelected}`]: { color: VELTARO_TEXT_HEADER },
  [`& .${c.textDisabled}`]: { color: VELTARO_NEUTRAL_DARK_GREY },
  [`& .${c.requiredPostfix}`]: { color: VELTARO_ERROR_OR_DESTRUCT },
  [`& .${c.arrowIcon}`]: { position: 'absolute', right: 8, pointerEvents: 'none', fontSize: 24, transition: 'transform 0.2s' },
  [`& .${c.arrowIcon}.${c.arrowOpen}`]: { transform: 'rotate(180deg)' },
  [`& .${c.arrowDisabled}`]: { color: VELTARO_NEUTRAL_DARK_GREY },
  [`& .${c.fieldset}`]: {
    position: 'absolute',
    inset: 0,
    top: -8,
    margin: 0,
    padding: 0,
    borderRadius: 4,
    border: `1px solid ${VELTARO_NEUTRAL_GREY_700}`,
    pointerEvents: 'none',
    textAlign: 'left',
    '& legend': { fontSize: 12, lineHeight: '16px', padding: '0 6px', marginLeft: 8, color: VELTARO_TEXT_INPUT_LABEL },
  },
  [`& .${c.fieldsetEmptyLegend}`]: { top: 0, '& legend': { display: 'none' } },
  [`& .${c.fieldsetMenuIsOpen}`]: { borderColor: VELTARO_PURPLE_GRAPE },
  [`& .${c.fieldsetDisabled}`]: { borderColor: VELTARO_NEUTRAL_DARK_GREY },
  [`& .${c.launchButton}.Mui-focusVisible .${c.fieldset}`]: {
    border: `2px solid ${VELTARO_BLUE}`,
    '& legend': { marginLeft: 7 },
  },
});

/**
 * Used in the button text or in the legend, depending on whether there is a choice. The no-break
 * space keeps the mark on the title's line, and the mark is hidden from assistive technology.
 */
function TitleText({ title, required }: { title?: string; required?: boolean }) {
  return (
    <>
      {title}
      {required && (
        <span className={c.requiredPostfix} aria-hidden="true">
          {'\u00a0*'}
        </span>
      )}
    </>
  );
}

/** A single-choice select: a launch button showing the title or the choice, over a full-width menu. */
export function BasicSelect({
  id: idProp,
  className,
  title,
  value,
  options = [],
  customOptionValue = 'value',
  customOptionLabel = 'label',
  disabled = false,
  tabIndex = 0,
  required = false,
  open: openProp = false,
  onChange,
}: BasicSelectProps) {
  const id = useComponentId(idProp);
  const keys: OptionKeys = { ...DEFAULT_OPTION_KEYS, valueKey: customOptionValue, labelKey: customOptionLabel };
  // The choice starts from `value` and afterwards follows the menu only.
  const [chosen, setChosen] = useState<BasicSelectOption | undefined>(value);
  // Doubles as the open flag: the menu is open exactly while there is an element to place it at,
  // so the two cannot disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = `menu-${id}`;
  const open = anchor !== null;

  // Shared by the launch button, the menu, a choice and the `open` prop, so each way of closing
  // gives focus back to the button.
  const close = useCallback(() => {
    document.getElementById(id)?.focus();
    setAnchor(null);
  }, [id]);

  // Tells the first effect run from later ones. Without it a select first shown with `open` false
  // would run close and pull focus to itself as the page appears.
  const firstOpenProp = useRef(true);
  useEffect(() => {
    const first = firstOpenProp.current;
    firstOpenProp.current = false;
    // Goes through a click on the button so that the anchor is set by the same path as a user's
    // click.
    if (openProp) document.getElementById(id)?.click();
    else if (!first) close();
  }, [openProp, id, close]);

  const chosenValue = optionValue(chosen, keys);
  // Just these three values count as no choice; 0 or false is still a choice and shows its label.
  const hasChoice = chosenValue !== undefined && chosenValue !== null && chosenValue !== '';

  // The new choice is stored and reported before the menu closes and focus moves back to the
  // button.
  const choose = (option: BasicSelectOption) => {
    setChosen(option);
    onChange?.(option);
    close();
  };

  return (
    <Root className={clsx(c.root, className)}>
      <MenuLaunchButton
        id={id}
        disabled={disabled}
        tabIndex={tabIndex}
        menuIsOpen={open}
        className={c.launchButton}
        onOpenMenuRequest={(button) => setAnchor(button)}
        onCloseMenuRequest={close}
        ariaProps={{ 'aria-controls': open ? menuId : undefined, 'aria-expanded': 'false', 'aria-haspopup': 'listbox' }}
      >
        <span
          id={`${id}-value`}
          className={clsx(c.text, hasChoice && c.textValueSelected, disabled && c.textDisabled)}
        >
          {hasChoice ? optionLabel(chosen, keys) : <TitleText title={title} required={required} />}
        </span>
        <i className={clsx(c.arrowIcon, 'icon-expand-more', open && c.arrowOpen, disabled && c.arrowDisabled)} aria-hidden="true" />
        <fieldset
          id={`${id}-label`}
          aria-hidden="true"
          className={clsx(
            c.fieldset,
            !hasChoice && c.fieldsetEmptyLegend,
            open && c.fieldsetMenuIsOpen,
            disabled && c.fieldsetDisabled,
          )}
        >
          <legend>{hasChoice ? <TitleText title={title} required={required} /> : null}</legend>
        </fieldset>
      </MenuLaunchButton>
      <Menu id={menuId} open={open} anchorEl={anchor} fullWidth verticalOffset={0} onClose={close}>
        {options.map((option, index) => {
          // Falls back to the position as the key when an option has no value. Values must be
          // unique, or React sees duplicate keys. The `hasChoice` test below matters too: without
          // it, options lacking a value would all equal an undefined choice and be marked
          // selected. The comparison is strict, so 1 does not match '1'.
          const optionVal = optionValue(option, keys);
          const prefix = option.prefixIcon;
          return (
            <MenuItem
              key={String(optionVal ?? index)}
              value={optionVal}
              label={optionLabel(option, keys)}
              selected={hasChoice && optionVal === chosenValue}
              prefixIcon={typeof prefix === 'string' ? prefix : undefined}
              aria-posinset={index + 1}
              aria-setsize={options.length}
              onClick={() => choose(option)}
            />
          );
        })}
      </Menu>
    </Root>
  );
}
