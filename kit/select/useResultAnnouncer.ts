// The live-region text that tells a screen reader how many options a search
// found, once typing has paused.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';

export const RESULT_ANNOUNCE_DELAY_MS = 1100;

export interface AnnouncedMessages {
  errorMessage?: string;
  noOptionsText?: string;
}

/** `messages` is read when the announcement is made, so it may change meanwhile. */
export function useResultAnnouncer(messages: { readonly current: AnnouncedMessages }) {
  const intl = useIntl();
  const [liveText, setLiveText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout>>();
  useEffect(() => () => clearTimeout(timer.current), []);

  const announce = useCallback(
    (count: number, searchedText: string) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        const { errorMessage: error, noOptionsText: none } = messages.current;
        if (count > 0) {
          setLiveText(intl.formatMessage({ id: 'quarro.select.optionsFound', defaultMessage: '{count} options found' }, { count }));
        } else if (searchedText && !error) {
          setLiveText(none ?? intl.formatMessage({ id: 'quarro.select.noOptions', defaultMessage: 'No options' }));
        }
      }, RESULT_ANNOUNCE_DELAY_MS);
    },
    [intl, messages],
  );

  return { liveText, setLiveText, announce };
}
