// The date picker in its desktop, mobile and static forms.
import type { DialogProps } from '@mui/material/Dialog';
import type { PaperProps } from '@mui/material/Paper';
import type { PopperProps } from '@mui/material/Popper';
import { useThemeProps } from '@mui/material/styles';
import type { TransitionProps } from '@mui/material/transitions';
import useMediaQuery from '@mui/material/useMediaQuery';
import { forwardRef, type ComponentType, type ReactElement, type ReactNode } from 'react';
import type { CalendarPickerProps } from '../calendar/CalendarPicker';
import type { CalendarView } from '../calendar/usePickerViews';
import type { PickerDate, PickerUtils } from '../localization/pickerUtils';
import { usePickerValidation } from '../validation/usePickerValidation';
import { validateDate, type DateValidationError } from '../validation/validateDate';
import type { DateInputProps, RenderPickerInput } from './dateInputProps';
import type { DatePickerToolbarProps } from './DatePickerToolbar';
import { DesktopPickerWrapper } from './DesktopPickerWrapper';
import { KeyboardDateInput } from './KeyboardDateInput';
import { MobilePickerWrapper } from './MobilePickerWrapper';
import { PickerView } from './PickerView';
import { PureDateInput } from './PureDateInput';
import { useDatePickerDefaults, type DatePickerComponentName } from './useDatePickerDefaults';
import { usePickerState } from './usePickerState';
import { singleDateValueManager } from './valueManager';

/**
 * Leaves out what the picker decides itself: the date, the view handling and the focus come from
 * its own state, not from calendar settings.
 */
type CalendarSettings = Omit<CalendarPickerProps, 'date' | 'onChange' | 'views' | 'view' | 'openTo' | 'onViewChange' | 'autoFocus' | 'className' | 'components'>;
/**
 * The omitted props are worked out from the picker's state, validation and defaults. inputFormat
 * is declared again below as an optional string.
 */
type InputSettings = Omit<DateInputProps, 'rawValue' | 'onChange' | 'openPicker' | 'open' | 'validationError' | 'inputFormat'>;

interface CommonDatePickerProps extends CalendarSettings, InputSettings {
  /**
   * Loosely typed because the caller's raw value is what gets validated and what onError receives,
   * while onChange and onAccept hand out a date or null.
   */
  value: unknown;
  /**
   * Typed text that is no real date arrives as a date whose isValid() is false. Null means that
   * there is no date.
   */
  onChange: (date: PickerDate | null, keyboardInputValue?: string) => void;
  renderInput: RenderPickerInput;
  onAccept?: (date: PickerDate | null) => void;
  onError?: (reason: DateValidationError | null, value: unknown) => void;
  /**
   * Either pass this for the whole life of the picker or never: the tests expect an error when it
   * goes from false to undefined.
   */
  open?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  openTo?: CalendarView;
  views?: readonly CalendarView[];
  onViewChange?: (view: CalendarView) => void;
  disableCloseOnSelect?: boolean;
  inputFormat?: string;
  toolbarTitle?: ReactNode;
  toolbarFormat?: string;
  toolbarPlaceholder?: ReactNode;
  ToolbarComponent?: ComponentType<DatePickerToolbarProps>;
  showToolbar?: boolean;
  orientation?: 'landscape' | 'portrait';
  getOpenDialogAriaText?: (value: unknown, utils: PickerUtils) => string;
  autoFocus?: boolean;
  className?: string;
  children?: ReactNode;
  clearText?: ReactNode;
  clearable?: boolean;
}

export interface DesktopDatePickerProps extends CommonDatePickerProps {
  PopperProps?: Partial<PopperProps>;
  PaperProps?: Partial<PaperProps>;
  TransitionComponent?: ComponentType<TransitionProps & { children: ReactElement }>;
}

export interface MobileDatePickerProps extends CommonDatePickerProps {
  cancelText?: ReactNode;
  okText?: ReactNode;
  todayText?: ReactNode;
  showTodayButton?: boolean;
  DialogProps?: Partial<DialogProps>;
}

/**
 * Takes the props of both kinds because the media query picks one at run time. The props that
 * belong to the other kind are then dropped.
 */
export interface DatePickerProps extends DesktopDatePickerProps, MobileDatePickerProps {
  desktopModeMediaQuery?: string;
}

/**
 * Defined once at module level, so the validation hook gets the same function on each render.
 */
const validateDateValue = (utils: PickerUtils, value: unknown, props: CommonDatePickerProps) => validateDate(utils, value, props);

/** Defaults, validation and picker state shared by both picker kinds. */
function useSingleDatePicker<T extends CommonDatePickerProps>(inProps: T, name: DatePickerComponentName) {
  // The defaults must come first, since both validation and state read the filled-in props, such
  // as the views and limits.
  const props = useDatePickerDefaults(inProps, name);
  const reason = usePickerValidation<DateValidationError | null, unknown, typeof props>(props, validateDateValue);
  const state = usePickerState(props, singleDateValueManager);
  // The field only needs to know whether there is an error, so any reason other than null becomes
  // true.
  return { props, validationError: reason !== null, ...state };
}

