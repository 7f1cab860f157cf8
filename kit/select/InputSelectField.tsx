// The launch field of the filterable select.
import clsx from 'clsx';
import type { InputHTMLAttributes, ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Loading } from '../loading/Loading';
import { StatusIcon } from '../status/StatusIcon';
import { veltaroFont } from '../theme/colors';
import { measureTextWidth } from './measureTextWidth';
import { inputSelectClasses as c } from './selectClasses';
import { optionLabel, type SelectOption } from './selectOptions';
import { Tag } from './Tag';
import type { InputSelectState } from './useInputSelectState';

/**
 * The non-breaking space keeps the asterisk on the same line as the last word of the label.
 */
const REQUIRED_MARK = '\u00a0*';

/**
 * Only field and label name elements rendered by this component; helper, status and menu point at
 * elements rendered beside it.
 */
export interface InputSelectFieldIds {
  field: string;
  label: string;
  helper: string;
  status: string;
  menu: string;
}

export interface InputSelectFieldProps {
  ids: InputSelectFieldIds;
  state: InputSelectState;
  options: SelectOption[];
  selectLabel: string;
  required: boolean;
  disabled: boolean;
  /** Disabled also while loading without a search of the caller's. */
  fieldDisabled: boolean;
  dark: boolean;
  multiSelect: boolean;
  tabIndex: number;
  errorText?: string;
  statusKind?: 'error' | 'success';
  /**
   * True hides the expand arrow, unlike a plain local filter, which keeps it.
   */
  hasSearch: boolean;
  suffixIcon?: ReactNode;
  showFieldPrefixIcon: boolean;
  /**
   * Spread after the input's own attributes and before the handlers. A caller can therefore
   * replace autoComplete or an ARIA attribute, but onChange, onKeyDown, onFocus, onBlur and
   * onPaste remain those of the state.
   */
  inputProps: InputHTMLAttributes<HTMLInputElement>;
  renderPrefix: (prefix: unknown) => ReactNode;
}

/**
 * The index is the option's place in the full options array, not its place among the tags. The tag
 * and the input's aria-labelledby both use this function, so their ids match: field 'city' with
 * option 2 gives 'Select-city-MultiTags-2'.
 */
export function tagIdOf(fieldId: string, index: number): string {
  return `Select-${fieldId}-MultiTags-${index}`;
}

