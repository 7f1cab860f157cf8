import { useCallback, useContext, useMemo } from 'react';
import { IntlContext } from 'react-intl';

export type Direction = 'rtl' | 'ltr';

export interface DirectionRecord {
  isRTL: boolean;
  dir: Direction;
  /** The right-to-left value when the language is written right to left, else the left-to-right one. */
  transformRTL: <T>(ltrValue: T, rtlValue: T) => T;
}

export const USE_RTL_DEFAULT_CODES: readonly string[] = Object.freeze(['ar', 'he']);

/** True when the locale is one of the codes, compared whole and case-sensitively ("ar-SA" is not "ar"). */
export function isRtlLocale(locale: string | undefined, rtlLanguageCodes: readonly string[]): boolean {
  return locale !== undefined && rtlLanguageCodes.includes(locale);
}

/**
 * Direction of the surrounding message formatter's locale. Outside a formatter
 * there is no locale to judge by, so the text runs left to right.
 */
export function useRtl(rtlLanguageCodes: readonly string[] = USE_RTL_DEFAULT_CODES): DirectionRecord {
  const intl = useContext(IntlContext);
  const isRTL = isRtlLocale(intl?.locale, rtlLanguageCodes);
  const transformRTL = useCallback(<T,>(ltrValue: T, rtlValue: T): T => (isRTL ? rtlValue : ltrValue), [isRTL]);
  return useMemo(() => ({ isRTL, dir: isRTL ? 'rtl' : 'ltr', transformRTL }), [isRTL, transformRTL]);
}