export const DesktopDatePicker = forwardRef<HTMLDivElement, DesktopDatePickerProps>(function DesktopDatePicker(inProps, ref) {
  const { props, validationError, pickerProps, inputProps, wrapperProps } = useSingleDatePicker(inProps, 'DesktopDatePicker');
  // value and onChange are removed so that the caller's raw pair cannot reach the field or the
  // calendar, which use the ones from the picker's state. The popup's own props go to the wrapper
  // alone, and label is split off because the field and the toolbar use it differently.
  const { value: _value, onChange: _onChange, PopperProps, PaperProps, TransitionComponent, clearText, clearable, label, toolbarTitle, ...other } = props;
  // inputProps follows the caller's props so that the state's values win. The forwarded ref
  // travels with the input props, so it belongs to the field and not to the popup.
  const dateInputProps = { ...other, label, ...inputProps, ref, validationError };
  // The wrapper holds the field and the popup, and its child is the popup's content. There
  // pickerProps overrides the caller's settings, and autoFocus is set after both, so the content
  // is always told to take focus; the caller's own autoFocus still reaches the field. A non-empty
  // label replaces the toolbar title.
  return (
    <DesktopPickerWrapper
      {...wrapperProps}
      DateInputProps={dateInputProps}
      KeyboardDateInputComponent={KeyboardDateInput}
      PopperProps={PopperProps}
      PaperProps={PaperProps}
      TransitionComponent={TransitionComponent}
      clearText={clearText}
      clearable={clearable}
    >
      <PickerView {...other} {...pickerProps} autoFocus toolbarTitle={label || toolbarTitle} DateInputProps={dateInputProps} />
    </DesktopPickerWrapper>
  );
});

export const MobileDatePicker = forwardRef<HTMLDivElement, MobileDatePickerProps>(function MobileDatePicker(inProps, ref) {
  // The component name selects which defaults apply, so the two kinds can be set up separately.
  const { props, validationError, pickerProps, inputProps, wrapperProps } = useSingleDatePicker(inProps, 'MobileDatePicker');
  // The same split as on desktop, with the dialog's action texts and Today switch also kept for
  // the wrapper.
  const { value: _value, onChange: _onChange, cancelText, okText, todayText, showTodayButton, DialogProps, clearText, clearable, label, toolbarTitle, ...other } =
    props;
  // Built once and used twice: the wrapper gets it for the field, and PickerView gets it alongside
  // the calendar props.
  const dateInputProps = { ...other, label, ...inputProps, ref, validationError };
  // Differs from desktop in its dialog wrapper and in the input component, PureDateInput, which
  // opens the dialog instead of taking typed dates.
  return (
    <MobilePickerWrapper
      {...wrapperProps}
      DateInputProps={dateInputProps}
      PureDateInputComponent={PureDateInput}
      DialogProps={DialogProps}
      cancelText={cancelText}
      okText={okText}
      todayText={todayText}
      clearText={clearText}
      clearable={clearable}
      showTodayButton={showTodayButton}
    >
      <PickerView {...other} {...pickerProps} autoFocus toolbarTitle={label || toolbarTitle} DateInputProps={dateInputProps} />
    </MobilePickerWrapper>
  );
});

export const DESKTOP_MODE_MEDIA_QUERY = '@media (pointer: fine)';

/** The desktop picker where the media query matches (a fine pointer by default), else the mobile one; follows the query. */
export const DatePicker = forwardRef<HTMLDivElement, DatePickerProps>(function DatePicker(inProps, ref) {
  // Theme props set under DatePicker are merged here and arrive at the chosen picker as ordinary
  // props. That picker then resolves its defaults under its own name.
  const props = useThemeProps({ props: inProps, name: 'DatePicker' });
  // Props that belong to one kind are picked out by name. Left in the rest, a mobile setting such
  // as okText would reach the desktop picker, which spreads its unknown props into the field and
  // the calendar.
  const {
    desktopModeMediaQuery = DESKTOP_MODE_MEDIA_QUERY,
    cancelText,
    okText,
    todayText,
    showTodayButton,
    DialogProps,
    PopperProps,
    PaperProps,
    TransitionComponent,
    ...other
  } = props;
  const isDesktop = useMediaQuery(desktopModeMediaQuery);
  // The branches are different component types, so when the query flips React unmounts one and
  // mounts the other. State kept inside the picker is lost then, while the value survives because
  // the caller holds it.
  return isDesktop ? (
    <DesktopDatePicker ref={ref} PopperProps={PopperProps} PaperProps={PaperProps} TransitionComponent={TransitionComponent} {...other} />
  ) : (
    <MobileDatePicker
      ref={ref}
      cancelText={cancelText}
      okText={okText}
      todayText={todayText}
      showTodayButton={showTodayButton}
      DialogProps={DialogProps}
      {...other}
    />
  );
});
