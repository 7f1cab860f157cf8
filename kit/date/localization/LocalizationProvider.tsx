// The date engine's context for the pickers: adapter, formats, locale and today.
import type { DateIOFormats } from '@date-io/core/IUtils';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { moment } from '../../i18n/momentInstance';
import { toPickerUtils, type DateAdapterClass, type PickerDate, type PickerUtils } from './pickerUtils';

export interface DefaultDates {
  minDate: PickerDate;
  maxDate: PickerDate;
}

export interface LocalizationContextValue {
  utils: PickerUtils;
  defaultDates: DefaultDates;
}

export const LocalizationContext = createContext<LocalizationContextValue | null>(null);

export const MISSING_PROVIDER_MESSAGE =
  'Can not find utils in context. It looks like you forgot to wrap your component in LocalizationProvider, or pass dateAdapter prop directly.';

export interface LocalizationProviderProps {
  dateAdapter: DateAdapterClass;
  dateFormats?: Partial<DateIOFormats>;
  /** The kit's own date-library copy unless another is given: a second copy would lack the kit's locale data. */
  dateLibInstance?: unknown;
  locale?: string;
  children?: ReactNode;
}

export function LocalizationProvider({ dateAdapter, dateFormats, dateLibInstance = moment, locale, children }: LocalizationProviderProps) {
  const utils = useMemo(
    () => toPickerUtils(new dateAdapter({ locale, formats: dateFormats, instance: dateLibInstance })),
    [dateAdapter, locale, dateFormats, dateLibInstance],
  );
  const defaultDates = useMemo<DefaultDates>(
    () => ({ minDate: utils.date('1900-01-01T00:00:00.000'), maxDate: utils.date('2099-12-31T00:00:00.000') }),
    [utils],
  );
  const value = useMemo(() => ({ utils, defaultDates }), [utils, defaultDates]);
  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}

function useLocalizationContext(): LocalizationContextValue {
  const context = useContext(LocalizationContext);
  if (context === null) throw new Error(MISSING_PROVIDER_MESSAGE);
  return context;
}

export function usePickerUtils(): PickerUtils {
  return useLocalizationContext().utils;
}

export function usePickerDefaultDates(): DefaultDates {
  return useLocalizationContext().defaultDates;
}

/** The current date-time, read once per adapter: the day cells compare days against it. */
export function usePickerNow(): PickerDate {
  const utils = usePickerUtils();
  return useMemo(() => utils.date(), [utils]);
}
