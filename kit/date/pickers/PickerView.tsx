// A picker's toolbar over its calendar or text input.
import { styled } from '@mui/material/styles';
import { useContext, type ComponentType, type ReactNode } from 'react';
import { CalendarPicker, type CalendarPickerProps } from '../calendar/CalendarPicker';
import { usePickerViews, type CalendarView } from '../calendar/usePickerViews';
import { WrapperVariantContext } from '../calendar/wrapperContexts';
import type { PickerDate } from '../localization/pickerUtils';
import type { PickerSelectionState } from '../pickerSelectionState';
import type { DateInputProps } from './dateInputProps';
import { DatePickerToolbar, type DatePickerToolbarProps } from './DatePickerToolbar';
import { KeyboardDateInput } from './KeyboardDateInput';
import { pickerViewClasses as classes } from './pickersClasses';

/**
 * Shows one picking panel: an optional toolbar beside or above either a text input or the
 * calendar. A calendar selection passes through `usePickerViews` and leaves by `onDateChange`,
 * together with the wrapper variant read from context. The text input takes a separate path and
 * reports through the `onChange` in `DateInputProps`. The date and the keyboard-view flag both
 * belong to the caller, so the panel can only ask for them to change.
 */
type CalendarPassThrough = Omit<CalendarPickerProps, 'date' | 'onChange' | 'views' | 'view' | 'openTo' | 'onViewChange'>;

export interface PickerViewProps extends CalendarPassThrough {
  date: PickerDate | null;
  isMobileKeyboardViewOpen: boolean;
  toggleMobileKeyboardView: () => void;
  onDateChange: (date: PickerDate | null, variant: ReturnType<typeof useWrapperVariant>, state?: PickerSelectionState) => void;
  DateInputProps: DateInputProps;
  views: readonly CalendarView[];
  openTo?: CalendarView;
  onViewChange?: (view: CalendarView) => void;
  orientation?: 'landscape' | 'portrait';
  showToolbar?: boolean;
  ToolbarComponent?: ComponentType<DatePickerToolbarProps>;
  toolbarTitle?: ReactNode;
  toolbarFormat?: string;
  toolbarPlaceholder?: ReactNode;
}

function useWrapperVariant() {
  return useContext(WrapperVariantContext);
}

/**
 * The views the calendar is rendered for; with any other open view the column below stays empty.
 */
const DATE_VIEWS: readonly CalendarView[] = ['year', 'month', 'day'];

/**
 * `landscape` only selects the flex direction, so it is kept from reaching the `div` as an unknown
 * attribute.
 */
const ViewRoot = styled('div', { shouldForwardProp: (prop) => prop !== 'landscape' })<{ landscape: boolean }>(({ landscape }) => ({
  display: 'flex',
  flexDirection: landscape ? 'row' : 'column',
}));

const ViewColumn = styled('div')({ overflowX: 'hidden', width: 320, display: 'flex', flexDirection: 'column', margin: '0 auto' });

const KeyboardView = styled('div')({ padding: '16px 24px' });

/** The text-input alternative to the calendar on small screens. */
export function MobileKeyboardInputView({ children }: { children?: ReactNode }) {
  return <KeyboardView className={classes.keyboardView}>{children}</KeyboardView>;
}

/** A picker's toolbar and its calendar (or, on request, a text input) in one column. */
export function PickerView({
  date,
  isMobileKeyboardViewOpen,
  toggleMobileKeyboardView,
  onDateChange,
  DateInputProps,
  views,
  openTo,
  onViewChange,
  orientation,
  showToolbar,
  ToolbarComponent = DatePickerToolbar,
  toolbarTitle,
  toolbarFormat,
  toolbarPlaceholder,
  ...calendarProps
}: PickerViewProps) {
  const variant = useWrapperVariant();
  const isLandscape = orientation === 'landscape';
  // An explicit `showToolbar` wins, even when it is false; only null or undefined falls back to
  // the variant. Left out, it gives false on `desktop` and true otherwise.
  const toolbarShown = showToolbar ?? variant !== 'desktop';

  const { openView, setOpenView, handleChangeAndOpenNext } = usePickerViews<PickerDate | null>({
    views,
    openTo,
    // The variant is added here so the receiver can tell a desktop selection from a mobile one.
    onChange: (value, state) => onDateChange(value, variant, state),
    onViewChange: (view) => {
      // The calendar is rendered only while the keyboard view is closed, so a view change has to
      // close it to become visible. The callback is a toggle, hence the check: calling it with the
      // calendar already showing would open the text input instead.
      if (isMobileKeyboardViewOpen) toggleMobileKeyboardView();
      onViewChange?.(view);
    },
  });

  // Inside the panel the text input drops its open button, as the picker is already showing, and
  // holds back unreadable dates while they are being typed. For the calendar, the order of the
  // properties matters: `calendarProps` can switch off `autoFocus`, but the date, view and
  // handlers after the spread cannot be replaced by it.
  return (
    <ViewRoot className={classes.root} landscape={isLandscape}>
      {toolbarShown && (
        <ToolbarComponent
          views={views}
          isLandscape={isLandscape}
          date={date}
          toolbarTitle={toolbarTitle}
          toolbarFormat={toolbarFormat}
          toolbarPlaceholder={toolbarPlaceholder}
          isMobileKeyboardViewOpen={isMobileKeyboardViewOpen}
          toggleMobileKeyboardView={toggleMobileKeyboardView}
        />
      )}
      <ViewColumn className={classes.view}>
        {isMobileKeyboardViewOpen ? (
          <MobileKeyboardInputView>
            <KeyboardDateInput {...DateInputProps} ignoreInvalidInputs disableOpenPicker TextFieldProps={{ ...DateInputProps.TextFieldProps, fullWidth: true }} />
          </MobileKeyboardInputView>
        ) : (
          DATE_VIEWS.includes(openView) && (
            <CalendarPicker
              autoFocus
              {...calendarProps}
              date={date}
              view={openView}
              onViewChange={setOpenView}
              onChange={(value, state) => handleChangeAndOpenNext(value, state)}
              views={views.filter((view) => DATE_VIEWS.includes(view))}
            />
          )
        )}
      </ViewColumn>
    </ViewRoot>
  );
}
