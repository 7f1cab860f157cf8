// The kit's filterable select, single or multiple choice.
import clsx from 'clsx';
import { forwardRef, type ChangeEvent, type FocusEvent, type HTMLAttributes, type InputHTMLAttributes, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { visuallyHiddenStyle } from '../a11y/visuallyHidden';
import { useComponentId } from '../ids/useComponentId';
import { DarkStatus } from '../status/DarkStatus';
import { StatusIcon } from '../status/StatusIcon';
import { InputSelectField } from './InputSelectField';
import { InputSelectList } from './InputSelectList';
import { InputSelectRoot } from './inputSelectStyles';
import { inputSelectClasses as c } from './selectClasses';
import type { SelectOption } from './selectOptions';
import { useInputSelectState, type InputSelectValue } from './useInputSelectState';

export { RESULT_ANNOUNCE_DELAY_MS, SEARCH_DEBOUNCE_MS, type InputSelectValue } from './useInputSelectState';

/**
 * The four omitted handlers are redeclared with the component's own signatures: onChange delivers
 * the chosen option or options, while onFocus, onBlur and onInput are typed for the text input and
 * not the div. Attributes that the component does not destructure reach the root element through
 * rootProps.
 */
export interface InputSelectProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onChange' | 'onFocus' | 'onBlur' | 'onInput'> {
  id?: string;
  className?: string;
  selectLabel?: string;
  /**
   * Undefined, null and the empty string leave out the helper row; other values, 0 included,
   * render it.
   */
  helperText?: ReactNode;
  noOptionsText?: string;
  options?: SelectOption[];
  value?: InputSelectValue;
  customOptionValue?: string;
  customOptionLabel?: string;
  disabled?: boolean;
  /**
   * Options that return the same name are gathered under one header even when they lie apart in
   * the list, with headers in order of first appearance. Names A, B, A give header A with two
   * items, then header B with one. Dividers are dropped while grouping is on.
   */
  groupBy?: (option: SelectOption) => string;
  blankOption?: SelectOption;
  tabIndex?: number;
  multiSelect?: boolean;
  required?: boolean;
  /**
   * Shuts the text field only when there is no onSearch. With a remote search the field must stay
   * usable, or typing would be cut off each time results load.
   */
  loading?: boolean;
  loadingEndedToOpenMenu?: boolean;
  /**
   * Only the exact value 'dark' changes the rendering; any other string is treated like no theme.
   */
  theme?: string;
  errorMessage?: string;
  successMessage?: string;
  noEmptySelection?: boolean;
  maxMenuHeight?: number | string;
  /**
   * Also asked about the blank option when that is listed, so it must cope with an option that is
   * not in options. Leaving it out enables every item.
   */
  getOptionDisabled?: (option: SelectOption) => boolean;
  allowCustomInput?: boolean;
  suffixIcon?: ReactNode;
  resultLimitToOpenMenu?: number;
  showFieldPrefixIcon?: boolean;
  disableCloseOnWindowResize?: boolean;
  /**
   * onKeyDown and onPaste are taken out and handed to the state hook, because the field puts the
   * hook's handlers after these props and would otherwise lose the caller's.
   */
  inputProps?: InputHTMLAttributes<HTMLInputElement>;
  onChange?: (value: SelectOption | SelectOption[]) => void;
  onSearch?: (text: string) => unknown;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
  onOpen?: () => void;
  onClose?: () => void;
  onInput?: (event: ChangeEvent<HTMLInputElement>) => void;
}

/**
 * A string is taken as a CSS class name and doubles as the tooltip, so 'icon-home' gives an empty
 * span with that class and title. Any other value is only cast, not checked, and must already be
 * something React can render.
 */
const renderPrefix = (prefix: unknown): ReactNode =>
  typeof prefix === 'string' ? <span className={prefix} title={prefix} aria-hidden="true" /> : (prefix as ReactNode);

