// The ready-made error pages: no access, no internet, not found, unavailable.
import { useEffect, useRef, type ReactNode } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Button } from '../button/Button';
import { Link } from '../link/Link';
import { trackEvent, type MixpanelProps } from '../page-chrome/footerTracking';
import { makerAddresses } from '../settings/makerAddresses';
import { ContentTemplate } from './ContentTemplate';
import genericErrorUrl from './images/genericError.svg';
import noAccessUrl from './images/noAccess.svg';
import noInternetUrl from './images/noInternet.svg';
import notFoundUrl from './images/notFound.svg';
import serviceUnavailableUrl from './images/serviceUnavailable.svg';
import { PageTemplate } from './PageTemplate';
import { useDocumentTitle } from './useDocumentTitle';

interface ErrorPageProps {
  /**
   * Kept apart from `heading` because the document title carries the maker suffix and must be
   * plain text, while the heading may be any node.
   */
  documentTitle: string;
  heading: ReactNode;
  message: ReactNode;
  image: string;
  onBack?: () => void;
  /**
   * Appears only when `onBack` is absent, because ErrorTemplate shows one or the other.
   */
  action?: ReactNode;
}

/**
 * The shared frame of all the pages here. It sets the document title and hands the rest to
 * ContentTemplate, whose "error" type skips the title row and passes the heading on to
 * ErrorTemplate, where it becomes the h1.
 */
function ErrorPage({ documentTitle, heading, message, image, onBack, action }: ErrorPageProps) {
  useDocumentTitle(documentTitle);
  return (
    <PageTemplate>
      <ContentTemplate type="error" pageTitle={heading} errorMessage={message} errorImage={image} errorButton={action} onBack={onBack} />
    </PageTemplate>
  );
}

/** Reports a page view once per mount: a re-render is not another visit. */
function useTrackPageView(mixpanelProps: MixpanelProps | undefined, event: string): void {
  // The ref holds the props of the first render, so a caller may pass a new object each time
  // without causing another report. The reverse also holds: props that arrive only after mounting
  // are not used.
  const props = useRef(mixpanelProps);
  // The arrow hands the result of `trackEvent` back to React, which would take a returned function
  // for a cleanup. `trackEvent` must therefore go on returning nothing.
  useEffect(() => trackEvent(props.current, event), [event]);
}

export interface NoAccessErrorProps {
  /**
   * Used only inside the standard message; with a `message` of its own the page does not show it.
   * When absent, the placeholder is filled with an empty string so that formatting still succeeds.
   */
  appName?: string;
  /** Replaces the standard message. */
  message?: ReactNode;
  onBack?: () => void;
  mixpanelProps?: MixpanelProps;
}

/**
 * `message` replaces the standard text through `??`, so only null and undefined fall back to it;
 * an empty string counts as a message and leaves the body blank.
 */
export function NoAccessError({ appName, message, onBack, mixpanelProps }: NoAccessErrorProps) {
  const intl = useIntl();
  // The event name bypasses `intl`, so reports read the same in each locale. The tests compare it
  // literally.
  useTrackPageView(mixpanelProps, 'No Access');
  return (
    <ErrorPage
      documentTitle={intl.formatMessage({ id: 'quarro.pageTitle.error.noAccess', defaultMessage: 'No access - Veltaro' })}
      heading={intl.formatMessage({ id: 'quarro.globalError.noAccess.title', defaultMessage: 'No access' })}
      message={
        message ??
        intl.formatMessage(
          {
            id: 'quarro.globalError.noAccess.body',
            defaultMessage:
              'Looks like you don’t currently have access to {appName}. Choose a different app from the app switcher or request access from your Organization Administrator.',
          },
          { appName: appName ?? '' },
        )
      }
      image={noAccessUrl}
      onBack={onBack}
    />
  );
}

/**
 * Takes no `onBack`, which is what lets the Reload button show: ErrorTemplate would prefer a Back
 * button. The click reloads the whole document, so state held in memory is lost.
 */
export function NoInternetError() {
  const intl = useIntl();
  return (
    <ErrorPage
      documentTitle={intl.formatMessage({ id: 'quarro.pageTitle.error.noInternetConnection', defaultMessage: 'No internet connection - Veltaro' })}
      heading={intl.formatMessage({ id: 'quarro.globalError.noInternet.title', defaultMessage: 'No internet connection' })}
      message={intl.formatMessage({
        id: 'quarro.globalError.noInternet.body',
        defaultMessage: 'We are unable to connect to the internet at this time. Please check your internet settings and try again.',
      })}
      image={noInternetUrl}
      action={
        <Button startIcon="icon-reload" onClick={() => window.location.reload()}>
          {intl.formatMessage({ id: 'quarro.button.reload', defaultMessage: 'Reload' })}
        </Button>
      }
    />
  );
}