/** The select's launch area: label, chosen tags, the combobox text field, its suffix and its outline. */
export function InputSelectField({
  ids,
  state,
  options,
  selectLabel,
  required,
  disabled,
  fieldDisabled,
  dark,
  multiSelect,
  tabIndex,
  errorText,
  statusKind,
  hasSearch,
  suffixIcon,
  showFieldPrefixIcon,
  inputProps,
  renderPrefix,
}: InputSelectFieldProps) {
  const intl = useIntl();
  const { keys, open, focused, focusVisible, labelInCorner, hasChoice, chosen, chosenOptions, blankChosen, filtering, busy } = state;
  // Serves the width measurement, the dark label and the legend. The label element draws the mark
  // in its own hidden span instead, since aria-required already conveys it.
  const labelWithMark = `${selectLabel}${required ? REQUIRED_MARK : ''}`;
  // In multiple choice the tags join the accessible name, so that the chosen options are read out
  // with the label. Chosen indexes 0 and 2 add two tag ids and then the status id. The helper id
  // may be listed without a helper row, because ids that match no element are ignored.
  const labelledBy = [ids.label, ids.helper, ...(multiSelect && hasChoice ? [...chosen.map((index) => tagIdOf(ids.field, index)), ids.status] : [])].join(' ');
  // With a choice the input may shrink to nothing. With the label in the corner it is at least as
  // wide as the label and mark: 10 characters drawn 70.4 px wide plus 10 times 0.32 spacing make
  // 73.6, rounded to 74, plus 5 gives 79. Where text cannot be measured the width is 0 and the
  // result 5.
  const minWidth = hasChoice
    ? 0
    : labelInCorner
      ? Math.round(measureTextWidth(labelWithMark, { weight: 400, size: 16, family: veltaroFont, letterSpacing: 0.32 })) + 5
      : 30;
  const firstChosen = chosenOptions[0];
  // Options can be plain values without an icon, hence the object test. Multiple choice is left
  // out because its choices appear as tags.
  const fieldPrefix =
    showFieldPrefixIcon && !multiSelect && firstChosen && typeof firstChosen === 'object' ? firstChosen.prefixIcon : undefined;

  // The first match wins: the spinner, the caller's icon, the clear button after a result limit
  // error, then the arrow. A caller's suffixIcon thus also replaces the clear button. With none of
  // them the value is null and the suffix span is not rendered.
  const suffix = busy ? (
    <Loading size="small" />
  ) : suffixIcon ? (
    suffixIcon
  ) : state.resultLimitError ? (
    <StatusIcon
      type="notification"
      iconName="icon-close"
      tabIndex={0}
      role="button"
      aria-label={intl.formatMessage({ id: 'quarro.searchBar.iconLabel.clear', defaultMessage: 'Clear search' })}
      onClick={state.clearSearch}
      onIconKeyDown={(event) => {
        if (event.key === 'Enter') {
          event.preventDefault();
          state.clearSearch();
        }
      }}
    />
  ) : !state.limited && !hasSearch ? (
    <i
      className={clsx(c.arrow, 'icon-expand-more', open && 'is-open')}
      aria-hidden="true"
      onClick={(event) => {
        // The arrow sits inside the launch area, which has its own click handler. Without this
        // stop one click would run both toggleMenu and handleLaunchClick. The mouse-down still
        // bubbles, so handlePointerDown runs as usual.
        event.stopPropagation();
        state.toggleMenu();
      }}
    />
  ) : null;

  // The fieldset draws the outline, and its legend opens the gap for a label in the corner. The
  // dark theme leaves the legend empty, as its label is a separate span. aria-activedescendant is
  // set only while the menu is shown, since the item it names exists only then. The second
  // fieldset adds a status outline for visible focus with a closed menu, outside the dark theme.
  return (
    <div
      id={`SelectLaunchButton-${ids.field}`}
      ref={state.launchRef}
      className={clsx(
        c.launchArea,
        dark && c.launchAreaDark,
        dark && labelInCorner && c.launchAreaNeedsTopSpace,
        disabled && c.launchAreaDisabled,
      )}
      onMouseDown={state.handlePointerDown}
      onClick={state.handleLaunchClick}
    >
      {dark && labelInCorner && (
        <span className={clsx(c.darkLabel, required && c.darkLabelState('required'), disabled && c.darkLabelState('disabled'))}>
          {labelWithMark}
        </span>
      )}
      <label
        id={ids.label}
        htmlFor={ids.field}
        className={clsx(
          c.label,
          labelInCorner && c.labelState('labelIsInCorner'),
          open && c.labelState('menuOpen'),
          focusVisible && c.labelState('focusVisible'),
          blankChosen && c.labelState('blankOptionSelected'),
          required && c.labelState('required'),
          disabled && c.labelState('disabled'),
        )}
      >
        {selectLabel}
        {required && <span aria-hidden="true">{REQUIRED_MARK}</span>}
      </label>
      {fieldPrefix !== undefined && renderPrefix(fieldPrefix)}
      {multiSelect &&
        labelInCorner &&
        chosen.map((index) => (
          <Tag
            key={index}
            id={tagIdOf(ids.field, index)}
            role="none"
            className={c.tag}
            label={optionLabel(options[index], keys)}
            tabIndex={-1}
            deleteIcon={<i className="icon-close-alt" aria-hidden="true" />}
            onDelete={() => state.choose(index, { byClick: true })}
          />
        ))}
      <input
        id={ids.field}
        ref={state.inputRef}
        role="combobox"
        type="text"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? ids.menu : undefined}
        aria-autocomplete="list"
        aria-busy={busy}
        aria-activedescendant={state.menuShown ? state.activeId : undefined}
        aria-required={required}
        aria-invalid={Boolean(errorText)}
        aria-labelledby={labelledBy}
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
        tabIndex={disabled ? -1 : tabIndex}
        disabled={fieldDisabled}
        value={state.text}
        style={{ minWidth }}
        className={clsx(
          c.input,
          !labelInCorner && c.inputState('labelIsInBox'),
          filtering && c.inputState('inputIsFilter'),
          fieldDisabled && c.inputState('disabled'),
          dark && c.inputState('dark'),
        )}
        {...inputProps}
        onChange={state.handleInputChange}
        onKeyDown={state.handleKeyDown}
        onFocus={state.handleFocus}
        onBlur={state.handleBlur}
        onPaste={state.handlePaste}
      />
      {suffix && <span className={c.suffix}>{suffix}</span>}
      <fieldset
        id={`SelectInput-${ids.field}`}
        aria-hidden="true"
        className={clsx(
          c.fieldset,
          !labelInCorner && c.fieldsetState('emptyLegend'),
          focused && !focusVisible && c.fieldsetState('inputFocus'),
          focusVisible && c.fieldsetState('focusVisible'),
          statusKind === 'error' && c.fieldsetState('error'),
          statusKind === 'success' && c.fieldsetState('success'),
          disabled && c.fieldsetState('disabled'),
          dark && c.fieldsetState('dark'),
        )}
      >
        <legend>{labelInCorner && !dark ? labelWithMark : null}</legend>
      </fieldset>
      {focusVisible && !open && !dark && statusKind && (
        <fieldset aria-hidden="true" className={c.alertFieldset(disabled ? 'disabled' : statusKind)} />
      )}
    </div>
  );
}
