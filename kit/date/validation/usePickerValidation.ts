import { useEffect, useRef } from 'react';
import { usePickerUtils } from '../localization/LocalizationProvider';
import type { PickerUtils } from '../localization/pickerUtils';

export interface ValidationProps<TError, TValue> {
  value: TValue;
  onError?: (reason: TError, value: TValue) => void;
}

export type Validator<TError, TValue, TProps> = (utils: PickerUtils, value: TValue, props: TProps) => TError;

function isValidReason(reason: unknown): boolean {
  return reason === null || (Array.isArray(reason) && reason.every((entry) => entry === null));
}

/**
 * The current reason of the value; `onError` hears each change of reason
 * (also back to valid), never a valid value on first sight.
 */
export function usePickerValidation<TError, TValue, TProps extends ValidationProps<TError, TValue>>(
  props: TProps,
  validator: Validator<TError, TValue, TProps>,
  isSameError: (next: TError, previous: TError | null) => boolean = (next, previous) => next === previous,
): TError {
  const utils = usePickerUtils();
  const lastSeen = useRef<TError | null>(null);
  const { value, onError } = props;
  const reason = validator(utils, value, props);

  useEffect(() => {
    // A pair of nulls first seen is valid too: nothing has changed to report.
    const unchanged = isSameError(reason, lastSeen.current) || (lastSeen.current === null && isValidReason(reason));
    if (onError && !unchanged) onError(reason, value);
    lastSeen.current = reason;
  }, [isSameError, reason, value, onError]);

  return reason;
}
