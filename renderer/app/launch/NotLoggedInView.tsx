/*
 * Draws the prompt for a user who is not signed in: a picture on the left, and on the right the
 * texts, two buttons and the terms link. It keeps no state; both buttons just call the parent's
 * callbacks. The text colours are inherited from LaunchPage, so the view relies on being drawn
 * inside it.
 */
import { styled } from '@mui/material/styles';
import { FormattedMessage, useIntl } from 'react-intl';
import { VELTARO_TERMS_URL } from '../../../main/bridge/constants';
import { Button, Link, Typography, VELTARO_TYPOGRAPHY_SMALL_TEXT } from '../../../kit';
import { LaunchPage, ViewText } from './launchLayout';
import { IconNotLoggedIn } from './pictures/IconNotLoggedIn';

export interface NotLoggedInViewProps {
  onClickSignIn(): void;
  onClickLaunch(): void;
}

/**
 * LaunchPage centres its text, and that is inherited, so the row sets it back to the left.
 */
const Row = styled('div')({ display: 'flex', alignItems: 'center', gap: 40, textAlign: 'left' });
const Column = styled('div')({ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 16 });
const Actions = styled('div')({ display: 'flex', gap: 16 });
/**
 * The kit's small text style is spread first so that the properties after it win. The zero margin
 * removes the browser's default paragraph margins, which would add to the column's gap of 16.
 * Baseline alignment keeps the lead-in words level with the link.
 */
const Terms = styled('p')({ ...VELTARO_TYPOGRAPHY_SMALL_TEXT, color: 'inherit', margin: 0, display: 'flex', gap: 4, alignItems: 'baseline' });
/**
 * Takes the page's white text colour in place of the one Typography would set itself. Where more
 * styles are needed it is spread, as for the bold subtitle.
 */
const onDark = { color: 'inherit' } as const;

/** The sign-in prompt: sign in, or run a local session without an account. */
export function NotLoggedInView({ onClickSignIn, onClickLaunch }: NotLoggedInViewProps) {
  // The link builds its accessible name from its text, so it takes the text itself.
  const termsText = useIntl().formatMessage({ id: 'signin.termsOfUse.linkText' });
  return (
    <LaunchPage data-testid="launch-not-logged-in">
      <Row>
        <IconNotLoggedIn />
        <Column>
          <ViewText style={{ alignItems: 'flex-start' }}>
            <Typography variant="h3" componentType="h1" style={onDark}>
              Veltaro Beamora
            </Typography>
            <Typography variant="body" style={onDark}>
              <FormattedMessage id="launch.notLoggedIn.notice" />
            </Typography>
          </ViewText>
          <ViewText style={{ alignItems: 'flex-start' }}>
            <Typography variant="body" style={{ ...onDark, fontWeight: 700 }}>
              <FormattedMessage id="launch.notLoggedIn.subTitle" />
            </Typography>
            <Typography variant="small" style={onDark}>
              <FormattedMessage id="launch.notLoggedIn.subTitle.notice" />
            </Typography>
          </ViewText>
          <Actions>
            <Button colorTheme="white" onClick={onClickSignIn}>
              <FormattedMessage id="button.signIn" />
            </Button>
            <Button level="secondary" drawingStyle="outlined" colorTheme="white" onClick={onClickLaunch}>
              <FormattedMessage id="button.launchLocalSession" />
            </Button>
          </Actions>
          <Terms>
            <FormattedMessage id="signin.termsOfUse.preText" />
            <Link mode="dark" size="small" href={VELTARO_TERMS_URL} target="_blank">
              {termsText}
            </Link>
          </Terms>
        </Column>
      </Row>
    </LaunchPage>
  );
}
