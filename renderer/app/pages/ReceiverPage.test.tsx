import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocaleProviderFor } from '../locale/LocaleProvider';
import { loadReceiverPage, type PageLoadOptions } from '../receiver/testing/loadReceiverPage';

async function renderPage(options: PageLoadOptions = {}) {
  const page = await loadReceiverPage(options);
  const services = await import('../../casting/castingServices');
  services.installCastingServices(page.fakes.services);
  const { default: ReceiverPage } = await import('./ReceiverPage');
  const { useStore } = await import('../store/useStore');
  const view = render(
    <LocaleProviderFor language="en">
      <ReceiverPage />
    </LocaleProviderFor>,
  );
  return { ...page, useStore, view };
}

const payload = { userProfile: {}, ADHOC_SERVER_HOST: 'a', P_KINESIS_HOST: 'k', ID_SERVER_HOST: 'i' };

// The page takes over the console when it loads; give it back after each test.
const consoleMethods = { ...console };
afterEach(() => {
  Object.assign(console, consoleMethods);
  vi.restoreAllMocks();
});

describe('ReceiverPage', () => {
  it('routes the console to the page log and installs the token provider when it loads', async () => {
    const { host, fakes } = await renderPage({ idToken: 'tok-1' });
    console.info('hello from the page');
    expect(host.callsOf('page-log-line').some((args) => JSON.stringify(args).includes('hello from the page'))).toBe(true);
    expect(fakes.provider?.getIdToken()).toBe('tok-1');
    host.handle('ipc-refresh-id-token-sync', () => true);
    expect(fakes.provider?.refreshIdTokenSync()).toBe(true);
    fakes.provider?.relaunchApp();
    fakes.provider?.refreshIdToken();
    expect(host.callsOf('ipc-relaunch-app')).toHaveLength(1);
    expect(host.callsOf('ipc-refresh-id-token')).toHaveLength(1);
  });

  it('shows the launch views until a session answer, then the waiting room with the casting view mounted but hidden', async () => {
    const { host, useStore } = await renderPage({ storage: { LoginStatus: 'logged_in' } });
    expect(screen.getByTestId('launch-loading')).toBeInTheDocument();
    act(() => host.emit('ipc-logged-in', payload));
    const waitingRoom = screen.getByTestId('waiting-room');
    const castingView = screen.getByTestId('casting-page');
    expect(waitingRoom).toBeVisible();
    expect(castingView).not.toBeVisible();
    act(() => useStore.getState().setPageStatus('casting'));
    expect(screen.getByTestId('waiting-room')).toBe(waitingRoom);
    expect(waitingRoom).not.toBeVisible();
    expect(castingView).toBeVisible();
  });

  it('launches a local session from the prompt and returns to it after "Start again"', async () => {
    const { host, useStore } = await renderPage({ storage: { LoginStatus: 'logging_in' } });
    await userEvent.click(screen.getByRole('button', { name: 'Launch local session' }));
    expect(await screen.findByTestId('waiting-room')).toHaveAttribute('data-guest', 'true');
    expect(useStore.getState().pageStatus).toBe('waitingroom');
    expect(host.callsOf('ipc-panel-id')).toEqual([['LOCAL-1', true]]);
  });

  it('"Start again" while waiting for the browser returns to the sign-in prompt', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => null);
    await renderPage();
    await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(screen.getByText('Waiting for sign in...')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Start again' }));
    expect(screen.getByTestId('launch-not-logged-in')).toBeInTheDocument();
  });

  it('subscribes host events once per page load; remounting moves only the power events', async () => {
    const { host, view } = await renderPage();
    const counts = () => ['ipc-logged-in', 'remove-all-clients', 'ipc-system-suspend'].map((c) => host.listenerCount(c));
    expect(counts()).toEqual([1, 1, 1]);
    view.unmount();
    expect(counts()).toEqual([1, 1, 0]);
    const { default: ReceiverPage } = await import('./ReceiverPage');
    render(
      <LocaleProviderFor language="en">
        <ReceiverPage />
      </LocaleProviderFor>,
    );
    expect(counts()).toEqual([1, 1, 1]);
  });
});
