import { FormattedMessage } from 'react-intl';
import { Loading } from '../../../kit';
import { visuallyHiddenStyle } from '../../../kit/a11y/visuallyHidden';
import { LaunchPage } from './launchLayout';
import { IconLogo } from './pictures/IconLogo';

/** Shown while a signed-in start waits for the host's session answer. */
export function LoadingView() {
  return (
    <LaunchPage data-testid="launch-loading">
      {/* The logo speaks for the product on screen; a reader finds its name as the page's heading. */}
      <h1 style={visuallyHiddenStyle}>
        <FormattedMessage id="Beamora" />
      </h1>
      <IconLogo />
      <Loading size="large" />
    </LaunchPage>
  );
}
