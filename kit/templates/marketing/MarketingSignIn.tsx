// The landing page's sign-in and sign-up texts and links.
import type { ReactNode, SyntheticEvent } from 'react';
import { FormattedMessage } from 'react-intl';
import { Link } from '../../link/Link';
import type { LinkMode } from '../../link/linkClasses';

/** The host's sign-in or sign-up, given the click or key event. */
export type MarketingHandler = (event: SyntheticEvent<HTMLElement>) => void;

/** "Create an account", the label of every sign-up button of the template. */
export function CreateAccountLabel() {
  return <FormattedMessage id="quarro.marketing.createAccount" defaultMessage="Create an account" />;
}

export function FreeAccountText({ appName }: { appName?: ReactNode }) {
  return <FormattedMessage id="quarro.marketing.freeAccount" defaultMessage="{appName} is free with a Veltaro account!" values={{ appName }} />;
}

/** "Already have an account? Sign in", the link calling the host's sign-in. */
export function AlreadyHasAccountText({ handleSignIn, mode }: { handleSignIn?: MarketingHandler; mode?: LinkMode }) {
  return (
    <FormattedMessage
      id="quarro.marketing.alreadyHasAccount"
      defaultMessage="Already have an account? {signIn}"
      values={{
        signIn: (
          <Link component="button" mode={mode} onClick={handleSignIn}>
            <FormattedMessage id="quarro.header.avatar.signIn" defaultMessage="Sign in" />
          </Link>
        ),
      }}
    />
  );
}
