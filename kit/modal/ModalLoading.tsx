// The loading state of a dialog.
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { visuallyHiddenStyle } from '../a11y/visuallyHidden';
import { Loading } from '../loading/Loading';
import { modalContentClasses } from './modalClasses';

/** Loading that ends sooner than this is not announced. */
export const LOADING_ANNOUNCE_DELAY_MS = 200;

export interface ModalLoadingProps {
  loading?: boolean;
}

/** The dialog's spinner, and a polite announcement once loading has lasted a moment. */
export function ModalLoading({ loading = false }: ModalLoadingProps) {
  const intl = useIntl();
  const [announce, setAnnounce] = useState(false);

  useEffect(() => {
    if (!loading) return undefined;
    const timer = setTimeout(() => setAnnounce(true), LOADING_ANNOUNCE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      setAnnounce(false);
    };
  }, [loading]);

  return (
    <>
      {loading && (
        <div className={modalContentClasses.loadingIndicator}>
          <Loading size="large" />
        </div>
      )}
      <div aria-live="polite" style={visuallyHiddenStyle}>
        {announce ? intl.formatMessage({ id: 'quarro.button.loading', defaultMessage: 'Loading' }) : ''}
      </div>
    </>
  );
}
