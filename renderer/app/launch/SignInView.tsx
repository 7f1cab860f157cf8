/*
 * Draws the sign-in states that share one layout: word mark, picture, title, notice and a single
 * button. The status selects a StatusContent record, and the layout below reads everything that
 * differs from it. A new state therefore needs a new record in CONTENT, not new markup.
 */
import type { ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import { LOGIN_STATUS } from '../../../main/bridge/constants';
import { Button, Loading, Typography } from '../../../kit';
import { LaunchPage, ViewText } from './launchLayout';
import { IconError } from './pictures/IconError';
import { IconExpired } from './pictures/IconExpired';
import { IconVeltaro } from './pictures/IconVeltaro';

export interface SignInViewProps {
  loginStatus: string;
  onClickSignIn(): void;
  onClickStartAgain(): void;
}

/**
 * The subTitle, notice and button fields hold message ids, which FormattedMessage turns into text.
 * The action field names a callback instead of holding one, because these records are built at
 * module level, before any props exist.
 */
interface StatusContent {
  picture: ReactNode;
  subTitle: string;
  notice: string;
  button: string;
  action: 'signIn' | 'startAgain';
}

/**
 * A status without an entry here gets WAITING.
 */
const CONTENT: Record<string, StatusContent> = {
  [LOGIN_STATUS.ERROR]: {
    picture: <IconError />,
    subTitle: 'launch.error.subTitle',
    notice: 'launch.error.notice',
    button: 'button.startAgain',
    action: 'startAgain',
  },
  [LOGIN_STATUS.EXPIRED]: {
    picture: <IconExpired />,
    subTitle: 'launch.expired.subTitle',
    notice: 'launch.expired.notice',
    button: 'button.signIn',
    action: 'signIn',
  },
};

/**
 * Its picture is the moving indicator, and its button lets the user start again if the browser
 * sign-in was abandoned.
 */
const WAITING: StatusContent = {
  picture: <Loading size="large" />,
  subTitle: 'launch.loggingIn.subTitle',
  notice: 'launch.loggingIn.notice',
  button: 'button.startAgain',
  action: 'startAgain',
};

/** A sign-in in progress, a failed sign-in or an expired session, each with its one way on. */
export function SignInView({ loginStatus, onClickSignIn, onClickStartAgain }: SignInViewProps) {
  // The record type promises a value for any string, but a missing key gives undefined at run
  // time. So "expired" finds its entry and offers sign-in, while "logging_in" finds none and falls
  // back to WAITING.
  const content = CONTENT[loginStatus] ?? WAITING;
  return (
    <LaunchPage data-testid="launch-sign-in" data-status={loginStatus}>
      <IconVeltaro />
      {content.picture}
      <ViewText>
        <Typography variant="h5" componentType="h1" style={{ color: 'inherit' }}>
          <FormattedMessage id={content.subTitle} />
        </Typography>
        <Typography variant="body" style={{ color: 'inherit' }}>
          <FormattedMessage id={content.notice} />
        </Typography>
      </ViewText>
      <Button
        level="secondary"
        drawingStyle="outlined"
        colorTheme="white"
        onClick={content.action === 'signIn' ? onClickSignIn : onClickStartAgain}
      >
        <FormattedMessage id={content.button} />
      </Button>
    </LaunchPage>
  );
}