/** A filterable combobox with single or multiple choice, groups, remote search and a result limit. */
export const InputSelect = forwardRef<HTMLDivElement, InputSelectProps>(function InputSelect(
  {
    id: idProp,
    className,
    selectLabel = '',
    helperText,
    noOptionsText,
    options = [],
    value,
    customOptionValue,
    customOptionLabel,
    disabled = false,
    groupBy,
    blankOption,
    tabIndex = 0,
    multiSelect = false,
    required = false,
    loading = false,
    loadingEndedToOpenMenu = true,
    theme,
    errorMessage,
    successMessage,
    noEmptySelection = false,
    maxMenuHeight,
    getOptionDisabled,
    allowCustomInput = false,
    suffixIcon,
    resultLimitToOpenMenu,
    showFieldPrefixIcon = false,
    disableCloseOnWindowResize,
    inputProps = {},
    onChange,
    onSearch,
    onFocus,
    onBlur,
    onOpen,
    onClose,
    onInput,
    ...rootProps
  },
  ref,
) {
  const intl = useIntl();
  const id = useComponentId(idProp);
  // The field and the list receive this same state object. That keeps the input's
  // aria-activedescendant and the highlighted menu item on one activeId, and lets a tag's delete
  // icon and a menu click go through the same choose function.
  const state = useInputSelectState({
    id,
    options,
    value,
    customOptionValue,
    customOptionLabel,
    disabled,
    groupBy,
    blankOption,
    multiSelect,
    loading,
    loadingEndedToOpenMenu,
    errorMessage,
    noOptionsText,
    noEmptySelection,
    getOptionDisabled,
    allowCustomInput,
    resultLimitToOpenMenu,
    onKeyDown: inputProps.onKeyDown,
    onPaste: inputProps.onPaste,
    onChange,
    onSearch,
    onFocus,
    onBlur,
    onOpen,
    onClose,
    onInput,
  });
  const dark = theme === 'dark';
  // The result limit error outranks the caller's errorMessage, since it tells the user why no
  // results are displayed.
  const errorText = state.resultLimitError
    ? intl.formatMessage({
        id: 'quarro.input.displayResults.error',
        defaultMessage: 'Unable to display the results. Please refine your search criteria.',
      })
    : errorMessage;
  const statusText = errorText ?? successMessage;
  // Error is tested before success, so a caller passing both gets the error: errorMessage 'Bad'
  // with successMessage 'Saved' yields kind 'error' and text 'Bad'. With neither the kind is
  // undefined and no status outline is drawn.
  const statusKind: 'error' | 'success' | undefined = errorText ? 'error' : successMessage ? 'success' : undefined;
  // These ids tie together elements rendered by different components through ARIA attributes, so
  // each must be rendered exactly as built here. For id 'city' the label is
  // 'SelectInput-label-city' and the menu 'menu-city'.
  const ids = {
    field: id,
    label: `SelectInput-label-${id}`,
    helper: `menu-helpText-${id}`,
    status: `menu-alertText-${id}`,
    menu: `menu-${id}`,
  };

  // Both live regions stay mounted while empty, because screen readers announce changes inside a
  // region they already know and may miss one inserted together with its text. The className comes
  // after rootProps so that the kit's root class is merged with the caller's.
  return (
    <InputSelectRoot ref={ref} {...rootProps} className={clsx(c.root, className)}>
      <InputSelectField
        ids={ids}
        state={state}
        options={options}
        selectLabel={selectLabel}
        required={required}
        disabled={disabled}
        fieldDisabled={disabled || (loading && !onSearch)}
        dark={dark}
        multiSelect={multiSelect}
        tabIndex={tabIndex}
        errorText={errorText}
        statusKind={statusKind}
        hasSearch={Boolean(onSearch)}
        suffixIcon={suffixIcon}
        showFieldPrefixIcon={showFieldPrefixIcon}
        inputProps={inputProps}
        renderPrefix={renderPrefix}
      />
      <div id={`menu-liveRegion-${id}`} aria-live="polite" style={visuallyHiddenStyle}>
        {state.liveText}
      </div>
      <div id={ids.status} aria-live="polite" aria-atomic="true" className={clsx(c.alertText, dark && c.alertTextDark)}>
        {statusText &&
          (dark ? (
            <DarkStatus type={statusKind}>{statusText}</DarkStatus>
          ) : statusKind === 'error' ? (
            <StatusIcon type="error" variant="filled" size="small">
              {statusText}
            </StatusIcon>
          ) : (
            <StatusIcon type="success" size="small" iconName="icon-check">
              {statusText}
            </StatusIcon>
          ))}
      </div>
      {helperText !== undefined && helperText !== null && helperText !== '' && (
        <div id={ids.helper} className={clsx(c.helperText, dark && c.helperTextState('dark'), disabled && c.helperTextState('disabled'))}>
          <span className={c.helperTextContent}>{helperText}</span>
        </div>
      )}
      <InputSelectList
        id={id}
        menuId={ids.menu}
        state={state}
        multiSelect={multiSelect}
        noOptionsText={noOptionsText}
        maxMenuHeight={maxMenuHeight}
        disableCloseOnWindowResize={disableCloseOnWindowResize}
        getOptionDisabled={getOptionDisabled}
        renderPrefix={renderPrefix}
      />
    </InputSelectRoot>
  );
});
