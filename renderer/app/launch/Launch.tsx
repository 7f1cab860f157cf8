/*
 * Picks one of three views from loginStatus and hands each the callbacks it uses. It holds no
 * state, so a new status from the parent swaps the view.
 */
import { LOGIN_STATUS } from '../../../main/bridge/constants';
import { LoadingView } from './LoadingView';
import { NotLoggedInView } from './NotLoggedInView';
import { SignInView } from './SignInView';

export interface LaunchProps {
  loginStatus: string;
  hasSessionAnswer: boolean;
  onClickSignIn(): void;
  onClickStartAgain(): void;
  onClickLaunch(): void;
}

/** The view shown before a session exists, chosen by the sign-in state. */
export function Launch({ loginStatus, onClickSignIn, onClickStartAgain, onClickLaunch }: LaunchProps) {
  if (loginStatus === LOGIN_STATUS.LOGGED_IN) return <LoadingView />;
  if (loginStatus === LOGIN_STATUS.NOT_LOGGED_IN) {
    return <NotLoggedInView onClickSignIn={onClickSignIn} onClickLaunch={onClickLaunch} />;
  }
  // Any status not matched above ends here; "expired", for example, fails both checks.
  return <SignInView loginStatus={loginStatus} onClickSignIn={onClickSignIn} onClickStartAgain={onClickStartAgain} />;
}
