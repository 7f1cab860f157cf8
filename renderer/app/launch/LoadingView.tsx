import { Loading } from '../../../kit';
import { LaunchPage } from './launchLayout';
import { IconLogo } from './pictures/IconLogo';

/** Shown while a signed-in start waits for the host's session answer. */
export function LoadingView() {
  return (
    <LaunchPage data-testid="launch-loading">
      <IconLogo />
      <Loading size="large" />
    </LaunchPage>
  );
}
