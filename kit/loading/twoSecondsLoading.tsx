// A loading flag that stays on for at least two seconds.
import { useCallback, useEffect, useRef, type MutableRefObject } from 'react';
import { Loading, type LoadingProps } from './Loading';

export const MINIMUM_LOADING_MS = 2000;

export interface TwoSecondsLoadingOptions {
  setLoading: (loading: boolean) => void;
}

export interface TwoSecondsLoadingHandle {
  /** A true status starts a request; a false one ends it. */
  handleTwoSecondLoading: (status: unknown) => void;
  /** The last started timer. */
  timeout: MutableRefObject<ReturnType<typeof setTimeout> | undefined>;
}

/**
 * Keeps a loading indicator on for at least two seconds after a request starts:
 * it goes off once both the time has passed and the request has ended.
 */
export function useTwoSecondsLoading({ setLoading }: TwoSecondsLoadingOptions): TwoSecondsLoadingHandle {
  const finished = useRef(false);
  const elapsed = useRef(false);
  const timeout = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const setLoadingRef = useRef(setLoading);
  setLoadingRef.current = setLoading;

  const endWhenBothDone = useCallback(() => {
    if (finished.current && elapsed.current) {
      setLoadingRef.current(false);
      finished.current = false;
      elapsed.current = false;
    }
  }, []);

  const handleTwoSecondLoading = useCallback(
    (status: unknown) => {
      if (status) {
        setLoadingRef.current(true);
        // Earlier timers keep running: each started request holds its own minimum.
        timeout.current = setTimeout(() => {
          elapsed.current = true;
          endWhenBothDone();
        }, MINIMUM_LOADING_MS);
      } else {
        finished.current = true;
        endWhenBothDone();
      }
    },
    [endWhenBothDone],
  );

  return { handleTwoSecondLoading, timeout };
}

export type TwoSecondsLoadingProps = LoadingProps & {
  loading?: boolean;
  requestStatus?: unknown;
  setLoading?: (loading: boolean) => void;
};

export function TwoSecondsLoading({ loading, requestStatus, setLoading, ...loadingProps }: TwoSecondsLoadingProps) {
  const noop = useCallback(() => {}, []);
  const { handleTwoSecondLoading, timeout } = useTwoSecondsLoading({ setLoading: setLoading ?? noop });

  useEffect(() => {
    if (requestStatus !== undefined && setLoading) handleTwoSecondLoading(requestStatus);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of status counts; a new setLoading is not a new request
  }, [requestStatus]);

  useEffect(() => () => clearTimeout(timeout.current), [timeout]);

  return loading ? <Loading {...loadingProps} /> : null;
}
