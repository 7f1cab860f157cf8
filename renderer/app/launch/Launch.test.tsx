/*
 * Renders Launch inside the real locale provider, with a fake bridge and mocked actions, and
 * checks which view, texts and buttons each sign-in status gives. The tests go through show, which
 * sets up the bridge and then renders. The three mocks are shared by the whole suite and are
 * cleared before each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createFakeBridge } from '../../../main/bridge/fakeBridge';
import { VELTARO_TERMS_URL } from '../../../main/bridge/constants';
import { LocaleProviderFor } from '../locale/LocaleProvider';
import { Launch } from './Launch';

const actions = { onClickSignIn: vi.fn(), onClickStartAgain: vi.fn(), onClickLaunch: vi.fn() };

function show(loginStatus: string, hasSessionAnswer = false) {
  // The provider reads window.pageBridge during its first render, so the fake must be installed
  // before render runs.
  createFakeBridge().install(window);
  return render(
    <LocaleProviderFor language="en">
      <Launch loginStatus={loginStatus} hasSessionAnswer={hasSessionAnswer} {...actions} />
    </LocaleProviderFor>,
  );
}

// Without this, clicks from earlier tests would add to the counts, and the checks for exactly one
// call would fail.
beforeEach(() => vi.clearAllMocks());

describe('Launch', () => {
  it.each([
    ['logged_in', 'launch-loading', 'logo'],
    ['not_logged_in', 'launch-not-logged-in', 'not-logged-in'],
    ['logging_in', 'launch-sign-in', 'veltaro'],
    ['error', 'launch-sign-in', 'error'],
    ['expired', 'launch-sign-in', 'expired'],
  ])('shows for %s the view %s with its picture', (status, view, picture) => {
    const { container } = show(status);
    expect(screen.getByTestId(view)).toBeInTheDocument();
    // The picture is found by its data attribute because some of the drawings are aria-hidden and
    // so out of reach of role queries. For logging_in it is the word mark, which SignInView draws
    // in every state.
    expect(container.querySelector(`[data-picture="${picture}"]`)).not.toBeNull();
  });

  it('shows the loading view, never the prompt, while a signed-in start waits for its answer', () => {
    show('logged_in');
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
    expect(document.querySelector('.icon-loading')).not.toBeNull();
  });

  // The const assertion keeps the last column as literal names, so actions[action] below
  // type-checks.
  it.each([
    ['error', 'Could not sign in', /There was an issue signing into your Veltaro account/, 'Start again', 'onClickStartAgain'],
    ['expired', 'Your session has expired', /You've been signed out\. Please sign in to continue using Beamora\./, 'Sign in', 'onClickSignIn'],
    ['logging_in', 'Waiting for sign in...', /Please complete the sign-in process in the browser that we've opened\./, 'Start again', 'onClickStartAgain'],
  ] as const)('status %s says %s and its one button calls %s', async (status, subTitle, notice, button, action) => {
    show(status);
    expect(screen.getByText(subTitle)).toBeInTheDocument();
    expect(screen.getByText(notice)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(actions[action]).toHaveBeenCalledTimes(1);
    // The button is still there after the click, because the action is a mock and loginStatus has
    // not changed.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('offers sign-in and a local session on the prompt', async () => {
    show('not_logged_in');
    for (const text of [
      'Veltaro Beamora',
      'Wirelessly share other devices to this screen.',
      'Sign in and start sharing',
      'Best used when this computer is connected and showing on Ondexa.',
      'Subject to',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    await userEvent.click(screen.getByRole('button', { name: 'Launch local session' }));
    expect(actions.onClickSignIn).toHaveBeenCalledTimes(1);
    expect(actions.onClickLaunch).toHaveBeenCalledTimes(1);
  });

  it('reaches the terms of use by keyboard, after both buttons', async () => {
    show('not_logged_in');
    await userEvent.tab();
    await userEvent.tab();
    // The third Tab lands on the link: sign in takes the first and the local session the second.
    await userEvent.tab();
    const link = screen.getByRole('link', { name: /Terms of Use/ });
    expect(link).toHaveFocus();
    expect(link).toHaveAttribute('href', VELTARO_TERMS_URL);
    expect(link).toHaveAttribute('target', '_blank');
  });
});