export interface NotFoundErrorProps {
  /**
   * Without it the page has no button at all, since no other action is passed.
   */
  onBack?: () => void;
  mixpanelProps?: MixpanelProps;
}

/**
 * The visit is reported under a fixed English name, apart from the translated heading. A rerender
 * of the same page adds no report, but unmounting it and mounting it again does.
 */
export function NotFoundError({ onBack, mixpanelProps }: NotFoundErrorProps) {
  const intl = useIntl();
  useTrackPageView(mixpanelProps, 'Page Not Found');
  return (
    <ErrorPage
      documentTitle={intl.formatMessage({ id: 'quarro.pageTitle.error.notFound', defaultMessage: 'Oops! Page not found - Veltaro' })}
      heading={intl.formatMessage({ id: 'quarro.globalError.notFound.title', defaultMessage: 'Oops! Page not found' })}
      message={intl.formatMessage({
        id: 'quarro.globalError.notFound.body',
        defaultMessage:
          'Please accept our sincere apologies for not being able to locate the requested page. If you would like to go back to the previous page, click the button below.',
      })}
      image={notFoundUrl}
      onBack={onBack}
    />
  );
}

export interface ServiceUnavailableErrorProps {
  /**
   * Printed as given behind its label; when absent, the label stands alone.
   */
  activityId?: string;
  /**
   * A plain string that is not parsed or localised, so "2026-12-31T10:00:00Z" appears in exactly
   * that form, whatever the reader's locale or time zone.
   */
  timeStamp?: string;
  onBack?: () => void;
}

/**
 * Unlike the no access and not found pages, this one reports no page view.
 */
export function ServiceUnavailableError({ activityId, timeStamp, onBack }: ServiceUnavailableErrorProps) {
  const intl = useIntl();
  // Built from elements because the sentence contains bold text and a link. A translation must
  // keep the placeholders {boldMessage} and {supportLink}, or that part vanishes from the
  // sentence. The link opens in a new tab, and `noreferrer` withholds both the referrer and the
  // opener from the page it leads to.
  const message = (
    <>
      <p>
        <FormattedMessage
          id="quarro.globalError.serviceUnavailable.description"
          defaultMessage="{boldMessage} Please try again later, or if you keep seeing this message please visit {supportLink}."
          values={{
            boldMessage: (
              <b style={{ fontWeight: 700 }}>
                <FormattedMessage id="quarro.globalError.serviceUnavailable.notice" defaultMessage="We’re working to fix this as soon as possible." />
              </b>
            ),
            supportLink: (
              <Link className="support-link" href={makerAddresses().supportContact} target="_blank" rel="noreferrer">
                <FormattedMessage id="quarro.support" defaultMessage="Veltaro Support" />
              </Link>
            ),
          }}
        />
      </p>
      <br />
      <p>
        <FormattedMessage id="quarro.globalError.serviceUnavailable.activityID" defaultMessage="ActivityID: " />
        {activityId}
      </p>
      <p>
        <FormattedMessage id="quarro.globalError.serviceUnavailable.date" defaultMessage="Date and time: " />
        {timeStamp}
      </p>
    </>
  );
  return (
    <ErrorPage
      documentTitle={intl.formatMessage({ id: 'quarro.pageTitle.error.serviceUnavailable', defaultMessage: 'Service unavailable - Veltaro' })}
      heading={intl.formatMessage({ id: 'quarro.globalError.serviceUnavailable.title', defaultMessage: 'Service unavailable' })}
      message={message}
      image={serviceUnavailableUrl}
      onBack={onBack}
    />
  );
}

export interface GenericErrorProps {
  /** The heading. */
  error?: string;
  /**
   * There is no standard text to fall back on, so the body stays empty when this is left out.
   */
  message?: ReactNode;
  onBack?: () => void;
}

/**
 * Only the title pattern is translated here; `error` and `message` are shown as the caller wrote
 * them and must arrive in the user's language.
 */
export function GenericError({ error = '', message, onBack }: GenericErrorProps) {
  const intl = useIntl();
  return (
    <ErrorPage
      documentTitle={intl.formatMessage({ id: 'quarro.pageTitle.error.genericError', defaultMessage: '{errorMessage} - Veltaro' }, { errorMessage: error })}
      heading={error}
      message={message}
      image={genericErrorUrl}
      onBack={onBack}
    />
  );
}
